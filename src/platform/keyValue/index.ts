import { AUTH_STATE_KEY } from "../auth/localAuth";
import { swappable } from "../swappable";
import { asyncStorageKeyValue } from "./asyncStorageKeyValue";
import { createIndexedDbKeyValue } from "./indexedDbKeyValue";
import type { KeyValueStore } from "./types";

export type { KeyValueStore } from "./types";

function pageLocalStorage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

// IndexedDB, which commits each write; where a browser refuses it, localStorage as before.
const holder = swappable<KeyValueStore>(
  createIndexedDbKeyValue({
    indexedDB: (globalThis as { indexedDB?: IDBFactory }).indexedDB,
    legacy: pageLocalStorage(),
    fallback: asyncStorageKeyValue,
    // The sign-in layer reads its state synchronously at load, so the first render knows the user.
    local: [AUTH_STATE_KEY],
  }),
);

export const keyValue: KeyValueStore = holder.layer;
export const __setImplementation = holder.set;
