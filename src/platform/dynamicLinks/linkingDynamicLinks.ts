/*
 * Adapts a source of URLs to the link layer. The opening URL and later events pass through the
 * same check, so an empty or non-string value never reaches the app as a link.
 */
import type { DynamicLink, DynamicLinkListener, DynamicLinks } from "./types";

/** The part of React Native's `Linking` the layer uses. */
export type LinkSource = {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: "url", listener: (event: { url: string }) => void): { remove(): void };
};

const toLink = (url: unknown): DynamicLink | null =>
  typeof url === "string" && url !== "" ? { url } : null;

export function createLinkingDynamicLinks(linking: LinkSource): DynamicLinks {
  return {
    async getInitialLink() {
      try {
        // The await has to stay inside the try: it turns a rejected system call into null.
        return toLink(await linking.getInitialURL());
      } catch {
        return null;
      }
    },
    onLink(listener: DynamicLinkListener) {
      const subscription = linking.addEventListener("url", (event) => {
        const link = toLink(event?.url);
        if (link) listener(link);
      });
      return () => subscription.remove();
    },
  };
}
