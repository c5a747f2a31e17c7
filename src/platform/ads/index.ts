import { placeholderAdsLayer } from "./placeholderLayer";

export type { AdRequestParams, NativeAdAppearance, NativeAdLoadEvent } from "./types";
export { parseAdRequestParams } from "./adRequestParams";

// No ad service is built into the web build: no ad loads, so the screen slots take no room.
export const { ads, __setImplementation, AdBannerView, AdNativeView, AdAssetView } =
  placeholderAdsLayer(false);
