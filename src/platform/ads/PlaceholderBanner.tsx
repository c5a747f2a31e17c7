import React from "react";
import { View } from "react-native";

import type { BannerViewProps } from "./types";

/** Holds the banner's place until an ad service is built in. */
export function PlaceholderBanner({ adUnitId, size, testID = "ad-banner" }: BannerViewProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={adUnitId === "" ? "ad" : `ad ${adUnitId}`}
      style={{
        width: size.width,
        height: size.height,
        backgroundColor: "rgba(130, 130, 130, 0.12)",
      }}
    />
  );
}
