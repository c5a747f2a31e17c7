/*
 * Checks which failures the search slice records and how much of each one it keeps. The central
 * rule is that request headers never enter the state, as the slice is written to the device.
 * Unchanged state is tested with `toBe`, which demands the same object.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import {
  RECENT_SEARCH_ERROR,
  SAVE_SEARCH_DATA,
  SUBSCRIBED_PLAYERS_ERROR,
  SUBSCRIBED_TEAMS_ERROR,
  initialState,
  searchReducer,
  type SearchAction,
} from "./search";
import { delivered } from "../../testing/delivered";

/**
 * Lets a test send types outside the slice's own action union.
 */
const act = (type: string, payload: unknown = {}) =>
  delivered<SearchAction>({ type, payload, error: false });

/** An error as the HTTP client hands it over, with the request it sent. */
function replyError(status: number) {
  // The token sits in two places, under `response.config` and under the top-level `config`, so
  // copying either object whole would be noticed.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: {
      status,
      data: { message: "nope" },
      request: { responseText: '{"message":"nope"}' },
      config: {
        url: "https://api/search?",
        method: "get",
        headers: { Authorization: "Bearer secret-token" },
      },
    },
    config: { headers: { Authorization: "Bearer secret-token" } },
  });
}

describe("search reducer", () => {
  test("a list failure keeps its message and reply, never the request's headers", () => {
    const state = searchReducer(initialState, act(RECENT_SEARCH_ERROR, replyError(500)));
    expect(state.error).toEqual({
      message: "Request failed with status code 500",
      response: { status: 500, data: { message: "nope" } },
    });
    // Searching the serialised state finds the token at whatever depth it might sit.
    expect(JSON.stringify(state)).not.toContain("secret-token");
  });

  test("a failure without a reply keeps only its message", () => {
    const state = searchReducer(initialState, act(RECENT_SEARCH_ERROR, new Error("Network Error")));
    // The `response` key must be absent from what is kept, not filled with blanks.
    expect(state.error).toEqual({ message: "Network Error" });
  });

  test("followed-items failures and success actions leave the slice alone", () => {
    for (const type of [SUBSCRIBED_TEAMS_ERROR, SUBSCRIBED_PLAYERS_ERROR, SAVE_SEARCH_DATA]) {
      expect(searchReducer(initialState, act(type, replyError(500)))).toBe(initialState);
    }
    // The trailing space belongs to this type's value. The next check shows the opposite for
    // `RECENT_SEARCH_ERROR`: with a space added it no longer matches.
    expect(SUBSCRIBED_TEAMS_ERROR).toBe("SUBSCRIBED_TEAMS_ERROR ");
    expect(searchReducer(initialState, act("RECENT_SEARCH_ERROR ", replyError(500)))).toBe(
      initialState,
    );
  });

  test("restore takes the stored slice; purge clears the error", () => {
    const stored = { error: { message: "Network Error" } };
    const restored = searchReducer(initialState, {
      type: REHYDRATE,
      payload: { search: stored },
      error: false,
    });
    expect(restored).toEqual(stored);
    expect(searchReducer(restored, { type: PURGE, payload: {}, error: false })).toEqual(
      initialState,
    );
  });
});
