/*
 * Renders the shell over the real root reducer and fake platform services, and checks the start-up
 * order, the splash overlay, the rate and share prompts, the sign-in by email link and the result
 * cards. The mocked services write labels into one shared log, which the tests compare with the
 * order the start needs. Before each test the logs are emptied and new fakes installed; afterwards
 * the fakes are removed and real timers return. `renderShell` turns a few settings into a full
 * store state, and the settle helpers let asynchronous work land inside `act`. The link tests
 * first call the handler directly with recording callbacks, then go through the rendered shell.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from "redux";
import { thunk } from "redux-thunk";

import { firebaseAuthUser } from "../api/accountService";
import { __setImplementation as setAuth } from "../platform/auth";
import { device } from "../platform/device";
import { createFakeAuth, type FakeAuth } from "../platform/auth/fake";
import { __setImplementation as setDynamicLinks } from "../platform/dynamicLinks";
import type { DynamicLink, DynamicLinkListener } from "../platform/dynamicLinks";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../platform/keyValue/fake";
import type { PushMessage } from "../platform/push";
import { __setImplementation as setNavigationBar } from "../platform/navigationBar";
import { __setImplementation as setSplash } from "../platform/splash";
import { getRootReducer, type RootState } from "../state/rootReducer";
import { navReducer } from "../state/slices/nav";
import { AUTH_ERROR, AUTH_SUCCESS, CAN_SHOW_AUTH_MODAL } from "../state/slices/profile";
import type { AppDispatch } from "../state/store";
import { themes } from "../theme";
import { AFTER_PAINT_LATEST_MS } from "./afterPaint";
import { AppShell, PROMPT_DELAY_MS, SPLASH_OVERLAY_MS } from "./AppShell";
import { handleDynamicLink, type AuthStateValue } from "./emailLinkSignIn";
import { isPromptDue } from "./isPromptDue";
import { SPLASH_HEADER_HEIGHT, SPLASH_PANEL_TOP } from "./Loading";
import { failEveryRequest, settle as settleScreens } from "../testing/wholeApp";

/**
 * One log for every mocked service, because the tests care about the order between services and
 * separate call lists could not show it.
 */
const mockCalls: string[] = [];
/**
 * What the push routing is told about the opening message and link. `when` tells the hand-over at
 * navigation ready from a later change of props.
 */
const mockColdStarts: { when: string; initialNotification: unknown; deepLink: unknown }[] = [];

// An Android device without a notch. The fake is loaded inside the factory because Jest runs the
// factory ahead of the file's ordinary statements.
jest.mock("../platform/device", () => {
  const { createFakeDevice } = jest.requireActual("../platform/device/fake");
  return { device: createFakeDevice({ platform: "android", hasNotch: false }) };
});
jest.mock("../services/fetchRemoteConfig", () => ({
  fetchRemoteConfig: () => mockCalls.push("fetchRemoteConfig"),
}));
// The token check succeeds at once, so the mount sequence goes on without a backend.
jest.mock("../api/checkUserToken", () => ({
  checkUserToken: () => {
    mockCalls.push("checkUserToken");
    return Promise.resolve(true);
  },
  checkForCurrentSeason: () => mockCalls.push("checkForCurrentSeason"),
}));
// The module is replaced whole, so the two storage keys must be listed here for the modules that
// import them. The login gets its behaviour before each test.
jest.mock("../api/accountService", () => ({
  USER_ID_KEY: "userId",
  FCM_TOKEN_KEY: "fcmToken",
  firebaseAuthUser: jest.fn(),
}));
jest.mock("../actions/misc", () => ({
  ...jest.requireActual("../actions/misc"),
  // The News tab loads the disciplines when it mounts.
  getDiciplines: () => ({ type: "TEST_DISCIPLINES" }),
  // Logs whether there were dates, not the dates themselves, which depend on the day the test
  // runs.
  initializeDatesList: (dates: string[]) => {
    mockCalls.push(`initializeDatesList ${dates.length > 0}`);
    return { type: "TEST_DATES" };
  },
}));
jest.mock("../services/pushRoutingSession", () => ({
  createPushRoutingSession: () => ({
    install: () => {
      mockCalls.push("pushRouting.install");
      return () => undefined;
    },
    // Records the cold start it is handed, so a test can see whether the message was there when
    // navigation became ready.
    onNavigationReady: (_navigation: unknown, coldStart: Record<string, unknown>) => {
      mockCalls.push("pushRouting.onNavigationReady");
      mockColdStarts.push({ when: "ready", ...coldStart } as never);
      return {};
    },
    onColdStartChange: (coldStart: Record<string, unknown>) =>
      mockColdStarts.push({ when: "props", ...coldStart } as never),
  }),
}));

/**
 * Makes a small pressable replacement for a modal. It draws nothing while `openModal` is false,
 * and a press calls the prop named by `prop`, which is how the tests close a card. With
 * `shownWhileMounted` it ignores `openModal`, so its presence shows that the shell mounted it.
 */
function mockModal(testID: string, prop?: string, shownWhileMounted = false) {
  const { createElement } = jest.requireActual("react");
  const { Text, Pressable } = jest.requireActual("react-native");
  return (props: Record<string, unknown>) =>
    props.openModal === false && !shownWhileMounted
      ? null
      : createElement(
          Pressable,
          { testID, onPress: prop ? (props[prop] as () => void) : undefined },
          createElement(Text, null, testID),
        );
}
jest.mock("../modals/RateApp", () => ({ RateApp: mockModal("rate-app") }));
jest.mock("../modals/ShareApp", () => ({ ShareApp: mockModal("share-app") }));
jest.mock("../modals/AuthFailModal", () => ({
  AuthFailModal: mockModal("auth-fail", "closeAuthFailModal"),
}));
jest.mock("../modals/AuthCompleteModal", () => ({
  AuthCompleteModal: mockModal("auth-complete", "closeAuthCompleteModal"),
}));
jest.mock("../modals/NetworkErrorModal", () => ({
  NetworkErrorModal: mockModal("network-error", undefined, true),
}));

/**
 * The same mock function under its mock type, so tests can change the login's outcome.
 */
const loginMock = firebaseAuthUser as jest.MockedFunction<typeof firebaseAuthUser>;

let kv: FakeKeyValue;
let fakeAuth: FakeAuth;
/**
 * Filled when the shell subscribes. A test calls these to deliver a link while the app is running.
 */
let linkListeners: DynamicLinkListener[];
/**
 * Read at the moment the shell asks for it, so a test has to set it before rendering.
 */
let initialLink: DynamicLink | null;

beforeEach(() => {
  failEveryRequest();
  mockCalls.length = 0;
  mockColdStarts.length = 0;
  linkListeners = [];
  initialLink = null;
  // The flag is stored by default so that the start has something to read and remove.
  kv = createFakeKeyValue({ IS_PURGE: "true" });
  // Only the purge flag is logged. Reads of other keys would add entries and break the exact
  // comparison of the mount sequence.
  const logItem = (method: "getItem" | "removeItem") => async (key: string) => {
    if (key === "IS_PURGE") mockCalls.push(`${method} IS_PURGE`);
    return kv[method](key) as never;
  };
  // The shell gets the logging wrapper, while `kv` stays the plain store behind it. Tests that
  // prepare or inspect storage through `kv` therefore leave no trace in the log.
  setKeyValue({ ...kv, getItem: logItem("getItem"), removeItem: logItem("removeItem") });
  fakeAuth = createFakeAuth();
  setAuth(fakeAuth);
  setDynamicLinks({
    getInitialLink: async () => {
      mockCalls.push("getInitialLink");
      return initialLink;
    },
    onLink: (listener) => {
      mockCalls.push("onLink");
      linkListeners.push(listener);
      return () => undefined;
    },
  });
  setSplash({
    preventAutoHide: async () => undefined,
    hide: () => void mockCalls.push("splash.hide"),
  });
  setNavigationBar({ setColor: (color) => void mockCalls.push(`navigationBar.setColor ${color}`) });
  // A reset also drops implementations set by an earlier test, so the successful login has to be
  // put back right after it.
  loginMock.mockReset();
  // The login tells its outcome by the action it dispatches, not by its promise, so the default
  // has to dispatch the success.
  loginMock.mockImplementation(async (dispatch) => {
    dispatch({ type: AUTH_SUCCESS, payload: {}, error: false });
  });
});

afterEach(() => {
  // Null takes each fake out again, so none is left installed for the next test.
  [setKeyValue, setAuth, setDynamicLinks, setSplash, setNavigationBar].forEach((set) => set(null));
  jest.useRealTimers();
});

/**
 * The parts of the state a test may choose. The two counts are `unknown` because remote
 * configuration can deliver numbers, text or nothing usable.
 */
type Setup = {
  launchCounter?: number;
  rate?: unknown;
  share?: unknown;
  rateAgain?: boolean;
  shareAgain?: boolean;
  onboarded?: boolean;
  accessToken?: string;
};

/**
 * Starts from the real reducer's initial state and replaces only what a test names. The `??`
 * operators keep `""` and `"0"` as given, while undefined and null fall back to the defaults; an
 * empty access token therefore really means no token.
 */
function makeStore(setup: Setup = {}) {
  const reducer = getRootReducer(navReducer);
  const initial = reducer(undefined, { type: "@@test/INIT" });
  const state: RootState = {
    ...initial,
    system: {
      ...initial.system,
      launchCounter: setup.launchCounter ?? 1,
      isWasShownChangeThemeModal: setup.onboarded ?? false,
      rateAndShareModals: {
        isShowRateOneMoreTime: setup.rateAgain ?? false,
        isShowShareOneMoreTime: setup.shareAgain ?? false,
      },
    },
    data: { ...initial.data, accessToken: setup.accessToken ?? "stored-token" },
    profile: {
      ...initial.profile,
      remoteConfig: {
        ...initial.profile.remoteConfig,
        // The wizard's Skip, which these tests press to reach the tabs.
        onboarding_settings: {
          ...(initial.profile.remoteConfig.onboarding_settings || {}),
          skip: { setting_name: "skip", enabled: "true" },
        },
        rate_modal_count_launches_to_show:
          (setup.rate as string | number) ??
          initial.profile.remoteConfig.rate_modal_count_launches_to_show,
        share_modal_count_launches_to_show:
          (setup.share as string | number) ??
          initial.profile.remoteConfig.share_modal_count_launches_to_show,
      },
    },
  };
  // Every action that reaches the reducer is kept here in order, including those Redux sends while
  // the store is created.
  const actions: UnknownAction[] = [];
  const store = createStore(
    (s: RootState | undefined, action: UnknownAction) => {
      actions.push(action);
      return reducer(s, action);
    },
    state as never,
    applyMiddleware(thunk),
  );
  return { store, actions };
}

function renderShell(setup: Setup = {}) {
  const { store, actions } = makeStore(setup);
  const view = render(
    <Provider store={store}>
      <AppShell deepLink={null} initialNotification={null} />
    </Provider>,
  );
  return { ...view, store, actions };
}

/**
 * One empty asynchronous `act`, enough for promises that have already resolved and for the renders
 * they cause.
 */
const settle = () => act(async () => undefined);
// With real timers the stack's first card ends its opening animation on a timer of the native
// animation stand-in; waiting past it keeps that last update inside act.
const settleStart = async () => {
  await settle();
  // Real time has to pass here, so this helper does not suit tests with fake timers: the wait
  // would never end unless they moved the clock.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

test("the mount sequence runs its start-up calls in order", async () => {
  renderShell();
  await settleStart();
  // The whole list is compared, so an added, missing or moved call fails. The purge flag, for one,
  // must be read before it is removed, and routing is installed before navigation reports ready.
  expect(mockCalls).toEqual([
    "navigationBar.setColor #000000",
    "fetchRemoteConfig",
    "checkUserToken",
    "getInitialLink",
    "onLink",
    "checkForCurrentSeason",
    "initializeDatesList true",
    "splash.hide",
    "getItem IS_PURGE",
    "removeItem IS_PURGE",
    "pushRouting.install",
    "pushRouting.onNavigationReady",
  ]);
  // The purge flag was the only stored entry, so empty storage shows it is used once and not seen
  // again at the next start.
  expect(kv.snapshot()).toEqual({});
  // The navigation tree mounted: the first start shows the onboarding stack.
  expect(screen.getByTestId("onboarding-skip")).toBeTruthy();
});

test("in the browser the overlay is drawn alone, and the start-up calls and the tree follow its paint", async () => {
  // The rest of the file runs as Android, so the platform is switched for this test alone.
  const platform = jest.spyOn(device, "platform").mockReturnValue("web");
  try {
    // Turned on before the render, because the shell schedules its work after the paint on these
    // timers.
    jest.useFakeTimers();
    renderShell();
    expect(screen.getByTestId("splash-overlay")).toBeTruthy();
    expect(screen.queryByTestId("onboarding-skip")).toBeNull();
    // In the first commit nothing else has begun: neither a call nor the navigation tree may delay
    // the overlay's paint.
    expect(mockCalls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(AFTER_PAINT_LATEST_MS);
    });
    // Compares only the first eight calls. The storage and routing steps come later and are
    // covered by the mount sequence test.
    expect(mockCalls.slice(0, 8)).toEqual([
      "navigationBar.setColor #000000",
      "fetchRemoteConfig",
      "checkUserToken",
      "getInitialLink",
      "onLink",
      "checkForCurrentSeason",
      "initializeDatesList true",
      "splash.hide",
    ]);
    expect(screen.getByTestId("onboarding-skip")).toBeTruthy();
    expect(screen.getByTestId("splash-overlay")).toBeTruthy();
  } finally {
    // Runs even when an expectation fails; otherwise the following tests would also run as the
    // browser.
    platform.mockRestore();
  }
});

test("a new install asks for the seasons only once the registration has brought a token", async () => {
  // The empty token is kept by the store set-up and stands for a device that has not registered
  // yet.
  const { store } = renderShell({ accessToken: "" });
  await settleStart();
  expect(mockCalls).not.toContain("checkForCurrentSeason");
  act(() => {
    store.dispatch({ type: "SET_ACCESS_TOKEN", payload: { token: "new-token" }, error: false });
  });
  // A second token, as after a renewal, must not ask for the seasons again; the count below stays
  // at one.
  act(() => {
    store.dispatch({ type: "SET_ACCESS_TOKEN", payload: { token: "newer-token" }, error: false });
  });
  expect(mockCalls.filter((call) => call === "checkForCurrentSeason")).toHaveLength(1);
});

test("the opening message reaches the routing when the container is ready, or later with new props", async () => {
  const { store } = makeStore();
  const tree = (message: PushMessage | null) => (
    <Provider store={store}>
      <AppShell deepLink={null} initialNotification={message} />
    </Provider>
  );
  // Mounted without a message, as at a start where the attribution service has not answered yet.
  const view = render(tree(null));
  await settleStart();
  expect(mockColdStarts.filter((c) => c.when === "ready")).toEqual([
    { when: "ready", initialNotification: null, deepLink: null },
  ]);
  const message: PushMessage = { data: { newsId: "n1" } };
  // Updates the same mounted tree. A new mount would report ready again and hide whether a change
  // of props is passed on.
  view.rerender(tree(message));
  expect(mockColdStarts[mockColdStarts.length - 1]).toEqual({
    when: "props",
    initialNotification: message,
    deepLink: null,
  });
});

test("no IS_PURGE stored: nothing is removed", async () => {
  // Goes through the plain store, so this removal is not logged and cannot be mistaken for one
  // made by the shell.
  await kv.removeItem("IS_PURGE");
  renderShell();
  await settleStart();
  expect(mockCalls).not.toContain("removeItem IS_PURGE");
  expect(mockCalls).toContain("pushRouting.install");
});

test("the splash overlay covers the start for 5200 ms in the splash geometry", async () => {
  // The overlay's time is measured on the fake clock, which must be running before the shell sets
  // its timer.
  jest.useFakeTimers();
  renderShell();
  await settle();
  const overlay = screen.getByTestId("splash-overlay");
  expect(overlay).toHaveStyle({
    position: "absolute",
    height: 640,
    backgroundColor: themes.dark.calendar_background,
  });
  const header = screen.getByTestId("splash-overlay-header");
  const panel = screen.getByTestId("splash-overlay-panel");
  expect(header).toHaveStyle({
    height: SPLASH_HEADER_HEIGHT,
    width: 360,
    backgroundColor: "#000000",
  });
  expect(panel).toHaveStyle({
    top: SPLASH_PANEL_TOP,
    height: 900,
    borderTopLeftRadius: 20,
    zIndex: 3,
  });
  // Pins the numbers themselves, since the style checks above compare against the same constants.
  // The panel begins at 130 and the header ends at 165, so they overlap by 35.
  expect([SPLASH_HEADER_HEIGHT, SPLASH_PANEL_TOP]).toEqual([165, 130]);
  // Still shown one millisecond before the end and gone at exactly the end, so a shorter or longer
  // overlay fails.
  act(() => jest.advanceTimersByTime(SPLASH_OVERLAY_MS - 1));
  expect(screen.getByTestId("splash-overlay")).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId("splash-overlay")).toBeNull();
});

test("skipping the onboarding swaps in the tabs without a restart", async () => {
  jest.useFakeTimers();
  renderShell();
  await settle();
  fireEvent.press(screen.getByTestId("onboarding-skip"));
  // Runs the timers queued so far but not those they queue in turn, so a repeating timer cannot
  // keep the test here for ever.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId("tab-News")).toBeTruthy();
  expect(screen.queryByTestId("onboarding-skip")).toBeNull();
  // The tabs' first screens load; their replies land here, not after the test.
  await settleScreens();
});

describe("prompt timing", () => {
  // A prompt is due when the launch number is a multiple of its count. The first multiple is
  // enough by itself; later ones also need the flag that asks for one more time. By default the
  // counts act as 60 and 100: launch 120 shows the rating only with its flag, and launch 300 shows
  // both, being 5 times 60 and 3 times 100. Zero, empty text and words never make a prompt due.
  test.each([
    // counter, rate count, share count, rate flag, share flag, rate?, share?
    [60, undefined, undefined, false, false, true, false],
    [61, undefined, undefined, true, true, false, false],
    [120, undefined, undefined, false, false, false, false],
    [120, undefined, undefined, true, false, true, false],
    [100, undefined, undefined, false, false, false, true],
    [200, undefined, undefined, false, true, false, true],
    [300, undefined, undefined, true, true, true, true],
    [30, "30", "100", false, false, true, false],
    [60, "0", "0", true, true, false, false],
    [60, "", "", true, true, false, false],
    [60, "soon", null, true, true, false, false],
  ])(
    "launch %p with counts %p/%p and flags %p/%p: rate %p, share %p",
    async (launchCounter, rate, share, rateAgain, shareAgain, rateDue, shareDue) => {
      jest.useFakeTimers();
      renderShell({ launchCounter, rate, share, rateAgain, shareAgain });
      await settle();
      // Just before the delay ends neither prompt may be open, not even one that is due.
      act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS - 1));
      expect(screen.queryByTestId("rate-app")).toBeNull();
      expect(screen.queryByTestId("share-app")).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      // Both prompts are checked in each row, so one that opens in place of the other is noticed.
      expect(screen.queryByTestId("rate-app") !== null).toBe(rateDue);
      expect(screen.queryByTestId("share-app") !== null).toBe(shareDue);
    },
  );

  test("counts fetched during the start apply from the next start", async () => {
    jest.useFakeTimers();
    const { store } = renderShell({ launchCounter: 7 });
    await settle();
    act(() => {
      // Launch 7 with a count of 7 would be due, but this count arrives after the shell has
      // mounted.
      store.dispatch({
        type: "SET_REMOTE_CONFIG",
        payload: { rate_modal_count_launches_to_show: "7" },
        error: false,
      });
    });
    act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS));
    // Makes sure the new count did reach the store; without this, a dropped action would look the
    // same as a prompt held back.
    expect(store.getState().profile.remoteConfig.rate_modal_count_launches_to_show).toBe("7");
    expect(screen.queryByTestId("rate-app")).toBeNull();
  });

  test("the rule itself treats counts as whole numbers", () => {
    expect(isPromptDue(60, 60, false)).toBe(true);
    // Text that begins with a number counts as that number, so this equals a count of 60.
    expect(isPromptDue(60, "60 launches", false)).toBe(true);
    // 90 is a multiple of 30 and the flag is set, so only the minus sign keeps this prompt from
    // being due.
    expect(isPromptDue(90, "-30", true)).toBe(false);
    expect(isPromptDue(60, undefined, true)).toBe(false);
  });
});

describe("handleDynamicLink", () => {
  const SIGN_IN = "https://valtir.page.link/x?mode=signIn&oobCode=1";

  // A minimal shell for the handler: it records the states it is given and the actions dispatched,
  // without a store or a render. The order of both lists is part of what the tests check.
  function shell() {
    const states: AuthStateValue[] = [];
    const dispatched: unknown[] = [];
    const dispatch = ((action: unknown) => {
      dispatched.push(action);
      return action;
    }) as AppDispatch;
    return {
      states,
      dispatched,
      shell: { setAuthState: (s: AuthStateValue) => states.push(s), dispatch },
    };
  }

  // Reduces the recorded actions to the permission to show the sign-in modal. A finished sign-in
  // gives `[false, true]`: blocked at the start, allowed again at the end.
  const permission = (dispatched: unknown[]) =>
    dispatched
      .filter((a) => (a as UnknownAction).type === CAN_SHOW_AUTH_MODAL)
      .map((a) => (a as { payload: boolean }).payload);

  test("a link that is not a sign-in link changes nothing", async () => {
    const { states, dispatched, shell: s } = shell();
    await handleDynamicLink({ url: "https://valtir.app.link/matches/1" }, s);
    // Null is what the handler gets when no link opened the app, so it has to be accepted quietly.
    await handleDynamicLink(null, s);
    expect(states).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(fakeAuth.callsTo("signInWithEmailLink")).toEqual([]);
  });

  test("a failing link check is ignored", async () => {
    // Replaces the check on this test's own fake; the next test gets a new one.
    fakeAuth.isSignInWithEmailLink = () => {
      throw new Error("bad url");
    };
    const { states, shell: s } = shell();
    await handleDynamicLink({ url: SIGN_IN }, s);
    expect(states).toEqual([]);
  });

  test("a sign-in link with a stored address signs in and logs in to the backend", async () => {
    // The address comes from local storage, because the link alone does not provide it.
    await kv.setItem("emailForSignIn", "fan@example.com");
    const { states, dispatched, shell: s } = shell();
    await handleDynamicLink({ url: SIGN_IN }, s);
    expect(fakeAuth.callsTo("signInWithEmailLink")).toEqual([["fan@example.com", SIGN_IN]]);
    // The user id comes from the fake sign-in, so the backend login has to follow it and cannot
    // run beside it.
    expect(loginMock).toHaveBeenCalledWith(expect.any(Function), "fake-uid", true);
    expect(states).toEqual(["progress", "complete"]);
    expect(permission(dispatched)).toEqual([false, true]);
  });

  test("a sign-in link without a stored address fails without signing in", async () => {
    const { states, dispatched, shell: s } = shell();
    await handleDynamicLink({ url: SIGN_IN }, s);
    expect(fakeAuth.callsTo("signInWithEmailLink")).toEqual([]);
    expect(loginMock).not.toHaveBeenCalled();
    expect(states).toEqual(["progress", "fail"]);
    // The permission comes back after a failure too; if it stayed false, the sign-in modal would
    // remain blocked.
    expect(permission(dispatched)).toEqual([false, true]);
  });

  test("a link the service refuses fails", async () => {
    await kv.setItem("emailForSignIn", "fan@example.com");
    // The address is stored this time, so the failure comes from the service, and the backend
    // login must not be tried after it.
    fakeAuth.failWith("signInWithEmailLink", new Error("auth/invalid-action-code"));
    const { states, shell: s } = shell();
    await handleDynamicLink({ url: SIGN_IN }, s);
    expect(loginMock).not.toHaveBeenCalled();
    expect(states).toEqual(["progress", "fail"]);
  });

  test("a failed backend login shows the failure, not the success", async () => {
    await kv.setItem("emailForSignIn", "fan@example.com");
    // The promise resolves although the login failed. A handler that only awaited it would report
    // success, so the dispatched error has to decide.
    loginMock.mockImplementation(async (dispatch) => {
      dispatch({ type: AUTH_ERROR, payload: new Error("Network Error"), error: false });
    });
    const { states, dispatched, shell: s } = shell();
    await handleDynamicLink({ url: SIGN_IN }, s);
    expect(states).toEqual(["progress", "fail"]);
    expect(permission(dispatched)).toEqual([false, true]);
    // The login's own actions still reach the store.
    expect(dispatched.map((a) => (a as UnknownAction).type)).toContain(AUTH_ERROR);
  });

  test("the link that opened the app: progress, then the result card until it is closed", async () => {
    await kv.setItem("emailForSignIn", "fan@example.com");
    // Assigned once the login is called. Holding its promise open keeps the progress state on
    // screen long enough to check.
    let finish!: () => void;
    loginMock.mockImplementation(
      (dispatch) =>
        new Promise<void>((resolve) => {
          finish = () => {
            dispatch({ type: AUTH_ERROR, payload: {}, error: false });
            resolve();
          };
        }),
    );
    // Set before the render, since the shell asks for the opening link while it mounts.
    initialLink = { url: SIGN_IN };
    const { store } = renderShell();
    await settleStart();
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    expect(store.getState().profile.canShowAuthModal).toBe(false);
    // Lets the login fail now: the error action goes out first, then the promise resolves.
    await act(async () => finish());
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.getByTestId("auth-fail")).toBeTruthy();
    expect(screen.queryByTestId("auth-complete")).toBeNull();
    expect(store.getState().profile.canShowAuthModal).toBe(true);
    fireEvent.press(screen.getByTestId("auth-fail"));
    // The card closes on the press and does not come back by itself.
    expect(screen.queryByTestId("auth-fail")).toBeNull();
  });

  test("a later sign-in link that succeeds shows the success card", async () => {
    // The sign-in swaps the navigator's screens; its card animation runs on these timers.
    jest.useFakeTimers();
    await kv.setItem("emailForSignIn", "fan@example.com");
    renderShell();
    await settle();
    // Delivers the link as the system would to a running app, through the listener the shell
    // registered at its start.
    await act(async () => linkListeners.forEach((listener) => listener({ url: SIGN_IN })));
    expect(screen.getByTestId("auth-complete")).toBeTruthy();
    fireEvent.press(screen.getByTestId("auth-complete"));
    expect(screen.queryByTestId("auth-complete")).toBeNull();
    // Lets the pending card animation finish inside `act`, so no update arrives after the test has
    // ended.
    act(() => jest.runOnlyPendingTimers());
  });
});

test("the network-error card is mounted while the profile flag is the text true", async () => {
  const { store } = renderShell();
  await settleStart();
  expect(screen.queryByTestId("network-error")).toBeNull();
  act(() => {
    // The flag is text, not a boolean. The text `"false"` is truthy in JavaScript, so a plain
    // truth test would keep the card mounted after the second dispatch.
    store.dispatch({ type: "SET_NETWORK_MODAL", payload: "true", error: false });
  });
  expect(screen.getByTestId("network-error")).toBeTruthy();
  act(() => {
    store.dispatch({ type: "SET_NETWORK_MODAL", payload: "false", error: false });
  });
  expect(screen.queryByTestId("network-error")).toBeNull();
});
