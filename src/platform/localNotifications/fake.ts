// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  LocalNotificationsConfig,
} from "./types";

export type FakeLocalNotifications = LocalNotifications &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** The last configuration, null before `configure`. */
    config: LocalNotificationsConfig | null;
    /** Every shown notification with its id, in order. */
    shown: (LocalNotification & { id: string })[];
    /** What `requestPermissions` answers. */
    permission: boolean;
    /** Taps a shown notification (the last one by default) as the user would. */
    tap(id?: string): LocalNotificationEvent;
  };

/**
 * Configuration, shown list and permission answer live on the returned object itself, so a test
 * may set permission or read config directly and the methods see the change.
 */
export function createFakeLocalNotifications(): FakeLocalNotifications {
  const rec = createRecorder();
  const fake: FakeLocalNotifications = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    config: null,
    shown: [],
    permission: true,
    configure(config) {
      rec.record("configure", [config]);
      fake.config = config;
    },
    show(notification) {
      rec.record("show", [notification]);
      // Ids follow the list's length: fake-1, then fake-2. A show that record makes fail adds
      // nothing, so its number goes to the next one.
      const id = `fake-${fake.shown.length + 1}`;
      fake.shown.push({ ...notification, id });
      return id;
    },
    async requestPermissions() {
      rec.record("requestPermissions", []);
      return fake.permission;
    },
    tap(id) {
      // Without an id the latest notification is taken; an unknown id, or an empty list, throws.
      const target = id === undefined ? fake.shown.at(-1) : fake.shown.find((n) => n.id === id);
      if (!target) throw new Error(`no shown notification ${id ?? ""}`);
      const event: LocalNotificationEvent = {
        id: target.id,
        title: target.title,
        message: target.message,
        data: { ...(target.userInfo ?? {}) },
        userInteraction: true,
        foreground: true,
      };
      // Before configure nobody receives the event, and it is not kept for later; the caller still
      // gets it back.
      fake.config?.onNotification(event);
      return event;
    },
  };
  return fake;
}
