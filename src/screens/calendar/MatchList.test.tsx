/*
 * Exercises the calendar's match list against a test store and mocked HTTP: which rows appear and
 * in what order, what a card is given, where a tap leads, and when refresh and paging send
 * requests. The usual path is to seed a store through storeWith, draw it with renderList, call a
 * list handler directly and then read the requests or the state. The world is created anew for
 * each test. Replies have to settle inside act before the state they change is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { FlatList, RefreshControl } from "react-native";

import { getMatchesNew } from "../../actions/matches";
import { ApiConfig } from "../../api/apiConfig";
import { getNewDatesArray, todayKey, yesterdayKey } from "../../state/calendarDates";
import type { MatchListItem, MatchRecord } from "../../state/entities";
import { CSGO_DISCIPLINE_ID } from "../../state/slices/data";
import {
  createCalendarWorld,
  focusableNavigation,
  settleReplies,
  type CalendarWorld,
} from "../../testing/calendarHarness";
import { deferred, type MockReply } from "../../testing/mockHttp";
import { item } from "../../testing/records";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { CalendarMatchList } from "./CalendarMatchList";
import { followedMatches, matchRowProps } from "./matchRows";
import { MatchList, PAGING_BLOCK_MS } from "./MatchList";

type Store = ReturnType<typeof createTestStore>;

const HOUR = 3600 * 1000;
const id = (n: number | string) => `match${String(n).padStart(19, "0")}`;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * The name defaults to the key; the test that checks the order passes readable ones, since team
 * 1's name is what identifies a row on screen.
 */
function listItem(key: string, state: string, startedAt: string, name = key): MatchListItem {
  return {
    ...item(key, state, startedAt),
    team1: { _id: `t-${name}`, name, logo: "https://cdn.test/a.png" },
    team2: { _id: "t-b", name: "B", logo: "https://cdn.test/b.png" },
  };
}

let world: CalendarWorld;

beforeEach(() => {
  world = createCalendarWorld();
});

afterEach(() => {
  world.restore();
  jest.useRealTimers();
});

/**
 * The data part is merged on its own after the rest of the patch, so a patch with data adds to
 * calendarDatesList and does not replace the whole slice.
 */
function storeWith(items: MatchListItem[], patch: Parameters<typeof createTestStore>[0] = {}) {
  const store = createTestStore({
    ...patch,
    data: { calendarDatesList: getNewDatesArray(), ...patch.data },
  });
  store.dispatch({
    type: "GET_MATCHES_SUCCESS_NEW",
    payload: { data: items, id: "", skip: 0, clearHistory: true },
    error: false,
  });
  // The payload is empty, so this works on the matches the load has just stored and must come
  // second.
  store.dispatch({ type: "CALC_UPCOMING_PAST_MATCHES", payload: {}, error: false });
  return store;
}

function renderList(store: Store, route = "live") {
  const onPress = jest.fn();
  renderWithStore(<MatchList route={route} onPress={onPress} />, { store });
  return { onPress };
}

/**
 * Fires the timers first and then lets the replies they may have caused settle, both inside act so
 * that React has drawn the result before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await settleReplies();
  });
/**
 * Calls the list's handler directly, because nothing is laid out or scrolled in a test render.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Reads the skip value of each match request in the order sent. One page asks twice, upcoming
 * first: with one upcoming match and no past one the result is 1 and 0, as strings.
 */
const skips = () => world.matchQueries().map((query) => /\$skip=(\d+)/.exec(query)?.[1]);

describe("rows", () => {
  test("days under their headers, today's reading Today; live before future", () => {
    // At noon an hour either side is still today, whenever the run starts.
    jest.useFakeTimers({ now: new Date().setHours(12, 0, 0, 0) });
    // Seeded out of order, so the expected sequence cannot come from the input. The yesterday
    // entry is still in state future: its day row follows from the start time, not from the state.
    const store = storeWith([
      listItem(id(1), "future", at(HOUR), "Future"),
      listItem(id(2), "live", at(-HOUR), "Live"),
      listItem(id(3), "future", at(-24 * HOUR), "Yesterday"),
    ]);
    renderList(store);
    expect(screen.getByTestId(`calendar-day-${todayKey()}`)).toHaveTextContent("Today");
    expect(screen.getByTestId(`calendar-day-${yesterdayKey()}`)).toHaveTextContent(yesterdayKey());
    const names = screen
      .getAllByTestId("match-team1")
      .map((team) => within(team).getByText(/./).props.children);
    expect(names).toEqual(["Yesterday", "Live", "Future"]);
    expect(screen.getByTestId("match-live")).toBeTruthy();
  });

  test("a closed card has no bell; a future card's bell shows the followed state", () => {
    const store = storeWith(
      [listItem(id(1), "closed", at(-3 * HOUR)), listItem(id(2), "future", at(HOUR))],
      { profile: { settings: { pushData: { matches: [id(2)] } } } },
    );
    renderList(store, "closed");
    expect(screen.getByTestId("match-card")).toBeTruthy();
    expect(screen.queryByTestId("follow-bell")).toBeNull();
    screen.unmount();
    renderList(store, "live");
    expect(screen.getByTestId("follow-bell-active")).toBeTruthy();
  });

  test("an empty feed shows No matches; while loading, the spinner", () => {
    const store = storeWith([]);
    renderList(store);
    expect(screen.getByText("No matches")).toBeTruthy();
    act(() => {
      store.dispatch({ type: "GET_LOADING", payload: "matches", error: false });
    });
    expect(screen.getByTestId("calendar-list-spinner")).toBeTruthy();
  });
});

describe("card props", () => {
  const record = (fields: Partial<MatchRecord>): MatchRecord => ({
    _id: id(1),
    state: "future",
    startedAt: "2024-05-15T09:30:00",
    ...fields,
  });
  const disciplines = {
    [CSGO_DISCIPLINE_ID]: { id: CSGO_DISCIPLINE_ID, name: "CS:GO", uuid: "csgo", logo: "cs.png" },
  };
  const offers = { data: [{ outcomes: { url: "b.svg", team1: 1.5, draw: 0, team2: 2.5 } }] };

  // Each case gives the fields added to the record and the props they must lead to. For odds, a
  // list of ids yields undefined, and odds_short wins over odds even when its data is empty.
  test.each([
    [
      "an unknown discipline",
      { discipline: "other" },
      { disciplineLogo: "", disciplineUuid: "csgo" },
    ],
    ["a known one", { discipline: CSGO_DISCIPLINE_ID }, { disciplineLogo: "cs.png" }],
    [
      "a team 2 without _id",
      { team2_short: { name: "B", logo: "b.png" } as MatchRecord["team2_short"] },
      { team2: null },
    ],
    ["odds as ids", { odds: ["o1"] }, { odds: undefined }],
    ["odds as {data}", { odds: { data: [] } }, { odds: { data: [] } }],
    ["the list form's odds beside ids", { odds_short: offers, odds: ["o1"] }, { odds: offers }],
    [
      "the list form's odds over an older {data}",
      { odds_short: { data: [] }, odds: offers },
      { odds: { data: [] } },
    ],
    ["the start", {}, { time: "09:30", live: false, closed: false }],
    ["a live match", { state: "live" }, { live: true }],
  ])("%s", (_name, fields, expected) => {
    expect(matchRowProps(id(1), record(fields), disciplines, new Set())).toMatchObject(expected);
  });

  // Fields of the wrong type count as absent: an _id of 5 falls back to the entry's key, a
  // startedAt of 12 gives an empty time and a string as team1_short gives no team.
  test.each([{}, { _id: 5, startedAt: 12, team1_short: "x", tournament_short: null }])(
    "a partial record %p draws empty parts",
    (fields) => {
      const props = matchRowProps(id(9), fields as MatchRecord, disciplines, new Set());
      expect(props).toMatchObject({ id: id(9), time: "", team1: null, disciplineUuid: "csgo" });
    },
  );

  test.each([undefined, {}, { matches: "x" }, { matches: ["a", 3] }])(
    "followed ids of %p",
    (pushData) => {
      expect([...followedMatches(pushData)]).toEqual(
        Array.isArray((pushData as { matches?: unknown })?.matches) ? ["a"] : [],
      );
    },
  );
});

test("a tap opens Match in the calendar's stack with the id only", () => {
  const store = storeWith([listItem(id(1), "future", at(HOUR))]);
  const navigation = focusableNavigation();
  renderWithStore(
    <CalendarMatchList navigation={navigation} route={{ key: "live", title: "" }} />,
    { store },
  );
  fireEvent.press(screen.getByTestId("match-press"));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  // The parameters are compared whole, so passing more than the id, such as the record, would
  // fail.
  expect(navigation.navigate).toHaveBeenCalledWith(
    "CalendarStack",
    { screen: "Match", params: { id: id(1) } },
    { pop: true },
  );
});

test("a pull raises the loading flag at once, then reloads 20 from the start, clearing", async () => {
  const store = storeWith([listItem(id(1), "future", at(HOUR))]);
  renderList(store);
  // This act is not awaited, so the next two checks run before the replies have settled and show
  // the flag that refresh itself raised.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(store.getState().data.isLoading.matches).toBe(true);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(settleReplies);
  expect(world.matchQueries()).toHaveLength(2);
  for (const query of world.matchQueries()) expect(query).toContain("$limit=20&$skip=0");
  // The seeded match is gone, since the load cleared the history and the replies brought nothing
  // back.
  expect(store.getState().data.upcomingMatches).toEqual([]);
  expect(store.getState().data.isLoading.matches).toBe(false);
});

describe("paging", () => {
  // The block counts from the flag turning on, and turning it off again does not lift it. At 499
  // ms reaching the end sends nothing; at 500 ms it sends the two page requests.
  test("not within 500 ms of the loading flag turning on; after that it pages", async () => {
    const store = storeWith([listItem(id(1), "future", at(HOUR))]);
    renderList(store);
    act(() => {
      store.dispatch({ type: "GET_LOADING", payload: "matches", error: false });
    });
    act(() => {
      store.dispatch({ type: "DELETE_LOADING", payload: "matches", error: false });
    });
    await advance(PAGING_BLOCK_MS - 1);
    await endReached();
    expect(world.matchQueries()).toEqual([]);
    await advance(1);
    await endReached();
    expect(skips()).toEqual(["1", "0"]);
  });

  // A day key is an entry without a match, so the count of match ids is 0 and pagination stops
  // there.
  test("a feed of day keys only does not page", async () => {
    const store = createTestStore({ data: { upcomingMatches: [todayKey()] } });
    renderList(store);
    expect(screen.getByTestId(`calendar-day-${todayKey()}`)).toBeTruthy();
    await endReached();
    expect(world.matchQueries()).toEqual([]);
  });

  test.each(["live", "closed"])(
    "after 20 upcoming and 20 past, the %p page asks both ways past 20",
    async (route) => {
      const upcoming = Array.from({ length: 20 }, (_, n) =>
        item(id(n), "future", at((n + 1) * HOUR)),
      );
      // The past ids start at 100, so they do not collide with 0 to 19 and both sides count 20.
      const past = Array.from({ length: 20 }, (_, n) =>
        item(id(100 + n), "closed", at(-(n + 1) * HOUR)),
      );
      world.http.on("GET", /startedAt%5B%24gte%5D|startedAt\[\$gte\]/, {
        status: 200,
        body: upcoming,
      });
      world.http.on("GET", /startedAt%5B%24lte%5D|startedAt\[\$lte\]/, { status: 200, body: past });
      const store = storeWith([]);
      renderList(store, route);
      await act(async () => {
        await store.dispatch(getMatchesNew({ date: "", clearHistory: true }) as never);
      });
      // Drops the first load's requests, so skips sees the page's alone.
      world.http.requests.length = 0;
      await advance(PAGING_BLOCK_MS);
      await endReached();
      expect(skips()).toEqual(["20", "20"]);
    },
  );

  test("a poll held back past a clearing load is dropped", async () => {
    const held = deferred<MockReply>();
    // Answers one request, the poll's, which stays open until release; the refresh that follows
    // gets the usual replies and finishes first.
    world.http.once("GET", `${ApiConfig.url_v2}matches?`, () => held.promise);
    const store = storeWith([]);
    renderList(store);
    let poll!: Promise<void>;
    act(() => {
      poll = store.dispatch(getMatchesNew({ date: "", silent: true }) as never);
    });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(settleReplies);
    await act(async () => {
      // The poll's reply now arrives after the history was cleared. Its match must reach neither
      // the feed nor the match table, and the loading flag must stay down.
      held.release({ status: 200, body: [listItem(id(7), "future", at(HOUR))] });
      await poll;
      await settleReplies();
    });
    expect(store.getState().data.upcomingMatches).toEqual([]);
    expect(store.getState().data.matches[id(7)]).toBeUndefined();
    expect(store.getState().data.isLoading.matches).toBe(false);
  });
});
