// Swap pattern: see ../keyValue/fake.ts.
import { createRecordingSinks } from "./recordingSinks";
import type { AnalyticsLogEntry, AnalyticsSinks } from "./types";

export type FakeAnalyticsSinks = AnalyticsSinks & {
  /** Every call to every sink, in order. */
  log: AnalyticsLogEntry[];
  /** The argument lists of one sink's calls, optionally of one method. */
  callsTo(sink: AnalyticsLogEntry["sink"], method?: string): unknown[][];
  /** Makes `sink.method` throw `error` after recording the call (a rejected promise where it returns one). */
  failWith(sink: AnalyticsLogEntry["sink"], method: string, error: unknown): void;
  clear(): void;
};

export function createFakeAnalyticsSinks(): FakeAnalyticsSinks {
  const log: AnalyticsLogEntry[] = [];
  const failures = new Map<string, unknown>();
  const throwIfArmed = (entry: AnalyticsLogEntry) => {
    const id = `${entry.sink}.${entry.method}`;
    if (failures.has(id)) throw failures.get(id);
  };
  // The recording sinks call `echo` synchronously, so a throw here escapes the sink call itself;
  // the async Firebase methods turn it into a rejected promise, as the real module does.
  const sinks = createRecordingSinks(log, throwIfArmed);
  return {
    ...sinks,
    log,
    callsTo: (sink, method) =>
      log
        .filter((e) => e.sink === sink && (method === undefined || e.method === method))
        .map((e) => e.args),
    failWith(sink, method, error) {
      failures.set(`${sink}.${method}`, error);
    },
    clear() {
      log.length = 0;
    },
  };
}
