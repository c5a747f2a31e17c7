/*
 * Wraps LeagueVoteItem in a rounded, pressable card and passes the vote's match id to the caller
 * on press. The exported component runs inside a render boundary.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { withRenderBoundary } from "../../components/RenderBoundary";
import type { VoteRecord } from "../../api/schema/league";
import { useTheme } from "../../theme";
import { LeagueVoteItem, type VoteItemMatch } from "./LeagueVoteItem";

/** A vote as the card reads it. */
export type VoteCardRecord = Partial<Omit<VoteRecord, "match">> & { match?: VoteItemMatch | null };

export type LeagueVoteCardProps = {
  /**
   * Position in the list; each card after the first gets a top margin of 6, so the first sits
   * flush.
   */
  index?: number;
  item?: VoteCardRecord | null;
  /**
   * Receives undefined when the vote has no match id, so the handler must cope with that.
   */
  onPress?: (matchId: string | undefined) => void;
};

function VoteCardBase({ index = 0, item, onPress }: LeagueVoteCardProps) {
  const theme = useTheme();
  // Turns null into undefined, and the prop is then left out so that the row's own default
  // applies. A score of 0 is kept and passed on.
  const score = item?.score ?? undefined;
  return (
    <View
      testID="league-vote-card"
      style={[
        styles.card,
        { backgroundColor: theme.calendar_match_item },
        index > 0 && styles.later,
      ]}
    >
      <Pressable
        testID="league-vote-card-press"
        android_ripple={{ color: "rgba(255, 255, 255, 0.2)" }}
        onPress={() => onPress?.(item?.matchId ?? undefined)}
      >
        <LeagueVoteItem
          match={item?.match}
          {...(score !== undefined ? { voteScore: score } : {})}
          showFutureDate
          teamHighlightRoundedOuterCorner
          useAccentColorForVoteIcon
          horizontalPadding={10}
        />
      </Pressable>
    </View>
  );
}

/** One of the user's votes: the vote row in a card that opens its match. */
export const LeagueVoteCard = withRenderBoundary(VoteCardBase, "vote card render failure");

/**
 * Hidden overflow clips the row's highlight to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: "hidden" },
  later: { marginTop: 6 },
});
