/*
 * Draws a card with one ring gauge per team and a picture between them. A team's percentage
 * arrives as text and serves twice: unchanged it becomes the label, and converted to a number it
 * sets the length and colour of the arc. A missing value leaves the label blank and the arc empty,
 * so the layout keeps its shape without data. The theme comes from the wrapper around the base
 * component, which hands it on to the header and both rings.
 */
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { CardView } from "../../../components/CardView";
import { i18n } from "../../../i18n";
import { withTheme, type Theme } from "../../../theme";
import { BlockHeader } from "./BlockHeader";

const PISTOLS = require("../../../../assets/img/map_info_pistols.png");

const RADIUS = 35;
const RING = 4;
/**
 * A stroke is centred on its path, so the path runs half a stroke inside the edge: 35 - 4 / 2 =
 * 33. This keeps the ring's outer edge within the 70-wide drawing, and the length, about 207.3,
 * must use the same radius as the circles it measures.
 */
const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - RING / 2);

export type RoundWinRateProps = {
  team1Name?: string;
  team2Name?: string;
  /** One-decimal percentages as text, such as "57.1", or null. */
  team1Value?: string | null;
  team2Value?: string | null;
  theme: Theme;
};

/** Red below half the rounds, green from half up. */
const ringColour = (value: string | null | undefined) =>
  Number(value) < 50 ? "#ff2b50" : "#39cc74";

/**
 * Stacks a filled disc, a full grey track and the coloured arc, in that order, because later SVG
 * shapes cover earlier ones. The arc is one dash as long as the circle, pushed back by the part
 * not won. An SVG circle starts at three o'clock, so a quarter turn back makes it start at the
 * top.
 */
function Ring({
  value,
  name,
  theme,
  testID,
}: {
  value: string | null | undefined;
  name: string | undefined;
  theme: Theme;
  testID: string;
}) {
  // Missing or non-numeric text counts as 0, and the clamp keeps the arc between empty and full.
  // "57.1" gives 0.571, so the dash is shifted by 207.3 * 0.429, about 89.
  const share = Math.max(0, Math.min(100, Number(value) || 0)) / 100;
  const size = RADIUS * 2;
  return (
    <View style={styles.column}>
      <View style={styles.ring}>
        <Svg width={size} height={size}>
          <Circle cx={RADIUS} cy={RADIUS} r={RADIUS - RING} fill={theme.card_view_color} />
          <Circle
            cx={RADIUS}
            cy={RADIUS}
            r={RADIUS - RING / 2}
            stroke={theme.silver_popular_dark_3}
            strokeWidth={RING}
            fill="none"
          />
          <Circle
            testID={`${testID}-ring`}
            cx={RADIUS}
            cy={RADIUS}
            r={RADIUS - RING / 2}
            stroke={ringColour(value)}
            strokeWidth={RING}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - share)}
            transform={`rotate(-90 ${RADIUS} ${RADIUS})`}
          />
        </Svg>
        <View style={styles.ringLabel} pointerEvents="none">
          <Text
            testID={`${testID}-value`}
            style={[styles.value, { color: theme.battleship_grey_silver }]}
          >
            {value === null || value === undefined ? "" : `${value}%`}
          </Text>
        </View>
      </View>
      <Text numberOfLines={2} style={[styles.name, { color: theme.black_white }]}>
        {name ?? ""}
      </Text>
    </View>
  );
}

function RoundWinRateBase({
  team1Name,
  team2Name,
  team1Value,
  team2Value,
  theme,
}: RoundWinRateProps) {
  return (
    <CardView testID="round-win-rate">
      <BlockHeader
        title={i18n.t("screens.mapInfo.mapWinStat.pistolRound")}
        note={i18n.t("screens.mapInfo.mapWinStat.last3Months")}
        theme={theme}
      />
      <View style={styles.content}>
        <Ring testID="round-win-rate-team1" value={team1Value} name={team1Name} theme={theme} />
        <View style={styles.pictureShare}>
          <Image source={PISTOLS} resizeMode="contain" style={styles.picture} />
        </View>
        <Ring testID="round-win-rate-team2" value={team2Value} name={team2Name} theme={theme} />
      </View>
    </CardView>
  );
}

/** Both teams' pistol-round win rates as rings. */
export const RoundWinRate = withTheme(RoundWinRateBase);

/**
 * The two columns and the picture all have flex 1, so they split the row into equal thirds. The
 * label is stretched over the ring absolutely, which centres the text without moving the drawing.
 */
const styles = StyleSheet.create({
  content: { flexDirection: "row", alignItems: "center", marginTop: 40, paddingBottom: 16 },
  column: { flex: 1, alignItems: "center" },
  ring: { width: RADIUS * 2, height: RADIUS * 2 },
  ringLabel: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  value: { fontFamily: "Roboto-Regular", fontSize: 12 },
  name: {
    marginTop: 12,
    fontFamily: "Roboto-Regular",
    fontSize: 12,
    textAlign: "center",
    paddingHorizontal: 4,
  },
  pictureShare: { flex: 1, height: 110, justifyContent: "flex-end", paddingBottom: 40 },
  picture: { width: "100%", height: 70 },
});
