import { navigateTo, type Navigable } from "../navigation/navigate";
import { Screens } from "../navigation/routes";
import { attribution, type AttributionEvent } from "../platform/attribution";
import { localNotifications } from "../platform/localNotifications";
import { push, type PushMessage, type Unsubscribe } from "../platform/push";
import { AppAnalytics } from "./AppAnalytics";
import { NotifService } from "./NotifService";
import { isClickedLink, routeLink, routePushMessage, type DeepLinkParams } from "./pushRouting";

/** What the root component hands the shell from the first attribution event. */
export type ColdStart = {
  initialNotification?: PushMessage | null;
  deepLink?: DeepLinkParams | null;
};

export type PushRoutingSessionOptions = {
  /** `remoteConfig.launch_screen.screen` as it stood when the shell mounted. */
  launchScreen?: unknown;
};

export type PushRoutingSession = {
  /** Foreground and background push handlers and the running-link subscriber, for the process. */
  install(): Unsubscribe;
  installBackgroundHandler(): void;
  /**
   * The container is ready: makes the `NotifService` and routes what opened the app.
   * Only the first call counts.
   */
  onNavigationReady(navigation: Navigable, coldStart: ColdStart): NotifService;
  /** Every new set of shell props: routes an opening message or link that came after readiness. */
  onColdStartChange(coldStart: ColdStart): void;
  handleForegroundMessage(message: PushMessage): void;
  handleBackgroundMessage(message: PushMessage): Promise<void>;
  handleLinkEvent(event: AttributionEvent): void;
  readonly notifService: NotifService | null;
};

export function createPushRoutingSession(
  options: PushRoutingSessionOptions = {},
): PushRoutingSession {
  const launchTab = options.launchScreen === Screens.NEWS ? Screens.NEWS : Screens.CALENDAR;
  let navigation: Navigable | null = null;
  let notifService: NotifService | null = null;
  let coldStartHandled = false;

  /** The opening message wins over the opening link, even when it matches no row. */
  const routeColdStart = (target: Navigable, { initialNotification, deepLink }: ColdStart) => {
    if (initialNotification) {
      coldStartHandled = true;
      routePushMessage(target, initialNotification);
      return;
    }
    if (!deepLink) return;
    coldStartHandled = true;
    if (!deepLink.route || !isClickedLink(deepLink)) return;
    if (routeLink(target, deepLink.route)) {
      AppAnalytics.marketingEvent("campaign_details", {
        source: deepLink["~channel"],
        medium: deepLink["~feature"],
        campaign: deepLink["~campaign"],
      });
    }
  };

  const session: PushRoutingSession = {
    install() {
      const stopMessages = push.onMessage(session.handleForegroundMessage);
      session.installBackgroundHandler();
      const stopLinks = attribution.subscribe(session.handleLinkEvent);
      return () => {
        stopMessages();
        stopLinks();
      };
    },

    installBackgroundHandler() {
      push.setBackgroundMessageHandler(session.handleBackgroundMessage);
    },

    onNavigationReady(ready, coldStart) {
      if (notifService) return notifService;
      navigation = ready;
      notifService = new NotifService(ready);
      routeColdStart(ready, coldStart);
      return notifService;
    },

    onColdStartChange(coldStart) {
      if (!navigation || coldStartHandled) return;
      routeColdStart(navigation, coldStart);
    },

    handleForegroundMessage(message) {
      const body = message?.notification?.body;
      if (typeof body !== "string" || body === "") return;
      NotifService.sendAnalyticEvent("receive", "foreground");
      localNotifications.show({
        title: message.notification?.title,
        message: body,
        userInfo: { ...(message.data ?? {}) },
      });
    },

    async handleBackgroundMessage(message) {
      notifService?.onNotificationDeepLink(message);
    },

    handleLinkEvent(event) {
      // The opening event belongs to the cold start, routed once through the shell's props.
      if (event.error || event.opening || !isClickedLink(event.params) || !navigation) return;
      const route = event.params?.route;
      if (route) routeLink(navigation, route);
      else navigateTo(navigation, launchTab);
    },

    get notifService() {
      return notifService;
    },
  };
  return session;
}
