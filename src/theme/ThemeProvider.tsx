import React, { createContext, forwardRef, useContext, type ComponentType } from "react";

import { themes, type Theme } from "./themes";

// Outside any provider the light table is current; the shell provides the chosen one.
const ThemeContext = createContext<Theme>(themes.light);

type ThemeProviderProps = { theme: Theme; children?: React.ReactNode };

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export type WithThemeProps = { theme: Theme };

/** Hands the current table to class and function components as the prop `theme`. */
export function withTheme<P extends WithThemeProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, "theme"> & { theme?: Theme }> {
  const Themed = forwardRef<unknown, Omit<P, "theme"> & { theme?: Theme }>((props, ref) => {
    const theme = useTheme();
    const all = { ...props, theme, ref } as unknown as P;
    return <Component {...all} />;
  });
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? "Component"})`;
  return Themed as unknown as ComponentType<Omit<P, "theme"> & { theme?: Theme }>;
}
