import { useCallback, useEffect, useRef } from "react";

import { useIsMounted } from "./useIsMounted";

/** Every debounced call of the wizard waits this long, whatever its caller asks. */
const DEBOUNCE_MS = 1000;

/**
 * A caller of the latest `callback` that runs once calls have paused for a second (trailing
 * edge only) and never after the component is gone. `delay` is accepted and not used.
 */
export function useDebounce<Args extends unknown[]>(
  callback: (...args: Args) => void,
  delay?: number,
): (...args: Args) => void {
  const isMounted = useIsMounted();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  void delay;
  return useCallback(
    (...args: Args) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (isMounted()) latest.current(...args);
      }, DEBOUNCE_MS);
    },
    [isMounted],
  );
}
