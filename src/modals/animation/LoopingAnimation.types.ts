import type { StyleProp, ViewStyle } from "react-native";

import type { AnimationData } from "./animationTiming";

export type LoopingAnimationProps = {
  source: AnimationData;
  speed: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the web draws in place of the animation: a glyph of the community icon set. */
  fallbackIcon: "email-check-outline" | "account-alert-outline";
  fallbackColor: string;
};
