import React from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleFollowCombined } from "../../actions/follow";
import { CardView } from "../../components";
import { i18n } from "../../i18n";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { ProfileState } from "../../state/slices/profile";
import type { AppDispatch } from "../../state/store";
import { useTheme } from "../../theme";
import { formatMoment } from "../../components/helpers";
import { FollowingCounters } from "./FollowingCounters";

const NO_IDS: string[] = [];

/** The date texts of a game card and its bell, as the player and team pages draw them. */
export function useGameCards() {
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: { profile: ProfileState }) => state.profile);
  const followedMatches = profile?.settings?.pushData?.matches ?? NO_IDS;
  const lang = profile?.settings?.language?.uuid;
  return {
    when: (startedAt: unknown) => ({
      date: formatMoment(startedAt, "DD MMM", lang),
      time: formatMoment(startedAt, "HH:mm", lang),
    }),
    /** Future games only; a game that has ended gets no bell. */
    bell: (matchId: string, state: unknown, withBell: boolean) => {
      if (!withBell) return { isFollow: undefined, onFollow: undefined };
      const isFollow = followedMatches.includes(matchId);
      const onFollow =
        state === "closed"
          ? undefined
          : () => {
              AppAnalytics.firebaseEvent("match_follow");
              void dispatch(toggleFollowCombined("match", isFollow, matchId));
            };
      return { isFollow, onFollow };
    },
  };
}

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
