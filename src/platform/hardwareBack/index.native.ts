/*
 * Maps the back interface onto React Native's BackHandler and exports it through a swappable
 * holder.
 */
import { BackHandler } from "react-native";

import { swappable } from "../swappable";
import type { HardwareBack, HardwareBackHandler } from "./types";

export type { HardwareBack, HardwareBackHandler } from "./types";

const systemHardwareBack: HardwareBack = {
  addListener(handler) {
    // BackHandler itself asks the newest listener first and stops at the first true, so no handler
    // chain is needed here.
    const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

/** The navigation container answers the system's back itself on phones. */
export function setNavigatorBack(_fallback: HardwareBackHandler | null): void {}

const holder = swappable<HardwareBack>(systemHardwareBack);

export const hardwareBack: HardwareBack = holder.layer;
export const __setImplementation = holder.set;
