/*
 * Renders the picture with `contain` true, false and absent, and checks that just true gives
 * "contain" and the others "cover", while the accessibility label stays an empty string.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";

import { DecorativeImage } from "./DecorativeImage";

test.each([
  [true, "contain"],
  [false, "cover"],
  [undefined, "cover"],
] as const)("contain %p fits the picture as %p, with an empty label", (contain, fit) => {
  render(
    <DecorativeImage
      testID="picture"
      source={{ uri: "https://cdn.test/p.jpg" }}
      contain={contain}
    />,
  );
  const picture = screen.getByTestId("picture");
  expect(picture.props.contentFit).toBe(fit);
  expect(picture.props.accessibilityLabel).toBe("");
});
