/*
 * Checks which picture `Img` and `UkraineFlag` hand to the image view, by reading the drawn view's
 * props. For `Img` the source decides between three results: null, undefined and non-web addresses
 * give the bundled default flag, an empty string gives an empty remote picture, and a web address
 * is passed on.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Img } from "./Img";
import { UkraineFlag } from "./UkraineFlag";

const source = () => screen.getByTestId("img").props.source;
/**
 * A bundled picture is recognised by the file name inside its serialised source, so the test does
 * not depend on the exact shape of that source.
 */
const isDefaultFlag = () => JSON.stringify(source()).includes("default_flag.png");

test.each([null, undefined])("source %p shows the default flag", (value) => {
  render(<Img testID="img" source={value} style={{ width: 16, height: 12 }} />);
  expect(isDefaultFlag()).toBe(true);
  expect(screen.getByTestId("img")).toHaveStyle({ width: 16, height: 12 });
});

// Empty differs from absent here: `Img` tests for the empty string before it falls back to the
// flag.
test("an empty address shows an empty remote picture, not the default flag", () => {
  render(<Img testID="img" source="" />);
  expect(source()).toEqual([{ uri: "" }]);
});

test("a remote picture loads at normal priority and reports the end of loading", () => {
  const onLoadEnd = jest.fn();
  render(<Img testID="img" source="https://cdn.test/map.png" onLoadEnd={onLoadEnd} />);
  const image = screen.getByTestId("img");
  expect(source()).toEqual([{ uri: "https://cdn.test/map.png" }]);
  expect(image.props.priority).toBe("normal");
  fireEvent(image, "loadEnd");
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
});

test("resize fits the picture inside its box; without it the picture fills the box", () => {
  render(<Img testID="img" source="https://cdn.test/logo.png" resize />);
  expect(screen.getByTestId("img").props.contentFit).toBe("contain");
  screen.unmount();
  render(<Img testID="img" source="https://cdn.test/logo.png" />);
  // Without `resize` no fit is passed, so the image component's own default applies; the test
  // rules out only "contain".
  expect(screen.getByTestId("img").props.contentFit).not.toBe("contain");
});

test.each(["javascript:alert(1)", "file:///etc/hosts", "content://x/y"])(
  "an address %p is not loaded; the default flag shows",
  (address) => {
    render(<Img testID="img" source={address} />);
    expect(isDefaultFlag()).toBe(true);
  },
);

// The first row relies on the default size of 16 by 12. The picture is found by the box's id plus
// "-picture".
test.each([
  [undefined, undefined, 16, 12],
  [18, 13.5, 18, 13.5],
])("UkraineFlag %p x %p is a %p x %p box and picture", (width, height, w, h) => {
  render(<UkraineFlag testID="flag" width={width} height={height} />);
  const box = screen.getByTestId("flag");
  expect(box).toHaveStyle({ width: w, height: h });
  const picture = screen.getByTestId("flag-picture");
  expect(picture).toHaveStyle({ width: w, height: h });
  expect(JSON.stringify(picture.props.source)).toContain("countries_ua.png");
});
