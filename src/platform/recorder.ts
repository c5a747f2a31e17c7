type RecordedCall = { method: string; args: unknown[] };

/** Shared bookkeeping of the fakes: every call, and failures a test arms per method. */
export type Recorder = {
  readonly calls: RecordedCall[];
  /** Records the call; throws the armed failure of `method`, if any. */
  record(method: string, args: unknown[]): void;
  /** Makes every later call of `method` throw `error` (rejected promise for async methods); null disarms. */
  failWith(method: string, error: unknown): void;
  callsTo(method: string): unknown[][];
};

export function createRecorder(): Recorder {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, unknown>();
  return {
    calls,
    record(method, args) {
      calls.push({ method, args });
      if (failures.has(method)) throw failures.get(method);
    },
    failWith(method, error) {
      if (error === null) failures.delete(method);
      else failures.set(method, error);
    },
    callsTo: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
  };
}
