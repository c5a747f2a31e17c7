/** Parameter records are plain key-value records. */
export type AnalyticsParams = Record<string, unknown>;

type ScreenView = {
  screen_class: string;
  screen_name: string;
};

/**
 * These methods return promises, unlike those of the other sinks, so a caller has to await or
 * catch them to notice a failure.
 */
interface FirebaseAnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface AmplitudeClient {
  track(eventType: string, eventProperties?: AnalyticsParams): void;
  setUserProperties(properties: AnalyticsParams): void;
  setUserId(id: string | null): void;
}

export interface AmplitudeSink {
  /**
   * Amplitude events go through the returned client, so a client must be created and kept before
   * anything can be tracked.
   */
  createClient(apiKey: string): AmplitudeClient;
}

interface FacebookAppEventsSink {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserID(id: string | null): void;
}

interface BranchSink {
  /**
   * Takes no null, unlike the user id setters of Firebase, Amplitude and Facebook, so an identity
   * can't be cleared through this type.
   */
  setIdentity(id: string): void;
}

type AppMetricaConfig = {
  apiKey: string;
  /** Seconds. */
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
};

interface AppMetricaSink {
  activate(config: AppMetricaConfig): void;
  setUserProfileID(id: string): void;
}

/**
 * The keys double as the sink names in log entries: a sink added here widens
 * `AnalyticsLogEntry["sink"]` too.
 */
export interface AnalyticsSinks {
  firebaseAnalytics: FirebaseAnalyticsSink;
  amplitude: AmplitudeSink;
  facebook: FacebookAppEventsSink;
  branch: BranchSink;
  appMetrica: AppMetricaSink;
}

/** One entry of the local sinks' in-memory log. */
export type AnalyticsLogEntry = {
  sink: keyof AnalyticsSinks;
  method: string;
  args: unknown[];
};
