import { PURGE, REHYDRATE } from "redux-persist";

import type { Action } from "../makeAction";
export const SAVE_SEARCH_DATA = "SAVE_SEARCH_DATA";
export const SAVE_SUBSCRIBED_TEAMS = "SAVE_SUBSCRIBED_TEAM";
export const SAVE_SUBSCRIBED_PLAYERS = "SAVE_SUBSCRIBED_PLAYERS";
export const RECENT_SEARCH_ERROR = "RECENT_SEARCH_ERROR";
// These two texts end in a blank; without it they would be other types.
export const SUBSCRIBED_TEAMS_ERROR = "SUBSCRIBED_TEAMS_ERROR ";
export const SUBSCRIBED_PLAYERS_ERROR = "SUBSCRIBED_PLAYERS_ERROR ";

/**
 * What the slice keeps of a failed request. The slice is written to the device:
 * an Error's message would not survive JSON, and the request it sent is not kept.
 */
export type SearchError = {
  message: string;
  response?: { status: number; data: unknown };
};

export type SearchState = {
  error: SearchError | null;
};

export const initialState: SearchState = {
  error: null,
};

export function searchReducer(state: SearchState = initialState, action: Action): SearchState {
  switch (action.type) {
    case RECENT_SEARCH_ERROR:
      return { ...state, error: toSearchError(action.payload) };
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.search : undefined;
      return isRecord(stored) ? (stored as SearchState) : state;
    }
    case PURGE:
      return initialState;
    default:
      return state;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function toSearchError(error: unknown): SearchError {
  const message = isRecord(error) && typeof error.message === "string" ? error.message : "";
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  if (!response) return { message };
  return {
    message,
    response: { status: Number(response.status), data: response.data },
  };
}
