/*
 * Renders the full leaderboard screen from route params and checks its rows, accent, chips and
 * back button, then tests the exported row and text helpers directly. The render helper turns the
 * drawn rows into plain lists of text and colour, so the cases can compare places without touching
 * the component tree.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { i18n } from "../../i18n";
import { renderWithStore } from "../../testing/renderWithStore";
import { colors } from "../../theme";
import {
  generateLeaderboard,
  getDaysLeftString,
  getParticipantsString,
  LeagueLeaderboardScreen,
} from "./LeagueLeaderboardScreen";
import type { SeasonLeaderboardRouteParams } from "./routeParams";

/**
 * Every row shares one nickname, so a row can be told from another just by its place and score.
 */
const row = (place: number) => ({ place, nickName: "same", score: 1000 - place });
const top15 = Array.from({ length: 15 }, (_, i) => row(i + 1));

// The last test switches the locale to Russian; without this reset a test run after it would read
// Russian texts.
afterEach(() => {
  i18n.locale = "en";
});

/**
 * Returns the rows below the heading, each as its non-empty texts in drawing order, with their
 * flattened colours.
 */
function renderScreen(params: SeasonLeaderboardRouteParams | undefined) {
  const navigation = { goBack: jest.fn() };
  renderWithStore(<LeagueLeaderboardScreen navigation={navigation} route={{ params }} />);
  // The first row is the heading.
  const rows = screen
    .getAllByTestId("leaderboard-row")
    .slice(1)
    .map((r) => {
      // The pattern needs at least one character, so the gap row's empty name is left out and that
      // row yields the dots alone.
      const texts = within(r)
        .queryAllByText(/.+/)
        .map((t) => ({
          text: String(t.props.children),
          color: StyleSheet.flatten(t.props.style).color,
        }));
      return texts;
    });
  return { navigation, rows };
}

/**
 * The index is drawn first in a row, so the first text is the place.
 */
const placeOf = (texts: { text: string }[]) => texts[0]?.text;
/**
 * One accented text is enough to count the row; the result is the list of places.
 */
const accented = (rows: { text: string; color?: unknown }[][]) =>
  rows.filter((texts) => texts.some((t) => t.color === colors.reddish_pink)).map(placeOf);

describe("LeagueLeaderboardScreen", () => {
  // Place 12 lies within the 15 top rows, so the row passed as around the user is not added a
  // second time.
  test("15 rows with place 12: the 15 rows, the twelfth accented, no gap", () => {
    const { rows } = renderScreen({ rating: top15, place: 12, userPlaceArray: [row(12)] });
    expect(rows.map(placeOf)).toEqual(top15.map((r) => String(r.place)));
    expect(accented(rows)).toEqual(["12"]);
  });

  test("40 of 41 with 39 to 41 around: 15, the gap, then 39, 40 accented and 41", () => {
    const { rows } = renderScreen({
      rating: top15,
      place: 40,
      userPlaceArray: [row(39), row(40), row(41)],
    });
    expect(rows.map(placeOf)).toEqual([
      ...top15.map((r) => String(r.place)),
      "...",
      "39",
      "40",
      "41",
    ]);
    // Position 15 follows the fifteen top rows. A single entry proves that the gap row draws
    // neither a name nor a score.
    expect(rows[15]).toEqual([expect.objectContaining({ text: "..." })]);
    expect(accented(rows)).toEqual(["40"]);
  });

  // Place 40 is beyond the list, but with nothing around it no gap is added and no row matches the
  // place.
  test("40 without rows around: the 15 alone, none accented", () => {
    const { rows } = renderScreen({ rating: top15, place: 40, userPlaceArray: [] });
    expect(rows).toHaveLength(15);
    expect(accented(rows)).toEqual([]);
  });

  test("shows the season, chips and goes back; no params draw an empty board", () => {
    const { navigation } = renderScreen({
      rating: top15,
      seasonName: "dota 2 season 3",
      totalParticipants: 41,
      endSeason: 3,
    });
    expect(screen.getByTestId("leaderboard-season")).toHaveTextContent("dota 2 season 3");
    expect(screen.getByTestId("leaderboard-participants")).toHaveTextContent("41 participants");
    expect(screen.getByTestId("leaderboard-days")).toHaveTextContent("3 days left");
    fireEvent.press(screen.getByTestId("header-left"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first tree must go before the second render, or the query below would count its rows
    // too. The one row left then is the heading.
    screen.unmount();
    renderWithStore(<LeagueLeaderboardScreen navigation={navigation} route={{}} />);
    expect(screen.queryAllByTestId("leaderboard-row")).toHaveLength(1);
  });
});

describe("generateLeaderboard", () => {
  // With no top rows no place can lie inside the list, so the gap leads. An undefined list behaves
  // like an empty one.
  test("an empty top list with a place and rows around: the gap first", () => {
    expect(generateLeaderboard([], 40, [row(40)])).toEqual([{}, row(40)]);
    expect(generateLeaderboard(undefined, 40, [row(40)])).toEqual([{}, row(40)]);
  });

  test("a missing place counts as outside the list", () => {
    expect(generateLeaderboard([row(1)], undefined, [row(9)])).toEqual([row(1), {}, row(9)]);
  });
});

describe("chip texts", () => {
  // The casts let table cases pass keys as plain strings, which the typed translate function would
  // otherwise refuse.
  const t = (key: string, number: number) => i18n.t(key as never, { number } as never);
  // Zero belongs to the closed wording, and -1 is looked up with the positive number 1, since the
  // wording itself says that the day has passed.
  test.each([
    [1, "league.leaderboard.oneDayLeft", 1],
    [3, "league.leaderboard.twoFourDaysLeft", 3],
    [21, "league.leaderboard.daysLeft", 21],
    [0, "league.leaderboard.closedDaysAgo", 0],
    [-1, "league.leaderboard.closedOneDayAgo", 1],
  ])("days %d take %s", (days, key, number) => {
    expect(getDaysLeftString(days)).toBe(t(key, number));
  });

  test.each([
    [1, "league.leaderboard.oneParticipant"],
    [2, "league.leaderboard.twoFourParticipants"],
    [5, "league.leaderboard.participants"],
  ])("participants %d take %s", (count, key) => {
    expect(getParticipantsString(count)).toBe(t(key, count));
  });

  // Russian uses the singular noun for 21, where the English case above takes the general plural,
  // so the form depends on the locale as well as the number.
  test("Russian 21 days", () => {
    i18n.locale = "ru";
    expect(getDaysLeftString(21)).toBe("Остался 21 день");
  });
});
