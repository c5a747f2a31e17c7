/*
 * Runs matchesReducer on states derived from initialState and compares what comes back. toBe is
 * used where the reducer must hand back the very same object, and toEqual where a new object with
 * the right contents is enough. Since initialState is shared by all tests, several of them also
 * depend on the reducer never changing its input. The cases cover toggling filter chips, the
 * loading, id and error keys, and the restore and purge events of redux-persist.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { makeAction } from "../makeAction";
import { initialState, matchesReducer, type CalendarFilter, type MatchesState } from "./matches";
import { delivered } from "../../testing/delivered";

const tournament: CalendarFilter = {
  value: "filterTournaments",
  id: "t1",
  name: "Major",
  logo: "l.png",
  endedAt: "2024-06-01",
  discipline: null,
};

describe("matches slice", () => {
  test("starts with one empty bucket of 20 per calendar day and the top-teams chip", () => {
    // Whole weeks only. An empty array would pass this line too, but then the check of the first
    // bucket below fails.
    expect(initialState.matches.length % 7).toBe(0);
    expect(initialState.matches[0]).toEqual({
      numId: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      data: null,
      limit: 20,
    });
    expect(initialState.filtres).toEqual([{ value: "topTeams", id: "Top Teams" }]);
    expect(initialState.isTemporary).toBe(true);
  });

  test("a new filter is appended at the end; the same filter again removes it", () => {
    const added = matchesReducer(initialState, makeAction("TOGGLE_FILTER", tournament));
    expect(added.filtres).toEqual([{ value: "topTeams", id: "Top Teams" }, tournament]);
    // The spread makes a new object with the same id, so removal cannot depend on object identity.
    const removed = matchesReducer(added, makeAction("TOGGLE_FILTER", { ...tournament }));
    expect(removed.filtres).toEqual(initialState.filtres);
    // Would fail if the append pushed into the shared array instead of building a new one.
    expect(initialState.filtres).toHaveLength(1);
  });

  test("filters are matched by id, not by value", () => {
    const state = matchesReducer(
      initialState,
      makeAction("TOGGLE_FILTER", { value: "favorites", id: "Top Teams" }),
    );
    // The initial chip has the same id under another value, so the toggle counts as a removal and
    // leaves nothing.
    expect(state.filtres).toEqual([]);
  });

  test("chips of the wrong shape are skipped, and a payload that is no chip changes nothing", () => {
    // The null entry has to be dropped before ids are compared, as reading id from it would throw.
    const broken = { ...initialState, filtres: [null] as unknown as CalendarFilter[] };
    expect(matchesReducer(broken, makeAction("TOGGLE_FILTER", tournament)).filtres).toEqual([
      tournament,
    ]);
    const held = matchesReducer(initialState, delivered(makeAction("TOGGLE_FILTER", null)));
    expect(held).toBe(initialState);
  });

  test("CLEAN_FILTERS leaves the chips alone", () => {
    expect(matchesReducer(initialState, delivered(makeAction("CLEAN_FILTERS")))).toBe(initialState);
  });

  test.each([
    ["GET_MATCH_LOADING", "matchLoading", true],
    ["MATCH_ID_DATA", "matchId", "m1"],
  ] as const)("%s sets %s", (type, key, value) => {
    // Both rows send "m1", but GET_MATCH_LOADING ignores its payload and sets true.
    const state = matchesReducer(initialState, makeAction(type, "m1"));
    expect(state[key]).toBe(value);
    expect(initialState[key]).not.toBe(value);
  });

  test("GET_MATCH_LOADING_END and REMOVE_MATCHES_ERROR clear their keys", () => {
    const busy: MatchesState = { ...initialState, matchLoading: true, error: "boom" };
    expect(matchesReducer(busy, makeAction("GET_MATCH_LOADING_END")).matchLoading).toBe(false);
    expect(matchesReducer(busy, makeAction("REMOVE_MATCHES_ERROR")).error).toBeNull();
  });

  test("restore lays the stored keys over the current value, one level deep", () => {
    const current: MatchesState = { ...initialState, matchLoading: true };
    const stored = { matchId: "m7", filtres: [tournament] };
    const restored = matchesReducer(current, {
      type: REHYDRATE,
      key: "root63",
      payload: { matches: stored },
    } as never);
    // The stored filtres replace the current list whole, so the "Top Teams" chip is gone, while
    // matchLoading stays true because the stored slice does not name it.
    expect(restored).toEqual({ ...current, matchId: "m7", filtres: [tournament] });
  });

  test.each([[undefined], [{}], [{ matches: null }]])(
    "restore without a stored slice (%j) keeps the current value",
    (payload) => {
      const current: MatchesState = { ...initialState, matchId: "keep" };
      expect(matchesReducer(current, { type: REHYDRATE, payload } as never)).toBe(current);
    },
  );

  test("purge returns to the initial value", () => {
    const dirty: MatchesState = { ...initialState, matchId: "m", filtres: [] };
    expect(matchesReducer(dirty, { type: PURGE } as never)).toEqual(initialState);
  });
});
