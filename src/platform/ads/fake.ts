// Swap pattern: see ../keyValue/fake.ts.
import { act, createElement, useEffect, useRef } from "react";
import { View } from "react-native";

import { createRecorder, type Recorder } from "../recorder";
import type { AdsService, BannerViewProps, NativeAdAssetProps, NativeAdViewProps } from "./types";

/** One mounted native ad view, as a test sees it. */
type FakeNativeAd = {
  /** The props of its latest render. */
  readonly props: NativeAdViewProps;
  /** The props of each of its renders, in order. */
  readonly renders: NativeAdViewProps[];
  readonly mounted: boolean;
  /** Reports a load; without a height the event carries none. */
  load(height?: number): void;
  /** Reports that the user closed the ad. */
  close(): void;
};

export type FakeAds = AdsService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The props of every banner drawn, in order. */
    banners: BannerViewProps[];
    /** Every native ad view in the order they were mounted. */
    nativeAds: FakeNativeAd[];
    /** The native ad views still mounted. */
    mountedNativeAds(): FakeNativeAd[];
  };

export function createFakeAds({ loadsAds = true }: { loadsAds?: boolean } = {}): FakeAds {
  const rec = createRecorder();
  const banners: BannerViewProps[] = [];
  const nativeAds: FakeNativeAd[] = [];
  let initialized = false;

  function FakeBanner(props: BannerViewProps) {
    banners.push(props);
    return createElement(View, {
      testID: props.testID ?? "ad-banner",
      style: { width: props.size.width, height: props.size.height },
    });
  }

  function FakeNativeAdView(props: NativeAdViewProps) {
    const handle = useRef<
      (FakeNativeAd & { setProps(p: NativeAdViewProps): void; unmount(): void }) | null
    >(null);
    if (handle.current === null) {
      let latest = props;
      let mounted = true;
      const renders: NativeAdViewProps[] = [];
      const created = {
        get props() {
          return latest;
        },
        renders,
        get mounted() {
          return mounted;
        },
        load(height?: number) {
          act(() => latest.onLoad?.(height === undefined ? {} : { height }));
        },
        close() {
          act(() => latest.onClose?.());
        },
        setProps(next: NativeAdViewProps) {
          latest = next;
          renders.push(next);
        },
        unmount() {
          mounted = false;
        },
      };
      handle.current = created;
      nativeAds.push(created);
    }
    handle.current.setProps(props);
    useEffect(() => {
      const current = handle.current;
      return () => current?.unmount();
    }, []);
    return createElement(
      View,
      {
        testID: props.testID ?? "native-ad",
        style: [{ width: props.width, height: props.height }, props.style],
      },
      props.children,
    );
  }

  function FakeNativeAdAsset(props: NativeAdAssetProps) {
    return createElement(View, {
      testID: props.testID ?? `ad-asset-${props.kind}`,
      style: props.style,
    });
  }

  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    banners,
    nativeAds,
    mountedNativeAds: () => nativeAds.filter((ad) => ad.mounted),
    loadsAds,
    async initialize() {
      rec.record("initialize", []);
      initialized = true;
    },
    isInitialized: () => initialized,
    BannerView: FakeBanner,
    NativeAdView: FakeNativeAdView,
    NativeAdAsset: FakeNativeAdAsset,
  };
}
