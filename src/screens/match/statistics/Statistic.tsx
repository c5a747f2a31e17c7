/*
 * Draws one card with a row each for world rating, share of won matches and match count, team1 on
 * the left and team2 on the right. Each row's key picks the same field from both team records. The
 * raw pair is compared to choose the win or lose style, and each value is separately turned into
 * text.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { CardView } from "../../../components/CardView";
import { i18n } from "../../../i18n";
import type { TeamRecord } from "../../../state/entities";
import type { Theme } from "../../../theme";

export type StatisticProps = { team1: TeamRecord; team2: TeamRecord; theme: Theme };

/**
 * Zero is not missing, so it still takes part in the comparison.
 */
const missing = (value: unknown) => value === undefined || value === null || value === "";

/** A comparison with a missing side is false, so that side is not drawn as the worse one. */
const less = (value: unknown, other: unknown) =>
  !missing(value) && !missing(other) && Number(value) < Number(other);

/**
 * Zero, as a number or as "0", is drawn as a dash like a missing value, and the dash gets no
 * suffix: 0 gives "-", 54 with "%" gives "54%".
 */
const shown = (value: unknown, suffix = "") =>
  missing(value) || Number(value) === 0 ? "-" : `${String(value)}${suffix}`;

type Row = {
  key: "rank" | "winsPercent" | "matchesCount";
  label: string;
  suffix?: string;
  /** True when a greater value is the worse one. */
  greaterIsWorse?: boolean;
};

/** The two teams' world rating, share of won matches and number of matches, side by side. */
export function Statistic({ team1, team2, theme }: StatisticProps) {
  const rows: Row[] = [
    { key: "rank", label: i18n.t("screens.match.worldRating"), greaterIsWorse: true },
    { key: "winsPercent", label: i18n.t("screens.match.oddsRatio"), suffix: "%" },
    { key: "matchesCount", label: i18n.t("screens.match.totalMatches") },
  ];
  const border = { borderColor: theme.previous_contractions_border_2 };
  return (
    <CardView testID="statistic" title={i18n.t("screens.match.generalStat")}>
      <View style={[styles.table, border]}>
        {rows.map((row, index) => {
          const a = team1[row.key];
          const b = team2[row.key];
          // For ranks 5 and 12, less(12, 5) is false and less(5, 12) is true, so team2 gets the
          // lose style. With equal or missing values both calls are false and both sides keep the
          // won style.
          const worse1 = row.greaterIsWorse ? less(b, a) : less(a, b);
          const worse2 = row.greaterIsWorse ? less(a, b) : less(b, a);
          return (
            <View key={row.key} style={[styles.row, index > 0 && [styles.rowLine, border]]}>
              <Text
                testID={`statistic-${row.key}-team1`}
                style={[styles.value, worse1 ? theme.lose : theme.won]}
              >
                {shown(a, row.suffix)}
              </Text>
              <Text style={[styles.label, { color: theme.black_white }]}>{row.label}</Text>
              <Text
                testID={`statistic-${row.key}-team2`}
                style={[styles.value, styles.valueRight, worse2 ? theme.lose : theme.won]}
              >
                {shown(b, row.suffix)}
              </Text>
            </View>
          );
        })}
      </View>
    </CardView>
  );
}

const styles = StyleSheet.create({
  table: { marginHorizontal: 16, marginBottom: 16, borderWidth: 1, borderRadius: 8 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  rowLine: { borderTopWidth: 1 },
  value: { width: 64, fontFamily: "Roboto-Bold", fontSize: 15 },
  valueRight: { textAlign: "right" },
  label: { flex: 1, textAlign: "center", fontFamily: "Roboto-Regular", fontSize: 13 },
});
