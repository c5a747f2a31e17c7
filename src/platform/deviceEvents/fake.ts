// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { DeviceEventHandler, DeviceEvents } from "./types";

/**
 * Adds to the real interface a way to send events and to count listeners, so a test can check that
 * code cleans up after itself.
 */
export type FakeDeviceEvents = DeviceEvents &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Sends an event to the listeners of its name. */
    emit(name: string, payload?: unknown): void;
    listenerCount(name?: string): number;
  };

export function createFakeDeviceEvents(): FakeDeviceEvents {
  const rec = createRecorder();
  const listeners: { name: string; handler: DeviceEventHandler }[] = [];
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    emit(name, payload) {
      // `filter` builds a new array, so a handler that removes itself during delivery does not
      // make the loop skip the next one.
      listeners.filter((l) => l.name === name).forEach((l) => l.handler(payload));
    },
    listenerCount: (name) =>
      name === undefined ? listeners.length : listeners.filter((l) => l.name === name).length,
    addListener(name, handler) {
      rec.record("addListener", [name, handler]);
      const entry = { name, handler };
      listeners.push(entry);
      return () => {
        // Looks up the entry object, not the handler, so the same handler added twice is removed
        // one at a time. A second call finds -1; without the check, `splice(-1, 1)` would remove
        // the last listener.
        const at = listeners.indexOf(entry);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
}
