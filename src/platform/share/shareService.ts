import type { Attribution } from "../attribution";
import type { ShareContent, ShareService } from "./types";

export type ShareSources = {
  openSheet(content: ShareContent): Promise<void>;
  links: Pick<Attribution, "createShortLink">;
};

export function createShareService({ openSheet, links }: ShareSources): ShareService {
  return {
    shareText: (content) => openSheet(content),
    async shortLink(object, properties, controlParams) {
      const made = await links.createShortLink(object, properties, controlParams);
      const url = made?.url;
      if (typeof url !== "string" || url === "") throw new Error("the link service gave no link");
      return url;
    },
  };
}

/** What the web share sheet needs from the browser. */
export type BrowserShareSources = {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  copy(text: string): Promise<unknown>;
};

/** The browser's share sheet where it has one; elsewhere the text is copied for pasting. */
export function browserShareSheet(sources: BrowserShareSources) {
  return async ({ message, title }: ShareContent): Promise<void> => {
    if (sources.share) {
      await sources.share({ title, text: message });
      return;
    }
    await sources.copy(message);
  };
}
