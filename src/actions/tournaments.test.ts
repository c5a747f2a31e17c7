/*
 * Runs the tournament thunks with a mocked request and a mocked failure handler, under a clock
 * stopped in the middle of a local day. The queries carry the first and last second of today, so
 * the stopped clock is what makes their URLs predictable. A case sets the replies, passes a thunk
 * to `runThunk` and compares the URLs, the order of the actions and the arguments of the failure
 * handler. Clock and mocks are shared state: they are set up before each test, and the real timers
 * return after it.
 */
import { ApiConfig } from "../api/apiConfig";
import { documentSchema, tournamentListSchema } from "../api/schema/replies";
import { axiosPromise } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { httpError, okReply, timeoutError } from "../testing/httpReplies";
import { runThunk } from "../testing/thunkHarness";
import { repeatArguments } from "./misc";
import {
  getTournaments,
  getTournamentsById,
  getTournamentsByType,
  todayBounds,
} from "./tournaments";

jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
// Since the mock never repeats a failed request, the test for a repeat takes the recorded
// arguments and runs the creator again itself.
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedRequest = jest.mocked(axiosPromise);
const mockedHandler = jest.mocked(handleNetworkErrors);

const CSGO = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";
const JSON_HEADERS = { "Content-Type": "application/json" };

const run = (thunk: unknown, activeDisciplinesList: string[] = [DOTA, CSGO]) =>
  runThunk(thunk, { data: { activeDisciplinesList } });

/**
 * The calls are listed in the order sent, which for `getTournaments` is past, current, upcoming.
 */
const requestedUrls = () => mockedRequest.mock.calls.map(([request]) => request.url);

// 10:00 local time, mid-day
const NOW = new Date(2024, 4, 10, 10, 0, 0);
/**
 * Built from local time parts, like `NOW`, so the expected bounds fit whatever time zone the tests
 * run in.
 */
const START = new Date(2024, 4, 10, 0, 0, 0).getTime();
/**
 * The milliseconds are left at 0, so this is the start of the last second and not the last
 * millisecond of the day.
 */
const END = new Date(2024, 4, 10, 23, 59, 59).getTime();

beforeEach(() => {
  // `Date` stands still at `NOW` until a test moves it. The three functions named here stay real,
  // so code waiting on them goes on without the test advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  mockedRequest.mockReset();
  mockedHandler.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test("day bounds are the local day's first and last whole second", () => {
  expect(todayBounds(NOW)).toEqual({ start: START, end: END });
  expect(END % 1000).toBe(0);
  // A day of 86,400,000 ms less the one second between the last whole second and midnight.
  expect(END - START).toBe(86399000);
});

describe("getTournaments", () => {
  // The filter has three forms: one id is a plain `discipline=`, several repeat `discipline[$in]=`
  // in list order, and an empty list adds nothing.
  test.each([
    ["two disciplines", [DOTA, CSGO], `&discipline[$in]=${DOTA}&discipline[$in]=${CSGO}`],
    ["one discipline", [CSGO], `&discipline=${CSGO}`],
    ["no discipline", [], ""],
  ])("sends the three period queries with %s", async (_name, disciplines, filter) => {
    mockedRequest.mockImplementation(async () => okReply([]));
    await run(getTournaments(), disciplines);
    // The bounds complement each other: `$lt` and `$gte` on the start, `$lte` and `$gt` on the
    // end. A tournament that ended exactly at `START` is therefore current and not past, and one
    // that starts half a second after `END` is already upcoming.
    expect(mockedRequest.mock.calls.map(([request]) => request)).toEqual([
      {
        method: "GET",
        url:
          `${ApiConfig.url_v2}tournaments?endedAt[$lt]=${START}&$limit=5` +
          `&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1${filter}`,
        headers: JSON_HEADERS,
        schema: tournamentListSchema,
      },
      {
        method: "GET",
        url:
          `${ApiConfig.url_v2}tournaments?startedAt[$lte]=${END}&$limit=10` +
          `&endedAt[$gte]=${START}&$sort[prizePoolMoney]=-1${filter}`,
        headers: JSON_HEADERS,
        schema: tournamentListSchema,
      },
      {
        method: "GET",
        url: `${ApiConfig.url_v2}tournaments?startedAt[$gt]=${END}&$limit=20&$sort[prizePoolMoney]=-1${filter}`,
        headers: JSON_HEADERS,
        schema: tournamentListSchema,
      },
    ]);
  });

  test("the three periods share one day even when the clock passes midnight meanwhile", async () => {
    // Starts at the last millisecond of the day, and each request moves the clock on by one. From
    // the first request on it is the next day, so bounds worked out separately for each period
    // would differ in the second and third URL.
    jest.setSystemTime(new Date(2024, 4, 10, 23, 59, 59, 999));
    mockedRequest.mockImplementation(async () => {
      jest.setSystemTime(Date.now() + 1);
      return okReply([]);
    });
    await run(getTournaments());
    const [past, current, upcoming] = requestedUrls();
    // The "&" after the number makes sure that the whole value is matched and not just its first
    // digits.
    expect(past).toContain(`endedAt[$lt]=${START}&`);
    expect(current).toContain(`startedAt[$lte]=${END}&`);
    expect(current).toContain(`endedAt[$gte]=${START}&`);
    expect(upcoming).toContain(`startedAt[$gt]=${END}&`);
  });

  test("all three sent at once; the replies go out together, then the filter check", async () => {
    const bodies = { past: [{ _id: "p" }], current: [{ _id: "c" }], upcoming: [{ _id: "u" }] };
    // Holds the resolver of each request, so the test decides when and in which order the replies
    // arrive.
    const pending: (() => void)[] = [];
    mockedRequest.mockImplementation(({ url }) => {
      // Each period is told by a condition the others lack. The current query also names
      // `endedAt`, but with `$gte`, so the first test does not catch it.
      const key = url.includes("endedAt[$lt]")
        ? "past"
        : url.includes("startedAt[$lte]")
          ? "current"
          : "upcoming";
      return new Promise((resolve) => {
        pending.push(() => resolve({ data: bodies[key], status: 200 } as never));
      });
    });
    const running = run(getTournaments());
    await Promise.resolve();
    // No reply has been given yet, so a thunk that waited for one period before asking for the
    // next would show a single call here.
    expect(mockedRequest).toHaveBeenCalledTimes(3);
    // The replies come in backwards, upcoming first. The payload below must still have each list
    // under its own period.
    pending.reverse().forEach((resolve) => resolve());
    const { actions } = await running;
    // A single success action carries all three lists, and the filter check comes after it, when
    // the new lists have been dispatched.
    expect(actions).toEqual([
      { type: "GET_LOADING", payload: "tournaments", error: false },
      { type: "GET_TOURNAMENTS_SUCCESS", payload: bodies, error: false },
      { type: "CHECK_FILTER_BY_TOURNAMENTS", payload: {}, error: false },
      { type: "DELETE_LOADING", payload: "tournaments", error: false },
    ]);
    expect(mockedHandler).not.toHaveBeenCalled();
  });

  test("one failure: handed on for a repeat, error body stored, lists untouched", async () => {
    const failure = httpError(500, { data: { message: "server" } });
    // The one-time replies are used up in sending order, so the current period is the one that
    // fails between two good ones.
    mockedRequest
      .mockImplementationOnce(async () => okReply([]))
      .mockImplementationOnce(() => Promise.reject(failure))
      .mockImplementationOnce(async () => okReply([]));
    const { actions, dispatch } = await run(getTournaments());
    // The two good replies are dropped: no success action and no filter check. The payload is the
    // body of the failed reply, not the error object.
    expect(actions).toEqual([
      { type: "GET_LOADING", payload: "tournaments", error: false },
      { type: "GET_TOURNAMENTS_ERROR", payload: { message: "server" }, error: false },
      { type: "DELETE_LOADING", payload: "tournaments", error: false },
    ]);
    expect(mockedHandler).toHaveBeenCalledWith(
      dispatch,
      "getTournaments",
      getTournaments,
      {},
      failure,
    );
  });
});

describe("getTournamentsByType", () => {
  // For upcoming, the limit does not go below 20: none gives 20, 10 gives 20 and 30 gives 30. Past
  // falls back to 10, and current sends its 15 as given.
  test.each([
    ["upcoming", undefined, `tournaments?startedAt[$gt]=${END}&$limit=20&$sort[prizePoolMoney]=-1`],
    ["upcoming", 10, `tournaments?startedAt[$gt]=${END}&$limit=20&$sort[prizePoolMoney]=-1`],
    ["upcoming", 30, `tournaments?startedAt[$gt]=${END}&$limit=30&$sort[prizePoolMoney]=-1`],
    [
      "past",
      undefined,
      `tournaments?endedAt[$lt]=${START}&$limit=10&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1`,
    ],
    [
      "current",
      15,
      `tournaments?startedAt[$lte]=${END}&$limit=15&endedAt[$gte]=${START}&$sort[prizePoolMoney]=-1`,
    ],
  ] as const)("%s with limit %s", async (type, limit, query) => {
    mockedRequest.mockImplementation(async () => okReply([]));
    await run(getTournamentsByType({ type, limit }), [CSGO]);
    expect(requestedUrls()).toEqual([`${ApiConfig.url_v2}${query}&discipline=${CSGO}`]);
  });

  test.each(["past", "upcoming"] as const)("%s drops empty entries", async (type) => {
    // Both null and a record without any fields count as empty. The two that remain keep their
    // order.
    mockedRequest.mockImplementation(async () => okReply([{ _id: "a" }, null, {}, { _id: "b" }]));
    const { actions } = await run(getTournamentsByType({ type }));
    const empty = { past: [], current: [], upcoming: [] };
    // The periods that were not asked for go out as empty lists, and `onlyOneType` names the one
    // that was loaded. No filter check follows here, unlike after `getTournaments`.
    expect(actions).toEqual([
      { type: "GET_LOADING", payload: "tournaments", error: false },
      {
        type: "GET_TOURNAMENTS_SUCCESS",
        payload: { ...empty, [type]: [{ _id: "a" }, { _id: "b" }], onlyOneType: type },
        error: false,
      },
      { type: "DELETE_LOADING", payload: "tournaments", error: false },
    ]);
  });

  test("current keeps its list as sent", async () => {
    mockedRequest.mockImplementation(async () => okReply([{ _id: "a" }, null]));
    const { actions } = await run(getTournamentsByType({ type: "current" }));
    // Index 1 is the success action, after the loading mark. The null stays in the list here, so
    // code reading the current list has to expect it.
    expect(actions[1].payload).toEqual({
      past: [],
      current: [{ _id: "a" }, null],
      upcoming: [],
      onlyOneType: "current",
    });
  });

  test("a failure has no recovery: only the loading mark comes and goes", async () => {
    // The failure is written to the console and nowhere else, so the spy both keeps the test
    // output quiet and records the call checked below.
    const debugLog = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const failure = httpError(401);
    mockedRequest.mockImplementation(() => Promise.reject(failure));
    const { types } = await run(getTournamentsByType({ type: "past" }));
    expect(types).toEqual(["GET_LOADING", "DELETE_LOADING"]);
    expect(mockedHandler).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith("getTournamentsByType", "past", failure);
    // Puts the real `console.log` back for the tests that follow.
    debugLog.mockRestore();
  });
});

describe("getTournamentsById", () => {
  test("asks the first root for the tournament and stores the document", async () => {
    const document = { data: { id: "t1", type: "tournaments", attributes: {} }, included: [] };
    mockedRequest.mockImplementation(async () => okReply(document));
    const { actions } = await run(getTournamentsById("t1"));
    // The details come from `ApiConfig.url`, while the lists use `url_v2`. The active disciplines
    // of the default state do not appear in the URL.
    expect(mockedRequest.mock.calls[0][0]).toEqual({
      method: "GET",
      url: `${ApiConfig.url}tournaments/t1`,
      headers: JSON_HEADERS,
      schema: documentSchema,
    });
    // The document is stored as it came. The details have loading actions of their own, apart from
    // the "tournaments" mark of the lists.
    expect(actions).toEqual([
      { type: "GET_TOUR_DETAILS_LOADING", payload: {}, error: false },
      { type: "GET_TOUR_DETAILS_SUCCESS", payload: document, error: false },
      { type: "DELETE_TOUR_DETAILS_LOADING", payload: {}, error: false },
    ]);
  });

  test("an id cannot change the path", async () => {
    mockedRequest.mockImplementation(async () => okReply({}));
    // The slashes become %2F, "?" becomes %3F, "=" %3D and "#" %23, so the whole id remains one
    // path segment; the dots stay as they are.
    await run(getTournamentsById("../users/me?x=1#y"));
    expect(requestedUrls()).toEqual([`${ApiConfig.url}tournaments/..%2Fusers%2Fme%3Fx%3D1%23y`]);
  });

  test("a reply failure is handed on with the id and its body stored", async () => {
    const failure = httpError(404, { data: { message: "missing" } });
    mockedRequest.mockImplementation(() => Promise.reject(failure));
    const { actions, dispatch } = await run(getTournamentsById("t1"));
    // The record names the argument, `id`, and `repeatArguments` later turns it back into the
    // argument list for the creator.
    expect(mockedHandler).toHaveBeenCalledWith(
      dispatch,
      "getTournamentsById",
      getTournamentsById,
      { id: "t1" },
      failure,
    );
    expect(actions).toEqual([
      { type: "GET_TOUR_DETAILS_LOADING", payload: {}, error: false },
      { type: "GET_TOUR_DETAILS_ERROR", payload: { message: "missing" }, error: false },
      { type: "DELETE_TOUR_DETAILS_LOADING", payload: {}, error: false },
    ]);
  });

  test("a repeat after a 401 asks for the same tournament", async () => {
    // The first request fails and the repeat succeeds, each reply being used once.
    mockedRequest
      .mockImplementationOnce(() => Promise.reject(httpError(401)))
      .mockImplementationOnce(async () => okReply({}));
    await run(getTournamentsById("t 7"));
    const [, , creator, args] = mockedHandler.mock.calls[0];
    await run((creator as typeof getTournamentsById)(...(repeatArguments(args) as [string])));
    // The blank shows that the record keeps the raw id and that each request encodes it once. An
    // id stored already encoded would come out of the repeat as "t%25207".
    expect(requestedUrls()).toEqual([
      `${ApiConfig.url}tournaments/t%207`,
      `${ApiConfig.url}tournaments/t%207`,
    ]);
  });

  test("a time-out stores no error but still ends loading", async () => {
    mockedRequest.mockImplementation(() => Promise.reject(timeoutError()));
    const { types } = await run(getTournamentsById("t1"));
    // Unlike the 404 above, no error action appears between the two loading actions.
    expect(types).toEqual(["GET_TOUR_DETAILS_LOADING", "DELETE_TOUR_DETAILS_LOADING"]);
    // The failure handler is still told of the time-out, exactly once.
    expect(mockedHandler).toHaveBeenCalledTimes(1);
  });
});
