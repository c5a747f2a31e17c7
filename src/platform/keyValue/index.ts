import { AUTH_STATE_KEY } from "../auth/localAuth";
import { swappable } from "../swappable";
import { asyncStorageKeyValue } from "./asyncStorageKeyValue";
import { createIndexedDbKeyValue, type StartRead } from "./indexedDbKeyValue";
import type { KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

function pageLocalStorage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

type StartReadHolder = { __valtirStartRead?: PromiseLike<StartRead | null> | null };
const page = globalThis as StartReadHolder;
const startRead = page.__valtirStartRead ?? undefined;
// Taken once: the page keeps no copy of the entries. A start script that runs after this (it
// loads on its own) sees the name and leaves the database alone.
page.__valtirStartRead = null;

// IndexedDB, which commits each write; where a browser refuses it, localStorage as before.
const holder = swappable<KeyValueStore>(
  createIndexedDbKeyValue({
    indexedDB: (globalThis as { indexedDB?: IDBFactory }).indexedDB,
    legacy: pageLocalStorage(),
    fallback: asyncStorageKeyValue,
    // The sign-in layer reads its state synchronously at load, so the first render knows the user.
    local: [AUTH_STATE_KEY],
    // The page's start script has opened and read the database while the bundle loaded.
    startRead,
  }),
);

export const keyValue: KeyValueStore = holder.layer;
export const __setImplementation = holder.set;
