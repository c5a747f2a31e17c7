/*
 * Draws a small box with two lines, the number of followed players and the number of followed
 * teams. Both lists come in as props and only their lengths are used, so the counts change when
 * the parent passes other lists.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { withTheme, type Theme } from "../../theme";

export type FollowingCountersProps = {
  /**
   * Duplicates are not removed, so a list of two equal ids reads as 2.
   */
  followingPlayers: string[];
  followingTeams: string[];
  /**
   * Names the outer box only; the ids of the two counts inside are fixed.
   */
  testID?: string;
  theme: Theme;
};

/** The developer mode's counts of followed players and teams. */
function FollowingCountersBase({
  followingPlayers,
  followingTeams,
  testID,
  theme,
}: FollowingCountersProps) {
  return (
    <View testID={testID} style={[styles.debug, { backgroundColor: theme.calendar_match_item }]}>
      <View style={styles.debugLine}>
        <Text style={styles.debugText}>{i18n.t("screens.profile.subscribedPlayers")}</Text>
        <Text testID="debug-players" style={styles.debugText}>
          {String(followingPlayers.length)}
        </Text>
      </View>
      <View style={styles.debugLine}>
        <Text style={styles.debugText}>{i18n.t("screens.profile.subscribedTeams")}</Text>
        <Text testID="debug-teams" style={styles.debugText}>
          {String(followingTeams.length)}
        </Text>
      </View>
    </View>
  );
}

export const FollowingCounters = withTheme(FollowingCountersBase);

/**
 * The height of 50 holds both lines, so a further line or a larger font needs it raised.
 */
const styles = StyleSheet.create({
  debug: {
    width: "100%",
    height: 50,
    borderWidth: 0.4,
    borderColor: "#ffffff",
    justifyContent: "center",
  },
  debugLine: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    borderBottomWidth: 0.4,
    borderBottomColor: "#ffffff",
  },
  debugText: { color: "#ffffff", fontSize: 17 },
});
