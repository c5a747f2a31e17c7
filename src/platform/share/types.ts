import type { ControlParams, LinkProperties, ShareableObject } from "../attribution";

export type ShareContent = {
  /** The text to share, such as a link. */
  message: string;
  /** The share sheet's title, where the platform shows one. */
  title?: string;
};

export interface ShareService {
  /** Opens the system share sheet with the text; resolves once the sheet has taken it. */
  shareText(content: ShareContent): Promise<void>;
  /** A short link to `object`, made by the attribution service; rejects when none could be made. */
  shortLink(
    object: ShareableObject,
    properties?: LinkProperties,
    controlParams?: ControlParams,
  ): Promise<string>;
}
