import { teamIdOf, type TeamRef } from "./teamIdOf";

export type TallyEntry = { id?: string; amount?: number; [field: string]: unknown };
export type VoteTally = { amount?: number; teams?: TallyEntry[]; [field: string]: unknown };

/** The match as the vote widget reads it: the store's record with its team records. */
export type VoteWidgetMatch = {
  id?: string;
  _id?: string;
  state?: string | null;
  startedAt?: string | number | null;
  score?: string | null;
  wonTeam?: string | null;
  team1?: (TeamRef & { name?: string | null; logo?: string | null }) | null;
  team2?: (TeamRef & { name?: string | null; logo?: string | null }) | null;
  userVote?: { teamId?: string | null } | null;
  votes?: VoteTally | null;
  [field: string]: unknown;
};

export function isVotedForTeam(teamId: string | null | undefined, team: TeamRef): boolean {
  const id = teamIdOf(team);
  return teamId !== null && teamId !== undefined && id !== undefined && teamId === id;
}

/** A one-vote tally, the vote on the side of its team. */
export function generateVotesArray(teamId: string, match: VoteWidgetMatch): TallyEntry[] {
  const entry = { id: teamId, amount: 1 };
  return isVotedForTeam(teamId, match.team1) ? [entry, {}] : [{}, entry];
}

/** The match as it stands once the user's vote for `teamId` is counted. */
export function generateLocalVote(match: VoteWidgetMatch, teamId: string): VoteWidgetMatch {
  const votes = match.votes ?? {};
  const amount = typeof votes.amount === "number" && votes.amount ? votes.amount + 1 : 1;
  const teams =
    Array.isArray(votes.teams) && votes.teams.length > 0
      ? votes.teams.map((entry) =>
          entry?.id === teamId ? { ...entry, amount: (entry.amount ?? 0) + 1 } : entry,
        )
      : generateVotesArray(teamId, match);
  return { ...match, userVote: { teamId }, votes: { ...votes, amount, teams } };
}

/** Each side's share of the tally in percent; 50 each while nobody has voted. */
export function voteShares(votes: VoteTally | null | undefined): [number, number] {
  const total = Number(votes?.amount) || 0;
  if (total === 0) return [50, 50];
  const first = Number(votes?.teams?.[0]?.amount) || 0;
  const second = Number(votes?.teams?.[1]?.amount) || 0;
  return [(first * 100) / total, (second * 100) / total];
}

/** One decimal, half up, and "%": 33.333 gives "33.3%". */
export function formatShare(share: number): string {
  return `${(Math.round(share * 10) / 10).toFixed(1)}%`;
}
