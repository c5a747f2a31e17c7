import { ApiConfig } from "../api/apiConfig";
import { resourceListSchema } from "../api/schema/replies";
import { axiosPromise } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { crashReporter } from "../platform/crashReporter";
import type { ScreenError } from "../state/entities";
import { makeAction } from "../state/makeAction";
import {
  CLEAR_STATES,
  DELETE_LOADING,
  GET_DISCIPLINES_SUCCESS,
  GET_ERROR,
  GET_LOADING,
  INITIALIZE_DATES_LIST,
  SET_ACCESS_TOKEN,
  TOGGLE_ACTIVE_DISCIPLINES,
} from "../state/slices/data";
import type { AppThunk } from "../state/store";

export type { ScreenError };

const JSON_HEADERS = { "Content-Type": "application/json" };

/** The `data` keys that depend on the followed disciplines or on the user. */
export const clearableDataKeys = [
  "matches",
  "upcomingMatches",
  "pastMatches",
  "currentTournaments",
  "upcomingTournaments",
  "pastTournaments",
  "calendarMatchesByDate",
  "topSearchPlayers",
  "topSearchTeams",
  "topSearchTournaments",
  "favoriteSearchTeams",
  "favoriteSearchPlayers",
] as const;

export type ClearableDataKey = (typeof clearableDataKeys)[number];

/** Payload of "GET_ERROR". */
export type GetErrorPayload = {
  error: ScreenError;
  errorScreen: string;
};

export type ToggleDisciplineValue = "onAllDisciplines" | "clearActiveDisciplines" | (string & {});

/** A creator that can be dispatched again with the arguments of a failed call. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- creators of every shape are repeated
export type RepeatableCreator = (...args: any[]) => unknown;

/**
 * The argument list a repeat hands to `creator`: an array as it is, a record's
 * values in their order, or no argument at all for an absent or empty record.
 * A creator taking one record is handed `{ args: record }`, so it gets the record.
 */
export function repeatArguments(args: unknown): unknown[] {
  if (Array.isArray(args)) return args;
  if (typeof args === "object" && args !== null) return Object.values(args);
  return args === undefined ? [] : [args];
}

function isDispatchable(value: unknown): boolean {
  if (typeof value === "function") return true;
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { type?: unknown }).type === "string"
  );
}

export function getDiciplines(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(makeAction(GET_LOADING, "disciplines"));
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "disciplines",
        headers: JSON_HEADERS,
        schema: resourceListSchema,
      });
      const list = (reply.data as { data?: unknown } | null)?.data;
      // A reply without a list would wipe the built-in disciplines; keep them.
      if (Array.isArray(list)) {
        dispatch(makeAction(GET_DISCIPLINES_SUCCESS, list));
      } else {
        crashReporter.recordError(
          new Error("disciplines reply without a data list"),
          "getDiciplines",
        );
      }
    } catch (error) {
      void handleNetworkErrors(dispatch, "getDiciplines", getDiciplines, {}, error);
    }
    dispatch(makeAction(DELETE_LOADING, "disciplines"));
  };
}

export function toggleActiveDisciplines(value: ToggleDisciplineValue): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch(makeAction(TOGGLE_ACTIVE_DISCIPLINES, value));
    } catch (error) {
      // The lists are reset all the same, so the screens load them again.
      crashReporter.recordError(error, "toggleActiveDisciplines");
    }
    dispatch(makeAction(CLEAR_STATES, [...clearableDataKeys]));
  };
}

export function clearUserState(): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch(makeAction(CLEAR_STATES, [...clearableDataKeys]));
    } catch (error) {
      crashReporter.recordError(error, "clearUserState");
    }
  };
}

export function initializeDatesList(dates: readonly string[]): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(INITIALIZE_DATES_LIST, [...dates]));
  };
}

/**
 * Files a forbidden reply under `errorScreen`, with a repeat of the failed call
 * (`creator` dispatched again with the same arguments, in the same order).
 */
export function getForbidden(
  errorScreen: string,
  creator: RepeatableCreator,
  args?: unknown,
): AppThunk<void> {
  return (dispatch) => {
    const repeatFunc = () => {
      const made = creator(...repeatArguments(args));
      // Action creators give a thunk or an action; an account operation runs by itself.
      if (isDispatchable(made)) dispatch(made as Parameters<typeof dispatch>[0]);
    };
    const payload: GetErrorPayload = {
      error: { text: "Network Error", repeatFunc },
      errorScreen,
    };
    dispatch(makeAction(GET_ERROR, payload));
  };
}

export function setAccessToken(token: string): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(SET_ACCESS_TOKEN, { token }));
  };
}
