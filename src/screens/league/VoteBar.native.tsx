import React from "react";
import { Animated } from "react-native";

import { BARS_DELAY_MS, BARS_MS, type VoteBarProps } from "./VoteBar.types";

/** How far a vote bar has grown from the middle (0) to its share (1). */
export type BarProgress = Animated.Value;

export const createBarProgress = (): BarProgress => new Animated.Value(0);

export function setBarProgress(progress: BarProgress, value: 0 | 1) {
  progress.setValue(value);
}

/** Grows the bars together to their shares. */
export function growBars(bars: BarProgress[]) {
  const grow = (value: BarProgress) =>
    Animated.timing(value, {
      toValue: 1,
      duration: BARS_MS,
      delay: BARS_DELAY_MS,
      useNativeDriver: false,
    });
  Animated.parallel(bars.map(grow)).start();
}

export function VoteBar({ progress, half, end, colour, style, testID }: VoteBarProps<BarProgress>) {
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [half, end] });
  return <Animated.View testID={testID} style={[style, { backgroundColor: colour, width }]} />;
}
