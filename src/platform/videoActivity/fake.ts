// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { VideoActivity, VideoActivityStart } from "./types";

export type FakeVideoActivity = VideoActivity &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Every start asked for, in order. */
    starts(): VideoActivityStart[];
  };

export function createFakeVideoActivity(): FakeVideoActivity {
  const rec = createRecorder();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    // Each recorded call is an argument list holding just the extras. Starts made to fail are
    // listed too, since they are recorded before the error is thrown.
    starts: () => rec.callsTo("start").map(([extras]) => extras as VideoActivityStart),
    async start(extras) {
      // An error set with `failWith` surfaces here as a rejection, because the method is async.
      rec.record("start", [extras]);
    },
  };
}
