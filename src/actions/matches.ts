import dayjs from "dayjs";

import { ApiConfig } from "../api/apiConfig";
import { axiosPromise } from "../api/axiosPromise";
import { documentSchema, matchListSchema } from "../api/schema/replies";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import {
  DisciplineInFilter,
  DisciplineJoinedFilter,
  encodeId,
  flagParam,
  joinIds,
  matchListTime,
  pageParams,
  param,
  rangeParam,
  sortParam,
} from "../api/listQuery";
import { timeOf } from "../state/calendarDates";
import type { MatchRecord } from "../state/entities";
import { makeAction } from "../state/makeAction";
import { DELETE_LOADING, GET_LOADING } from "../state/slices/data";
import {
  CALC_UPCOMING_PAST_MATCHES,
  CLEAN_FILTERS,
  GET_HOT_MATCHES_ERROR,
  GET_HOT_MATCHES_SUCCESS,
  GET_MATCHES_SUCCESS_NEW,
  GET_MATCH_LOADING,
  GET_MATCH_LOADING_END,
  GET_MATCH_SUCCESS,
  MATCH_ID_DATA,
  REMOVE_MATCHES_ERROR,
  TOGGLE_FILTER,
  defaultLimitForRequest,
  type CalendarFilter,
} from "../state/slices/matches";
import type { AppThunk } from "../state/store";
import { hasOwnRecord } from "../state/ownRecord";

const JSON_HEADERS = { "Content-Type": "application/json" };

/** Arguments of a calendar refresh. */
export type GetMatchesNewArgs = {
  /** The moment of the request as text; handed on as `id` of the success actions. */
  date: string;
  limit?: number;
  skip?: number;
  silent?: boolean;
  clearHistory?: boolean;
  /**
   * Paging: each half skips the held matches of its own side of the moment (the upcoming half
   * those starting at or after it, the past half those starting at or before it), not `skip`.
   */
  skipByDirection?: boolean;
};

/**
 * Flag filters as "&value=true" in list order, then one "&filterTournaments="
 * parameter with the tournament ids joined by ";".
 */
function calendarFilterQuery(filters: readonly CalendarFilter[]): string {
  const flags = filters
    .filter((filter) => filter.value !== "filterTournaments")
    .map((filter) => flagParam(encodeId(filter.value)))
    .join("");
  const tournamentIds = filters
    .filter((filter) => filter.value === "filterTournaments")
    .map((filter) => filter.id);
  return tournamentIds.length > 0
    ? flags + param("filterTournaments", joinIds(tournamentIds))
    : flags;
}

/** Query of one half of the calendar: from `moment` on (1) or up to it (-1). */
function calendarMatchesQuery(
  direction: 1 | -1,
  moment: string,
  disciplineFilter: string,
  limit: number,
  skip: number,
  filterQuery: string,
): string {
  return (
    "matches?atLeastOneTeamKnown=true" +
    rangeParam("startedAt", direction === 1 ? "$gte" : "$lte", moment) +
    disciplineFilter +
    pageParams(limit, skip) +
    sortParam("startedAt", direction) +
    filterQuery
  );
}

/** How many held matches (filed under a calendar day) start at or after, and at or before, `at`. */
export function heldMatchesAround(
  buckets: Readonly<Record<string, readonly string[]>> | undefined,
  matches: Readonly<Record<string, MatchRecord>> | undefined,
  at: number,
): { after: number; before: number } {
  const seen = new Set<string>();
  let after = 0;
  let before = 0;
  for (const day of Object.keys(buckets ?? {})) {
    const bucket = buckets?.[day];
    if (!Array.isArray(bucket)) continue;
    for (const id of bucket) {
      if (seen.has(id) || !hasOwnRecord(matches ?? {}, id)) continue;
      seen.add(id);
      const started = timeOf(matches?.[id]?.startedAt);
      if (Number.isNaN(started)) continue;
      if (started >= at) after++;
      if (started <= at) before++;
    }
  }
  return { after, before };
}

// Loads are numbered so that replies of one started before the latest clearing load (a filter
// change, a pull) are dropped: they were asked under the old filters.
/**
 * The calendar's next page: each half of the moment skips the matches held on its own side, so
 * the list hands over no count of its own.
 */
export function getNextMatchesPage(): AppThunk<Promise<void>> {
  return (dispatch) =>
    dispatch(
      getMatchesNew({
        date: dayjs().format(),
        silent: true,
        clearHistory: false,
        skipByDirection: true,
      }),
    );
}

let loadsStarted = 0;
let latestClearingLoad = 0;
// The load whose end clears the matches loading flag: the latest loud one, or a clearing load
// that drops the replies of the one holding the flag. 0 while no load holds it.
let loadingOwner = 0;

export function getMatchesNew(args: GetMatchesNewArgs): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const {
      date,
      limit = defaultLimitForRequest,
      skip = 0,
      silent = false,
      clearHistory = false,
      skipByDirection = false,
    } = args;
    const load = ++loadsStarted;
    if (clearHistory) latestClearingLoad = load;
    const isStale = () => load < latestClearingLoad;
    if (!silent || (clearHistory && loadingOwner !== 0)) loadingOwner = load;
    if (!silent) dispatch(makeAction(GET_LOADING, "matches"));
    try {
      const { calendarFilters, activeDisciplinesList, calendarMatchesByDate, matches } =
        getState().data;
      const filterQuery = calendarFilterQuery(calendarFilters ?? []);
      const disciplineFilter = DisciplineInFilter(activeDisciplinesList ?? []);
      // One moment for both halves, so a match starting right now is in both.
      const now = new Date();
      const moment = matchListTime(now);
      const held = skipByDirection
        ? heldMatchesAround(calendarMatchesByDate, matches, Math.floor(now.getTime() / 1000) * 1000)
        : null;
      const upcomingSkip = held ? held.after : skip;
      const pastSkip = held ? held.before : skip;

      const upcoming = await axiosPromise({
        method: "GET",
        url:
          ApiConfig.url_v2 +
          calendarMatchesQuery(1, moment, disciplineFilter, limit, upcomingSkip, filterQuery),
        headers: JSON_HEADERS,
        schema: matchListSchema,
      });
      if (!isStale()) {
        dispatch(
          makeAction(GET_MATCHES_SUCCESS_NEW, {
            data: upcoming.data,
            id: date,
            skip: upcomingSkip,
            clearHistory,
          }),
        );
      }

      const past = await axiosPromise({
        method: "GET",
        url:
          ApiConfig.url_v2 +
          calendarMatchesQuery(-1, moment, disciplineFilter, limit, pastSkip, filterQuery),
        headers: JSON_HEADERS,
        schema: matchListSchema,
      });
      if (!isStale()) {
        dispatch(
          makeAction(GET_MATCHES_SUCCESS_NEW, {
            data: past.data,
            id: date,
            skip: pastSkip,
            clearHistory: false,
          }),
        );
        dispatch(makeAction(CALC_UPCOMING_PAST_MATCHES));
      }
    } catch (error) {
      // Wrapped so that the repeat gets the record itself as its one argument.
      void handleNetworkErrors(dispatch, "getMatchesNew", getMatchesNew, { args }, error);
    }
    // Ended once, by its owner: a dropped or overtaken load must not end a newer load's spinner.
    if (loadingOwner === load) {
      loadingOwner = 0;
      dispatch(makeAction(DELETE_LOADING, "matches"));
    } else if (loadingOwner === 0 && !isStale()) {
      dispatch(makeAction(DELETE_LOADING, "matches"));
    }
  };
}

export function getHotMatches(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { activeDisciplinesList } = getState().data;
      const reply = await axiosPromise({
        method: "GET",
        url:
          ApiConfig.url_v2 + "hot-matches?" + DisciplineJoinedFilter(activeDisciplinesList ?? []),
        headers: JSON_HEADERS,
        schema: matchListSchema,
      });
      dispatch(makeAction(GET_HOT_MATCHES_SUCCESS, { data: reply.data }));
    } catch (error) {
      void handleNetworkErrors(dispatch, "getHotMatches", getHotMatches, {}, error);
      dispatch(makeAction(GET_HOT_MATCHES_ERROR, error));
    }
  };
}

export function getMatchInfo(
  id: string,
  silent = false,
  isShowError = true,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!silent) dispatch(makeAction(GET_MATCH_LOADING));
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "matches/" + encodeId(id) + "?filteredOdds=true",
        headers: JSON_HEADERS,
        schema: documentSchema,
      });
      dispatch(makeAction(GET_MATCH_SUCCESS, reply.data));
    } catch (error) {
      void handleNetworkErrors(
        dispatch,
        "getMatchInfo",
        getMatchInfo,
        { id, silent, isShowError },
        error,
      );
    }
    dispatch(makeAction(DELETE_LOADING, "match"));
    dispatch(makeAction(GET_MATCH_LOADING_END));
  };
}

export function toggleFilter(filter: CalendarFilter): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(TOGGLE_FILTER, filter));
  };
}

export function cleanFilters(): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(CLEAN_FILTERS));
  };
}

export function removeError(): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(REMOVE_MATCHES_ERROR));
  };
}

export function addMatchId(matchId: string): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(MATCH_ID_DATA, matchId));
  };
}
