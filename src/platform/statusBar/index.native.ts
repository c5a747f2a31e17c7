/*
 * Drives the system status bar through React Native, behind a swappable layer, so an
 * implementation set later also serves code that has already imported `statusBar`.
 */
import { Platform, StatusBar } from "react-native";

import { swappable } from "../swappable";
import type { StatusBarLayer } from "./types";

export type { StatusBarLayer, StatusBarSettings, StatusBarStyle } from "./types";

const systemStatusBar: StatusBarLayer = {
  set({ barStyle, backgroundColor }) {
    // A setting left out makes no native call, which is what leaves it as it was.
    if (barStyle !== undefined) StatusBar.setBarStyle(barStyle);
    // Only Android has a bar background to colour.
    if (backgroundColor !== undefined && Platform.OS === "android") {
      StatusBar.setBackgroundColor(backgroundColor);
    }
  },
  setHidden: (hidden) => StatusBar.setHidden(hidden),
};

const holder = swappable<StatusBarLayer>(systemStatusBar);

export const statusBar: StatusBarLayer = holder.layer;
export const __setImplementation = holder.set;
