// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { RatingStore, StoreRating } from "./types";

export type FakeStoreRating = StoreRating &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** What `store` answers. */
    currentStore: RatingStore;
    /** What `rate` answers: whether the store opened. */
    opens: boolean;
  };

export function createFakeStoreRating(
  options: Partial<Pick<FakeStoreRating, "currentStore" | "opens">> = {},
): FakeStoreRating {
  // The recorder and the answers belong to this one fake, so fakes made for different tests share
  // nothing.
  const rec = createRecorder();
  const fake: FakeStoreRating = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    currentStore: options.currentStore ?? "google",
    opens: options.opens ?? true,
    store() {
      rec.record("store", []);
      // Read from `fake` at call time, so assigning `currentStore` in the middle of a test changes
      // the next answer.
      return fake.currentStore;
    },
    async rate(rateOptions) {
      // A failure set through `failWith` rejects here, as the method is async, while in `store` it
      // throws directly.
      rec.record("rate", [rateOptions]);
      return fake.opens;
    },
  };
  return fake;
}
