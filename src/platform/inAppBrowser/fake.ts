// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { InAppBrowser } from "./types";

export type FakeInAppBrowser = InAppBrowser &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** What `isAvailable` answers. */
    available: boolean;
  };

/**
 * The argument is only the starting answer: `isAvailable` reads `fake.available` at each call, so
 * a test can set it to false midway.
 */
export function createFakeInAppBrowser(available = true): FakeInAppBrowser {
  const rec = createRecorder();
  const fake: FakeInAppBrowser = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    available,
    async isAvailable() {
      rec.record("isAvailable", []);
      return fake.available;
    },
    async open(url, options) {
      // Nothing opens; the address and options are kept in `calls` for the test to check.
      rec.record("open", [url, options]);
    },
    async openExternal(url) {
      rec.record("openExternal", [url]);
    },
  };
  return fake;
}
