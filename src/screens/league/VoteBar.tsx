import React, { useLayoutEffect, useRef } from "react";
import { Easing, View } from "react-native";

import { BARS_DELAY_MS, BARS_MS, type VoteBarEdge, type VoteBarProps } from "./VoteBar.types";

type Playing = { cancel(): void; currentTime: number | null };
type BarElement = {
  style: { transform: string };
  animate?: (frames: Keyframe[], timing: KeyframeAnimationOptions) => Playing;
};

// Animated's default curve: an ease-in to the middle, mirrored out of it.
const animatedCurve = Easing.inOut(Easing.ease);
const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";

/** The bar's box holds it at the larger of its two widths. */
const boxWidth = (half: number, end: number) => Math.max(half, end);

/**
 * The growth of one vote bar. In the browser the bar's fill slides inside a box that clips it
 * (a transform the compositor plays through the Web Animations API), so no React update, layout
 * or paint runs per frame (react-native-web has no native driver).
 */
export class BarProgress {
  private from = 0;
  private grownAt: number | null = null;
  private node: BarElement | null = null;
  private half = 0;
  private end = 0;
  private edge: VoteBarEdge = "left";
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

  attach(node: BarElement | null, half: number, end: number, edge: VoteBarEdge) {
    this.node = node;
    this.half = half;
    this.end = end;
    this.edge = edge;
    this.draw();
  }

  private valueAt(now: number): number {
    if (this.grownAt === null) return this.from;
    const t = (now - this.grownAt - BARS_DELAY_MS) / BARS_MS;
    return this.from + (1 - this.from) * animatedCurve(Math.min(Math.max(t, 0), 1));
  }

  /** The fill's shift that leaves the bar's visible width at `progress` inside its box. */
  private shiftAt(progress: number) {
    const width = this.half + (this.end - this.half) * progress;
    const hidden = boxWidth(this.half, this.end) - width;
    return `translateX(${this.edge === "left" ? -hidden : hidden}px)`;
  }

  private draw() {
    this.playing?.cancel();
    this.playing = null;
    const node = this.node;
    if (!node) return;
    const growing = this.grownAt !== null;
    node.style.transform = this.shiftAt(growing ? 1 : this.from);
    const elapsed = growing ? Date.now() - (this.grownAt as number) : 0;
    if (!growing || elapsed >= BARS_DELAY_MS + BARS_MS || typeof node.animate !== "function")
      return;
    const half = this.from + (1 - this.from) / 2;
    this.playing = node.animate(
      [
        { offset: 0, transform: this.shiftAt(this.from), easing: EASE_IN },
        { offset: 0.5, transform: this.shiftAt(half), easing: EASE_OUT },
        { offset: 1, transform: this.shiftAt(1) },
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

// The box rounds the end the bar stands at, the fill the end that moves: each end is cut once.
const squareLeft = { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 };
const squareRight = { borderTopRightRadius: 0, borderBottomRightRadius: 0 };

/**
 * A box at the bar's larger width that clips the fill sliding in it.
 * The box's inner margin nets it to no width in its row, so it stands at the same end as a bar
 * of its own width would. The fill's shift is its growth's alone: React never draws it.
 */
export function VoteBar({
  progress,
  half,
  end,
  edge = "left",
  colour,
  style,
  testID,
}: VoteBarProps<BarProgress>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    progress.attach(ref.current as unknown as BarElement | null, half, end, edge);
  }, [progress, half, end, edge]);
  useLayoutEffect(() => () => progress.attach(null, 0, 0, "left"), [progress]);
  const width = boxWidth(half, end);
  const left = edge === "left";
  return (
    <View
      style={[
        style,
        left ? squareRight : squareLeft,
        { width, overflow: "hidden" },
        left ? { marginRight: -width } : { marginLeft: -width },
      ]}
    >
      <View
        ref={ref}
        testID={testID}
        style={[style, left ? squareLeft : squareRight, { width, backgroundColor: colour }]}
      />
    </View>
  );
}
