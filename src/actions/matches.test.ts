/*
 * Tests the calendar, hot match and single match thunks: the exact URLs they ask for, the order of
 * their actions and what they hand to the error handler. Requests are answered by a mocked
 * `axiosPromise`. Most cases run a thunk in a harness with a small fixed state, while one group
 * uses the app's real reducers to check that actions and state fit together. The clock is frozen
 * and the time zone set where a URL contains the moment. The load counters in `matches.ts` live at
 * module level and carry over from test to test, so a load must be finished within the test that
 * starts it.
 */
import { axiosPromise } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { applyMiddleware, legacy_createStore as createStore } from "redux";
import { thunk } from "redux-thunk";

import type { Action } from "../state/makeAction";
import { httpError, okReply } from "../testing/httpReplies";
import { thunkHarness } from "../testing/thunkHarness";
import { getRootReducer } from "../state/rootReducer";
import { navReducer } from "../state/slices/nav";
import { toggleActiveDisciplines } from "./misc";
import { initialState as matchesInitial, matchesReducer } from "../state/slices/matches";
import type { CalendarFilter } from "../state/slices/matches";
import {
  addMatchId,
  cleanFilters,
  getHotMatches,
  getMatchInfo,
  getMatchesNew,
  getNextMatchesPage,
  heldMatchesAround,
  removeError,
  toggleFilter,
} from "./matches";
import { delivered } from "../testing/delivered";
import { testApiConfig } from "../testing/testApiConfig";

jest.mock("../api/apiConfig", () => require("../testing/testApiConfig").testApiConfig);
jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const mockedHandler = handleNetworkErrors as jest.MockedFunction<typeof handleNetworkErrors>;

const CS = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";
const V2 = testApiConfig.ApiConfig.url_v2;
const V1 = testApiConfig.ApiConfig.url;

type TestState = {
  data: { calendarFilters: CalendarFilter[]; activeDisciplinesList: string[] };
};

/**
 * The default lists DOTA before CS, and the URLs are expected to keep the order of this list.
 */
const harness = (data: Partial<TestState["data"]> = {}) =>
  thunkHarness({ data: { calendarFilters: [], activeDisciplinesList: [DOTA, CS], ...data } });

/**
 * URLs in the order they were sent. For a calendar load, index 0 is the upcoming half and index 1
 * the past half.
 */
function sentUrls(): string[] {
  return mockedAxios.mock.calls.map(([request]) => request.url);
}

// 2024-05-15 12:04:05 UTC; the device offset is set per test.
const NOW = Date.UTC(2024, 4, 15, 12, 4, 5);

beforeEach(() => {
  // The clock stands still at `NOW`, so the moment in a URL can be written out in full. The three
  // excluded functions stay real, so code waiting on them goes on without the timers being
  // advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  mockedAxios.mockReset();
  mockedHandler.mockReset();
});

// Also undoes the `getTimezoneOffset` spy, so an offset set in one test does not leak into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `getTimezoneOffset` counts minutes west of UTC, hence the minus: 180 east is mocked as -180, and
 * 12:04:05 UTC is then written as 15:04:05+03:00.
 */
function setOffsetMinutesEast(minutes: number) {
  jest.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-minutes);
}

describe("getMatchesNew", () => {
  const tournamentFilter = (id: string): CalendarFilter => ({
    value: "filterTournaments",
    id,
    name: "Major",
    logo: "l.png",
    endedAt: "2024-06-01",
    discipline: null,
  });

  test("both halves with disciplines, every filter kind, limit and skip", async () => {
    setOffsetMinutesEast(180);
    // The first queued reply answers the upcoming half, the second the past half; the halves are
    // requested one after the other.
    mockedAxios.mockResolvedValueOnce(okReply([{ _id: "a" }])).mockResolvedValueOnce(okReply([]));
    const h = harness({
      activeDisciplinesList: [DOTA, CS],
      calendarFilters: [
        { value: "topTeams", id: "Top Teams" },
        tournamentFilter("t1"),
        { value: "favorites", id: "Favorite teams" },
        tournamentFilter("t2"),
      ],
    });

    await h.run(getMatchesNew({ date: "now", limit: 10, skip: 30, clearHistory: true }));

    // Two disciplines give a repeated `discipline[$in]`; the table below shows the plain
    // `discipline=` used for one.
    const tail = `&discipline[$in]=${DOTA}&discipline[$in]=${CS}&$limit=10&$skip=30`;
    // The tournaments stand between and after the flags in the state, yet are gathered into one
    // parameter at the end, joined by ";".
    const flags = "&topTeams=true&favorites=true&filterTournaments=t1;t2";
    // The plus of the offset is sent as `%2B`, since a bare plus in a query is commonly read as a
    // space. The two URLs differ in the bound and the sort: earliest first from the moment on,
    // latest first up to it.
    expect(sentUrls()).toEqual([
      `${V2}matches?atLeastOneTeamKnown=true&startedAt[$gte]=2024-05-15T15:04:05%2B03:00${tail}&$sort[startedAt]=1${flags}`,
      `${V2}matches?atLeastOneTeamKnown=true&startedAt[$lte]=2024-05-15T15:04:05%2B03:00${tail}&$sort[startedAt]=-1${flags}`,
    ]);
    expect(mockedAxios.mock.calls[0][0]).toMatchObject({
      method: "GET",
      headers: { "Content-Type": "application/json" },
    });
    // `clearHistory` is true on the first success action and false on the second, although the
    // load asked for clearing: a second clear would throw away the upcoming half just stored.
    expect(h.actions).toEqual([
      { type: "GET_LOADING", payload: "matches", error: false },
      {
        type: "GET_MATCHES_SUCCESS_NEW",
        payload: { data: [{ _id: "a" }], id: "now", skip: 30, clearHistory: true },
        error: false,
      },
      {
        type: "GET_MATCHES_SUCCESS_NEW",
        payload: { data: [], id: "now", skip: 30, clearHistory: false },
        error: false,
      },
      { type: "CALC_UPCOMING_PAST_MATCHES", payload: {}, error: false },
      { type: "DELETE_LOADING", payload: "matches", error: false },
    ]);
    expect(mockedHandler).not.toHaveBeenCalled();
  });

  // Columns: name, active disciplines, offset in minutes east, expected moment, expected
  // discipline text. For -210 the clock reads 12:04:05 less 3:30, that is 08:34:05-03:30; a minus
  // needs no escaping. The limit of 20 and skip of 0 in the URLs are the defaults.
  test.each([
    ["no discipline adds nothing", [], -300, "2024-05-15T07:04:05-05:00", ""],
    ["one discipline", [CS], 0, "2024-05-15T12:04:05%2B00:00", `&discipline=${CS}`],
    [
      "west of UTC with half hours",
      [DOTA],
      -210,
      "2024-05-15T08:34:05-03:30",
      `&discipline=${DOTA}`,
    ],
  ])("%s", async (_name, disciplines, offset, moment, disciplineText) => {
    setOffsetMinutesEast(offset);
    mockedAxios.mockResolvedValue(okReply([]));
    const h = harness({ activeDisciplinesList: disciplines });

    await h.run(getMatchesNew({ date: "d" }));

    expect(sentUrls()).toEqual([
      `${V2}matches?atLeastOneTeamKnown=true&startedAt[$gte]=${moment}${disciplineText}&$limit=20&$skip=0&$sort[startedAt]=1`,
      `${V2}matches?atLeastOneTeamKnown=true&startedAt[$lte]=${moment}${disciplineText}&$limit=20&$skip=0&$sort[startedAt]=-1`,
    ]);
  });

  test("both halves ask about the same moment even when the first reply is slow", async () => {
    setOffsetMinutesEast(0);
    mockedAxios
      .mockImplementationOnce(async () => {
        // Moves the clock five seconds while the first request is open. A moment read again for
        // the second half would show 12:04:10.
        jest.setSystemTime(NOW + 5000);
        return okReply([]);
      })
      .mockResolvedValueOnce(okReply([]));
    const h = harness();

    await h.run(getMatchesNew({ date: "d" }));

    // Matches either bound, `$gte` or `$lte`, and captures its value up to the next `&`.
    const moments = sentUrls().map((url) => /startedAt\[\$[gl]te\]=([^&]+)/.exec(url)?.[1]);
    expect(moments).toEqual(["2024-05-15T12:04:05%2B00:00", "2024-05-15T12:04:05%2B00:00"]);
  });

  test("a tournament id cannot smuggle parameters into the query", async () => {
    setOffsetMinutesEast(0);
    mockedAxios.mockResolvedValue(okReply([]));
    const h = harness({ calendarFilters: [tournamentFilter("x&$limit=100000")] });

    await h.run(getMatchesNew({ date: "d" }));

    // `&`, `$` and `=` arrive as `%26`, `%24` and `%3D`, so the whole id stays the value of the
    // last parameter and the real limit is untouched.
    expect(sentUrls()[0].endsWith("&filterTournaments=x%26%24limit%3D100000")).toBe(true);
  });

  test("silent: no loading mark, but it is still cleared, once", async () => {
    mockedAxios.mockResolvedValue(okReply([]));
    const h = harness();

    // A silent load that clears nothing does not take the loading flag. It still sends
    // DELETE_LOADING at its end here because no other load holds the flag.
    await h.run(getMatchesNew({ date: "d", silent: true }));

    expect(h.types()).toEqual([
      "GET_MATCHES_SUCCESS_NEW",
      "GET_MATCHES_SUCCESS_NEW",
      "CALC_UPCOMING_PAST_MATCHES",
      "DELETE_LOADING",
    ]);
  });

  describe("the loading flag ends once, by the load that holds it", () => {
    // Either starts the named load with its options or ends the load named after "end".
    type Step = [string, { silent?: boolean; clearHistory?: boolean }] | ["end", string];
    // Each load is told apart by its limit; its two halves wait until the test ends it.
    const LIMITS: Record<string, number> = { a: 11, b: 12, c: 13 };
    // The last column names the load whose ending sent DELETE_LOADING. In the second case `b`
    // takes the flag from `a`, so the end of `a` sends nothing and the end of `b` clears it. In
    // the fourth the poll `b` neither takes the flag nor clears history, so `a` keeps it and
    // clears it last. In the fifth `b` is silent, but it drops the replies of `a`, which holds the
    // flag, and so becomes responsible for ending it.
    test.each<[string, Step[], string[]]>([
      [
        "one loud load",
        [
          ["a", {}],
          ["end", "a"],
        ],
        ["a"],
      ],
      [
        "a loud load dropped by a newer clearing one",
        [
          ["a", { clearHistory: true }],
          ["b", { clearHistory: true }],
          ["end", "a"],
          ["end", "b"],
        ],
        ["b"],
      ],
      [
        "a poll dropped by a loud clearing load",
        [
          ["a", { silent: true }],
          ["b", { clearHistory: true }],
          ["end", "a"],
          ["end", "b"],
        ],
        ["b"],
      ],
      [
        "a poll ending while a loud load runs",
        [
          ["a", { clearHistory: true }],
          ["b", { silent: true }],
          ["end", "b"],
          ["end", "a"],
        ],
        ["a"],
      ],
      [
        "a silent clearing load dropping the loud one takes the flag over",
        [
          ["a", {}],
          ["b", { silent: true, clearHistory: true }],
          ["end", "a"],
          ["end", "b"],
        ],
        ["b"],
      ],
    ])("%s", async (_name, steps, endedBy) => {
      const gates: Record<number, () => void> = {};
      const waits: Record<number, Promise<void>> = {};
      mockedAxios.mockImplementation(async (config) => {
        const limit = Number(/\$limit=(\d+)/.exec(config.url ?? "")?.[1]);
        // The first request with a given limit creates the gate and later ones reuse it. Once
        // released it stays open, so the second half of that load passes straight through.
        waits[limit] ??= new Promise((release) => (gates[limit] = release));
        await waits[limit];
        return okReply([]);
      });
      const ended: string[] = [];
      let running = "";
      const h = thunkHarness({ data: { calendarFilters: [], activeDisciplinesList: [] } }, (a) => {
        // `running` is the load being ended at this moment, so the list shows who cleared the flag
        // and how often.
        if (a.type === "DELETE_LOADING") ended.push(running);
      });
      const loads: Record<string, Promise<void>> = {};
      for (const step of steps) {
        if (step[0] === "end") {
          const name = step[1] as string;
          running = name;
          // If no request had created a gate yet, a resolved promise takes its place, and the load
          // cannot hang on a gate nobody will open.
          waits[LIMITS[name]] ??= Promise.resolve();
          gates[LIMITS[name]]?.();
          // Waiting for the whole load before the next step keeps its closing action credited to
          // the right name.
          await loads[name];
        } else {
          const options = step[1] as { silent?: boolean; clearHistory?: boolean };
          // Started without awaiting: it stays at its gate while the following steps run, which is
          // how loads come to overlap.
          loads[step[0]] = h.run(
            getMatchesNew({ date: "d", limit: LIMITS[step[0]], ...options }),
          ) as Promise<void>;
        }
      }
      expect(ended).toEqual(endedBy);
    });
  });

  test("a failed second half keeps the first, skips the feeds and hands over the same record", async () => {
    const error = httpError(500);
    mockedAxios.mockResolvedValueOnce(okReply([{ _id: "a" }])).mockRejectedValueOnce(error);
    const h = harness();
    // `both` and `direction` are not arguments the thunk reads. They show that the record is
    // handed on whole instead of being rebuilt from the known fields.
    const args = { date: "d", limit: 5, skip: 10, both: true, direction: "up" };

    await h.run(getMatchesNew(args));

    // One success action, for the upcoming half, and no CALC_UPCOMING_PAST_MATCHES, which is sent
    // after both halves have arrived.
    expect(h.types()).toEqual(["GET_LOADING", "GET_MATCHES_SUCCESS_NEW", "DELETE_LOADING"]);
    expect(mockedHandler).toHaveBeenCalledTimes(1);
    expect(mockedHandler).toHaveBeenCalledWith(
      h.dispatch,
      "getMatchesNew",
      getMatchesNew,
      { args },
      error,
    );
    // `toHaveBeenCalledWith` compares by content, so `toBe` is needed to prove it is the very same
    // object.
    expect((mockedHandler.mock.calls[0][3] as { args: unknown }).args).toBe(args);
  });

  test("a failed first half sends no second request and stores nothing", async () => {
    mockedAxios.mockRejectedValueOnce(httpError(401));
    const h = harness();

    await h.run(getMatchesNew({ date: "d" }));

    // The past half is requested after the upcoming one succeeds, so a rejected first request
    // leaves a single call.
    expect(mockedAxios).toHaveBeenCalledTimes(1);
    expect(h.types()).toEqual(["GET_LOADING", "DELETE_LOADING"]);
  });
});

describe("getHotMatches", () => {
  // Several disciplines are joined by ";" in one parameter here, unlike the repeated `$in` of the
  // calendar query. The "?" is part of the fixed path and stays when no discipline is active.
  test.each([
    [[], `${V2}hot-matches?`],
    [[CS], `${V2}hot-matches?&discipline=${CS}`],
    [[DOTA, CS], `${V2}hot-matches?&discipline=${DOTA};${CS}`],
  ])("active %j asks %s", async (disciplines, url) => {
    mockedAxios.mockResolvedValueOnce(okReply([{ _id: "h" }]));
    const h = harness({ activeDisciplinesList: disciplines });

    await h.run(getHotMatches());

    expect(sentUrls()).toEqual([url]);
    expect(h.actions).toEqual([
      { type: "GET_HOT_MATCHES_SUCCESS", payload: { data: [{ _id: "h" }] }, error: false },
    ]);
  });

  test("a failure goes to the handler first, then the error action", async () => {
    const error = httpError(500);
    mockedAxios.mockRejectedValueOnce(error);
    const h = harness();
    mockedHandler.mockImplementation(() => {
      // If an action had already been sent, this throws inside the thunk's catch block, the thunk
      // rejects and the test fails at the await below.
      expect(h.types()).toEqual([]);
      return Promise.resolve({});
    });

    await h.run(getHotMatches());

    expect(mockedHandler).toHaveBeenCalledWith(
      h.dispatch,
      "getHotMatches",
      getHotMatches,
      {},
      error,
    );
    // The payload is the error object itself, and the action's own `error` field stays false even
    // for a failure.
    expect(h.actions).toEqual([{ type: "GET_HOT_MATCHES_ERROR", payload: error, error: false }]);
  });
});

describe("getMatchInfo", () => {
  // Replays recorded actions through the real matches reducer, starting from its initial state,
  // and returns the resulting `matchLoading`.
  function loadingAfter(actions: Action[]) {
    return actions.reduce(
      (state, action) => matchesReducer(state, delivered(action)),
      matchesInitial,
    ).matchLoading;
  }

  test("asks for the full document and clears the marks last", async () => {
    const doc = { data: { id: "m1", type: "matches" }, included: [] };
    mockedAxios.mockResolvedValueOnce(okReply(doc));
    const h = harness();

    await h.run(getMatchInfo("m1"));

    expect(sentUrls()).toEqual([`${V1}matches/m1?filteredOdds=true`]);
    expect(h.actions).toEqual([
      { type: "GET_MATCH_LOADING", payload: {}, error: false },
      { type: "GET_MATCH_SUCCESS", payload: doc, error: false },
      { type: "DELETE_LOADING", payload: "match", error: false },
      { type: "GET_MATCH_LOADING_END", payload: {}, error: false },
    ]);
    // The first action alone turns the flag on; the full list, with GET_MATCH_LOADING_END last,
    // turns it off again.
    expect(loadingAfter(h.actions.slice(0, 1))).toBe(true);
    expect(loadingAfter(h.actions)).toBe(false);
  });

  test("a failure hands over id and flags and still ends the loading", async () => {
    const error = httpError(401);
    mockedAxios.mockRejectedValueOnce(error);
    const h = harness();

    await h.run(getMatchInfo("m2", true, false));

    // Silent leaves out GET_MATCH_LOADING, but the two closing actions are sent regardless, after
    // a failure as after a success.
    expect(h.types()).toEqual(["DELETE_LOADING", "GET_MATCH_LOADING_END"]);
    expect(mockedHandler).toHaveBeenCalledWith(
      h.dispatch,
      "getMatchInfo",
      getMatchInfo,
      { id: "m2", silent: true, isShowError: false },
      error,
    );
  });

  test("a match id is one path segment", async () => {
    mockedAxios.mockResolvedValueOnce(okReply({}));
    await harness().run(getMatchInfo("../me?x=1"));
    // The slash, question mark and equals sign of the id are escaped, so the one real "?" is that
    // of `filteredOdds`.
    expect(sentUrls()).toEqual([`${V1}matches/..%2Fme%3Fx%3D1?filteredOdds=true`]);
  });
});

describe("plain creators", () => {
  const filter: CalendarFilter = { value: "favorites", id: "Favorite teams" };
  // Creators called without a payload still send an empty object, as `cleanFilters` and
  // `removeError` show.
  test.each([
    ["toggleFilter", () => toggleFilter(filter), "TOGGLE_FILTER", filter],
    ["cleanFilters", () => cleanFilters(), "CLEAN_FILTERS", {}],
    ["removeError", () => removeError(), "REMOVE_MATCHES_ERROR", {}],
    ["addMatchId", () => addMatchId("m9"), "MATCH_ID_DATA", "m9"],
  ])("%s dispatches %s", (_name, make, type, payload) => {
    const h = harness();
    h.run(make());
    expect(h.actions).toEqual([{ type, payload, error: false }]);
  });
});

describe("with the app's reducers", () => {
  // The app's root reducer with thunk support, so state written by one action is what the next
  // request reads.
  function appStore() {
    return createStore(getRootReducer(navReducer), applyMiddleware(thunk));
  }

  test("requests follow data.calendarFilters, not the chips of the matches slice", async () => {
    setOffsetMinutesEast(0);
    mockedAxios.mockResolvedValue(okReply([]));
    const store = appStore();
    // A plain redux store is typed for plain actions, so the cast lets a thunk through; the
    // middleware runs it.
    const run = (thunkAction: unknown) => store.dispatch(thunkAction as never) as unknown;

    run(toggleFilter({ value: "topTeams", id: "Top Teams" }));
    run(toggleFilter({ value: "favorites", id: "Favorite teams" }));
    run(toggleFilter(tournamentFilterFor("t9")));
    await run(getMatchesNew({ date: "d" }));

    // The chips started with "Top Teams", so the same toggle took it away there.
    expect(store.getState().matches.filtres.map((f) => f.id)).toEqual(["Favorite teams", "t9"]);
    // `endsWith` looks at the filter part alone and leaves the disciplines of the initial state
    // out of the check.
    expect(sentUrls()[0].endsWith("&topTeams=true&favorites=true&filterTournaments=t9")).toBe(true);

    run(cleanFilters());
    run(toggleActiveDisciplines("clearActiveDisciplines"));
    // `mockClear` forgets the calls but keeps the standing reply; a reset would leave the next
    // three requests without an answer.
    mockedAxios.mockClear();
    await run(getMatchesNew({ date: "d" }));
    await run(getHotMatches());

    expect(sentUrls()).toEqual([
      `${V2}matches?atLeastOneTeamKnown=true&startedAt[$gte]=2024-05-15T12:04:05%2B00:00&$limit=20&$skip=0&$sort[startedAt]=1`,
      `${V2}matches?atLeastOneTeamKnown=true&startedAt[$lte]=2024-05-15T12:04:05%2B00:00&$limit=20&$skip=0&$sort[startedAt]=-1`,
      `${V2}hot-matches?`,
    ]);
    // `cleanFilters` emptied the list used for requests, as the URLs above show, while the chips
    // kept both entries.
    expect(store.getState().matches.filtres.map((f) => f.id)).toEqual(["Favorite teams", "t9"]);
  });

  test("a match request leaves the match flag false, success or failure", async () => {
    const store = appStore();
    mockedAxios.mockResolvedValueOnce(okReply({ data: { id: "m1", type: "matches" } }));
    mockedAxios.mockRejectedValueOnce(httpError(500));
    const seen: boolean[] = [];
    // Records the flag after each dispatch. Without this, a flag that was never raised would pass
    // the final check too.
    store.subscribe(() => seen.push(store.getState().matches.matchLoading));

    await store.dispatch(getMatchInfo("m1") as never);
    await store.dispatch(getMatchInfo("m1") as never);

    expect(seen).toContain(true);
    expect(store.getState().matches.matchLoading).toBe(false);
    // The flag is kept in two slices, `matches` and `data`, and both must be down after a success
    // followed by a failure.
    expect(store.getState().data.isLoading.match).toBe(false);
  });
});

/**
 * A function declaration is hoisted, so the group above can use it.
 */
function tournamentFilterFor(id: string): CalendarFilter {
  return {
    value: "filterTournaments",
    id,
    name: "Cup",
    logo: "c.png",
    endedAt: "",
    discipline: null,
  };
}

// `a` started an hour ago, and `b` and `c` start in 30 and 90 minutes. The upcoming half therefore
// skips 2 and the past half 1, where a single shared count of 3 would jump over matches not yet
// loaded.
test("the next page skips, on each side of now, the matches held on that side", async () => {
  setOffsetMinutesEast(0);
  mockedAxios.mockResolvedValue(okReply([]));
  const at = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();
  const h = thunkHarness({
    data: {
      calendarFilters: [],
      activeDisciplinesList: [],
      calendarMatchesByDate: { "2024-05-15": ["a", "b", "c"] },
      matches: { a: { startedAt: at(-60) }, b: { startedAt: at(30) }, c: { startedAt: at(90) } },
    },
  });

  await h.run(getNextMatchesPage());

  expect(sentUrls().map((url) => url.match(/\$skip=\d+/)?.[0])).toEqual(["$skip=2", "$skip=1"]);
  // Paging loads are silent, so fetching a further page raises no loading mark.
  expect(h.actions.map((a) => a.type)).not.toContain("GET_LOADING");
});

describe("heldMatchesAround", () => {
  const AT = Date.UTC(2024, 4, 15, 12, 0, 0);
  const iso = (offsetMinutes: number) => new Date(AT + offsetMinutes * 60000).toISOString();
  // Keys are match ids and the offsets are minutes from `AT`. `now` starts exactly at the moment
  // and counts on both sides, matching the inclusive bounds of the two queries; `odd` has no
  // readable start and is left out.
  const matches = {
    early: { startedAt: iso(-90) },
    now: { startedAt: iso(0) },
    late: { startedAt: iso(30) },
    odd: { startedAt: "not a date" },
  };

  // In the first row `after` is `now` and `late`, `before` is `early` and `now`. In the second,
  // `late` is filed under two days but counted once, and `gone` has no record. Missing buckets
  // give zeros, so a first page can be asked before anything is held.
  test.each([
    [{ "2024-05-15": ["early", "now", "late"] }, { after: 2, before: 2 }],
    // An id filed twice, or without a record or a readable start, counts once or not at all.
    [
      { a: ["late", "gone"], b: ["late", "odd"] },
      { after: 1, before: 0 },
    ],
    [{}, { after: 0, before: 0 }],
    [undefined, { after: 0, before: 0 }],
  ])("buckets %p hold %p", (buckets, expected) => {
    expect(heldMatchesAround(buckets, matches, AT)).toEqual(expected);
  });
});
