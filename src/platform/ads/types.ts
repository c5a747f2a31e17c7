import type { ComponentType } from "react";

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

export interface AdsService {
  /** Starts the ad service once at start; never rejects. */
  initialize(): Promise<void>;
  isInitialized(): boolean;
  /** Shows one banner of the given size. */
  BannerView: ComponentType<BannerViewProps>;
}
