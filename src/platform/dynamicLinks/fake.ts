// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { DynamicLink, DynamicLinkListener, DynamicLinks } from "./types";

export type FakeDynamicLinks = DynamicLinks &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** What `getInitialLink` answers. */
    initialLink: DynamicLink | null;
    /** Delivers a link to the running subscribers. */
    emit(link: DynamicLink): void;
    listenerCount(): number;
  };

export function createFakeDynamicLinks(initialLink: DynamicLink | null = null): FakeDynamicLinks {
  const rec = createRecorder();
  const listeners = new Set<DynamicLinkListener>();
  const fake: FakeDynamicLinks = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    initialLink,
    // Walks a copy, so listeners may subscribe or unsubscribe while a link is delivered; one added
    // meanwhile first hears the next link.
    emit: (link) => [...listeners].forEach((listener) => listener(link)),
    listenerCount: () => listeners.size,
    async getInitialLink() {
      rec.record("getInitialLink", []);
      // Reads the property, not the parameter, so assigning `initialLink` on the fake changes the
      // next answer.
      return fake.initialLink;
    },
    onLink(listener) {
      rec.record("onLink", [listener]);
      // A set holds a function once, so subscribing the same listener twice counts as one.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return fake;
}
