/*
 * Renders MatchInfo with its real game cards on a seeded store and checks which cards appear, in
 * what order and in what state. The fixtures at the top hold finished, running and unstarted games
 * for both disciplines, and open puts a chosen match next to them. The last block repeats the map
 * card check under two platform values, with fake timers, to see when the cards arrive.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import { Platform } from "react-native";

import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import { renderWithStore } from "../../testing/renderWithStore";
import { MatchInfo } from "./MatchInfo";

// Plain action objects replace the vote requests, so mounting the tab loads nothing.
jest.mock("../../actions/league", () => ({
  getAvailableVotes: () => ({ type: "TEST_AVAILABLE_VOTES" }),
  getMatchVote: () => ({ type: "TEST_MATCH_VOTE" }),
}));

/**
 * Builds one half of n rounds that all have the same type.
 */
const half = (side: string, n: number) => ({
  side,
  data: Array.from({ length: n }, () => ({ type: "lost" })),
});
const teams = {
  t1: { id: "t1", name: "Alpha", logo: "" },
  t2: { id: "t2", name: "Beta", logo: "" },
};
/**
 * 15 and 3 rounds make 18, which agrees with the 10:8 of cs2.
 */
const csHistory = (side: string) => ({ firstHalf: half(side, 15), secondHalf: half(side, 3) });

/**
 * Each entry stands for one stage: cs1 is won, cs2 is under way with round histories, cs3 has no
 * score yet, d1 is won, and d2 is in its draft, with one ban and a duration of 0.
 */
const games = {
  cs1: { id: "cs1", order: 1, score: "16:8 (9:6; 7:2)", wonTeam: 1, map: "mirage" },
  cs2: {
    id: "cs2",
    order: 2,
    score: "10:8 (9:6; 1:2)",
    wonTeam: null,
    map: "inferno",
    team1History: csHistory("ct"),
    team2History: csHistory("t"),
  },
  cs3: { id: "cs3", order: 3, score: "-:-", wonTeam: null },
  d1: { id: "d1", score: "30:12", wonTeam: "t2", duration: 2500, picksAndBans: [] },
  d2: {
    id: "d2",
    score: "0:0",
    wonTeam: null,
    duration: 0,
    picksAndBans: ["p1"],
    radiantTeam: "t1",
  },
};

const match = (discipline: string, ids: string[]) => ({
  id: "m1",
  discipline,
  state: "live",
  team1: "t1",
  team2: "t2",
  games: ids,
  isDetailed: true,
});

/**
 * With null the matches table is left out altogether, while games, teams and maps stay seeded.
 */
function open(stored: ReturnType<typeof match> | null) {
  return renderWithStore(<MatchInfo matchId="m1" navigation={{ push: jest.fn() }} />, {
    state: {
      data: {
        ...(stored ? { matches: { m1: stored } } : {}),
        games,
        teams,
        maps: {
          mirage: { id: "mirage", name: "Mirage" },
          inferno: { id: "inferno", name: "Inferno" },
        },
        picksandbans: { p1: { id: "p1", team: "t1", action: "removed", map: "h1" } },
      } as never,
    },
  });
}

test("nothing stored yet: no card", () => {
  open(null);
  expect(screen.queryByText(/^Match \d/)).toBeNull();
});

test("a live CS:GO match: one card per started map, latest first, the live one expanded", () => {
  open(match(CSGO_DISCIPLINE_ID, ["cs1", "cs2", "cs3"]));
  // cs3 adds no card because its score is still "-:-", so three ids give two titles.
  expect(screen.getAllByText(/^Match \d$/).map((n) => n.props.children)).toEqual([
    "Match 2",
    "Match 1",
  ]);
  expect(screen.getByText("INFERNO")).toBeTruthy();
  expect(screen.getAllByTestId("map-live")).toHaveLength(1);
  expect(screen.getByTestId("firstHalf-block")).toBeTruthy();
});

test("a live Dota 2 match: the game in draft is live and open on its drafts, the closed one numbered 1", () => {
  open(match(DOTA2_DISCIPLINE_ID, ["d1", "d2"]));
  expect(screen.getAllByText(/^Match \d$/).map((n) => n.props.children)).toEqual([
    "Match 2",
    "Match 1",
  ]);
  expect(screen.getByTestId("draft-team1")).toBeTruthy();
  expect(screen.getByTestId("score-live")).toBeTruthy();
  expect(screen.getByText("Finished")).toBeTruthy();
});

test("a game card that fails to draw shows its error state; the other game still draws", () => {
  // React reports a render error through console.error even when it is caught, so the spy keeps
  // the expected failure out of the output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  const broken = { ...games.d1, id: "d3", radiantTeam: "t1", radiantTeamScore: { kills: 3 } };
  renderWithStore(<MatchInfo matchId="m1" navigation={{ push: jest.fn() }} />, {
    state: {
      data: {
        matches: { m1: match(DOTA2_DISCIPLINE_ID, ["d1", "d3"]) },
        games: { ...games, d3: broken },
        teams,
      } as never,
    },
  });
  // Both halves matter: the error state sits inside the card of d3, and it is the only one, so d1
  // was not taken down with it.
  expect(screen.getByTestId("game-card-d3")).toContainElement(screen.getByTestId("card-failure"));
  expect(screen.getAllByTestId("card-failure")).toHaveLength(1);
  expect(screen.getByText("Match 1")).toBeTruthy();
  jest.restoreAllMocks();
});

// The third value of a row says whether the cards must be there right after the first render.
describe.each([
  ["in the browser the game cards follow after the first paint", "web", false],
  ["on a phone the page is drawn whole at once", "android", true],
])("%s", (_name, os, wholeAtOnce) => {
  const realOS = Platform.OS;
  // The property stays configurable and writable so that afterEach can put the real value back.
  const setOS = (value: string) =>
    Object.defineProperty(Platform, "OS", { value, configurable: true, writable: true });
  beforeEach(() => {
    jest.useFakeTimers();
    setOS(os);
  });
  afterEach(() => {
    setOS(realOS);
    jest.useRealTimers();
  });

  test("the map cards, latest first", () => {
    open(match(CSGO_DISCIPLINE_ID, ["cs1", "cs2", "cs3"]));
    const titles = () => screen.queryAllByText(/^Match \d$/).map((n) => n.props.children);
    // In the browser case the list is empty until the timers have run; on the phone it is complete
    // before any time passes.
    expect(titles()).toEqual(wholeAtOnce ? ["Match 2", "Match 1"] : []);
    act(() => jest.advanceTimersByTime(2000));
    expect(titles()).toEqual(["Match 2", "Match 1"]);
  });
});
