// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { ShareContent, ShareService } from "./types";

export type FakeShare = ShareService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Every content handed to the share sheet, in order. */
    shared(): ShareContent[];
  };

/** `failWith("shortLink", error)` stands for an offline link service. */
export function createFakeShare(): FakeShare {
  const rec = createRecorder();
  let links = 0;
  return {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    shared: () => rec.callsTo("shareText").map(([content]) => content as ShareContent),
    async shareText(content) {
      rec.record("shareText", [content]);
    },
    async shortLink(object, properties, controlParams) {
      rec.record("shortLink", [object, properties, controlParams]);
      links += 1;
      return `https://fake.link/${object.canonicalIdentifier}/${links}`;
    },
  };
}
