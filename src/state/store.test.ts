/*
 * Runs the whole store against simulated device storage to pin what survives a start, a restore, a
 * purge and a restart. Most tests seed a stored record, start the app, wait for the restore and
 * then compare slices with the record or with their initial values. Restarts are simulated by
 * feeding the storage left by one app into the next. Other blocks cover when records are written,
 * how the access token stays out of the ordinary record, and how damaged data falls back slice by
 * slice with a crash report.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import {
  startAndRestore,
  startApp,
  storedRecordText,
  type DeviceStorage,
  type StartedApp,
} from "../testing/storeHarness";
import { makeAction } from "./makeAction";
import { initialState as currentRouteInitial } from "./slices/currentRoute";
import { CSGO_DISCIPLINE_ID } from "./disciplines";
import { CHECK_FILTER_BY_TOURNAMENTS, TOGGLE_FILTER } from "./actionTypes";
import { initialState as dataInitial, SET_ACCESS_TOKEN } from "./slices/data";
import { initialState as gamesInitial } from "./slices/games";
import { initialState as leagueInitial } from "./slices/league";
import { initialState as matchesInitial } from "./slices/matches";
import { initialState as newsInitial } from "./slices/news";
import { initialState as playersInitial } from "./slices/players";
import { initialState as searchInitial } from "./slices/search";
import { initialState as systemInitial, TOGGLE_THEME } from "./slices/system";
import { initialState as teamsInitial } from "./slices/teams";
import { initialState as tournamentsInitial } from "./slices/tournaments";

/**
 * redux-persist's "persist:" prefix followed by the persist key "root63", which the purge action
 * below must name as well.
 */
const STORAGE_KEY = "persist:root63";

/**
 * nav and profile are left out: nav holds the last persist action rather than a fixed value, and
 * profile is checked on its own where it matters.
 */
const initialSlices = {
  tournaments: tournamentsInitial,
  matches: matchesInitial,
  teams: teamsInitial,
  players: playersInitial,
  games: gamesInitial,
  search: searchInitial,
  currentRoute: currentRouteInitial,
  system: systemInitial,
  news: newsInitial,
  data: dataInitial,
  league: leagueInitial,
};

/**
 * Dispatches the action shape that redux-persist itself uses for a purge, aimed at this store's
 * key. The result callback is part of that shape; nothing here needs what it receives.
 */
function purge(app: StartedApp) {
  app.store.dispatch({ type: PURGE, key: "root63", result: () => undefined });
}

/** A stored record in which every slice differs from its initial value. */
function storedSlices() {
  // Built anew on each call, so a test can compare against its own copy. Some entries are partial
  // on purpose: tournaments has no error key and matches only two keys, which tells a whole
  // replacement from a merge. launchCounter is 6, so a restored state shows 7.
  return {
    tournaments: { details: { id: "t1", name: "Major" }, detailsLoading: false },
    matches: { matchId: "m1", filtres: [] },
    profile: { settings: { nickName: "neo", language: { uuid: "ru", id: "l2" } }, isGodMod: true },
    teams: { team: {}, isLoading: false, error: "Network Error" },
    players: { player: {}, isLoading: false, error: "timeout" },
    games: { games: null, isLoading: true, error: null },
    search: { error: { message: "Network Error" } },
    currentRoute: { route: "Calendar" },
    system: {
      ...systemInitial,
      launchCounter: 6,
      theme: "light",
      countScreenVisits: { calendar: 4, matchInfo: 2, matchStatistic: 1 },
      rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
      isWasShownChangeThemeModal: true,
      isMapInfoOnboardingShowed: true,
      isInfoInLeagueShowed: false,
    },
    news: { isLoading: false, error: null, news: { n1: { id: "n1" } }, newsList: ["n1"] },
    data: {
      ...dataInitial,
      accessToken: "",
      activeDisciplinesList: [CSGO_DISCIPLINE_ID],
      matches: { m1: { _id: "m1", state: "live" } },
      upcomingMatches: ["2024-05-15", "m1"],
      followingTeams: ["team1"],
    },
    league: { ...leagueInitial, isNewSeason: true },
  };
}

/**
 * Secure storage is left empty, so a start from this device finds no token there.
 */
const device = (stored: Record<string, unknown>): DeviceStorage => ({
  keyValue: { [STORAGE_KEY]: storedRecordText(stored) },
  secure: {},
});

test("makeAction fills in an empty payload and no error", () => {
  expect(makeAction("CALC_UPCOMING_PAST_MATCHES")).toEqual({
    type: "CALC_UPCOMING_PAST_MATCHES",
    payload: {},
    error: false,
  });
  expect(makeAction("GET_ERROR", { x: 1 }, true)).toEqual({
    type: "GET_ERROR",
    payload: { x: 1 },
    error: true,
  });
});

describe("first run", () => {
  test("every slice starts from its initial value and the launch counts as the first", async () => {
    const app = await startAndRestore();
    const state = app.store.getState() as unknown as Record<string, unknown>;
    // The order is compared too, not just the set of names. _persist is filtered out because
    // redux-persist adds it for its own bookkeeping.
    expect(Object.keys(state).filter((key) => key !== "_persist")).toEqual([
      "nav",
      "tournaments",
      "matches",
      "profile",
      "teams",
      "players",
      "games",
      "search",
      "currentRoute",
      "system",
      "news",
      "data",
      "league",
    ]);
    for (const [name, initial] of Object.entries(initialSlices)) {
      // The name travels inside the compared pair, so a failure shows which slice differs.
      expect([name, state[name]]).toEqual([name, initial]);
    }
    expect(app.store.getState().system.launchCounter).toBe(1);
    // nav keeps the persist action that last reached it, here the restore; after a purge it shows
    // PURGE instead.
    expect(app.store.getState().nav).toMatchObject({ type: REHYDRATE, key: "root63" });
    // On a first run the default theme is also copied to native preferences and to the analytics
    // user properties, outside the store.
    expect(app.nativePrefs.value("shared_sp", "theme")).toBe("dark");
    expect(app.userProperties).toContainEqual(["theme", "dark"]);
    expect(app.crashReporter.reports).toEqual([]);
  });

  test("the next start counts 2 and restores what the first one wrote, without nav", async () => {
    const first = await startAndRestore();
    first.store.dispatch(makeAction(TOGGLE_THEME, "light"));
    // flush forces the pending writes out and returns the storage contents, which the second start
    // below takes as its device.
    const storage = await first.flush();
    expect(first.storedRecord()).not.toHaveProperty("nav");

    const second = await startAndRestore(storage);
    // The counter goes from 1 to 2 and the theme is the changed one, so both came from the first
    // run's record and not from the defaults.
    expect(second.store.getState().system).toMatchObject({ launchCounter: 2, theme: "light" });
    // the mirror is written on the first run only, not at every restore
    expect(second.nativePrefs.calls).toEqual([]);
  });
});

describe("restore", () => {
  test("follows the per-slice rules", async () => {
    const stored = storedSlices();
    const app = await startAndRestore(device(stored));
    const state = app.store.getState();

    // stored value whole, even where the stored slice lacks keys of the initial value
    expect(state.tournaments).toEqual(stored.tournaments);
    // The error key absent from the stored slice is not filled in from the initial state, which a
    // merge would have done.
    expect(state.tournaments).not.toHaveProperty("error");
    for (const name of ["teams", "players", "games", "search", "currentRoute", "news"] as const) {
      expect([name, state[name]]).toEqual([name, stored[name]]);
    }
    expect(state.league).toEqual(stored.league);
    expect(state.data).toEqual(stored.data);
    // matches: the current value overlaid with the stored keys
    expect(state.matches).toEqual({ ...matchesInitial, matchId: "m1", filtres: [] });
    // profile: its own rule keeps every stored key over the initial values
    expect(state.profile).toMatchObject(stored.profile);
    // system: stored value with the launch counted
    expect(state.system).toEqual({ ...stored.system, launchCounter: 7 });
    expect(app.crashReporter.reports).toEqual([]);
  });

  test("a stored slice the running build does not know is dropped", async () => {
    // "oldSlice" has no reducer in the store, so it must not leak into the state through the
    // restore.
    const app = await startAndRestore(device({ ...storedSlices(), oldSlice: { a: 1 } }));
    expect(app.store.getState()).not.toHaveProperty("oldSlice");
  });
});

describe("purge", () => {
  test("resets the slices of the table and keeps profile, disciplines, theme and the counter", async () => {
    const stored = storedSlices();
    const app = await startAndRestore(device(stored));
    // Taken after the restore, so the slices that survive the purge can be compared by reference
    // with what they were just before it.
    const before = app.store.getState();
    purge(app);
    const state = app.store.getState();

    expect(state.nav).toMatchObject({ type: PURGE, key: "root63" });
    for (const name of [
      "tournaments",
      "matches",
      "teams",
      "players",
      "search",
      "news",
      "league",
    ] as const) {
      // Each of these was restored to something other than its initial value, so equality here
      // proves a reset.
      expect([name, state[name]]).toEqual([name, initialSlices[name]]);
    }
    for (const name of ["profile", "games", "currentRoute"] as const) {
      // toBe demands the same object: these reducers ignore the purge altogether instead of
      // rebuilding an equal value.
      expect(state[name]).toBe(before[name]);
    }
    // The discipline choice is all that is carried over; stored matches, followed teams and
    // upcoming lists are gone.
    expect(state.data).toEqual({
      ...dataInitial,
      activeDisciplinesList: [CSGO_DISCIPLINE_ID],
    });
    // The placeholder player belongs to the initial data and must be there after the purge, since
    // the table is otherwise emptied.
    expect(state.data.players).toEqual({
      unknown: { nickName: "?", logo: expect.any(String), id: null },
    });
    // The counter stays at 7 because a purge is not a launch. Visits, theme and two shown-once
    // flags are carried over, while rateAndShareModals and isInfoInLeagueShowed fall back to their
    // initial values. isHavePurge records that a purge took place.
    expect(state.system).toEqual({
      ...systemInitial,
      launchCounter: 7,
      theme: "light",
      countScreenVisits: stored.system.countScreenVisits,
      isMapInfoOnboardingShowed: true,
      isWasShownChangeThemeModal: true,
      isHavePurge: true,
    });
    // The kept theme is mirrored again on purge, so the native side and the analytics property
    // agree with the store.
    expect(app.nativePrefs.value("shared_sp", "theme")).toBe("light");
    expect(app.userProperties).toContainEqual(["theme", "light"]);
  });

  test("replaces the stored record with the purged state, writes queued before it included", async () => {
    const app = await startAndRestore(device(storedSlices()));
    // the restore has queued a write of the restored state; the purge comes before it lands
    purge(app);
    // Both the write queued by the restore and the one caused by the purge are settled here; the
    // record must show the later of the two.
    await app.flush();
    const record = app.storedRecord();
    expect(record?.teams).toEqual(teamsInitial);
    expect(record?.data).toMatchObject({
      matches: {},
      activeDisciplinesList: [CSGO_DISCIPLINE_ID],
    });
    expect(record?.system).toMatchObject({ launchCounter: 7, isHavePurge: true, theme: "light" });
    // The old record is removed exactly once, under the full storage key.
    expect(app.keyValue.callsTo("removeItem")).toEqual([[STORAGE_KEY]]);

    // nothing from before the purge comes back at the next start
    const next = await startAndRestore({ keyValue: app.keyValue.snapshot(), secure: {} });
    // Started from a snapshot of the purged device. The counter reads 8, that is 7 kept by the
    // purge plus this launch, so the purged record was really the one loaded.
    expect(next.store.getState().teams).toEqual(teamsInitial);
    expect(next.store.getState().data.followingTeams).toEqual([]);
    expect(next.store.getState().system.launchCounter).toBe(8);
  });
});

describe("writes", () => {
  test("a burst of changes is written once, with the last of them, when the record is flushed", async () => {
    const app = await startAndRestore({ keyValue: {}, secure: {} });
    // Lets the writes caused by the start land first, so the count taken below covers only the
    // burst.
    await app.flush();
    const writes = () => app.keyValue.callsTo("setItem").length;
    const before = writes();
    for (let i = 0; i < 20; i++) {
      app.store.dispatch(makeAction(TOGGLE_THEME, i % 2 === 0 ? "dark" : "light"));
      app.store.dispatch(makeAction(TOGGLE_FILTER, { value: "topTeams", id: `Top ${i}` }));
    }
    // Real time passes here, short enough that the writer must still be holding the changes back;
    // the count has not moved.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writes()).toBe(before);
    // What leaving the page or the app does: everything pending, in one write.
    await app.flush();
    // Forty dispatches, two per round, end up as a single write.
    expect(writes()).toBe(before + 1);
    // The last round has i = 19, which is odd, so the final theme is "light".
    expect(app.storedRecord()?.system).toMatchObject({ theme: "light" });
    // Each round toggles a different id once, so all twenty chips are switched on and none is
    // switched off again.
    expect(
      (app.storedRecord()?.data as { calendarFilters: unknown[] }).calendarFilters,
    ).toHaveLength(20);
  });
});

describe("the record reaches the disk without a flush", () => {
  // Runs after a failing test as well, so fake timers do not leak into the blocks below.
  afterEach(() => jest.useRealTimers());

  // Reads the theme from the stored record, not from the store; these tests are about what has
  // reached the disk.
  const theme = (app: StartedApp) => (app.storedRecord()?.system as { theme?: string })?.theme;

  /** Starts on a stored record and, for "later", lets every write of the start land first. */
  async function started(when: "at start" | "later") {
    // Must come before the app starts, or the timers it sets up would run on the real clock, out
    // of the test's control.
    jest.useFakeTimers();
    const app = startApp(device(storedSlices()));
    // Advancing by zero runs what is already due along with pending promises, so the restore can
    // finish before it is awaited on the next line.
    await jest.advanceTimersByTimeAsync(0);
    await app.restored;
    // Thirty simulated seconds let the start's own writes finish, so the change is made while the
    // writer is idle. Without this the change falls among them.
    if (when === "later") await jest.advanceTimersByTimeAsync(30000);
    return app;
  }

  test.each(["at start", "later"] as const)(
    "%s, a change made while other slices keep changing is on disk within 2.5 s",
    async (when) => {
      // The stored theme is "light", so finding "dark" on disk at the end can only come from the
      // dispatch below.
      const app = await started(when);
      app.store.dispatch(makeAction(TOGGLE_THEME, "dark"));
      // other slices change in turn, more often than the writer's quiet time
      for (let i = 0; i < 6; i++) {
        // A change every 400 ms would keep postponing a writer that only waits for quiet. Six
        // rounds take 2400 ms, and the 100 ms after the loop complete the 2.5 s limit.
        await jest.advanceTimersByTimeAsync(400);
        app.store.dispatch(makeAction(TOGGLE_FILTER, { value: "topTeams", id: `Top ${i}` }));
        app.store.dispatch(makeAction(TOGGLE_FILTER, { id: "t1", value: "filterTournaments" }));
      }
      await jest.advanceTimersByTimeAsync(100);
      expect(theme(app)).toBe("dark");
    },
  );

  test.each(["at start", "later"] as const)(
    "%s, the purged record is written at once, before what the start writes next",
    async (when) => {
      const app = await started(when);
      purge(app);
      // Stands for another write made by the start just after the purge. It is not awaited,
      // because its place in the queue relative to the record is what the test looks at.
      void app.keyValue.setItem("APP_VERSION", "80");
      await jest.advanceTimersByTimeAsync(2500);
      expect(app.storedRecord()?.system).toMatchObject({ isHavePurge: true, theme: "light" });
      expect(app.storedRecord()?.teams).toEqual(teamsInitial);
      const writes = app.keyValue.callsTo("setItem").map(([key]) => key);
      // setItem calls are compared by position, reduced to their keys. The next check is needed
      // because indexOf gives -1 for a record that was not written, and -1 would also count as
      // earlier.
      expect(writes.indexOf(STORAGE_KEY)).toBeLessThan(writes.indexOf("APP_VERSION"));
      expect(writes.indexOf(STORAGE_KEY)).toBeGreaterThan(-1);
    },
  );
});

describe("access token", () => {
  test("is written empty and refilled from secure storage at the next restore", async () => {
    const first = await startAndRestore({ keyValue: {}, secure: { token: "bearer-123" } });
    // The token is in secure storage already; this action only sets the copy held in the state.
    first.store.dispatch(makeAction(SET_ACCESS_TOKEN, { token: "bearer-123" }));
    expect(first.store.getState().data.accessToken).toBe("bearer-123");
    const storage = await first.flush();

    // The raw text is searched as well as the field, so the token must not appear anywhere else in
    // the record either.
    expect(storage.keyValue[STORAGE_KEY]).not.toContain("bearer-123");
    expect((first.storedRecord()?.data as { accessToken: string }).accessToken).toBe("");

    const second = await startAndRestore(storage);
    // The record held an empty string, so this value can only have come from secure storage.
    expect(second.store.getState().data.accessToken).toBe("bearer-123");
  });

  test("a token an older build left in the key-value store is mirrored and moved to secure storage", async () => {
    const stored = device(storedSlices());
    // The token sits under its own key beside the record, where an older build kept it, and secure
    // storage is empty.
    const app = await startAndRestore({
      ...stored,
      keyValue: { ...stored.keyValue, token: "old" },
    });
    expect(app.store.getState().data.accessToken).toBe("old");
    const storage = await app.flush();
    // After the flush the token exists in one place only: it has been written to secure storage
    // and its old key removed.
    expect(storage.secure).toEqual({ token: "old" });
    expect(storage.keyValue).not.toHaveProperty("token");
    expect(app.crashReporter.reports).toEqual([]);
  });

  // Two kinds of unusable token, one per store: a string of 3 × 1024 × 1024 = 3145728 characters,
  // and one containing a space. Both must be turned away on restore, leaving the state's token
  // empty.
  test.each([
    ["secure storage", { secure: { token: "x".repeat(3 * 1024 * 1024) }, keyValue: {} }],
    ["the key-value store of an older build", { secure: {}, keyValue: { token: "a b" } }],
  ])("a token no header can carry in %s is never mirrored", async (_where, stores) => {
    const stored = device(storedSlices());
    const app = await startAndRestore({
      secure: stores.secure,
      keyValue: { ...stored.keyValue, ...stores.keyValue },
    });
    expect(app.store.getState().data.accessToken).toBe("");
  });

  test("a restore without a token in secure storage leaves the mirror empty", async () => {
    const app = await startAndRestore(device(storedSlices()));
    expect(app.store.getState().data.accessToken).toBe("");
  });
});

describe("bad stored data", () => {
  test("a record that does not parse starts as a first run with one report", async () => {
    const app = await startAndRestore({ keyValue: { [STORAGE_KEY]: "{not json" }, secure: {} });
    const state = app.store.getState();
    expect(state.data).toEqual(dataInitial);
    // The unreadable record counts as absent, so the launch counter is that of a first launch.
    expect(state.system).toEqual(systemInitial);
    // One damaged record gives one report, not one per slice that failed to load.
    expect(app.crashReporter.reports).toHaveLength(1);
  });

  test("slices that do not parse or have the wrong shape take their initial values", async () => {
    // The stored record is JSON whose values are themselves JSON texts, one per slice. Parsing the
    // outer layer gives those texts, so a single slice can be cut short while the record as a
    // whole still parses. The other cases parse but break a shape: an array for a table, a string
    // for a slice, null for an object, a number for a map, an object for a list.
    const stored = storedSlices();
    const text = JSON.parse(
      storedRecordText({
        ...stored,
        data: { ...stored.data, matches: [] },
        league: "broken",
        teams: { ...stored.teams, team: null },
        system: { ...stored.system, countScreenVisits: 3 },
        news: { ...stored.news, newsList: { 0: "n1" } },
      }),
    ) as Record<string, string>;
    text.tournaments = "{cut off";
    const app = await startAndRestore({
      keyValue: { [STORAGE_KEY]: JSON.stringify(text) },
      secure: {},
    });
    const state = app.store.getState();
    expect(state.data).toEqual(dataInitial);
    expect(state.league).toEqual(leagueInitial);
    expect(state.teams).toEqual(teamsInitial);
    expect(state.tournaments).toEqual(tournamentsInitial);
    expect(state.news).toEqual(newsInitial);
    // Losing the system slice loses the count too: the launch is 1, not 7.
    expect(state.system).toEqual({ ...systemInitial, launchCounter: 1 });
    // the sound slices are restored all the same
    expect(state.players).toEqual(stored.players);
    expect(state.currentRoute).toEqual(stored.currentRoute);
    // Six damaged slices still produce a single report, and its text names the broken path in the
    // data slice.
    expect(app.crashReporter.reports).toHaveLength(1);
    expect(String(app.crashReporter.reports[0].error)).toMatch(/data\.matches/);
  });

  // Each case breaks one field of an otherwise valid data slice, going from the container down to
  // its entries. The undefined filter list is a missing key once stored, because JSON has no
  // undefined.
  test.each([
    ["entity table entries", { players: { p1: "not a record" } }],
    ["id lists", { activeDisciplinesList: [{ id: "x" }] }],
    ["day buckets", { calendarMatchesByDate: { "2024-05-15": "m1" } }],
    ["day bucket entries", { calendarMatchesByDate: { "2024-05-15": [null] } }],
    ["filter chips", { calendarFilters: [null, 5] }],
    ["filter chips", { calendarFilters: [{ id: "Top Teams" }] }],
    ["filter list", { calendarFilters: undefined }],
  ])("data with broken %s is not restored", async (_what, broken) => {
    const stored = storedSlices();
    const app = await startAndRestore(device({ ...stored, data: { ...stored.data, ...broken } }));
    expect(app.store.getState().data).toEqual(dataInitial);
    // The damage stays within the data slice; a neighbour from the same record is restored as
    // usual.
    expect(app.store.getState().league).toEqual(stored.league);
    expect(app.crashReporter.reports).toHaveLength(1);
    // The filter actions work on what was restored.
    const chip = { id: "t1", value: "filterTournaments" };
    // Toggling and then checking the filters would trip over a restored null or a missing list.
    // Ending with exactly this chip shows that both actions started from the initial, well-formed
    // list.
    app.store.dispatch(makeAction(TOGGLE_FILTER, chip));
    app.store.dispatch(makeAction(CHECK_FILTER_BY_TOURNAMENTS));
    expect(app.store.getState().data.calendarFilters).toEqual([chip]);
  });

  test("matches with broken filter chips are not restored; the chips still toggle", async () => {
    const stored = storedSlices();
    const app = await startAndRestore(
      device({ ...stored, matches: { ...stored.matches, filtres: [null] } }),
    );
    expect(app.store.getState().matches).toEqual(matchesInitial);
    // The report names the field that failed, so the cause can be told from the message alone.
    expect(String(app.crashReporter.reports[0].error)).toMatch(/matches\.filtres/);
    expect(app.crashReporter.reports).toHaveLength(1);
    // The toggle works on the initial list, since the stored one was refused; the empty result
    // also shows that the stored null is not there.
    app.store.dispatch(makeAction(TOGGLE_FILTER, { id: "Top Teams", value: "topTeams" }));
    expect(app.store.getState().matches.filtres).toEqual([]);
  });

  test("a record that cannot be read starts as a first run and is reported", async () => {
    // startApp takes a hook that receives the simulated stores, so the read failure is in place
    // before the restore begins. The restore is then awaited separately and must still settle
    // although getItem fails.
    const app = startApp(device(storedSlices()), ({ keyValue }) =>
      keyValue.failWith("getItem", new Error("disk")),
    );
    await app.restored;
    // The record on the device holds 6, so 1 instead of 7 shows that nothing of it was used.
    expect(app.store.getState().system.launchCounter).toBe(1);
    expect(app.crashReporter.reports.length).toBeGreaterThan(0);
  });
});
