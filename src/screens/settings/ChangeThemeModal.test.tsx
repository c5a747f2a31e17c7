/*
 * Checks the theme chooser inside a small owner component that really switches the theme, so a
 * press passes through the callbacks and comes back as new props and a new context. The navigation
 * bar, the back button and the analytics call are faked before each test, and the platform is put
 * back afterwards. Sheets are opened through the ref, and `finishClosing` plays the end of a
 * closing, the point at which the user property is set.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { createRef, useState } from "react";
import { Platform, StyleSheet } from "react-native";

import type { BottomSheetHandle } from "../../components/bottomSheet";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setNavigationBar } from "../../platform/navigationBar";
import { createFakeNavigationBar, type FakeNavigationBar } from "../../platform/navigationBar/fake";
import { setAppLanguage } from "../../i18n";
import { AppAnalytics } from "../../services/AppAnalytics";
import { finishClosing, watchSheets } from "../../testing/bottomSheet";
import { ThemeProvider, themes, type ThemeName } from "../../theme";
import { ChangeThemeModal } from "./ChangeThemeModal";

type OS = "ios" | "android" | "web";
/**
 * Read while the module loads, before a test changes the platform, so `afterEach` has the true
 * value to restore.
 */
const realOS = Platform.OS;
/**
 * `configurable` lets the property be defined again, which both the next `setOS` and the restoring
 * one rely on.
 */
const setOS = (os: OS) =>
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });

let bar: FakeNavigationBar;
let back: FakeHardwareBack;
let sheets: ReturnType<typeof watchSheets>;
let userProperty: jest.SpyInstance;

beforeEach(() => {
  bar = createFakeNavigationBar();
  setNavigationBar(bar);
  back = createFakeHardwareBack();
  setHardwareBack(back);
  sheets = watchSheets();
  // Stubbed, so the real analytics method does not run; the tests read only its arguments.
  userProperty = jest.spyOn(AppAnalytics, "setUserProperty").mockImplementation(() => {});
});
afterEach(() => {
  sheets.restore();
  jest.restoreAllMocks();
  setNavigationBar(null);
  setHardwareBack(null);
  setOS(realOS as OS);
});

/** The settings screen's wiring: the store's theme follows every toggle at once. */
function renderSheet(initial: ThemeName) {
  // Spies sit beside the real state change: the tests can count the calls and still see the sheet
  // redrawn in the new theme.
  const toggleTheme = jest.fn();
  const applyTheme = jest.fn();
  const handle = createRef<BottomSheetHandle>();
  function Owner() {
    // One state feeds both the provider and `activeTheme`, so the colours and the lit half cannot
    // disagree.
    const [active, setActive] = useState<ThemeName>(initial);
    return (
      <ThemeProvider theme={themes[active]}>
        <ChangeThemeModal
          activeTheme={active}
          initialThemeWhenOpenModal={initial}
          toggleTheme={(name) => {
            toggleTheme(name);
            setActive(name);
          }}
          applyTheme={applyTheme}
          closeModal={() => handle.current?.close()}
          setRef={handle}
        />
      </ThemeProvider>
    );
  }
  render(<Owner />);
  // The sheet has no prop that opens it; its owner does that through the ref.
  act(() => handle.current?.open());
  return { toggleTheme, applyTheme, handle };
}

/**
 * The component sets `aria-selected`, which React Native's `Pressable` passes on as
 * `accessibilityState.selected`.
 */
const lit = (name: ThemeName) =>
  screen.getByTestId(`theme-${name}`).props.accessibilityState.selected;

test("Light, Dark, then Cancel goes back to the opening theme and closes", () => {
  const { toggleTheme, applyTheme } = renderSheet("dark");
  expect(lit("dark")).toBe(true);
  fireEvent.press(screen.getByTestId("theme-light"));
  expect(lit("light")).toBe(true);
  fireEvent.press(screen.getByTestId("theme-dark"));
  fireEvent.press(screen.getByTestId("theme-light"));
  fireEvent.press(screen.getByTestId("theme-cancel"));
  // The last call is Cancel's own: light, dark and light were picked, then "dark" restores the
  // opening theme.
  expect(toggleTheme.mock.calls.at(-1)).toEqual(["dark"]);
  expect(lit("dark")).toBe(true);
  expect(sheets.closing()).toBe(1);
  finishClosing();
  expect(applyTheme).not.toHaveBeenCalled();
  // The property is set after the closing, so it carries the restored theme and not the light one
  // that was last previewed.
  expect(userProperty).toHaveBeenCalledWith("theme", "dark");
});

test("Apply without a choice confirms the opening theme", () => {
  const { applyTheme, toggleTheme } = renderSheet("light");
  fireEvent.press(screen.getByTestId("theme-apply"));
  expect(applyTheme).toHaveBeenCalledWith("light");
  // Nothing was picked, so the active theme is still the opening one; Apply confirms it without
  // switching anything.
  expect(toggleTheme).not.toHaveBeenCalled();
  expect(sheets.closing()).toBe(1);
});

test("the pictures preview a theme too", () => {
  const { toggleTheme } = renderSheet("light");
  fireEvent.press(screen.getByTestId("theme-preview-dark"));
  expect(toggleTheme).toHaveBeenLastCalledWith("dark");
  fireEvent.press(screen.getByTestId("theme-preview-light"));
  expect(toggleTheme).toHaveBeenLastCalledWith("light");
});

// Each row pairs a name with the action that starts the closing. The backdrop row does nothing
// itself: `finishClosing` alone plays that closing. The back row also expects `press()` to return
// true.
test.each([
  ["the back button", () => expect(back.press()).toBe(true)],
  ["the backdrop", () => undefined],
])(
  "closing by %s keeps the new theme, confirms nothing and still sets the property",
  (_, close) => {
    const { toggleTheme, applyTheme } = renderSheet("dark");
    fireEvent.press(screen.getByTestId("theme-light"));
    close();
    finishClosing();
    // Once for the pick and not again: unlike Cancel, these ways of closing do not go back to
    // "dark".
    expect(toggleTheme).toHaveBeenCalledTimes(1);
    expect(lit("light")).toBe(true);
    expect(applyTheme).not.toHaveBeenCalled();
    expect(userProperty).toHaveBeenCalledWith("theme", "light");
  },
);

// Goes through a half, a picture and Cancel, so the mount, a direct press and a change of theme
// are all shown to leave the bar alone.
test.each<OS>(["ios", "web"])("on %s the navigation bar is never coloured", (os) => {
  setOS(os);
  renderSheet("dark");
  fireEvent.press(screen.getByTestId("theme-light"));
  fireEvent.press(screen.getByTestId("theme-preview-dark"));
  fireEvent.press(screen.getByTestId("theme-cancel"));
  expect(bar.colors()).toEqual([]);
});

test("on Android the bar follows the mounted theme, each half and every later change", () => {
  setOS("android");
  renderSheet("dark");
  // The first colour comes from the mount, before anything is pressed.
  expect(bar.colors()).toEqual(["#000000"]);
  fireEvent.press(screen.getByTestId("theme-light"));
  // White twice for one press: the half colours the bar itself, and the effect does so again once
  // the theme has changed.
  expect(bar.colors()).toEqual(["#000000", "#ffffff", "#ffffff"]);
  fireEvent.press(screen.getByTestId("theme-preview-dark"));
  // A picture adds one entry only, since it just switches the theme and leaves the bar to the
  // effect.
  expect(bar.colors()).toEqual(["#000000", "#ffffff", "#ffffff", "#000000"]);
});

test("in Russian Apply reads on one line in a box no narrower than Cancel, which may grow for it", () => {
  setAppLanguage("ru");
  try {
    renderSheet("dark");
    const text = screen.getByTestId("theme-apply-text");
    expect(text.props.children).toBe("Применить");
    expect(text.props.numberOfLines).toBe(1);
    const box = StyleSheet.flatten(screen.getByTestId("theme-apply").props.style);
    // A fixed width of 85 is what broke the word: the box takes at least 85 and never shrinks.
    expect(box.width).toBeUndefined();
    // 85 is the fixed width of the Cancel text, so the header stays balanced when the word is
    // short.
    expect(box.minWidth).toBeGreaterThanOrEqual(85);
    expect(box.flexShrink).toBe(0);
  } finally {
    // The language outlives a test and `afterEach` does not reset it, so it is put back even when
    // an expectation fails.
    setAppLanguage("en");
  }
});
