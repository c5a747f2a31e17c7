/*
 * Drives the details screen through a store that records dispatched actions and a fake navigation
 * object, then checks what is drawn, logged and dispatched. A test calls `open`, which renders and
 * gives focus, then fires presses, scrolls or layouts, or swaps the state with `replace` the way a
 * server reply would. Loads are counted from recorded GET_BY_ID actions, since the mocked action
 * does no work of its own. Analytics events and the hardware back handler are read from the shared
 * `fakes`. The last group supplies page heights by hand, because no real layout runs under Jest.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Animated, Dimensions, ScrollView, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import {
  detailsRecord,
  fakeNavigation,
  installTournamentFakes,
  matchEntry,
  recordingStore,
} from "../../testing/tournamentFixtures";
import { TournamentsDetails } from "./TournamentsDetails";

// Jest hoists these mocks above the imports, so the factory has to `require` its helper inside; an
// imported name would not be ready yet.
jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());
// A plain action in place of the real load: nothing is fetched, and a record arrives just when a
// test puts one in the store.
jest.mock("../../actions/tournaments", () => ({
  getTournamentsById: (id: string) => ({ type: "GET_BY_ID", payload: id }),
}));

const NOW = Date.parse("2027-01-01T12:00:00.000Z");
const header = {
  _id: "t1",
  name: "Winter Cup",
  startedAt: "2026-12-01T10:00:00.000Z",
  endedAt: "2026-12-12T22:00:00.000Z",
  prizePool: "$100,000",
  participantsCount: 16,
};

const fakes = installTournamentFakes(NOW);

/**
 * The default store is built anew on each call, so tests share no state through it. Focus is given
 * after the render, once the screen has had a chance to subscribe, and it logs the first info
 * event.
 */
function open(params: object, store = recordingStore()) {
  const navigation = fakeNavigation();
  const view = render(
    store.wrap(<TournamentsDetails navigation={navigation} route={{ params: params as never }} />),
  );
  act(() => navigation.focus());
  return { ...store, navigation, view };
}

/**
 * Starts with the record already in the store; the screen still asks for it once on mount.
 */
const withRecord = (record = detailsRecord()) =>
  recordingStore({ tournaments: { details: record } });

test("only an id: the overlay until the reply, then head and pages together", () => {
  const { actions, replace } = open({ itemId: "t1" });
  expect(screen.getByTestId("progress-overlay")).toBeTruthy();
  expect(screen.queryByTestId("tournaments-head")).toBeNull();
  // One request although the screen both mounted and got focus: focus asks again just when the
  // stored record has been replaced.
  expect(actions.filter((a) => a.type === "GET_BY_ID")).toEqual([
    { type: "GET_BY_ID", payload: "t1" },
  ]);
  act(() => replace({ tournaments: { details: detailsRecord() } }));
  expect(screen.queryByTestId("progress-overlay")).toBeNull();
  expect(screen.getByTestId("tournaments-head")).toBeTruthy();
  expect(screen.getByTestId("tournaments-info")).toBeTruthy();
});

// The record is matched by id, so a filled store alone does not end the overlay.
test("another tournament in the store still counts as no record", () => {
  open({ itemId: "t1" }, withRecord(detailsRecord({ id: "other" })));
  expect(screen.getByTestId("progress-overlay")).toBeTruthy();
});

test("with a header: the head at once over the spinner area", () => {
  open({ itemId: "t1", header });
  const head = screen.getByTestId("tournaments-head");
  expect(within(head).getByText("Winter Cup")).toBeTruthy();
  expect(within(head).getByText("December 01 – December 12")).toBeTruthy();
  expect(within(head).getByText("$100,000")).toBeTruthy();
  expect(within(head).getByText("16 Participants")).toBeTruthy();
  expect(screen.getByTestId("details-loading")).toBeTruthy();
  expect(screen.queryByTestId("pager")).toBeNull();
});

test("tab fakes.events on press and on swipe; the info event again on every focus", () => {
  const { navigation } = open({ itemId: "t1" }, withRecord());
  expect(fakes.events).toEqual(["tournament_details_info"]);
  // Tab indexes follow page order: 0 information, 1 past, 2 upcoming.
  fireEvent(screen.getAllByRole("tab")[2], "pressIn");
  fireEvent(screen.getAllByRole("tab")[1], "pressIn");
  act(() => navigation.blur());
  // Focus logs the info event whichever tab is selected, here while Past is.
  act(() => navigation.focus());
  expect(fakes.events).toEqual([
    "tournament_details_info",
    "tournament_details_upcoming_matches",
    "tournament_details_past_matches",
    "tournament_details_info",
  ]);
});

test("a swipe that rests on a page logs that page and selects it", () => {
  open({ itemId: "t1" }, withRecord());
  const width = require("react-native").Dimensions.get("window").width;
  // 1.1 page widths is nearest to page 1, which is Past.
  fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: width * 1.1, y: 0 } },
  });
  expect(fakes.events.at(-1)).toBe("tournament_details_past_matches");
  expect(screen.getAllByRole("tab")[1].props.accessibilityState.selected).toBe(true);
});

test("live past matches are on the information page, not on Past", () => {
  const record = detailsRecord({
    pastMatches: [
      matchEntry("live", { state: "", startedAt: new Date(NOW - 60_000).toISOString() }),
      matchEntry("done"),
    ],
    futureMatches: [matchEntry("next", { state: "" })],
  });
  open({ itemId: "t1" }, withRecord(record));
  expect(within(screen.getByTestId("live-card")).getAllByTestId("match-card")).toHaveLength(1);
  // The information page holds no `tab-item`, so the first match is Past and the second Upcoming.
  const [pastPage, upcomingPage] = screen.getAllByTestId("tab-item");
  expect(within(pastPage).getAllByTestId("match-card")).toHaveLength(1);
  expect(within(pastPage).getByText("Team doneA")).toBeTruthy();
  expect(within(upcomingPage).getByText("Team nextA")).toBeTruthy();
});

// `followed` is the state before the press: it picks the button's label and goes unchanged into
// the action, which is left to do the toggling.
test.each([
  [[], false],
  [["t1"], true],
])("Follow with followed ids %p logs, then toggles", (ids, followed) => {
  const store = recordingStore({
    tournaments: { details: detailsRecord() },
    pushData: { tournaments: ids },
  });
  const { actions } = open({ itemId: "t1" }, store);
  fireEvent.press(screen.getByText(followed ? "Following" : "Follow"));
  expect(fakes.events.at(-1)).toBe("tournament_follow");
  expect(actions.at(-1)).toEqual({
    type: "TOGGLE_FOLLOW_COMBINED",
    payload: ["tournament", followed, "t1"],
  });
});

test("participants open the team and matches the match, through the tournaments stack", () => {
  const team = { id: "tm", name: "Alpha", logo: "https://img.test/alpha.png" };
  const { navigation } = open(
    { itemId: "t1" },
    withRecord(
      detailsRecord({ teams: [team], futureMatches: [matchEntry("next", { state: "" })] }),
    ),
  );
  fireEvent.press(screen.getByText("Alpha"));
  fireEvent.press(screen.getByText("Team nextA"));
  // Comparing the whole call list checks the order and also that neither press pushed twice.
  expect(navigation.push.mock.calls).toEqual([
    ["TournamentsStack", { screen: "Team", params: { itemId: "tm", header: team } }],
    ["TournamentsStack", { screen: "Match", params: { id: "next", isPush: true } }],
  ]);
});

test("hardware back goes back while focused; the handler leaves on blur", () => {
  const { navigation } = open({ itemId: "t1" }, withRecord());
  // True tells the platform that the press was handled, so it does not also run its default back
  // action.
  expect(fakes.back.press()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  act(() => navigation.blur());
  expect(fakes.back.listenerCount()).toBe(0);
});

describe("another tournament's load replacing the stored record", () => {
  const loads = (actions: { type: string; payload?: unknown }[]) =>
    actions.filter((a) => a.type === "GET_BY_ID").map((a) => a.payload);

  test("while on show: ours is asked again once per replacement, never in a loop", () => {
    const { actions, replace } = open({ itemId: "t1" }, withRecord());
    expect(loads(actions)).toEqual(["t1"]);
    // The screen has focus, so the new id t2 leads to a request at once; with no header to draw,
    // the overlay returns as well.
    act(() => replace({ tournaments: { details: detailsRecord({ id: "t2" }) } }));
    expect(loads(actions)).toEqual(["t1", "t1"]);
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    act(() => replace({ tournaments: { details: detailsRecord() } }));
    // A fresh object with our own id counts as an arrival, not as a reason to ask.
    act(() => replace({ tournaments: { details: detailsRecord() } }));
    expect(loads(actions)).toEqual(["t1", "t1"]);
    act(() => replace({ tournaments: { details: detailsRecord({ id: "t3" }) } }));
    expect(loads(actions)).toEqual(["t1", "t1", "t1"]);
  });

  test("while covered: asked once when the screen is back on show", () => {
    const { actions, replace, navigation } = open({ itemId: "t1" }, withRecord());
    act(() => navigation.blur());
    act(() => replace({ tournaments: { details: detailsRecord({ id: "t2" }) } }));
    // Two replacements while blurred leave a single pending flag, so the next focus asks once and
    // the focus after that not at all.
    act(() => replace({ tournaments: { details: detailsRecord({ id: "t3" }) } }));
    expect(loads(actions)).toEqual(["t1"]);
    act(() => navigation.focus());
    act(() => navigation.blur());
    act(() => navigation.focus());
    expect(loads(actions)).toEqual(["t1", "t1"]);
  });
});

describe("the head on a tab switch", () => {
  // Climbs from the head to the nearest ancestor with a transform, since the moving block is the
  // screen's wrapper and not the head itself.
  const translateY = () => {
    const head = screen.getByTestId("tournaments-head");
    let node = head.parent;
    while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
    const transform = StyleSheet.flatten(node?.props.style)?.transform as
      { translateY?: number }[] | undefined;
    return transform?.[0]?.translateY;
  };
  // The screen's own layout handlers read just the height; the width is filler for the event's
  // shape.
  const layout = (element: ReactTestInstance, height: number) =>
    fireEvent(element, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

  test("goes to the shown page's own offset, no further than that page lets it", () => {
    // Kept before the spy goes in, or the replacement would call itself. With the native driver
    // off, a fired scroll event updates the value in JavaScript, where the test can read it. The
    // spy must precede `open`, because the screen creates its event during render.
    const original = Animated.event;
    jest
      .spyOn(Animated, "event")
      .mockImplementation((map, config) => original(map, { ...config, useNativeDriver: false }));
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo");
    const record = detailsRecord({
      pastMatches: [matchEntry("done")],
      futureMatches: [matchEntry("next", { state: "" })],
    });
    open({ itemId: "t1" }, withRecord(record));
    const scroll = screen.getByTestId("details-scroll");
    const window = Dimensions.get("window").height;
    // The viewport is as high as the window, so the window cancels out of the limits below:
    // Information may scroll to 700 + 20 = 720 and Past to 2000 + 20 = 2020.
    layout(scroll, window);
    layout(screen.getByTestId("tournaments-info"), window + 700);
    const [pastPage, upcomingPage] = screen.getAllByTestId("tab-item");
    layout(pastPage.parent as ReactTestInstance, window + 2000);
    // 200 is less than the viewport, so Upcoming has nowhere to scroll and rests at the top.
    layout(upcomingPage.parent as ReactTestInstance, 200);
    // iOS: the scroll starts at -300; 0 has the head collapsed.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(translateY()).toBe(-170);

    fireEvent(screen.getAllByRole("tab")[2], "pressIn");
    // Upcoming was never scrolled, so it opens at the start offset with the head fully down,
    // although Information was left collapsed.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: -300, animated: false });
    expect(translateY()).toBe(0);

    fireEvent(screen.getAllByRole("tab")[1], "pressIn");
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
    fireEvent(screen.getAllByRole("tab")[0], "pressIn");
    // Information gets back its own 0, well within its limit of 720, and not the 5000 that Past
    // was just scrolled to.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    expect(translateY()).toBe(-170);

    // An offset past a page's end rests at that end; a page grown short rests at the top.
    fireEvent(screen.getAllByRole("tab")[1], "pressIn");
    // The stored 5000 is cut to 2020, the limit worked out from the heights above.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2020, animated: false });
    // A new height for the page on show does not move the scroll; the shorter limit is applied on
    // the next return to Past, hence the detour through Upcoming.
    layout(pastPage.parent as ReactTestInstance, 500);
    fireEvent(screen.getAllByRole("tab")[2], "pressIn");
    fireEvent(screen.getAllByRole("tab")[1], "pressIn");
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: -300, animated: false });
    expect(translateY()).toBe(0);
  });
});
