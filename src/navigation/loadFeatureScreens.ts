import { Platform } from "react-native";

type FeatureScreens = typeof import("./featureScreens").featureScreens;

let loading: Promise<FeatureScreens> | null = null;

/** The one lazy import of the app: the feature screens, on the first call; a failed load is tried again. */
export function loadFeatureScreens(): Promise<FeatureScreens> {
  if (!loading) {
    loading = import("./featureScreens").then(
      (module) => module.featureScreens,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

type PaintWindow = {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
};

// However busy the page stays, the load starts this long after the first paint.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `run` once the page has painted what is drawn now and has a quiet moment (the browser),
 * or at once (phones, whose screens are in the one bundle). Returns a cancel.
 */
export function afterFirstPaint(
  run: () => void,
  win: PaintWindow | null = Platform.OS === "web" && typeof window !== "undefined"
    ? (window as unknown as PaintWindow)
    : null,
): () => void {
  if (!win) {
    run();
    return () => undefined;
  }
  let cancelled = false;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const whenIdle = () => {
    if (cancelled) return;
    if (win.requestIdleCallback) idle = win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else run();
  };
  // The frame callback runs before the paint; the timer after it.
  const frame = win.requestAnimationFrame(() => {
    timer = setTimeout(whenIdle, 0);
  });
  return () => {
    cancelled = true;
    win.cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    if (idle !== null) win.cancelIdleCallback?.(idle);
  };
}

/** The feature screens start loading once the launch tab has painted, so a first press finds them. */
export function preloadFeatureScreens(): () => void {
  return afterFirstPaint(() => {
    loadFeatureScreens().catch(() => undefined);
  });
}
