/*
 * Checks the thunks that load seasons and votes: the request they send, and what a good, refused
 * or malformed reply leaves in the league state. A test registers its mock routes, dispatches a
 * thunk on a fresh store and reads `league()` once the promise resolves. Fakes stand in for the
 * platform services, and the one for notifications is kept at hand so that a test can show that no
 * toast appeared. Where routes overlap, the one registered last answers first, which decides the
 * order in which `once` replies must be written.
 */
import axios from "axios";
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from "redux";
import { thunk } from "redux-thunk";

import { ApiConfig } from "../api/apiConfig";
import * as client from "../api/axiosPromise";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify, type FakeNotify } from "../platform/notify/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import type { Action } from "../state/makeAction";
import { getRootReducer } from "../state/rootReducer";
import { navReducer } from "../state/slices/nav";
import type { AppDispatch, AppThunk, RootState } from "../state/store";
import { createMockHttp, type MockHttp } from "../testing/mockHttp";
import {
  getAllSeasons,
  getAllVotes,
  getAvailableVotes,
  getCurrentSeason,
  getMatchVote,
  getSeasonById,
} from "./league";

const URL = ApiConfig.url;
const CS = "5baf2aab374f8b26289303e9";

let http: MockHttp;
let notify: FakeNotify;

/**
 * Starts from the reducers' initial state, so a test that needs held data loads it first. `league`
 * and `types` are functions because they must read the state and the record at the time of the
 * check.
 */
function setup() {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // Thunk comes first and consumes the functions, so `types()` lists plain actions such as the
  // loading and success pair.
  const store = createStore(getRootReducer(navReducer), applyMiddleware(thunk, record));
  const dispatch = store.dispatch as AppDispatch;
  const league = () => (store.getState() as RootState).league;
  return { dispatch, league, actions, types: () => actions.map((a) => a.type) };
}

const sent = () => http.requests.map((r) => `${r.method} ${r.url}${r.data ? " " + r.data : ""}`);

beforeEach(() => {
  http = createMockHttp();
  // Set on the shared client and on the global axios, as an axios instance does not follow later
  // changes to the global defaults.
  client.httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;
  // A stored user: a recovery, were one started, would show as a "restore" request.
  setKeyValue(createFakeKeyValue({ userId: "u1" }));
  setSecureStorage(createFakeSecureStorage({ token: "t0" }));
  setCrashReporter(createFakeCrashReporter());
  notify = createFakeNotify();
  setNotify(notify);
});

afterEach(() => {
  [setKeyValue, setSecureStorage, setCrashReporter, setNotify].forEach((set) => set(null));
  // Takes the spy off `axiosPromise`. Left in place, it would keep collecting calls from test to
  // test, and `mock.calls[0]` would still be the first row's call.
  jest.restoreAllMocks();
});

// A row holds a name, a function that makes the thunk, the exact request line and the `params`
// given to the client. `params` is undefined where the value travels in a POST body or in the
// path. The votes rows show the argument order, skip before limit: ("s1", 20, 5) asks for $limit=5
// and $skip=20, and leaving both out gives 10 and 0. An id is encoded as one piece, so "m/1"
// becomes m%2F1 and adds no path segment.
test.each<[string, () => AppThunk<Promise<void>>, string, Record<string, unknown> | undefined]>([
  [
    "current season",
    () => getCurrentSeason(CS),
    `POST ${URL}v2/current-season {"discipline":"${CS}"}`,
    undefined,
  ],
  [
    "season by id",
    () => getSeasonById("s1"),
    `POST ${URL}v2/current-season {"seasonId":"s1"}`,
    undefined,
  ],
  [
    "all seasons",
    () => getAllSeasons(CS),
    `GET ${URL}v2/all-seasons?discipline=${CS}`,
    { discipline: CS },
  ],
  [
    "available votes",
    () => getAvailableVotes(CS),
    `GET ${URL}v2/available-votes?discipline=${CS}`,
    { discipline: CS },
  ],
  [
    "all votes with defaults",
    () => getAllVotes("s 1"),
    `GET ${URL}v2/last-votes?seasonId=s%201&$limit=10&$skip=0`,
    { seasonId: "s 1", $limit: 10, $skip: 0 },
  ],
  [
    "all votes, a later page",
    () => getAllVotes("s1", 20, 5),
    `GET ${URL}v2/last-votes?seasonId=s1&$limit=5&$skip=20`,
    { seasonId: "s1", $limit: 5, $skip: 20 },
  ],
  ["match vote", () => getMatchVote("m/1"), `GET ${URL}v2/match-vote/m%2F1`, undefined],
])("%s sends its request", async (_name, creator, request, params) => {
  // The spy still calls the real function, so one run shows both the arguments given to the client
  // and the request that results. It works through the `client` namespace import, whose property
  // is replaced.
  const spy = jest.spyOn(client, "axiosPromise");
  // Broad routes on the base URL answer whichever path the row asks for; the exact address is
  // checked afterwards in `sent()`.
  http.on("GET", URL, { status: 200, body: [] });
  http.on("POST", URL, { status: 200, body: {} });
  const { dispatch } = setup();
  await dispatch(creator());
  expect(sent()).toEqual([request]);
  expect(http.requests[0].headers["Content-Type"]).toBe("application/json");
  // The query is handed to the client as `params`, never written into the path.
  expect(spy.mock.calls[0][0].params).toEqual(params);
  expect(spy.mock.calls[0][0].url).not.toContain("?");
});

test("a current season is stored with its id and raises the new-season flag", async () => {
  const reply = { season: { _id: "A", name: "Spring" }, dashboard: { place: 3 } };
  http.on("POST", `${URL}v2/current-season`, { status: 200, body: reply });
  const { dispatch, league, types } = setup();
  await dispatch(getCurrentSeason(CS));
  expect(types()).toEqual(["GET_CURRENT_SEASON_LOADING", "GET_CURRENT_SEASON_SUCCESS"]);
  // The entry is keyed by discipline, and its `id` is taken from the reply's `season._id`. With no
  // season held before, "A" counts as new and raises the flag.
  expect(league().currentSeasons[CS]).toEqual({ loading: false, data: reply, id: "A" });
  expect(league().isNewSeason).toBe(true);
});

test("a 401 is stored in the entry beside the held data: no re-authentication, no repeat", async () => {
  const reply = { season: { _id: "A", name: "Spring" } };
  // The latest route wins: the first load succeeds, the second is refused.
  http.once("POST", `${URL}v2/current-season`, { status: 401, body: {} });
  http.once("POST", `${URL}v2/current-season`, { status: 200, body: reply });
  const { dispatch, league } = setup();
  await dispatch(getCurrentSeason(CS));
  await dispatch(getCurrentSeason(CS));
  // A recovery could go on after the dispatch has resolved, so ten turns pass before the requests
  // are counted. A "restore" or a third POST would show up in the list.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(http.urls()).toEqual([`POST ${URL}v2/current-season`, `POST ${URL}v2/current-season`]);
  // The refused reload ends the loading state and adds `error`, but data and id from the first
  // load stay, so a screen can go on showing them.
  expect(league().currentSeasons[CS]).toEqual({
    loading: false,
    data: reply,
    id: "A",
    error: { message: "Request failed with status code 401", status: 401 },
  });
});

// `votes(from, count)` numbers its entries from `from`, so consecutive pages join into one run:
// `votes(0, 10)` followed by `votes(10, 4)` equals `votes(0, 14)`.
describe("votes paging", () => {
  const votes = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ _id: `v${from + i}`, matchId: `m${from + i}` }));

  // The default limit is 10. A full page may have more behind it, while 9 votes are short of the
  // limit and end the paging.
  test.each([
    [10, true],
    [9, false],
  ])("a first page of %p votes gives hasMore %p", async (count, hasMore) => {
    http.on("GET", `${URL}v2/last-votes`, { status: 200, body: votes(0, count) });
    const { dispatch, league } = setup();
    await dispatch(getAllVotes("s1"));
    expect(league().votes.s1.data).toEqual({ list: votes(0, count), hasMore });
  });

  test("the next page is appended, a refresh replaces", async () => {
    const { dispatch, league } = setup();
    http.once("GET", `${URL}v2/last-votes`, { status: 200, body: votes(0, 10) });
    await dispatch(getAllVotes("s1"));
    http.once("GET", `${URL}v2/last-votes`, { status: 200, body: votes(10, 4) });
    // A skip of 10 appends to the ten held votes. The 4 received are fewer than the limit, so
    // `hasMore` turns false.
    await dispatch(getAllVotes("s1", 10));
    expect(league().votes.s1.data).toEqual({ list: votes(0, 14), hasMore: false });

    http.once("GET", `${URL}v2/last-votes`, { status: 200, body: votes(100, 2) });
    // A skip of 0 starts over: the 14 held votes give way to the 2 new ones instead of being
    // joined by them.
    await dispatch(getAllVotes("s1", 0));
    expect(league().votes.s1.data).toEqual({ list: votes(100, 2), hasMore: false });
  });

  // The first page was full and left `hasMore` true. The odd reply must turn it false, or paging
  // would keep asking, and it must not wipe the ten votes already held.
  test("a reply that is not a list ends paging and keeps the held votes", async () => {
    const { dispatch, league } = setup();
    http.once("GET", `${URL}v2/last-votes`, { status: 200, body: votes(0, 10) });
    await dispatch(getAllVotes("s1"));
    http.once("GET", `${URL}v2/last-votes`, { status: 200, body: { message: "odd" } });
    await dispatch(getAllVotes("s1", 10));
    expect(league().votes.s1.data).toEqual({ list: votes(0, 10), hasMore: false });
  });
});

describe("replies the league allows", () => {
  const budget = { existVotes: 3, maxVotes: 5, coolDown: null };

  test.each<[string, unknown]>([
    ["an empty record", {}],
    ["a null season", { season: null }],
    ["a budget only", { availableVotes: budget }],
  ])(
    "a current season of %s is no season: stored, no id, no new season, no toast",
    async (_name, body) => {
      http.on("POST", `${URL}v2/current-season`, { status: 200, body });
      const { dispatch, league, types } = setup();
      await dispatch(getCurrentSeason(CS));
      expect(types()).toEqual(["GET_CURRENT_SEASON_LOADING", "GET_CURRENT_SEASON_SUCCESS"]);
      // The reply is stored as it came. `toEqual` ignores keys whose value is undefined, so this
      // accepts an entry without `id` as well as one with an undefined `id`.
      expect(league().currentSeasons[CS]).toEqual({ loading: false, data: body });
      expect(league().isNewSeason).toBe(false);
      expect(notify.toasts).toEqual([]);
    },
  );

  // Going from season "A" to none counts as a change, unlike a first load without a season, which
  // leaves the flag down.
  test("a season reply without season after a held season raises the new-season flag", async () => {
    const { dispatch, league } = setup();
    // Registered first but answered second: the season "A" route below is the later one and serves
    // the first load.
    http.once("POST", `${URL}v2/current-season`, { status: 200, body: { season: null } });
    http.once("POST", `${URL}v2/current-season`, { status: 200, body: { season: { _id: "A" } } });
    await dispatch(getCurrentSeason(CS));
    // The first load has already raised the flag. Without clearing it, the check below would pass
    // whatever the second load did.
    await dispatch({ type: "CLEAR_IS_NEW_SEASON" });
    await dispatch(getCurrentSeason(CS));
    expect(league().isNewSeason).toBe(true);
    expect(league().currentSeasons[CS].id).toBeUndefined();
  });

  test("an empty votes page is an empty list that ends paging, with no toast", async () => {
    http.on("GET", `${URL}v2/last-votes`, { status: 200, body: [] });
    const { dispatch, league } = setup();
    await dispatch(getAllVotes("s1"));
    expect(league().votes.s1.data).toEqual({ list: [], hasMore: false });
    expect(notify.toasts).toEqual([]);
  });

  // Ten votes arrive and the one at index 4 has no `_id`, so nine are kept. `hasMore` must follow
  // the ten received: counting the nine kept would look like a short page and end the paging
  // early.
  test("a full page with a vote lacking its id keeps the rest and still asks for more", async () => {
    const page = Array.from({ length: 10 }, (_, i) =>
      i === 4 ? { matchId: "mx" } : { _id: `v${i}` },
    );
    http.on("GET", `${URL}v2/last-votes`, { status: 200, body: page });
    const { dispatch, league } = setup();
    await dispatch(getAllVotes("s1"));
    expect(league().votes.s1.data?.list.map((vote) => vote._id)).toHaveLength(9);
    expect(league().votes.s1.data?.hasMore).toBe(true);
  });

  // Dropping works field by field and leaves the surrounding record in place. The object given as
  // `name`, the object given as `nickName` and the text given as `usersCount` disappear, while the
  // ranking entry keeps its place and score. `prize` is passed through untouched.
  test("unknown fields stay as sent; a field of the wrong kind is dropped", async () => {
    const body = {
      season: { _id: "A", name: { en: "Spring" }, prize: { first: 100 } },
      rating: { top15: [{ place: 1, nickName: { first: "x" }, score: 9 }], usersCount: "many" },
    };
    http.on("POST", `${URL}v2/current-season`, { status: 200, body });
    const { dispatch, league } = setup();
    await dispatch(getCurrentSeason(CS));
    expect(league().currentSeasons[CS].data).toEqual({
      season: { _id: "A", prize: { first: 100 } },
      rating: { top15: [{ place: 1, score: 9 }] },
    });
  });
});
