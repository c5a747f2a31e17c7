/*
 * Mounts the real root navigator in a real container and checks what a back press does to the
 * navigation state. The first test presses a fake hardware button from a stack standing over the
 * tabs, once as a browser and once as a phone, and compares the focused path. The second calls
 * navigatorBack directly, with no container, at the launch tab and over a match. Both tests share
 * one store and navigationRef, so the first unmounts its tree before the second expects to find no
 * container.
 */
import { NavigationContainer } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Platform } from "react-native";
import { Provider } from "react-redux";

import { __setImplementation as setHardwareBack } from "../platform/hardwareBack";
import { createFakeHardwareBack } from "../platform/hardwareBack/fake";

import { navigateTo, navigationRef, type Navigable } from "./navigate";
import { navigatorBack } from "./navigatorBack";
import { RootNavigator } from "./RootNavigator";
import { Screens, Stacks } from "./routes";
import { createTestStore } from "../testing/renderWithStore";

// The calendar's own tests drive it; here it stands as its placeholder and loads nothing.
jest.mock("../screens/calendar/Calendar", () => ({
  Calendar: jest
    .requireActual("../screens/placeholders/PlaceholderScreen")
    .createPlaceholder("Calendar"),
}));

// The tournaments list loads on focus; here a load is a plain action the empty store ignores.
jest.mock("../actions/tournaments", () => ({
  ...jest.requireActual("../actions/tournaments"),
  getTournaments: () => ({ type: "TEST_GET_TOURNAMENTS" }),
}));

// The match screen reads its slices, so the store holds the app's initial state.
const store = createTestStore();

function renderApp(launch: string) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <RootNavigator
          props={{ lang: "en", remoteConfig: { launch_screen: { screen: launch } } }}
        />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Walks from the root state down through the focused route of each level. A route without nested
 * state ends the walk, so a focused tab gives two names, such as TabsStack and then News.
 */
function focusedPath(): string[] {
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
}

test.each([
  ["in the browser, back along the stack to News", "web", Screens.NEWS],
  ["on a phone, to the Calendar tab", "android", Screens.CALENDAR],
] as const)(
  "News, the tournaments list from its widget, then the back button: %s",
  async (_name, os, tab) => {
    jest.replaceProperty(Platform, "OS", os);
    const back = createFakeHardwareBack();
    // The fake goes in before the render, so a back listener added while the tree mounts lands on
    // it and press() can reach it.
    setHardwareBack(back);
    const view = renderApp("News");
    act(() =>
      navigateTo(navigationRef as unknown as Navigable, Stacks.TOURNAMENTS, {
        screen: Screens.TOURNAMENTS,
      }),
    );
    await screen.findByTestId("screen-TournamentsScreen", {}, { timeout: 10000 });
    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    // In the browser the root stack stands at index 1, so going back uncovers the tabs still on
    // News. On a phone the same press navigates to Calendar by name.
    expect(focusedPath()).toEqual([Stacks.TABS, tab]);
    view.unmount();
    setHardwareBack(null);
    jest.restoreAllMocks();
  },
);

test("an unhandled back closes the match a link opened, then leaves nothing to go back to", async () => {
  // No container is mounted yet, so isReady() fails and navigatorBack returns false without
  // touching the ref.
  expect(navigatorBack()).toBe(false);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <RootNavigator
          props={{ lang: "en", remoteConfig: { launch_screen: { screen: "Calendar" } } }}
        />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId("screen-Calendar");

  expect(navigatorBack()).toBe(false);
  act(() =>
    navigateTo(navigationRef as unknown as Navigable, Stacks.CALENDAR, {
      screen: Screens.MATCH,
      params: { id: "m1", isPush: true, isNeedBackToHome: true },
    }),
  );
  // The match screen's module loads on first open; on a busy machine that takes a while.
  await screen.findByTestId("screen-Match", {}, { timeout: 10000 });
  let handled = false;
  // The press changes navigation state, so it runs inside act to let the tree settle before the
  // queries; handled carries the result out of the callback.
  act(() => {
    handled = navigatorBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByTestId("screen-Match")).toBeNull();
  expect(screen.getByTestId("screen-Calendar")).toBeTruthy();
  expect(navigatorBack()).toBe(false);
});
