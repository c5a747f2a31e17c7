import { openingAddress } from "../openingAddress";
import { swappable } from "../swappable";
import { createBrowserHardwareBack } from "./browserHardwareBack";
import type { HardwareBack } from "./types";

export type { HardwareBack } from "./types";

// The browser's Back button stands in for the phone's.
const browserHardwareBack = createBrowserHardwareBack(
  typeof window === "undefined" || !window.history ? null : window,
  openingAddress.address,
);

/** The navigator's back, asked when no screen takes the press; phones' navigators do it themselves. */
export const setNavigatorBack = browserHardwareBack.setFallback;

const holder = swappable<HardwareBack>(browserHardwareBack);

export const hardwareBack: HardwareBack = holder.layer;
export const __setImplementation = holder.set;
