import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type FixedGradientProps = {
  /** Two or more colours, from the start edge to the end edge. */
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  /** Left to right; otherwise top to bottom. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
