import { createElement } from "react";

import { swappable } from "../swappable";
import { PlaceholderBanner } from "./PlaceholderBanner";
import type { AdsService, BannerViewProps } from "./types";

export type { AdRequestParams, AdsService, AdSize, BannerViewProps } from "./types";
export { parseAdRequestParams } from "./adRequestParams";

let initialized = false;

// No ad service is built in yet: banners keep their place as empty boxes of their size.
const placeholderAds: AdsService = {
  async initialize() {
    initialized = true;
  },
  isInitialized: () => initialized,
  BannerView: PlaceholderBanner,
};

const holder = swappable<AdsService>(placeholderAds);

export const ads: AdsService = holder.layer;
export const __setImplementation = holder.set;

/**
 * The banner of the current implementation. Read through here rather than `ads.BannerView`,
 * which hands out a new function at every read and would rebuild the banner each render.
 */
export function AdBannerView(props: BannerViewProps) {
  return createElement(holder.get().BannerView, props);
}
