/*
 * Calls on `keyValue` go to AsyncStorage on phones until `__setImplementation` puts another store
 * in its place.
 */
import { swappable } from "../swappable";
import { asyncStorageKeyValue } from "./asyncStorageKeyValue";
import type { KeyValueStore } from "./types";

export type { KeyValuePair, KeyValueStore } from "./types";

const holder = swappable<KeyValueStore>(asyncStorageKeyValue);

export const keyValue: KeyValueStore = holder.layer;
export const __setImplementation = holder.set;
