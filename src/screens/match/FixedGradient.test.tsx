/*
 * Checks the browser's gradient in two steps: first the CSS text built from colours, stops and
 * direction, then the rendered box that carries this text in its style.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";

// The browser's variant; jest resolves the bare name to the phones'.
const {
  FixedGradient,
  gradientImage,
}: typeof import("./FixedGradient") = require("./FixedGradient.tsx");

// Each row holds a test name, the gradient's props and the exact CSS expected. In the last row
// -0.5 is raised to 0% and 1.5 lowered to 100%.
test.each([
  [
    "top to bottom, with stops",
    { colors: ["#111111", "rgba(242, 153, 74, 0.3)"], locations: [0.4, 1] },
    "linear-gradient(180deg, #111111 40%, rgba(242, 153, 74, 0.3) 100%)",
  ],
  [
    "left to right, without stops",
    { colors: ["transparent", "#222222"], horizontal: true },
    "linear-gradient(90deg, transparent, #222222)",
  ],
  [
    "a stop outside 0 to 1 is held at the edge",
    { colors: ["#111111", "#222222"], locations: [-0.5, 1.5] },
    "linear-gradient(180deg, #111111 0%, #222222 100%)",
  ],
] as const)("%s", (_name, gradient, image) => {
  expect(gradientImage(gradient)).toBe(image);
});

test("the browser's gradient is a box of the given style holding its children", () => {
  render(
    <FixedGradient testID="glow" colors={["#111111", "#222222"]} style={{ height: 30 }}>
      <Text>inside</Text>
    </FixedGradient>,
  );
  // Flattening merges the caller's style with the image, so the comparison also proves that the
  // given height survives.
  expect(StyleSheet.flatten(screen.getByTestId("glow").props.style)).toEqual({
    height: 30,
    backgroundImage: "linear-gradient(180deg, #111111, #222222)",
  });
  expect(screen.getByText("inside")).toBeTruthy();
});
