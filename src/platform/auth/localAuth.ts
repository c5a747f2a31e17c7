import type { KeyValueStore } from "../keyValue/types";
import type { SecureStorage } from "../secureStorage/types";
import type { AuthService, AuthUser } from "./types";

export const AUTH_STATE_KEY = "platform.auth.state";
/** The session that gets fresh ID tokens; kept apart from the state, in secure storage. */
export const AUTH_SESSION_KEY = "platform.auth.session";

const REQUEST_TIMEOUT_MS = 15_000;
/** An ID token this close to its end is renewed before it is handed out. */
const RENEW_BEFORE_S = 60;

/** What the local sign-in keeps between starts. */
type LocalAuthState = {
  user: AuthUser | null;
};

type AuthError = Error & { code: string };

export type LocalAuthOptions = {
  store: KeyValueStore;
  secrets: SecureStorage;
  /** Origin of the identity service that mails the links and mints the ID tokens. */
  origin: string;
  request?: typeof fetch;
  /** Reads the stored state synchronously where the platform can (web), so the user is known at load. */
  readStateSync?: () => string | null | undefined;
  now?: () => number;
};

export type LocalAuthService = AuthService & {
  /** Resolves once the stored state has been read. */
  ready(): Promise<void>;
};

type IdentityReply = {
  uid?: unknown;
  email?: unknown;
  idToken?: unknown;
  refreshToken?: unknown;
  expiresIn?: unknown;
};

function authError(code: string, message: string): AuthError {
  return Object.assign(new Error(message), { code });
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Query parameters of a link, without relying on a full URL implementation. */
function linkParams(url: string): Record<string, string> {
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
    return { user };
  } catch {
    return null;
  }
}

export function createLocalAuth(options: LocalAuthOptions): LocalAuthService {
  const now = options.now ?? Date.now;
  const request = options.request ?? ((input, init) => fetch(input, init));
  const listeners = new Set<(user: AuthUser | null) => void>();

  let state: LocalAuthState = { user: null };
  let idToken: { token: string; uid: string; expiresAt: number } | null = null;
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

  const restoring = (
    restored ? Promise.resolve() : options.store.getItem(AUTH_STATE_KEY).then(parseState)
  )
    .then((stored) => {
      if (stored) state = stored;
    })
    .catch(() => undefined)
    .then(() => {
      if (!restored) {
        restored = true;
        if (state.user) notify();
      }
    });

  const save = () => options.store.setItem(AUTH_STATE_KEY, JSON.stringify(state));

  /** Calls the identity service; its refusals keep their own error codes. */
  async function call(path: string, body: Record<string, unknown>): Promise<IdentityReply> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reply: Response;
    try {
      reply = await Promise.race([
        request(`${options.origin}/identity/${path}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(body),
        }),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error("timed out")), REQUEST_TIMEOUT_MS);
        }),
      ]);
    } catch {
      throw authError("auth/network-request-failed", "A network error has occurred.");
    } finally {
      clearTimeout(timer);
    }
    let data: unknown = null;
    try {
      data = await reply.json();
    } catch {
      // handled below: a reply without a JSON body is a failure whatever its status
    }
    const record = (data && typeof data === "object" ? data : {}) as Record<string, unknown>;
    if (!reply.ok || data === null) {
      const details = record.data as { code?: unknown } | undefined;
      const code =
        typeof details?.code === "string" && details.code.startsWith("auth/")
          ? details.code
          : "auth/internal-error";
      const message = typeof record.message === "string" ? record.message : "Sign-in failed.";
      throw authError(code, message);
    }
    return record as IdentityReply;
  }

  const keepIdToken = (reply: IdentityReply, uid: string): string => {
    if (typeof reply.idToken !== "string" || !reply.idToken) {
      throw authError("auth/internal-error", "The identity service sent no ID token.");
    }
    const lifetime = typeof reply.expiresIn === "number" ? reply.expiresIn : 0;
    idToken = { token: reply.idToken, uid, expiresAt: Math.floor(now() / 1000) + lifetime };
    return reply.idToken;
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
      idToken = null;
      const session = await options.secrets.getItem(AUTH_SESSION_KEY);
      if (session) {
        // The service ends the session too, so its refresh token is worthless from now on;
        // an unreachable service does not keep the user signed in here.
        await call("sign-out", { refreshToken: session }).catch(() => undefined);
      }
      await options.secrets.setItem(AUTH_SESSION_KEY, "");
      if (!state.user) return;
      state = { user: null };
      await save();
      notify();
    },
    async sendSignInLinkToEmail(email, settings) {
      await restoring;
      if (!EMAIL_SHAPE.test(email.trim()))
        throw authError("auth/invalid-email", "The email address is badly formatted.");
      if (!settings.url)
        throw authError("auth/missing-continue-uri", "A continue URL must be provided.");
      await call("send-link", { email, continueUrl: settings.url });
    },
    isSignInWithEmailLink: (url) => typeof url === "string" && signInCode(url) !== null,
    async signInWithEmailLink(email, url) {
      await restoring;
      const code = signInCode(url);
      if (!code) throw authError("auth/argument-error", "The link is not a sign-in link.");
      const reply = await call("complete-link", { email, oobCode: code });
      if (typeof reply.uid !== "string" || typeof reply.refreshToken !== "string") {
        throw authError("auth/internal-error", "The identity service sent no user.");
      }
      keepIdToken(reply, reply.uid);
      await options.secrets.setItem(AUTH_SESSION_KEY, reply.refreshToken);
      const user: AuthUser = {
        uid: reply.uid,
        email: typeof reply.email === "string" ? reply.email : null,
      };
      state = { user };
      await save();
      notify();
      return { user };
    },
    async getIdToken() {
      await restoring;
      const user = state.user;
      if (!user) throw authError("auth/no-current-user", "No user is signed in.");
      if (idToken?.uid === user.uid && idToken.expiresAt - RENEW_BEFORE_S > now() / 1000) {
        return idToken.token;
      }
      const session = await options.secrets.getItem(AUTH_SESSION_KEY);
      if (!session) throw authError("auth/user-token-expired", "The sign-in has expired.");
      return keepIdToken(await call("token", { refreshToken: session }), user.uid);
    },
    ready: () => restoring,
  };
}
