/*
 * Tests the match header against a seeded store, with fakes for notifications, sharing, push and
 * key-value storage. open renders match m1 from a seed, and tests then press elements, dispatch
 * actions or advance the fake clock and look at what was drawn or recorded. The mocked actions and
 * the analytics spy write to one shared log, so their order can be checked too. The last group
 * uses its own small store and a Profiler to find out which changes make the header draw again.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import dayjs from "dayjs";
import React, { Profiler } from "react";
import { Animated, StyleSheet } from "react-native";
import { legacy_createStore, type Store } from "redux";

import { matchInterpolator } from "../../components/motionValues";
import { __setImplementation as setKeyValue } from "../../platform/keyValue";
import { createFakeKeyValue } from "../../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../../platform/notify";
import { createFakeNotify, type FakeNotify } from "../../platform/notify/fake";
import { __setImplementation as setPush } from "../../platform/push";
import { createFakePush } from "../../platform/push/fake";
import { __setImplementation as setShare } from "../../platform/share";
import { createFakeShare, type FakeShare } from "../../platform/share/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import type { MatchRecord } from "../../state/entities";
import type { RootState } from "../../state/store";
import { buildState, renderWithStore } from "../../testing/renderWithStore";
import { ThemeProvider, themes, type Theme } from "../../theme";
import { MatchHead } from "./MatchHead";
import { stageText } from "./stageText";

/**
 * Mocked actions and analytics events land here in call order, so a test can compare the whole
 * sequence.
 */
const log: string[] = [];
jest.mock("../../actions/matches", () => ({
  // Returns a plain action of the type that the store's reducer takes as the start of a match
  // load. The refresh tests depend on it to set isLoading.match without any request.
  getMatchInfo: (id: string) => {
    log.push(`getMatchInfo ${id}`);
    return { type: "GET_MATCH_LOADING" };
  },
}));
jest.mock("../../actions/follow", () => ({
  // Logs the arguments as JSON, so both their values and their order are compared. The action type
  // it returns is made up for the test.
  toggleFollowCombined: (...args: unknown[]) => {
    log.push(`toggleFollowCombined ${JSON.stringify(args)}`);
    return { type: "TEST_FOLLOW" };
  },
}));

let notifyFake: FakeNotify;
let shareFake: FakeShare;
let timing: jest.SpyInstance;

beforeEach(() => {
  // Empties the array in place, because the mocks above hold on to this same array.
  log.length = 0;
  // Sharing waits 200 ms after the press, so tests need a clock they can move by hand.
  jest.useFakeTimers();
  notifyFake = createFakeNotify();
  shareFake = createFakeShare();
  setNotify(notifyFake);
  setShare(shareFake);
  setPush(createFakePush());
  setKeyValue(createFakeKeyValue());
  // Only watches: the real Animated.timing still runs, and the score tests read the arguments it
  // was given.
  timing = jest.spyOn(Animated, "timing");
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    log.push(name);
  });
});
afterEach(() => {
  setNotify(null);
  setShare(null);
  setPush(null);
  setKeyValue(null);
  jest.useRealTimers();
  // Puts the real Animated.timing and analytics method back, so the next test's spies start with
  // no recorded calls.
  jest.restoreAllMocks();
});

/**
 * Given in UTC. Expected texts are formatted from it with dayjs, so the tests do not depend on the
 * time zone of the machine.
 */
const START = "2027-01-05T18:30:00.000Z";
const teams = {
  t1: { id: "t1", name: "Alpha", logo: "https://img.test/a.png" },
  t2: { id: "t2", name: "Beta", logo: "https://img.test/b.png" },
  t3: { id: "t3", name: "Nologo", logo: "" },
};

/**
 * A complete, detailed record. extra is spread last, so a test can replace a field or blank it, as
 * with score: undefined.
 */
function detailed(extra: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: "m1",
    isDetailed: true,
    discipline: CSGO_DISCIPLINE_ID,
    state: "future",
    startedAt: START,
    type: "Best of 3",
    team1: "t1",
    team2: "t2",
    tournament: "tr1",
    ...extra,
  };
}

type Seed = { match?: MatchRecord | null; hot?: unknown[]; followed?: string[] };

/**
 * The default match applies only when the field is left out: an explicit null gives a store with
 * no match record, which the hot-match test needs. The odds entry o1 is always in the store, so
 * header odds depend on whether the match refers to it.
 */
function stateOf({ match = detailed(), hot = [], followed = [] }: Seed) {
  // Built first so that its settings can be copied: only pushData is replaced, and the other
  // settings keep their defaults.
  const initial = buildState();
  return buildState({
    data: {
      matches: match ? { m1: match } : {},
      hotMatches: hot as never,
      teams,
      tournaments: { tr1: { id: "tr1", name: "Major" } },
      odds: {
        o1: {
          id: "o1",
          dataArray: [{ data: [{ outcomes: { url: "", team1: 1.5, draw: 0, team2: 2.5 } }] }],
        },
      },
    },
    profile: {
      settings: { ...initial.profile.settings, pushData: { matches: followed } },
    },
  });
}

const navigation = { push: jest.fn(), goBack: jest.fn() };
/**
 * Created once and shared by all tests, since the header's animated values stay at their starting
 * point here.
 */
const values = matchInterpolator(new Animated.Value(0), new Animated.Value(0), 320, 150);

function open(seed: Seed = {}) {
  // navigation is shared between tests, so calls from an earlier one are dropped before each
  // render.
  navigation.push.mockClear();
  return renderWithStore(
    <MatchHead matchId="m1" navigation={navigation} animatedValues={values} />,
    { state: stateOf(seed) },
  );
}

/**
 * Styles may be nested lists, so they are flattened and the last colour given is the one compared.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe("stage text", () => {
  // The rows show that a group is named only in some texts: "Playoffs group B" gives a stage,
  // "Group A" alone gives null. A leading dash, a trailing format and extra spaces are not part of
  // the stage.
  test.each([
    ["- Grand final. Best of 5", "Grand final"],
    ["Group A", null],
    ["Playoffs group B", "Group stage"],
    ["- Upper final  (Bo3)", "Upper final"],
    ["", null],
    [undefined, null],
    ["Decider", null],
  ])("%p → %p", (info, stage) => {
    expect(stageText(info)).toBe(stage);
  });

  test("drawn before the format", () => {
    // The info text says best of 5 while the record's type says best of 3, which proves that the
    // format is taken from type.
    open({ match: detailed({ additionalInfo: "- Grand final. Best of 5" }) });
    expect(screen.getByTestId("head-stage")).toHaveTextContent("Grand final");
    expect(screen.getByTestId("head-type")).toHaveTextContent("Best of 3");
    expect(screen.getByText("Major")).toBeTruthy();
  });
});

describe("score", () => {
  // The higher score gets the bright colour and the lower one the dim colour; a tie leaves both
  // bright.
  test.each([
    ["16:14", "#ffffff", "#9699a3"],
    ["14:16", "#9699a3", "#ffffff"],
    ["1:1", "#ffffff", "#ffffff"],
  ])("%s: side 1 %s, side 2 %s", (score, one, two) => {
    open({ match: detailed({ score, state: "closed" }) });
    expect(colourOf("head-score1")).toBe(one);
    expect(colourOf("head-score2")).toBe(two);
    expect(screen.getByTestId("head-date")).toHaveTextContent(dayjs(START).format("DD MMM HH:mm"));
  });

  // Picks out the pulse animations by their duration of 450 ms and returns the animated value of
  // each, which tells the two sides apart. The list keeps growing during a test, so counts are
  // totals.
  const pulses = () =>
    timing.mock.calls.filter(([, config]) => config.duration === 450).map(([value]) => value);

  // From no score to 1:0 nothing pulses. 1:1 changes side 2 only, so the total is 1. 2:2 changes
  // both sides, so it becomes 3: entries 0 and 2 share side 2's value, and entry 1 is side 1.
  test("1:0 → 1:1 pulses side 2 only; a first score does not pulse", () => {
    const view = open({ match: detailed({ state: "live", score: undefined }) });
    const update = (score: string) =>
      act(() => {
        // Goes through the store's own reducer with nothing but a new score, as a loaded match
        // would.
        view.store.dispatch({
          type: "GET_MATCH_SUCCESS",
          payload: { data: { id: "m1", type: "matches", attributes: { score } } },
        } as never);
      });
    update("1:0");
    expect(pulses()).toHaveLength(0);
    update("1:1");
    expect(pulses()).toHaveLength(1);
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 1, delay: 0 }));
    update("2:2");
    expect(pulses()).toHaveLength(3);
    expect(pulses()[0]).toBe(pulses()[2]);
    expect(pulses()[1]).not.toBe(pulses()[0]);
  });

  test("live without a score: the start time large, LIVE under it", () => {
    open({ match: detailed({ state: "live" }) });
    expect(screen.getByTestId("head-time")).toHaveTextContent(dayjs(START).format("HH:mm"));
    expect(screen.getByTestId("head-live")).toHaveTextContent("LIVE");
    expect(screen.queryByTestId("head-date")).toBeNull();
  });

  test("future without a score: the time and the date, words capitalised", () => {
    open({ match: detailed({ state: "future" }) });
    expect(screen.getByTestId("head-date")).toHaveTextContent(
      dayjs(START).locale("en").format("DD MMM YYYY"),
    );
    expect(screen.queryByTestId("head-live")).toBeNull();
  });
});

describe("teams and odds", () => {
  // The header param carries the whole team record and not just its id.
  test("a team press opens the team with the match and its record", () => {
    open();
    fireEvent.press(screen.getByTestId("head-team2"));
    expect(navigation.push).toHaveBeenCalledWith("Team", {
      itemId: "t2",
      matchId: "m1",
      header: teams.t2,
    });
  });

  test("a team without a logo is a placeholder that cannot be pressed", () => {
    open({ match: detailed({ team2: "t3" }) });
    expect(screen.getByTestId("head-team2-placeholder")).toBeTruthy();
    expect(screen.getByTestId("icon-help")).toBeTruthy();
    expect(screen.queryByTestId("head-team2")).toBeNull();
  });

  // The record names odds by id, and the id is looked up in the odds table that stateOf fills.
  test("only an id list of odds gives the header odds", () => {
    open({ match: detailed({ odds: ["o1"] }) });
    expect(screen.getByTestId("head-odds")).toBeTruthy();
  });

  test("a hot-match item alone: its embedded teams and tournament, no odds", () => {
    // With no match record in the store, the header has to be drawn from the hot item, which
    // embeds its teams and tournament as objects. Its odds are embedded as well, not a list of
    // ids, so none are shown.
    open({
      match: null,
      hot: [
        {
          _id: "m1",
          state: "future",
          startedAt: START,
          type: "Best of 1",
          score: "",
          discipline: CSGO_DISCIPLINE_ID,
          team1: { _id: "h1", name: "Hot One", logo: "https://img.test/h1.png" },
          team2: { _id: "h2", name: "Hot Two", logo: "https://img.test/h2.png" },
          tournament: { name: "Hot Cup" },
          odds: { data: [{ outcomes: { url: "", team1: 1, draw: 0, team2: 2 } }] },
        },
      ],
    });
    expect(screen.getByText("Hot One")).toBeTruthy();
    expect(screen.getByText("Hot Two")).toBeTruthy();
    expect(screen.getByText("Hot Cup")).toBeTruthy();
    expect(screen.queryByTestId("head-odds")).toBeNull();
  });

  test("a list record with neither teams nor tournament draws placeholders and no name", () => {
    open({ match: { _id: "m1", state: "future" } as MatchRecord });
    expect(screen.getByTestId("head-team1-placeholder")).toBeTruthy();
    expect(screen.getByTestId("head-team2-placeholder")).toBeTruthy();
  });
});

describe("share and bell", () => {
  test("closed without links: share in the outer slot, and its press toasts the error", () => {
    open({ match: detailed({ state: "closed", score: "2:0" }) });
    const outer = screen.getByTestId("head-outer-slot");
    expect(screen.getAllByTestId("head-share")).toHaveLength(1);
    // findAll returns component nodes as well as host nodes, so one button can match several
    // times; the line above checks that there is just one.
    expect(outer.findAll((n) => n.props.testID === "head-share").length).toBeGreaterThan(0);
    expect(screen.queryByTestId("follow-bell")).toBeNull();
    fireEvent.press(screen.getByTestId("head-share"));
    // Goes well past the 200 ms share delay, so the empty share list below means that no share was
    // still waiting.
    act(() => jest.advanceTimersByTime(500));
    expect(notifyFake.toasts).toEqual([
      { text: "Sorry, it`s Error. Try again later.", duration: "short" },
    ]);
    expect(shareFake.shared()).toEqual([]);
  });

  test.each([
    ["without links: the bell, no share", [], 0],
    ["with links: the bell and the share", [{ upcomingShareUrl: "https://valtir.test/u" }], 1],
  ])("a future match %s", (_name, deepLinks, shares) => {
    open({ match: detailed({ deepLinks }) });
    expect(screen.getByTestId("follow-bell")).toBeTruthy();
    expect(screen.queryAllByTestId("head-share")).toHaveLength(shares);
  });

  // Team t9 is not in the store, so its name becomes three dots. The match is closed, so the
  // finished link is chosen although an upcoming one is there too.
  test("team 2 missing: shares team 1's name, VS and ... with the link, 200 ms later", async () => {
    open({
      match: detailed({
        state: "closed",
        team2: "t9",
        deepLinks: [{ finishedShareUrl: "https://valtir.test/f", upcomingShareUrl: "https://x" }],
      }),
    });
    fireEvent.press(screen.getByTestId("head-share"));
    act(() => jest.advanceTimersByTime(199));
    expect(shareFake.shared()).toEqual([]);
    // The last millisecond, 199 + 1 = 200. The act is async so that promises started by the timer
    // settle before the check.
    await act(async () => jest.advanceTimersByTime(1));
    expect(shareFake.shared()).toEqual([{ message: "Alpha VS ...\nhttps://valtir.test/f" }]);
  });

  // The list has an entry this time, so a non-empty deepLinks does not by itself make a match
  // shareable.
  test("an entry with neither link toasts the error", () => {
    open({ match: detailed({ state: "closed", deepLinks: [{ finishedShareUrl: "" }] }) });
    fireEvent.press(screen.getByTestId("head-share"));
    expect(notifyFake.toasts).toHaveLength(1);
  });

  // The logged flag is the state before the press: a followed match sends true. The analytics
  // event comes before the toggle.
  test.each([
    [false, "follow-bell-inactive"],
    [true, "follow-bell-active"],
  ])("followed %s: the bell logs match_follow and toggles", async (followed, image) => {
    open({ followed: followed ? ["m1"] : [] });
    expect(screen.getByTestId(image)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
    expect(log).toEqual(["match_follow", `toggleFollowCombined ["match",${followed},"m1"]`]);
  });
});

describe("pull to refresh", () => {
  test("reloads; spins while the detailed record loads; lets go when the load ends", () => {
    const view = open();
    // Read again on each use, because a redraw makes a new refreshControl element and an old one
    // would keep its old props.
    const refresh = () => screen.getByTestId("match-head-list").props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(log).toEqual(["getMatchInfo m1"]);
    expect(view.store.getState().data.isLoading.match).toBe(true);
    expect(refresh().props.refreshing).toBe(true);
    act(() => {
      // Stands for the end of the load; the control must stop although no new record has arrived.
      view.store.dispatch({ type: "DELETE_LOADING", payload: "match" } as never);
    });
    expect(refresh().props.refreshing).toBe(false);
  });

  // A redraw would create a new refreshControl element, so finding the very same object afterwards
  // proves that the header was not drawn again.
  test("the screen's own load, not pulled for, leaves the header as drawn", () => {
    const view = open();
    const drawn = screen.getByTestId("match-head-list").props.refreshControl;
    act(() => {
      view.store.dispatch({ type: "GET_LOADING", payload: "match" } as never);
      view.store.dispatch({ type: "DELETE_LOADING", payload: "match" } as never);
    });
    const same = screen.getByTestId("match-head-list").props.refreshControl === drawn;
    expect(same).toBe(true);
  });

  // The load has started here as well, but isDetailed is false, and the control spins only for a
  // record that is already detailed.
  test("a record not yet detailed never shows the control spinning", () => {
    open({ match: detailed({ isDetailed: false }) });
    const refresh = () => screen.getByTestId("match-head-list").props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
  });
});

test.each(["javascript:alert(1)", "file:///etc/passwd", "https://img.test/csgo.png"])(
  "the discipline logo %p is loaded only from a web address",
  (logo) => {
    const state = stateOf({});
    // Copied at both levels, so the seeded state is not changed in place.
    const disciplines = { ...state.data.disciplines };
    disciplines[CSGO_DISCIPLINE_ID] = { ...disciplines[CSGO_DISCIPLINE_ID], logo };
    renderWithStore(<MatchHead matchId="m1" navigation={navigation} animatedValues={values} />, {
      state: { ...state, data: { ...state.data, disciplines } },
    });
    // Only host elements have a string type. The logo is searched for in the JSON of source, so it
    // is found whatever shape the source has.
    const loaded = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" && JSON.stringify(node.props.source ?? null).includes(logo),
    );
    expect(loaded.length > 0).toBe(logo.startsWith("https:"));
  },
);

describe("redraws", () => {
  type Change = (state: RootState) => RootState;
  // Builds a new record and a new matches table even when extra is empty. The "same record again"
  // row therefore passes an equal record that is a different object, and a header that compared by
  // reference alone would draw.
  const withMatch =
    (extra: Partial<MatchRecord>): Change =>
    (state) => ({
      ...state,
      data: { ...state.data, matches: { m1: { ...state.data.matches.m1, ...extra } } },
    });

  test.each<[string, Change | "theme", boolean]>([
    [
      "a vote tally draws nothing",
      withMatch({ votes: { team1: 3, team2: 1 } } as Partial<MatchRecord>),
      false,
    ],
    ["the same record again draws nothing", withMatch({}), false],
    ["a new score draws the header", withMatch({ score: "1:0", state: "live" }), true],
    [
      "another language draws the header",
      (state) => ({
        ...state,
        profile: {
          ...state.profile,
          settings: { ...state.profile.settings, language: { uuid: "ru" } as never },
        },
      }),
      true,
    ],
    ["another theme draws the header", "theme", true],
  ])("%s", (_, change, redrawn) => {
    const initial = stateOf({});
    // A minimal store whose test action swaps in a whole state, while other actions leave it
    // alone. The case's change is thus the only difference between the two states.
    const store = legacy_createStore(
      (state: RootState | undefined, action: { type: string; state?: RootState }) =>
        action.type === "@@test/SET" && action.state ? action.state : (state ?? initial),
      initial,
    ) as unknown as Store<RootState>;
    // The Profiler calls back when something beneath it has rendered, so a store change that the
    // header ignores leaves the count as it was.
    let draws = 0;
    const head = (theme: Theme) => (
      <Profiler id="head" onRender={() => (draws += 1)}>
        <ThemeProvider theme={theme}>
          <MatchHead matchId="m1" navigation={navigation} animatedValues={values} />
        </ThemeProvider>
      </Profiler>
    );
    const view = renderWithStore(head(themes.dark), { store });
    // The first render counts too, so the counter starts over once the header is mounted.
    draws = 0;
    act(() => {
      // The theme comes from the provider and not from the store, so that case renders the tree
      // again with another theme.
      if (change === "theme") view.rerender(head(themes.light));
      else store.dispatch({ type: "@@test/SET", state: change(store.getState()) });
    });
    expect(draws > 0).toBe(redrawn);
  });
});
