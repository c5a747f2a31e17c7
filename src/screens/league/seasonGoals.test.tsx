/*
 * Checks the season goal arithmetic first as plain functions and then through the two cards that
 * draw it. The card tests render, fire a layout event to give the track its width, and only then
 * read the fill and label styles. All widths are worked out for one track of 300, so the numbers
 * in the function tables and the card tests can be compared directly.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { SeasonMasterCard } from "./SeasonMasterCard";
import { SeasonPredatorCard } from "./SeasonPredatorCard";
import { getScoresLineWidth, getScoresPosition, ScoresPosition } from "./seasonGoals";

const TRACK = 300;
/**
 * The test renderer computes no layout, so the track's width has to be delivered by hand; until
 * then a fill has nothing to be a share of.
 */
const measure = (testID: string) =>
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { width: TRACK, height: 22, x: 0, y: 0 } },
  });
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const fillWidth = (track: string) => style(`${track}-fill`).width;

test("each position is the text of its name", () => {
  expect(Object.entries(ScoresPosition).every(([name, value]) => name === value)).toBe(true);
});

// A zero score wins over the place, so 0 points at place 1 is still ZERO. Places 4, 5 and 6 pin
// both edges of TOP5, and a missing place falls to DEFAULT.
test.each([
  [0, 1, "ZERO"],
  [0, undefined, "ZERO"],
  [120, 1, "TOP1"],
  [120, 2, "TOP"],
  [120, 4, "TOP"],
  [120, 5, "TOP5"],
  [120, 6, "DEFAULT"],
  [120, undefined, "DEFAULT"],
])("score %p at place %p is %s", (score, place, expected) => {
  expect(getScoresPosition(score, place)).toBe(expected);
});

// TOP is 0.79 * 300 = 237 and TOP5 is 0.62 * 300 + 2 = 188, whatever the scores. DEFAULT scales
// the mark of 186 by the ratio: 100 / 400 gives 46.5. A fifth at 0 gives 0, while 4000 points
// (1860) and -50 points are clamped to 300 and 0.
test.each([
  ["ZERO", 0, 400, 300],
  ["TOP", 900, 400, 237],
  ["TOP5", 400, 400, 188],
  ["TOP1", 900, 400, 300],
  ["DEFAULT", 100, 400, 46.5],
  ["DEFAULT", 200, 400, 93],
  ["DEFAULT", 100, 0, 0],
  ["DEFAULT", 4000, 400, 300],
  ["DEFAULT", -50, 400, 0],
] as const)("%s with %p against the fifth's %p fills %p of 300", (state, score, fifth, width) => {
  expect(getScoresLineWidth(state, TRACK, score, fifth)).toBeCloseTo(width);
});

describe("master card on a measured track of 300", () => {
  // 250 points fill 250 * 300 / 500 = 150. Points above the goal are capped at 500, and -20 is
  // clamped to an empty fill although the label keeps the raw number.
  test.each([
    [0, 0, "0 out from 500", "master-dragon-grey"],
    [250, 150, "250 out from 500", "master-dragon-grey"],
    [500, 300, "500", "master-dragon-green"],
    [720, 300, "500", "master-dragon-green"],
    [-20, 0, "-20 out from 500", "master-dragon-grey"],
  ])("%p points fill %p, label %p", (score, width, label, dragon) => {
    render(<SeasonMasterCard score={score} />);
    // Before the layout event the width is unknown and the fill must be 0.
    expect(fillWidth("master-track")).toBe(0);
    measure("master-track");
    expect(fillWidth("master-track")).toBeCloseTo(width);
    expect(screen.getByTestId("master-label")).toHaveTextContent(label);
    expect(screen.getByTestId(dragon)).toBeTruthy();
  });

  test("a reached goal congratulates, an open one asks for 500", () => {
    const { rerender } = render(<SeasonMasterCard score={720} />);
    expect(screen.getByTestId("master-heading")).toHaveTextContent(
      /^Wow, now you\s*Season Master$/,
    );
    expect(screen.getByTestId("master-footer")).toHaveTextContent("Congratulations!");
    // Rerendering without a score also covers the missing value, which must read as an open goal.
    rerender(<SeasonMasterCard />);
    expect(screen.getByTestId("master-footer")).toHaveTextContent(/Collect 500 points/);
  });
});

describe("predator card on a measured track of 300", () => {
  const fifth = { place: 5, nickName: "Fifth", score: 400 };
  const label = () => style("predator-label");

  test("place 3 with 900 points: fill 237, label inside", () => {
    render(<SeasonPredatorCard score={900} userPlace={3} top5User={fifth} />);
    measure("predator-track");
    expect(fillWidth("predator-track")).toBeCloseTo(237);
    // The label ends 4 short of the fill: 237 - 4 = 233.
    expect(label().width).toBeCloseTo(233);
    expect(label().alignItems).toBe("flex-end");
  });

  test("place 5: fill just past the mark, no label, the fifth in the accent colour", () => {
    render(<SeasonPredatorCard score={400} userPlace={5} top5User={fifth} />);
    measure("predator-track");
    expect(fillWidth("predator-track")).toBeCloseTo(188);
    expect(screen.queryByTestId("predator-label")).toBeNull();
    expect(style("predator-fifth-score").color).toBe("#ff2b50");
  });

  // At 100 / 400 = 0.25 the ratio is below LABEL_INSIDE_RATIO, so the label stands 4 past the
  // fill, at 46.5 + 4 = 50.5. At 200 / 400 = 0.5 it sits inside, 93 - 4 = 89 wide.
  test.each([
    [100, 46.5, { left: 50.5 }],
    [200, 93, { left: 0, width: 89 }],
  ])("place 9 with %p points: fill %p, label at %p", (score, width, place) => {
    render(<SeasonPredatorCard score={score} userPlace={9} top5User={fifth} />);
    measure("predator-track");
    expect(fillWidth("predator-track")).toBeCloseTo(width);
    expect(label()).toEqual(expect.objectContaining(place));
  });

  test("place 1: full fill, no fifth's block, the leader's line", () => {
    render(<SeasonPredatorCard score={900} userPlace={1} top5User={fifth} />);
    measure("predator-track");
    expect(fillWidth("predator-track")).toBeCloseTo(300);
    expect(screen.queryByTestId("predator-fifth")).toBeNull();
    expect(screen.getByTestId("predator-leader")).toBeTruthy();
  });

  test("no points: the score label 0 at the track's start", () => {
    render(<SeasonPredatorCard score={0} userPlace={2} top5User={fifth} />);
    measure("predator-track");
    expect(label().left).toBe(4);
    expect(screen.getByTestId("predator-label")).toHaveTextContent("0");
  });

  // predatorRatio returns 0 instead of dividing by zero, so the fill is 0 and the label lands at 0
  // + 4.
  test("a fifth at 0 points leaves an empty fill and the label 4 from the start", () => {
    render(<SeasonPredatorCard score={120} userPlace={8} top5User={{ ...fifth, score: 0 }} />);
    measure("predator-track");
    expect(fillWidth("predator-track")).toBe(0);
    expect(label().left).toBe(4);
  });
});

test("an open goal reads its progress title", () => {
  render(<SeasonMasterCard score={120} />);
  expect(screen.getByTestId("master-heading")).toHaveTextContent(/^Season Master\s*Progress$/);
});
