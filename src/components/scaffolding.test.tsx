/*
 * Renders small shared components and one focus hook on their own and checks what a user or a
 * navigator would notice: which press callbacks run, what is drawn, where the tab indicator stands
 * and when focus work happens. The component cases find elements by test id, text or type and fire
 * events at them. The hook cases replace the navigator with sources that keep their listeners in
 * sets, so a test decides when focus and blur arrive and can count the subscriptions left.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, Dimensions, StyleSheet, Text, View } from "react-native";

import { themes } from "../theme";
import { CardView } from "./CardView";
import { Header } from "./Header";
import { Spacer } from "./Spacer";
import { Tabs } from "./Tabs";
import { useOnFocus, type FocusEventSource } from "./useOnFocus";

describe("Header left press", () => {
  // Each row gives the header's props, whether a left handler is passed, and the exact calls
  // expected in order.
  test.each([
    [
      "arrow-left with a handler: back, then the handler",
      { leftIcon: "arrow-left" as const },
      true,
      ["back", "left"],
    ],
    ["default icon with a handler: back, then the handler", {}, true, ["back", "left"]],
    [
      "another icon with a handler: only the handler",
      { leftIcon: "trophy" as const },
      true,
      ["left"],
    ],
    ["no glyph and no handler: still back", { showDefaultLeftIcon: false }, false, ["back"]],
  ])("%s", (_name, props, withHandler, expected) => {
    // Both callbacks push into one array, so the comparison covers their order as well as which of
    // them ran. Two separate mocks would not show that "back" comes before "left".
    const calls: string[] = [];
    const navigation = { goBack: () => calls.push("back") };
    render(
      <Header
        title="T"
        navigation={navigation}
        {...props}
        onLeftPress={withHandler ? () => calls.push("left") : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId("header-left"));
    expect(calls).toEqual(expected);
  });

  test("a right view replaces the icon and the press still reaches the handler", () => {
    const onRightPress = jest.fn();
    render(
      <Header
        rightIcon="calendar"
        rightView={() => <Text>custom</Text>}
        onRightPress={onRightPress}
      />,
    );
    expect(screen.getByText("custom")).toBeTruthy();
    fireEvent.press(screen.getByTestId("header-right"));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});

test("CardView draws a title box only for a non-empty title", () => {
  const view = render(<CardView title="" />);
  // Counts Text components by type, because a title box holding an empty string would have no text
  // to search for.
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  view.rerender(<CardView title="Line-ups" />);
  expect(screen.getByText("Line-ups")).toBeTruthy();
});

test("Spacer without props is a 0 by 0 box", () => {
  render(<Spacer />);
  // The query by type throws unless exactly one View is drawn, so this also holds Spacer to a
  // single box. Flattening merges the style into one object whether it was given as an array or
  // not.
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toEqual({
    height: 0,
    width: 0,
  });
});

describe("Tabs", () => {
  const width = Dimensions.get("window").width;
  const three = [{ name: "Info" }, { name: "Stats" }, { name: "Odds" }];
  // Reads the first entry of the indicator's transform, so translateX has to stay first in that
  // list for these cases to work.
  const translateX = () => {
    const style = StyleSheet.flatten(screen.getByTestId("tabs-indicator").props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };

  test("without a tab the initial index is selected and the indicator stands at its share", () => {
    render(<Tabs data={three} initialIndex={1} />);
    expect(screen.getByText("Stats")).toHaveStyle({ color: "#FF2B50" });
    expect(screen.getByText("Info")).toHaveStyle({ color: "gray" });
    // Index 1 of three tabs gives 1 × width / 3. The comparison allows for rounding because a
    // third of the width need not be a whole number.
    expect(translateX()).toBeCloseTo(width / 3);
  });

  test("once a tab is set the indicator follows the animated offset", () => {
    // By index alone, tab 2 of three would stand at two thirds of the width, so reading exactly 42
    // shows that the offset comes from the value passed in.
    const indicator = new Animated.Value(42);
    render(<Tabs data={three} tab={2} tabIndicator={indicator} theme={themes.dark} />);
    expect(screen.getByText("Odds")).toHaveStyle({ color: "#FF2B50" });
    expect(translateX()).toBe(42);
  });

  test("a finger on a tab switches at once, before release", () => {
    const changeTab = jest.fn();
    render(<Tabs data={three.slice(0, 2)} initialIndex={0} changeTab={changeTab} />);
    // Only the start of the touch is sent. A handler that waited for the completed press would
    // leave changeTab uncalled.
    fireEvent(screen.getByTestId("tab-1"), "pressIn");
    expect(changeTab).toHaveBeenCalledWith(1);
  });
});

test("useOnFocus keeps one subscription and runs the newest callback", () => {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: FocusEventSource = {
    addListener: (event, cb) => {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    },
  };
  const seen: number[] = [];
  function Screen({ n }: { n: number }) {
    // The arrow is new on every render, so an effect that depended on it would subscribe again
    // each time. The hook keeps it in a ref and depends on the navigation handle alone. This
    // source has no isFocused, so nothing runs at mount.
    useOnFocus(navigation, () => seen.push(n));
    return null;
  }
  const view = render(<Screen n={1} />);
  view.rerender(<Screen n={2} />);
  expect(listeners.focus.size).toBe(1);
  // The focus comes after the render with n = 2, so the result is [2]; a callback captured at the
  // first render would have pushed 1.
  act(() => listeners.focus.forEach((cb) => cb()));
  expect(seen).toEqual([2]);
  // Unmounting runs the effect's cleanup, which has to remove the blur listener as well as the
  // focus one.
  view.unmount();
  expect(listeners.focus.size).toBe(0);
  expect(listeners.blur.size).toBe(0);
});

describe("useOnFocus on a screen mounted", () => {
  // The parameter doubles as the screen's state: emit reassigns it before calling the listeners,
  // so isFocused already agrees with the event when they run.
  function screenAt(focused: boolean) {
    const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
    const navigation: FocusEventSource = {
      isFocused: () => focused,
      addListener: (event, cb) => {
        listeners[event].add(cb);
        return () => listeners[event].delete(cb);
      },
    };
    const emit = (event: "focus" | "blur") => {
      focused = event === "focus";
      act(() => listeners[event].forEach((cb) => cb()));
    };
    return { navigation, emit };
  }

  test.each([
    ["already focused (its code came after the focus)", 1, true],
    ["before its focus", 0, false],
  ])(
    "%s runs at once %i times, once for the focus that follows, and once per later focus",
    (_name, atMount, focused) => {
      const { navigation, emit } = screenAt(focused);
      const onFocus = jest.fn();
      function Screen({ n }: { n: number }) {
        // Passing n along lets the last assertion tell which render's callback was run.
        useOnFocus(navigation, () => onFocus(n));
        return null;
      }
      const view = render(<Screen n={1} />);
      expect(onFocus).toHaveBeenCalledTimes(atMount);
      // A new callback during the same focus runs nothing.
      view.rerender(<Screen n={2} />);
      expect(onFocus).toHaveBeenCalledTimes(atMount);
      emit("focus");
      // Both rows meet at 1 here. The focused screen had its run at mount and skips this event as
      // the same focus, while the other goes from 0 to 1.
      expect(onFocus).toHaveBeenCalledTimes(1);
      // Blur is what ends a focus. Without it the next focus event would count as the same one and
      // the total would stay at 1.
      emit("blur");
      emit("focus");
      expect(onFocus).toHaveBeenCalledTimes(2);
      expect(onFocus).toHaveBeenLastCalledWith(2);
    },
  );
});
