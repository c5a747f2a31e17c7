/*
 * Chooses between two views of the same data: an invitation when there is nothing to list,
 * otherwise one card for each vote in the order given. Nothing is sorted or filtered here, and
 * presses go straight from the card to the caller's handler.
 */
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { useTheme } from "../../theme";
import { NO_VOTES_IMAGE } from "./leagueImages";
import { LeagueVoteCard, type VoteCardRecord } from "./LeagueVoteCard";

export type LeagueVotesProps = {
  votes?: VoteCardRecord[] | null;
  onMatchPress?: (matchId: string | undefined) => void;
};

/** The user's last votes of a season, or an invitation to vote when there are none. */
export function LeagueVotes({ votes, onMatchPress }: LeagueVotesProps) {
  const theme = useTheme();
  // The array check also covers `null` and `undefined`, so `votes.map` below runs on a real,
  // non-empty array.
  if (!Array.isArray(votes) || votes.length === 0) {
    return (
      <View
        testID="league-votes-empty"
        style={[styles.empty, { backgroundColor: theme.calendar_match_item }]}
      >
        <Image source={NO_VOTES_IMAGE} style={styles.image} />
        <Text style={[styles.tryLuck, { color: theme.black_white }]}>
          {i18n.t("league.votes.tryLuck")}
        </Text>
        <Text style={[styles.invite, { color: theme.charcoal_grey_silver }]}>
          {i18n.t("league.votes.voteForWinner")}
        </Text>
      </View>
    );
  }
  // A vote without an id falls back to its position as key, so two such votes become `position-0`
  // and `position-1` and don't collide.
  return (
    <View testID="league-votes">
      {votes.map((vote, position) => (
        <LeagueVoteCard
          key={vote?._id ?? `position-${position}`}
          index={position}
          item={vote}
          onPress={onMatchPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { borderRadius: 4, padding: 16, alignItems: "center", justifyContent: "center" },
  image: { width: 120, height: 100 },
  tryLuck: { marginTop: 12, fontWeight: "bold", fontSize: 18 },
  invite: { marginTop: 8, fontSize: 14, textAlign: "center", marginHorizontal: 16 },
});
