/*
 * Runs the news creators with the request and the failure handler replaced by mocks, so each test
 * decides how a request ends and then reads back the dispatched actions, the request configs or
 * the handler's arguments. Most tests go through `run`, which builds fresh state for one thunk.
 * The late-reply tests use `thunkHarness` directly, because two overlapping loads have to share
 * one state and one dispatch. The mocks are shared by all tests and therefore set up again before
 * each one.
 */
import { ApiConfig } from "../api/apiConfig";
import { newsListSchema } from "../api/schema/replies";
import { axiosPromise } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { okReply } from "../testing/httpReplies";
import { DELETE_NEWS_LOADING, GET_NEWS_SUCCESS } from "../state/slices/news";
import { runThunk, thunkHarness } from "../testing/thunkHarness";
import { repeatArguments } from "./misc";
import { buildPseudoNews, deleteNewsError, getNews, setLastNewsTime } from "./news";

// Jest hoists these calls above the imports, so the modules under test receive the mocks as well.
// A bare `jest.fn()` returns undefined, which is why a default reply is installed before each
// test.
jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedRequest = jest.mocked(axiosPromise);
const mockedHandler = jest.mocked(handleNetworkErrors);

/**
 * `CSGO` is also the discipline expected on a promotion's record, even when the active list starts
 * with `DOTA`.
 */
const CSGO = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";

/**
 * The state holds just the two slices the tests vary. A caller can pass its own `log` so that
 * action types and its own entries land in one array; without one, each call gets a new array.
 */
function run(
  thunk: unknown,
  {
    activeDisciplinesList = [DOTA, CSGO],
    remoteConfig = {},
    log = [],
  }: {
    activeDisciplinesList?: string[];
    remoteConfig?: Record<string, unknown>;
    log?: string[];
  } = {},
) {
  return runThunk(thunk, { data: { activeDisciplinesList }, profile: { remoteConfig } }, log);
}

/**
 * `extra` is spread last so that it wins over the defaults: `promo("news_big", { link: undefined
 * })` really ends up without a link.
 */
const promo = (placement: string, extra: Record<string, unknown> = {}) => ({
  placement,
  link: `https://promo/${placement}`,
  adTitle: "Partner",
  logo: `https://img/${placement}.png`,
  title: `Promo ${placement}`,
  newsId: `id-${placement}`,
  enabled: "true",
  type: "partner",
  ...extra,
});

beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so the default empty reply has to
  // be installed after it.
  mockedRequest.mockReset();
  mockedHandler.mockReset();
  mockedRequest.mockImplementation(async () => okReply({ data: [] }));
});

describe("getNews request", () => {
  // The filter has three shapes: a repeated `discipline[$in]` for two ids, in the order of the
  // active list, a plain `discipline` for one, and nothing for an empty list.
  test.each([
    ["two disciplines", [DOTA, CSGO], 10, `&discipline[$in]=${DOTA}&discipline[$in]=${CSGO}`],
    ["one discipline", [CSGO], 10, `&discipline=${CSGO}`],
    ["no discipline", [], 20, ""],
  ])("with %s", async (_name, activeDisciplinesList, limit, filter) => {
    await run(getNews(limit), { activeDisciplinesList });
    // Comparing the whole list of calls also proves that exactly one request was sent.
    expect(mockedRequest.mock.calls.map(([request]) => request)).toEqual([
      {
        method: "GET",
        url: `${ApiConfig.url}news?$sort[isoDate]=-1&$skip=0&$limit=${limit}${filter}`,
        headers: { "Content-Type": "application/json" },
        schema: newsListSchema,
      },
    ]);
  });

  test("the default limit is 10 and a second argument changes nothing", async () => {
    await run(getNews());
    await run(getNews(10, { refresh: true }));
    const [first, second] = mockedRequest.mock.calls.map(([request]) => request.url);
    expect(first).toBe(
      `${ApiConfig.url}news?$sort[isoDate]=-1&$skip=0&$limit=10` +
        `&discipline[$in]=${DOTA}&discipline[$in]=${CSGO}`,
    );
    expect(second).toBe(first);
  });

  test("success: loading, the document, loading ended", async () => {
    const document = { data: [{ id: "n1", type: "news", attributes: {} }] };
    mockedRequest.mockImplementation(async () => okReply(document));
    const { actions } = await run(getNews(10));
    expect(actions).toEqual([
      { type: "GET_NEWS_LOADING", payload: {}, error: false },
      { type: "GET_NEWS_SUCCESS", payload: document, error: false },
      { type: "DELETE_NEWS_LOADING", payload: {}, error: false },
    ]);
  });

  test("failure: handed on with the limit for a repeat, loading ended", async () => {
    // An Error carrying a `response` has the shape axios gives to a failed HTTP reply.
    const failure = Object.assign(new Error("Request failed with status code 401"), {
      response: { status: 401, data: {} },
    });
    mockedRequest.mockImplementation(() => Promise.reject(failure));
    const { types, dispatch } = await run(getNews(30));
    // The loading mark must be cleared on failure too, and no success action may appear.
    expect(types).toEqual(["GET_NEWS_LOADING", "DELETE_NEWS_LOADING"]);
    expect(mockedHandler).toHaveBeenCalledWith(
      dispatch,
      "getNews",
      getNews,
      { limit: 30 },
      failure,
    );
  });
});

test("a repeat after a 401 sends the same load", async () => {
  // Just the first request fails; the repeat falls through to the default reply from `beforeEach`.
  mockedRequest.mockImplementationOnce(() =>
    Promise.reject(Object.assign(new Error("401"), { response: { status: 401, data: {} } })),
  );
  await run(getNews(40), { activeDisciplinesList: [CSGO] });
  const [, , creator, args] = mockedHandler.mock.calls[0];
  // `repeatArguments` turns the record `{ limit: 40 }` into `[40]`, so the creator is called as
  // `getNews(40)`. The active list is passed again because the filter comes from the state, not
  // from the arguments.
  await run((creator as typeof getNews)(...(repeatArguments(args) as [number])), {
    activeDisciplinesList: [CSGO],
  });
  const [first, repeat] = mockedRequest.mock.calls.map(([request]) => request.url);
  expect(repeat).toBe(first);
  expect(first).toBe(`${ApiConfig.url}news?$sort[isoDate]=-1&$skip=0&$limit=40&discipline=${CSGO}`);
});

describe("pseudo-news", () => {
  test("promotions news_small and news_big, then ad news, before the request", async () => {
    // Covers selection and precedence. `match_details` is not a news placement and stays out,
    // while the ad with the id `news_big` replaces the promotion of that key as a whole: the
    // expected record has no image or discipline left over from it.
    const remoteConfig = {
      promos: {
        news_small: promo("news_small"),
        news_big: promo("news_big", { link: undefined }),
        match_details: promo("match_details"),
      },
      adsNews: [
        { id: "ad1", attributes: { title: "Ad one", image: "https://img/ad1.png" } },
        { id: "news_big", attributes: { title: "replaces the promo" } },
      ],
    };
    const log: string[] = [];
    mockedRequest.mockImplementation(async () => {
      log.push("request");
      return okReply({ data: [] });
    });
    const { actions } = await run(getNews(), { remoteConfig, log });
    // The mocked request writes to the same array as the dispatched actions, which is what makes
    // their relative order visible.
    expect(log).toEqual([
      "GET_NEWS_LOADING",
      "SET_NEWS_AD",
      "request",
      "GET_NEWS_SUCCESS",
      "DELETE_NEWS_LOADING",
    ]);
    expect(actions[1]).toEqual({
      type: "SET_NEWS_AD",
      payload: {
        news_small: {
          contentSnippet: "https://promo/news_small",
          creator: "Partner",
          discipline: CSGO,
          image: "https://img/news_small.png",
          isoDate: "2019-11-26T20:16:28.000Z",
          title: "Promo news_small",
          isCommercial: true,
          newsId: "id-news_small",
        },
        news_big: { title: "replaces the promo", isCommercial: true },
        ad1: { title: "Ad one", image: "https://img/ad1.png", isCommercial: true },
      },
      error: false,
    });
  });

  test("only news_big and no ad news: one record under news_big", async () => {
    const { actions } = await run(getNews(), {
      remoteConfig: { promos: { news_big: promo("news_big") }, adsNews: [] },
    });
    expect(actions[1].type).toBe("SET_NEWS_AD");
    expect(Object.keys(actions[1].payload as object)).toEqual(["news_big"]);
  });

  // With nothing to show, the action is left out altogether rather than sent with an empty table.
  test.each([
    ["no promos and no ad news", {}],
    ["promos null (the default)", { promos: null, adsNews: undefined }],
    ["promos as empty text", { promos: "", adsNews: "" }],
    ["promos without news placements", { promos: { match_details: promo("match_details") } }],
  ])("%s: no SET_NEWS_AD", async (_name, remoteConfig) => {
    const { types } = await run(getNews(), { remoteConfig });
    expect(types).toEqual(["GET_NEWS_LOADING", "GET_NEWS_SUCCESS", "DELETE_NEWS_LOADING"]);
  });

  test("a promotion without a link gets the snippet x", () => {
    const table = buildPseudoNews({ promos: { news_small: promo("news_small", { link: "" }) } });
    expect(table.news_small.contentSnippet).toBe("x");
  });

  test("ad news items without an id or attributes do not break the table", () => {
    // The null item and the one without an id are skipped, and `a2` gets a record with only the
    // commercial mark. `__proto__` has to become an own key: a plain assignment on an object
    // literal would change its prototype instead, which the last two checks would catch.
    const table = buildPseudoNews({
      adsNews: [null, { attributes: { title: "no id" } }, { id: "a2" }, { id: "__proto__" }],
    });
    expect(Object.keys(table)).toEqual(["a2", "__proto__"]);
    expect(table.a2).toEqual({ isCommercial: true });
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
  });
});

// These creators return the action itself, so no harness is needed.
test("plain creators", () => {
  expect(deleteNewsError()).toEqual({ type: "DELETE_NEWS_ERROR", payload: {}, error: false });
  expect(setLastNewsTime("2024-05-10T10:00:00.000Z")).toEqual({
    type: "LAST_NEWS_TIME",
    payload: { lastViewedNewsTime: "2024-05-10T10:00:00.000Z" },
    error: false,
  });
});

describe("late replies", () => {
  test("a reply that comes after a later request's reply is dropped; loading and completion still come", async () => {
    // Resolvers are collected in request order: index 0 belongs to the limit 30 load, index 1 to
    // the limit 20 load. Both must exist right after the two dispatches, so `getNews` has to reach
    // the request without awaiting anything first.
    const answers: ((value: unknown) => void)[] = [];
    mockedRequest.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)) as never,
    );
    const { actions, dispatch, types } = thunkHarness({
      data: { activeDisciplinesList: [CSGO] },
      profile: { remoteConfig: {} },
    });
    const slow = dispatch(getNews(30)) as Promise<void>;
    const fast = dispatch(getNews(20)) as Promise<void>;
    answers[1](okReply({ data: ["twenty"] }));
    await fast;
    let slowDone = false;
    // This callback is registered before the `await` below, so it has run by the time the test
    // continues.
    void slow.then(() => (slowDone = true));
    answers[0](okReply({ data: ["ten"] }));
    await slow;
    expect(slowDone).toBe(true);
    // Only the reply to the later request is stored, although the older one arrived last.
    expect(actions.filter((a) => a.type === GET_NEWS_SUCCESS).map((a) => a.payload)).toEqual([
      { data: ["twenty"] },
    ]);
    // Dropping a reply must not skip the end of loading: each of the two loads clears its own
    // mark.
    expect(types().filter((t) => t === DELETE_NEWS_LOADING)).toHaveLength(2);
    // The requests themselves are unchanged.
    expect(mockedRequest.mock.calls.map(([config]) => config.url)).toEqual([
      expect.stringContaining("$limit=30"),
      expect.stringContaining("$limit=20"),
    ]);
  });

  test("an earlier reply still counts when the later request failed", async () => {
    const answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    mockedRequest.mockImplementation(
      () => new Promise((resolve, reject) => answers.push({ resolve, reject })) as never,
    );
    const { actions, dispatch } = thunkHarness({
      data: { activeDisciplinesList: [CSGO] },
      profile: { remoteConfig: {} },
    });
    const first = dispatch(getNews(10)) as Promise<void>;
    const second = dispatch(getNews(20)) as Promise<void>;
    // The newer load fails before the older one is answered. Judging lateness by requests started,
    // rather than by replies received, would wrongly drop the older reply and leave no success
    // action.
    answers[1].reject(new Error("Network Error"));
    await second;
    answers[0].resolve(okReply({ data: ["ten"] }));
    await first;
    expect(actions.filter((a) => a.type === GET_NEWS_SUCCESS)).toHaveLength(1);
  });
});
