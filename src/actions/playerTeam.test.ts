/*
 * Runs the player and team page requests through one shared set of tests, since the two thunks
 * differ only in path, action names and slice. The HTTP call and the error handler are mocks, and
 * a harness records the dispatched actions. Those actions are then folded through the real
 * reducer, so both the order of dispatches and the state they lead to are checked.
 */
import { axiosPromise } from "../api/axiosPromise";
import { documentSchema } from "../api/schema/replies";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { initialState as playersInitial, playersReducer } from "../state/slices/players";
import { initialState as teamsInitial, teamsReducer } from "../state/slices/teams";
import type { Action } from "../state/makeAction";
import { httpError, okReply } from "../testing/httpReplies";
import { thunkHarness } from "../testing/thunkHarness";
import { getPlayer, getTeam, removePlayerError, removeTeamError } from "./playerTeam";
import { delivered } from "../testing/delivered";
import { testApiConfig } from "../testing/testApiConfig";

// Jest lifts these calls above the imports, so the factory has to require the test configuration
// itself; an imported binding would not be ready yet.
jest.mock("../api/apiConfig", () => require("../testing/testApiConfig").testApiConfig);
jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const mockedHandler = handleNetworkErrors as jest.MockedFunction<typeof handleNetworkErrors>;
const V1 = testApiConfig.ApiConfig.url;

const harness = () => thunkHarness();

beforeEach(() => {
  // A reset also drops queued replies and implementations. Without it the handler set up in the
  // failure test, which checks its own harness, would run in later tests.
  mockedAxios.mockReset();
  mockedHandler.mockReset();
});

const pages = [
  {
    name: "player",
    creator: getPlayer,
    label: "getPlayer",
    path: "players/",
    remove: removePlayerError,
    // Folds the actions from the initial state, so a slice of the recording gives the state at
    // that moment.
    reduce: (actions: Action[]) =>
      actions.reduce((s, a) => playersReducer(s, delivered(a)), playersInitial),
    prefix: "PLAYER",
  },
  {
    name: "team",
    creator: getTeam,
    label: "getTeam",
    path: "teams/",
    remove: removeTeamError,
    reduce: (actions: Action[]) =>
      actions.reduce((s, a) => teamsReducer(s, delivered(a)), teamsInitial),
    prefix: "TEAM",
  },
] as const;

describe.each(pages)("$name page request", ({ creator, label, path, remove, reduce, prefix }) => {
  test("success: loading, the document, loading cleared; the slice only toggles its flag", async () => {
    const doc = { data: { id: "x1", type: path.slice(0, -1) }, included: [] };
    mockedAxios.mockResolvedValueOnce(okReply(doc));
    const h = harness();

    await h.run(creator("x1"));

    expect(mockedAxios).toHaveBeenCalledWith({
      method: "GET",
      url: `${V1}${path}x1`,
      headers: { "Content-Type": "application/json" },
      schema: documentSchema,
    });
    expect(h.actions).toEqual([
      { type: `GET_${prefix}_LOADING`, payload: {}, error: false },
      { type: `GET_${prefix}_SUCCESS`, payload: doc, error: false },
      { type: `DELETE_${prefix}_LOADING`, payload: {}, error: false },
    ]);
    // After the first action alone the flag is up; after all three the state equals the initial
    // one, so the document is not kept in this slice.
    expect(reduce(h.actions.slice(0, 1)).isLoading).toBe(true);
    expect(reduce(h.actions)).toEqual(reduce([]));
  });

  test("failure: the handler first, then the message, then loading cleared", async () => {
    const error = httpError(500);
    mockedAxios.mockRejectedValueOnce(error);
    const h = harness();
    // Runs inside the thunk's catch block: at that moment only the loading action may have been
    // dispatched, and a failed expect here rejects the run and fails the test.
    mockedHandler.mockImplementation(() => {
      expect(h.types()).toEqual([`GET_${prefix}_LOADING`]);
      // The handler runs on without being awaited.
      return new Promise(() => {});
    });

    await h.run(creator("x2"));

    expect(mockedHandler).toHaveBeenCalledWith(h.dispatch, label, creator, { id: "x2" }, error);
    expect(h.actions.slice(1)).toEqual([
      {
        type: `GET_${prefix}_ERROR`,
        payload: "Request failed with status code 500",
        error: false,
      },
      { type: `DELETE_${prefix}_LOADING`, payload: {}, error: false },
    ]);
    const state = reduce(h.actions);
    expect(state.isLoading).toBe(false);
    expect(state.error).toBe("Request failed with status code 500");

    // The error outlives the loading flag and goes only with the remove action.
    h.run(remove());
    expect(reduce(h.actions).error).toBeNull();
  });

  test("a retry given back the { id } record asks for the same page", async () => {
    mockedAxios.mockRejectedValueOnce(httpError(401)).mockResolvedValueOnce(okReply({}));
    const h = harness();
    await h.run(creator("x3"));

    // The handler's arguments are dispatch, label, creator, argument record and error; the third
    // and fourth are what a retry needs.
    const [, , again, args] = mockedHandler.mock.calls[0];
    await h.run((again as typeof creator)(args as { id: string }));

    expect(mockedAxios.mock.calls.map(([r]) => r.url)).toEqual([
      `${V1}${path}x3`,
      `${V1}${path}x3`,
    ]);
  });

  // The slashes become %2F, so the dots cannot lead the request away from the players or teams
  // path.
  test("an id is one path segment", async () => {
    mockedAxios.mockResolvedValueOnce(okReply({}));
    await harness().run(creator("a/../../me"));
    expect(mockedAxios.mock.calls[0][0].url).toBe(`${V1}${path}a%2F..%2F..%2Fme`);
  });
});
