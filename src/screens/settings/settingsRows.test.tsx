/*
 * Renders the shared settings rows and checks what they draw and which presses they pass on. The
 * switch tests drive the spring with fake timers and read the knob's position from its style; the
 * group and row tests redraw one view with other props.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { ThemeProvider, themes } from "../../theme";
import { ProfileGroup, ProfileSwitch } from ".";
import { KNOB_OFF_LEFT, KNOB_ON_LEFT, SwitchAnimated } from "./SwitchAnimated";

/**
 * Styles may be nested arrays; flattening merges them into one object whose values can be
 * compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The spring runs on JavaScript frames, so advancing the fake clock is what moves the knob.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("SwitchAnimated", () => {
  // With no `initial` the value is undefined, and `!undefined` is true, so the first flip turns
  // the switch on.
  function Holder({ initial }: { initial?: boolean }) {
    const [value, setValue] = useState<boolean | undefined>(initial);
    return (
      <ThemeProvider theme={themes.dark}>
        <Text testID="flip" onPress={() => setValue((v) => !v)}>
          flip
        </Text>
        <SwitchAnimated value={value} />
      </ThemeProvider>
    );
  }
  // Three seconds give the spring time to come to rest; `act` applies the resulting updates before
  // the next check.
  const settle = () => act(() => void jest.advanceTimersByTime(3000));

  test("a missing value shows off, and turning it on springs the knob from 1.5 to 20", () => {
    render(<Holder />);
    settle();
    expect(flat("switch-animated-knob")).toMatchObject({ left: KNOB_OFF_LEFT });
    // The off colour #a6a6a6 as interpolation writes it: a6 in hexadecimal is 166.
    expect(flat("switch-animated-knob").backgroundColor).toBe("rgba(166, 166, 166, 1)");
    fireEvent.press(screen.getByTestId("flip"));
    // A short step catches the knob on its way, which a jump straight to the end would fail.
    act(() => void jest.advanceTimersByTime(50));
    const midway = flat("switch-animated-knob").left as number;
    expect(midway).toBeGreaterThan(KNOB_OFF_LEFT);
    expect(midway).toBeLessThan(KNOB_ON_LEFT);
    settle();
    // One decimal place means within 0.05 of 20, since a spring need not stop exactly on its
    // target.
    expect(flat("switch-animated-knob").left).toBeCloseTo(KNOB_ON_LEFT, 1);
  });

  test("a switch that mounts on starts off and springs to on", () => {
    render(<Holder initial />);
    // No time has passed yet, so the knob is still exactly at its starting place.
    expect(flat("switch-animated-knob").left).toBe(KNOB_OFF_LEFT);
    settle();
    expect(flat("switch-animated-knob").left).toBeCloseTo(KNOB_ON_LEFT, 1);
    // The spring settles within a hair of its end.
    expect(flat("switch-animated").backgroundColor).toMatch(/^rgba\(255, 43, 80, 0\.16/);
  });
});

describe("ProfileGroup", () => {
  test("a developer title is a touch target; without a title nothing can be pressed", () => {
    const press = jest.fn();
    const view = render(
      <ProfileGroup testID="group" title="Feedback" isGodMod isGodPress={press}>
        <Text>row</Text>
      </ProfileGroup>,
    );
    fireEvent.press(screen.getByTestId("group-title"));
    fireEvent.press(screen.getByTestId("group-title"));
    expect(press).toHaveBeenCalledTimes(2);
    expect(screen.getByText("row")).toBeTruthy();

    // The developer props alone make no touch target when there is no title.
    view.rerender(<ProfileGroup testID="group" isGodMod isGodPress={press} />);
    expect(screen.queryByTestId("group-title")).toBeNull();
    // The press handler alone is not enough either: without `isGodMod` the title is plain text.
    view.rerender(<ProfileGroup testID="group" title="General" isGodPress={press} />);
    expect(screen.queryByTestId("group-title")).toBeNull();
    expect(screen.getByText("General")).toBeTruthy();
  });
});

describe("ProfileSwitch", () => {
  test("the row takes the press and only a row that is not last draws its line", () => {
    const change = jest.fn();
    const view = render(<ProfileSwitch testID="row" text="News" value handleChange={change} />);
    fireEvent.press(screen.getByTestId("row"));
    expect(change).toHaveBeenCalledTimes(1);
    expect(flat("row").borderBottomWidth).toBe(0.5);
    expect(screen.getByTestId("row").props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole("switch", { name: "News" })).toBeTruthy();
    // `value` is left out as well, so this redraw also shows that a missing value is announced as
    // unchecked.
    view.rerender(<ProfileSwitch testID="row" text="News" last handleChange={change} />);
    expect(flat("row").borderBottomWidth).toBeUndefined();
    expect(screen.getByTestId("row").props.accessibilityState.checked).toBe(false);
  });
});
