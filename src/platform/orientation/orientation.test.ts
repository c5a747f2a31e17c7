/*
 * Runs one set of expectations against both the window-based layer and the fake, so that the fake
 * can stand in for the real one. Further tests cover what is particular to the window layer: how a
 * size maps to an orientation, that resizes without a turn stay silent, and that the exported
 * layer follows Dimensions.
 */
import { Dimensions } from "react-native";

import { orientation, orientationOf } from ".";
import { createFakeOrientation } from "./fake";
import type { Orientation, OrientationService } from "./types";
import { createWindowOrientation, type WindowSize } from "./windowOrientation";

/**
 * The common shape that lets the shared tests turn either implementation without knowing how it is
 * done.
 */
type Subject = { layer: OrientationService; turn(next: Orientation): void };

function windowSubject(start: WindowSize): Subject {
  let size = start;
  const listeners = new Set<(size: WindowSize) => void>();
  const layer = createWindowOrientation({
    size: () => size,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return {
    layer,
    turn(next) {
      // The size is replaced before the listeners run, so reading size and receiving the change
      // give the same answer. 800 by 400 is wider than high and counts as landscape.
      size = next === "LANDSCAPE" ? { width: 800, height: 400 } : { width: 400, height: 800 };
      listeners.forEach((listener) => listener(size));
    },
  };
}

function fakeSubject(start: WindowSize): Subject {
  const fake = createFakeOrientation(orientationOf(start));
  // turn can be handed over detached because it refers to the fake by its variable, not through
  // this.
  return { layer: fake, turn: fake.turn };
}

describe.each([
  ["window layer", windowSubject],
  ["fake", fakeSubject],
])("%s", (_name, make) => {
  test("starts from the present orientation and reports each change until removed", () => {
    const subject = make({ width: 400, height: 800 });
    expect(subject.layer.getInitialOrientation()).toBe("PORTRAIT");
    const seen: Orientation[] = [];
    const stop = subject.layer.addOrientationListener((value) => seen.push(value));
    subject.turn("LANDSCAPE");
    subject.turn("PORTRAIT");
    stop();
    // This turn comes after stop, so it must be missing from the list below.
    subject.turn("LANDSCAPE");
    expect(seen).toEqual(["LANDSCAPE", "PORTRAIT"]);
  });

  test("removeOrientationListener stops one listener and keeps the others", () => {
    const subject = make({ width: 800, height: 400 });
    expect(subject.layer.getInitialOrientation()).toBe("LANDSCAPE");
    const first: Orientation[] = [];
    const second: Orientation[] = [];
    // Held in a constant because removal works by identity; an equal but separate function would
    // not be found.
    const one = (value: Orientation) => first.push(value);
    subject.layer.addOrientationListener(one);
    subject.layer.addOrientationListener((value) => second.push(value));
    subject.layer.removeOrientationListener(one);
    subject.turn("PORTRAIT");
    expect(first).toEqual([]);
    expect(second).toEqual(["PORTRAIT"]);
  });
});

// The square case fixes the boundary: 500 is not greater than 500, so it is portrait.
test.each([
  [{ width: 390, height: 844 }, "PORTRAIT"],
  [{ width: 844, height: 390 }, "LANDSCAPE"],
  [{ width: 500, height: 500 }, "PORTRAIT"],
])("a window of %j is %s", (size, expected) => {
  expect(orientationOf(size)).toBe(expected);
});

test("a resize that keeps the orientation is not reported", () => {
  const subject = windowSubject({ width: 400, height: 800 });
  const seen: Orientation[] = [];
  subject.layer.addOrientationListener((value) => seen.push(value));
  // The window is already portrait, so this resize is silent. Of the two landscape resizes that
  // follow, only the first is a change, which leaves one entry.
  subject.turn("PORTRAIT");
  subject.turn("LANDSCAPE");
  subject.turn("LANDSCAPE");
  expect(seen).toEqual(["LANDSCAPE"]);
});

test("the running layer follows the window's size", () => {
  // Dimensions is shared by the whole test run, so both sizes are saved in order to be put back.
  const before = Dimensions.get("window");
  const screen = Dimensions.get("screen");
  const seen: Orientation[] = [];
  const stop = orientation.addOrientationListener((value) => seen.push(value));
  try {
    // 900 is greater than 400, so the layer should report landscape. The single expected entry
    // relies on the window not being landscape beforehand.
    const wide = { width: 900, height: 400, scale: 2, fontScale: 1 };
    Dimensions.set({ window: wide, screen });
    expect(seen).toEqual(["LANDSCAPE"]);
    expect(orientation.getInitialOrientation()).toBe("LANDSCAPE");
  } finally {
    // Unsubscribing before the old size returns keeps that change from being reported to this
    // test's listener.
    stop();
    Dimensions.set({ window: before, screen });
  }
});
