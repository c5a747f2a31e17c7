import { render, screen } from "@testing-library/react-native";
import React from "react";

import App from "./App";

test("renders the black start screen", () => {
  render(<App />);
  expect(screen.getByTestId("app-placeholder")).toHaveStyle({ backgroundColor: "#000" });
});
