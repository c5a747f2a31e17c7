import type { NavigationBar } from "./types";

/** The app's own Android module; absent in builds without it (Expo Go, the web). */
export type NavigationBarHelperModule = { setColor(color: string): void };

export type NavigationBarSources = {
  os: string;
  module: () => NavigationBarHelperModule | null | undefined;
};

const COLOR = /^#(?:[0-9a-f]{6}|[0-9a-f]{8})$/i;

function isNavigationBarColor(color: unknown): color is string {
  return typeof color === "string" && COLOR.test(color);
}

export type LocalNavigationBar = NavigationBar & {
  /** The last colour applied on Android, kept for builds without the native module. */
  lastColor(): string | null;
};

export function createNavigationBar(sources: NavigationBarSources): LocalNavigationBar {
  let last: string | null = null;
  return {
    setColor(color) {
      if (sources.os !== "android") return;
      // Only a plain colour reaches the native side; anything else would be parsed there.
      if (!isNavigationBarColor(color)) return;
      last = color;
      try {
        sources.module()?.setColor(color);
      } catch {
        // a missing or failing module leaves the bar as it was
      }
    },
    lastColor: () => last,
  };
}
