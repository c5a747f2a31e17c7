import { createElement } from "react";

import { swappable } from "../swappable";
import { PlaceholderBanner } from "./PlaceholderBanner";
import { PlaceholderNativeAdAsset, PlaceholderNativeAdView } from "./PlaceholderNativeAd";
import type { AdsService, BannerViewProps, NativeAdAssetProps, NativeAdViewProps } from "./types";

/**
 * The layer over the stand-in ads: banners keep their place as empty boxes of their size, native
 * ads show a sample ad. `loadsAds` says whether the slots treat them as loaded ads.
 */
export function placeholderAdsLayer(loadsAds: boolean) {
  let initialized = false;
  const placeholderAds: AdsService = {
    loadsAds,
    async initialize() {
      initialized = true;
    },
    isInitialized: () => initialized,
    BannerView: PlaceholderBanner,
    NativeAdView: PlaceholderNativeAdView,
    NativeAdAsset: PlaceholderNativeAdAsset,
  };
  const holder = swappable<AdsService>(placeholderAds);
  // Read the views through these rather than `ads.BannerView`, which hands out a new function at
  // every read and would rebuild the view each render.
  return {
    ads: holder.layer,
    __setImplementation: holder.set,
    /** The banner of the current implementation. */
    AdBannerView: (props: BannerViewProps) => createElement(holder.get().BannerView, props),
    /** The native ad view of the current implementation. */
    AdNativeView: (props: NativeAdViewProps) => createElement(holder.get().NativeAdView, props),
    /** An asset view of the surrounding native ad. */
    AdAssetView: (props: NativeAdAssetProps) => createElement(holder.get().NativeAdAsset, props),
  };
}
