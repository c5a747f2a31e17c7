import { teamIdOf, type TeamRef } from "./teamIdOf";

type TallyEntry = { id?: string; amount?: number };
export type VoteTally = { amount?: number; teams?: TallyEntry[] };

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
};

export function isVotedForTeam(teamId: string | null | undefined, team: TeamRef): boolean {
  const id = teamIdOf(team);
  return teamId !== null && teamId !== undefined && id !== undefined && teamId === id;
}

/** A one-vote tally, the vote on the side of its team. */
function generateVotesArray(teamId: string, match: VoteWidgetMatch): TallyEntry[] {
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
