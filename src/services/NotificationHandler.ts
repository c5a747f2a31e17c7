import { localNotifications, type LocalNotificationEvent } from "../platform/localNotifications";

/** Receives the tapped local notification; its `data` holds the push message's data. */
type NotificationCallback = (notification: LocalNotificationEvent) => void;

class NotificationHandlerService {
  private callback: NotificationCallback | null = null;

  /** The facility's event, handed on; dropped while nothing is attached. */
  onNotification = (notification: LocalNotificationEvent): void => {
    this.callback?.(notification);
  };

  /** Replaces any earlier callback. */
  attachNotification(callback: NotificationCallback | null): void {
    this.callback = callback;
  }
}

/** The one handler, configured with the facility when this module loads. */
export const NotificationHandler = new NotificationHandlerService();

localNotifications.configure({
  onNotification: NotificationHandler.onNotification,
  permissions: { alert: true, badge: true, sound: true },
  popInitialNotification: true,
  // Permission is asked where the user turns notifications on, never by the facility itself.
  requestPermissions: false,
});
