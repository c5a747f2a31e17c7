// Settings of the stand-in backend, from the environment with defaults that run here.

export interface BackendSettings {
  port: number;
  host: string;
  /** Origin written into picture and share addresses; empty: the listening address. */
  publicOrigin: string;
  seed: number;
  /** Signs and checks the identity service's ID tokens; only the backend holds it. */
  authSecret: string;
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

export const DEFAULT_PORT = 3030;
export const DEFAULT_DEV_AUTH_SECRET = "valtir-development-secret";

function numberFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

export function backendSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    port: numberFrom(env.VALTIR_BACKEND_PORT, DEFAULT_PORT),
    host: env.VALTIR_BACKEND_HOST || "127.0.0.1",
    publicOrigin: env.VALTIR_BACKEND_PUBLIC_ORIGIN || "",
    seed: numberFrom(env.VALTIR_BACKEND_SEED, 63),
    authSecret: env.VALTIR_DEV_AUTH_SECRET || DEFAULT_DEV_AUTH_SECRET,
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
