/*
 * Thunks that read seasons and votes from the backend and send the user's vote for a match. Apart
 * from the paged vote list, a read gives `loadEntry` its action types, a key and a request, and
 * the stages reach the store under that key. The vote list runs the same stages by hand, because
 * its success payload is worked out from the reply. A failed read ends as an ERROR action and its
 * promise still resolves. A failed vote also goes to `handleNetworkErrors` and the crash reporter,
 * and the match is reloaded either way.
 */
import { ApiConfig } from "../api/apiConfig";
import { axiosPromise } from "../api/axiosPromise";
import { encodeId } from "../api/listQuery";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import type { Schema } from "../api/schema";
import {
  allSeasonsSchema,
  availableVotesSchema,
  matchVoteSchema,
  seasonResponseSchema,
  votesReplySchema,
  type VotesReply,
} from "../api/schema/league";
import { anyReplySchema } from "../api/schema/replies";
import { crashReporter } from "../platform/crashReporter";
import { makeAction } from "../state/makeAction";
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
  GET_MATCH_VOTE_ERROR,
  GET_MATCH_VOTE_LOADING,
  GET_MATCH_VOTE_SUCCESS,
  GET_SEASON_ERROR,
  GET_SEASON_LOADING,
  GET_SEASON_SUCCESS,
  VOTE_ERROR,
  VOTE_SUCCESS,
} from "../state/actionTypes";
import type { AppDispatch, AppThunk } from "../state/store";
import { getMatchInfo } from "./matches";

// League reads have no 401 recovery: a failure is kept in the slice entry and shown there.

const JSON_HEADERS = { "Content-Type": "application/json" };

/**
 * `path` is appended to the base URL as it stands, so an id inside it must already be encoded.
 * `data` is the body and `params` the query.
 */
type LeagueRequest = {
  method: "GET" | "POST";
  path: string;
  data?: Record<string, unknown>;
  params?: Record<string, string | number>;
  /** The reply's schema: a wrong frame fails the call, wrong fields are dropped. */
  schema: Schema<unknown>;
};

async function leagueRequest({
  method,
  path,
  data,
  params,
  schema,
}: LeagueRequest): Promise<unknown> {
  // Spreading `false` adds nothing, so a request without a body or query has no such key at all,
  // rather than one set to undefined.
  const reply = await axiosPromise({
    method,
    url: `${ApiConfig.url}${path}`,
    headers: JSON_HEADERS,
    schema,
    ...(data !== undefined && { data }),
    ...(params !== undefined && { params }),
  });
  return reply.data;
}

/** LOADING with the key, the request, then SUCCESS with the reply or ERROR with the failure. */
async function loadEntry(
  dispatch: AppDispatch,
  types: { loading: string; success: string; error: string },
  key: Record<string, string>,
  request: LeagueRequest,
): Promise<void> {
  dispatch(makeAction(types.loading, key));
  let data: unknown;
  try {
    // The try covers the request alone. With the success dispatch inside it, an exception from a
    // reducer would be reported as a failed request, and one load would send both SUCCESS and
    // ERROR.
    data = await leagueRequest(request);
  } catch (error) {
    dispatch(makeAction(types.error, { ...key, error }));
    return;
  }
  dispatch(makeAction(types.success, { ...key, data }));
}

export function getCurrentSeason(disciplineId: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadEntry(
      dispatch,
      {
        loading: GET_CURRENT_SEASON_LOADING,
        success: GET_CURRENT_SEASON_SUCCESS,
        error: GET_CURRENT_SEASON_ERROR,
      },
      { disciplineId },
      {
        method: "POST",
        path: "v2/current-season",
        data: { discipline: disciplineId },
        schema: seasonResponseSchema,
      },
    );
}

/**
 * Shares its endpoint with `getCurrentSeason`; the body field, `seasonId` in place of
 * `discipline`, picks the season, and the entry is keyed by season id.
 */
export function getSeasonById(seasonId: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadEntry(
      dispatch,
      { loading: GET_SEASON_LOADING, success: GET_SEASON_SUCCESS, error: GET_SEASON_ERROR },
      { seasonId },
      {
        method: "POST",
        path: "v2/current-season",
        data: { seasonId },
        schema: seasonResponseSchema,
      },
    );
}

export function getAllSeasons(disciplineId: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadEntry(
      dispatch,
      {
        loading: GET_ALL_SEASONS_LOADING,
        success: GET_ALL_SEASONS_SUCCESS,
        error: GET_ALL_SEASONS_ERROR,
      },
      { disciplineId },
      {
        method: "GET",
        path: "v2/all-seasons",
        params: { discipline: disciplineId },
        schema: allSeasonsSchema,
      },
    );
}

export function getAvailableVotes(disciplineId: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadEntry(
      dispatch,
      {
        loading: GET_AVAILABLE_VOTES_LOADING,
        success: GET_AVAILABLE_VOTES_SUCCESS,
        error: GET_AVAILABLE_VOTES_ERROR,
      },
      { disciplineId },
      {
        method: "GET",
        path: "v2/available-votes",
        params: { discipline: disciplineId },
        schema: availableVotesSchema,
      },
    );
}

/**
 * The id sits in the path here, so it is encoded: a slash in it would otherwise open another
 * segment.
 */
export function getMatchVote(matchId: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadEntry(
      dispatch,
      {
        loading: GET_MATCH_VOTE_LOADING,
        success: GET_MATCH_VOTE_SUCCESS,
        error: GET_MATCH_VOTE_ERROR,
      },
      { matchId },
      { method: "GET", path: `v2/match-vote/${encodeId(matchId)}`, schema: matchVoteSchema },
    );
}

/**
 * One page of the user's votes in a season; a page shorter than `$limit` ends paging, and so
 * does a reply that is not a list, which keeps the held votes.
 */
export function getAllVotes(seasonId: string, $skip = 0, $limit = 10): AppThunk<Promise<void>> {
  // With `$limit` 10 and 20 votes in the season, `$skip` 0 and 10 bring full pages and `hasMore`
  // true; `$skip` 20 brings none and ends paging. `forceUpdate` is true for `$skip` 0 alone, which
  // tells a list started afresh from a further page.
  return async (dispatch) => {
    dispatch(makeAction(GET_ALL_VOTES_LOADING, { seasonId }));
    let reply: VotesReply;
    try {
      reply = (await leagueRequest({
        method: "GET",
        path: "v2/last-votes",
        params: { seasonId, $limit, $skip },
        schema: votesReplySchema,
      })) as VotesReply;
    } catch (error) {
      dispatch(makeAction(GET_ALL_VOTES_ERROR, { seasonId, error }));
      return;
    }
    // A skipped entry still counts toward a full page: the backend has sent $limit entries.
    dispatch(
      makeAction(GET_ALL_VOTES_SUCCESS, {
        seasonId,
        forceUpdate: $skip === 0,
        data: { list: reply?.list ?? [], hasMore: reply?.sent === $limit },
      }),
    );
  };
}

export const clearIsNewSeason = () => makeAction(CLEAR_IS_NEW_SEASON);

export const clearLeagueState = () => makeAction(CLEAR_LEAGUE_STATE);

/**
 * Resolves after the reload whether or not the vote was accepted; the outcome is told by
 * VOTE_SUCCESS or VOTE_ERROR.
 */
export function sendVoteTeamId(teamId: string, matchId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await axiosPromise({
        method: "PUT",
        url: ApiConfig.url + "match/" + encodeId(matchId) + "/vote",
        headers: JSON_HEADERS,
        data: { teamId },
        schema: anyReplySchema,
      });
      dispatch(makeAction(VOTE_SUCCESS, { matchId, teamId }));
    } catch (error) {
      dispatch(makeAction(VOTE_ERROR, { matchId, teamId, error }));
      // Not awaited, so the crash report and the reload do not wait for the handler. It is given
      // this creator and its arguments in parameter order.
      void handleNetworkErrors(
        dispatch,
        "sendVoteTeamId",
        sendVoteTeamId,
        { teamId, matchId },
        error,
      );
      crashReporter.recordError(error, "sendVoteTeamId error");
    }
    // Reload whatever happened, so the match shows the vote the backend holds.
    await dispatch(getMatchInfo(matchId));
  };
}
