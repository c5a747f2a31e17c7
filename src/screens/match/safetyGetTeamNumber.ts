import type { TeamSlot } from "./gameTypes";

export type { TeamSlot } from "./gameTypes";

/** The side of the match a team id stands for; null for an empty id or one of neither team. */
export function safetyGetTeamNumber(
  teamId: unknown,
  team1Id: string | null | undefined,
  team2Id: string | null | undefined,
): TeamSlot {
  if (typeof teamId !== "string" || teamId === "") return null;
  if (teamId === team1Id) return "team1";
  if (teamId === team2Id) return "team2";
  return null;
}
