import React from "react";
import { Platform, StatusBar, StyleSheet, View, type StatusBarProps } from "react-native";

/** The status bar's own height: fixed on iOS, the system's on Android. */
function statusBarHeight(): number {
  return Platform.OS === "ios" ? 20 : (StatusBar.currentHeight ?? 0);
}

export type MyStatusBarProps = StatusBarProps & { backgroundColor: string };

/** A strip as high as the status bar in its colour, under a translucent bar of that colour. */
export function MyStatusBar({ backgroundColor, ...settings }: MyStatusBarProps) {
  return (
    <View
      testID="my-status-bar"
      style={[styles.strip, { height: statusBarHeight(), backgroundColor }]}
    >
      <StatusBar translucent backgroundColor={backgroundColor} {...settings} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { width: "100%" } });
