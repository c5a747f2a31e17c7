/*
 * Checks the recording sinks from two sides: the local sinks through their shared in-memory log,
 * and the fake through its own log and armed failures. The local log belongs to the module and
 * carries over from test to test, so it is read from an offset or from its tail, never expected to
 * be empty.
 */
import { analyticsLog, analyticsSinks } from ".";
import { createFakeAnalyticsSinks } from "./fake";

test("the local sinks write every call to the in-memory log", async () => {
  const before = analyticsLog().length;
  await analyticsSinks.firebaseAnalytics.logEvent("open_notification", {});
  analyticsSinks.amplitude.createClient("key").track("app_first_open");
  analyticsSinks.appMetrica.activate({
    apiKey: "k",
    sessionTimeout: 120,
    firstActivationAsUpdate: false,
  });
  expect(analyticsLog().slice(before)).toEqual([
    { sink: "firebaseAnalytics", method: "logEvent", args: ["open_notification", {}] },
    { sink: "amplitude", method: "createClient", args: ["key"] },
    { sink: "amplitude", method: "track", args: ["app_first_open"] },
    {
      sink: "appMetrica",
      method: "activate",
      args: [{ apiKey: "k", sessionTimeout: 120, firstActivationAsUpdate: false }],
    },
  ]);
});

test("the local log keeps only the latest entries", () => {
  // 600 calls overflow the 500-entry cap; trimming drops the oldest, so u100 to u599 remain.
  for (let i = 0; i < 600; i++) analyticsSinks.branch.setIdentity(`u${i}`);
  const log = analyticsLog();
  expect(log.length).toBeLessThanOrEqual(500);
  expect(log[log.length - 1].args).toEqual(["u599"]);
});

test("the fake's armed failure throws from sync sinks and rejects from Firebase", async () => {
  const fake = createFakeAnalyticsSinks();
  fake.failWith("facebook", "logEvent", new Error("fb"));
  fake.failWith("firebaseAnalytics", "logEvent", new Error("fa"));
  expect(() => fake.facebook.logEvent("x")).toThrow("fb");
  await expect(fake.firebaseAnalytics.logEvent("x", {})).rejects.toThrow("fa");
  // The entry is logged before the armed error is thrown, so the failed call still shows up.
  expect(fake.callsTo("facebook")).toEqual([["x"]]);
});
