/*
 * Drives ErrorBoundaryView through a child that throws while `failing` is true, against fake
 * storage, a fake crash reporter and a stubbed Linking. A typical test renders the failure, lets
 * the boundary's storage reads settle with an empty async act, then presses a button and checks
 * the mail link or the navigation. `failing`, `builds` and `dispatch` are shared by the tests, so
 * beforeEach resets them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { Linking, Text } from "react-native";

import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue } from "../platform/keyValue/fake";
import { VERSION_CODE } from "./constants";
import { ErrorBoundaryView, errorReportMailUrl, type BoundaryNavigation } from "./ErrorBoundary";
import { settings } from "./settings";

let failing = true;
/**
 * Counts the mounts of Screen that got through: a render that throws never reaches its effect, so
 * the count stays 0 while the failure lasts.
 */
let builds = 0;

function Screen() {
  useEffect(() => {
    builds += 1;
  }, []);
  if (failing) throw new TypeError("boom");
  return <Text>Calendar screen</Text>;
}

function fakeNavigation(ready: boolean) {
  const readyListeners = new Set<() => void>();
  const navigation: BoundaryNavigation & { ready: boolean; becomeReady(): void } = {
    ready,
    // Reads the object's field and not the `ready` argument, so becomeReady can turn the answer to
    // true after the boundary has already asked.
    isReady: () => navigation.ready,
    navigate: jest.fn(),
    addListener: jest.fn((_event: "ready", callback: () => void) => {
      readyListeners.add(callback);
      return () => readyListeners.delete(callback);
    }),
    becomeReady() {
      navigation.ready = true;
      // Runs over a copy, because the boundary's listener unsubscribes itself while it is being
      // called.
      [...readyListeners].forEach((listener) => listener());
    },
  };
  return navigation;
}

const dispatch = jest.fn();
let openURL: jest.SpyInstance;

beforeEach(() => {
  failing = true;
  builds = 0;
  // The mock lives as long as the module, so calls from an earlier test would otherwise add to the
  // counts.
  dispatch.mockClear();
  setCrashReporter(createFakeCrashReporter());
  setKeyValue(createFakeKeyValue({ userId: "user-1", currentScreen: "Match" }));
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  // React logs errors that a boundary catches; the stub keeps those expected messages out of the
  // test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  setKeyValue(null);
  setCrashReporter(null);
  jest.restoreAllMocks();
});

function renderBoundary(navigation?: BoundaryNavigation) {
  const tree = (nav?: BoundaryNavigation) => (
    <ErrorBoundaryView theme="dark" navigation={nav} dispatch={dispatch}>
      <Screen />
    </ErrorBoundaryView>
  );
  const view = render(tree(navigation));
  return { ...view, update: (nav?: BoundaryNavigation) => view.rerender(tree(nav)) };
}

test("a rendering failure shows the error screen and starts the calendar dates anew", async () => {
  renderBoundary();
  expect(await screen.findByText("Something went wrong")).toBeTruthy();
  expect(screen.getByText("Report an error")).toBeTruthy();
  expect(screen.getByText("Back to home")).toBeTruthy();
  expect(screen.queryByText("Calendar screen")).toBeNull();
  // Lets the read of the last screen finish, since the boundary dispatches only after it.
  await act(async () => undefined);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(typeof dispatch.mock.calls[0][0]).toBe("function");
});

test("the report mail carries the failure, build, last screen, user and push token", async () => {
  renderBoundary();
  await act(async () => undefined);
  fireEvent.press(screen.getByText("Report an error"));
  expect(openURL).toHaveBeenCalledWith(
    `mailto:${settings.supportEmail}?subject=Report%20The%20Error&body=` +
      `TypeError%3A%20boom%0A` +
      `VERSION%3A%20${VERSION_CODE}%20%20%20%0A` +
      `last%20screen%3A%20Match%0A` +
      `userid%3A%20user-1%20%0A` +
      `push_token%3A%20null`,
  );
});

// A raw & would end the body field and a raw # would start a fragment, so a&b=c?#% must arrive as
// a%26b%3Dc%3F%23%25.
test("the mail encodes what a mail link cannot carry as it is", () => {
  const url = errorReportMailUrl(
    { errorText: "Error: a&b=c?#%", lastScreen: null, userId: null, pushToken: "t k" },
    "help@example.com",
  );
  expect(url).toBe(
    "mailto:help@example.com?subject=Report%20The%20Error&body=" +
      `Error%3A%20a%26b%3Dc%3F%23%25%0AVERSION%3A%20${VERSION_CODE}%20%20%20%0A` +
      "last%20screen%3A%20null%0Auserid%3A%20null%20%0Apush_token%3A%20t%20k",
  );
});

test("back to home rebuilds the tree and shows News", async () => {
  const navigation = fakeNavigation(true);
  renderBoundary(navigation);
  await act(async () => undefined);
  // Still 0 here, since Screen has only thrown so far; the press mounts it and makes the count 1.
  const before = builds;
  failing = false;
  fireEvent.press(screen.getByText("Back to home"));
  expect(screen.getByText("Calendar screen")).toBeTruthy();
  expect(builds).toBeGreaterThan(before);
  expect(navigation.navigate).toHaveBeenCalledWith("News");
});

test("a failure before the container was ready: News once a handle exists and is ready", async () => {
  const view = renderBoundary(undefined);
  await act(async () => undefined);
  failing = false;
  fireEvent.press(screen.getByText("Back to home"));
  expect(screen.getByText("Calendar screen")).toBeTruthy();

  const navigation = fakeNavigation(false);
  // The press found no handle, so the request is still pending; this handle is not ready either,
  // so the boundary only adds a listener to it.
  view.update(navigation);
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => navigation.becomeReady());
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith("News");
  // Later prop changes do not navigate again.
  view.update(fakeNavigation(true));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});
