import type { RootState } from "../state/store";
import { connectNetworkToast } from "./networkToast";
import { VERSION_CODE } from "../app/constants";
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../platform/keyValue/fake";
import { __setImplementation as setNotify } from "../platform/notify";
import { createFakeNotify, type FakeNotify } from "../platform/notify/fake";
import { __setImplementation as setSecureStorage } from "../platform/secureStorage";
import { createFakeSecureStorage, type FakeSecureStorage } from "../platform/secureStorage/fake";
import { MAX_ACCESS_TOKEN_LENGTH } from "../state/accessToken";
import { createMockHttp, type MockHttp } from "../testing/mockHttp";
import { ApiConfig } from "./apiConfig";
import {
  axiosPromise,
  httpClient,
  retryAfterMsOf,
  timezoneHeader,
  withParams,
  UNSAFE_PATH_MESSAGE,
  type HttpError,
} from "./axiosPromise";
import { encodeId } from "./listQuery";
import { getTokenRecoveryState, setTokenRecoveryState } from "./tokenRecovery";

const mockState = { profile: { isGodMod: false } };
connectNetworkToast(() => mockState as unknown as RootState);

let http: MockHttp;
let notify: FakeNotify;
let crashes: FakeCrashReporter;
let secure: FakeSecureStorage;
let kv: FakeKeyValue;
let clock = 1_000_000;

beforeEach(() => {
  http = createMockHttp();
  httpClient.defaults.adapter = http.adapter;
  notify = createFakeNotify();
  crashes = createFakeCrashReporter();
  secure = createFakeSecureStorage();
  kv = createFakeKeyValue();
  setNotify(notify);
  setCrashReporter(crashes);
  setSecureStorage(secure);
  setKeyValue(kv);
  mockState.profile.isGodMod = false;
  setTokenRecoveryState("Initial");
  // Far enough on that the notice of an earlier test never holds back this one's.
  clock += 3_600_000;
  jest.spyOn(Date, "now").mockImplementation(() => clock);
});

afterEach(() => {
  jest.restoreAllMocks();
  [setNotify, setCrashReporter, setSecureStorage, setKeyValue].forEach((reset) => reset(null));
});

const get = (path: string, extra: Partial<Parameters<typeof axiosPromise>[0]> = {}) =>
  axiosPromise({
    method: "GET",
    url: ApiConfig.url + path,
    headers: { "Content-Type": "application/json" },
    ...extra,
  });

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (error) {
    return error as HttpError;
  }
  throw new Error("the request did not fail");
}

describe("request", () => {
  test("carries the fixed headers, the caller's headers and the stored bearer token", async () => {
    await secure.setItem("token", "t-1");
    http.on("GET", ApiConfig.url + "me", { status: 200, body: { data: { id: "u1" } } });
    const reply = await get("me");
    expect(reply).toEqual({ data: { data: { id: "u1" } }, status: 200 });
    const { headers } = http.requests[0];
    expect(headers).toMatchObject({
      "Content-Type": "application/json",
      Authorization: "Bearer t-1",
      "app-version-code": VERSION_CODE,
      timezone: timezoneHeader(-new Date().getTimezoneOffset()),
    });
    expect(["android", "ios"]).toContain(headers.os);
  });

  test.each([
    ["no token", null],
    ["an empty token after sign-out", ""],
  ])("with %s no Authorization header is sent", async (_case, token) => {
    if (token !== null) await secure.setItem("token", token);
    http.on("GET", ApiConfig.url + "me", { status: 200, body: {} });
    await get("me");
    expect(http.requests[0].headers).not.toHaveProperty("Authorization");
  });

  test.each([
    ["undefined", undefined, undefined],
    ["a number", 42, null],
    ["a record", { token: "t" }, undefined],
  ])(
    "a secure layer answering %s is no token: the request goes without one",
    async (_case, answer, legacyAnswer) => {
      jest.spyOn(secure, "getItem").mockResolvedValue(answer as unknown as string);
      jest.spyOn(kv, "getItem").mockResolvedValue(legacyAnswer as unknown as string);
      http.on("GET", ApiConfig.url + "me", { status: 200, body: {} });
      await expect(get("me")).resolves.toMatchObject({ status: 200 });
      expect(http.requests[0].headers).not.toHaveProperty("Authorization");
    },
  );

  test("a token an older build kept in the key-value store moves to the secure storage", async () => {
    await kv.setItem("token", "old-token");
    http.on("GET", ApiConfig.url + "me", { status: 200, body: {} });
    await get("me");
    expect(http.requests[0].headers.Authorization).toBe("Bearer old-token");
    expect(secure.snapshot()).toEqual({ token: "old-token" });
    expect(kv.snapshot()).toEqual({});
  });

  describe("a stored token no header can carry is dropped at read", () => {
    test.each([
      ["3 MB long", "a".repeat(3 * 1024 * 1024)],
      ["one character past the bound", "a".repeat(MAX_ACCESS_TOKEN_LENGTH + 1)],
      ["with a line break", "abc\r\nX-Injected: 1"],
      ["with a space", "abc def"],
      ["with characters outside ASCII", "tokén"],
    ])("%s", async (_case, token) => {
      await secure.setItem("token", token);
      http.on("GET", ApiConfig.url + "me", { status: 200, body: {} });
      await get("me");
      expect(http.requests[0].headers).not.toHaveProperty("Authorization");
      expect(secure.snapshot()).toEqual({ token: "" });
      expect(crashes.reports.map((r) => r.label)).toEqual(["readAccessToken"]);
    });

    test("so is one an older build left in the key-value store", async () => {
      await kv.setItem("token", "x".repeat(MAX_ACCESS_TOKEN_LENGTH + 1));
      http.on("GET", ApiConfig.url + "me", { status: 200, body: {} });
      await get("me");
      expect(http.requests[0].headers).not.toHaveProperty("Authorization");
      expect(kv.snapshot()).toEqual({});
      expect(secure.snapshot()).toEqual({});
    });

    test.each([
      ["hex", "0123456789abcdef".repeat(3)],
      ["a JWT", "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl-_"],
      ["base64 with padding", "YWJjZA+/=="],
      ["at the bound", "a".repeat(MAX_ACCESS_TOKEN_LENGTH)],
    ])("a plausible one (%s) is sent", async (_case, token) => {
      await secure.setItem("token", token);
      http.on("GET", ApiConfig.url + "me", { status: 200, body: {} });
      await get("me");
      expect(http.requests[0].headers.Authorization).toBe(`Bearer ${token}`);
      expect(secure.snapshot()).toEqual({ token });
    });
  });

  test.each([
    [false, 3000],
    [true, 60000],
  ])("debug mode %s gives a time-out of %i ms, read at send time", async (debug, timeout) => {
    http.on("GET", ApiConfig.url, { status: 200, body: {} });
    mockState.profile.isGodMod = debug;
    await get("me");
    expect(http.requests[0].timeout).toBe(timeout);
  });

  test("params follow a '?' in order, values percent-encoded", async () => {
    http.on("GET", ApiConfig.url, { status: 200, body: [] });
    await get("v2/last-votes", { params: { seasonId: "s 1/2", $limit: 10, $skip: 0 } });
    expect(http.requests[0].url).toBe(
      ApiConfig.url + "v2/last-votes?seasonId=s%201%2F2&$limit=10&$skip=0",
    );
    expect(withParams("a?x=1", { y: "&" })).toBe("a?x=1&y=%26");
  });

  test("a plain-text reply to a call that takes text is handed over as text, a JSON body as sent, and the JSON body of a POST goes out as text", async () => {
    http.on("GET", ApiConfig.url_v2 + "random-nick", { status: 200, body: "BraveOtter" });
    http.on("POST", ApiConfig.url + "v2/current-season", {
      status: 200,
      body: { season: { _id: "s1" } },
    });
    expect(
      (
        await axiosPromise({
          method: "GET",
          url: ApiConfig.url_v2 + "random-nick",
          acceptsText: true,
        })
      ).data,
    ).toBe("BraveOtter");
    const season = await axiosPromise({
      method: "POST",
      url: ApiConfig.url + "v2/current-season",
      headers: { "Content-Type": "application/json" },
      data: { discipline: "d1" },
    });
    expect(season.data).toEqual({ season: { _id: "s1" } });
    expect(http.requests[1].data).toBe('{"discipline":"d1"}');
  });

  test("sending a request ends a finished recovery", async () => {
    http.on("GET", ApiConfig.url, { status: 200, body: {} });
    setTokenRecoveryState("Completed");
    const sent = get("me");
    expect(getTokenRecoveryState()).toBe("Initial");
    await sent;
    setTokenRecoveryState("Pending");
    await get("me");
    expect(getTokenRecoveryState()).toBe("Pending");
  });

  test.each([
    [-180, "GMT+03:00"],
    [300, "GMT-05:00"],
    [0, "GMT+00:00"],
    [-330, "GMT+05:30"],
    [570, "GMT-09:30"],
  ])("getTimezoneOffset %i gives %s", (offset, text) => {
    expect(timezoneHeader(-offset)).toBe(text);
  });
});

describe("ids that would change the path", () => {
  test.each([
    ["matches/" + encodeId("..") + "?filteredOdds=true"],
    ["matches/" + encodeId(".")],
    ["matches/" + encodeId("") + "?filteredOdds=true"],
    ["match/" + encodeId("") + "/vote"],
    ["players/%2e%2E"],
  ])("%s is never sent and fails as reported", async (path) => {
    http.on("GET", /./, { status: 200, body: {} });
    const error = await failureOf(get(path));
    expect(error.message).toBe(UNSAFE_PATH_MESSAGE);
    expect(http.requests).toEqual([]);
    expect(crashes.reports).toHaveLength(1);
  });

  test("ordinary ids and queries with dots go out", async () => {
    http.on("GET", /./, { status: 200, body: {} });
    await get("matches/" + encodeId("a.b") + "?x=..");
    await get("teams/" + encodeId("../x"));
    expect(http.urls()).toEqual([
      "GET " + ApiConfig.url + "matches/a.b?x=..",
      "GET " + ApiConfig.url + "teams/..%2Fx",
    ]);
  });
});

describe("failure step", () => {
  test("no connection: the toast, a report under the message, and the error's text form", async () => {
    http.on("GET", ApiConfig.url, { networkError: true });
    const error = await failureOf(get("me"));
    expect(error.message).toBe("Network Error");
    expect(String(error)).toBe("Error: Network Error");
    expect(error.response).toBeUndefined();
    expect(notify.toasts).toEqual([{ text: "Network error", duration: "short" }]);
    expect(crashes.reports.map((r) => r.label)).toEqual(["Network Error"]);
  });

  test("a time-out shows nothing and is reported under its message", async () => {
    http.on("GET", ApiConfig.url, { timeout: true });
    const error = await failureOf(get("me"));
    expect(error.message).toBe("timeout of 3000ms exceeded");
    expect(notify.toasts).toEqual([]);
    expect(notify.alerts).toEqual([]);
    expect(crashes.reports.map((r) => r.label)).toEqual(["timeout of 3000ms exceeded"]);
  });

  test("an error reply is reported under the JSON of the request as sent, the status and the raw reply", async () => {
    http.on("PUT", ApiConfig.url + "me", { status: 500, body: "<html>boom</html>" });
    const error = await failureOf(
      axiosPromise({
        method: "PUT",
        url: ApiConfig.url + "me",
        headers: { "Content-Type": "application/json" },
        data: { nickName: "x" },
      }),
    );
    expect(error.message).toBe("Request failed with status code 500");
    expect(error.response).toMatchObject({ status: 500, responseText: "<html>boom</html>" });
    expect(notify.toasts).toHaveLength(1);
    expect(crashes.reports.map((r) => r.label)).toEqual([
      `{"url":"${ApiConfig.url}me","method":"put","data":"{\\"nickName\\":\\"x\\"}","status":500,"response":"<html>boom</html>"}`,
    ]);
  });

  test("a request without body leaves data out of the label; the parsed body is on the error", async () => {
    http.on("GET", ApiConfig.url, { status: 404, body: { message: "gone" } });
    const error = await failureOf(get("matches/m1"));
    expect(error.response?.data).toEqual({ message: "gone" });
    expect(JSON.parse(crashes.reports[0].label as string)).toEqual({
      url: ApiConfig.url + "matches/m1",
      method: "get",
      status: 404,
      response: '{"message":"gone"}',
    });
  });

  test.each([
    ["login", { uid: "u", idToken: "secret" }, false],
    ["notification-token", { token: "push-secret", deviceType: "android" }, false],
    ["auth", { probe: 1 }, false],
    ["me", { nickName: "n" }, true],
    ["login-history", { a: 1 }, true],
  ])("the label of a failed %s %s its body", async (path, body, kept) => {
    http.on("POST", ApiConfig.url, { status: 500, body: "x" });
    await failureOf(axiosPromise({ method: "POST", url: ApiConfig.url + path, data: body }));
    const label = JSON.parse(crashes.reports[0].label as string);
    expect(Object.keys(label)).toEqual(
      kept
        ? ["url", "method", "data", "status", "response"]
        : ["url", "method", "status", "response"],
    );
  });

  test.each([
    ["an error reply", { status: 500, body: "x" }],
    ["a failure of the client itself", { status: 200, body: {} }],
  ] as const)("%s to login reports neither its body nor the bearer token", async (_case, reply) => {
    await secure.setItem("token", "bearer-secret");
    http.on("POST", ApiConfig.url + "login", reply);
    if (reply.status === 200) {
      // The request step itself failing.
      secure.failWith("getItem", new Error("keychain locked"));
    }
    const error = await failureOf(
      axiosPromise({
        method: "POST",
        url: ApiConfig.url + "login",
        data: { uid: "u", idToken: "id-secret" },
      }),
    );
    const reported = JSON.stringify([error, error.response, error.cause, crashes.reports]);
    expect(reported).not.toMatch(/secret/);
  });

  test("a 400 reply shows nothing in normal mode", async () => {
    http.on("GET", ApiConfig.url, { status: 400, body: {} });
    const error = await failureOf(get("me"));
    expect(error.message).toContain("code 400");
    expect(notify.toasts).toEqual([]);
    expect(notify.alerts).toEqual([]);
  });

  test.each([400, 500])(
    "in debug mode a %i reply shows the alert with the message instead of the toast",
    async (status) => {
      mockState.profile.isGodMod = true;
      http.on("GET", ApiConfig.url, { status, body: {} });
      await failureOf(get("me"));
      expect(notify.toasts).toEqual([]);
      expect(notify.alerts).toEqual([
        { title: "Network error", message: `Request failed with status code ${status}` },
      ]);
    },
  );

  test("the notice shows once per five seconds however many requests fail", async () => {
    http.on("GET", ApiConfig.url, { networkError: true });
    await failureOf(get("a"));
    await failureOf(get("b"));
    clock += 4000;
    await failureOf(get("c"));
    expect(notify.toasts).toHaveLength(1);
    clock += 1500;
    await failureOf(get("d"));
    expect(notify.toasts).toHaveLength(2);
    expect(crashes.reports).toHaveLength(4);
  });
});

test.each([
  ["30", 30_000],
  [" 0 ", 0],
  ["Fri, 01 Jan 2027 12:00:45 GMT", 45_000],
  ["Fri, 01 Jan 2027 11:00:00 GMT", 0],
  ["soon", undefined],
  ["-5", undefined],
  ["", undefined],
  [undefined, undefined],
])("Retry-After %j waits %j ms", (header, wait) => {
  expect(retryAfterMsOf(header, Date.UTC(2027, 0, 1, 12, 0, 0))).toBe(wait);
});
