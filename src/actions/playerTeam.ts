/*
 * Loads the document behind a player page or a team page. Both thunks take the same path: raise
 * the loading flag, request the document by its encoded id, dispatch it or the error message, and
 * lower the flag last. A failure also goes to the shared network error handler, together with the
 * creator and an { id } record from which the request can be made again.
 */
import { ApiConfig } from "../api/apiConfig";
import { axiosPromise } from "../api/axiosPromise";
import { documentSchema } from "../api/schema/replies";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { encodeId } from "../api/listQuery";
import { makeAction } from "../state/makeAction";
import {
  DELETE_PLAYER_LOADING,
  GET_PLAYER_ERROR,
  GET_PLAYER_LOADING,
  GET_PLAYER_SUCCESS,
  REMOVE_PLAYER_ERROR,
} from "../state/slices/players";
import {
  DELETE_TEAM_LOADING,
  GET_TEAM_ERROR,
  GET_TEAM_LOADING,
  GET_TEAM_SUCCESS,
  REMOVE_TEAM_ERROR,
} from "../state/slices/teams";
import type { AppThunk } from "../state/store";

const JSON_HEADERS = { "Content-Type": "application/json" };

/** A page id, or the `{ id }` record in which a retry hands the arguments back. */
export type IdArgument = string | { id: string };

function idOf(value: IdArgument): string {
  return typeof value === "object" && value !== null ? value.id : value;
}

/**
 * Takes anything thrown: an Error gives its message, while a thrown text such as "boom" is
 * returned as it is.
 */
function messageOf(error: unknown): string {
  if (typeof error === "object" && error !== null && "message" in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

export function getPlayer(player: IdArgument): AppThunk<Promise<void>> {
  // Unwrapped once here, so the request and the record given to the handler use the same id
  // whichever form came in.
  const id = idOf(player);
  return async (dispatch) => {
    dispatch(makeAction(GET_PLAYER_LOADING));
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "players/" + encodeId(id),
        headers: JSON_HEADERS,
        schema: documentSchema,
      });
      dispatch(makeAction(GET_PLAYER_SUCCESS, reply.data));
    } catch (error) {
      // Not awaited, so the error message and the end of loading do not wait for the handler to
      // finish.
      void handleNetworkErrors(dispatch, "getPlayer", getPlayer, { id }, error);
      dispatch(makeAction(GET_PLAYER_ERROR, messageOf(error)));
    }
    // Stands after the try statement, so the flag is lowered on success and on failure alike.
    dispatch(makeAction(DELETE_PLAYER_LOADING));
  };
}

export function getTeam(team: IdArgument): AppThunk<Promise<void>> {
  const id = idOf(team);
  return async (dispatch) => {
    dispatch(makeAction(GET_TEAM_LOADING));
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "teams/" + encodeId(id),
        headers: JSON_HEADERS,
        schema: documentSchema,
      });
      dispatch(makeAction(GET_TEAM_SUCCESS, reply.data));
    } catch (error) {
      // The creator passed here must be getTeam itself: a retry calls it with the { id } record.
      void handleNetworkErrors(dispatch, "getTeam", getTeam, { id }, error);
      dispatch(makeAction(GET_TEAM_ERROR, messageOf(error)));
    }
    dispatch(makeAction(DELETE_TEAM_LOADING));
  };
}

/** The player page's `removeError`. */
export function removePlayerError(): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(REMOVE_PLAYER_ERROR));
  };
}

/** The team page's `removeError`. */
export function removeTeamError(): AppThunk<void> {
  return (dispatch) => {
    dispatch(makeAction(REMOVE_TEAM_ERROR));
  };
}
