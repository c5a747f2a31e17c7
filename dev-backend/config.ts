// Settings of the stand-in backend, from the environment with defaults that run here.
import { randomBytes } from "node:crypto";

export interface BackendSettings {
  port: number;
  host: string;
  /** Origin written into picture and share addresses; empty: the listening address. */
  publicOrigin: string;
  seed: number;
  /** Signs and checks the identity service's ID tokens; only the backend holds it. */
  authSecret: string;
  /** Page origins allowed to call (CORS); a request from any other page is refused. */
  corsOrigins: string[];
  /** Anonymous sign-ups ("GET /api/auth") one client may make per minute; 0: no limit. */
  signUpsPerMinute: number;
  /** Access tokens older than this are refused with 401; 0 keeps them valid. */
  tokenTtlMs: number;
  maxVotes: number;
  voteCoolDownMs: number;
  quiet: boolean;
  /** Serves the development endpoints under /dev/ (remote configuration, token expiry). */
  development: boolean;
  /** The remote configuration lets the first-run wizard be skipped. */
  onboardingSkip: boolean;
  /** Generated news per language. */
  newsCount: number;
  /** New users come with decided league votes in the running and the last season. */
  voteHistory: boolean;
  /** Further plain matches per day and discipline, for benches of long calendars. */
  extraMatchesPerDay: number;
}

const DEFAULT_PORT = 3030;
/** The port `npm start` serves the web app on. */
const DEFAULT_WEB_PORT = 8081;
/** The secret earlier versions signed with by default; it was documented, so it must not work. */
export const FORMER_DEV_AUTH_SECRET = "valtir-development-secret";
// Well above what a person or the browser tests sign up, far below a flood.
const DEFAULT_SIGN_UPS_PER_MINUTE = 120;

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** The origins of the web app on its port: localhost and the loopback address. */
function localWebOrigins(port: number): string[] {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

function originsFrom(value: string | undefined, fallback: string[]): string[] {
  const list = (value ?? "")
    .split(",")
    .map((origin) => origin.trim().replace(/\/+$/, ""))
    .filter(Boolean);
  return list.length > 0 ? list : fallback;
}

export function backendSettings(
  env: Record<string, string | undefined> = process.env,
): BackendSettings {
  return {
    port: numberFrom(env.VALTIR_BACKEND_PORT, DEFAULT_PORT),
    host: env.VALTIR_BACKEND_HOST || "127.0.0.1",
    publicOrigin: env.VALTIR_BACKEND_PUBLIC_ORIGIN || "",
    seed: numberFrom(env.VALTIR_BACKEND_SEED, 63),
    // A fresh secret per start: no token signed before the start, or by anyone else, is accepted.
    authSecret: env.VALTIR_DEV_AUTH_SECRET || randomBytes(32).toString("hex"),
    corsOrigins: originsFrom(
      env.VALTIR_BACKEND_CORS_ORIGINS,
      localWebOrigins(numberFrom(env.PORT, DEFAULT_WEB_PORT)),
    ),
    signUpsPerMinute: numberFrom(
      env.VALTIR_BACKEND_SIGNUPS_PER_MINUTE,
      DEFAULT_SIGN_UPS_PER_MINUTE,
    ),
    tokenTtlMs: numberFrom(env.VALTIR_BACKEND_TOKEN_TTL_MS, 0),
    maxVotes: numberFrom(env.VALTIR_BACKEND_MAX_VOTES, 5),
    voteCoolDownMs: numberFrom(env.VALTIR_BACKEND_VOTE_COOLDOWN_MS, 4 * 3600_000),
    quiet: env.VALTIR_BACKEND_QUIET === "1",
    development: env.VALTIR_BACKEND_DEV === "1",
    onboardingSkip: env.VALTIR_BACKEND_ONBOARDING_SKIP !== "0",
    newsCount: numberFrom(env.VALTIR_BACKEND_NEWS, 32),
    voteHistory: env.VALTIR_BACKEND_VOTE_HISTORY !== "0",
    extraMatchesPerDay: numberFrom(env.VALTIR_BACKEND_EXTRA_MATCHES_PER_DAY, 0),
  };
}
