import { swappable } from "../swappable";
import { createBannerPresenter } from "./bannerPresenter";
import { createBrowserPresenter, type BrowserNotificationApi } from "./browserPresenter";
import { createLocalNotificationCenter } from "./localNotificationCenter";
import type { LocalNotifications, NotificationPresenter } from "./types";

export type { LocalNotificationEvent, LocalNotifications } from "./types";

// Without a page (a server render) nothing can be shown.
const nowhere: NotificationPresenter = {
  present: () => {},
  requestPermission: async () => false,
};

function pagePresenter(): NotificationPresenter {
  if (typeof document === "undefined") return nowhere;
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return createBrowserPresenter(api, createBannerPresenter(document), () => window.focus());
}

/** The running build's facility; `setInitialNotification` is for tests and later layers. */
export const localNotificationCenter = createLocalNotificationCenter(
  pagePresenter(),
  () => typeof document === "undefined" || document.visibilityState !== "hidden",
);

const holder = swappable<LocalNotifications>(localNotificationCenter);

export const localNotifications: LocalNotifications = holder.layer;
/** @public Tests swap the layer; the jest preset loads the phones' twin of this file. */
export const __setImplementation = holder.set;
