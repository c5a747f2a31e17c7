/**
 * Contract for an asynchronous store of texts, in which null in a pair marks a key without a
 * value, as it does in getItem.
 */
export type KeyValuePair = [string, string | null];

/** The AsyncStorage surface the app uses, texts only. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly KeyValuePair[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}
