import React, { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { loopingRef, type CompositedLoop } from "../../components/cssAnimation";
import { StartCommunityIcons } from "../../components/startIcons";
import { animationCycleMs, drawnShare } from "./animationTiming";
import type { LoopingAnimationProps } from "./LoopingAnimation.types";

type Curve = [at: number, value: number][];

function valueAt(curve: Curve, at: number): number {
  for (let i = 1; i < curve.length; i++) {
    const [a, va] = curve[i - 1];
    const [b, vb] = curve[i];
    if (at <= b) return b === a ? vb : va + ((vb - va) * (at - a)) / (b - a);
  }
  return curve[curve.length - 1][1];
}

const percent = (at: number) => `${Math.round(at * 100000) / 1000}%`;

/** The glyph's frames for an animation drawn over the first `drawn` share of each loop. */
function glyphKeyframes(drawn: number): CompositedLoop["keyframes"] {
  const end = Math.min(Math.max(drawn, 0.02), 0.999);
  const opacity: Curve = [
    [0, 0],
    [end * 0.15, 1],
    [end, 1],
    [end + 0.001, 0],
    [1, 0],
  ];
  const scale: Curve = [
    [0, 0.7],
    [end * 0.5, 1],
    [end, 1],
    [1, 1],
  ];
  const points = [...new Set([...opacity, ...scale].map(([at]) => at))].sort((a, b) => a - b);
  const frames: CompositedLoop["keyframes"] = {};
  for (const at of points) {
    frames[percent(at)] = {
      opacity: valueAt(opacity, at),
      transform: [{ scale: valueAt(scale, at) }],
    };
  }
  return frames;
}

/**
 * The animation player has no web part in this build, so the web shows a glyph on the same
 * clock: it appears and grows while the animation's layers are drawn, and is gone for the
 * empty tail of each loop. The compositor plays it on the glyph's element, so a prompt left open
 * costs no script per frame nor a wake-up per turn.
 */
export function LoopingAnimation({
  source,
  speed,
  style,
  testID,
  fallbackIcon,
  fallbackColor,
}: LoopingAnimationProps) {
  const drawn = drawnShare(source);
  const durationMs = animationCycleMs(source, speed);
  const motion = useMemo(
    () => loopingRef({ keyframes: glyphKeyframes(drawn), durationMs, easing: "linear" }),
    [drawn, durationMs],
  );
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View testID={testID ? `${testID}-glyph` : undefined} ref={motion}>
        <StartCommunityIcons name={fallbackIcon} size={96} color={fallbackColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
});
