/*
 * Tests the filter sheet against a real store: selection, toggling, redraws, animation and paging.
 * WiredSheet connects the sheet to the store as its parent would, renderSheet seeds ten
 * tournaments, and the helpers read back selection, filter order and requested page sizes. Paging
 * is driven by calling the list's own handlers, since no real scrolling happens. Platform.OS is
 * changed by some tests before rendering and put back after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { FlatList, Platform } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { cleanFilters, toggleFilter } from "../../actions/matches";
import { ApiConfig } from "../../api/apiConfig";
import type { CalendarFilter, TournamentRecord } from "../../state/entities";
import { CSGO_DISCIPLINE_ID } from "../../state/slices/data";
import type { AppDispatch, RootState } from "../../state/store";
import { sheetProps, watchSheets } from "../../testing/bottomSheet";
import {
  createCalendarWorld,
  settleReplies,
  type CalendarWorld,
} from "../../testing/calendarHarness";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { FilterModal, IOS_UNBLOCK_MS, WEB_GLIDE_MS } from "./FilterModal";

/**
 * Ten ids, t0 to t9: the count that the paging tests build on when they expect a limit of 20.
 */
const ids = Array.from({ length: 10 }, (_, n) => `t${n}`);
/**
 * Only t0 has a discipline the store knows; the others exercise the null case.
 */
const tournaments: Record<string, TournamentRecord> = Object.fromEntries(
  ids.map((id, n) => [
    id,
    {
      id,
      name: `Cup ${n}`,
      logo: `https://cdn.test/${id}.png`,
      endedAt: "2030-01-01",
      discipline: n === 0 ? CSGO_DISCIPLINE_ID : "unknown-discipline",
    } as TournamentRecord,
  ]),
);

let world: CalendarWorld;
let sheets: ReturnType<typeof watchSheets>;
/**
 * Read once at load, before a test can change it, so afterEach restores the true value.
 */
const platform = Platform.OS;

beforeEach(() => {
  world = createCalendarWorld();
  sheets = watchSheets();
});

afterEach(() => {
  sheets.restore();
  world.restore();
  Platform.OS = platform;
});

/** The sheet as the calendar wires it: the stored filters, changed through the store. */
function WiredSheet({ clear, apply, closed }: Record<string, () => void>) {
  const dispatch = useDispatch<AppDispatch>();
  const filtres = useSelector((state: RootState) => state.data.calendarFilters);
  return (
    <FilterModal
      filtres={filtres}
      setRef={null}
      toggleFilter={(filter) => dispatch(toggleFilter(filter))}
      clearFilters={() => {
        clear();
        dispatch(cleanFilters());
      }}
      closeModal={apply}
      onClosedModal={closed}
    />
  );
}

/**
 * Each call builds its own store, so filters never carry over between tests. filterIds reads the
 * store at call time and keeps its order, which the re-tap test depends on.
 */
function renderSheet(calendarFilters: CalendarFilter[] = []) {
  const store = createTestStore({
    data: { currentTournaments: ids, tournaments, calendarFilters },
  });
  const calls = { clear: jest.fn(), apply: jest.fn(), closed: jest.fn() };
  renderWithStore(<WiredSheet {...calls} />, { store });
  const filterIds = () => store.getState().data.calendarFilters.map((filter) => filter.id);
  return { store, calls, filterIds };
}

const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * Lists the $limit of each tournaments request so far. The URL is decoded first because the dollar
 * sign may arrive percent-encoded.
 */
const pages = () =>
  world.http.requests
    .filter((request) => request.url.startsWith(`${ApiConfig.url_v2}tournaments?`))
    .map((request) => /\$limit=(\d+)/.exec(decodeURIComponent(request.url))?.[1]);
/**
 * Fetches the props anew on each call, so a handler replaced by a redraw is not called in its old
 * form.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;

describe("items", () => {
  test("are selected by id, whatever the kind and name held", () => {
    // Both filters carry something that differs from the sheet's own data, a foreign kind and a
    // changed name, so only a match by id can select them.
    renderSheet([
      { value: "other", id: "Top Teams" },
      { value: "filterTournaments", id: "t2", name: "renamed" },
    ]);
    expect(selected("filter-chip-topTeams")).toBe(true);
    expect(selected("filter-chip-favorites")).toBe(false);
    expect(selected("filter-tournament-t2")).toBe(true);
    expect(selected("filter-tournament-t1")).toBe(false);
  });

  test("a tap hands on the tournament's filter with its discipline record, or null", () => {
    const { store } = renderSheet();
    fireEvent.press(screen.getByTestId("filter-tournament-t0"));
    fireEvent.press(screen.getByTestId("filter-tournament-t1"));
    // Filters are stored in tap order, so the first is t0 and the second t1.
    const [first, second] = store.getState().data.calendarFilters;
    expect(first).toEqual({
      value: "filterTournaments",
      id: "t0",
      name: "Cup 0",
      logo: "https://cdn.test/t0.png",
      endedAt: "2030-01-01",
      discipline: store.getState().data.disciplines[CSGO_DISCIPLINE_ID],
    });
    expect(second.discipline).toBeNull();
  });

  test("a re-tapped tournament goes last; a chip toggles its fixed filter", () => {
    const { filterIds } = renderSheet();
    // Traced: t1 on, t2 on, t1 off, t1 on again gives t2, t1. The favourites chip then adds its
    // fixed id at the end.
    for (const id of ["t1", "t2", "t1", "t1"]) {
      fireEvent.press(screen.getByTestId(`filter-tournament-${id}`));
    }
    fireEvent.press(screen.getByTestId("filter-chip-favorites"));
    expect(filterIds()).toEqual(["t2", "t1", "Favorite teams"]);
    expect(selected("filter-tournament-t1")).toBe(true);
  });

  test.each([
    ["another tournament comes with a match: no card is drawn again", "x1", false],
    ["a listed tournament is renamed: the cards are drawn with the new name", "t1", true],
  ])("%s", (_, id, redrawn) => {
    const { store } = renderSheet();
    const card = () => screen.getByTestId("filter-tournament-t2").props;
    // Compares props by identity: a card drawn again gets a new props object even when its
    // contents are equal, so an unchanged reference shows that the card was left alone.
    const before = card();
    act(() => {
      // The match reply carries a tournament in its included records. x1 is not among the listed
      // ids, so it must not disturb the cards; t1 is, so its new name must appear.
      store.dispatch({
        type: "GET_MATCH_SUCCESS",
        payload: {
          data: { id: "m1", type: "matches", attributes: {} },
          included: [{ id, type: "tournaments", attributes: { name: "Renamed cup" } }],
        },
        error: false,
      });
    });
    expect(card() !== before).toBe(redrawn);
    expect(screen.queryByText("Renamed cup") !== null).toBe(redrawn);
  });

  test("Clear empties the filters and leaves the sheet open; Apply is the caller's", () => {
    const { calls, filterIds } = renderSheet([{ value: "topTeams", id: "Top Teams" }]);
    fireEvent.press(screen.getByTestId("filter-clear"));
    expect(filterIds()).toEqual([]);
    expect(selected("filter-chip-topTeams")).toBe(false);
    // No close was asked for and no closed callback came, so clearing by itself does not trigger
    // the caller's reload.
    expect(sheets.closing()).toBe(0);
    expect(calls.closed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("filter-apply"));
    expect(calls.apply).toHaveBeenCalledTimes(1);
  });
});

describe("movement", () => {
  test.each([
    ["web", WEB_GLIDE_MS],
    ["ios", undefined],
    ["android", undefined],
  ] as const)("on %p the sheet glides for %p ms (none: the library's spring)", (os, duration) => {
    // Set before rendering, so the sheet's first draw already sees this platform.
    Platform.OS = os;
    renderSheet();
    const configs = sheetProps()[0].animationConfigs as { duration?: number } | undefined;
    expect(configs?.duration).toBe(duration);
  });
});

describe("paging", () => {
  test.each(["android", "web"] as const)(
    "on %p: none before a scroll, then the current count plus 10",
    async (os) => {
      Platform.OS = os;
      renderSheet();
      // Reaching the end before a scroll must request nothing, as a list shorter than its frame
      // can report its end straight away.
      await act(async () => list().onEndReached());
      expect(pages()).toEqual([]);
      act(() => list().onScroll({ nativeEvent: {} }));
      await act(async () => list().onEndReached());
      await act(settleReplies);
      // Ten tournaments are held, so the next request asks for 10 + 10 = 20.
      expect(pages()).toEqual(["20"]);
      // Blocked again until the next scroll.
      await act(async () => list().onEndReached());
      expect(pages()).toEqual(["20"]);
    },
  );

  test("on iOS: none before a load has started, nor within 500 ms of it", async () => {
    Platform.OS = "ios";
    const { store } = renderSheet();
    // On iOS a scroll alone does not unblock paging, which sets it apart from the test above.
    act(() => list().onScroll({ nativeEvent: {} }));
    await act(async () => list().onEndReached());
    expect(pages()).toEqual([]);
    // A load that starts and ends is what begins the unblocking. Both actions go out before the
    // clock moves, so the wait is measured from this point.
    act(() => {
      store.dispatch({ type: "GET_LOADING", payload: "tournaments", error: false });
    });
    act(() => {
      store.dispatch({ type: "DELETE_LOADING", payload: "tournaments", error: false });
    });
    await act(async () => {
      // Stops one millisecond short of the limit; the single millisecond added later crosses it,
      // pinning the exact boundary.
      jest.advanceTimersByTime(IOS_UNBLOCK_MS - 1);
    });
    await act(async () => list().onEndReached());
    expect(pages()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => list().onEndReached());
    await act(settleReplies);
    expect(pages()).toEqual(["20"]);
  });

  test("not while the tournaments load", async () => {
    Platform.OS = "android";
    const { store } = renderSheet();
    // The scroll lifts the first block, so the running load is the only thing left to hold the
    // request back.
    act(() => list().onScroll({ nativeEvent: {} }));
    act(() => {
      store.dispatch({ type: "GET_LOADING", payload: "tournaments", error: false });
    });
    await act(async () => list().onEndReached());
    expect(pages()).toEqual([]);
  });
});
