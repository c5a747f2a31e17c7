/*
 * Opens each lazily loaded screen in the real navigator and checks the work its first focus does:
 * the analytics event, the status bar and the hold on the back button. A table of cases drives one
 * test body, and a separate test keeps that table equal to the lazy entries of the screen table.
 * Fakes for the back button and status bar, a spy on analytics and silent network adapters are put
 * in place before each test. The body then navigates, waits for the loading fallback to go, and
 * only after that reads the focused route and the recorded effects.
 */
import { NavigationContainer, type NavigationState } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import axios from "axios";
import React from "react";
import { Provider } from "react-redux";

import { httpClient } from "../api/axiosPromise";
import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../platform/hardwareBack/fake";
import { __setImplementation as setStatusBar } from "../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../platform/statusBar/fake";
import type { StatusBarSettings } from "../platform/statusBar";
import { AppAnalytics } from "../services/AppAnalytics";
import { createTestStore } from "../testing/renderWithStore";
import { csPlayer, csTeam, disciplines, maps } from "../testing/teamFixtures";
import { ThemeProvider, themes } from "../theme";
import { navigateTo, navigationRef, type Navigable } from "./navigate";
import { RootNavigator } from "./RootNavigator";
import { Screens, Stacks } from "./routes";
import { screenComponents } from "./screenComponents";

// The launch tab is the calendar, whose own tests drive it; here it stands as its placeholder.
jest.mock("../screens/calendar/Calendar", () => ({
  Calendar: jest
    .requireActual("../screens/placeholders/PlaceholderScreen")
    .createPlaceholder("Calendar"),
}));

/**
 * The same theme object feeds the provider and the expected colours taken from it, so a changed
 * theme colour moves both sides together.
 */
const dark = themes.dark;

/**
 * One row of the table. An omitted `event` or `bar` means that effect is not checked, not that the
 * screen must have none; `back` is checked in every row.
 */
type Case = {
  route: string;
  /** The feature stack it opens in, or none for a tab. */
  stack?: string;
  params?: Record<string, unknown>;
  /** The analytics event its focus logs. */
  event?: string;
  /** The status bar as its first focus (or mount) leaves it. */
  bar?: StatusBarSettings;
  /** Whether the back button is the screen's (it then leaves the screen). */
  back: boolean;
};

const lightOnBlack = { barStyle: dark.status_bar_light, backgroundColor: dark.status_bar_black };
const darkOnWhite = { barStyle: dark.status_bar_dark, backgroundColor: dark.status_bar_white };

// Every screen that loads on first open, with the focus work it does when it first opens.
const cases: Case[] = [
  { route: Screens.MATCH, stack: Stacks.CALENDAR, params: { id: "m1" }, back: true },
  { route: Screens.MAP_INFO, stack: Stacks.CALENDAR, params: { matchId: "m1" }, back: true },
  {
    route: Screens.PLAYER,
    stack: Stacks.CALENDAR,
    params: { itemId: "p1" },
    event: "player_info",
    back: true,
  },
  {
    route: Screens.TEAM,
    stack: Stacks.CALENDAR,
    params: { itemId: "t1" },
    event: "team_info",
    bar: darkOnWhite,
    back: true,
  },
  {
    route: Screens.TOURNAMENTS,
    stack: Stacks.TOURNAMENTS,
    event: "tournaments_current",
    bar: { barStyle: "light-content", backgroundColor: "#000000" },
    back: true,
  },
  {
    route: Screens.TOURNAMENT,
    stack: Stacks.TOURNAMENTS,
    params: { itemId: "tr1" },
    event: "tournament_details_info",
    bar: lightOnBlack,
    back: true,
  },
  {
    route: Screens.PLAYOFF,
    stack: Stacks.TOURNAMENTS,
    params: { itemId: "tr1" },
    bar: { barStyle: "light-content" },
    back: true,
  },
  {
    route: Screens.STAGES_GROUP,
    stack: Stacks.TOURNAMENTS,
    params: { itemId: "tr1" },
    bar: { barStyle: "light-content" },
    back: true,
  },
  {
    route: Screens.NEWS_DETAILS,
    stack: Stacks.NEWS,
    params: { id: "n1" },
    bar: darkOnWhite,
    back: true,
  },
  {
    route: Screens.SEARCH,
    bar: { barStyle: "light-content", backgroundColor: "#000" },
    back: true,
  },
  { route: Screens.SearchScreenWithInput, stack: Stacks.SEARCH, bar: darkOnWhite, back: true },
  {
    route: Screens.SearchScreenWithVerticalList,
    stack: Stacks.SEARCH,
    params: { type: "teams" },
    bar: darkOnWhite,
    back: true,
  },
  {
    route: Screens.PROFILE,
    event: "profile",
    bar: { barStyle: "light-content", backgroundColor: dark.status_bar_black },
    back: true,
  },
  {
    route: Screens.SETTINGS,
    stack: Stacks.PROFILE,
    event: "settings",
    bar: { barStyle: "light-content", backgroundColor: dark.status_bar_black },
    back: true,
  },
  {
    route: Screens.WEB,
    stack: Stacks.CALENDAR,
    params: { url: "https://example.test/" },
    bar: darkOnWhite,
    back: true,
  },
  { route: Screens.STREAM, stack: Stacks.CALENDAR, params: { id: "m1" }, back: false },
  { route: Screens.ONBOARDING, stack: Stacks.ONBOARDING, back: false },
  { route: Screens.LEAGUE, back: false },
  { route: Screens.SEASON_LEADERBOARD, stack: Stacks.LEAGUE, back: false },
  { route: Screens.SEASON_RESULTS, stack: Stacks.LEAGUE, back: false },
  { route: Screens.VOTE_RESULT, stack: Stacks.LEAGUE, back: false },
  { route: Screens.ALL_VOTES, stack: Stacks.LEAGUE, params: { seasonId: "s1" }, back: false },
  { route: Screens.SEASONS_HISTORY, stack: Stacks.LEAGUE, back: false },
];

/**
 * Replaced before each test, so no event, handler or bar setting carries over from the screen
 * opened before.
 */
let events: string[];
let back: FakeHardwareBack;
let bar: FakeStatusBar;

beforeEach(() => {
  // The article renderer times its redraws with performance.now(), which a frozen clock reads as
  // instant.
  jest.useFakeTimers({ doNotFake: ["performance"] });
  events = [];
  // Keeps only the event's name and calls nothing real. The spy is undone after each test by
  // restoreAllMocks.
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
  back = createFakeHardwareBack();
  bar = createFakeStatusBar();
  setHardwareBack(back);
  setStatusBar(bar);
  // No reply comes: the screens show what the store holds.
  const silent = () => new Promise<never>(() => {});
  // Set on both because an axios instance keeps its own defaults: changing the global ones would
  // not reach a client already created.
  httpClient.defaults.adapter = silent;
  axios.defaults.adapter = silent;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Follows the focused route of each nested navigator from the root down and stops at a route with
 * no state of its own. With a match open in the calendar stack it gives ["CalendarStack",
 * "Match"]; the last entry is the screen in view.
 */
function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/**
 * Each empty async act lets settled promises redraw the tree, and the loop ends as soon as the
 * fallback is gone. The limit of 20 passes makes a screen that never loads fail on the expectation
 * below instead of hanging.
 */
async function untilLoaded() {
  for (let i = 0; i < 20 && screen.queryByTestId("screen-loading"); i += 1) {
    await act(async () => {});
  }
  expect(screen.queryByTestId("screen-loading")).toBeNull();
}

test("the table names every screen that loads on first open", () => {
  // The two screens held to be drawn without the lazy wrapper. Any other entry must carry the
  // display name lazyScreen sets, so a new direct screen fails here until it is listed.
  const direct = [Screens.CALENDAR, Screens.NEWS];
  const lazy = Object.entries(screenComponents)
    .filter(([name]) => !direct.includes(name as never))
    .map(([name, component]) => {
      expect((component as { displayName?: string }).displayName).toMatch(/^Lazy\(/);
      return name;
    });
  // Both sides are sorted and compared whole, so a lazy screen without a case, a case without a
  // lazy screen and a route listed twice all fail.
  expect(cases.map((c) => c.route).sort()).toEqual(lazy.sort());
});

test.each(cases)(
  "$route opened for the first time runs its focus work",
  async ({ route, stack, params, event, bar: expectedBar, back: ownBack }) => {
    // The ids p1, t1 and n1 are the ones the player, team and news cases pass as params. As no
    // request is answered, these entries are the data those screens have to draw; the seed holds
    // none for m1 or tr1.
    const store = createTestStore({
      data: {
        players: { p1: csPlayer() },
        teams: { t1: csTeam() },
        maps,
        disciplines,
      } as never,
      news: { newsList: ["n1"], news: { n1: { id: "n1", title: "A title" } } } as never,
      system: { theme: "dark" } as never,
    });
    // Launching on the calendar, which is mocked above, means the screen under test is opened by
    // the navigation below and not by the launch itself.
    const view = render(
      <Provider store={store}>
        <ThemeProvider theme={dark}>
          <NavigationContainer ref={navigationRef} navigationInChildEnabled>
            <RootNavigator
              props={{ lang: "en", remoteConfig: { launch_screen: { screen: "Calendar" } } }}
            />
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
    const nav = navigationRef as unknown as Navigable;
    // A screen in a feature stack is reached by the stack's name with the screen nested in its
    // params. A tab is named directly, which works from the root because navigationInChildEnabled
    // lets the call look into the mounted tab navigator.
    act(() =>
      stack
        ? navigateTo(nav, stack as never, { screen: route, params } as never)
        : navigateTo(nav, route as never, params as never),
    );
    await untilLoaded();
    // Confirms the arrival first: without it, a back press that was not taken could come from the
    // wrong screen.
    expect(focusedPath().at(-1)).toBe(route);

    if (event) expect(events).toContain(event);
    // Compares only the keys the case lists, so a row giving just barStyle leaves the background
    // colour unchecked.
    if (expectedBar) expect(bar.current()).toMatchObject(expectedBar);
    let taken = false;
    act(() => {
      // Runs inside act because a handler that leaves the screen changes navigation state; the
      // result goes out through `taken`.
      taken = back.press();
    });
    expect(taken).toBe(ownBack);
    // Taking the press is not enough: the screen must also have lost focus. Where the press is not
    // the screen's, the focus is not looked at again.
    if (ownBack) expect(focusedPath().at(-1)).not.toBe(route);
    // Every case passes the same navigationRef to its container, so this tree is removed before
    // the next one mounts.
    view.unmount();
  },
);
