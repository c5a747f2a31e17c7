import type { AppStateLayer } from "../platform/appState";

/** The page's own events, where there is a page (the browser). */
export type PageEvents = {
  addEventListener(type: "pagehide" | "beforeunload", listener: () => void): void;
  removeEventListener(type: "pagehide" | "beforeunload", listener: () => void): void;
};

/** The global page, or null where there is none (phones, tests). */
export function pageEventsOf(scope: unknown): PageEvents | null {
  const candidate = scope as Partial<PageEvents> | null | undefined;
  return candidate &&
    typeof candidate.addEventListener === "function" &&
    typeof candidate.removeEventListener === "function"
    ? (candidate as PageEvents)
    : null;
}

/**
 * Writes the throttled persisted record at once when the app leaves the screen: a hidden page or
 * a backgrounded app, and a page about to close or reload (localStorage writes at once there, so
 * the last change is on disk before the page goes). Returns the function that stops listening.
 */
export function flushWhenLeft(
  persistor: { flush(): Promise<unknown> },
  appState: AppStateLayer,
  page: PageEvents | null,
): () => void {
  const flush = () => {
    void persistor.flush();
  };
  const offAppState = appState.addListener((state) => {
    if (state !== "active") flush();
  });
  page?.addEventListener("pagehide", flush);
  page?.addEventListener("beforeunload", flush);
  return () => {
    offAppState();
    page?.removeEventListener("pagehide", flush);
    page?.removeEventListener("beforeunload", flush);
  };
}

/**
 * The throttled writer writes only once its queue of changed slices is empty, so slices that
 * keep changing in turn could hold the write back for as long as they do: a change that comes
 * this long after the last flush writes everything pending at once.
 */
export function flushAtLeastEvery(
  persistor: { flush(): Promise<unknown> },
  store: { subscribe(listener: () => void): () => void },
  ms: number,
  now: () => number = Date.now,
): () => void {
  let last = now();
  return store.subscribe(() => {
    const time = now();
    if (time - last < ms) return;
    last = time;
    void persistor.flush();
  });
}
