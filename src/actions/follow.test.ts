/*
 * Runs the follow thunks against a store built from the root reducer, with a mock HTTP adapter and
 * fake platform services underneath, and checks both the requests sent and the profile settings
 * left behind. Fresh fakes are installed before a test, the test registers its routes, and only
 * then does it dispatch, since the reply has to be in place when the request goes out. State is
 * read after the dispatched promise resolves. Recovery from a failed request runs on past that
 * promise, so the tests that fail a request also wait for it.
 */
import axios from "axios";
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from "redux";
import { thunk } from "redux-thunk";

import { ApiConfig } from "../api/apiConfig";
import { httpClient } from "../api/axiosPromise";
import { __setImplementation as setAuth } from "../platform/auth";
import { createFakeAuth } from "../platform/auth/fake";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify } from "../platform/notify/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import type { Action } from "../state/makeAction";
import { getRootReducer } from "../state/rootReducer";
import { navReducer } from "../state/slices/nav";
import type { ProfileSettings } from "../state/slices/profile";
import type { AppDispatch, RootState } from "../state/store";
import { createMockHttp, type MockHttp } from "../testing/mockHttp";
import {
  pushDataListName,
  safetyConcat,
  toggleFollow,
  toggleFollowCombined,
  type FollowKind,
} from "./follow";

const URL = ApiConfig.url;
const ru = { uuid: "ru", id: "lang-ru" };

let http: MockHttp;
let push: FakePush;

/**
 * Builds a store whose profile already holds `settings`. The recorder stands behind thunk, so it
 * sees the plain actions on their way to the reducer and not the thunk functions.
 */
function setup(settings: ProfileSettings = {}) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(getRootReducer(navReducer), applyMiddleware(thunk, record));
  store.dispatch({ type: "EDIT_PROFILE_SUCCESS_OPTIMISTIC", payload: settings, error: false });
  // Drops the seeding action from the record. Emptying the array in place matters: the recorder
  // and the caller share this one array.
  actions.length = 0;
  const dispatch = store.dispatch as AppDispatch;
  const profile = () => (store.getState() as RootState).profile;
  return { dispatch, profile, actions };
}

/**
 * One line per request, with the body appended when there is one. An empty JSON body still shows
 * as " {}", as in the unfollow test.
 */
const sent = () => http.requests.map((r) => `${r.method} ${r.url}${r.data ? " " + r.data : ""}`);

/**
 * Lets 20 turns of the event loop pass. `toggleFollow` starts `handleNetworkErrors` without
 * awaiting it, so its promise resolves before a recovery has finished.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  http = createMockHttp();
  // An axios instance has defaults of its own, so the adapter goes on the shared client and on the
  // global axios, and requests through either end in the mock.
  httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;
  push = createFakePush({ permission: 1 });
  setPush(push);
  setKeyValue(createFakeKeyValue({ userId: "u1" }));
  setSecureStorage(createFakeSecureStorage({ token: "old-token" }));
  setCrashReporter(createFakeCrashReporter());
  setNotify(createFakeNotify());
  setAuth(createFakeAuth());
});

afterEach(() => {
  // A fake installed in `beforeEach` needs its setter in this list. The axios adapters are not
  // reset here; the next `beforeEach` overwrites them.
  [setPush, setKeyValue, setSecureStorage, setCrashReporter, setNotify, setAuth].forEach((set) =>
    set(null),
  );
});

// Appending does not look for duplicates: "a" added to ["a", "b"] gives ["a", "b", "a"]. Removing
// then takes out both copies and leaves ["b"]. An undefined list counts as empty.
describe("safetyConcat", () => {
  test.each([
    [undefined, "a", false, ["a"]],
    [undefined, "a", true, []],
    [["a", "b"], "a", false, ["a", "b", "a"]],
    [["a", "b", "a"], "a", true, ["b"]],
    [["b"], "a", true, ["b"]],
  ])("%p with %p (remove %p) gives %p", (list, id, remove, expected) => {
    // Copied before the call, because comparing the list with itself would pass even if it had
    // been changed in place.
    const before = list ? [...list] : list;
    expect(safetyConcat(list, id, remove)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

test.each<[FollowKind, string]>([
  ["match", "matches"],
  ["team", "teams"],
  ["player", "players"],
  ["tournament", "tournaments"],
])("kind %p uses the list %p", (kind, list) => {
  expect(pushDataListName(kind)).toBe(list);
});

describe("toggleFollow", () => {
  test("follow posts kind and id, then appends the id to the kind's list", async () => {
    http.on("POST", `${URL}notification`, { status: 201, body: {} });
    const { dispatch, profile } = setup({ nickName: "n", language: ru });
    await dispatch(toggleFollowCombined("match", false, "m1"));
    expect(sent()).toEqual([`POST ${URL}notification {"type":"match","id":"m1"}`]);
    expect(http.requests[0].headers["Content-Type"]).toBe("application/json");
    // Compares the whole settings object, so a toggle that lost the nickname or the language while
    // adding `pushData` would fail.
    expect(profile().settings).toEqual({
      nickName: "n",
      language: ru,
      pushData: { matches: ["m1"] },
    });
  });

  test("unfollow deletes by kind and id in the path, then removes every entry", async () => {
    // The route holds just the start of the URL; kind and id follow in the request's path.
    http.on("DELETE", `${URL}notification/`, { status: 200, body: {} });
    const { dispatch, profile } = setup({
      pushData: { tournaments: ["x", "t1", "t1"], teams: ["k"] },
    });
    await dispatch(toggleFollowCombined("tournament", true, "t1"));
    expect(sent()).toEqual([`DELETE ${URL}notification/tournament/t1 {}`]);
    expect(profile().settings.pushData).toEqual({ tournaments: ["x"], teams: ["k"] });
  });

  // Unencoded, this id would step out of the player path and add a query. Encoding turns "/" into
  // %2F, "?" into %3F and "=" into %3D, while the dots stay.
  test("an id is percent-encoded in the path", async () => {
    http.on("DELETE", `${URL}notification/`, { status: 200, body: {} });
    const { dispatch } = setup();
    await dispatch(toggleFollowCombined("player", true, "../me?x=1"));
    expect(http.requests[0].url).toBe(`${URL}notification/player/..%2Fme%3Fx%3D1`);
  });

  test("a refused toggle changes nothing", async () => {
    http.on("POST", `${URL}notification`, { status: 500, body: {} });
    const { dispatch, profile, actions } = setup({ pushData: { teams: ["k"] } });
    await dispatch(toggleFollowCombined("team", false, "t2"));
    await settle();
    expect(profile().settings.pushData).toEqual({ teams: ["k"] });
    // Despite its name, this action is dispatched after the server has accepted the toggle; on an
    // error the thunk returns before reaching it.
    expect(actions.map((a) => a.type)).not.toContain("GET_TOGGLE_FOLLOW_OPTIMISTIC");
  });

  // Both toggles start from empty settings. The one that finishes last must read the state after
  // its reply; a copy taken before its request would write back settings without the other's
  // entry.
  test("two toggles in flight both keep their change", async () => {
    http.on("POST", `${URL}notification`, { status: 201, body: {} });
    const { dispatch, profile } = setup();
    await Promise.all([
      dispatch(toggleFollowCombined("team", false, "t1")),
      dispatch(toggleFollowCombined("player", false, "p1")),
    ]);
    expect(profile().settings.pushData).toEqual({ teams: ["t1"], players: ["p1"] });
  });

  test("a 401 is repeated after re-authentication with the same kind, status and id", async () => {
    http.on("POST", `${URL}notification`, { status: 201, body: {} });
    // Registered after the lasting 201 route and used up by the first request, so the repeated
    // POST gets the 201.
    http.once("POST", `${URL}notification`, { status: 401, body: {} });
    http.on("GET", `${URL}restore?userId=u1`, { status: 200, body: { accessToken: "new-token" } });
    const { dispatch, profile } = setup();
    await dispatch(toggleFollowCombined("team", false, "t9"));
    await settle();
    expect(sent()).toEqual([
      `POST ${URL}notification {"type":"team","id":"t9"}`,
      `GET ${URL}restore?userId=u1`,
      `POST ${URL}notification {"type":"team","id":"t9"}`,
    ]);
    // Request 2 is the repeat, after the refused POST and the restore. It must carry the restored
    // token, not the "old-token" from `beforeEach`.
    expect(http.requests[2].headers.Authorization).toBe("Bearer new-token");
    expect(profile().settings.pushData).toEqual({ teams: ["t9"] });
  });

  test.each([
    [false, 1],
    [true, 0],
  ])("skipPermissions %p asks the push service %p times", async (skip, asked) => {
    http.on("POST", `${URL}notification`, { status: 201, body: {} });
    const { dispatch } = setup();
    // The permission check is not awaited by the thunk, so the calls are counted once the whole
    // toggle has resolved.
    await dispatch(toggleFollow("team", false, "t1", "push", skip));
    expect(push.callsTo("requestPermission")).toHaveLength(asked);
  });

  test("a denied permission does not stop the toggle", async () => {
    // Replaces the 1 given in `beforeEach`. `skipPermissions` is left at false, so the check does
    // run, and the follow is stored all the same.
    push.permission = 0;
    push.requestAnswer = 0;
    http.on("POST", `${URL}notification`, { status: 201, body: {} });
    const { dispatch, profile } = setup();
    await dispatch(toggleFollow("match", false, "m1", "push"));
    expect(profile().settings.pushData).toEqual({ matches: ["m1"] });
  });
});
