/*
 * Draws an ad band from the remote configuration in the store, or nothing while the caller keeps
 * it hidden. The platform decides which parameter text is read; its parsed form goes to the banner
 * view with the unit id and the size.
 */
import React, { useMemo } from "react";
import { Dimensions, Platform, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";

import { AdBannerView, parseAdRequestParams } from "../platform/ads";
import type { RootState } from "../state/rootReducer";

// Read once, when the module loads.
const SCREEN_WIDTH = Dimensions.get("screen").width;

const VIDEO_BANNER_HEIGHT = 150;

export type AdsProps = {
  backgroundColor?: string;
  visible: boolean;
};

/** The banner slot under the stream: a band as wide as the screen, 150 high. */
export function Ads({ backgroundColor, visible }: AdsProps) {
  const remoteConfig = useSelector((state: RootState) => state.profile.remoteConfig);
  const paramsText =
    Platform.OS === "ios"
      ? remoteConfig.yandex_ads_banner_ios_params
      : remoteConfig.yandex_ads_banner_android_params;
  // Parsed again only when the text changes, so other redraws hand the banner the same object.
  const params = useMemo(() => parseAdRequestParams(paramsText), [paramsText]);

  // Has to stay below the hooks: React needs the same hooks to run on each render, shown or
  // hidden.
  if (!visible) return null;
  return (
    <View
      testID="video-banner-slot"
      style={[styles.band, { backgroundColor: backgroundColor ?? "transparent" }]}
    >
      <AdBannerView
        adUnitId={remoteConfig.yandex_ads_banner_android_adid ?? ""}
        size={{ width: SCREEN_WIDTH, height: VIDEO_BANNER_HEIGHT }}
        params={params}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: SCREEN_WIDTH,
    height: VIDEO_BANNER_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
});
