import { keyValue } from "../keyValue";
import { swappable } from "../swappable";
import { createKeyValueSecureStorage } from "./keyValueSecureStorage";
import type { SecureStorage } from "./types";

export type { SecureStorage } from "./types";

// expo-secure-store has no browser part: here the values sit in the key-value store under their own prefix.

const holder = swappable<SecureStorage>(createKeyValueSecureStorage(keyValue));

export const secureStorage: SecureStorage = holder.layer;
export const __setImplementation = holder.set;
