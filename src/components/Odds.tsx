import React from "react";
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useTheme } from "../theme";
import { CardPicture } from "./CardPicture";
import { ODDS_ROW_HEIGHT } from "./matchCardHeight";
import { webImageSource } from "./images/webImageSource";

type OddValue = number | string | null | undefined;

/** One bookmaker's offer. */
export type OddsInfo = {
  outcomes?: {
    url?: string;
    team1?: OddValue;
    draw?: OddValue;
    team2?: OddValue;
  };
};

type OddProps = { type: string; value: OddValue };

function Odd({ type, value }: OddProps) {
  const theme = useTheme();
  return (
    <View
      testID={`odd-${type}`}
      style={[styles.odd, { backgroundColor: theme.calendar_background }]}
    >
      <Text style={[styles.oddLabel, { color: theme.calendar_match_font }]}>{type}</Text>
      <Text style={styles.oddValue}>
        {value === null || value === undefined ? "" : String(value)}
      </Text>
    </View>
  );
}

/** A draw that reads as the number 0 (or is missing) means the bookmaker offers none. */
function hasNoDraw(value: OddValue): boolean {
  if (value === undefined || value === null || value === "") return true;
  return Number(value) === 0;
}

type OddsProps = { oddsInfo?: OddsInfo | null; style?: StyleProp<ViewStyle> };

function Odds({ oddsInfo, style }: OddsProps) {
  const outcomes = oddsInfo?.outcomes;
  if (!outcomes) return null;
  const logo = webImageSource(outcomes.url);
  return (
    <View testID="odds-row" style={[styles.row, { width: Dimensions.get("window").width }, style]}>
      {logo ? (
        <CardPicture uri={logo.uri} style={styles.logo} contain />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.chips}>
        <Odd type="П1" value={outcomes.team1} />
        {hasNoDraw(outcomes.draw) ? null : <Odd type="Н" value={outcomes.draw} />}
        <Odd type="П2" value={outcomes.team2} />
      </View>
    </View>
  );
}

export { Odds };

// In the browser a view is a stacking context by default; a chip that is one gets a compositor
// layer of its own for each card, which every scrolled frame then has to lay out and paint.
const CHIP_LAYERING = (Platform.OS === "web" ? { zIndex: "auto" } : {}) as ViewStyle;

const styles = StyleSheet.create({
  row: {
    height: ODDS_ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
  },
  // In a narrow row (a hot match card with a draw) the logo gives way, never the prices.
  logo: { width: 60, height: 15, flexShrink: 1 },
  chips: { flexDirection: "row", flexShrink: 0 },
  odd: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 6,
    ...CHIP_LAYERING,
  },
  oddLabel: { fontFamily: "Roboto-Regular", fontSize: 12, marginRight: 6 },
  oddValue: { fontFamily: "Roboto-Medium", fontSize: 12, color: "#00AB4E" },
});
