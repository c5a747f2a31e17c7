/*
 * Tests the League tab and a single discipline's season page against a test store, with faked
 * navigation, in-app browser and analytics. The first suite covers the screen's tabs, its header
 * and the routes built by leagueCallbacks. The second seeds a season entry through renderPage and
 * checks what the page shows, when it fetches and which arguments it hands to its callbacks. The
 * browser fake and the event list are rebuilt before each test, so assertions on them see only
 * that test's calls.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import { __setImplementation as setInAppBrowser } from "../../platform/inAppBrowser";
import { createFakeInAppBrowser, type FakeInAppBrowser } from "../../platform/inAppBrowser/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import type { SeasonResponse } from "../../api/schema/league";
import type { LeagueEntry } from "../../state/slices/league";
import { IS_INFO_IN_LEAGUE_SHOWED } from "../../state/actionTypes";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { LeagueDisciplineFragment } from "./LeagueDisciplineFragment";
import { leagueCallbacks, LeagueScreen, type LeagueScreenNavigation } from "./LeagueScreen";

// Only getCurrentSeason is replaced. The other actions of the module stay real, which the blur
// test needs, since it checks that clearIsNewSeason changes the store's state.
jest.mock("../../actions/league", () => ({
  ...jest.requireActual("../../actions/league"),
  // Returns a plain object, because the dispatch wrapper in renderPage records objects and would
  // pass a thunk through uncounted.
  getCurrentSeason: (disciplineId: string) => ({
    type: "TEST_GET_CURRENT_SEASON",
    payload: disciplineId,
  }),
}));

/**
 * Read once at load; the goal card tests derive their expected widths from it instead of fixing a
 * number.
 */
const WIDTH = Dimensions.get("window").width;
/**
 * The id doubles as the key under which renderPage stores the season entry, so the page finds its
 * data only while both use this constant.
 */
const CS = { id: CSGO_DISCIPLINE_ID, name: "CS-GO", uuid: "csgo", logo: "" };

type Listener = () => void;
/**
 * Navigation double that keeps real subscriptions for focus and blur, so a test can fire either
 * event with emit and the listeners registered by the components run.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: "focus" | "blur", callback: Listener) => {
      listeners[event].push(callback);
      // The unsubscribe function assigns a filtered copy instead of changing the array, so a
      // listener that removes itself during emit doesn't make forEach skip the next one.
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== callback);
      };
    }),
    // Wrapped in act so that state updates caused by the listeners are applied before the next
    // assertion.
    emit: (event: "focus" | "blur") => act(() => listeners[event].forEach((l) => l())),
  };
  return navigation;
}

/**
 * Leaderboard row derived from its place: row(12) gives nickName "nick12" and score 988. Fresh
 * rows still match in assertions, because they are compared by value.
 */
const row = (place: number) => ({ place, nickName: `nick${place}`, score: 1000 - place });

/**
 * A complete season answer with no votes cast and all 5 votes available. Overrides are shallow:
 * passing rating replaces the whole object, so tests that change one part of it spread
 * season().rating first.
 */
function season(fields: Partial<SeasonResponse> = {}): SeasonResponse {
  return {
    season: { _id: "s3", name: "CS:GO Season 3", link: "https://valtir.test/rules" },
    dashboard: { place: 12, votes: 20, percentage: "60%", endSeason: 5, score: 320 },
    rating: { top15: [1, 2, 3, 4, 5].map(row), userPlace: [row(11), row(12)], usersCount: 40 },
    lastVotes: [],
    availableVotes: { existVotes: 5, maxVotes: 5, coolDown: "" },
    ...fields,
  };
}

let browser: FakeInAppBrowser;
let events: string[];

// Fake timers go in before any page renders, so a countdown started on mount can be driven by
// advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
  browser = createFakeInAppBrowser();
  setInAppBrowser(browser);
  events = [];
  // The real analytics call is replaced and just the event name is kept, so parameters sent with
  // an event are not checked here.
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
});

// Puts firebaseEvent and the wrapped dispatch back and returns to real timers, so neither leaks
// into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders one season page with the given store entry and returns what a test needs to drive and
 * observe it. By default the info tooltip counts as already seen and the goals block is off. The
 * goals flag is the string "true" or "false", not a boolean.
 */
function renderPage(
  entry: LeagueEntry<SeasonResponse>,
  { infoShowed = true, goals = "false", isNewSeason = false } = {},
) {
  // The remote config is copied from a throwaway store so that the other flags keep their defaults
  // while season_goals_view is set.
  const store = createTestStore({
    league: { currentSeasons: { [CS.id]: entry }, isNewSeason },
    system: { isInfoInLeagueShowed: infoShowed } as never,
    profile: {
      remoteConfig: {
        ...createTestStore().getState().profile.remoteConfig,
        season_goals_view: { enabled: goals },
      },
    },
  });
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Taken before the spy is installed. Reading store.dispatch inside the mock would call the mock
  // itself and recurse without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, "dispatch").mockImplementation(((action: { type: string }) => {
    // Thunks are functions, so they are forwarded but not recorded; the list holds action objects
    // only.
    if (typeof action === "object") dispatched.push(action);
    return dispatch(action as never);
  }) as never);
  const navigation = fakeNavigation();
  const callbacks = {
    onPreviousSeasonPress: jest.fn(),
    onLeaderboardPress: jest.fn(),
    onAllVotesPress: jest.fn(),
    onMatchPress: jest.fn(),
    onVoteAction: jest.fn(),
  };
  renderWithStore(
    <LeagueDisciplineFragment navigation={navigation} discipline={CS} {...callbacks} />,
    { store },
  );
  // A function and not a number, so each call counts the actions recorded up to that moment.
  const fetches = () => dispatched.filter((a) => a.type === "TEST_GET_CURRENT_SEASON").length;
  return { store, navigation, callbacks, dispatched, fetches };
}

/**
 * Section titles in render order. Reading children as a string works because LeagueSection puts
 * the bare title inside its Text.
 */
const titles = () => screen.queryAllByTestId("league-section-title").map((t) => t.props.children);

describe("LeagueScreen", () => {
  // Both input orders expect the same output, which shows that the tabs are sorted and don't
  // follow the order of the stored ids.
  test.each([
    [
      [DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID],
      ["CS-GO", "Dota 2"],
    ],
    [
      [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID],
      ["CS-GO", "Dota 2"],
    ],
  ])("ids %j give tabs in name order", (ids, names) => {
    renderWithStore(<LeagueScreen navigation={fakeNavigation()} />, {
      state: { data: { activeDisciplinesList: ids } },
    });
    // The pattern matches any non-empty text, and getByText throws on several matches, so each tab
    // must hold exactly one label.
    expect(
      screen.getAllByRole("tab").map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual(names);
    expect(screen.getByTestId("screen-League")).toBeTruthy();
  });

  test("one followed discipline: one page, no tabs", () => {
    renderWithStore(<LeagueScreen navigation={fakeNavigation()} />, {
      state: { data: { activeDisciplinesList: [DOTA2_DISCIPLINE_ID] } },
    });
    expect(screen.queryByTestId("league-tabs")).toBeNull();
  });

  test("leaving the tab clears a new season", () => {
    const navigation = fakeNavigation();
    const { store } = renderWithStore(<LeagueScreen navigation={navigation} />, {
      state: { data: { activeDisciplinesList: [] }, league: { isNewSeason: true } },
    });
    // The flag starts as true, so the blur handler passes its check and dispatches; the real
    // reducer then has to clear it.
    navigation.emit("blur");
    expect(store.getState().league.isNewSeason).toBe(false);
  });

  test("the calendar icon opens the seasons history", () => {
    const navigation = fakeNavigation();
    renderWithStore(<LeagueScreen navigation={navigation} />, {
      state: { data: { activeDisciplinesList: [] } },
    });
    fireEvent.press(screen.getByTestId("header-right"));
    expect(navigation.push).toHaveBeenCalledWith("LeagueStack", { screen: "SeasonsHistory" });
  });

  // Each row gives the callback's name, its positional arguments, the outer stack and the nested
  // route. In the leaderboard row the six arguments become named params: 12 is place, 40 is
  // totalParticipants and 5 is endSeason.
  test.each([
    [
      "onPreviousSeasonPress",
      [{ _id: "s2" }, CS],
      "LeagueStack",
      { screen: "SeasonResults", params: { season: { _id: "s2" }, discipline: CS } },
    ],
    [
      "onLeaderboardPress",
      [[row(1)], 12, [row(12)], "Season 3", 40, 5],
      "LeagueStack",
      {
        screen: "SeasonLeaderboard",
        params: {
          rating: [row(1)],
          place: 12,
          userPlaceArray: [row(12)],
          seasonName: "Season 3",
          totalParticipants: 40,
          endSeason: 5,
        },
      },
    ],
    [
      "onAllVotesPress",
      ["s3", []],
      "LeagueStack",
      { screen: "AllVotes", params: { seasonId: "s3", lastVotes: [] } },
    ],
    [
      "onMatchPress",
      ["m1"],
      "TournamentsStack",
      { screen: "Match", params: { id: "m1", isPush: true } },
    ],
  ])("%s pushes %s", (name, args, stack, params) => {
    const navigation = fakeNavigation();
    const callbacks = leagueCallbacks(navigation as unknown as LeagueScreenNavigation);
    // The callbacks have different signatures, so the one picked by name is cast to a general
    // function before the row's arguments are spread into it.
    (callbacks[name as keyof typeof callbacks] as (...a: unknown[]) => void)(...args);
    expect(navigation.push).toHaveBeenCalledWith(stack, params);
  });

  test("Vote logs its event and lands on the Calendar tab", () => {
    const navigation = fakeNavigation();
    leagueCallbacks(navigation as unknown as LeagueScreenNavigation).onVoteAction();
    expect(events).toEqual(["league_vote_pressed"]);
    // Only the first two arguments are compared; whatever else navigateTo may pass is left open.
    expect(navigation.navigate.mock.calls[0].slice(0, 2)).toEqual(["Calendar", undefined]);
  });
});

describe("LeagueDisciplineFragment", () => {
  // Maps states of the store entry to the blocks on screen. The last two rows matter most: a
  // failure over a held season shows the empty block and keeps the season, while loading over an
  // answer without a season shows none of the three.
  test.each<[string, LeagueEntry<SeasonResponse>, string[]]>([
    ["never fetched", {}, []],
    ["first load", { loading: true }, ["league-page-loading"]],
    ["failed, nothing held", { loading: false, error: { message: "x" } }, ["league-page-empty"]],
    ["answer without a season", { loading: false, data: {} }, ["league-page-empty"]],
    ["content", { loading: false, data: season() }, ["league-season-scroller"]],
    [
      "failed over a held season",
      { loading: false, error: { message: "x" }, data: season() },
      ["league-page-empty", "league-season-scroller"],
    ],
    ["loading over an answer without a season", { loading: true, data: {} }, []],
  ])("%s", (_name, entry, shown) => {
    renderPage(entry);
    const all = ["league-page-loading", "league-page-empty", "league-season-scroller"];
    // Filtering keeps the order of the id list, so the expected arrays must name the ids in that
    // same order.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  test("fetches on mount, focus, pull and the end of the votes countdown", () => {
    // The cooldown ends 1.5 seconds after the current time, so advancing the timers by 5000 ms
    // below runs well past it.
    const soon = new Date(Date.now() + 1500).toISOString();
    const { navigation, fetches } = renderPage({
      loading: false,
      data: season({ availableVotes: { existVotes: 1, maxVotes: 5, coolDown: soon } }),
    });
    expect(fetches()).toBe(1);
    navigation.emit("focus");
    expect(fetches()).toBe(2);
    // Calls the refresh handler straight from the scroller's refreshControl prop, in place of a
    // pull gesture.
    act(() => {
      screen.getByTestId("league-season-scroller").props.refreshControl.props.onRefresh();
    });
    expect(fetches()).toBe(3);
    act(() => jest.advanceTimersByTime(5000));
    // The count rises by exactly one over the 5 seconds, so the end of the countdown must trigger
    // one fetch and not one per tick.
    expect(fetches()).toBe(4);
  });

  // A count of 1 hides the leaderboard only when user rows are present, and 0 hides it as well. An
  // absent count doesn't hide it.
  test.each([
    ["1 with user rows", false, { usersCount: 1 }],
    ["0", false, { usersCount: 0, userPlace: [] }],
    ["absent", true, { usersCount: undefined }],
    ["1 without user rows", true, { usersCount: 1, userPlace: [] }],
  ])("participants %s: leaderboard shown %s", (_name, shown, fields) => {
    const base = season().rating!;
    // The fields are spread over the base rating, so an explicit undefined replaces the default
    // count of 40.
    renderPage({ loading: false, data: season({ rating: { ...base, ...fields } as never }) });
    expect(titles().includes("Leaderboard")).toBe(shown);
  });

  // With the fifth row missing, the master card stands alone and takes the full width: 728 in a
  // window 750 wide.
  test("four top rows: no predator card, the master card window width less 22", () => {
    const base = season().rating!;
    renderPage(
      { loading: false, data: season({ rating: { ...base, top15: [1, 2, 3, 4].map(row) } }) },
      { goals: "true" },
    );
    expect(screen.queryByTestId("season-predator-card")).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId("season-master-card").props.style);
    expect(style.width).toBe(WIDTH - 22);
  });

  test("five top rows: both goal cards; goals off: no goals block", () => {
    renderPage({ loading: false, data: season() }, { goals: "true" });
    expect(screen.getByTestId("season-predator-card")).toBeTruthy();
    // Beside the predator card the master card narrows to 85 percent of the window, 637.5 in a
    // window 750 wide.
    expect(StyleSheet.flatten(screen.getByTestId("season-master-card").props.style).width).toBe(
      0.85 * WIDTH,
    );
    // The first page is unmounted so that the second render, with the goals flag off, is the only
    // one alive.
    screen.unmount();
    renderPage({ loading: false, data: season() });
    expect(screen.queryByTestId("league-goals")).toBeNull();
  });

  test("All votes only with votes, and it hands the season and votes over", () => {
    // The default season has an empty lastVotes list, which is the case without the link.
    renderPage({ loading: false, data: season() });
    expect(screen.queryByText("All votes")).toBeNull();
    screen.unmount();
    const vote = {
      _id: "v1",
      matchId: "m1",
      score: 10,
      match: {
        _id: "m1",
        team1: { name: "A", logo: "" },
        team2: { name: "B", logo: "" },
        state: "closed" as const,
        score: "2:1",
        startedAt: "2026-12-30T10:00:00Z",
      },
    };
    const { callbacks } = renderPage({ loading: false, data: season({ lastVotes: [vote] }) });
    fireEvent.press(screen.getByText("All votes"));
    expect(callbacks.onAllVotesPress).toHaveBeenCalledWith("s3", [vote]);
  });

  test("leaderboard Details hands over the rows, place, name, count and days", () => {
    const { callbacks } = renderPage({ loading: false, data: season() });
    const section = screen.getAllByTestId("league-section-action");
    // Presses the last action link on the page, so this test relies on the leaderboard being the
    // last section that has one.
    fireEvent.press(section[section.length - 1]);
    expect(callbacks.onLeaderboardPress).toHaveBeenCalledWith(
      [1, 2, 3, 4, 5].map(row),
      12,
      [row(11), row(12)],
      "CS:GO Season 3",
      40,
      5,
    );
  });

  test("the first rules press marks the tooltip seen first, then opens the rules and logs", async () => {
    // The tooltip counts as unseen here, unlike the helper's default.
    const { dispatched, store } = renderPage(
      { loading: false, data: season() },
      { infoShowed: false },
    );
    expect(screen.getByTestId("league-tooltip")).toBeTruthy();
    fireEvent.press(screen.getByTestId("league-tooltip"));
    // Lets promise continuations started by the press run, so the store, browser and event checks
    // below see their results.
    await act(async () => undefined);
    expect(
      dispatched.filter((a) => a.type === IS_INFO_IN_LEAGUE_SHOWED).map((a) => a.payload),
    ).toEqual([true]);
    expect(store.getState().system.isInfoInLeagueShowed).toBe(true);
    expect(browser.callsTo("open").map(([url]) => url)).toEqual(["https://valtir.test/rules"]);
    expect(events).toEqual(["league_info_open"]);
    expect(screen.queryByTestId("league-tooltip")).toBeNull();
    fireEvent.press(screen.getByTestId("league-info"));
    // The second press goes through the info icon, and the count stays at 1 because the seen flag
    // is already set.
    expect(dispatched.filter((a) => a.type === IS_INFO_IN_LEAGUE_SHOWED)).toHaveLength(1);
  });

  test("a new season brings the dismissed tooltip back", () => {
    // infoShowed keeps its default of true, so the new season flag alone must bring the tooltip
    // back.
    renderPage({ loading: false, data: season() }, { isNewSeason: true });
    expect(screen.getByTestId("league-tooltip")).toBeTruthy();
  });

  test("a season without link: no info icon, the goals details still log", () => {
    // The override replaces the whole season object, so the default link is gone and not merely
    // empty.
    renderPage(
      { loading: false, data: season({ season: { _id: "s3", name: "S3" } }) },
      { goals: "true", infoShowed: false },
    );
    expect(screen.queryByTestId("league-info")).toBeNull();
    expect(screen.queryByTestId("league-tooltip")).toBeNull();
    fireEvent.press(screen.getByTestId("goals-details-link"));
    expect(events).toEqual(["league_info_open"]);
    // The press is logged although there is no link to open, so the event alone doesn't prove that
    // the browser was opened.
    expect(browser.callsTo("open")).toEqual([]);
  });

  test("Vote on the votes card calls the page's vote action", () => {
    const { callbacks } = renderPage({
      loading: false,
      data: season({ availableVotes: { existVotes: 3, maxVotes: 5, coolDown: "" } }),
    });
    fireEvent.press(screen.getByTestId("available-votes-action"));
    expect(callbacks.onVoteAction).toHaveBeenCalledTimes(1);
  });
});
