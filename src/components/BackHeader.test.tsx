/*
 * Draws the back bar with a title, an empty one and none, and checks that the arrow calls goBack
 * once in each case.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { BackHeader } from "./BackHeader";

// The empty string has a row of its own because it must hide the title just as undefined does.
test.each([
  ["a title", "Group A", true],
  ["an empty title", "", false],
  ["no title", undefined, false],
])("with %s the arrow goes back; the title shows only when given", (_, title, shown) => {
  const navigation = { goBack: jest.fn() };
  render(<BackHeader navigation={navigation} title={title} />);
  expect(screen.queryByText("Group A") !== null).toBe(shown);
  fireEvent.press(screen.getByTestId("back-header-arrow"));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
