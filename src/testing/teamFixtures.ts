// Team and player records, maps and disciplines shaped as the store keeps them after a load.
import type {
  DisciplineRecord,
  EntityTable,
  MapRecord,
  PlayerRecord,
  TeamMatchSummary,
  TeamRecord,
} from "../state/entities";

/**
 * These ids are both the keys of `disciplines` and the `discipline` value of the records below, so
 * a lookup from a record finds its entry.
 */
export const CSGO = "5baf2aab374f8b26289303e9";
export const DOTA2 = "5d1f5db16a9f6e34401a519d";

export const disciplines: EntityTable<DisciplineRecord> = {
  [CSGO]: { id: CSGO, name: "CS-GO", uuid: "csgo", logo: "https://img.test/cs.png" },
  [DOTA2]: { id: DOTA2, name: "Dota 2", uuid: "dota2", logo: "https://img.test/d2.png" },
} as EntityTable<DisciplineRecord>;

/**
 * CS:GO maps and Dota 2 heroes share this table: `bestMap: "mirage"` in `csTeam` and
 * `mostPopularHero: "axe"` in `dotaTeam` both name entries here.
 */
export const maps: EntityTable<MapRecord> = {
  mirage: { id: "mirage", name: "Mirage", logo: "https://img.test/mirage.png" },
  inferno: { id: "inferno", name: "Inferno", logo: "https://img.test/inferno.png" },
  axe: { id: "axe", name: "Axe", logo: "https://img.test/axe.png" },
  lina: { id: "lina", name: "Lina", logo: "https://img.test/lina.png" },
};

/**
 * The opponent is derived from the match id: `summary("m1")` has team id "opp-m1" and name "Rival
 * m1". The defaults describe a match not yet played, so a finished one needs its own `state`,
 * `score` and `startedAt`.
 */
export function summary(
  matchId: string,
  overrides: Partial<TeamMatchSummary> = {},
): TeamMatchSummary {
  return {
    matchId,
    teamId: `opp-${matchId}`,
    teamName: `Rival ${matchId}`,
    teamLogo: `https://img.test/${matchId}.png`,
    order: 1,
    startedAt: "2027-01-02T15:30:00.000Z",
    state: "future",
    score: "0:0",
    tournamentName: "Winter Cup",
    ...overrides,
  };
}

/**
 * Overrides replace whole fields, so a given `mapStatistics` or `currentLineup` isn't merged with
 * the default. The line-up has five places: two known players and three filled with "unknown".
 */
export function csTeam(overrides: Partial<TeamRecord> = {}): TeamRecord {
  return {
    id: "t1",
    name: "Northern Lights",
    logo: "https://img.test/nl.png",
    country: "Sweden",
    countryFlag: "https://img.test/se.png",
    discipline: CSGO,
    rank: 3,
    bestMap: "mirage",
    matchesCount: 40,
    winsPercent: 61.5,
    socialNetworks: [{ name: "twitter", link: "https://twitter.com/nl" }],
    mapStatistics: {},
    lastMatches: [],
    currentLineup: ["p1", "p2", "unknown", "unknown", "unknown"],
    futureMatches: [],
    pastMatches: [],
    isDetailed: true,
    ...overrides,
  };
}

/**
 * Fields not named here, such as the country and line-up, come from `csTeam`. `bestMap` has to be
 * set to null, or "mirage" would carry over. The caller's overrides come last and win over both
 * sets.
 */
export function dotaTeam(overrides: Partial<TeamRecord> = {}): TeamRecord {
  return csTeam({
    id: "t2",
    name: "Ancient Guard",
    discipline: DOTA2,
    rank: 7,
    bestMap: null,
    mostPopularHero: "axe",
    mostUnpopularHero: "lina",
    matchesCount: 12,
    winsPercent: 58.33,
    ...overrides,
  });
}

/**
 * The short form of a player, without team, statistics or `isDetailed`; `csPlayer` adds those.
 */
export function player(id: string, overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  return {
    id,
    nickName: `nick-${id}`,
    fullName: `Full ${id}`,
    logo: `https://img.test/${id}.png`,
    countryFlag: `https://img.test/flag-${id}.png`,
    discipline: CSGO,
    ...overrides,
  };
}

/** A detailed CS:GO player of team "t1". */
export function csPlayer(overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  // The id "p1" is the first in the line-up of `csTeam`, whose id is "t1", so the two records
  // point at each other when put in one store.
  return player("p1", {
    nickName: "frost",
    fullName: "Erik Frost",
    team: "t1",
    kdr: 1.07,
    statistic: { roundsCount: 900, killsPerRound: 0.81, deathsPerRound: 0.66, winsPercent: 52.6 },
    futureMatches: [],
    pastMatches: [],
    isDetailed: true,
    ...overrides,
  });
}

/** A detailed Dota 2 player without a team. */
export function dotaPlayer(overrides: Partial<PlayerRecord> = {}): PlayerRecord {
  // `kdr` and `statistic` are set to undefined on purpose: the spread copies undefined over the
  // CS:GO figures, while leaving them out would keep 1.07 and the round counts.
  return csPlayer({
    id: "p2",
    nickName: "mist",
    discipline: DOTA2,
    team: null,
    kdr: undefined,
    statistic: undefined,
    heroesStatistics: [
      { hero: "axe", games: 10, winsPercent: 50 },
      { hero: "lina", games: 4, winsPercent: 55 },
    ],
    ...overrides,
  });
}
