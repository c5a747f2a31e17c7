/*
 * Draws a card with two equal columns of recent results, one per team. `Form` gets a team's list
 * through `formOf` and maps it to `FormRow`s in the order given, without sorting or limiting it. A
 * row builds its parts in the left team's order, and the right column shows them reversed. A tap
 * passes the entry's match id to `handlePressMatch`, so navigation is left to the caller.
 */
import React from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../../components/CardView";
import { FastImageWithDefault } from "../../../components/images/FastImageWithDefault";
import { i18n } from "../../../i18n";
import type { TeamFormEntry, TeamRecord } from "../../../state/entities";
import type { Theme } from "../../../theme";
import { ResultBadge } from "../../../components/ResultBadge";

export type FormProps = {
  team1?: TeamRecord | null;
  team2?: TeamRecord | null;
  handlePressMatch: (matchId: string) => void;
  theme: Theme;
};

/** A team's `lastMatches` when the record has that list. */
export function formOf(team: TeamRecord | null | undefined): TeamFormEntry[] | null {
  const list = team?.lastMatches;
  // An empty list stays an empty array; only a missing or malformed one becomes null. Both leave
  // the column without rows.
  return Array.isArray(list) ? list : null;
}

function FormRow({
  entry,
  team,
  mirrored,
  onPress,
  theme,
  testID,
}: {
  entry: TeamFormEntry;
  team: TeamRecord;
  mirrored: boolean;
  onPress: (matchId: string) => void;
  theme: Theme;
  testID: string;
}) {
  // On windows up to 320 wide the badge keeps 4 on each side instead of 12, which saves 16 per
  // row.
  const gap = { marginHorizontal: Dimensions.get("window").width <= 320 ? 4 : 12 };
  // Order for the left column, from the card's edge inwards. The array is built anew at each
  // render, so the in-place `reverse()` below cannot flip a row back on the next one. The keys are
  // needed because the parts are drawn as an array.
  const parts = [
    <FastImageWithDefault
      key="opponent"
      source={{ uri: entry.teamLogo ?? null }}
      defaultImage="team"
      resizeMode="contain"
      style={styles.logo}
    />,
    <Text key="vs" style={[styles.vs, { color: theme.battleship_grey }]}>
      Vs
    </Text>,
    <FastImageWithDefault
      key="team"
      source={{ uri: typeof team.logo === "string" ? team.logo : null }}
      defaultImage="team"
      resizeMode="contain"
      style={styles.logo}
    />,
    <View key="badge" style={gap}>
      <ResultBadge win={entry.win === true} theme={theme} />
    </View>,
    <Text key="odd" style={[styles.odd, { color: theme.black_white }]}>
      {entry.odd === undefined || entry.odd === null ? "" : String(entry.odd)}
    </Text>,
  ];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
      onPress={() => {
        // An entry without a match id is still drawn, but its tap does nothing.
        if (entry.matchId) onPress(entry.matchId);
      }}
      style={[styles.row, mirrored && styles.rowMirrored]}
    >
      {mirrored ? parts.reverse() : parts}
    </Pressable>
  );
}

/** Each team's latest results: team 1's on the left, team 2's mirrored on the right. */
export function Form({ team1, team2, handlePressMatch, theme }: FormProps) {
  // A missing team gives null and an empty column; the column's `flex: 1` still holds its half, so
  // the other team's rows stay in place.
  const form1 = team1 ? formOf(team1) : null;
  const form2 = team2 ? formOf(team2) : null;
  return (
    <CardView testID="form" title={i18n.t("screens.match.form")}>
      <View style={styles.columns}>
        <View testID="form-team1" style={styles.column}>
          {team1 && form1
            ? form1.map((entry, index) => (
                <FormRow
                  key={`${entry.matchId}-${index}`}
                  testID={`form-team1-${entry.matchId}`}
                  entry={entry}
                  team={team1}
                  mirrored={false}
                  onPress={handlePressMatch}
                  theme={theme}
                />
              ))
            : null}
        </View>
        <View testID="form-team2" style={styles.column}>
          {team2 && form2
            ? form2.map((entry, index) => (
                <FormRow
                  key={`${entry.matchId}-${index}`}
                  testID={`form-team2-${entry.matchId}`}
                  entry={entry}
                  team={team2}
                  mirrored
                  onPress={handlePressMatch}
                  theme={theme}
                />
              ))
            : null}
        </View>
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: "row", paddingHorizontal: 16, paddingBottom: 12 },
  column: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  rowMirrored: { justifyContent: "flex-end" },
  logo: { width: 24, height: 24 },
  vs: { fontFamily: "Roboto-Regular", fontSize: 11, marginHorizontal: 6 },
  odd: { fontFamily: "Roboto-Regular", fontSize: 12 },
});
