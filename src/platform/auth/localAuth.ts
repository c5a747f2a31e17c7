import type { KeyValueStore } from "../keyValue/types";
import { randomHex } from "../randomId";
import { ID_TOKEN_LIFETIME_SECONDS, signIdToken } from "./idToken";
import { sha256, toHex, utf8Bytes } from "./sha256";
import type { AuthService, AuthUser } from "./types";

export const AUTH_STATE_KEY = "platform.auth.state";
export const SIGN_IN_CODE_LIFETIME_MS = 60 * 60 * 1000;

type PendingCode = { email: string; expiresAt: number };

/** What the local sign-in keeps between starts. */
export type LocalAuthState = {
  user: AuthUser | null;
  pending: Record<string, PendingCode>;
};

export type SentSignInLink = { email: string; link: string; at: number };

export type AuthError = Error & { code: string };

export type LocalAuthOptions = {
  store: KeyValueStore;
  /** Signs the ID tokens; the development backend holds the same secret. */
  secret: string;
  /** Reads the stored state synchronously where the platform can (web), so the user is known at load. */
  readStateSync?: () => string | null | undefined;
  now?: () => number;
  makeCode?: () => string;
  /** Where the "mail" goes here: the development console. */
  onLinkSent?: (sent: SentSignInLink) => void;
};

export type LocalAuthService = AuthService & {
  /** Links "mailed" during this run, oldest first. */
  sentLinks(): readonly SentSignInLink[];
  /** Resolves once the stored state has been read. */
  ready(): Promise<void>;
};

function authError(code: string, message: string): AuthError {
  return Object.assign(new Error(message), { code });
}

const normaliseEmail = (email: string) => email.trim().toLowerCase();
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The same address always gets the same user id, 28 characters like the real service's. */
export function uidForEmail(email: string): string {
  return (
    "local" + toHex(sha256(utf8Bytes("valtir-local-uid:" + normaliseEmail(email)))).slice(0, 23)
  );
}

/** Query parameters of a link, without relying on a full URL implementation. */
export function linkParams(url: string): Record<string, string> {
  const query = url.split("#")[0].split("?").slice(1).join("?");
  const params: Record<string, string> = {};
  for (const pair of query.split("&")) {
    if (!pair) continue;
    const [rawKey, ...rest] = pair.split("=");
    try {
      params[decodeURIComponent(rawKey)] = decodeURIComponent(rest.join("=").replace(/\+/g, " "));
    } catch {
      // A malformed escape makes that one parameter unreadable, not the link.
    }
  }
  return params;
}

/** The sign-in code of an e-mail link, looking inside a wrapping "link" parameter too. */
function signInCode(url: string): string | null {
  const params = linkParams(url);
  if (params.mode === "signIn" && params.oobCode) return params.oobCode;
  if (params.link && params.link !== url) return signInCode(params.link);
  return null;
}

function parseState(text: string | null | undefined): LocalAuthState | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<LocalAuthState>;
    const user = value.user && typeof value.user.uid === "string" ? value.user : null;
    const pending = value.pending && typeof value.pending === "object" ? value.pending : {};
    return { user, pending };
  } catch {
    return null;
  }
}

export function createLocalAuth(options: LocalAuthOptions): LocalAuthService {
  const now = options.now ?? Date.now;
  const makeCode = options.makeCode ?? (() => randomHex(16));
  const listeners = new Set<(user: AuthUser | null) => void>();
  const sent: SentSignInLink[] = [];

  let state: LocalAuthState = { user: null, pending: {} };
  let restored = false;
  const early = options.readStateSync ? parseState(options.readStateSync()) : null;
  if (early) {
    state = early;
    restored = true;
  }

  const notify = () => {
    const user = state.user;
    [...listeners].forEach((listener) => listener(user));
  };

  const reload = async () => {
    const stored = parseState(await options.store.getItem(AUTH_STATE_KEY));
    if (stored) state = stored;
  };

  const restoring = (restored ? Promise.resolve() : reload())
    .catch(() => undefined)
    .then(() => {
      if (!restored) {
        restored = true;
        if (state.user) notify();
      }
    });

  const save = async () => {
    const nowMs = now();
    for (const [code, entry] of Object.entries(state.pending)) {
      if (entry.expiresAt <= nowMs) delete state.pending[code];
    }
    await options.store.setItem(AUTH_STATE_KEY, JSON.stringify(state));
  };

  return {
    currentUser: () => state.user,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Before the stored state is read there is nothing to report yet; the restore reports it.
      if (restored) listener(state.user);
      else void restoring.then(() => listeners.has(listener) && !state.user && listener(null));
      return () => {
        listeners.delete(listener);
      };
    },
    async signOut() {
      await restoring;
      if (!state.user) return;
      state = { ...state, user: null };
      await save();
      notify();
    },
    async sendSignInLinkToEmail(email, settings) {
      await restoring;
      if (!EMAIL_SHAPE.test(email.trim()))
        throw authError("auth/invalid-email", "The email address is badly formatted.");
      if (!settings.url)
        throw authError("auth/missing-continue-uri", "A continue URL must be provided.");
      await reload();
      const code = makeCode();
      state = {
        ...state,
        pending: {
          ...state.pending,
          [code]: { email: normaliseEmail(email), expiresAt: now() + SIGN_IN_CODE_LIFETIME_MS },
        },
      };
      await save();
      const separator = settings.url.includes("?") ? "&" : "?";
      const link = `${settings.url}${separator}mode=signIn&oobCode=${encodeURIComponent(code)}`;
      const entry = { email: normaliseEmail(email), link, at: now() };
      sent.push(entry);
      options.onLinkSent?.(entry);
    },
    isSignInWithEmailLink: (url) => typeof url === "string" && signInCode(url) !== null,
    async signInWithEmailLink(email, url) {
      await restoring;
      const code = signInCode(url);
      if (!code) throw authError("auth/argument-error", "The link is not a sign-in link.");
      // Another tab may have sent the link after this one started.
      await reload();
      const entry = state.pending[code];
      if (!entry || entry.expiresAt <= now()) {
        throw authError(
          "auth/invalid-action-code",
          "The sign-in link is invalid, expired or already used.",
        );
      }
      if (entry.email !== normaliseEmail(email)) {
        throw authError("auth/invalid-email", "The email address does not match the sign-in link.");
      }
      const pending = { ...state.pending };
      delete pending[code];
      const user: AuthUser = { uid: uidForEmail(email), email: entry.email };
      state = { user, pending };
      await save();
      notify();
      return { user };
    },
    async getIdToken() {
      await restoring;
      const user = state.user;
      if (!user) throw authError("auth/no-current-user", "No user is signed in.");
      const iat = Math.floor(now() / 1000);
      return signIdToken(
        { uid: user.uid, email: user.email ?? null, iat, exp: iat + ID_TOKEN_LIFETIME_SECONDS },
        options.secret,
      );
    },
    sentLinks: () => sent.slice(),
    ready: () => restoring,
  };
}
