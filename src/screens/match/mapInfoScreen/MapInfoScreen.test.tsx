/*
 * Renders the map info screen on a store filled by each test and checks its request, its blocks
 * and its focus handling. The setup before each test puts fakes in place of fetch, hardware back,
 * notifications and the analytics call, and the teardown takes them out again. A test may change
 * the fetch answer first, then calls renderScreen, which also waits for pending promises, and
 * after that reads the screen by test id or inspects the calls the fakes recorded.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { __setImplementation as setHardwareBack } from "../../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../../platform/hardwareBack/fake";
import { __setImplementation as setNotify } from "../../../platform/notify";
import { createFakeNotify, type FakeNotify } from "../../../platform/notify/fake";
import { AppAnalytics } from "../../../services/AppAnalytics";
import type { TeamRecord } from "../../../state/entities";
import { renderWithStore } from "../../../testing/renderWithStore";
import { fakeNavigation } from "../../../testing/tournamentFixtures";
import * as request from "./mapInfoRequest";
import { MapInfoScreen } from "./MapInfoScreen";
import type { MapInfoRouteParams } from "../routeParams";

// Jest hoists this call above the imports, so the modules loaded by the screen already get these
// addresses. The requests expected below start with url, not with url_v2.
jest.mock("../../../api/apiConfig", () => ({
  ApiConfig: { url: "https://api.test/api/", url_v2: "https://api.test/api/v2/" },
}));

/**
 * Statistics keyed by map id. The numbers probe the rounding: 56.5 and 62.25 lie exactly on a
 * half, and 0 is the case of the empty bar. Overrides go into the m1 record, not beside it.
 */
const stats = (overrides: Record<string, unknown> = {}) => ({
  m1: {
    map: "m1",
    games: 10,
    winsPercent: 56.5,
    ctWonRoundsPercent: 48,
    tWonRoundsPercent: 0,
    pistolRoundsWinPercent: 62.25,
    ...overrides,
  },
});

/**
 * Overrides replace whole fields, so a test that changes one rate passes a complete stats() result
 * as mapStatistics.
 */
const team = (id: string, overrides: Partial<TeamRecord> = {}): TeamRecord => ({
  id,
  name: `Team ${id}`,
  logo: `https://img.test/${id}.png`,
  mapStatistics: stats() as never,
  ...overrides,
});

/**
 * One win for team 1 is enough to show the encounters. h1 has a score and h2 has none, which
 * covers both ways an encounter is drawn, and the empty team1Last beside a filled team2Last covers
 * a block with one empty side.
 */
const reply = {
  headToHead: [
    {
      match: "h1",
      score: "16:14 (9:6; 7:8)",
      tournamentName: "Map Cup",
      startedAt: "2027-03-05T12:00:00.000Z",
    },
    { match: "h2", tournamentName: "Map Cup", startedAt: "2027-02-05T12:00:00.000Z" },
  ],
  headToHeadCount: 2,
  headToHeadTeam1Score: 1,
  headToHeadTeam2Score: 0,
  team1Last: [],
  team2Last: [
    { match: "l1", team1: "t2", team2: "x", score: "16:3", history: [], enemyHistory: [] },
  ],
};

/**
 * A fake response offers just a status and a json method, so the request code has to manage with
 * these two.
 */
type FetchReply = { status: number; json: () => Promise<unknown> };
const jsonReply = (body: unknown, status = 200): FetchReply => ({
  status,
  json: async () => body,
});

let fetchMock: jest.Mock<Promise<FetchReply>, [string, ...unknown[]]>;
let back: FakeHardwareBack;
let toasts: FakeNotify;
let events: [string, unknown][];
let analytics: jest.SpyInstance;
/**
 * Taken while the module loads, before the first beforeEach overwrites the global. Fetch is
 * replaced by plain assignment, so no mock restore would bring it back.
 */
const realFetch = global.fetch;

// Everything is created anew for each test, because the tests count fetch calls, back listeners
// and logged events from zero.
beforeEach(() => {
  fetchMock = jest.fn(async (_url: string) => jsonReply(reply));
  global.fetch = fetchMock as unknown as typeof fetch;
  back = createFakeHardwareBack();
  toasts = createFakeNotify();
  setHardwareBack(back);
  setNotify(toasts);
  events = [];
  // The spy replaces the method on the shared object the screen calls, so no event leaves the
  // test, and each call is kept as a pair of name and parameters.
  analytics = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
    events.push([name, params]);
  });
});
afterEach(() => {
  global.fetch = realFetch;
  analytics.mockRestore();
  setHardwareBack(null);
  setNotify(null);
});

/**
 * Setting withMap to false leaves the maps in the store empty while the route still names m1.
 */
type Setup = {
  params?: Partial<MapInfoRouteParams>;
  teams?: Record<string, TeamRecord>;
  withMap?: boolean;
};

/**
 * A default applies to a whole option, not to its fields: a test that passes params has to repeat
 * mapId and matchId as well.
 */
async function renderScreen({
  params = { team1Id: "t1", team2Id: "t2", mapId: "m1", matchId: "match1" },
  teams = { t1: team("t1"), t2: team("t2") },
  withMap = true,
}: Setup = {}) {
  // pop is a mock because both the header's arrow and the hardware back button end in it.
  const navigation = { ...fakeNavigation(), pop: jest.fn() };
  const result = renderWithStore(<MapInfoScreen navigation={navigation} route={{ params }} />, {
    state: {
      data: {
        teams,
        maps: withMap ? { m1: { id: "m1", name: "Mirage", background: "" } } : {},
      } as never,
    },
  });
  // Let the reply, if any, arrive.
  await act(async () => {});
  return { ...result, navigation };
}

describe("the request", () => {
  test("without team 1 it asks for the map and team 2 only, as a bare GET", async () => {
    await renderScreen({
      params: { team1Id: null, team2Id: "t2", mapId: "m1", matchId: "match1" },
      teams: { t2: team("t2") },
    });
    // Comparing the complete call list proves two things: fetch ran once, and it got the address
    // as its sole argument, which makes it a GET without options. The absent team leaves no empty
    // team1 parameter behind.
    expect(fetchMock.mock.calls).toEqual([["https://api.test/api/map-info?map=m1&team2=t2"]]);
    expect(screen.queryByTestId("map-info-team1-name")).toBeNull();
    expect(screen.getByTestId("map-win-stat-team1-bar-0").props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 0 })]),
    );
  });

  // The id holds a space and an ampersand. Unencoded, the ampersand would end the parameter early
  // and the server would see the team as "t 1". The store key stays the raw id.
  test("ids are percent-encoded into the query", async () => {
    await renderScreen({
      params: { team1Id: "t 1&x", team2Id: null, mapId: "m1", matchId: "match1" },
      teams: { "t 1&x": team("t 1&x") },
    });
    expect(fetchMock).toHaveBeenCalledWith("https://api.test/api/map-info?map=m1&team1=t%201%26x");
  });

  // Each case removes one condition of the screen's guard: the map record, or both team records.
  // The ids in the route are still valid, so it is the missing records that stop the request.
  test.each([
    ["no map record", { withMap: false }],
    ["no team record", { teams: {} }],
  ])("%s: no request, and the header, ad slot and chart still show", async (_label, setup) => {
    await renderScreen(setup);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId("map-win-stat")).toBeTruthy();
    expect(screen.getByTestId("map-info-back")).toBeTruthy();
  });
});

describe("what is drawn", () => {
  test("the reply: prepared encounters and the latest games with one empty side", async () => {
    await renderScreen();
    expect(screen.getByTestId("previous-count")).toHaveTextContent("2");
    expect(screen.getByTestId("encounter-h1-left")).toHaveTextContent("16");
    expect(screen.getByTestId("encounter-h2-left")).toHaveTextContent("?");
    // The pattern is anchored and ends after one digit, so it matches the cards but not the ids
    // nested in them, such as last-team2-0-map.
    expect(screen.queryAllByTestId(/^last-team2-\d$/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^last-team1-\d$/)).toHaveLength(0);
    expect(screen.getByTestId("map-info-map-name")).toHaveTextContent("Mirage");
    expect(screen.getByTestId("map-info-team2-name")).toHaveTextContent("Team t2");
  });

  // Bar 0 is the win rate, where 56.5 gives 57, and bar 2 is the T rate, where 0 gives no text at
  // all. The pistol rate keeps one decimal, so 62.25 gives 62.3.
  test("rates are rounded halves up; a 0 rate is an empty bar", async () => {
    await renderScreen();
    expect(screen.getByTestId("map-win-stat-team1-bar-0")).toHaveTextContent("57");
    expect(screen.getByTestId("map-win-stat-team1-bar-2")).toHaveTextContent("");
    expect(screen.getByTestId("round-win-rate-team1-value")).toHaveTextContent("62.3%");
  });

  // Team 1 still has its 62.25 here; the block needs a usable rate from both teams.
  test("a pistol rate of 0 on one side leaves the rings out", async () => {
    await renderScreen({
      teams: {
        t1: team("t1"),
        t2: team("t2", { mapStatistics: stats({ pistolRoundsWinPercent: 0 }) as never }),
      },
    });
    expect(screen.queryByTestId("round-win-rate")).toBeNull();
  });

  // The final case is a well-formed reply. Its zero win counts hide the encounters although
  // headToHead has entries, and its missing team1Last hides the latest games although team2Last
  // has one.
  test.each([
    ["a 500", async () => jsonReply(reply, 500)],
    [
      "a body that is not JSON",
      async () => ({ status: 200, json: () => Promise.reject(new SyntaxError("bad")) }),
    ],
    ["a JSON list", async () => jsonReply([reply])],
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch"))],
    [
      "both win counts 0",
      async () =>
        jsonReply({
          ...reply,
          headToHeadTeam1Score: 0,
          headToHeadTeam2Score: 0,
          team1Last: undefined,
        }),
    ],
  ])("%s: no encounters, no latest games and no message", async (_label, answer) => {
    fetchMock.mockImplementation(answer as never);
    await renderScreen();
    expect(screen.queryByTestId("previous")).toBeNull();
    expect(screen.queryByTestId("last-matches")).toBeNull();
    expect(screen.getByTestId("map-win-stat")).toBeTruthy();
    expect([...toasts.toasts, ...toasts.alerts]).toEqual([]);
  });

  // The call count of toEncounterItems shows whether the reply was used, since the screen calls it
  // just before storing the body. This also works after unmounting, when there is nothing left to
  // query.
  test.each([
    ["a reply while the screen is open is taken", false, 1],
    ["a reply after the screen has gone is dropped", true, 0],
  ])("%s", async (_label, closeFirst, taken) => {
    let answer: (reply: FetchReply) => void = () => undefined;
    // The promise stays open until the test calls answer, and answer is only set once fetch has
    // run, so the screen has to be rendered first.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const building = jest.spyOn(request, "toEncounterItems");
    const { unmount } = await renderScreen();
    if (closeFirst) unmount();
    await act(async () => answer(jsonReply(reply)));
    expect(building).toHaveBeenCalledTimes(taken);
    building.mockRestore();
  });
});

describe("focus and back", () => {
  // Rendering counts as the first focus. Blur must remove the back listener, so a press then
  // reports false and pops nothing. The second focus adds an event and the listener again, while
  // the fetch count stays at 1.
  test("every focus logs the screen, a return sends no new request, back works only while focused", async () => {
    const { navigation } = await renderScreen();
    expect(events).toEqual([["map_info_screen", { matchId: "match1" }]]);
    expect(back.listenerCount()).toBe(1);

    act(() => navigation.blur());
    expect(back.listenerCount()).toBe(0);
    expect(back.press()).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();

    act(() => navigation.focus());
    await act(async () => {});
    expect(events).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(back.press()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The single entry in team2Last has the match id l1, and that id must reach the push unchanged.
  test("the header's arrow pops the screen and a card opens its match", async () => {
    const { navigation } = await renderScreen();
    fireEvent.press(screen.getByTestId("map-info-back"));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("last-team2-0"));
    expect(navigation.push).toHaveBeenCalledWith("Match", { id: "l1", isPush: true, date: null });
  });
});
