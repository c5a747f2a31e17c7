/** What the app asks to show. */
export type LocalNotification = {
  title?: string;
  message: string;
  /** Handed back unchanged, as `data`, when the user taps the notification. */
  userInfo?: Record<string, string>;
};

/** A notification the user tapped, as the facility reports it. */
export type LocalNotificationEvent = {
  id: string;
  title?: string;
  message: string;
  data: Record<string, string>;
  /** Always true here: only taps are reported. */
  userInteraction: boolean;
  /** Whether the app was running in the foreground when the user tapped it. */
  foreground: boolean;
};

export type LocalNotificationPermissions = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
};

export type LocalNotificationsConfig = {
  onNotification(event: LocalNotificationEvent): void;
  permissions: LocalNotificationPermissions;
  /** Deliver the notification that opened the app, once, right after configuring. */
  popInitialNotification: boolean;
  /** Ask the user for permission while configuring. */
  requestPermissions: boolean;
};

export interface LocalNotifications {
  /** Takes effect once; a second call replaces the event receiver and options. */
  configure(config: LocalNotificationsConfig): void;
  /** Shows the notification; answers its id. */
  show(notification: LocalNotification): string;
  /** Asks the user; answers whether notifications may be shown. */
  requestPermissions(): Promise<boolean>;
}

/** One way of putting a notification in front of the user (system notification, banner, alert). */
export interface NotificationPresenter {
  present(
    notification: LocalNotification & { id: string },
    options: { sound: boolean },
    onTap: () => void,
  ): void;
  requestPermission(): Promise<boolean>;
}
