/*
 * Tests what the MatchInfo tab decides: which cards it draws and in what order, what props the
 * game cards receive, when the vote requests run, and what the vote and GodMode presses do. The
 * game cards, the vote widget and the league and match actions are mocked; they write to two
 * shared arrays, log and cardProps, which the tests then read. open renders the tab on a store
 * made by stateOf from a small seed, and cardOrder reads the drawn cards back from the tree. The
 * clock is fixed before each test because several cards depend on the time since the match began.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { __setImplementation as setClipboard } from "../../platform/clipboard";
import { createFakeClipboard, type FakeClipboard } from "../../platform/clipboard/fake";
import { __setImplementation as setNotify } from "../../platform/notify";
import { createFakeNotify, type FakeNotify } from "../../platform/notify/fake";
import {
  GET_AVAILABLE_VOTES_LOADING,
  GET_MATCH_VOTE_LOADING,
  GET_MATCH_VOTE_SUCCESS,
} from "../../state/actionTypes";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import type { MatchRecord } from "../../state/entities";
import { finishClosing } from "../../testing/bottomSheet";
import { buildState, renderWithStore } from "../../testing/renderWithStore";
import { MatchInfo } from "./MatchInfo";

/**
 * Calls of the mocked actions, in order. The mocks keep hold of this one array, so it is emptied
 * by setting its length to 0 and not replaced.
 */
const log: string[] = [];
// Each creator notes its name and arguments when it is called, then returns a plain object the
// store can dispatch without any request.
jest.mock("../../actions/league", () => ({
  getAvailableVotes: (id: string) => {
    log.push(`getAvailableVotes ${id}`);
    return { type: "TEST_AVAILABLE_VOTES" };
  },
  getMatchVote: (id: string) => {
    log.push(`getMatchVote ${id}`);
    return { type: "TEST_MATCH_VOTE" };
  },
  sendVoteTeamId: (teamId: string, matchId: string) => {
    log.push(`sendVoteTeamId ${teamId} ${matchId}`);
    return { type: "TEST_VOTE" };
  },
}));
jest.mock("../../actions/matches", () => ({
  getMatchInfo: (id: string) => {
    log.push(`getMatchInfo ${id}`);
    return { type: "TEST_MATCH_INFO" };
  },
}));

// The cards draw their props, so a test reads what the tab handed them.
type Recorded = Record<string, unknown>;
/**
 * One entry is added per draw, not per card. The order therefore follows the drawing order, and
 * the length tells whether anything was drawn again.
 */
const cardProps: Recorded[] = [];
// The theme is taken out so that the recorded props hold just what concerns the match. Returning
// null is enough, as the game-card- test ids do not come from this mock.
jest.mock("./MapInfo", () => ({
  MapInfo: (props: Recorded) => {
    const { theme: _theme, ...rest } = props;
    cardProps.push({ card: "cs", ...rest });
    return null;
  },
}));
jest.mock("./MapInfoDota", () => ({
  MapInfoDota: (props: Recorded) => {
    // The two lookup tables are dropped along with the theme; picksBans, the game's own list,
    // stays in the record.
    const { theme: _theme, picksandbans: _p, maps: _m, ...rest } = props;
    cardProps.push({ card: "dota", ...rest });
    return null;
  },
}));
// Offers one press target per callback, so a test can fire the sign-in, timer and vote paths
// without a real countdown. Jest lifts jest.mock above the imports, which is why the factory
// requires react-native itself.
jest.mock("../league/LeagueMatchVoteItem", () => {
  const { Pressable: P, Text: T } = require("react-native");
  return {
    LeagueMatchVoteItem: (props: {
      registerOrAuth: () => void;
      onTimerCompleted: () => void;
      onVote: (teamId: string, matchId: string) => void;
      match: { team1?: { name?: string } };
    }) => (
      <>
        <T testID="vote-team1">{props.match.team1?.name}</T>
        <P testID="vote-unauth" onPress={props.registerOrAuth} />
        <P testID="vote-timer-end" onPress={props.onTimerCompleted} />
        <P testID="vote-pick" onPress={() => props.onVote("t1", "m1")} />
      </>
    ),
  };
});

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
let notifyFake: FakeNotify;
let clipboardFake: FakeClipboard;

// The clock is set before anything renders, so ages computed from NOW are exact. Fresh fakes per
// test keep alerts, toasts and copied text from leaking into the next one.
beforeEach(() => {
  log.length = 0;
  cardProps.length = 0;
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  notifyFake = createFakeNotify();
  clipboardFake = createFakeClipboard();
  setNotify(notifyFake);
  setClipboard(clipboardFake);
});
// The platform fakes and the timers are global to the module, so they are taken out again after
// each test.
afterEach(() => {
  setNotify(null);
  setClipboard(null);
  jest.useRealTimers();
});

const teams = {
  t1: { id: "t1", name: "Alpha", logo: "https://img.test/a.png" },
  t2: { id: "t2", name: "Beta", logo: "https://img.test/b.png" },
};
/**
 * A consistent tally: 2 and 1 add up to the amount of 3, and both ids are the teams of baseMatch.
 */
const tally = {
  amount: 3,
  teams: [
    { id: "t1", amount: 2 },
    { id: "t2", amount: 1 },
  ],
};

/**
 * The defaults switch the optional cards off: the match is closed, has no games or bans, and its
 * line-ups hold nothing but "unknown". A test turns on what it needs through extra, which is
 * spread last and so wins.
 */
function baseMatch(extra: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: "m1",
    discipline: CSGO_DISCIPLINE_ID,
    state: "closed",
    isDetailed: true,
    startedAt: new Date(NOW - 3600_000).toISOString(),
    team1: "t1",
    team2: "t2",
    tournament: "tr1",
    games: [],
    picksAndBans: [],
    team1Lineup: ["unknown", "unknown", "unknown", "unknown", "unknown"],
    team2Lineup: ["unknown", "unknown", "unknown", "unknown", "unknown"],
    ...extra,
  };
}

type Seed = {
  match?: MatchRecord;
  games?: Record<string, Recorded>;
  season?: boolean;
  godMode?: boolean;
  withTournament?: boolean;
  token?: string;
};

function stateOf({
  match = baseMatch(),
  games = {},
  season = false,
  godMode = false,
  withTournament = true,
  token = "tok",
}: Seed) {
  // Built once without overrides so that its players and league slices can be spread below. The
  // seed then adds to those defaults instead of replacing them.
  const initial = buildState();
  return buildState({
    data: {
      matches: { m1: match },
      teams,
      games: games as never,
      maps: { mirage: { id: "mirage", name: "Mirage" } },
      picksandbans: {
        p1: { id: "p1", team: "t1", action: "removed", map: "mirage" },
        p2: { id: "p2", team: null, action: "was left over", map: "mirage" },
      },
      players: { ...initial.data.players, pl1: { id: "pl1", nickName: "ace", kdr: 1.2 } },
      tournaments: withTournament
        ? {
            tr1: {
              id: "tr1",
              name: "Major",
              logo: "https://img.test/t.png",
              startedAt: "2027-01-01T00:00:00Z",
              endedAt: "2027-01-10T00:00:00Z",
              participantsCount: 16,
            },
          }
        : {},
      accessToken: token,
    },
    profile: { isGodMod: godMode },
    league: {
      ...initial.league,
      currentSeasons: season
        ? {
            [CSGO_DISCIPLINE_ID]: { data: { season: { _id: "s1", name: "S1" } } },
            [DOTA2_DISCIPLINE_ID]: { data: { season: { _id: "s2", name: "S2" } } },
          }
        : {},
    },
  });
}

const push = jest.fn();
/**
 * push is shared by all tests, so its calls are cleared here before the tab renders.
 */
function open(seed: Seed = {}) {
  push.mockClear();
  return renderWithStore(<MatchInfo matchId="m1" navigation={{ push }} />, {
    state: stateOf(seed),
  });
}

/** Test ids of the cards the tab drew, top to bottom. */
function cardOrder(): string[] {
  const known = [
    "minimal-card",
    "streams-card",
    "info-vote",
    "info-cs-placeholder",
    "info-dota-placeholder",
    "pick-ban-card",
    "expected-lineup-card",
    "info-tournament",
    "god-mode",
  ];
  // A component and the native element under it can carry the same testID. Requiring a string type
  // keeps the native one, so a card is not counted twice. findAll walks the tree in order, which
  // gives top to bottom.
  const all = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === "string" &&
      typeof node.type === "string" &&
      (known.includes(node.props.testID) || node.props.testID.startsWith("game-card-")),
  );
  return all.map((node) => node.props.testID as string);
}

const streams = { future: [{ name: "Main EN" }], past: [] };

describe("card order", () => {
  // The seed meets the condition of each card in the list at once: a stream, a season with a
  // tally, a scored game, two picks, one known player, a tournament and god mode. The placeholders
  // and the minimal card are absent because the match is not live.
  test("every card on, in its place", () => {
    open({
      match: baseMatch({
        state: "future",
        games: ["g1"],
        picksAndBans: ["p1", "p2"],
        team1Lineup: ["pl1", "unknown", "unknown", "unknown", "unknown"],
        votes: tally,
        streams,
      }),
      games: { g1: { id: "g1", order: 1, score: "16:14 (9:6; 7:8)", wonTeam: 1 } },
      season: true,
      godMode: true,
    });
    expect(cardOrder()).toEqual([
      "streams-card",
      "info-vote",
      "game-card-g1",
      "pick-ban-card",
      "expected-lineup-card",
      "info-tournament",
      "god-mode",
    ]);
  });

  // baseMatch alone leaves just the tournament card, so taking the tournament out must leave
  // nothing.
  test("every optional card off", () => {
    open({ withTournament: false });
    expect(cardOrder()).toEqual([]);
  });

  // The Dota 2 rows sit on both sides of the limit: a start 900 s ago still gets the placeholder,
  // and 901 s ago gets the minimal card.
  test.each([
    [
      "a live CS:GO match without games gets the series placeholder",
      CSGO_DISCIPLINE_ID,
      0,
      "info-cs-placeholder",
    ],
    [
      "a live Dota 2 match in its first 900 s gets the soon placeholder",
      DOTA2_DISCIPLINE_ID,
      900,
      "info-dota-placeholder",
    ],
    [
      "a live Dota 2 match past 900 s gets the minimal card on top",
      DOTA2_DISCIPLINE_ID,
      901,
      "minimal-card",
    ],
  ])("%s", (_name, discipline, secondsAgo, card) => {
    open({
      match: baseMatch({
        state: "live",
        discipline,
        startedAt: new Date(NOW - secondsAgo * 1000).toISOString(),
      }),
      withTournament: false,
    });
    expect(cardOrder()).toEqual([card]);
  });

  test("a live CS:GO match without games but with a team missing from the table: no placeholder", () => {
    // t9 is an id on the match with no record in teams, so the id alone is not enough for the
    // placeholder.
    open({ match: baseMatch({ state: "live", team2: "t9" }), withTournament: false });
    expect(cardOrder()).toEqual([]);
  });

  test("a line-up of only unknown places draws no line-up card", () => {
    open({ withTournament: false });
    expect(screen.queryByTestId("expected-lineup-card")).toBeNull();
  });

  test("a record with nothing but an id draws nothing and throws nothing", () => {
    // The cast lets a record through without a discipline, a state or line-ups, and the tab has to
    // cope with each gap.
    open({ match: { id: "m1" } as MatchRecord, withTournament: false });
    expect(cardOrder()).toEqual([]);
  });

  test("tournament card: its props and a press open the details", () => {
    open();
    expect(screen.getByText("Major")).toBeTruthy();
    expect(screen.getByText("16 participants")).toBeTruthy();
    fireEvent.press(screen.getByTestId("tournament-card"));
    // The details screen gets the stored tournament record along with its id.
    expect(push).toHaveBeenCalledWith("TournamentsDetails", {
      itemId: "tr1",
      header: expect.objectContaining({ id: "tr1", name: "Major" }),
    });
  });
});

describe("game cards", () => {
  // Live is the default state here; a test for a finished match passes "closed".
  const cs = (ids: string[], gameTable: Record<string, Recorded>, state = "live") =>
    open({ match: baseMatch({ state, games: ids }), games: gameTable, withTournament: false });

  test("a CS:GO score is split into the map and its halves", () => {
    cs(
      ["g1"],
      {
        g1: { id: "g1", order: 1, score: "16:14 (9:6; 7:8)", wonTeam: 1, map: "mirage" },
      },
      "closed",
    );
    // The score "16:14 (9:6; 7:8)" falls into three parts: the total 16:14, then 9:6 and 7:8. The
    // halves add up to it, 9 + 7 = 16 and 6 + 8 = 14.
    expect(cardProps).toEqual([
      expect.objectContaining({
        card: "cs",
        match: "Match 1",
        title: "Mirage",
        score: "16:14",
        scoreFirtHalf: "9:6",
        scoreSecondHalf: "7:8",
        team1Id: "t1",
        team2Id: "t2",
        wonTeam: 1,
        isSetLive: false,
      }),
    ]);
  });

  test("live CS:GO: the map under way is live and first, a -:- map gets no card", () => {
    cs(["g1", "g2", "g3"], {
      g1: { id: "g1", order: 1, score: "16:8 (9:6; 7:2)", wonTeam: 1 },
      g2: { id: "g2", order: 2, score: "10:8 (9:6; 1:2)", wonTeam: null },
      g3: { id: "g3", order: 3, score: "-:-", wonTeam: null },
    });
    // g2 has no winner and a score, so it is the live map. g3 also has no winner, but "-:-" keeps
    // it from getting a card or taking the live mark.
    expect(cardProps.map((p) => [p.match, p.isSetLive])).toEqual([
      ["Match 2", true],
      ["Match 1", false],
    ]);
    expect(cardOrder()).toEqual(["game-card-g2", "game-card-g1"]);
  });

  // Neither row has a winner recorded, so the score decides. At 16:14 one side has 16 and leads by
  // two, and the map counts as over; at 16:15 the lead is one, and it is still live.
  test.each([
    ["16:14", false],
    ["16:15", true],
  ])("a live map at %s without a winner is marked live: %s", (score, live) => {
    cs(["g1"], { g1: { id: "g1", order: 1, score, wonTeam: null } });
    expect(cardProps[0]).toEqual(expect.objectContaining({ score, isSetLive: live }));
  });

  test("a live map without any score is the live one but gets no card", () => {
    cs(["g1", "g2"], {
      g1: { id: "g1", order: 1, score: "16:3", wonTeam: 1 },
      g2: { id: "g2", order: 2 },
    });
    // g1 is the only card, yet it is not marked live: the live map is g2, which has no score to
    // draw.
    expect(cardProps.map((p) => [p.match, p.isSetLive])).toEqual([["Match 1", false]]);
  });

  test("three Dota 2 games are numbered from the top 3, 2, 1", () => {
    open({
      match: baseMatch({ discipline: DOTA2_DISCIPLINE_ID, games: ["d1", "d2", "d3"] }),
      games: {
        d1: { id: "d1", score: "30:12", wonTeam: "t1" },
        d2: { id: "d2", score: "20:25", wonTeam: "t2" },
        d3: { id: "d3", score: "41:11", wonTeam: "t9" },
      },
      withTournament: false,
    });
    // The last id comes first with the highest number. wonTeam changes from a team id to a side,
    // t2 to "team2" and t1 to "team1", and t9, which belongs to neither side, becomes null.
    expect(cardProps.map((p) => [p.match, p.wonTeam, p.gameState])).toEqual([
      ["Match 3", null, "closed"],
      ["Match 2", "team2", "closed"],
      ["Match 1", "team1", "closed"],
    ]);
  });

  test("a live Dota 2 game in its draft without a score: a live card open on its draft", () => {
    // Ten ids with no score and no winner put d2 in its draft. The card then receives "0:0" in
    // place of the missing score.
    const draft = Array.from({ length: 10 }, (_, i) => `p${i}`);
    open({
      match: baseMatch({ state: "live", discipline: DOTA2_DISCIPLINE_ID, games: ["d1", "d2"] }),
      games: {
        d1: { id: "d1", score: "30:12", wonTeam: "t1", radiantTeam: "t2" },
        d2: { id: "d2", picksAndBans: draft, radiantTeam: "t1" },
      },
      withTournament: false,
    });
    expect(cardProps[0]).toEqual(
      expect.objectContaining({
        match: "Match 2",
        isPickBanStage: true,
        isSetLive: true,
        gameState: "live",
        score: "0:0",
        picksBans: draft,
        radiantTeam: "team1",
      }),
    );
    // radiantTeam is translated for each game by itself: t1 is "team1" in d2, and t2 is "team2" in
    // d1.
    expect(cardProps[1]).toEqual(
      expect.objectContaining({ match: "Match 1", gameState: "closed", radiantTeam: "team2" }),
    );
  });

  test("a team press on a card opens the team", () => {
    open({
      match: baseMatch({ games: ["g1"] }),
      games: { g1: { id: "g1", order: 1, score: "16:3", wonTeam: 1 } },
    });
    // The mocked card draws nothing that could be pressed, so the handler is taken from the
    // recorded props and called directly.
    (cardProps[0].handlePressTeam as (id: string) => void)("t2");
    expect(push).toHaveBeenCalledWith("Team", { itemId: "t2" });
  });

  test("never both the minimal card and the soon placeholder, as the start recedes", () => {
    const live = (startedAt: number) =>
      baseMatch({
        state: "live",
        discipline: DOTA2_DISCIPLINE_ID,
        startedAt: new Date(startedAt).toISOString(),
      });
    // The match starts 800 s before NOW, inside the 900 s limit.
    const view = open({ match: live(NOW - 800_000), withTournament: false });
    expect(cardOrder()).toEqual(["info-dota-placeholder"]);
    // Time alone changes nothing; the next record that differs does.
    act(() => jest.advanceTimersByTime(200_000));
    expect(cardOrder()).toEqual(["info-dota-placeholder"]);
    // The clock now stands 1000 s after the start, past the limit. The new score makes the record
    // differ, so the tab works out the age again and swaps one card for the other.
    act(() => {
      view.store.dispatch({
        type: "GET_MATCH_SUCCESS",
        payload: {
          data: {
            id: "m1",
            type: "matches",
            attributes: {
              state: "live",
              startedAt: new Date(NOW - 800_000).toISOString(),
              score: "0:0",
            },
          },
        },
      } as never);
    });
    expect(cardOrder()).toEqual(["minimal-card"]);
  });
});

describe("vote widget", () => {
  // Each row gives a title, the changes to the match, whether a season exists, and whether the
  // widget shows. A tally has to name both teams of the match; a future match needs no tally but
  // does need both teams.
  test.each([
    ["a season and a valid tally", { state: "closed", votes: tally }, true, true],
    ["a future match with both teams, no tally", { state: "future" }, true, true],
    ["a closed match without a season", { state: "closed", votes: tally }, false, false],
    [
      "a tally whose entry 1 is missing",
      { state: "live", votes: { amount: 2, teams: [{ id: "t1", amount: 2 }] } },
      true,
      false,
    ],
    [
      "a tally naming another team",
      {
        state: "live",
        votes: {
          amount: 2,
          teams: [
            { id: "t1", amount: 1 },
            { id: "t9", amount: 1 },
          ],
        },
      },
      true,
      false,
    ],
    ["a future match with one team", { state: "future", team2: null }, true, false],
  ])("%s", (_name, extra, season, shown) => {
    open({ match: baseMatch(extra as Partial<MatchRecord>), season, withTournament: false });
    expect(!!screen.queryByTestId("info-vote")).toBe(shown);
  });

  test("the widget gets the match with its team records", () => {
    open({ match: baseMatch({ state: "future" }), season: true });
    // The match record holds just the id "t1", so seeing the name proves the tab put the team
    // record in its place.
    expect(screen.getByTestId("vote-team1")).toHaveTextContent("Alpha");
  });

  test("the vote requests and their replies leave the game cards undrawn", () => {
    const view = open({
      match: baseMatch({ state: "closed", votes: tally, games: ["g1"] }),
      games: { g1: { id: "g1", order: 1, score: "16:14 (9:6; 7:8)", wonTeam: 1 } },
      season: true,
    });
    // Counted after mounting, so the comparison at the end sees only draws caused by the vote
    // actions. The check above zero keeps the test from passing with no card at all.
    const drawn = cardProps.length;
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      view.store.dispatch({
        type: GET_AVAILABLE_VOTES_LOADING,
        payload: { disciplineId: CSGO_DISCIPLINE_ID },
      } as never);
      view.store.dispatch({ type: GET_MATCH_VOTE_LOADING, payload: { matchId: "m1" } } as never);
    });
    act(() => {
      view.store.dispatch({
        type: GET_MATCH_VOTE_SUCCESS,
        payload: { matchId: "m1", data: { teamId: "t1" } },
      } as never);
    });
    // The widget must still be there, or an unchanged count would prove little.
    expect(screen.getByTestId("info-vote")).toBeTruthy();
    expect(cardProps.length).toBe(drawn);
  });

  test("the loads run at mount, on a new record and on a new token, not on other changes", () => {
    const view = open({ match: baseMatch({ state: "future" }), season: true });
    expect(log).toEqual([`getAvailableVotes ${CSGO_DISCIPLINE_ID}`, "getMatchVote m1"]);
    // The log is emptied before each step, so each expectation covers that step's calls alone.
    log.length = 0;
    act(() => {
      view.store.dispatch({ type: "TOGGLE_THEME", payload: "light" } as never);
    });
    expect(log).toEqual([]);
    // The state changes from future to live, which gives a new match record and runs both loads
    // again.
    act(() => {
      view.store.dispatch({
        type: "GET_MATCH_SUCCESS",
        payload: { data: { id: "m1", type: "matches", attributes: { state: "live" } } },
      } as never);
    });
    expect(log).toEqual([`getAvailableVotes ${CSGO_DISCIPLINE_ID}`, "getMatchVote m1"]);
    log.length = 0;
    act(() => {
      view.store.dispatch({ type: "SET_ACCESS_TOKEN", payload: { token: "new-token" } } as never);
    });
    // Confirms that the reducer took the token; otherwise the expectation below would fail without
    // showing why.
    expect(view.store.getState().data.accessToken).toBe("new-token");
    expect(log).toEqual([`getAvailableVotes ${CSGO_DISCIPLINE_ID}`, "getMatchVote m1"]);
  });

  test("no loads for a record without a discipline", () => {
    // The available votes are asked for by discipline id. Without one neither request goes out,
    // not even the one that takes the match id.
    open({ match: baseMatch({ discipline: null }) });
    expect(log).toEqual([]);
  });

  test("an unsigned vote asks to sign in: Cancel does nothing, Authorization opens the modal", () => {
    open({ match: baseMatch({ state: "future" }), season: true });
    fireEvent.press(screen.getByTestId("vote-unauth"));
    // The press raises an alert and nothing else. The modal waits for the answer, and cancelling
    // must leave it closed.
    expect(notifyFake.alerts).toHaveLength(1);
    expect(notifyFake.alerts[0]).toEqual(
      expect.objectContaining({
        title: "Authorization",
        message: "Sign in and select a nickname to take part in the vote",
      }),
    );
    expect(notifyFake.alerts[0].buttons?.map((b) => b.text)).toEqual(["Cancel", "Authorization"]);
    act(() => notifyFake.press("Cancel"));
    expect(screen.queryByTestId("auth-modal")).toBeNull();
    // The alert is raised a second time because the first one was already answered.
    fireEvent.press(screen.getByTestId("vote-unauth"));
    act(() => notifyFake.press("Authorization"));
    expect(screen.getByTestId("auth-modal")).toBeTruthy();
    fireEvent.press(screen.getByTestId("auth-modal-close"));
    // Gone once the sheet's closing has ended.
    finishClosing();
    expect(screen.queryByTestId("auth-modal")).toBeNull();
  });

  test("the countdown's end reloads the match; a vote sends it", () => {
    open({ match: baseMatch({ state: "future" }), season: true });
    // Mounting has already logged the two vote loads; clearing them leaves just the calls made by
    // the presses.
    log.length = 0;
    fireEvent.press(screen.getByTestId("vote-timer-end"));
    fireEvent.press(screen.getByTestId("vote-pick"));
    expect(log).toEqual(["getMatchInfo m1", "sendVoteTeamId t1 m1"]);
  });
});

describe("GodMode", () => {
  test("one tally entry: the match id row and one vote row; a press copies the id", async () => {
    open({
      match: baseMatch({ votes: { amount: 4, teams: [{ id: "t1", amount: 4 }] } }),
      godMode: true,
      withTournament: false,
    });
    // Two rows are the match id plus one per tally entry. The tally lacks an entry for t2, and
    // that must neither add a row nor throw.
    expect(screen.getAllByTestId("god-mode-row")).toHaveLength(2);
    expect(screen.getByText("match_id")).toBeTruthy();
    expect(screen.getByText("Votes for Alpha")).toBeTruthy();
    expect(screen.getByText("4 ")).toBeTruthy();
    // The async act lets the copy's promise settle before the text and the toast are checked.
    await act(async () => fireEvent.press(screen.getByTestId("god-mode")));
    expect(clipboardFake.text).toBe("m1");
    expect(notifyFake.toasts).toEqual([{ text: "Copy to clipboard.", duration: "short" }]);
  });

  test("a failed copy shows no toast", async () => {
    // The fake rejects setText, so the toast has to depend on the copy having succeeded and not on
    // the press.
    clipboardFake.failWith("setText", new Error("denied"));
    open({ godMode: true, withTournament: false });
    await act(async () => fireEvent.press(screen.getByTestId("god-mode")));
    expect(notifyFake.toasts).toEqual([]);
  });
});
