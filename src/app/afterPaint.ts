import { Platform } from "react-native";

/** However the frames go (a hidden tab draws none), the start path's work runs within this long. */
export const AFTER_PAINT_LATEST_MS = 1000;

// However busy the page stays, work that waits for a quiet moment starts this long after the paint.
const IDLE_TIMEOUT_MS = 1000;

type PaintWindow = {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame?(handle: number): void;
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
};

type PaintOptions = {
  /** Where the frames come from; without any, the work runs at `latestMs`, or else at once. */
  win: PaintWindow | null;
  /** After the paint, wait for a quiet moment too, where the page offers one. */
  idle?: boolean;
  /** The work runs by then at the latest, however the frames go. */
  latestMs?: number;
};

/**
 * The one scheduler: the next frame, then a task queued from it (a frame's callbacks run before
 * it paints, so the task runs after the paint), then the idle callback where asked. The work runs
 * once; the returned call cancels it.
 */
function schedulePaint(work: () => void, { win, idle = false, latestMs }: PaintOptions) {
  let finished = false;
  let frame: number | null = null;
  let task: ReturnType<typeof setTimeout> | null = null;
  let idleHandle: number | null = null;
  let latest: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    finished = true;
    if (frame !== null) win?.cancelAnimationFrame?.(frame);
    if (task !== null) clearTimeout(task);
    if (idleHandle !== null) win?.cancelIdleCallback?.(idleHandle);
    if (latest !== null) clearTimeout(latest);
  };
  const run = () => {
    if (finished) return;
    cancel();
    work();
  };
  if (!win && latestMs === undefined) {
    run();
    return cancel;
  }
  if (win) {
    frame = win.requestAnimationFrame(() => {
      frame = null;
      task = setTimeout(() => {
        task = null;
        if (finished) return;
        if (idle && win.requestIdleCallback) {
          idleHandle = win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
        } else run();
      }, 0);
    });
  }
  if (latestMs !== undefined) latest = setTimeout(run, latestMs);
  return cancel;
}

function globalFrames(): PaintWindow | null {
  if (typeof requestAnimationFrame !== "function") return null;
  return {
    requestAnimationFrame: (callback) => requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => {
      if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(handle);
    },
  };
}

function browserWindow(): PaintWindow | null {
  return Platform.OS === "web" && typeof window !== "undefined"
    ? (window as unknown as PaintWindow)
    : null;
}

/** Runs `work` once the next frame has been painted, and within `AFTER_PAINT_LATEST_MS`. */
export function afterPaint(work: () => void): () => void {
  return schedulePaint(work, { win: globalFrames(), latestMs: AFTER_PAINT_LATEST_MS });
}

/**
 * Runs `run` once the page has painted what is drawn now and has a quiet moment (the browser),
 * or at once (phones, whose screens are in the one bundle). Returns a cancel.
 */
export function afterFirstPaint(
  run: () => void,
  win: PaintWindow | null = browserWindow(),
): () => void {
  return schedulePaint(run, { win, idle: true });
}
