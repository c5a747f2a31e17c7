/*
 * Draws a card of label and value rows under a thin strip: the match id and, for up to two teams,
 * the votes each received. The tally is matched to the teams by position, its first entry to team
 * 1 and its second to team 2. The whole card is one pressable that hands the press to the caller.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { Theme } from "../../theme";
import type { MatchVotesTally } from "./matchInfoModel";

type NamedTeam = { name?: unknown } | null | undefined;

export type GodModeProps = {
  matchId?: string;
  team1?: NamedTeam;
  team2?: NamedTeam;
  votes?: MatchVotesTally | null;
  theme: Theme;
  onPress?: () => void;
  /**
   * True removes the Android ripple; it has no effect on other platforms.
   */
  takeOffRipple?: boolean;
};

/**
 * A missing or non-text name becomes an empty string, so the label reads "Votes for " instead of
 * showing undefined.
 */
const nameOf = (team: NamedTeam) => (typeof team?.name === "string" ? team.name : "");

function Row({ label, value, theme }: { label: string; value: string; theme: Theme }) {
  return (
    <View testID="god-mode-row" style={styles.row}>
      <Text style={[styles.label, { color: theme.secondary_text_color_3 }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.dark_white }]}>{value}</Text>
    </View>
  );
}

/** The debug card: the match id and the vote tally, copied on a press. */
export function GodMode({
  matchId,
  team1,
  team2,
  votes,
  theme,
  onPress,
  takeOffRipple = false,
}: GodModeProps) {
  // Anything but an array counts as no entries, which hides both vote rows.
  const teams = Array.isArray(votes?.teams) ? votes.teams : [];
  // An amount of 0 gives "0 ", while a missing or null one gives just the trailing space.
  const amount = (index: number) => `${String(teams[index]?.amount ?? "")} `;
  return (
    <View>
      <View style={[styles.strip, { backgroundColor: theme.calendar_background }]} />
      <Pressable
        testID="god-mode"
        accessibilityRole="button"
        android_ripple={takeOffRipple ? undefined : { color: "rgba(0, 0, 0, 0.1)" }}
        onPress={onPress}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        {matchId ? <Row label="match_id" value={matchId} theme={theme} /> : null}
        {teams[0] ? (
          <Row label={`Votes for ${nameOf(team1)}`} value={amount(0)} theme={theme} />
        ) : null}
        {teams[1] ? (
          <Row label={`Votes for ${nameOf(team2)}`} value={amount(1)} theme={theme} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The value may shrink, so a long match id wraps inside the card.
 */
const styles = StyleSheet.create({
  strip: { height: 8 },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 4 },
  label: { fontFamily: "Roboto-Regular", fontSize: 13 },
  value: { fontFamily: "Roboto-Medium", fontSize: 13, flexShrink: 1, marginLeft: 12 },
});
