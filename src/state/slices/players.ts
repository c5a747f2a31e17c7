import { PURGE } from "redux-persist";

import { settings } from "../../app/settings";
import type { PlayerRecord } from "../entities";
import type { Action } from "../makeAction";

export const GET_PLAYER_LOADING = "GET_PLAYER_LOADING";
export const GET_PLAYER_SUCCESS = "GET_PLAYER_SUCCESS";
export const GET_PLAYER_ERROR = "GET_PLAYER_ERROR";
export const DELETE_PLAYER_LOADING = "DELETE_PLAYER_LOADING";
export const REMOVE_PLAYER_ERROR = "REMOVE_PLAYER_ERROR";

/** Stands in for a player without a picture. */
export const defaultPlayerLogo: string = settings.defaultPlayerLogo;

/** The placeholder player that fills free places of a line-up (id "unknown" in the data slice). */
export const emptyPlayerObject: PlayerRecord = Object.freeze({
  nickName: "?",
  logo: defaultPlayerLogo,
  id: null,
});

/** Loading and error of the player page; the record itself lives in the data slice. */
export type PlayersState = {
  player: Record<string, never>;
  isLoading: boolean;
  error: string | null;
};

export const initialState: PlayersState = {
  player: {},
  isLoading: false,
  error: null,
};

export function playersReducer(state: PlayersState = initialState, action: Action): PlayersState {
  switch (action.type) {
    case GET_PLAYER_LOADING:
      return { ...state, isLoading: true };
    case GET_PLAYER_ERROR:
      return { ...state, error: action.payload as string, isLoading: false };
    case DELETE_PLAYER_LOADING:
      return { ...state, isLoading: false };
    case REMOVE_PLAYER_ERROR:
      return { ...state, error: null };
    case PURGE:
      return initialState;
    default:
      return state;
  }
}
