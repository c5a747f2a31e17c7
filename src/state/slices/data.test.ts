/*
 * Drives dataReducer one action at a time and compares the state that comes out, for calendar
 * buckets and feeds, detail and list replies, filters, clearing and bad payloads. The clock is
 * frozen, because bucket order, feeds and the active day depend on which day counts as today.
 * States are built by chaining actions, and the order counts: days are seeded first, replies file
 * match ids next, and only then are the feeds calculated.
 */
import { PURGE } from "redux-persist";

import { AppAnalytics } from "../../services/AppAnalytics";
import type { JsonApiDocument, MatchListItem } from "../entities";
import { TOGGLE_FILTER } from "../actionTypes";
import { makeAction } from "../makeAction";
import { CLEARED_DATA_KEYS } from "../../testing/clearedDataKeys";
import { jsonApiDocument, resource } from "../../testing/jsonApi";
import { item } from "../../testing/records";
import {
  CALC_UPCOMING_PAST_MATCHES,
  CHECK_FILTER_BY_TOURNAMENTS,
  CLEAR_STATES,
  CSGO_DISCIPLINE_ID,
  dataReducer,
  DELETE_LOADING,
  DOTA2_DISCIPLINE_ID,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_LOADING,
  GET_MATCHES_SUCCESS_NEW,
  INITIALIZE_DATES_LIST,
  initialState,
  SAVE_SEARCH_DATA_BY_TYPE,
  SET_ACCESS_TOKEN,
  TOGGLE_ACTIVE_DISCIPLINES,
  type DataAction,
  type DataState,
} from "./data";

// Wednesday 15 May 2024, noon local time
const NOW = new Date(2024, 4, 15, 12, 0, 0);
const YESTERDAY = "2024-05-14";
const TODAY = "2024-05-15";
const TOMORROW = "2024-05-16";

const setUserProperty = jest.spyOn(AppAnalytics, "setUserProperty");

beforeEach(() => {
  // Fake timers freeze Date as well, so a run at midnight or on another date gives the same day
  // keys.
  jest.useFakeTimers({ now: NOW });
  // Drops the recorded calls but keeps the spy; otherwise a call from one test would break another
  // that expects none.
  setUserProperty.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * A date-time string without an offset is parsed as local time, and toISOString writes the same
 * instant in UTC. at(TODAY, 9) is therefore nine in the morning wherever the tests run, even where
 * the UTC date differs.
 */
const at = (day: string, hour: number) =>
  new Date(`${day}T${String(hour).padStart(2, "0")}:00:00`).toISOString();

// Any action, as the store hands every one to every slice.
const reduce = (state: DataState, type: string, payload?: unknown) =>
  dataReducer(state, makeAction(type, payload) as DataAction);

function reply(state: DataState, items: MatchListItem[], clearHistory = false) {
  return reduce(state, GET_MATCHES_SUCCESS_NEW, { data: items, id: "now", skip: 0, clearHistory });
}

/**
 * The feeds walk calendarDatesList, so a test that calculates them has to seed the days first. A
 * day not yet known also gets an empty bucket.
 */
const withDays = (days: string[]) => reduce(initialState, INITIALIZE_DATES_LIST, days);

describe("calendar buckets", () => {
  // The ids reach today's bucket as f1, l1, c1, f2, c2 with the ranks 2, 1, 0, 2, 0, which gives
  // c1, c2, l1, f1, f2. Ids of equal rank stay in reply order, as start times are not compared
  // while filing.
  test("a reply files ids under the local day of their start and orders today closed, live, future", () => {
    const state = reply(withDays([YESTERDAY, TODAY, TOMORROW]), [
      item("f1", "future", at(TODAY, 18)),
      item("l1", "live", at(TODAY, 11)),
      item("c1", "closed", at(TODAY, 9)),
      item("f2", "", at(TODAY, 20)),
      item("c2", "closed", at(TODAY, 10)),
      item("y1", "closed", at(YESTERDAY, 15)),
    ]);
    expect(state.calendarMatchesByDate).toEqual({
      [YESTERDAY]: ["y1"],
      [TODAY]: ["c1", "c2", "l1", "f1", "f2"],
      [TOMORROW]: [],
    });
    expect(state.matches.f2.state).toBe("future");
  });

  // The second reply carries c1 alone, so the bucket is l1, c1 before ranking. Moving c1 ahead
  // needs the state of l1 from the merged table; with the new records alone the two would compare
  // as equal.
  test("today's bucket is ordered with the records of earlier replies too", () => {
    let state = reply(withDays([TODAY]), [item("l1", "live", at(TODAY, 11))], true);
    state = reply(state, [item("c1", "closed", at(TODAY, 9))]);
    expect(state.calendarMatchesByDate[TODAY]).toEqual(["c1", "l1"]);
  });

  // The first of the two replies starts from no buckets at all, so yesterday disappears as a key
  // and not just its old id. The second adds to what is left: b is already held, c is appended,
  // and the ranking turns b, c into c, b.
  test("clearHistory keeps exactly the ids of the two replies", () => {
    let state = reply(withDays([YESTERDAY, TODAY, TOMORROW]), [
      item("old", "closed", at(YESTERDAY, 9)),
    ]);
    state = reply(
      state,
      [item("a", "future", at(TOMORROW, 9)), item("b", "live", at(TODAY, 9))],
      true,
    );
    state = reply(state, [item("b", "live", at(TODAY, 9)), item("c", "closed", at(TODAY, 8))]);
    expect(state.calendarMatchesByDate).toEqual({ [TOMORROW]: ["a"], [TODAY]: ["c", "b"] });
    // the records stay in the table
    expect(state.matches.old).toBeDefined();
  });

  test("an id in two replies without clearHistory is filed once", () => {
    let state = reply(withDays([TOMORROW]), [item("a", "future", at(TOMORROW, 9))]);
    // Kept to prove that the later reply works on a copy of the bucket and leaves the array of the
    // earlier state alone.
    const before = state.calendarMatchesByDate;
    state = reply(state, [
      item("a", "future", at(TOMORROW, 9)),
      item("a", "future", at(TOMORROW, 9)),
    ]);
    expect(state.calendarMatchesByDate[TOMORROW]).toEqual(["a"]);
    expect(before[TOMORROW]).toEqual(["a"]);
  });

  // The detail comes first and the shorter list item second, so a refresh that replaced the record
  // would lose games and isDetailed. Both survive, while state moves from live to closed because
  // the newer value wins.
  test("a list refresh keeps the detailed fields of a stored match", () => {
    const detail: JsonApiDocument = {
      data: {
        id: "m1",
        type: "matches",
        attributes: { state: "live", score: "0:0" },
        relationships: { games: { data: [{ id: "g1", type: "games" }] } },
      },
      included: [{ id: "g1", type: "games", attributes: { order: 1 } }],
    };
    let state = reduce(initialState, "GET_MATCH_SUCCESS", detail);
    state = reply(state, [item("m1", "closed", at(TODAY, 9))]);
    expect(state.matches.m1).toMatchObject({
      id: "m1",
      _id: "m1",
      isDetailed: true,
      games: ["g1"],
      state: "closed",
    });
    expect(state.games.g1).toEqual({ id: "g1", order: 1 });
  });
});

describe("CALC_UPCOMING_PAST_MATCHES", () => {
  // Today is at index 3. The upcoming walk therefore starts at index 2, yesterday, and runs to the
  // end, while the results walk runs from index 3 back to 0.
  const days = ["2024-05-12", "2024-05-13", YESTERDAY, TODAY, TOMORROW, "2024-05-17"];

  // Each feed is one flat list in which a day key precedes the ids of that day. The key is pushed
  // with the first id that passes the filter, so yesterday, which holds only the closed match a,
  // gets no heading in the upcoming feed.
  test("splits the buckets into the live-and-upcoming and the results feeds", () => {
    let state = withDays(days);
    state = reply(state, [
      item("a", "closed", at(YESTERDAY, 10)),
      item("d", "closed", at(TODAY, 8)),
      item("b", "live", at(TODAY, 10)),
      item("c", "future", at(TODAY, 14)),
      item("e", "future", at(TOMORROW, 10)),
    ]);
    state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    expect(state.upcomingMatches).toEqual([TODAY, "b", "c", TOMORROW, "e"]);
    expect(state.pastMatches).toEqual([TODAY, "d", YESTERDAY, "a"]);
  });

  // Two sorts are combined. For the upcoming feed, start time gives c1, l1, c2, l2, f1, f2, then
  // state gives c1, c2, l1, l2, f1, f2, and the closed ones are dropped. The results sort by time
  // in reverse, so c2 at ten comes before c1 at seven.
  test("runs live before future by start time today, and results latest first", () => {
    let state = withDays(days);
    state = reply(state, [
      item("f2", "future", at(TODAY, 20)),
      item("l2", "live", at(TODAY, 11)),
      item("f1", "future", at(TODAY, 15)),
      item("l1", "live", at(TODAY, 9)),
      item("c1", "closed", at(TODAY, 7)),
      item("c2", "closed", at(TODAY, 10)),
      item("y1", "closed", at(YESTERDAY, 9)),
      item("y2", "closed", at(YESTERDAY, 21)),
    ]);
    state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    expect(state.upcomingMatches).toEqual([TODAY, "l1", "l2", "f1", "f2"]);
    expect(state.pastMatches).toEqual([TODAY, "c2", "c1", YESTERDAY, "y2", "y1"]);
  });

  // The match is filed under the day it started, so a walk that began at today would lose it after
  // midnight. The results feed takes closed matches only, so y appears in just one feed.
  test("a match that started yesterday and is still live is upcoming under yesterday", () => {
    let state = reply(withDays(days), [item("y", "live", at(YESTERDAY, 22))]);
    state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    expect(state.upcomingMatches).toEqual([YESTERDAY, "y"]);
    expect(state.pastMatches).toEqual([]);
  });

  test("days before yesterday are not in the upcoming feed", () => {
    let state = reply(withDays(days), [item("old", "live", at("2024-05-12", 10))]);
    state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    expect(state.upcomingMatches).toEqual([]);
  });

  // The frozen date is not among these days, so the walk takes the last two entries. That excludes
  // a although it is future, and c is left out because it is closed. The results feed has no such
  // fallback and stays empty, even with c at hand.
  test("without today in the day list the upcoming feed covers the last two days only", () => {
    const earlier = ["2024-04-01", "2024-04-02", "2024-04-03"];
    let state = reply(withDays(earlier), [
      item("a", "future", at("2024-04-01", 10)),
      item("b", "future", at("2024-04-02", 10)),
      item("c", "closed", at("2024-04-03", 10)),
      item("d", "future", at("2024-04-03", 12)),
    ]);
    state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    expect(state.upcomingMatches).toEqual(["2024-04-02", "b", "2024-04-03", "d"]);
    expect(state.pastMatches).toEqual([]);
  });

  test("ids whose record is gone are skipped", () => {
    let state = reply(withDays(days), [item("a", "future", at(TOMORROW, 10))]);
    // The bucket is edited by hand, because a reply stores a record for each id it files and could
    // not leave x without one.
    state = {
      ...state,
      calendarMatchesByDate: { ...state.calendarMatchesByDate, [TOMORROW]: ["x", "a"] },
    };
    state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    expect(state.upcomingMatches).toEqual([TOMORROW, "a"]);
  });
});

describe("INITIALIZE_DATES_LIST", () => {
  // Today already has a bucket, so its ids and its limit of 40 are left alone; tomorrow has none
  // and gets an empty bucket with the default limit of 20. The bucket of the first of January
  // stays, since seeding only adds days.
  test("seeds new days, keeps stored buckets and days outside the range, and sets today", () => {
    const start: DataState = {
      ...initialState,
      calendarMatchesByDate: { [TODAY]: ["m1"], "2024-01-01": ["old"] },
      calendarLimitByDate: { [TODAY]: 40 },
    };
    const state = reduce(start, INITIALIZE_DATES_LIST, [TODAY, TOMORROW]);
    expect(state.calendarDatesList).toEqual([TODAY, TOMORROW]);
    expect(state.calendarMatchesByDate).toEqual({
      [TODAY]: ["m1"],
      [TOMORROW]: [],
      "2024-01-01": ["old"],
    });
    expect(state.calendarLimitByDate).toEqual({ [TODAY]: 40, [TOMORROW]: 20 });
    expect(state.activeDay).toBe(TODAY);
  });
});

describe("TOGGLE_ACTIVE_DISCIPLINES", () => {
  // Each row gives the toggled value, the list before, the list after and the reported property,
  // with null where nothing may be reported. The property joins the uuids in list order, and an id
  // switched on goes to the end, so adding CS-GO to Dota 2 reports dota2;csgo. Emptying the list
  // reports nothing, and neither does an unknown id, which is stored all the same.
  test.each([
    [
      "onAllDisciplines",
      [DOTA2_DISCIPLINE_ID],
      [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID],
      "csgo;dota2",
    ],
    ["clearActiveDisciplines", [CSGO_DISCIPLINE_ID], [], null],
    [CSGO_DISCIPLINE_ID, [DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID], [DOTA2_DISCIPLINE_ID], "dota2"],
    [
      CSGO_DISCIPLINE_ID,
      [DOTA2_DISCIPLINE_ID],
      [DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID],
      "dota2;csgo",
    ],
    [CSGO_DISCIPLINE_ID, [CSGO_DISCIPLINE_ID], [], null],
    ["unknown-id", [], ["unknown-id"], null],
  ])("%s on %j gives %j", (value, active, expected, property) => {
    const state = reduce(
      { ...initialState, activeDisciplinesList: active },
      TOGGLE_ACTIVE_DISCIPLINES,
      value,
    );
    expect(state.activeDisciplinesList).toEqual(expected);
    if (property === null) expect(setUserProperty).not.toHaveBeenCalled();
    else expect(setUserProperty).toHaveBeenCalledWith("prefered_discipline", property);
  });

  test("the initial list has Dota 2 first", () => {
    expect(initialState.activeDisciplinesList).toEqual([DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID]);
    expect(initialState.disciplines[CSGO_DISCIPLINE_ID]).toMatchObject({
      name: "CS-GO",
      uuid: "csgo",
    });
    expect(initialState.disciplines[DOTA2_DISCIPLINE_ID]).toMatchObject({
      name: "Dota 2",
      uuid: "dota2",
    });
  });
});

describe("CLEAR_STATES and purge", () => {
  const clearable = CLEARED_DATA_KEYS;
  const filled: DataState = {
    ...initialState,
    accessToken: "bearer",
    matches: { m1: { _id: "m1" } },
    upcomingMatches: [TODAY, "m1"],
    pastMatches: [TODAY, "m2"],
    currentTournaments: ["t1"],
    upcomingTournaments: ["t2"],
    pastTournaments: ["t3"],
    calendarMatchesByDate: { [TODAY]: ["m1"] },
    topSearchPlayers: ["p1"],
    topSearchTeams: ["tm1"],
    topSearchTournaments: ["t1"],
    favoriteSearchTeams: ["tm1"],
    favoriteSearchPlayers: ["p1"],
    teams: { tm1: { id: "tm1" } },
    players: { p1: { id: "p1" } },
    followingTeams: ["tm1"],
    followingPlayers: ["p1"],
    hotMatches: [item("h", "live", at(TODAY, 9))],
    activeDisciplinesList: [CSGO_DISCIPLINE_ID],
    calendarDatesList: [TODAY],
  };

  test("resets the named keys only and ignores names that are not keys", () => {
    // Both extra names are strings but not own keys of the initial state. Assigning to __proto__
    // would swap a prototype instead of resetting a field.
    const state = reduce(filled, CLEAR_STATES, [...clearable, "nope", "__proto__"]);
    for (const key of clearable) {
      expect([key, state[key as keyof DataState]]).toEqual([
        key,
        initialState[key as keyof DataState],
      ]);
    }
    for (const key of [
      "teams",
      "players",
      "followingTeams",
      "followingPlayers",
      "hotMatches",
      "calendarDatesList",
      "activeDisciplinesList",
      "accessToken",
    ] as const) {
      expect(state[key]).toBe(filled[key]);
    }
  });

  test("a purge resets everything but the disciplines", () => {
    // The filled players table has no unknown entry, so finding one afterwards proves that the
    // initial table is back. The expected state names only the list of active disciplines, because
    // filled took its discipline table from initialState.
    const state = dataReducer(filled, { type: PURGE, payload: undefined, error: false });
    expect(state).toEqual({ ...initialState, activeDisciplinesList: [CSGO_DISCIPLINE_ID] });
    expect(state.players.unknown).toMatchObject({ nickName: "?", id: null });
    expect(state.accessToken).toBe("");
  });
});

const team = (id: string, attributes: Record<string, unknown> = {}, relationships = {}) =>
  resource("teams", id, { name: id, logo: `${id}.png`, ...attributes }, relationships);

describe("detail replies", () => {
  // tA is the page's own team and must be replaced, so bestMap has to vanish, while tB is only
  // mentioned in the reply and must stay as it was. The match called known is stored beforehand to
  // show that a summary does not overwrite a record.
  test("GET_TEAM_SUCCESS replaces the team, merges other included kinds and adds match stubs", () => {
    const start: DataState = {
      ...initialState,
      teams: {
        tA: { id: "tA", name: "old", bestMap: "old" },
        tB: { id: "tB", name: "B" },
      },
      matches: { known: { _id: "known", state: "live" } },
    };
    const summary = {
      teamId: "tB",
      teamName: "B",
      teamLogo: "b.png",
      startedAt: at(TODAY, 9),
      state: "closed",
      score: "1:0",
      tournamentName: "Cup",
    };
    const state = reduce(start, "GET_TEAM_SUCCESS", {
      data: team(
        "tA",
        {
          pastMatches: [
            { ...summary, matchId: "known", order: 1 },
            { ...summary, matchId: "p1", order: 2 },
          ],
          futureMatches: [{ ...summary, matchId: "f1", order: 1, state: "future" }],
        },
        { currentLineup: { data: [{ id: "pl1", type: "players" }] } },
      ),
      included: [
        team("tB", { name: "B from the team page" }),
        { id: "pl1", type: "players", attributes: { nickName: "s1" } },
      ],
    });
    // The lineup is padded to five entries: one player in the reply gives pl1 and four times the
    // id unknown.
    expect(state.teams.tA).toMatchObject({
      isDetailed: true,
      currentLineup: ["pl1", "unknown", "unknown", "unknown", "unknown"],
    });
    expect(state.teams.tA).not.toHaveProperty("bestMap");
    // included teams are not taken
    expect(state.teams.tB).toEqual({ id: "tB", name: "B" });
    expect(state.players.pl1).toEqual({ id: "pl1", nickName: "s1" });
    expect(state.matches.known).toEqual({ _id: "known", state: "live" });
    // The sides depend on the list. A past match puts the opponent first and the page's team
    // second, while a future match such as f1 puts the page's team first.
    expect(state.matches.p1).toMatchObject({
      team1_short: { _id: "tB" },
      team2_short: { _id: "tA", name: "tA" },
    });
    expect(state.matches.f1).toMatchObject({ state: "future", team1_short: { _id: "tA" } });
  });

  // x holds a field that the reply lacks, and toEqual proves it is gone, so the record is replaced
  // and not merged. The included y is of the page's own kind and is ignored, whereas the included
  // team is filed.
  test.each([
    ["GET_PLAYER_SUCCESS", "players"],
    ["GET_TOUR_DETAILS_SUCCESS", "tournaments"],
  ] as const)(
    "%s replaces the stored %s record and drops included ones of that kind",
    (type, table) => {
      const start: DataState = {
        ...initialState,
        [table]: { x: { id: "x", detailOnly: 1 }, y: { id: "y", name: "Y" } },
      };
      const state = reduce(start, type, {
        data: { id: "x", type: table, attributes: { name: "X" } },
        included: [
          { id: "y", type: table, attributes: { name: "Y from the page" } },
          { id: "tm", type: "teams", attributes: { name: "T" } },
        ],
      });
      expect(state[table].x).toEqual({ id: "x", name: "X", isDetailed: true });
      expect(state[table].y).toEqual({ id: "y", name: "Y" });
      expect(state.teams.tm).toEqual({ id: "tm", name: "T" });
    },
  );

  // A match is merged where teams, players and tournaments are replaced. team1_short comes from
  // the list item and is missing in the detail, so finding it afterwards proves the merge.
  test("GET_MATCH_SUCCESS merges the match over the stored one and ends the loading", () => {
    let state = reduce(initialState, "GET_MATCH_LOADING");
    expect(state.isLoading.match).toBe(true);
    state = reply(state, [item("m1", "live", at(TODAY, 9))]);
    state = reduce(state, "GET_MATCH_SUCCESS", {
      data: { id: "m1", type: "matches", attributes: { state: "", score: "0:1" } },
    });
    expect(state.matches.m1).toMatchObject({
      _id: "m1",
      team1_short: null,
      state: "future",
      score: "0:1",
      isDetailed: true,
    });
    expect(state.isLoading.match).toBe(false);
  });
});

describe("tournament lists", () => {
  const t = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, name: id, ...extra });

  // With onlyOneType just the named period is touched. Its list u1, u2 receives u2, u3, so u3
  // alone is appended, while the record of u2 still takes the newer name.
  test("all three periods replace their lists; one period appends what it lacks", () => {
    let state = reduce(initialState, "GET_TOURNAMENTS_SUCCESS", {
      past: [t("p1")],
      current: [t("c1")],
      upcoming: [t("u1"), t("u2")],
    });
    expect([state.pastTournaments, state.currentTournaments, state.upcomingTournaments]).toEqual([
      ["p1"],
      ["c1"],
      ["u1", "u2"],
    ]);
    state = reduce(state, "GET_TOURNAMENTS_SUCCESS", {
      upcoming: [t("u2", { name: "new" }), t("u3")],
      onlyOneType: "upcoming",
    });
    expect(state.upcomingTournaments).toEqual(["u1", "u2", "u3"]);
    expect(state.pastTournaments).toEqual(["p1"]);
    expect(state.tournaments.u2).toEqual({ _id: "u2", name: "new" });
  });

  // A filter is dropped only when its tournament is stored and has a winner. running is stored
  // without one, unknown has no record to judge by, and the Top Teams chip is no tournament
  // filter, so these three stay.
  test("CHECK_FILTER_BY_TOURNAMENTS drops filters of finished tournaments only", () => {
    const start: DataState = {
      ...initialState,
      tournaments: { done: { _id: "done", winner: { _id: "tA" } }, running: { _id: "running" } },
      calendarFilters: [
        { value: "topTeams", id: "Top Teams" },
        { value: "filterTournaments", id: "done" },
        { value: "filterTournaments", id: "running" },
        { value: "filterTournaments", id: "unknown" },
      ],
    };
    const state = reduce(start, CHECK_FILTER_BY_TOURNAMENTS);
    expect(state.calendarFilters.map((filter) => filter.id)).toEqual([
      "Top Teams",
      "running",
      "unknown",
    ]);
  });
});

describe("search and follow lists", () => {
  const doc = jsonApiDocument;
  const player = (id: string) => resource("players", id, { nickName: id });

  // The position in data decides what a document is: players, then teams, then tournaments, with
  // the popular ones after them. Only three are sent, so both favourite lists end empty. The
  // stored tA loses its country because it is replaced, not merged.
  test("SAVE_SEARCH_DATA files the five documents; missing popular documents give empty lists", () => {
    const start: DataState = {
      ...initialState,
      favoriteSearchTeams: ["old"],
      teams: { tA: { id: "tA", country: "old" } },
    };
    const state = reduce(start, "SAVE_SEARCH_DATA", {
      type: "recent",
      data: [
        doc([player("p1")]),
        doc([team("tA")], [team("tZ")]),
        doc([{ id: "to1", type: "tournaments", attributes: {} }]),
      ],
    });
    expect(state.topSearchPlayers).toEqual(["p1"]);
    expect(state.topSearchTeams).toEqual(["tA"]);
    expect(state.topSearchTournaments).toEqual(["to1"]);
    expect(state.favoriteSearchPlayers).toEqual([]);
    expect(state.favoriteSearchTeams).toEqual([]);
    expect(state.teams.tA).toEqual({ id: "tA", name: "tA", logo: "tA.png" });
    expect(state.teams).not.toHaveProperty("tZ");
  });

  // The second page repeats b and the list keeps both, so a reader of it must expect the same id
  // twice. The tournament lists differ, as they append only ids they lack.
  test("SAVE_SEARCH_DATA_BY_TYPE appends a page without a repeat check", () => {
    let state = reduce(initialState, SAVE_SEARCH_DATA_BY_TYPE, {
      type: "teams",
      data: doc([team("a"), team("b")]),
      isPagination: false,
    });
    state = reduce(state, SAVE_SEARCH_DATA_BY_TYPE, {
      type: "teams",
      data: doc([team("b"), team("c")]),
      isPagination: true,
    });
    expect(state.topSearchTeams).toEqual(["a", "b", "b", "c"]);
    state = reduce(state, SAVE_SEARCH_DATA_BY_TYPE, {
      type: "subscribe-players",
      data: [doc([player("p1")])],
      isPagination: false,
    });
    expect(state.followingPlayers).toEqual(["p1"]);
    state = reduce(state, SAVE_SEARCH_DATA_BY_TYPE, {
      type: "favoriteTeams",
      data: { included: [] },
      isPagination: false,
    });
    expect(state.favoriteSearchTeams).toEqual([]);
  });

  test("SAVE_SUBSCRIBED_TEAM fills the followed teams; without a document nothing changes", () => {
    const state = reduce(initialState, "SAVE_SUBSCRIBED_TEAM", { data: [doc([team("a")])] });
    expect(state.followingTeams).toEqual(["a"]);
    expect(reduce(state, "SAVE_SUBSCRIBED_TEAM", { data: [] })).toBe(state);
    expect(reduce(state, "SAVE_SUBSCRIBED_PLAYERS", {})).toBe(state);
  });
});

describe("filter chips of the wrong shape", () => {
  const chip = { value: "filterTournaments", id: "t1" };
  const other = { value: "filterTournaments", id: "t2" };
  const broken = [null, 5, { id: "x" }, chip] as unknown as DataState["calendarFilters"];

  // In the first row toggling also drops the unusable entries, which leaves chip, and other is
  // appended. In the second a missing list counts as empty, so other becomes the first entry.
  test.each([
    ["entries that are no chips", broken, [chip, other]],
    ["no list at all", undefined as unknown as DataState["calendarFilters"], [other]],
  ])("TOGGLE_FILTER skips %s", (_what, calendarFilters, expected) => {
    const state = reduce({ ...initialState, calendarFilters }, TOGGLE_FILTER, other);
    expect(state.calendarFilters).toEqual(expected);
  });

  // chip survives because no tournament t1 is stored, so nothing marks it as finished. A missing
  // list is replaced by an empty one and not left undefined.
  test("CHECK_FILTER_BY_TOURNAMENTS drops them", () => {
    const start = { ...initialState, calendarFilters: broken };
    expect(reduce(start, CHECK_FILTER_BY_TOURNAMENTS).calendarFilters).toEqual([chip]);
    const bare = { ...initialState, calendarFilters: undefined as unknown as [] };
    expect(reduce(bare, CHECK_FILTER_BY_TOURNAMENTS).calendarFilters).toEqual([]);
  });

  test("a payload that is no chip changes nothing", () => {
    expect(reduce(initialState, TOGGLE_FILTER, null)).toBe(initialState);
    expect(reduce(initialState, TOGGLE_FILTER, { id: "t1" })).toBe(initialState);
  });
});

describe("small actions", () => {
  test("filters, loading, errors, token and news time", () => {
    const filter = { value: "filterTournaments", id: "t1", name: "Cup" };
    let state = reduce(initialState, "TOGGLE_FILTER", filter);
    expect(state.calendarFilters).toEqual([filter]);
    // Chips are matched by id alone, so the different name still switches the filter off. The
    // result is not assigned, which leaves the filter on for the next check.
    expect(reduce(state, "TOGGLE_FILTER", { ...filter, name: "other" }).calendarFilters).toEqual(
      [],
    );
    expect(reduce(state, "CLEAN_FILTERS").calendarFilters).toEqual([]);

    state = reduce(state, GET_LOADING, "disciplines");
    expect(state.isLoading.disciplines).toBe(true);
    expect(reduce(state, DELETE_LOADING, "disciplines").isLoading.disciplines).toBe(false);

    const repeatFunc = jest.fn();
    state = reduce(state, GET_ERROR, {
      error: { text: "Network Error", repeatFunc },
      errorScreen: "getDiciplines",
    });
    expect(state.error.getDiciplines).toEqual({ text: "Network Error", repeatFunc });

    expect(reduce(state, SET_ACCESS_TOKEN, { token: "abc" }).accessToken).toBe("abc");
    // The payload is stored whole, so the time sits one level deeper than expected: the field
    // holds an object with a key of the same name.
    expect(
      reduce(state, "LAST_NEWS_TIME", { lastViewedNewsTime: "2024-05-15T10:00:00Z" })
        .lastViewedNewsTime,
    ).toEqual({
      lastViewedNewsTime: "2024-05-15T10:00:00Z",
    });
    expect(
      reduce(state, "GET_HOT_MATCHES_SUCCESS", { data: [item("h", "live", at(TODAY, 9))] })
        .hotMatches,
    ).toHaveLength(1);
  });

  // After this reply Dota 2 is gone from the table, yet its id is still in activeDisciplinesList.
  // A lookup of followed ids can therefore meet one that has no entry.
  test("GET_DISCIPLINES_SUCCESS replaces the discipline table but not the followed ones", () => {
    const state = reduce(initialState, GET_DISCIPLINES_SUCCESS, [
      {
        id: CSGO_DISCIPLINE_ID,
        type: "disciplines",
        attributes: { name: "CS:GO", uuid: "csgo", logo: "cs.png" },
      },
    ]);
    expect(state.disciplinesList).toEqual([CSGO_DISCIPLINE_ID]);
    expect(state.disciplines).toEqual({
      [CSGO_DISCIPLINE_ID]: { id: CSGO_DISCIPLINE_ID, name: "CS:GO", uuid: "csgo", logo: "cs.png" },
    });
    expect(state.activeDisciplinesList).toBe(initialState.activeDisciplinesList);
    // an empty list keeps the disciplines the app has
    expect(reduce(state, GET_DISCIPLINES_SUCCESS, [])).toBe(state);
  });
});

describe("malformed replies change nothing they cannot use", () => {
  const cases: [string, unknown][] = [
    [GET_MATCHES_SUCCESS_NEW, undefined],
    [GET_MATCHES_SUCCESS_NEW, { data: "x" }],
    [
      GET_MATCHES_SUCCESS_NEW,
      { data: [null, { state: "live" }, { _id: "m", startedAt: "never" }] },
    ],
    ["GET_MATCH_SUCCESS", null],
    ["GET_MATCH_SUCCESS", { data: null, included: [{ id: "x" }, { type: "teams" }, null] }],
    [
      "GET_TEAM_SUCCESS",
      {
        data: {
          id: "t",
          type: "teams",
          attributes: { pastMatches: "x", futureMatches: [null, {}] },
        },
      },
    ],
    ["GET_TEAM_SUCCESS", "oops"],
    ["GET_PLAYER_SUCCESS", { included: "x" }],
    ["GET_TOURNAMENTS_SUCCESS", { past: null, current: [{}], onlyOneType: "__proto__" }],
    [GET_DISCIPLINES_SUCCESS, { data: [] }],
    ["SAVE_SEARCH_DATA", { type: "recent", data: [null, { data: null }, 5] }],
    [SAVE_SEARCH_DATA_BY_TYPE, { type: "constructor", data: {} }],
    [SAVE_SEARCH_DATA_BY_TYPE, { type: "subscribe-teams", data: "x" }],
    ["SAVE_SUBSCRIBED_TEAM", { data: [{ data: { id: "t", type: "teams", relationships: null } }] }],
    [TOGGLE_ACTIVE_DISCIPLINES, { id: "x" }],
    [INITIALIZE_DATES_LIST, "x"],
    [CLEAR_STATES, "matches"],
    ["TOGGLE_FILTER", null],
    [GET_ERROR, { errorScreen: "__proto__" }],
  ];

  test.each(cases)("%s with %j", (type, payload) => {
    let state = withDays([TODAY]);
    expect(() => {
      state = reduce(state, type, payload);
      // Calculating the feeds straight after shows whether a bad payload left something behind
      // that breaks a later action and not its own.
      state = reduce(state, CALC_UPCOMING_PAST_MATCHES);
    }).not.toThrow();
    // Assigning to a key named __proto__ replaces the prototype without adding an own key, so a
    // check of the contents could miss it. The prototype is therefore compared directly.
    expect(Object.getPrototypeOf(state.matches)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(state.error)).toBe(Object.prototype);
  });
});
