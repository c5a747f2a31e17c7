import { KEY_PREFIX, REHYDRATE, type PersistConfig, type Storage } from "redux-persist";
import type { Reducer } from "redux";

import type { CrashReporter } from "../platform/crashReporter";
import type { KeyValueStore } from "../platform/keyValue";
import type { SecureStorage } from "../platform/secureStorage";
import { isPlausibleAccessToken } from "./accessToken";
import { isCalendarFilter } from "./calendarFilter";
import { isRecord } from "./isRecord";
import { INCLUDED_KINDS } from "./normalise";
import { createRecordWriter, type RecordWriter } from "./recordWriter";
import type { RootState } from "./rootReducer";
import type { DataState } from "./slices/data";

/** The one stored record of the store. */
export const PERSIST_KEY = "root63";
export const STORAGE_KEY = `${KEY_PREFIX}${PERSIST_KEY}`;
/**
 * The record is written once the store has been quiet this long, every changed slice together,
 * and at once when the app is left; each write serialises the whole changed slice, the entity
 * store included, so writing after every action cost the calendar's paging a good part of its time.
 */
const PERSIST_QUIET_MS = 1000;
/** However busy the store, a change is on disk this long after it was made. */
const PERSIST_MAX_WAIT_MS = 2000;
/** Secure-storage key of the backend access token. */
export const TOKEN_KEY = "token";

type PersistedSlices = Omit<RootState, "nav">;
type StoredRecord = Partial<PersistedSlices> & Record<string, unknown>;

export type PersistenceDeps = {
  storage: KeyValueStore;
  secureStorage: SecureStorage;
  crashReporter: CrashReporter;
  /** Initial values of the slices, the reference for the shape check of stored slices. */
  initialState: PersistedSlices;
};

type Loose = Record<string, unknown>;

/** The record that the persistence layer's restore event carries, as the reducers see it. */
type RestoreAction = { type: string; key?: unknown; payload?: unknown };

/** Keys of the data slice whose entries must be records, and whose entries must be id texts. */
const DATA_TABLES: readonly string[] = [...INCLUDED_KINDS, "disciplines"];
const DATA_ID_LISTS: readonly string[] = [
  "calendarDatesList",
  "pastTournaments",
  "currentTournaments",
  "upcomingTournaments",
  "upcomingMatches",
  "followingPlayers",
  "followingTeams",
  "pastMatches",
  "disciplinesList",
  "activeDisciplinesList",
  "topSearchPlayers",
  "topSearchTeams",
  "topSearchTournaments",
  "favoriteSearchTeams",
  "favoriteSearchPlayers",
];

function sameKind(initial: unknown, stored: unknown): boolean {
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isRecord(initial)) return isRecord(stored);
  return true;
}

function everyValue(value: unknown, check: (entry: unknown) => boolean): boolean {
  if (Array.isArray(value)) return value.every(check);
  return isRecord(value) && Object.values(value).every(check);
}

/** Why a stored slice cannot be used, or null when it can. */
function sliceProblem(name: string, stored: unknown, initial: unknown): string | null {
  if (!isRecord(stored)) return `${name} is not a record`;
  if (!isRecord(initial)) return null;
  for (const key of Object.keys(initial)) {
    if (key in stored && !sameKind(initial[key], stored[key])) return `${name}.${key}`;
  }
  if (name === "matches" && "filtres" in stored && !everyValue(stored.filtres, isCalendarFilter)) {
    return "matches.filtres";
  }
  if (name !== "data") return null;
  // The reducers read these lists without looking first, so a data slice must have every one.
  for (const key of Object.keys(initial)) {
    if (Array.isArray(initial[key]) && !Array.isArray(stored[key])) return `data.${key}`;
  }
  if (!everyValue(stored.calendarFilters, isCalendarFilter)) return "data.calendarFilters";
  for (const key of DATA_TABLES) {
    if (key in stored && !everyValue(stored[key], isRecord)) return `data.${key}`;
  }
  for (const key of DATA_ID_LISTS) {
    if (key in stored && !everyValue(stored[key], (id) => typeof id === "string")) {
      return `data.${key}`;
    }
  }
  const buckets = stored.calendarMatchesByDate;
  const isIdList = (bucket: unknown) =>
    Array.isArray(bucket) && bucket.every((id) => typeof id === "string");
  if (buckets !== undefined && !everyValue(buckets, isIdList)) {
    return "data.calendarMatchesByDate";
  }
  return null;
}

/**
 * Turns the stored text into the restore payload. Slices that do not parse or have the wrong
 * shape are left out, so they keep their initial values; the problems are returned for one report.
 */
function parseStoredRecord(
  serialized: string | null,
  initialState: PersistedSlices,
): { record: StoredRecord | undefined; problems: string[] } {
  if (!serialized) return { record: undefined, problems: [] };
  let raw: unknown;
  try {
    raw = JSON.parse(serialized);
  } catch {
    raw = undefined;
  }
  // Nothing usable at all: start as on a first run.
  if (!isRecord(raw)) return { record: undefined, problems: ["the record does not parse"] };

  const record: StoredRecord = {};
  const problems: string[] = [];
  const initial = initialState as unknown as Loose;
  for (const name of Object.keys(raw)) {
    if (name === "_persist" || name === "nav" || !(name in initial)) continue;
    let slice: unknown;
    try {
      const text = raw[name];
      slice = typeof text === "string" ? JSON.parse(text) : undefined;
    } catch {
      slice = undefined;
    }
    const problem =
      slice === undefined ? `${name} does not parse` : sliceProblem(name, slice, initial[name]);
    if (problem === null) record[name] = slice;
    else problems.push(problem);
  }
  return { record, problems };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes every data slice with an empty token: the token itself stays in the secure storage. */
function withoutToken(name: string, slice: unknown): unknown {
  if (name !== "data") return slice;
  const data = slice as DataState;
  return data.accessToken ? { ...data, accessToken: "" } : data;
}

/**
 * Slices whose reducer answered the restore event themselves (their own restore rule) keep that
 * answer; every other slice takes its stored value whole, or keeps its value when none is stored.
 */
export function reconcileRestored<S extends object>(
  inbound: Loose,
  original: Loose,
  reduced: S,
): S {
  const next = { ...reduced } as Loose;
  for (const name of Object.keys(inbound)) {
    if (name === "_persist" || name === "nav" || !(name in next)) continue;
    if (original[name] !== next[name]) continue;
    next[name] = inbound[name];
  }
  return next as S;
}

export type Persistence = {
  /** redux-persist restores and purges the record; it never writes it. */
  config: PersistConfig<RootState>;
  /** Wraps the persisted reducer: puts the token of the secure storage back into `data.accessToken` when the restore lands. */
  wrapReducer<S extends { data: DataState; nav: unknown }>(reducer: Reducer<S>): Reducer<S>;
  /** The one writer of the record. */
  writer: RecordWriter;
};

export function createPersistence(deps: PersistenceDeps): Persistence {
  let restoredToken = "";

  async function readRecord(): Promise<string | null> {
    try {
      return await deps.storage.getItem(STORAGE_KEY);
    } catch {
      // one retry: starting from scratch would overwrite the stored state at the next change
      return deps.storage.getItem(STORAGE_KEY);
    }
  }

  /** An older build kept the token in the key-value store: it moves to the secure storage. */
  async function moveOlderToken(): Promise<string> {
    const legacy = await deps.storage.getItem(TOKEN_KEY);
    if (!isPlausibleAccessToken(legacy)) return "";
    try {
      await deps.secureStorage.setItem(TOKEN_KEY, legacy);
      await deps.storage.removeItem(TOKEN_KEY);
    } catch (error) {
      // The requests still find it where it is; the next start tries the move again.
      deps.crashReporter.recordError(error, "restore: token move failed");
    }
    return legacy;
  }

  async function readToken(): Promise<string> {
    try {
      const token = await deps.secureStorage.getItem(TOKEN_KEY);
      // The requests drop a token no header can carry; the store never mirrors one.
      if (isPlausibleAccessToken(token)) return token;
      if (typeof token === "string" && token !== "") return "";
      return await moveOlderToken();
    } catch (error) {
      deps.crashReporter.recordError(error, "restore: token read failed");
      return "";
    }
  }

  async function getStoredState(): Promise<StoredRecord | undefined> {
    // Both reads go out together: the first render waits for the restore.
    const [token, read] = await Promise.all([
      readToken(),
      readRecord().then(
        (value) => ({ ok: true as const, value }),
        (error: unknown) => ({ ok: false as const, error }),
      ),
    ]);
    restoredToken = token;
    if (!read.ok) {
      deps.crashReporter.recordError(read.error, "restore: stored state unreadable");
      return undefined;
    }
    const serialized = read.value;
    const { record, problems } = parseStoredRecord(serialized, deps.initialState);
    if (problems.length > 0) {
      deps.crashReporter.recordError(
        new Error(`Stored state partly unusable: ${problems.join("; ")}`),
        "restore: stored state",
      );
    }
    return record;
  }

  const onWriteFail = (error: unknown) =>
    deps.crashReporter.recordError(error, `persist: write failed (${messageOf(error)})`);

  // redux-persist writes one changed slice per tick and the record only once its queue is empty;
  // the writer below writes instead, so its own writes go nowhere.
  const restoreAndPurgeOnly: Storage = {
    getItem: (key: string) => deps.storage.getItem(key),
    setItem: () => Promise.resolve(),
    removeItem: (key: string) => deps.storage.removeItem(key),
  };

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: restoreAndPurgeOnly,
    blacklist: ["nav"] as (keyof RootState)[],
    // The gate waits for the stored record however long the read takes.
    timeout: 0,
    serialize: false,
    stateReconciler: reconcileRestored,
    getStoredState: getStoredState as PersistConfig<RootState>["getStoredState"],
  };

  const writer = createRecordWriter({
    storage: deps.storage,
    storageKey: STORAGE_KEY,
    skip: ["nav"],
    outbound: withoutToken,
    quietMs: PERSIST_QUIET_MS,
    maxWaitMs: PERSIST_MAX_WAIT_MS,
    onWriteFail,
  });

  function wrapReducer<S extends { data: DataState; nav: unknown }>(
    reducer: Reducer<S>,
  ): Reducer<S> {
    return ((state: S | undefined, action: RestoreAction) => {
      const next = reducer(state, action as Parameters<Reducer<S>>[1]);
      if (action.type !== REHYDRATE || action.key !== PERSIST_KEY) return next;
      const token = restoredToken;
      restoredToken = "";
      if (token === "" || next.data.accessToken === token) return next;
      return { ...next, data: { ...next.data, accessToken: token } };
    }) as Reducer<S>;
  }

  return { config, wrapReducer, writer };
}
