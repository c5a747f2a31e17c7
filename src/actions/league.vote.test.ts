/*
 * Runs `sendVoteTeamId` against a mocked `axiosPromise` and checks the requests and actions it
 * produces. The real `getMatchInfo` takes part, so a vote makes two requests, the PUT and then the
 * GET of the reload, and the queued replies must follow that order. The network error handler is
 * mocked and the crash reporter replaced, so the order of the failure steps can be observed.
 */
import { axiosPromise } from "../api/axiosPromise";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { anyReplySchema, documentSchema } from "../api/schema/replies";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { httpError, okReply } from "../testing/httpReplies";
import { thunkHarness } from "../testing/thunkHarness";
import { sendVoteTeamId } from "./league";
import { testApiConfig } from "../testing/testApiConfig";

// Jest lifts these mocks above the imports, so the factory has to `require` the test config
// itself: the imported binding is not ready yet.
jest.mock("../api/apiConfig", () => require("../testing/testApiConfig").testApiConfig);
jest.mock("../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const mockedHandler = handleNetworkErrors as jest.MockedFunction<typeof handleNetworkErrors>;
const V1 = testApiConfig.ApiConfig.url;

const harness = () =>
  thunkHarness({ data: { calendarFilters: [], activeDisciplinesList: [] as string[] } });

beforeEach(() => {
  setCrashReporter(null);
  // A reset also drops replies queued with the `Once` calls, so one left unused cannot answer a
  // request of the next test.
  mockedAxios.mockReset();
  mockedHandler.mockReset();
  jest.restoreAllMocks();
});

describe("sendVoteTeamId", () => {
  const doc = { data: { id: "m1", type: "matches", attributes: { userVote: { teamId: "t1" } } } };

  test("one PUT with only the chosen side, then the match is reloaded", async () => {
    mockedAxios.mockResolvedValueOnce(okReply({ ok: true })).mockResolvedValueOnce(okReply(doc));
    const h = harness();

    await h.run(sendVoteTeamId("t1", "m1"));

    expect(mockedAxios.mock.calls.map(([r]) => r)).toEqual([
      {
        method: "PUT",
        url: `${V1}match/m1/vote`,
        headers: { "Content-Type": "application/json" },
        data: { teamId: "t1" },
        schema: anyReplySchema,
      },
      {
        method: "GET",
        url: `${V1}matches/m1?filteredOdds=true`,
        headers: { "Content-Type": "application/json" },
        schema: documentSchema,
      },
    ]);
    // VOTE_SUCCESS comes before GET_MATCH_LOADING because the reload starts after the vote is
    // settled; the other four actions all belong to `getMatchInfo`.
    expect(h.actions).toEqual([
      { type: "VOTE_SUCCESS", payload: { matchId: "m1", teamId: "t1" }, error: false },
      { type: "GET_MATCH_LOADING", payload: {}, error: false },
      { type: "GET_MATCH_SUCCESS", payload: doc, error: false },
      { type: "DELETE_LOADING", payload: "match", error: false },
      { type: "GET_MATCH_LOADING_END", payload: {}, error: false },
    ]);
  });

  test("a refused vote: error action, then the handler, a crash report, and the reload", async () => {
    const error = httpError(500);
    mockedAxios.mockRejectedValueOnce(error).mockResolvedValueOnce(okReply(doc));
    const h = harness();
    const order: string[] = [];
    const reports: unknown[][] = [];
    // Noting the actions sent so far proves that VOTE_ERROR was already dispatched when the
    // handler was called.
    mockedHandler.mockImplementation(() => {
      order.push(`handler after ${h.types().join(",")}`);
      return Promise.resolve({});
    });
    setCrashReporter({
      recordError: (...report: unknown[]) => {
        order.push("crash report");
        reports.push(report);
      },
    });

    await h.run(sendVoteTeamId("t2", "m1"));

    expect(order).toEqual(["handler after VOTE_ERROR", "crash report"]);
    expect(h.actions[0]).toEqual({
      type: "VOTE_ERROR",
      payload: { matchId: "m1", teamId: "t2", error },
      error: false,
    });
    expect(mockedHandler).toHaveBeenCalledWith(
      h.dispatch,
      "sendVoteTeamId",
      sendVoteTeamId,
      { teamId: "t2", matchId: "m1" },
      error,
    );
    expect(reports).toEqual([[error, "sendVoteTeamId error"]]);
    // Call 0 is the refused PUT, so call 1 is the reload, which must happen despite the failure.
    expect(mockedAxios.mock.calls[1][0].url).toBe(`${V1}matches/m1?filteredOdds=true`);
    expect(h.types()).toContain("GET_MATCH_SUCCESS");
  });

  test("a match id is one path segment", async () => {
    // One standing reply serves both the PUT and the reload.
    mockedAxios.mockResolvedValue(okReply({}));
    await harness().run(sendVoteTeamId("t1", "m1/../../admin"));
    // The slashes become `%2F`, so the dots cannot climb out of `match/`.
    expect(mockedAxios.mock.calls[0][0].url).toBe(`${V1}match/m1%2F..%2F..%2Fadmin/vote`);
  });
});
