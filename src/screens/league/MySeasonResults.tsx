/*
 * Lays out a centred card with a logo, the nickname, a sentence with the share of right votes and
 * a line of points. The wording of the points line is chosen by a separate exported function, so
 * it can be checked without rendering.
 */
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { i18n } from "../../i18n";
import { colors } from "../../theme";
import { LEAGUE_LOGO_IMAGE } from "./leagueImages";

/** The points line of the result card; the whole number picks the form (21 takes the many form). */
export function getScoreString(number: number): string {
  if (number === 1) return i18n.t("league.results.oneScore");
  // Covers 2, 3 and 4; zero, negative numbers and 5 upwards fall through to the last form.
  if (number > 1 && number < 5) return i18n.t("league.results.twoFourScore", { number });
  return i18n.t("league.results.fiveMoreScore", { number });
}

export type MySeasonResultsProps = {
  nickname: string;
  percentage?: string | null;
  score?: number | null;
};

/** The shareable card's content; its frame gives the colour. */
export function MySeasonResults({ nickname, percentage, score }: MySeasonResultsProps) {
  // Missing values still give a full card: no percentage puts an empty string into the sentence,
  // and no score counts as 0, which takes the `fiveMoreScore` form.
  return (
    <View testID="my-season-results" style={styles.card}>
      <Image source={LEAGUE_LOGO_IMAGE} />
      <Text testID="my-results-nickname" style={styles.nickname}>
        {nickname}
      </Text>
      <Text testID="my-results-percentage" style={styles.sentence}>
        {i18n.t("league.results.myRightVotesText", { string: percentage ?? "" })}
      </Text>
      <Text testID="my-results-score" style={styles.score}>
        {getScoreString(typeof score === "number" ? score : 0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "transparent",
  },
  nickname: { fontSize: 14, color: colors.white },
  sentence: {
    marginTop: 6,
    fontFamily: "Roboto",
    fontWeight: "bold",
    fontSize: 20,
    color: colors.white,
    textAlign: "center",
  },
  score: { marginTop: 5, fontSize: 16, color: colors.white },
});
