import * as Font from "expo-font";
import React, { Component, useSyncExternalStore, type ReactNode } from "react";
import { Platform, StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { ads } from "../platform/ads";
import { analyticsSinks } from "../platform/analyticsSinks";
import { attribution, type AttributionEvent, type DeepLinkParams } from "../platform/attribution";
import { crashReporter } from "../platform/crashReporter";
import { keyValue } from "../platform/keyValue";
import { push, type PushMessage } from "../platform/push";
import { secureStorage } from "../platform/secureStorage";
import { AppAnalytics } from "../services/AppAnalytics";
import { persistor, store } from "../state/store";
import { afterFirstPaint, afterPaint } from "./afterPaint";
import { APP_FONTS } from "./appFonts";
import { AppShell } from "./AppShell";
import { connectStore } from "./connectStore";
import { VERSION_CODE } from "./constants";
import { FcmConfiguration } from "./FcmConfiguration";
import { GestureRoot } from "./GestureRoot";
import { Loading } from "./Loading";
import { settings } from "./settings";
import { startupPurge, whenRestored } from "./startupPurge";

connectStore(store);

/** How long the opening push message waits for the first attribution event. */
export const FIRST_ATTRIBUTION_WAIT_MS = 3000;
/** AppMetrica ends a session after this many seconds in the background. */
const APP_METRICA_SESSION_TIMEOUT = 120;

export type AppState = {
  initialNotification: PushMessage | null;
  deepLink: DeepLinkParams | null;
  takeOffSubscriber: boolean;
  initializeApp: boolean;
};

function report(error: unknown, label: string): void {
  try {
    crashReporter.recordError(error, label);
  } catch {
    // reporting must never stop the start
  }
}

/** Logs the install's campaign when its first referring parameters say it is the first session. */
async function logInstallCampaign(): Promise<void> {
  let params: DeepLinkParams;
  try {
    params = await attribution.getFirstReferringParams();
  } catch (error) {
    report(error, "first referring params");
    return;
  }
  if (params?.["+is_first_session"] !== true) return;
  AppAnalytics.marketingEvent("campaign_details", {
    source: params["~channel"],
    medium: params["~feature"],
    campaign: params["~campaign"],
  });
}

function loadFonts(): void {
  Font.loadAsync(APP_FONTS).catch((error: unknown) => report(error, "fonts"));
}

/** The ad and analytics services, started once the first frame is on screen. */
function startServices(): void {
  ads.initialize().catch((error: unknown) => report(error, "ads initialise"));
  try {
    analyticsSinks.appMetrica.activate({
      apiKey: settings.appMetricaApiKey,
      sessionTimeout: APP_METRICA_SESSION_TIMEOUT,
      firstActivationAsUpdate: false,
    });
  } catch (error) {
    report(error, "AppMetrica activate");
  }
}

let purgeRun: Promise<boolean> | null = null;
let purgeDecided = false;
const decidedListeners = new Set<() => void>();

/**
 * Starts this start's purge decision, once. The browser's entry calls it before the first render:
 * with the stored record already read, the shell then draws in the first commit.
 */
export function beginStartupPurge(): Promise<boolean> {
  purgeRun ??= startupPurge({
    keyValue,
    secureStorage,
    versionCode: VERSION_CODE,
    restored: () => whenRestored(persistor),
    dispatch: (action) => store.dispatch(action),
    onDecided: () => {
      purgeDecided = true;
      decidedListeners.forEach((listener) => listener());
    },
    reportError: report,
  });
  return purgeRun;
}

const subscribeRestored = (listener: () => void) => persistor.subscribe(listener);
const isRestored = () => persistor.getState().bootstrapped;

/** Draws the app once the stored record is restored, in the first render when it already is. */
function RestoredGate({ children }: { children: ReactNode }) {
  const restored = useSyncExternalStore(subscribeRestored, isRestored);
  return restored ? children : <Loading />;
}

/** The main root: start-up work before any screen, then the store, the gate and the shell. */
export default class App extends Component<Record<string, never>, AppState> {
  state: AppState = {
    initialNotification: null,
    deepLink: null,
    takeOffSubscriber: false,
    initializeApp: purgeDecided,
  };

  private mounted = false;
  private tookOff = false;
  private unsubscribeAttribution: (() => void) | null = null;
  private readonly onDecided = () => {
    if (this.mounted && !this.state.initializeApp) this.setState({ initializeApp: true });
  };
  private attributionTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    decidedListeners.add(this.onDecided);
    void this.start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    decidedListeners.delete(this.onDecided);
    this.unsubscribeAttribution?.();
    if (this.attributionTimer !== null) clearTimeout(this.attributionTimer);
  }

  private async start(): Promise<void> {
    // Texts draw in a fallback face until the bundled Roboto arrives; nothing waits for it. In the
    // browser the fonts are asked for once the shell has drawn, under its splash overlay.
    if (Platform.OS === "web") afterFirstPaint(loadFonts);
    else loadFonts();
    // Nothing on the first frames needs the ad and analytics services; in the browser they wait
    // for a quiet moment after the shell has drawn.
    if (Platform.OS === "web") afterFirstPaint(startServices);
    else afterPaint(startServices);

    const running = beginStartupPurge();
    // Decided between the first render and this mount.
    if (purgeDecided) this.onDecided();
    await running;

    let message: PushMessage | null = null;
    try {
      message = (await push.getInitialNotification()) ?? null;
    } catch (error) {
      report(error, "initial notification");
    }
    if (!this.mounted) return;

    try {
      this.unsubscribeAttribution = attribution.subscribe((event) =>
        this.onAttributionEvent(event, message),
      );
    } catch (error) {
      report(error, "attribution subscribe");
      this.takeOff(message, null);
    }
    // The opening message must not wait for an attribution service that never answers.
    this.attributionTimer = setTimeout(() => {
      this.attributionTimer = null;
      this.takeOff(message, null);
    }, FIRST_ATTRIBUTION_WAIT_MS);

    await logInstallCampaign();
  }

  private onAttributionEvent(event: AttributionEvent, message: PushMessage | null): void {
    this.takeOff(message, event.error ? null : (event.params ?? null));
  }

  /** Hands the opening message (and link) to the shell once; later events change nothing. */
  private takeOff(message: PushMessage | null, deepLink: DeepLinkParams | null): void {
    if (this.tookOff || !this.mounted) return;
    this.tookOff = true;
    if (this.attributionTimer !== null) {
      clearTimeout(this.attributionTimer);
      this.attributionTimer = null;
    }
    this.setState({ takeOffSubscriber: true, initialNotification: message, deepLink });
  }

  render() {
    const { initializeApp, deepLink, initialNotification } = this.state;
    return (
      <Provider store={store}>
        <FcmConfiguration />
        <RestoredGate>
          {initializeApp ? (
            <GestureRoot style={styles.fill}>
              <AppShell deepLink={deepLink} initialNotification={initialNotification} />
            </GestureRoot>
          ) : (
            <Loading />
          )}
        </RestoredGate>
      </Provider>
    );
  }
}

export { App };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
