// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { AppStateLayer, AppStateListener, AppStateStatus } from "./types";

export type FakeAppState = AppStateLayer &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Moves the app to `state` and tells every listener. */
    change(state: AppStateStatus): void;
    listenerCount(): number;
  };

export function createFakeAppState(initial: AppStateStatus = "active"): FakeAppState {
  const rec = createRecorder();
  let state = initial;
  const listeners = new Set<AppStateListener>();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    change(next) {
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
    listenerCount: () => listeners.size,
    current() {
      rec.record("current", []);
      return state;
    },
    addListener(listener) {
      rec.record("addListener", [listener]);
      // Each registration is its own entry, as with the system's subscriptions.
      const entry: AppStateListener = (next) => listener(next);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
