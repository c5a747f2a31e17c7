/*
 * Checks the short leaderboard card at three levels: which rows are chosen, which dragon a row
 * earns, and what the rendered rows show. The first two call the pure functions with tables of
 * cases; the others render the components and read texts and colours by test id.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { DRAGON_GREEN_IMAGE, DRAGON_RED_IMAGE } from "./leagueImages";
import { generateLeaderboard, LeagueLeaderboard, type BoardRow } from "./LeagueLeaderboard";
import { getDragonImage, LeagueLeaderboardRow } from "./LeagueLeaderboardRow";

/**
 * Scores fall as places rise, so place 12 gets 88 unless a case passes its own score.
 */
const row = (place: number, score = 100 - place): BoardRow => ({
  place,
  nickName: `user${place}`,
  score,
});
const top15 = Array.from({ length: 15 }, (_, i) => row(i + 1));
const around = [row(11), row(12), row(13)];
/**
 * Reduces rows to their places, with "gap" for the empty row, so that expected lists stay
 * readable.
 */
const places = (rows: BoardRow[]) => rows.map((r) => r.place ?? "gap");

test.each([
  ["place 4", top15, 4, around, [1, 2, 3, 4, 5, 6, 7]],
  ["place 12 with 11 to 13", top15, 12, around, [1, 2, 3, "gap", 11, 12, 13]],
  ["place 12 alone", top15, 12, [], [1, 2, 3, 4, 5, 6, 7]],
  ["no place", top15, undefined, around, [1, 2, 3, "gap", 11, 12, 13]],
  ["two rows", [row(1), row(2)], 2, undefined, [1, 2]],
  ["no rating", undefined, 3, undefined, []],
])("%s", (_name, rating, place, userPlaceArray, expected) => {
  expect(places(generateLeaderboard(rating, place, userPlaceArray))).toEqual(expected);
});

// Place is judged before score: place 5 with 0 points is red, while place 6 needs its 520 points
// for green. 499 sits just under the limit, and an index that is no whole number earns nothing
// even with 900.
test.each([
  [6, 520, DRAGON_GREEN_IMAGE],
  [3, 40, DRAGON_RED_IMAGE],
  [9, 499, null],
  [5, 0, DRAGON_RED_IMAGE],
  [2.5, 900, null],
  ["#", 900, null],
  [undefined, 900, null],
])("place %p with %p points: dragon %p", (index, score, expected) => {
  expect(getDragonImage(index, score)).toBe(expected);
});

test("the card highlights the user's row only, and shows the gap row bare", () => {
  render(<LeagueLeaderboard rating={top15} place={12} userPlaceArray={around} />);
  const indexes = screen.getAllByTestId("leaderboard-row-index");
  expect(indexes.map((i) => i.props.children)).toEqual([
    "#",
    "1",
    "2",
    "3",
    "...",
    "11",
    "12",
    "13",
  ]);
  const colours = indexes.map((i) => StyleSheet.flatten(i.props.style).color);
  expect(colours.filter((c) => c === "#ff2b50")).toHaveLength(1);
  // Position 6 is place 12: the heading is 0, places 1 to 3 follow, the gap is 4 and place 11 is
  // 5.
  expect(colours[6]).toBe("#ff2b50");
  // Eight rows but seven scores: the heading and six placed rows have one, the gap row has none.
  expect(screen.getAllByTestId("leaderboard-row-score")).toHaveLength(7);
});

// Here both the user's place and the gap row's place are undefined, so a plain equality test would
// colour the gap.
test("no place highlights nothing, the gap row neither", () => {
  render(<LeagueLeaderboard rating={top15} userPlaceArray={around} />);
  const colours = screen
    .getAllByTestId("leaderboard-row-index")
    .map((i) => StyleSheet.flatten(i.props.style).color);
  expect(colours).not.toContain("#ff2b50");
});

test.each([
  [undefined, "0"],
  [0, "0"],
  [42, "42"],
])("a score of %p shows %p", (score, expected) => {
  render(<LeagueLeaderboardRow index={8} name="n" score={score} />);
  expect(screen.getByTestId("leaderboard-row-score")).toHaveTextContent(expected);
});
