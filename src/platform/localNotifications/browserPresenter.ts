import type { NotificationPresenter } from "./types";

/** The part of the browser's Notification API used here. */
export type BrowserNotificationApi = {
  readonly permission: "default" | "denied" | "granted";
  requestPermission(): Promise<"default" | "denied" | "granted">;
  new (
    title: string,
    options?: { body?: string; data?: unknown; tag?: string; silent?: boolean },
  ): { onclick: ((event: Event) => void) | null; close(): void };
};

/**
 * System notifications through the browser while the user allows them; the banner otherwise,
 * and also where the browser refuses to construct one (some allow notifications only from a
 * service worker).
 */
export function createBrowserPresenter(
  api: BrowserNotificationApi | undefined,
  fallback: NotificationPresenter,
  focusWindow: () => void = () => {},
): NotificationPresenter {
  return {
    present(notification, options, onTap) {
      if (api?.permission === "granted") {
        try {
          const shown = new api(notification.title ?? "", {
            body: notification.message,
            data: notification.userInfo ?? {},
            tag: notification.id,
            silent: !options.sound,
          });
          shown.onclick = () => {
            focusWindow();
            shown.close();
            onTap();
          };
          return;
        } catch {
          // Fall through to the banner.
        }
      }
      fallback.present(notification, options, onTap);
    },
    async requestPermission() {
      if (!api) return fallback.requestPermission();
      if (api.permission !== "default") return api.permission === "granted";
      return (await api.requestPermission()) === "granted";
    },
  };
}
