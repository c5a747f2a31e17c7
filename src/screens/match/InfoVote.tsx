import React, { memo, useCallback } from "react";
import { View } from "react-native";
import { shallowEqual, useDispatch, useSelector } from "react-redux";

import { sendVoteTeamId } from "../../actions/league";
import { getMatchInfo } from "../../actions/matches";
import type { MatchRecord } from "../../state/entities";
import { ownRecord } from "../../state/ownRecord";
import type { AppDispatch, RootState } from "../../state/store";
import { LeagueMatchVoteItem, type VoteWidgetMatch } from "../league";
import { isVoteShown } from "./matchInfoModel";

export type InfoVoteProps = {
  matchId: string;
  match: MatchRecord | undefined;
  /** The match with its team records in place of their ids. */
  voteMatch: VoteWidgetMatch | null;
  /** A vote without an account asks the user to sign in. */
  registerOrAuth: () => void;
};

function selectVote(state: RootState, matchId: string, discipline: string | undefined) {
  const league = state.league;
  return {
    availableVotes: ownRecord(league?.availableVotes, discipline),
    matchVote: ownRecord(league?.matchVotes, matchId),
    voteAction: ownRecord(league?.voteAction, matchId),
    hasSeason: !!ownRecord(league?.currentSeasons, discipline)?.data?.season,
  };
}

/**
 * The info page's vote widget. It reads the league state itself, so the vote requests and their
 * replies redraw the widget, not the whole page.
 */
function InfoVoteBase({ matchId, match, voteMatch, registerOrAuth }: InfoVoteProps) {
  const dispatch = useDispatch<AppDispatch>();
  const discipline = typeof match?.discipline === "string" ? match.discipline : undefined;
  const vote = useSelector(
    (state: RootState) => selectVote(state, matchId, discipline),
    shallowEqual,
  );
  const handleVote = useCallback(
    (teamId: string, voteMatchId: string) => void dispatch(sendVoteTeamId(teamId, voteMatchId)),
    [dispatch],
  );
  const handleTimerCompleted = useCallback(
    () => void dispatch(getMatchInfo(matchId)),
    [dispatch, matchId],
  );
  if (!isVoteShown(match, vote.hasSeason)) return null;
  return (
    <View testID="info-vote">
      <LeagueMatchVoteItem
        availableVotes={vote.availableVotes}
        match={voteMatch}
        matchVote={vote.matchVote?.data}
        voteActionState={vote.voteAction}
        onVote={handleVote}
        onTimerCompleted={handleTimerCompleted}
        registerOrAuth={registerOrAuth}
      />
    </View>
  );
}

export const InfoVote = memo(InfoVoteBase);
