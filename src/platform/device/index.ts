import Constants from "expo-constants";
import { getLocales } from "expo-localization";
import { Dimensions, Platform } from "react-native";

import { swappable } from "../swappable";
import { createDevice } from "./localDevice";
import type { Device, DevicePlatform } from "./types";

export type { Device, DevicePlatform, WindowSize } from "./types";

const platform: DevicePlatform =
  Platform.OS === "ios" || Platform.OS === "android" ? Platform.OS : "web";

const localDevice = createDevice({
  platform,
  locales: () => getLocales(),
  appVersion: Constants.expoConfig?.version,
  iosBuildNumber: Constants.expoConfig?.ios?.buildNumber,
  androidVersionCode: Constants.expoConfig?.android?.versionCode,
  statusBarHeight: Constants.statusBarHeight ?? 0,
  windowSize: () => {
    const { width, height } = Dimensions.get("window");
    return { width, height };
  },
});

const holder = swappable<Device>(localDevice);

export const device: Device = holder.layer;
export const __setImplementation = holder.set;
