import { Linking } from "react-native";

import { swappable } from "../swappable";
import type { InAppBrowser } from "./types";

export type { InAppBrowser, InAppBrowserOptions } from "./types";

// A browser has no in-app view: pages open in a new tab through the URL opener, which also
// keeps the opened page from reaching back into the app's window.
const tabInAppBrowser: InAppBrowser = {
  isAvailable: async () => false,
  async open(url) {
    await Linking.openURL(url);
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
};

const holder = swappable<InAppBrowser>(tabInAppBrowser);

export const inAppBrowser: InAppBrowser = holder.layer;
export const __setImplementation = holder.set;
