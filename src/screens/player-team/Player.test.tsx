/*
 * Drives the whole Player page over a test store, with the network call, the status bar, hardware
 * back and analytics replaced by fakes. A test decides what mockedAxios answers, calls open, then
 * fires events and reads test ids or recorded calls. Analytics names and action types land in one
 * shared array, so their order can be compared. Tests that care only about later calls empty that
 * array, or the bar's calls, once the page is open.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { documentSchema } from "../../api/schema/replies";
import React from "react";
import { Dimensions, Platform, ScrollView } from "react-native";

import { axiosPromise } from "../../api/axiosPromise";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setStatusBar } from "../../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../../platform/statusBar/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { MatchRecord, PlayerRecord } from "../../state/entities";
import { GET_TOGGLE_FOLLOW_OPTIMISTIC } from "../../state/actionTypes";
import { httpError, okReply } from "../../testing/httpReplies";
import { jsonApiDocument, resource, toOne } from "../../testing/jsonApi";
import { fakePageNavigation } from "../../testing/pageNavigation";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import {
  CSGO,
  csPlayer,
  csTeam,
  disciplines,
  DOTA2,
  dotaPlayer,
  maps,
} from "../../testing/teamFixtures";
import { themes } from "../../theme";
import { Player } from "./Player";
import { setAppLanguage } from "../../i18n/setAppLanguage";
import type { PlayerRouteParams } from "./routeParams";

// Fixes the base addresses, because the tests compare full request URLs. Jest hoists these mock
// calls above the imports, so Player already loads with them.
jest.mock("../../api/apiConfig", () => ({
  ApiConfig: { url: "https://api.test/api/", url_v2: "https://api.test/api/v2/" },
}));
// The bare mock returns undefined, not a promise, so an answer has to be set before a test opens
// the page.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
// The module's other exports stay real; only handleNetworkErrors is silenced, so a rejected
// request shows the page's own reaction.
jest.mock("../../api/handleNetworkErrors", () => ({
  ...jest.requireActual("../../api/handleNetworkErrors"),
  handleNetworkErrors: jest.fn(),
}));
// The factory uses require because hoisting puts it ahead of the imports, where an imported
// binding would not be ready.
jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const WIDTH = Dimensions.get("window").width;
const HEIGHT = Dimensions.get("window").height;

/**
 * Builds the reply for p1. Attributes passed in override the defaults, so a given nickName changes
 * that field and leaves kdr at 1.2. The team travels beside the player as a second resource,
 * matched by the id t1.
 */
const playerDocument = (attributes: Record<string, unknown> = {}) =>
  jsonApiDocument(
    resource(
      "players",
      "p1",
      { nickName: "frost", fullName: "Erik Frost", kdr: 1.2, ...attributes },
      { discipline: toOne("disciplines", CSGO), team: toOne("teams", "t1") },
    ),
    [resource("teams", "t1", { name: "Northern Lights", logo: "https://img.test/nl.png" })],
  );

let events: string[];
let analytics: jest.SpyInstance;
let back: FakeHardwareBack;
let bar: FakeStatusBar;

beforeEach(() => {
  // Faked before anything renders, so timers the page starts do not run on their own.
  jest.useFakeTimers();
  // A reset also drops queued one-time answers and the default answer; left in place, they would
  // be served to the next test's first request.
  mockedAxios.mockReset();
  events = [];
  analytics = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
  back = createFakeHardwareBack();
  bar = createFakeStatusBar();
  setHardwareBack(back);
  setStatusBar(bar);
});
afterEach(() => {
  analytics.mockRestore();
  // The setters work on shared modules, so the fakes would otherwise stay set after the test.
  setHardwareBack(null);
  setStatusBar(null);
  jest.useRealTimers();
});

type Open = {
  params?: Partial<PlayerRouteParams>;
  /**
   * Left out, the store starts without players, which is the case that shows the overlay.
   */
  player?: PlayerRecord;
  theme?: "light" | "dark";
  followed?: string[];
  matches?: Record<string, MatchRecord>;
  /** The stream card switched on remotely. */
  streams?: boolean;
};

/** Renders the page over the app's reducers; the request answers as `mockedAxios` is told. */
async function open({
  params = { itemId: "p1" },
  player,
  theme = "dark",
  followed = [],
  matches = {},
  streams = false,
}: Open = {}) {
  // Team t1, the maps and the disciplines are stored in each case, so the tests vary only the
  // player, the matches and the settings. The casts let partial slices pass where full state types
  // are asked for.
  const store = createTestStore({
    data: {
      players: player ? { [String(player.id)]: player } : {},
      teams: { t1: csTeam() },
      matches,
      maps,
      disciplines,
    } as never,
    profile: {
      settings: { pushData: { players: followed } } as never,
      ...(streams ? { remoteConfig: { player_stream: { enabled: "true" } } as never } : {}),
    },
    system: { theme } as never,
  });
  // Taken before the spy replaces it: calling store.dispatch inside the mock would recurse without
  // end.
  const dispatch = store.dispatch;
  jest.spyOn(store, "dispatch").mockImplementation((action) => {
    // Thunks are functions without a type, so only action objects are logged.
    if (typeof action === "object") events.push((action as { type: string }).type);
    return dispatch(action);
  });
  const navigation = fakePageNavigation();
  const view = renderWithStore(<Player navigation={navigation} route={{ params }} />, {
    store,
    theme: themes[theme],
  });
  // An empty async act lets settled promises and the updates they cause run, so a reply that is
  // ready has been handled when open returns, while a pending one leaves the page loading.
  await act(async () => {});
  return { store, navigation, view };
}

/**
 * Keeps the first argument of each set call, in call order.
 */
const setCalls = () => bar.callsTo("set").map(([settings]) => settings);
/**
 * Filters out the action types that share the log.
 */
const pageEvents = () => events.filter((e) => e.startsWith("player_"));
/**
 * Only items drawn with a value match, so a strip of one value and one hero picture gives a single
 * entry.
 */
const stripValues = () =>
  screen.queryAllByTestId(/^strip-value-/).map((node) => node.props.children);
/**
 * Picks the first style part that has a height. Each part checked has to be an object, since the
 * in operator throws on undefined or false.
 */
const pagesHeight = () =>
  (screen.getByTestId("player-pages").props.style as object[]).find((s) => "height" in s);
/**
 * Sends the offset at which a swipe comes to rest: on a window 400 wide, page 1 ends at x = 400.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
/**
 * The test renderer measures nothing, so heights reach the page only through such events.
 * fireEvent wraps each in act, so one height is applied before the next is sent.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
  });

describe("drawing states", () => {
  test("not stored: the overlay only and the request, then header and pager", async () => {
    // Holding the resolver keeps the request open, so the loading state can be checked before the
    // reply is let through.
    let answer!: (value: Awaited<ReturnType<typeof axiosPromise>>) => void;
    mockedAxios.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = await open();
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    expect(screen.queryByTestId("player-team-head")).toBeNull();
    expect(mockedAxios).toHaveBeenCalledWith({
      method: "GET",
      url: "https://api.test/api/players/p1",
      headers: { "Content-Type": "application/json" },
      schema: documentSchema,
    });
    await act(async () => answer(okReply(playerDocument())));
    expect(store.getState().data.players.p1.isDetailed).toBe(true);
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.getByTestId("head-nickname").props.children).toBe("frost");
    expect(screen.getByTestId("player-pages")).toBeTruthy();
    expect(screen.getByTestId("player-info")).toBeTruthy();
  });

  test("a list record: the header with its strip at once and the spinner box", async () => {
    mockedAxios.mockReturnValueOnce(new Promise(() => {}));
    await open({ player: csPlayer({ isDetailed: false, kdr: 0.95, statistic: undefined }) });
    expect(screen.getByTestId("player-team-head")).toBeTruthy();
    // The record has only kdr, so the other two places show dashes.
    expect(stripValues()).toEqual([0.95, "-", "-"]);
    expect(screen.getByTestId("player-loading")).toBeTruthy();
    expect(screen.queryByTestId("player-pages")).toBeNull();
  });

  test("a stored detailed record shows the pager at once and is replaced by the reply", async () => {
    let answer!: (value: Awaited<ReturnType<typeof axiosPromise>>) => void;
    mockedAxios.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open({ player: csPlayer({ nickName: "stored" }) });
    expect(mockedAxios).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("player-pages")).toBeTruthy();
    expect(screen.getByTestId("head-nickname").props.children).toBe("stored");
    await act(async () => answer(okReply(playerDocument({ nickName: "renamed" }))));
    expect(screen.getByTestId("head-nickname").props.children).toBe("renamed");
  });

  test("a new player's id given to the open page is requested and drawn", async () => {
    // The first request never settles, so what is drawn for p2 comes from the answer queued below
    // and not from a late reply for p1.
    mockedAxios.mockReturnValueOnce(new Promise(() => {}));
    const { navigation, view } = await open({ player: csPlayer({ nickName: "stored" }) });
    // Leaves the first page, so that a selected tab 0 at the end can only come from a reset.
    swipeTo(1);
    mockedAxios.mockResolvedValueOnce(
      okReply(
        jsonApiDocument(
          resource(
            "players",
            "p2",
            { nickName: "second" },
            { discipline: toOne("disciplines", CSGO) },
          ),
        ),
      ),
    );
    await act(async () => {
      view.rerender(<Player navigation={navigation} route={{ params: { itemId: "p2" } }} />);
    });
    expect(mockedAxios).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: "https://api.test/api/players/p2" }),
    );
    expect(screen.getByTestId("head-nickname").props.children).toBe("second");
    // A page of its own: it starts on Information.
    expect(screen.getByTestId("tab-0").props.accessibilityState.selected).toBe(true);
  });

  // Two entries give (50 + 55) / 2 = 52.5, shown with two decimals. Of seven, five count: (50 + 60
  // + 70 + 80 + 90) / 5 = 70, where counting all would give 350 / 7 = 50. Three give 180 / 3 = 60.
  // A zero sum or a missing percentage gives a dash.
  test.each([
    ["[50, 55]", [50, 55], "52.50%"],
    ["seven entries: the first five", [50, 60, 70, 80, 90, 0, 0], "70.00%"],
    ["three entries", [40, 50, 90], "60.00%"],
    ["wins adding up to 0", [0, 0], "-"],
    ["an entry without winsPercent", [40, undefined], "-"],
  ])("Dota 2 hero mean, %s", async (_, wins, expected) => {
    mockedAxios.mockReturnValueOnce(new Promise(() => {}));
    const heroesStatistics = wins.map((winsPercent) => ({ hero: "axe", winsPercent }));
    await open({ player: dotaPlayer({ id: "p1", heroesStatistics, isDetailed: false }) });
    expect(stripValues()).toEqual([expected]);
    // Index 0 is the mean, so the hero's picture sits at index 1.
    expect(screen.getByTestId("strip-picture-1")).toBeTruthy();
  });

  test("a first hero the maps do not hold shows the help glyph", async () => {
    mockedAxios.mockReturnValueOnce(new Promise(() => {}));
    await open({
      player: dotaPlayer({ id: "p1", heroesStatistics: [{ hero: "gone", winsPercent: 50 }] }),
    });
    expect(screen.getByTestId("strip-unknown-1")).toBeTruthy();
  });

  test("a discipline the store does not hold: CS:GO strip and no badge", async () => {
    mockedAxios.mockReturnValueOnce(new Promise(() => {}));
    await open({ player: csPlayer({ discipline: "elsewhere" }) });
    expect(screen.getByTestId("player-cs-statistic")).toBeTruthy();
    expect(screen.queryByTestId("head-discipline")).toBeNull();
    // These numbers come from the csPlayer fixture and change with it.
    expect(stripValues()).toEqual([1.07, 0.81, 52.6]);
  });
});

describe("status bar and back", () => {
  // Requests stay pending, so no reply can redraw the page while the bar's calls are compared.
  beforeEach(() => mockedAxios.mockReturnValue(new Promise(() => {})));

  test.each([
    ["light", "dark-content"],
    ["dark", "light-content"],
  ] as const)("mount in the %s theme sets %s", async (theme, barStyle) => {
    await open({ player: csPlayer(), theme });
    // The first set call is the one made at mount; later ones are left out of the check.
    expect(setCalls()[0]).toEqual({ barStyle });
  });

  test("focus with a record logs player_info; without one it sets the dark bar", async () => {
    const first = await open({ player: csPlayer() });
    // Emptied in place rather than reassigned, since the fake goes on writing to this array.
    bar.calls.length = 0;
    events.length = 0;
    first.navigation.focus();
    expect(pageEvents()).toEqual(["player_info"]);
    // On iOS also the bar's content by the theme, as at mount.
    expect(setCalls()).toEqual(Platform.OS === "ios" ? [{ barStyle: "light-content" }] : []);
    // Unmounted before the second open, so just one page is alive when focus is sent.
    first.view.unmount();
    events.length = 0;
    const second = await open({ theme: "light" });
    bar.calls.length = 0;
    second.navigation.focus();
    expect(pageEvents()).toEqual([]);
    expect(setCalls()).toEqual([{ barStyle: "dark-content", backgroundColor: "#ffffff" }]);
  });

  // Each row holds the params, the expected navigation method and the bar settings made on
  // leaving. isPush goes with pop and its absence with goBack; previous_screen picks the bar,
  // white for Team in the light theme and black for Match. Without params the bar is left alone.
  const backCases = [
    [
      "pushed from Team",
      { isPush: true, previous_screen: "Team" },
      "pop",
      [{ barStyle: "dark-content", backgroundColor: "#ffffff" }],
    ],
    [
      "pushed from Match",
      { isPush: true, previous_screen: "Match" },
      "pop",
      [{ barStyle: "light-content", backgroundColor: "#000000" }],
    ],
    ["opened from search", {}, "goBack", []],
  ] as const;

  test.each(backCases)("hardware back %s", async (_, params, move, bars) => {
    const { navigation, view } = await open({
      player: csPlayer(),
      params: { itemId: "p1", ...params },
      theme: "light",
    });
    bar.calls.length = 0;
    // True says that a listener took the press.
    expect(back.press()).toBe(true);
    expect(navigation[move]).toHaveBeenCalledTimes(1);
    expect(navigation[move === "pop" ? "goBack" : "pop"]).not.toHaveBeenCalled();
    expect(setCalls()).toEqual(bars);
    view.unmount();
    // A listener left behind would go on catching presses after the page is gone.
    expect(back.listenerCount()).toBe(0);
  });

  // Runs the same table as the hardware key, so both ways out have to behave alike.
  test.each(backCases)("the top-bar arrow %s", async (_, params, move, bars) => {
    const { navigation } = await open({
      player: csPlayer(),
      params: { itemId: "p1", ...params },
      theme: "light",
    });
    bar.calls.length = 0;
    fireEvent.press(screen.getByTestId("player-team-back"));
    expect(navigation[move]).toHaveBeenCalledTimes(1);
    expect(setCalls()).toEqual(bars);
  });

  test("a press while another screen covers the page is left to that screen", async () => {
    const { navigation } = await open({
      player: csPlayer(),
      params: { itemId: "p1", isPush: true },
    });
    navigation.cover();
    // False leaves the press unhandled here: the page must not answer while it is covered, even
    // though it is still mounted.
    expect(back.press()).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  test("a game opens the match, the team row the team page, each with its bar", async () => {
    // The player holds only the id m1; the match itself comes from the store's matches.
    const { navigation } = await open({
      player: csPlayer({ pastMatches: ["m1"] }),
      matches: {
        m1: { id: "m1", state: "closed", startedAt: "2026-12-30T10:00:00Z", score: "2:1" },
      },
      theme: "light",
    });
    bar.calls.length = 0;
    fireEvent.press(screen.getByTestId("match-press"));
    // The params are compared as a whole, so a field added to the page's push has to be added here
    // too.
    expect(navigation.push).toHaveBeenLastCalledWith("Match", {
      isPush: true,
      id: "m1",
      date: null,
      route: "Player",
      itemId: "p1",
    });
    expect(setCalls()).toEqual([{ barStyle: "light-content", backgroundColor: "#000000" }]);
    bar.calls.length = 0;
    fireEvent.press(screen.getByTestId("info-team"));
    expect(navigation.push).toHaveBeenLastCalledWith("Team", {
      itemId: "t1",
      previous_screen: "Player",
    });
    expect(setCalls()).toEqual([{ barStyle: "dark-content", backgroundColor: "#ffffff" }]);
  });
});

describe("tabs and pager", () => {
  beforeEach(() => mockedAxios.mockReturnValue(new Promise(() => {})));

  test("a language switch while the page is open draws its tabs and pages in the new language", async () => {
    const { navigation, view } = await open({ player: csPlayer() });
    expect(screen.getByText("Statistics")).toBeTruthy();
    try {
      // The shell sets the language and draws the tree again.
      setAppLanguage("ru");
      await act(async () => {
        view.rerender(<Player navigation={navigation} route={{ params: { itemId: "p1" } }} />);
      });
      expect(screen.getByText("Статистика")).toBeTruthy();
      // Nothing on the page is left in the old language.
      expect(screen.queryByText("Information")).toBeNull();
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; other tests look for English texts such as Follow.
      setAppLanguage("en");
    }
  });

  test("a tab press before the detailed record does nothing", async () => {
    // Spied on the prototype, because the test has no handle on the page's own ScrollView. Without
    // the mock body the real method would run.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    await open({ player: csPlayer({ isDetailed: false }) });
    events.length = 0;
    // The tabs react to pressIn, so that is the event to send, not a full press.
    fireEvent(screen.getByTestId("tab-1"), "pressIn");
    expect(pageEvents()).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  test("a swipe to page 1 logs player_stat; tab 0 logs player_info and scrolls to 0", async () => {
    await open({ player: csPlayer() });
    events.length = 0;
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    // A swipe reports a move already made, whereas the tab press further down has to scroll the
    // pager itself.
    swipeTo(1);
    expect(pageEvents()).toEqual(["player_stat"]);
    expect(screen.getByTestId("tab-1").props.accessibilityState.selected).toBe(true);
    fireEvent(screen.getByTestId("tab-0"), "pressIn");
    expect(pageEvents()).toEqual(["player_stat", "player_info"]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(screen.getByTestId("tab-0").props.accessibilityState.selected).toBe(true);
    scrollTo.mockRestore();
  });

  test("statistics measured while page 0 shows 900 take 900 - 320", async () => {
    await open({ player: csPlayer() });
    // Before any layout event the pager is as tall as the window.
    expect(pagesHeight()).toEqual({ height: HEIGHT });
    layout("player-page-info", 900);
    expect(pagesHeight()).toEqual({ height: 900 });
    layout("player-statistic", 400);
    swipeTo(1);
    // The reported 400 is not used: page 0 was showing at 900, so the statistics get 900 - 320 =
    // 580.
    expect(pagesHeight()).toEqual({ height: 580 });
    // Page 0 is measured at every layout.
    swipeTo(0);
    layout("player-page-info", 700);
    expect(pagesHeight()).toEqual({ height: 700 });
  });

  test("both pages reporting in one layout pass: statistics take 900 - 320 still", async () => {
    await open({ player: csPlayer() });
    // Calls onLayout directly, since fireEvent would wrap each report in an act of its own and
    // apply the first height before the second came.
    const report = (testID: string, height: number) =>
      screen.getByTestId(testID).props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
      });
    // One act batches both updates, so the page has not drawn with 900 yet when the statistics
    // report, and still has to take it into account.
    act(() => {
      report("player-page-info", 900);
      report("player-statistic", 400);
    });
    swipeTo(1);
    expect(pagesHeight()).toEqual({ height: 580 });
  });

  test("in the browser each page keeps its own height, whichever is shown when it reports", async () => {
    const realOS = Platform.OS;
    // OS is redefined for this test alone. It stays configurable and writable, so the finally
    // block can put the real value back even after a failure.
    Object.defineProperty(Platform, "OS", { value: "web", configurable: true, writable: true });
    try {
      await open({ player: csPlayer() });
      layout("player-page-info", 2700);
      expect(pagesHeight()).toEqual({ height: 2700 });
      fireEvent(screen.getByTestId("tab-1"), "pressIn");
      layout("player-statistic", 700);
      // The statistics keep their own 700; taking 320 off page 0's height would have given 2380.
      expect(pagesHeight()).toEqual({ height: 700 });
      layout("player-statistic", 720);
      expect(pagesHeight()).toEqual({ height: 720 });
      fireEvent(screen.getByTestId("tab-0"), "pressIn");
      // Page 0's height is remembered, as no new layout event was sent for it.
      expect(pagesHeight()).toEqual({ height: 2700 });
    } finally {
      Object.defineProperty(Platform, "OS", { value: realOS, configurable: true, writable: true });
    }
  });

  test("statistics measured before page 0 keep their own height", async () => {
    await open({ player: csPlayer() });
    layout("player-statistic", 400);
    swipeTo(1);
    // With no height known for page 0 there is nothing to take 320 from, so 400 stands.
    expect(pagesHeight()).toEqual({ height: 400 });
  });
});

describe("follow", () => {
  beforeEach(() => mockedAxios.mockReturnValue(new Promise(() => {})));

  test("logs player_follow, then toggles with the current state; the label follows the store", async () => {
    const { store } = await open({ player: csPlayer() });
    events.length = 0;
    fireEvent.press(screen.getByTestId("follow-button"));
    expect(events).toEqual(["player_follow", "TOGGLE_FOLLOW_COMBINED"]);
    // The payload carries the kind, the follow state before the press and the id; false means not
    // followed yet.
    expect((store.dispatch as jest.Mock).mock.calls.at(-1)?.[0].payload).toEqual([
      "player",
      false,
      "p1",
    ]);
    // The press has not put p1 into the stored list, so the label is unchanged; the optimistic
    // action below does that.
    expect(screen.getByText("Follow")).toBeTruthy();
    const settings = store.getState().profile.settings;
    act(() => {
      store.dispatch({
        type: GET_TOGGLE_FOLLOW_OPTIMISTIC,
        payload: { ...settings, pushData: { ...settings.pushData, players: ["p1"] } },
        error: false,
      });
    });
    expect(screen.getByText("Following")).toBeTruthy();
  });
});

describe("a failed first load", () => {
  test.each([
    ["no record", undefined],
    ["a list record", csPlayer({ isDetailed: false })],
  ])("with %s: the error block, and its retry loads the page", async (_, player) => {
    // Answers are served in the order queued: the first request fails and the retry gets the
    // document.
    mockedAxios.mockRejectedValueOnce(new Error("Network Error"));
    mockedAxios.mockResolvedValueOnce(okReply(playerDocument()));
    const { navigation } = await open({ player });
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.queryByTestId("player-loading")).toBeNull();
    expect(screen.getByText(/^Bad connection/)).toBeTruthy();
    // Back has to work from the error block too. The fake navigation leaves the page mounted, so
    // the retry can follow in the same test.
    fireEvent.press(screen.getByTestId("player-team-back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId("player-retry")));
    expect(mockedAxios).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("player-load-failed")).toBeNull();
    expect(screen.getByTestId("player-pages")).toBeTruthy();
  });

  test("a stored detailed record stays; a later reply (a repeat after sign-in) fills the page", async () => {
    // Rejects each request, for both pages opened below, so the second can only be filled by the
    // action dispatched by hand.
    mockedAxios.mockRejectedValue(httpError(401));
    await open({ player: csPlayer({ nickName: "stored" }) });
    expect(screen.queryByTestId("player-load-failed")).toBeNull();
    expect(screen.getByTestId("player-pages")).toBeTruthy();
    const second = await open({ player: undefined, params: { itemId: "p1" } });
    expect(screen.getAllByTestId("player-load-failed")).toHaveLength(1);
    await act(async () => {
      // Plays the part of a reply to a request repeated elsewhere: the error block has to give way
      // to the record however it reached the store.
      second.store.dispatch({
        type: "GET_PLAYER_SUCCESS",
        payload: playerDocument(),
        error: false,
      });
    });
    expect(screen.queryByTestId("player-load-failed")).toBeNull();
  });
});

test("a Dota 2 player's discipline selects the Dota 2 strip", async () => {
  mockedAxios.mockReturnValueOnce(new Promise(() => {}));
  await open({ player: dotaPlayer({ id: "p1", discipline: DOTA2 }) });
  expect(screen.getByTestId("dota-statistic")).toBeTruthy();
});

test("the stream card is not drawn again when the page draws anew for its pages' heights", async () => {
  // The record carries twitch and streamInfo, and streams turns the remote switch on, so the card
  // is on the page.
  mockedAxios.mockResolvedValue(
    okReply(
      playerDocument({
        twitch: true,
        streamInfo: { preview: "https://img.test/pv.png", link: "https://twitch.tv/frost" },
      }),
    ),
  );
  await open({ streams: true });
  // A component drawn again gets a new props object, so finding the same object later shows that
  // React skipped the card.
  const drawn = screen.getByTestId("player-stream").props;
  act(() => layout("player-page-info", 900));
  // Proves that the page did draw anew; otherwise the identity check could pass because nothing
  // had happened.
  expect(pagesHeight()).toEqual({ height: 900 });
  // Comparing to a boolean keeps a failure's message short, instead of printing two large prop
  // objects.
  expect(screen.getByTestId("player-stream").props === drawn).toBe(true);
});
