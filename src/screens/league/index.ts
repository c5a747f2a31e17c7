// The pieces every league view is drawn from, and the match vote widget.
export { AvailableVotes } from "./AvailableVotes";
export type { AvailableVotesData, AvailableVotesProps } from "./AvailableVotes";
export { LeagueVoteItem } from "./LeagueVoteItem";
export type { LeagueVoteItemProps, VoteItemMatch, VoteItemTeam } from "./LeagueVoteItem";
export { VoteTimer } from "./VoteTimer";
export type { VoteTimerProps } from "./VoteTimer";
export { teamIdOf } from "./teamIdOf";
