/*
 * Checks which calls AppAnalyticsService makes on each analytics service, with which arguments and
 * in which order, using fake sinks that log calls and a fake crash reporter. A fresh service is
 * built before each test and the log is then cleared, so expectations list just the calls of the
 * method under test. The last group makes services throw, reject, hang or fail at creation, and
 * checks that the caller and the other services are unaffected.
 */
import { createFakeAnalyticsSinks, type FakeAnalyticsSinks } from "../platform/analyticsSinks/fake";
import type { AnalyticsLogEntry } from "../platform/analyticsSinks/types";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import { AppAnalytics, AppAnalyticsService } from "./AppAnalytics";

let sinks: FakeAnalyticsSinks;
let crash: FakeCrashReporter;
let analytics: AppAnalyticsService;

/**
 * Flattens a log entry to sink, method and arguments, so one toEqual checks the target, the
 * arguments and the order across all services.
 */
const calls = (): [AnalyticsLogEntry["sink"], string, ...unknown[]][] =>
  sinks.log.map((e) => [e.sink, e.method, ...e.args]);

beforeEach(() => {
  sinks = createFakeAnalyticsSinks();
  crash = createFakeCrashReporter();
  analytics = new AppAnalyticsService(sinks, crash, "amp-key");
  // The constructor already creates the Amplitude client, which lands in the log; without this
  // clear every exact list below would begin with createClient.
  sinks.clear();
});

test("creates one Amplitude client with the key when made", () => {
  const fresh = createFakeAnalyticsSinks();
  const service = new AppAnalyticsService(fresh, crash, "amp-key");
  service.firstOpenEvent();
  service.setUserProperty("theme", "dark");
  // Two Amplitude sends follow the construction, yet there is a single createClient call, so the
  // client is reused.
  expect(fresh.callsTo("amplitude", "createClient")).toEqual([["amp-key"]]);
});

test("the shared instance is one object", () => {
  expect(AppAnalytics).toBeInstanceOf(AppAnalyticsService);
  expect(require("./AppAnalytics").AppAnalytics).toBe(AppAnalytics);
});

test("setUserProperty sets the Firebase property and the Amplitude property of that one pair", () => {
  analytics.setUserProperty("notifications_enabled", "true");
  expect(calls()).toEqual([
    ["firebaseAnalytics", "setUserProperty", "notifications_enabled", "true"],
    ["amplitude", "setUserProperties", { notifications_enabled: "true" }],
  ]);
});

// The second call repeats all six sends: the service keeps no memory of an id it has already given
// out.
test("initializeUserAnalytic gives every service the id in order, again on a second call", () => {
  analytics.initializeUserAnalytic("user-7");
  const once = [
    ["firebaseAnalytics", "setUserId", "user-7"],
    ["firebaseAnalytics", "setAnalyticsCollectionEnabled", true],
    ["branch", "setIdentity", "user-7"],
    ["amplitude", "setUserId", "user-7"],
    ["facebook", "setUserID", "user-7"],
    ["appMetrica", "setUserProfileID", "user-7"],
  ];
  expect(calls()).toEqual(once);
  analytics.initializeUserAnalytic("user-7");
  expect(calls()).toEqual([...once, ...once]);
});

// The last row shows that missing parameters reach Firebase as an empty object, not as undefined.
test.each([
  [
    "campaign_details",
    { source: "s", medium: "m", campaign: "c" },
    { source: "s", medium: "m", campaign: "c" },
  ],
  ["join_group", { group_id: "csgo" }, { group_id: "csgo" }],
  ["campaign_details", undefined, {}],
])("marketingEvent %s reaches Firebase only", (name, params, sent) => {
  analytics.marketingEvent(name, params);
  expect(calls()).toEqual([["firebaseAnalytics", "logEvent", name, sent]]);
});

test("firstOpenEvent is one Amplitude event without parameters", () => {
  analytics.firstOpenEvent();
  expect(calls()).toEqual([["amplitude", "track", "app_first_open"]]);
});

// The name is lowercased first, then prefixed: "NewsStack" becomes screen_newsstack for Firebase
// and Facebook, and screen_view_newsstack for Amplitude.
test.each([
  ["Match", "screen_match", "screen_view_match"],
  ["tournament_details", "screen_tournament_details", "screen_view_tournament_details"],
  ["NewsStack", "screen_newsstack", "screen_view_newsstack"],
])("trackScreen(%s)", (name, screen, amplitudeEvent) => {
  analytics.trackScreen(name);
  expect(calls()).toEqual([
    ["firebaseAnalytics", "logScreenView", { screen_class: screen, screen_name: screen }],
    ["amplitude", "track", amplitudeEvent],
    ["facebook", "logEvent", screen],
  ]);
});

// What counts is that the id key is present, not its value: an empty or undefined id still brings
// the second event, view_item.
test.each([
  ["a number", 42],
  ["an empty text", ""],
  ["undefined", undefined],
])("firebaseEvent with id as %s sends the event and then view_item", (_label, id) => {
  analytics.firebaseEvent("match_follow", { id, team: "navi" });
  expect(calls()).toEqual([
    ["firebaseAnalytics", "logEvent", "match_follow", { id, team: "navi" }],
    [
      "firebaseAnalytics",
      "logEvent",
      "view_item",
      { item_id: id, item_name: "match_follow", item_category: "match_follow" },
    ],
  ]);
});

test.each([
  ["no record", undefined],
  ["a record without id", { screen: "calendar" }],
])("firebaseEvent with %s sends one event", (_label, params) => {
  analytics.firebaseEvent("open_notification", params);
  expect(calls()).toEqual([["firebaseAnalytics", "logEvent", "open_notification", params ?? {}]]);
});

// Object.create puts id on the prototype, so the own-property check skips view_item, and the
// spread that copies the parameters leaves an empty object.
test("an id inherited from the prototype does not count", () => {
  analytics.firebaseEvent("x", Object.create({ id: 1 }) as Record<string, unknown>);
  expect(sinks.callsTo("firebaseAnalytics", "logEvent")).toEqual([["x", {}]]);
});

test("firebaseError records the error with the crash reporter and nothing else", () => {
  analytics.firebaseError("article failed to render");
  expect(crash.reports).toEqual([{ error: "article failed to render" }]);
  expect(sinks.log).toEqual([]);
});

test("each service gets its own copy, taken at the call", () => {
  const params: Record<string, unknown> = { id: 1, team: "a" };
  analytics.firebaseEvent("match_follow", params);
  analytics.marketingEvent("campaign_details", params);
  params.team = "changed";
  delete params.id;
  const sent = sinks.callsTo("firebaseAnalytics", "logEvent");
  expect(sent[0]).toEqual(["match_follow", { id: 1, team: "a" }]);
  // Index 2 is the marketing event, because the id in the parameters made firebaseEvent log twice:
  // match_follow at 0 and view_item at 1.
  expect(sent[2]).toEqual(["campaign_details", { id: 1, team: "a" }]);
  // The log keeps the objects it was given, so these identity checks, along with the mutation
  // above, show that neither the caller's object nor an earlier copy is passed on.
  expect(sent[0][1]).not.toBe(params);
  expect(sent[2][1]).not.toBe(sent[0][1]);
});

describe("a failing service", () => {
  test.each([
    ["firebaseAnalytics", "logScreenView"],
    ["amplitude", "track"],
    ["facebook", "logEvent"],
  ] as const)("%s.%s throwing leaves trackScreen's other sends in place", (sink, method) => {
    sinks.failWith(sink, method, new Error("down"));
    expect(() => analytics.trackScreen("Match")).not.toThrow();
    // The fake logs a call even when it is set to fail, so the failing send appears in its normal
    // place and the full list proves that the later ones ran.
    expect(calls().map(([s, m]) => `${s}.${m}`)).toEqual([
      "firebaseAnalytics.logScreenView",
      "amplitude.track",
      "facebook.logEvent",
    ]);
  });

  test("every step of initializeUserAnalytic runs when each earlier one throws at once", () => {
    const boom = () => {
      throw new Error("native module missing");
    };
    const throwing = createFakeAnalyticsSinks();
    const service = new AppAnalyticsService(throwing, crash, "k");
    throwing.clear();
    // Overwriting the methods bypasses the fake's logging, so these three steps are absent from
    // the expected list and the three after them must appear.
    throwing.firebaseAnalytics.setUserId = boom;
    throwing.firebaseAnalytics.setAnalyticsCollectionEnabled = boom;
    throwing.branch.setIdentity = boom;
    expect(() => service.initializeUserAnalytic("u")).not.toThrow();
    expect(throwing.log.map((e) => `${e.sink}.${e.method}`)).toEqual([
      "amplitude.setUserId",
      "facebook.setUserID",
      "appMetrica.setUserProfileID",
    ]);
  });

  test("a rejected Firebase promise is not awaited and reaches no one", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    sinks.failWith("firebaseAnalytics", "logEvent", new Error("offline"));
    expect(analytics.firebaseEvent("match_follow", { id: 1 })).toBeUndefined();
    // Node reports an unhandled rejection once the promise callbacks have run, so the test waits
    // one setImmediate turn before it removes the listener and checks it.
    await new Promise((resolve) => setImmediate(resolve));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // Both the event and its view_item were attempted, so the first failure did not stop the
    // second send.
    expect(sinks.callsTo("firebaseAnalytics", "logEvent")).toHaveLength(2);
  });

  test("a service that never answers does not hold the caller", () => {
    const hanging = createFakeAnalyticsSinks();
    // The promise never settles; a method that awaited it would return a promise, not undefined.
    hanging.firebaseAnalytics.logEvent = () => new Promise<void>(() => undefined);
    const service = new AppAnalyticsService(hanging, crash, "k");
    expect(service.marketingEvent("join_group", { group_id: "csgo" })).toBeUndefined();
  });

  test("a crash reporter that throws does not reach the caller", () => {
    crash.failWith("recordError", new Error("no crashlytics"));
    expect(() => analytics.firebaseError("x")).not.toThrow();
  });

  // With no client, the Amplitude step of trackScreen is skipped. The log was not cleared here, so
  // it starts with the failed createClient, and that appears once: creation is not tried again for
  // the same sink.
  test("an Amplitude client that cannot be made leaves the other services working", () => {
    const broken = createFakeAnalyticsSinks();
    broken.failWith("amplitude", "createClient", new Error("bad key"));
    const service = new AppAnalyticsService(broken, crash, "k");
    expect(() => service.trackScreen("Match")).not.toThrow();
    expect(broken.log.map((e) => `${e.sink}.${e.method}`)).toEqual([
      "amplitude.createClient",
      "firebaseAnalytics.logScreenView",
      "facebook.logEvent",
    ]);
  });
});
