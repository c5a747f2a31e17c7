/*
 * Shows a season score as a bar that fills towards a fixed goal, with one look before the goal and
 * another once it is reached. The score is first made a usable number, and one flag from it then
 * picks heading, picture, label and footer together. The bar needs a second pass: the track
 * reports its width through a callback, which is stored in state and used to work out the fill.
 */
import React, { useState } from "react";
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { i18n } from "../../i18n";
import { colors, useTheme } from "../../theme";
import { GoalTrack } from "./GoalTrack";
import { DRAGON_GREEN_IMAGE, DRAGON_GREY_IMAGE, STAR_IMAGE } from "./leagueImages";
import { getMasterLineWidth, MASTER_GOAL } from "./seasonGoals";

export type SeasonMasterCardProps = {
  score?: number | null;
  /**
   * Applied last in the style array, so it can override the card's width and background as well as
   * add margins.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The user's way to 500 points in a season. */
export function SeasonMasterCard({ score, containerStyle }: SeasonMasterCardProps) {
  const theme = useTheme();
  // Read once on mount through the lazy initialiser, so a later rotation or resize doesn't change
  // the card's width. A 400-wide window gives a card of 340.
  const [windowWidth] = useState(() => Dimensions.get("window").width);
  // Stays 0 until `GoalTrack` calls `onWidth`, so the first fill is computed from a zero width.
  const [trackWidth, setTrackWidth] = useState(0);
  // `null`, `undefined`, `NaN` and infinite scores become 0, which keeps the fill calculation and
  // the label on a finite number.
  const points = typeof score === "number" && Number.isFinite(score) ? score : 0;
  // The goal itself counts as reached: 500 switches the card, 499 does not. From then on the label
  // shows the goal and not the score, so 620 points still read 500.
  const reached = points >= MASTER_GOAL;
  const primary = { color: theme.black_white };
  return (
    <View
      testID="season-master-card"
      style={[
        styles.card,
        { width: 0.85 * windowWidth, backgroundColor: theme.calendar_match_item },
        containerStyle,
      ]}
    >
      <View style={styles.heading}>
        {reached ? (
          <Text
            testID="master-heading"
            numberOfLines={2}
            style={[styles.headingText, styles.reachedTop, primary]}
          >
            <Text style={styles.wow}>{i18n.t("league.seasonGoals.wow")}</Text>
            {i18n.t("league.seasonGoals.seasonMaster")}
          </Text>
        ) : (
          <Text
            testID="master-heading"
            numberOfLines={2}
            style={[styles.headingText, styles.openTop, primary]}
          >
            {i18n.t("league.seasonGoals.seasonMasterProgress")}
          </Text>
        )}
        <Image
          testID={reached ? "master-dragon-green" : "master-dragon-grey"}
          source={reached ? DRAGON_GREEN_IMAGE : DRAGON_GREY_IMAGE}
          style={styles.dragon}
        />
      </View>
      <View style={styles.bar}>
        <GoalTrack
          testID="master-track"
          fillWidth={getMasterLineWidth(points, trackWidth)}
          onWidth={setTrackWidth}
        >
          <View style={styles.labelRow} pointerEvents="none">
            <Text testID="master-label" style={styles.label}>
              {reached
                ? String(MASTER_GOAL)
                : i18n.t("league.seasonGoals.seasonMasterResult", {
                    score: points,
                    goal: MASTER_GOAL,
                  })}
            </Text>
            <Image source={STAR_IMAGE} style={styles.star} />
          </View>
        </GoalTrack>
      </View>
      <Text testID="master-footer" style={[styles.footer, primary]}>
        {reached
          ? i18n.t("league.seasonGoals.seasonMasterCongratulations")
          : i18n.t("league.seasonGoals.seasonMasterCollectBeforeEnd", { number: MASTER_GOAL })}
      </Text>
    </View>
  );
}

/**
 * The bar is pulled 8 up under the heading row, whose `zIndex` keeps the dragon in front of it.
 * The footer is absolute, so it stays at the bottom of the fixed-height card whatever the
 * heading's length.
 */
const styles = StyleSheet.create({
  card: { height: 160, borderRadius: 4 },
  heading: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    paddingLeft: 8,
    zIndex: 1,
  },
  headingText: { fontSize: 20, flexShrink: 1 },
  reachedTop: { marginTop: 16 },
  openTop: { marginTop: 8 },
  wow: { fontSize: 15 },
  dragon: { width: 64, height: 56, marginTop: 8, marginRight: 8 },
  bar: { marginTop: -8 },
  labelRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  label: { fontSize: 14, color: colors.white },
  star: { width: 16, height: 16, marginLeft: 2 },
  footer: {
    position: "absolute",
    bottom: 8,
    left: 8,
    right: 8,
    fontSize: 11,
    textAlign: "center",
  },
});
