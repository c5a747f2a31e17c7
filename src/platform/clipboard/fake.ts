// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { Clipboard } from "./types";

export type FakeClipboard = Clipboard &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The last text put on the clipboard, or null before any. */
    text: string | null;
  };

export function createFakeClipboard(): FakeClipboard {
  const rec = createRecorder();
  const fake: FakeClipboard = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    text: null,
    async setText(text) {
      rec.record("setText", [text]);
      fake.text = text;
    },
  };
  return fake;
}
