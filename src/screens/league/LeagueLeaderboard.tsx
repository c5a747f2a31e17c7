/*
 * Draws a compact leaderboard card: a heading, a thin line and a short choice of rows. The choice
 * is made by a pure function from the top list, the user's place and the rows around the user, and
 * each chosen row is then passed to the shared row component, which turns a row without a place
 * into the gap.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { i18n } from "../../i18n";
import { hexToRgba, useTheme } from "../../theme";
import { LeagueLeaderboardRow } from "./LeagueLeaderboardRow";
import { recordsOnly } from "./recordsOnly";

export type BoardRow = {
  place?: number | null;
  nickName?: string | null;
  score?: number | null;
};

const COMPACT_ROWS = 7;
const TOP_ROWS = 3;

/** At most seven rows, or the top three, a gap row and the rows around a lower user. */
export function generateLeaderboard(
  rating: BoardRow[] | null | undefined,
  place: number | null | undefined,
  userPlaceArray: BoardRow[] | null | undefined,
): BoardRow[] {
  const top = recordsOnly<BoardRow>(rating);
  const around = recordsOnly<BoardRow>(userPlaceArray);
  // A missing place is not near, so such a user gets the split form whenever there are rows
  // around.
  const near = typeof place === "number" && place >= 1 && place <= COMPACT_ROWS;
  // Without rows around there is nothing to put below a gap, so place 12 alone still gives places
  // 1 to 7.
  if (near || around.length === 0) return top.slice(0, COMPACT_ROWS);
  // The empty object is the gap row. With place 12 and rows 11 to 13 the result is 1, 2, 3, gap,
  // 11, 12, 13, which is again seven rows.
  return [...top.slice(0, TOP_ROWS), {}, ...around];
}

export type LeagueLeaderboardProps = {
  rating?: BoardRow[] | null;
  place?: number | null;
  userPlaceArray?: BoardRow[] | null;
};

/** The short leaderboard card of a season. */
export function LeagueLeaderboard({ rating, place, userPlaceArray }: LeagueLeaderboardProps) {
  const theme = useTheme();
  const rows = generateLeaderboard(rating, place, userPlaceArray);
  return (
    <View
      testID="league-leaderboard"
      style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
    >
      <LeagueLeaderboardRow
        isTitle
        index={i18n.t("league.leaderboard.number")}
        name={i18n.t("league.leaderboard.nickname")}
        score={i18n.t("league.leaderboard.scores")}
      />
      <View
        style={[styles.line, { backgroundColor: hexToRgba(theme.expected_line_up_border, 0.16) }]}
      />
      {rows.map((row, position) => (
        // The gap row has no place and nicknames repeat, so rows are keyed by position.
        <LeagueLeaderboardRow
          key={position}
          containerStyle={styles.rowSpace}
          boldScores
          index={row.place}
          name={row.nickName ?? ""}
          score={row.score}
          selected={typeof row.place === "number" && row.place === place}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 16 },
  line: { height: 1, marginTop: 16, marginBottom: 8 },
  rowSpace: { marginTop: 8 },
});
