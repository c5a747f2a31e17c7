/*
 * Derives the app state from a page's visibility, freshly read for each `current` call and on each
 * visibility event. Without a document the state is constantly "active" and adding a listener does
 * nothing.
 */
import type { AppStateLayer, AppStateListener, AppStateStatus } from "./types";

export type VisibilityDocument = {
  readonly visibilityState: string;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
};

/** A page in front of the user is "active", a hidden tab or a minimised window "background". */
export function createDocumentAppState(doc: VisibilityDocument | null): AppStateLayer {
  const read = (): AppStateStatus =>
    !doc ? "active" : doc.visibilityState === "hidden" ? "background" : "active";
  return {
    current: read,
    addListener(listener: AppStateListener) {
      if (!doc) return () => undefined;
      // Kept per registration and seeded now, so the first event is reported only if the state
      // differs from the one at subscribing.
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener("visibilitychange", onChange);
      return () => doc.removeEventListener("visibilitychange", onChange);
    },
  };
}
