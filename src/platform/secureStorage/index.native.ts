/*
 * Stores secrets through expo-secure-store, passing keys and values on unchanged, and exposes that
 * store behind a swappable holder so another implementation can take its place.
 */
import * as SecureStore from "expo-secure-store";

import { swappable } from "../swappable";
import type { SecureStorage } from "./types";

export type { SecureStorage } from "./types";

const secureStoreStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

const holder = swappable<SecureStorage>(secureStoreStorage);

export const secureStorage: SecureStorage = holder.layer;
export const __setImplementation = holder.set;
