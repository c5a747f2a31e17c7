import React, { useMemo, useState } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useSelector } from "react-redux";

import {
  AdBannerView,
  AdNativeView,
  ads,
  parseAdRequestParams,
  type NativeAdLoadEvent,
} from "../../../platform/ads";
import type { RootState } from "../../../state/rootReducer";
import { isIos, nativeParams, nativeUnitId, screenWidth, settingText } from "./adSettings";

/** The screens that hold an ad slot. */
/** Height of the Android banner per screen. */
const BANNER_HEIGHTS = { match: 200, mapInfo: 200, article: 90 } as const;

const WEB_FIRST_AD_HEIGHT = 100;

type ScreenAdsProps = {
  placement: "match" | "mapInfo" | "article";
  backgroundColor?: string;
};

type WebAdsProps = {
  placement: "web";
  backgroundColor?: string;
  /** The web screen hides its slot in landscape. */
  visible: boolean;
};

export type AdsProps = ScreenAdsProps | WebAdsProps;

/** A screen's ad slot: a band holding one ad. */
export function Ads(props: AdsProps) {
  return props.placement === "web" ? <WebScreenAds {...props} /> : <ScreenAds {...props} />;
}

function loadedHeight(event: NativeAdLoadEvent): number | null {
  return typeof event.height === "number" && event.height !== 0 ? event.height : null;
}

/** The match, map-info and article slots: a fixed banner on Android, a native ad on iOS. */
function ScreenAds({ placement, backgroundColor }: ScreenAdsProps) {
  const remoteConfig = useSelector((state: RootState) => state.profile.remoteConfig);
  const [shown, setShown] = useState(true);
  const [adHeight, setAdHeight] = useState(0);
  const ios = isIos();
  const paramsText = ios
    ? remoteConfig.yandex_ads_native_ios_params
    : remoteConfig.yandex_ads_banner_android_params;
  const params = useMemo(() => parseAdRequestParams(paramsText), [paramsText]);
  const width = placement === "match" ? screenWidth() : Dimensions.get("window").width;
  const bannerHeight = BANNER_HEIGHTS[placement];

  // Without an ad service the band is that of an ad that never loads: it takes no room.
  if (!ads.loadsAds) {
    return (
      <View
        testID={`ads-${placement}`}
        style={[styles.band, { width, height: 0, backgroundColor }]}
      />
    );
  }

  return (
    <View
      testID={`ads-${placement}`}
      style={[styles.band, { width, height: ios ? adHeight : bannerHeight, backgroundColor }]}
    >
      {ios ? (
        shown ? (
          <AdNativeView
            unitId={settingText(remoteConfig.yandex_ads_native_ios_adid)}
            width={width}
            height={adHeight}
            params={params}
            style={styles.transparent}
            onLoad={(event) => {
              const height = loadedHeight(event);
              if (height !== null) setAdHeight(height);
            }}
            onClose={() => setShown(false)}
          />
        ) : null
      ) : (
        <AdBannerView
          adUnitId={settingText(remoteConfig.yandex_ads_banner_android_adid)}
          size={{ width, height: bannerHeight }}
          params={params}
        />
      )}
    </View>
  );
}

/** The web screen's slot: a native ad on every platform, over a strip for the safe area. */
function WebScreenAds({ backgroundColor, visible }: WebAdsProps) {
  const remoteConfig = useSelector((state: RootState) => state.profile.remoteConfig);
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(true);
  const [adHeight, setAdHeight] = useState(WEB_FIRST_AD_HEIGHT);
  const params = useMemo(() => nativeParams(remoteConfig), [remoteConfig]);

  if (!visible) return null;
  const width = Dimensions.get("window").width;
  return (
    <View
      testID="ads-web"
      style={[styles.band, { width, backgroundColor: backgroundColor ?? "transparent" }]}
    >
      <AdNativeView
        unitId={shown ? nativeUnitId(remoteConfig) : ""}
        width={width}
        height={adHeight}
        params={params}
        style={styles.transparent}
        onLoad={(event) => {
          const height = loadedHeight(event);
          if (height !== null) setAdHeight(height);
        }}
        onClose={() => setShown(false)}
      />
      <View testID="ads-web-safe-area" style={{ height: safeAreaStrip(insets) }} />
    </View>
  );
}

/** Room for the device's insets: both when both are set, else the one that is. */
function safeAreaStrip(insets: { top: number; bottom: number }): number {
  return insets.top + insets.bottom;
}

const styles = StyleSheet.create({
  band: { alignItems: "center", justifyContent: "center" },
  transparent: { backgroundColor: "transparent" },
});
