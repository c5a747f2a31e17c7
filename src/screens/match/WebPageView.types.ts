export type WebPageViewProps = {
  /** The page or stream player; anything but an http(s) address is not loaded. */
  uri: string | undefined;
};
