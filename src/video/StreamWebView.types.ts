export type StreamWebViewProps = {
  /** The stream page; anything but an http(s) address is not loaded. */
  url: string | undefined;
  backgroundColor: string;
};
