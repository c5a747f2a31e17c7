/*
 * Fetches tournament lists and single tournaments over HTTP and reports loading, result and
 * failure to the store as actions. Both list thunks read the active disciplines from the state and
 * send their requests through requestPeriod, one for three periods at once and one for a single
 * period. The detail thunk uses the other API root and checks that the reply holds a tournament
 * before storing it. Each thunk dispatches its loading action first and removes it in a finally
 * block, so the indicator also ends after a failure.
 */
import { ApiConfig } from "../api/apiConfig";
import { axiosPromise, type HttpError } from "../api/axiosPromise";
import { documentSchema, tournamentListSchema } from "../api/schema/replies";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { DisciplineInFilter, encodeId, limitParam, rangeParam, sortParam } from "../api/listQuery";
import { CHECK_FILTER_BY_TOURNAMENTS, DELETE_LOADING, GET_LOADING } from "../state/actionTypes";
import { makeAction } from "../state/makeAction";
import {
  DELETE_TOUR_DETAILS_LOADING,
  GET_TOURNAMENTS_ERROR,
  GET_TOURNAMENTS_SUCCESS,
  GET_TOUR_DETAILS_ERROR,
  GET_TOUR_DETAILS_LOADING,
  GET_TOUR_DETAILS_SUCCESS,
  type TournamentListItem,
  type TournamentPeriod,
  type TournamentsSuccessPayload,
} from "../state/slices/tournaments";
import type { AppThunk } from "../state/store";

const JSON_HEADERS = { "Content-Type": "application/json" };

/**
 * Applies only when the three lists load together; a single list takes its length from its own
 * limit argument.
 */
const DEFAULT_LENGTH: Record<TournamentPeriod, number> = { past: 5, current: 10, upcoming: 20 };

/** Start and end of the current local day, in milliseconds since the epoch. */
export function todayBounds(now: Date = new Date()): { start: number; end: number } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
  // The milliseconds are 0, so the day ends at 23:59:59.000. A start at 23:59:59.500 is past this
  // bound and counts as upcoming, not current.
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 0);
  return { start: start.getTime(), end: end.getTime() };
}

/** Path and query of one period list on the second API root. */
export function periodQuery(
  period: TournamentPeriod,
  length: number,
  disciplines: readonly string[],
  now: Date = new Date(),
): string {
  const { start, end } = todayBounds(now);
  // The pieces below are joined without a separator, so each non-empty one has to bring its own.
  const filter = DisciplineInFilter(disciplines);
  // The bounds split the periods by whole local days. A tournament that ended at noon today has
  // endedAt above start, so it is still current and turns past only tomorrow. "$lte" for current
  // and "$gt" for upcoming share the same end, so no start time falls between them or into both.
  switch (period) {
    case "past":
      return (
        `tournaments?endedAt[$lt]=${start}` +
        limitParam(length) +
        sortParam("endedAt", -1) +
        sortParam("prizePoolMoney", -1) +
        filter
      );
    case "current":
      return (
        `tournaments?startedAt[$lte]=${end}` +
        limitParam(length) +
        rangeParam("endedAt", "$gte", start) +
        sortParam("prizePoolMoney", -1) +
        filter
      );
    case "upcoming":
      return (
        `tournaments?startedAt[$gt]=${end}` +
        limitParam(length) +
        sortParam("prizePoolMoney", -1) +
        filter
      );
  }
}

/**
 * Has no error handling of its own: a rejected request reaches the calling thunk, which decides
 * what to dispatch.
 */
function requestPeriod(
  period: TournamentPeriod,
  length: number,
  disciplines: readonly string[],
  now: Date = new Date(),
) {
  return axiosPromise({
    method: "GET",
    url: ApiConfig.url_v2 + periodQuery(period, length, disciplines, now),
    headers: JSON_HEADERS,
    schema: tournamentListSchema,
  });
}

/**
 * An empty array counts as empty too, since it has no keys. Primitives such as 0 or "" do not.
 */
function isEmptyEntry(entry: unknown): boolean {
  return (
    entry === null ||
    entry === undefined ||
    (typeof entry === "object" && Object.keys(entry as object).length === 0)
  );
}

/** Loads the past, current and upcoming lists together. */
export function getTournaments(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const disciplines = getState().data.activeDisciplinesList ?? [];
    dispatch(makeAction(GET_LOADING, "tournaments"));
    // One clock reading for all three, so the periods meet even across midnight.
    const now = new Date();
    try {
      // One failed request rejects the whole group, so the store gets either all three lists or
      // none of them.
      const [past, current, upcoming] = await Promise.all([
        requestPeriod("past", DEFAULT_LENGTH.past, disciplines, now),
        requestPeriod("current", DEFAULT_LENGTH.current, disciplines, now),
        requestPeriod("upcoming", DEFAULT_LENGTH.upcoming, disciplines, now),
      ]);
      const payload: TournamentsSuccessPayload = {
        past: past.data as TournamentListItem[],
        current: current.data as TournamentListItem[],
        upcoming: upcoming.data as TournamentListItem[],
      };
      // The lists go in before the filter check, so the check is dispatched to a store that has
      // already handled them.
      dispatch(makeAction(GET_TOURNAMENTS_SUCCESS, payload));
      dispatch(makeAction(CHECK_FILTER_BY_TOURNAMENTS));
    } catch (e) {
      const error = e as HttpError;
      // Not awaited: the error action and the end of loading follow without waiting for the
      // handler's outcome. Without a response the error payload is undefined.
      void handleNetworkErrors(dispatch, "getTournaments", getTournaments, {}, error);
      dispatch(makeAction(GET_TOURNAMENTS_ERROR, error?.response?.data));
    } finally {
      dispatch(makeAction(DELETE_LOADING, "tournaments"));
    }
  };
}

export type GetTournamentsByTypeArgs = {
  type: TournamentPeriod;
  limit?: number;
};

/** Loads one period list, for paging and refresh; a failure is not recovered. */
export function getTournamentsByType({
  type,
  limit = 10,
}: GetTournamentsByTypeArgs): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const disciplines = getState().data.activeDisciplinesList ?? [];
    dispatch(makeAction(GET_LOADING, "tournaments"));
    try {
      // An upcoming list asked for with 10, whether by default or explicitly, gets 20; a limit of
      // 15 stays 15.
      const length = type === "upcoming" && limit === 10 ? 20 : limit;
      const reply = await requestPeriod(type, length, disciplines);
      const body: unknown[] = Array.isArray(reply.data) ? reply.data : [];
      // Null and empty entries are dropped from past and upcoming lists, while a current list
      // keeps its entries as they came.
      const list = (
        type === "current" ? body : body.filter((entry) => !isEmptyEntry(entry))
      ) as TournamentListItem[];
      // The computed key must follow the three empty lists, because the later key wins. For "past"
      // the result holds the loaded list under past, two empty lists and onlyOneType "past", which
      // tells the reducer which list was really loaded.
      const payload: TournamentsSuccessPayload = {
        past: [],
        current: [],
        upcoming: [],
        [type]: list,
        onlyOneType: type,
      };
      dispatch(makeAction(GET_TOURNAMENTS_SUCCESS, payload));
    } catch (error) {
      if (__DEV__) console.log("getTournamentsByType", type, error);
    } finally {
      dispatch(makeAction(DELETE_LOADING, "tournaments"));
    }
  };
}

/**
 * Accepts a single resource only: an array under data fails, as does a missing or empty id. A
 * numeric id passes, even 0.
 */
function carriesTournament(document: unknown): boolean {
  const data = (document as { data?: unknown } | null)?.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return false;
  const id = (data as { id?: unknown }).id;
  return (typeof id === "string" && id !== "") || typeof id === "number";
}

/** Loads the details of one tournament from the first API root. */
export function getTournamentsById(id: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(makeAction(GET_TOUR_DETAILS_LOADING));
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "tournaments/" + encodeId(id),
        headers: JSON_HEADERS,
        schema: documentSchema,
      });
      if (carriesTournament(reply.data)) {
        dispatch(makeAction(GET_TOUR_DETAILS_SUCCESS, reply.data));
      } else {
        // A reply without the tournament is a failed load: storing it would replace the record.
        dispatch(makeAction(GET_TOUR_DETAILS_ERROR, reply.data));
      }
    } catch (e) {
      const error = e as HttpError;
      void handleNetworkErrors(dispatch, "getTournamentsById", getTournamentsById, { id }, error);
      // Without a response there is no body to store, so no error action is dispatched here.
      if (error?.response) {
        dispatch(makeAction(GET_TOUR_DETAILS_ERROR, error.response.data));
      }
    } finally {
      dispatch(makeAction(DELETE_TOUR_DETAILS_LOADING));
    }
  };
}
