/*
 * Checks when the browser version of the veto picture loads its image. A fake IntersectionObserver
 * records each watcher, and a test reports visibility through it by hand, so no real scrolling or
 * layout is involved. Each test then looks for img elements in the tree.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";

// The browser's veto picture, whatever platform the tests resolve.
const { MapPicture } = jest.requireActual<typeof import("./MapPicture")>("./MapPicture.tsx");
// Jest hoists this above the requireActual call, so the picture loaded there already gets this
// CardPicture.
jest.mock("../../components/CardPicture", () =>
  jest.requireActual("../../components/CardPicture.tsx"),
);

/**
 * The test's handle on one observer: report plays the browser's part and calls the component back.
 */
type Watcher = {
  report: (isIntersecting: boolean) => void;
  margin?: string;
  disconnected: boolean;
};
let watchers: Watcher[] = [];

// A new list for each test, so watchers[0] belongs to the picture that test rendered.
beforeEach(() => {
  watchers = [];
  class FakeObserver {
    private watcher: Watcher;
    constructor(
      callback: (entries: { isIntersecting: boolean }[]) => void,
      options?: { rootMargin?: string },
    ) {
      this.watcher = {
        report: (isIntersecting) => callback([{ isIntersecting }]),
        margin: options?.rootMargin,
        disconnected: false,
      };
      watchers.push(this.watcher);
    }
    /**
     * Does nothing on purpose: a real observer reports by itself, here only report does.
     */
    observe() {}
    disconnect() {
      this.watcher.disconnected = true;
    }
  }
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === "img");
const style = { width: 45, height: 45, borderRadius: 5, marginHorizontal: 10 };

test("a picture far below the window holds its box and loads once the user scrolls near it", () => {
  render(<MapPicture testID="map" source="https://cdn.test/map.svg" style={style} />);
  expect(pictures()).toEqual([]);
  expect(screen.getByTestId("map")).toHaveStyle({ width: 45, height: 45, borderRadius: 5 });
  // The margin widens the window by half its height above and below, and not sideways.
  expect(watchers.map((w) => w.margin)).toEqual(["50% 0px"]);

  // A report that the picture is still out of range must not load it.
  act(() => watchers[0].report(false));
  expect(pictures()).toEqual([]);
  act(() => watchers[0].report(true));
  expect(pictures().map((node) => node.props.src)).toEqual(["https://cdn.test/map.svg"]);
  expect(watchers[0].disconnected).toBe(true);
  // Once loaded it stays, with no new watcher.
  expect(watchers).toHaveLength(1);
});

test("an address that is not a web address draws the image component's fallback at once", () => {
  render(<MapPicture testID="map" source="javascript:alert(1)" style={style} />);
  expect(pictures()).toEqual([]);
  expect(screen.getByTestId("map").props.source).toBeDefined();
});

test("without an observer the picture loads at once", () => {
  // Has to happen before render, because beforeEach has already installed the fake.
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  render(<MapPicture testID="map" source="https://cdn.test/map.svg" style={style} />);
  expect(pictures().map((node) => node.props.src)).toEqual(["https://cdn.test/map.svg"]);
});
