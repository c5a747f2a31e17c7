/*
 * Shows a season's full leaderboard from the route params alone: name, two chips and the rows,
 * with no store or fetch involved. Small pure functions prepare the rows and the chip texts, and
 * the component lays them out under a fixed header in one scroller. The row builder shares its
 * name with the compact card's but keeps the whole top list, so an import must name the right
 * module.
 */
import React from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Header } from "../../components";
import { getHumanizedString } from "../../components/helpers/getHumanizedString";
import { i18n } from "../../i18n";
import { colors, hexToRgba, withTheme, type Theme } from "../../theme";
import type { BoardRow } from "./LeagueLeaderboard";
import { LeagueLeaderboardRow } from "./LeagueLeaderboardRow";
import { recordsOnly } from "./recordsOnly";
import type { SeasonLeaderboardRouteParams } from "./routeParams";

/** The whole top list, or it, a gap row and the rows around a user standing below it. */
export function generateLeaderboard(
  rating: BoardRow[] | null | undefined = [],
  place: number | null | undefined,
  userPlaceArray: BoardRow[] | null | undefined,
): BoardRow[] {
  // Both lists are filtered first, so the length compared below counts the rows that can really be
  // drawn.
  const top = recordsOnly<BoardRow>(rating);
  const around = recordsOnly<BoardRow>(userPlaceArray);
  // The limit is the actual list length, not a fixed number: with 15 rows place 15 is inside and
  // place 16 is not. A missing place counts as outside.
  const inTop = typeof place === "number" && place >= 1 && place <= top.length;
  // A user inside the list is already among its rows, so adding the rows around would show that
  // user twice.
  if (inTop || around.length === 0) return top;
  // The empty object has no place, which the row component draws as dots. For place 40 with rows
  // 39 to 41, fifteen top rows become nineteen.
  return [...top, {}, ...around];
}

/**
 * Picks the wording by count: 1, 2 and 5 take the three keys in the order given, and 41 reads "41
 * participants" in English.
 */
export function getParticipantsString(count: number | null | undefined): string {
  // A missing, NaN or infinite count is shown as zero, so the chip always has a number to put in
  // its text.
  const number = typeof count === "number" && Number.isFinite(count) ? count : 0;
  return getHumanizedString(
    number,
    "league.leaderboard.oneParticipant",
    "league.leaderboard.twoFourParticipants",
    "league.leaderboard.participants",
  );
}

/**
 * The sign chooses between the "left" and "closed" wordings, and the size chooses the plural form
 * within it.
 */
export function getDaysLeftString(days: number | null | undefined): string {
  // Missing or non-finite input becomes 0, and 0 falls on the closed side below, because "left"
  // needs a value above zero.
  const value = typeof days === "number" && Number.isFinite(days) ? days : 0;
  // The text gets the distance without its sign: 3 gives "3 days left", and -1 takes the closed
  // wording for one day with the number 1.
  const number = Math.abs(value);
  return value > 0
    ? getHumanizedString(
        number,
        "league.leaderboard.oneDayLeft",
        "league.leaderboard.twoFourDaysLeft",
        "league.leaderboard.daysLeft",
      )
    : getHumanizedString(
        number,
        "league.leaderboard.closedOneDayAgo",
        "league.leaderboard.closedTwoFourDaysAgo",
        "league.leaderboard.closedDaysAgo",
      );
}

/**
 * The theme is required here but comes from the withTheme wrapper; callers hand over navigation
 * and route.
 */
export type LeagueLeaderboardScreenProps = {
  navigation: { goBack(): void };
  route: { params?: SeasonLeaderboardRouteParams };
  theme: Theme;
};

function LeagueLeaderboardScreenBase({ navigation, route, theme }: LeagueLeaderboardScreenProps) {
  // The route may carry no params at all. Every field is then undefined, which leaves an empty
  // name, both chips counting zero and a heading with no rows below it.
  const { rating, place, userPlaceArray, seasonName, totalParticipants, endSeason } =
    route.params ?? {};
  const rows = generateLeaderboard(rating, place, userPlaceArray);
  // Built once because both chips use it; the second one adds its left margin by nesting this
  // array in another, which React Native flattens.
  const chip = [
    styles.chip,
    { color: theme.charcoal_grey_silver, backgroundColor: theme.light_card_dark_card },
  ];
  return (
    <SafeAreaView
      testID="screen-SeasonLeaderboard"
      edges={["top", "left", "right"]}
      style={styles.root}
    >
      <Header title={i18n.t("league.leaderboard.title")} navigation={navigation} />
      <View style={[styles.body, { backgroundColor: theme.calendar_background }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="leaderboard-season" style={[styles.name, { color: theme.black_white }]}>
            {seasonName ?? ""}
          </Text>
          <View style={styles.chips}>
            <Text testID="leaderboard-participants" style={chip}>
              {getParticipantsString(totalParticipants)}
            </Text>
            <Text testID="leaderboard-days" style={[chip, styles.secondChip]}>
              {getDaysLeftString(endSeason)}
            </Text>
          </View>
          <LeagueLeaderboardRow
            isTitle
            containerStyle={styles.heading}
            index={i18n.t("league.leaderboard.number")}
            name={i18n.t("league.leaderboard.nickname")}
            score={i18n.t("league.leaderboard.scores")}
          />
          <View
            style={[
              styles.line,
              { backgroundColor: hexToRgba(theme.expected_line_up_border, 0.16) },
            ]}
          />
          {rows.map((row, position) => (
            // Nicknames repeat and the gap row has none: rows are keyed by position.
            <LeagueLeaderboardRow
              key={position}
              containerStyle={styles.row}
              boldScores
              index={row.place}
              name={row.nickName ?? ""}
              score={row.score}
              selected={typeof row.place === "number" && row.place === place}
            />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

export const LeagueLeaderboardScreen = withTheme(LeagueLeaderboardScreenBase);

const styles = StyleSheet.create({
  // The browser's stack card leaves its screen unbounded: the window bounds the scroller.
  root: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  content: { paddingVertical: 24, paddingHorizontal: 16 },
  name: {
    fontFamily: "Roboto",
    fontWeight: "bold",
    fontSize: 18,
    textTransform: "capitalize",
  },
  chips: { flexDirection: "row", marginTop: 4 },
  chip: {
    fontSize: 13,
    borderRadius: 6,
    overflow: "hidden",
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  secondChip: { marginLeft: 16 },
  heading: { marginTop: 16, paddingBottom: 16 },
  line: { height: 1, marginBottom: 8 },
  row: { marginTop: 8 },
});
