/*
 * Each sink method funnels into one `record` closure, which appends an entry to the caller's array
 * and then runs the optional `echo`. The array stays the caller's, who may trim or empty it in
 * place; the sinks keep no state besides it. Whatever `echo` throws leaves the sink method that
 * was called: as an exception from the plain methods, as a rejected promise from the async ones.
 */
import type { AnalyticsLogEntry, AnalyticsSinks } from "./types";

/**
 * Sinks that only write each call to `log` (and hand it to `echo`). The local build
 * uses them in place of the phone-only services; the fake uses them to record.
 */
export function createRecordingSinks(
  log: AnalyticsLogEntry[],
  echo?: (entry: AnalyticsLogEntry) => void,
): AnalyticsSinks {
  const record = (sink: AnalyticsLogEntry["sink"], method: string, args: unknown[]) => {
    const entry: AnalyticsLogEntry = { sink, method, args };
    // Pushed before `echo` runs, so an `echo` that throws still leaves the entry behind, and one
    // that trims the log already counts it.
    log.push(entry);
    echo?.(entry);
  };
  return {
    firebaseAnalytics: {
      async logEvent(name, params) {
        record("firebaseAnalytics", "logEvent", [name, params]);
      },
      async logScreenView(view) {
        record("firebaseAnalytics", "logScreenView", [view]);
      },
      async setUserProperty(name, value) {
        record("firebaseAnalytics", "setUserProperty", [name, value]);
      },
      async setUserId(id) {
        record("firebaseAnalytics", "setUserId", [id]);
      },
      async setAnalyticsCollectionEnabled(enabled) {
        record("firebaseAnalytics", "setAnalyticsCollectionEnabled", [enabled]);
      },
    },
    amplitude: {
      createClient(apiKey) {
        record("amplitude", "createClient", [apiKey]);
        // Clients share the one log and their entries don't carry the key, so calls of two clients
        // can't be told apart.
        return {
          track(eventType, eventProperties) {
            // Left-out properties shorten the list: `track("a")` logs ["a"], not ["a", undefined].
            record(
              "amplitude",
              "track",
              eventProperties === undefined ? [eventType] : [eventType, eventProperties],
            );
          },
          setUserProperties(properties) {
            record("amplitude", "setUserProperties", [properties]);
          },
          setUserId(id) {
            record("amplitude", "setUserId", [id]);
          },
        };
      },
    },
    facebook: {
      logEvent(name, params) {
        record("facebook", "logEvent", params === undefined ? [name] : [name, params]);
      },
      setUserID(id) {
        record("facebook", "setUserID", [id]);
      },
    },
    branch: {
      setIdentity(id) {
        record("branch", "setIdentity", [id]);
      },
    },
    appMetrica: {
      activate(config) {
        record("appMetrica", "activate", [config]);
      },
      setUserProfileID(id) {
        record("appMetrica", "setUserProfileID", [id]);
      },
    },
  };
}
