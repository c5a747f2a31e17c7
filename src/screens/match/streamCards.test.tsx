/*
 * Renders the Streams card and the full stream list screen against a real Redux store and checks
 * which rows are drawn, in what order and colours, and where a tap leads. Each test builds a state
 * from a match, renders, and may dispatch a replacement state to imitate a refresh. Taps act only
 * after a delay, so the tests run on fake timers and must advance them before looking at
 * navigation, analytics or the fake video activity. The platform name, the activity and the
 * analytics spy are shared by the tests and reset around each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React, { Profiler } from "react";
import { Platform, StyleSheet } from "react-native";
import { legacy_createStore, type Store } from "redux";

import { __setImplementation as setVideoActivity } from "../../platform/videoActivity";
import { createFakeVideoActivity, type FakeVideoActivity } from "../../platform/videoActivity/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { MatchRecord, StreamRecord } from "../../state/entities";
import type { RootState } from "../../state/rootReducer";
import { buildState, renderWithStore } from "../../testing/renderWithStore";
import { themes } from "../../theme";
import { StreamList } from "./StreamList";
import { StreamScreen } from "./StreamScreen";
import type { StreamRouteParams } from "./routeParams";

type OS = "ios" | "android" | "web";
const realOS = Platform.OS;
/**
 * Platform.OS is redefined as a plain writable value. It stays configurable so that a later call,
 * including the restoring one in afterEach, can define it again.
 */
const setOS = (os: OS) =>
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });

/**
 * The link falls back to the country when there is no name. The extra fields are spread last, so
 * they can replace the type and link set above them.
 */
const stream = (
  country: string | undefined,
  name: string | undefined,
  extra = {},
): StreamRecord => ({
  country,
  name,
  countryFlag: "https://flags.example/x.png",
  link: `https://www.twitch.tv/${name ?? country}`,
  type: "twitch",
  ...extra,
});

/**
 * The stored order differs from the order drawn in English (gb, ru, br, de), so a component that
 * skipped sorting would fail. The first three entries leave out the United Kingdom, which gives
 * tests a list with only one preferred country.
 */
const FOUR = [
  stream("Brazil", "br"),
  stream("Russia", "ru"),
  stream("Germany", "de"),
  stream("United Kingdom", "gb"),
];
/**
 * The link has a second query parameter, so the stored address and the one opened are clearly
 * different: watch?v=abc&t=30s becomes embed/abc?t=30s.
 */
const YOUTUBE = stream("United Kingdom", "yt", {
  type: "youtube",
  link: "https://www.youtube.com/watch?v=abc&t=30s",
});

/**
 * The overrides are merged one level deep: passing streams replaces both lists, so { future: [] }
 * also removes past.
 */
const match = (fields: Partial<MatchRecord> = {}): MatchRecord => ({
  id: "m1",
  state: "future",
  startedAt: "2027-01-01T12:00:00Z",
  team1: "t1",
  team2: "t2",
  odds: [],
  streams: { future: FOUR, past: [] },
  ...fields,
});

/**
 * Without a match the table is empty, while the teams stay. The language goes into the profile
 * settings, from which the card takes its sort language.
 */
function stateWith(m: MatchRecord | undefined, language = "en"): RootState {
  return buildState({
    data: {
      ...buildState().data,
      matches: m ? { m1: m } : {},
      teams: { t1: { id: "t1", name: "One" }, t2: { id: "t2", name: "Two" } },
    },
    profile: { ...buildState().profile, settings: { language: { uuid: language } } },
  });
}

/** A store whose state a test replaces, as a refresh of the match would. */
function swappableStore(initial: RootState) {
  // Only the test action carrying a state swaps the whole tree. Redux's own start-up action and
  // anything a component dispatches leave it as it was.
  return legacy_createStore(
    (state: RootState | undefined, action: { type: string; state?: RootState }) =>
      action.type === "@@test/SET" && action.state ? action.state : (state ?? initial),
    initial,
  ) as unknown as Store<RootState>;
}

/**
 * Reads the names in drawn order, and expects each name to be the only child of its text element.
 */
const rowNames = () => screen.getAllByTestId("stream-row-name").map((n) => n.props.children);
const dotColours = () =>
  screen
    .getAllByTestId("stream-row-dot")
    .map((d) => StyleSheet.flatten(d.props.style).backgroundColor);

let activity: FakeVideoActivity;
let events: [string, unknown][];
// The fakes are installed before each render, and the fake timers must be in place before a tap
// schedules its delay.
beforeEach(() => {
  jest.useFakeTimers();
  activity = createFakeVideoActivity();
  setVideoActivity(activity);
  events = [];
  // Replacing the implementation keeps events from reaching the real service and records each call
  // as a name and parameters pair, in call order.
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
    events.push([name, params]);
  });
});
// Restoring the mocks does not undo the redefined Platform.OS, so it is set back by hand.
// Otherwise an Android test would change the platform for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setVideoActivity(null);
  setOS(realOS as OS);
});

describe("the Streams card", () => {
  // In the last case a closed match that ended in 2020 selects the past list, so the four streams
  // under future must not be drawn.
  test.each([
    ["no match record", undefined],
    ["no streams record", match({ streams: undefined })],
    ["an empty list", match({ streams: { future: [] } })],
    ["a missing chosen list", match({ state: "closed", endedAt: "2020-01-01T00:00:00Z" })],
  ])("draws nothing with %s", (_, m) => {
    renderWithStore(<StreamList matchId="m1" navigation={{ push: jest.fn() }} />, {
      store: swappableStore(stateWith(m)),
    });
    expect(screen.toJSON()).toBeNull();
  });

  test("3 streams: 3 rows, the third one last, no See more", () => {
    const three = FOUR.slice(0, 3);
    renderWithStore(<StreamList matchId="m1" navigation={{ push: jest.fn() }} />, {
      store: swappableStore(stateWith(match({ streams: { future: three } }))),
    });
    // With no United Kingdom stream, Russia comes first as the remaining preferred country, then
    // Brazil and Germany by name.
    expect(rowNames()).toEqual(["ru", "br", "de"]);
    const rows = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`stream-row-${i}`).props.style),
    );
    // The separator belongs to the top of a row, so the first has none. The gap belongs to the
    // bottom, so the last has none.
    expect(rows.map((r) => r.borderTopWidth)).toEqual([0, 0.5, 0.5]);
    expect(rows.map((r) => r.marginBottom)).toEqual([4, 4, 0]);
    expect(screen.queryByTestId("stream-see-more")).toBeNull();
  });

  test("4 streams: the three preferred rows, and See more opens the list through the calendar stack", () => {
    const m = match({ odds: ["o9"] });
    const push = jest.fn();
    renderWithStore(<StreamList matchId="m1" navigation={{ push }} />, {
      store: swappableStore(stateWith(m)),
    });
    expect(rowNames()).toEqual(["gb", "ru", "br"]);
    // Germany is cut off, so the third drawn row is not the end of the list and keeps its gap of 4
    // above See more. With exactly three streams the same row has 0.
    expect(StyleSheet.flatten(screen.getByTestId("stream-row-2").props.style).marginBottom).toBe(4);
    fireEvent.press(screen.getByText("See more"));
    expect(push).toHaveBeenCalledWith("CalendarStack", {
      screen: "Stream",
      params: {
        title: "Streams",
        lang: "en",
        useLink: "future",
        isLive: false,
        matchId: "m1",
        // The first odds id has no record in the store: left out.
        adBlockObject: {
          state: "future",
          startedAt: "2027-01-01T12:00:00Z",
          team1: { id: "t1", name: "One" },
          team2: { id: "t2", name: "Two" },
        },
      },
    });
    // The stored list keeps its order.
    expect(m.streams?.future?.map((x) => x.name)).toEqual(["br", "ru", "de", "gb"]);
  });

  test("new team and odds tables leave the card undrawn; See more hands on the tables of its press", () => {
    const m = match({ odds: ["o9"] });
    const store = swappableStore(stateWith(m));
    const push = jest.fn();
    // React's Profiler calls onRender for each commit that renders something inside it, so this
    // counter shows whether the card was drawn again.
    let draws = 0;
    renderWithStore(
      <Profiler id="streams" onRender={() => (draws += 1)}>
        <StreamList matchId="m1" navigation={{ push }} />
      </Profiler>,
      { store },
    );
    // Drops the draws of the first mount, leaving only those caused by the dispatch below.
    draws = 0;
    // Built from the same match object, so the match and its streams keep their identity and only
    // the tables around them change. A fresh match here could cause a redraw and spoil the count.
    const later = stateWith(m);
    later.data = {
      ...later.data,
      teams: { ...later.data.teams, t1: { id: "t1", name: "One renamed" } },
      odds: { o9: { id: "o9" } },
    } as RootState["data"];
    act(() => {
      store.dispatch({ type: "@@test/SET", state: later });
    });
    expect(draws).toBe(0);
    // The card has not been drawn since the change, so the renamed team and the new odds record
    // can only come from reading the store at the moment of the press.
    fireEvent.press(screen.getByText("See more"));
    expect(push.mock.calls[0][1].params.adBlockObject).toMatchObject({
      team1: { id: "t1", name: "One renamed" },
      odds: { id: "o9" },
    });
  });

  test("the dots turn red when the stored match goes live", () => {
    const store = swappableStore(stateWith(match()));
    renderWithStore(<StreamList matchId="m1" navigation={{ push: jest.fn() }} />, { store });
    // Four streams are stored but the card draws three, hence three dots.
    expect(dotColours()).toEqual(Array(3).fill(themes.dark.card_view_color));
    act(() => {
      store.dispatch({ type: "@@test/SET", state: stateWith(match({ state: "live" })) });
    });
    expect(dotColours()).toEqual(["red", "red", "red"]);
  });

  test("the provider's icon in its colour", () => {
    renderWithStore(<StreamList matchId="m1" navigation={{ push: jest.fn() }} />, {
      store: swappableStore(stateWith(match({ streams: { future: [YOUTUBE] } }))),
    });
    const icon = screen.getByTestId("stream-row-icon");
    expect(icon.props.children).toBe("youtube");
    expect(StyleSheet.flatten(icon.props.style).color).toBe("red");
  });
});

describe("a tap on a stream", () => {
  // Returns with the delay still pending: nothing has been opened yet, and the caller must advance
  // the timers by 250 ms. The platform is set before rendering so that both the render and the
  // press see it.
  function tapCardRow(os: OS, m = match({ streams: { future: [YOUTUBE] } })) {
    setOS(os);
    const push = jest.fn();
    renderWithStore(<StreamList matchId="m1" navigation={{ push }} />, {
      store: swappableStore(stateWith(m)),
    });
    fireEvent.press(screen.getByTestId("stream-row-0"));
    return push;
  }

  test("waits 250 ms, then logs the stored link and opens Web in video mode on the embed address", () => {
    const push = tapCardRow("ios");
    // One millisecond short of the delay, neither the log entry nor the navigation may have
    // happened. The next single millisecond completes it.
    act(() => void jest.advanceTimersByTime(249));
    expect(events).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    // Analytics receives the link as stored, while navigation receives the rewritten embed
    // address.
    expect(events).toEqual([["stream_open", { url: "https://www.youtube.com/watch?v=abc&t=30s" }]]);
    expect(push).toHaveBeenCalledWith("CalendarStack", {
      screen: "Web",
      params: { uri: "https://www.youtube.com/embed/abc?t=30s", isVideo: true },
    });
    expect(activity.starts()).toEqual([]);
  });

  test("the browser opens Web too", () => {
    const push = tapCardRow("web");
    act(() => void jest.advanceTimersByTime(250));
    expect(push).toHaveBeenCalledTimes(1);
  });

  test("Android starts the activity with the rewritten address and the match's record, absent fields left out", async () => {
    const push = tapCardRow("android");
    // The async form of act also lets pending promises settle, which the activity's start needs
    // after the timer has fired.
    await act(async () => void jest.advanceTimersByTime(250));
    expect(activity.starts()).toHaveLength(1);
    const [{ url, adData }] = activity.starts();
    expect(url).toBe("https://www.youtube.com/embed/abc?t=30s");
    expect(JSON.parse(adData)).toEqual({
      state: "future",
      startedAt: "2027-01-01T12:00:00Z",
      odds: [],
      team1: { id: "t1", name: "One" },
      team2: { id: "t2", name: "Two" },
    });
    // Checks the raw JSON text, so a promotion field sent as null would be caught as well as one
    // with a value.
    expect(adData).not.toMatch(/link|adsId|adPlacement|source/);
    expect(push).not.toHaveBeenCalled();
  });

  test("a failed start opens Web instead", async () => {
    // The failure must be set before the tap. The fallback to Web happens only after the start has
    // rejected, so the async act below is needed before push is checked.
    activity.failWith("start", new Error("no activity"));
    const push = tapCardRow("android");
    await act(async () => void jest.advanceTimersByTime(250));
    expect(push).toHaveBeenCalledWith("CalendarStack", {
      screen: "Web",
      params: { uri: "https://www.youtube.com/embed/abc?t=30s", isVideo: true },
    });
  });

  test("an address that is no web page starts nothing and opens an empty Web", async () => {
    // The type stays twitch, and only youtube links are rewritten, so Web receives this link
    // exactly as stored.
    const bad = stream("Russia", "bad", { link: "intent://evil#Intent;end" });
    const push = tapCardRow("android", match({ streams: { future: [bad] } }));
    await act(async () => void jest.advanceTimersByTime(250));
    expect(activity.starts()).toEqual([]);
    expect(push).toHaveBeenCalledWith("CalendarStack", {
      screen: "Web",
      params: { uri: "intent://evil#Intent;end", isVideo: true },
    });
  });
});

describe("the stream list screen", () => {
  // The language here is "ru" while the store defaults to "en", which lets the tests tell whether
  // the order follows the route or the current setting.
  const params = (fields: Partial<StreamRouteParams> = {}): StreamRouteParams => ({
    title: "Streams",
    lang: "ru",
    useLink: "future",
    isLive: false,
    matchId: "m1",
    adBlockObject: { state: "future" },
    ...fields,
  });
  // There is no push here: the screen moves with navigate, unlike the card.
  const nav = () => ({ goBack: jest.fn(), navigate: jest.fn() });

  test("all streams sorted by the opening language, nameless ones by country, under the titled back bar", () => {
    const list = [...FOUR, stream("Poland", undefined)];
    renderWithStore(<StreamScreen navigation={nav()} route={{ params: params() }} />, {
      store: swappableStore(stateWith(match({ streams: { future: list } }), "en")),
    });
    expect(screen.getByTestId("back-header-title").props.children).toBe("Streams");
    // Russia leads the United Kingdom because the route says "ru", although the store says "en".
    // The rest follow by country, and the Polish stream shows its country in place of a name.
    expect(rowNames()).toEqual(["ru", "gb", "br", "de", "Poland"]);
    expect(StyleSheet.flatten(screen.getByTestId("stream-row-0").props.style).borderTopWidth).toBe(
      0,
    );
  });

  test("keeps its opening isLive while the stored match changes, and follows the stored list", () => {
    const store = swappableStore(stateWith(match()));
    renderWithStore(<StreamScreen navigation={nav()} route={{ params: params() }} />, { store });
    act(() => {
      store.dispatch({
        type: "@@test/SET",
        state: stateWith(match({ state: "live", streams: { future: FOUR.slice(0, 2) } })),
      });
    });
    // The list shrinks to the two stored streams, yet the dots keep the colour of a match that is
    // not live, because isLive comes from the route parameters.
    expect(rowNames()).toEqual(["ru", "br"]);
    expect(dotColours()).toEqual([themes.dark.card_view_color, themes.dark.card_view_color]);
  });

  test.each([
    ["no match", undefined],
    ["no streams", match({ streams: undefined })],
  ])("with %s: the header over an empty list", (_, m) => {
    renderWithStore(<StreamScreen navigation={nav()} route={{ params: params() }} />, {
      store: swappableStore(stateWith(m)),
    });
    expect(screen.getByTestId("back-header")).toBeTruthy();
    // The digit in the pattern limits the search to row containers and skips ids such as
    // stream-row-name. The query form returns an empty list where the get form would throw.
    expect(within(screen.getByTestId("stream-list")).queryAllByTestId(/^stream-row-\d/)).toEqual(
      [],
    );
  });

  test("a tap opens Web in its own stack with the list's record", async () => {
    setOS("ios");
    const navigation = nav();
    renderWithStore(<StreamScreen navigation={navigation} route={{ params: params() }} />, {
      store: swappableStore(stateWith(match({ streams: { future: [YOUTUBE] } }))),
    });
    fireEvent.press(screen.getByTestId("stream-row-0"));
    act(() => void jest.advanceTimersByTime(250));
    // The target is Web itself, with no CalendarStack wrapper as in the card's push.
    expect(navigation.navigate).toHaveBeenCalledWith(
      "Web",
      { uri: "https://www.youtube.com/embed/abc?t=30s", isVideo: true },
      { pop: true },
    );
  });

  test("on Android the activity gets the record the list was opened with", async () => {
    setOS("android");
    renderWithStore(<StreamScreen navigation={nav()} route={{ params: params() }} />, {
      store: swappableStore(stateWith(match())),
    });
    fireEvent.press(screen.getByTestId("stream-row-0"));
    await act(async () => void jest.advanceTimersByTime(250));
    // The store holds a full match with both teams, so getting only the state back shows that the
    // route's record is passed on and not rebuilt.
    expect(JSON.parse(activity.starts()[0].adData)).toEqual({ state: "future" });
  });
});
