/*
 * Draws one statistic as a line of text, with team 1's value, the heading and team 2's value, over
 * a pair of thin bars. Each bar's width comes from the same helper with the two values swapped, so
 * each side is measured against the other. The colour follows the side a team played, not its
 * position on the screen.
 */
import React, { Component } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Theme } from "../../theme";
import { BarSegment } from "./BarSegment";
import type { TeamSlot } from "./gameTypes";
import { getLineWidth } from "./getLineWidth";

export type DotaStatRowProps = {
  header: string;
  /**
   * Null or undefined leaves the text empty, while 0 is still printed as 0.
   */
  team1?: number | null;
  team2?: number | null;
  radiantTeam: TeamSlot;
  theme: Theme;
  testID?: string;
};

/** One comparison of the two teams: both values, and two bars that split one width between them. */
export class DotaStatRow extends Component<DotaStatRowProps> {
  render() {
    // The default prefix is shared, so rows that must be told apart by test id need their own.
    const { header, team1, team2, radiantTeam, theme, testID = "stat" } = this.props;
    const colour = { color: theme.dark_two_silver };
    return (
      <View style={styles.row}>
        <View style={styles.line}>
          <Text testID={`${testID}-team1`} style={[styles.value, colour]}>
            {team1 ?? ""}
          </Text>
          <Text style={[styles.header, colour]}>{header}</Text>
          <Text testID={`${testID}-team2`} style={[styles.value, styles.right, colour]}>
            {team2 ?? ""}
          </Text>
        </View>
        <View style={styles.bars}>
          <BarSegment
            testID={`${testID}-bar1`}
            width={getLineWidth(team1, team2)}
            height={8}
            color={radiantTeam === "team1" ? "green" : "secondRed"}
            direction="right"
            lineStyle={styles.leftCurve}
          />
          <BarSegment
            testID={`${testID}-bar2`}
            width={getLineWidth(team2, team1)}
            height={8}
            color={radiantTeam === "team2" ? "green" : "secondRed"}
            direction="left"
            lineStyle={styles.rightCurve}
          />
        </View>
      </View>
    );
  }
}

/**
 * The equal flex of the two values keeps the heading in the middle whatever their lengths. The
 * small curves round the outer ends of the bars, where the cap is left out; the remaining caps
 * meet in the middle.
 */
const styles = StyleSheet.create({
  row: { height: 35, marginTop: 24 },
  line: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  value: { flex: 1, fontFamily: "Roboto-Medium", fontSize: 14 },
  right: { textAlign: "right" },
  header: { fontFamily: "Roboto-Regular", fontSize: 13, textAlign: "center" },
  bars: { flexDirection: "row", marginTop: 4 },
  leftCurve: { borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  rightCurve: { borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});
