/*
 * Drives the team page through its public surface: a store from `createTestStore`, one mocked
 * request function, and fakes that record the back button, status bar and toasts. `open` preloads
 * the store, wraps its dispatch, renders the page and flushes the first effects, then hands back
 * what the assertions need. The page sends its request while mounting, so a test tells
 * `mockedAxios` how to answer before it calls `open`. Analytics names and action types land in one
 * shared `events` list, which lets a test assert their relative order. The setup before each test
 * replaces these shared variables, so nothing recorded carries over.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { documentSchema } from "../../api/schema/replies";
import React from "react";
import { Dimensions, Platform, ScrollView } from "react-native";

import { axiosPromise } from "../../api/axiosPromise";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setNotify } from "../../platform/notify";
import { createFakeNotify, type FakeNotify } from "../../platform/notify/fake";
import { __setImplementation as setStatusBar } from "../../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../../platform/statusBar/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { TeamRecord } from "../../state/entities";
import { GET_TEAM_ERROR } from "../../state/slices/teams";
import { httpError, okReply } from "../../testing/httpReplies";
import { jsonApiDocument, resource, toMany, toOne } from "../../testing/jsonApi";
import { fakePageNavigation } from "../../testing/pageNavigation";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { CSGO, csTeam, disciplines, maps } from "../../testing/teamFixtures";
import { themes } from "../../theme";
import { Team } from "./Team";
import { setAppLanguage } from "../../i18n/setAppLanguage";
import type { TeamRouteParams } from "./routeParams";

jest.mock("../../api/apiConfig", () => ({
  ApiConfig: { url: "https://api.test/api/", url_v2: "https://api.test/api/v2/" },
}));
// A bare `jest.fn()` returns undefined rather than a promise, so a test that lets the page send a
// request has to supply the answer itself.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../actions/follow", () => ({
  // Returns a plain object instead of doing the real work, so the wrapped dispatch in `open` can
  // read its `type` and put it in `events`.
  toggleFollowCombined: (type: string, status: boolean, id: string) => ({
    type: "TEST_TOGGLE_FOLLOW",
    payload: [type, status, id],
  }),
}));

/**
 * The cast changes types only; the import is already the `jest.fn()` put in place by the mock
 * above.
 */
const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
/**
 * The pager lays its pages side by side, so an offset of 0 is Information and an offset of one
 * `WIDTH` is Statistics.
 */
const WIDTH = Dimensions.get("window").width;

/**
 * A full reply for team `t1`. The player is linked by id in the lineup and supplied in the second
 * argument, which is how the nickname "frost" can reach the information page. The CS discipline
 * selects the CS strip rather than the Dota one.
 */
const teamDocument = () =>
  jsonApiDocument(
    resource(
      "teams",
      "t1",
      { name: "Northern Lights", country: "Sweden", rank: 3, bestMap: "mirage", matchesCount: 40 },
      { discipline: toOne("disciplines", CSGO), currentLineup: toMany("players", ["p1"]) },
    ),
    [
      resource("players", "p1", {
        nickName: "frost",
        fullName: "Frost",
        logo: "https://img.test/p1.png",
      }),
    ],
  );

/**
 * One timeline for both analytics events and dispatched action types; with separate lists, "logged
 * before the toggle" could not be checked.
 */
let events: string[];
let analytics: jest.SpyInstance;
let back: FakeHardwareBack;
let bar: FakeStatusBar;
let toasts: FakeNotify;

beforeEach(() => {
  // Fake timers have to be on before the page renders, so that timers it starts run only when a
  // test advances them.
  jest.useFakeTimers();
  // Drops both queued one-time answers and default answers left by the previous test. Without
  // this, an unused reply could feed the next test's first request.
  mockedAxios.mockReset();
  events = [];
  analytics = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    events.push(name);
  });
  back = createFakeHardwareBack();
  bar = createFakeStatusBar();
  toasts = createFakeNotify();
  // The fakes go in before any render, because the page touches the status bar and the back button
  // as soon as it mounts and gains focus.
  setHardwareBack(back);
  setStatusBar(bar);
  setNotify(toasts);
});
afterEach(() => {
  // Puts the real method back, so the next setup spies on the original and not on an old spy.
  analytics.mockRestore();
  setHardwareBack(null);
  setStatusBar(null);
  setNotify(null);
  jest.useRealTimers();
});

const fakeNavigation = fakePageNavigation;

type Open = {
  params?: Partial<TeamRouteParams>;
  /**
   * Left out, the store holds no teams at all, which is the page's "no record" state.
   */
  team?: TeamRecord;
  /**
   * An error the store already holds before the page mounts.
   */
  error?: string | null;
  theme?: "light" | "dark";
  /**
   * Ids placed in the profile's push settings, where the page looks to decide between Follow and
   * Following.
   */
  followed?: string[];
};

/** Renders the page over the app's reducers; the request answers as `mockedAxios` is told. */
async function open({
  params = { itemId: "t1" },
  team,
  error = null,
  theme = "dark",
  followed = [],
}: Open = {}) {
  const store = createTestStore({
    data: { teams: team ? { [team.id]: team } : {}, maps, disciplines } as never,
    teams: { error },
    profile: { settings: { pushData: { teams: followed } } as never },
  });
  const dispatched: string[] = [];
  const teamsStates: { error: string | null; isLoading: boolean }[] = [];
  // Subscribed before the render, so the very first change made while the page mounts is captured.
  // Each dispatch adds an entry, even one that leaves the teams slice as it was.
  store.subscribe(() => {
    const { error: held, isLoading } = store.getState().teams;
    teamsStates.push({ error: held, isLoading });
  });
  // The original has to be held before the spy replaces it; calling `store.dispatch` from inside
  // the spy would recurse without end.
  const dispatch = store.dispatch;
  // Installed before the render because `useDispatch` hands components the store's `dispatch`
  // property as it finds it then. Actions passed as functions have no `type`, so they go through
  // unrecorded.
  jest.spyOn(store, "dispatch").mockImplementation((action) => {
    if (typeof action === "object") {
      dispatched.push((action as { type: string }).type);
      events.push((action as { type: string }).type);
    }
    return dispatch(action);
  });
  const navigation = fakeNavigation();
  const view = renderWithStore(<Team navigation={navigation} route={{ params }} />, {
    store,
    theme: themes[theme],
  });
  // An empty async `act` lets effects and already settled promises finish. A reply that resolves
  // or rejects at once is therefore handled when `open` returns, while a pending one leaves the
  // page in its loading state.
  await act(async () => {});
  return { store, navigation, view, dispatched, teamsStates };
}

/**
 * The first argument of every `set` call, in call order, so a test can check both how many there
 * were and which came last.
 */
const setCalls = () => bar.callsTo("set").map(([settings]) => settings);

test("no record: the overlay only, then the header and pages once the team arrives", async () => {
  // A promise runs its executor at once, so `answer` is assigned before `open` is called; the `!`
  // tells TypeScript so.
  let answer!: (value: Awaited<ReturnType<typeof axiosPromise>>) => void;
  mockedAxios.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const { store } = await open();
  expect(screen.getByTestId("progress-overlay")).toBeTruthy();
  expect(screen.queryByTestId("player-team-head")).toBeNull();
  expect(mockedAxios).toHaveBeenCalledWith({
    method: "GET",
    url: "https://api.test/api/teams/t1",
    headers: { "Content-Type": "application/json" },
    schema: documentSchema,
  });
  // Resolving inside an async `act` lets the reducers and the redraw finish before the assertions
  // below.
  await act(async () => answer(okReply(teamDocument())));
  expect(store.getState().data.teams.t1.isDetailed).toBe(true);
  expect(screen.queryByTestId("progress-overlay")).toBeNull();
  expect(screen.getByTestId("head-nickname").props.children).toBe("Northern Lights");
  expect(screen.getByTestId("team-cs-statistic")).toBeTruthy();
  expect(screen.getByTestId("team-info")).toBeTruthy();
  expect(screen.getByTestId("team-statistic")).toBeTruthy();
  expect(screen.getByText("frost")).toBeTruthy();
});

test("a record from a list: header at once, spinner below; a tab press does nothing yet", async () => {
  // A promise that never settles holds the page in the state between request and reply.
  mockedAxios.mockReturnValueOnce(new Promise(() => {}));
  // Spied on the prototype because the page creates its own scroll view, which the test cannot
  // reach before rendering.
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
  await open({ team: csTeam({ isDetailed: false }) });
  // Forgets what mounting logged, so a `team_` event found below could only come from the tab
  // press.
  events.length = 0;
  expect(screen.getByTestId("player-team-head")).toBeTruthy();
  expect(screen.getByTestId("team-loading")).toBeTruthy();
  expect(screen.queryByTestId("team-pages")).toBeNull();
  fireEvent(screen.getByTestId("tab-1"), "pressIn");
  expect(events.filter((e) => e.startsWith("team_"))).toEqual([]);
  expect(scrollTo).not.toHaveBeenCalled();
  scrollTo.mockRestore();
});

test("a stored detailed team is requested again and shows a Dota 2 strip for a Dota 2 team", async () => {
  mockedAxios.mockReturnValueOnce(new Promise(() => {}));
  // The page picks the strip by the discipline's `uuid`, not by this id. The id therefore has to
  // match a record in the `disciplines` fixture whose `uuid` is "dota2".
  await open({ team: csTeam({ discipline: "5d1f5db16a9f6e34401a519d", mostPopularHero: "axe" }) });
  // Having full details in the store does not spare the request; the stored pages stay on screen
  // while it is pending.
  expect(mockedAxios).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("dota-statistic")).toBeTruthy();
  expect(screen.getByTestId("team-pages")).toBeTruthy();
});

test("a new team's id given to the open page is requested and drawn", async () => {
  mockedAxios.mockReturnValueOnce(new Promise(() => {}));
  const { navigation, view } = await open({ team: csTeam({ name: "stored" }) });
  // Gives the first team a measured height of 640 and then moves it to Statistics. Both are state
  // that would show up under the second team if the page were reused.
  fireEvent(screen.getByTestId("team-info"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
  });
  fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
  });
  mockedAxios.mockResolvedValueOnce(
    okReply(
      jsonApiDocument(
        resource("teams", "t2", { name: "second" }, { discipline: toOne("disciplines", CSGO) }),
      ),
    ),
  );
  // The same tree is drawn again with another id and nothing is unmounted by the test, so any
  // fresh start comes from the page's own keying by item id.
  await act(async () => {
    view.rerender(<Team navigation={navigation} route={{ params: { itemId: "t2" } }} />);
  });
  expect(mockedAxios).toHaveBeenLastCalledWith(
    expect.objectContaining({ url: "https://api.test/api/teams/t2" }),
  );
  expect(screen.getByTestId("head-nickname").props.children).toBe("second");
  // A page of its own: it starts on Information, its pages not yet measured.
  expect(screen.getByTestId("tab-0").props.accessibilityState.selected).toBe(true);
  // With no measurement the frame falls back to the window's height; a 640 here would mean the
  // first team's heights had survived.
  expect(screen.getByTestId("team-pages").props.style).toEqual(
    expect.arrayContaining([{ height: Dimensions.get("window").height }]),
  );
});

/**
 * Sends only the moving `scroll` event. Settling on a page is a different event,
 * `momentumScrollEnd`, which other tests fire directly.
 */
const scrollPagerTo = (x: number) =>
  fireEvent(screen.getByTestId("pager"), "scroll", {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

test("a language switch while the page is open draws its tabs and pages in the new language", async () => {
  mockedAxios.mockReturnValueOnce(new Promise(() => {}));
  const { navigation, view } = await open({ team: csTeam() });
  expect(screen.getByText("Information")).toBeTruthy();
  try {
    // The shell sets the language and draws the tree again.
    setAppLanguage("ru");
    // The id stays the same, so the page keeps its state and is not mounted anew. The new texts
    // have to get past the memoized header and pages.
    await act(async () => {
      view.rerender(<Team navigation={navigation} route={{ params: { itemId: "t1" } }} />);
    });
    expect(screen.getAllByText("Информация").length).toBeGreaterThan(0);
    expect(screen.getByText("Статистика")).toBeTruthy();
    // Nothing on the page is left in the old language.
    expect(screen.queryByText("Information")).toBeNull();
  } finally {
    // The language is global to the test run. Restoring it in `finally` keeps a failed assertion
    // above from breaking later tests that look for "Information".
    setAppLanguage("en");
  }
});

describe("status bar and tabs", () => {
  // Outer setup runs before inner setup, so the reset of `mockedAxios` comes first and does not
  // wipe this default. It has no `Once`, so each request made in this group stays pending.
  beforeEach(() => mockedAxios.mockReturnValue(new Promise(() => {})));

  test.each([
    ["light", "dark-content", "#ffffff"],
    ["dark", "light-content", "#191a1f"],
  ] as const)(
    "%s theme: each focus sets its own bar and logs team_info",
    async (theme, barStyle, color) => {
      const { navigation } = await open({ team: csTeam(), theme });
      bar.calls.length = 0;
      events.length = 0;
      navigation.focus();
      // Only the first call is compared, since on iOS a focus makes a second one.
      expect(setCalls()[0]).toEqual({ barStyle, backgroundColor: color });
      expect(events.filter((e) => e.startsWith("team_"))).toEqual(["team_info"]);
      // Back from a match the page had opened, with the Statistics page shown.
      fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
        nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
      });
      bar.calls.length = 0;
      // `events` is deliberately not cleared here. The final list shows that a focus logs
      // `team_info` even while Statistics is the page on screen.
      navigation.focus();
      expect(setCalls()[0]).toEqual({ barStyle, backgroundColor: color });
      expect(events.filter((e) => e.startsWith("team_"))).toEqual([
        "team_info",
        "team_stat",
        "team_info",
      ]);
    },
  );

  test("on iOS a focus also sets the content by the chosen theme", async () => {
    const { navigation } = await open({ team: csTeam(), theme: "light" });
    // Read from the running preset, so the same test holds on iOS, where two calls are expected,
    // and elsewhere, where there is one. `open` preloads no system theme, and the page gives
    // "light-content" for anything but "light".
    const os = Platform.OS;
    bar.calls.length = 0;
    navigation.focus();
    expect(setCalls()).toEqual(
      os === "ios"
        ? [{ barStyle: "dark-content", backgroundColor: "#ffffff" }, { barStyle: "light-content" }]
        : [{ barStyle: "dark-content", backgroundColor: "#ffffff" }],
    );
  });

  test("swipe to Statistics logs team_stat; the Information tab logs team_info and scrolls to 0", async () => {
    await open({ team: csTeam() });
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    // Settling at one `WIDTH` is what selects the second tab; the swipe itself logs the event,
    // with no tab press involved.
    fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    expect(events).toContain("team_stat");
    expect(screen.getByTestId("tab-1").props.accessibilityState.selected).toBe(true);
    events.length = 0;
    fireEvent(screen.getByTestId("tab-0"), "pressIn");
    expect(events).toEqual(["team_info"]);
    // A tab press scrolls to its index times the page width: 0 for Information, `WIDTH` for
    // Statistics.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(screen.getByTestId("tab-0").props.accessibilityState.selected).toBe(true);
    fireEvent(screen.getByTestId("tab-1"), "pressIn");
    expect(events).toEqual(["team_info", "team_stat"]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    scrollTo.mockRestore();
  });

  test("each page is measured once: later layouts keep the first height", async () => {
    await open({ team: csTeam() });
    const pages = screen.getByTestId("team-pages");
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
      });
    // A height of 0 does not count as a measurement, so the frame keeps the window's height and a
    // later layout can still fill the slot.
    layout("team-info", 0);
    expect(pages.props.style).toEqual(
      expect.arrayContaining([{ height: Dimensions.get("window").height }]),
    );
    // 640 is the first real height and is kept; the 900 after it is ignored. The 410 goes to the
    // other page's slot and does not change the frame while Information is selected.
    layout("team-info", 640);
    layout("team-info", 900);
    layout("team-statistic", 410);
    expect(screen.getByTestId("team-pages").props.style).toEqual(
      expect.arrayContaining([{ height: 640 }]),
    );
    // After the move to Statistics the frame takes that page's own height, 410.
    fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    expect(screen.getByTestId("team-pages").props.style).toEqual(
      expect.arrayContaining([{ height: 410 }]),
    );
  });
});

describe("in the browser", () => {
  // Saved when the group is defined, before any setup in it has changed the value.
  const realOS = Platform.OS;
  // The property is kept configurable and writable so that it can be defined again for the
  // restore.
  const setOS = (os: string) =>
    Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
  beforeEach(() => {
    mockedAxios.mockReturnValue(new Promise(() => {}));
    // Set before each `open`, since the page has to find the web platform from its first render.
    setOS("web");
  });
  afterEach(() => setOS(realOS));

  // The second item of each row is a function because the elements it touches exist only after the
  // page is open.
  test.each([
    ["a swipe off the first page", () => scrollPagerTo(WIDTH / 3)],
    ["a press on Statistics", () => fireEvent(screen.getByTestId("tab-1"), "pressIn")],
  ])("the statistics page is drawn on %s and stays drawn", async (_name, headThere) => {
    await open({ team: csTeam() });
    expect(screen.getByTestId("team-info")).toBeTruthy();
    expect(screen.queryByTestId("team-statistic")).toBeNull();
    // A scroll event that reports offset 0 is not a move away from the first page, so it must not
    // bring Statistics in.
    scrollPagerTo(0);
    expect(screen.queryByTestId("team-statistic")).toBeNull();
    headThere();
    expect(screen.getByTestId("team-statistic")).toBeTruthy();
    // Going back to Information must not drop the page again: once drawn it stays mounted.
    fireEvent(screen.getByTestId("tab-0"), "pressIn");
    scrollPagerTo(0);
    expect(screen.getByTestId("team-statistic")).toBeTruthy();
  });

  test("left alone, the statistics page waits for the user", async () => {
    await open({ team: csTeam() });
    // Moves the fake clock five seconds on, which would fire a timer that drew the page unasked
    // within that time.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId("team-statistic")).toBeNull();
  });
});

describe("presses", () => {
  beforeEach(() => mockedAxios.mockReturnValue(new Promise(() => {})));

  test("Follow logs team_follow before the toggle, with the current state", async () => {
    await open({ team: csTeam(), followed: ["t1"] });
    expect(screen.getByText("Following")).toBeTruthy();
    events.length = 0;
    fireEvent.press(screen.getByTestId("follow-button"));
    // The order matters here: the analytics name comes first, then the action type, both from the
    // same press.
    expect(events).toEqual(["team_follow", "TEST_TOGGLE_FOLLOW"]);
  });

  test("a match card opens the match with the team's params, then the light bar", async () => {
    const { navigation } = await open({
      team: csTeam({
        pastMatches: [
          {
            matchId: "m9",
            order: 1,
            teamId: "o",
            teamName: "O",
            teamLogo: "https://img.test/o.png",
            startedAt: "2026-12-30T10:00:00Z",
            state: "closed",
            score: "2:0",
            tournamentName: "Cup",
          },
        ],
      }),
    });
    // Mounting and focusing have already set the bar, so earlier calls are dropped to leave only
    // what the press causes.
    bar.calls.length = 0;
    fireEvent.press(screen.getByTestId("match-press"));
    expect(navigation.push).toHaveBeenCalledWith("Match", {
      id: "m9",
      isPush: true,
      date: null,
      route: "Player",
      itemId: "t1",
    });
    expect(setCalls()).toEqual([{ barStyle: "light-content", backgroundColor: "#000000" }]);
  });

  // A pushed page is popped and leaves the bar alone; otherwise the page goes back and sets the
  // light bar.
  test.each([
    [true, ["pop"], []],
    [false, ["goBack"], [{ barStyle: "light-content", backgroundColor: "#000000" }]],
  ])("hardware back with isPush %p", async (isPush, moves, bars) => {
    const { navigation, view } = await open({ team: csTeam(), params: { itemId: "t1", isPush } });
    bar.calls.length = 0;
    // True means the press was handled here and should go no further.
    expect(back.press()).toBe(true);
    // Reduces the two mocks to the names of those that were called, so one comparison checks both
    // the right move and the absence of the other.
    const made = (["pop", "goBack"] as const).filter((m) => navigation[m].mock.calls.length > 0);
    expect(made).toEqual(moves);
    expect(setCalls()).toEqual(bars);
    view.unmount();
    // A listener left behind after unmounting would keep answering presses for a page that is
    // gone.
    expect(back.listenerCount()).toBe(0);
  });

  test("a press while another screen covers the page is left to that screen", async () => {
    const { navigation } = await open({ team: csTeam(), params: { itemId: "t1", isPush: true } });
    // The page stays mounted under the other screen, so it has to decline the press because it
    // lacks focus, not because it was removed.
    navigation.cover();
    expect(back.press()).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Coming from the player page, the arrow leaves the bar as it is; from another screen it sets
  // the light bar.
  test.each([
    ["Player", []],
    ["Match", [{ barStyle: "light-content", backgroundColor: "#000000" }]],
  ])("the top-bar arrow opened from %s", async (previous, bars) => {
    const { navigation } = await open({
      team: csTeam(),
      params: { itemId: "t1", previous_screen: previous },
    });
    bar.calls.length = 0;
    fireEvent.press(screen.getByTestId("player-team-back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(setCalls()).toEqual(bars);
  });

  test("the top bar's layout sets the dark bar", async () => {
    await open({ team: csTeam(), theme: "light" });
    bar.calls.length = 0;
    fireEvent(screen.getByTestId("player-team-top-bar"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 64 } },
    });
    // The bar called "dark" follows the theme: on the light theme it is dark text on white.
    expect(setCalls()).toEqual([{ barStyle: "dark-content", backgroundColor: "#ffffff" }]);
  });
});

describe("failures", () => {
  test("a failure gives one long toast with its message, none on the next drawing", async () => {
    mockedAxios.mockRejectedValueOnce(httpError(500));
    const { view, store } = await open({ team: csTeam({ isDetailed: false }) });
    expect(toasts.toasts).toEqual([
      { text: "Request failed with status code 500", duration: "long" },
    ]);
    // Showing the toast also clears the error from the store, which is why the redraw below finds
    // nothing to show.
    expect(store.getState().teams.error).toBeNull();
    view.rerender(<Team navigation={fakeNavigation()} route={{ params: { itemId: "t1" } }} />);
    await act(async () => {});
    expect(toasts.toasts).toHaveLength(1);
  });

  test("an error held from before the page opened is cleared without a toast; later ones show", async () => {
    mockedAxios.mockReturnValueOnce(new Promise(() => {}));
    const { store, teamsStates } = await open({ team: csTeam(), error: "Network Error" });
    expect(toasts.toasts).toEqual([]);
    expect(store.getState().teams.error).toBeNull();
    // Cleared before the page's own request starts.
    expect(teamsStates.slice(0, 2)).toEqual([
      { error: null, isLoading: false },
      { error: null, isLoading: true },
    ]);
    // A search elsewhere fails while the page is up.
    act(() => {
      // Dispatched straight to the store, so the error does not come from this page's own request;
      // the page still shows it.
      store.dispatch({ type: GET_TEAM_ERROR, payload: "timeout of 3000ms exceeded", error: false });
    });
    expect(toasts.toasts).toEqual([{ text: "timeout of 3000ms exceeded", duration: "long" }]);
    expect(store.getState().teams.error).toBeNull();
  });

  test("two team pages on one stack toast an error once, and the next error once again", async () => {
    mockedAxios.mockReturnValue(new Promise(() => {}));
    // One store serves both pages, so both see the same error in the same update. It is built
    // directly because `open` renders just one page.
    const store = createTestStore({
      data: { teams: { t1: csTeam(), t2: csTeam({ id: "t2" }) }, maps, disciplines } as never,
    });
    renderWithStore(
      <>
        <Team navigation={fakeNavigation()} route={{ params: { itemId: "t1" } }} />
        <Team navigation={fakeNavigation()} route={{ params: { itemId: "t2", isPush: true } }} />
      </>,
      { store, theme: themes.dark },
    );
    await act(async () => {});
    // Each message gets its own `act`, so the first is shown and cleared before the second
    // arrives. Two messages on two pages must give two toasts, not four.
    for (const message of ["Network Error", "timeout of 3000ms exceeded"]) {
      act(() => {
        store.dispatch({ type: GET_TEAM_ERROR, payload: message, error: false });
      });
    }
    expect(toasts.toasts).toEqual([
      { text: "Network Error", duration: "long" },
      { text: "timeout of 3000ms exceeded", duration: "long" },
    ]);
    expect(store.getState().teams.error).toBeNull();
  });

  // The two rows reach the error block by different paths: without a record it fills the whole
  // page, with a list record it sits under the team's header.
  test.each([
    ["no record", undefined],
    ["a list record", csTeam({ isDetailed: false })],
  ])(
    "a failed first load with %s: the error block and a retry that loads the page",
    async (_, team) => {
      // Answers are used in the order they are queued: the first load takes the failure and the
      // retry takes the document.
      mockedAxios.mockRejectedValueOnce(new Error("Network Error"));
      mockedAxios.mockResolvedValueOnce(okReply(teamDocument()));
      const { navigation } = await open({ team });
      expect(screen.queryByTestId("progress-overlay")).toBeNull();
      expect(screen.queryByTestId("team-loading")).toBeNull();
      expect(screen.getByText(/^Bad connection/)).toBeTruthy();
      fireEvent.press(screen.getByTestId("player-team-back"));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // The async `act` waits for the retry's reply as well as the press, so the loaded pages are
      // there to assert.
      await act(async () => fireEvent.press(screen.getByTestId("team-retry")));
      expect(mockedAxios).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId("team-load-failed")).toBeNull();
      expect(screen.getByTestId("team-pages")).toBeTruthy();
    },
  );

  test("a later reply after the failure (a repeat after sign-in) fills the page", async () => {
    mockedAxios.mockRejectedValueOnce(httpError(401));
    const { store } = await open();
    expect(screen.getByTestId("team-load-failed")).toBeTruthy();
    await act(async () => {
      // The reply arrives as a plain action without a press on retry. The page has to leave its
      // failed state because the record is now detailed.
      store.dispatch({ type: "GET_TEAM_SUCCESS", payload: teamDocument(), error: false });
    });
    expect(screen.queryByTestId("team-load-failed")).toBeNull();
    expect(screen.getByTestId("team-pages")).toBeTruthy();
  });

  test("without an id: the error block, and nothing is asked", async () => {
    await open({ params: {} });
    expect(screen.getByTestId("team-load-failed")).toBeTruthy();
    expect(mockedAxios).not.toHaveBeenCalled();
    // Without an id the retry button is disabled, so pressing it sends nothing either.
    fireEvent.press(screen.getByTestId("team-retry"));
    expect(mockedAxios).not.toHaveBeenCalled();
  });
});
