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

/** An endless loop of opacity frames, as the page's compositor plays it. */
export type OpacityLoop = CssAnimation & { keyframes: Record<string, { opacity: number }> };

/** A loop whose frames may also scale its element. */
export type CompositedLoop = CssAnimation & {
  keyframes: Record<string, { opacity?: number; transform?: [{ scale: number }] }>;
};

type Playing = { cancel(): void };
type Animatable = {
  animate?: (frames: Keyframe[], timing: KeyframeAnimationOptions) => Playing;
};

/**
 * A ref that plays an endless loop on its element through the Web Animations API. As CSS the
 * loop would wake the page at every turn for its `animationiteration` event, which React listens
 * to at the root; this way the compositor plays it alone. One ref per element: it stops the loop
 * when its element goes or the ref is taken off it.
 */
export function loopingRef(animation: OpacityLoop | CompositedLoop): (node: unknown) => void {
  const easing = animation.easing ?? "ease-in-out";
  // As in CSS, each frame's easing runs to the next frame.
  const frames = Object.entries(animation.keyframes as CompositedLoop["keyframes"])
    .map(([at, { opacity, transform }]) => ({
      offset: parseFloat(at) / 100,
      ...(opacity !== undefined ? { opacity } : {}),
      ...(transform ? { transform: `scale(${transform[0].scale})` } : {}),
      easing,
    }))
    .sort((a, b) => a.offset - b.offset);
  let playing: Playing | null = null;
  return (node) => {
    playing?.cancel();
    playing = null;
    const target = node as Animatable | null;
    if (typeof target?.animate !== "function") return;
    const iterations = animation.loop === false ? 1 : Infinity;
    playing = target.animate(frames, { duration: animation.durationMs, iterations });
  };
}
