/** How the in-app browser looks; each platform applies the part it supports. */
export type InAppBrowserOptions = {
  ios: {
    dismissButtonStyle: "close" | "done" | "cancel";
    preferredBarTintColor: string;
    preferredControlTintColor: string;
    readerMode: boolean;
    animated: boolean;
    modalPresentationStyle: "fullScreen" | "pageSheet" | "formSheet" | "overFullScreen";
    modalTransitionStyle: "coverVertical" | "crossDissolve" | "flipHorizontal" | "partialCurl";
    modalEnabled: boolean;
    enableBarCollapsing: boolean;
  };
  android: {
    showTitle: boolean;
    toolbarColor: string;
    secondaryToolbarColor: string;
    navigationBarColor: string;
    navigationBarDividerColor: string;
    enableUrlBarHiding: boolean;
    enableDefaultShare: boolean;
    forceCloseOnRedirection: boolean;
    animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
  };
};

export interface InAppBrowser {
  /** Whether pages can be shown inside the app on this device. */
  isAvailable(): Promise<boolean>;
  /** Shows the page inside the app; rejects when it cannot. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /** Hands the address to the system's URL opener (the default browser or app). */
  openExternal(url: string): Promise<void>;
}
