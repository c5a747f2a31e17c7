import { swappable } from "../swappable";
import { createRecordingSinks } from "./recordingSinks";
import type { AnalyticsLogEntry, AnalyticsSinks } from "./types";

export type {
  AmplitudeClient,
  AmplitudeSink,
  AnalyticsLogEntry,
  AnalyticsParams,
  AnalyticsSinks,
} from "./types";

const LOG_LIMIT = 500;
const log: AnalyticsLogEntry[] = [];

// The services themselves run only on a phone; here every report lands in memory.
const localSinks = createRecordingSinks(log, (entry) => {
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  if (__DEV__ && process.env.NODE_ENV !== "test") {
    console.debug(`[analytics] ${entry.sink}.${entry.method}`, ...entry.args);
  }
});

/** What the local sinks have received, oldest first. */
export function analyticsLog(): readonly AnalyticsLogEntry[] {
  return log.slice();
}

const holder = swappable<AnalyticsSinks>(localSinks);

export const analyticsSinks: AnalyticsSinks = holder.layer;
export const __setImplementation = holder.set;
