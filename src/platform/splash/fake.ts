// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { Splash } from "./types";

export type FakeSplash = Splash &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Whether the splash screen would still be up. */
    visible(): boolean;
  };

export function createFakeSplash(): FakeSplash {
  const rec = createRecorder();
  // Starts as true, since the splash screen is up when an app launches.
  let visible = true;
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    visible: () => visible,
    // Leaves `visible` alone: holding the screen does not change whether it is up.
    async preventAutoHide() {
      rec.record("preventAutoHide", []);
    },
    hide() {
      // Recorded first, so an armed failure throws while the screen still counts as visible.
      rec.record("hide", []);
      visible = false;
    },
  };
}
