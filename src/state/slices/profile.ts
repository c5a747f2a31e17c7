/*
 * Holds the user's profile, the offered languages, the sign-in flags and the remote configuration,
 * and rebuilds them from the stored record at start-up. Server data arrives as JSON:API documents,
 * which the reducer checks and flattens before storing. The interface language is kept apart from
 * this flow: profile replies and follow toggles replace the settings but put the local language
 * back. Unusable payloads in the checked cases return the same state object. The one input besides
 * state and action is the device language, read on a restore without a stored profile.
 */
import { REHYDRATE } from "redux-persist";

import { AVAILABLE_LANGUAGES } from "../../app/constants";
import { device } from "../../platform/device";
import { REMOTE_CONFIG_DEFAULTS, type RemoteConfig } from "../../services/remoteConfigDefaults";
import {
  AUTH_ERROR,
  AUTH_LOADING,
  AUTH_SUCCESS,
  CAN_SHOW_AUTH_MODAL,
  CLEAR_EXIST_NICKNAME_ERROR,
  CLEAR_UPDATE_PROFILE_NETWORK_ERROR,
  EDIT_EXIST_NICKNAME_ERROR,
  EDIT_PROFILE_ERROR,
  EDIT_PROFILE_SUCCESS_OPTIMISTIC,
  GET_LANGUAGES_ERROR,
  GET_LANGUAGES_SUCCESS,
  GET_PROFILE_SETTINGS_ERROR,
  GET_PROFILE_SETTINGS_SUCCESS,
  GET_RANDOM_NICK_ERROR,
  GET_TOGGLE_FOLLOW_OPTIMISTIC,
  GOD_MOD,
  SET_LANGUAGE,
  SET_NETWORK_MODAL,
  SET_REMOTE_CONFIG,
  UPDATE_PROFILE_NETWORK_ERROR,
} from "../actionTypes";
import type { ActionOf, RestoreAction } from "../makeAction";
import type { JsonApiDocument, JsonApiResource } from "../normalise";
import { isRecord } from "../isRecord";

export {
  AUTH_ERROR,
  AUTH_LOADING,
  AUTH_SUCCESS,
  CAN_SHOW_AUTH_MODAL,
  CLEAR_EXIST_NICKNAME_ERROR,
  CLEAR_UPDATE_PROFILE_NETWORK_ERROR,
  EDIT_EXIST_NICKNAME_ERROR,
  EDIT_PROFILE_ERROR,
  EDIT_PROFILE_SUCCESS_OPTIMISTIC,
  GET_LANGUAGES_ERROR,
  GET_LANGUAGES_SUCCESS,
  GET_PROFILE_SETTINGS_ERROR,
  GET_PROFILE_SETTINGS_SUCCESS,
  GET_RANDOM_NICK_ERROR,
  GET_TOGGLE_FOLLOW_OPTIMISTIC,
  GOD_MOD,
  SET_LANGUAGE,
  SET_NETWORK_MODAL,
  SET_REMOTE_CONFIG,
  UPDATE_PROFILE_NETWORK_ERROR,
} from "../actionTypes";

/** One interface language as the backend offers it. */
export type LanguageRecord = {
  /**
   * Language code such as "ru", the same kind of value that `StartLanguage` holds; `id` is the
   * backend's resource id, such as "lang-ru".
   */
  uuid: string;
  id: string;
  [attribute: string]: unknown;
};

/** The language chosen from the device on a first run, before the backend's record is known. */
export type StartLanguage = { uuid: string };

/** Followed ids per kind; a missing list counts as empty. */
export type PushData = {
  matches?: string[];
  teams?: string[];
  players?: string[];
  tournaments?: string[];
};

/** The backend's user attributes, stored as sent, plus the locally kept `language`. */
export type ProfileSettings = {
  nickName?: string;
  language?: LanguageRecord | StartLanguage;
  disciplines?: string[];
  pushData?: PushData;
  matchNotifications?: boolean;
  matchStartNotification?: boolean;
  finalResultsNotification?: boolean;
  newsNotifications?: boolean;
  votesNotification?: boolean;
  twitchNotification?: boolean;
  [attribute: string]: unknown;
};

/**
 * The whole slice can come back from storage, so a stored record may lack keys listed here;
 * `restore` fills those in from the current state.
 */
export type ProfileState = {
  /**
   * False at the start, text after a failed profile or nickname request, null after a failed
   * language list.
   */
  error: string | false | null;
  languages: LanguageRecord[];
  /**
   * Has no language until a restore or SET_LANGUAGE supplies one.
   */
  settings: ProfileSettings;
  isGodMod: boolean;
  authLoading: boolean;
  canShowAuthModal: boolean;
  nicknameError: boolean;
  networkModal: string;
  errorUpdateProfile: boolean;
  remoteConfig: RemoteConfig;
};

export const initialState: ProfileState = {
  error: false,
  languages: [],
  settings: {},
  isGodMod: false,
  authLoading: false,
  canShowAuthModal: true,
  nicknameError: false,
  networkModal: "",
  errorUpdateProfile: false,
  remoteConfig: REMOTE_CONFIG_DEFAULTS,
};

/**
 * Vouches for the id alone. `attributes` may still be missing or malformed, which is why
 * `toLanguageRecord` checks them again.
 */
function isResource(value: unknown): value is JsonApiResource {
  return isRecord(value) && typeof value.id === "string";
}

/** A "languages" resource as the record the app keeps: its attributes followed by its id. */
function toLanguageRecord(resource: JsonApiResource): LanguageRecord {
  const attributes = isRecord(resource.attributes) ? resource.attributes : {};
  // The id is written last so that an attribute also named `id` cannot displace the resource's
  // own.
  return { ...attributes, id: resource.id } as LanguageRecord;
}

/** Primary subtag of the device language when the app offers it, English otherwise. */
function startLanguageCode(languageTag: string | null | undefined): string {
  // "ru-RU" gives "ru" and a bare "ru" stays as it is. A missing tag matches no offered language
  // and ends in "en".
  const primary = (languageTag ?? "").split("-")[0];
  return (AVAILABLE_LANGUAGES as readonly string[]).includes(primary) ? primary : "en";
}

/**
 * Shared by the two cases that replace the settings as a whole. The incoming language is dropped
 * even when there is no local one to put in its place.
 */
function withLocalLanguage(
  settings: Record<string, unknown>,
  language: ProfileSettings["language"],
): ProfileSettings {
  // The server's idea of the language never replaces the one the interface runs in.
  const { language: _serverLanguage, ...rest } = settings;
  // With no local language the key is left out altogether, not stored as undefined.
  return language === undefined ? rest : { ...rest, language };
}

/**
 * Merges the stored slice over the current state, then corrects the three keys for which a plain
 * overlay would be wrong: `settings`, `canShowAuthModal` and `remoteConfig`. The corrections must
 * follow the spread, or the stored values would overwrite them.
 */
function restore(state: ProfileState, stored: unknown): ProfileState {
  // No stored profile means a first run: the language comes from the device and the other slice
  // keys stay as they are.
  if (!isRecord(stored)) {
    return {
      ...state,
      settings: { language: { uuid: startLanguageCode(device.languageTag()) } },
    };
  }
  // A shallow overlay: each stored key replaces the current one whole, and keys absent from
  // storage keep their current value.
  const restored = { ...state, ...stored } as ProfileState;
  // Stored settings that are null, for instance, would break the later reads of
  // `state.settings.language`.
  if (!isRecord(stored.settings)) restored.settings = state.settings;
  // Held false only while this run completes a sign-in link: one cut short by a restart must
  // not keep the sign-in sheet from ever showing.
  restored.canShowAuthModal = state.canShowAuthModal;
  // Keys added to the defaults by a newer build stay present until the next fetch.
  const storedConfig = isRecord(stored.remoteConfig) ? stored.remoteConfig : {};
  // Key by key, one level deep: a stored `launch_screen` wins whole, while a missing
  // `player_stream` is taken from the current state.
  restored.remoteConfig = { ...state.remoteConfig, ...storedConfig } as RemoteConfig;
  return restored;
}

/**
 * Payloads typed `unknown` are either checked in the reducer or not read at all. The purge action
 * is not in the union, as this slice does not react to it.
 */
export type ProfileAction =
  | RestoreAction
  | ActionOf<typeof GET_PROFILE_SETTINGS_SUCCESS, unknown>
  | ActionOf<typeof GET_PROFILE_SETTINGS_ERROR, string>
  | ActionOf<typeof EDIT_PROFILE_ERROR, string>
  | ActionOf<typeof GET_RANDOM_NICK_ERROR, string>
  | ActionOf<typeof EDIT_PROFILE_SUCCESS_OPTIMISTIC, ProfileSettings>
  | ActionOf<typeof EDIT_EXIST_NICKNAME_ERROR, unknown>
  | ActionOf<typeof CLEAR_EXIST_NICKNAME_ERROR, unknown>
  | ActionOf<typeof UPDATE_PROFILE_NETWORK_ERROR, unknown>
  | ActionOf<typeof CLEAR_UPDATE_PROFILE_NETWORK_ERROR, unknown>
  | ActionOf<typeof GET_LANGUAGES_SUCCESS, unknown>
  | ActionOf<typeof GET_LANGUAGES_ERROR, unknown>
  | ActionOf<typeof SET_LANGUAGE, unknown>
  | ActionOf<typeof GET_TOGGLE_FOLLOW_OPTIMISTIC, ProfileSettings>
  | ActionOf<typeof SET_REMOTE_CONFIG, Partial<RemoteConfig>>
  | ActionOf<typeof SET_NETWORK_MODAL, string>
  | ActionOf<typeof CAN_SHOW_AUTH_MODAL, boolean>
  | ActionOf<typeof GOD_MOD, { godMod?: boolean } | undefined>
  | ActionOf<typeof AUTH_LOADING, unknown>
  | ActionOf<typeof AUTH_SUCCESS, unknown>
  | ActionOf<typeof AUTH_ERROR, unknown>;

/**
 * Unusable data returns `state` itself, so a comparison by reference sees no change.
 */
export function profileReducer(
  state: ProfileState = initialState,
  action: ProfileAction,
): ProfileState {
  switch (action.type) {
    case REHYDRATE: {
      const { payload } = action;
      // The payload is the stored tree of all slices, or undefined on a first run; both a missing
      // tree and a missing `profile` reach `restore` as something that is not a record.
      const stored = isRecord(payload) ? payload.profile : undefined;
      return restore(state, stored);
    }
    case GET_PROFILE_SETTINGS_SUCCESS: {
      const user = (action.payload as JsonApiDocument | undefined)?.data;
      if (!isRecord(user) || !isRecord(user.attributes)) {
        // A reply without a user resource must not wipe what we know.
        return state;
      }
      // Replaces instead of merging: a setting the reply leaves out, such as `pushData`, is gone
      // afterwards. The language is the exception.
      return { ...state, settings: withLocalLanguage(user.attributes, state.settings.language) };
    }
    case GET_PROFILE_SETTINGS_ERROR:
    case EDIT_PROFILE_ERROR:
    case GET_RANDOM_NICK_ERROR:
      // These failures share one field, so a later one overwrites an earlier one.
      return { ...state, error: action.payload };
    // Merges the changed keys over the settings. A nested value such as `pushData` is replaced
    // whole, so the payload has to carry it complete. An accepted edit also settles an earlier
    // nickname complaint.
    case EDIT_PROFILE_SUCCESS_OPTIMISTIC:
      return {
        ...state,
        settings: { ...state.settings, ...action.payload },
        nicknameError: false,
      };
    case EDIT_EXIST_NICKNAME_ERROR:
      return { ...state, nicknameError: true };
    case CLEAR_EXIST_NICKNAME_ERROR:
      return { ...state, nicknameError: false };
    case UPDATE_PROFILE_NETWORK_ERROR:
      return { ...state, errorUpdateProfile: true };
    case CLEAR_UPDATE_PROFILE_NETWORK_ERROR:
      return { ...state, errorUpdateProfile: false };
    case GET_LANGUAGES_SUCCESS: {
      const list = (action.payload as JsonApiDocument | undefined)?.data;
      // Anything but a list, such as a null `data`, keeps the languages already held.
      if (!Array.isArray(list)) return state;
      // Entries without a text id are dropped; the others stay in server order.
      return { ...state, languages: list.filter(isResource).map(toLanguageRecord) };
    }
    case GET_LANGUAGES_ERROR:
      // The payload is deliberately not stored, and the languages held so far remain usable.
      return { ...state, error: null };
    case SET_LANGUAGE: {
      const { payload } = action;
      // Takes a raw resource, not a flattened record; one without a text id leaves the language as
      // it was.
      if (!isResource(payload)) return state;
      return { ...state, settings: { ...state.settings, language: toLanguageRecord(payload) } };
    }
    case GET_TOGGLE_FOLLOW_OPTIMISTIC: {
      const { payload } = action;
      if (!isRecord(payload)) return state;
      // The payload is the complete new settings, not just the toggled list, because it replaces
      // what is held.
      return { ...state, settings: withLocalLanguage(payload, state.settings.language) };
    }
    case SET_REMOTE_CONFIG: {
      const { payload } = action;
      if (!isRecord(payload)) return state;
      // Keys that are sent replace their old value whole, and the others stay. Sending only
      // `promos` leaves `launch_screen` alone but keeps none of the earlier promos.
      return { ...state, remoteConfig: { ...state.remoteConfig, ...payload } };
    }
    case SET_NETWORK_MODAL:
      return { ...state, networkModal: action.payload };
    case CAN_SHOW_AUTH_MODAL:
      return { ...state, canShowAuthModal: action.payload };
    case GOD_MOD:
      // A missing payload or flag turns the mode off.
      return { ...state, isGodMod: Boolean(action.payload?.godMod) };
    case AUTH_LOADING:
      return { ...state, authLoading: true };
    case AUTH_SUCCESS:
    case AUTH_ERROR:
      // Success and failure both end the loading state; the error itself is not kept here.
      return { ...state, authLoading: false };
    default:
      // PURGE ends up here too, which is how the profile outlives a purge.
      return state;
  }
}
