import React from "react";
import { View } from "react-native";
import { Image } from "expo-image";

import { UKRAINE_FLAG } from "./localImages";

export type UkraineFlagProps = { width?: number; height?: number; testID?: string };

/** The local flag drawn instead of the server's for players and teams from Ukraine. */
export function UkraineFlag({ width = 16, height = 12, testID }: UkraineFlagProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        accessibilityLabel=""
        source={UKRAINE_FLAG}
        style={{ width, height }}
      />
    </View>
  );
}
