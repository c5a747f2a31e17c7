/*
 * Handles the small pieces of state that describe the app's progress, not its entities: flags,
 * errors, token and news time. Each handler checks its payload first and returns the same state
 * object when the shape is wrong, so subscribers comparing by reference see no change. An action
 * of another type gives undefined, which a caller can tell apart from handled but unchanged.
 */
import {
  DELETE_LOADING,
  GET_ERROR,
  GET_LOADING,
  GET_MATCH_LOADING,
  LAST_NEWS_TIME,
  SET_ACCESS_TOKEN,
} from "../../actionTypes";
import { isRecord } from "../../isRecord";
import type { DataAction, DataState, ScreenErrorPayload } from "./dataState";

/**
 * Flags are plain booleans, not counters: with two requests under one name, the first to finish
 * clears the flag for both.
 */
function setLoading(state: DataState, name: unknown, value: boolean): DataState {
  // The name becomes a key of the flag map, so a non-string is refused, and `__proto__` never
  // becomes a key there.
  if (typeof name !== "string" || name === "__proto__") return state;
  return { ...state, isLoading: { ...state.isLoading, [name]: value } };
}

function screenError(state: DataState, payload: ScreenErrorPayload): DataState {
  // Checked still: a restored or foreign payload may be anything.
  if (!isRecord(payload) || typeof payload.errorScreen !== "string") return state;
  if (payload.errorScreen === "__proto__") return state;
  // Clearing stores null under the screen's key instead of removing it. Errors of other screens
  // are untouched.
  return { ...state, error: { ...state.error, [payload.errorScreen]: payload.error } };
}

function lastNewsTime(state: DataState, payload: { lastViewedNewsTime: string }): DataState {
  if (!isRecord(payload) || typeof payload.lastViewedNewsTime !== "string") return state;
  return {
    ...state,
    lastViewedNewsTime: {
      ...state.lastViewedNewsTime,
      lastViewedNewsTime: payload.lastViewedNewsTime,
    },
  };
}

/** Loading flags, screen errors, the token mirror and the last news time seen. */
export function statusReducer(state: DataState, action: DataAction): DataState | undefined {
  switch (action.type) {
    case GET_MATCH_LOADING:
      return setLoading(state, "match", true);
    case GET_LOADING:
      return setLoading(state, action.payload, true);
    case DELETE_LOADING:
      return setLoading(state, action.payload, false);
    case GET_ERROR:
      return screenError(state, action.payload);
    case SET_ACCESS_TOKEN: {
      // A payload without a string token leaves the current mirror as it is; it does not clear it.
      const { payload } = action;
      return isRecord(payload) && typeof payload.token === "string"
        ? { ...state, accessToken: payload.token }
        : state;
    }
    case LAST_NEWS_TIME:
      return lastNewsTime(state, action.payload);
    default:
      return undefined;
  }
}
