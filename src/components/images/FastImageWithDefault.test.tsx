/*
 * Follows a logo address from the component's props to the source the image view receives, and
 * checks the default chooser on its own. The slices are mocked with three distinct default
 * addresses, so a wrong choice of kind or discipline shows up as a different `uri`. Failures are
 * simulated by firing the view's error event, so no picture has to be loaded.
 */
import React from "react";
import { processColor } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { FastImageWithDefault } from "./FastImageWithDefault";
import { getDefaultLogo } from "./getDefaultLogo";

jest.mock("../../state/slices/players", () => ({
  defaultPlayerLogo: "https://storage.test/images%2Fplayers%2Fdefault.png?alt=media",
}));
jest.mock("../../state/slices/teams", () => ({
  defaultTeamLogo: "https://storage.test/images%2Fteams%2Fdefault.png?alt=media",
  defaultTeamLogoDota: "https://storage.test/images%2Fdota2%2Fteams%2Fdefault.png?alt=media",
}));

/**
 * Repeats the mocked strings because Jest hoists `jest.mock` above these constants, so the
 * factories cannot use them.
 */
const PLAYER = "https://storage.test/images%2Fplayers%2Fdefault.png?alt=media";
const TEAM = "https://storage.test/images%2Fteams%2Fdefault.png?alt=media";
const TEAM_DOTA = "https://storage.test/images%2Fdota2%2Fteams%2Fdefault.png?alt=media";

const shown = () => screen.getByTestId("logo").props.source;

// Just "dota2" has its own team picture: other disciplines, and none at all, get the general one.
// Players have one picture whatever the discipline, and an unknown kind gives undefined.
test.each([
  ["team", "dota2", TEAM_DOTA],
  ["team", "csgo", TEAM],
  ["team", "anything", TEAM],
  ["team", undefined, TEAM],
  ["player", "dota2", PLAYER],
  ["player", undefined, PLAYER],
  [undefined, "dota2", undefined],
  ["coach", "csgo", undefined],
])("getDefaultLogo(%p, %p)", (kind, discipline, expected) => {
  expect(getDefaultLogo(kind, discipline)).toBe(expected);
});

test("an empty logo shows the Dota team default at once, without trying a remote load", () => {
  render(
    <FastImageWithDefault
      testID="logo"
      source={{ uri: "" }}
      defaultImage="team"
      disciplineUuid="dota2"
    />,
  );
  // An empty string is not a web address, so the first render already takes the default branch.
  expect(shown()).toEqual([{ uri: TEAM_DOTA }]);
});

test("no source and no default kind draws an image view without a picture", () => {
  render(<FastImageWithDefault testID="logo" />);
  expect(shown()).toEqual([]);
});

describe("a failed load shows the default until the address changes", () => {
  const logo = (uri: string) => (
    <FastImageWithDefault testID="logo" source={{ uri }} defaultImage="player" />
  );
  const fail = () =>
    act(() => fireEvent(screen.getByTestId("logo"), "error", { nativeEvent: { error: "404" } }));

  test("the same address keeps the default; a failing default picture changes nothing", () => {
    const { rerender } = render(logo("https://cdn.test/broken.png"));
    expect(shown()).toEqual([{ uri: "https://cdn.test/broken.png" }]);
    fail();
    expect(shown()).toEqual([{ uri: PLAYER }]);
    rerender(logo("https://cdn.test/broken.png"));
    expect(shown()).toEqual([{ uri: PLAYER }]);
    // The default picture is drawn without the component's error handler, so this second event
    // leaves the state alone.
    fail();
    expect(shown()).toEqual([{ uri: PLAYER }]);
  });

  test.each([
    ["another picture", "https://cdn.test/good.png"],
    ["the next hero in a reused slot", "https://cdn.test/hero2.png"],
  ])("%s is tried afresh, and may fail in its turn", (_name, next) => {
    const { rerender } = render(logo("https://cdn.test/broken.png"));
    fail();
    rerender(logo(next));
    // The state holds the address that failed, not a flag: "good.png" differs from the recorded
    // "broken.png", so it is tried.
    expect(shown()).toEqual([{ uri: next }]);
    fail();
    expect(shown()).toEqual([{ uri: PLAYER }]);
  });
});

test("without a default kind a failed load leaves the picture as it is", () => {
  render(<FastImageWithDefault testID="logo" source={{ uri: "https://cdn.test/broken.png" }} />);
  // The failure is recorded, but the switch also needs a default kind, so the broken address
  // stays.
  act(() => fireEvent(screen.getByTestId("logo"), "error", { nativeEvent: { error: "404" } }));
  expect(shown()).toEqual([{ uri: "https://cdn.test/broken.png" }]);
});

// The last address has no scheme, so it is refused like the ones with a scheme other than http(s).
test.each([
  "javascript:alert(1)",
  "file:///data/secret.png",
  "data:image/png;base64,AAAA",
  "//cdn/x.png",
])("a logo address %p is never loaded; the default shows instead", (uri) => {
  render(<FastImageWithDefault testID="logo" source={{ uri }} defaultImage="team" />);
  expect(shown()).toEqual([{ uri: TEAM }]);
});

test("passes scaling and tint to the image view", () => {
  render(
    <FastImageWithDefault
      testID="logo"
      source={{ uri: "https://cdn.test/a.png" }}
      resizeMode="contain"
      tintColor="#ff2b50"
      style={{ width: 20, height: 20 }}
    />,
  );
  const image = screen.getByTestId("logo");
  expect(image.props.contentFit).toBe("contain");
  // The native view gets the colour in its processed form, not as the string passed in.
  expect(image.props.tintColor).toBe(processColor("#ff2b50"));
  expect(image).toHaveStyle({ width: 20, height: 20 });
});
