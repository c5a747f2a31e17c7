import React, { memo } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { CardView } from "../../components";
import { i18n } from "../../i18n";
import type {
  DisciplineRecord,
  EntityTable,
  MapRecord,
  MapStatisticsEntry,
  TeamFormEntry,
  TeamRecord,
} from "../../state/entities";
import { withTheme, type Theme } from "../../theme";
import { FormItem } from "./statistics/FormItem";
import { MapsItem } from "./statistics/MapsItem";
import { MapsHead } from "./statistics/team/MapsHead";
import { StatisticsItem } from "./statistics/team/StatisticsItem";
import { ownRecord } from "../../state/ownRecord";

export type TeamStatisticProps = {
  team: TeamRecord;
  maps: EntityTable<MapRecord>;
  disciplines: EntityTable<DisciplineRecord>;
  onLayout?: (event: LayoutChangeEvent) => void;
  theme: Theme;
  /** The language its texts are in: a new one draws it again. */
  locale?: string;
};

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== "" && value !== 0;

function GeneralStat({ team, theme }: { team: TeamRecord; theme: Theme }) {
  const rows: { name: string; value: string | number }[] = [];
  if (present(team.rank)) {
    rows.push({ name: i18n.t("screens.search.rating"), value: team.rank as number });
  }
  if (present(team.matchesCount)) {
    rows.push({ name: i18n.t("screens.team.total_matches"), value: team.matchesCount as number });
  }
  if (present(team.winsPercent)) {
    rows.push({
      name: i18n.t("screens.team.wins_percent"),
      value: `${team.winsPercent as number}%`,
    });
  }
  if (rows.length === 0) return null;
  return (
    <CardView
      title={i18n.t("screens.team.stat_title")}
      titleStyle={styles.cardTitle}
      style={[styles.card, styles.generalCard, { backgroundColor: theme.calendar_match_item }]}
    >
      <View testID="team-general-stat">
        {rows.map((row, index) => (
          <StatisticsItem
            key={row.name}
            name={row.name}
            value={row.value}
            isLast={index === rows.length - 1}
          />
        ))}
      </View>
    </CardView>
  );
}

/** The team page's Statistics tab: general stat (Dota 2 only), victories on map and form. */
function TeamStatisticBase({ team, maps, disciplines, onLayout, theme }: TeamStatisticProps) {
  const uuid = ownRecord(disciplines, team.discipline)?.uuid;
  const mapStatistics =
    team.mapStatistics && typeof team.mapStatistics === "object"
      ? (Object.entries(team.mapStatistics) as [string, MapStatisticsEntry | null][])
      : [];
  const lastMatches = Array.isArray(team.lastMatches)
    ? (team.lastMatches as (TeamFormEntry | null)[]).filter((entry) => !!entry)
    : [];
  const cardStyle = [styles.card, { backgroundColor: theme.calendar_match_item }];
  return (
    <View testID="team-statistic" style={styles.column} onLayout={onLayout}>
      {uuid === "dota2" ? <GeneralStat team={team} theme={theme} /> : null}
      {mapStatistics.length > 0 ? (
        <CardView
          title={i18n.t("screens.team.victoriesOnMap")}
          titleStyle={styles.cardTitle}
          style={cardStyle}
        >
          <View testID="team-maps">
            <MapsHead />
            {mapStatistics.map(([mapId, entry]) => {
              const map = ownRecord(maps, mapId);
              return (
                <MapsItem
                  key={mapId}
                  mapImage={map ? map.logo : ""}
                  mapName={map?.name ?? ""}
                  games={entry?.games}
                  win={
                    present(entry?.winsPercent) || entry?.winsPercent === 0
                      ? `${entry?.winsPercent}%`
                      : ""
                  }
                />
              );
            })}
          </View>
        </CardView>
      ) : null}
      {lastMatches.length > 0 ? (
        <CardView
          title={i18n.t("screens.match.form")}
          titleStyle={styles.cardTitle}
          style={cardStyle}
        >
          <View testID="team-form" style={styles.formRow}>
            {lastMatches.map((entry, index) => (
              <FormItem
                key={`${entry.matchId}-${index}`}
                win={entry.win === true}
                teamLogo={entry.teamLogo}
                odd={entry.odd}
              />
            ))}
          </View>
        </CardView>
      ) : null}
    </View>
  );
}

// Redrawn only when its own props change: the page's height measurement redraws the page.
export const TeamStatistic = memo(withTheme(TeamStatisticBase));

const styles = StyleSheet.create({
  column: { flexDirection: "column" },
  card: { padding: 16, marginBottom: 8 },
  generalCard: { paddingBottom: 8 },
  cardTitle: { paddingHorizontal: 0, paddingTop: 0 },
  formRow: { flexDirection: "row", flexWrap: "nowrap", justifyContent: "flex-start" },
});
