/*
 * Draws a bar chart with three bars per team on either side of a shared percentage scale, followed
 * by the team names and a colour legend. The percentages arrive as finished text, which is printed
 * in the bar as it is and turned into a height by getChartHeight. BarGroup draws one team's grid
 * and bars, and the base component places the two groups and supplies the translated labels. A
 * team without data keeps its place in the chart with bars of height 0.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";
import Svg, { Line } from "react-native-svg";

import { CardView } from "../../../components/CardView";
import { i18n } from "../../../i18n";
import { withTheme, type Theme } from "../../../theme";
import { BlockHeader } from "./BlockHeader";

/**
 * These three colours also serve as React keys for the bars and the legend entries, so they have
 * to differ from one another.
 */
const WIN = "#5FC03C";
const CT = "#2F80ED";
const T = "#F2994A";
const GRID = "#D7DAE0";
const GRID_LOWEST = "#fff";
/**
 * Leaves 10 above a full bar, which is 150 high.
 */
const CHART_HEIGHT = 160;
/**
 * Listed from top to bottom in the order they are drawn. The labels double as keys, so none may
 * repeat.
 */
const SCALE = ["100", "80", "60", "40", "20", "0"];

/** Whole-number percentages as text, each null without a value. */
export type MapWinStatData = {
  winsPercent: string | null;
  ctWonRoundsPercent: string | null;
  tWonRoundsPercent: string | null;
};

export type MapWinStatProps = {
  team1Name?: string;
  team2Name?: string;
  team1Data?: MapWinStatData | null;
  team2Data?: MapWinStatData | null;
  theme: Theme;
};

/** A bar's height for a percentage text: 150 at 100 %, nothing without a value. */
export function getChartHeight(value: string | number | null | undefined): number {
  // The check matters most for undefined, which Number would turn into NaN, not a usable height.
  if (value === null || value === undefined || value === "") return 0;
  // Expects numeric text: "57" gives 85.5 and "48" gives 72.
  return (150 * Number(value)) / 100;
}

/**
 * The line runs at y 0.5 in a drawing 1 high, so its 0.5 wide stroke covers 0.25 to 0.75 and is
 * not cut at the edges.
 */
function DashedLine({ colour, style }: { colour: string; style?: object }) {
  return (
    <View style={[styles.dashBox, style]}>
      <Svg width="100%" height={1}>
        <Line
          x1="0"
          y1="0.5"
          x2="100%"
          y2="0.5"
          stroke={colour}
          strokeWidth={0.5}
          strokeDasharray="4 4"
        />
      </Svg>
    </View>
  );
}

function BarGroup({
  data,
  lines,
  testID,
}: {
  data: MapWinStatData | null | undefined;
  lines: number;
  testID: string;
}) {
  // The order fixes the test ids: bar-0 is the win rate, bar-1 CT and bar-2 T. Missing data gives
  // three null values, so the bars still exist but have no height and no text.
  const bars: [string, string | null][] = [
    [WIN, data?.winsPercent ?? null],
    [CT, data?.ctWonRoundsPercent ?? null],
    [T, data?.tWonRoundsPercent ?? null],
  ];
  // Later children are drawn over earlier ones: the grid first, then the bottom line, then the
  // bars. The grid fills the group absolutely and takes no room, so the bars stand on the group's
  // lower edge. With 6 lines, index 5 is the lowest and gets its own colour.
  return (
    <View testID={testID} style={styles.group}>
      <View style={styles.grid} pointerEvents="none">
        {Array.from({ length: lines }, (_, index) => (
          <DashedLine key={index} colour={index === lines - 1 ? GRID_LOWEST : GRID} />
        ))}
      </View>
      <DashedLine colour={GRID} style={styles.bottomLine} />
      <View style={styles.bars}>
        {bars.map(([colour, value], index) => (
          <View
            key={colour}
            testID={`${testID}-bar-${index}`}
            style={[styles.bar, { backgroundColor: colour, height: getChartHeight(value) }]}
          >
            {value !== null ? <Text style={styles.barText}>{value}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

function MapWinStatBase({ team1Name, team2Name, team1Data, team2Data, theme }: MapWinStatProps) {
  const win = i18n.t("screens.mapInfo.mapWinStat.win");
  const muted = { color: theme.battleship_grey_silver };
  // Uses the same colours in the same order as the bars, which is the sole link between a bar and
  // its label.
  const legend: [string, string][] = [
    [WIN, `${win} %`],
    [CT, `CT ${win} %`],
    [T, `T ${win} %`],
  ];
  return (
    <CardView testID="map-win-stat">
      <BlockHeader
        title={i18n.t("screens.mapInfo.mapWinStat.header")}
        note={i18n.t("screens.mapInfo.mapWinStat.last3Months")}
        theme={theme}
      />
      <View style={styles.chart}>
        <BarGroup testID="map-win-stat-team1" data={team1Data} lines={6} />
        <View style={styles.scale}>
          {SCALE.map((label) => (
            <Text key={label} style={[styles.scaleText, muted]}>
              {label}
            </Text>
          ))}
        </View>
        <BarGroup testID="map-win-stat-team2" data={team2Data} lines={5} />
      </View>
      <View style={styles.names}>
        <Text testID="map-win-stat-team1-name" style={[styles.name, styles.teamName, muted]}>
          {team1Name ?? ""}
        </Text>
        <Text style={[styles.name, styles.winName, muted]}>{`${win} %`}</Text>
        <Text testID="map-win-stat-team2-name" style={[styles.name, styles.teamName, muted]}>
          {team2Name ?? ""}
        </Text>
      </View>
      <View style={styles.legend}>
        {legend.map(([colour, label]) => (
          <View key={colour} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Text style={[styles.name, muted]}>{label}</Text>
          </View>
        ))}
      </View>
    </CardView>
  );
}

/** Win, CT and T win rates of both teams on the map as bars. */
export const MapWinStat = withTheme(MapWinStatBase);

/**
 * Groups and scale are aligned at the bottom, so bars of both teams share one base. The names row
 * repeats the groups' 40% width and gives the remaining 20% to the caption, which keeps each name
 * under its bars. A bar hides what overflows and its text starts 10 below its top, so a bar for
 * "5", 7.5 high, shows no number.
 */
const styles = StyleSheet.create({
  chart: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-end",
    paddingHorizontal: 8,
    paddingTop: 16,
  },
  group: { width: "40%", height: CHART_HEIGHT, justifyContent: "flex-end" },
  grid: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    justifyContent: "space-between",
  },
  dashBox: { height: 1, width: "100%" },
  bottomLine: { position: "absolute", left: 0, right: 0, bottom: 0 },
  bars: { flexDirection: "row", justifyContent: "center", alignItems: "flex-end", gap: 2 },
  bar: {
    width: 35,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    alignItems: "center",
    overflow: "hidden",
  },
  barText: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 14, marginTop: 10 },
  scale: { width: 30, height: 168, justifyContent: "space-between", alignItems: "center" },
  scaleText: { fontFamily: "Roboto-Regular", fontSize: 10 },
  names: { flexDirection: "row", paddingHorizontal: 8, marginTop: 8 },
  name: { fontFamily: "Roboto-Regular", fontSize: 12, textAlign: "center" },
  teamName: { width: "40%" },
  winName: { width: "20%" },
  legend: {
    flexDirection: "row",
    justifyContent: "center",
    marginTop: 16,
    paddingBottom: 16,
    gap: 12,
  },
  legendItem: { flexDirection: "row", alignItems: "center" },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
});
