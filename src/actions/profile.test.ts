/*
 * Exercises the profile thunks end to end: real reducers and the real HTTP client, with a mock
 * adapter in place of the network and fakes for the platform services. setup builds a store with
 * chosen settings and languages and records the plain actions that follow. Each test registers its
 * replies, dispatches a thunk and then compares the profile state, the requests sent or the
 * actions recorded. Handlers and follow-up fetches that a thunk does not await are given time by
 * settle before the results are read.
 */
import axios from "axios";
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from "redux";
import { thunk } from "redux-thunk";

import { ApiConfig } from "../api/apiConfig";
import { httpClient } from "../api/axiosPromise";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify } from "../platform/notify/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import type { Action } from "../state/makeAction";
import { getRootReducer } from "../state/rootReducer";
import { navReducer } from "../state/slices/nav";
import type { LanguageRecord, ProfileSettings } from "../state/slices/profile";
import type { AppDispatch, RootState } from "../state/store";
import { createMockHttp, deferred, type MockHttp, type MockReply } from "../testing/mockHttp";
import {
  getLanguageIdAndSetInState,
  getLanguages,
  getProfileSettings,
  getRandomNickname,
  updateProfileSettings,
} from "./profile";

const URL = ApiConfig.url;
const en: LanguageRecord = { uuid: "en", name: "English", id: "lang-en" };
const ru: LanguageRecord = { uuid: "ru", name: "Русский", id: "lang-ru" };
/**
 * Turns flat records into the backend's document form: the id stays outside and the remaining
 * fields move into attributes, so en becomes id "lang-en" with uuid "en" and name "English" as
 * attributes.
 */
const languagesDoc = (...records: LanguageRecord[]) => ({
  data: records.map(({ id, ...attributes }) => ({ id, type: "languages", attributes })),
});

/**
 * Replaced before each test, so neither routes nor stored values carry over from one test to the
 * next.
 */
let http: MockHttp;
let keyValue: FakeKeyValue;
let crashes: FakeCrashReporter;

/** A store of the app's reducers over the real client, recording every plain action. */
function setup(settings: ProfileSettings = {}, languages: LanguageRecord[] = []) {
  const actions: Action[] = [];
  // Sits behind thunk in the chain. Thunk runs functions itself without passing them on, so what
  // arrives here are the plain actions, noted before the reducers see them.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(getRootReducer(navReducer), applyMiddleware(thunk, record));
  // The state is seeded through the reducers' own actions, so it has the shape they would give it.
  store.dispatch({ type: "GET_TOGGLE_FOLLOW_OPTIMISTIC", payload: settings, error: false });
  if (languages.length > 0) {
    store.dispatch({
      type: "GET_LANGUAGES_SUCCESS",
      payload: languagesDoc(...languages),
      error: false,
    });
  }
  // The language can only be set as a resource; put the held one in directly.
  if (settings.language) {
    store.dispatch({
      type: "EDIT_PROFILE_SUCCESS_OPTIMISTIC",
      payload: { language: settings.language },
      error: false,
    });
  }
  // Forgets the seeding actions. The array is emptied in place because the middleware goes on
  // pushing to this same one.
  actions.length = 0;
  const dispatch = store.dispatch as AppDispatch;
  // Reads the state afresh on each call; a value kept from before a dispatch would be stale.
  const profile = () => (store.getState() as RootState).profile;
  const types = () => actions.map((a) => a.type);
  return { dispatch, profile, actions, types };
}

/**
 * One line per request, with the body after a space when there is one: method, URL, then for
 * example {"nickName":"new"}.
 */
const sent = () => http.requests.map((r) => `${r.method} ${r.url}${r.data ? " " + r.data : ""}`);

/**
 * Lets ten rounds of the event loop pass, so that promise chains nobody awaits can move on. It is
 * a fixed number of rounds, not a wait for a certain event.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  http = createMockHttp();
  // The adapter is set on both the app's client and the axios default, so a request made through
  // either one gets its reply from the mock.
  httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;
  keyValue = createFakeKeyValue();
  crashes = createFakeCrashReporter();
  setKeyValue(keyValue);
  setCrashReporter(crashes);
  setNotify(createFakeNotify());
  setSecureStorage(createFakeSecureStorage({ token: "t0" }));
});

afterEach(() => {
  [setKeyValue, setCrashReporter, setNotify, setSecureStorage].forEach((set) => set(null));
  // Undoes the spy on AppAnalytics, which would otherwise keep counting calls in later tests.
  jest.restoreAllMocks();
});

describe("getProfileSettings", () => {
  const me = { data: { id: "u7", type: "users", attributes: { nickName: "s1mple" } } };

  test("with the analytics flag it stores the user id and initialises analytics", async () => {
    // The spy has no implementation of its own, so the real method still runs and only its calls
    // are noted.
    const initialize = jest.spyOn(AppAnalytics, "initializeUserAnalytic");
    http.on("GET", `${URL}me`, { status: 200, body: me });
    const { dispatch, profile } = setup({ language: ru });
    await dispatch(getProfileSettings(true));
    expect(http.requests[0].headers["Content-Type"]).toBe("application/json");
    expect(initialize).toHaveBeenCalledWith("u7");
    expect(keyValue.snapshot().userId).toBe("u7");
    // The reply's attributes hold no language, so the expected ru comes from the settings held
    // before the request.
    expect(profile().settings).toEqual({ nickName: "s1mple", language: ru });
  });

  test("without the flag nothing is stored", async () => {
    http.on("GET", `${URL}me`, { status: 200, body: me });
    const { dispatch } = setup();
    await dispatch(getProfileSettings());
    expect(keyValue.snapshot().userId).toBeUndefined();
  });

  // The failure path returns before the success action, so the old nickname stays and only the
  // error changes.
  test("a failure keeps the settings and stores the message", async () => {
    http.on("GET", `${URL}me`, { status: 500, body: {} });
    const { dispatch, profile } = setup({ nickName: "old" });
    await dispatch(getProfileSettings());
    expect(profile().settings).toEqual({ nickName: "old" });
    expect(profile().error).toBe("Request failed with status code 500");
  });
});

describe("updateProfileSettings", () => {
  test("sends the change and merges it once the backend has accepted it", async () => {
    // Holds the reply back until release, so the state between sending and acceptance can be
    // looked at.
    const gate = deferred<MockReply>();
    http.on("PUT", `${URL}me`, () => gate.promise);
    const { dispatch, profile, types } = setup({ nickName: "old", newsNotifications: false });
    const done = dispatch(updateProfileSettings({ nickName: "new" }));
    // The request has to reach the adapter before it can be listed; the thunk itself is still
    // waiting for the gate.
    await settle();
    expect(sent()).toEqual([`PUT ${URL}me {"nickName":"new"}`]);
    expect(profile().settings.nickName).toBe("old");
    expect(types()).not.toContain("EDIT_PROFILE_SUCCESS_OPTIMISTIC");

    // A follow toggle answered meanwhile must survive the merge.
    dispatch({
      type: "GET_TOGGLE_FOLLOW_OPTIMISTIC",
      payload: { ...profile().settings, pushData: { teams: ["t1"] } },
      error: false,
    });
    gate.release({ status: 200, body: {} });
    await expect(done).resolves.toEqual({ ok: true });
    // Each field has its own source: nickName from the update, newsNotifications from the settings
    // held at the start, and pushData from the toggle made during the request.
    expect(profile().settings).toEqual({
      nickName: "new",
      newsNotifications: false,
      pushData: { teams: ["t1"] },
    });
  });

  test("a nickname refused with 400 keeps the old one and raises the nickname error", async () => {
    http.on("PUT", `${URL}me`, { status: 400, body: { message: "nickname exists" } });
    const { dispatch, profile, types } = setup({ nickName: "old" });
    await expect(dispatch(updateProfileSettings({ nickName: "taken" }))).resolves.toEqual({
      ok: false,
      status: 400,
      message: "Request failed with status code 400",
    });
    // For a 400 the thunk returns without waiting for the error handler, so the nickname error may
    // come after the result.
    await settle();
    expect(profile().settings.nickName).toBe("old");
    expect(profile().nicknameError).toBe(true);
    expect(profile().error).toBe("Request failed with status code 400");
    expect(profile().errorUpdateProfile).toBe(false);
    // The order matters: updateProfileSettings dispatches the first action itself, while the
    // second comes from the handler it started and did not wait for.
    expect(types()).toEqual(["EDIT_PROFILE_ERROR", "EDIT_EXIST_NICKNAME_ERROR"]);
  });

  // The route throws instead of answering, so there is no status to read: the general update error
  // is raised and the nickname error stays down.
  test("a client failure without reply raises the update error", async () => {
    http.on("PUT", `${URL}me`, () => {
      throw new Error("socket hang up");
    });
    const { dispatch, profile } = setup({ nickName: "old" });
    await dispatch(updateProfileSettings({ nickName: "x" }));
    await settle();
    expect(profile().errorUpdateProfile).toBe(true);
    expect(profile().nicknameError).toBe(false);
    expect(profile().error).toBe("Unknow server error");
  });

  // The id is sent as given in all three rows; the list held in the state decides only what is
  // stored. With an empty list "lang-ru" finds no record, so en stays although the backend was
  // told otherwise.
  test.each([
    ["an offered language", [en, ru], "lang-ru", ru],
    ["a language not yet loaded", [], "lang-ru", en],
    ["an unknown language id", [en], "lang-xx", en],
  ])("%s", async (_name, languages, id, expected) => {
    http.on("PUT", `${URL}me`, { status: 200, body: {} });
    const { dispatch, profile } = setup({ language: en }, languages);
    await dispatch(updateProfileSettings({ language: id }));
    expect(sent()).toEqual([`PUT ${URL}me {"language":"${id}"}`]);
    expect(profile().settings.language).toEqual(expected);
  });

  test("with the news flag the feed is cleared and fetched again; with the force flag the profile", async () => {
    // The latest route wins: the catch-all for the news request goes first.
    http.on("GET", URL, { status: 200, body: { data: [] } });
    http.on("PUT", `${URL}me`, { status: 200, body: {} });
    http.on("GET", `${URL}me`, {
      status: 200,
      body: { data: { id: "u1", type: "users", attributes: { nickName: "server" } } },
    });
    const { dispatch, profile, actions } = setup({ nickName: "old" });
    await dispatch(updateProfileSettings({ nickName: "mine" }, true, true));
    // The update resolves without waiting for the two fetches it starts, so they are given time
    // before the state and the requests are read.
    await settle();
    expect(actions.find((a) => a.type === "CLEAR_NEWS_STATES")?.payload).toEqual([
      "streamsList",
      "newsList",
    ]);
    const urls = http.urls();
    // The news address goes on with a query, hence the match by its beginning; the profile address
    // is compared whole.
    expect(urls.some((u) => u.startsWith(`GET ${URL}news`))).toBe(true);
    expect(urls).toContain(`GET ${URL}me`);
    // The merge stores "mine" first; "server" at the end shows that the profile fetched afterwards
    // has replaced it.
    expect(profile().settings.nickName).toBe("server");
  });
});

describe("getRandomNickname", () => {
  test("hands back the proposed nickname", async () => {
    // This request goes to the url_v2 base, unlike the others here, and its body is a bare text
    // instead of a document.
    http.on("GET", `${ApiConfig.url_v2}random-nick`, { status: 200, body: "BraveOtter" });
    const { dispatch } = setup();
    await expect(dispatch(getRandomNickname())).resolves.toBe("BraveOtter");
  });

  // The promise resolves with undefined and does not reject. The thunk dispatches no error action
  // itself: the message comes from the handler, hence the settle before it is read.
  test("a 400 hands back nothing and stores the message", async () => {
    http.on("GET", `${ApiConfig.url_v2}random-nick`, { status: 400, body: {} });
    const { dispatch, profile } = setup();
    await expect(dispatch(getRandomNickname())).resolves.toBeUndefined();
    await settle();
    expect(profile().error).toBe("Request failed with status code 400");
  });
});

// The thunk puts the failure message into GET_LANGUAGES_ERROR, but the slice is expected to hold
// null, unlike after a failed profile request.
test("a failed language list keeps the list held and sets the error to null", async () => {
  http.on("GET", `${URL}languages`, { status: 500, body: {} });
  const { dispatch, profile } = setup({}, [en]);
  await dispatch(getLanguages());
  expect(profile().languages).toEqual([en]);
  expect(profile().error).toBeNull();
});

describe("getLanguageIdAndSetInState", () => {
  // In the second row ru comes first in the list, so getting en shows that the fallback goes by
  // code and not by position.
  test.each([
    ["ru", [en, ru], ru],
    ["pt", [ru, en], en],
  ])("code %p picks the offered or the English language", async (code, offered, picked) => {
    http.on("GET", `${URL}languages`, { status: 200, body: languagesDoc(...offered) });
    http.on("PUT", `${URL}me`, { status: 200, body: {} });
    const { dispatch, profile } = setup();
    await dispatch(getLanguageIdAndSetInState(code));
    expect(profile().settings.language).toEqual(picked);
    // The update carries the backend id, such as "lang-ru", and not the two-letter code that was
    // asked for.
    expect(sent()).toEqual([`GET ${URL}languages`, `PUT ${URL}me {"language":"${picked.id}"}`]);
  });

  test("a device without a language gets English, not a language lacking its uuid", async () => {
    // Placed first in the list on purpose: comparing its missing uuid with an undefined code would
    // match, and the draft would be picked before English. The cast is needed because the type
    // requires a uuid.
    const draft = { name: "Draft", id: "lang-draft" } as unknown as LanguageRecord;
    http.on("GET", `${URL}languages`, { status: 200, body: languagesDoc(draft, en) });
    http.on("PUT", `${URL}me`, { status: 200, body: {} });
    const { dispatch, profile } = setup();
    await dispatch(getLanguageIdAndSetInState(undefined));
    expect(profile().settings.language).toEqual(en);
    expect(sent()).toEqual([`GET ${URL}languages`, `PUT ${URL}me {"language":"lang-en"}`]);
  });

  test("neither the code nor English offered: nothing dispatched, no update sent", async () => {
    http.on("GET", `${URL}languages`, { status: 200, body: languagesDoc(ru) });
    const { dispatch, actions } = setup();
    await dispatch(getLanguageIdAndSetInState("pt"));
    // The fetched list itself is not dispatched either; this thunk stores a picked language and
    // nothing else.
    expect(actions).toEqual([]);
    expect(http.urls()).toEqual([`GET ${URL}languages`]);
  });

  test("a 401 is only filed: no recovery, no repeat", async () => {
    // Replaces the fake from beforeEach, which holds no userId, so that the 401 meets a known
    // user.
    keyValue = createFakeKeyValue({ userId: "u1" });
    setKeyValue(keyValue);
    http.on("GET", `${URL}languages`, { status: 401, body: {} });
    const { dispatch } = setup();
    await dispatch(getLanguageIdAndSetInState("en"));
    // Gives a repeat or a recovery request the time to show up, so the single GET expected below
    // means something.
    await settle();
    expect(http.urls()).toEqual([`GET ${URL}languages`]);
    expect(crashes.reports.map((r) => r.label)).toContain("getLanguageIdAndSetInState");
  });
});
