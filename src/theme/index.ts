export { colors } from "./colors";
export { hexToRgba } from "./hexToRgba";
export { themes, PALETTE_PAIR_KEYS } from "./themes";
export type { Theme, ThemeName } from "./themes";
export { ThemeProvider, useTheme, withTheme } from "./ThemeProvider";
export { ProgressOverlay } from "./ProgressOverlay";
