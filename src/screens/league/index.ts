// The pieces every league view is drawn from, and the match vote widget.
export { LeagueMatchVoteItem } from "./LeagueMatchVoteItem";
export { matchVoteParts } from "./matchVoteParts";
export type { VoteWidgetMatch } from "./generateLocalVote";
export * as leagueImages from "./leagueImages";
