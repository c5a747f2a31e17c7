/** However the frames go (a hidden tab draws none), the work runs within this long. */
export const AFTER_PAINT_LATEST_MS = 1000;

/**
 * Runs `work` once the next frame has been painted: a frame's callbacks run before it paints,
 * so a task queued from one runs after the paint.
 */
export function afterPaint(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(once, 0));
  }
  setTimeout(once, AFTER_PAINT_LATEST_MS);
}
