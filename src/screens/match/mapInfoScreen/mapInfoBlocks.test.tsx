/*
 * Checks the map-info blocks from their number helpers up to the rendered cards. The first group
 * covers chart heights, rounding, percentage texts, the pistol rings and the background picture.
 * The second renders the last-matches block through one shared builder and reads scores and
 * colours back by test id. Both groups render under the dark theme, so the neutral colour expected
 * here is the one the components receive.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { processColor, StyleSheet } from "react-native";

import { LOCAL_MAP_BACKGROUND } from "../../../components/images/localImages";
import { ThemeProvider, themes } from "../../../theme";
import { mapBackgroundSource } from "./HeaderMapInfo";
import { getRoundScoreColor, type MapLastMatchEntry } from "./lastMatchScore";
import { LastMatches } from "./LastMatches";
import { getChartHeight, MapWinStat } from "./MapWinStat";
import { oneDecimalPercentText, roundHalfUp, wholePercentText } from "./roundHalfUp";
import { RoundWinRate } from "./RoundWinRate";

const theme = themes.dark;
const NEUTRAL = theme.popular_dark_3_white;
/**
 * These two repeat the literals returned by getRoundScoreColor, so a colour change there has to be
 * made here as well.
 */
const CT = "#2D9CDB";
const T = "#F2994A";

const inTheme = (ui: React.ReactElement) =>
  render(<ThemeProvider theme={theme}>{ui}</ThemeProvider>);
/**
 * Returns the raw children prop, so it equals a plain string when the element was given one single
 * string, as the ring label is by its template literal.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The style may be an array of a sheet entry and an inline colour; flattening merges them, with
 * later entries winning.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe("numbers of the map statistics", () => {
  // The height is 1.5 per percentage point: 57 gives 85.5 and 100 gives the full 150. A null value
  // gives 0, not NaN.
  test.each([
    ["57", 85.5],
    ["100", 150],
    ["0", 0],
    [null, 0],
  ])("getChartHeight(%s) is %s", (value, height) => {
    expect(getChartHeight(value)).toBe(height);
  });

  // The decimal point is moved in the text, not by multiplication. For 1.005 the text "1.005e2"
  // reads as 100.5, rounds to 101 and comes back as 1.01, while 1.005 * 100 falls just under 100.5
  // in binary. The result is a number, so 49.95 gives 50 and not "50.0".
  test.each([
    [56.5, 0, 57],
    [62.25, 1, 62.3],
    [1.005, 2, 1.01],
    [49.95, 1, 50],
  ])("%s rounded to %s places is %s", (value, places, expected) => {
    expect(roundHalfUp(value, places)).toBe(expected);
  });

  test("texts: whole and one-decimal percentages, none for 0 or a missing value", () => {
    expect(wholePercentText(56.5)).toBe("57");
    expect(oneDecimalPercentText(62.25)).toBe("62.3");
    expect(oneDecimalPercentText(50)).toBe("50.0");
    expect([wholePercentText(0), wholePercentText(undefined), oneDecimalPercentText(0)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The pattern is anchored at both ends, so ids that merely begin like a bar's are not counted.
  // Null data must still leave the bars in place with height 0.
  test("without any value the chart has six empty bars, the scale, both names and the legend", () => {
    inTheme(<MapWinStat team1Name="Alpha" team2Name="Beta" team1Data={null} team2Data={null} />);
    const bars = screen.getAllByTestId(/^map-win-stat-team\d-bar-\d$/);
    expect(bars).toHaveLength(6);
    expect(bars.map((bar) => StyleSheet.flatten(bar.props.style).height)).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect(screen.getByText("100")).toBeTruthy();
    expect(text("map-win-stat-team1-name")).toBe("Alpha");
    expect(screen.getByText("CT Win %")).toBeTruthy();
  });

  // The rows sit on both sides of the colour limit: 49.9 is still red, and exactly 50 is already
  // green. The second team's null must give an empty label rather than "null%".
  test.each([
    ["49.9", "#ff2b50", "49.9%"],
    ["50.0", "#39cc74", "50.0%"],
  ])("a pistol rate of %s draws a %s ring labelled %s", (value, ring, label) => {
    inTheme(<RoundWinRate team1Name="A" team2Name="B" team1Value={value} team2Value={null} />);
    // The drawing library hands colours to its native side in their processed form.
    expect(screen.getByTestId("round-win-rate-team1-ring").props.stroke).toEqual({
      type: 0,
      payload: processColor(ring),
    });
    expect(text("round-win-rate-team1-value")).toBe(label);
    expect(text("round-win-rate-team2-value")).toBe("");
  });

  test("a map without its own picture takes the bundled one", () => {
    expect(mapBackgroundSource("")).toBe(LOCAL_MAP_BACKGROUND);
    expect(mapBackgroundSource(undefined)).toBe(LOCAL_MAP_BACKGROUND);
    expect(mapBackgroundSource("https://img.test/m.jpg")).toEqual({
      uri: "https://img.test/m.jpg",
    });
  });
});

describe("last matches on the map", () => {
  // Overrides are spread last and shallowly, so a given history replaces the whole default one,
  // and an explicit undefined score removes the default score.
  const entry = (overrides: Partial<MapLastMatchEntry> = {}): MapLastMatchEntry => ({
    match: "g1",
    team1: "A",
    team2: "B",
    score: "16:14 (9:6; 7:8)",
    history: { firstHalf: { side: "ct", data: [] }, secondHalf: { side: "t", data: [] } },
    enemyHistory: { firstHalf: { side: "t", data: [] }, secondHalf: { side: "ct", data: [] } },
    enemyLogo: "https://img.test/a.png",
    ...overrides,
  });
  // Returns the fake navigation so that a test can inspect what a pressed card pushed.
  const renderBlock = (team1Data: MapLastMatchEntry[], team2Data: MapLastMatchEntry[]) => {
    const navigation = { push: jest.fn() };
    // The match's second team "B" is the viewed team on both sides.
    inTheme(
      <LastMatches
        navigation={navigation}
        team1="B"
        team2="B"
        team1Data={team1Data}
        team2Data={team2Data}
        team1Logo=""
        team2Logo=""
      />,
    );
    return navigation;
  };
  // The map score holds nested elements next to plain text, so string children are taken as they
  // are and elements are opened. The dash therefore appears as the middle item of the first list.
  const numbers = (card: string) => [
    screen
      .getByTestId(`${card}-map`)
      .children.map((child) => (typeof child === "string" ? child : child.props.children)),
    [text(`${card}-first-left`), text(`${card}-first-right`)],
    [text(`${card}-second-left`), text(`${card}-second-right`)],
  ];

  // "B" is the entry's second team and won 14 of the map's rounds. On the left side its own number
  // comes first, so 16:14 is turned round to 14 - 16; on the right side it comes last, so the
  // order stays.
  test("each side shows the viewed team's numbers on its own side", () => {
    renderBlock([entry()], [entry()]);
    expect(numbers("last-team1-0")).toEqual([
      ["14", "-", "16"],
      ["6", "9"],
      ["8", "7"],
    ]);
    expect(numbers("last-team2-0")).toEqual([
      ["16", "-", "14"],
      ["9", "6"],
      ["7", "8"],
    ]);
  });

  // The score is split at spaces. "16:14" has no second or third word, so both halves fall back to
  // question marks while the map score is still shown. In "(9:6," the bracket and comma are
  // stripped before the pair is split.
  test.each([
    [
      "no score",
      undefined,
      [
        ["?", "-", "?"],
        ["?", "?"],
        ["?", "?"],
      ],
    ],
    [
      "a map score only",
      "16:14",
      [
        ["14", "-", "16"],
        ["?", "?"],
        ["?", "?"],
      ],
    ],
    [
      "halves split by a comma",
      "16:14 (9:6, 7:8)",
      [
        ["14", "-", "16"],
        ["6", "9"],
        ["8", "7"],
      ],
    ],
  ])("%s", (_label, score, expected) => {
    renderBlock([entry({ score })], []);
    expect(numbers("last-team1-0")).toEqual(expected);
  });

  // An empty list is truthy, so both histories still count as present. The viewed team's side
  // cannot be read from a list and turns neutral, while the opponent keeps its colour.
  test("half numbers take the side each team played; a list history leaves its own team neutral", () => {
    const viewedAsTeam1 = entry({ team1: "B", team2: "A" });
    renderBlock([viewedAsTeam1, entry({ history: [] })], [entry({ history: [] })]);
    expect([colour("last-team1-0-first-left"), colour("last-team1-0-first-right")]).toEqual([
      CT,
      T,
    ]);
    expect([colour("last-team1-0-second-left"), colour("last-team1-0-second-right")]).toEqual([
      T,
      CT,
    ]);
    // The viewed team is left on team 1's side and right on team 2's.
    expect([colour("last-team1-1-first-left"), colour("last-team1-1-first-right")]).toEqual([
      NEUTRAL,
      T,
    ]);
    expect([colour("last-team2-0-first-left"), colour("last-team2-0-first-right")]).toEqual([
      T,
      NEUTRAL,
    ]);
  });

  // Unlike an empty list, null makes both histories count as unknown. The viewed team's own side
  // is then ignored too, although its history is there.
  test("without the opponent's history no half has a side", () => {
    renderBlock([entry({ enemyHistory: null })], []);
    expect([colour("last-team1-0-first-left"), colour("last-team1-0-second-right")]).toEqual([
      NEUTRAL,
      NEUTRAL,
    ]);
    expect(getRoundScoreColor("x", theme)).toBe(NEUTRAL);
  });

  // The anchored patterns count the cards themselves and skip inner ids such as
  // "last-team2-0-map". Card 3 opening "g3" also shows that the cards keep the order of the data.
  test("every entry gets its card, one side may be empty, and a card opens its match", () => {
    const seven = Array.from({ length: 7 }, (_, i) => entry({ match: `g${i}` }));
    const navigation = renderBlock([], seven);
    expect(screen.queryAllByTestId(/^last-team2-\d$/)).toHaveLength(7);
    expect(screen.queryAllByTestId(/^last-team1-\d$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId("last-team2-3"));
    expect(navigation.push).toHaveBeenCalledWith("Match", { id: "g3", isPush: true, date: null });
  });
});
