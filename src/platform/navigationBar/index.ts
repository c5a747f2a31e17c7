/*
 * Wires the Android navigation bar to the running platform and offers it through a swappable
 * layer; on other platforms setColor does nothing.
 */
import { NativeModules, Platform } from "react-native";

import { swappable } from "../swappable";
import { createNavigationBar, type NavigationBarHelperModule } from "./androidNavigationBar";
import type { NavigationBar } from "./types";

export type { NavigationBar } from "./types";
const localNavigationBar = createNavigationBar({
  os: Platform.OS,
  // A function, so the module is looked up at each accepted colour, not at import.
  module: () =>
    NativeModules.NavigationBarHelperModule as NavigationBarHelperModule | null | undefined,
});

const holder = swappable<NavigationBar>(localNavigationBar);

export const navigationBar: NavigationBar = holder.layer;
export const __setImplementation = holder.set;
