import React from "react";
import { StyleSheet, View } from "react-native";

import { CardView } from "../../components";
import { i18n } from "../../i18n";
import { useTheme } from "../../theme";
import { FollowingCounters } from "./FollowingCounters";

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
