// Starts the real store module in a fresh module registry over fake platform layers, so a test
// can run several "app starts" against one device storage.
import type { FakeCrashReporter } from "../platform/crashReporter/fake";
import type { FakeKeyValue } from "../platform/keyValue/fake";
import type { FakeNativePrefs } from "../platform/nativePrefs/fake";
import type { FakeSecureStorage } from "../platform/secureStorage/fake";

type StoreModule = typeof import("../state/store");

export type DeviceStorage = {
  keyValue: Record<string, string>;
  secure: Record<string, string>;
};

export type StartedApp = {
  store: StoreModule["store"];
  persistor: StoreModule["persistor"];
  keyValue: FakeKeyValue;
  secure: FakeSecureStorage;
  crashReporter: FakeCrashReporter;
  nativePrefs: FakeNativePrefs;
  userProperties: [string, string][];
  /** Resolves once the stored record has been applied. */
  restored: Promise<void>;
  /** Writes what is pending and returns the device storage as it now stands. */
  flush(): Promise<DeviceStorage>;
  /** The stored record, each slice parsed. */
  storedRecord(): Record<string, unknown> | null;
};

const running: StartedApp["persistor"][] = [];

// No write of a started store is left pending once the file's tests have run.
afterAll(async () => {
  for (const persistor of running.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
});

export function startApp(
  device: DeviceStorage = { keyValue: {}, secure: {} },
  /** Runs on the fakes before the store loads, whose restore reads at once. */
  prepare?: (fakes: { keyValue: FakeKeyValue; secure: FakeSecureStorage }) => void,
): StartedApp {
  let started: StartedApp | undefined;
  jest.isolateModules(() => {
    const { createFakeKeyValue } = require("../platform/keyValue/fake");
    const { createFakeSecureStorage } = require("../platform/secureStorage/fake");
    const { createFakeCrashReporter } = require("../platform/crashReporter/fake");
    const { createFakeNativePrefs } = require("../platform/nativePrefs/fake");
    const keyValue: FakeKeyValue = createFakeKeyValue(device.keyValue);
    const secure: FakeSecureStorage = createFakeSecureStorage(device.secure);
    const crashReporter: FakeCrashReporter = createFakeCrashReporter();
    const nativePrefs: FakeNativePrefs = createFakeNativePrefs();
    require("../platform/keyValue").__setImplementation(keyValue);
    require("../platform/secureStorage").__setImplementation(secure);
    require("../platform/crashReporter").__setImplementation(crashReporter);
    require("../platform/nativePrefs").__setImplementation(nativePrefs);
    prepare?.({ keyValue, secure });

    const userProperties: [string, string][] = [];
    const { AppAnalytics } = require("../services/AppAnalytics");
    jest
      .spyOn(AppAnalytics, "setUserProperty")
      .mockImplementation((name: unknown, value: unknown) => {
        userProperties.push([name as string, value as string]);
      });

    const { store, persistor }: StoreModule = require("../state/store");
    running.push(persistor);
    const restored = new Promise<void>((resolve) => {
      const check = () => {
        if (persistor.getState().bootstrapped) resolve();
      };
      persistor.subscribe(check);
      check();
    });
    started = {
      store,
      persistor,
      keyValue,
      secure,
      crashReporter,
      nativePrefs,
      userProperties,
      restored,
      async flush() {
        await persistor.flush();
        return { keyValue: keyValue.snapshot(), secure: secure.snapshot() };
      },
      storedRecord() {
        const text = keyValue.snapshot()["persist:root63"];
        if (text === undefined) return null;
        const outer = JSON.parse(text) as Record<string, string>;
        return Object.fromEntries(
          Object.entries(outer).map(([name, slice]) => [name, JSON.parse(slice)]),
        );
      },
    };
  });
  return started as StartedApp;
}

/** Starts the app and waits until the stored record has been applied. */
export async function startAndRestore(device?: DeviceStorage): Promise<StartedApp> {
  const app = startApp(device);
  await app.restored;
  return app;
}

/** A stored record as redux-persist writes it: each slice as its own JSON text. */
export function storedRecordText(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
        ([name, value]) => [name, JSON.stringify(value)],
      ),
    ),
  );
}
