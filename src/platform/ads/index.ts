import { createElement } from "react";

import { swappable } from "../swappable";
import { PlaceholderBanner } from "./PlaceholderBanner";
import { PlaceholderNativeAdAsset, PlaceholderNativeAdView } from "./PlaceholderNativeAd";
import type { AdsService, BannerViewProps, NativeAdAssetProps, NativeAdViewProps } from "./types";

export type {
  AdRequestParams,
  AdsService,
  AdSize,
  BannerViewProps,
  NativeAdAppearance,
  NativeAdAssetAppearance,
  NativeAdAssetKind,
  NativeAdAssetProps,
  NativeAdLoadEvent,
  NativeAdViewProps,
} from "./types";
export { parseAdRequestParams } from "./adRequestParams";

let initialized = false;

// No ad service is built in yet: banners keep their place as empty boxes of their size, native
// ads show a sample ad.
const placeholderAds: AdsService = {
  async initialize() {
    initialized = true;
  },
  isInitialized: () => initialized,
  BannerView: PlaceholderBanner,
  NativeAdView: PlaceholderNativeAdView,
  NativeAdAsset: PlaceholderNativeAdAsset,
};

const holder = swappable<AdsService>(placeholderAds);

export const ads: AdsService = holder.layer;
export const __setImplementation = holder.set;

// Read the views through these rather than `ads.BannerView`, which hands out a new function at
// every read and would rebuild the view each render.

/** The banner of the current implementation. */
export function AdBannerView(props: BannerViewProps) {
  return createElement(holder.get().BannerView, props);
}

/** The native ad view of the current implementation. */
export function AdNativeView(props: NativeAdViewProps) {
  return createElement(holder.get().NativeAdView, props);
}

/** An asset view of the surrounding native ad. */
export function AdAssetView(props: NativeAdAssetProps) {
  return createElement(holder.get().NativeAdAsset, props);
}
