/*
 * Draws components with the browser's animation module in place and checks which route each motion
 * takes. Endless loops must reach their element's `animate`, while the one-shot number pulse must
 * arrive as keyframes in the style. A fake `animate` records its calls in `played`, which starts
 * empty for each test, and spies on `Animated` make a test fail if anything it drew used that
 * route.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, StyleSheet, View } from "react-native";

import emailAnimation from "../../assets/img/emailAnimation.json";
import { BanEmptyComponent } from "../screens/match/BanEmptyComponent";
import { AnimatedValue, numberPulseCss } from "../screens/match/AnimatedValue";
import { LiveGameData, markerPulseCss } from "../screens/match/LiveGameData";
import { PickEmptyComponent } from "../screens/match/PickEmptyComponent";
import { ThemeProvider, themes } from "../theme";
// The browser implementation, by its full name: the preset picks the phones' file.
const {
  LoopingAnimation,
}: typeof import("../modals/animation/LoopingAnimation") = require("../modals/animation/LoopingAnimation.tsx");

// What the browser build runs: every looping motion as CSS, none through Animated.
jest.mock("./cssAnimation", () => jest.requireActual("./cssAnimation.ts"));

type CssStyle = {
  animationKeyframes?: Record<string, Record<string, unknown>>[];
  animationDuration?: string;
  animationIterationCount?: number | string;
  opacity?: unknown;
};
/**
 * Components may pass nested style arrays, so they are flattened before a field is read.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as CssStyle;

let loop: jest.SpyInstance;
let timing: jest.SpyInstance;
beforeEach(() => {
  loop = jest.spyOn(Animated, "loop");
  timing = jest.spyOn(Animated, "timing");
});
afterEach(() => {
  expect(loop).not.toHaveBeenCalled();
  expect(timing).not.toHaveBeenCalled();
  loop.mockRestore();
  timing.mockRestore();
});

// The preset's View is a class whose instance each ref receives: it stands in for the browser's
// element and its `animate` of the Web Animations API.
const played: { frames: Keyframe[]; timing: KeyframeAnimationOptions; cancel: jest.Mock }[] = [];
/**
 * On the prototype, `animate` is found by `loopingRef` whichever View it receives; without it the
 * ref returns early and `played` stays empty.
 */
const element = View.prototype as unknown as Record<string, unknown>;
beforeEach(() => {
  played.length = 0;
  element.animate = (frames: Keyframe[], timing: KeyframeAnimationOptions) => {
    const cancel = jest.fn();
    played.push({ frames, timing, cancel });
    return { cancel };
  };
});
afterEach(() => {
  delete element.animate;
});

test("the live round marker pulses 0.3 → 1 → 0.3 each second, endless, on its element, not as CSS", () => {
  const view = render(
    <ThemeProvider theme={themes.dark}>
      <LiveGameData
        team1Data={{ side: "ct", data: [{ type: "CTs_Win" }] }}
        team2Data={{ side: "t", data: [{ type: "lost" }] }}
        isLive
      />
    </ThemeProvider>,
  );
  // A CSS loop would wake the page at each turn for its iteration event.
  expect(styleOf("round-delimiter-2").animationKeyframes).toBeUndefined();
  expect(styleOf("round-delimiter-2").opacity).toBeUndefined();
  expect(played).toHaveLength(1);
  expect(played[0].frames).toEqual([
    { offset: 0, opacity: 0.3, easing: "ease-in-out" },
    { offset: 0.5, opacity: 1, easing: "ease-in-out" },
    { offset: 1, opacity: 0.3, easing: "ease-in-out" },
  ]);
  // An animation plays `Infinity` times unless its `loop` is false.
  expect(played[0].timing).toEqual({ duration: 1000, iterations: Infinity });
  expect(markerPulseCss.durationMs).toBe(1000);
  view.unmount();
  // React calls the ref with null on unmount, and the ref cancels what it was playing before it
  // looks at the node.
  expect(played[0].cancel).toHaveBeenCalled();
});

test("a changed number swells once by CSS on a fresh element; the first display stays still", () => {
  const draw = (value: number) => (
    <AnimatedValue testID="value" value={value} style={[{ fontSize: 20 }]} />
  );
  const view = render(draw(3));
  expect(styleOf("value").animationKeyframes).toBeUndefined();
  const first = screen.getByTestId("value");
  view.rerender(draw(4));
  // A CSS animation does not replay on an element that already carries it, so going from 3 to 4
  // has to mount another element.
  expect(screen.getByTestId("value")).not.toBe(first);
  expect(styleOf("value").animationKeyframes).toEqual([numberPulseCss.keyframes]);
  expect(styleOf("value").animationDuration).toBe("450ms");
  expect(styleOf("value").animationIterationCount).toBe(1);
  const second = screen.getByTestId("value");
  // Drawing 4 again must keep the same element, or the number would swell without having changed.
  view.rerender(draw(4));
  expect(screen.getByTestId("value")).toBe(second);
});

test.each([
  ["pick", PickEmptyComponent],
  ["ban", BanEmptyComponent],
] as const)(
  "an active %s slot blinks on its element and rests fully shown when made idle",
  (kind, Slot) => {
    const view = render(<Slot isActive teamSide="radiant" />);
    expect(styleOf(`${kind}-empty`).animationKeyframes).toBeUndefined();
    expect(played).toHaveLength(1);
    // Shown for 10 ms, gone over 400 ms, back over 400 ms.
    const frames = played[0].frames.map(({ offset, opacity }) => [
      Math.round(Number(offset) * 810),
      opacity,
    ]);
    // Offsets are fractions of the 810 ms turn (10 + 400 + 400), so 410 ms sits near 0.506;
    // rounding absorbs the digits lost in percentage keys.
    expect(frames).toEqual([
      [0, 1],
      [10, 1],
      [410, 0],
      [810, 1],
    ]);
    expect(played[0].timing).toEqual({ duration: 810, iterations: Infinity });
    view.rerender(<Slot isActive={false} teamSide="radiant" />);
    expect(played[0].cancel).toHaveBeenCalled();
    // Cancelling leaves the element to its own style, so the idle slot has to state full opacity
    // itself.
    expect(styleOf(`${kind}-empty`).opacity).toBe(1);
    view.rerender(<Slot isActive teamSide="radiant" />);
    // `played` keeps the cancelled entry, so a count of two means the loop was started anew.
    expect(played).toHaveLength(2);
  },
);

test("the web stand-in of the animation player loops its glyph on its element in the animation's own time", () => {
  const view = render(
    <LoopingAnimation
      source={emailAnimation}
      speed={0.5}
      testID="mail-animation"
      fallbackIcon="email-check-outline"
      fallbackColor="#ffffff"
    />,
  );
  // A CSS loop would wake the page at each turn for its iteration event.
  expect(screen.getByTestId("mail-animation-glyph").props.style).toBeUndefined();
  expect(played).toHaveLength(1);
  // Half speed doubles the length: 2000 ms at normal speed becomes 4000 ms.
  expect(played[0].timing).toEqual({ duration: 4000, iterations: Infinity });
  const frames = new Map(played[0].frames.map(({ offset, ...frame }) => [offset, frame]));
  // Drawn for 46 of 60 frames: shown from 11.5 % to 76.667 %, gone for the tail.
  expect(frames.get(0)).toEqual({ opacity: 0, transform: "scale(0.7)", easing: "linear" });
  // 46 / 60 gives 0.76667, the last moment the glyph is fully shown.
  expect(frames.get(0.76667)).toEqual({ opacity: 1, transform: "scale(1)", easing: "linear" });
  // The next frame comes 0.001 later, 4 ms of the 4000, so linear easing looks like a sudden cut
  // instead of a fade over the whole tail.
  expect(frames.get(0.76767)).toEqual({ opacity: 0, transform: "scale(1)", easing: "linear" });
  expect(frames.get(1)).toEqual({ opacity: 0, transform: "scale(1)", easing: "linear" });
  view.unmount();
  expect(played[0].cancel).toHaveBeenCalled();
});
