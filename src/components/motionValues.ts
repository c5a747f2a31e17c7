/*
 * Turns scroll offsets into the animated values that move, scale and fade a collapsing header.
 * `typeToMotionValues` picks an interpolator by header type. The interpolator first shifts the
 * vertical offset so that 0 means open, then maps the distance between the open and the collapsed
 * height onto its output ranges. The results stay bound to the animated values passed in and
 * follow them without another call, but the heights and the window width are fixed when the values
 * are built.
 */
import { Animated, Dimensions, Platform } from "react-native";

import { device } from "../platform/device";

export const HEADER_MAX_HEIGHT = 300;
const HEADER_MIN_HEIGHT = 130;
/**
 * 300 - 130 = 170, the scroll that takes the header from open to collapsed.
 */
export const HEADER_SCROLL_DISTANCE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;
/**
 * Read once when the module loads; a later change of the bar's height does not reach the two sums
 * below.
 */
const STATUS_BAR_HEIGHT = device.statusBarHeight();
/**
 * The status bar height is added on top: with a bar of 24, the open height is 324 and the
 * collapsed one 154.
 */
export const HEADER_MAX_HEIGHT_WITHOUT_SAFEAREA = HEADER_MAX_HEIGHT + STATUS_BAR_HEIGHT;
export const HEADER_MIN_HEIGHT_WITHOUT_SAFEAREA = HEADER_MIN_HEIGHT + STATUS_BAR_HEIGHT;

/**
 * Just two of these have a branch of their own in `typeToMotionValues`; `MATCH` and
 * `TOURNAMENT_DETAILS` both end in its final return.
 */
export const Type = {
  TEAM_PLAYER: "TeamPlayer",
  MATCH: "Match",
  MAP_INFO: "MapInfo",
  TOURNAMENT_DETAILS: "TournamentDetails",
} as const;
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;
type Motion = Animated.AnimatedInterpolation<number>;

export type TeamPlayerMotionValues = {
  headerTranslate: Motion;
  oppTranslate: Motion;
  yTranslate: Motion;
  xTranslate: Motion;
  xTranslateImage: Motion;
  yTranslateImage: Motion;
  statisticTranslate: Motion;
  imageScale: Motion;
  opacity: Motion;
  statisticOpacity: Motion;
  tabIndicator: Motion;
};

export type MatchMotionValues = {
  headerTranslate: Motion;
  oppTranslate: Motion;
  oppTranslateNegative: Motion;
  gameTranslate: Motion;
  infoTranslate: Motion;
  gameScale: Motion;
  opacity: Motion;
  tabIndicator: Motion;
  /** The raw vertical offset. */
  nativeScrollY: AnimatedNumber;
};

export type MapInfoMotionValues = {
  headerTranslate: Motion;
  headerTranslateNegative: Motion;
  gameTranslate: Motion;
  additionalTextTranslate: Motion;
  gameScale: Motion;
  /** The scroll position, 0 with the header open. */
  scrollY: AnimatedNumber;
  /** The raw vertical offset. */
  nativeScrollY: AnimatedNumber;
};

/**
 * The union has no tag field, so a caller must know which type it asked for before reading a
 * member that is not common to the three shapes.
 */
export type MotionValues = TeamPlayerMotionValues | MatchMotionValues | MapInfoMotionValues;

// Only iOS applies the top content inset, so its offset starts at minus the open height;
// react-native-web has no inset and takes the Android branch.
const usesInset = () => Platform.OS === "ios";

/**
 * Makes both platforms count from 0. With an open height of 320, iOS starts at -320 and -320 + 320
 * = 0; elsewhere the same animated object is returned unchanged.
 */
function scrollPosition(scrollY: AnimatedNumber, maxHeight: number): AnimatedNumber {
  return usesInset() ? Animated.add(scrollY, maxHeight) : scrollY;
}

/**
 * Clamping holds the end values when the list bounces above its top or scrolls on past the
 * collapse. The input range must not decrease, so `maxHeight` may not be below `minHeight`.
 */
function lerp(value: AnimatedNumber, inputRange: number[], outputRange: number[]): Motion {
  return value.interpolate({ inputRange, outputRange, extrapolate: "clamp" });
}

/**
 * A half-window travel per page suits an indicator shared by two tabs. Beyond the first page width
 * it stays at `width / 2`, because the range is clamped.
 */
function tabIndicatorOf(scrollX: AnimatedNumber): Motion {
  const width = Dimensions.get("window").width;
  return lerp(scrollX, [0, width], [0, width / 2]);
}

function teamPlayerInterpolator(
  scrollX: AnimatedNumber,
  scrollY: AnimatedNumber,
  maxHeight: number,
  minHeight: number,
  imagePositionX: number,
): TeamPlayerMotionValues {
  const s = scrollPosition(scrollY, maxHeight);
  const d = maxHeight - minHeight;
  // Two-point ranges move linearly over the whole collapse: with heights 320 and 130, `yTranslate`
  // ends at 190 - 70 = 120, and a photo at x 150 slides by -(150 - 50) = -100.
  const span = [0, d];
  // The middle point bends the curve: the scale drops by 0.2 in the first half and 0.1 in the
  // second, and both opacities reach 0 half-way and stay there.
  const thirds = [0, d / 2, d];
  return {
    headerTranslate: lerp(s, span, [0, -d]),
    oppTranslate: lerp(s, span, [0, d]),
    yTranslate: lerp(s, span, [0, d - 70]),
    xTranslate: lerp(s, span, [0, -(imagePositionX - 50)]),
    xTranslateImage: lerp(s, span, [0, 0]),
    yTranslateImage: lerp(s, span, [0, -12]),
    statisticTranslate: lerp(s, span, [0, 120]),
    imageScale: lerp(s, thirds, [1, 0.8, 0.7]),
    opacity: lerp(s, thirds, [1, 0, 0]),
    statisticOpacity: lerp(s, thirds, [1, 0, 0]),
    tabIndicator: tabIndicatorOf(scrollX),
  };
}

/**
 * Opacity fades evenly here, 0.5 at the half-way point, unlike the team and player header. The two
 * `oppTranslate` ends add up to the full distance: for 170 they are 155 and 15.
 */
export function matchInterpolator(
  scrollX: AnimatedNumber,
  scrollY: AnimatedNumber,
  maxHeight: number,
  minHeight: number,
): MatchMotionValues {
  const s = scrollPosition(scrollY, maxHeight);
  const d = maxHeight - minHeight;
  const span = [0, d];
  const thirds = [0, d / 2, d];
  return {
    headerTranslate: lerp(s, span, [0, -d]),
    oppTranslate: lerp(s, span, [0, d - 15]),
    oppTranslateNegative: lerp(s, span, [0, 15]),
    gameTranslate: lerp(s, span, [0, -120]),
    infoTranslate: lerp(s, span, [0, -160]),
    gameScale: lerp(s, thirds, [1, 0.8, 0.7]),
    opacity: lerp(s, thirds, [1, 0.5, 0]),
    tabIndicator: tabIndicatorOf(scrollX),
    nativeScrollY: scrollY,
  };
}

/**
 * Takes no horizontal offset, so its result has no tab indicator. `gameTranslate` ends at a fixed
 * -170, which matches the header's own travel when the heights differ by 170.
 */
function mapInfoInterpolator(
  scrollY: AnimatedNumber,
  maxHeight: number,
  minHeight: number,
): MapInfoMotionValues {
  // Handed out as `scrollY` next to the raw offset; on iOS the two differ by `maxHeight`.
  const s = scrollPosition(scrollY, maxHeight);
  const d = maxHeight - minHeight;
  const span = [0, d];
  return {
    headerTranslate: lerp(s, span, [0, -d]),
    headerTranslateNegative: lerp(s, span, [0, d]),
    gameTranslate: lerp(s, span, [0, -170]),
    additionalTextTranslate: lerp(s, span, [0, -30]),
    gameScale: lerp(s, [0, d / 2, d], [1, 0.8, 0.7]),
    scrollY: s,
    nativeScrollY: scrollY,
  };
}

/**
 * The minimum height comes first here, while the interpolators take the maximum first. Both are
 * plain numbers, so the compiler does not notice a swap.
 */
export function typeToMotionValues(
  type: string,
  minHeight: number,
  maxHeight: number,
  scrollX: AnimatedNumber,
  scrollY: AnimatedNumber,
  imagePositionX = 0,
): MotionValues {
  if (type === Type.TEAM_PLAYER) {
    return teamPlayerInterpolator(scrollX, scrollY, maxHeight, minHeight, imagePositionX);
  }
  if (type === Type.MAP_INFO) return mapInfoInterpolator(scrollY, maxHeight, minHeight);
  // An unknown type also lands here and gets the match values instead of an error.
  return matchInterpolator(scrollX, scrollY, maxHeight, minHeight);
}
