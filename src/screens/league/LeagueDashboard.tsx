/*
 * Lays out four figures in a grid: place and votes above, percentage and time to the season's end
 * below. `LeagueDashboard` turns the raw values into strings first, through `shown` or
 * `seasonEndsText`, so `Cell` deals only with text, spacing and borders. A missing dashboard still
 * draws the full grid, with three blank values and a dash for the season's end.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { getHumanizedString } from "../../components/helpers/getHumanizedString";
import { i18n } from "../../i18n";
import { hexToRgba, useTheme, type Theme } from "../../theme";

type DashboardData = {
  place?: number | null;
  votes?: number | null;
  percentage?: string | null;
  endSeason?: number | null;
};

export type LeagueDashboardProps = { dashboard?: DashboardData | null };

/** "1 day", "3 days"; "-" once the season has ended or when the count is unknown. */
function seasonEndsText(endSeason: number | null | undefined): string {
  // The negated comparison also catches `NaN`, which a test for `endSeason <= 0` would let
  // through; 0, negatives and non-numbers give the dash too.
  if (typeof endSeason !== "number" || !(endSeason > 0)) return "-";
  return getHumanizedString(
    endSeason,
    "league.dashboard.oneDayLeft",
    "league.dashboard.twoFourDaysLeft",
    "league.dashboard.daysLeft",
  );
}

/**
 * Only null and undefined become blank. A count of 0 is shown as "0", which a plain truthiness
 * test would lose.
 */
const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value));

function Cell({
  title,
  value,
  first,
  left,
  theme,
  testID,
}: {
  title: string;
  value: string;
  /**
   * True for the upper row. Titles in the lower row get a top margin of 16, equal to the padding
   * under the upper cells, so the divider sits midway.
   */
  first: boolean;
  /**
   * Picks the side that gets the outer margin. Only left cells draw the vertical divider, so it
   * isn't doubled.
   */
  left: boolean;
  theme: Theme;
  testID: string;
}) {
  return (
    <View
      style={[
        styles.cell,
        left ? styles.leftCell : styles.rightCell,
        left && { borderRightWidth: 1, borderRightColor: line(theme) },
      ]}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.cellTitle,
          !first && styles.laterTitle,
          { color: theme.charcoal_grey_silver },
        ]}
      >
        {title}
      </Text>
      <Text testID={testID} style={[styles.value, { color: theme.black_white }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Divider colour at 0.16 opacity. `Cell` can use this `const` from above its declaration because
 * `Cell` runs at render, after the module has loaded.
 */
const line = (theme: Theme) => hexToRgba(theme.expected_line_up_border, 0.16);

/** The user's standing in a season, two by two. */
export function LeagueDashboard({ dashboard }: LeagueDashboardProps) {
  const theme = useTheme();
  // The upper row's bottom border and the left cells' right borders together form the cross
  // between the four figures.
  return (
    <View style={[styles.card, { backgroundColor: theme.calendar_match_item }]}>
      <View style={[styles.row, { borderBottomWidth: 1, borderBottomColor: line(theme) }]}>
        <Cell
          testID="dashboard-place"
          title={i18n.t("league.dashboard.position")}
          value={shown(dashboard?.place)}
          first
          left
          theme={theme}
        />
        <Cell
          testID="dashboard-votes"
          title={i18n.t("league.dashboard.voted")}
          value={shown(dashboard?.votes)}
          first
          left={false}
          theme={theme}
        />
      </View>
      <View style={styles.row}>
        <Cell
          testID="dashboard-percentage"
          title={i18n.t("league.dashboard.correct")}
          value={shown(dashboard?.percentage)}
          first={false}
          left
          theme={theme}
        />
        <Cell
          testID="dashboard-ends"
          title={i18n.t("league.dashboard.seasonEndsIn")}
          value={seasonEndsText(dashboard?.endSeason)}
          first={false}
          left={false}
          theme={theme}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, paddingTop: 16, paddingBottom: 16 },
  row: { flexDirection: "row" },
  cell: { flex: 1, alignItems: "center", paddingBottom: 16 },
  leftCell: { paddingRight: 16, marginLeft: 16 },
  rightCell: { paddingLeft: 16, marginRight: 16 },
  cellTitle: { fontSize: 13, fontWeight: "500", textAlign: "center" },
  laterTitle: { marginTop: 16 },
  value: { fontSize: 21, fontWeight: "bold", marginTop: 8 },
});
