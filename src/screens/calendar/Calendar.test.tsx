/*
 * Drives the whole `Calendar` screen from outside: navigation focus and blur, app state, the
 * pager, the filter sheet and the back button. `world` supplies the HTTP replies and collects
 * requests, reported events, toasts and exits, and a real test store shows what each load left
 * behind. Most tests render through `renderCalendar`, empty the collected lists, trigger one thing
 * and then count. Polls and delays are reached by advancing jest's timers, with replies settled
 * inside `act`, so the order of trigger, advance and check matters.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React, { Profiler } from "react";
import { Dimensions, Platform } from "react-native";
import { TabView } from "react-native-tab-view";

import { ApiConfig } from "../../api/apiConfig";
import { setAppLanguage } from "../../i18n";
import { getNewDatesArray, todayKey } from "../../state/calendarDates";
import type { CalendarFilter } from "../../state/entities";
import { finishClosing, watchSheets } from "../../testing/bottomSheet";
import {
  createCalendarWorld,
  focusableNavigation,
  settleReplies,
  type CalendarWorld,
} from "../../testing/calendarHarness";
import { item } from "../../testing/records";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { Calendar } from "./Calendar";

type Store = ReturnType<typeof createTestStore>;
type StatePatch = Parameters<typeof createTestStore>[0];

const OLD = "0123456789abcdef01234567";

let world: CalendarWorld;

beforeEach(() => {
  world = createCalendarWorld();
});

afterEach(() => {
  world.restore();
});

/** Whether each load so far raised the matches loading flag. */
function watchLoading(store: Store): boolean[] {
  const seen: boolean[] = [];
  store.subscribe(() => {
    const flag = store.getState().data.isLoading.matches;
    // Only a change of the flag is added: true, true, false gives [true, false]. The first
    // notification after the list is emptied adds the flag even when it is false, so tests look
    // for true instead of expecting an empty list.
    if (seen[seen.length - 1] !== flag) seen.push(flag);
  });
  return seen;
}

/** A store that holds one stored match filed under today. */
function heldState(patch: StatePatch = {}): StatePatch {
  const today = todayKey();
  // `patch.data` is spread last, so a field it names replaces the one here as a whole; nothing is
  // merged inside it.
  return {
    ...patch,
    data: {
      matches: { [OLD]: { _id: OLD, state: "future", startedAt: new Date().toISOString() } },
      calendarMatchesByDate: { [today]: [OLD] },
      calendarDatesList: getNewDatesArray(),
      upcomingMatches: [today, OLD],
      ...patch.data,
    },
  };
}

async function renderCalendar(patch: StatePatch = {}) {
  const store = createTestStore(patch);
  const loading = watchLoading(store);
  const navigation = focusableNavigation();
  renderWithStore(<Calendar navigation={navigation} />, { store });
  await act(settleReplies);
  // Emptied in place after the mount has settled, so tests count only what their own steps cause.
  // A test that cares about the mount itself has to render on its own.
  world.http.requests.length = 0;
  world.events.length = 0;
  const focus = () => act(async () => navigation.emit("focus"));
  const blur = () => act(async () => navigation.emit("blur"));
  // Fires the timers due within `ms`, then settles the replies to the requests they sent. With 0
  // it lets no time pass, which keeps the 60000 ms poll from running.
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await settleReplies();
    });
  return { store, loading, navigation, focus, blur, advance };
}

/**
 * Picks the page size out of each query, "20" from "$limit=20", and undefined where there is none,
 * so the length of the result is also the number of queries.
 */
const limits = (queries: string[]) => queries.map((query) => /\$limit=(\d+)/.exec(query)?.[1]);
/**
 * The ids filed under today; a missing bucket counts as empty.
 */
const held = (store: Store) => store.getState().data.calendarMatchesByDate[todayKey()] ?? [];

describe("reloads", () => {
  test("the first focus asks 20 both ways, loudly, clearing what the stored state held", async () => {
    const { store, loading, focus } = await renderCalendar(heldState());
    await focus();
    await act(settleReplies);
    // One query looks forward from a start time and one looks back, so a single load always shows
    // up as a pair.
    expect(limits(world.matchQueries())).toEqual(["20", "20"]);
    expect(world.matchQueries()[0]).toContain("startedAt[$gte]=");
    expect(world.matchQueries()[1]).toContain("startedAt[$lte]=");
    expect(loading).toContain(true);
    // Today's bucket held `OLD` before the focus, so finding it empty shows that this load clears.
    expect(held(store)).toEqual([]);
  });

  test("mounted on a focused tab, the first focus runs once, with or without its event", async () => {
    // Reports itself focused from the start, so the screen may run its first focus on mounting;
    // the event emitted afterwards must not run it again.
    const navigation = { ...focusableNavigation(), isFocused: () => true };
    const store = createTestStore(heldState());
    renderWithStore(<Calendar navigation={navigation} />, { store });
    await act(settleReplies);
    await act(async () => navigation.emit("focus"));
    await act(settleReplies);
    expect(limits(world.matchQueries())).toEqual(["20", "20"]);
    expect(world.events).toEqual(["calendar_tab_actual"]);
    // A focus handled twice could leave a second back listener even when the requests look right.
    expect(world.back.listenerCount()).toBe(1);
  });

  test("a later focus with a feed waits for the poll, which asks 30 silently", async () => {
    const { store, loading, focus, blur, advance } = await renderCalendar(heldState());
    // The first focus clears the stored match and this reply brings it back. Without a feed the
    // next focus would load at once, as the test with empty feeds shows.
    world.http.on("GET", `${ApiConfig.url_v2}matches?`, {
      status: 200,
      body: [item(OLD, "future", new Date().toISOString())],
    });
    await focus();
    await advance(0);
    await blur();
    world.http.requests.length = 0;
    loading.length = 0;

    await focus();
    // One millisecond short of the 60000 ms poll: nothing may have been asked yet, and the next
    // `advance(1)` completes the period.
    await advance(59999);
    expect(world.matchQueries()).toEqual([]);
    await advance(1);
    expect(limits(world.matchQueries())).toEqual(["30", "30"]);
    expect(loading).not.toContain(true);
    expect(held(store)).toEqual([OLD]);
  });

  test("a later focus with both feeds empty asks 30 loudly and keeps the day buckets", async () => {
    const { store, loading, focus, blur } = await renderCalendar();
    await focus();
    await act(settleReplies);
    await blur();
    act(() => {
      // Puts a match into a past day's bucket. Its survival tells this reload apart from the first
      // focus, which clears, although both raise the loading flag.
      store.dispatch({
        type: "GET_MATCHES_SUCCESS_NEW",
        payload: { data: [item(OLD, "closed", "2020-01-01T10:00:00Z")], id: "", skip: 0 },
        error: false,
      });
    });
    world.http.requests.length = 0;
    loading.length = 0;

    await focus();
    await act(settleReplies);
    expect(limits(world.matchQueries())).toEqual(["30", "30"]);
    expect(loading).toContain(true);
    expect(store.getState().data.calendarMatchesByDate["2020-01-01"]).toEqual([OLD]);
  });

  test("back from the background: one silent reload at once, then the poll; none after a blur", async () => {
    const { loading, focus, blur, advance } = await renderCalendar(heldState());
    await focus();
    await advance(0);
    world.http.requests.length = 0;
    loading.length = 0;

    act(() => world.app.change("background"));
    // Two poll periods in the background must pass without a request.
    await advance(120000);
    expect(world.matchQueries()).toEqual([]);
    act(() => world.app.change("active"));
    await advance(0);
    expect(limits(world.matchQueries())).toEqual(["30", "30"]);
    expect(loading).not.toContain(true);
    await advance(60000);
    // The return asked two queries and the poll 60000 ms later two more; the list is not emptied
    // in between.
    expect(world.matchQueries()).toHaveLength(4);

    await blur();
    world.http.requests.length = 0;
    act(() => world.app.change("background"));
    act(() => world.app.change("active"));
    // Three poll periods long, so neither the return to the foreground nor a leftover timer can go
    // unnoticed after the blur.
    await advance(180000);
    expect(world.matchQueries()).toEqual([]);
  });

  test("a second focus adds no second poll", async () => {
    const { focus, advance } = await renderCalendar(heldState());
    await focus();
    await focus();
    await advance(0);
    world.http.requests.length = 0;
    await advance(60000);
    // Two queries are one poll; a second timer would make it four.
    expect(world.matchQueries()).toHaveLength(2);
  });

  test("the sheet closed without a change reloads 30 loudly, clearing", async () => {
    const { store, loading, focus } = await renderCalendar(heldState());
    await focus();
    await act(settleReplies);
    act(() => {
      // The first focus has cleared the stored match, so one is put back; otherwise the empty
      // bucket at the end would prove nothing.
      store.dispatch({
        type: "GET_MATCHES_SUCCESS_NEW",
        payload: { data: [item(OLD, "future", new Date().toISOString())], id: "", skip: 0 },
        error: false,
      });
    });
    world.http.requests.length = 0;
    loading.length = 0;

    // Plays the end of the sheet's closing with no filter applied beforehand.
    finishClosing();
    await act(settleReplies);
    expect(limits(world.matchQueries())).toEqual(["30", "30"]);
    expect(loading).toContain(true);
    expect(held(store)).toEqual([]);
  });
});

describe("screen", () => {
  test("every focus reports the first page, whichever shows; a swipe reports the page", async () => {
    const { focus, blur } = await renderCalendar();
    await focus();
    // Calling the pager's own handler stands for a swipe, with no gesture to simulate.
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(world.events).toEqual(["calendar_tab_actual", "calendar_tab_past"]);
    await blur();
    await focus();
    // The past page is still showing when the focus returns, yet the report names the first page.
    expect(world.events).toEqual([
      "calendar_tab_actual",
      "calendar_tab_past",
      "calendar_tab_actual",
    ]);
  });

  // A swipe and the pager's echo of a press arrive through the same handler, so the echo must turn
  // no report of its own while the page still changes.
  test("a title press turns the page without a report", async () => {
    const { focus } = await renderCalendar();
    await focus();
    world.events.length = 0;
    fireEvent.press(screen.getByTestId("calendar-tab-closed"));
    // The pager follows the new index and reports it back.
    act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(1));
    expect(screen.UNSAFE_getByType(TabView).props.navigationState.index).toBe(1);
    expect(world.events).toEqual([]);
  });

  // With no current tournaments the press has to load them; with one already there it must not ask
  // again.
  test.each([
    [[], true],
    [[{ _id: "t1", name: "Cup" }], false],
  ])(
    "the filter button with current tournaments %p: event after 1000 ms, load %p",
    async (current, loads) => {
      // Set before rendering so that the mount gets this reply too. Its requests are dropped from
      // the list, and what remains was started by the press.
      world.http.on("GET", `${ApiConfig.url_v2}tournaments?`, { status: 200, body: current });
      const { advance } = await renderCalendar();
      const sheets = watchSheets();
      fireEvent.press(screen.getByTestId("header-right"));
      expect(sheets.opened()).toBe(1);
      sheets.restore();
      await act(settleReplies);
      const tournamentLoads = world.http.requests.filter((r) => r.url.includes("tournaments?"));
      expect(tournamentLoads.length > 0).toBe(loads);
      // 999 ms is still silent and the next millisecond brings the report, which pins the delay to
      // exactly 1000 ms.
      await advance(999);
      expect(world.events).toEqual([]);
      await advance(1);
      expect(world.events).toEqual(["calendar_filter_open"]);
    },
  );

  test("Apply closes the sheet and reports the applied filters 1000 ms later", async () => {
    const { advance } = await renderCalendar();
    // Pressed without opening the sheet through the header, so no opening report mixes with the
    // closing one.
    fireEvent.press(screen.getByTestId("filter-apply"));
    await advance(1000);
    expect(world.events).toEqual(["calendar_filter_close"]);
  });

  const filter = (id: string): CalendarFilter => ({ value: "filterTournaments", id });

  // The badge shows the number of filters and is left out altogether at none, rather than showing
  // a zero.
  test.each([
    [[], null],
    [[filter("a"), filter("b"), filter("c")], "3"],
  ])("filters %p give the badge %p", async (filtres, badge) => {
    await renderCalendar({ data: { calendarFilters: filtres } });
    if (badge === null) expect(screen.queryByTestId("calendar-filter-badge")).toBeNull();
    else expect(screen.getByTestId("calendar-filter-badge")).toHaveTextContent(badge);
  });

  test("on a 400-wide window the indicator stands at 50, then at 250", async () => {
    const window = Dimensions.get("window");
    // Only the width is replaced, and before rendering, so the first layout already uses 400. The
    // two positions lie 200 apart, half the window: 50, then 50 + 200 = 250.
    jest.spyOn(Dimensions, "get").mockReturnValue({ ...window, width: 400 });
    await renderCalendar();
    expect(screen.getByTestId("calendar-tab-indicator")).toHaveStyle({ left: 50 });
    fireEvent.press(screen.getByTestId("calendar-tab-closed"));
    expect(screen.getByTestId("calendar-tab-indicator")).toHaveStyle({ left: 250 });
    jest.restoreAllMocks();
  });

  test("the trophy opens the tournaments in the calendar's stack", async () => {
    const { navigation } = await renderCalendar();
    fireEvent.press(screen.getByTestId("header-left"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      "CalendarStack",
      { screen: "TournamentsScreen" },
      { pop: true },
    );
  });
});

describe("the back button", () => {
  const platform = Platform.OS;
  // `Platform.OS` is shared by the whole test file, so each test's change is undone here.
  afterEach(() => {
    Platform.OS = platform;
  });

  test("on Android: a toast, an exit within 3350 ms, a toast again later", async () => {
    Platform.OS = "android";
    const { focus, advance } = await renderCalendar();
    await focus();
    // True means the screen took the press, so the app stays open and only the toast appears.
    expect(world.back.press()).toBe(true);
    expect(world.notify.toasts).toEqual([{ text: "Press again for exit", duration: "short" }]);
    await advance(3349);
    world.back.press();
    expect(world.back.exits()).toBe(1);

    // The exit at 3349 ms ended that round. A press 3350 ms later is a first press again, giving
    // toast two, and another after exactly 3350 ms is already too late to exit, giving toast
    // three.
    await advance(3350);
    world.back.press();
    expect(world.notify.toasts).toHaveLength(2);
    await advance(3350);
    world.back.press();
    expect(world.notify.toasts).toHaveLength(3);
    expect(world.back.exits()).toBe(1);
  });

  test("in the browser the screen takes no back press", async () => {
    Platform.OS = "web";
    const { focus } = await renderCalendar();
    await focus();
    expect(world.back.listenerCount()).toBe(0);
    // False means nobody took the press, which leaves it to the browser.
    expect(world.back.press()).toBe(false);
    expect(world.notify.toasts).toEqual([]);
  });

  test("on iOS a back event leaves at once; after a blur the screen takes none", async () => {
    Platform.OS = "ios";
    const { focus, blur } = await renderCalendar();
    await focus();
    world.back.press();
    expect(world.back.exits()).toBe(1);
    await blur();
    expect(world.back.listenerCount()).toBe(0);
  });
});

describe("a reload that brings what is held", () => {
  // Swaps the last two characters of `OLD` for the padded number, so card 1 ends in "01" and ids
  // keep their length.
  const card = (n: number) => ({
    ...item(`${OLD.slice(0, -2)}${String(n).padStart(2, "0")}`, "live", new Date().toISOString()),
    team1: { _id: `t${n}`, name: `Team ${n}`, logo: "https://cdn.test/a.png" },
    team2: { _id: "tb", name: "B", logo: "https://cdn.test/b.png" },
  });

  test.each<[string, () => void]>([
    ["the poll", () => jest.advanceTimersByTime(60000)],
    [
      "a return to the foreground",
      () => {
        world.app.change("background");
        world.app.change("active");
      },
    ],
  ])("%s commits nothing", async (_name, trigger) => {
    // Built once, so every reply carries the same `startedAt` values; a fresh timestamp would be a
    // real change and would rightly redraw.
    const body = [1, 2, 3].map(card);
    world.http.on("GET", `${ApiConfig.url_v2}matches?`, { status: 200, body });
    let commits = 0;
    const store = createTestStore({ data: { calendarDatesList: getNewDatesArray() } });
    const navigation = focusableNavigation();
    renderWithStore(
      <Profiler id="calendar" onRender={() => (commits += 1)}>
        <Calendar navigation={navigation} />
      </Profiler>,
      { store },
    );
    await act(async () => navigation.emit("focus"));
    // Lets the first load and the work that follows it finish, so that none of its commits land in
    // the count below.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settleReplies();
    });
    // With no cards drawn, a count of zero commits would say nothing.
    expect(screen.getAllByTestId("match-card").length).toBeGreaterThan(0);
    commits = 0;
    world.http.requests.length = 0;
    await act(async () => {
      trigger();
      await settleReplies();
    });
    // Proves the reload really ran; only then does the absence of commits mean that equal data was
    // recognised.
    expect(world.matchQueries()).toHaveLength(2);
    expect(commits).toBe(0);
  });
});

describe("the pager's size", () => {
  // The stack hides a covered tab: the pager measures nothing, then its size again on Back.
  const resize = (width: number, height: number) =>
    act(() => {
      const pager = screen.UNSAFE_getByType(TabView).children[0];
      // A child of a test instance may also be plain text, which cannot receive a layout event.
      if (typeof pager === "string") throw new Error("the pager draws a view");
      fireEvent(pager, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });

  test("a hidden and shown tab leaves the live page's list as drawn", async () => {
    await renderCalendar(heldState());
    const drawn = () => screen.getByTestId("calendar-list-live").props;
    const before = drawn();
    resize(0, 0);
    resize(Dimensions.get("window").width, 600);
    // Compares identity, not content: rendering the list again would give it a new props object
    // even with equal values.
    expect(drawn() === before).toBe(true);
  });

  test("a language switch with the page kept draws its day in the new language", async () => {
    const { store } = await renderCalendar(heldState());
    resize(Dimensions.get("window").width, 600);
    expect(screen.getByTestId(`calendar-day-${todayKey()}`)).toHaveTextContent("Today");
    try {
      // The texts and the language in the store are set separately; the dispatch is what tells the
      // mounted screen about the switch.
      setAppLanguage("ru");
      act(() => {
        store.dispatch({
          type: "SET_LANGUAGE",
          payload: { id: "lang-ru", type: "languages", attributes: { uuid: "ru" } },
          error: false,
        });
      });
      expect(screen.getByTestId(`calendar-day-${todayKey()}`)).toHaveTextContent("Сегодня");
      expect(screen.getByText("Прошедшие матчи")).toBeTruthy();
    } finally {
      // The language outlives the test, so it is put back even when an expectation fails.
      setAppLanguage("en");
    }
  });
});
