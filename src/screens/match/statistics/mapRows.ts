import type {
  EntityTable,
  MapStatisticsEntry,
  PickBanRecord,
  TeamRecord,
} from "../../../state/entities";
import { ownRecord } from "../../../state/ownRecord";

/** A team's statistics by map id; none when the record or its statistics are missing. */
export function mapStatisticsOf(
  team: TeamRecord | null | undefined,
): Record<string, MapStatisticsEntry> {
  const stats = team?.mapStatistics;
  return stats && typeof stats === "object" && !Array.isArray(stats)
    ? (stats as Record<string, MapStatisticsEntry>)
    : {};
}

const gamesOf = (stats: Record<string, MapStatisticsEntry>, mapId: string) =>
  Number(ownRecord(stats, mapId)?.games) || 0;

/**
 * The maps to compare, in the order they are drawn: the maps of this match's veto that will be
 * played, in pick order, then the others by both teams' games, most first. Only maps one of the
 * teams has statistics for get a row.
 */
export function orderMapRows(
  team1: TeamRecord | null | undefined,
  team2: TeamRecord | null | undefined,
  picksAndBansAtMatch: readonly string[] | null | undefined,
  picksandbans: EntityTable<PickBanRecord> | undefined,
): string[] {
  const picked: string[] = [];
  for (const id of Array.isArray(picksAndBansAtMatch) ? picksAndBansAtMatch : []) {
    const entry = ownRecord(picksandbans, id);
    if (!entry || (entry.action !== "picked" && entry.action !== "was left over")) continue;
    if (typeof entry.map === "string") picked.push(entry.map);
  }

  const stats1 = mapStatisticsOf(team1);
  const stats2 = mapStatisticsOf(team2);
  const candidates = Object.keys(stats1);
  for (const mapId of Object.keys(stats2)) if (!candidates.includes(mapId)) candidates.push(mapId);

  const inVeto = candidates
    .filter((mapId) => picked.includes(mapId))
    .sort((a, b) => picked.indexOf(a) - picked.indexOf(b));
  // Array sort is stable, so equal totals keep the order they were collected in.
  const others = candidates
    .filter((mapId) => !picked.includes(mapId))
    .sort(
      (a, b) => gamesOf(stats1, b) + gamesOf(stats2, b) - (gamesOf(stats1, a) + gamesOf(stats2, a)),
    );
  return [...inVeto, ...others];
}
