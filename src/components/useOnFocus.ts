import { useEffect } from "react";

/** The part of a navigation handle the focus hooks need. */
export type FocusEventSource = {
  addListener(event: "focus" | "blur", callback: () => void): () => void;
};

export function useNavigationEvent(
  event: "focus" | "blur",
  navigation: FocusEventSource | undefined,
  callback: () => void,
): void {
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener(event, callback);
  }, [event, navigation, callback]);
}

/** Runs `callback` each time the screen of `navigation` gains focus. */
export function useOnFocus(navigation: FocusEventSource | undefined, callback: () => void): void {
  useNavigationEvent("focus", navigation, callback);
}

export default useOnFocus;
