import type { ComponentType, ReactNode } from "react";
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from "react-native";

export type AdSize = { width: number; height: number };

/** Request parameters handed to the ad service unchanged: a JSON object. */
export type AdRequestParams = Record<string, unknown>;

export type BannerViewProps = {
  /** The ad unit; an empty id shows no ad. */
  adUnitId: string;
  size: AdSize;
  params: AdRequestParams;
  testID?: string;
};

/** The parts of a native ad an asset view can be bound to. */
export type NativeAdAssetKind =
  | "age"
  | "title"
  | "body"
  | "domain"
  | "warning"
  | "sponsored"
  | "favicon"
  | "feedback"
  | "icon"
  | "media";

export const NATIVE_AD_TEXT_ASSETS = [
  "age",
  "title",
  "body",
  "domain",
  "warning",
  "sponsored",
] as const satisfies readonly NativeAdAssetKind[];

/** How the service draws one asset: sizes for images and media, font and colour for texts. */
export type NativeAdAssetAppearance = {
  width?: number;
  height?: number;
  fontSize?: number;
  textColor?: string;
};

export type NativeAdAppearance = Partial<Record<NativeAdAssetKind, NativeAdAssetAppearance>>;

export type NativeAdLoadEvent = { height?: number };

export type NativeAdViewProps = {
  /** The ad unit; an empty id loads nothing. */
  unitId: string;
  width: number;
  height: number;
  params: AdRequestParams;
  style?: StyleProp<ViewStyle>;
  appearance?: NativeAdAppearance;
  /** Once per ad, with the height the ad takes. */
  onLoad?: (event: NativeAdLoadEvent) => void;
  /** The user closed the ad. */
  onClose?: () => void;
  /** Asset views laid out by the caller; without them the service draws the ad its own way. */
  children?: ReactNode;
  testID?: string;
};

export type NativeAdAssetProps = {
  kind: NativeAdAssetKind;
  style?: StyleProp<TextStyle & ImageStyle>;
  numberOfLines?: number;
  testID?: string;
};

export interface AdsService {
  /** False where no ad service is built in: no ad ever loads. */
  readonly loadsAds: boolean;
  /** Starts the ad service once at start; never rejects. */
  initialize(): Promise<void>;
  isInitialized(): boolean;
  /** Shows one banner of the given size. */
  BannerView: ComponentType<BannerViewProps>;
  /** Loads and shows one native ad into the asset views placed inside it. */
  NativeAdView: ComponentType<NativeAdViewProps>;
  /** One asset of the surrounding native ad, bound by its kind. */
  NativeAdAsset: ComponentType<NativeAdAssetProps>;
}
