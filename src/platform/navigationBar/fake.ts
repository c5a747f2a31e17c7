// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { NavigationBar } from "./types";

export type FakeNavigationBar = NavigationBar &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Every colour asked for, in order. */
    colors(): string[];
  };

/**
 * Unlike the Android bar it checks no colour format, so black is listed too.
 */
export function createFakeNavigationBar(): FakeNavigationBar {
  const rec = createRecorder();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    // Derived from the recorded calls, whose first argument is the colour, so there is no second
    // list to keep in step.
    colors: () => rec.callsTo("setColor").map(([color]) => color as string),
    setColor(color) {
      rec.record("setColor", [color]);
    },
  };
}
