import { Animated, Platform } from "react-native";

import { HEADER_MAX_HEIGHT, HEADER_SCROLL_DISTANCE } from "../../components";

export type HeadValues = {
  translateY: Animated.AnimatedInterpolation<number>;
  oppTranslate: Animated.AnimatedInterpolation<number>;
  textTranslate: Animated.AnimatedInterpolation<number>;
  textScale: Animated.AnimatedInterpolation<number>;
  opacity: Animated.AnimatedInterpolation<number>;
};

/** Where the vertical scroll starts: iOS insets the content, the others pad it. */
export function scrollStart(os: string = Platform.OS): number {
  return os === "ios" ? -HEADER_MAX_HEIGHT : 0;
}

/** The collapsing head's values from the vertical scroll offset. */
export function tournamentHeadValues(
  scrollY: Animated.Value,
  os: string = Platform.OS,
): HeadValues {
  const v = os === "ios" ? Animated.add(scrollY, HEADER_MAX_HEIGHT) : scrollY;
  const d = HEADER_SCROLL_DISTANCE;
  const clamp = (inputRange: number[], outputRange: number[]) =>
    v.interpolate({ inputRange, outputRange, extrapolate: "clamp" });
  return {
    translateY: clamp([0, d], [0, -d]),
    oppTranslate: clamp([0, d], [0, d]),
    textTranslate: clamp([0, d], [0, 120]),
    textScale: clamp([0, d / 2, d], [1, 0.8, 0.7]),
    opacity: clamp([0, d / 2, d], [1, 0, 0]),
  };
}

/**
 * Where the vertical scroll rests when a page comes on show: the offset that page was left at,
 * but no further than that page lets the scroll go (a short page cannot hold a half-collapsed
 * head over its end).
 */
export function pageOffset(
  saved: number,
  contentHeight: number,
  viewportHeight: number,
  os: string = Platform.OS,
): number {
  const start = scrollStart(os);
  if (contentHeight <= 0 || viewportHeight <= 0) return Math.max(start, saved);
  const end = Math.max(start, contentHeight - viewportHeight);
  return Math.min(Math.max(start, saved), end);
}
