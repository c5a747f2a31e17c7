/*
 * Merges detail replies and tournament lists into the entity tables. A detail reply is split in
 * two: its included records are merged first, giving an intermediate state, and its main records
 * are then laid over that. Which state the second step spreads, the old or the intermediate one,
 * decides whether included records of the same kind survive. Tournament replies skip the included
 * step and update id lists and table together.
 */
import {
  GET_MATCH_SUCCESS,
  GET_PLAYER_SUCCESS,
  GET_TEAM_SUCCESS,
  GET_TOURNAMENTS_SUCCESS,
  GET_TOUR_DETAILS_SUCCESS,
} from "../../actionTypes";
import type { EntityTable, MatchRecord, TeamRecord, TournamentRecord } from "../../entities";
import {
  immutableIncluded,
  mapMatchesFromTeamToIncluded,
  mapTournamentsList,
  serializeJsonApi,
  updateObjectWithSavingPrevData,
} from "../../normalise";
import { isRecord } from "../../isRecord";
import { hasOwnRecord } from "../../ownRecord";
import type { DataAction, DataState } from "./dataState";
import { includedOf, resourcesOf } from "./documents";

/** Detail replies: their own records replace the stored ones; included records of that kind are dropped. */
function detailSuccess(
  state: DataState,
  document: unknown,
  table: "players" | "tournaments",
): DataState {
  if (!isRecord(document)) return state;
  const { object } = serializeJsonApi(resourcesOf(document), { isDetailed: true });
  const next = immutableIncluded(state, includedOf(document));
  // Spreading `state[table]` instead of `next[table]` is what drops them: a reply for player p1
  // that includes player p2 adds p1 only. Other tables keep what `next` gained.
  return { ...next, [table]: { ...state[table], ...object } };
}

/**
 * Besides the team itself, this files the team's past and future matches as match records, so that
 * they can be found by id in `matches`.
 */
function teamSuccess(state: DataState, document: unknown): DataState {
  if (!isRecord(document)) return state;
  const { list, object } = serializeJsonApi<TeamRecord>(resourcesOf(document), {
    isDetailed: true,
  });
  const next = immutableIncluded(state, includedOf(document));
  // Collects the results over all teams, starting from the table that already has the included
  // matches.
  let matches = next.matches;
  for (const teamId of list) {
    const team = object[teamId];
    // Both calls read `next.matches`, not the growing `matches`, so neither sees what an earlier
    // team or the other call produced.
    const past = mapMatchesFromTeamToIncluded(team.pastMatches, team, teamId, next.matches);
    const future = mapMatchesFromTeamToIncluded(team.futureMatches, team, teamId, next.matches);
    // Later spreads win: a match found in both lists takes its future version, and a later team
    // overrides an earlier one.
    matches = { ...matches, ...past, ...future };
  }
  return { ...next, matches, teams: { ...state.teams, ...object } };
}

/**
 * A payload of the wrong shape does not return early here, unlike in the other detail handlers. It
 * goes on as null through the helpers to the step that clears the `match` loading flag.
 */
function matchSuccess(state: DataState, document: unknown): DataState {
  const next = immutableIncluded(state, includedOf(document));
  const { object } = serializeJsonApi(resourcesOf(document), { isDetailed: true });
  // The merge starts from `next.matches`, so matches that arrived under `included` take part in
  // it. The flag is cleared in the same update that brings the match, so no state shows one
  // without the other.
  return {
    ...next,
    matches: updateObjectWithSavingPrevData(next.matches, object as EntityTable<MatchRecord>),
    isLoading: { ...next.isLoading, match: false },
  };
}

/**
 * Ties the period names used in the payload to the state lists they fill.
 */
const PERIOD_LISTS = {
  past: "pastTournaments",
  current: "currentTournaments",
  upcoming: "upcomingTournaments",
} as const;

type Period = keyof typeof PERIOD_LISTS;

/**
 * Works in two ways: with a known `onlyOneType` it appends a further page to one list, otherwise
 * it replaces every list the reply brings.
 */
function tournamentsSuccess(state: DataState, payload: unknown): DataState {
  if (!isRecord(payload)) return state;
  const only = payload.onlyOneType;
  // The own-key check keeps inherited names such as "toString" out. A name that is not a period
  // falls through to the full reply below.
  if (typeof only === "string" && hasOwnRecord(PERIOD_LISTS, only)) {
    const listKey = PERIOD_LISTS[only as Period];
    if (!Array.isArray(payload[only])) return state;
    const { list, object } = mapTournamentsList(payload[only] as TournamentRecord[]);
    // Paging can bring ids already held, so each is added once: a list [a, b] and a reply [b, c,
    // c] give [a, b, c]. The set also catches repeats within the reply.
    const held = new Set(state[listKey]);
    const ids = state[listKey].slice();
    for (const id of list) {
      if (held.has(id)) continue;
      held.add(id);
      ids.push(id);
    }
    // Records are taken even for ids that were skipped above, so a known tournament is still
    // refreshed.
    return { ...state, [listKey]: ids, tournaments: { ...state.tournaments, ...object } };
  }
  // A shallow copy, so the assignments to `next` below do not change the previous state.
  const next: DataState = { ...state };
  let tournaments = state.tournaments;
  for (const period of ["past", "current", "upcoming"] as const) {
    // A period missing from the reply keeps its list.
    if (!Array.isArray(payload[period])) continue;
    const { list, object } = mapTournamentsList(payload[period] as TournamentRecord[]);
    // Replaces the list, so pages appended earlier are gone after a full reply. Their records stay
    // in the table.
    next[PERIOD_LISTS[period]] = list;
    tournaments = { ...tournaments, ...object };
  }
  next.tournaments = tournaments;
  return next;
}

/** Match, team, player and tournament details, and the tournament lists by period. */
export function recordsReducer(state: DataState, action: DataAction): DataState | undefined {
  switch (action.type) {
    case GET_MATCH_SUCCESS:
      return matchSuccess(state, action.payload);
    case GET_TEAM_SUCCESS:
      return teamSuccess(state, action.payload);
    case GET_PLAYER_SUCCESS:
      return detailSuccess(state, action.payload, "players");
    case GET_TOUR_DETAILS_SUCCESS:
      return detailSuccess(state, action.payload, "tournaments");
    case GET_TOURNAMENTS_SUCCESS:
      return tournamentsSuccess(state, action.payload);
    default:
      return undefined;
  }
}
