/*
 * Shows a card with two columns of expected players under a header of two team logos. The rows
 * arrive already built, and this component spreads each one into a player entry together with the
 * theme. The two columns are rendered independently, so they may differ in length, and an empty
 * list simply leaves its column blank.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { CardView } from "../../components/CardView";
import { CardLogo } from "../../components/CardPicture";
import { i18n } from "../../i18n";
import type { Theme } from "../../theme";
import type { LineupRow } from "./buildLineupColumn";
import { LINEUP_CARD_MARGIN, Team } from "./Team";

/**
 * The logo is typed as unknown because the two kinds of record are not relied on to hold a string
 * there.
 */
type LogoHolder = { logo?: unknown } | null | undefined;

export type ExpectedLineupProps = {
  /** The team record, or the match's short team entry; only `logo` is read. */
  team1: LogoHolder;
  team2: LogoHolder;
  theme: Theme;
  left: LineupRow[];
  right: LineupRow[];
};

/**
 * A missing team, a missing logo or a logo that is not a string all become an empty address, so
 * the card logo is still rendered and the header keeps its layout.
 */
const logoOf = (team: LogoHolder) => (typeof team?.logo === "string" ? team.logo : "");

/** Both teams' logos over their expected players, facing each other, with their kdr. */
export function ExpectedLineup({ team1, team2, theme, left, right }: ExpectedLineupProps) {
  // The index in each row's key keeps keys unique when ids repeat or are missing: two rows without
  // an id become "unknown-0" and "unknown-1". The theme is passed after the spread, so it wins
  // over a field of that name in a row.
  return (
    <CardView
      testID="expected-lineup-card"
      title={i18n.t("screens.match.expectedLineUp")}
      style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
    >
      <View testID="lineup-header" style={styles.header}>
        <CardLogo testID="lineup-logo-team1" uri={logoOf(team1)} contain style={styles.logo} />
        <Text style={[styles.kdr, { color: theme.battleship_grey_silver }]}>kdr</Text>
        <CardLogo testID="lineup-logo-team2" uri={logoOf(team2)} contain style={styles.logo} />
      </View>
      <View style={styles.columns}>
        <View testID="lineup-column-left" style={styles.column}>
          {left.map((row, i) => (
            <Team key={`${row.id ?? "unknown"}-${i}`} {...row} theme={theme} />
          ))}
        </View>
        <View testID="lineup-column-right" style={[styles.column, styles.rightColumn]}>
          {right.map((row, i) => (
            <Team key={`${row.id ?? "unknown"}-${i}`} {...row} theme={theme} />
          ))}
        </View>
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: LINEUP_CARD_MARGIN,
    marginTop: 8,
    borderRadius: 8,
    paddingBottom: 8,
    overflow: "hidden",
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    alignItems: "center",
    marginBottom: 8,
  },
  logo: { width: 34, height: 34 },
  kdr: { fontFamily: "Roboto-Regular", fontSize: 13 },
  columns: { flexDirection: "row" },
  column: { flex: 1 },
  rightColumn: { alignItems: "flex-end" },
});
