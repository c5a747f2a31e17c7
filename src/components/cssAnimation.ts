import { StyleSheet, type ViewStyle } from "react-native";

/** Frames of a CSS animation: percentages ("0%", "37.5%") to the styles they hold. */
export type CssKeyframes = Record<string, ViewStyle>;

export type CssAnimation = {
  keyframes: CssKeyframes;
  durationMs: number;
  easing?: "linear" | "ease-in-out";
  /** Runs once when false; endless otherwise. */
  loop?: boolean;
};

/**
 * In the browser an animation runs as CSS, so the page's compositor draws it and no script runs
 * per frame (react-native-web has no native driver: an Animated loop is a React update a frame).
 */
export const runsAsCss = true;

const made = new Map<string, ViewStyle>();

/** The style that plays the animation on the element it is given to (one compiled rule each). */
export function cssAnimationStyle(animation: CssAnimation): ViewStyle {
  const key = JSON.stringify(animation);
  let style = made.get(key);
  if (!style) {
    // react-native-web compiles keyframes only from a created sheet, never from inline styles.
    style = StyleSheet.create({
      animation: {
        animationKeyframes: [animation.keyframes],
        animationDuration: `${animation.durationMs}ms`,
        animationTimingFunction: animation.easing ?? "ease-in-out",
        animationIterationCount: animation.loop === false ? 1 : "infinite",
      } as ViewStyle,
    }).animation;
    made.set(key, style);
  }
  return style;
}
