/*
 * Drives MatchScreen on fake timers, with the load action and both pages mocked, so timing, tabs,
 * heights and analytics are checked apart from the cards. Each test seeds a store through open,
 * moves the clock with settle, and sends layout, tab or swipe events by hand. Load calls and
 * analytics events land in one shared log, so an exact comparison also proves their order. Set the
 * platform, the ads and the load outcome before open, because the screen may read them on mount.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React, { Profiler } from "react";
import { Dimensions, Platform } from "react-native";

import { __setImplementation as setAds } from "../../platform/ads";
import { createFakeAds } from "../../platform/ads/fake";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { PromoRecord } from "../../services/remoteConfigDefaults";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import type { MatchRecord } from "../../state/entities";
import { buildState, renderWithStore } from "../../testing/renderWithStore";
import { HEIGHT_SETTLE_MS, MatchScreen } from "./MatchScreen";

/**
 * Written by both the getMatchInfo mock and the firebaseEvent spy. It is emptied in place through
 * its length, since both hold on to this one array.
 */
const log: string[] = [];
/**
 * Counts commits of the profiled screen. Neither this nor mockInfoRenders is reset between tests,
 * so a test that reads them zeroes them first, after start-up.
 */
let commits = 0;
let mockInfoRenders = 0;
/**
 * What the dispatched load returns. The default resolves without storing anything, so the store
 * keeps what the test seeded; a promise that never settles holds the load pending. The mock prefix
 * matters: Jest hoists jest.mock and lets its factories refer to outer variables named that way.
 */
let mockLoadOutcome: () => Promise<void> = () => Promise.resolve();
jest.mock("../../actions/matches", () => ({
  // Logs when the action is created, but reads mockLoadOutcome when the thunk runs, so a test can
  // swap the outcome between one load and the next.
  getMatchInfo: (id: string) => {
    log.push(`getMatchInfo ${id}`);
    return () => mockLoadOutcome();
  },
}));
// The pages report their layout; their cards have tests of their own.
jest.mock("./MatchInfo", () => {
  const { View } = require("react-native");
  return {
    // Unlike the real MatchInfo this mock is not wrapped in memo, so a needless redraw by the
    // screen shows up in the count instead of being hidden by equal props.
    MatchInfo: (props: { onLayout: unknown }) => {
      mockInfoRenders += 1;
      return <View testID="page-info" onLayout={props.onLayout} />;
    },
  };
});
jest.mock("./MatchStatistic", () => {
  const { View } = require("react-native");
  return {
    MatchStatistic: (props: { onLayout: unknown }) => (
      <View testID="page-stat" onLayout={props.onLayout} />
    ),
  };
});

/**
 * The mocked window width, and so the width of one pager page: a scroll offset of 400 is page 1.
 */
const WIDTH = 400;
let back: FakeHardwareBack;
/**
 * Read at module load, before any test overrides the platform, so that afterEach can put it back.
 */
const originalOS = Platform.OS;

/**
 * A getter replaces the plain value, and configurable has to stay true or the next call could not
 * define the property again.
 */
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, "OS", { configurable: true, get: () => os });
}

// Fake timers go in before anything is rendered, so the timers the screen starts on mount are
// already under the test's control. Android is the default platform; a test for another one calls
// setOS before open.
beforeEach(() => {
  log.length = 0;
  mockLoadOutcome = () => Promise.resolve();
  jest.useFakeTimers();
  setOS("android");
  jest
    .spyOn(Dimensions, "get")
    .mockReturnValue({ width: WIDTH, height: 800, scale: 1, fontScale: 1 });
  // Events become plain strings, name first and then the parameters as JSON, with {} when there
  // are none.
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
    log.push(`${name} ${JSON.stringify(params ?? {})}`);
  });
  back = createFakeHardwareBack();
  setHardwareBack(back);
});
// The platform override, the fake services and the spies are module-wide, so one left behind would
// change the tests that follow.
afterEach(() => {
  setOS(originalOS);
  setHardwareBack(null);
  setAds(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * enabled is a string, as the record type has it: a disabled promotion is made with "false", not
 * with a boolean.
 */
const promo = (placement: string, enabled = "true"): PromoRecord => ({
  placement,
  source: "dev",
  adsId: `ad-${placement}`,
  enabled,
  type: "partner",
});

/**
 * A complete CS match whose teams t1 and t2 are the ones open stores. extra is spread last, so {
 * team2: null } removes a team and { isDetailed: false } gives a record still waiting for its
 * details.
 */
function detailed(extra: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: "m1",
    isDetailed: true,
    discipline: CSGO_DISCIPLINE_ID,
    state: "future",
    startedAt: "2027-01-05T18:30:00.000Z",
    team1: "t1",
    team2: "t2",
    ...extra,
  };
}

/**
 * Leaving match out and passing null differ: a default applies to undefined only, so the first
 * stores detailed() and the second stores no match.
 */
type Seed = {
  match?: MatchRecord | null;
  hot?: unknown[];
  promos?: Record<string, PromoRecord> | null;
};

/**
 * A small working event source: addListener keeps the callback and emit calls it synchronously.
 * Wrap emit in act when the screen may change state in response.
 */
function makeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    push: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((event: "focus" | "blur", callback: () => void) => {
      listeners[event].push(callback);
      return () => {
        // Builds a new array instead of splicing, so a callback that unsubscribes itself during
        // emit does not make the running forEach skip its neighbour.
        listeners[event] = listeners[event].filter((c) => c !== callback);
      };
    }),
    emit: (event: "focus" | "blur") => listeners[event].forEach((c) => c()),
  };
}

let navigation: ReturnType<typeof makeNavigation>;

/**
 * Makes a new navigation for each call and keeps it in the outer variable for assertions. The
 * route id is fixed to m1, so a seeded record has to use that id to be found.
 */
function open({ match = detailed(), hot = [], promos = null }: Seed = {}) {
  navigation = makeNavigation();
  // The default state is built first so its remote config can be spread, leaving promos as the one
  // setting changed.
  const initial = buildState();
  return renderWithStore(
    <Profiler id="match" onRender={() => (commits += 1)}>
      <MatchScreen navigation={navigation} route={{ params: { id: "m1", isPush: true } }} />
    </Profiler>,
    {
      state: buildState({
        data: {
          matches: match ? { m1: match } : {},
          hotMatches: hot as never,
          teams: {
            t1: { id: "t1", name: "Alpha", logo: "https://img.test/a.png" },
            t2: { id: "t2", name: "Beta", logo: "https://img.test/b.png" },
          },
        },
        profile: { remoteConfig: { ...initial.profile.remoteConfig, promos } },
      }),
    },
  );
}

/**
 * The async act also flushes promise callbacks, so settle(0) is enough to let a resolved load
 * finish without moving the clock.
 */
const settle = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The tabs answer to pressIn, so the switch happens on touch down; a press event would not
 * exercise the same handler.
 */
const tabPress = (index: number) => fireEvent(screen.getByTestId(`tab-${index}`), "pressIn");
const scrollLength = () => screen.getByTestId("motion-scroll").props.contentContainerStyle.height;
/**
 * The test renderer computes no layout, so a page has no height until a test reports one here.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } },
  });

describe("loading", () => {
  // The log is checked before time moves, which proves that both entries come from the mount
  // itself. The final settle lets the load's promise finish inside act.
  test("mount: loads the match and logs the info tab", async () => {
    open();
    expect(log).toEqual(["getMatchInfo m1", 'match_screen_info_tab {"match":"m1"}']);
    await settle(0);
  });

  // 3000 ms is past both start-up delays checked below, 600 and 2500, so the spinner stays for
  // want of data and not because a timer is still running.
  test("nothing stored: a full-screen spinner only", async () => {
    mockLoadOutcome = () => new Promise(() => undefined);
    open({ match: null });
    await settle(3000);
    expect(screen.getByTestId("screen-Match")).toBeTruthy();
    expect(screen.getByTestId("match-spinner")).toBeTruthy();
    expect(screen.queryByTestId("match-head")).toBeNull();
  });

  // The hot item carries its teams as objects, not ids, and that is enough for the header. The
  // pager still needs a record in matches.
  test("a hot-match item alone: its header and the loading block, no pager", async () => {
    open({
      match: null,
      hot: [
        {
          _id: "m1",
          state: "live",
          startedAt: "2027-01-05T18:30:00.000Z",
          team1: { _id: "h1", name: "Hot One", logo: "https://img.test/h1.png" },
          team2: { _id: "h2", name: "Hot Two", logo: "https://img.test/h2.png" },
          tournament: { name: "Hot Cup" },
        },
      ],
    });
    await settle(3000);
    expect(screen.getByText("Hot One")).toBeTruthy();
    expect(screen.getByTestId("match-loading")).toBeTruthy();
    expect(screen.queryByTestId("match-pager")).toBeNull();
  });

  // Each row is checked on both sides of its limit: with 600 the block is there at 599 ms and gone
  // at 600. Android without team 2 is the one case that waits 2500.
  test.each([
    ["android", "with both teams", 600, {}],
    ["android", "without team 2", 2500, { team2: null }],
    ["ios", "without team 2", 600, { team2: null }],
    ["web", "without team 2", 600, { team2: null }],
  ] as const)("%s, a stored record %s: the pages show after %i ms", async (os, _n, ms, extra) => {
    setOS(os);
    open({ match: detailed(extra) });
    await settle(ms - 1);
    expect(screen.getByTestId("match-loading")).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId("match-loading")).toBeNull();
    expect(screen.getByTestId("match-pager")).toBeTruthy();
  });

  test("a record not yet detailed keeps the loading block after the timer", async () => {
    open({ match: detailed({ isDetailed: false }) });
    await settle(3000);
    expect(screen.getByTestId("match-loading")).toBeTruthy();
    expect(screen.queryByTestId("match-pager")).toBeNull();
  });

  // The log is emptied after start-up, so the two entries expected here can come from the theme
  // change alone.
  test("a theme change reloads and logs again", async () => {
    const view = open();
    await settle(600);
    log.length = 0;
    act(() => {
      view.store.dispatch({ type: "TOGGLE_THEME", payload: "light" } as never);
    });
    await settle(0);
    expect(log).toEqual(["getMatchInfo m1", 'match_screen_info_tab {"match":"m1"}']);
    // The pages stay: nothing sets the start-up flag again.
    expect(screen.getByTestId("match-pager")).toBeTruthy();
  });

  // The load resolves here and does not reject: the screen shows the error because the load ended
  // with nothing stored. The outcome is swapped for a pending one before the retry, so the spinner
  // stays up long enough to be seen.
  test("a failed load with nothing stored: the error, a way back and a retry", async () => {
    mockLoadOutcome = () => Promise.resolve();
    open({ match: null });
    await settle(0);
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    fireEvent.press(screen.getByTestId("match-failed-back"));
    expect(navigation.goBack).toHaveBeenCalled();
    log.length = 0;
    mockLoadOutcome = () => new Promise(() => undefined);
    fireEvent.press(screen.getByText("Try again"));
    expect(log).toEqual(["getMatchInfo m1", 'match_screen_info_tab {"match":"m1"}']);
    expect(screen.getByTestId("match-spinner")).toBeTruthy();
  });
});

describe("tabs and promotions", () => {
  const both = { match_details: promo("match_details"), match_statistic: promo("match_statistic") };

  // Gets past the 600 ms start-up and drops what it logged, so the tests below compare just the
  // entries they cause.
  async function ready(seed: Seed = {}) {
    const view = open(seed);
    await settle(600);
    log.length = 0;
    return view;
  }

  // Waiting 499 ms and then 1 pins the delay to exactly 500.
  test("pressing Statistics logs the tab at once and the promotion 500 ms later", async () => {
    await ready({ promos: both });
    tabPress(1);
    expect(log).toEqual(['match_screen_stat_tab {"match":"m1"}']);
    expect(screen.getByTestId("tab-1").props.accessibilityState.selected).toBe(true);
    await settle(499);
    expect(log).toHaveLength(1);
    await settle(1);
    expect(log[1]).toBe(
      'promo_shown {"source":"dev","ads_id":"ad-match_statistic","placement":"match_statistic"}',
    );
  });

  // The second press comes before the first promotion's 500 ms are over and replaces it. The
  // filter leaves out the tab events, which are not delayed.
  test("quick presses log one promotion, the last tab's", async () => {
    await ready({ promos: both });
    tabPress(1);
    tabPress(0);
    await settle(500);
    expect(log.filter((l) => l.startsWith("promo_shown"))).toEqual([
      'promo_shown {"source":"dev","ads_id":"ad-match_details","placement":"match_details"}',
    ]);
  });

  // In each row the statistics tab has no enabled promotion: none for its placement, one set to
  // "false", or no promotions whatever. Waiting 1000 ms, twice the delay, rules out a late entry.
  test.each([
    ["match_details alone", { match_details: promo("match_details") }],
    ["a disabled promotion", { ...both, match_statistic: promo("match_statistic", "false") }],
    ["no promotions", null],
  ])("%s: no promo_shown, the tab still switches", async (_name, promos) => {
    await ready({ promos });
    tabPress(1);
    await settle(1000);
    expect(log).toEqual(['match_screen_stat_tab {"match":"m1"}']);
    expect(screen.getByTestId("tab-1").props.accessibilityState.selected).toBe(true);
  });

  // An offset of one full WIDTH ends the swipe on page 1. Unlike a press it starts no promotion,
  // even with both enabled.
  test("a swipe logs the tab only", async () => {
    await ready({ promos: both });
    fireEvent(screen.getByTestId("match-pager"), "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    await settle(1000);
    expect(log).toEqual(['match_screen_stat_tab {"match":"m1"}']);
    expect(screen.getByTestId("tab-1").props.accessibilityState.selected).toBe(true);
  });

  // Unmounting right after the press leaves the 500 ms wait unfinished; the tab event is already
  // in the log.
  test("leaving the screen drops a promotion not yet logged", async () => {
    const view = await ready({ promos: both });
    tabPress(1);
    view.unmount();
    await settle(1000);
    expect(log).toEqual(['match_screen_stat_tab {"match":"m1"}']);
  });

  // With isDetailed false there is no pager to move, so the press must neither log nor change the
  // selected tab.
  test("a tab press before the pager exists does nothing", async () => {
    open({ match: detailed({ isDetailed: false }), promos: both });
    await settle(600);
    log.length = 0;
    tabPress(1);
    await settle(1000);
    expect(log).toEqual([]);
    expect(screen.getByTestId("tab-0").props.accessibilityState.selected).toBe(true);
  });
});

describe("the statistics page", () => {
  // Each action is wrapped in a function because the elements it looks up exist only after open.
  // The swipe moves 40 of 400 points, so the page has to mount as soon as the drag begins, not
  // when it ends.
  test.each([
    ["a press on its tab", () => tabPress(1)],
    [
      "a swipe toward it",
      () =>
        fireEvent.scroll(screen.getByTestId("match-pager"), {
          nativeEvent: { contentOffset: { x: 40, y: 0 } },
        }),
    ],
  ])("is drawn first on %s, and stays", async (_name, show) => {
    open();
    await settle(600);
    expect(screen.getByTestId("page-info")).toBeTruthy();
    expect(screen.queryByTestId("page-stat")).toBeNull();
    act(show);
    expect(screen.getByTestId("page-stat")).toBeTruthy();
    tabPress(0);
    expect(screen.getByTestId("page-stat")).toBeTruthy();
  });
});

describe("page heights", () => {
  // The length is 201 before any layout, then 200 + 500 + 320 = 1020. The 0 must leave it at 1020,
  // and the second tab's 300 gives 820.
  test("the scroll length follows the active page; a height of 0 is ignored", async () => {
    open();
    await settle(600);
    expect(scrollLength()).toBe(201);
    layout("page-info", 500);
    expect(scrollLength()).toBe(200 + 500 + 320);
    layout("page-info", 0);
    expect(scrollLength()).toBe(1020);
    tabPress(1);
    layout("page-stat", 300);
    expect(scrollLength()).toBe(200 + 300 + 320);
  });

  // The load stays pending so that the dispatched reply is the sole source of the detailed record.
  // Each height arrives 50 ms before the quiet time ends and restarts it, so of the seven only 800
  // is stored, giving 1320.
  test("in the browser the reply mounts the pages once and their growth is measured once", async () => {
    setOS("web");
    mockLoadOutcome = () => new Promise(() => undefined);
    const view = open({ match: detailed({ isDetailed: false }) });
    await settle(600);
    commits = 0;
    mockInfoRenders = 0;
    act(() => {
      view.store.dispatch({
        type: "GET_MATCH_SUCCESS",
        payload: { data: { id: "m1", type: "matches", attributes: detailed() } },
      } as never);
    });
    expect(screen.getByTestId("match-pager")).toBeTruthy();
    // The page grows in steps as its parts arrive, each step sooner than the quiet time.
    for (const height of [120, 300, 480, 640, 700, 760, 800]) {
      layout("page-info", height);
      await settle(HEIGHT_SETTLE_MS - 50);
    }
    await settle(HEIGHT_SETTLE_MS);
    expect(scrollLength()).toBe(200 + 800 + 320);
    // The reply's mount, the settled height and at most one more of the screen's own.
    expect(commits).toBeLessThanOrEqual(3);
    expect(mockInfoRenders).toBe(1);
  });

  // The same page height gives 1020 with the slot and 820 without it. The fake goes in before open
  // so that the first render already sees it.
  test.each([
    ["where ads load, 200 is kept for the ad slot", true, 200 + 500 + 320],
    ["without an ad service the slot adds nothing", false, 500 + 320],
  ])("%s", async (_name, loadsAds, length) => {
    setAds(createFakeAds({ loadsAds }));
    open();
    await settle(600);
    layout("page-info", 500);
    expect(scrollLength()).toBe(length);
  });

  // The pages are mounted and measured while the loading block is still up; only the browser marks
  // them hidden. Elsewhere the style key stays undefined.
  test.each([
    ["web", true],
    ["android", false],
  ] as const)("on %s the pages are hidden under the loading block: %s", async (os, hides) => {
    setOS(os);
    open();
    await settle(0);
    layout("page-info", 500);
    const visibility = () =>
      screen.getByTestId("motion-scroll").props.contentContainerStyle.visibility;
    expect(screen.getByTestId("match-loading")).toBeTruthy();
    expect(visibility()).toBe(hides ? "hidden" : undefined);
    await settle(600);
    expect(screen.queryByTestId("match-loading")).toBeNull();
    expect(visibility()).toBeUndefined();
  });

  // The height arrives at 500 ms and the reveal at 600, before the quiet time has run out. One
  // commit must carry both, or the page would show at a wrong length first.
  test("in the browser the reveal takes a height still settling, in the same pass", async () => {
    setOS("web");
    open();
    await settle(500);
    layout("page-info", 500);
    commits = 0;
    await settle(100);
    expect(screen.queryByTestId("match-loading")).toBeNull();
    expect(scrollLength()).toBe(200 + 500 + 320);
    expect(commits).toBe(1);
    // The quiet time's end finds nothing left to store.
    await settle(HEIGHT_SETTLE_MS);
    expect(commits).toBe(1);
  });

  // Here the length is 200 + 500 = 700; the extra 320 seen on Android and the web is not added.
  test("iOS keeps the measured height as it is", async () => {
    setOS("ios");
    open();
    await settle(600);
    layout("page-info", 500);
    expect(scrollLength()).toBe(700);
  });
});

describe("hardware back", () => {
  // The first press returns false because the screen has had no focus event yet. Returning true
  // means the press was consumed, and after blur no listener may remain, or a covered screen would
  // go on taking presses.
  test("while focused a press pops the screen and is consumed; after blur it is not taken", async () => {
    open();
    await settle(0);
    expect(back.press()).toBe(false);
    act(() => navigation.emit("focus"));
    expect(back.press()).toBe(true);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    act(() => navigation.emit("blur"));
    expect(back.listenerCount()).toBe(0);
  });
});

// Plain indexing such as matches["toString"] finds an inherited member even in an empty object,
// and the screen would take it for a stored match. These ids prove that the lookups treat it as
// absent.
describe.each(["constructor", "toString", "hasOwnProperty", "__proto__"])(
  "a route id named like an object member: %s",
  (id) => {
    test("after the failed load: the error state, no header over a loading block", async () => {
      // Renders directly because open fixes the route id to m1. The 3000 ms outlast the start-up
      // delays, so a loading block still up would be a real failure.
      navigation = makeNavigation();
      renderWithStore(<MatchScreen navigation={navigation} route={{ params: { id } }} />, {
        state: buildState({ data: { matches: {}, hotMatches: [] } }),
      });
      await settle(3000);
      expect(screen.getByText("Something went wrong")).toBeTruthy();
      expect(screen.queryByTestId("match-head")).toBeNull();
      expect(screen.queryByTestId("match-loading")).toBeNull();
    });
  },
);
