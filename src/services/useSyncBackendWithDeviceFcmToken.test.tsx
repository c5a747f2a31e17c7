/*
 * Runs the hook against a small Redux store, a fake push layer and a mocked upload call. Tests
 * change the access token through dispatch or announce a new device token through refresh, then
 * compare the uploads made so far. The fakes are shared module variables, renewed before each
 * test, so each scenario counts from zero.
 */
import { act, renderHook } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";
import { createStore } from "redux";

import { sendFcmTokenToApiAndSaveInStorage } from "../api/accountService";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { useSyncBackendWithDeviceFcmToken } from "./useSyncBackendWithDeviceFcmToken";

// Jest hoists this call above the imports, so the hook receives the mock and no request is made.
jest.mock("../api/accountService", () => ({
  sendFcmTokenToApiAndSaveInStorage: jest.fn(async () => true),
}));

const upload = sendFcmTokenToApiAndSaveInStorage as jest.Mock;

type TokenState = { data: { accessToken: string } };
const setToken = (token: string) => ({ type: "SET_TOKEN", token });

/**
 * Holds just the one field the hook selects. Any other action, including Redux's own initial one,
 * returns the state unchanged.
 */
function makeStore() {
  return createStore(
    (
      state: TokenState = { data: { accessToken: "" } },
      action: { type: string; token?: string },
    ) => (action.type === "SET_TOKEN" ? { data: { accessToken: action.token ?? "" } } : state),
  );
}

let pushFake: FakePush;
let crash: FakeCrashReporter;

beforeEach(() => {
  upload.mockClear();
  pushFake = createFakePush({ token: "device-1" });
  crash = createFakeCrashReporter();
  setPush(pushFake);
  setCrashReporter(crash);
});

afterEach(() => {
  setPush(null);
  setCrashReporter(null);
});

function mount() {
  const store = makeStore();
  const view = renderHook(() => useSyncBackendWithDeviceFcmToken(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  const dispatch = async (token: string) => {
    // The async act also lets the getToken promise and its callback finish, so uploads can be
    // checked right after the dispatch.
    await act(async () => {
      store.dispatch(setToken(token));
    });
  };
  return { ...view, dispatch };
}

const refresh = (token: string) => act(() => pushFake.emitTokenRefresh(token));

test("one upload per new access token and one per refresh, old subscriptions ended", async () => {
  const { dispatch } = mount();
  // Lets the mount effects run with the empty access token, for which the hook returns before
  // asking for a device token.
  await act(async () => {});
  expect(pushFake.callsTo("getToken")).toHaveLength(0);

  await dispatch("access-1");
  expect(pushFake.callsTo("getToken")).toHaveLength(1);
  expect(upload.mock.calls).toEqual([["device-1"]]);

  refresh("device-2");
  expect(upload.mock.calls).toEqual([["device-1"], ["device-2"]]);

  // The reducer builds a new data object, but the selected string is equal, so the effect does not
  // run again.
  await dispatch("access-1");
  expect(pushFake.callsTo("getToken")).toHaveLength(1);

  await dispatch("access-2");
  refresh("device-3");
  // The second device-2 comes from getToken, which the new access token triggers and which now
  // gives the refreshed token. device-3 appears once because the effect's cleanup removed the
  // earlier listener.
  expect(upload.mock.calls).toEqual([["device-1"], ["device-2"], ["device-2"], ["device-3"]]);
  expect(pushFake.listenerCount().tokenRefresh).toBe(1);

  // Clearing the access token runs the cleanup and subscribes to nothing, so device-4 goes unheard
  // and the total stays at four.
  await dispatch("");
  refresh("device-4");
  expect(upload).toHaveBeenCalledTimes(4);
  expect(pushFake.callsTo("getToken")).toHaveLength(2);
});

test("removing the synchroniser ends its refresh subscription", async () => {
  const { dispatch, unmount } = mount();
  await dispatch("access-1");
  unmount();
  refresh("device-2");
  expect(upload.mock.calls).toEqual([["device-1"]]);
});

test("no device token: the failure is recorded and nothing is uploaded; an empty one is skipped", async () => {
  const failure = new Error("SERVICE_NOT_AVAILABLE");
  pushFake.failWith("getToken", failure);
  const first = mount();
  await first.dispatch("access-1");
  expect(crash.reports).toEqual([{ error: failure }]);
  expect(upload).not.toHaveBeenCalled();
  first.unmount();

  // Passing null lifts the failure, so getToken now resolves with the empty text and the hook's
  // own check on the token is what prevents the upload.
  pushFake.failWith("getToken", null);
  pushFake.token = "";
  const second = mount();
  await second.dispatch("access-1");
  expect(upload).not.toHaveBeenCalled();
});
