/*
 * Draws a horizontal bar in a two-way arrangement with its parent: layout measures the track,
 * `onWidth` passes that width up, and the parent can size `fillWidth` from it. The fill is
 * absolutely positioned, so changing its width doesn't resize the track and start another
 * measurement.
 */
import { LinearGradient } from "expo-linear-gradient";
import React from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { colors } from "../../theme";

export type GoalTrackProps = {
  /** Width of the fill, already held within the track. */
  fillWidth: number;
  /**
   * Keeps the fill element, its width and its test id, but paints no gradient.
   */
  transparentFill?: boolean;
  onWidth: (width: number) => void;
  children?: React.ReactNode;
  testID?: string;
};

/** The dark track of a goal bar with its gradient fill; reports its measured width. */
export function GoalTrack({
  fillWidth,
  transparentFill = false,
  onWidth,
  children,
  testID = "goal-track",
}: GoalTrackProps) {
  const onLayout = (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width);
  // Children come after the fill, so they are painted over it.
  return (
    <View testID={testID} onLayout={onLayout} style={styles.track}>
      {transparentFill ? (
        <View testID={`${testID}-fill`} style={[styles.fill, { width: fillWidth }]} />
      ) : (
        <LinearGradient
          testID={`${testID}-fill`}
          colors={[colors.reddish_pink, "#AC223A"]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.fill, { width: fillWidth }]}
        />
      )}
      {children}
    </View>
  );
}

/**
 * The 20-high fill starts 1 below the top of the 22-high track, leaving an even rim of 1 above and
 * below.
 */
const styles = StyleSheet.create({
  track: {
    height: 22,
    borderRadius: 4,
    backgroundColor: colors.dark_three,
    marginHorizontal: 8,
    paddingHorizontal: 1,
    overflow: "hidden",
    justifyContent: "center",
  },
  fill: { position: "absolute", top: 1, left: 1, height: 20, borderRadius: 4 },
});
