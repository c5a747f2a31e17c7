import { ApiConfig } from "../api/apiConfig";
import { axiosPromise, type HttpError } from "../api/axiosPromise";
import { documentsSchema, topSearchSchema, typedSearchSchema } from "../api/schema/replies";
import type { Schema } from "../api/schema";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { DisciplineJoinedFilter, encodeId, limitParam, param, skipParam } from "../api/listQuery";
import { DELETE_LOADING, GET_LOADING, SAVE_SEARCH_DATA_BY_TYPE } from "../state/actionTypes";
import { makeAction } from "../state/makeAction";
import type { JsonApiDocument, TopSearchResponse } from "../state/entities";
import {
  RECENT_SEARCH_ERROR,
  SAVE_SEARCH_DATA,
  SAVE_SUBSCRIBED_PLAYERS,
  SAVE_SUBSCRIBED_TEAMS,
  SUBSCRIBED_PLAYERS_ERROR,
  SUBSCRIBED_TEAMS_ERROR,
} from "../state/slices/search";
import { searchReplyCount } from "../state/slices/data";
import type { AppThunk } from "../state/store";

const JSON_HEADERS = { "Content-Type": "application/json" };

/** The list `searchByTypeOnly` asks for; also the last segment of its path. */
export type SearchListType =
  "teams" | "favoriteTeams" | "favoritePlayers" | "subscribe-teams" | "subscribe-players";

/** Followed teams or players: a list whose first element is the document. */
export type SubscribedResponse = JsonApiDocument[];

export type SearchByTypeArgs = {
  skip?: number;
  limit?: number;
  type?: SearchListType;
  discipline?: string;
};

function get(url: string, schema: Schema) {
  return axiosPromise({ method: "GET", url, headers: JSON_HEADERS, schema });
}

/** Loads the top lists with the popular players and teams. */
export function recentSearch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const filter = DisciplineJoinedFilter(getState().data.activeDisciplinesList ?? []);
    try {
      const reply = await get(ApiConfig.url + "search?" + filter, topSearchSchema);
      dispatch(
        makeAction(SAVE_SEARCH_DATA, { data: reply.data as TopSearchResponse, type: "recent" }),
      );
    } catch (e) {
      const error = e as HttpError;
      void handleNetworkErrors(dispatch, "recentSearch", recentSearch, {}, error);
      dispatch(makeAction(RECENT_SEARCH_ERROR, error));
    }
  };
}

function isFilled(args: SearchByTypeArgs): boolean {
  const keys = Object.keys(args);
  return (
    keys.length === 4 &&
    "discipline" in args &&
    args.skip !== undefined &&
    args.limit !== undefined &&
    args.type !== undefined
  );
}

/** Loads one list of the given kind, a page at a time. */
/** Resolves with the number of entries the reply brought, or null when the request failed. */
export function searchByTypeOnly(given: SearchByTypeArgs = {}): AppThunk<Promise<number | null>> {
  const { skip = 0, limit = 30, type = "favoriteTeams", discipline } = given;
  // A repeat gets the filled-in record back; handing on that same record lets the failure
  // handler recognise the repeat, so a second 401 does not start another recovery.
  const filled: SearchByTypeArgs = isFilled(given) ? given : { skip, limit, type, discipline };
  return async (dispatch, getState) => {
    const filter = discipline
      ? param("discipline", encodeId(discipline))
      : DisciplineJoinedFilter(getState().data.activeDisciplinesList ?? []);
    dispatch(makeAction(GET_LOADING, "search"));
    try {
      const reply = await get(
        ApiConfig.url +
          "search/" +
          encodeId(type) +
          "?" +
          filter +
          limitParam(limit) +
          skipParam(skip),
        // The followed lists come as a list of one document.
        type === "subscribe-teams" || type === "subscribe-players"
          ? documentsSchema
          : typedSearchSchema,
      );
      dispatch(
        makeAction(SAVE_SEARCH_DATA_BY_TYPE, {
          data: reply.data,
          type,
          isPagination: skip > 0,
        }),
      );
      return searchReplyCount(type, reply.data);
    } catch (e) {
      const error = e as HttpError;
      void handleNetworkErrors(
        dispatch,
        "searchByTypeOnly",
        searchByTypeOnly,
        { args: filled },
        error,
      );
      dispatch(makeAction(RECENT_SEARCH_ERROR, error));
      return null;
    } finally {
      dispatch(makeAction(DELETE_LOADING, "search"));
    }
  };
}

/** Loads the teams the user follows. */
export function getSubscribedTeams(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const filter = DisciplineJoinedFilter(getState().data.activeDisciplinesList ?? []);
    try {
      const reply = await get(ApiConfig.url_v2 + "subscribe-teams?" + filter, documentsSchema);
      dispatch(makeAction(SAVE_SUBSCRIBED_TEAMS, { data: reply.data as SubscribedResponse }));
    } catch (e) {
      const error = e as HttpError;
      void handleNetworkErrors(dispatch, "getSubscribedTeams", getSubscribedTeams, {}, error);
      dispatch(makeAction(SUBSCRIBED_TEAMS_ERROR, error));
    }
  };
}

/** Loads the players the user follows. */
export function getSubscribedPlayers(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const filter = DisciplineJoinedFilter(getState().data.activeDisciplinesList ?? []);
    try {
      const reply = await get(ApiConfig.url_v2 + "subscribe-players?" + filter, documentsSchema);
      dispatch(makeAction(SAVE_SUBSCRIBED_PLAYERS, { data: reply.data as SubscribedResponse }));
    } catch (e) {
      const error = e as HttpError;
      void handleNetworkErrors(dispatch, "getSubscribedPlayers", getSubscribedPlayers, {}, error);
      dispatch(makeAction(SUBSCRIBED_PLAYERS_ERROR, error));
    }
  };
}
