/**
 * Test fakes of the platform layers.
 *
 * Every layer module (`src/platform/<layer>/index.ts`) exports its object (`keyValue`, `push`,
 * `auth`, ...) and `__setImplementation(impl | null)`. The exported object forwards each call to
 * the current implementation, so a test swaps it without touching the code under test:
 *
 *   import { __setImplementation } from "../platform/keyValue";
 *   import { createFakeKeyValue } from "../platform/keyValue/fake";
 *
 *   const store = createFakeKeyValue({ userId: "u1" });
 *   beforeEach(() => __setImplementation(store));
 *   afterEach(() => __setImplementation(null)); // back to the real one
 *
 * `jest.mock("../platform/keyValue", () => ({ keyValue: createFakeKeyValue() }))` works as well.
 * Each fake keeps `calls` (method and arguments, in order), `failWith(method, error)` to make a
 * method fail, and drivers for the events its layer reports (push messages, sign-in changes, ...).
 */
import { createRecorder, type Recorder } from "../recorder";
import { createMemoryKeyValue } from "./memory";
import type { KeyValueStore } from "./types";

export type FakeKeyValue = KeyValueStore &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    snapshot(): Record<string, string>;
  };

export function createFakeKeyValue(initial: Record<string, string> = {}): FakeKeyValue {
  const memory = createMemoryKeyValue(initial);
  const rec = createRecorder();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    snapshot: memory.snapshot,
    async getItem(key) {
      rec.record("getItem", [key]);
      return memory.getItem(key);
    },
    async setItem(key, value) {
      rec.record("setItem", [key, value]);
      return memory.setItem(key, value);
    },
    async removeItem(key) {
      rec.record("removeItem", [key]);
      return memory.removeItem(key);
    },
    async multiGet(keys) {
      rec.record("multiGet", [keys]);
      return memory.multiGet(keys);
    },
    async multiRemove(keys) {
      rec.record("multiRemove", [keys]);
      return memory.multiRemove(keys);
    },
    async getAllKeys() {
      rec.record("getAllKeys", []);
      return memory.getAllKeys();
    },
    async clear() {
      rec.record("clear", []);
      return memory.clear();
    },
  };
}
