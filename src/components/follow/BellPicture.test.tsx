/*
 * Checks the browser's bell on whichever platform the tests run: bundledAddress must turn a
 * bundled asset into an address or null, and the bell must then come out as a single img element.
 * The pictures are mocked as objects with a uri, the shape that leads BellPicture to CardPicture
 * rather than to StillImage.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";

import { bundledAddress } from "../images/bundledAddress";

// The browser's bell picture, whatever platform the tests resolve.
const { BellPicture } = jest.requireActual<typeof import("./BellPicture")>("./BellPicture.tsx");

// Named with its extension, so the browser's CardPicture is used here as well.
jest.mock("../CardPicture", () => jest.requireActual("../CardPicture.tsx"));
// What the web build makes of a bundled picture.
jest.mock("../../../assets/img/notificationBell.png", () => ({ uri: "/assets/bell.png" }));
jest.mock("../../../assets/img/notificationBellDisabledWhite.png", () => ({
  uri: "/assets/bell-on.png",
}));

test.each([
  [
    "the web build's bundled picture",
    { uri: "/assets/img/bell.abc.png", width: 44 },
    "/assets/img/bell.abc.png",
  ],
  ["a bundled picture's number", 12, null],
  ["an empty address", { uri: "" }, null],
  ["nothing", null, null],
])("%s gives %p", (_name, asset, address) => {
  expect(bundledAddress(asset)).toBe(address);
});

test.each([
  [true, "follow-bell-active", "/assets/bell-on.png"],
  [false, "follow-bell-inactive", "/assets/bell.png"],
])("isActive %s draws %s as one plain element", (isActive, id, src) => {
  render(<BellPicture isActive={isActive} style={{ width: 22, height: 22 }} />);
  // Searches the whole tree, so a second img anywhere would lengthen the list and fail the
  // comparison below.
  const plain = screen.UNSAFE_root.findAll((node) => node.type === "img");
  expect(plain.map((node) => [node.props["data-testid"], node.props.src])).toEqual([[id, src]]);
  expect(plain[0].props.style).toMatchObject({ width: 22, height: 22 });
});
