/*
 * Drives the players and teams reducers through the same request steps, because both keep a
 * loading flag and an error and answer to parallel action types. Each test threads one state
 * through several actions, so every expectation depends on the steps before it. A last test pins
 * the placeholder player.
 */
import { PURGE } from "redux-persist";

import { makeAction, type Action } from "../makeAction";
import * as players from "./players";
import * as teams from "./teams";

type PageState = { isLoading: boolean; error: string | null };
type PageReducer = (state: PageState, action: Action) => PageState;

/**
 * The fourth item is spliced into the action types: "PLAYER" gives `GET_PLAYER_LOADING`. The casts
 * bring both reducers under one signature.
 */
const pages: [string, PageReducer, PageState, string][] = [
  ["players", players.playersReducer as unknown as PageReducer, players.initialState, "PLAYER"],
  ["teams", teams.teamsReducer as unknown as PageReducer, teams.initialState, "TEAM"],
];

describe.each(pages)("the %s slice", (_name, reducer, initial, kind) => {
  test("a failed request leaves loading off and the error until the page removes it", () => {
    let state = reducer(initial, makeAction(`GET_${kind}_LOADING`));
    expect(state.isLoading).toBe(true);
    state = reducer(state, makeAction(`GET_${kind}_ERROR`, "Network Error"));
    // Ending the loading must not clear the error; that takes its own action.
    state = reducer(state, makeAction(`DELETE_${kind}_LOADING`));
    expect(state).toMatchObject({ isLoading: false, error: "Network Error" });
    state = reducer(state, makeAction(`REMOVE_${kind}_ERROR`));
    expect(state).toEqual(initial);
  });

  test("a success changes only the loading flag; a purge resets the slice", () => {
    let state = reducer(initial, makeAction(`GET_${kind}_LOADING`));
    state = reducer(state, makeAction(`GET_${kind}_SUCCESS`, { data: { id: "x", type: "y" } }));
    // Loading is still on here, since success leaves it for the DELETE action to end.
    expect(state).toEqual({ ...initial, isLoading: true });
    state = reducer(state, makeAction(`DELETE_${kind}_LOADING`));
    expect(state).toEqual(initial);
    expect(reducer({ ...initial, error: "x" }, { type: PURGE, payload: {}, error: false })).toEqual(
      initial,
    );
  });
});

test("the placeholder player is '?' with the default player image", () => {
  expect(players.emptyPlayerObject).toEqual({
    nickName: "?",
    logo: players.defaultPlayerLogo,
    id: null,
  });
  // `toEqual` ignores key order, so the order is checked separately.
  expect(Object.keys(players.emptyPlayerObject)).toEqual(["nickName", "logo", "id"]);
});
