/*
 * Renders the whole video root against fake orientation and ad services and a small real store,
 * then checks what reaches the web view and the banner. Tests drive it from outside: turning the
 * fake phone, dispatching to the store or passing another address. The store and the service
 * implementations outlive a single test, so they are set up before and put back after each one.
 * The last group covers the browser frame and its address check, which the root does not use in
 * this run.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import { setRemoteConfig } from "../actions/profile";
import { __setImplementation as setAds } from "../platform/ads";
import { createFakeAds, type FakeAds } from "../platform/ads/fake";
import { __setImplementation as setOrientation, type Orientation } from "../platform/orientation";
import { createFakeOrientation, type FakeOrientation } from "../platform/orientation/fake";
import { store } from "../state/store";
import { toggleTheme } from "../state/slices/system";
import { themes } from "../theme";
import { HIDE_FULLSCREEN_BUTTON_SCRIPT } from "./fullscreenButton";
import { frameAddress } from "./frameAddress";
import { VideoApp } from "./VideoApp";
// The browser implementation, by its full name: the preset picks the phones' file.
const {
  StreamWebView: FrameStreamWebView,
}: typeof import("./StreamWebView") = require("./StreamWebView.tsx");

// Jest lifts this call above the imports, so the factory loads what it needs with its own require
// calls. The reducers are the real ones, and the store holds just the two slices that the video
// root reads.
jest.mock("../state/store", () => {
  const { combineReducers, legacy_createStore } = require("redux");
  const { systemReducer } = require("../state/slices/system");
  const { profileReducer } = require("../state/slices/profile");
  return {
    store: legacy_createStore(combineReducers({ system: systemReducer, profile: profileReducer })),
  };
});

// The web view is native; its props are what the root decides.
jest.mock("react-native-webview", () => {
  // A plain view keeps the props it was given, so tests can read the source and the injected
  // script straight from the element.
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { WebView: (props: object) => createElement(View, props) };
});

const STREAM = "https://www.youtube.com/embed/abc123";
const SCREEN_WIDTH = Dimensions.get("screen").width;

let turns: FakeOrientation;
let ads: FakeAds;

// Fresh fakes go in before the render, because the root asks for the initial orientation in its
// constructor.
beforeEach(() => {
  turns = createFakeOrientation("PORTRAIT");
  ads = createFakeAds();
  setOrientation(turns);
  setAds(ads);
});

// The mocked store is shared by the tests here, so the theme and banner settings one test
// dispatched would otherwise show up in the next.
afterEach(() => {
  setOrientation(null);
  setAds(null);
  store.dispatch(toggleTheme("dark"));
  store.dispatch(
    setRemoteConfig({
      yandex_ads_banner_android_adid: undefined,
      yandex_ads_banner_ios_params: undefined,
    }),
  );
});

const slot = () => screen.queryByTestId("video-banner-slot");
/**
 * The fake gathers the banners it is given; the last entry holds the newest props.
 */
const lastBanner = () => ads.banners[ads.banners.length - 1];

test("upright, the stream fills the space above a screen-wide banner 150 high", () => {
  render(<VideoApp url={STREAM} adData='{"matchId":"m1"}' />);
  const web = screen.getByTestId("video-web-view");
  expect(web.props.source).toEqual({ uri: STREAM });
  expect(web.props).toMatchObject({
    javaScriptEnabled: true,
    domStorageEnabled: true,
    injectedJavaScript: HIDE_FULLSCREEN_BUTTON_SCRIPT,
  });
  expect(StyleSheet.flatten(slot()?.props.style)).toMatchObject({
    width: SCREEN_WIDTH,
    height: 150,
    backgroundColor: themes.dark.white_black,
  });
  // With no unit id in the store the component falls back to an empty string, and missing
  // parameter text parses to an empty object.
  expect(lastBanner()).toEqual({
    adUnitId: "",
    size: { width: SCREEN_WIDTH, height: 150 },
    params: {},
  });
});

test("turning to landscape removes the banner and turning back brings it again", () => {
  render(<VideoApp url={STREAM} adData="" />);
  // The turn calls the root's listener, which sets state; act lets React finish that redraw before
  // the slot is looked up.
  act(() => turns.turn("LANDSCAPE"));
  expect(slot()).toBeNull();
  expect(screen.getByTestId("video-web-view")).toBeTruthy();
  act(() => turns.turn("PORTRAIT"));
  expect(slot()).not.toBeNull();
});

// The root compares with the exact text "PORTRAIT", so lower case, upside down and the empty
// string all hide the banner.
test.each(["LANDSCAPE", "LANDSCAPE-LEFT", "PORTRAIT-UPSIDEDOWN", "UNKNOWN", "portrait", ""])(
  "the orientation %j is not upright: no banner",
  (value) => {
    render(<VideoApp url={STREAM} />);
    act(() => turns.turn(value as Orientation));
    expect(slot()).toBeNull();
  },
);

test("a root started in landscape shows no banner until the phone is upright", () => {
  // Set before the render, so the first draw already sees landscape without any listener call.
  turns.current = "LANDSCAPE";
  render(<VideoApp url={STREAM} />);
  expect(slot()).toBeNull();
  act(() => turns.turn("PORTRAIT"));
  expect(slot()).not.toBeNull();
});

test("the orientation listener lives from mount to unmount", () => {
  const view = render(<VideoApp url={STREAM} />);
  expect(turns.listenerCount()).toBe(1);
  // Removal works because the handler is an instance arrow function: mount and unmount pass the
  // same reference.
  view.unmount();
  expect(turns.listenerCount()).toBe(0);
});

test.each([
  ['{"adfox_owner_id":"1","p1":"x"}', { adfox_owner_id: "1", p1: "x" }],
  ["", {}],
  ["{broken", {}],
  ["[1]", {}],
])("the banner takes the unit id and the parameters %j of remote configuration", (text, params) => {
  // The iOS parameter key is filled because the tests run with the iOS platform. Broken JSON and a
  // JSON array both end as empty parameters, and the stream is still drawn.
  act(() => {
    store.dispatch(
      setRemoteConfig({
        yandex_ads_banner_android_adid: "R-M-7",
        yandex_ads_banner_ios_params: text,
      }),
    );
  });
  render(<VideoApp url={STREAM} />);
  expect(lastBanner()).toMatchObject({ adUnitId: "R-M-7", params });
  expect(screen.getByTestId("video-web-view")).toBeTruthy();
});

test("the colours follow the stored theme", () => {
  act(() => void store.dispatch(toggleTheme("light")));
  render(<VideoApp url={STREAM} />);
  expect(StyleSheet.flatten(screen.getByTestId("video-root").props.style).backgroundColor).toBe(
    themes.light.white_black,
  );
});

test.each(["javascript:alert(1)", "file:///data/local", "", undefined])(
  "a stream address %j that is no web page is not loaded",
  (url) => {
    render(<VideoApp url={url} />);
    // The fallback view has a different test id, "video-web-view-empty", so this lookup finds
    // nothing although an empty area is drawn. The banner does not depend on the address.
    expect(screen.queryByTestId("video-web-view")).toBeNull();
    expect(slot()).not.toBeNull();
  },
);

describe("the web's frame", () => {
  test("plays the stream page in a sandboxed frame", () => {
    render(<FrameStreamWebView url={STREAM} backgroundColor="#000" />);
    const frame = screen.UNSAFE_getByType("iframe" as unknown as React.ComponentType);
    expect(frame.props).toMatchObject({ src: STREAM, allowFullScreen: true });
    expect(frame.props.sandbox).toContain("allow-scripts");
  });

  test.each([
    ["http://localhost:8081", "http://localhost:8081/stream.html"],
    ["http://localhost:8081", " HTTP://LOCALHOST:8081/x"],
    ["https://valtir.app", "https://valtir.app:443/player"],
  ])("on %s never loads the app's own origin %j", (origin, url) => {
    expect(frameAddress(url, origin)).toBeNull();
  });

  // Another port or another scheme makes another origin, even on the same host. With a null app
  // origin there is nothing to compare, so the page loads.
  test.each([
    ["http://localhost:8081", STREAM],
    ["http://localhost:8081", "http://localhost:8082/x"],
    ["http://localhost:8081", "https://localhost:8081/x"],
    [null, STREAM],
  ])("on %s loads the foreign page %j", (origin, url) => {
    expect(frameAddress(url, origin)).toBe(url.trim());
  });

  test("a frame for a page of the app's own origin is not drawn", () => {
    const location = window.location;
    Object.defineProperty(window, "location", {
      value: { origin: "http://localhost:8081" },
      configurable: true,
    });
    try {
      render(<FrameStreamWebView url="http://localhost:8081/evil" backgroundColor="#000" />);
      expect(screen.UNSAFE_queryAllByType("iframe" as unknown as React.ComponentType)).toHaveLength(
        0,
      );
    } finally {
      // Put back even when the expectation fails, so later tests see the real location.
      Object.defineProperty(window, "location", { value: location, configurable: true });
    }
  });

  test("loads nothing for an address that is no web page", () => {
    render(<FrameStreamWebView url="javascript:alert(1)" backgroundColor="#000" />);
    expect(screen.UNSAFE_queryAllByType("iframe" as unknown as React.ComponentType)).toHaveLength(
      0,
    );
  });
});
