/*
 * Mounts the whole navigator tree and checks where launching, navigating and going back end up,
 * judged mostly by the container's state. Loading actions are replaced with plain ones and two
 * screens with placeholders, so the routes are tested apart from their data. A test first calls
 * renderApp, which attaches the shared navigationRef, and only then moves about with go, which
 * waits for the tree to settle. focusedPath then reads the result as route names from the root
 * down. The last group compares the registration table with a written list and with the mounted
 * navigators.
 */
import { NavigationContainer, type NavigationState } from "@react-navigation/native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { navigateTo, navigationRef, type Navigable } from "./navigate";
import { FEATURE_STACKS, TABS } from "./registrations";
import { RootNavigator } from "./RootNavigator";
import { Screens, Stacks, type ScreenName } from "./routes";
import { createTestStore } from "../testing/renderWithStore";
import { failEveryRequest, settle } from "../testing/wholeApp";

// The calendar's own tests drive it; here it stands as its placeholder and loads nothing.
jest.mock("../screens/calendar/Calendar", () => ({
  Calendar: jest
    .requireActual("../screens/placeholders/PlaceholderScreen")
    .createPlaceholder("Calendar"),
}));

// The tournaments screens load on focus; here a load is a plain action the empty store ignores.
jest.mock("../actions/tournaments", () => ({
  ...jest.requireActual("../actions/tournaments"),
  getTournaments: () => ({ type: "TEST_GET_TOURNAMENTS" }),
  getTournamentsById: (id: string) => ({ type: "TEST_GET_TOURNAMENT", payload: id }),
  getTournamentsByType: () => ({ type: "TEST_GET_TOURNAMENTS_BY_TYPE" }),
}));

// The team page loads its team on mount; here too a load is a plain action.
jest.mock("../actions/playerTeam", () => ({
  ...jest.requireActual("../actions/playerTeam"),
  getTeam: (id: string) => ({ type: "TEST_GET_TEAM", payload: id }),
  getPlayer: (id: string) => ({ type: "TEST_GET_PLAYER", payload: id }),
}));

// The search screens load their lists on focus; here too a load is a plain action.
jest.mock("../actions/search", () => ({
  ...jest.requireActual("../actions/search"),
  recentSearch: () => ({ type: "TEST_RECENT_SEARCH" }),
  getSubscribedTeams: () => ({ type: "TEST_GET_SUBSCRIBED_TEAMS" }),
  getSubscribedPlayers: () => ({ type: "TEST_GET_SUBSCRIBED_PLAYERS" }),
  searchByTypeOnly: () => ({ type: "TEST_SEARCH_BY_TYPE" }),
}));

// The Profile tab loads the languages and sends the followed disciplines; here too plain actions.
jest.mock("../actions/profile", () => ({
  ...jest.requireActual("../actions/profile"),
  getLanguages: () => ({ type: "TEST_GET_LANGUAGES" }),
  updateProfileSettings: () => ({ type: "TEST_UPDATE_PROFILE_SETTINGS" }),
}));

// The match screen draws its own header and pages; here its route's params are what is checked.
jest.mock("./screenComponents", () => {
  // The real table is kept and a single entry replaced, so the other screens in it are still the
  // app's own. requireActual is needed because a plain require here would return this mock.
  const actual = jest.requireActual("./screenComponents");
  const { createPlaceholder } = jest.requireActual("../screens/placeholders/PlaceholderScreen");
  return {
    ...actual,
    screenComponents: { ...actual.screenComponents, Match: createPlaceholder("Match") },
  };
});

type Props = { lang?: string; launch?: unknown; isNewSeason?: boolean };

// Screens read their slices, so the store holds the app's initial state.
const store = createTestStore();

beforeEach(() => {
  // The timers are faked before anything mounts, so those started by the tree or by transitions
  // are under the test's control.
  jest.useFakeTimers();
  failEveryRequest();
});

async function renderApp({
  lang = "en",
  launch = { screen: "Calendar" },
  isNewSeason = false,
}: Props = {}) {
  // Builds the tree from props, so that the first render and later updates have the same
  // structure. A different structure would remount the navigators and lose their state.
  const tree = (p: Props) => (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <RootNavigator
          props={{
            lang: p.lang,
            remoteConfig: { launch_screen: p.launch as { screen?: string } },
            isNewSeason: p.isNewSeason,
          }}
        />
      </NavigationContainer>
    </Provider>
  );
  const view = render(tree({ lang, launch, isNewSeason }));
  // Waits for the effects of mounting, so callers can read the navigation state straight away.
  await settle();
  return {
    ...view,
    update: async (p: Props) => {
      // New props are laid over those of the first render, not over the previous update. After
      // update({ lang: "ru" }), an update of launch alone would go back to the first language.
      view.rerender(tree({ lang, launch, isNewSeason, ...p }));
      await settle();
    },
  };
}

const nav = () => navigationRef as unknown as Navigable;
async function go(name: string, params?: Record<string, unknown>) {
  // navigateTo changes state inside React, so it runs in act. The settling that follows lets the
  // target stack mount before its state is read.
  act(() => navigateTo(nav(), name as never, params));
  await settle();
}

const rootState = () => navigationRef.getRootState() as NavigationState;

/** The chain of focused route names from the root down. */
function focusedPath(): string[] {
  const path: string[] = [];
  // The state is a tree in which each route may hold a nested navigator's state. The walk follows
  // the focused index at each level.
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    // A route with no nested navigator, or with one that has not mounted yet, has no state, and
    // this ends the loop. With the calendar tab open, the path is the tabs stack and then the
    // calendar.
    state = route.state as NavigationState | undefined;
  }
  return path;
}

test("five tabs in order, labelled in the profile's language", async () => {
  const view = await renderApp();
  const labels = ["Matches", "League", "Home", "Explore", "Profile"];
  // Each label is looked up inside its own tab button, so the right words in the wrong order would
  // fail.
  TABS.forEach((tab, i) =>
    expect(within(screen.getByTestId(`tab-${tab.screen}`)).getByText(labels[i])).toBeTruthy(),
  );
  for (const text of ["Matches", "League", "Home", "Explore", "Profile"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Only the language changes here. The last check shows that relabelling the tabs keeps the
  // focused one.
  await view.update({ lang: "ru" });
  for (const text of ["Матчи", "Лига", "База", "Поиск", "Профиль"]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(focusedPath()).toEqual([Stacks.TABS, Screens.CALENDAR]);
});

test.each([
  [{ screen: "League" }, Screens.LEAGUE],
  [{ screen: "News" }, Screens.NEWS],
  [{}, Screens.CALENDAR],
  [{ screen: "Match" }, Screens.CALENDAR],
  ["", Screens.CALENDAR],
])("launch screen %p opens %s", async (launch, tab) => {
  // Match is a real screen name but not a tab, so it falls back to the calendar just as a missing
  // name does.
  await renderApp({ launch });
  expect(focusedPath()).toEqual([Stacks.TABS, tab]);
});

test("a later launch-screen value leaves the selected tab alone", async () => {
  const view = await renderApp({ launch: { screen: "League" } });
  // The launch screen decides only where the tabs start. A value arriving later must not pull the
  // user off the League tab.
  await view.update({ launch: { screen: "Profile" } });
  expect(focusedPath()).toEqual([Stacks.TABS, Screens.LEAGUE]);
});

test("the new-season dot sits on the League tab only while the flag is set", async () => {
  // Counts dots anywhere on the screen, while onLeague counts those inside the League tab. Equal
  // counts mean that there is no dot elsewhere, however many the tab itself draws.
  const dots = () => screen.queryAllByTestId("league-new-season-dot");
  const onLeague = () =>
    within(screen.getByTestId(`tab-${Screens.LEAGUE}`)).queryAllByTestId("league-new-season-dot");
  const view = await renderApp({ isNewSeason: true });
  expect(onLeague().length).toBeGreaterThan(0);
  expect(dots()).toHaveLength(onLeague().length);
  // The dot is checked once more with another tab selected, because it must not depend on League
  // being focused or unfocused.
  fireEvent.press(screen.getByTestId(`tab-${Screens.NEWS}`));
  expect(onLeague().length).toBeGreaterThan(0);
  expect(dots()).toHaveLength(onLeague().length);
  await view.update({ isNewSeason: false });
  expect(dots()).toHaveLength(0);
});

test.each([
  [Stacks.TOURNAMENTS, Screens.PLAYER, true],
  [Stacks.NEWS, Screens.PLAYER, true],
  [Stacks.TOURNAMENTS, Screens.TEAM, true],
  [Stacks.CALENDAR, Screens.PLAYER, false],
  [Stacks.SEARCH, Screens.PLAYER, false],
  [Stacks.NEWS, Screens.TEAM, false],
  [Stacks.CALENDAR, Screens.MATCH, false],
])("%s / %s shows instantly: %s", async (stack, screenName, instant) => {
  await renderApp();
  await go(stack, { screen: screenName, params: { itemId: "1" } });
  // Gives the options of the focused route, so the path check below matters: it shows that they
  // belong to the screen under test.
  const spec = navigationRef.getCurrentOptions() as {
    transitionSpec?: { open: { config: { duration?: number } } };
  };
  expect(focusedPath()).toEqual([stack, screenName]);
  // Instant means an opening duration of exactly 0. In the other case a missing transitionSpec
  // passes too, as undefined is not 0.
  if (instant) expect(spec.transitionSpec?.open.config.duration).toBe(0);
  else expect(spec.transitionSpec?.open.config.duration).not.toBe(0);
});

test("a match over the open news stack, then back, returns to the article", async () => {
  await renderApp();
  await go(Stacks.NEWS, { screen: Screens.NEWS_DETAILS, params: { id: "n1" } });
  // The match opens in another root stack, above the news stack, which keeps its article
  // underneath.
  await go(Stacks.CALENDAR, { screen: Screens.MATCH, params: { id: "m1", isPush: true } });
  expect(focusedPath()).toEqual([Stacks.CALENDAR, Screens.MATCH]);
  expect(screen.getByText(/"id": "m1"/)).toBeTruthy();
  // Match is the first screen of its stack, so going back leaves that stack entirely and uncovers
  // the article.
  act(() => navigationRef.goBack());
  expect(focusedPath()).toEqual([Stacks.NEWS, Screens.NEWS_DETAILS]);
});

test("navigating to a name the stack already holds returns to that entry", async () => {
  await renderApp();
  await go(Stacks.CALENDAR, { screen: Screens.MATCH, params: { id: "m1" } });
  // Pushes are dispatched directly, because navigateTo could return to an existing entry, while
  // this test needs a stack of Match, Team, Player.
  act(() =>
    navigationRef.dispatch({
      type: "PUSH",
      payload: { name: Screens.TEAM, params: { itemId: "t1" } },
    }),
  );
  act(() =>
    navigationRef.dispatch({
      type: "PUSH",
      payload: { name: Screens.PLAYER, params: { itemId: "p1" } },
    }),
  );
  // Team is already below Player, so the stack is cut back to it: Match, Team, Player becomes
  // Match, Team, with no second Team on top.
  await go(Screens.TEAM, { itemId: "t1" });
  const calendar = rootState().routes.find((r) => r.name === Stacks.CALENDAR);
  expect(calendar?.state?.routes.map((r) => r.name)).toEqual([Screens.MATCH, Screens.TEAM]);
  // News is a tab and not a screen of the calendar stack, so the focus moves out to the tabs.
  await go(Screens.NEWS);
  expect(focusedPath()).toEqual([Stacks.TABS, Screens.NEWS]);
});

describe("every route is registered in its listed stacks and nowhere else", () => {
  // Keyed by every screen name, so a new screen must say where it is registered.
  const matrix: Record<ScreenName, string[]> = {
    Calendar: [],
    News: [],
    League: [],
    Onboarding: [],
    Match: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    TournamentsScreen: ["CalendarStack", "TournamentsStack"],
    TournamentsDetails: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    Playoff: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    StagesGroup: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    Stream: ["CalendarStack", "ProfileStack"],
    Web: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack", "ProfileStack"],
    MapInfo: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    Player: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    Team: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack"],
    NewsDetails: ["CalendarStack", "TournamentsStack", "NewsStack", "SearchStack", "ProfileStack"],
    SearchScreen: ["SearchStack"],
    SearchScreenWithInput: ["SearchStack"],
    SearchScreenWithVerticalList: ["SearchStack"],
    Profile: ["ProfileStack"],
    Settings: ["ProfileStack"],
    SeasonLeaderboard: ["LeagueStack"],
    SeasonResults: ["LeagueStack"],
    VoteResultSnapshot: ["LeagueStack"],
    AllVotes: ["LeagueStack"],
    SeasonsHistory: ["LeagueStack"],
  };

  // Runs one test for each screen, so a wrong registration is reported under the name of its
  // route.
  test.each(Object.values(Screens))("%s", (route) => {
    const stacks = matrix[route];
    // Turns the table round, from stack to screens into screen to stacks, to compare it with the
    // matrix row.
    const registered = Object.entries(FEATURE_STACKS)
      .filter(([, list]) => list.some((r) => r.screen === route))
      .map(([stack]) => stack);
    // The order of the stacks does not matter, so both sides are sorted. The matrix row is copied
    // first, because sort changes its array in place.
    expect(registered.sort()).toEqual([...stacks].sort());
  });

  test("the stacks open where the table says, and the mounted navigators hold those routes", async () => {
    // A stack opens on the first entry of its list, so reordering a list changes where it opens,
    // and this check catches that.
    expect(
      Object.fromEntries(Object.entries(FEATURE_STACKS).map(([s, l]) => [s, l[0].screen])),
    ).toEqual({
      CalendarStack: "Match",
      TournamentsStack: "TournamentsScreen",
      NewsStack: "NewsDetails",
      SearchStack: "SearchScreen",
      ProfileStack: "Profile",
      LeagueStack: "SeasonLeaderboard",
    });
    await renderApp();
    for (const [stack, list] of Object.entries(FEATURE_STACKS)) {
      // A nested navigator has no state until it has been visited, so each stack is opened before
      // its route names are read.
      await go(stack, { screen: list[0].screen });
      const mounted = rootState().routes.find((r) => r.name === stack);
      // The comparison is exact, order included: the mounted navigator must hold the listed
      // screens and no others.
      expect(mounted?.state?.routeNames).toEqual(list.map((r) => r.screen));
    }
    // The root also holds the tabs and the onboarding stack, which have no entry in the feature
    // table and so are not reached by the loop above.
    expect(rootState().routeNames).toEqual([
      "TabsStack",
      "CalendarStack",
      "LeagueStack",
      "OnboardingStack",
      "NewsStack",
      "SearchStack",
      "ProfileStack",
      "TournamentsStack",
    ]);
  });
});
