/*
 * Keeps strings in one Map that the returned methods share by closure, so each call makes an
 * independent store. Each change is complete before its promise is returned.
 */
import type { KeyValuePair, KeyValueStore } from "./types";

/** A key-value store held in memory; the base of the fake and of tests. */
export function createMemoryKeyValue(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const data = new Map<string, string>(Object.entries(initial));
  return {
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async multiGet(keys) {
      // Order and duplicates of the asked keys are kept: with only a stored as 1, asking for a and
      // b gives a with 1 and b with null.
      return keys.map((key): KeyValuePair => [
        key,
        data.has(key) ? (data.get(key) as string) : null,
      ]);
    },
    async multiRemove(keys) {
      keys.forEach((key) => data.delete(key));
    },
    async getAllKeys() {
      return [...data.keys()];
    },
    async clear() {
      data.clear();
    },
    snapshot() {
      return Object.fromEntries(data);
    },
  };
}
