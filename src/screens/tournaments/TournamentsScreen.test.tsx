/*
 * Tests the tournaments screen and its per-period list against a recording store, with the action
 * creators replaced by plain objects so that requests can be read back as data. The screen tests
 * check focus, tabs, analytics events and the back button. The list tests call the FlatList's
 * props directly and move fake time forward, because the request guard opens on a timer. Later
 * cases check what a card shows for different records.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { FlatList, Platform, ScrollView } from "react-native";

import type { TournamentRecord } from "../../state/entities";
import {
  CSGO,
  DOTA2,
  fakeNavigation,
  installTournamentFakes,
  recordingStore,
} from "../../testing/tournamentFixtures";
import { getTimeStartEnd } from "../../components/helpers";
import { TournamentsList } from "./TournamentsList";
import { TournamentsScreen } from "./TournamentsScreen";

jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());
// Each creator returns a bare action, so no request is made and the limit asked for appears in the
// payload.
jest.mock("../../actions/tournaments", () => ({
  getTournaments: () => ({ type: "GET_TOURNAMENTS" }),
  getTournamentsByType: (args: object) => ({ type: "GET_BY_TYPE", payload: args }),
}));

/**
 * Supplies the recorded analytics events, the fake back button and the status bar calls read
 * through fakes below.
 */
const fakes = installTournamentFakes();
// Also puts back a replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

/**
 * A full record with no winner and not live; a test overrides just the fields it is about.
 */
function tournament(id: string, overrides: Partial<TournamentRecord> = {}): TournamentRecord {
  return {
    _id: id,
    name: `Cup ${id}`,
    logo: `https://img.test/${id}.png`,
    logoDominantColor: "#123456",
    discipline: CSGO,
    startedAt: "2026-12-28T10:00:00.000Z",
    endedAt: "2027-01-05T22:00:00.000Z",
    prizePool: "$250,000",
    isLive: false,
    winner: null,
    ...overrides,
  };
}

/**
 * Ids are numbered from zero, so ids("p", 2) gives p0 and p1, and a longer run starts with the
 * same ids as a shorter one.
 */
const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/**
 * Keys the records by id, the shape the list looks them up in.
 */
function tables(list: TournamentRecord[]) {
  return Object.fromEntries(list.map((t) => [t._id as string, t]));
}

test("getTimeStartEnd: the two dates in the profile's language", () => {
  const record = { startedAt: "2026-03-05T10:00:00.000Z", endedAt: "2026-03-12T10:00:00.000Z" };
  expect(getTimeStartEnd(record, "en")).toBe("March 05 – March 12");
  expect(getTimeStartEnd(record, "ru")).toBe("март 05 – март 12");
  // An unreadable start with no end gives an empty string, not "Invalid Date".
  expect(getTimeStartEnd({ startedAt: "never" }, "en")).toBe("");
});

describe("TournamentsScreen", () => {
  // Each id gets a matching record, and the screen is focused once straight after mounting. That
  // first focus already logs one event, which the tests below have to count or skip.
  function openScreen(current: string[]) {
    const store = recordingStore({
      data: {
        currentTournaments: current,
        tournaments: tables(current.map((id) => tournament(id))),
      },
    });
    const navigation = fakeNavigation();
    render(store.wrap(<TournamentsScreen navigation={navigation} />));
    act(() => navigation.focus());
    return { ...store, navigation };
  }
  // Counts the screen's own load, which is a different action from the list's GET_BY_TYPE.
  const loads = (types: string[]) => types.filter((t) => t === "GET_TOURNAMENTS").length;

  // Three tabs are drawn and the middle one is selected before any press, since the screen passes
  // it as the initial index while its own tab state is still null.
  test("opens on Current and scrolls there 1 ms after mount, without animation", () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    openScreen([]);
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(within(tabs[1]).getByText("Current")).toBeTruthy();
    // The scroll sits in a 1 ms timer, so it has not happened until fake time moves.
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ animated: false }));
    scrollTo.mockRestore();
  });

  // The list has one entry and no tab is chosen, so the first two focuses load nothing. Pressing
  // Current sets the tab to 1, and the third focus then loads.
  test("every focus logs the current tab; loads only while the current list is empty or Current was chosen", () => {
    const { navigation, types } = openScreen(["c1"]);
    expect(loads(types())).toBe(0);
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(loads(types())).toBe(0);
    fireEvent(screen.getAllByRole("tab")[1], "pressIn");
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(loads(types())).toBe(1);
    // Four events: three focuses plus the press on the tab.
    expect(fakes.events).toEqual([
      "tournaments_current",
      "tournaments_current",
      "tournaments_current",
      "tournaments_current",
    ]);
  });

  test("an empty current list loads on focus", () => {
    const { types } = openScreen([]);
    expect(loads(types())).toBe(1);
  });

  test("tab presses and swipes log their period", () => {
    openScreen(["c1"]);
    fireEvent(screen.getAllByRole("tab")[0], "pressIn");
    fireEvent(screen.getAllByRole("tab")[2], "pressIn");
    const width = require("react-native").Dimensions.get("window").width;
    // An offset of 0.9 of the width settles on page 1, the nearest page, and so logs Current.
    fireEvent(screen.getAllByTestId("pager")[0], "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: width * 0.9, y: 0 } },
    });
    // slice(1) drops the event logged by the focus in openScreen.
    expect(fakes.events.slice(1)).toEqual([
      "tournaments_past",
      "tournaments_future",
      "tournaments_current",
    ]);
  });

  test("hardware back goes to the Calendar; the status bar is light on black", () => {
    const { navigation } = openScreen(["c1"]);
    expect(fakes.back.press()).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith("Calendar", undefined, { pop: true });
    expect(fakes.bar.callsTo("set").at(-1)).toEqual([
      { barStyle: "light-content", backgroundColor: "#000000" },
    ]);
    act(() => navigation.blur());
    // Losing focus has to remove the back listener, or this screen would go on catching the button
    // for others.
    expect(fakes.back.listenerCount()).toBe(0);
  });
});

describe("TournamentsList", () => {
  // Fills only the list of the given period, named the way the component builds its store key.
  function openList(
    key: "past" | "current" | "upcoming",
    list: TournamentRecord[],
    extra: { loading?: boolean; followed?: string[]; disciplines?: object } = {},
  ) {
    const store = recordingStore({
      data: {
        [`${key}Tournaments`]: list.map((t) => t._id as string),
        tournaments: tables(list),
        isLoading: { tournaments: !!extra.loading } as never,
        ...(extra.disciplines ? { disciplines: extra.disciplines as never } : {}),
      },
      pushData: { tournaments: extra.followed ?? [] },
    });
    const navigation = fakeNavigation();
    render(store.wrap(<TournamentsList navigation={navigation} route={{ key, name: key }} />));
    // Swaps just the loading flag and keeps the rest of the data. The list reacts to the flag
    // falling, so tests call this with true and then false to end a load.
    const setLoading = (loading: boolean) =>
      act(() =>
        store.replace({
          data: { ...store.store.getState().data, isLoading: { tournaments: loading } as never },
        }),
      );
    // The spread also exposes the inner store under the name store, which the paging test reads
    // its state from.
    return { ...store, navigation, setLoading };
  }
  // Looked up afresh on each call, so the props belong to the latest draw and its callbacks see
  // the current ids.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Keeps the payloads of page requests, in order, so a test can compare both their number and
  // their limits.
  const pages = (actions: { type: string; payload?: unknown }[]) =>
    actions.filter((a) => a.type === "GET_BY_TYPE").map((a) => a.payload);

  test("refresh asks for the length, the end for ten more, and nothing twice while loading", () => {
    const fifteen = ids("c", 15).map((id) => tournament(id));
    const { actions, setLoading } = openList("current", fifteen);
    // The guard starts closed, so a refresh before 400 ms have passed sends nothing.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(pages(actions)).toEqual([]);
    act(() => jest.advanceTimersByTime(400));
    act(() => list().props.refreshControl.props.onRefresh());
    expect(pages(actions)).toEqual([{ type: "current", limit: 15 }]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    setLoading(true);
    // The timer has opened the guard again by now; it is the loading flag that stops the request
    // for the end of the list.
    act(() => jest.advanceTimersByTime(400));
    act(() => list().props.onEndReached());
    expect(pages(actions)).toHaveLength(1);
    setLoading(false);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    act(() => list().props.onEndReached());
    // The second call comes with no time passed, so the guard closed by the first one drops it.
    act(() => list().props.onEndReached());
    expect(pages(actions)).toEqual([
      { type: "current", limit: 15 },
      { type: "current", limit: 25 },
    ]);
    expect(screen.getByTestId("tournaments-paging")).toBeTruthy();
    // The list is refreshing inside, but paging hides that from the pull control and shows the
    // footer spinner.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The flag has to rise before it can fall: the spinners are cleared on the change from true to
    // false, not by an idle flag.
    setLoading(true);
    setLoading(false);
    expect(screen.queryByTestId("tournaments-paging")).toBeNull();
  });

  test("a first page that does not fill the list asks for the next, until a page comes back short", () => {
    const { actions, setLoading, replace, store } = openList(
      "past",
      ids("p", 5).map((id) => tournament(id)),
    );
    // Reports a viewport of 700 and the given content height. Both go into a ref without a redraw
    // and are read when the timer fires.
    const measure = (content: number) => {
      fireEvent(list(), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 700 } },
      });
      fireEvent(list(), "contentSizeChange", 412, content);
    };
    // Replaces the list with its first n ids and keeps the loading flag as it is, so the new
    // length is in place when the load ends.
    const grow = (n: number) => {
      const more = ids("p", n).map((id) => tournament(id));
      act(() =>
        replace({
          data: {
            ...store.getState().data,
            pastTournaments: more.map((t) => t._id as string),
            tournaments: tables(more),
          },
        }),
      );
    };
    // 690 is less than 700, so after 400 ms the list asks for 5 + 10 = 15.
    measure(690);
    act(() => jest.advanceTimersByTime(400));
    expect(pages(actions)).toEqual([{ type: "past", limit: 15 }]);

    // A full page that still leaves room: the next one.
    setLoading(true);
    // The 15 asked for arrive in full, so more may follow; at a height of 695 the list still has
    // room and asks for 25.
    grow(15);
    setLoading(false);
    measure(695);
    act(() => jest.advanceTimersByTime(400));
    expect(pages(actions)).toEqual([
      { type: "past", limit: 15 },
      { type: "past", limit: 25 },
    ]);

    // A short page: no more to ask for.
    setLoading(true);
    // 18 came back where 25 were asked for. The content is still shorter than the viewport, so
    // only the short page keeps a third request from being sent.
    grow(18);
    setLoading(false);
    act(() => jest.advanceTimersByTime(2000));
    expect(pages(actions)).toHaveLength(2);
  });

  test("a first page that fills the list waits for the end to be reached", () => {
    const { actions } = openList(
      "past",
      ids("p", 5).map((id) => tournament(id)),
    );
    // Here 690 of content overflows a viewport of 500, so even a long wait brings no request.
    fireEvent(list(), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 500 } },
    });
    fireEvent(list(), "contentSizeChange", 412, 690);
    act(() => jest.advanceTimersByTime(2000));
    expect(pages(actions)).toEqual([]);
  });

  test.each([
    ["ios", 0.2],
    ["android", 0.01],
    ["web", 0.01],
  ] as const)("%s: the end is reached within %p of the visible length", (os, threshold) => {
    jest.replaceProperty(Platform, "OS", os);
    openList("current", [tournament("a")]);
    expect(list().props.onEndReachedThreshold).toBe(threshold);
  });

  test("off iOS a scroll while nothing loads lets the next refresh through at once", () => {
    jest.replaceProperty(Platform, "OS", "android");
    const { actions } = openList("current", [tournament("a"), tournament("b")]);
    // Still inside the first 400 ms, so the guard refuses this one.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(pages(actions)).toEqual([]);
    // No timer is advanced in this test; the scroll alone opens the guard.
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 10 } } }));
    act(() => list().props.refreshControl.props.onRefresh());
    expect(pages(actions)).toEqual([{ type: "current", limit: 2 }]);
  });

  // The past page has no bell whatever the record says. On the current page the record decides,
  // and one with a winner loses its bell.
  test.each([
    ["past", {}, false],
    ["current", {}, true],
    ["upcoming", {}, true],
    ["current", { winner: { logo: "https://img.test/w.png" } }, false],
  ] as const)("%s page, record %p: bell %p", (key, overrides, bell) => {
    openList(key, [tournament("t", overrides)]);
    expect(screen.queryByTestId("follow-bell") !== null).toBe(bell);
  });

  // Both records are flagged live, so the winner is the one difference that removes the pill.
  test("a winner shows its logo and no Live pill; a live one without winner the pill", () => {
    openList("current", [
      tournament("won", { isLive: true, winner: { logo: "https://img.test/w.png" } }),
      tournament("on", { isLive: true }),
    ]);
    const won = screen.getByTestId("tournament-won");
    expect(within(won).getByTestId("tournament-winner")).toBeTruthy();
    expect(within(won).queryByTestId("tournament-live")).toBeNull();
    const live = screen.getByTestId("tournament-on");
    expect(within(live).getByTestId("tournament-live")).toHaveTextContent("Live");
  });

  test("the ground is the logo's colour, white without one", () => {
    openList("current", [tournament("a"), tournament("b", { logoDominantColor: undefined })]);
    // The style is an array, and its first entry with a background colour is the one compared.
    const grounds = screen
      .getAllByTestId("tournament-card-ground")
      .map(
        (g) =>
          g.props.style.find((s: { backgroundColor?: string }) => s?.backgroundColor)
            .backgroundColor,
      );
    expect(grounds).toEqual(["#123456", "#fff"]);
  });

  // The renamed entry keeps its uuid and still gets the csgo badge, so the display name plays no
  // part. A discipline id that is not in the table falls back to the dota2 badge.
  test.each([
    ["csgo", { [CSGO]: { id: CSGO, name: "CS-GO", uuid: "csgo", logo: "" } }, CSGO, "badge-csgo"],
    [
      "renamed csgo",
      { [CSGO]: { id: CSGO, name: "Counter-Strike", uuid: "csgo", logo: "" } },
      CSGO,
      "badge-csgo",
    ],
    [
      "dota2",
      { [DOTA2]: { id: DOTA2, name: "Dota 2", uuid: "dota2", logo: "" } },
      DOTA2,
      "badge-dota2",
    ],
    ["unknown discipline", {}, "nope", "badge-dota2"],
  ])("%s badge", (_, disciplines, discipline, badge) => {
    openList("current", [tournament("a", { discipline })], { disciplines });
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  test("a card opens the details; the bell toggles the follow without an event", async () => {
    const record = tournament("a");
    const { navigation, actions } = openList("upcoming", [record], { followed: ["a"] });
    fireEvent.press(screen.getByTestId("tournament-open-a"));
    // The list's record travels along as header, next to the id.
    expect(navigation.push).toHaveBeenCalledWith("TournamentsStack", {
      screen: "TournamentsDetails",
      params: { itemId: "a", header: record },
    });
    // The async act lets work started by the press settle before the actions are read.
    await act(async () => fireEvent.press(screen.getByTestId("follow-bell")));
    // true is the follow state before the press, so this action asks for an unfollow.
    expect(actions.at(-1)).toEqual({
      type: "TOGGLE_FOLLOW_COMBINED",
      payload: ["tournament", true, "a"],
    });
    expect(fakes.events).toEqual([]);
  });

  test("empty: the cup and the text; empty while loading: the spinner", () => {
    const { setLoading } = openList("past", []);
    expect(screen.getByText("No tournaments available")).toBeTruthy();
    // With no ids in the list, the loading flag alone switches the cup for the spinner.
    setLoading(true);
    expect(screen.getByTestId("tournaments-past-loading")).toBeTruthy();
  });

  test("a card whose record is missing still draws", () => {
    // The id "ghost" is listed without a record, so the card has to cope with undefined.
    const store = recordingStore({ data: { currentTournaments: ["ghost"] } });
    render(
      store.wrap(
        <TournamentsList navigation={fakeNavigation()} route={{ key: "current", name: "" }} />,
      ),
    );
    expect(screen.getByTestId("tournament-ghost")).toBeTruthy();
  });
});
