import type { KeyValueStore } from "../platform/keyValue";

type Slices = Record<string, unknown>;

export type RecordWriterOptions = {
  storage: Pick<KeyValueStore, "setItem">;
  storageKey: string;
  /** Slices that are never written. */
  skip: readonly string[];
  /** What a slice is written as (the token-free data slice, …). */
  outbound(name: string, slice: unknown): unknown;
  /** A write waits this long after the last change… */
  quietMs: number;
  /** …but never longer than this after the first change it carries. */
  maxWaitMs: number;
  onWriteFail(error: unknown): void;
  now?: () => number;
};

export type RecordWriter = {
  /** Notes the state as it now stands; a write follows within the wait. */
  update(state: Slices): void;
  /** Writes what is pending at once; resolves when every write issued so far has ended. */
  flush(): Promise<void>;
  /** No more writes are scheduled until `resume`; a flush still writes. */
  pause(): void;
  resume(): void;
};

/**
 * Writes the persisted record in the layout redux-persist reads (each slice as its own JSON text
 * beside `_persist`), every changed slice in one write. Slices that did not change keep their
 * last text, so a write serialises only what changed.
 */
export function createRecordWriter(options: RecordWriterOptions): RecordWriter {
  const now = options.now ?? Date.now;
  const texts = new Map<string, string>();
  let written: Slices = {};
  let latest: Slices | null = null;
  let firstChangeAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let paused = false;
  let lastWrite: Promise<void> = Promise.resolve();

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const changed = (state: Slices) =>
    Object.keys(state).some(
      (name) => !options.skip.includes(name) && state[name] !== written[name],
    ) || Object.keys(written).some((name) => !(name in state));

  function write(): Promise<void> {
    cancelTimer();
    const state = latest;
    latest = null;
    if (state === null) return lastWrite;
    for (const name of Object.keys(state)) {
      if (options.skip.includes(name) || state[name] === written[name]) continue;
      const slice = options.outbound(name, state[name]);
      if (slice === undefined) texts.delete(name);
      else texts.set(name, JSON.stringify(slice));
    }
    for (const name of [...texts.keys()]) if (!(name in state)) texts.delete(name);
    written = state;
    const text = JSON.stringify(Object.fromEntries(texts));
    lastWrite = options.storage.setItem(options.storageKey, text).catch(options.onWriteFail);
    return lastWrite;
  }

  function schedule() {
    if (paused || latest === null) return;
    const at = now();
    const due = Math.min(at + options.quietMs, firstChangeAt + options.maxWaitMs);
    cancelTimer();
    timer = setTimeout(() => void write(), Math.max(0, due - at));
  }

  return {
    update(state) {
      if (!changed(state)) {
        if (latest !== null) latest = state;
        return;
      }
      if (latest === null) firstChangeAt = now();
      latest = state;
      schedule();
    },
    flush: () => write(),
    pause() {
      paused = true;
      cancelTimer();
    },
    resume() {
      paused = false;
      schedule();
    },
  };
}
