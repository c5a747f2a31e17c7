import { LeagueVoteItem } from "./LeagueVoteItem";
import { voteLayout } from "./matchVoteRule";
import { VoteBar } from "./VoteBar";
import { BARS_MS } from "./VoteBar.types";

/**
 * What the match's vote widget draws with, beyond its own module: the bundle runs a module at its
 * first use, so the match open's warm-up names these to run them ahead of a first open.
 */
export const matchVoteParts: readonly unknown[] = [LeagueVoteItem, voteLayout, VoteBar, BARS_MS];
