/*
 * Offers secure storage over the key-value store, with keys prefixed by
 * `createKeyValueSecureStorage`, behind a holder whose implementation can be swapped.
 */
import { keyValue } from "../keyValue";
import { swappable } from "../swappable";
import { createKeyValueSecureStorage } from "./keyValueSecureStorage";
import type { SecureStorage } from "./types";

export type { SecureStorage } from "./types";

const holder = swappable<SecureStorage>(createKeyValueSecureStorage(keyValue));

export const secureStorage: SecureStorage = holder.layer;
export const __setImplementation = holder.set;
