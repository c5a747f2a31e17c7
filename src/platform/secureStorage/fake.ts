// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { SecureStorage } from "./types";

export type FakeSecureStorage = SecureStorage &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    snapshot(): Record<string, string>;
  };

export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map<string, string>(Object.entries(initial));
  const rec = createRecorder();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    // Builds a new plain object, so changing a snapshot does not touch the stored data.
    snapshot: () => Object.fromEntries(data),
    async getItem(key) {
      rec.record("getItem", [key]);
      // `has` tells a stored empty text, returned as it is, from a missing key, which gives null.
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      // Recorded before the write, so an armed failure leaves the old value.
      rec.record("setItem", [key, value]);
      data.set(key, value);
    },
  };
}
