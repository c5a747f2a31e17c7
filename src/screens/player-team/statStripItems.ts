import type { ImageSourcePropType } from "react-native";

import { i18n } from "../../i18n";
import type { EntityTable, MapRecord, PlayerRecord, TeamRecord } from "../../state/entities";
import { ownRecord } from "../../state/ownRecord";

/** One item of a stat strip: a title over a value, or a picture beside the title. */
export type StatStripItem = {
  /** Also the item's key, so titles are unique within a strip. */
  title: string;
  /** Empty (or 0) makes the item a picture item. */
  value?: string | number;
  image?: string | ImageSourcePropType;
  /** A picture item without a known picture: the help glyph stands in. */
  unknown?: boolean;
};

/** Shown for a hero id the maps table does not hold. */
export const HERO_PLACEHOLDER: ImageSourcePropType = require("../../../assets/img/rectangle_25.5.png");

const NONE = "-";

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== "";

/** A number or text drawn as stored; anything else draws nothing. */
function asStored(value: unknown): string | number {
  return typeof value === "number" || typeof value === "string" ? value : "";
}

/** A rank of 0, or none at all, reads "-". */
function rankText(rank: unknown): string | number {
  return rank === 0 || !hasValue(rank) ? NONE : asStored(rank);
}

function heroItem(title: string, heroId: unknown, maps: EntityTable<MapRecord>): StatStripItem {
  if (!hasValue(heroId)) return { title, unknown: true };
  const logo = ownRecord(maps, heroId)?.logo;
  return { title, image: typeof logo === "string" && logo !== "" ? logo : HERO_PLACEHOLDER };
}

/** The team page's strip: CS:GO (and any discipline but Dota 2) or Dota 2 items, in order. */
export function teamStripItems(
  team: TeamRecord,
  maps: EntityTable<MapRecord>,
  disciplineUuid: string | undefined,
): StatStripItem[] {
  const rank = { title: i18n.t("screens.team.rank"), value: rankText(team.rank) };
  if (disciplineUuid === "dota2") {
    return [
      rank,
      heroItem(i18n.t("screens.team.mostPicked"), team.mostPopularHero, maps),
      heroItem(i18n.t("screens.team.mostBanned"), team.mostUnpopularHero, maps),
    ];
  }
  const bestMapName = hasValue(team.bestMap) ? ownRecord(maps, team.bestMap)?.name : undefined;
  const wins = team.winsPercent;
  return [
    rank,
    {
      title: i18n.t("screens.player.bestMap"),
      value: typeof bestMapName === "string" && bestMapName !== "" ? bestMapName : NONE,
    },
    { title: i18n.t("screens.match.matches"), value: asStored(team.matchesCount) },
    {
      title: i18n.t("screens.match.oddsRatio"),
      value: hasValue(wins) ? `${asStored(wins)}%` : NONE,
    },
  ];
}

type PlayerStatistic = { killsPerRound?: unknown; winsPercent?: unknown };
type HeroEntry = { hero?: unknown; winsPercent?: unknown };

/** What the player page gives `PlayerCsStatistic`. */
export function playerCsStripValues(player: PlayerRecord): {
  kdr: string | number;
  kills: string | number;
  wins: string | number;
} {
  const statistic = player.statistic as PlayerStatistic | null | undefined;
  if (!statistic || typeof statistic !== "object") {
    return { kdr: asStored(player.kdr), kills: NONE, wins: NONE };
  }
  return {
    kdr: asStored(player.kdr),
    kills: asStored(statistic.killsPerRound),
    wins: asStored(statistic.winsPercent),
  };
}

/** The mean win share of a Dota 2 player's first five heroes, "52.50%"; "-" without one. */
export function heroMean(heroesStatistics: unknown): string {
  if (!Array.isArray(heroesStatistics) || heroesStatistics.length === 0) return NONE;
  const first = heroesStatistics.slice(0, 5) as (HeroEntry | null)[];
  const sum = first.reduce((total, entry) => total + Number(entry?.winsPercent), 0);
  const mean = sum / first.length;
  return Number.isFinite(mean) && mean !== 0 ? `${mean.toFixed(2)}%` : NONE;
}

/** What the player page gives `DotaStatistic`. */
export function playerDotaStripItems(
  player: PlayerRecord,
  maps: EntityTable<MapRecord>,
): StatStripItem[] {
  const heroes = player.heroesStatistics;
  const firstHero = Array.isArray(heroes) ? (heroes[0] as HeroEntry | null)?.hero : undefined;
  const logo = ownRecord(maps, firstHero)?.logo;
  const popular: StatStripItem =
    typeof logo === "string" && logo !== ""
      ? { title: i18n.t("screens.player.mostPopular"), image: logo }
      : { title: i18n.t("screens.player.mostPopular"), unknown: true };
  return [{ title: i18n.t("screens.player.winsPercent"), value: heroMean(heroes) }, popular];
}
