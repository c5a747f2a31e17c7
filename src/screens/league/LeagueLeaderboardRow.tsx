/*
 * Renders one leaderboard line as three columns: index, name with an optional dragon, and score.
 * The same component serves as heading, as player row and as gap row, and the index decides
 * between them: a number can earn a dragon, a text such as the heading's cannot, and a missing one
 * becomes dots without a score column.
 */
import React from "react";
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { withRenderBoundary } from "../../components/RenderBoundary";
import { colors, useTheme } from "../../theme";
import { DRAGON_GREEN_IMAGE, DRAGON_RED_IMAGE, STAR_IMAGE } from "./leagueImages";

const PREDATOR_PLACES = 5;
const MASTER_SCORE = 500;
/**
 * Serves both as the text shown and as the mark that tells the gap row apart when the score column
 * is drawn.
 */
const GAP_INDEX = "...";

/** The goal mark of a row: red for the top five places, green from 500 points. */
export function getDragonImage(
  index: number | string | null | undefined,
  score: number | string | null | undefined,
): ImageSourcePropType | null {
  // Text indexes stop here, which keeps a dragon off the heading and the gap row.
  if (typeof index !== "number" || !Number.isInteger(index)) return null;
  // Tested before the score, so place 3 with 40 points is red and a top-five place with 500 or
  // more is red too.
  if (index >= 1 && index <= PREDATOR_PLACES) return DRAGON_RED_IMAGE;
  // A numeric string is accepted as well. A missing score becomes NaN, or 0 for null, and neither
  // reaches the limit.
  if (Number(score) >= MASTER_SCORE) return DRAGON_GREEN_IMAGE;
  return null;
}

/**
 * Index and score take strings because the heading passes translated labels through the same
 * props. The isTitle flag just adds the star beside the score.
 */
export type LeagueLeaderboardRowProps = {
  index?: number | string | null;
  name?: string | null;
  score?: number | string | null;
  boldScores?: boolean;
  selected?: boolean;
  isTitle?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

function LeaderboardRowBase({
  index,
  name,
  score,
  boldScores = false,
  selected = false,
  isTitle = false,
  containerStyle,
}: LeagueLeaderboardRowProps) {
  const theme = useTheme();
  // Tested case by case and not by truthiness, so that an index of 0 is still shown as 0.
  const shownIndex = index === null || index === undefined || index === "" ? GAP_INDEX : index;
  // One colour object is applied to index, name and score together, after their own styles.
  const colour = { color: selected ? colors.reddish_pink : theme.black_white };
  const dragon = getDragonImage(index, score);
  return (
    <View testID="leaderboard-row" style={[styles.row, containerStyle]}>
      <Text testID="leaderboard-row-index" style={[styles.index, colour]}>
        {String(shownIndex)}
      </Text>
      <View style={styles.nameColumn}>
        {dragon ? (
          <Image testID="leaderboard-row-dragon" source={dragon} style={styles.dragon} />
        ) : null}
        <Text testID="leaderboard-row-name" numberOfLines={1} style={[styles.name, colour]}>
          {name ?? ""}
        </Text>
      </View>
      {shownIndex === GAP_INDEX ? null : (
        <View style={styles.scoreColumn}>
          <Text
            testID="leaderboard-row-score"
            style={[styles.score, boldScores && styles.bold, colour]}
          >
            {score ? String(score) : "0"}
          </Text>
          {isTitle ? <Image source={STAR_IMAGE} style={styles.star} /> : null}
        </View>
      )}
    </View>
  );
}

/** One line of a leaderboard, or its heading; without an index it is the gap row. */
export const LeagueLeaderboardRow = withRenderBoundary(
  LeaderboardRowBase,
  "leaderboard row render failure",
);

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", width: "100%" },
  index: { flex: 1, fontSize: 14 },
  nameColumn: { flex: 6, flexDirection: "row", alignItems: "center" },
  dragon: { width: 18, height: 16, marginRight: 4, transform: [{ scaleX: -1 }] },
  name: { flexShrink: 1, fontSize: 14 },
  scoreColumn: { flex: 2, flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
  score: { fontSize: 14, textAlign: "right" },
  bold: { fontWeight: "bold" },
  star: { width: 14, height: 14, marginLeft: 2 },
});
