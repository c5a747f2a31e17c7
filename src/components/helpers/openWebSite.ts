import { inAppBrowser, type InAppBrowserOptions } from "../../platform/inAppBrowser";
import { colors } from "../../theme";
import { isWebAddress } from "./isWebAddress";

export const WEB_SITE_BROWSER_OPTIONS: InAppBrowserOptions = {
  ios: {
    dismissButtonStyle: "close",
    preferredBarTintColor: colors.white,
    preferredControlTintColor: colors.reddish_pink,
    readerMode: false,
    animated: true,
    modalPresentationStyle: "fullScreen",
    modalTransitionStyle: "coverVertical",
    modalEnabled: true,
    enableBarCollapsing: false,
  },
  android: {
    showTitle: true,
    toolbarColor: colors.white,
    secondaryToolbarColor: colors.reddish_pink,
    navigationBarColor: colors.black,
    navigationBarDividerColor: colors.white,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: "slide_in_right",
      startExit: "slide_out_left",
      endEnter: "slide_in_left",
      endExit: "slide_out_right",
    },
  },
};

/**
 * Opens an external page in the in-app browser, or in the system's handler when the in-app
 * browser is missing or fails. Only http(s) pages are opened: the addresses come from the
 * backend and remote configuration, and any other scheme could start an arbitrary app or script.
 */
export async function openWebSite(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  const address = url.trim();
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(address, WEB_SITE_BROWSER_OPTIONS);
      return;
    }
  } catch {
    // fall back to the system's handler below
  }
  try {
    await inAppBrowser.openExternal(address);
  } catch {
    // nothing can open the page; callers do not wait for an answer
  }
}
