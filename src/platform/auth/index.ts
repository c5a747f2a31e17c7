import { settings } from "../../app/settings";
import { keyValue } from "../keyValue";
import { secureStorage } from "../secureStorage";
import { swappable } from "../swappable";
import { AUTH_STATE_KEY, createLocalAuth } from "./localAuth";
import type { AuthService } from "./types";

export type { ActionCodeSettings, AuthService, AuthUnsubscribe } from "./types";

function readStateSync(): string | null | undefined {
  // On web the key-value store is localStorage, so the signed-in user is known before the first render.
  try {
    return (globalThis as { localStorage?: Storage }).localStorage?.getItem(AUTH_STATE_KEY);
  } catch {
    return undefined;
  }
}

/**
 * The running build's local sign-in. The stand-in backend's identity service mails the links
 * (to its console) and mints the ID tokens, so the app holds no signing secret.
 */
const localAuth = createLocalAuth({
  store: keyValue,
  secrets: secureStorage,
  origin: settings.apiOrigin,
  readStateSync,
});

const holder = swappable<AuthService>(localAuth);

export const auth: AuthService = holder.layer;
export const __setImplementation = holder.set;
