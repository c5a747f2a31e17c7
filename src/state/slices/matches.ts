import { PURGE, REHYDRATE } from "redux-persist";

import { getDaysArrayReduser, type DayRecord } from "../calendarDates";
import type { CalendarFilter } from "../entities";
import type { Action } from "../makeAction";

export const GET_MATCHES_SUCCESS_NEW = "GET_MATCHES_SUCCESS_NEW";
export const CALC_UPCOMING_PAST_MATCHES = "CALC_UPCOMING_PAST_MATCHES";
export const GET_HOT_MATCHES_SUCCESS = "GET_HOT_MATCHES_SUCCESS";
export const GET_HOT_MATCHES_ERROR = "GET_HOT_MATCHES_ERROR";
export const GET_MATCH_LOADING = "GET_MATCH_LOADING";
export const GET_MATCH_SUCCESS = "GET_MATCH_SUCCESS";
export const GET_MATCH_LOADING_END = "GET_MATCH_LOADING_END";
export const TOGGLE_FILTER = "TOGGLE_FILTER";
export const CLEAN_FILTERS = "CLEAN_FILTERS";
export const REMOVE_MATCHES_ERROR = "REMOVE_MATCHES_ERROR";
export const MATCH_ID_DATA = "MATCH_ID_DATA";

/** Page size of each calendar day. */
export const defaultLimitForRequest = 20;

export type { CalendarFilter };

export type MatchesState = {
  error: string | null;
  matches: DayRecord[];
  match: Record<string, unknown> | null;
  matchId: string | null;
  isLoading: boolean;
  matchLoading: boolean;
  picksbans: Record<string, unknown> | null;
  isTemporary: boolean;
  mapInfo: Record<string, unknown>;
  filtres: CalendarFilter[];
};

export const initialState: MatchesState = {
  error: null,
  matches: getDaysArrayReduser(),
  match: null,
  matchId: null,
  isLoading: false,
  matchLoading: false,
  picksbans: null,
  isTemporary: true,
  mapInfo: {},
  filtres: [{ value: "topTeams", id: "Top Teams" }],
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function matchesReducer(
  state: MatchesState = initialState,
  action: Action<unknown>,
): MatchesState {
  switch (action.type) {
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.matches : undefined;
      return isRecord(stored) ? { ...state, ...(stored as Partial<MatchesState>) } : state;
    }
    case PURGE:
      return initialState;
    case GET_MATCH_LOADING:
      return { ...state, matchLoading: true };
    case GET_MATCH_LOADING_END:
      return { ...state, matchLoading: false };
    case REMOVE_MATCHES_ERROR:
      return { ...state, error: null };
    case MATCH_ID_DATA:
      return { ...state, matchId: action.payload as string };
    case TOGGLE_FILTER: {
      const filter = action.payload as CalendarFilter;
      const present = state.filtres.some((entry) => entry.id === filter.id);
      return {
        ...state,
        filtres: present
          ? state.filtres.filter((entry) => entry.id !== filter.id)
          : [...state.filtres, filter],
      };
    }
    default:
      return state;
  }
}
