import { useNavigationEvent, type FocusEventSource } from "./useOnFocus";

/** Runs `callback` each time the screen of `navigation` loses focus. */
export function useOnBlur(navigation: FocusEventSource | undefined, callback: () => void): void {
  useNavigationEvent("blur", navigation, callback);
}
