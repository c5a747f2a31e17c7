import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { __setImplementation, AdBannerView, ads, parseAdRequestParams } from ".";
import { createFakeAds } from "./fake";

afterEach(() => __setImplementation(null));

test("the banner is a box of the size it is given", () => {
  render(<AdBannerView adUnitId="R-M-1" size={{ width: 320, height: 150 }} params={{}} />);
  const style = StyleSheet.flatten(screen.getByTestId("ad-banner").props.style);
  expect(style).toMatchObject({ width: 320, height: 150 });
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
  view.rerender(<AdBannerView adUnitId="unit" size={size} params={{ a: 1 }} />);
  expect(screen.getByTestId("ad-banner")).toBe(first);
  expect(fake.banners[0]).toEqual({ adUnitId: "unit", size, params: { a: 1 } });
  await ads.initialize();
  expect(fake.isInitialized()).toBe(true);
  expect(fake.callsTo("initialize")).toHaveLength(1);
});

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
