/*
 * Feeds `createDevice` from Expo's constants, the locale list and React Native's window size, then
 * puts the result behind a swappable layer. Version, build numbers and status bar height are read
 * once at load, while locales and window size are functions and are read on every call.
 */
import Constants from "expo-constants";
import { getLocales } from "expo-localization";
import { Dimensions, Platform } from "react-native";

import { swappable } from "../swappable";
import { createDevice } from "./localDevice";
import type { Device, DevicePlatform } from "./types";

export type { Device } from "./types";

/**
 * Any other `Platform.OS` value is treated as "web".
 */
const platform: DevicePlatform =
  Platform.OS === "ios" || Platform.OS === "android" ? Platform.OS : "web";

/**
 * Accepts only text made of digits: "63" passes, while the number 63 or an empty string gives
 * `undefined`, which lets `createDevice` use its default.
 */
function buildNumberOf(extra: Record<string, unknown> | undefined): string | undefined {
  const value = extra?.buildNumber;
  return typeof value === "string" && /^\d+$/.test(value) ? value : undefined;
}

const localDevice = createDevice({
  platform,
  locales: () => getLocales(),
  appVersion: Constants.expoConfig?.version,
  iosBuildNumber: Constants.expoConfig?.ios?.buildNumber,
  androidVersionCode: Constants.expoConfig?.android?.versionCode,
  configBuildNumber: buildNumberOf(Constants.expoConfig?.extra),
  statusBarHeight: Constants.statusBarHeight ?? 0,
  windowSize: () => {
    // `Dimensions.get` also returns scale values; only the two fields of `WindowSize` are passed
    // on.
    const { width, height } = Dimensions.get("window");
    return { width, height };
  },
});

const holder = swappable<Device>(localDevice);

export const device: Device = holder.layer;
export const __setImplementation = holder.set;
