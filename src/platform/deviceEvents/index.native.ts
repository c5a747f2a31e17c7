/*
 * Passes listeners to React Native's `DeviceEventEmitter`, behind a swappable layer.
 */
import { DeviceEventEmitter } from "react-native";

import { swappable } from "../swappable";
import type { DeviceEvents } from "./types";

export type { DeviceEventHandler, DeviceEvents } from "./types";

const systemDeviceEvents: DeviceEvents = {
  addListener(name, handler) {
    const subscription = DeviceEventEmitter.addListener(name, handler);
    // Hides the subscription object behind a plain function, the form that the fake returns as
    // well.
    return () => subscription.remove();
  },
};

const holder = swappable<DeviceEvents>(systemDeviceEvents);

export const deviceEvents: DeviceEvents = holder.layer;
export const __setImplementation = holder.set;
