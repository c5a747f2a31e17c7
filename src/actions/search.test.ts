/*
 * Runs the search thunks against a mocked `axiosPromise` and checks what goes out and what comes
 * back. A case sets a reply, passes a creator's thunk to `runThunk` with a small state, then reads
 * the request from the mock's calls and the dispatched actions from the harness. Failures are
 * followed to the mocked `handleNetworkErrors`, whose recorded arguments are also fed back into
 * the creator to act out a repeat. Both mocks are shared by the whole file, so they are reset
 * before each test.
 */
import { ApiConfig } from "../api/apiConfig";
import { topSearchSchema } from "../api/schema/replies";
import { axiosPromise } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { httpError, okReply } from "../testing/httpReplies";
import { runThunk } from "../testing/thunkHarness";
import { repeatArguments } from "./misc";
import { getSubscribedPlayers, getSubscribedTeams, recentSearch, searchByTypeOnly } from "./search";

// Jest lifts these calls above the imports, so `search.ts` already gets the mock when it loads.
jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
// A bare mock starts no recovery, so a failing thunk leaves nothing but its own actions in the
// harness.
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedRequest = jest.mocked(axiosPromise);
const mockedHandler = jest.mocked(handleNetworkErrors);

const CSGO = "5baf2aab374f8b26289303e9";
const DOTA = "5d1f5db16a9f6e34401a519d";

/**
 * The thunks read nothing but `data.activeDisciplinesList` from the state, so this one field is
 * enough.
 */
const run = (thunk: unknown, activeDisciplinesList: string[] = [DOTA, CSGO]) =>
  runThunk(thunk, { data: { activeDisciplinesList } });

const urls = () => mockedRequest.mock.calls.map(([request]) => request.url);

beforeEach(() => {
  mockedRequest.mockReset();
  mockedHandler.mockReset();
  // `mockReset` also removes implementations, so the default reply has to be set after it. Without
  // one, the awaited reply would be undefined, reading `.data` would throw, and the thunk would
  // take its failure path.
  mockedRequest.mockImplementation(async () => okReply([]));
});

test.each([
  ["Dota 2 then CS:GO", [DOTA, CSGO], `search?&discipline=${DOTA};${CSGO}`],
  ["only CS:GO", [CSGO], `search?&discipline=${CSGO}`],
  ["no discipline", [], "search?"],
])("recentSearch with %s", async (_name, disciplines, query) => {
  await run(recentSearch(), disciplines);
  // Comparing the whole list also proves that exactly one request was sent. The joined filter
  // brings its own leading "&", hence "search?&discipline="; with no discipline it is empty and
  // the URL stops at "?".
  expect(mockedRequest.mock.calls.map(([request]) => request)).toEqual([
    {
      method: "GET",
      url: ApiConfig.url + query,
      headers: { "Content-Type": "application/json" },
      schema: topSearchSchema,
    },
  ]);
});

test("recentSearch stores the five documents as the recent lists", async () => {
  const body = [{ data: [] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }];
  mockedRequest.mockImplementation(async () => okReply(body));
  const { actions } = await run(recentSearch());
  expect(actions).toEqual([
    { type: "SAVE_SEARCH_DATA", payload: { data: body, type: "recent" }, error: false },
  ]);
});

describe("searchByTypeOnly", () => {
  // Missing values are filled in as limit 30, skip 0 and type `favoriteTeams`. `isPagination` is
  // `skip > 0`, so skip 10 gives true and skip 0 gives false.
  test.each([
    [
      "a given discipline, whatever is active",
      { type: "teams", discipline: CSGO },
      `search/teams?&discipline=${CSGO}&$limit=30&$skip=0`,
      false,
    ],
    [
      "a page of followed players",
      { type: "subscribe-players", limit: 10, skip: 10 },
      `search/subscribe-players?&discipline=${DOTA};${CSGO}&$limit=10&$skip=10`,
      true,
    ],
    [
      "an empty record",
      {},
      `search/favoriteTeams?&discipline=${DOTA};${CSGO}&$limit=30&$skip=0`,
      false,
    ],
  ] as const)("%s", async (_name, args, query, isPagination) => {
    const body = { data: [{ id: "x", type: "teams" }] };
    mockedRequest.mockImplementation(async () => okReply(body));
    const { actions } = await run(searchByTypeOnly(args));
    expect(urls()).toEqual([ApiConfig.url + query]);
    // The loading mark ends in `finally`, hence after the save. `"type" in args` is needed because
    // the empty record has no such key to read.
    expect(actions).toEqual([
      { type: "GET_LOADING", payload: "search", error: false },
      {
        type: "SAVE_SEARCH_DATA_BY_TYPE",
        payload: { data: body, type: "type" in args ? args.type : "favoriteTeams", isPagination },
        error: false,
      },
      { type: "DELETE_LOADING", payload: "search", error: false },
    ]);
  });

  test("no argument at all asks for the popular teams; no discipline leaves the part out", async () => {
    await run(searchByTypeOnly(), []);
    expect(urls()).toEqual([ApiConfig.url + "search/favoriteTeams?&$limit=30&$skip=0"]);
  });

  test("a given discipline id is encoded", async () => {
    // Left raw, "a&b=c" would end the value at "a" and add a parameter "b" to the query.
    await run(searchByTypeOnly({ type: "teams", discipline: "a&b=c" }));
    expect(urls()).toEqual([
      ApiConfig.url + "search/teams?&discipline=a%26b%3Dc&$limit=30&$skip=0",
    ]);
  });

  test("failure: handed on with the filled-in record, error kept, loading ended", async () => {
    const error = httpError(500);
    mockedRequest.mockImplementation(() => Promise.reject(error));
    const { actions, dispatch } = await run(searchByTypeOnly({ type: "teams", skip: 30 }));
    expect(actions).toEqual([
      { type: "GET_LOADING", payload: "search", error: false },
      { type: "RECENT_SEARCH_ERROR", payload: error, error: false },
      { type: "DELETE_LOADING", payload: "search", error: false },
    ]);
    // The given record has two keys, so `isFilled` rejects it and a new one with all four is
    // built. The handler gets that one, so a repeat does not depend on defaults.
    expect(mockedHandler).toHaveBeenCalledWith(
      dispatch,
      "searchByTypeOnly",
      searchByTypeOnly,
      { args: { skip: 30, limit: 30, type: "teams", discipline: undefined } },
      error,
    );
  });
});

// The strings are the values of the action constants: `SAVE_SUBSCRIBED_TEAMS` holds
// "SAVE_SUBSCRIBED_TEAM", and the blank at the end of the error types is part of what is compared.
describe.each([
  [
    "getSubscribedTeams",
    getSubscribedTeams,
    "subscribe-teams?",
    "SAVE_SUBSCRIBED_TEAM",
    "SUBSCRIBED_TEAMS_ERROR ",
  ],
  [
    "getSubscribedPlayers",
    getSubscribedPlayers,
    "subscribe-players?",
    "SAVE_SUBSCRIBED_PLAYERS",
    "SUBSCRIBED_PLAYERS_ERROR ",
  ],
] as const)("%s", (label, creator, path, successType, errorType) => {
  test("asks the second root with the joined discipline filter", async () => {
    const body = [{ data: [] }];
    mockedRequest.mockImplementation(async () => okReply(body));
    // The ids are in the opposite order to the default of `run`, which shows that the filter keeps
    // the order of the list.
    const { actions } = await run(creator(), [CSGO, DOTA]);
    expect(urls()).toEqual([`${ApiConfig.url_v2}${path}&discipline=${CSGO};${DOTA}`]);
    expect(actions).toEqual([{ type: successType, payload: { data: body }, error: false }]);
  });

  test("failure: handed on under its own name, then the error type with its blank", async () => {
    const error = httpError(500);
    mockedRequest.mockImplementation(() => Promise.reject(error));
    const { actions, dispatch } = await run(creator(), []);
    expect(urls()).toEqual([`${ApiConfig.url_v2}${path}`]);
    expect(mockedHandler).toHaveBeenCalledWith(dispatch, label, creator, {}, error);
    expect(actions).toEqual([{ type: errorType, payload: error, error: false }]);
  });
});

test("recentSearch failure is handed on and kept as the search error", async () => {
  const error = httpError(500);
  mockedRequest.mockImplementation(() => Promise.reject(error));
  const { actions, dispatch } = await run(recentSearch());
  expect(mockedHandler).toHaveBeenCalledWith(dispatch, "recentSearch", recentSearch, {}, error);
  expect(actions).toEqual([{ type: "RECENT_SEARCH_ERROR", payload: error, error: false }]);
});

test("a repeat of a failed page sends the same request", async () => {
  // The rejection is used up by the first run; the repeat gets the default empty reply.
  mockedRequest.mockImplementationOnce(() => Promise.reject(httpError(500)));
  await run(searchByTypeOnly({ type: "favoritePlayers", skip: 30, discipline: CSGO }));
  const [, , creator, args] = mockedHandler.mock.calls[0];
  await run((creator as typeof searchByTypeOnly)(...(repeatArguments(args) as [object])));
  const [first, repeat] = urls();
  // The first call gave no limit, so the 30 in the repeat comes from the record that was handed
  // on.
  expect(repeat).toBe(first);
  expect(first).toBe(
    `${ApiConfig.url}search/favoritePlayers?&discipline=${CSGO}&$limit=30&$skip=30`,
  );
});

test("a repeat that fails again hands on the very record it was given, so it is known as a repeat", async () => {
  mockedRequest.mockImplementation(() => Promise.reject(httpError(500)));
  // Two keys given, so this run builds the filled record. The second run receives it with all four
  // keys, `discipline` present though undefined, and must pass on that same object.
  await run(searchByTypeOnly({ type: "teams", skip: 30 }));
  const [, , creator, firstArgs] = mockedHandler.mock.calls[0];
  const repeated = repeatArguments(firstArgs);
  await run((creator as typeof searchByTypeOnly)(...(repeated as [object])));
  const [, , , repeatArgs] = mockedHandler.mock.calls[1];
  // The failure handler matches a repeat by the identity of each argument.
  const again = repeatArguments(repeatArgs);
  // The lengths are compared first, since the loop below would pass on an empty list.
  expect(again).toHaveLength(repeated.length);
  again.forEach((value, i) => expect(value).toBe(repeated[i]));
});
