/*
 * Draws one pressable row per map, with a win-rate bar for each team on either side of the map's
 * picture. `orderMapRows` decides which maps appear and in what order; each row then looks up the
 * map's record and both teams' statistics by map id and gives the statistics to two `TeamCell`s. A
 * cell turns its rate into a fill width and takes the colour from `getColor`. Until the onboarding
 * flag is set, the first row also carries a tooltip, and opening a row sets the flag before the
 * details screen is pushed.
 */
import React from "react";
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { CardView } from "../../../components/CardView";
import { Img } from "../../../components/images/Img";
import { i18n } from "../../../i18n";
import type { PushNavigation } from "../../../navigation/navigationTypes";
import { Screens } from "../../../navigation/routes";
import type {
  EntityTable,
  MapRecord,
  MapStatisticsEntry,
  PickBanRecord,
  TeamRecord,
} from "../../../state/entities";
import type { Theme } from "../../../theme";
import { mapStatisticsOf, orderMapRows } from "./mapRows";
import { ownRecord } from "../../../state/ownRecord";

const STAT_ICON = require("../../../../assets/img/stat.png");

/**
 * Shared by the tooltip's bubble and its pointer, which must match to look like one shape.
 */
const TOOLTIP_RED = "#ff2b50";

/** Width of one team's bar: the window less the map picture (56), its margins and the paddings. */
const barWidth = (windowWidth: number) => (windowWidth - 104) / 2;

// Read once: the rows are laid out to the window the app started in.
const W = barWidth(Dimensions.get("window").width);

export type PerfomancesProps = {
  team1?: TeamRecord | null;
  team2?: TeamRecord | null;
  /**
   * Passed with `picksandbans` to `orderMapRows`, so it affects the row order and not the figures
   * shown.
   */
  picksAndBansAtMatch?: string[] | null;
  picksandbans: EntityTable<PickBanRecord>;
  maps: EntityTable<MapRecord>;
  matchId: string;
  /**
   * The caller owns this flag; the card only reads it and asks for the change through the setter
   * below.
   */
  isMapInfoOnboardingShowed: boolean;
  isMapInfoOnboardingShowedSetTrue: () => void;
  navigation: PushNavigation;
  theme: Theme;
};

/** The bar colour of a win rate: red up to 30 (and without one), orange up to 60, green above. */
export function getColor(percent: number | string | null | undefined): string {
  const value = Number(percent);
  // `!value` catches both 0 and the NaN of a non-numeric rate, which would otherwise fail both
  // comparisons and come out green. Both limits belong to the lower band: 30 is red, 31 orange, 60
  // orange, 61 green. A numeric string such as "45" counts as its number.
  if (percent === null || percent === undefined || !value || value <= 30) return "#ff2b50";
  if (value <= 60) return "#f25d1c";
  return "#39cc74";
}

/**
 * One team's half of a row. Unmirrored, the percentage stands at the outer edge and the fill is
 * pushed to the right end of the track; mirrored, both swap. Each bar therefore grows outwards
 * from the map picture.
 */
function TeamCell({
  entry,
  mirrored,
  theme,
  testID,
}: {
  entry: MapStatisticsEntry | undefined;
  mirrored: boolean;
  theme: Theme;
  testID: string;
}) {
  // A team without figures for this map still takes up the bar's width, so the picture and the
  // other team's bar keep their places.
  if (!entry) return <View testID={`${testID}-empty`} style={{ width: W }} />;
  // A missing or non-numeric rate becomes 0 here, so the fill's width is 0 and not NaN. With W =
  // 128, a rate of 25 fills 128 * 25 / 100 = 32; a rate above 100 is cut off by the track's hidden
  // overflow.
  const percent = Number(entry.winsPercent) || 0;
  const label = <Text style={[styles.winrate, { color: theme.battleship_grey }]}>WINRATE</Text>;
  const value = (
    <Text
      style={[styles.percent, { color: theme.black_white }]}
    >{`${entry.winsPercent ?? ""}%`}</Text>
  );
  return (
    <View testID={testID} style={{ width: W }}>
      <View style={styles.cellTop}>
        {mirrored ? label : value}
        {mirrored ? value : label}
      </View>
      <View
        style={[
          styles.track,
          { width: W, backgroundColor: theme.silver_dark_three },
          mirrored ? styles.fillStart : styles.fillEnd,
        ]}
      >
        <View
          testID={`${testID}-fill`}
          style={[
            styles.fill,
            { width: (W * percent) / 100, backgroundColor: getColor(entry.winsPercent) },
          ]}
        />
      </View>
      <Text style={[styles.games, { color: theme.battleship_grey }, mirrored && styles.right]}>
        {`${i18n.t("screens.match.gamesCount")} ${entry.games ?? ""}`}
      </Text>
    </View>
  );
}

/**
 * Positioned absolutely, so showing or hiding it moves nothing in the row, and
 * `pointerEvents="none"` lets a tap on it reach the row beneath.
 */
function Tooltip() {
  return (
    <View testID="map-tooltip" pointerEvents="none" style={styles.tooltip}>
      <Text style={styles.tooltipText}>{i18n.t("screens.match.map_details")}</Text>
      <View style={styles.pointer} />
    </View>
  );
}

/** Both teams' win rates per map, the maps of this match's veto first; a row opens the map's details. */
export function Perfomances({
  team1,
  team2,
  picksAndBansAtMatch,
  picksandbans,
  maps,
  matchId,
  isMapInfoOnboardingShowed,
  isMapInfoOnboardingShowedSetTrue,
  navigation,
  theme,
}: PerfomancesProps) {
  // The ids serve as React keys below, so the order must name each map once.
  const rows = orderMapRows(team1, team2, picksAndBansAtMatch, picksandbans);
  const stats1 = mapStatisticsOf(team1);
  const stats2 = mapStatisticsOf(team2);
  const line = { backgroundColor: theme.game_border_color };

  // A tap on any row ends the onboarding, not just on the first one that shows the tooltip. The
  // setter is skipped once the flag is set. A missing team is passed on as a null id.
  const open = (mapId: string) => {
    if (!isMapInfoOnboardingShowed) isMapInfoOnboardingShowedSetTrue();
    navigation.push(Screens.MAP_INFO, {
      team1Id: team1 ? team1.id : null,
      team2Id: team2 ? team2.id : null,
      mapId,
      matchId,
    });
  };

  return (
    <CardView testID="match-performances" title={i18n.t("screens.match.topMapPerformances")}>
      <View style={[styles.line, line]} />
      {rows.map((mapId, index) => {
        // A map without a record keeps its row: the name is empty, while the bars still come from
        // the teams' statistics.
        const map = maps ? ownRecord(maps, mapId) : undefined;
        return (
          <Pressable
            key={mapId}
            testID={`map-row-${mapId}`}
            accessibilityRole="button"
            android_ripple={{ color: "rgba(0, 0, 0, 0.1)" }}
            onPress={() => open(mapId)}
          >
            <View style={styles.row}>
              <View style={styles.titleLine}>
                <Text style={[styles.mapName, { color: theme.black_white }]}>
                  {map?.name ?? ""}
                </Text>
                <Image source={STAT_ICON} style={styles.statIcon} />
              </View>
              {index === 0 && !isMapInfoOnboardingShowed ? <Tooltip /> : null}
              <View style={styles.statLine}>
                <TeamCell
                  testID={`map-row-${mapId}-team1`}
                  entry={ownRecord(stats1, mapId)}
                  mirrored={false}
                  theme={theme}
                />
                <Img source={map?.logo ?? ""} style={styles.mapImage} />
                <TeamCell
                  testID={`map-row-${mapId}-team2`}
                  entry={ownRecord(stats2, mapId)}
                  mirrored
                  theme={theme}
                />
              </View>
            </View>
            <View style={[styles.line, line]} />
          </Pressable>
        );
      })}
    </CardView>
  );
}

/**
 * The 104 in `barWidth` comes from these styles: 56 for `mapImage`, 2 * 8 for its margins and 2 *
 * 16 for the row's padding. Changing one of them means changing that number too, or the two bars
 * and the picture no longer fit the line exactly.
 */
const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
  row: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  titleLine: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  mapName: { fontFamily: "Roboto-Medium", fontSize: 14 },
  statIcon: { width: 18, height: 18, marginLeft: 6 },
  statLine: { flexDirection: "row", alignItems: "center" },
  mapImage: { width: 56, height: 32, marginHorizontal: 8, borderRadius: 4 },
  cellTop: { flexDirection: "row", justifyContent: "space-between", marginBottom: 4 },
  percent: { fontFamily: "Roboto-Medium", fontSize: 13 },
  winrate: { fontFamily: "Roboto-Regular", fontSize: 10, alignSelf: "center" },
  track: { height: 6, borderRadius: 3, overflow: "hidden", flexDirection: "row" },
  fillEnd: { justifyContent: "flex-end" },
  fillStart: { justifyContent: "flex-start" },
  fill: { height: 6 },
  games: { fontFamily: "Roboto-Regular", fontSize: 11, marginTop: 4 },
  right: { textAlign: "right" },
  tooltip: {
    position: "absolute",
    right: 16,
    top: -18,
    width: 270,
    height: 30,
    borderRadius: 4,
    backgroundColor: TOOLTIP_RED,
    justifyContent: "center",
    paddingHorizontal: 12,
    zIndex: 2,
  },
  tooltipText: { color: "#ffffff", fontFamily: "Roboto-Regular", fontSize: 12 },
  pointer: {
    position: "absolute",
    right: 14,
    bottom: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: "transparent",
    borderRightColor: "transparent",
    borderTopColor: TOOLTIP_RED,
  },
});
