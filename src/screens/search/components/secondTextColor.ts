import type { Theme } from "../../../theme";

/** The dark table holds white here; the light one black. */
export function isDarkTheme(theme: Pick<Theme, "black_white">): boolean {
  return theme.black_white === "#ffffff";
}

/** Colour of a card's second line: the carousel card is a shade lighter in the dark theme. */
export function secondTextColor(theme: Pick<Theme, "black_white">, carousel = false): string {
  if (!isDarkTheme(theme)) return "#575B68";
  return carousel ? "#BEC1C8" : "#D7DAE0";
}
