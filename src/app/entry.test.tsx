/*
 * Loads the real entry module once with the app roots and splash screen mocked, then checks what
 * that load leaves behind: the order of root registrations and the font scaling default of the
 * text components.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { AppRegistry } from "react-native";

jest.mock("./App", () => ({ App: () => null }));
jest.mock("../video/VideoApp", () => ({ VideoApp: () => null }));
jest.mock("../platform/splash", () => ({
  splash: { preventAutoHide: jest.fn(() => Promise.resolve()), hide: jest.fn() },
}));

let registered: string[] = [];

beforeAll(() => {
  jest.spyOn(AppRegistry, "registerComponent").mockImplementation((name) => {
    registered.push(name);
    return name;
  });
  // Required here and not imported at the top, so the spy is in place before the entry module
  // registers its roots.
  require("../../index");
});

afterAll(() => {
  registered = [];
});

test("the video root is registered before the app's own root", () => {
  // "main" is the name expo's native projects start; it serves the app's own root too.
  expect(registered.filter((name) => name !== "main")).toEqual(["valtir_video", "valtir"]);
  // The last "main" has to follow "valtir", so the name ends up on the app's own root.
  expect(registered.lastIndexOf("main")).toBeGreaterThan(registered.indexOf("valtir"));
});

test.each(["Text", "TextInput"])("%s ignores the system font size unless asked", (name) => {
  // Read through the module at render time, as every screen does.
  const Component = require("react-native")[name] as React.ComponentType<{
    testID: string;
    allowFontScaling?: boolean;
  }>;
  render(
    <>
      <Component testID="default" />
      <Component testID="asked" allowFontScaling />
    </>,
  );
  expect(screen.getByTestId("default").props.allowFontScaling).toBe(false);
  expect(screen.getByTestId("asked").props.allowFontScaling).toBe(true);
});
