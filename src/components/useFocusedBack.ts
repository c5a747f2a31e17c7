import { useCallback, useEffect, useRef } from "react";

import { hardwareBack } from "../platform/hardwareBack";
import { statusBar, type StatusBarSettings } from "../platform/statusBar";
import type { FocusEventSource } from "./useOnFocus";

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
    // A screen whose code loaded after it was focused has missed that focus event.
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      if (latest.current.bar) statusBar.set(latest.current.bar);
      detach();
      remove.current = hardwareBack.addListener(() => {
        latest.current.onBack();
        return true;
      });
      latest.current.onFocus?.();
    };
    const offFocus = navigation.addListener("focus", focus);
    const offBlur = navigation.addListener("blur", () => {
      focused = false;
      detach();
    });
    if (navigation.isFocused?.()) focus();
    return () => {
      offFocus();
      offBlur();
      detach();
    };
  }, [navigation, detach]);
}
