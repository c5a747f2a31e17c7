/*
 * Stores league requests by id, one map for each kind of data, and remembers the outcome of votes
 * sent from this device. Loading, success and error actions are routed through small tables that
 * name the map and the payload field holding the key, then pass through `updateEntry`. Current
 * seasons and vote pages have their own success handlers, since one compares season ids and the
 * other joins pages. A vote reported by the backend, either as a vote record or inside a match,
 * also clears a refusal kept for that match. Actions without a usable key leave the state as it
 * was.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import {
  CLEAR_IS_NEW_SEASON,
  CLEAR_LEAGUE_STATE,
  GET_ALL_SEASONS_ERROR,
  GET_ALL_SEASONS_LOADING,
  GET_ALL_SEASONS_SUCCESS,
  GET_ALL_VOTES_ERROR,
  GET_ALL_VOTES_LOADING,
  GET_ALL_VOTES_SUCCESS,
  GET_AVAILABLE_VOTES_ERROR,
  GET_AVAILABLE_VOTES_LOADING,
  GET_AVAILABLE_VOTES_SUCCESS,
  GET_CURRENT_SEASON_ERROR,
  GET_CURRENT_SEASON_LOADING,
  GET_CURRENT_SEASON_SUCCESS,
  GET_MATCH_SUCCESS,
  GET_MATCH_VOTE_ERROR,
  GET_MATCH_VOTE_LOADING,
  GET_MATCH_VOTE_SUCCESS,
  GET_SEASON_ERROR,
  GET_SEASON_LOADING,
  GET_SEASON_SUCCESS,
  VOTE_ERROR,
  VOTE_SUCCESS,
} from "../actionTypes";
import type { ActionOf, PurgeAction, RestoreAction } from "../makeAction";
import { ownRecord } from "../ownRecord";
import { restoreLeague } from "../restoreLeague";
import type {
  AvailableVotesRecord,
  MatchVoteRecord,
  SeasonRecord,
  SeasonResponse,
  VoteRecord,
} from "../../api/schema/league";
import { isRecord } from "../isRecord";

/**
 * What the slice keeps of a failed request. Only the message and status: the slice is
 * persisted in the clear, and a full request failure carries the request's headers and body.
 */
export type LeagueError = { message: string; status?: number };

/** An absent entry reads as an empty record. */
export type LeagueEntry<T> = {
  /**
   * Absent until the first action for this key, so undefined means not requested yet.
   */
  loading?: boolean;
  error?: LeagueError;
  /**
   * Survives both a reload and a failure, so the last good data can be shown next to `loading` or
   * `error`.
   */
  data?: T;
  /** Season id; kept in `currentSeasons` only. */
  id?: string;
};

/**
 * The pages loaded so far joined into one list; `hasMore` comes from the latest page.
 */
export type VotesPage = { list: VoteRecord[]; hasMore: boolean };

/**
 * Without `error` the vote stands. With it, `teamId` is the team whose vote failed.
 */
export type VoteAction = { teamId: string; error?: LeagueError };

export type LeagueState = {
  /**
   * Keyed by discipline id, as are `allSeasons` and `availableVotes`. `seasons` and `votes` are
   * keyed by season id, `matchVotes` and `voteAction` by match id.
   */
  currentSeasons: Record<string, LeagueEntry<SeasonResponse>>;
  allSeasons: Record<string, LeagueEntry<SeasonRecord[]>>;
  seasons: Record<string, LeagueEntry<SeasonResponse>>;
  votes: Record<string, LeagueEntry<VotesPage>>;
  availableVotes: Record<string, LeagueEntry<AvailableVotesRecord>>;
  matchVotes: Record<string, LeagueEntry<MatchVoteRecord>>;
  voteAction: Record<string, VoteAction>;
  /**
   * One flag for all disciplines: a change in any of them raises it, and it stays up until it is
   * cleared or the slice is reset or restored.
   */
  isNewSeason: boolean;
};

export const initialState: LeagueState = {
  currentSeasons: {},
  allSeasons: {},
  seasons: {},
  votes: {},
  availableVotes: {},
  matchVotes: {},
  voteAction: {},
  isNewSeason: false,
};

/**
 * The maps whose values are `LeagueEntry` records, and so the ones the shared entry helpers may
 * write to.
 */
type EntryMapKey = Exclude<keyof LeagueState, "voteAction" | "isNewSeason">;

/** Message and status of a request failure, nothing else. */
function toLeagueError(error: unknown): LeagueError {
  // A thrown string "x" becomes the message "x", and undefined becomes the message "undefined".
  if (!isRecord(error)) return { message: String(error) };
  const message = typeof error.message === "string" ? error.message : String(error);
  // A request that got no reply has no `response`, so the error keeps its message alone.
  const status = isRecord(error.response) ? error.response.status : undefined;
  return typeof status === "number" ? { message, status } : { message };
}

/**
 * Turns a payload field into a map key. Numbers are accepted, so 12 and "12" reach the same entry;
 * other types give undefined, which callers treat as nothing to do.
 */
function keyOf(payload: unknown, name: string): string | undefined {
  if (!isRecord(payload)) return undefined;
  const key = payload[name];
  return typeof key === "string" || typeof key === "number" ? String(key) : undefined;
}

/**
 * Gives a copy and leaves the held entry alone. An absent entry becomes an empty object, so
 * callers can spread the result without a check.
 */
function withoutError<T>(entry: LeagueEntry<T> | undefined): LeagueEntry<T> {
  const { error: _error, ...rest } = entry ?? {};
  return rest;
}

type AnyEntry = LeagueEntry<unknown>;

/**
 * Copies the state, the one map and the one entry. Other entries keep their identity, so selectors
 * comparing by reference stay quiet for them.
 */
function updateEntry(
  state: LeagueState,
  map: EntryMapKey,
  key: string,
  update: (entry: AnyEntry | undefined) => AnyEntry,
): LeagueState {
  const entries = state[map] as Record<string, AnyEntry>;
  // Looked up as an own key, because the key comes from a payload and could match an inherited
  // name. `update` gets undefined for a key not seen before.
  return { ...state, [map]: { ...entries, [key]: update(ownRecord(entries, key)) } };
}

/**
 * An earlier error goes as soon as a new attempt starts, while data from the last success stays.
 */
function entryLoading(state: LeagueState, map: EntryMapKey, key: string): LeagueState {
  return updateEntry(state, map, key, (entry) => ({ ...withoutError(entry), loading: true }));
}

function entrySuccess(
  state: LeagueState,
  map: EntryMapKey,
  key: string,
  data: unknown,
): LeagueState {
  // The rest of the entry is spread first so that `loading` and `data` override it.
  return updateEntry(state, map, key, (entry) => ({
    ...withoutError(entry),
    loading: false,
    data,
  }));
}

/**
 * Spreads the whole entry, so `data` and `id` outlive the failure and only an earlier error is
 * overwritten.
 */
function entryError(state: LeagueState, map: EntryMapKey, key: string, error: unknown) {
  return updateEntry(state, map, key, (entry) => ({
    ...entry,
    loading: false,
    error: toLeagueError(error),
  }));
}

/**
 * Yields undefined for a reply without a season, which the caller treats as a value to compare and
 * not as a failure.
 */
function seasonIdOf(data: unknown): string | undefined {
  if (!isRecord(data) || !isRecord(data.season)) return undefined;
  const id = data.season._id;
  return typeof id === "string" ? id : undefined;
}

/**
 * Stores the reply and works out whether the season changed. It does not use `entrySuccess`,
 * because it must compare the old id before replacing it and also set a flag outside the map.
 */
function currentSeasonSuccess(state: LeagueState, key: string, data: unknown): LeagueState {
  const held = ownRecord(state.currentSeasons, key);
  // Restored data may hold a null id. Turning it into undefined makes it equal to a missing new
  // id, so no false change is seen.
  const storedId = held?.id ?? undefined;
  const newId = seasonIdOf(data);
  // The old id is taken out here; otherwise a reply without a season would keep the id of the
  // previous one.
  const { id: _oldId, ...rest } = withoutError(held);
  const entry: LeagueEntry<SeasonResponse> = {
    ...rest,
    loading: false,
    data: data as SeasonResponse,
  };
  // Added only when known, so an entry without a season has no `id` key at all.
  if (newId !== undefined) entry.id = newId;
  // Held "A" and new "B" raise the flag. An equal id keeps the current flag instead of lowering
  // it, so a repeated reply cannot hide a new season that has not been acknowledged.
  return {
    ...state,
    isNewSeason: storedId !== newId ? true : state.isNewSeason,
    currentSeasons: { ...state.currentSeasons, [key]: entry },
  };
}

/**
 * `forceUpdate` separates a refresh from a next page: the first replaces the held list, the second
 * extends it.
 */
function votesSuccess(
  state: LeagueState,
  key: string,
  payload: { data: unknown; forceUpdate?: boolean },
) {
  const page = isRecord(payload.data) ? payload.data : {};
  // A page without a list counts as empty: as a next page it adds nothing, as a refresh it empties
  // the list.
  const incoming = Array.isArray(page.list) ? (page.list as VoteRecord[]) : [];
  const held = ownRecord(state.votes, key);
  // With 10 votes held, a next page of 3 gives 13, old ones first. Ids are not compared, so the
  // caller has to ask for pages that do not overlap.
  const list = payload.forceUpdate === true ? incoming : [...(held?.data?.list ?? []), ...incoming];
  // Anything but a strict true for `hasMore` ends paging, including a reply that lacks the field.
  return updateEntry(state, "votes", key, (entry) => ({
    ...withoutError(entry),
    loading: false,
    data: { list, hasMore: page.hasMore === true },
  }));
}

/**
 * Gives the map and the payload field with the key for each action type. A type handled in the
 * reducer's shared loading case needs a row here, or destructuring the missing row would throw.
 */
const LOADING_TYPES: Record<string, [EntryMapKey, string]> = {
  [GET_CURRENT_SEASON_LOADING]: ["currentSeasons", "disciplineId"],
  [GET_SEASON_LOADING]: ["seasons", "seasonId"],
  [GET_ALL_SEASONS_LOADING]: ["allSeasons", "disciplineId"],
  [GET_AVAILABLE_VOTES_LOADING]: ["availableVotes", "disciplineId"],
  [GET_MATCH_VOTE_LOADING]: ["matchVotes", "matchId"],
  [GET_ALL_VOTES_LOADING]: ["votes", "seasonId"],
};

/**
 * Current seasons and vote pages are absent because their success cases are handled on their own.
 */
const SUCCESS_TYPES: Record<string, [EntryMapKey, string]> = {
  [GET_SEASON_SUCCESS]: ["seasons", "seasonId"],
  [GET_ALL_SEASONS_SUCCESS]: ["allSeasons", "disciplineId"],
  [GET_AVAILABLE_VOTES_SUCCESS]: ["availableVotes", "disciplineId"],
  [GET_MATCH_VOTE_SUCCESS]: ["matchVotes", "matchId"],
};

/**
 * Covers all six maps, as a failure is stored the same way in each of them.
 */
const ERROR_TYPES: Record<string, [EntryMapKey, string]> = {
  [GET_CURRENT_SEASON_ERROR]: ["currentSeasons", "disciplineId"],
  [GET_SEASON_ERROR]: ["seasons", "seasonId"],
  [GET_ALL_SEASONS_ERROR]: ["allSeasons", "disciplineId"],
  [GET_AVAILABLE_VOTES_ERROR]: ["availableVotes", "disciplineId"],
  [GET_MATCH_VOTE_ERROR]: ["matchVotes", "matchId"],
  [GET_ALL_VOTES_ERROR]: ["votes", "seasonId"],
};

type DisciplineKey = { disciplineId: string };
type SeasonKey = { seasonId: string };
type MatchKey = { matchId: string };
type Loaded<K> = K & { data: unknown };
type Failed<K> = K & { error: unknown };

/**
 * `data` and `error` stay unknown, so the handlers have to narrow them before reading a field.
 */
export type LeagueAction =
  | RestoreAction
  | PurgeAction
  | ActionOf<typeof CLEAR_LEAGUE_STATE, unknown>
  | ActionOf<typeof CLEAR_IS_NEW_SEASON, unknown>
  | ActionOf<typeof GET_CURRENT_SEASON_LOADING, DisciplineKey>
  | ActionOf<typeof GET_CURRENT_SEASON_SUCCESS, Loaded<DisciplineKey>>
  | ActionOf<typeof GET_CURRENT_SEASON_ERROR, Failed<DisciplineKey>>
  | ActionOf<typeof GET_SEASON_LOADING, SeasonKey>
  | ActionOf<typeof GET_SEASON_SUCCESS, Loaded<SeasonKey>>
  | ActionOf<typeof GET_SEASON_ERROR, Failed<SeasonKey>>
  | ActionOf<typeof GET_ALL_SEASONS_LOADING, DisciplineKey>
  | ActionOf<typeof GET_ALL_SEASONS_SUCCESS, Loaded<DisciplineKey>>
  | ActionOf<typeof GET_ALL_SEASONS_ERROR, Failed<DisciplineKey>>
  | ActionOf<typeof GET_AVAILABLE_VOTES_LOADING, DisciplineKey>
  | ActionOf<typeof GET_AVAILABLE_VOTES_SUCCESS, Loaded<DisciplineKey>>
  | ActionOf<typeof GET_AVAILABLE_VOTES_ERROR, Failed<DisciplineKey>>
  | ActionOf<typeof GET_MATCH_VOTE_LOADING, MatchKey>
  | ActionOf<typeof GET_MATCH_VOTE_SUCCESS, Loaded<MatchKey>>
  | ActionOf<typeof GET_MATCH_VOTE_ERROR, Failed<MatchKey>>
  | ActionOf<typeof GET_ALL_VOTES_LOADING, SeasonKey>
  | ActionOf<typeof GET_ALL_VOTES_SUCCESS, Loaded<SeasonKey> & { forceUpdate?: boolean }>
  | ActionOf<typeof GET_ALL_VOTES_ERROR, Failed<SeasonKey>>
  | ActionOf<typeof VOTE_SUCCESS, MatchKey & { teamId: string }>
  | ActionOf<typeof VOTE_ERROR, MatchKey & { teamId: string; error: unknown }>
  | ActionOf<typeof GET_MATCH_SUCCESS, unknown>;

export function leagueReducer(
  state: LeagueState = initialState,
  action: LeagueAction,
): LeagueState {
  switch (action.type) {
    case REHYDRATE: {
      // The restored payload holds the whole persisted state, of which this slice takes only its
      // own key. Without a usable record, the current state is kept.
      const stored = isRecord(action.payload) ? action.payload.league : undefined;
      return isRecord(stored) ? restoreLeague(stored, initialState) : state;
    }
    case PURGE:
    // Hands back the shared initial object itself, which holds as long as no handler changes state
    // in place.
    case CLEAR_LEAGUE_STATE:
      return initialState;
    case CLEAR_IS_NEW_SEASON:
      return { ...state, isNewSeason: false };
    case GET_CURRENT_SEASON_LOADING:
    case GET_SEASON_LOADING:
    case GET_ALL_SEASONS_LOADING:
    case GET_AVAILABLE_VOTES_LOADING:
    case GET_MATCH_VOTE_LOADING:
    case GET_ALL_VOTES_LOADING: {
      const [map, keyName] = LOADING_TYPES[action.type];
      const key = keyOf(action.payload, keyName);
      return key === undefined ? state : entryLoading(state, map, key);
    }
    case GET_CURRENT_SEASON_SUCCESS: {
      const key = keyOf(action.payload, "disciplineId");
      if (key === undefined) return state;
      return currentSeasonSuccess(state, key, action.payload.data);
    }
    case GET_SEASON_SUCCESS:
    case GET_ALL_SEASONS_SUCCESS:
    case GET_AVAILABLE_VOTES_SUCCESS:
    case GET_MATCH_VOTE_SUCCESS: {
      const [map, keyName] = SUCCESS_TYPES[action.type];
      const key = keyOf(action.payload, keyName);
      if (key === undefined) return state;
      const next = entrySuccess(state, map, key, action.payload.data);
      // The other three types are finished here. A vote record must also be checked against a
      // refusal held for the same match.
      if (action.type !== GET_MATCH_VOTE_SUCCESS) return next;
      const data = action.payload.data;
      // Works on `next`, so the stored vote record and the removed refusal land in one update. The
      // key is the match id in this case.
      return isRecord(data) ? voteReported(next, key, data.teamId) : next;
    }
    // The match document itself is not stored here; the slice only looks for the user's vote in
    // it.
    case GET_MATCH_SUCCESS: {
      const resource = isRecord(action.payload) ? action.payload.data : undefined;
      if (!isRecord(resource) || typeof resource.id !== "string") return state;
      // Missing attributes or a missing vote become empty objects, so the team id ends up
      // undefined and `voteReported` returns the state unchanged.
      const attributes = isRecord(resource.attributes) ? resource.attributes : {};
      const userVote = isRecord(attributes.userVote) ? attributes.userVote : {};
      return voteReported(state, resource.id, userVote.teamId);
    }
    case GET_ALL_VOTES_SUCCESS: {
      const key = keyOf(action.payload, "seasonId");
      if (key === undefined) return state;
      return votesSuccess(state, key, action.payload);
    }
    case GET_CURRENT_SEASON_ERROR:
    case GET_SEASON_ERROR:
    case GET_ALL_SEASONS_ERROR:
    case GET_AVAILABLE_VOTES_ERROR:
    case GET_MATCH_VOTE_ERROR:
    case GET_ALL_VOTES_ERROR: {
      const [map, keyName] = ERROR_TYPES[action.type];
      const key = keyOf(action.payload, keyName);
      if (key === undefined) return state;
      return entryError(state, map, key, action.payload.error);
    }
    case VOTE_SUCCESS:
      return voteDone(state, action.payload, false);
    case VOTE_ERROR:
      return voteDone(state, action.payload, true);
    default:
      return state;
  }
}

/**
 * The backend reports the user's vote for the match: a refusal kept from an earlier send (a
 * reply that timed out after the vote was taken) no longer stands.
 */
function voteReported(state: LeagueState, matchId: string, teamId: unknown): LeagueState {
  // No team id means the reply reports no vote, so a held refusal stays.
  if (typeof teamId !== "string" || teamId === "") return state;
  const held = ownRecord(state.voteAction, matchId);
  // Returning the same object when there is no refusal avoids a needless update on each match that
  // loads.
  if (!held || held.error === undefined) return state;
  // {teamId: "t1", error} becomes {teamId: "t1"}: the entry stays as a vote that stands.
  const { error: _error, ...rest } = held;
  return { ...state, voteAction: { ...state.voteAction, [matchId]: rest } };
}

/**
 * Records the latest outcome for a match and replaces the earlier one entirely, so a success after
 * a failure leaves no old error behind.
 */
function voteDone(
  state: LeagueState,
  payload: MatchKey & { teamId: string; error?: unknown },
  failed: boolean,
): LeagueState {
  const matchId = keyOf(payload, "matchId");
  if (matchId === undefined) return state;
  const { teamId, error } = payload;
  // The error is reduced to message and status before it is stored, as for the entry maps.
  const vote: VoteAction = failed ? { teamId, error: toLeagueError(error) } : { teamId };
  return { ...state, voteAction: { ...state.voteAction, [matchId]: vote } };
}
