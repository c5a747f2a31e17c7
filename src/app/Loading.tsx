import React from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { device } from "../platform/device";

// Read once: the overlay continues the native splash screen, which does not follow rotation.
const WINDOW = device.windowSize();
const HAS_NOTCH = device.hasNotch();
const IS_ANDROID = device.platform() === "android";

export const SPLASH_HEADER_HEIGHT = HAS_NOTCH ? 189 : 165;
export const SPLASH_PANEL_TOP = (IS_ANDROID ? 130 : 150) + (HAS_NOTCH ? 24 : 0);
const SPLASH_PANEL_HEIGHT = 900;

export type SplashLayoutProps = {
  background: string;
  header: string;
  panel: string;
  testID?: string;
  style?: ViewStyle;
};

/** The splash geometry: a header block and a panel with rounded top corners over a fill. */
export function SplashLayout({ background, header, panel, testID, style }: SplashLayoutProps) {
  return (
    <View
      testID={testID}
      style={[styles.fill, { height: WINDOW.height, backgroundColor: background }, style]}
    >
      <View
        testID={testID && `${testID}-header`}
        style={[styles.header, { width: WINDOW.width, backgroundColor: header }]}
      />
      <View
        testID={testID && `${testID}-panel`}
        style={[styles.panel, { width: WINDOW.width, backgroundColor: panel }]}
      />
    </View>
  );
}

/** A plain black screen in the splash geometry, shown until the shell is. */
export function Loading() {
  return <SplashLayout testID="app-placeholder" background="#000" header="#000" panel="#000" />;
}

const styles = StyleSheet.create({
  fill: { position: "absolute", left: 0, top: 0, width: "100%", overflow: "hidden" },
  header: { height: SPLASH_HEADER_HEIGHT },
  panel: {
    position: "absolute",
    left: 0,
    top: SPLASH_PANEL_TOP,
    height: SPLASH_PANEL_HEIGHT,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    zIndex: 3,
  },
});
