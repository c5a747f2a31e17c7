/*
 * Checks the bar widths of the map rows at one fixed window size, from the full track to the
 * filled part and the placeholder of a missing team.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import { themes } from "../../../theme";

// The bars read the window once, when their module loads: set it first.
Dimensions.set({
  window: { width: 360, height: 640, scale: 2, fontScale: 1 },
  screen: { width: 360, height: 640, scale: 2, fontScale: 1 },
});
/**
 * A `require` runs in place, while an `import` would be hoisted above `Dimensions.set` and measure
 * the default window.
 */
const { Perfomances } = require("./Perfomances") as typeof import("./Perfomances");

test("on a window 360 wide each bar is 128 wide and a 50 % rate fills 64 of it", () => {
  render(
    <Perfomances
      team1={{ id: "t1", mapStatistics: { X: { map: "X", games: 4, winsPercent: 50 } } }}
      team2={null}
      picksandbans={{}}
      maps={{}}
      matchId="m1"
      isMapInfoOnboardingShowed
      isMapInfoOnboardingShowedSetTrue={jest.fn()}
      navigation={{ push: jest.fn() }}
      theme={themes.light}
    />,
  );
  const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
  // (360 - 104) / 2 = 128, and 128 * 50 / 100 = 64.
  expect(width("map-row-X-team1")).toBe(128);
  expect(width("map-row-X-team1-fill")).toBe(64);
  expect(width("map-row-X-team2-empty")).toBe(128);
});
