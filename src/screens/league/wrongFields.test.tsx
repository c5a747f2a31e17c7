/*
 * Sends replies in which exactly one field has the wrong kind and checks that the screen still
 * draws. Tables of field paths and their right kinds are expanded into one case per wrong value,
 * each with its own altered copy of a good reply. Every case then takes the same path: the mocked
 * request answers through the schema, the screen renders with a prepared store, and the result is
 * searched for signs of failure.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import { okReply } from "../../testing/httpReplies";
import { renderWithStore } from "../../testing/renderWithStore";
import { throughSchema } from "../../testing/throughSchema";
import { AllVotesScreen } from "./AllVotesScreen";
import { LeagueHistoryScreen } from "./LeagueHistoryScreen";
import { SeasonResultsScreen } from "./SeasonResultsScreen";

jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const navigation = { goBack: jest.fn(), push: jest.fn() };

type Kind = "text" | "number" | "list" | "record";
/**
 * One sample per kind. A field is tested with the samples of the other three kinds, so a new kind
 * here adds a case to every field.
 */
const WRONG: Record<Kind, unknown> = {
  record: { en: "x" },
  number: 7,
  list: ["x"],
  text: "x",
};
/** Each wrong kind a field of `kind` may be sent as. */
const wrongFor = (kind: Kind) =>
  (Object.keys(WRONG) as Kind[]).filter((other) => other !== kind).map((other) => WRONG[other]);

/** One case per field, path and wrong value: `at` sets the value in a fresh good reply. */
function cases(fields: Record<string, Kind>, at: (path: string, value: unknown) => unknown) {
  // Each field gives three cases, so the 15 vote fields make 45. The tables are built while the
  // suites are being declared, before any beforeEach runs.
  return Object.entries(fields).flatMap(([path, kind]) =>
    wrongFor(kind).map((value) => ({ path, value, reply: at(path, value) })),
  );
}

function setIn(record: Record<string, unknown>, path: string, value: unknown) {
  const keys = path.split(".");
  // The clone keeps the write away from shared objects: goodSeason() is fresh on each call, but
  // its first row is the one goodRow constant.
  const copy = structuredClone(record);
  let node: Record<string, unknown> = copy;
  // Walks to the parent of the last key. For "rating.top15.0.nickName" it passes rating, top15 and
  // the row at index "0", then sets nickName there. Every key before the last must exist in the
  // good reply, or the walk fails on undefined.
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  node[keys[keys.length - 1]] = value;
  return copy;
}

const team = (n: number) => ({ _id: `t${n}`, id: `t${n}`, name: `Team ${n}`, logo: "" });
const goodVote = () => ({
  _id: "v1",
  matchId: "m1",
  score: 10,
  match: {
    _id: "m1",
    team1: team(1),
    team2: team(2),
    state: "closed",
    wonTeam: "t1",
    score: "2:1",
    startedAt: "2026-12-30T10:00:00Z",
    userVote: { teamId: "t1" },
  },
});
const goodRow = { place: 1, nickName: "first", score: 90 };
const goodSeason = () => ({
  season: {
    _id: "s1",
    name: "Season 1",
    link: "https://league/rules",
    user: { score: 3, place: 2 },
  },
  dashboard: { place: 2, votes: 5, percentage: "60%", endSeason: -1, score: 3 },
  rating: {
    top15: [goodRow, { place: 2, nickName: "second", score: 80 }],
    userPlace: [],
    usersCount: 2,
  },
});
const goodHistory = () => ({ _id: "s1", name: "Season 1", user: { score: 3, place: 2 } });

/**
 * The kinds are the right ones for each field, and a path must match the shape of goodVote().
 * Listing both a record and its inner fields tests losing the whole record as well as a single
 * part.
 */
const voteFields: Record<string, Kind> = {
  _id: "text",
  matchId: "text",
  score: "number",
  match: "record",
  "match._id": "text",
  "match.team1": "record",
  "match.team1.name": "text",
  "match.team1.logo": "text",
  "match.team1._id": "text",
  "match.state": "text",
  "match.wonTeam": "text",
  "match.score": "text",
  "match.startedAt": "text",
  "match.userVote": "record",
  "match.userVote.teamId": "text",
};
const seasonFields: Record<string, Kind> = {
  season: "record",
  "season.name": "text",
  "season.link": "text",
  dashboard: "record",
  "dashboard.place": "number",
  "dashboard.votes": "number",
  "dashboard.percentage": "text",
  "dashboard.endSeason": "number",
  "dashboard.score": "number",
  rating: "record",
  "rating.top15": "list",
  "rating.top15.0": "record",
  "rating.top15.0.nickName": "text",
  "rating.top15.0.place": "number",
  "rating.top15.0.score": "number",
  "rating.userPlace": "list",
  "rating.usersCount": "number",
};
/**
 * These paths start at the list entry itself, since the history reply is a bare array of seasons.
 */
const historyFields: Record<string, Kind> = {
  name: "text",
  user: "record",
  "user.score": "number",
  "user.place": "number",
};

function noObjectDrawn() {
  // A record turned into a string would show up as this text, so finding none means no wrong value
  // was drawn that way.
  expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  // The query form returns an empty list when nothing matches, where getAllByTestId would throw.
  expect(screen.queryAllByTestId("card-failure")).toEqual([]);
}

beforeEach(() => mockedAxios.mockReset());

describe.each([
  {
    kind: "league votes",
    table: cases(voteFields, (path, value) => [setIn(goodVote(), path, value)]),
    ui: () => <AllVotesScreen navigation={navigation} route={{ params: { seasonId: "s1" } }} />,
    drawn: "screen-AllVotes",
  },
  {
    kind: "leaderboards and season results",
    table: cases(seasonFields, (path, value) => setIn(goodSeason(), path, value)),
    ui: () => (
      <SeasonResultsScreen
        navigation={navigation}
        route={{
          params: {
            season: { _id: "s1", name: "Season 1" },
            discipline: { id: CSGO_DISCIPLINE_ID, name: "CS-GO", uuid: "csgo", logo: "" },
          },
        }}
      />
    ),
    drawn: "screen-SeasonResults",
  },
  {
    kind: "seasons history",
    table: cases(historyFields, (path, value) => [setIn(goodHistory(), path, value)]),
    ui: () => <LeagueHistoryScreen navigation={navigation} />,
    drawn: "screen-SeasonsHistory",
  },
])("$kind", ({ table, ui, drawn }) => {
  // $path and $value are filled from the case object, so a failing title names the field and the
  // value sent.
  test.each(table)(
    "$path sent as $value: the screen draws with the fallback",
    async ({ reply }) => {
      // The reply passes through the schema as the request's config directs, so the test covers
      // that step and the drawing together.
      mockedAxios.mockImplementation(async (config) => throughSchema(config, okReply(reply)));
      renderWithStore(ui(), {
        state: {
          data: { activeDisciplinesList: [CSGO_DISCIPLINE_ID] },
          profile: { settings: { nickName: "Sharp Eye" } } as never,
        },
      });
      await act(async () => undefined);
      // Checked before the failure search, because an empty tree would pass that search too.
      expect(screen.getByTestId(drawn)).toBeTruthy();
      noObjectDrawn();
    },
  );
});
