// The info page's cards share one inset from the window's sides.
import { render } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { ThemeProvider, themes } from "../../theme";
import { MapInfo } from "./MapInfo";
import { MapInfoDota } from "./MapInfoDota";
import { MinimalCard } from "./MinimalCard";

// The factory loads its replacement itself, because jest lifts this call above the imports.
jest.mock(
  "@expo/vector-icons/MaterialIcons",
  () => require("../../testing/vectorIcons").vectorIcons.MaterialIcons,
);

// Each card is a function, so its element is created inside the running test.
test.each([
  ["the minimal-data card", () => <MinimalCard />],
  [
    "the CS:GO series-end card",
    () => <MapInfo isInfoAboutSeriesEnd match="Match 1" theme={themes.dark} />,
  ],
  [
    "the Dota 2 soon card",
    () => <MapInfoDota isInfoWillBeAbleSoon match="Match 1" theme={themes.dark} />,
  ],
])("%s is inset by 16 on both sides", (_name, card) => {
  const view = render(<ThemeProvider theme={themes.dark}>{card()}</ThemeProvider>);
  const root = view.toJSON();
  // The rendered tree is an array when there are several root elements; the first is then taken as
  // the card.
  const first = Array.isArray(root) ? root[0] : root;
  const style = StyleSheet.flatten(first?.props.style);
  // A card may set its inset through marginHorizontal or through the left and right margins; both
  // spellings pass.
  expect([
    style.marginHorizontal ?? style.marginLeft,
    style.marginHorizontal ?? style.marginRight,
  ]).toEqual([16, 16]);
});
