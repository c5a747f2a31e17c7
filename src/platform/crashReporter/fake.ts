// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { CrashReporter } from "./types";

/**
 * `reports` keeps the raw values, unlike the local reporter, which turns them into `Error`
 * objects.
 */
export type FakeCrashReporter = CrashReporter &
  Pick<Recorder, "calls" | "failWith"> & {
    /** What was recorded, as passed in. */
    reports: { error: unknown; label?: string }[];
  };

export function createFakeCrashReporter(): FakeCrashReporter {
  const rec = createRecorder();
  const reports: FakeCrashReporter["reports"] = [];
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    reports,
    recordError(error, label) {
      // An omitted label gives a one-element argument list and a report without the `label` key,
      // so exact comparisons need no `undefined`. Recording comes first: a failure set with
      // `failWith` leaves `reports` unchanged.
      rec.record("recordError", label === undefined ? [error] : [error, label]);
      reports.push(label === undefined ? { error } : { error, label });
    },
  };
}
