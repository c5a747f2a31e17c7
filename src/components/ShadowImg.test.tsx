/*
 * Checks that the frame's shadow appears only after the picture's loadEnd event, and that a
 * missing source ends in the default flag.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { DEFAULT_FLAG } from "./images";
import { ShadowImg } from "./ShadowImg";

/**
 * A function, so that each call reads the latest render's style, before and after the load.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId("shadow-img").props.style) ?? {};

test("the frame gains its shadow only once the picture has loaded", () => {
  render(<ShadowImg source="https://img.test/ua.png" width={16} height={12} marginLeft={3} />);
  const picture = screen.getByTestId("shadow-img-picture");
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
    width: 16,
    height: 12,
    marginLeft: 3,
  });
  expect(frame().shadowOpacity).toBeUndefined();
  fireEvent(picture, "loadEnd");
  expect(frame()).toMatchObject({
    shadowColor: "#000",
    shadowOpacity: 0.5,
    shadowRadius: 1,
    elevation: 2,
  });
});

test("without a source the default flag is drawn", () => {
  render(<ShadowImg width={20} height={15} />);
  // ShadowImg itself passes null on; the flag is put in by Img, so this covers the two together.
  expect(screen.getByTestId("shadow-img-picture").props.source).toEqual([DEFAULT_FLAG]);
});
