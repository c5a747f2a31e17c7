import { useCallback, useEffect, useRef } from "react";

import type { FocusEventSource } from "../../components/useOnFocus";
import { hardwareBack } from "../../platform/hardwareBack";
import { statusBar, type StatusBarSettings } from "../../platform/statusBar";

/**
 * While the screen is focused: sets the status bar (unless `bar` is null) and answers the
 * hardware back with `onBack` (the press is consumed); `onFocus` runs on every focus.
 */
export function useFocusedBack(
  navigation: FocusEventSource | undefined,
  onBack: () => void,
  bar: StatusBarSettings | null,
  onFocus?: () => void,
): void {
  const latest = useRef({ onBack, bar, onFocus });
  useEffect(() => {
    latest.current = { onBack, bar, onFocus };
  });
  const remove = useRef<(() => void) | null>(null);

  const detach = useCallback(() => {
    remove.current?.();
    remove.current = null;
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener("focus", () => {
      if (latest.current.bar) statusBar.set(latest.current.bar);
      detach();
      remove.current = hardwareBack.addListener(() => {
        latest.current.onBack();
        return true;
      });
      latest.current.onFocus?.();
    });
    const offBlur = navigation.addListener("blur", detach);
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [navigation, detach]);
}
