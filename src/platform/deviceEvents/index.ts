import { swappable } from "../swappable";
import type { DeviceEvents } from "./types";

export type { DeviceEvents } from "./types";

// A browser has no native side to send these events: listening is allowed and stays silent.
const silentDeviceEvents: DeviceEvents = {
  addListener: () => () => {},
};

const holder = swappable<DeviceEvents>(silentDeviceEvents);

export const deviceEvents: DeviceEvents = holder.layer;
export const __setImplementation = holder.set;
