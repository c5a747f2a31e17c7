import { axiosPromise } from "../api/axiosPromise";
import { resourceListSchema } from "../api/schema/replies";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import type { Action } from "../state/makeAction";
import { httpError, okReply } from "../testing/httpReplies";
import { CLEARED_DATA_KEYS } from "../testing/clearedDataKeys";
import { thunkHarness } from "../testing/thunkHarness";
import { getMatchInfo, getMatchesNew } from "./matches";
import {
  clearUserState,
  clearableDataKeys,
  getDiciplines,
  getForbidden,
  initializeDatesList,
  setAccessToken,
  toggleActiveDisciplines,
  type GetErrorPayload,
} from "./misc";
import { testApiConfig } from "../testing/testApiConfig";

jest.mock("../api/apiConfig", () => require("../testing/testApiConfig").testApiConfig);
jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const mockedHandler = handleNetworkErrors as jest.MockedFunction<typeof handleNetworkErrors>;
const V1 = testApiConfig.ApiConfig.url;

const harness = (onPlainAction?: (action: Action) => void) =>
  thunkHarness(
    { data: { calendarFilters: [], activeDisciplinesList: [] as string[] } },
    onPlainAction,
  );

beforeEach(() => {
  setCrashReporter(null);
  mockedAxios.mockReset();
  mockedHandler.mockReset();
  jest.restoreAllMocks();
});

describe("getDiciplines", () => {
  test("stores the document's data list between the loading marks", async () => {
    const list = [{ id: "d1", type: "disciplines", attributes: { uuid: "csgo" } }];
    mockedAxios.mockResolvedValueOnce(okReply({ data: list }));
    const h = harness();

    await h.run(getDiciplines());

    expect(mockedAxios).toHaveBeenCalledWith({
      method: "GET",
      url: `${V1}disciplines`,
      schema: resourceListSchema,
      headers: { "Content-Type": "application/json" },
    });
    expect(h.actions).toEqual([
      { type: "GET_LOADING", payload: "disciplines", error: false },
      { type: "GET_DISCIPLINES_SUCCESS", payload: list, error: false },
      { type: "DELETE_LOADING", payload: "disciplines", error: false },
    ]);
  });

  test("a failure is handed over without arguments and the mark is cleared", async () => {
    const error = httpError(500);
    mockedAxios.mockRejectedValueOnce(error);
    const h = harness();

    await h.run(getDiciplines());

    expect(mockedHandler).toHaveBeenCalledWith(
      h.dispatch,
      "getDiciplines",
      getDiciplines,
      {},
      error,
    );
    expect(h.types()).toEqual(["GET_LOADING", "DELETE_LOADING"]);
  });

  test("a reply without a list keeps the stored disciplines", async () => {
    mockedAxios.mockResolvedValueOnce(okReply({ errors: [] }));
    const crashes = createFakeCrashReporter();
    setCrashReporter(crashes);
    const h = harness();

    await h.run(getDiciplines());

    expect(h.types()).toEqual(["GET_LOADING", "DELETE_LOADING"]);
    expect(crashes.reports).toEqual([{ error: expect.any(Error), label: "getDiciplines" }]);
  });
});

describe("discipline switch and reset", () => {
  test("the switch is followed by a reset of exactly the twelve keys", () => {
    const h = harness();
    h.run(toggleActiveDisciplines("onAllDisciplines"));
    expect(h.actions).toEqual([
      { type: "TOGGLE_ACTIVE_DISCIPLINES", payload: "onAllDisciplines", error: false },
      {
        type: "CLEAR_STATES",
        payload: CLEARED_DATA_KEYS,
        error: false,
      },
    ]);
  });

  test("a reducer failure during the switch is reported, not printed, and the reset still follows", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const crashes = createFakeCrashReporter();
    setCrashReporter(crashes);
    const h = harness((action) => {
      if (action.type === "TOGGLE_ACTIVE_DISCIPLINES") throw new Error("no record");
    });

    expect(() => h.run(toggleActiveDisciplines("unknown-id"))).not.toThrow();

    expect(h.types()).toEqual(["TOGGLE_ACTIVE_DISCIPLINES", "CLEAR_STATES"]);
    expect(crashes.reports).toEqual([
      { error: expect.any(Error), label: "toggleActiveDisciplines" },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  test("clearUserState resets the same keys and reports a reducer failure without printing it", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const crashes = createFakeCrashReporter();
    setCrashReporter(crashes);
    const h = harness(() => {
      throw new Error("boom");
    });
    expect(() => h.run(clearUserState())).not.toThrow();
    expect(h.actions[0].payload).toEqual([...clearableDataKeys]);
    expect(crashes.reports).toEqual([{ error: expect.any(Error), label: "clearUserState" }]);
    expect(log).not.toHaveBeenCalled();
  });

  test("each reset gets its own key list, so a reducer cannot spoil the next one", () => {
    const h = harness();
    h.run(clearUserState());
    (h.actions[0].payload as string[]).length = 0;
    h.run(clearUserState());
    expect(h.actions[1].payload).toHaveLength(12);
  });
});

describe("small creators", () => {
  test("dates list and access token", () => {
    const h = harness();
    h.run(initializeDatesList(["2024-05-13", "2024-05-14"]));
    h.run(setAccessToken("tok"));
    expect(h.actions).toEqual([
      { type: "INITIALIZE_DATES_LIST", payload: ["2024-05-13", "2024-05-14"], error: false },
      { type: "SET_ACCESS_TOKEN", payload: { token: "tok" }, error: false },
    ]);
  });
});

describe("getForbidden", () => {
  function filed(h: ReturnType<typeof harness>) {
    const action = h.actions.find((a) => a.type === "GET_ERROR");
    return action?.payload as GetErrorPayload;
  }

  test("files a screen error whose repeat sends the disciplines request again", async () => {
    mockedAxios.mockResolvedValue(okReply({ data: [] }));
    const h = harness();

    h.run(getForbidden("getDiciplines", getDiciplines, {}));

    const payload = filed(h);
    expect(payload).toEqual({
      error: { text: "Network Error", repeatFunc: expect.any(Function) },
      errorScreen: "getDiciplines",
    });
    expect(mockedAxios).not.toHaveBeenCalled();
    payload.error.repeatFunc?.();
    await Promise.resolve();
    expect(mockedAxios).toHaveBeenCalledWith(expect.objectContaining({ url: `${V1}disciplines` }));
  });

  test("the repeat hands the arguments back in the creator's order", () => {
    mockedAxios.mockResolvedValue(okReply({}));
    const h = harness();

    h.run(
      getForbidden("getMatchInfo", getMatchInfo, { id: "m5", silent: true, isShowError: false }),
    );
    filed(h).error.repeatFunc?.();

    expect(mockedAxios.mock.calls[0][0].url).toBe(`${V1}matches/m5?filteredOdds=true`);
    // silent: no loading mark on the repeat
    expect(h.types()).not.toContain("GET_MATCH_LOADING");
  });

  test("a creator taking one record gets that record back", () => {
    mockedAxios.mockResolvedValue(okReply([]));
    const h = harness();
    const args = { date: "d", limit: 7, skip: 14, silent: true };

    h.run(getForbidden("getMatchesNew", getMatchesNew, { args }));
    filed(h).error.repeatFunc?.();

    expect(mockedAxios.mock.calls[0][0].url).toContain("&$limit=7&$skip=14");
  });
});

describe("a 403 through the real failure handler", () => {
  // Date stands still, so the calendar's repeat asks about the same moment.
  beforeEach(() => {
    jest.useFakeTimers({
      now: Date.UTC(2024, 4, 15, 12, 0, 0),
      doNotFake: ["nextTick", "queueMicrotask", "setImmediate", "setTimeout", "clearTimeout"],
    });
  });
  afterEach(() => jest.useRealTimers());

  async function settle(done: () => boolean) {
    for (let i = 0; i < 50 && !done(); i++) await new Promise((r) => setTimeout(r, 0));
  }

  test.each([
    ["getDiciplines", () => getDiciplines(), `${V1}disciplines`],
    ["getMatchInfo", () => getMatchInfo("m3", true), `${V1}matches/m3?filteredOdds=true`],
    [
      "getMatchesNew",
      () => getMatchesNew({ date: "d", limit: 3, skip: 6 }),
      expect.stringContaining("&$limit=3&$skip=6"),
    ],
  ])(
    "%s: a screen error is filed and its repeat sends the same request",
    async (label, make, url) => {
      const actual = jest.requireActual<typeof import("../api/handleNetworkErrors")>(
        "../api/handleNetworkErrors",
      );
      mockedHandler.mockImplementation(actual.handleNetworkErrors);
      mockedAxios.mockRejectedValueOnce(httpError(403)).mockResolvedValue(okReply({ data: [] }));
      const h = harness();

      await h.run(make());
      await settle(() => h.types().includes("GET_ERROR"));

      const filed = h.actions.find((a) => a.type === "GET_ERROR")?.payload as GetErrorPayload;
      expect(filed).toEqual({
        error: { text: "Network Error", repeatFunc: expect.any(Function) },
        errorScreen: label,
      });
      const firstUrl = mockedAxios.mock.calls[0][0].url;
      const sent = mockedAxios.mock.calls.length;

      filed.error.repeatFunc?.();

      expect(mockedAxios.mock.calls.length).toBe(sent + 1);
      expect(mockedAxios.mock.calls[sent][0].url).toEqual(url);
      expect(mockedAxios.mock.calls[sent][0].url).toBe(firstUrl);
    },
  );
});
