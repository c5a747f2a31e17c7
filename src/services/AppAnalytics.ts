/*
 * Sends app events to Firebase Analytics, Amplitude, Branch, Facebook and AppMetrica, and errors
 * to the crash reporter. Each send goes through fire on its own, so one failing service neither
 * stops the next nor reaches the caller. Amplitude needs a client made with a key, which the
 * private accessor creates and keeps for the sink in use. Loading this module builds the shared
 * instance, and with it the first client.
 */
import { settings } from "../app/settings";
import { analyticsSinks } from "../platform/analyticsSinks";
import type {
  AmplitudeClient,
  AmplitudeSink,
  AnalyticsParams,
  AnalyticsSinks,
} from "../platform/analyticsSinks";
import { crashReporter } from "../platform/crashReporter";
import type { CrashReporter } from "../platform/crashReporter";

export type { AnalyticsParams } from "../platform/analyticsSinks";

/**
 * Runs one service call without letting it reach the caller: neither a throw nor a
 * rejected promise escapes, and nothing waits for the result.
 */
function fire(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === "function") {
      // Handling the rejection here keeps it from surfacing as an unhandled one; a fulfilled
      // result is ignored.
      (result as PromiseLike<unknown>).then(undefined, warn);
    }
  } catch (error) {
    warn(error);
  }
}

function warn(error: unknown): void {
  // Silent in release builds and under test, so a failing service leaves a trace just in
  // development.
  if (__DEV__ && process.env.NODE_ENV !== "test")
    console.warn("[analytics] a service failed", error);
}

/**
 * A shallow copy of the own properties, with null and undefined giving an empty object. Later
 * changes to the caller's top-level fields do not show in what was sent.
 */
const copy = (params?: AnalyticsParams | null): AnalyticsParams => ({ ...(params ?? {}) });

/** The one door to the analytics services and the crash reporter. */
export class AppAnalyticsService {
  private amplitudeSink: AmplitudeSink | null = null;
  private amplitudeClient: AmplitudeClient | null = null;

  constructor(
    private readonly sinks: AnalyticsSinks,
    private readonly crash: CrashReporter,
    private readonly amplitudeApiKey: string,
  ) {
    // Creates the client at once, not at the first event.
    this.amplitude();
  }

  /** The Amplitude client, made with the key once per Amplitude implementation in use. */
  private amplitude(): AmplitudeClient | null {
    const sink = this.sinks.amplitude;
    if (sink !== this.amplitudeSink) {
      // Remembered before the client is made, so a createClient that throws is not retried on
      // every event: the client stays null and Amplitude sends are skipped until the sink is
      // replaced.
      this.amplitudeSink = sink;
      this.amplitudeClient = null;
      fire(() => {
        this.amplitudeClient = sink.createClient(this.amplitudeApiKey);
      });
    }
    return this.amplitudeClient;
  }

  setUserProperty(name: string, value: string): void {
    fire(() => this.sinks.firebaseAnalytics.setUserProperty(name, value));
    // The accessor runs inside fire, and a null client makes the call a no-op.
    fire(() => this.amplitude()?.setUserProperties({ [name]: value }));
  }

  initializeUserAnalytic(userId: string): void {
    fire(() => this.sinks.firebaseAnalytics.setUserId(userId));
    fire(() => this.sinks.firebaseAnalytics.setAnalyticsCollectionEnabled(true));
    fire(() => this.sinks.branch.setIdentity(userId));
    fire(() => this.amplitude()?.setUserId(userId));
    fire(() => this.sinks.facebook.setUserID(userId));
    fire(() => this.sinks.appMetrica.setUserProfileID(userId));
  }

  marketingEvent(name: string, params?: AnalyticsParams | null): void {
    fire(() => this.sinks.firebaseAnalytics.logEvent(name, copy(params)));
  }

  firstOpenEvent(): void {
    fire(() => this.amplitude()?.track("app_first_open"));
  }

  trackScreen(name: string): void {
    const lower = name.toLowerCase();
    const screen = `screen_${lower}`;
    fire(() =>
      this.sinks.firebaseAnalytics.logScreenView({ screen_class: screen, screen_name: screen }),
    );
    fire(() => this.amplitude()?.track(`screen_view_${lower}`));
    fire(() => this.sinks.facebook.logEvent(screen));
  }

  firebaseEvent(item_name: string, params?: AnalyticsParams | null): void {
    fire(() => this.sinks.firebaseAnalytics.logEvent(item_name, copy(params)));
    // The own-key test accepts any value, even undefined, but not an inherited id. With { id: 7 }
    // and the name "match_follow", a second event view_item carries item_id 7 and "match_follow"
    // as both item name and category.
    if (params && Object.prototype.hasOwnProperty.call(params, "id")) {
      const item = { item_id: params.id, item_name, item_category: item_name };
      fire(() => this.sinks.firebaseAnalytics.logEvent("view_item", item));
    }
  }

  firebaseError(error: unknown): void {
    fire(() => this.crash.recordError(error));
  }
}

export const AppAnalytics = new AppAnalyticsService(
  analyticsSinks,
  crashReporter,
  settings.amplitudeApiKey,
);
