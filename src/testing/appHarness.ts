// Starts the app's real store, actions and HTTP client in a fresh module registry, over fake
// platform layers and pointed at a running stand-in backend. Several starts may share one device.
import type { FakeAuth } from "../platform/auth/fake";
import type { FakeCrashReporter } from "../platform/crashReporter/fake";
import type { FakeKeyValue } from "../platform/keyValue/fake";
import type { FakeNotify } from "../platform/notify/fake";
import type { FakeSecureStorage } from "../platform/secureStorage/fake";

/**
 * These are type queries, erased on compile, so naming a module here doesn't load it. The loading
 * is done by the `require` calls in `startAppAgainst`, inside the fresh registry.
 */
type Modules = {
  store: typeof import("../state/store");
  matches: typeof import("../actions/matches");
  news: typeof import("../actions/news");
  tournaments: typeof import("../actions/tournaments");
  search: typeof import("../actions/search");
  league: typeof import("../actions/league");
  follow: typeof import("../actions/follow");
  misc: typeof import("../actions/misc");
  profile: typeof import("../actions/profile");
  checkUserToken: typeof import("../api/checkUserToken");
  calendarDates: typeof import("../state/calendarDates");
};

/**
 * Persistors of the stores started in this test file: `startAppAgainst` adds one per start and the
 * `afterAll` hook drains them.
 */
const running: { pause(): void; flush(): Promise<unknown> }[] = [];

// No write of a started store is left pending once the file's tests have run.
afterAll(async () => {
  // `splice(0)` empties the shared list and hands the loop its former contents.
  for (const persistor of running.splice(0)) {
    // `pause` reaches both redux-persist and the record's writer, while `flush` goes to the writer
    // alone.
    persistor.pause();
    await persistor.flush();
  }
});

/**
 * Plain contents of the two storages. Passing what `flush` returned to another `startAppAgainst`
 * makes the second start restore what the first one wrote.
 */
export type Device = { keyValue: Record<string, string>; secure: Record<string, string> };

export type AppUnderTest = Modules & {
  keyValue: FakeKeyValue;
  secure: FakeSecureStorage;
  auth: FakeAuth;
  crashReporter: FakeCrashReporter;
  notify: FakeNotify;
  /**
   * Resolves once the persistor reports `bootstrapped`. It has no time limit and never rejects, so
   * a restore that doesn't finish leaves the awaiting test hanging.
   */
  restored: Promise<void>;
  flush(): Promise<Device>;
};

/**
 * The default device is built anew on each call, so starts share stored data only when the caller
 * passes it in.
 */
export function startAppAgainst(
  origin: string,
  device: Device = { keyValue: {}, secure: {} },
): AppUnderTest {
  // The settings module reads the origin when it loads, so it is set before the fresh registry.
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  let app: AppUnderTest | undefined;
  // The callback runs synchronously, so `app` is set by the time the function returns. Each
  // `require` inside resolves in this start's own registry, which gives every start a separate
  // store and separate platform modules.
  jest.isolateModules(() => {
    const keyValue: FakeKeyValue = require("../platform/keyValue/fake").createFakeKeyValue(
      device.keyValue,
    );
    const secure: FakeSecureStorage =
      require("../platform/secureStorage/fake").createFakeSecureStorage(device.secure);
    const auth: FakeAuth = require("../platform/auth/fake").createFakeAuth();
    const crashReporter: FakeCrashReporter =
      require("../platform/crashReporter/fake").createFakeCrashReporter();
    // The fakes go in before the store is required, because loading that module already builds the
    // persistence on `keyValue` and `secureStorage` and starts the restore.
    require("../platform/keyValue").__setImplementation(keyValue);
    require("../platform/secureStorage").__setImplementation(secure);
    require("../platform/auth").__setImplementation(auth);
    require("../platform/crashReporter").__setImplementation(crashReporter);
    require("../platform/nativePrefs").__setImplementation(
      require("../platform/nativePrefs/fake").createFakeNativePrefs(),
    );
    require("../platform/push").__setImplementation(
      require("../platform/push/fake").createFakePush(),
    );
    const notify: FakeNotify = require("../platform/notify/fake").createFakeNotify();
    require("../platform/notify").__setImplementation(notify);
    require("../platform/device").__setImplementation(
      require("../platform/device/fake").createFakeDevice(),
    );
    require("../platform/analyticsSinks").__setImplementation(
      require("../platform/analyticsSinks/fake").createFakeAnalyticsSinks(),
    );
    const store: Modules["store"] = require("../state/store");
    require("../app/connectStore").connectStore(store.store);
    running.push(store.persistor);
    const restored = new Promise<void>((resolve) => {
      const check = () => {
        if (store.persistor.getState().bootstrapped) resolve();
      };
      store.persistor.subscribe(check);
      // Checked once by hand as well: if the restore ended before the subscription, no later
      // notification need come.
      check();
    });
    app = {
      store,
      matches: require("../actions/matches"),
      news: require("../actions/news"),
      tournaments: require("../actions/tournaments"),
      search: require("../actions/search"),
      league: require("../actions/league"),
      follow: require("../actions/follow"),
      misc: require("../actions/misc"),
      profile: require("../actions/profile"),
      checkUserToken: require("../api/checkUserToken"),
      calendarDates: require("../state/calendarDates"),
      keyValue,
      secure,
      auth,
      crashReporter,
      notify,
      restored,
      // The snapshots are taken after the writer's flush settles, so they include the state it had
      // pending.
      async flush() {
        await store.persistor.flush();
        return { keyValue: keyValue.snapshot(), secure: secure.snapshot() };
      },
    };
  });
  return app as AppUnderTest;
}

/** The app against `origin`, restored and past its first token check, as after a first start. */
export async function startSignedInApp(origin: string): Promise<AppUnderTest> {
  const app = startAppAgainst(origin);
  // Until the state is rehydrated the store's subscriber passes nothing to the writer, so the
  // token check waits for that.
  await app.restored;
  await app.checkUserToken.checkUserToken(app.store.store.dispatch);
  return app;
}

/** Waits until `check` holds; the app's failure handler and retries run without being awaited. */
export async function waitUntil(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    // The limit is looked at only after a failed check, so a condition that already holds returns
    // at once, even with `timeoutMs` 0. With 4000, the error comes at the first failed check past
    // 4000 ms, roughly one 20 ms pause late at most.
    if (Date.now() - started > timeoutMs) throw new Error("condition not reached in time");
    // Needs real timers: under jest's fake ones this pause ends only when the test advances the
    // clock.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
