/*
 * Rates the app from the browser by opening the web page of the store that suits the user agent,
 * behind a swappable layer.
 */
import { Linking } from "react-native";

import { swappable } from "../swappable";
import { createStoreRating, storeOfUserAgent } from "./storePages";
import type { StoreRating } from "./types";

export type { StoreRating, StoreRatingOptions } from "./types";

const pageStoreRating = createStoreRating({
  // Evaluated on each call, so importing the module does not touch `navigator`.
  store: () =>
    storeOfUserAgent(typeof navigator === "undefined" ? "" : (navigator.userAgent ?? "")),
  inBrowser: true,
  openURL: (url) => Linking.openURL(url),
});

const holder = swappable<StoreRating>(pageStoreRating);

export const storeRating: StoreRating = holder.layer;
export const __setImplementation = holder.set;
