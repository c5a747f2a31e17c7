import { settings } from "../../app/settings";
import { keyValue } from "../keyValue";
import { swappable } from "../swappable";
import { AUTH_STATE_KEY, createLocalAuth } from "./localAuth";
import type { AuthService } from "./types";

export type { ActionCodeSettings, AuthService, AuthUnsubscribe, AuthUser } from "./types";

function readStateSync(): string | null | undefined {
  // On web the key-value store is localStorage, so the signed-in user is known before the first render.
  try {
    return (globalThis as { localStorage?: Storage }).localStorage?.getItem(AUTH_STATE_KEY);
  } catch {
    return undefined;
  }
}

/** The running build's local sign-in; `sentLinks()` shows the links it has "mailed". */
export const localAuth = createLocalAuth({
  store: keyValue,
  secret: settings.authDevSecret,
  readStateSync,
  onLinkSent: ({ email, link }) => {
    if (__DEV__ && process.env.NODE_ENV !== "test")
      console.info(`[auth] sign-in link for ${email}: ${link}`);
  },
});

const holder = swappable<AuthService>(localAuth);

export const auth: AuthService = holder.layer;
export const __setImplementation = holder.set;
