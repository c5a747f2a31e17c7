/*
 * Checks the web screen against fakes for orientation, status bar, hardware back, device events
 * and ads. Each test opens the screen through one helper, which renders it and sends a first
 * focus, then drives the fakes or the navigation handle and reads what was drawn or called. The
 * fakes are installed before and removed after each test, and so is any change to Platform.OS. The
 * last groups render the back header and the browser's page view on their own.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Platform } from "react-native";

import { __setImplementation as setAds } from "../../platform/ads";
import { createFakeAds } from "../../platform/ads/fake";
import { __setImplementation as setDeviceEvents } from "../../platform/deviceEvents";
import { createFakeDeviceEvents, type FakeDeviceEvents } from "../../platform/deviceEvents/fake";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setOrientation } from "../../platform/orientation";
import { createFakeOrientation, type FakeOrientation } from "../../platform/orientation/fake";
import { __setImplementation as setStatusBar } from "../../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../../platform/statusBar/fake";
import { renderWithStore } from "../../testing/renderWithStore";
import { themes } from "../../theme";
import { BackHeader } from "../../components/BackHeader";
import { Web } from "./Web";
// The browser implementation, by its full name: the preset picks the phones' file.
const { WebPageView: FramePageView }: typeof import("./WebPageView") = require("./WebPageView.tsx");

// The web view becomes a plain View that keeps its props, so tests can read the source it was
// given. The requires stand inside the factory because jest lifts this call above the imports.
jest.mock("react-native-webview", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { WebView: (props: object) => createElement(View, props) };
});

type OS = "ios" | "android" | "web";
/**
 * Read once at load, before a test changes the platform, so that afterEach has the real value to
 * put back.
 */
const realOS = Platform.OS;
/**
 * The property stays configurable, otherwise the next call could not define it again.
 */
const setOS = (os: OS) =>
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });

/** A navigation handle whose focus and blur the test sends. */
function screenNavigation() {
  // Sets let the returned remover drop exactly its own callback, which is how a test sees that a
  // listener is gone after unmounting.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    goBack: jest.fn(),
    addListener(event: "focus" | "blur", callback: () => void) {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
    // Callbacks may set state, so act applies the resulting renders before the test goes on.
    focus: () => act(() => listeners.focus.forEach((l) => l())),
    blur: () => act(() => listeners.blur.forEach((l) => l())),
  };
}

const STREAM = "https://www.youtube.com/embed/abc?t=30s";

let turns: FakeOrientation;
let bar: FakeStatusBar;
let back: FakeHardwareBack;
let events: FakeDeviceEvents;
// New fakes for each test start the call lists and listener counts from nothing.
beforeEach(() => {
  turns = createFakeOrientation("PORTRAIT");
  bar = createFakeStatusBar();
  back = createFakeHardwareBack();
  events = createFakeDeviceEvents();
  setOrientation(turns);
  setStatusBar(bar);
  setHardwareBack(back);
  setDeviceEvents(events);
  setAds(createFakeAds());
});
afterEach(() => {
  // These are the five setters used in beforeEach; a fake added there needs its setter here too,
  // or it leaks into the next test.
  [setOrientation, setStatusBar, setHardwareBack, setDeviceEvents, setAds].forEach((set) =>
    set(null),
  );
  setOS(realOS as OS);
});

function open(params: object | undefined, theme = themes.dark) {
  const navigation = screenNavigation();
  const view = renderWithStore(<Web navigation={navigation} route={{ params }} />, { theme });
  // Rendering alone sends no focus event, and the status bar, back handler and full-screen
  // listeners depend on one. The tests therefore begin with one focus already counted.
  navigation.focus();
  return { navigation, ...view };
}

/**
 * The query form gives null for an absent band, where the get form would throw.
 */
const band = () => screen.queryByTestId("ads-web");

describe("the ad band", () => {
  test("hides only on exactly LANDSCAPE", () => {
    open({ uri: STREAM, isVideo: true });
    expect(band()).not.toBeNull();
    act(() => turns.turn("LANDSCAPE"));
    expect(band()).toBeNull();
    act(() => turns.turn("PORTRAIT"));
    expect(band()).not.toBeNull();
    // The lower-case word lies outside the declared type, hence the cast; the comparison is
    // case-sensitive, so the band stays.
    act(() => turns.turn("landscape" as never));
    expect(band()).not.toBeNull();
  });

  test("opened in landscape, it shows until the first change is reported", () => {
    // The screen starts with an empty rotation and does not ask for the current one, so this value
    // alone hides nothing; the reported turn below does.
    turns.current = "LANDSCAPE";
    open({ uri: STREAM, isVideo: true });
    expect(band()).not.toBeNull();
    act(() => turns.turn("LANDSCAPE"));
    expect(band()).toBeNull();
  });

  test("the orientation listener lives from mount to unmount", () => {
    const { unmount } = open({ uri: STREAM });
    expect(turns.listenerCount()).toBe(1);
    unmount();
    expect(turns.listenerCount()).toBe(0);
  });
});

describe("modes and platforms", () => {
  test.each([
    ["ios", { status: true, toolbar: true }],
    ["web", { status: false, toolbar: true }],
    ["android", { status: false, toolbar: false }],
  ] as const)("video mode on %s", (os, shown) => {
    // The platform has to be set before rendering, because the screen reads it while it draws.
    setOS(os);
    const { navigation } = open({ uri: STREAM, isVideo: true });
    expect(screen.queryByTestId("my-status-bar") !== null).toBe(shown.status);
    expect(screen.queryByTestId("web-video-toolbar") !== null).toBe(shown.toolbar);
    expect(screen.queryByTestId("back-header")).toBeNull();
    if (shown.toolbar) {
      fireEvent.press(screen.getByTestId("web-video-back"));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
    // Changing Platform.OS does not change which file was imported, so the web case also draws the
    // phones' page view and finds its source here.
    expect(screen.getByTestId("web-page").props).toMatchObject({
      source: { uri: STREAM },
      allowsInlineMediaPlayback: true,
    });
  });

  test.each(["ios", "android", "web"] as const)(
    "page mode on %s: the back bar without a title",
    (os) => {
      setOS(os);
      open({ uri: "https://valtir.app/about" });
      expect(screen.getByTestId("back-header")).toBeTruthy();
      // The screen passes no title to the bar, so the bar is there but its title element is not.
      expect(screen.queryByTestId("back-header-title")).toBeNull();
      expect(screen.queryByTestId("web-video-toolbar")).toBeNull();
      expect(screen.queryByTestId("my-status-bar")).toBeNull();
    },
  );

  test.each([
    ["javascript:alert(1)"],
    ["intent://x#Intent;end"],
    ["file:///etc/passwd"],
    [""],
    [undefined],
  ])("a uri %j loads nothing", (uri) => {
    // Video mode makes no difference to the address check; the page view draws its empty view for
    // each of these values.
    open({ uri, isVideo: true });
    expect(screen.queryByTestId("web-page")).toBeNull();
    expect(screen.getByTestId("web-page-empty")).toBeTruthy();
  });

  test("no params at all: page mode with an empty page", () => {
    // Without params the screen falls back to an empty object: no address, and isVideo is not
    // true, which selects page mode.
    open(undefined);
    expect(screen.getByTestId("web-page-empty")).toBeTruthy();
    expect(screen.getByTestId("back-header")).toBeTruthy();
  });
});

describe("focus", () => {
  // The video case uses the light theme on purpose of contrast: that theme would give dark content
  // on white, so black shows that video mode ignores the theme.
  test.each([
    [
      "video",
      { uri: STREAM, isVideo: true },
      themes.light,
      { barStyle: "light-content", backgroundColor: "black" },
    ],
    [
      "page, dark",
      { uri: STREAM },
      themes.dark,
      { barStyle: "light-content", backgroundColor: "#191a1f" },
    ],
    [
      "page, light",
      { uri: STREAM },
      themes.light,
      { barStyle: "dark-content", backgroundColor: "#ffffff" },
    ],
  ])("%s mode sets the status bar on each focus", (_, params, theme, expected) => {
    const { navigation } = open(params, theme);
    // The focus sent by open accounts for the first call; a blur adds none, and the second focus
    // repeats the same settings.
    expect(bar.callsTo("set")).toEqual([[expected]]);
    navigation.blur();
    expect(bar.callsTo("set")).toHaveLength(1);
    navigation.focus();
    expect(bar.callsTo("set")).toEqual([[expected], [expected]]);
  });

  test("while focused the hardware back goes back and is consumed; after a blur it is gone", () => {
    const { navigation } = open({ uri: STREAM, isVideo: true });
    // True means the press was consumed. After the blur no listener is left, so the same press
    // returns false.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.blur();
    expect(back.listenerCount()).toBe(0);
    expect(back.press()).toBe(false);
    navigation.focus();
    expect(back.listenerCount()).toBe(1);
  });

  test("on Android the full-screen events hide and show the status bar while focused", () => {
    setOS("android");
    const { navigation, unmount } = open({ uri: STREAM, isVideo: true });
    events.emit("VideoWillEnterFullScreen");
    expect(bar.current().hidden).toBe(true);
    events.emit("VideoNotFullScreenAnymore");
    expect(bar.current().hidden).toBe(false);
    navigation.blur();
    expect(events.listenerCount()).toBe(0);
    events.emit("VideoWillEnterFullScreen");
    // The event sent after the blur adds no third call.
    expect(bar.callsTo("setHidden")).toEqual([[true], [false]]);
    // Two focuses without a blur between them must still leave two listeners, not four, since the
    // screen drops the old pair before adding a new one.
    navigation.focus();
    navigation.focus();
    expect(events.listenerCount()).toBe(2);
    // Unmounting while focused sends no blur, so this covers the screen's own cleanup.
    unmount();
    expect(events.listenerCount()).toBe(0);
    expect(back.listenerCount()).toBe(0);
  });

  test.each(["ios", "web"] as const)("on %s the full-screen events are not listened to", (os) => {
    setOS(os);
    open({ uri: STREAM });
    expect(events.listenerCount()).toBe(0);
  });
});

test.each([
  ["an empty title", ""],
  ["no title", undefined],
])("BackHeader with %s shows the arrow alone", (_, title) => {
  render(<BackHeader navigation={{ goBack: jest.fn() }} title={title} />);
  expect(screen.getByTestId("back-header-arrow")).toBeTruthy();
  expect(screen.queryByTestId("back-header-title")).toBeNull();
});

describe("the browser's frame", () => {
  test("plays the page in a sandboxed frame", () => {
    render(<FramePageView uri={STREAM} />);
    // The test id sits on the View around the frame, so the frame itself is found by its element
    // type.
    const frame = screen.UNSAFE_getByType("iframe" as unknown as React.ComponentType);
    expect(frame.props).toMatchObject({ src: STREAM, allowFullScreen: true });
    expect(frame.props.sandbox).toContain("allow-scripts");
  });

  // One address has a script scheme; the other shares its origin with the location set up below.
  test.each(["javascript:alert(1)", "http://localhost:8081/own-page"])(
    "loads nothing at %j",
    (uri) => {
      // The page view compares addresses with the window's origin. The real location is kept here
      // so that the finally block restores it even when rendering throws.
      const location = window.location;
      Object.defineProperty(window, "location", {
        value: { origin: "http://localhost:8081" },
        configurable: true,
      });
      try {
        render(<FramePageView uri={uri} />);
      } finally {
        Object.defineProperty(window, "location", { value: location, configurable: true });
      }
      expect(screen.UNSAFE_queryAllByType("iframe" as unknown as React.ComponentType)).toHaveLength(
        0,
      );
    },
  );
});
