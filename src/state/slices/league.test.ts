/*
 * Drives the league reducer with sequences of actions and checks the state that results. Most
 * tests build a state through earlier actions instead of writing it by hand, so they also pin how
 * the handlers follow one another. They cover the new-season flag, what a failure may store,
 * paging of votes, the outcome of a vote and the full reset.
 */
import { PURGE } from "redux-persist";

import {
  CLEAR_IS_NEW_SEASON,
  CLEAR_LEAGUE_STATE,
  GET_ALL_VOTES_ERROR,
  GET_ALL_VOTES_LOADING,
  GET_ALL_VOTES_SUCCESS,
  GET_CURRENT_SEASON_ERROR,
  GET_CURRENT_SEASON_LOADING,
  GET_CURRENT_SEASON_SUCCESS,
  GET_MATCH_SUCCESS,
  GET_MATCH_VOTE_SUCCESS,
  VOTE_ERROR,
  VOTE_SUCCESS,
} from "../actionTypes";
import { initialState, leagueReducer, type LeagueAction, type LeagueState } from "./league";
import { delivered } from "../../testing/delivered";

/**
 * The payload defaults to an empty object, so actions that carry no data can be built from their
 * type alone.
 */
const act = (type: string, payload: unknown = {}) =>
  delivered<LeagueAction>({ type, payload, error: false });
const CS = "5baf2aab374f8b26289303e9";

/**
 * Folds the actions in order, each seeing the state left by the one before. `reduce` also passes
 * an index and the array, which the reducer ignores.
 */
function run(actions: ReturnType<typeof act>[], from: LeagueState = initialState): LeagueState {
  return actions.reduce(leagueReducer, from);
}

/**
 * Mirrors the reply's nesting: the reducer reads the id from `season._id`.
 */
const season = (id: string) => ({ season: { _id: id, name: `Season ${id}` } });

describe("new-season flag", () => {
  test("set by the first season, kept by the same one, set again by another", () => {
    // Nothing is stored yet, so the held id is undefined and differs from "A", which raises the
    // flag.
    let state = run([act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: season("A") })]);
    expect(state.isNewSeason).toBe(true);
    expect(state.currentSeasons[CS].id).toBe("A");

    // The flag is lowered first, because an equal id leaves it as it is. Without that step it
    // would still be true from the first reply.
    state = run(
      [
        act(CLEAR_IS_NEW_SEASON),
        act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: season("A") }),
      ],
      state,
    );
    expect(state.isNewSeason).toBe(false);

    state = run([act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: season("B") })], state);
    expect(state.isNewSeason).toBe(true);
    expect(state.currentSeasons[CS].id).toBe("B");
  });

  test("a reply without season: unchanged when nothing was stored, set when a season was", () => {
    // Neither side has an id here, so undefined is compared with undefined and the flag stays
    // down.
    const empty = act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: {} });
    expect(run([empty]).isNewSeason).toBe(false);

    const stored = run([
      act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: season("A") }),
      act(CLEAR_IS_NEW_SEASON),
    ]);
    // The held "A" differs from a missing id, which counts as a change. The old id is also dropped
    // and not carried into the new entry.
    const state = run([empty], stored);
    expect(state.isNewSeason).toBe(true);
    expect(state.currentSeasons[CS].id).toBeUndefined();
  });

  test("a stored null id counts as absent", () => {
    // The cast is needed because the type does not allow null, though restored data may hold it.
    // Compared directly, null would differ from undefined and raise the flag.
    const from = { ...initialState, currentSeasons: { [CS]: { id: null as unknown as string } } };
    expect(
      run([act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: {} })], from).isNewSeason,
    ).toBe(false);
  });
});

test("a failed current-season load keeps data and id and stores only message and status", () => {
  // Shaped like an HTTP client's failure, with request headers attached, to show that these do not
  // reach the state.
  const failure = {
    message: "Request failed with status code 500",
    config: { headers: { Authorization: "Bearer secret" } },
    response: { status: 500, data: {} },
  };
  // Loading comes between success and error as in a real reload, so the test covers both steps
  // that must keep `data` and `id`.
  const state = run([
    act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: season("A") }),
    act(GET_CURRENT_SEASON_LOADING, { disciplineId: CS }),
    act(GET_CURRENT_SEASON_ERROR, { disciplineId: CS, error: failure }),
  ]);
  expect(state.currentSeasons[CS]).toEqual({
    loading: false,
    data: season("A"),
    id: "A",
    error: { message: "Request failed with status code 500", status: 500 },
  });
  // Searches the whole serialised state, so a header copied to any other place would also fail the
  // test.
  expect(JSON.stringify(state)).not.toContain("secret");
});

test("loading clears an earlier error and keeps the data", () => {
  const state = run([
    act(GET_MATCH_VOTE_SUCCESS, { matchId: "m1", data: { teamId: "t1" } }),
    act(GET_ALL_VOTES_ERROR, { seasonId: "s1", error: { message: "Network Error" } }),
    act(GET_ALL_VOTES_LOADING, { seasonId: "s1" }),
  ]);
  // This entry never had data, so once the error is gone only the flag remains. The entry in the
  // other map is not affected.
  expect(state.votes.s1).toEqual({ loading: true });
  expect(state.matchVotes.m1).toEqual({ loading: false, data: { teamId: "t1" } });
});

describe("votes pages", () => {
  // Makes votes with consecutive ids: `votes(10, 3)` gives v10, v11 and v12.
  const votes = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ _id: `v${from + i}` }));
  const page = (list: unknown[], forceUpdate: boolean, hasMore: boolean) =>
    act(GET_ALL_VOTES_SUCCESS, { seasonId: "s1", forceUpdate, data: { list, hasMore } });

  test("a next page is appended; a refresh replaces the list", () => {
    // The first page of 10 is a forced update and the second of 3 is not, so the held list grows
    // to 13 in arrival order.
    let state = run([page(votes(0, 10), true, true), page(votes(10, 3), false, false)]);
    expect(state.votes.s1.data?.list.map((v) => v._id)).toEqual(votes(0, 13).map((v) => v._id));
    expect(state.votes.s1.data?.hasMore).toBe(false);

    // A forced update discards all 13 held votes and leaves just the two new ones.
    state = run([page(votes(50, 2), true, false)], state);
    expect(state.votes.s1.data?.list.map((v) => v._id)).toEqual(["v50", "v51"]);
  });

  test("a failed page keeps the held list", () => {
    const state = run([
      page(votes(0, 10), true, true),
      act(GET_ALL_VOTES_ERROR, { seasonId: "s1", error: { message: "timeout" } }),
    ]);
    expect(state.votes.s1.data?.list).toHaveLength(10);
    // Without a `response` there is no status, so the stored error has a message only.
    expect(state.votes.s1.error).toEqual({ message: "timeout" });
  });
});

test("votes sent from this device are kept per match", () => {
  // For m1 the success comes after the failure and replaces the whole entry: the error goes and t2
  // takes the place of t1. For m2 the status is lifted out of `response`.
  const state = run([
    act(VOTE_ERROR, { matchId: "m1", teamId: "t1", error: { message: "Network Error" } }),
    act(VOTE_SUCCESS, { matchId: "m1", teamId: "t2" }),
    act(VOTE_ERROR, {
      matchId: "m2",
      teamId: "t3",
      error: { message: "x", response: { status: 403 } },
    }),
  ]);
  expect(state.voteAction).toEqual({
    m1: { teamId: "t2" },
    m2: { teamId: "t3", error: { message: "x", status: 403 } },
  });
});

describe("a refusal kept from a send whose reply timed out", () => {
  const refused = act(VOTE_ERROR, {
    matchId: "m1",
    teamId: "t1",
    error: { message: "timeout of 10000ms exceeded" },
  });
  // Just enough of a match document for the reducer: an id and the user's vote among the
  // attributes.
  const matchDocument = (id: string, userVote: unknown) => ({
    data: { id, type: "matches", attributes: { state: "future", userVote } },
  });

  // The vote can be reported through two different actions. Both must remove the error and keep
  // the team.
  test.each([
    ["the vote record", act(GET_MATCH_VOTE_SUCCESS, { matchId: "m1", data: { teamId: "t1" } })],
    ["the match", act(GET_MATCH_SUCCESS, matchDocument("m1", { teamId: "t1" }))],
  ])("ends when %s reports the vote", (_name, report) => {
    expect(run([refused, report]).voteAction).toEqual({ m1: { teamId: "t1" } });
  });

  // Each case stops at a different check: no team id, no vote in the attributes, no refusal held
  // for m2, and an array that has no `data`.
  test.each([
    ["a vote record without a team", act(GET_MATCH_VOTE_SUCCESS, { matchId: "m1", data: {} })],
    ["a match without the user's vote", act(GET_MATCH_SUCCESS, matchDocument("m1", undefined))],
    ["another match's vote", act(GET_MATCH_SUCCESS, matchDocument("m2", { teamId: "t1" }))],
    ["a match reply of another shape", act(GET_MATCH_SUCCESS, [matchDocument("m1", {})])],
  ])("stays for %s", (_name, report) => {
    expect(run([refused, report]).voteAction.m1?.error).toEqual({
      message: "timeout of 10000ms exceeded",
    });
  });
});

test.each([CLEAR_LEAGUE_STATE, PURGE])(
  "%s returns the whole slice to its initial value",
  (type) => {
    // Touches several maps and raises the new-season flag, so a reset that missed one of them
    // would show.
    const filled = run([
      act(GET_CURRENT_SEASON_SUCCESS, { disciplineId: CS, data: season("A") }),
      act(VOTE_SUCCESS, { matchId: "m1", teamId: "t1" }),
      act(GET_ALL_VOTES_LOADING, { seasonId: "s1" }),
    ]);
    expect(run([act(type)], filled)).toEqual(initialState);
  },
);
