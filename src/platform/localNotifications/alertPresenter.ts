import type { Notify } from "../notify/types";
import type { NotificationPresenter } from "./types";

export const OPEN_LABEL = "Open";
export const CLOSE_LABEL = "Close";

/**
 * Stand-in for system notifications on devices until a native notification module is
 * linked: the message shows as an alert whose "Open" button is the tap.
 */
export function createAlertPresenter(notify: Notify): NotificationPresenter {
  return {
    present(notification, _options, onTap) {
      notify.alert(
        notification.title ?? "",
        notification.message,
        [
          { text: CLOSE_LABEL, style: "cancel" },
          { text: OPEN_LABEL, onPress: onTap },
        ],
        { cancelable: true },
      );
    },
    requestPermission: async () => true,
  };
}
