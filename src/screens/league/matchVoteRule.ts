import type { AvailableVotesRecord, MatchVoteRecord } from "../../api/schema/league";
import type { LeagueEntry } from "../../state/slices/league";
import { isVotedForTeam, type VoteTally, type VoteWidgetMatch } from "./generateLocalVote";
import { momentMs } from "./leagueDates";

const DAY_SECONDS = 86400;
const DEFAULT_TEAM_SCORE = 50;

export type Side = 1 | 2;

/** What the match vote widget is handed that decides what it shows. */
export type VoteRuleProps = {
  match?: VoteWidgetMatch | null;
  availableVotes?: LeagueEntry<AvailableVotesRecord> | null;
  matchVote?: MatchVoteRecord | null;
};

/** What the widget keeps itself that decides what it shows. */
export type VoteRuleState = {
  localMatch: VoteWidgetMatch;
  selectedTeamId: string | undefined;
  voteAccepted: boolean;
  linesVisible: boolean;
};

/** The vote the store holds for this match: the vote record's, else the match's own. */
function storedVoteTeam(props: VoteRuleProps): string | undefined {
  return props.matchVote?.teamId || props.match?.userVote?.teamId || undefined;
}

function matchPhase(match: VoteWidgetMatch) {
  const closed = match.state === "closed";
  const live = match.state === "live";
  return { closed, live, future: !closed && !live };
}

/** A match that is live or closed takes no more votes. */
export const isOver = (match: VoteWidgetMatch): boolean => !matchPhase(match).future;

function noVotesLeft(props: VoteRuleProps): boolean {
  const exist = props.availableVotes?.data?.existVotes;
  return typeof exist === "number" && exist <= 0;
}

/** The widget's reading of its props and state: which phase, which vote, whether it is settled. */
export function deriveVoteView(
  props: VoteRuleProps,
  state: Pick<VoteRuleState, "localMatch" | "selectedTeamId">,
) {
  const { closed, live, future } = matchPhase(state.localMatch);
  const stored = storedVoteTeam(props);
  const settled = live || closed || stored !== undefined || state.selectedTeamId !== undefined;
  const noneLeft = noVotesLeft(props);
  return {
    closed,
    live,
    future,
    stored,
    settled,
    noneLeft,
    namesShown: settled || noneLeft,
    votedTeam: stored ?? state.selectedTeamId,
  };
}

/** The widget's state when it first draws: a stored vote shows as made and accepted. */
export function initialVoteState(props: VoteRuleProps): VoteRuleState {
  const stored = storedVoteTeam(props);
  const state: VoteRuleState = {
    localMatch: props.match ?? {},
    selectedTeamId: stored,
    voteAccepted: stored !== undefined,
    linesVisible: false,
  };
  return { ...state, linesVisible: deriveVoteView(props, state).settled };
}

/** A start within the next day, not yet come. */
export function startsSoon(startedAt: VoteWidgetMatch["startedAt"], nowMs: number): boolean {
  const start = momentMs(startedAt);
  if (start === null) return false;
  const seconds = Math.floor((start - nowMs) / 1000);
  return seconds > 0 && seconds < DAY_SECONDS;
}

/** Under the teams: the split of votes, the countdown to the start, or the vote budget. */
type VoteBottom = "split" | "canStillVote" | "budget";

export function voteLayout(props: VoteRuleProps, state: VoteRuleState, nowMs: number) {
  const view = deriveVoteView(props, state);
  const picked = state.selectedTeamId !== undefined;
  const { voteAccepted } = state;
  const showButtons =
    (view.future && (voteAccepted || picked || !view.noneLeft)) ||
    (view.live && (voteAccepted || picked));
  let bottom: VoteBottom;
  if (voteAccepted || view.live || view.closed || state.linesVisible) bottom = "split";
  else if (startsSoon(state.localMatch.startedAt, nowMs) && !view.noneLeft) bottom = "canStillVote";
  else bottom = "budget";
  return { view, showButtons, bottom };
}

/** What a press on a team's button does. */
export type VotePress =
  | { kind: "register" }
  | { kind: "vote"; teamId: string; followMatchId: string | undefined }
  | { kind: "none" };

export function votePress(input: {
  isSignedIn: boolean;
  teamId: string | undefined;
  isFollowed: boolean;
  matchId: string | undefined;
}): VotePress {
  if (!input.isSignedIn) return { kind: "register" };
  if (!input.teamId) return { kind: "none" };
  // A vote follows the match, unless it is followed already.
  const followMatchId = !input.isFollowed && input.matchId ? input.matchId : undefined;
  return { kind: "vote", teamId: input.teamId, followMatchId };
}

/** The points a side's button offers: the record's, or 50 where it has none. */
export function sidePoints(matchVote: MatchVoteRecord | null | undefined, side: Side): number {
  const scores = matchVote?.matchScores;
  return (side === 1 ? scores?.team1Score : scores?.team2Score) || DEFAULT_TEAM_SCORE;
}

/** A button once a team is picked: locked, and the other team's fades with the buttons. */
export function buttonView(selectedTeamId: string | undefined, team: VoteWidgetMatch["team1"]) {
  const selected = selectedTeamId !== undefined;
  const picked = selected && isVotedForTeam(selectedTeamId, team);
  return { disabled: selected, fades: selected && !picked };
}

/** A name: lit when its team has the vote, and beside its badge while the match is not over. */
export function nameView(
  votedTeam: string | undefined,
  team: VoteWidgetMatch["team1"],
  closed: boolean,
) {
  const voted = isVotedForTeam(votedTeam, team);
  return { voted, towardsMiddle: voted && !closed };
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
