/*
 * Turns a player record into cards of statistics, or into one short message when the record has
 * nothing to show. The nested fields are checked at run time before they are cast, so a missing or
 * malformed one removes its card or row instead of breaking the render. Small helpers build the
 * rows: one sorts the maps, one filters the heroes, one resolves the best and worst map. Single
 * values then pass through `shown`, which lets only text and numbers reach the screen.
 */
import React, { memo } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { CardView } from "../../components";
import { i18n } from "../../i18n";
import type {
  EntityTable,
  HeroStatisticsEntry,
  MapRecord,
  PlayerMapResult,
  PlayerMapStatEntry,
  PlayerRecord,
  PlayerStatisticSummary,
} from "../../state/entities";
import { withTheme, type Theme } from "../../theme";
import { MapsItem } from "./statistics/MapsItem";
import { MapsHead } from "./statistics/player/MapsHead";
import { StatisticsItem } from "./statistics/player/StatisticsItem";
import { ownRecord } from "../../state/ownRecord";

export type PlayerStatisticProps = {
  player: PlayerRecord;
  /**
   * Looked up by hero id as well as by map id, so names and pictures of both come from this one
   * table.
   */
  maps: EntityTable<MapRecord>;
  /**
   * Attached to the column of cards only; the "no data" message does not report a height.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  theme: Theme;
  /** The language its texts are in: a new one draws it again. */
  locale?: string;
};

/** Popular picks beyond the fifth are not shown. */
const MAX_HEROES = 5;

/**
 * The null test is needed because `typeof null` is "object" too. Arrays also pass.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * Anything but a number or text becomes an empty text. Zero is kept, which a plain truthiness test
 * would lose.
 */
const shown = (value: unknown): string | number =>
  typeof value === "number" || typeof value === "string" ? value : "";

/**
 * Zero counts as a value, so a share of 0 is shown as "0%" and not as missing.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Map KDR rows, most rounds first; the stored record keeps its own order. */
function byRounds(mapStatistics: unknown): [string, PlayerMapStatEntry][] {
  // An absent record gives an empty list, so callers can test the length without a null check.
  if (!isObject(mapStatistics)) return [];
  // Entries that are not objects are dropped here, because the sort and the rows read fields from
  // them.
  const entries = Object.entries(mapStatistics).filter(
    (pair): pair is [string, PlayerMapStatEntry] => isObject(pair[1]),
  );
  // Text such as "30" counts as 30. A missing count turns into NaN and then 0, which puts the
  // entry behind those with rounds and keeps NaN out of the comparison.
  const rounds = (entry: PlayerMapStatEntry) => Number(entry.roundsCount) || 0;
  // Descending order: with 12 and 30 rounds, 30 - 12 is positive, so the entry with 30 goes first.
  // The sort is stable, so entries with equal rounds keep their stored order.
  return [...entries].sort((a, b) => rounds(b[1]) - rounds(a[1]));
}

/**
 * The stored order is kept, as the cut to `MAX_HEROES` takes the entries from the front.
 */
function heroesOf(heroesStatistics: unknown): HeroStatisticsEntry[] {
  return Array.isArray(heroesStatistics)
    ? (heroesStatistics.filter(isObject) as HeroStatisticsEntry[])
    : [];
}

/** Whether the record holds anything the tab can show. */
function hasPlayerStatistics(player: PlayerRecord): boolean {
  // The two lists are counted through the same helpers that build the rows, so a list holding only
  // malformed entries counts as empty.
  return (
    isObject(player.statistic) ||
    isObject(player.bestMap) ||
    isObject(player.worstMap) ||
    byRounds(player.mapStatistics).length > 0 ||
    heroesOf(player.heroesStatistics).length > 0
  );
}

function mapResultRow(result: PlayerMapResult, maps: EntityTable<MapRecord>) {
  // An id the table does not hold, or a name that is empty or not text, ends up as "?". For
  // example, the unknown map "gone" with 64 percent gives "?" and "64%".
  const name = ownRecord(maps, result.map)?.name;
  // The keys must match the props of `StatisticsItem`, because the result is spread straight into
  // it.
  return {
    map: typeof name === "string" && name !== "" ? name : "?",
    value: hasValue(result.winsPercent) ? `${shown(result.winsPercent)}%` : "?",
  };
}

/** The player page's Statistics tab: up to four cards, each only when its data is there. */
function PlayerStatisticBase({ player, maps, onLayout, theme }: PlayerStatisticProps) {
  if (!hasPlayerStatistics(player)) {
    return (
      <View testID="player-no-statistics" style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.dark_two_silver }]}>
          {i18n.t("screens.player.noDataYet")}
        </Text>
      </View>
    );
  }
  // The cast only follows a check that this is an object; its fields are still unchecked, which is
  // why each goes through `shown` below.
  const statistic = isObject(player.statistic)
    ? (player.statistic as PlayerStatisticSummary)
    : null;
  const bestMap = isObject(player.bestMap) ? (player.bestMap as PlayerMapResult) : null;
  const worstMap = isObject(player.worstMap) ? (player.worstMap as PlayerMapResult) : null;
  // Strictly true: a record without the flag is treated as not detailed, and both tables stay
  // hidden.
  const detailed = player.isDetailed === true;
  const mapRows = detailed ? byRounds(player.mapStatistics) : [];
  // Cut after filtering, so a malformed entry does not use up one of the five places.
  const heroes = detailed ? heroesOf(player.heroesStatistics).slice(0, MAX_HEROES) : [];
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];

  return (
    <View testID="player-statistic" style={styles.column} onLayout={onLayout}>
      {statistic ? (
        <CardView
          testID="player-stat-card"
          title={i18n.t("screens.player.playerStat")}
          titleStyle={styles.cardTitle}
          style={cardStyle}
        >
          <StatisticsItem
            name={i18n.t("screens.match.totalMatches")}
            value={shown(statistic.roundsCount)}
          />
          <StatisticsItem
            name={i18n.t("screens.player.killsPerGame")}
            value={shown(statistic.killsPerRound)}
          />
          <StatisticsItem
            name={i18n.t("screens.player.deathPerGame")}
            value={shown(statistic.deathsPerRound)}
          />
          <StatisticsItem
            name={i18n.t("screens.player.supportPerGame")}
            value={shown(statistic.assistsPerRound)}
            isLast
          />
        </CardView>
      ) : null}
      {bestMap || worstMap ? (
        <CardView
          testID="player-maps-card"
          title={i18n.t("screens.player.mapStat")}
          titleStyle={styles.cardTitle}
          style={cardStyle}
        >
          {bestMap ? (
            <StatisticsItem
              name={i18n.t("screens.player.bestMap")}
              {...mapResultRow(bestMap, maps)}
              isLast={!worstMap}
            />
          ) : null}
          {worstMap ? (
            <StatisticsItem
              name={i18n.t("screens.player.worstMap")}
              {...mapResultRow(worstMap, maps)}
              isLast
            />
          ) : null}
        </CardView>
      ) : null}
      {mapRows.length > 0 ? (
        <CardView
          testID="player-kdr-card"
          title={i18n.t("screens.player.mapKdr")}
          titleStyle={styles.cardTitle}
          style={cardStyle}
        >
          <MapsHead />
          {mapRows.map(([mapId, entry]) => {
            // Found by the key in `mapStatistics`, not by the entry's own `map` field. An unknown
            // id still gets its row, with an empty name and picture.
            const map = ownRecord(maps, mapId);
            return (
              <MapsItem
                key={mapId}
                mapImage={map ? map.logo : ""}
                mapName={map?.name ?? ""}
                games={shown(entry.roundsCount)}
                win={shown(entry.kdr)}
              />
            );
          })}
        </CardView>
      ) : null}
      {heroes.length > 0 ? (
        <CardView
          testID="player-heroes-card"
          title={i18n.t("screens.player.popularPics")}
          titleStyle={styles.cardTitle}
          style={cardStyle}
        >
          <MapsHead
            titles={[
              i18n.t("screens.player.character"),
              i18n.t("screens.player.games"),
              i18n.t("screens.player.winsStat"),
            ]}
          />
          {heroes.map((entry, index) => {
            // Heroes are looked up in `maps` too. The index is part of the key below because the
            // same hero may occur twice in the list, and keys must be unique.
            const hero = ownRecord(maps, entry.hero);
            return (
              <MapsItem
                key={`${String(entry.hero)}-${index}`}
                isRoundPhoto
                mapImage={hero ? hero.logo : ""}
                mapName={hero?.name ?? ""}
                games={shown(entry.games)}
                win={hasValue(entry.winsPercent) ? `${shown(entry.winsPercent)}%` : ""}
              />
            );
          })}
        </CardView>
      ) : null}
    </View>
  );
}

// Redrawn only when its own props change: the page's height measurement redraws the page.
export const PlayerStatistic = memo(withTheme(PlayerStatisticBase));

/**
 * The card already pads its content by 16, so the title's side and top padding are set to zero.
 */
const styles = StyleSheet.create({
  empty: { width: "100%", height: 200, alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 18, textAlign: "center" },
  column: { flexDirection: "column" },
  card: { padding: 16, paddingBottom: 8, marginBottom: 8 },
  cardTitle: { paddingHorizontal: 0, paddingTop: 0 },
});
