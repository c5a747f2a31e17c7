/*
 * Loads the browser and the phone variant by explicit file name and checks each: the phone one is
 * React Native's own control, the browser one draws an indicator only while refreshing.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { RefreshControl, Text } from "react-native";

// The browser's control: the jest preset would take the phones' file.
const { PullRefreshControl: BrowserControl } =
  require("./PullRefreshControl.tsx") as typeof import("./PullRefreshControl");
const { PullRefreshControl: PhoneControl } =
  require("./PullRefreshControl.native.tsx") as typeof import("./PullRefreshControl.native");

test("phones keep the system control", () => {
  expect(PhoneControl).toBe(RefreshControl);
});

test.each([
  [true, 1],
  [false, 0],
])("in the browser the list stays inside; refreshing %p shows %i indicator(s)", (refreshing, n) => {
  render(
    <BrowserControl testID="list-refresh" refreshing={refreshing} onRefresh={() => {}}>
      <Text>the list</Text>
    </BrowserControl>,
  );
  // The list has to be found inside the element with the testID, because the browser control wraps
  // it.
  expect(screen.getByTestId("list-refresh")).toHaveTextContent("the list");
  expect(screen.queryAllByTestId("pull-refresh-indicator")).toHaveLength(n);
});
