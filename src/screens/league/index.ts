// The pieces every league view is drawn from, and the match vote widget.
export { AvailableVotes } from "./AvailableVotes";
export type { AvailableVotesData, AvailableVotesProps } from "./AvailableVotes";
export { LeagueVoteItem } from "./LeagueVoteItem";
export type { LeagueVoteItemProps, VoteItemMatch, VoteItemTeam } from "./LeagueVoteItem";
export { VoteTimer } from "./VoteTimer";
export type { VoteTimerProps } from "./VoteTimer";
export { teamIdOf } from "./teamIdOf";
export { LeagueMatchVoteItem } from "./LeagueMatchVoteItem";
export type { LeagueMatchVoteItemProps, VoteActionState } from "./LeagueMatchVoteItem";
export { generateLocalVote, generateVotesArray, isVotedForTeam } from "./generateLocalVote";
export type { TallyEntry, VoteTally, VoteWidgetMatch } from "./generateLocalVote";
