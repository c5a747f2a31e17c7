/*
 * Checks how the profile state is rebuilt at start-up and how server replies are folded into it.
 * Most tests hand one action to `profileReducer` and compare the result; two send the restore
 * through the root reducer and then `reconcileRestored`, to see that the reducer's merge is still
 * there afterwards. The device implementation is shared module state: a test sets the language tag
 * before the restore, and it is reset after each test.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { __setImplementation as setDevice, device, type Device } from "../../platform/device";
import { REMOTE_CONFIG_DEFAULTS } from "../../services/remoteConfigDefaults";
import { reconcileRestored } from "../persistence";
import { getRootReducer } from "../rootReducer";
import { navReducer } from "./nav";
import {
  EDIT_PROFILE_SUCCESS_OPTIMISTIC,
  GET_LANGUAGES_ERROR,
  GET_LANGUAGES_SUCCESS,
  GET_PROFILE_SETTINGS_SUCCESS,
  GET_TOGGLE_FOLLOW_OPTIMISTIC,
  SET_LANGUAGE,
  SET_REMOTE_CONFIG,
  initialState,
  profileReducer,
  type ProfileState,
  type ProfileAction,
} from "./profile";
import { delivered } from "../../testing/delivered";

/**
 * Lets a test pass any type string and a loosely shaped payload where the reducer expects its own
 * action union.
 */
const act = (type: string, payload: unknown = {}) =>
  delivered<ProfileAction>({ type, payload, error: false });

/**
 * Replaces only `languageTag` and spreads the rest of the device. It has to run before the reducer
 * call, since the tag is read while REHYDRATE is being handled.
 */
function withDeviceLanguage(tag: string | null) {
  setDevice({ ...device, languageTag: () => tag } as Device);
}

// Without this a tag set by one test would carry over into the next.
afterEach(() => setDevice(null));

const ruLanguage = { uuid: "ru", id: "lang-ru", name: "Русский" };

describe("restore", () => {
  // Only the part before the hyphen counts: "ru-RU" is cut to "ru", which is offered. "de-DE" is
  // cut to "de", which is not, so it ends in "en", as does a device that reports no tag.
  test.each([
    ["ru-RU", "ru"],
    ["en-GB", "en"],
    ["de-DE", "en"],
    ["ru", "ru"],
    [null, "en"],
  ])("first run with device language %p starts in %p", (tag, uuid) => {
    withDeviceLanguage(tag);
    const state = profileReducer(initialState, {
      type: REHYDRATE,
      payload: undefined,
      error: false,
    });
    // The language holds nothing but `uuid` here, as no record from the backend has been seen yet.
    expect(state.settings).toEqual({ language: { uuid } });
    expect(state.remoteConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  test("keeps every stored key over the initial values", () => {
    withDeviceLanguage("ru-RU");
    const stored: Partial<ProfileState> = {
      settings: { nickName: "zeus", language: { uuid: "en", id: "lang-en" } },
      isGodMod: true,
      networkModal: "true",
      languages: [ruLanguage],
    };
    const state = profileReducer(initialState, act(REHYDRATE, { profile: stored }));
    // The device says Russian but the stored English stays: the tag is consulted only when there
    // is no stored profile.
    expect(state.settings).toEqual(stored.settings);
    expect(state.isGodMod).toBe(true);
    expect(state.networkModal).toBe("true");
    expect(state.languages).toEqual([ruLanguage]);
    // Not in the stored record, so it comes from the state the reducer was given.
    expect(state.canShowAuthModal).toBe(true);
  });

  test("lays the stored remote configuration over the built-in defaults", () => {
    // Stored by an older build: it lacks "player_stream" and has its own launch screen.
    const { player_stream: _missing, ...olderConfig } = REMOTE_CONFIG_DEFAULTS;
    const storedConfig = { ...olderConfig, launch_screen: { screen: "Calendar" }, hot_widgets: "" };
    const state = profileReducer(
      initialState,
      act(REHYDRATE, { profile: { remoteConfig: storedConfig } }),
    );
    // A stored key wins whole over its default, while `player_stream`, absent from the stored
    // record, is filled in from the defaults.
    expect(state.remoteConfig.launch_screen).toEqual({ screen: "Calendar" });
    expect(state.remoteConfig.hot_widgets).toBe("");
    expect(state.remoteConfig.player_stream).toEqual(REMOTE_CONFIG_DEFAULTS.player_stream);
  });

  test("the overlay survives the store's own restore step", () => {
    const root = getRootReducer(navReducer);
    const original = root(undefined, { type: "@@test/INIT" });
    const { season_goals_view: _missing, ...olderConfig } = REMOTE_CONFIG_DEFAULTS;
    const stored = { profile: { settings: { nickName: "kept" }, remoteConfig: olderConfig } };
    // The payload is the whole stored tree keyed by slice, and the profile reducer picks out its
    // own part.
    const reduced = root(original, { type: REHYDRATE, key: "root63", payload: stored } as never);
    // This step sees the stored record, the state before and the state after the reducers. Taking
    // the stored `remoteConfig` as it is would lose `season_goals_view` again, which the last
    // expectation would catch.
    const restored = reconcileRestored(stored, original as never, reduced);
    expect(restored.profile.settings).toEqual({ nickName: "kept" });
    expect(restored.profile.remoteConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  test("a sign-in sheet held back when the app closed mid-link may show again after the restart", () => {
    const root = getRootReducer(navReducer);
    const original = root(undefined, { type: "@@test/INIT" });
    const stored = { profile: { settings: { nickName: "kept" }, canShowAuthModal: false } };
    const reduced = root(original, { type: REHYDRATE, key: "root63", payload: stored } as never);
    const restored = reconcileRestored(stored, original as never, reduced);
    // The stored false is dropped in favour of the value in `original`, which is true from the
    // initial state.
    expect(restored.profile.canShowAuthModal).toBe(true);
    expect(restored.profile.settings).toEqual({ nickName: "kept" });
  });

  test("a stored record without usable settings keeps the current ones", () => {
    // Null stands in for both parts: the settings fall back to the current ones, and the
    // configuration counts as having no stored keys.
    const state = profileReducer(
      { ...initialState, settings: { nickName: "a" } },
      act(REHYDRATE, { profile: { settings: null, remoteConfig: null } }),
    );
    expect(state.settings).toEqual({ nickName: "a" });
    expect(state.remoteConfig).toEqual(REMOTE_CONFIG_DEFAULTS);
  });

  test("the purge leaves the profile untouched", () => {
    const before = { ...initialState, settings: { nickName: "kept" }, isGodMod: true };
    // `toBe` asks for the very same object: the reducer has no case for PURGE and hands its state
    // back.
    expect(profileReducer(before, act(PURGE))).toBe(before);
  });
});

describe("settings", () => {
  // Common starting point with a full local language record and one followed match, so a test can
  // tell replacing from merging.
  const held: ProfileState = {
    ...initialState,
    settings: { nickName: "old", language: ruLanguage, pushData: { matches: ["m1"] } },
  };

  test("a profile reply replaces the settings but keeps the local language", () => {
    const reply = {
      data: {
        id: "u1",
        type: "users",
        attributes: { nickName: "new", language: "lang-en", disciplines: ["d1"] },
      },
    };
    const state = profileReducer(held, act(GET_PROFILE_SETTINGS_SUCCESS, reply));
    // `pushData` is gone because the reply did not carry it, and "lang-en" from the server gave
    // way to the local record.
    expect(state.settings).toEqual({ nickName: "new", disciplines: ["d1"], language: ruLanguage });
  });

  test("a profile reply without a user resource changes nothing", () => {
    expect(profileReducer(held, act(GET_PROFILE_SETTINGS_SUCCESS, { data: null }))).toBe(held);
  });

  test("an accepted update is merged key by key and clears the nickname error", () => {
    const state = profileReducer(
      { ...held, nicknameError: true },
      act(EDIT_PROFILE_SUCCESS_OPTIMISTIC, { nickName: "fresh" }),
    );
    // Unlike a profile reply, this keeps the language and `pushData`, which the payload does not
    // mention.
    expect(state.settings).toEqual({ ...held.settings, nickName: "fresh" });
    expect(state.nicknameError).toBe(false);
  });

  test("a follow toggle stores the new settings with the current language", () => {
    const payload = { nickName: "old", language: { uuid: "en" }, pushData: { matches: [] } };
    const state = profileReducer(held, act(GET_TOGGLE_FOLLOW_OPTIMISTIC, payload));
    // The payload names "en", yet the Russian record held in the state stays.
    expect(state.settings).toEqual({ ...payload, language: ruLanguage });
  });

  test("the language list keeps server order as attributes followed by the id", () => {
    const doc = {
      data: [
        { id: "lang-ru", type: "languages", attributes: { uuid: "ru", name: "Русский" } },
        { id: "lang-en", type: "languages", attributes: { uuid: "en", name: "English" } },
      ],
    };
    const state = profileReducer(initialState, act(GET_LANGUAGES_SUCCESS, doc));
    expect(state.languages).toEqual([ruLanguage, { uuid: "en", name: "English", id: "lang-en" }]);
  });

  test("a failed language list keeps the list and sets the error to null", () => {
    const state = profileReducer(
      { ...initialState, languages: [ruLanguage], error: "earlier" },
      act(GET_LANGUAGES_ERROR, "Network Error"),
    );
    expect(state.languages).toEqual([ruLanguage]);
    // The text "Network Error" is not stored, and the earlier error goes too.
    expect(state.error).toBeNull();
  });

  test("SET_LANGUAGE replaces only the language", () => {
    const resource = { id: "lang-en", type: "languages", attributes: { uuid: "en" } };
    const state = profileReducer(held, act(SET_LANGUAGE, resource));
    // The resource is flattened on the way in: its attributes and id end up side by side.
    expect(state.settings).toEqual({ ...held.settings, language: { uuid: "en", id: "lang-en" } });
  });
});

test("SET_REMOTE_CONFIG replaces the given keys whole and keeps the rest", () => {
  const promos = { news_small: { placement: "news_small", enabled: "true" } };
  const state = profileReducer(initialState, act(SET_REMOTE_CONFIG, { promos }));
  // The merge is one level deep, so `promos` holds just `news_small` afterwards, whatever the
  // defaults had under that key.
  expect(state.remoteConfig).toEqual({ ...REMOTE_CONFIG_DEFAULTS, promos });
});
