// The calendar's world for screen tests: the real HTTP client over a scripted server, the
// platform fakes it talks to, and the analytics events it reports.
import axios from "axios";

import { ApiConfig } from "../api/apiConfig";
import { httpClient } from "../api/axiosPromise";
import { __setImplementation as setAppState } from "../platform/appState";
import { createFakeAppState, type FakeAppState } from "../platform/appState/fake";
import { __setImplementation as setAuth } from "../platform/auth";
import { createFakeAuth } from "../platform/auth/fake";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../platform/hardwareBack/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify, type FakeNotify } from "../platform/notify/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush } from "../platform/push/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import { __setImplementation as setStatusBar } from "../platform/statusBar";
import { createFakeStatusBar, type FakeStatusBar } from "../platform/statusBar/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import { createMockHttp, type MockHttp } from "./mockHttp";

export type CalendarWorld = {
  http: MockHttp;
  back: FakeHardwareBack;
  app: FakeAppState;
  notify: FakeNotify;
  bar: FakeStatusBar;
  /** Analytics events in order. */
  events: string[];
  /** The calendar requests sent so far, as their query texts. */
  matchQueries(): string[];
  restore(): void;
};

/**
 * Installs fake timers (promises and ticks stay real, so replies still arrive), the fakes and a
 * server that answers every list with `[]` until told otherwise; `restore` undoes all of it.
 */
export function createCalendarWorld(): CalendarWorld {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  const http = createMockHttp();
  // The later route is tried first: the second root's lists, under the first root, answer [].
  http.on("GET", ApiConfig.url, { status: 200, body: {} });
  http.on("GET", ApiConfig.url_v2, { status: 200, body: [] });
  const saved = { client: httpClient.defaults.adapter, axios: axios.defaults.adapter };
  httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;

  const back = createFakeHardwareBack();
  const app = createFakeAppState("active");
  const notify = createFakeNotify();
  const bar = createFakeStatusBar();
  setHardwareBack(back);
  setAppState(app);
  setNotify(notify);
  setStatusBar(bar);
  setPush(createFakePush({ permission: 1 }));
  setKeyValue(createFakeKeyValue({ userId: "u1" }));
  setSecureStorage(createFakeSecureStorage({ token: "t1" }));
  setCrashReporter(createFakeCrashReporter());
  setAuth(createFakeAuth());

  const events: string[] = [];
  const spy = jest
    .spyOn(AppAnalytics, "firebaseEvent")
    .mockImplementation((name: string) => void events.push(name));

  return {
    http,
    back,
    app,
    notify,
    bar,
    events,
    matchQueries: () =>
      http.requests
        .filter((request) => request.url.startsWith(`${ApiConfig.url_v2}matches?`))
        .map((request) => decodeURIComponent(request.url.slice(ApiConfig.url_v2.length))),
    restore() {
      spy.mockRestore();
      httpClient.defaults.adapter = saved.client;
      axios.defaults.adapter = saved.axios;
      for (const set of [
        setHardwareBack,
        setAppState,
        setNotify,
        setStatusBar,
        setPush,
        setKeyValue,
        setSecureStorage,
        setCrashReporter,
        setAuth,
      ]) {
        set(null);
      }
      jest.useRealTimers();
    },
  };
}

/** Lets the scripted server's replies and the thunks after them run. */
export async function settleReplies(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A navigation handle whose focus and blur the test drives. */
export function focusableNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener(event: "focus" | "blur", callback: () => void) {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
    emit(event: "focus" | "blur") {
      [...listeners[event]].forEach((callback) => callback());
    },
  };
}
