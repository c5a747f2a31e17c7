/*
 * Runs the account service against fake platform services and a mock HTTP adapter, covering
 * registration, login, token restore, 401 recovery, push token upload and season loading. Actions
 * land in two places: those sent through the dispatch a test passes in are recorded in actions,
 * those sent through the connected store in mockStoreActions. Storage, identity and HTTP fakes are
 * rebuilt before each test, while the modules under test stay loaded and keep their own memory.
 * That is why the clock moves on and some tests use distinct tokens. Many checks follow a settle
 * call, because part of the work continues after the awaited promise has resolved.
 */
import axios from "axios";

import { __setImplementation as setAuth } from "../platform/auth";
import { createFakeAuth, type FakeAuth } from "../platform/auth/fake";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setDevice } from "../platform/device";
import { createFakeDevice } from "../platform/device/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify, type FakeNotify } from "../platform/notify/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage, type FakeSecureStorage } from "../platform/secureStorage/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import type { Action } from "../state/makeAction";
import { SET_ACCESS_TOKEN } from "../state/slices/data";
import { AUTH_ERROR, AUTH_LOADING, AUTH_SUCCESS } from "../state/slices/profile";
import type { AppDispatch, RootState } from "../state/store";
import { createMockHttp, type MockHttp } from "../testing/mockHttp";
import { thunkHarness } from "../testing/thunkHarness";
import {
  checkForCurrentSeason,
  connectAccountService,
  checkPermission,
  firebaseAuthUser,
  registerOrAuthUser,
  restoreUser,
  sendFcmTokenToApiAndSaveInStorage,
} from "./accountService";
import { ApiConfig } from "./apiConfig";
import { axiosPromise, httpClient } from "./axiosPromise";
import { checkUserToken } from "./checkUserToken";
import { handleNetworkErrors } from "./handleNetworkErrors";
import { connectNetworkToast } from "./networkToast";
import { setTokenRecoveryState } from "./tokenRecovery";

const mockState = {
  profile: { isGodMod: false },
  data: { disciplinesList: ["csgo-id", "dota-id"] as string[] },
};
/**
 * Collects what the service dispatches through the store connected below and not through the
 * dispatch passed to it. The season loads arrive here.
 */
const mockStoreActions: unknown[] = [];
// Connected once for the whole file. The callbacks hand out the same mockState object each time,
// so a test that changes a field is seen by the service at its next read.
connectNetworkToast(() => mockState as unknown as RootState);
connectAccountService(() => mockState as unknown as RootState, ((action: unknown) =>
  mockStoreActions.push(action)) as unknown as AppDispatch);
// The creators the account service starts are other modules' concern; here they are markers.
jest.mock("../actions/misc", () => ({
  ...jest.requireActual("../actions/misc"),
  getDiciplines: () => ({ type: "test/getDiciplines", payload: {}, error: false }),
}));
jest.mock("../actions/profile", () => ({
  // The flag becomes the payload, so a test can tell a profile load that also starts analytics
  // (true) from one that does not (false).
  getProfileSettings: (initializeAnalytic?: boolean) => ({
    type: "test/getProfileSettings",
    payload: initializeAnalytic ?? false,
    error: false,
  }),
  sendHeldLanguage: () => ({ type: "test/sendHeldLanguage", payload: {}, error: false }),
  // Carries the language code as payload, which shows what the service extracted from the device's
  // language tag.
  getLanguageIdAndSetInState: (code?: string) => ({
    type: "test/getLanguageIdAndSetInState",
    payload: code,
    error: false,
  }),
}));
jest.mock("../actions/tournaments", () => ({
  getTournaments: () => ({ type: "test/getTournaments", payload: {}, error: false }),
}));
jest.mock("../actions/search", () => ({
  recentSearch: () => ({ type: "test/recentSearch", payload: {}, error: false }),
}));
jest.mock("../actions/league", () => ({
  getCurrentSeason: (id: string) => ({ type: "test/getCurrentSeason", payload: id, error: false }),
}));
jest.mock("../services/AppAnalytics", () => ({
  AppAnalytics: {
    initializeUserAnalytic: jest.fn(),
    marketingEvent: jest.fn(),
    firstOpenEvent: jest.fn(),
    setUserProperty: jest.fn(),
  },
}));

const analytics = AppAnalytics as jest.Mocked<typeof AppAnalytics>;

let http: MockHttp;
let secure: FakeSecureStorage;
let kv: FakeKeyValue;
let auth: FakeAuth;
let push: FakePush;
let crashes: FakeCrashReporter;
let notify: FakeNotify;
let actions: Action[];
/**
 * Only moves forward, by one hour per test, so the first test runs at 12,600,000. Waiting periods
 * shorter than an hour that one test leaves in module memory are therefore over when the next one
 * starts.
 */
let clock = 9_000_000;

let dispatch: AppDispatch;
const getState = () => mockState;
const types = () => actions.map((a) => a.type);

/**
 * Gives promise chains that nobody awaits twenty turns of the event loop to finish. It needs the
 * real setImmediate, so tests with fake timers have to leave that one alone.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const AUTH_URL = ApiConfig.url + "auth";
const LOGIN_URL = ApiConfig.url + "login";

/**
 * Replaces the storages and the identity service, and may be called again inside a test to start
 * from other contents. It has to run before the code under test, and it reassigns the shared
 * variables so later checks read the new fakes. Without a user, nobody is signed in. The HTTP,
 * push, crash and toast fakes stay as they were.
 */
function setUp(
  options: {
    secure?: Record<string, string>;
    kv?: Record<string, string>;
    user?: { uid: string };
  } = {},
) {
  secure = createFakeSecureStorage(options.secure);
  kv = createFakeKeyValue(options.kv);
  auth = createFakeAuth({ user: options.user ?? null });
  setSecureStorage(secure);
  setKeyValue(kv);
  setAuth(auth);
}

beforeEach(() => {
  http = createMockHttp();
  // The shared client was created with defaults of its own, so the mock goes on both it and plain
  // axios. Token restore bypasses the shared client, and without the second assignment its request
  // would go to the real network.
  httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;
  push = createFakePush({ token: "push-1" });
  crashes = createFakeCrashReporter();
  notify = createFakeNotify();
  setPush(push);
  setCrashReporter(crashes);
  setNotify(notify);
  setDevice(createFakeDevice({ languageTag: "pt-BR", platform: "android" }));
  setUp();
  // The recovery state lives in a module and outlasts a test. A recovery left half done would
  // otherwise change how the next test handles a 401.
  setTokenRecoveryState("Initial");
  const harness = thunkHarness(mockState);
  actions = harness.actions;
  dispatch = harness.dispatch as AppDispatch;
  // Emptied in place, because the callback given to connectAccountService keeps pushing to this
  // same array.
  mockStoreActions.length = 0;
  // The season tests put other lists here, so the two default disciplines are restored for each
  // test.
  mockState.data.disciplinesList = ["csgo-id", "dota-id"];
  jest.clearAllMocks();
  clock += 3_600_000;
  // The function reads clock at each call, so time stands still within a test unless the variable
  // changes. Only Date.now is replaced; new Date() still gives the real time.
  jest.spyOn(Date, "now").mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Passing null takes each fake out again, so none stays installed after its test.
  [setPush, setCrashReporter, setNotify, setDevice, setSecureStorage, setKeyValue, setAuth].forEach(
    (reset) => reset(null),
  );
});

describe("checkUserToken", () => {
  test("first start registers an anonymous user and keeps the token only in the secure storage", async () => {
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "tok-1", userId: "user-1" } });
    await checkUserToken(dispatch);

    expect(http.urls()).toEqual([`GET ${AUTH_URL}`]);
    // The snapshots are compared as a whole, so a token that also reached the key-value storage
    // would fail the next check, not just a missing one.
    expect(secure.snapshot()).toEqual({ token: "tok-1" });
    expect(kv.snapshot()).toEqual({ userId: "user-1" });
    // With an empty storage and nobody signed in, the start registers first. The token is
    // announced before the language pick and the tournament load are started.
    expect(types()).toEqual([
      SET_ACCESS_TOKEN,
      "test/getLanguageIdAndSetInState",
      "test/getTournaments",
    ]);
    expect(actions[0].payload).toEqual({ token: "tok-1" });
    // Only the primary subtag of "pt-BR" goes to the language pick.
    expect(actions[1].payload).toBe("pt");
    expect(analytics.initializeUserAnalytic).toHaveBeenCalledWith("user-1");
    expect(analytics.marketingEvent).toHaveBeenCalledWith("join_group", { group_id: "csgo" });
    expect(analytics.firstOpenEvent).toHaveBeenCalledTimes(1);
  });

  test("a stored user and token with nobody signed in: true, and no request", async () => {
    setUp({ secure: { token: "tok" }, kv: { userId: "u" } });
    // True stands for nothing left to do: both values are stored, so neither a request nor an
    // action follows.
    await expect(checkUserToken(dispatch)).resolves.toBe(true);
    expect(http.requests).toEqual([]);
    expect(actions).toEqual([]);
  });

  test("a signed-in user logs in with its uid and ID token at every start", async () => {
    setUp({ secure: { token: "old" }, kv: { userId: "u" }, user: { uid: "fb-7" } });
    http.on("POST", LOGIN_URL, { status: 200, body: { accessToken: "tok-fb" } });
    await checkUserToken(dispatch);

    expect(http.requests).toHaveLength(1);
    // The adapter receives the body already serialized, so it is parsed before comparing. The ID
    // token comes from the fake identity service and not from storage.
    expect(JSON.parse(http.requests[0].data as string)).toEqual({
      uid: "fb-7",
      idToken: auth.idToken,
    });
    expect(secure.snapshot()).toEqual({ token: "tok-fb" });
    // The profile load comes last, after the new token has been announced.
    expect(types()).toEqual([
      AUTH_LOADING,
      AUTH_SUCCESS,
      SET_ACCESS_TOKEN,
      "test/getProfileSettings",
    ]);
    expect(actions[1].payload).toEqual({ accessToken: "tok-fb" });
    expect(actions[2].payload).toEqual({ token: "tok-fb" });
    // True asks the profile load to start analytics too, unlike the re-login further down, which
    // passes false.
    expect(actions[3].payload).toBe(true);
    // The seasons are dispatched through the connected store, so they are missing from the action
    // list checked above.
    expect(mockStoreActions).toEqual([
      { type: "test/getCurrentSeason", payload: "csgo-id", error: false },
      { type: "test/getCurrentSeason", payload: "dota-id", error: false },
    ]);
  });
});

describe("registerOrAuthUser", () => {
  test("with a hard reset, a stored user still gets a new registration after analytics and disciplines", async () => {
    setUp({ secure: { token: "old" }, kv: { userId: "old-user" } });
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "new", userId: "new-user" } });
    await expect(registerOrAuthUser(dispatch, true)).resolves.toBe("new");
    // Analytics starts for the stored user first and again for the new one, so the order of the
    // two calls is part of the check.
    expect(analytics.initializeUserAnalytic.mock.calls).toEqual([["old-user"], ["new-user"]]);
    expect(types()[0]).toBe("test/getDiciplines");
    expect(secure.snapshot()).toEqual({ token: "new" });
    expect(kv.snapshot()).toEqual({ userId: "new-user" });
  });

  test("a re-login does not pick the language again, and reloads searches, push token, profile and seasons", async () => {
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "new", userId: "u2" } });
    http.on("PUT", ApiConfig.url + "notification-token", { status: 200, body: {} });
    // The second argument forces a registration, the third marks it as a re-login. That leaves the
    // language pick out of the expected actions and adds the searches and the profile.
    await registerOrAuthUser(dispatch, true, true);
    await settle();
    expect(types()).toEqual([
      SET_ACCESS_TOKEN,
      "test/getTournaments",
      "test/recentSearch",
      "test/getProfileSettings",
    ]);
    expect(actions[3].payload).toBe(false);
    expect(mockStoreActions).toHaveLength(2);
    const upload = http.requests.find((r) => r.url.endsWith("notification-token"));
    expect(JSON.parse(upload?.data as string)).toEqual({ token: "push-1", deviceType: "android" });
    // The upload carries the token of this registration, so it cannot have been sent before the
    // new token was in use.
    expect(upload?.headers.Authorization).toBe("Bearer new");
    expect(kv.snapshot()).toEqual({ userId: "u2", fcmToken: "push-1" });
  });

  test("a first start without network stores nothing and asks the profile for the user id", async () => {
    http.on("GET", AUTH_URL, { networkError: true });
    // A failed registration resolves with undefined and does not reject, so callers must look at
    // the value and not rely on a catch.
    await expect(registerOrAuthUser(dispatch, true)).resolves.toBeUndefined();
    await settle();
    expect(secure.snapshot()).toEqual({});
    expect(kv.snapshot()).toEqual({});
    expect(actions).toEqual([{ type: "test/getProfileSettings", payload: true, error: false }]);
    // The failure is filed three times, yet the user sees a single toast.
    expect(notify.toasts).toHaveLength(1);
    // The client's report, the handler's, and the service's own without label.
    expect(crashes.reports.map((r) => r.label)).toEqual([
      "Network Error",
      undefined,
      "no response",
    ]);
  });

  test("the token reaches the store only once token and user id are both stored", async () => {
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "tok-2", userId: "user-2" } });
    let storedAtAnnounce: unknown;
    // Passes itself to thunks, so actions dispatched from inside them are watched too. Everything
    // that is not a thunk ends in the normal harness.
    const watching = ((action: unknown): unknown => {
      if (typeof action === "function") return action(watching, getState);
      if ((action as Action).type === SET_ACCESS_TOKEN) {
        // Copies both storages at the moment of the announcement. Checking them after the call
        // would not reveal a token announced too early, because by then both values are written
        // anyway.
        storedAtAnnounce = { ...secure.snapshot(), ...kv.snapshot() };
      }
      return dispatch(action as Action);
    }) as AppDispatch;
    await registerOrAuthUser(watching, true);
    expect(storedAtAnnounce).toEqual({ token: "tok-2", userId: "user-2" });
  });

  describe("a sign-up refused with 429", () => {
    // setImmediate stays real because settle depends on it, and Date stays out because Date.now is
    // already driven by clock. The retry itself waits on a timer, which is faked so that the tests
    // can step through the delay.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "Date"] }));
    afterEach(() => jest.useRealTimers());

    // The lasting answer is a success and the one-time answer a refusal, so the first request gets
    // the 429 and the next one the token. The header value is in seconds.
    const refuseOnce = (retryAfter: string) =>
      http
        .on("GET", AUTH_URL, { status: 200, body: { accessToken: "tok-late", userId: "late" } })
        .once("GET", AUTH_URL, { status: 429, body: {}, headers: { "retry-after": retryAfter } });

    test("is tried again once its Retry-After has passed", async () => {
      refuseOnce("30");
      await registerOrAuthUser(dispatch, true);
      // The retry timer has to be set before time advances, otherwise its delay would count from a
      // later moment.
      await settle();
      // Checks both sides of the limit: at 29,000 ms there is still one request, and the further
      // 1,000 ms complete the 30 seconds and bring the second.
      jest.advanceTimersByTime(29_000);
      await settle();
      expect(http.urls()).toEqual([`GET ${AUTH_URL}`]);
      jest.advanceTimersByTime(1_000);
      await settle();
      expect(http.urls()).toEqual([`GET ${AUTH_URL}`, `GET ${AUTH_URL}`]);
      expect(secure.snapshot()).toEqual({ token: "tok-late" });
      expect(kv.snapshot()).toEqual({ userId: "late" });
    });

    test("is not tried again when a token came meanwhile", async () => {
      refuseOnce("5");
      await registerOrAuthUser(dispatch, true);
      // Written after the refusal and before the five seconds are over, so the check for an
      // existing token has to happen when the timer fires, not when it is set.
      await secure.setItem("token", "from-elsewhere");
      jest.advanceTimersByTime(5_000);
      await settle();
      expect(http.urls()).toEqual([`GET ${AUTH_URL}`]);
      expect(secure.snapshot()).toEqual({ token: "from-elsewhere" });
    });
  });

  test("a reply without an access token stores nothing", async () => {
    http.on("GET", AUTH_URL, { status: 200, body: { userId: "u" } });
    await registerOrAuthUser(dispatch, true);
    // The reply has status 200, so what stops the registration is the missing accessToken in the
    // body and not the status.
    expect(secure.snapshot()).toEqual({});
    expect(types()).not.toContain(SET_ACCESS_TOKEN);
  });
});

describe("firebaseAuthUser", () => {
  test("a 403 on login deletes the push token, signs out and registers exactly one new anonymous user", async () => {
    setUp({ user: { uid: "fb-1" } });
    http.on("POST", LOGIN_URL, { status: 403, body: { message: "refused" } });
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "anon", userId: "anon-user" } });
    await firebaseAuthUser(dispatch, "fb-1", true);
    await settle();

    expect(push.callsTo("deleteToken")).toEqual([["*"]]);
    expect(auth.callsTo("signOut")).toHaveLength(1);
    // The full list is compared, so a second registration or a repeated login would fail here.
    expect(http.urls()).toEqual([`POST ${LOGIN_URL}`, `GET ${AUTH_URL}`]);
    expect(secure.snapshot()).toEqual({ token: "anon" });
    expect(types()).toContain(AUTH_ERROR);
    // Neither the forbidden screen error nor a recovery follows a refused sign-in.
    expect(types()).not.toContain("GET_ERROR");
    expect(crashes.reports.map((r) => r.label)).toContain("no response");
  });

  test("a sign-in failing without reply shows the toast and ends the progress", async () => {
    setUp({ user: { uid: "fb-1" } });
    http.on("POST", LOGIN_URL, { networkError: true });
    await firebaseAuthUser(dispatch, "fb-1");
    await settle();
    // No SET_ACCESS_TOKEN and no anonymous registration: unlike a 403, a missing reply leaves the
    // user signed in and only ends the attempt.
    expect(types()).toEqual([AUTH_LOADING, AUTH_ERROR]);
    expect(notify.toasts).toHaveLength(1);
    expect(crashes.reports.map((r) => r.label)).toEqual([
      "Network Error",
      "undefined (nerwork error)",
    ]);
  });

  test("a sign-in refused with 401 starts no recovery", async () => {
    setUp({ user: { uid: "fb-1" } });
    http.on("POST", LOGIN_URL, { status: 401, body: {} });
    await firebaseAuthUser(dispatch, "fb-1");
    await settle();
    // Elsewhere a 401 leads to a token restore and a repeated request. Here the login is the only
    // request, so a refused login cannot start a recovery that logs in again.
    expect(http.requests).toHaveLength(1);
    expect(types()).toEqual([AUTH_LOADING, AUTH_ERROR]);
  });

  test("an identity session its service no longer knows falls back to one new anonymous user", async () => {
    setUp({ user: { uid: "fb-1" } });
    // The code property marks the session as expired for good. Together with the next test this
    // separates two cases: an expired session is signed out and replaced, while a missing ID token
    // merely fails.
    auth.failWith(
      "getIdToken",
      Object.assign(new Error("The sign-in has expired."), { code: "auth/user-token-expired" }),
    );
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "anon", userId: "anon-user" } });
    await firebaseAuthUser(dispatch, "fb-1", true);
    await settle();
    expect(auth.callsTo("signOut")).toHaveLength(1);
    // The login is absent from the list, because without an ID token there is nothing to send it
    // with.
    expect(http.urls()).toEqual([`GET ${AUTH_URL}`]);
    expect(secure.snapshot()).toEqual({ token: "anon" });
    expect(types()).toContain(AUTH_ERROR);
  });

  test("without an ID token no login is sent and the sign-in ends as failed", async () => {
    // The default set-up has nobody signed in, so the uid passed here comes without an ID token
    // and is not enough for a login.
    await firebaseAuthUser(dispatch, "fb-1");
    await settle();
    expect(http.requests).toEqual([]);
    expect(types()).toEqual([AUTH_LOADING, AUTH_ERROR]);
    // The push token is untouched, so the fallback to an anonymous user did not run.
    expect(push.callsTo("deleteToken")).toEqual([]);
  });
});

describe("restoreUser", () => {
  test("fetches a token for the stored user outside the shared client and mirrors it into the store", async () => {
    setUp({ secure: { token: "stale" } });
    // Registered without a query string, yet it answers the request that carries the userId
    // parameter.
    http.on("GET", ApiConfig.url + "restore", { status: 200, body: { accessToken: "fresh" } });
    // Success resolves with undefined and failure with true, the reverse of what a truthy result
    // suggests. The tests below rely on the same convention.
    await expect(restoreUser(dispatch, "u/1?x=2")).resolves.toBeUndefined();
    const [request] = http.requests;
    // The user id is percent-encoded: "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so the
    // whole id stays one parameter value.
    expect(request.url).toBe(ApiConfig.url + "restore?userId=u%2F1%3Fx%3D2");
    // A token is in storage, but the restore request does not send it, and the os header is
    // missing as well. Both show that the request did not pass through the shared client.
    expect(request.headers).not.toHaveProperty("Authorization");
    expect(request.headers).not.toHaveProperty("os");
    expect(secure.snapshot()).toEqual({ token: "fresh" });
    expect(actions).toEqual([
      { type: SET_ACCESS_TOKEN, payload: { token: "fresh" }, error: false },
    ]);
  });

  test("with a signed-in user it logs in with that user instead", async () => {
    setUp({ user: { uid: "fb-2" } });
    http.on("GET", ApiConfig.url + "restore", { status: 200, body: { accessToken: "restored" } });
    http.on("POST", LOGIN_URL, { status: 200, body: { accessToken: "logged-in" } });
    await restoreUser(dispatch, "u1");
    // Both endpoints are ready to answer with different tokens, so the stored one tells which
    // result was kept.
    expect(secure.snapshot()).toEqual({ token: "logged-in" });
  });

  test("a user the backend no longer knows (404) is replaced by one new registration, as a re-login", async () => {
    setUp({ secure: { token: "forgotten" }, kv: { userId: "gone" } });
    http.on("GET", ApiConfig.url + "restore", { status: 404, body: { message: "No such user" } });
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "anon", userId: "anon-user" } });
    http.on("PUT", ApiConfig.url + "notification-token", { status: 200, body: {} });
    await expect(restoreUser(dispatch, "gone")).resolves.toBeUndefined();
    await settle();
    // The order shows the chain: the restore fails, a registration follows, and the push token is
    // uploaded for the new user.
    expect(http.urls()).toEqual([
      `GET ${ApiConfig.url}restore?userId=gone`,
      `GET ${AUTH_URL}`,
      `PUT ${ApiConfig.url}notification-token`,
    ]);
    // Because the replacement counts as a re-login, the device language is not picked again; the
    // language already held is sent instead.
    expect(types()).not.toContain("test/getLanguageIdAndSetInState");
    expect(types()).toContain("test/sendHeldLanguage");
    expect(secure.snapshot()).toEqual({ token: "anon" });
    expect(kv.snapshot()).toEqual({ userId: "anon-user", fcmToken: "push-1" });
  });

  test("a signed-in user the backend no longer knows logs in again instead", async () => {
    setUp({ secure: { token: "forgotten" }, kv: { userId: "gone" }, user: { uid: "fb-3" } });
    http.on("GET", ApiConfig.url + "restore", { status: 404, body: {} });
    http.on("POST", LOGIN_URL, { status: 200, body: { accessToken: "logged-in" } });
    await expect(restoreUser(dispatch, "gone")).resolves.toBeUndefined();
    // With somebody signed in, the 404 leads to a login and not to an anonymous registration, so
    // the account is kept.
    expect(http.urls()).toEqual([`GET ${ApiConfig.url}restore?userId=gone`, `POST ${LOGIN_URL}`]);
    expect(secure.snapshot()).toEqual({ token: "logged-in" });
  });

  test("a replacement registration that fails too: true, and the old token stays", async () => {
    setUp({ secure: { token: "forgotten" }, kv: { userId: "gone" } });
    http.on("GET", ApiConfig.url + "restore", { status: 404, body: {} });
    http.on("GET", AUTH_URL, { status: 500, body: {} });
    // Both the restore and its replacement failed. The token is overwritten only by a successful
    // reply, so the old one is still there afterwards.
    await expect(restoreUser(dispatch, "gone")).resolves.toBe(true);
    expect(secure.snapshot()).toEqual({ token: "forgotten" });
  });

  test("a failure is only filed: true, and the token stays", async () => {
    setUp({ secure: { token: "kept" } });
    http.on("GET", ApiConfig.url + "restore", { status: 500, body: "" });
    await expect(restoreUser(dispatch, "u1")).resolves.toBe(true);
    expect(secure.snapshot()).toEqual({ token: "kept" });
    // A 500 is filed once and does not lead to a registration or a toast, unlike the 404 above.
    expect(crashes.reports).toHaveLength(1);
    expect(notify.toasts).toEqual([]);
  });
});

describe("401 recovery through the account service", () => {
  // A minimal request thunk with the usual error path. It passes its own creator to the handler,
  // which can then repeat the request after a recovery. The handler is not awaited, so tests have
  // to settle before they look at the result.
  function getMe() {
    return async (d: AppDispatch) => {
      try {
        await axiosPromise({ method: "GET", url: ApiConfig.url + "me" });
        d({ type: "ME_SUCCESS", payload: {}, error: false } as Action);
      } catch (error) {
        void handleNetworkErrors(d, "getMe", getMe, {}, error);
      }
    };
  }

  test("with a stored user id the token is restored and the request repeated with it", async () => {
    setUp({ secure: { token: "expired" }, kv: { userId: "u1" } });
    // The answer depends on the token, so the repeated request succeeds only if it carries the
    // restored one. A repeat with the expired token would get another 401.
    http.on("GET", ApiConfig.url + "me", (request) =>
      request.headers.Authorization === "Bearer fresh"
        ? { status: 200, body: {} }
        : { status: 401, body: {} },
    );
    http.on("GET", ApiConfig.url + "restore", { status: 200, body: { accessToken: "fresh" } });
    await dispatch(getMe());
    await settle();
    expect(http.urls()).toEqual([
      `GET ${ApiConfig.url}me`,
      `GET ${ApiConfig.url}restore?userId=u1`,
      `GET ${ApiConfig.url}me`,
    ]);
    // The first 401 leaves no action behind. The store learns the new token before the repeated
    // request reports success.
    expect(types()).toEqual([SET_ACCESS_TOKEN, "ME_SUCCESS"]);
  });

  test("a user the backend forgot: one registration, the request repeated, and no second one while it fails", async () => {
    setUp({ secure: { token: "forgotten" }, kv: { userId: "gone" } });
    // Counts across both halves of the test, because the two registration handlers increase the
    // same variable.
    let registrations = 0;
    http.on("GET", ApiConfig.url + "me", (request) =>
      request.headers.Authorization === "Bearer anon"
        ? { status: 200, body: {} }
        : { status: 401, body: {} },
    );
    http.on("GET", ApiConfig.url + "restore", { status: 404, body: {} });
    http.on("GET", AUTH_URL, () => {
      registrations += 1;
      return { status: 200, body: { accessToken: "anon", userId: "anon-user" } };
    });
    http.on("PUT", ApiConfig.url + "notification-token", { status: 200, body: {} });
    // Differs from the default on purpose: an earlier test has uploaded push-1 under the access
    // token anon, and the same pair is not uploaded twice. With push-1 the expected PUT would be
    // missing.
    push.token = "push-2";
    await dispatch(getMe());
    await settle();
    expect(http.urls()).toEqual([
      `GET ${ApiConfig.url}me`,
      `GET ${ApiConfig.url}restore?userId=gone`,
      `GET ${AUTH_URL}`,
      `PUT ${ApiConfig.url}notification-token`,
      `GET ${ApiConfig.url}me`,
    ]);
    expect(types()).toContain("ME_SUCCESS");
    expect(kv.snapshot()).toEqual({ userId: "anon-user", fcmToken: "push-2" });

    // A backend that refuses the new user as well: the back-off holds the next registration.
    http.on("GET", ApiConfig.url + "me", { status: 401, body: {} });
    http.on("GET", ApiConfig.url + "restore", { status: 404, body: {} });
    http.on("GET", AUTH_URL, () => {
      registrations += 1;
      return { status: 500, body: {} };
    });
    // Each round meets a 401 and a restore answered with 404. The first registers and gets a 500,
    // and since the clock stands still, the back-off cannot run out during the other four.
    for (let i = 0; i < 5; i++) {
      await dispatch(getMe());
      await settle();
    }
    // One registration from the first half plus one failed attempt from the loop make two. Without
    // the back-off the loop alone could add five.
    expect(registrations).toBe(2);
  });

  test("with no stored user id and nobody signed in, a 401 leads to a new anonymous registration", async () => {
    setUp({ secure: { token: "expired" } });
    http.on("GET", ApiConfig.url + "me", (request) =>
      request.headers.Authorization === "Bearer anon"
        ? { status: 200, body: {} }
        : { status: 401, body: {} },
    );
    http.on("GET", AUTH_URL, { status: 200, body: { accessToken: "anon", userId: "anon-user" } });
    await dispatch(getMe());
    await settle();
    // No restore request appears, because there is no stored user id to restore with, and the
    // recovery goes straight to a registration.
    expect(http.urls()).toEqual([
      `GET ${ApiConfig.url}me`,
      `GET ${AUTH_URL}`,
      `GET ${ApiConfig.url}me`,
    ]);
    expect(types()).toContain("ME_SUCCESS");
    expect(kv.snapshot()).toEqual({ userId: "anon-user" });
  });
});

describe("push token and permission", () => {
  test("an accepted upload stores the token and completes with true", async () => {
    http.on("PUT", ApiConfig.url + "notification-token", { status: 200, body: {} });
    await expect(sendFcmTokenToApiAndSaveInStorage("push-9")).resolves.toBe(true);
    expect(kv.snapshot()).toEqual({ fcmToken: "push-9" });
  });

  test("the same token for the same access token is uploaded once, even asked at once", async () => {
    setUp({ secure: { token: "access-1" } });
    http.on("PUT", ApiConfig.url + "notification-token", { status: 200, body: {} });
    // Both calls start before either is awaited, so the second finds the first upload still under
    // way. Each resolves with true, although only one request is sent.
    const asks = [
      sendFcmTokenToApiAndSaveInStorage("push-5"),
      sendFcmTokenToApiAndSaveInStorage("push-5"),
    ];
    await expect(Promise.all(asks)).resolves.toEqual([true, true]);
    await sendFcmTokenToApiAndSaveInStorage("push-5");
    expect(http.requests).toHaveLength(1);
    // A new push token, or a new access token (another sign-in), is uploaded again.
    await sendFcmTokenToApiAndSaveInStorage("push-6");
    // Written straight to the storage, as another sign-in would leave it. The upload is remembered
    // per pair of push and access token, so a new access token makes the known push-6 due again.
    await secure.setItem("token", "access-2");
    await sendFcmTokenToApiAndSaveInStorage("push-6");
    expect(
      http.requests.map((r) => [r.headers.Authorization, JSON.parse(r.data as string).token]),
    ).toEqual([
      ["Bearer access-1", "push-5"],
      ["Bearer access-1", "push-6"],
      ["Bearer access-2", "push-6"],
    ]);
  });

  test("a failed upload is tried again at the next ask", async () => {
    // An access token used by no other upload test, because the memory of finished uploads
    // outlasts a single test.
    setUp({ secure: { token: "access-3" } });
    http.on("PUT", ApiConfig.url + "notification-token", { status: 500, body: {} });
    // A failed upload is not remembered as done, so the same pair may be sent again; the count of
    // two below confirms it.
    await expect(sendFcmTokenToApiAndSaveInStorage("push-7")).resolves.toBe(false);
    http.on("PUT", ApiConfig.url + "notification-token", { status: 200, body: {} });
    await expect(sendFcmTokenToApiAndSaveInStorage("push-7")).resolves.toBe(true);
    expect(http.requests).toHaveLength(2);
  });

  test("a failed upload keeps the old token, completes with false and never recovers", async () => {
    setUp({ kv: { fcmToken: "push-old" } });
    http.on("PUT", ApiConfig.url + "notification-token", { status: 401, body: {} });
    await expect(sendFcmTokenToApiAndSaveInStorage("push-8")).resolves.toBe(false);
    await settle();
    // The new push token is stored only after the backend accepted it, so the previous one
    // survives the refusal.
    expect(kv.snapshot()).toEqual({ fcmToken: "push-old" });
    expect(http.requests).toHaveLength(1);
  });

  // The columns are the first answer, the second answer, the result, the reported property values
  // and the number of asks. Only a first answer of 0 leads to a second ask. The result follows the
  // first ask alone: in the last row 0 then 1 resolves with false, although the property is then
  // set to "true".
  test.each([
    [1, 1, true, ["true"], 1],
    [2, 2, false, ["true"], 1],
    [0, 0, false, ["false"], 2],
    [0, 1, false, ["true"], 2],
  ] as const)(
    "an ask answered %i (a second ask %i): %s",
    async (status, answer, result, properties, asked) => {
      const answers = [status, answer];
      // Hands out the two answers in turn and repeats the second if asked more often. The ??
      // operator matters because 0 is a valid answer, which || would replace.
      const ask = jest
        .spyOn(push, "requestPermission")
        .mockImplementation(async () => answers.shift() ?? answer);
      await expect(checkPermission()).resolves.toBe(result);
      // The result is known before the second ask has finished, so the property is checked only
      // after settling.
      await settle();
      expect(analytics.setUserProperty.mock.calls).toEqual(
        properties.map((p) => ["notifications_enabled", p]),
      );
      expect(ask).toHaveBeenCalledTimes(asked);
    },
  );

  test("an undecided user is asked, and a grant completes with true", async () => {
    push.permission = 0;
    push.requestAnswer = 1;
    await expect(checkPermission()).resolves.toBe(true);
    expect(push.callsTo("requestPermission")).toHaveLength(1);
  });

  test("a failing second ask sets the property to false and is filed", async () => {
    // The first ask answers 0, which triggers the second, and that one rejects. The await further
    // down still succeeds, so the rejection stays inside the service.
    const ask = jest.spyOn(push, "requestPermission").mockResolvedValueOnce(0);
    ask.mockRejectedValueOnce(new Error("no service"));
    await checkPermission();
    await settle();
    expect(analytics.setUserProperty).toHaveBeenCalledWith("notifications_enabled", "false");
    expect(crashes.reports).toHaveLength(1);
  });
});

describe("checkForCurrentSeason", () => {
  // At most the first two disciplines are loaded: from three ids the third is left out, and an
  // empty list loads nothing.
  test.each([
    [[], []],
    [["csgo-id"], ["csgo-id"]],
    [
      ["csgo-id", "dota-id", "third"],
      ["csgo-id", "dota-id"],
    ],
  ])("disciplines %j load the seasons of %j, in order", (list, loaded) => {
    mockState.data.disciplinesList = list;
    // Not awaited and not settled, so the season actions have to be dispatched before the call
    // returns.
    checkForCurrentSeason();
    expect(mockStoreActions).toEqual(
      loaded.map((id) => ({ type: "test/getCurrentSeason", payload: id, error: false })),
    );
  });
});
