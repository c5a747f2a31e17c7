import type { TeamRecord } from "../../state/entities";

export const SHARE_ERROR_TOAST = "Sorry, it`s Error. Try again later.";
export const SHARE_DELAY_MS = 200;

type ShareLinks = { finishedShareUrl?: unknown; upcomingShareUrl?: unknown };

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The backend's share link of the match: the finished one when set, else the upcoming one. */
export function shareLinkOf(deepLinks: unknown): string | null {
  if (!Array.isArray(deepLinks)) return null;
  const first = deepLinks[0] as ShareLinks | null | undefined;
  if (!first || typeof first !== "object") return null;
  if (nonEmpty(first.finishedShareUrl)) return first.finishedShareUrl;
  if (nonEmpty(first.upcomingShareUrl)) return first.upcomingShareUrl;
  return null;
}

/** "Alpha VS Beta" and the link on the next line; "..." for a side without a team. */
export function shareMessage(
  team1: Pick<TeamRecord, "name"> | null | undefined,
  team2: Pick<TeamRecord, "name"> | null | undefined,
  link: string,
): string {
  const name = (team: typeof team1) => (team ? (team.name ?? "") : "...");
  return `${name(team1)} VS ${name(team2)}\n${link}`;
}
