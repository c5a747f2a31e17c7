import React, { useLayoutEffect, useRef } from "react";
import { Easing, View } from "react-native";

import { BARS_DELAY_MS, BARS_MS, type VoteBarProps } from "./VoteBar.types";

type Playing = { cancel(): void; currentTime: number | null };
type BarElement = {
  style: { width: string };
  animate?: (frames: Keyframe[], timing: KeyframeAnimationOptions) => Playing;
};

// Animated's default curve: an ease-in to the middle, mirrored out of it.
const animatedCurve = Easing.inOut(Easing.ease);
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";

/**
 * The growth of one vote bar. In the browser the bar's element plays it through the Web
 * Animations API, so no React update runs per frame (react-native-web has no native driver).
 */
export class BarProgress {
  private from = 0;
  private grownAt: number | null = null;
  private node: BarElement | null = null;
  private half = 0;
  private end = 0;
  private playing: Playing | null = null;

  set(value: 0 | 1) {
    this.from = value;
    this.grownAt = null;
    this.draw();
  }

  grow() {
    const now = Date.now();
    this.from = this.valueAt(now);
    this.grownAt = now;
    this.draw();
  }

  attach(node: BarElement | null, half: number, end: number) {
    this.node = node;
    this.half = half;
    this.end = end;
    this.draw();
  }

  private valueAt(now: number): number {
    if (this.grownAt === null) return this.from;
    const t = (now - this.grownAt - BARS_DELAY_MS) / BARS_MS;
    return this.from + (1 - this.from) * animatedCurve(Math.min(Math.max(t, 0), 1));
  }

  private widthAt(progress: number) {
    return this.half + (this.end - this.half) * progress;
  }

  private draw() {
    this.playing?.cancel();
    this.playing = null;
    const node = this.node;
    if (!node) return;
    const growing = this.grownAt !== null;
    node.style.width = `${this.widthAt(growing ? 1 : this.from)}px`;
    const elapsed = growing ? Date.now() - (this.grownAt as number) : 0;
    if (!growing || elapsed >= BARS_DELAY_MS + BARS_MS || typeof node.animate !== "function")
      return;
    const at = (progress: number) => `${this.widthAt(progress)}px`;
    const half = this.from + (1 - this.from) / 2;
    this.playing = node.animate(
      [
        { offset: 0, width: at(this.from), easing: EASE_IN },
        { offset: 0.5, width: at(half), easing: EASE_OUT },
        { offset: 1, width: at(1) },
      ],
      { duration: BARS_MS, delay: BARS_DELAY_MS, fill: "backwards" },
    );
    // A bar drawn while the growth runs joins it where it stands.
    this.playing.currentTime = elapsed;
  }
}

export const createBarProgress = () => new BarProgress();

export function setBarProgress(progress: BarProgress, value: 0 | 1) {
  progress.set(value);
}

/** Grows the bars together to their shares. */
export function growBars(bars: BarProgress[]) {
  for (const bar of bars) bar.grow();
}

/** The bar's width is its growth's alone: React never draws it. */
export function VoteBar({ progress, half, end, colour, style, testID }: VoteBarProps<BarProgress>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    progress.attach(ref.current as unknown as BarElement | null, half, end);
  }, [progress, half, end]);
  useLayoutEffect(() => () => progress.attach(null, 0, 0), [progress]);
  return <View ref={ref} testID={testID} style={[style, { backgroundColor: colour }]} />;
}
