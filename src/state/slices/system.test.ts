/*
 * Checks the system slice together with its side effects: the theme copied to native preferences
 * and the user property sent to analytics. Each test gets a fresh fake preferences object, whose
 * call log `mirrorWrites` turns into a list of writes. The analytics spy is shared by the tests,
 * so its calls are cleared before each one. Some checks assert that nothing was written, which
 * makes these resets essential.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import { __setImplementation as setNativePrefs } from "../../platform/nativePrefs";
import { createFakeNativePrefs, type FakeNativePrefs } from "../../platform/nativePrefs/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import {
  editModalState,
  incrementCountScreenVisits,
  initialState,
  isMapInfoOnboardingShowedSetTrue,
  setIsInfoInLeagueShowed,
  systemReducer,
  toggleTheme,
  updateTimeRemainingForChangeThemeModal,
  type SystemAction,
  type SystemState,
} from "./system";

let prefs: FakeNativePrefs;
/**
 * The spy records calls and still runs the real method, as no replacement is given.
 */
const setUserProperty = jest.spyOn(AppAnalytics, "setUserProperty");

beforeEach(() => {
  prefs = createFakeNativePrefs();
  setNativePrefs(prefs);
  // Forgets earlier calls but leaves the spy in place.
  setUserProperty.mockClear();
});
afterEach(() => setNativePrefs(null));

/**
 * Lists the arguments of each `set` call as file, key and value; other calls on the fake are left
 * out.
 */
const mirrorWrites = () =>
  prefs.calls.filter((call) => call.method === "set").map((call) => call.args);
const restore = (payload: unknown): SystemAction => ({ type: REHYDRATE, payload, error: false });
const purge: SystemAction = { type: PURGE, payload: undefined, error: false };

describe("restore", () => {
  test("the first start counts 1 and mirrors the default theme; the second counts 2", () => {
    const first = systemReducer(initialState, restore(undefined));
    // With nothing stored the counter is set to 1, not raised from the 1 already in the initial
    // state.
    expect(first).toEqual({ ...initialState, launchCounter: 1 });
    expect(mirrorWrites()).toEqual([["shared_sp", "theme", "dark"]]);
    expect(setUserProperty).toHaveBeenCalledWith("theme", "dark");

    // Empties the log in place, so the check below sees only what the second start does.
    prefs.calls.length = 0;
    const second = systemReducer(initialState, restore({ system: first }));
    expect(second.launchCounter).toBe(2);
    // A restore with a stored slice touches the preferences neither to read nor to write.
    expect(prefs.calls).toEqual([]);
  });

  // Only a positive number counts as an earlier start. 0 and the text "5" fail that test and begin
  // again at 1, while 41 goes on to 42.
  test.each([
    ["a record without the system slice", {}, 1],
    ["a counter of 0", { system: { launchCounter: 0 } }, 1],
    ["a counter that is text", { system: { launchCounter: "5" } }, 1],
    ["a counter of 41", { system: { launchCounter: 41 } }, 42],
  ])("%s gives the counter %i", (_what, payload, counter) => {
    expect(systemReducer(initialState, restore(payload)).launchCounter).toBe(counter);
  });

  test("stored keys are laid over the current ones; missing prompt flags keep their value", () => {
    const current: SystemState = {
      ...initialState,
      rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: false },
    };
    const state = systemReducer(current, restore({ system: { launchCounter: 3, theme: "light" } }));
    // The stored 3 becomes 4 and the stored theme wins. The prompt flags were not stored, so the
    // true in `current` stays and is not reset to the initial false.
    expect(state).toEqual({ ...current, launchCounter: 4, theme: "light" });
  });
});

test("a purge on the seventh start keeps the counter, the theme and the visits", () => {
  const before: SystemState = {
    ...initialState,
    launchCounter: 7,
    theme: "light",
    countScreenVisits: { calendar: 9, matchInfo: 3, matchStatistic: 1 },
    rateAndShareModals: { isShowRateOneMoreTime: true, isShowShareOneMoreTime: true },
    isMapInfoOnboardingShowed: true,
  };
  const state = systemReducer(before, purge);
  // What the initial state shows through here is `rateAndShareModals`: both flags were true before
  // and are false again. The theme prompt counts as shown although it had not been.
  expect(state).toEqual({
    ...initialState,
    launchCounter: 7,
    theme: "light",
    countScreenVisits: before.countScreenVisits,
    isMapInfoOnboardingShowed: true,
    isWasShownChangeThemeModal: true,
    isHavePurge: true,
  });
  expect(mirrorWrites()).toEqual([["shared_sp", "theme", "light"]]);
  expect(setUserProperty).toHaveBeenCalledWith("theme", "light");
});

test("TOGGLE_THEME mirrors the theme; an unknown theme is ignored", () => {
  const light = systemReducer(initialState, toggleTheme("light"));
  expect(light.theme).toBe("light");
  expect(mirrorWrites()).toEqual([["shared_sp", "theme", "light"]]);
  // The cast gets "blue" past the compiler, to test the check made at run time. The same object
  // must come back.
  expect(systemReducer(light, toggleTheme("blue" as "dark"))).toBe(light);
});

test("a failing mirror write does not disturb the store", async () => {
  prefs.failWith("set", new Error("no prefs"));
  expect(systemReducer(initialState, toggleTheme("light")).theme).toBe("light");
  // Gives the handler of a rejected write a turn before the test ends.
  await Promise.resolve();
});

test("EDIT_MODAL_STATE changes only the flags it carries", () => {
  const start: SystemState = {
    ...initialState,
    rateAndShareModals: { isShowRateOneMoreTime: false, isShowShareOneMoreTime: true },
  };
  // The share flag is not in the payload and stays true.
  expect(
    systemReducer(start, editModalState({ isShowRateOneMoreTime: true })).rateAndShareModals,
  ).toEqual({ isShowRateOneMoreTime: true, isShowShareOneMoreTime: true });
});

test("INCREMENT_COUNT_SCREEN_VISITS counts per screen, a new screen from 0", () => {
  let state = systemReducer(initialState, incrementCountScreenVisits("calendar"));
  state = systemReducer(state, incrementCountScreenVisits("calendar"));
  state = systemReducer(state, incrementCountScreenVisits("news"));
  // "news" is missing at first and counts from 0 to 1; the two screens that were not visited stay
  // in the result.
  expect(state.countScreenVisits).toEqual({
    calendar: 2,
    matchInfo: 0,
    matchStatistic: 0,
    news: 1,
  });
  // Guards against counting inside the shared initial object, which would leak into other tests
  // and into a purge.
  expect(initialState.countScreenVisits.calendar).toBe(0);
});

// `%j` puts the action as JSON into the test's title. Comparing the whole state shows that no
// other key moves.
test.each([
  [updateTimeRemainingForChangeThemeModal(true), { isWasShownChangeThemeModal: true }],
  [isMapInfoOnboardingShowedSetTrue(), { isMapInfoOnboardingShowed: true }],
  [setIsInfoInLeagueShowed(true), { isInfoInLeagueShowed: true }],
])("%j sets its flag", (action, change) => {
  expect(systemReducer(initialState, action)).toEqual({ ...initialState, ...change });
});
