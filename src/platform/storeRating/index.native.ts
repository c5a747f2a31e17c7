import { Linking, Platform } from "react-native";

import { swappable } from "../swappable";
import { createStoreRating } from "./storePages";
import type { StoreRating } from "./types";

export type { RatingStore, StoreRating, StoreRatingOptions } from "./types";

// Without an in-app rating module both stores are reached through their own page.
const pageStoreRating = createStoreRating({
  store: () => (Platform.OS === "ios" ? "apple" : "google"),
  inBrowser: false,
  openURL: (url) => Linking.openURL(url),
});

const holder = swappable<StoreRating>(pageStoreRating);

export const storeRating: StoreRating = holder.layer;
export const __setImplementation = holder.set;
