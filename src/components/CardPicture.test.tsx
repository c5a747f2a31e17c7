/*
 * Tests the browser's card logo: an img element for a usable address, the default logo otherwise.
 * The slice that names the default logos is mocked with fixed addresses, so the expected default
 * can be written out. Two helpers search the rendered tree, one for img elements and one for the
 * default's image.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";

// The browser's card logo, whatever platform the tests resolve.
const { CardLogo } = jest.requireActual<typeof import("./CardPicture")>("./CardPicture.tsx");

// jest lifts this call above the imports, so the component already gets these addresses when it is
// loaded.
jest.mock("../state/slices/teams", () => ({
  defaultTeamLogo: "https://storage.test/teams/default.png",
  defaultTeamLogoDota: "https://storage.test/dota2/teams/default.png",
}));

const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === "img");
/**
 * The default is not an img here, so it is found as the first other host element that has a source
 * prop.
 */
const defaultLogo = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.type !== "img" && "source" in node.props,
  )[0]?.props.source;

// A null in the third column means that no img may appear and the default is expected; the fourth
// column picks which default.
test.each([
  ["a web address draws it", "https://cdn.test/a.png", "https://cdn.test/a.png", undefined],
  ["an address that is not a web address draws the default", "ftp://x/a.png", null, "csgo"],
  ["an empty address draws the Dota default", "", null, "dota2"],
])("%s", (_name, uri, drawn, discipline) => {
  render(<CardLogo uri={uri} disciplineUuid={discipline} />);
  expect(pictures().map((node) => node.props.src)).toEqual(drawn === null ? [] : [drawn]);
  if (drawn === null) {
    const expected =
      discipline === "dota2"
        ? "https://storage.test/dota2/teams/default.png"
        : "https://storage.test/teams/default.png";
    expect(defaultLogo()).toEqual([{ uri: expected }]);
  }
});

// The component remembers the address that failed, not a mere flag, so a different address is
// drawn at once without a reset.
test("a logo that fails turns to the default, and a new address is tried afresh", () => {
  const { rerender } = render(<CardLogo uri="https://cdn.test/broken.png" />);
  // The element's own handler: the browser calls it on the element alone.
  act(() => pictures()[0].props.onError());
  expect(pictures()).toEqual([]);
  expect(defaultLogo()).toEqual([{ uri: "https://storage.test/teams/default.png" }]);

  rerender(<CardLogo uri="https://cdn.test/fixed.png" />);
  expect(pictures().map((node) => node.props.src)).toEqual(["https://cdn.test/fixed.png"]);
});

test("a match screen's logo fits inside its box, and its default does too", () => {
  const { rerender } = render(<CardLogo uri="https://cdn.test/a.png" contain testID="logo" />);
  expect(pictures()[0].props.style.objectFit).toBe("contain");
  expect(pictures()[0].props["data-testid"]).toBe("logo");
  rerender(<CardLogo uri="" contain testID="logo" />);
  expect(screen.getByTestId("logo").props.contentFit).toBe("contain");
});
