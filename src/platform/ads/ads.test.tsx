import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import {
  __setImplementation,
  AdAssetView,
  AdBannerView,
  AdNativeView,
  ads,
  parseAdRequestParams,
} from ".";
import { createFakeAds } from "./fake";

afterEach(() => __setImplementation(null));

test("the banner is a box of the size it is given", () => {
  render(<AdBannerView adUnitId="R-M-1" size={{ width: 320, height: 150 }} params={{}} />);
  const style = StyleSheet.flatten(screen.getByTestId("ad-banner").props.style);
  expect(style).toMatchObject({ width: 320, height: 150 });
});

test("the browser's layer loads no ads; the phones' stand-ins count as loaded", () => {
  // Naming the extension loads the browser's module itself, while the import at the top resolves
  // to the phones' layer, so both can be compared in one run.
  const browser: typeof import("./index") = require("./index.ts");
  expect(browser.ads.loadsAds).toBe(false);
  expect(ads.loadsAds).toBe(true);
});

test("initialising marks the service started", async () => {
  await ads.initialize();
  expect(ads.isInitialized()).toBe(true);
});

test("a swapped service draws the banners and keeps one banner across renders", async () => {
  const fake = createFakeAds();
  __setImplementation(fake);
  const size = { width: 300, height: 90 };
  const view = render(<AdBannerView adUnitId="unit" size={size} params={{ a: 1 }} />);
  const first = screen.getByTestId("ad-banner");
  // The params are a new object with equal content, as an inline prop is on each render; the
  // banner must still be the same instance.
  view.rerender(<AdBannerView adUnitId="unit" size={size} params={{ a: 1 }} />);
  expect(screen.getByTestId("ad-banner")).toBe(first);
  expect(fake.banners[0]).toEqual({ adUnitId: "unit", size, params: { a: 1 } });
  await ads.initialize();
  expect(fake.isInitialized()).toBe(true);
  expect(fake.callsTo("initialize")).toHaveLength(1);
});

// The rows cover each way out of the parser: blank text, a JSON error, and text that parses to
// something other than a plain object. "null" needs its own check there, since typeof null is
// "object".
test.each([
  ['{"category":"esports","age":18}', { category: "esports", age: 18 }],
  ["", {}],
  ["   ", {}],
  ["not json", {}],
  ["[1,2]", {}],
  ["null", {}],
  ['"text"', {}],
  [undefined, {}],
])("the parameter text %j gives %j", (text, expected) => {
  expect(parseAdRequestParams(text)).toEqual(expected);
});

describe("the native ad drawn here", () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  // The first child of the ad's root is the view that carries onLayout, so layout events must be
  // fired on it.
  const contentOf = () => screen.getByTestId("native-ad").children[0] as ReactTestInstance;

  test("draws a sample ad into its asset views, reports one load with its height, and closes", () => {
    const onLoad = jest.fn();
    const onClose = jest.fn();
    render(
      <AdNativeView
        unitId="u-1"
        width={300}
        height={100}
        params={{}}
        onLoad={onLoad}
        onClose={onClose}
      >
        <AdAssetView kind="title" />
        <AdAssetView kind="media" />
      </AdNativeView>,
    );
    expect(screen.getByTestId("ad-asset-title").props.children).not.toBe("");
    fireEvent(contentOf(), "layout", layout(96.4));
    // The second layout shows that the report comes once per unit: 96.4 was rounded to 96 and
    // sent, and 120 is dropped.
    fireEvent(contentOf(), "layout", layout(120));
    expect(onLoad.mock.calls).toEqual([[{ height: 96 }]]);

    fireEvent.press(screen.getByTestId("native-ad-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The asset view stays mounted after closing; just its text goes, because the context now
    // holds no ad.
    expect(screen.getByTestId("ad-asset-title").props.children).toBe("");
    expect(screen.queryByTestId("native-ad-close")).toBeNull();
  });

  test("an empty unit id loads nothing", () => {
    const onLoad = jest.fn();
    render(
      <AdNativeView unitId="" width={300} height={100} params={{}} onLoad={onLoad}>
        <AdAssetView kind="body" />
      </AdNativeView>,
    );
    // The layout event still arrives, so it is the missing ad, not a missing event, that keeps
    // onLoad silent.
    fireEvent(contentOf(), "layout", layout(80));
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId("ad-asset-body").props.children).toBe("");
    expect(screen.queryByTestId("native-ad-close")).toBeNull();
  });

  test("without asset views it draws its own sample card", () => {
    render(<AdNativeView unitId="u-1" width={300} height={100} params={{}} />);
    expect(screen.getByText("Valtir · sample ad")).toBeTruthy();
  });
});
