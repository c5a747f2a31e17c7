/*
 * Mounts useFocusedBack on a hand-made navigation source and counts its focus runs at mount, on
 * the focus event that follows, and after a blur.
 */
import { renderHook } from "@testing-library/react-native";

import { useFocusedBack } from "./useFocusedBack";

/**
 * isFocused keeps its first answer whatever is emitted, which is enough because the hook asks only
 * while attaching its listeners.
 */
function navigationAt(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: () => focused,
    addListener(event: "focus" | "blur", callback: () => void) {
      listeners[event].push(callback);
      return () => undefined;
    },
    emit: (event: "focus" | "blur") => listeners[event].forEach((callback) => callback()),
  };
}

test.each([
  ["already focused when its code loaded", true, 1],
  ["not yet focused", false, 0],
])(
  "a screen %s runs its focus work at mount: %s, and once per later focus",
  (_name, focused, atMount) => {
    const navigation = navigationAt(focused);
    const onFocus = jest.fn();
    // A null bar keeps the status bar out of the test.
    renderHook(() => useFocusedBack(navigation, () => undefined, null, onFocus));
    expect(onFocus).toHaveBeenCalledTimes(atMount);
    // The focus event that follows the mount is the same focus.
    navigation.emit("focus");
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Blur clears the hook's focused flag, so the next event counts as a new focus and the total
    // goes from 1 to 2.
    navigation.emit("blur");
    navigation.emit("focus");
    expect(onFocus).toHaveBeenCalledTimes(2);
  },
);
