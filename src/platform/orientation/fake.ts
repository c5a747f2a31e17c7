// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { Orientation, OrientationListener, OrientationService } from "./types";

export type FakeOrientation = OrientationService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** What `getInitialOrientation` answers. */
    current: Orientation;
    /** Turns the device and reports it to the listeners. */
    turn(next: Orientation): void;
    listenerCount(): number;
  };

export function createFakeOrientation(initial: Orientation = "PORTRAIT"): FakeOrientation {
  const rec = createRecorder();
  // A set keeps a listener added twice only once, so a single removal is enough.
  const listeners = new Set<OrientationListener>();
  const fake: FakeOrientation = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    current: initial,
    // The new value is stored before the listeners run, so one that asks getInitialOrientation
    // gets it. Turning to the orientation already held is still reported, whereas the window layer
    // stays silent then.
    turn(next) {
      fake.current = next;
      // Iterates over a copy, so listeners that add or remove others do not alter the round in
      // progress.
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
    getInitialOrientation() {
      rec.record("getInitialOrientation", []);
      return fake.current;
    },
    addOrientationListener(listener) {
      rec.record("addOrientationListener", [listener]);
      listeners.add(listener);
      // This removal leaves no entry in the calls, unlike removeOrientationListener.
      return () => {
        listeners.delete(listener);
      };
    },
    removeOrientationListener(listener) {
      rec.record("removeOrientationListener", [listener]);
      listeners.delete(listener);
    },
  };
  return fake;
}
