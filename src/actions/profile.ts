/*
 * Reads and changes the user's profile, its language and a few related flags. Most thunks make one
 * request through axiosPromise and turn the outcome into actions for the profile slice; their
 * failures also go to handleNetworkErrors, which is not awaited except after a 401 on an update.
 * The two thunks that send a device or held language only record failures with the crash reporter.
 * An update is merged into the state after the backend has accepted it, and may then start fresh
 * news and profile fetches.
 */
import { ApiConfig } from "../api/apiConfig";
import { anyReplySchema, profileSchema, resourceListSchema } from "../api/schema/replies";
import { axiosPromise, type HttpError } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { crashReporter } from "../platform/crashReporter";
import { keyValue } from "../platform/keyValue";
import { AppAnalytics } from "../services/AppAnalytics";
import { CLEAR_NEWS_STATES } from "../state/actionTypes";
import { makeAction } from "../state/makeAction";
import type { JsonApiDocument, JsonApiResource } from "../state/normalise";
import {
  CAN_SHOW_AUTH_MODAL,
  CLEAR_EXIST_NICKNAME_ERROR,
  CLEAR_UPDATE_PROFILE_NETWORK_ERROR,
  EDIT_PROFILE_ERROR,
  EDIT_PROFILE_SUCCESS_OPTIMISTIC,
  GET_LANGUAGES_ERROR,
  GET_LANGUAGES_SUCCESS,
  GET_PROFILE_SETTINGS_ERROR,
  GET_PROFILE_SETTINGS_SUCCESS,
  GOD_MOD,
  SET_LANGUAGE,
  SET_NETWORK_MODAL,
  SET_REMOTE_CONFIG,
  type ProfileSettings,
} from "../state/slices/profile";
import type { AppThunk } from "../state/store";
import { getNews } from "./news";

const JSON_HEADERS = { "Content-Type": "application/json" };

/** Fields a profile update may carry; `language` is the backend id of a language. */
export type ProfileUpdate = Omit<ProfileSettings, "language"> & { language?: string };

/**
 * An error whose message is not a text falls back to String(error), so the slice gets a text in
 * either case; null and undefined are accepted too.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" ? message : String(error);
}

/**
 * The flag asks for two extra steps once the user is known: starting analytics and storing the
 * user id. Both are skipped when the reply has no usable id, while the settings are still
 * dispatched.
 */
export function getProfileSettings(initializeAnalytic = false): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let body: JsonApiDocument;
    try {
      body = (
        await axiosPromise({
          method: "GET",
          url: `${ApiConfig.url}me`,
          headers: JSON_HEADERS,
          schema: profileSchema,
        })
      ).data as JsonApiDocument;
    } catch (error) {
      void handleNetworkErrors(
        dispatch,
        "getProfileSettings",
        getProfileSettings,
        { initializeAnalytic },
        error as HttpError,
      );
      dispatch(makeAction(GET_PROFILE_SETTINGS_ERROR, messageOf(error)));
      // Without this return the code below would go on with a body that was never assigned.
      return;
    }
    const user = body?.data as JsonApiResource | undefined;
    if (initializeAnalytic && typeof user?.id === "string" && user.id !== "") {
      AppAnalytics.initializeUserAnalytic(user.id);
      // A failed write is reported and goes no further, so the settings that were loaded still
      // reach the state.
      try {
        await keyValue.setItem("userId", user.id);
      } catch (error) {
        crashReporter.recordError(error as Error, "getProfileSettings");
      }
    }
    // Comes after the write of the id has ended, so with the flag set the new settings appear only
    // once that write has succeeded or failed.
    dispatch(makeAction(GET_PROFILE_SETTINGS_SUCCESS, body));
  };
}

/** Completes with the proposed nickname, or nothing when the request failed. */
export function getRandomNickname(): AppThunk<Promise<string | undefined>> {
  return async (dispatch) => {
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: `${ApiConfig.url_v2}random-nick`,
        headers: JSON_HEADERS,
        // Proposed as a bare text by some backends.
        acceptsText: true,
        schema: anyReplySchema,
      });
      return reply.data as string;
    } catch (error) {
      // The failure is left to the handler: no error action is dispatched here, and the caller
      // sees undefined, not a rejection.
      void handleNetworkErrors(
        dispatch,
        "getRandomNickname",
        getRandomNickname,
        {},
        error as HttpError,
      );
      return undefined;
    }
  };
}

export function getLanguages(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: `${ApiConfig.url}languages`,
        headers: JSON_HEADERS,
        schema: resourceListSchema,
      });
      dispatch(makeAction(GET_LANGUAGES_SUCCESS, reply.data));
    } catch (error) {
      void handleNetworkErrors(dispatch, "getLanguages", getLanguages, {}, error as HttpError);
      dispatch(makeAction(GET_LANGUAGES_ERROR, messageOf(error)));
    }
  };
}

/** How a profile update ended; a refused one carries the reply's status when there was a reply. */
export type ProfileUpdateResult = { ok: true } | { ok: false; status?: number; message: string };

/**
 * The outcome of a repeat arrives untyped; a boolean ok is the mark by which it is taken for a
 * result of updateProfileSettings.
 */
function isUpdateResult(value: unknown): value is ProfileUpdateResult {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { ok?: unknown }).ok === "boolean"
  );
}

/**
 * A failed request does not reject: it resolves with ok false, so callers have to look at ok. An
 * example is a refused nickname, which gives status 400 and the message of the error.
 */
export function updateProfileSettings(
  data: ProfileUpdate,
  forceUpdateProfile = false,
  isNewsUpdateNeeded = false,
): AppThunk<Promise<ProfileUpdateResult>> {
  return async (dispatch, getState) => {
    try {
      await axiosPromise({
        method: "PUT",
        url: `${ApiConfig.url}me`,
        headers: JSON_HEADERS,
        data,
        schema: anyReplySchema,
      });
    } catch (error) {
      // The promise is kept because a 401 needs its outcome; with other failures nobody waits for
      // it.
      const handling = handleNetworkErrors(
        dispatch,
        "updateProfileSettings",
        updateProfileSettings,
        { data, forceUpdateProfile, isNewsUpdateNeeded },
        error as HttpError,
      );
      dispatch(makeAction(EDIT_PROFILE_ERROR, messageOf(error)));
      // Undefined when the request failed without a reply, and then the result carries no status
      // either.
      const status = (error as HttpError | null)?.response?.status;
      if (status === 401) {
        // A refused token is renewed and the update sent again: that repeat decides the outcome.
        const repeated = await (await handling)?.repeat;
        if (isUpdateResult(repeated)) return repeated;
      }
      return { ok: false, status, message: messageOf(error) };
    }

    // Read after the reply so that a follow toggle dispatched meanwhile survives.
    const { settings, languages } = getState().profile;
    // Later spreads win, so held { nickName: "old", newsNotifications: false } with { nickName:
    // "new" } gives the new name and keeps the false. The language is put back because data
    // carries an id where the state keeps a record.
    const next: ProfileSettings = { ...settings, ...data, language: settings.language };
    if ("language" in data) {
      // An id missing from the loaded list changes nothing here: the held language stays although
      // the backend has accepted the new id.
      const picked = languages.find((language) => language.id === data.language);
      if (picked) next.language = { ...settings.language, ...picked };
    }
    // The line that builds next creates the key even when no language is held; deleting it leaves
    // the settings without one instead of with an undefined value.
    if (next.language === undefined) delete next.language;
    dispatch(makeAction(EDIT_PROFILE_SUCCESS_OPTIMISTIC, next));

    if (isNewsUpdateNeeded) {
      // The lists are cleared before the fetch starts, so the old entries are gone while the new
      // ones load.
      dispatch(makeAction(CLEAR_NEWS_STATES, ["streamsList", "newsList"]));
      void dispatch(getNews());
    }
    if (forceUpdateProfile) {
      // Runs after the merge, so what the server returns has the last word. The result below does
      // not wait for it.
      void dispatch(getProfileSettings());
    }
    return { ok: true };
  };
}

/** Stores the backend's record of the device language (English when it is not offered). */
export function getLanguageIdAndSetInState(
  languageCode: string | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: `${ApiConfig.url}languages`,
        headers: JSON_HEADERS,
        schema: resourceListSchema,
      });
      const list = (reply.data as JsonApiDocument | undefined)?.data;
      // A reply whose data is missing or a single resource counts as an empty list, and then
      // nothing is picked.
      const resources = Array.isArray(list) ? list : [];
      // Without a code nothing matches, not even a language that lacks its uuid.
      const byCode = (code: string | null | undefined) =>
        code ? resources.find((resource) => resource?.attributes?.uuid === code) : undefined;
      // With ru and en offered, "pt" finds nothing and gives en; when en is missing too, the thunk
      // ends before any dispatch or update.
      const picked = byCode(languageCode) ?? byCode("en");
      if (!picked) return;
      // Stored before the backend is told, so the language stays in the state even if the update
      // below fails.
      dispatch(makeAction(SET_LANGUAGE, picked));
      await axiosPromise({
        method: "PUT",
        url: `${ApiConfig.url}me`,
        headers: JSON_HEADERS,
        data: { language: picked.id },
        schema: anyReplySchema,
      });
    } catch (error) {
      // Covers both requests. A failure is only recorded: no error action, no handler and no
      // rejection for the caller.
      crashReporter.recordError(error as Error, "getLanguageIdAndSetInState");
    }
  };
}

/**
 * Tells the backend the language the user already holds, for a user it has not heard it from
 * (one that replaced a user the backend forgot). Without a backend id the held code is looked up.
 */
export function sendHeldLanguage(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().profile.settings.language;
    // A held language may have no id at all, hence the check with "in"; an empty text is treated
    // the same way.
    const id = held && "id" in held && typeof held.id === "string" ? held.id : "";
    if (!id) {
      // The lookup sends its own update, so this thunk returns without a second one. When the held
      // code is not offered, it can end with English in the state. Without a code there is nothing
      // to send.
      if (held?.uuid) await dispatch(getLanguageIdAndSetInState(held.uuid));
      return;
    }
    try {
      await axiosPromise({
        method: "PUT",
        url: `${ApiConfig.url}me`,
        headers: JSON_HEADERS,
        data: { language: id },
      });
    } catch (error) {
      crashReporter.recordError(error as Error, "sendHeldLanguage");
    }
  };
}

export const clearExistNickname = () => makeAction(CLEAR_EXIST_NICKNAME_ERROR);

export const clearUpdateProfileError = () => makeAction(CLEAR_UPDATE_PROFILE_NETWORK_ERROR);

export const setRemoteConfig = (config: Record<string, unknown>) =>
  makeAction(SET_REMOTE_CONFIG, config);

export const setNetworkModal = (value: string) => makeAction(SET_NETWORK_MODAL, value);

export const canShowAuthModal = (value: boolean) => makeAction(CAN_SHOW_AUTH_MODAL, value);

/**
 * The payload is a record here, { godMod: true } for example, while the two creators above pass
 * the bare value; the reducer has to read each accordingly.
 */
export const toggleActivateGodMod = (godMod: boolean) => makeAction(GOD_MOD, { godMod });
