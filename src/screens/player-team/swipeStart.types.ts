import type { RefObject } from "react";
import type { View } from "react-native";

/** Calls `onStart` at the first sign of a sideways swipe on the element; none once it is undefined. */
export type UseSwipeStart = (
  ref: RefObject<View | null>,
  onStart: (() => void) | undefined,
) => void;
