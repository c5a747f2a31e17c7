/*
 * Checks the button's two states: idle, with its text and a working press, and busy, with a
 * spinner and no press.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { ButtonLoader } from "./ButtonLoader";

test("shows its text between blanks and reports presses", () => {
  const onPress = jest.fn();
  render(<ButtonLoader text="Save" onPress={onPress} />);
  // The blanks on both sides are part of the drawn string, so a search for the bare word would not
  // match.
  expect(screen.getByText(" Save ")).toBeTruthy();
  fireEvent.press(screen.getByTestId("button-loader"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("while busy it shows a spinner, black unless told otherwise, and ignores presses", () => {
  const onPress = jest.fn();
  const view = render(<ButtonLoader text="Save" isLoading onPress={onPress} />);
  expect(screen.queryByText(" Save ")).toBeNull();
  expect(screen.getByTestId("button-loader-spinner").props.color).toBe("#000");
  fireEvent.press(screen.getByTestId("button-loader"));
  expect(onPress).not.toHaveBeenCalled();
  // Stays busy after the rerender, so the same spinner is found with the caller's colour in place
  // of the default black.
  view.rerender(<ButtonLoader isLoading loaderColor="#fff" />);
  expect(screen.getByTestId("button-loader-spinner").props.color).toBe("#fff");
});
