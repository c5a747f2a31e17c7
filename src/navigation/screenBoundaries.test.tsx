/*
 * Checks that a screen which throws while drawing is contained where it stands, leaving the rest
 * of the app usable. Two registered components are replaced with ones that throw, and the real
 * root navigator is rendered around them, launched on News. The tests then move by tab presses or
 * navigateTo and compare the focused route, the failure view and the labels sent to a fake crash
 * reporter. That reporter is shared by the tests and emptied before each.
 */
import { NavigationContainer, type NavigationState } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter } from "../platform/crashReporter/fake";
import { createTestStore } from "../testing/renderWithStore";
import { navigateTo, navigationRef, type Navigable } from "./navigate";
import { RootNavigator } from "./RootNavigator";
import { Screens, Stacks } from "./routes";

// The League tab root and the match screen fail to draw; the other screens are placeholders.
jest.mock("./screenComponents", () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself instead
  // of using the module's imported names.
  const actual = jest.requireActual("./screenComponents");
  const { createPlaceholder } = jest.requireActual("../screens/placeholders/PlaceholderScreen");
  // Throws during render, the phase in which a React error boundary can catch it; an error from an
  // event handler would not reach one.
  const broken = () => {
    throw new TypeError("Objects are not valid as a React child");
  };
  return {
    ...actual,
    screenComponents: {
      ...actual.screenComponents,
      Calendar: createPlaceholder("Calendar"),
      News: createPlaceholder("News"),
      Profile: createPlaceholder("Profile"),
      League: broken,
      Match: broken,
    },
  };
});

const crashes = createFakeCrashReporter();

beforeEach(() => {
  setCrashReporter(crashes);
  // Emptied in place, because the same fake serves both tests and each expects exactly one report
  // of its own.
  crashes.reports.length = 0;
  // React logs errors caught by a boundary to console.error, so the expected failures would
  // otherwise fill the test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  setCrashReporter(null);
  jest.restoreAllMocks();
});

function renderApp() {
  return render(
    <Provider store={createTestStore()}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <RootNavigator
          props={{ lang: "en", remoteConfig: { launch_screen: { screen: "News" } } }}
        />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Gives the innermost focused route's name: each pass overwrites the last, so the tabs focused on
 * League yield "League", not "TabsStack".
 */
function focusedRoute(): string | undefined {
  let state: NavigationState | undefined = navigationRef.getRootState();
  let name: string | undefined;
  while (state) {
    const route = state.routes[state.index];
    name = route.name;
    state = route.state as NavigationState | undefined;
  }
  return name;
}

test("a tab root that throws shows its own error state; the tab bar and the other tabs go on", () => {
  renderApp();
  fireEvent.press(screen.getByTestId(`tab-${Screens.LEAGUE}`));
  expect(focusedRoute()).toBe(Screens.LEAGUE);
  expect(screen.getByTestId("screen-failure")).toBeTruthy();
  expect(screen.getByText("Something went wrong")).toBeTruthy();
  // The outer error-boundary element must be absent, which shows the error went no further than
  // the screen's own failure view.
  expect(screen.queryByTestId("error-boundary")).toBeNull();
  expect(crashes.reports.map((report) => report.label)).toEqual(["League render failure"]);

  fireEvent.press(screen.getByTestId(`tab-${Screens.PROFILE}`));
  expect(focusedRoute()).toBe(Screens.PROFILE);
  expect(screen.getByTestId("screen-Profile")).toBeTruthy();
  fireEvent.press(screen.getByTestId(`tab-${Screens.LEAGUE}`));
  expect(screen.getByTestId("screen-failure")).toBeTruthy();
});

test("a stack screen that throws shows its error state, and back leads to the tabs", () => {
  renderApp();
  act(() =>
    navigateTo(navigationRef as unknown as Navigable, Stacks.CALENDAR as never, {
      screen: Screens.MATCH,
      params: { id: "m1" },
    }),
  );
  expect(focusedRoute()).toBe(Screens.MATCH);
  expect(screen.getByTestId("screen-failure")).toBeTruthy();
  expect(crashes.reports.map((report) => report.label)).toEqual(["Match render failure"]);
  act(() => navigationRef.goBack());
  // Leaving the match uncovers the tab the app launched on, even though the match was opened
  // through the calendar stack.
  expect(focusedRoute()).toBe(Screens.NEWS);
  fireEvent.press(screen.getByTestId(`tab-${Screens.CALENDAR}`));
  expect(screen.getByTestId("screen-Calendar")).toBeTruthy();
});
