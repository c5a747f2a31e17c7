import { PURGE } from "redux-persist";

import { settings } from "../../app/settings";
import type { Action } from "../makeAction";

export const GET_TEAM_LOADING = "GET_TEAM_LOADING";
export const GET_TEAM_SUCCESS = "GET_TEAM_SUCCESS";
export const GET_TEAM_ERROR = "GET_TEAM_ERROR";
export const DELETE_TEAM_LOADING = "DELETE_TEAM_LOADING";
export const REMOVE_TEAM_ERROR = "REMOVE_TEAM_ERROR";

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

export function teamsReducer(state: TeamsState = initialState, action: Action): TeamsState {
  switch (action.type) {
    case GET_TEAM_LOADING:
      return { ...state, isLoading: true };
    case GET_TEAM_ERROR:
      return { ...state, error: action.payload as string, isLoading: false };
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
