import { combineReducers, type Reducer } from "redux";

import { keepEqual } from "./keepEqual";
import { currentRouteReducer } from "./slices/currentRoute";
import { dataReducer } from "./slices/data";
import { gamesReducer } from "./slices/games";
import { leagueReducer } from "./slices/league";
import { matchesReducer } from "./slices/matches";
import type { NavState } from "./slices/nav";
import { newsReducer } from "./slices/news";
import { playersReducer } from "./slices/players";
import { profileReducer } from "./slices/profile";
import { searchReducer } from "./slices/search";
import { systemReducer } from "./slices/system";
import { teamsReducer } from "./slices/teams";
import { tournamentsReducer } from "./slices/tournaments";

// The order of the combined reducer is the order of the stored record.
const sliceReducers = {
  tournaments: tournamentsReducer,
  matches: matchesReducer,
  profile: profileReducer,
  teams: teamsReducer,
  players: playersReducer,
  games: gamesReducer,
  search: searchReducer,
  currentRoute: currentRouteReducer,
  system: systemReducer,
  news: newsReducer,
  data: dataReducer,
  league: leagueReducer,
};

type SliceStates = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };

export type RootState = { nav: NavState } & SliceStates;

export type NavReducer = (state: NavState | undefined, action: { type: string }) => NavState;

/**
 * Every reducer gets only its own slice; the restore and purge events reach each of them. What a
 * reducer rebuilt without a change (an equal poll reply) keeps the state as it was.
 */
export function getRootReducer(navReducer: NavReducer): Reducer<RootState> {
  const combined = combineReducers({
    nav: navReducer,
    ...sliceReducers,
  }) as unknown as Reducer<RootState>;
  return (state, action) => {
    const next = combined(state, action);
    return state === undefined ? next : keepEqual(state, next);
  };
}
