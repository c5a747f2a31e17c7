import { PURGE } from "redux-persist";

import { settings } from "../../app/settings";
import {
  DELETE_TEAM_LOADING,
  GET_TEAM_ERROR,
  GET_TEAM_LOADING,
  REMOVE_TEAM_ERROR,
} from "../actionTypes";
import type { ActionOf, PurgeAction } from "../makeAction";

export {
  DELETE_TEAM_LOADING,
  GET_TEAM_ERROR,
  GET_TEAM_LOADING,
  GET_TEAM_SUCCESS,
  REMOVE_TEAM_ERROR,
} from "../actionTypes";

/** Stands in for a team without a logo (CS:GO and any discipline other than Dota 2). */
export const defaultTeamLogo: string = settings.defaultTeamLogo;
/** Stands in for a Dota 2 team without a logo. */
export const defaultTeamLogoDota: string = settings.defaultTeamLogoDota;

/** Loading and error of the team page; the record itself lives in the data slice. */
export type TeamsState = {
  team: Record<string, never>;
  isLoading: boolean;
  error: string | null;
};

export const initialState: TeamsState = {
  team: {},
  isLoading: false,
  error: null,
};

export type TeamsAction =
  | PurgeAction
  | ActionOf<typeof GET_TEAM_LOADING, unknown>
  | ActionOf<typeof GET_TEAM_ERROR, string>
  | ActionOf<typeof DELETE_TEAM_LOADING, unknown>
  | ActionOf<typeof REMOVE_TEAM_ERROR, unknown>;

export function teamsReducer(state: TeamsState = initialState, action: TeamsAction): TeamsState {
  switch (action.type) {
    case GET_TEAM_LOADING:
      return { ...state, isLoading: true };
    case GET_TEAM_ERROR:
      return { ...state, error: action.payload, isLoading: false };
    case DELETE_TEAM_LOADING:
      return { ...state, isLoading: false };
    case REMOVE_TEAM_ERROR:
      return { ...state, error: null };
    case PURGE:
      return initialState;
    default:
      return state;
  }
}
