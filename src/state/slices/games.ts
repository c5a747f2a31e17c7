import type { Action } from "../makeAction";

/** Kept for the stored record's shape; no action changes it. */
export type GamesState = {
  games: null;
  isLoading: boolean;
  error: null;
};

export const initialState: GamesState = {
  games: null,
  isLoading: false,
  error: null,
};

export function gamesReducer(state: GamesState = initialState, action: Action): GamesState {
  switch (action.type) {
    default:
      return state;
  }
}
