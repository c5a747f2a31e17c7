/*
 * Runs the whole wizard over a test store and checks what the user sees, what the store holds and
 * which analytics events go out. Network requests, the permission call and the status bar are
 * replaced, and the timers are fake, so each test controls its own time. Most tests go through
 * renderWizard, then press or swipeTo, and read the result through activeStep, the recorded events
 * or the returned store. The tables after the describe block check the pure helpers without
 * rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";
import { Provider, useSelector } from "react-redux";

import { checkPermission } from "../../api/accountService";
import { axiosPromise } from "../../api/axiosPromise";
import { __setImplementation as setStatusBar } from "../../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../../platform/statusBar/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import { REMOTE_CONFIG_DEFAULTS, type RemoteConfig } from "../../services/remoteConfigDefaults";
import { CSGO_DISCIPLINE_ID as CS, DOTA2_DISCIPLINE_ID as DOTA } from "../../state/disciplines";
import type { RootState } from "../../state/store";
import { runTimingsOnJsDriver } from "../../testing/jsDriverAnimations";
import { okReply } from "../../testing/httpReplies";
import { createTestStore } from "../../testing/renderWithStore";
import { ThemeProvider, themes } from "../../theme";
import { bubbleCircleSize, productLogoTop } from "./FirstStepOnboarding";
import { getStepState } from "./getStepState";
import { NEXT_WOBBLE_DELAY_MS, NEXT_WOBBLE_MS } from "./Header";
import { Onboarding } from "./Onboarding";
import { onboardingAnalytic } from "./onboardingAnalytic";

// Jest moves these mocks above the imports, so the wizard's modules already get the replaced
// functions when they load.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../api/accountService", () => ({ checkPermission: jest.fn() }));

/**
 * The same window width that the tests use to turn a page number into a scroll offset.
 */
const WIDTH = Dimensions.get("window").width;
const mockedRequest = jest.mocked(axiosPromise);
const mockedPermission = jest.mocked(checkPermission);

/**
 * Filled by the analytics spies in call order, which lets tests compare the exact sequence of
 * events.
 */
let events: [string, unknown][];
let properties: [string, string][];
let bar: FakeStatusBar;

beforeEach(() => {
  // Needed for the header's delayed wobble, which would otherwise wait two real seconds.
  jest.useFakeTimers();
  // Fresh arrays for each test; the spies push to whatever array the variable holds at the time of
  // the call.
  events = [];
  properties = [];
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
    events.push([name, params]);
  });
  jest.spyOn(AppAnalytics, "setUserProperty").mockImplementation((name, value) => {
    properties.push([name, value]);
  });
  bar = createFakeStatusBar();
  setStatusBar(bar);
  // Drops the calls and implementations left by the test before, so that call counts start from
  // zero.
  mockedRequest.mockReset();
  mockedRequest.mockImplementation(async () => okReply({ data: [] }));
  mockedPermission.mockReset();
  // The system's dialog stays open: the wizard must not wait for it.
  mockedPermission.mockImplementation(() => new Promise(() => undefined));
});

// Undoes the shared setup: the fake status bar, the analytics spies and the fake timers would
// otherwise outlive the test.
afterEach(() => {
  setStatusBar(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const names = () => events.map(([name]) => name);

type Setup = { settings?: Record<string, unknown> | ""; active?: string[]; skip?: boolean };

/**
 * The flags are the strings "true" and "false", not booleans. Each discipline's setting also
 * carries its id.
 */
function settingsWith(cs: string, dota: string, skip = false) {
  return {
    skip: { setting_name: "skip", enabled: skip ? "true" : "false" },
    discipline_cs_go: { setting_name: "discipline_cs_go", enabled: cs, discipline_id: CS },
    discipline_dota_2: { setting_name: "discipline_dota_2", enabled: dota, discipline_id: DOTA },
  };
}

/** The wizard over a store whose theme the provider follows, as the shell's does. */
function StoreTheme({ children }: { children: React.ReactNode }) {
  const name = useSelector((state: RootState) => state.system.theme);
  return <ThemeProvider theme={themes[name]}>{children}</ThemeProvider>;
}

/**
 * Defaults to both disciplines enabled and followed, Dota 2 first, with Skip off. Returns the
 * store so that tests can read the state and dispatch to it.
 */
function renderWizard({
  settings = settingsWith("true", "true"),
  active = [DOTA, CS],
  skip,
}: Setup = {}) {
  // An explicit skip replaces the entry in the settings; without it, or with settings of "", they
  // are passed on as given.
  const onboarding_settings =
    skip === undefined || settings === ""
      ? settings
      : { ...settings, skip: { setting_name: "skip", enabled: skip ? "true" : "false" } };
  // The cast lets tests store shapes of onboarding_settings that the type might not accept.
  const store = createTestStore({
    profile: { remoteConfig: { ...REMOTE_CONFIG_DEFAULTS, onboarding_settings } as RemoteConfig },
    data: { activeDisciplinesList: active },
  });
  render(
    <Provider store={store}>
      <StoreTheme>
        <Onboarding />
      </StoreTheme>
    </Provider>,
  );
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Finds the step from the dots' selected state, as assistive technology would see it. Returns null
 * when no dot is selected or none is drawn.
 */
function activeStep(): number | null {
  for (const n of [1, 2, 3, 4, 5]) {
    const dot = screen.queryByTestId(`onboarding-step-${n}`);
    if (dot?.props.accessibilityState?.selected) return n;
  }
  return null;
}

/**
 * Page numbers start at 0, so swipeTo(2) lands on step 3. The extra 3 in the offset makes the
 * wizard cope with a scroll that does not end exactly on a page edge.
 */
function swipeTo(page: number) {
  fireEvent(screen.getByTestId("onboarding-pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: page * WIDTH + 3, y: 0 } },
  });
}

/**
 * Flattens the style array, so the later colour wins over the stylesheet's white, as it does on
 * screen.
 */
const nextColor = () =>
  StyleSheet.flatten(screen.getByTestId("onboarding-next-text").props.style).color;
/**
 * An unset scrollEnabled counts as scrollable, which is React Native's default.
 */
const pagerScrolls = () => screen.getByTestId("onboarding-pager").props.scrollEnabled !== false;

describe("the wizard's frame", () => {
  test("mount, Let's start and Next: the step events and the followed disciplines", () => {
    const store = renderWizard({ active: [DOTA] });
    // The welcome page alone sends one event; the step events begin only after "Let's start".
    expect(names()).toEqual(["onboarding_started"]);
    expect(screen.getByTestId("onboarding-welcome")).toBeTruthy();

    press("onboarding-start");
    expect(activeStep()).toBe(1);
    // The preset ran when the pages mounted: both enabled, CS:GO first.
    expect(store.getState().data.activeDisciplinesList).toEqual([CS, DOTA]);
    press("onboarding-next");
    expect(activeStep()).toBe(2);
    // Compares the full list, so order counts: the teams step is reported before the disciplines.
    // The store began with Dota 2 only, and the 1 for cs shows that the preset's result is what
    // gets reported.
    expect(events).toEqual([
      ["onboarding_started", undefined],
      ["onboarding_step_sports", undefined],
      ["onboarding_step_teams", undefined],
      ["onboarding_change_discipline", { dota: 1, cs: 1 }],
    ]);
    expect(properties).toContainEqual(["prefered_discipline", "csgo;dota2"]);
  });

  test("back to the disciplines and forward again reports the disciplines again, the teams step once", () => {
    const store = renderWizard();
    press("onboarding-start");
    press("onboarding-next");
    swipeTo(0);
    expect(activeStep()).toBe(1);
    press("onboarding-discipline-dota2");
    // The preset had followed both; a press on a followed discipline removes it.
    expect(store.getState().data.activeDisciplinesList).toEqual([CS]);
    // Emptied so that the checks below see only what the second "Next" sends. The teams event is
    // missing from it because that step was already reported.
    properties.length = 0;
    events.length = 0;
    press("onboarding-next");
    expect(events).toEqual([["onboarding_change_discipline", { dota: 0, cs: 1 }]]);
    expect(properties).toEqual([["prefered_discipline", "csgo"]]);
  });

  test("arriving by a swipe sends the step event; swiping back to a seen page sends nothing", () => {
    renderWizard();
    press("onboarding-start");
    // Jumps over the teams page, so only the page where the swipe ends may send its event.
    swipeTo(2);
    expect(activeStep()).toBe(3);
    expect(names()).toContain("onboarding_step_players");
    expect(names()).not.toContain("onboarding_step_teams");
    events.length = 0;
    swipeTo(0);
    expect(activeStep()).toBe(1);
    expect(events).toEqual([]);
  });

  test("the gate: with no discipline at step 1 Next is grey, does nothing and the pager holds", () => {
    const store = renderWizard({ settings: settingsWith("false", "false") });
    press("onboarding-start");
    // The store began with both followed, so the empty list shows that the preset also removes
    // disciplines the settings disable.
    expect(store.getState().data.activeDisciplinesList).toEqual([]);
    expect(nextColor()).toBe(themes.dark.silver_battleship_grey);
    expect(pagerScrolls()).toBe(false);
    press("onboarding-next");
    expect(activeStep()).toBe(1);
    expect(names()).not.toContain("onboarding_step_teams");

    // Following a discipline by hand opens the gate even though the settings disable it.
    press("onboarding-discipline-csgo");
    expect(nextColor()).toBe("#ffffff");
    expect(pagerScrolls()).toBe(true);
    press("onboarding-next");
    expect(activeStep()).toBe(2);
  });

  test("the notification page starts the permission request and moves on without waiting", () => {
    renderWizard();
    press("onboarding-start");
    swipeTo(3);
    expect(activeStep()).toBe(4);
    // Checked before the press: reaching the page must not ask for permission by itself.
    expect(mockedPermission).not.toHaveBeenCalled();
    press("onboarding-notifications-start");
    expect(mockedPermission).toHaveBeenCalledTimes(1);
    // The mocked request never settles, so step 5 can be reached only if the wizard does not wait
    // for it.
    expect(activeStep()).toBe(5);
  });

  test("Light on the theme page redraws the wizard at once; Complete finishes", () => {
    const store = renderWizard();
    press("onboarding-start");
    swipeTo(4);
    expect(activeStep()).toBe(5);
    // A function, since the node has to be read again after the theme changes.
    const background = () =>
      StyleSheet.flatten(screen.getByTestId("onboarding-steps").props.style).backgroundColor;
    expect(background()).toBe(themes.dark.white_black);
    press("onboarding-theme-light");
    expect(store.getState().system.theme).toBe("light");
    expect(background()).toBe(themes.light.white_black);
    expect(screen.getByTestId("onboarding-theme-light-card-badge")).toBeTruthy();
    expect(screen.queryByTestId("onboarding-theme-dark-card-badge")).toBeNull();

    // The empty Next area of the last step takes no press.
    expect(screen.queryByTestId("onboarding-next-text")).toBeNull();
    // The area still exists but is disabled; the checks below show that the press neither
    // completes the wizard nor sets the flag.
    press("onboarding-next");
    expect(names()).not.toContain("onboarding_completed");
    expect(store.getState().system.isWasShownChangeThemeModal).toBe(false);

    press("onboarding-complete");
    expect(names()).toContain("onboarding_completed");
    expect(store.getState().system.isWasShownChangeThemeModal).toBe(true);
    // The bar ends with light content even though the light theme was chosen.
    expect(bar.current().barStyle).toBe("light-content");
    expect(screen.queryByTestId("onboarding-steps")).toBeNull();
    expect(store.getState().system.theme).toBe("light");
  });

  test.each([
    ["enabled", true],
    ["disabled", false],
  ])("Skip %s by the configuration", (_name, skip) => {
    renderWizard({ skip });
    // Uses queryByTestId, which returns null for an absent button where getByTestId would throw.
    expect(screen.queryByTestId("onboarding-skip") !== null).toBe(skip);
  });

  test("Skip follows both disciplines, CS:GO first, sets the flag and leaves the theme", () => {
    const store = renderWizard({ skip: true, active: [DOTA] });
    press("onboarding-skip");
    // Skipping from the welcome page sends no step events between the two.
    expect(names()).toEqual(["onboarding_started", "onboarding_skiped"]);
    const state = store.getState();
    // From Dota 2 alone to both, with CS:GO first: the order is fixed and does not follow the
    // earlier list.
    expect(state.data.activeDisciplinesList).toEqual([CS, DOTA]);
    expect(state.system.isWasShownChangeThemeModal).toBe(true);
    expect(state.system.theme).toBe("dark");
    expect(bar.current().barStyle).toBe("light-content");
    expect(screen.queryByTestId("onboarding-welcome")).toBeNull();
  });

  test("a configuration fetched while the disciplines page shows applies the preset again", () => {
    const store = renderWizard();
    press("onboarding-start");
    press("onboarding-discipline-csgo");
    expect(store.getState().data.activeDisciplinesList).toEqual([DOTA]);
    // Dispatched outside a user event, so act is needed for the renders and effects to finish
    // before the check.
    act(() => {
      store.dispatch({
        type: "SET_REMOTE_CONFIG",
        payload: { onboarding_settings: settingsWith("true", "false") },
        error: false,
      });
    });
    // The user had kept Dota 2 only, and the new settings enable CS:GO only: the preset overrides
    // the manual choice.
    expect(store.getState().data.activeDisciplinesList).toEqual([CS]);
  });

  test("Next wobbles once, 2000 ms after step 1 is reached", async () => {
    // Records the timing calls, so the wobble can be counted without looking at the drawn angle.
    const timings = runTimingsOnJsDriver();
    try {
      renderWizard();
      press("onboarding-start");
      // Picked out by duration, because other animations may be recorded as well.
      const wobbles = () => timings.calls.filter((call) => call.config.duration === NEXT_WOBBLE_MS);
      // At 1999 ms nothing has started; the single millisecond after it reaches the delay.
      await act(async () => jest.advanceTimersByTime(NEXT_WOBBLE_DELAY_MS - 1));
      expect(wobbles()).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(wobbles()).toHaveLength(1);
      expect(wobbles()[0].config.toValue).toBe(1);
      press("onboarding-next");
      // Long enough for a second delay to pass, so a wobble restarted by the step change would
      // show up here.
      await act(async () => jest.advanceTimersByTime(5000));
      expect(wobbles()).toHaveLength(1);
    } finally {
      // In finally, so that a failed check does not leave the patched animation driver to later
      // tests.
      timings.restore();
    }
  });
});

// A dot is judged by its number against the current step: equal is active, lower is past, higher
// is future.
test.each([
  [3, 3, "active"],
  [4, 2, "past"],
  [1, 5, "future"],
])("getStepState(%i, %i) is %s", (step, number, state) => {
  expect(getStepState(step, number)).toBe(state);
});

// Takes both inclusive limits and the first width below the lower one.
test.each([
  [414, "21%"],
  [390, "24%"],
  [389, "27%"],
])("on a window %i wide the product logo's top is at %s", (width, top) => {
  expect(productLogoTop(width)).toBe(top);
});

// Covers each way the size is decided: by the width, by the unmeasured height, by the block's
// room, and by the lowest bubble. For the last, (247.5 - 70) / 0.85 is about 208.8.
test.each([
  // phones: the circle is 0.94 of the width
  [360, 544, 338.4],
  [412, 664, 387.28],
  // not measured yet
  [1280, 0, 1203.2],
  // short and wide: the circle ends above the bar, or else its lowest bubble does
  [1280, 604, 0.825 * 604],
  [1280, 300, (0.825 * 300 - 70) / 0.85],
])(
  "on a window %i wide over a middle block %i high the bubble circle is %f across",
  (width, middle, size) => {
    // Compared to two decimals, since products such as 0.94 * 412 are not exact in floating point.
    expect(bubbleCircleSize(width, middle)).toBeCloseTo(size);
  },
);

// The event names are sent exactly as spelled here, including "onboarding_skiped"; changing the
// spelling would start a different event.
test.each([
  ["open", "onboarding_started"],
  ["close", "onboarding_completed"],
  ["skip", "onboarding_skiped"],
])("onboardingAnalytic(%s) sends and returns %s", (kind, name) => {
  // Replaces the recording spy from beforeEach for this test, so the events array stays empty and
  // the spy itself is checked.
  const spy = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation(() => undefined);
  expect(onboardingAnalytic(kind)).toBe(name);
  expect(spy).toHaveBeenCalledWith(name);
});
