/*
 * Draws a fixed-height card with two goal rows, each with its own dragon picture, and a link below
 * them that calls `onDetails`. The card reads the theme once and passes it to both rows, while the
 * wording comes from the translations.
 */
import React, { useState } from "react";
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { i18n } from "../../i18n";
import { colors, useTheme, type Theme } from "../../theme";
import { DRAGON_GREEN_IMAGE, DRAGON_RED_IMAGE } from "./leagueImages";

export type GoalsDetailsCardProps = { onDetails?: () => void };

function GoalRow({
  dragon,
  title,
  description,
  theme,
}: {
  dragon: typeof DRAGON_RED_IMAGE;
  title: string;
  description: string;
  theme: Theme;
}) {
  // Comes last in both style lists, so the theme's colour would win over one set in the static
  // styles.
  const primary = { color: theme.black_white };
  return (
    <View style={styles.goal}>
      <Image source={dragon} style={styles.dragon} />
      <View style={styles.goalTexts}>
        <Text style={[styles.title, primary]}>{title}</Text>
        <Text style={[styles.description, primary]}>{description}</Text>
      </View>
    </View>
  );
}

/** What each season goal wins, with the link to the season's rules. */
export function GoalsDetailsCard({ onDetails }: GoalsDetailsCardProps) {
  const theme = useTheme();
  // 0.85 of this width is also the interval `GoalsCarousel` snaps by outside the browser: a
  // 400-wide window gives a 340-wide card and a step of 340. Changing one factor alone would make
  // the cards drift from their stops.
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  return (
    <View
      testID="goals-details-card"
      style={[
        styles.card,
        { width: 0.85 * windowWidth, backgroundColor: theme.calendar_match_item },
      ]}
    >
      <GoalRow
        dragon={DRAGON_RED_IMAGE}
        title={i18n.t("league.seasonGoals.seasonPredators")}
        description={i18n.t("league.seasonGoals.predatorsDescription")}
        theme={theme}
      />
      <GoalRow
        dragon={DRAGON_GREEN_IMAGE}
        title={i18n.t("league.seasonGoals.seasonMasters")}
        description={i18n.t("league.seasonGoals.masterDescription")}
        theme={theme}
      />
      <TouchableOpacity testID="goals-details-link" onPress={onDetails} style={styles.link}>
        <Text style={styles.linkText}>{i18n.t("league.seasonGoals.details")}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The two rows share what the link leaves of the 136 inside the padding (160 less 12 above and 12
 * below). The negative `scaleX` mirrors the dragon pictures left to right.
 */
const styles = StyleSheet.create({
  card: { height: 160, borderRadius: 4, padding: 12 },
  goal: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  dragon: { width: 35, height: 30, transform: [{ scaleX: -1 }] },
  goalTexts: { marginLeft: 8 },
  title: { fontSize: 20 },
  description: { fontSize: 12 },
  link: { alignSelf: "center" },
  linkText: { fontWeight: "bold", fontSize: 12, color: colors.reddish_pink },
});
