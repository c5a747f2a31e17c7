import AsyncStorage from "@react-native-async-storage/async-storage";

import { swappable } from "../swappable";
import type { KeyValueStore } from "./types";

export type { KeyValuePair, KeyValueStore } from "./types";

// AsyncStorage has a web implementation over localStorage, so one file serves every platform.
const asyncStorageKeyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

const holder = swappable<KeyValueStore>(asyncStorageKeyValue);

export const keyValue: KeyValueStore = holder.layer;
export const __setImplementation = holder.set;
