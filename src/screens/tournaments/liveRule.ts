import type { TournamentMatchEntry } from "../../state/slices/tournaments";

/** How long after its start a match that is not closed counts as live. */
const LIVE_WINDOW_S = 14400;

function startSeconds(startedAt: unknown): number | null {
  if (typeof startedAt !== "string" && typeof startedAt !== "number") return null;
  const ms = new Date(startedAt).getTime();
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}

/** A past match is live from its start for four hours, unless it is closed. */
export function isLiveMatch(
  entry: Pick<TournamentMatchEntry, "state" | "startedAt">,
  nowMs: number = Date.now(),
): boolean {
  if (entry.state === "closed") return false;
  const start = startSeconds(entry.startedAt);
  if (start === null) return false;
  const now = Math.floor(nowMs / 1000);
  return now >= start && now < start + LIVE_WINDOW_S;
}

/** The past matches split into the live card's and the "Past" page's. */
export function splitLiveMatches(
  pastMatches: readonly TournamentMatchEntry[] | undefined,
  nowMs: number = Date.now(),
): { live: TournamentMatchEntry[]; past: TournamentMatchEntry[] } {
  const live: TournamentMatchEntry[] = [];
  const past: TournamentMatchEntry[] = [];
  for (const entry of pastMatches ?? []) (isLiveMatch(entry, nowMs) ? live : past).push(entry);
  return { live, past };
}
