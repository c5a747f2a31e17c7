/*
 * Follows the number's pulse by moving fake time and reading the scale from the flattened style.
 * Timings run on the JS driver, so their progress is visible in that style, and each started
 * timing is recorded with its config.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { runTimingsOnJsDriver, type TimingCall } from "../../testing/jsDriverAnimations";
import { AnimatedValue } from "./AnimatedValue";

const scale = () => {
  const style = StyleSheet.flatten(screen.getByTestId("value").props.style) as {
    transform?: { scale: number }[];
  };
  return style.transform?.[0]?.scale;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let timings: { calls: TimingCall[]; restore: () => void };
beforeEach(() => {
  jest.useFakeTimers();
  timings = runTimingsOnJsDriver();
});
// Both replacements are global, so they are undone after each test.
afterEach(() => {
  timings.restore();
  jest.useRealTimers();
});

/**
 * Returns an updater for the same mounted element, because a fresh mount would count as a first
 * display and not pulse.
 */
function mount(value: number) {
  const view = render(<AnimatedValue testID="value" value={value} style={[{ fontSize: 20 }]} />);
  return (next: number) =>
    view.rerender(<AnimatedValue testID="value" value={next} style={[{ fontSize: 20 }]} />);
}

test("the first display and an unchanged value stay still", () => {
  const update = mount(7);
  update(7);
  // 225 ms is where a pulse would peak, so a scale of 1 here rules one out.
  advance(225);
  expect(scale()).toBe(1);
  expect(timings.calls).toEqual([]);
  expect(screen.getByTestId("value")).toHaveTextContent("7");
});

test("a change swells to 1.75 at 225 ms and is back at 450 ms, on the native driver", () => {
  const update = mount(7);
  update(8);
  expect(screen.getByTestId("value")).toHaveTextContent("8");
  advance(225);
  expect(scale()).toBeCloseTo(1.75);
  advance(225);
  expect(scale()).toBe(1);
  expect(timings.calls).toHaveLength(1);
  expect(timings.calls[0].config).toMatchObject({
    toValue: 1,
    duration: 450,
    delay: 0,
    useNativeDriver: true,
  });
  expect(StyleSheet.flatten(screen.getByTestId("value").props.style).fontSize).toBe(20);
});

test("a change mid-pulse restarts it from the start", () => {
  const update = mount(1);
  update(2);
  advance(150);
  update(3);
  expect(timings.calls).toHaveLength(2);
  // Restarted from rest: the swell peaks 225 ms after the second change, not after the first.
  advance(75);
  // Without the restart, this moment, 225 ms after the first change, would show the full 1.75.
  expect(scale()).toBeLessThan(1.5);
  advance(150);
  expect(scale()).toBeCloseTo(1.75);
  advance(225);
  expect(scale()).toBe(1);
});
