import type { Navigable } from "../navigation/navigate";
import type { PushMessage } from "../platform/push/types";
import { AppAnalytics } from "./AppAnalytics";
import { NotificationHandler } from "./NotificationHandler";
import { navigateToPushRoute, pushRouteOf } from "./pushRouting";

/** Routes tapped notifications and background messages; made once the navigation is ready. */
export class NotifService {
  constructor(private readonly navigation: Navigable) {
    NotificationHandler.attachNotification(this.onNotificationDeepLink);
  }

  /** Routes by the push routing table, logging the open first; ignores messages without data. */
  onNotificationDeepLink = (message: Pick<PushMessage, "data"> | null | undefined): void => {
    if (!message?.data) return;
    const route = pushRouteOf(message);
    if (!route) return;
    NotifService.sendAnalyticEvent("open", route.kind, route.id);
    navigateToPushRoute(this.navigation, route);
  };

  /** The three arguments say what was opened; the event itself carries none of them. */
  static sendAnalyticEvent(_action: string, _kind: string, _id?: string): void {
    AppAnalytics.firebaseEvent("open_notification");
  }
}
