/** A link that opened the app or reached it while running. */
export type DynamicLink = { url: string };

export type DynamicLinkListener = (link: DynamicLink) => void;

export type DynamicLinkUnsubscribe = () => void;

export interface DynamicLinks {
  /** The link that opened the app, or null. Never rejects. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Every later link, for as long as the subscription lasts. */
  onLink(listener: DynamicLinkListener): DynamicLinkUnsubscribe;
}
