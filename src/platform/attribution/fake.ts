// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { Attribution, AttributionEvent, DeepLinkParams } from "./types";

export type FakeAttribution = Attribution &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** What `getFirstReferringParams` answers. */
    firstReferringParams: DeepLinkParams;
    /** Delivers an event to every listener; `opening` defaults to false. */
    emit(event: Partial<AttributionEvent> & Pick<AttributionEvent, "params">): void;
    listenerCount(): number;
  };

export function createFakeAttribution(firstReferringParams: DeepLinkParams = {}): FakeAttribution {
  const rec = createRecorder();
  const listeners = new Set<(event: AttributionEvent) => void>();
  let links = 0;
  const fake: FakeAttribution = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    firstReferringParams,
    // Subscribing delivers nothing by itself, unlike the local service with its opening event: a
    // listener hears only what `emit` sends. The set keeps a listener added twice once.
    subscribe(listener) {
      rec.record("subscribe", [listener]);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getFirstReferringParams() {
      rec.record("getFirstReferringParams", []);
      // Reads through `fake`, so a value assigned after creation counts, and copies it so that a
      // caller adding keys to the answer leaves the field alone.
      return { ...fake.firstReferringParams };
    },
    async createShortLink(object, properties, controlParams) {
      rec.record("createShortLink", [object, properties, controlParams]);
      return { url: `https://fake.link/${++links}` };
    },
    emit(event) {
      // The spread comes last, so the caller's fields win: an event of only `params` and `opening:
      // true` keeps the null `error` and `uri`.
      const full: AttributionEvent = { error: null, uri: null, opening: false, ...event };
      // The copy fixes who hears this event, even if a listener unsubscribes or adds another while
      // it is delivered.
      [...listeners].forEach((listener) => listener(full));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
