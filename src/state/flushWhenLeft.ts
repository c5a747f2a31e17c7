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
 * Writes the pending persisted record at once when the app leaves the screen: a hidden page or
 * a backgrounded app, and a page about to close or reload (so the last change is on disk before the page goes). Returns the function that stops listening.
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
