// The stand-in of the authentication service: e-mail sign-in links and the ID tokens that
// "api/login" checks. It mints the tokens itself, so no client ever holds the signing secret.
import { randomBytes } from "node:crypto";
import { BadRequest } from "@feathersjs/errors";

import { signIdToken, verifyIdToken } from "./accounts";

export const SIGN_IN_LINK_LIFETIME_MS = 60 * 60 * 1000;
export const ID_TOKEN_LIFETIME_SECONDS = 3600;

/** A sign-in link as it would be mailed: here it goes to the console and `outbox`. */
export interface SentSignInLink {
  email: string;
  link: string;
  at: number;
}

export interface IdentitySession {
  uid: string;
  email: string;
  idToken: string;
  /** Gets a fresh ID token later, as the real service's refresh token does. */
  refreshToken: string;
}

interface PendingLink {
  email: string;
  expiresAt: number;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const KEEP_SENT = 100;

/** An error the local sign-in layer hands on with the service's own error code. */
function authError(code: string, message: string): BadRequest {
  return new BadRequest(message, { code });
}

const normaliseEmail = (email: string) => email.trim().toLowerCase();

/** A new user id, 28 characters like the real service's; nothing about it tells the address. */
function newUid(): string {
  return "local" + randomBytes(12).toString("hex").slice(0, 23);
}

export class Identity {
  /** Links "mailed" during this run, oldest first. */
  readonly outbox: SentSignInLink[] = [];
  private readonly pending = new Map<string, PendingLink>();
  /** Live sessions by refresh token. */
  private readonly sessions = new Map<string, { uid: string; email: string | null; sid: string }>();
  /** The ids of the live sessions; an ID token counts only while its session is here. */
  private readonly liveSessionIds = new Set<string>();
  /** The user id of each address that signed in during this run. */
  private readonly uids = new Map<string, string>();

  constructor(
    private readonly now: () => number,
    private readonly secret: string,
    private readonly onLinkSent: (sent: SentSignInLink) => void = () => undefined,
  ) {}

  sendLink(email: unknown, continueUrl: unknown): void {
    if (typeof email !== "string" || email.length > 320 || !EMAIL_SHAPE.test(email.trim())) {
      throw authError("auth/invalid-email", "The email address is badly formatted.");
    }
    if (
      typeof continueUrl !== "string" ||
      continueUrl.length > 2048 ||
      !/^https?:\/\/[^\s]+$/i.test(continueUrl)
    ) {
      throw authError("auth/missing-continue-uri", "A continue URL must be provided.");
    }
    this.dropExpired();
    const code = randomBytes(16).toString("hex");
    const address = normaliseEmail(email);
    this.pending.set(code, { email: address, expiresAt: this.now() + SIGN_IN_LINK_LIFETIME_MS });
    const separator = continueUrl.includes("?") ? "&" : "?";
    const sent = {
      email: address,
      link: `${continueUrl}${separator}mode=signIn&oobCode=${code}`,
      at: this.now(),
    };
    this.outbox.push(sent);
    if (this.outbox.length > KEEP_SENT) this.outbox.shift();
    this.onLinkSent(sent);
  }

  /** Signs in with a mailed link: only for its address, only once, only within the hour. */
  completeLink(email: unknown, code: unknown): IdentitySession {
    const entry = typeof code === "string" ? this.pending.get(code) : undefined;
    if (!entry || entry.expiresAt <= this.now()) {
      throw authError(
        "auth/invalid-action-code",
        "The sign-in link is invalid, expired or already used.",
      );
    }
    if (typeof email !== "string" || normaliseEmail(email) !== entry.email) {
      throw authError("auth/invalid-email", "The email address does not match the sign-in link.");
    }
    this.pending.delete(code as string);
    const session = this.openSession(this.uidOf(entry.email), entry.email);
    return { ...session, email: entry.email };
  }

  /** A new session of `uid`, as a completed sign-in link opens one. */
  openSession(
    uid: string,
    email: string | null,
    idTokenLifetimeSeconds = ID_TOKEN_LIFETIME_SECONDS,
  ) {
    const refreshToken = randomBytes(24).toString("hex");
    // Its own id, so the ID tokens sent to the API never carry the refresh token.
    const sid = randomBytes(12).toString("hex");
    this.sessions.set(refreshToken, { uid, email, sid });
    this.liveSessionIds.add(sid);
    const idToken = this.idToken(uid, email, sid, idTokenLifetimeSeconds);
    return { uid, email, idToken, refreshToken };
  }

  /** A fresh ID token for a session that signed in earlier. */
  refresh(refreshToken: unknown): { uid: string; idToken: string } {
    const session = typeof refreshToken === "string" ? this.sessions.get(refreshToken) : undefined;
    if (!session) throw authError("auth/user-token-expired", "The sign-in has expired.");
    return {
      uid: session.uid,
      idToken: this.idToken(session.uid, session.email, session.sid),
    };
  }

  /** Ends a session, as signing out does: its ID tokens stop counting. Answers its uid. */
  revoke(refreshToken: unknown): string | null {
    const session = typeof refreshToken === "string" ? this.sessions.get(refreshToken) : undefined;
    if (!session) return null;
    this.sessions.delete(refreshToken as string);
    this.liveSessionIds.delete(session.sid);
    return session.uid;
  }

  /** The address's user id: the same for every sign-in of this run, random at the first. */
  private uidOf(email: string): string {
    let uid = this.uids.get(email);
    if (!uid) {
      uid = newUid();
      this.uids.set(email, uid);
    }
    return uid;
  }

  verify(uid: string, idToken: unknown): boolean {
    const sid = verifyIdToken(uid, idToken, this.secret, Math.floor(this.now() / 1000));
    return sid !== null && this.liveSessionIds.has(sid);
  }

  private idToken(
    uid: string,
    email: string | null,
    sid: string,
    lifetimeSeconds = ID_TOKEN_LIFETIME_SECONDS,
  ): string {
    const iat = Math.floor(this.now() / 1000);
    return signIdToken({ uid, email, iat, exp: iat + lifetimeSeconds, sid }, this.secret);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [code, entry] of this.pending) if (entry.expiresAt <= now) this.pending.delete(code);
  }
}
