import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, StyleSheet } from "react-native";

import emailAnimation from "../../assets/img/emailAnimation.json";
import { BanEmptyComponent } from "../screens/match/BanEmptyComponent";
import { blinkCss } from "../screens/match/BlinkingSlot";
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

test("the live round marker pulses 0.3 → 1 → 0.3 each second as an endless CSS animation", () => {
  render(
    <ThemeProvider theme={themes.dark}>
      <LiveGameData
        team1Data={{ side: "ct", data: [{ type: "CTs_Win" }] }}
        team2Data={{ side: "t", data: [{ type: "lost" }] }}
        isLive
      />
    </ThemeProvider>,
  );
  const marker = styleOf("round-delimiter-2");
  expect(marker.animationKeyframes).toEqual([
    { "0%": { opacity: 0.3 }, "50%": { opacity: 1 }, "100%": { opacity: 0.3 } },
  ]);
  expect(marker.animationDuration).toBe("1000ms");
  expect(marker.animationIterationCount).toBe("infinite");
  expect(marker.opacity).toBeUndefined();
  expect(markerPulseCss.durationMs).toBe(1000);
});

test("a changed number swells once by CSS on a fresh element; the first display stays still", () => {
  const draw = (value: number) => (
    <AnimatedValue testID="value" value={value} style={[{ fontSize: 20 }]} />
  );
  const view = render(draw(3));
  expect(styleOf("value").animationKeyframes).toBeUndefined();
  const first = screen.getByTestId("value");
  view.rerender(draw(4));
  expect(screen.getByTestId("value")).not.toBe(first);
  expect(styleOf("value").animationKeyframes).toEqual([numberPulseCss.keyframes]);
  expect(styleOf("value").animationDuration).toBe("450ms");
  expect(styleOf("value").animationIterationCount).toBe(1);
  const second = screen.getByTestId("value");
  view.rerender(draw(4));
  expect(screen.getByTestId("value")).toBe(second);
});

test.each([
  ["pick", PickEmptyComponent],
  ["ban", BanEmptyComponent],
] as const)(
  "an active %s slot blinks by CSS and rests fully shown when made idle",
  (kind, Slot) => {
    const view = render(<Slot isActive teamSide="radiant" />);
    expect(styleOf(`${kind}-empty`).animationKeyframes).toEqual([blinkCss.keyframes]);
    expect(styleOf(`${kind}-empty`).animationDuration).toBe("810ms");
    view.rerender(<Slot isActive={false} teamSide="radiant" />);
    expect(styleOf(`${kind}-empty`).animationKeyframes).toBeUndefined();
    expect(styleOf(`${kind}-empty`).opacity).toBe(1);
  },
);

test("the web stand-in of the animation player loops its glyph by CSS in the animation's own time", () => {
  render(
    <LoopingAnimation
      source={emailAnimation}
      speed={0.5}
      testID="mail-animation"
      fallbackIcon="email-check-outline"
      fallbackColor="#ffffff"
    />,
  );
  const glyph = styleOf("mail-animation-glyph");
  expect(glyph.animationDuration).toBe("4000ms");
  expect(glyph.animationIterationCount).toBe("infinite");
  const frames = glyph.animationKeyframes?.[0] ?? {};
  // Drawn for 46 of 60 frames: shown from 11.5 % to 76.667 %, gone for the tail.
  expect(frames["0%"]).toEqual({ opacity: 0, transform: [{ scale: 0.7 }] });
  expect(frames["76.667%"]).toEqual({ opacity: 1, transform: [{ scale: 1 }] });
  expect(frames["100%"]).toEqual({ opacity: 0, transform: [{ scale: 1 }] });
});
