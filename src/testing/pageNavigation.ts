// A recording navigation handle for the player and team pages: push, pop and back moves, focus
// events a test fires, and a switch that covers the page with another screen.
import { act } from "@testing-library/react-native";

export function fakePageNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  let focused = true;
  return {
    isFocused: () => focused,
    cover: () => {
      focused = false;
    },
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((event: "focus" | "blur", listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    }),
    /** A return to the page: the screen that covered it goes, so a blur came before. */
    focus: () =>
      act(() => {
        listeners.blur.forEach((l) => l());
        listeners.focus.forEach((l) => l());
      }),
  };
}
