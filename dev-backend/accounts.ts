/*
 * Keeps the development backend's users and access tokens in memory, and signs and checks the
 * identity tokens that tie a user to a sign-in. The two kinds of token work differently: an
 * identity token carries its own signed claims and is checked without a lookup, while an access
 * token is a random key into a map held by `Accounts`. A user must be created before a token can
 * be issued, and `authenticate` later leads from the token back to that user. State lasts as long
 * as the `Accounts` instance.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { NotAuthenticated } from "@feathersjs/errors";

export type FollowKind = "match" | "team" | "player" | "tournament";
export type PushListName = "matches" | "teams" | "players" | "tournaments";

interface PushData {
  matches: string[];
  teams: string[];
  players: string[];
  tournaments: string[];
}

export const NOTIFICATION_FLAGS = [
  "matchNotifications",
  "matchStartNotification",
  "finalResultsNotification",
  "newsNotifications",
  "votesNotification",
  "twitchNotification",
] as const;
/**
 * Derived from the list above, so a new flag there makes the compiler ask for its default in
 * `createUser`.
 */
type NotificationFlag = (typeof NOTIFICATION_FLAGS)[number];

export interface UserVote {
  matchId: string;
  teamId: string;
  discipline: string;
  seasonId: string | null;
  createdAt: number;
}

export interface User {
  id: string;
  /** Identity of the authentication service once the user has signed in. */
  uid: string | null;
  nickName: string;
  language: string | null;
  disciplines: string[];
  pushData: PushData;
  flags: Record<NotificationFlag, boolean>;
  pushToken: string | null;
  deviceType: string | null;
  votes: Map<string, UserVote>;
  /** Moments at which votes were spent, per discipline; each comes back after the cool-down. */
  spentVotes: Map<string, number[]>;
  createdAt: number;
}

/**
 * An expired entry stays in the map with its flag set, which lets `authenticate` report it as
 * expired and not as unknown.
 */
interface TokenEntry {
  userId: string;
  issuedAt: number;
  expired: boolean;
}

export function pushListName(kind: FollowKind): PushListName {
  // "match" is the one kind whose plural is not formed by adding an "s"; "team" gives "teams".
  return kind === "match" ? "matches" : `${kind}s`;
}

export interface IdTokenPayload {
  uid: string;
  email: string | null;
  iat: number;
  /**
   * In seconds, like the `nowSeconds` it is compared with, whereas `Accounts` works in
   * milliseconds.
   */
  exp: number;
  /** The identity session the token was minted for; it stops counting when the session ends. */
  sid: string;
}

function hmac(body: string, secret: string): Buffer {
  return createHmac("sha256", secret).update(body, "utf8").digest();
}

/**
 * The local authentication layer's identity token:
 * base64url(JSON payload) + "." + base64url(HMAC-SHA-256(secret, first part)).
 */
export function signIdToken(payload: IdTokenPayload, secret: string): string {
  const body = Buffer.from(JSON.stringify(payload), "utf8").toString("base64url");
  return `${body}.${hmac(body, secret).toString("base64url")}`;
}

/** The session id of a token that is well signed, unexpired and names this uid; else null. */
export function verifyIdToken(
  uid: string,
  idToken: unknown,
  secret: string,
  nowSeconds: number,
): string | null {
  // Oversized input is turned away before any hashing or parsing is done.
  if (typeof idToken !== "string" || idToken.length > 4096) return null;
  const parts = idToken.split(".");
  // The signature's alphabet is checked here because Node's base64url decoder skips characters it
  // does not know instead of failing.
  if (parts.length !== 2 || !parts[0] || !/^[A-Za-z0-9_-]+$/.test(parts[1])) return null;
  const expected = hmac(parts[0], secret);
  const given = Buffer.from(parts[1], "base64url");
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  // The payload is parsed only after the signature matches.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(parts[0], "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof payload !== "object" || payload === null) return null;
  const record = payload as Record<string, unknown>;
  // The expiry second itself is already too late: a token with `exp` 1000 passes at 999 and fails
  // at 1000.
  const live = record.uid === uid && typeof record.exp === "number" && record.exp > nowSeconds;
  return live && typeof record.sid === "string" && record.sid !== "" ? record.sid : null;
}

export class Accounts {
  readonly users = new Map<string, User>();
  private readonly tokens = new Map<string, TokenEntry>();

  constructor(
    private readonly now: () => number,
    private readonly tokenTtlMs: number,
    private readonly defaultDisciplines: string[],
    private readonly nextNickname: () => string,
  ) {}

  createUser(uid: string | null = null): User {
    // Random ids: knowing another user's id must not be easy.
    const id = randomBytes(12).toString("hex");
    const user: User = {
      id,
      uid,
      nickName: this.nextNickname(),
      language: null,
      disciplines: [...this.defaultDisciplines],
      pushData: { matches: [], teams: [], players: [], tournaments: [] },
      flags: {
        matchNotifications: true,
        matchStartNotification: true,
        finalResultsNotification: true,
        newsNotifications: true,
        votesNotification: true,
        twitchNotification: false,
      },
      pushToken: null,
      deviceType: null,
      votes: new Map(),
      spentVotes: new Map(),
      createdAt: this.now(),
    };
    this.users.set(id, user);
    return user;
  }

  findByUid(uid: string): User | undefined {
    // Walks the users in order of creation and returns the first match.
    for (const user of this.users.values()) if (user.uid === uid) return user;
    return undefined;
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString("hex");
    // Earlier tokens of the same user keep working, so several can be valid at once.
    this.tokens.set(token, { userId: user.id, issuedAt: this.now(), expired: false });
    return token;
  }

  /** The user of a bearer token; unknown, expired or malformed tokens are refused with 401. */
  authenticate(header: string | undefined): User | null {
    // No header means an anonymous caller and gives null; a header that is present but wrong
    // throws.
    if (header === undefined || header === "") return null;
    const match = /^Bearer (\S+)$/.exec(header);
    if (!match) throw new NotAuthenticated("Malformed authorization header");
    const entry = this.tokens.get(match[1]);
    if (!entry) throw new NotAuthenticated("Unknown access token");
    // A lifetime of 0 or less switches the age check off. With 1000 ms, a token issued at 5000
    // still works at 6000 and is refused at 6001.
    const tooOld = this.tokenTtlMs > 0 && this.now() - entry.issuedAt > this.tokenTtlMs;
    if (entry.expired || tooOld) throw new NotAuthenticated("Access token expired");
    const user = this.users.get(entry.userId);
    if (!user) throw new NotAuthenticated("Unknown user");
    return user;
  }

  /** Test hook: every token (or every token of one user) stops working. Returns how many. */
  expireTokens(userId?: string): number {
    let count = 0;
    for (const entry of this.tokens.values()) {
      // Tokens flagged before are not counted again; one that has merely outlived its lifetime
      // still is.
      if (!entry.expired && (userId === undefined || entry.userId === userId)) {
        entry.expired = true;
        count++;
      }
    }
    return count;
  }

  isNicknameTaken(nickName: string, except: User, reserved: Iterable<string>): boolean {
    const wanted = nickName.toLowerCase();
    for (const user of this.users.values()) {
      // Compared by object identity, so a user may keep their own name or change only its
      // capitals.
      if (user !== except && user.nickName.toLowerCase() === wanted) return true;
    }
    for (const name of reserved) if (name.toLowerCase() === wanted) return true;
    return false;
  }
}
