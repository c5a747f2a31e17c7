/*
 * Remembers the last failed recent-search request in a form that can be stored on the device. A
 * failure is cut down by `toSearchError` before it enters the state, a restore brings the stored
 * slice back, and a purge returns to the initial state. The other action types exported here leave
 * the slice unchanged.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { RECENT_SEARCH_ERROR } from "../actionTypes";
import type { ActionOf, PurgeAction, RestoreAction } from "../makeAction";
import { isRecord } from "../isRecord";

export {
  RECENT_SEARCH_ERROR,
  SAVE_SEARCH_DATA,
  SAVE_SUBSCRIBED_PLAYERS,
  SAVE_SUBSCRIBED_TEAMS,
  SUBSCRIBED_PLAYERS_ERROR,
  SUBSCRIBED_TEAMS_ERROR,
} from "../actionTypes";

/**
 * What the slice keeps of a failed request. The slice is written to the device:
 * an Error's message would not survive JSON, and the request it sent is not kept.
 */
type SearchError = {
  message: string;
  response?: { status: number; data: unknown };
};

export type SearchState = {
  error: SearchError | null;
};

export const initialState: SearchState = {
  error: null,
};

export type SearchAction =
  RestoreAction | PurgeAction | ActionOf<typeof RECENT_SEARCH_ERROR, unknown>;

export function searchReducer(
  state: SearchState = initialState,
  action: SearchAction,
): SearchState {
  switch (action.type) {
    case RECENT_SEARCH_ERROR:
      return { ...state, error: toSearchError(action.payload) };
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.search : undefined;
      // The stored slice replaces the current one without a merge, and its fields are not checked;
      // anything that is not a record keeps the current state.
      return isRecord(stored) ? (stored as SearchState) : state;
    }
    case PURGE:
      return initialState;
    default:
      return state;
  }
}

/**
 * Copies chosen fields into a new object instead of trimming the error, so the request, its
 * configuration and its headers stay behind.
 */
function toSearchError(error: unknown): SearchError {
  const message = isRecord(error) && typeof error.message === "string" ? error.message : "";
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  // Without a reply, as in a network failure, the `response` key is left out entirely.
  if (!response) return { message };
  return {
    message,
    response: { status: Number(response.status), data: response.data },
  };
}
