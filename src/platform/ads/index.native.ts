import { placeholderAdsLayer } from "./placeholderLayer";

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

// No ad service is built in yet: the phones show the stand-ins in the slots' place.
export const { ads, __setImplementation, AdBannerView, AdNativeView, AdAssetView } =
  placeholderAdsLayer(true);
