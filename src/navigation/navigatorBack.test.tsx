import { NavigationContainer } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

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

// The match screen reads its slices, so the store holds the app's initial state.
const store = createTestStore();

test("an unhandled back closes the match a link opened, then leaves nothing to go back to", async () => {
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
  act(() => {
    handled = navigatorBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByTestId("screen-Match")).toBeNull();
  expect(screen.getByTestId("screen-Calendar")).toBeTruthy();
  expect(navigatorBack()).toBe(false);
});
