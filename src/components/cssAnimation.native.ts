import type { ViewStyle } from "react-native";

import type { CssAnimation } from "./cssAnimation";

export type { CssAnimation, CssKeyframes } from "./cssAnimation";

/** Phones run their animations on the native driver. */
export const runsAsCss = false;

export function cssAnimationStyle(_animation: CssAnimation): ViewStyle | null {
  return null;
}
