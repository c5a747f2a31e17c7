/*
 * Checks the theme context through what components draw. A small reader puts the current
 * background into a text, so a test can compare it with the colour of one table. The cases cover
 * the default, a switch of tables, the wrapper for class components and the overlay.
 */
import React, { Component } from "react";
import { Text, View } from "react-native";
import { render, screen } from "@testing-library/react-native";

import { ProgressOverlay, ThemeProvider, themes, useTheme, withTheme, type Theme } from "./index";

function Background() {
  const theme = useTheme();
  return <Text testID="bg">{theme.calendar_background}</Text>;
}

test("useTheme outside any provider gives the light table", () => {
  render(<Background />);
  expect(screen.getByTestId("bg").props.children).toBe("#f9fafb");
});

// `mounts` is called from an effect with an empty dependency list, so it counts mounts and not
// renders; remounting on the switch would make it 2.
test("switching the provided table re-renders readers without remounting them", () => {
  const mounts = jest.fn();
  function Counted() {
    React.useEffect(() => mounts(), []);
    return <Background />;
  }
  const { rerender } = render(
    <ThemeProvider theme={themes.dark}>
      <Counted />
    </ThemeProvider>,
  );
  expect(screen.getByTestId("bg").props.children).toBe("#191a1f");
  rerender(
    <ThemeProvider theme={themes.light}>
      <Counted />
    </ThemeProvider>,
  );
  expect(screen.getByTestId("bg").props.children).toBe("#f9fafb");
  expect(mounts).toHaveBeenCalledTimes(1);
});

// A class cannot call hooks, so the table has to arrive as a prop; "hello:dark" shows that it did
// and that `text` came through too.
test("withTheme hands the current table and the own props to a class component", () => {
  class Label extends Component<{ theme: Theme; text: string }> {
    render() {
      return <Text testID="label">{`${this.props.text}:${this.props.theme.theme}`}</Text>;
    }
  }
  const Themed = withTheme(Label);
  render(
    <ThemeProvider theme={themes.dark}>
      <Themed text="hello" />
    </ThemeProvider>,
  );
  expect(screen.getByTestId("label").props.children).toBe("hello:dark");
});

// Height 125% replaces the base 100%, red loses to the theme colour, and the absolute position
// stays because the caller did not set it.
test("ProgressOverlay keeps the theme background over a caller's style", () => {
  render(
    <ThemeProvider theme={themes.dark}>
      <View>
        <ProgressOverlay style={{ backgroundColor: "red", height: "125%" }} />
      </View>
    </ThemeProvider>,
  );
  const overlay = screen.getByTestId("progress-overlay");
  expect(overlay).toHaveStyle({ backgroundColor: "#191a1f", height: "125%", position: "absolute" });
});
