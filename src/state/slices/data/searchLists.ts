/*
 * Fills the search and follow lists from three kinds of reply: a bundle of five documents, one
 * list chosen by kind, and a subscription reply. Each path serialises the main resources into an
 * id list and records, merges the included records, then lays the main records over the matching
 * table. Since that table is spread from the old state, included records of the same kind are not
 * kept. `searchReplyCount` reads a reply as the by-kind path does, without touching the state.
 */
import {
  SAVE_SEARCH_DATA,
  SAVE_SEARCH_DATA_BY_TYPE,
  SAVE_SUBSCRIBED_PLAYERS,
  SAVE_SUBSCRIBED_TEAMS,
} from "../../actionTypes";
import { immutableIncluded, ownEntry, serializeJsonApi } from "../../normalise";
import { isRecord } from "../../isRecord";
import type { DataAction, DataState } from "./dataState";
import { includedOf, resourcesOf } from "./documents";

function searchDataSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return state;
  const documents = payload.data as unknown[];
  // The position in the bundle decides the meaning: players, teams, tournaments, favourite
  // players, favourite teams. A missing document is read as null resources, so the positions after
  // it do not shift.
  const lists = [0, 1, 2, 3, 4].map((index) => serializeJsonApi(resourcesOf(documents[index])));
  let next = state;
  // Each pass builds on the one before, so included records from all documents add up.
  for (const document of documents) next = immutableIncluded(next, includedOf(document));
  // Where a player or team is in both the top and the favourite results, the favourite copy wins
  // because it is spread last.
  next = {
    ...next,
    players: { ...state.players, ...lists[0].object, ...lists[3].object },
    teams: { ...state.teams, ...lists[1].object, ...lists[4].object },
    tournaments: { ...state.tournaments, ...lists[2].object },
  };
  // Only a "recent" bundle changes the lists; others just add records. The assignments are allowed
  // because `next` is a fresh object from the spread above, not the previous state.
  if (payload.type === "recent") {
    next.topSearchPlayers = lists[0].list;
    next.topSearchTeams = lists[1].list;
    next.topSearchTournaments = lists[2].list;
    next.favoriteSearchPlayers = lists[3].list;
    next.favoriteSearchTeams = lists[4].list;
  }
  return next;
}

type SearchTarget = {
  table: "teams" | "players";
  list:
    | "favoriteSearchTeams"
    | "favoriteSearchPlayers"
    | "topSearchTeams"
    | "followingTeams"
    | "followingPlayers";
  /**
   * True when the reply wraps its document in an array, so the first element has to be taken out
   * before reading.
   */
  firstOfList: boolean;
};

/**
 * Undefined is part of the value type, which makes callers handle a kind that has no entry.
 */
const SEARCH_TARGETS: Record<string, SearchTarget | undefined> = {
  favoriteTeams: { table: "teams", list: "favoriteSearchTeams", firstOfList: false },
  favoritePlayers: { table: "players", list: "favoriteSearchPlayers", firstOfList: false },
  teams: { table: "teams", list: "topSearchTeams", firstOfList: false },
  "subscribe-teams": { table: "teams", list: "followingTeams", firstOfList: true },
  "subscribe-players": { table: "players", list: "followingPlayers", firstOfList: true },
};

/** How many entries a list-by-kind reply brings, counted as they are added to the list. */
export function searchReplyCount(type: string, data: unknown): number {
  // An own-key lookup, so a kind such as "constructor" finds nothing instead of an inherited
  // member.
  const target = ownEntry(SEARCH_TARGETS, type);
  if (target === undefined) return 0;
  // Must unwrap the reply as `searchByTypeSuccess` does, or the count would differ from what is
  // added to the list.
  const document = target.firstOfList && Array.isArray(data) ? data[0] : data;
  return serializeJsonApi(resourcesOf(document)).list.length;
}

function searchByTypeSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload) || typeof payload.type !== "string") return state;
  const target = ownEntry(SEARCH_TARGETS, payload.type);
  if (target === undefined) return state;
  const document =
    target.firstOfList && Array.isArray(payload.data) ? payload.data[0] : payload.data;
  const { list, object } = serializeJsonApi(resourcesOf(document));
  const next = immutableIncluded(state, includedOf(document));
  // With ["a", "b"] held, a reply of ["c"] gives ["a", "b", "c"] when paginating and ["c"]
  // otherwise. Only a strict true counts as paginating.
  const ids = payload.isPagination === true ? [...state[target.list], ...list] : list;
  return {
    ...next,
    [target.list]: ids,
    [target.table]: { ...state[target.table], ...object },
  };
}

/**
 * Always replaces the followed list, in contrast to the by-kind path, which can also append to it.
 */
function subscribedSuccess(
  state: DataState,
  payload: unknown,
  table: "teams" | "players",
  listKey: "followingTeams" | "followingPlayers",
): DataState {
  const documents = isRecord(payload) ? payload.data : undefined;
  const document = Array.isArray(documents) ? documents[0] : undefined;
  // A reply without a first document keeps the followed list instead of emptying it.
  if (!isRecord(document)) return state;
  const { list, object } = serializeJsonApi(resourcesOf(document));
  const next = immutableIncluded(state, includedOf(document));
  return { ...next, [listKey]: list, [table]: { ...state[table], ...object } };
}

/** Search's top and favourite lists and the followed teams and players. */
export function searchListsReducer(state: DataState, action: DataAction): DataState | undefined {
  switch (action.type) {
    case SAVE_SEARCH_DATA:
      return searchDataSuccess(state, action.payload);
    case SAVE_SEARCH_DATA_BY_TYPE:
      return searchByTypeSuccess(state, action.payload);
    case SAVE_SUBSCRIBED_TEAMS:
      return subscribedSuccess(state, action.payload, "teams", "followingTeams");
    case SAVE_SUBSCRIBED_PLAYERS:
      return subscribedSuccess(state, action.payload, "players", "followingPlayers");
    default:
      return undefined;
  }
}
