/*
 * Exercises the local reporter through its public layer and reads the outcome back with
 * `recentCrashReports`. The report list lives as long as the module, so reports from one test are
 * still there in the next.
 */
import { crashReporter, recentCrashReports } from ".";

test("keeps the last reports with their labels, turning other values into errors", () => {
  const error = new Error("boom");
  crashReporter.recordError(error, "getMatch");
  crashReporter.recordError("short text");
  crashReporter.recordError({ status: 500 });
  // Looks only at the tail, so earlier reports do not matter.
  const last = recentCrashReports().slice(-3);
  expect(last[0]).toMatchObject({ error, label: "getMatch" });
  expect(last[1].error.message).toBe("short text");
  expect(last[1]).not.toHaveProperty("label");
  expect(last[2].error.message).toBe('{"status":500}');
});

test("keeps at most 50 reports, dropping the oldest", () => {
  for (let i = 0; i < 60; i++) crashReporter.recordError(`e${i}`);
  const reports = recentCrashReports();
  expect(reports).toHaveLength(50);
  // Of the 60 reports e0 to e59, the first ten are pushed out.
  expect(reports[0].error.message).toBe("e10");
  expect(reports[49].error.message).toBe("e59");
});

test("an undefined or circular value is still recorded", () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  expect(() => crashReporter.recordError(undefined)).not.toThrow();
  expect(() => crashReporter.recordError(circular)).not.toThrow();
  const reports = recentCrashReports();
  // `undefined` has no JSON form and a circular object makes `JSON.stringify` throw; both end up
  // at `String`.
  expect(reports.slice(-2).map((r) => r.error.message)).toEqual(["undefined", "[object Object]"]);
});
