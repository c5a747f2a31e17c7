/*
 * Builds the device's notification facility at import: messages go out as alerts, and a tap counts
 * as foreground only while AppState says active. Callers use the layer of a swappable holder
 * started with this center, so a test can put another implementation behind it.
 */
import { AppState } from "react-native";

import { notify } from "../notify";
import { swappable } from "../swappable";
import { createAlertPresenter } from "./alertPresenter";
import { createLocalNotificationCenter } from "./localNotificationCenter";
import type { LocalNotifications } from "./types";

export type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationPermissions,
  LocalNotifications,
  LocalNotificationsConfig,
} from "./types";

/** The running build's facility; `setInitialNotification` is for tests and later layers. */
export const localNotificationCenter = createLocalNotificationCenter(
  createAlertPresenter(notify),
  () => AppState.currentState === "active",
);

const holder = swappable<LocalNotifications>(localNotificationCenter);

export const localNotifications: LocalNotifications = holder.layer;
export const __setImplementation = holder.set;
