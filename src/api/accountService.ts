import * as v from "valibot";
import axios from "axios";

import { getCurrentSeason } from "../actions/league";
import { getDiciplines, getForbidden, setAccessToken } from "../actions/misc";
import {
  getLanguageIdAndSetInState,
  getProfileSettings,
  sendHeldLanguage,
} from "../actions/profile";
import { recentSearch } from "../actions/search";
import { getTournaments } from "../actions/tournaments";
import { auth } from "../platform/auth";
import { crashReporter } from "../platform/crashReporter";
import { device } from "../platform/device";
import { keyValue } from "../platform/keyValue";
import { push } from "../platform/push";
import { secureStorage } from "../platform/secureStorage";
import { AppAnalytics } from "../services/AppAnalytics";
import { makeAction } from "../state/makeAction";
import { AUTH_ERROR, AUTH_LOADING, AUTH_SUCCESS } from "../state/slices/profile";
import type { AppDispatch, GetState } from "../state/store";
import { ApiConfig } from "./apiConfig";
import { axiosPromise, HttpError, readAccessToken, TOKEN_KEY } from "./axiosPromise";
import { configureNetworkErrors, handleNetworkErrors } from "./handleNetworkErrors";
import { anyReplySchema, authReplySchema } from "./schema/replies";
import { noteAccountFailure, noteAccountSuccess } from "./tokenRecovery";

let appStore: { getState: GetState; dispatch: AppDispatch } | null = null;

/** Hands the service the app's store; the app does this once where it starts. */
export function connectAccountService(getState: GetState, dispatch: AppDispatch): void {
  appStore = { getState, dispatch };
}

/** Loads the current league season of the first two disciplines. */
export function checkForCurrentSeason(): void {
  if (!appStore) return;
  const { getState, dispatch } = appStore;
  const list = getState().data.disciplinesList;
  if (!list || list.length === 0) return;
  dispatch(getCurrentSeason(list[0]));
  if (list.length > 1) dispatch(getCurrentSeason(list[1]));
}

/** Reply body of "auth", "login" and "restore"; only "auth" carries `userId`. */
export type AuthResponse = v.InferOutput<typeof authReplySchema>;

export const USER_ID_KEY = "userId";
export const FCM_TOKEN_KEY = "fcmToken";
/** "restore" bypasses the shared client, so it brings its own limit. */
export const RESTORE_TIMEOUT_MS = 10000;

const JSON_HEADERS = { "Content-Type": "application/json" };

function authResponseOf(body: unknown, endpoint: string): AuthResponse {
  const accessToken = (body as { accessToken?: unknown } | null)?.accessToken;
  if (typeof accessToken !== "string" || accessToken === "") {
    throw new Error(`"${endpoint}" answered without an access token`);
  }
  return body as AuthResponse;
}

/** Writes the access token to the secure storage and mirrors it into the store. */
async function storeAccessToken(dispatch: AppDispatch, token: string): Promise<void> {
  await secureStorage.setItem(TOKEN_KEY, token);
  noteAccountSuccess();
  dispatch(setAccessToken(token));
}

function devicePrimaryLanguage(): string | undefined {
  const tag = device.languageTag();
  const primary = tag ? tag.split("-")[0] : "";
  return primary === "" ? undefined : primary;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === "number" ? status : undefined;
}

/** The identity layer's answer when its session has ended (revoked, or its service forgot it). */
function isExpiredSignIn(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "auth/user-token-expired";
}

/**
 * Makes sure a backend user exists. With a stored user and `hardResetToken` false it keeps
 * that user (completes with true); otherwise it registers a new anonymous one. Completes with
 * the access token known at the end.
 */
export async function registerOrAuthUser(
  dispatch: AppDispatch,
  hardResetToken: boolean,
  isRelogin = false,
): Promise<string | true | undefined> {
  let token = await readAccessToken();
  let userId = await keyValue.getItem(USER_ID_KEY);

  if (token && userId) {
    AppAnalytics.initializeUserAnalytic(userId);
    dispatch(getDiciplines());
    if (!hardResetToken) return true;
  }

  if (!token || hardResetToken) {
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "auth",
        headers: JSON_HEADERS,
        schema: authReplySchema,
      });
      const body = authResponseOf(reply.data, "auth");
      const receivedUserId =
        typeof body.userId === "string" && body.userId !== "" ? body.userId : null;

      // Both are stored before the token is announced, so whoever reacts to it finds the user id.
      await secureStorage.setItem(TOKEN_KEY, body.accessToken);
      noteAccountSuccess();
      token = body.accessToken;
      if (receivedUserId) {
        await keyValue.setItem(USER_ID_KEY, receivedUserId);
        userId = receivedUserId;
      }
      dispatch(setAccessToken(body.accessToken));
      if (receivedUserId) AppAnalytics.initializeUserAnalytic(receivedUserId);
      AppAnalytics.marketingEvent("join_group", { group_id: "csgo" });
      AppAnalytics.firstOpenEvent();
      if (!isRelogin) dispatch(getLanguageIdAndSetInState(devicePrimaryLanguage()));
      dispatch(getTournaments());
      if (isRelogin) {
        dispatch(recentSearch());
        void push
          .getToken()
          .then((pushToken) => sendFcmTokenToApiAndSaveInStorage(pushToken))
          .catch((error: unknown) => crashReporter.recordError(error));
        dispatch(getProfileSettings());
        checkForCurrentSeason();
      }
    } catch (error) {
      // Held back before the failure step runs, so the refusals that follow start no recovery.
      noteAccountFailure();
      if (statusOf(error) === 429) {
        retrySignUpLater(dispatch, hardResetToken, isRelogin, token, error as HttpError);
      }
      void handleNetworkErrors(
        dispatch,
        "registerOrAuthUser",
        registerOrAuthUser,
        { dispatch, hardResetToken },
        error,
      );
      crashReporter.recordError(error);
    }
  }

  // Without a user id the profile request finds it and stores it.
  if (!userId) dispatch(getProfileSettings(true));
  return token ?? undefined;
}

/** A refused sign-up's wait when the reply names none, and the longest one taken. */
export const SIGN_UP_RETRY_DEFAULT_MS = 60_000;
export const SIGN_UP_RETRY_MAX_MS = 10 * 60_000;

let signUpRetry: ReturnType<typeof setTimeout> | null = null;

/** One sign-up waits for the backend's "Retry-After"; it is dropped if a token came meanwhile. */
function retrySignUpLater(
  dispatch: AppDispatch,
  hardResetToken: boolean,
  isRelogin: boolean,
  tokenBefore: string | null,
  error: HttpError,
): void {
  if (signUpRetry !== null) return;
  const asked = error.response?.retryAfterMs ?? SIGN_UP_RETRY_DEFAULT_MS;
  signUpRetry = setTimeout(
    () => {
      signUpRetry = null;
      void readAccessToken().then((now) => {
        if (now === tokenBefore) void registerOrAuthUser(dispatch, hardResetToken, isRelogin);
      });
    },
    Math.min(Math.max(asked, 1000), SIGN_UP_RETRY_MAX_MS),
  );
}

/**
 * Logs in to the backend as the signed-in user of the authentication service. A failure is
 * reported through "AUTH_ERROR"; a refused sign-in (403) falls back to a new anonymous user.
 */
export async function firebaseAuthUser(
  dispatch: AppDispatch,
  uid: string,
  // Callers pass true here; it changes nothing.
  _fromStart?: boolean,
): Promise<void> {
  dispatch(makeAction(AUTH_LOADING));
  try {
    // The ID token lets the backend check that `uid` is really the one signed in.
    const idToken = await auth.getIdToken();
    const reply = await axiosPromise({
      method: "POST",
      url: ApiConfig.url + "login",
      headers: JSON_HEADERS,
      data: { uid, idToken },
      schema: authReplySchema,
    });
    const body = authResponseOf(reply.data, "login");
    dispatch(makeAction(AUTH_SUCCESS, body));
    await storeAccessToken(dispatch, body.accessToken);
    dispatch(getProfileSettings(true));
    checkForCurrentSeason();
  } catch (error) {
    const status = statusOf(error);
    // A refused sign-in, or an identity session the service no longer knows: either way the
    // backend user is gone, so the app carries on as a new anonymous one.
    if (status === 403 || isExpiredSignIn(error)) {
      try {
        await push.deleteToken("*");
      } catch (deleteError) {
        crashReporter.recordError(deleteError);
      }
      auth.signOut().catch((signOutError: unknown) => crashReporter.recordError(signOutError));
      void registerOrAuthUser(dispatch, true);
    }
    // Only the status goes on, so a refused sign-in never starts a recovery or a forbidden screen.
    void handleNetworkErrors(
      dispatch,
      "firebaseAuthUser",
      firebaseAuthUser,
      { dispatch, uid },
      status === undefined ? undefined : new HttpError(`Sign-in failed with status code ${status}`),
    );
    dispatch(makeAction(AUTH_ERROR, error));
  }
}

/**
 * Fetches a new token for the stored backend user. A backend that no longer knows the user
 * (404) gets a new one instead: the signed-in user logs in again, anyone else registers anew.
 * Completes with true when no token came of it.
 */
export async function restoreUser(
  dispatch: AppDispatch,
  userId: string,
): Promise<true | undefined> {
  let reply: { data: unknown };
  try {
    // Deliberately outside the shared client: no bearer token, no failure step.
    reply = await axios.get<unknown>(
      ApiConfig.url + "restore?userId=" + encodeURIComponent(userId),
      { headers: JSON_HEADERS, timeout: RESTORE_TIMEOUT_MS },
    );
  } catch (error) {
    crashReporter.recordError(error);
    if (statusOf(error) !== 404) return true;
    return (await replaceForgottenUser(dispatch)) ? undefined : true;
  }
  try {
    const user = auth.currentUser();
    if (user) {
      await firebaseAuthUser(dispatch, user.uid, true);
    } else {
      await storeAccessToken(dispatch, authResponseOf(reply.data, "restore").accessToken);
    }
    return undefined;
  } catch (error) {
    crashReporter.recordError(error);
    return true;
  }
}

/** True when the user the backend forgot was replaced by one it holds a token for. */
async function replaceForgottenUser(dispatch: AppDispatch): Promise<boolean> {
  const before = await readAccessToken();
  const user = auth.currentUser();
  if (user) {
    await firebaseAuthUser(dispatch, user.uid, true);
  } else {
    // The stored id names nobody now: the registration must not keep it.
    await keyValue.removeItem(USER_ID_KEY);
    // The same person carries on: a re-login keeps the language they chose and reloads their
    // state, and the new user is told that language.
    await registerOrAuthUser(dispatch, true, true);
  }
  const after = await readAccessToken();
  const replaced = after !== null && after !== "" && after !== before;
  if (replaced) void dispatch(sendHeldLanguage());
  return replaced;
}

// The sign-in path, the synchroniser and the refresh listener may all ask for the same pair of
// access token and push token; the backend needs it once.
let latestUpload: { key: string; done: Promise<boolean> } | null = null;

/**
 * Uploads the device's push token; completes with true only when the backend took it. A token
 * already uploaded, or being uploaded, for the same access token is not sent again.
 */
export async function sendFcmTokenToApiAndSaveInStorage(token: string): Promise<boolean> {
  if (!token) return false;
  const key = JSON.stringify([(await readAccessToken()) ?? "", token]);
  if (latestUpload?.key === key) return latestUpload.done;
  const done = uploadPushToken(token);
  latestUpload = { key, done };
  const accepted = await done;
  // A failed upload may be tried again by the next caller.
  if (!accepted && latestUpload?.key === key) latestUpload = null;
  return accepted;
}

async function uploadPushToken(token: string): Promise<boolean> {
  try {
    await axiosPromise({
      method: "PUT",
      url: ApiConfig.url + "notification-token",
      headers: JSON_HEADERS,
      data: { token, deviceType: device.platform() === "ios" ? "ios" : "android" },
      schema: anyReplySchema,
    });
  } catch (error) {
    crashReporter.recordError(error);
    return false;
  }
  try {
    await keyValue.setItem(FCM_TOKEN_KEY, token);
  } catch (error) {
    crashReporter.recordError(error);
  }
  return true;
}

/** Asks the push service; records the result. */
async function requestPermission(): Promise<void> {
  try {
    const status = await push.requestPermission();
    AppAnalytics.setUserProperty("notifications_enabled", status !== 0 ? "true" : "false");
  } catch (error) {
    AppAnalytics.setUserProperty("notifications_enabled", "false");
    crashReporter.recordError(error);
  }
}

/**
 * Asks for push permission (the system prompts only while the user has not decided); true when
 * authorised. A refusal is asked once more in the background.
 */
export async function checkPermission(): Promise<boolean> {
  let status: number;
  try {
    status = await push.requestPermission();
  } catch (error) {
    crashReporter.recordError(error);
    return false;
  }
  if (status !== 0) AppAnalytics.setUserProperty("notifications_enabled", "true");
  else void requestPermission();
  return status === 1;
}

configureNetworkErrors({
  reauthenticators: { restoreUser, firebaseAuthUser, registerOrAuthUser },
  forbidden: getForbidden,
});
