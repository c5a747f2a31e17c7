/*
 * Renders the statistics tab from small player records and checks which cards appear and the exact
 * values in their rows. Records start from `bare`, which has its statistics emptied, and a test
 * adds only the fields it is about, so a card that appears can be traced back to them. `rowsOf`
 * and `tableOf` reduce a card, found by its test id, to plain data that one toEqual can compare.
 * Cards that must stay away are looked up with queryByTestId, which gives null where getByTestId
 * would throw.
 */
import { render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import type { PlayerRecord } from "../../state/entities";
import { maps, player } from "../../testing/teamFixtures";
import { PlayerStatistic } from "./PlayerStatistic";

/**
 * The overrides are spread last so that they win over the emptied fields. `isDetailed` starts as
 * true because the KDR and heroes tables are drawn only for a detailed record.
 */
const bare = (overrides: Partial<PlayerRecord> = {}) =>
  player("p1", {
    isDetailed: true,
    statistic: undefined,
    mapStatistics: {},
    heroesStatistics: [],
    ...overrides,
  });

/**
 * Gives the raw children, so a number stays a number: 900 is not "900". The pattern needs at least
 * one character, which drops empty texts from the list.
 */
const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/./)
    .map((t) => t.props.children);

/**
 * The style is flattened first, as it may be an array; a bottom border of 1 counts as the divider.
 */
const rowsOf = (card: string) =>
  within(screen.getByTestId(card))
    .getAllByTestId("statistics-item")
    .map((row) => ({
      texts: texts(row),
      divider: StyleSheet.flatten(row.props.style).borderBottomWidth === 1,
    }));

/**
 * The name is the row's first non-empty text, so this suits only rows that have a name; without
 * one, the games value would take its place.
 */
const tableOf = (card: string) =>
  within(screen.getByTestId(card))
    .getAllByTestId("maps-item")
    .map((row) => [
      texts(row)[0],
      within(row).getByTestId("maps-item-games").props.children,
      within(row).getByTestId("maps-item-win").props.children,
    ]);

test("nothing to show: only No data yet, and no layout report", () => {
  const onLayout = jest.fn();
  render(<PlayerStatistic player={bare()} maps={maps} onLayout={onLayout} />);
  expect(screen.getByText("No data yet")).toBeTruthy();
  expect(screen.queryByTestId("player-statistic")).toBeNull();
  // The callback was passed in, yet the empty state must not carry it.
  expect(screen.getByTestId("player-no-statistics").props.onLayout).toBeUndefined();
});

test("two map entries of 12 and 30 rounds: the KDR card alone, 30 first, stored order kept", () => {
  const mapStatistics = {
    mirage: { map: "mirage", roundsCount: 12, kdr: 0.9 },
    inferno: { map: "inferno", roundsCount: 30, kdr: 1.07 },
  };
  // Kept in a variable so that its key order can be checked after the render.
  const record = bare({ mapStatistics });
  render(<PlayerStatistic player={record} maps={maps} />);
  expect(screen.getByText("KDR of map for 3 months")).toBeTruthy();
  expect(screen.queryByTestId("player-stat-card")).toBeNull();
  expect(screen.queryByTestId("player-maps-card")).toBeNull();
  expect(screen.queryByTestId("player-heroes-card")).toBeNull();
  expect(texts(screen.getByTestId("maps-head"))).toEqual(["Map", "Games", "KDR"]);
  expect(tableOf("player-kdr-card")).toEqual([
    ["Inferno", 30, 1.07],
    ["Mirage", 12, 0.9],
  ]);
  // Object keys like these keep insertion order, so mirage still being first shows that sorting
  // the rows left the record alone.
  expect(Object.keys(record.mapStatistics ?? {})).toEqual(["mirage", "inferno"]);
});

test("a map entry the maps do not hold has no picture and no name", () => {
  render(
    <PlayerStatistic
      player={bare({ mapStatistics: { gone: { map: "gone", roundsCount: 5, kdr: 1 } } })}
      maps={maps}
    />,
  );
  const row = screen.getByTestId("maps-item");
  // The empty name is dropped by `texts`, which leaves the 5 rounds and the KDR of 1.
  expect(texts(row)).toEqual([5, 1]);
  expect(within(row).getByTestId("maps-item-picture").props.source).toEqual([{ uri: "" }]);
});

// Each case is a label, the overrides and the expected rows. The last row has no divider, so a
// best map row has one only when a worst map row follows.
test.each([
  [
    "only worstMap: one Worst map row",
    { worstMap: { map: "mirage", winsPercent: 31.5 } },
    [{ texts: ["Worst map", "Mirage", "31.5%"], divider: false }],
  ],
  [
    "only bestMap: one Best map row without divider",
    { bestMap: { map: "inferno", winsPercent: 70 } },
    [{ texts: ["Best map", "Inferno", "70%"], divider: false }],
  ],
  [
    "bestMap not in maps and worstMap without winsPercent",
    { bestMap: { map: "gone", winsPercent: 64 }, worstMap: { map: "mirage" } },
    [
      { texts: ["Best map", "?", "64%"], divider: true },
      { texts: ["Worst map", "Mirage", "?"], divider: false },
    ],
  ],
])("maps card, %s", (_, overrides, rows) => {
  render(<PlayerStatistic player={bare(overrides)} maps={maps} />);
  expect(screen.getByText("Maps statistic for 3 months")).toBeTruthy();
  expect(rowsOf("player-maps-card")).toEqual(rows);
});

test("the player statistic card shows its values unchanged, an absent one empty", () => {
  render(
    <PlayerStatistic
      player={bare({ statistic: { roundsCount: 900, killsPerRound: 0.81, assistsPerRound: 0.2 } })}
      maps={maps}
    />,
  );
  // `deathsPerRound` is not in the record, so its row keeps the label and its empty value is
  // dropped by `texts`.
  expect(rowsOf("player-stat-card")).toEqual([
    { texts: ["Total matches", 900], divider: true },
    { texts: ["Kills per game", 0.81], divider: true },
    { texts: ["Death per game"], divider: true },
    { texts: ["Support per game", 0.2], divider: false },
  ]);
});

test("seven heroes: the first five in stored order, round pictures, the share with %", () => {
  // `games` is the position plus one, so it marks each entry's place: the expected 1 to 5 prove
  // that the list was cut from its start and not sorted by most games.
  const heroesStatistics = [52.6, 40, 30, 20, 10, 5, 1].map((winsPercent, i) => ({
    hero: i === 0 ? "lina" : "axe",
    games: i + 1,
    winsPercent,
  }));
  render(<PlayerStatistic player={bare({ heroesStatistics })} maps={maps} />);
  expect(texts(screen.getByTestId("maps-head"))).toEqual(["Character", "Games", "Wins"]);
  const rows = tableOf("player-heroes-card");
  expect(rows).toHaveLength(5);
  expect(rows[0]).toEqual(["Lina", 1, "52.6%"]);
  expect(rows.map((r) => r[1])).toEqual([1, 2, 3, 4, 5]);
  const picture = within(screen.getAllByTestId("maps-item")[0]).getByTestId("maps-item-picture");
  // 26 by 26 is the size expected of the picture in a hero row.
  expect(StyleSheet.flatten(picture.props.style)).toEqual(
    expect.objectContaining({ width: 26, height: 26 }),
  );
});

test("a list record keeps its tables for the detailed one", () => {
  render(
    <PlayerStatistic
      player={bare({
        isDetailed: false,
        statistic: { roundsCount: 10 },
        mapStatistics: { mirage: { map: "mirage", roundsCount: 12, kdr: 1 } },
        heroesStatistics: [{ hero: "axe", games: 1, winsPercent: 50 }],
      })}
      maps={maps}
    />,
  );
  // The summary card does not depend on `isDetailed`; only the two tables are held back, although
  // both have data here.
  expect(screen.getByTestId("player-stat-card")).toBeTruthy();
  expect(screen.queryByTestId("player-kdr-card")).toBeNull();
  expect(screen.queryByTestId("player-heroes-card")).toBeNull();
});
