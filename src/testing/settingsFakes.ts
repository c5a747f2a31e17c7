// The platform layers the settings screen, the sign-in sheet and the Profile tab use, each
// swapped for its recording fake; `restore` puts the real ones back.
import { __setImplementation as setAppState } from "../platform/appState";
import { createFakeAppState } from "../platform/appState/fake";
import { __setImplementation as setAuth } from "../platform/auth";
import { createFakeAuth } from "../platform/auth/fake";
import { __setImplementation as setClipboard } from "../platform/clipboard";
import { createFakeClipboard } from "../platform/clipboard/fake";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack } from "../platform/hardwareBack/fake";
import { __setImplementation as setInAppBrowser } from "../platform/inAppBrowser";
import { createFakeInAppBrowser } from "../platform/inAppBrowser/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNavigationBar } from "../platform/navigationBar";
import { createFakeNavigationBar } from "../platform/navigationBar/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify } from "../platform/notify/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush } from "../platform/push/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import { __setImplementation as setShare } from "../platform/share";
import { createFakeShare } from "../platform/share/fake";
import { __setImplementation as setStatusBar } from "../platform/statusBar";
import { createFakeStatusBar } from "../platform/statusBar/fake";
import { __setImplementation as setStoreRating } from "../platform/storeRating";
import { createFakeStoreRating } from "../platform/storeRating/fake";

/**
 * `keyValue` and `secure` are handed to the two storage fakes as their starting contents. Without
 * `signedIn` the auth fake starts with no user.
 */
export type SettingsFakesOptions = {
  keyValue?: Record<string, string>;
  secure?: Record<string, string>;
  signedIn?: boolean;
};

/**
 * Makes a new set of fakes on each call, so nothing recorded in one test shows up in the next.
 * Call it before rendering, so the screen finds the fakes from its first draw. No hook is
 * registered here: the caller has to run `restore` itself, usually in `afterEach`.
 */
export function installSettingsFakes(options: SettingsFakesOptions = {}) {
  const fakes = {
    appState: createFakeAppState(),
    auth: createFakeAuth({ user: options.signedIn ? { uid: "uid-1", email: "a@b.c" } : null }),
    clipboard: createFakeClipboard(),
    crashReporter: createFakeCrashReporter(),
    hardwareBack: createFakeHardwareBack(),
    inAppBrowser: createFakeInAppBrowser(),
    keyValue: createFakeKeyValue(options.keyValue),
    navigationBar: createFakeNavigationBar(),
    notify: createFakeNotify(),
    push: createFakePush(),
    secureStorage: createFakeSecureStorage(options.secure),
    share: createFakeShare(),
    statusBar: createFakeStatusBar(),
    storeRating: createFakeStoreRating(),
  };
  // The objects installed here are the ones returned, so what a screen does to a layer can be read
  // from the result, and a test can drive that layer through it.
  setAppState(fakes.appState);
  setAuth(fakes.auth);
  setClipboard(fakes.clipboard);
  setCrashReporter(fakes.crashReporter);
  setHardwareBack(fakes.hardwareBack);
  setInAppBrowser(fakes.inAppBrowser);
  setKeyValue(fakes.keyValue);
  setNavigationBar(fakes.navigationBar);
  setNotify(fakes.notify);
  setPush(fakes.push);
  setSecureStorage(fakes.secureStorage);
  setShare(fakes.share);
  setStatusBar(fakes.statusBar);
  setStoreRating(fakes.storeRating);
  // Uses only the imported setters and no `this`, so it can be destructured or passed straight to
  // `afterEach`, and a second call does no more than the first.
  const restore = () => {
    // This list has to match the installs above, fourteen in each. A layer added there but not
    // here would keep its fake for the later tests of the same file.
    for (const set of [
      setAppState,
      setAuth,
      setClipboard,
      setCrashReporter,
      setHardwareBack,
      setInAppBrowser,
      setKeyValue,
      setNavigationBar,
      setNotify,
      setPush,
      setSecureStorage,
      setShare,
      setStatusBar,
      setStoreRating,
    ]) {
      set(null);
    }
  };
  return { ...fakes, restore };
}

/**
 * Taken from the function's return type, so a new fake appears here without a second edit.
 */
export type SettingsFakes = ReturnType<typeof installSettingsFakes>;

/** A focused screen's navigation handle that records where it is sent. */
export function focusedNavigationFake() {
  // `addListener` hands back a working unsubscribe function, which an effect can return as its
  // clean-up. The listener itself is never called, so no focus or blur event reaches the screen.
  return {
    addListener: jest.fn(() => () => undefined),
    // Fixed at true: this handle can't show a screen being covered by another.
    isFocused: () => true,
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
  };
}
