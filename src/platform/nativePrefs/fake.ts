// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { NativePrefs } from "./types";

export type FakeNativePrefs = NativePrefs &
  Pick<Recorder, "calls" | "failWith"> & {
    value(file: string, key: string): string | undefined;
  };

export function createFakeNativePrefs(): FakeNativePrefs {
  const rec = createRecorder();
  const values = new Map<string, string>();
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    // Pairs are joined as file/key, so the same key in two files stays apart; undefined until
    // written.
    value: (file, key) => values.get(`${file}/${key}`),
    async set(file, key, value) {
      // Recorded first: a failure set by failWith counts as a call but leaves the old value.
      rec.record("set", [file, key, value]);
      values.set(`${file}/${key}`, value);
    },
  };
}
