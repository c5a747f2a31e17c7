import { themes } from "./themes";

export { colors } from "./colors";
export type { ColorName, Colors } from "./colors";
export { hexToRgba } from "./hexToRgba";
export { themes, light, dark, PALETTE_PAIR_KEYS } from "./themes";
export type { Theme, ThemeName, StatusBarContent, PalettePairKey, RoleTheme } from "./themes";
export { ThemeProvider, useTheme, withTheme } from "./ThemeProvider";
export type { WithThemeProps } from "./ThemeProvider";
export { ProgressOverlay } from "./ProgressOverlay";

export default themes;
