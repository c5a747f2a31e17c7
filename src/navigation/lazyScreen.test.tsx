/*
 * Checks what a lazily loaded screen draws on its first pass and that it stays mounted afterwards.
 * Each test sets the platform, builds the screen from a hand-made loader and renders it under the
 * theme the fallback reads. Pending promises then settle inside act before the page is looked for.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Platform, Text } from "react-native";

import { ThemeProvider, themes } from "../theme";
import { lazyScreen, type ScreenLoader } from "./lazyScreen";

type OS = "ios" | "android" | "web";
const realOS = Platform.OS;
/**
 * Configurable, so that the next call, and the reset after each test, can define the property
 * again.
 */
const setOS = (os: OS) =>
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
afterEach(() => setOS(realOS as OS));

const screens = { Page: ({ name }: { name: string }) => <Text testID="page">{name}</Text> };

function loader(alreadyLoaded: boolean): ScreenLoader<typeof screens> {
  const load = () => Promise.resolve(screens);
  // The promise resolves in every case and only `loaded` differs: on ios and android it is not
  // asked, so true still gives the fallback first.
  return Object.assign(load, { loaded: () => (alreadyLoaded ? screens : undefined) });
}

test.each([
  ["web", true, false],
  ["web", false, true],
  ["ios", true, true],
  ["android", true, true],
] as const)(
  "on %s with the module loaded: %p, the first pass shows the fallback: %p",
  async (os, alreadyLoaded, fallbackFirst) => {
    setOS(os);
    const Page = lazyScreen(loader(alreadyLoaded), "Page");
    render(
      <ThemeProvider theme={themes.dark}>
        <Page name="one" />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId("screen-loading") !== null).toBe(fallbackFirst);
    expect(screen.queryByTestId("page") === null).toBe(fallbackFirst);
    await act(async () => undefined);
    expect(screen.getByTestId("page")).toHaveTextContent("one");
  },
);

test("a screen first drawn through the fallback is not mounted again when the page draws anew", async () => {
  setOS("web");
  let mounts = 0;
  const Counted = ({ name }: { name: string }) => {
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text testID="page">{name}</Text>;
  };
  const load = Object.assign(() => Promise.resolve({ Counted }), {
    // Gives nothing until the first mount, so the first render goes through the lazy wrapper. Were
    // the choice made again on the second render, the element type would change and mounts would
    // reach 2.
    loaded: () => (mounts > 0 ? { Counted } : undefined),
  });
  const Page = lazyScreen(load, "Counted");
  const view = render(
    <ThemeProvider theme={themes.dark}>
      <Page name="one" />
    </ThemeProvider>,
  );
  await act(async () => undefined);
  view.rerender(
    <ThemeProvider theme={themes.dark}>
      <Page name="two" />
    </ThemeProvider>,
  );
  expect(screen.getByTestId("page")).toHaveTextContent("two");
  expect(mounts).toBe(1);
});
