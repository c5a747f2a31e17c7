/*
 * Holds back the feature code behind a promise to check that an early filter press is remembered
 * and opens the sheet once the code arrives. The press, the arrival and the analytics count are
 * checked in that order on one screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { watchSheets } from "../../testing/bottomSheet";
import {
  createCalendarWorld,
  focusableNavigation,
  settleReplies,
  type CalendarWorld,
} from "../../testing/calendarHarness";
import { renderWithStore } from "../../testing/renderWithStore";
import { Calendar } from "./Calendar";

// The feature code arrives when the test lets it: a slow network's chunk.
let mockArrive: () => void = () => undefined;
const mockArrived = new Promise<void>((resolve) => {
  mockArrive = resolve;
});
// Jest hoists this call above the imports and lets its factory use outer variables whose names
// start with "mock". The promise is read only when loadFeatureScreens is called, after it has been
// assigned.
jest.mock("../../navigation/loadFeatureScreens", () => {
  const actual = jest.requireActual("../../navigation/loadFeatureScreens");
  return { ...actual, loadFeatureScreens: () => mockArrived.then(actual.loadFeatureScreens) };
});

let world: CalendarWorld;
beforeEach(() => {
  world = createCalendarWorld();
});
afterEach(() => world.restore());

test("a filter press before the sheet's code has arrived opens the sheet when it arrives", async () => {
  renderWithStore(<Calendar navigation={focusableNavigation()} />);
  await act(settleReplies);
  const sheets = watchSheets();
  fireEvent.press(screen.getByTestId("header-right"));
  expect(screen.queryByTestId("filter-sheet")).toBeNull();
  expect(sheets.opened()).toBe(0);

  // Resolving inside act lets the lazy sheet mount and take the waiting press before the checks.
  await act(async () => {
    mockArrive();
    await settleReplies();
  });
  expect(screen.getByTestId("filter-sheet")).toBeTruthy();
  expect(sheets.opened()).toBe(1);
  // The press counts once, as a press on a sheet already there does.
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await settleReplies();
  });
  expect(world.events).toEqual(["calendar_filter_open"]);
  sheets.restore();
});
