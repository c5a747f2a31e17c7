import { swappable } from "../swappable";
import type { CrashReport, CrashReporter } from "./types";

export type { CrashReport, CrashReporter } from "./types";

const KEEP = 50;
const reports: CrashReport[] = [];

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === "string" ? error : (JSON.stringify(error) ?? String(error)));
}

const localCrashReporter: CrashReporter = {
  recordError(error, label) {
    const report: CrashReport = { error: toError(error), at: Date.now() };
    if (label !== undefined) report.label = label;
    reports.push(report);
    if (reports.length > KEEP) reports.shift();
    if (__DEV__ && process.env.NODE_ENV !== "test") {
      console.warn("[crash]", label ?? "", report.error);
    }
  },
};

/** The last reports kept by the local reporter, oldest first. */
export function recentCrashReports(): readonly CrashReport[] {
  return reports.slice();
}

const holder = swappable<CrashReporter>(localCrashReporter);

export const crashReporter: CrashReporter = holder.layer;
export const __setImplementation = holder.set;
