import React from "react";
import { Dimensions, StyleSheet, View } from "react-native";

import { CardView } from "../../components";
import { matchCardHeight } from "../../components/matchCardHeight";
import { i18n } from "../../i18n";
import { useTheme } from "../../theme";
import { FollowingCounters } from "./FollowingCounters";

/** How many game cards, future then past, may lie in the window at the open: drawn at once. */
export const CARDS_AT_ONCE = Math.ceil(
  Dimensions.get("window").height / matchCardHeight({ tournament: null }),
);

export type GamesCardsProps = {
  /** "player" or "team": the cards' test ids. */
  kind: string;
  future: React.ReactNode[];
  past: React.ReactNode[];
  isGodMod?: boolean;
  followingPlayers: string[];
  followingTeams: string[];
};

/** Future and past games, each card only with games, then the debug counters. */
export function GamesCards({
  kind,
  future,
  past,
  isGodMod,
  followingPlayers,
  followingTeams,
}: GamesCardsProps) {
  const theme = useTheme();
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];
  return (
    <>
      {future.length > 0 ? (
        <CardView
          title={i18n.t("screens.player.futureGames")}
          titleStyle={styles.gamesTitle}
          style={cardStyle}
        >
          <View testID={`${kind}-future`}>{future}</View>
        </CardView>
      ) : null}
      {past.length > 0 ? (
        <CardView
          title={i18n.t("screens.player.pastGames")}
          titleStyle={styles.gamesTitle}
          style={cardStyle}
        >
          <View testID={`${kind}-past`}>{past}</View>
        </CardView>
      ) : null}
      {isGodMod ? (
        <FollowingCounters
          testID={`${kind}-debug`}
          followingPlayers={followingPlayers}
          followingTeams={followingTeams}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 8, paddingBottom: 16 },
  gamesTitle: { padding: 16, marginBottom: 0 },
});
