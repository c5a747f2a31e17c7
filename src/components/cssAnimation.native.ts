/*
 * Gives phones the browser module's exports with nothing played: styles come back null, refs
 * ignore the node they receive, and the flag reads false.
 */
import type { ViewStyle } from "react-native";

import type { CompositedLoop, CssAnimation, OpacityLoop } from "./cssAnimation";

export type { CompositedLoop, CssAnimation, CssKeyframes, OpacityLoop } from "./cssAnimation";

/** Phones run their animations on the native driver. */
export const runsAsCss = false;

export function cssAnimationStyle(_animation: CssAnimation): ViewStyle | null {
  return null;
}

export function loopingRef(_animation: OpacityLoop | CompositedLoop): (node: unknown) => void {
  return () => {};
}
