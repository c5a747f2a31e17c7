import * as SplashScreen from "expo-splash-screen";

import { swappable } from "../swappable";
import type { Splash } from "./types";

export type { Splash } from "./types";

// expo-splash-screen has a no-op web part, so one file serves every platform.
const expoSplash: Splash = {
  async preventAutoHide() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch {
      // too late to hold the splash screen: it has already gone, which is harmless
    }
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // no splash screen registered for this view
    }
  },
};

const holder = swappable<Splash>(expoSplash);

export const splash: Splash = holder.layer;
export const __setImplementation = holder.set;
