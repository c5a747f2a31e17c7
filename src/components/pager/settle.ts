/** The page a horizontal offset rests on. */
export function pageOfOffset(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.round(offset / pageWidth));
}

export type QuietSettler = {
  /** Feeds one scroll offset; the last one is reported after the quiet time. */
  push(offset: number): void;
  cancel(): void;
};

/**
 * Reports the last offset once no scroll event has arrived for `quietMs`. The browser build
 * never sends a momentum end, so a swipe is over when its scroll events stop.
 */
export function createQuietSettler(
  quietMs: number,
  onSettle: (offset: number) => void,
): QuietSettler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last = 0;
  return {
    push(offset) {
      last = offset;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        onSettle(last);
      }, quietMs);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
