/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is filled with require() */
// Starts the app's real store, actions and HTTP client in a fresh module registry, over fake
// platform layers and pointed at a running stand-in backend. Several starts may share one device.
import type { FakeAuth } from "../src/platform/auth/fake";
import type { FakeCrashReporter } from "../src/platform/crashReporter/fake";
import type { FakeKeyValue } from "../src/platform/keyValue/fake";
import type { FakeSecureStorage } from "../src/platform/secureStorage/fake";

/**
 * The modules come from require(), which returns any, so these types give them back their real
 * shapes. `typeof import(...)` is erased and loads nothing, so naming a module here does not run
 * it outside the isolated registry.
 */
type Modules = {
  store: typeof import("../src/state/store");
  matches: typeof import("../src/actions/matches");
  news: typeof import("../src/actions/news");
  tournaments: typeof import("../src/actions/tournaments");
  search: typeof import("../src/actions/search");
  league: typeof import("../src/actions/league");
  follow: typeof import("../src/actions/follow");
  misc: typeof import("../src/actions/misc");
  profile: typeof import("../src/actions/profile");
  checkUserToken: typeof import("../src/api/checkUserToken");
  calendarDates: typeof import("../src/state/calendarDates");
};

/**
 * The contents of both storages as plain records. flush() returns this shape, so its result can be
 * passed to the next startAppAgainst to play a restart on the same device.
 */
export type Device = { keyValue: Record<string, string>; secure: Record<string, string> };

export type AppUnderTest = Modules & {
  keyValue: FakeKeyValue;
  secure: FakeSecureStorage;
  auth: FakeAuth;
  crashReporter: FakeCrashReporter;
  /**
   * Await this before relying on state kept from an earlier start; until it resolves, the store
   * may still hold its initial state.
   */
  restored: Promise<void>;
  flush(): Promise<Device>;
};

export function startAppAgainst(
  origin: string,
  device: Device = { keyValue: {}, secure: {} },
): AppUnderTest {
  // The settings module reads the origin when it loads, so it is set before the fresh registry.
  process.env.EXPO_PUBLIC_API_ORIGIN = origin;
  // Assigned inside the callback below, which the type checker does not follow, hence the
  // undefined here and the cast on return.
  let app: AppUnderTest | undefined;
  // Modules required in the callback get instances of their own, so two starts share no store. The
  // callback must stay synchronous, which rules out awaiting an import().
  jest.isolateModules(() => {
    const keyValue: FakeKeyValue = require("../src/platform/keyValue/fake").createFakeKeyValue(
      device.keyValue,
    );
    const secure: FakeSecureStorage =
      require("../src/platform/secureStorage/fake").createFakeSecureStorage(device.secure);
    const auth: FakeAuth = require("../src/platform/auth/fake").createFakeAuth();
    const crashReporter: FakeCrashReporter =
      require("../src/platform/crashReporter/fake").createFakeCrashReporter();
    // Order matters: the fakes go in before the store and the actions load, so code that reaches
    // for the platform while loading already finds them.
    require("../src/platform/keyValue").__setImplementation(keyValue);
    require("../src/platform/secureStorage").__setImplementation(secure);
    require("../src/platform/auth").__setImplementation(auth);
    require("../src/platform/crashReporter").__setImplementation(crashReporter);
    // From here on the fakes are installed without being kept, so a test cannot reach them through
    // the returned object.
    require("../src/platform/nativePrefs").__setImplementation(
      require("../src/platform/nativePrefs/fake").createFakeNativePrefs(),
    );
    require("../src/platform/push").__setImplementation(
      require("../src/platform/push/fake").createFakePush(),
    );
    require("../src/platform/notify").__setImplementation(
      require("../src/platform/notify/fake").createFakeNotify(),
    );
    require("../src/platform/device").__setImplementation(
      require("../src/platform/device/fake").createFakeDevice(),
    );
    require("../src/platform/analyticsSinks").__setImplementation(
      require("../src/platform/analyticsSinks/fake").createFakeAnalyticsSinks(),
    );
    const store: Modules["store"] = require("../src/state/store");
    // subscribe() reports later changes only, so check() also runs once by hand; without that, a
    // persistor already bootstrapped could leave the promise pending. Resolving twice does no
    // harm.
    const restored = new Promise<void>((resolve) => {
      const check = () => {
        if (store.persistor.getState().bootstrapped) resolve();
      };
      store.persistor.subscribe(check);
      check();
    });
    app = {
      store,
      matches: require("../src/actions/matches"),
      news: require("../src/actions/news"),
      tournaments: require("../src/actions/tournaments"),
      search: require("../src/actions/search"),
      league: require("../src/actions/league"),
      follow: require("../src/actions/follow"),
      misc: require("../src/actions/misc"),
      profile: require("../src/actions/profile"),
      checkUserToken: require("../src/api/checkUserToken"),
      calendarDates: require("../src/state/calendarDates"),
      keyValue,
      secure,
      auth,
      crashReporter,
      restored,
      // Pending writes are awaited before the snapshots are taken, otherwise the latest state
      // changes could be missing from them.
      async flush() {
        await store.persistor.flush();
        return { keyValue: keyValue.snapshot(), secure: secure.snapshot() };
      },
    };
  });
  // isolateModules runs its callback before it returns, and an error in it is thrown on, so app is
  // set whenever this line is reached.
  return app as AppUnderTest;
}

/** Waits until `check` holds; the app's failure handler and retries run without being awaited. */
export async function waitUntil(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  // The condition is tested before the time limit, so one that already holds returns without a
  // pause, even with a limit of 0. Otherwise it is polled about every 20 ms.
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error("condition not reached in time");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
