/*
 * Shows pages inside the phone app through expo-web-browser and sends others to the system's
 * opener. `open` first passes the options through `toWebBrowserOptions`, which keeps only the
 * running platform's half. It does not consult `isAvailable`, so callers who need that answer must
 * ask beforehand.
 */
import * as WebBrowser from "expo-web-browser";
import { Linking, Platform } from "react-native";

import { swappable } from "../swappable";
import type { InAppBrowser, InAppBrowserOptions } from "./types";

export type { InAppBrowser, InAppBrowserOptions } from "./types";

/**
 * Keyed by the option's own union, so a style added there without an entry here fails the type
 * check.
 */
const PRESENTATION: Record<
  InAppBrowserOptions["ios"]["modalPresentationStyle"],
  WebBrowser.WebBrowserPresentationStyle
> = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  overFullScreen: WebBrowser.WebBrowserPresentationStyle.OVER_FULL_SCREEN,
};

/** The options expo-web-browser understands; animations, the navigation bar and redirects stay the system's. */
export function toWebBrowserOptions(
  options: InAppBrowserOptions,
): WebBrowser.WebBrowserOpenOptions {
  if (Platform.OS === "android") {
    return {
      showTitle: options.android.showTitle,
      toolbarColor: options.android.toolbarColor,
      secondaryToolbarColor: options.android.secondaryToolbarColor,
      enableBarCollapsing: options.android.enableUrlBarHiding,
      enableDefaultShareMenuItem: options.android.enableDefaultShare,
    };
  }
  // Reached on any platform but Android. The modal style counts only with `modalEnabled`:
  // "pageSheet" with it false gives AUTOMATIC.
  return {
    dismissButtonStyle: options.ios.dismissButtonStyle,
    toolbarColor: options.ios.preferredBarTintColor,
    controlsColor: options.ios.preferredControlTintColor,
    readerMode: options.ios.readerMode,
    presentationStyle: options.ios.modalEnabled
      ? PRESENTATION[options.ios.modalPresentationStyle]
      : WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
    enableBarCollapsing: options.ios.enableBarCollapsing,
  };
}

const expoInAppBrowser: InAppBrowser = {
  async isAvailable() {
    if (Platform.OS === "ios") return true;
    if (Platform.OS !== "android") return false;
    // Android depends on the installed browsers: an empty `browserPackages` list means no in-app
    // view.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, options) {
    // The result is dropped, so a page the user closes resolves just like one that opened.
    await WebBrowser.openBrowserAsync(url, toWebBrowserOptions(options));
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
};

const holder = swappable<InAppBrowser>(expoInAppBrowser);

export const inAppBrowser: InAppBrowser = holder.layer;
export const __setImplementation = holder.set;
