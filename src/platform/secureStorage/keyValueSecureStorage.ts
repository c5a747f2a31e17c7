import type { KeyValueStore } from "../keyValue/types";
import type { SecureStorage } from "./types";

// Kept apart from the app's own key-value entries so a clear of those keys cannot collide.
export const SECURE_KEY_PREFIX = "secure:";

/** Web has no keychain: the browser's storage for this origin is the best there is. */
export function createKeyValueSecureStorage(store: KeyValueStore): SecureStorage {
  return {
    getItem: (key) => store.getItem(SECURE_KEY_PREFIX + key),
    setItem: (key, value) => store.setItem(SECURE_KEY_PREFIX + key, value),
  };
}
