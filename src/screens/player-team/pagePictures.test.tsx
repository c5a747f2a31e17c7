/*
 * Checks when the browser's page pictures draw a plain `img` element and when they leave the
 * source to another image component. The tables render one picture per row and compare the `src`
 * values of the `img` nodes with an expected list, where an empty list means the other path was
 * taken. The default logos are mocked with fixed addresses so that a fallback can be compared
 * exactly. Load and error events are fired by calling the element's handlers directly, since
 * nothing is fetched here.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";

// The browser's page pictures, whatever platform the tests resolve.
const { PageFlag, PageImage, PagePhoto, PagePicture } =
  jest.requireActual<typeof import("./pagePictures")>("./pagePictures.tsx");

// Jest hoists this above the `requireActual` of the page pictures, so their import of
// `CardPicture` also gets the browser file.
jest.mock("../../components/CardPicture", () =>
  jest.requireActual("../../components/CardPicture.tsx"),
);
jest.mock("../../state/slices/teams", () => ({
  defaultTeamLogo: "https://storage.test/teams/default.png",
  defaultTeamLogoDota: "https://storage.test/dota2/teams/default.png",
}));
jest.mock("../../state/slices/players", () => ({
  defaultPlayerLogo: "https://storage.test/players/default.png",
}));

const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === "img");
/**
 * A string `type` marks a host element, which skips the component wrappers that carry the same
 * `source` prop. The result is undefined when no such element is drawn.
 */
const drawnSources = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.type !== "img" && "source" in node.props,
  )[0]?.props.source;

// A null `plain` expects no `img` at all, and a null `fallback` skips the second check. The empty
// address, for instance, must give [] and then the player default as the drawn source.
test.each([
  ["a team's web address", "team", "https://cdn.test/t.png", "https://cdn.test/t.png", null],
  ["a team without an address", "team", null, null, "https://storage.test/teams/default.png"],
  [
    "a player's javascript: address",
    "player",
    "javascript:alert(1)",
    null,
    "https://storage.test/players/default.png",
  ],
  ["a player's empty address", "player", "", null, "https://storage.test/players/default.png"],
] as const)(
  "%s (%s) draws the plain picture or the default of its kind",
  (_name, kind, uri, plain, fallback) => {
    render(<PagePhoto uri={uri} defaultImage={kind} />);
    expect(pictures().map((node) => node.props.src)).toEqual(plain === null ? [] : [plain]);
    if (fallback !== null) expect(drawnSources()).toEqual([{ uri: fallback }]);
  },
);

test("a photo that fails to load turns to the default picture of its kind", () => {
  render(<PagePhoto uri="https://cdn.test/broken.png" defaultImage="player" />);
  // `act` flushes the state change that the error causes, so the checks below see the tree with
  // the default picture in place.
  act(() => pictures()[0].props.onError());
  expect(pictures()).toEqual([]);
  expect(drawnSources()).toEqual([{ uri: "https://storage.test/players/default.png" }]);
});

test("a flag gains its shadow when it has loaded, without drawing again", () => {
  render(<PageFlag source="https://cdn.test/se.png" width={16} height={12} />);
  const [flag] = pictures();
  expect(flag.props.style).toMatchObject({ width: 16, height: 12 });
  // A bare object is enough as the parent, because the handler just reads
  // `currentTarget.parentElement` and writes `style.boxShadow` on it.
  const frame = { style: { boxShadow: "" } };
  // No `act` here: the handler sets no React state.
  flag.props.onLoad({ currentTarget: { parentElement: frame } });
  expect(frame.style.boxShadow).toBe("0px 0px 1px rgba(0,0,0,0.50)");
  expect(pictures()[0]).toBe(flag);
});

test.each([
  ["a web address", "https://cdn.test/m.png", ["https://cdn.test/m.png"]],
  ["an address that is not a web address", "data:image/png;base64,AAAA", []],
])("a map picture from %s draws %p as a plain picture", (_name, source, plain) => {
  render(<PagePicture source={source} />);
  expect(pictures().map((node) => node.props.src)).toEqual(plain);
});

// A bundled picture is a number such as 7, so it has no `uri` to take and must not end up in an
// `img`.
test.each([
  ["a web address", { uri: "https://cdn.test/p.jpg" }, ["https://cdn.test/p.jpg"]],
  ["an address that is not a web address", { uri: "javascript:alert(1)" }, []],
  ["no source", undefined, []],
  ["a bundled picture", 7, []],
] as const)(
  "a stream preview or strip picture from %s draws %p as a plain picture",
  (_name, source, plain) => {
    render(<PageImage source={source} style={{ width: 26, height: 26 }} />);
    expect(pictures().map((node) => node.props.src)).toEqual(plain);
    // Anything else goes to the image component as before.
    const imageComponent = screen.UNSAFE_root.findAll((node) => "contentFit" in node.props);
    // The two paths exclude each other: a node with `contentFit` must exist exactly when the list
    // of plain pictures is empty.
    expect(imageComponent.length > 0).toBe(plain.length === 0);
  },
);
