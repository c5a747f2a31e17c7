/**
 * Describes a kept report, with `at` in epoch milliseconds, and the reporter that accepts any
 * value.
 */
export type CrashReport = {
  error: Error;
  label?: string;
  at: number;
};

export interface CrashReporter {
  recordError(error: unknown, label?: string): void;
}
