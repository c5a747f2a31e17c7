/*
 * Keeps the latest crash reports in memory and exposes the reporter through a swappable layer.
 * Each value passed in becomes an `Error`, is stamped with the time and joins a bounded list that
 * `recentCrashReports` copies out.
 */
import { swappable } from "../swappable";
import type { CrashReport, CrashReporter } from "./types";

export type { CrashReport, CrashReporter } from "./types";

const KEEP = 50;
const reports: CrashReport[] = [];

function describe(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    // `JSON.stringify` returns `undefined` for `undefined` and functions, hence the fallback.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Circular or otherwise unserialisable: the reporter must never throw at its caller.
    return String(value);
  }
}

function toError(error: unknown): Error {
  // An existing `Error` is kept as the same object, so its stack survives.
  return error instanceof Error ? error : new Error(describe(error));
}

const localCrashReporter: CrashReporter = {
  recordError(error, label) {
    const report: CrashReport = { error: toError(error), at: Date.now() };
    if (label !== undefined) report.label = label;
    reports.push(report);
    // Each call adds one report, so removing one is enough to hold the limit.
    if (reports.length > KEEP) reports.shift();
    if (__DEV__ && process.env.NODE_ENV !== "test") {
      console.warn("[crash]", label ?? "", report.error);
    }
  },
};

/** The last reports kept by the local reporter, oldest first. */
export function recentCrashReports(): readonly CrashReport[] {
  // A copy, so a list already handed out does not change when later reports arrive.
  return reports.slice();
}

const holder = swappable<CrashReporter>(localCrashReporter);

export const crashReporter: CrashReporter = holder.layer;
export const __setImplementation = holder.set;
