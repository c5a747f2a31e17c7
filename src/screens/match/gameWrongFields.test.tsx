/*
 * Renders a match with one game whose record has a single field of the wrong kind, and checks that
 * the game card still draws. The two field tables name dotted paths and the kind each one should
 * hold; `table` crosses each path with the values of the other kinds and puts them into a fresh
 * good record through `setIn`. Each record then passes `checkReply` before it reaches the store,
 * so a case covers the schema and the card together.
 */
import { screen } from "@testing-library/react-native";
import React from "react";

import { checkReply } from "../../api/schema";
import { gameRecordSchema } from "../../api/schema/games";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import { renderWithStore } from "../../testing/renderWithStore";
import { MatchInfo } from "./MatchInfo";

// The league action creators return bare objects with only a type here, so dispatching one runs no
// league code.
jest.mock("../../actions/league", () => ({
  getAvailableVotes: () => ({ type: "TEST_AVAILABLE_VOTES" }),
  getMatchVote: () => ({ type: "TEST_MATCH_VOTE" }),
}));

type Kind = "text" | "number" | "list" | "record";
const WRONG: Record<Kind, unknown> = { record: { a: 1 }, number: 7, list: ["x"], text: "x" };
/**
 * Gives the samples of the three other kinds: "number" yields the record, the list and the text,
 * so a field adds three cases.
 */
const wrongFor = (kind: Kind) =>
  (Object.keys(WRONG) as Kind[]).filter((other) => other !== kind).map((other) => WRONG[other]);

const rounds = (n: number) => Array.from({ length: n }, () => ({ type: "CTs_Win" }));
const history = () => ({
  firstHalf: { side: "ct", data: rounds(15) },
  secondHalf: { side: "t", data: rounds(2) },
});
const csGame = () => ({
  score: "10:7 (9:6; 1:1)",
  order: 1,
  map: "mirage",
  wonTeam: null,
  team1History: history(),
  team2History: history(),
});
/**
 * Both advantage lists of `dotaGame` point to this one array, and `structuredClone` keeps that
 * sharing inside a copy: a change at `radiantGoldAdv.0` also shows under `radiantXpAdv`.
 */
const points = [
  { value: 100, timestamp: 60 },
  { value: -50, timestamp: 120 },
];
const dotaGame = () => ({
  score: "12:8",
  order: 1,
  duration: 1500,
  radiantTeam: "t1",
  wonTeam: null,
  radiantTeamScore: 12,
  direTeamScore: 8,
  radiantGold: 30000,
  direGold: 28000,
  radiantXp: 32000,
  direXp: 31000,
  radiantBarracks: [true, true, false],
  direBarracks: [true, true, true],
  radiantTowers: [true, false],
  direTowers: [true, true],
  radiantGoldAdv: points,
  radiantXpAdv: points,
  picksAndBans: ["p1"],
});

/**
 * A path step may be a list index: `data.0` is the first round of the half. Only team 1's history
 * is opened up step by step; team 2's is replaced as a whole.
 */
const csFields: Record<string, Kind> = {
  score: "text",
  order: "number",
  map: "text",
  wonTeam: "record",
  team1History: "record",
  "team1History.firstHalf": "record",
  "team1History.firstHalf.side": "text",
  "team1History.firstHalf.data": "list",
  "team1History.firstHalf.data.0": "record",
  "team1History.firstHalf.data.0.type": "text",
  team2History: "record",
};
const dotaFields: Record<string, Kind> = {
  score: "text",
  order: "number",
  duration: "number",
  radiantTeam: "text",
  wonTeam: "record",
  radiantTeamScore: "number",
  direTeamScore: "number",
  radiantGold: "number",
  direGold: "number",
  radiantXp: "number",
  direXp: "number",
  radiantBarracks: "list",
  direBarracks: "list",
  radiantTowers: "list",
  direTowers: "list",
  radiantGoldAdv: "list",
  "radiantGoldAdv.0": "record",
  "radiantGoldAdv.0.value": "number",
  radiantXpAdv: "list",
  picksAndBans: "list",
};

function setIn(record: Record<string, unknown>, path: string, value: unknown) {
  const keys = path.split(".");
  // The deep copy keeps `points` intact, which the Dota 2 records share between cases.
  const copy = structuredClone(record);
  let node: Record<string, unknown> = copy;
  // Stops one key short of the end, so `node` is the parent that the last key is written on.
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  node[keys[keys.length - 1]] = value;
  return copy;
}

const table = (
  discipline: string,
  good: () => Record<string, unknown>,
  fields: Record<string, Kind>,
) =>
  Object.entries(fields).flatMap(([path, kind]) =>
    wrongFor(kind).map((value) => ({ discipline, path, value, game: setIn(good(), path, value) })),
  );

// 11 CS:GO paths and 20 Dota 2 paths with three values each make 93 cases.
test.each([
  ...table(CSGO_DISCIPLINE_ID, csGame, csFields),
  ...table(DOTA2_DISCIPLINE_ID, dotaGame, dotaFields),
])("game card, $path sent as $value: the card draws", ({ discipline, path, game }) => {
  const checked = checkReply(gameRecordSchema, game);
  // A record turned down as a whole fails the case: one wrong field must not cost the entire game.
  if (!checked.ok) throw new Error(checked.reason);
  renderWithStore(<MatchInfo matchId="m1" navigation={{ push: jest.fn() }} />, {
    state: {
      data: {
        matches: {
          m1: {
            id: "m1",
            discipline,
            state: "live",
            team1: "t1",
            team2: "t2",
            games: ["g1"],
            isDetailed: true,
          },
        },
        games: { g1: { ...checked.value, id: "g1" } },
        teams: {
          t1: { id: "t1", name: "Alpha", logo: "" },
          t2: { id: "t2", name: "Beta", logo: "" },
        },
        maps: { mirage: { id: "mirage", name: "Mirage" } },
        picksandbans: { p1: { id: "p1", team: "t1", action: "removed", map: "h1" } },
      } as never,
    },
  });
  expect(screen.getByTestId("match-info")).toBeTruthy();
  // A game without a score has not started: it has no card.
  if (path !== "score") expect(screen.getByTestId("game-card-g1")).toBeTruthy();
  // Finding the card is not enough, as a part of it may have failed; the second check catches a
  // record such as `{ a: 1 }` turned into text.
  expect(screen.queryAllByTestId("card-failure")).toEqual([]);
  expect(screen.queryByText(/\[object Object\]/)).toBeNull();
});
