/*
 * Drives `handleNetworkErrors` in two ways: through real `axiosPromise` calls over a mocked
 * adapter, and directly with hand-built `HttpError`s that skip the client's own toasts and
 * reports. The first group covers how a 401 leads to one re-authentication, queued calls and
 * repeats; the second covers which toasts, alerts, crash labels and actions other failures
 * produce. The recovery state and the handler's wiring live in modules and outlast a test, so
 * `beforeEach` puts them back and moves a fake clock on. Tests change that clock and `mockState`
 * in place.
 */
import { connectNetworkToast } from "./networkToast";
import { getForbidden, type GetErrorPayload } from "../actions/misc";
import { __setImplementation as setAuth } from "../platform/auth";
import { createFakeAuth } from "../platform/auth/fake";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify, type FakeNotify } from "../platform/notify/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import type { Action } from "../state/makeAction";
import { GET_ERROR } from "../state/slices/data";
import {
  EDIT_EXIST_NICKNAME_ERROR,
  GET_RANDOM_NICK_ERROR,
  UPDATE_PROFILE_NETWORK_ERROR,
} from "../state/slices/profile";
import type { AppDispatch, RootState } from "../state/store";
import { createMockHttp, deferred, type MockHttp } from "../testing/mockHttp";
import { thunkHarness } from "../testing/thunkHarness";
import { ApiConfig } from "./apiConfig";
import { axiosPromise, httpClient, HttpError } from "./axiosPromise";
import { configureNetworkErrors, handleNetworkErrors } from "./handleNetworkErrors";
import {
  getTokenRecoveryState,
  noteAccountSuccess,
  RECOVERY_BACKOFF_START_MS,
  setTokenRecoveryState,
} from "./tokenRecovery";

/**
 * Connected once for the whole run, so tests must flip `isGodMod` on this same object; a
 * replacement object would never be seen by the toast code.
 */
const mockState = { profile: { isGodMod: false } };
connectNetworkToast(() => mockState as unknown as RootState);
const mockedRestore = jest.fn(
  async (_dispatch: AppDispatch, _userId: string): Promise<unknown> => undefined,
);
const mockedLogin = jest.fn(
  async (_dispatch: AppDispatch, _uid: string, _fromStart: boolean): Promise<unknown> => undefined,
);
/**
 * Resolves to a token by default, because a recovery that gets undefined here makes the next one
 * wait, as the back-off test shows.
 */
const mockedRegister = jest.fn(
  async (_dispatch: AppDispatch, _hardResetToken: boolean): Promise<unknown> => "new-token",
);
// The mocked re-authenticators are wired only here. Later calls pass just `forbidden`, which
// leaves these three in place.
configureNetworkErrors({
  reauthenticators: {
    restoreUser: mockedRestore,
    firebaseAuthUser: mockedLogin,
    registerOrAuthUser: mockedRegister,
  },
  forbidden: getForbidden,
});
/**
 * Summed over all three, so a count of 1 also proves that no second way of signing in was tried.
 */
const reauthCount = () =>
  mockedRestore.mock.calls.length +
  mockedLogin.mock.calls.length +
  mockedRegister.mock.calls.length;

let http: MockHttp;
let notify: FakeNotify;
let crashes: FakeCrashReporter;
let kv: FakeKeyValue;
let actions: Action[];
/**
 * Never set back between tests: the first runs at 8,600,000, the next an hour later, so nothing
 * timed by `Date.now` in one test still holds in the next.
 */
let clock = 5_000_000;

let dispatch: AppDispatch;

/** Settles every pending reply and handler step. */
async function settle() {
  // Each turn of the event loop drains the promise callbacks queued so far; twenty turns cover the
  // chain from a reply through the recovery to its repeats without waiting in real time.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A creator shaped like the app's: one GET, failures handed to the handler with its arguments. */
const calls: { id: string; flag: boolean }[] = [];
function getThing(id: string, flag: boolean) {
  return async (d: AppDispatch) => {
    // Recorded before the request goes out, so repeats that fail are counted too.
    calls.push({ id, flag });
    try {
      await axiosPromise({ method: "GET", url: ApiConfig.url + "things/" + id });
      d({ type: "THING_SUCCESS", payload: id, error: false } as Action);
    } catch (error) {
      // Not awaited, so the dispatch resolves before the recovery has ended and tests must call
      // `settle`. The object's values become the positional arguments of a repeat, so its keys
      // follow the parameter order.
      void handleNetworkErrors(d, "getThing", getThing, { id, flag }, error);
    }
  };
}

/**
 * Since no request is sent for it, `noteRequestSent` does not run and the recovery state stays as
 * the test left it.
 */
function httpFailure(status: number, message = `Request failed with status code ${status}`) {
  return new HttpError(message, {
    status,
    data: {},
    responseText: "{}",
    config: { url: ApiConfig.url + "x", method: "get" },
  });
}

beforeEach(() => {
  http = createMockHttp();
  // Only the transport is swapped: the token interceptor, the parsing and the failure reports of
  // the shared client still run, which is why the storage fakes are needed as well.
  httpClient.defaults.adapter = http.adapter;
  notify = createFakeNotify();
  crashes = createFakeCrashReporter();
  kv = createFakeKeyValue();
  setNotify(notify);
  setCrashReporter(crashes);
  setKeyValue(kv);
  setSecureStorage(createFakeSecureStorage());
  setAuth(createFakeAuth());
  mockState.profile.isGodMod = false;
  // A state left at "Completed" would turn the next test's first 401 into an ordinary failure.
  setTokenRecoveryState("Initial");
  noteAccountSuccess();
  // Needed because one 403 case sets `forbidden` to undefined.
  configureNetworkErrors({ forbidden: getForbidden });
  const harness = thunkHarness(mockState);
  actions = harness.actions;
  dispatch = harness.dispatch as AppDispatch;
  // Emptied in place, as `getThing` keeps pushing to this same array.
  calls.length = 0;
  jest.clearAllMocks();
  clock += 3_600_000;
  // Reads `clock` on every call, so a test can move time forward just by adding to the variable.
  jest.spyOn(Date, "now").mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  [setNotify, setCrashReporter, setKeyValue, setSecureStorage, setAuth].forEach((reset) =>
    reset(null),
  );
});

describe("401 recovery", () => {
  test("two concurrent 401s: one re-authentication, then the queued call, then the first, each with its arguments", async () => {
    const firstReply = deferred<{ status: number }>();
    const secondReply = deferred<{ status: number }>();
    const reauth = deferred<undefined>();
    // Keeps the re-authentication open, so that the second 401 arrives while the state is still
    // "Pending".
    mockedRegister.mockImplementationOnce(() => reauth.promise);
    http.on("GET", ApiConfig.url + "things/", { status: 200, body: {} });
    // The one-time replies answer the two original requests; the repeats then fall through to the
    // general 200 above.
    http.once("GET", ApiConfig.url + "things/a", () => firstReply.promise);
    http.once("GET", ApiConfig.url + "things/b", () => secondReply.promise);

    void dispatch(getThing("a", true));
    void dispatch(getThing("b", false));
    await settle();
    firstReply.release({ status: 401 });
    await settle();
    expect(getTokenRecoveryState()).toBe("Pending");
    secondReply.release({ status: 401 });
    await settle();
    // The second 401 is only queued: neither call has been repeated while the re-authentication is
    // running.
    expect(calls).toHaveLength(2);

    reauth.release(undefined);
    await settle();
    expect(reauthCount()).toBe(1);
    expect(mockedRegister).toHaveBeenCalledWith(dispatch, true);
    expect(calls).toEqual([
      { id: "a", flag: true },
      { id: "b", flag: false },
      { id: "b", flag: false },
      { id: "a", flag: true },
    ]);
    expect(actions.map((a) => a.payload)).toEqual(["b", "a"]);
    // The client's own reports carry JSON labels, so this filter leaves those of the handler: one
    // for the two refusals.
    expect(crashes.reports.filter((r) => r.label === "getThing")).toHaveLength(1);
    // Not "Completed", because the repeats go through `axiosPromise`, and sending a request resets
    // a finished recovery.
    expect(getTokenRecoveryState()).toBe("Initial");
  });

  // The checks are functions because the table is built before `beforeEach` assigns `dispatch`;
  // read directly in a row, it would still be undefined.
  test.each([
    [
      "a stored user id",
      { userId: "u-9" },
      null,
      () => expect(mockedRestore).toHaveBeenCalledWith(dispatch, "u-9"),
    ],
    [
      "a signed-in user",
      {},
      { uid: "fb-1" },
      () => expect(mockedLogin).toHaveBeenCalledWith(dispatch, "fb-1", true),
    ],
    ["neither", {}, null, () => expect(mockedRegister).toHaveBeenCalledWith(dispatch, true)],
  ])("with %s the recovery re-authenticates accordingly", async (_case, stored, user, check) => {
    setKeyValue(createFakeKeyValue(stored));
    setAuth(createFakeAuth({ user }));
    await handleNetworkErrors(
      dispatch,
      "getThing",
      jest.fn(() => ({ type: "AGAIN", payload: {}, error: false })),
      {},
      httpFailure(401),
    );
    expect(reauthCount()).toBe(1);
    check();
  });

  test("a 401 after a finished recovery, before any request was sent, is an ordinary failure", async () => {
    const first = jest.fn(() => ({ type: "FIRST_AGAIN", payload: {}, error: false }));
    const late = jest.fn(() => ({ type: "LATE_AGAIN", payload: {}, error: false }));
    await handleNetworkErrors(dispatch, "first", first, {}, httpFailure(401));
    // The repeat is a plain action that sends no request, so nothing has reset the state yet.
    expect(getTokenRecoveryState()).toBe("Completed");
    await handleNetworkErrors(dispatch, "late", late, {}, httpFailure(401));
    expect(reauthCount()).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    expect(actions.map((a) => a.type)).toEqual(["FIRST_AGAIN"]);
  });

  test("the first request after a recovery resets the state, so a later 401 recovers again", async () => {
    const again = () => ({ type: "AGAIN", payload: {}, error: false });
    await handleNetworkErrors(dispatch, "one", jest.fn(again), {}, httpFailure(401));
    http.on("GET", ApiConfig.url, { status: 200, body: {} });
    // This request is what resets the state; without it the second 401 would be an ordinary
    // failure, as in the test above.
    await axiosPromise({ method: "GET", url: ApiConfig.url + "me" });
    await handleNetworkErrors(dispatch, "two", jest.fn(again), {}, httpFailure(401));
    expect(reauthCount()).toBe(2);
  });

  test("a repeated call that meets 401 again fails as an ordinary failure: no second recovery, no loop", async () => {
    http.on("GET", ApiConfig.url + "things/", { status: 401, body: { message: "expired" } });
    await dispatch(getThing("a", true));
    await settle();
    expect(reauthCount()).toBe(1);
    expect(calls).toEqual([
      { id: "a", flag: true },
      { id: "a", flag: true },
    ]);
    await settle();
    // The original request and one repeat, with nothing further after another round of settling.
    expect(http.requests).toHaveLength(2);
    // A new, unrelated call later on still gets its own recovery.
    await dispatch(getThing("b", false));
    // The clock has not moved, but the first recovery did get a token, so no back-off holds this
    // one up.
    await settle();
    expect(reauthCount()).toBe(2);
  });

  test("the handler hands back each repeat's outcome: its own, one queued meanwhile, none otherwise", async () => {
    const reauth = deferred<undefined>();
    mockedRegister.mockImplementationOnce(() => reauth.promise);
    const own = jest.fn(() => async () => "own repeat");
    const queued = jest.fn(() => async () => {
      throw new Error("the repeat failed");
    });
    const first = handleNetworkErrors(dispatch, "own", own, {}, httpFailure(401));
    await settle();
    // Resolves while the re-authentication is still held open: the handler hands back a promise
    // for the repeat rather than waiting for it, or this line would never finish.
    const second = await handleNetworkErrors(dispatch, "queued", queued, {}, httpFailure(401));
    expect(queued).not.toHaveBeenCalled();
    reauth.release(undefined);
    expect(await (await first).repeat).toBe("own repeat");
    // A repeat that fails settles with nothing, never with a rejection.
    expect(await second.repeat).toBeUndefined();
    expect(queued).toHaveBeenCalledTimes(1);
    // Only a 401 that joins a recovery brings a `repeat`; a 500 yields an empty result.
    expect(await handleNetworkErrors(dispatch, "plain", own, {}, httpFailure(500))).toEqual({});
  });

  test("a failed re-authentication still completes the recovery and runs the retry", async () => {
    mockedRegister.mockRejectedValueOnce(new Error("auth down"));
    const creator = jest.fn(() => ({ type: "AGAIN", payload: {}, error: false }));
    await handleNetworkErrors(dispatch, "getThing", creator, { id: "x" }, httpFailure(401));
    expect(creator).toHaveBeenCalledWith("x");
    expect(getTokenRecoveryState()).toBe("Completed");
  });

  test("a recovery that gets no token holds back the next one until the back-off has passed", async () => {
    // Undefined stands for a sign-in that brought no token, and that is what starts the back-off.
    mockedRegister.mockResolvedValueOnce(undefined);
    const again = () => ({ type: "AGAIN", payload: {}, error: false });
    const refused = async (label: string) => {
      http.on("GET", ApiConfig.url, { status: 200, body: {} });
      // A successful request first takes the state out of "Completed", so that only the back-off
      // can be what stops the next recovery.
      await axiosPromise({ method: "GET", url: ApiConfig.url + "me" });
      await handleNetworkErrors(dispatch, label, jest.fn(again), {}, httpFailure(401));
    };
    await refused("first");
    expect(reauthCount()).toBe(1);
    // One millisecond short of the wait the 401 is held back; one more and the recovery runs. The
    // refusal in between does not lengthen the wait, and the end of the wait counts as passed.
    clock += RECOVERY_BACKOFF_START_MS - 1;
    await refused("held back");
    expect(reauthCount()).toBe(1);
    clock += 1;
    await refused("after the wait");
    expect(reauthCount()).toBe(2);
  });

  // The operation takes `dispatch` as its first argument and returns a promise of a token, which
  // is no action, so its repeat must be a direct call and leave the action list empty.
  test("an account operation is called again, not dispatched", async () => {
    const operation = jest.fn(async () => "token");
    await handleNetworkErrors(
      dispatch,
      "registerOrAuthUser",
      operation,
      { dispatch, hardResetToken: true },
      httpFailure(401),
    );
    expect(operation).toHaveBeenCalledWith(dispatch, true);
    expect(actions).toEqual([]);
  });
});

describe("failure table", () => {
  test("without an error: the toast and the report 'undefined (nerwork error)'", async () => {
    await handleNetworkErrors(dispatch, "firebaseAuthUser", jest.fn(), {});
    expect(notify.toasts).toEqual([{ text: "Network error", duration: "short" }]);
    // The label is pinned letter for letter and does not contain the name of the failed call.
    expect(crashes.reports.map((r) => r.label)).toEqual(["undefined (nerwork error)"]);
  });

  test("in debug mode, without an error: the alert without text", async () => {
    mockState.profile.isGodMod = true;
    await handleNetworkErrors(dispatch, "x", jest.fn(), {});
    expect(notify.alerts).toEqual([{ title: "Network error" }]);
    expect(notify.toasts).toEqual([]);
  });

  // Label and status decide together: `updateProfileSettings` yields its nickname action at 400
  // but nothing at 500, and `getLanguages` yields nothing even at 400.
  test.each([
    [
      "getRandomNickname",
      400,
      "Request failed with status code 400",
      [
        {
          type: GET_RANDOM_NICK_ERROR,
          payload: "Request failed with status code 400",
          error: false,
        },
      ],
    ],
    [
      "updateProfileSettings",
      400,
      "Request failed with status code 400",
      [{ type: EDIT_EXIST_NICKNAME_ERROR, payload: {}, error: false }],
    ],
    ["getLanguages", 400, "Request failed with status code 400", []],
    ["updateProfileSettings", 500, "Request failed with status code 500", []],
  ])(
    "%s answered %i dispatches the nickname actions only where due",
    async (label, status, message, expected) => {
      await handleNetworkErrors(dispatch, label, jest.fn(), {}, httpFailure(status, message));
      expect(actions).toEqual(expected);
      // Toasts for error replies come from the client, which these hand-built failures bypass.
      expect(notify.toasts).toEqual([]);
    },
  );

  test.each([
    [
      "updateProfileSettings",
      [{ type: UPDATE_PROFILE_NETWORK_ERROR, payload: true, error: false }],
    ],
    ["getProfileSettings", []],
  ])("the message 'Unknow server error' for %s", async (label, expected) => {
    await handleNetworkErrors(dispatch, label, jest.fn(), {}, new HttpError("Unknow server error"));
    expect(actions).toEqual(expected);
    // An error without a `response` is filed by the handler as "no response", whatever its message
    // says.
    expect(crashes.reports.map((r) => r.label)).toEqual(["no response"]);
  });

  // Both rows expect the same action, so a 403 has to reach the error screen even when no
  // `forbidden` creator is set.
  test.each([
    ["through getForbidden", getForbidden],
    ["before the account service is wired", undefined],
  ])(
    "a 403 files a forbidden screen error %s; its repeat dispatches the call again",
    async (_case, forbidden) => {
      configureNetworkErrors({ forbidden });
      const creator = jest.fn((id: string, silent: boolean) => ({
        type: "AGAIN",
        payload: { id, silent },
        error: false,
      }));
      await handleNetworkErrors(
        dispatch,
        "getMatchInfo",
        creator,
        { id: "m1", silent: true },
        httpFailure(403),
      );
      expect(actions).toHaveLength(1);
      expect(actions[0].type).toBe(GET_ERROR);
      const payload = actions[0].payload as GetErrorPayload;
      expect(payload.errorScreen).toBe("getMatchInfo");
      expect(payload.error.text).toBe("Network Error");
      // Nothing is repeated by itself after a 403; the call waits for the screen to run
      // `repeatFunc`.
      expect(creator).not.toHaveBeenCalled();
      payload.error.repeatFunc?.();
      expect(creator).toHaveBeenCalledWith("m1", true);
      expect(reauthCount()).toBe(0);
      configureNetworkErrors({ forbidden: getForbidden });
    },
  );

  // The columns are the case name, the mocked reply, debug mode, the number of toasts, the number
  // of alerts, the crash labels in order and the action types.
  type Row = [string, Parameters<MockHttp["on"]>[2], boolean, number, number, string[], string[]];
  // Must match the key order in `failureLabel`. A GET has no body, so `data` is undefined and
  // drops out of the JSON, while `response` is the raw reply text "{}" as a string.
  const json = (status: number) =>
    `{"url":"${ApiConfig.url}things/a","method":"get","status":${status},"response":"{}"}`;
  // Failures without a reply are reported twice, by the client under the error's message and then
  // by the handler as "no response"; error replies get only the client's JSON label. A time-out
  // shows no toast, since it has neither a reply nor the "Network Error" message. A 400 stays
  // silent for ordinary users and becomes an alert in debug mode, where a 500 swaps its toast for
  // an alert.
  test.each<Row>([
    ["no connection", { networkError: true }, false, 1, 0, ["Network Error", "no response"], []],
    [
      "a time-out",
      { timeout: true },
      false,
      0,
      0,
      ["timeout of 3000ms exceeded", "no response"],
      [],
    ],
    ["a 400 reply", { status: 400, body: {} }, false, 0, 0, [json(400)], []],
    ["a 400 reply in debug mode", { status: 400, body: {} }, true, 0, 1, [json(400)], []],
    ["a 403 reply", { status: 403, body: {} }, false, 1, 0, [json(403)], [GET_ERROR]],
    ["a 500 reply", { status: 500, body: {} }, false, 1, 0, [json(500)], []],
    ["a 500 reply in debug mode", { status: 500, body: {} }, true, 0, 1, [json(500)], []],
  ])(
    "%s through the client and the handler",
    async (_case, reply, debug, toasts, alerts, labels, types) => {
      // Set before the dispatch, because the client reads debug mode for each request to choose
      // its time-out.
      mockState.profile.isGodMod = debug;
      http.on("GET", ApiConfig.url + "things/", reply);
      await dispatch(getThing("a", true));
      await settle();
      expect(notify.toasts).toHaveLength(toasts);
      expect(notify.alerts).toHaveLength(alerts);
      expect(crashes.reports.map((r) => r.label)).toEqual(
        debug ? labels.map((l) => l.replace("3000", "60000")) : labels,
      );
      expect(actions.map((a) => a.type)).toEqual(types);
      expect(reauthCount()).toBe(0);
    },
  );
});
