/*
 * Keeps the start counter, the theme, the visit counts and the flags for prompts already shown,
 * across restarts and purges. A restore counts one more start, while a purge resets the slice
 * except for a chosen set of values. The store owns the theme and passes it outwards: native
 * preferences get it on a first start, a purge and a toggle, analytics only on the first two. The
 * reducer therefore has side effects, though their outcome never feeds back into the state.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { nativePrefs } from "../../platform/nativePrefs";
import { AppAnalytics } from "../../services/AppAnalytics";
import {
  EDIT_MODAL_STATE,
  INCREMENT_COUNT_SCREEN_VISITS,
  IS_INFO_IN_LEAGUE_SHOWED,
  IS_MAP_INFO_ONBOARDING_SHOWED,
  IS_WAS_SHOWN_CHANGE_MODAL,
  TOGGLE_THEME,
} from "../actionTypes";
import { makeAction, type ActionOf, type PurgeAction, type RestoreAction } from "../makeAction";
import { isRecord } from "../isRecord";

export { TOGGLE_THEME } from "../actionTypes";

export type ThemeName = "dark" | "light";

export type RateAndShareModals = {
  isShowRateOneMoreTime: boolean;
  isShowShareOneMoreTime: boolean;
};

/**
 * The three named screens are present from the start; others are added on their first visit
 * through the index signature.
 */
type CountScreenVisits = {
  calendar: number;
  matchInfo: number;
  matchStatistic: number;
  [screen: string]: number;
};

export type SystemState = {
  /**
   * Number of starts including the current one, hence 1 and not 0 in the initial state.
   */
  launchCounter: number;
  theme: ThemeName;
  countScreenVisits: CountScreenVisits;
  rateAndShareModals: RateAndShareModals;
  isHavePurge: boolean;
  isWasShownChangeThemeModal: boolean;
  isMapInfoOnboardingShowed: boolean;
  isInfoInLeagueShowed: boolean;
};

/**
 * Also the base for a first start and a purge, so its nested objects are shared and must be
 * copied, not changed in place.
 */
export const initialState: SystemState = {
  launchCounter: 1,
  theme: "dark",
  countScreenVisits: { calendar: 0, matchInfo: 0, matchStatistic: 0 },
  rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: false },
  isHavePurge: false,
  isWasShownChangeThemeModal: false,
  isMapInfoOnboardingShowed: false,
  isInfoInLeagueShowed: false,
};

const THEME_PREFS_FILE = "shared_sp";
const THEME_PREFS_KEY = "theme";

/** Native code reads the theme from shared preferences; the store's value is the one that counts. */
function mirrorTheme(theme: string): void {
  try {
    // Two kinds of failure are absorbed: `.catch` takes a rejected promise, and the surrounding
    // `try` takes an exception thrown by the call itself.
    nativePrefs.set(THEME_PREFS_FILE, THEME_PREFS_KEY, theme).catch(() => undefined);
  } catch {
    // a failed mirror write changes nothing in the app
  }
}

/**
 * For the moments when the slice is set up afresh, a first start or a purge, and both outside
 * copies have to be brought in line.
 */
function reportTheme(theme: string): void {
  mirrorTheme(theme);
  AppAnalytics.setUserProperty("theme", theme);
}

function isThemeName(value: unknown): value is ThemeName {
  return value === "dark" || value === "light";
}

/**
 * Tells two cases apart: no stored tree at all is a first start, while a tree without a `system`
 * part is a restore with nothing to lay over the state. Only the first reports the theme.
 */
function restored(state: SystemState, payload: unknown): SystemState {
  if (payload === undefined || payload === null) {
    reportTheme(initialState.theme);
    return { ...initialState, launchCounter: 1 };
  }
  const stored = isRecord(payload) && isRecord(payload.system) ? payload.system : undefined;
  const counter = stored?.launchCounter;
  // Without a stored slice the initial values are laid over the current state; the prompt flags
  // are put back below.
  const next: SystemState = { ...state, ...((stored as Partial<SystemState>) ?? initialState) };
  // 41 gives 42, and a fraction is cut first, so 41.9 gives 42 as well. Zero, a negative number,
  // NaN or text starts again at 1. This follows the spread, which would otherwise bring back the
  // uncounted stored value.
  next.launchCounter = typeof counter === "number" && counter > 0 ? Math.floor(counter) + 1 : 1;
  // Keeps the flags a record, because EDIT_MODAL_STATE spreads them and readers expect both keys.
  if (stored === undefined || !isRecord(stored.rateAndShareModals)) {
    next.rateAndShareModals = state.rateAndShareModals;
  }
  // The stored slice was merged unchecked, so an unknown theme name is replaced by the current one
  // here.
  if (!isThemeName(next.theme)) next.theme = state.theme;
  return next;
}

/**
 * Starts from the initial state and carries over only what passes its check, so a new field is
 * lost on purge unless a line is added for it. The rate and share flags are reset in this way.
 */
function purged(state: SystemState): SystemState {
  const next: SystemState = {
    ...initialState,
    isWasShownChangeThemeModal: true,
    isHavePurge: true,
  };
  if (typeof state.launchCounter === "number") next.launchCounter = state.launchCounter;
  if (isRecord(state.countScreenVisits)) next.countScreenVisits = state.countScreenVisits;
  if (isThemeName(state.theme)) next.theme = state.theme;
  // The two hints only move from false to true here, so one already seen is not shown again after
  // a purge.
  if (state.isMapInfoOnboardingShowed === true) next.isMapInfoOnboardingShowed = true;
  if (state.isInfoInLeagueShowed === true) next.isInfoInLeagueShowed = true;
  // Runs last, once it is settled whether the old theme or the default applies.
  reportTheme(next.theme);
  return next;
}

export type SystemAction =
  | RestoreAction
  | PurgeAction
  | ActionOf<typeof TOGGLE_THEME, ThemeName>
  | ActionOf<typeof IS_WAS_SHOWN_CHANGE_MODAL, boolean>
  | ActionOf<typeof EDIT_MODAL_STATE, Partial<RateAndShareModals>>
  | ActionOf<typeof INCREMENT_COUNT_SCREEN_VISITS, string>
  | ActionOf<typeof IS_MAP_INFO_ONBOARDING_SHOWED, unknown>
  | ActionOf<typeof IS_INFO_IN_LEAGUE_SHOWED, boolean>;

/**
 * REHYDRATE, PURGE and TOGGLE_THEME also write outside the store, so handling one of them twice
 * repeats the write.
 */
export function systemReducer(
  state: SystemState = initialState,
  action: SystemAction,
): SystemState {
  switch (action.type) {
    case REHYDRATE:
      return restored(state, action.payload);
    case PURGE:
      return purged(state);
    case TOGGLE_THEME: {
      const { payload } = action;
      // Anything but a known theme would leave the screens without a colour table.
      if (!isThemeName(payload)) return state;
      mirrorTheme(payload);
      return { ...state, theme: payload };
    }
    case IS_WAS_SHOWN_CHANGE_MODAL:
      return { ...state, isWasShownChangeThemeModal: action.payload };
    case EDIT_MODAL_STATE: {
      const { payload } = action;
      // Only the flags that are sent change; a payload that is not a record changes nothing.
      return isRecord(payload)
        ? { ...state, rateAndShareModals: { ...state.rateAndShareModals, ...payload } }
        : state;
    }
    case INCREMENT_COUNT_SCREEN_VISITS: {
      const { payload } = action;
      // Reading `__proto__` would yield the object's prototype and not a count.
      if (typeof payload !== "string" || payload === "__proto__") return state;
      // Undefined for a screen not seen before. The type check below also covers inherited names
      // such as "constructor", where a function would be read; both count from 0, so the first
      // visit gives 1.
      const held = state.countScreenVisits[payload];
      return {
        ...state,
        countScreenVisits: {
          ...state.countScreenVisits,
          [payload]: (typeof held === "number" ? held : 0) + 1,
        },
      };
    }
    case IS_MAP_INFO_ONBOARDING_SHOWED:
      // Ignores the payload: this action can set the flag but not clear it.
      return { ...state, isMapInfoOnboardingShowed: true };
    case IS_INFO_IN_LEAGUE_SHOWED:
      return { ...state, isInfoInLeagueShowed: action.payload };
    default:
      return state;
  }
}

// Action creators of this slice; each builds its one action.
export const toggleTheme = (theme: ThemeName) => makeAction(TOGGLE_THEME, theme);
/**
 * Carries only whether the theme prompt was shown; no time is involved.
 */
export const updateTimeRemainingForChangeThemeModal = (shown: boolean) =>
  makeAction(IS_WAS_SHOWN_CHANGE_MODAL, shown);
export const editModalState = (modals: Partial<RateAndShareModals>) =>
  makeAction(EDIT_MODAL_STATE, modals);
export const incrementCountScreenVisits = (screen: string) =>
  makeAction(INCREMENT_COUNT_SCREEN_VISITS, screen);
/**
 * Takes no argument, since the reducer sets the flag to true whatever the payload.
 */
export const isMapInfoOnboardingShowedSetTrue = () => makeAction(IS_MAP_INFO_ONBOARDING_SHOWED);
export const setIsInfoInLeagueShowed = (shown: boolean) =>
  makeAction(IS_INFO_IN_LEAGUE_SHOWED, shown);
