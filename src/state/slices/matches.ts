/*
 * Keeps the state of the match calendar: day records, the id of one match, loading and error
 * values, and the chosen filter chips. A handled action yields a new top-level object and leaves
 * the old one untouched, while an unknown action or an unusable payload returns the same
 * reference, so comparisons by identity see no change. A restore lays persisted keys over the
 * current state, and a purge goes back to initialState.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { getDaysArrayReduser, type DayRecord } from "../calendarDates";
import { calendarFiltersOf, isCalendarFilter } from "../calendarFilter";
import type { CalendarFilter } from "../entities";
import {
  GET_MATCH_LOADING,
  GET_MATCH_LOADING_END,
  MATCH_ID_DATA,
  REMOVE_MATCHES_ERROR,
  TOGGLE_FILTER,
} from "../actionTypes";
import type { ActionOf, PurgeAction, RestoreAction } from "../makeAction";
import { isRecord } from "../isRecord";

export {
  CALC_UPCOMING_PAST_MATCHES,
  CLEAN_FILTERS,
  GET_HOT_MATCHES_ERROR,
  GET_HOT_MATCHES_SUCCESS,
  GET_MATCH_LOADING,
  GET_MATCH_LOADING_END,
  GET_MATCH_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  MATCH_ID_DATA,
  REMOVE_MATCHES_ERROR,
  TOGGLE_FILTER,
} from "../actionTypes";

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

/**
 * Built once when the module loads, so a purge brings back the day buckets computed then, not a
 * fresh set.
 */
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

export type MatchesAction =
  | RestoreAction
  | PurgeAction
  | ActionOf<typeof GET_MATCH_LOADING, unknown>
  | ActionOf<typeof GET_MATCH_LOADING_END, unknown>
  | ActionOf<typeof REMOVE_MATCHES_ERROR, unknown>
  | ActionOf<typeof MATCH_ID_DATA, string>
  | ActionOf<typeof TOGGLE_FILTER, CalendarFilter>;

export function matchesReducer(
  state: MatchesState = initialState,
  action: MatchesAction,
): MatchesState {
  switch (action.type) {
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.matches : undefined;
      // Stored keys win and keys absent from the stored slice keep their current value. Nested
      // values are replaced, not merged.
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
      return { ...state, matchId: action.payload };
    case TOGGLE_FILTER: {
      const filter = action.payload;
      if (!isCalendarFilter(filter)) return state;
      // A restored list is not checked on entry, so entries of the wrong shape are dropped here
      // before their id is read.
      const held = calendarFiltersOf(state.filtres);
      // Only the id decides: { value: "favorites", id: "Top Teams" } matches the initial chip and
      // removes it. Removal filters by id too, so duplicates of that id go together.
      const present = held.some((entry) => entry.id === filter.id);
      return {
        ...state,
        filtres: present ? held.filter((entry) => entry.id !== filter.id) : [...held, filter],
      };
    }
    default:
      return state;
  }
}
