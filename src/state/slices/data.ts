/*
 * Reduces the whole data slice by trying a list of smaller reducers in turn. Purging and clearing
 * are settled first, as they reach across fields that several of them handle. Other actions go
 * down the list until one reducer returns a state; undefined passes the action on, and if none
 * answers the old state is returned unchanged.
 */
import { PURGE } from "redux-persist";

import { CLEAR_STATES } from "../actionTypes";
import { hasOwnRecord } from "../ownRecord";
import { calendarReducer } from "./data/calendar";
import { initialState, type DataAction, type DataState } from "./data/dataState";
import { disciplinesReducer } from "./data/disciplineChoice";
import { recordsReducer } from "./data/records";
import { searchListsReducer } from "./data/searchLists";
import { statusReducer } from "./data/status";

export {
  CALC_UPCOMING_PAST_MATCHES,
  CHECK_FILTER_BY_TOURNAMENTS,
  CLEAR_STATES,
  DELETE_LOADING,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_LOADING,
  GET_MATCHES_SUCCESS_NEW,
  INITIALIZE_DATES_LIST,
  SAVE_SEARCH_DATA_BY_TYPE,
  SET_ACCESS_TOKEN,
  TOGGLE_ACTIVE_DISCIPLINES,
} from "../actionTypes";
export { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../disciplines";

export { initialState, type DataAction, type DataState } from "./data/dataState";
export { searchReplyCount } from "./data/searchLists";

function clearStates(state: DataState, payload: unknown): DataState {
  if (!Array.isArray(payload)) return state;
  let next: DataState | null = null;
  for (const name of payload) {
    // Only own keys of the initial state can be reset, so an unknown name or __proto__ writes
    // nothing.
    if (typeof name !== "string" || !hasOwnRecord(initialState, name)) {
      continue;
    }
    const key = name as keyof DataState;
    // Copied at the first valid name, so a payload that clears nothing returns the same object.
    if (next === null) next = { ...state };
    (next as Record<keyof DataState, unknown>)[key] = initialState[key];
  }
  return next ?? state;
}

/**
 * The discipline table, its order and the active choice outlive a purge; the rest, access token
 * included, returns to its initial value.
 */
function purged(state: DataState): DataState {
  return {
    ...initialState,
    activeDisciplinesList: state.activeDisciplinesList,
    disciplines: state.disciplines,
    disciplinesList: state.disciplinesList,
  };
}

// Each family handles its own actions and leaves the others to the next.
const FAMILIES = [
  calendarReducer,
  recordsReducer,
  disciplinesReducer,
  searchListsReducer,
  statusReducer,
] as const;

export function dataReducer(state: DataState = initialState, action: DataAction): DataState {
  switch (action.type) {
    case PURGE:
      return purged(state);
    case CLEAR_STATES:
      return clearStates(state, action.payload);
  }
  for (const reduce of FAMILIES) {
    const next = reduce(state, action);
    if (next !== undefined) return next;
  }
  return state;
}
