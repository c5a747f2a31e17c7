import { useEffect, useRef } from "react";

/** The part of a navigation handle the focus hooks need. */
export type FocusEventSource = {
  addListener(event: "focus" | "blur", callback: () => void): () => void;
  /** Where the handle has it: whether the screen is focused now. */
  isFocused?(): boolean;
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

/**
 * Runs `callback` each time the screen of `navigation` gains focus, and at once when it is
 * already focused as the hook attaches: a screen whose code loaded after the navigator sent
 * "focus" has missed that event. The "focus" that follows a mount on a focused screen is the
 * same focus and runs nothing.
 */
export function useOnFocus(navigation: FocusEventSource | undefined, callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  // Whether the present focus has had its run; kept across new callbacks and handles.
  const taken = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    const focus = () => {
      if (taken.current) return;
      taken.current = true;
      latest.current();
    };
    const offFocus = navigation.addListener("focus", focus);
    const offBlur = navigation.addListener("blur", () => {
      taken.current = false;
    });
    if (navigation.isFocused?.()) focus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
