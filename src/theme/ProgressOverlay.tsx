/*
 * Draws a large spinner in the middle of an absolutely placed view, on the current theme's
 * calendar background.
 */
import React from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "./ThemeProvider";

type ProgressOverlayProps = { style?: StyleProp<ViewStyle> };

/** Full-screen busy overlay; callers may move or resize it but never recolour it. */
export function ProgressOverlay({ style }: ProgressOverlayProps) {
  const theme = useTheme();
  // In a style array later entries win: the caller's style may change the size set by `fill`,
  // while the background comes last and so holds.
  return (
    <View
      testID="progress-overlay"
      style={[styles.fill, style, { backgroundColor: theme.calendar_background }]}
    >
      <ActivityIndicator size="large" color="#ff2b50" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: "absolute",
    left: 0,
    top: 0,
    width: "100%",
    height: "100%",
    justifyContent: "center",
    alignItems: "center",
  },
});
