// Swap pattern: see ../keyValue/fake.ts.
import { createElement } from "react";
import { View } from "react-native";

import { createRecorder, type Recorder } from "../recorder";
import type { AdsService, BannerViewProps } from "./types";

export type FakeAds = AdsService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The props of every banner drawn, in order. */
    banners: BannerViewProps[];
  };

export function createFakeAds(): FakeAds {
  const rec = createRecorder();
  const banners: BannerViewProps[] = [];
  let initialized = false;
  function FakeBanner(props: BannerViewProps) {
    banners.push(props);
    return createElement(View, {
      testID: props.testID ?? "ad-banner",
      style: { width: props.size.width, height: props.size.height },
    });
  }
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    banners,
    async initialize() {
      rec.record("initialize", []);
      initialized = true;
    },
    isInitialized: () => initialized,
    BannerView: FakeBanner,
  };
}
