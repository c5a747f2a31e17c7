import type {
  LocalNotificationEvent,
  LocalNotifications,
  LocalNotificationsConfig,
  NotificationPresenter,
} from "./types";

/** The facility plus the hook a test or a later layer uses to hand in the opening tap. */
export type LocalNotificationCenter = LocalNotifications & {
  /** The tapped notification that started the app; `configure` delivers it when asked to. */
  setInitialNotification(event: LocalNotificationEvent | null): void;
};

export function createLocalNotificationCenter(
  presenter: NotificationPresenter,
  isForeground: () => boolean = () => true,
): LocalNotificationCenter {
  let config: LocalNotificationsConfig | null = null;
  let initial: LocalNotificationEvent | null = null;
  let counter = 0;

  const deliver = (event: LocalNotificationEvent) => {
    if (config) config.onNotification(event);
    // A tap before anyone listens is what opened the app.
    else initial = event;
  };

  return {
    configure(next) {
      config = next;
      if (next.requestPermissions) void presenter.requestPermission().catch(() => false);
      if (next.popInitialNotification && initial) {
        const event = initial;
        initial = null;
        next.onNotification(event);
      }
    },
    show(notification) {
      const id = `local-${++counter}`;
      const permissions = config?.permissions;
      if (permissions && !permissions.alert) return id;
      const data = { ...(notification.userInfo ?? {}) };
      presenter.present({ ...notification, id }, { sound: permissions?.sound ?? true }, () =>
        deliver({
          id,
          title: notification.title,
          message: notification.message,
          data,
          userInteraction: true,
          foreground: isForeground(),
        }),
      );
      return id;
    },
    requestPermissions: () => presenter.requestPermission(),
    setInitialNotification(event) {
      initial = event;
    },
  };
}
