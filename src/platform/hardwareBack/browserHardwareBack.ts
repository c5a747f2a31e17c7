import { createHandlerChain } from "./handlerChain";
import type { HardwareBack, HardwareBackHandler } from "./types";

export type HistoryWindow = {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    go(delta: number): void;
  };
  addEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
};

const GUARD = "valtirBackGuard";
// Still here this long after leaving was asked for: there was no page to go back to.
const EXIT_SETTLE_MS = 500;

function isGuard(state: unknown): boolean {
  return (
    typeof state === "object" &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD] === true
  );
}

export type BrowserHardwareBack = HardwareBack & {
  /** Asked after every handler, as the navigator's own back on a phone. */
  setFallback(fallback: HardwareBackHandler | null): void;
};

/**
 * The browser's Back button as the phone's back: the app keeps one extra history entry on top of
 * the page's own, so Back lands on the page's entry (a "popstate") instead of leaving. The handlers
 * get the press; when one takes it the extra entry is put back, otherwise the app steps back out
 * of the page, as a phone leaves the app.
 */
export function createBrowserHardwareBack(
  win: HistoryWindow | null,
  // The address the extra entry shows: once an opening link is settled, the bare page.
  address: () => string | undefined = () => undefined,
): BrowserHardwareBack {
  const chain = createHandlerChain();
  let fallback: HardwareBackHandler | null = null;
  let exiting = false;

  const arm = () => {
    if (!win || isGuard(win.history.state)) return;
    win.history.pushState({ [GUARD]: true }, "", address());
  };

  const exitApp = () => {
    if (!win || exiting) return;
    exiting = true;
    // From the extra entry two steps leave the page, from the page's own entry one.
    win.history.go(isGuard(win.history.state) ? -2 : -1);
    win.setTimeout(() => {
      exiting = false;
      arm();
    }, EXIT_SETTLE_MS);
  };

  if (win) {
    arm();
    win.addEventListener("popstate", (event) => {
      // Forward onto the extra entry, or the steps of leaving.
      if (exiting || isGuard(event.state)) return;
      let handled: boolean;
      try {
        handled = chain.dispatch() || (fallback?.() ?? false);
      } catch (error) {
        // A failing handler is a fault of that screen, not a wish to leave.
        arm();
        throw error;
      }
      if (!handled) exitApp();
      else if (!exiting) arm();
    });
  }

  return {
    addListener: (handler) => chain.add(handler),
    exitApp,
    setFallback(next) {
      fallback = next;
    },
  };
}
