import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import { csTeam, maps } from "../../testing/teamFixtures";
import { teamStripItems } from "./statStripItems";

// The strip reads the window once, when its module loads: narrow it first.
Dimensions.set({
  window: { width: 320, height: 568, scale: 2, fontScale: 1 },
  screen: { width: 320, height: 568, scale: 2, fontScale: 1 },
});
const { TeamCsStatistic } = require("./TeamCsStatistic") as typeof import("./TeamCsStatistic");

test("a window 320 wide gives each of the four items 74", () => {
  render(<TeamCsStatistic data={teamStripItems(csTeam(), maps, "csgo")} />);
  const widths = screen
    .getAllByTestId(/^strip-item-/)
    .map((item) => StyleSheet.flatten(item.props.style).width);
  expect(widths).toEqual([74, 74, 74, 74]);
});
