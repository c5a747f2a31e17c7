import { PURGE } from "redux-persist";

import { settings } from "../../app/settings";
import type { PlayerRecord } from "../entities";
import {
  DELETE_PLAYER_LOADING,
  GET_PLAYER_ERROR,
  GET_PLAYER_LOADING,
  REMOVE_PLAYER_ERROR,
} from "../actionTypes";
import type { ActionOf, PurgeAction } from "../makeAction";

export {
  DELETE_PLAYER_LOADING,
  GET_PLAYER_ERROR,
  GET_PLAYER_LOADING,
  GET_PLAYER_SUCCESS,
  REMOVE_PLAYER_ERROR,
} from "../actionTypes";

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

export type PlayersAction =
  | PurgeAction
  | ActionOf<typeof GET_PLAYER_LOADING, unknown>
  | ActionOf<typeof GET_PLAYER_ERROR, string>
  | ActionOf<typeof DELETE_PLAYER_LOADING, unknown>
  | ActionOf<typeof REMOVE_PLAYER_ERROR, unknown>;

export function playersReducer(
  state: PlayersState = initialState,
  action: PlayersAction,
): PlayersState {
  switch (action.type) {
    case GET_PLAYER_LOADING:
      return { ...state, isLoading: true };
    case GET_PLAYER_ERROR:
      return { ...state, error: action.payload, isLoading: false };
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
