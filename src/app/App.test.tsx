// Each test is one app start: the store restores at module load, so every start gets a fresh
// module registry (and with it a fresh React and renderer) over fake device storage.
import { StyleSheet } from "react-native";

import type { DeepLinkParams } from "../platform/attribution";
import type { FakeAttribution } from "../platform/attribution/fake";
import type { FakeAds } from "../platform/ads/fake";
import type { FakeAnalyticsSinks } from "../platform/analyticsSinks/fake";
import type { FakeKeyValue } from "../platform/keyValue/fake";
import type { KeyValueStore } from "../platform/keyValue";
import type { FakePush } from "../platform/push/fake";
import type { PushMessage } from "../platform/push";
import type { RootState } from "../state/rootReducer";

/**
 * What the mocked shell saw in one render: its two props and the `system` slice at that moment.
 * Keeping the slice shows which state the very first render got, which the final state could not
 * tell.
 */
type ShellRender = {
  deepLink: DeepLinkParams | null;
  initialNotification: PushMessage | null;
  system: RootState["system"];
};

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockShellRenders: ShellRender[] = [];

// `useSelector` is required inside the factory so that it comes from the same fresh module
// registry as the store and provider of the current start. A top-level import would belong to
// another copy of React.
jest.mock("./AppShell", () => {
  const { useSelector } = require("react-redux");
  return {
    AppShell: (props: Omit<ShellRender, "system">) => {
      const system = useSelector((state: RootState) => state.system);
      mockShellRenders.push({ ...props, system });
      return null;
    },
  };
});
/**
 * Counts placeholder renders, because a placeholder drawn for one commit and then replaced cannot
 * be found on the screen afterwards.
 */
let mockPlaceholderRenders = 0;
jest.mock("./Loading", () => {
  const actual = jest.requireActual("./Loading");
  return {
    ...actual,
    Loading: () => {
      mockPlaceholderRenders += 1;
      return actual.Loading();
    },
  };
});
// The token upload talks to the backend; it has tests of its own.
jest.mock("./FcmConfiguration", () => ({ FcmConfiguration: () => null }));

/**
 * What the device holds and how its services answer at one start. Fields left out mean empty
 * storage, no opening message and no referring parameters.
 */
type Boot = {
  keyValue?: Record<string, string>;
  secure?: Record<string, string>;
  /** Key-value reads held until `release(key)`. */
  hold?: string[];
  initialNotification?: PushMessage | null;
  firstReferringParams?: DeepLinkParams;
  /** Leaves the render to `renderApp()`. */
  renderLater?: boolean;
};

/**
 * The storage key of the persisted store record. A test that holds this key keeps the restore from
 * finishing.
 */
const RECORD_KEY = "persist:root63";

/**
 * Builds the record as redux-persist stores it, encoded twice: each slice becomes a JSON string,
 * then the object of those strings is encoded again. A slice `{ launchCounter: 5 }` is therefore
 * held as the text `{"launchCounter":5}` inside the outer JSON.
 */
function storedRecord(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
        ([name, value]) => [name, JSON.stringify(value)],
      ),
    ),
  );
}

/**
 * Performs one app start. The order matters: the module registry is reset, the fakes are built and
 * installed, and only then is the app required, because loading it already begins the restore from
 * storage. An implementation installed after that would miss the first reads.
 */
function boot(options: Boot = {}) {
  jest.resetModules();
  mockShellRenders.length = 0;
  mockPlaceholderRenders = 0;
  // Required after the reset so that the test renderer and the app share one copy of React; with
  // two copies hooks fail.
  const React: typeof import("react") = require("react");
  // The pure entry: the main one registers hooks, which cannot happen inside a test.
  const rntl: typeof import("@testing-library/react-native") = require("@testing-library/react-native/pure");
  cleanUp = rntl.cleanup;
  const kv: FakeKeyValue = require("../platform/keyValue/fake").createFakeKeyValue(
    options.keyValue ?? {},
  );
  // Resolvers of the held reads by key. The real read happens on release, so it returns what
  // storage contains at that time.
  const held = new Map<string, () => void>();
  const gated: KeyValueStore = {
    ...kv,
    getItem: (key) =>
      options.hold?.includes(key)
        ? new Promise((resolve) => held.set(key, () => resolve(kv.getItem(key))))
        : kv.getItem(key),
  };
  const push: FakePush = require("../platform/push/fake").createFakePush({
    initialNotification: options.initialNotification ?? null,
  });
  const attribution: FakeAttribution =
    require("../platform/attribution/fake").createFakeAttribution(
      options.firstReferringParams ?? {},
    );
  const ads: FakeAds = require("../platform/ads/fake").createFakeAds();
  const sinks: FakeAnalyticsSinks =
    require("../platform/analyticsSinks/fake").createFakeAnalyticsSinks();
  // Sets the build number and platform before the app and its constants are loaded.
  require("../platform/device").__setImplementation(
    require("../platform/device/fake").createFakeDevice({ buildNumber: "80", platform: "ios" }),
  );
  require("../platform/keyValue").__setImplementation(gated);
  require("../platform/secureStorage").__setImplementation(
    require("../platform/secureStorage/fake").createFakeSecureStorage(options.secure ?? {}),
  );
  require("../platform/crashReporter").__setImplementation(
    require("../platform/crashReporter/fake").createFakeCrashReporter(),
  );
  require("../platform/nativePrefs").__setImplementation(
    require("../platform/nativePrefs/fake").createFakeNativePrefs(),
  );
  require("../platform/push").__setImplementation(push);
  require("../platform/attribution").__setImplementation(attribution);
  require("../platform/ads").__setImplementation(ads);
  require("../platform/analyticsSinks").__setImplementation(sinks);

  // The app comes last, once its platform modules answer with the fakes.
  const { default: App, FIRST_ATTRIBUTION_WAIT_MS, beginStartupPurge } = require("./App");
  const { VERSION_CODE } = require("./constants");
  const renderApp = () => rntl.render(React.createElement(App));
  // With `renderLater` the modules are loaded but nothing is mounted, which leaves room to run the
  // purge decision first.
  const view = options.renderLater ? null : renderApp();
  // Each round flushes pending promise work and the renders it causes. Start-up is a chain of
  // awaits, so one round would stop partway through it.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await rntl.act(async () => undefined);
  };
  return {
    ...rntl,
    view,
    renderApp,
    beginStartupPurge: beginStartupPurge as () => Promise<boolean>,
    kv,
    push,
    attribution,
    ads,
    sinks,
    settle,
    FIRST_ATTRIBUTION_WAIT_MS: FIRST_ATTRIBUTION_WAIT_MS as number,
    VERSION_CODE: VERSION_CODE as string,
    waiting: (key: string) => held.has(key),
    release: async (key: string) => {
      const go = held.get(key);
      // Releasing a key nobody has asked for is an error; otherwise a test could pass although the
      // read it means to delay never began.
      if (!go) throw new Error(`nothing is waiting for ${key}`);
      await rntl.act(async () => go());
      await settle();
    },
  };
}

/**
 * The cleanup of the latest start. Each start loads its own copy of the testing library, and only
 * that copy knows the tree it rendered.
 */
let cleanUp: (() => void) | null = null;

// The first start transforms and loads most of the app's module graph: tens of seconds on a
// cold cache and a busy machine, where later starts take a fraction of one. Paid here, under a
// timeout of its own, it counts against no test's.
beforeAll(async () => {
  const app = boot();
  await app.settle();
  app.cleanup();
  cleanUp = null;
}, 180_000);

afterEach(() => {
  // Unmounts before real timers return, so the app clears its attribution timer on the same clock
  // that set it.
  cleanUp?.();
  cleanUp = null;
  jest.useRealTimers();
});

/**
 * A device last run at version 75 with a signed-in user. It is a function so that each test gets
 * its own objects.
 */
const upgradedDevice = (): Boot => ({
  keyValue: {
    APP_VERSION: "75",
    [RECORD_KEY]: storedRecord({
      system: { launchCounter: 5, theme: "light", isWasShownChangeThemeModal: false },
    }),
  },
  secure: { token: "backend-token" },
});

test("the purge waits for the restore, and the shell mounts only after both", async () => {
  // Both reads are held, so the test decides which of the two finishes first.
  const app = boot({ ...upgradedDevice(), hold: [RECORD_KEY, "APP_VERSION"] });
  await app.settle();
  const placeholder = app.screen.getByTestId("app-placeholder");
  expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe("#000");

  // The decision is made (purge due) while the stored record is still being read.
  await app.release("APP_VERSION");
  // The flag is already written although the restore is still held: deciding needs no restored
  // state, but acting on it does.
  expect(app.kv.snapshot().IS_PURGE).toBe("true");
  expect(mockShellRenders).toEqual([]);
  expect(app.screen.getByTestId("app-placeholder")).toBeTruthy();

  await app.release(RECORD_KEY);
  expect(mockShellRenders.length).toBeGreaterThan(0);
  // The first render counts here, not the last: the shell must never be drawn with the state from
  // before the purge.
  const first = mockShellRenders[0].system;
  // The purge acted on the restored state: the counter restored and kept, the wizard done.
  expect(first).toMatchObject({
    launchCounter: 6,
    theme: "light",
    isHavePurge: true,
    isWasShownChangeThemeModal: true,
  });
  expect(app.screen.queryByTestId("app-placeholder")).toBeNull();
  expect(app.kv.snapshot().APP_VERSION).toBe(app.VERSION_CODE);
});

test("a start decided before the first render (the browser's) draws the shell in the first commit", async () => {
  const app = boot({
    keyValue: {
      APP_VERSION: "80",
      [RECORD_KEY]: storedRecord({ system: { launchCounter: 5, theme: "light" } }),
    },
    renderLater: true,
  });
  // Sets the module-level decision that the component reads for its initial state. When the
  // mounted app calls this again, it gets the same promise and no second purge starts.
  await app.beginStartupPurge();
  await app.settle();
  app.renderApp();
  await app.settle();
  // Zero renders means the placeholder was skipped altogether, not drawn and quickly replaced.
  expect(mockPlaceholderRenders).toBe(0);
  expect(mockShellRenders[0].system).toMatchObject({ launchCounter: 6, theme: "light" });
});

test("a restore that finishes first still waits for the decision", async () => {
  // The later `keyValue` replaces the whole object from `upgradedDevice`, so there is no stored
  // record and the restore has nothing to wait for. Only the version read is held.
  const app = boot({
    ...upgradedDevice(),
    keyValue: { APP_VERSION: "999" },
    hold: ["APP_VERSION"],
  });
  await app.settle();
  expect(mockShellRenders).toEqual([]);
  await app.release("APP_VERSION");
  expect(mockShellRenders.length).toBeGreaterThan(0);
  // A stored version of 999 asks for no purge: the shell opens without the flag, and just the
  // version is rewritten.
  expect(mockShellRenders[0].system.isHavePurge).toBe(false);
  expect(app.kv.snapshot()).toMatchObject({ APP_VERSION: app.VERSION_CODE });
  expect(app.kv.snapshot().IS_PURGE).toBeUndefined();
});

test("start-up services, after the first paint: ads initialised, AppMetrica activated with the key and a 120 s session", async () => {
  const app = boot();
  // Checked right after the render, before any waiting: mounting alone must not start these
  // services, as they would compete with the first frame.
  expect(app.ads.callsTo("initialize")).toHaveLength(0);
  expect(app.sinks.callsTo("appMetrica", "activate")).toHaveLength(0);
  await app.settle();
  // Waits in real time, because flushing promises alone does not run the deferred start.
  await app.act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(app.ads.callsTo("initialize")).toHaveLength(1);
  expect(app.sinks.callsTo("appMetrica", "activate")).toEqual([
    [{ apiKey: "local-appmetrica-key", sessionTimeout: 120, firstActivationAsUpdate: false }],
  ]);
});

const OPENING: PushMessage = { data: { navigate: "Match", matchId: "m1" } };
/**
 * The props and state of the newest render, which is what the user would be looking at.
 */
const lastShell = () => mockShellRenders[mockShellRenders.length - 1];

test("the first attribution event hands on the opening message and the link, later ones nothing", async () => {
  const app = boot({ initialNotification: OPENING });
  await app.settle();
  // The shell is already drawn and the message already read, but the message is kept back until
  // the attribution service has spoken.
  expect(lastShell()).toMatchObject({ initialNotification: null, deepLink: null });
  const link = { route: "/matches/7", "+clicked_branch_link": true };
  await app.act(async () => app.attribution.emit({ params: link, opening: true }));
  expect(lastShell()).toMatchObject({ initialNotification: OPENING, deepLink: link });
  // The first event has set the `tookOff` guard, so this second link is dropped and does not move
  // the user away.
  await app.act(async () => app.attribution.emit({ params: { route: "/news/1" } }));
  expect(lastShell()).toMatchObject({ initialNotification: OPENING, deepLink: link });
});

test("a first event with an error hands on the message without a link", async () => {
  const app = boot({ initialNotification: OPENING });
  await app.settle();
  // The event carries both an error and a route. The error wins, so the route must not reach the
  // shell.
  await app.act(async () =>
    app.attribution.emit({ error: "offline", params: { route: "/matches/7" } }),
  );
  expect(lastShell()).toMatchObject({ initialNotification: OPENING, deepLink: null });
});

test("without any attribution event the opening message goes on after about 3 s", async () => {
  // Switched on before the start so that the app's wait is set on the fake clock.
  jest.useFakeTimers();
  const app = boot({ initialNotification: OPENING });
  await app.settle();
  // One listener shows that start-up has reached the subscription. The timer is set in the same
  // step, so the 3000 ms are counted from here.
  expect(app.attribution.listenerCount()).toBe(1);
  // At 2999 ms the message is still held; the next millisecond hands it on without a link.
  await app.act(async () => jest.advanceTimersByTime(app.FIRST_ATTRIBUTION_WAIT_MS - 1));
  expect(lastShell().initialNotification).toBeNull();
  await app.act(async () => jest.advanceTimersByTime(1));
  expect(lastShell()).toMatchObject({ initialNotification: OPENING, deepLink: null });
  // An event after that changes nothing here.
  await app.act(async () => app.attribution.emit({ params: { route: "/matches/7" } }));
  expect(lastShell().deepLink).toBeNull();
});

// Only a first session counts as an install: the flag has to be exactly true. A later session with
// a channel and an empty answer both log nothing.
test.each([
  [{ "+is_first_session": true, "~channel": "ads", "~feature": "promo", "~campaign": "spring" }, 1],
  [{ "+is_first_session": false, "~channel": "ads" }, 0],
  [{}, 0],
])("install referring params %p: %p campaign event", async (params, count) => {
  const app = boot({ firstReferringParams: params });
  await app.settle();
  // Other analytics events may be logged during a start, so the count is taken of this one name.
  const events = app.sinks
    .callsTo("firebaseAnalytics", "logEvent")
    .filter(([name]) => name === "campaign_details");
  expect(events).toHaveLength(count);
  if (count) {
    // Channel becomes the source, feature the medium, and campaign keeps its name.
    expect(events[0][1]).toEqual({ source: "ads", medium: "promo", campaign: "spring" });
  }
});
