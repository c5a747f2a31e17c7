/** The parameters of an attribution-link event as the app reads them. */
export type DeepLinkParams = {
  /** A path such as "/matches/<id>". */
  route?: string;
  /** True when the event comes from a link the user opened. */
  "+clicked_branch_link"?: boolean;
  /** True in the referring parameters of the install's first session. */
  "+is_first_session"?: boolean;
  "~channel"?: string;
  "~feature"?: string;
  "~campaign"?: string;
  [key: string]: unknown;
};

/** One link event. */
export type AttributionEvent = {
  error: string | null;
  params: DeepLinkParams | null;
  /** The address that brought the link, when there was one. */
  uri: string | null;
  /** True for the one event per process that tells how the app was opened. */
  opening: boolean;
};

/** The object a short link points at. */
export type ShareableObject = {
  canonicalIdentifier: string;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
  /** Listed in the device's own search index, where there is one. */
  locallyIndex?: boolean;
};

export type LinkProperties = {
  feature?: string;
  channel?: string;
  campaign?: string;
  tags?: string[];
};

/** Control parameters such as "$desktop_url"; carried by the link. */
export type ControlParams = Record<string, string>;

export type Unsubscribe = () => void;

export interface Attribution {
  /**
   * Link events, from the moment of subscribing. Every listener hears first, shortly after
   * subscribing, the event of how the app was opened (`opening`, with "+clicked_branch_link"
   * false when no link opened it), then each later link.
   */
  subscribe(listener: (event: AttributionEvent) => void): Unsubscribe;
  /** The referring parameters of the install's first session, kept for good. */
  getFirstReferringParams(): Promise<DeepLinkParams>;
  /** A link that opens `object` with the given properties. */
  createShortLink(
    object: ShareableObject,
    properties?: LinkProperties,
    controlParams?: ControlParams,
  ): Promise<{ url: string }>;
}
