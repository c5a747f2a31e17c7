import type { KeyValuePair, KeyValueStore } from "./types";

const DB_NAME = "valtir";
const STORE_NAME = "keyValue";

/** What the page's start script opened and read before the bundle ran (scripts/webIndexHtml.js). */
export type StartRead = { db: IDBDatabase; entries: [IDBValidKey, unknown][] | null };

/** The part of the page's localStorage the one-time move reads and empties. */
export type LegacyStorage = Pick<Storage, "length" | "key" | "getItem" | "removeItem">;

export type IndexedDbKeyValueDeps = {
  indexedDB: IDBFactory | undefined;
  /** What an earlier build wrote; moved into the database when it is first made. */
  legacy: LegacyStorage | undefined;
  /** Serves every call where the database cannot be opened, and the `local` keys. */
  fallback: KeyValueStore;
  /** Keys that stay in localStorage, for readers that must have them before the first render. */
  local?: readonly string[];
  /** The start script's read: its connection is taken over, and its entries serve the reads made before any write. */
  startRead?: PromiseLike<StartRead | null>;
};

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
  });
}

function legacyEntries(
  legacy: LegacyStorage | undefined,
  isLocal: (key: string) => boolean,
): [string, string][] {
  if (!legacy) return [];
  const entries: [string, string][] = [];
  for (let i = 0; i < legacy.length; i++) {
    const key = legacy.key(i);
    const value = key === null || isLocal(key) ? null : legacy.getItem(key);
    if (key !== null && value !== null) entries.push([key, value]);
  }
  return entries;
}

/**
 * The web key-value store over IndexedDB. localStorage holds back large commits, so a change
 * made seconds before a browser crash could be lost; a committed transaction is on disk. The
 * database is made once, taking over what localStorage held in the same upgrade; calls are
 * served in the order they are made.
 */
export function createIndexedDbKeyValue(deps: IndexedDbKeyValueDeps): KeyValueStore {
  let opening: Promise<IDBDatabase | null> | null = null;
  const local = deps.local ?? [];
  const isLocal = (key: string) => local.includes(key);

  // What the database held when the page began; gone at the first write.
  let held: Map<string, unknown> | null = null;
  let written = false;

  function adopt(db: IDBDatabase): IDBDatabase {
    // A database the browser closed (site data cleared) is opened again by the next call.
    db.onclose = () => {
      opening = null;
    };
    return db;
  }

  let startRead = deps.startRead;

  // The start's read answers the first read of each key only: a later read asks the database,
  // which another tab may have written since.
  const served = new Set<string>();
  function fromStart(key: string): { value: unknown } | null {
    if (!held || served.has(key)) return null;
    served.add(key);
    return { value: held.get(key) };
  }

  function takeStartRead(): Promise<IDBDatabase | null> | null {
    if (!startRead) return null;
    const taken = startRead;
    startRead = undefined;
    return Promise.resolve(taken).then(
      (read) => {
        if (!read || typeof read.db?.transaction !== "function") return openItself();
        if (Array.isArray(read.entries) && !written) {
          held = new Map(read.entries.map(([key, value]) => [String(key), value]));
        }
        return adopt(read.db);
      },
      () => openItself(),
    );
  }

  function open(): Promise<IDBDatabase | null> {
    opening ??= takeStartRead() ?? openItself();
    return opening;
  }

  function openItself(): Promise<IDBDatabase | null> {
    return new Promise<IDBDatabase | null>((resolve) => {
      let moved: [string, string][] = [];
      let request: IDBOpenDBRequest;
      try {
        if (!deps.indexedDB) throw new Error("no IndexedDB");
        request = deps.indexedDB.open(DB_NAME, 1);
      } catch {
        resolve(null);
        return;
      }
      request.onupgradeneeded = () => {
        const objects = request.result.createObjectStore(STORE_NAME);
        moved = legacyEntries(deps.legacy, isLocal);
        for (const [key, value] of moved) objects.put(value, key);
      };
      request.onsuccess = () => {
        // The move committed with the upgrade; only now may the old copies go.
        for (const [key] of moved) deps.legacy?.removeItem(key);
        resolve(adopt(request.result));
      };
      request.onerror = () => resolve(null);
      request.onblocked = () => resolve(null);
    });
  }

  async function read<T>(
    run: (objects: IDBObjectStore) => IDBRequest<T>,
    otherwise: () => Promise<T>,
  ): Promise<T> {
    const db = await open();
    if (!db) return otherwise();
    return done(run(db.transaction(STORE_NAME, "readonly").objectStore(STORE_NAME)));
  }

  async function write(
    run: (objects: IDBObjectStore) => void,
    otherwise: () => Promise<void>,
  ): Promise<void> {
    written = true;
    held = null;
    const db = await open();
    if (!db) return otherwise();
    const transaction = db.transaction(STORE_NAME, "readwrite");
    const result = committed(transaction);
    run(transaction.objectStore(STORE_NAME));
    // Sent with the requests, so a page that goes away right after (a reload) still commits.
    transaction.commit?.();
    return result;
  }

  const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

  const inDatabase: KeyValueStore = {
    async getItem(key) {
      const db = await open();
      const start = db ? fromStart(key) : null;
      if (start) return text(start.value);
      const value = await read(
        (objects) => objects.get(key),
        () => deps.fallback.getItem(key),
      );
      return text(value);
    },
    setItem: (key, value) =>
      write(
        (objects) => objects.put(String(value), key),
        () => deps.fallback.setItem(key, value),
      ),
    removeItem: (key) =>
      write(
        (objects) => objects.delete(key),
        () => deps.fallback.removeItem(key),
      ),
    async multiGet(keys) {
      const db = await open();
      if (!db) return deps.fallback.multiGet(keys);
      if (held && keys.every((key) => !served.has(key))) {
        return keys.map((key): KeyValuePair => [key, text(fromStart(key)?.value)]);
      }
      const objects = db.transaction(STORE_NAME, "readonly").objectStore(STORE_NAME);
      const values = await Promise.all(keys.map((key) => done(objects.get(key))));
      return keys.map((key, i): KeyValuePair => [key, text(values[i])]);
    },
    multiRemove: (keys) =>
      write(
        (objects) => keys.forEach((key) => objects.delete(key)),
        () => deps.fallback.multiRemove(keys),
      ),
    async getAllKeys() {
      const keys = await read<IDBValidKey[]>(
        (objects) => objects.getAllKeys(),
        async () => [...(await deps.fallback.getAllKeys())],
      );
      return keys.map(String);
    },
    clear: () =>
      write(
        (objects) => objects.clear(),
        () => deps.fallback.clear(),
      ),
  };
  // Opened now, not at the first call: the open then overlaps the evaluation of the rest of the
  // bundle instead of delaying the restore that the first render waits for.
  void open();
  if (local.length === 0) return inDatabase;

  const split = (keys: readonly string[]) => [
    keys.filter(isLocal),
    keys.filter((k) => !isLocal(k)),
  ];
  return {
    getItem: (key) => (isLocal(key) ? deps.fallback : inDatabase).getItem(key),
    setItem: (key, value) => (isLocal(key) ? deps.fallback : inDatabase).setItem(key, value),
    removeItem: (key) => (isLocal(key) ? deps.fallback : inDatabase).removeItem(key),
    async multiGet(keys) {
      const [near, far] = split(keys);
      const found = new Map([
        ...(near.length ? await deps.fallback.multiGet(near) : []),
        ...(await inDatabase.multiGet(far)),
      ]);
      return keys.map((key): KeyValuePair => [key, found.get(key) ?? null]);
    },
    async multiRemove(keys) {
      const [near, far] = split(keys);
      if (near.length) await deps.fallback.multiRemove(near);
      await inDatabase.multiRemove(far);
    },
    async getAllKeys() {
      const database = await inDatabase.getAllKeys();
      const kept = (await deps.fallback.getAllKeys()).filter(isLocal);
      return [...new Set([...database, ...kept])];
    },
    async clear() {
      await deps.fallback.multiRemove(local);
      await inDatabase.clear();
    },
  };
}
