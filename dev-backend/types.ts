// Records the stand-in keeps. Field names follow what the app reads from the API.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

export type MatchState = "future" | "live" | "closed";
type DisciplineUuid = "csgo" | "dota2";

interface ResourceIdentifier {
  id: string;
  type: string;
}

export interface Relationship {
  data: ResourceIdentifier | ResourceIdentifier[] | null;
}

export interface JsonApiResource {
  id: string;
  type: string;
  attributes: JsonRecord;
  relationships?: Record<string, Relationship>;
}

export interface JsonApiDocument {
  data: JsonApiResource | JsonApiResource[];
  included: JsonApiResource[];
}

export interface DisciplineFixture {
  id: string;
  uuid: DisciplineUuid;
  name: string;
  logo: string;
}

export interface LanguageFixture {
  id: string;
  uuid: "en" | "ru";
  name: string;
}

export interface MapFixture {
  id: string;
  name: string;
  logo: string;
  background: string;
  /** Dota 2 heroes share the maps table with the CS:GO maps. */
  kind: "map" | "hero";
}

interface TeamMapStatEntry {
  map: string;
  games: number;
  winsPercent: number;
  ctWonRoundsPercent: number;
  tWonRoundsPercent: number;
  pistolRoundsWinPercent: number;
}

interface SocialNetworkLink {
  name: string;
  link: string;
}

export interface TeamFixture {
  id: string;
  discipline: string;
  name: string;
  logo: string;
  country: string;
  countryFlag: string;
  rank: number;
  popularity: number;
  winsPercent: number;
  matchesCount: number;
  bestMap: string | null;
  mostPopularHero: string | null;
  mostUnpopularHero: string | null;
  mapStatistics: TeamMapStatEntry[];
  socialNetworks: SocialNetworkLink[];
  lineup: string[];
  /** Started or ended matches the backend still lists among the future ones. */
  futureListed?: string[];
}

interface PlayerStreamInfo {
  preview: string;
  viewerCount: number;
  game: string;
  language: string;
  link: string;
}

export interface PlayerFixture {
  id: string;
  discipline: string;
  team: string | null;
  nickName: string;
  fullName: string;
  logo: string;
  age: number;
  country: string;
  countryFlag: string;
  location: string;
  popularity: number;
  kdr: number;
  statistic: JsonRecord | null;
  bestMap: JsonRecord | null;
  worstMap: JsonRecord | null;
  mapStatistics: JsonRecord[];
  heroesStatistics: JsonRecord[];
  socialNetworks: SocialNetworkLink[];
  twitch: boolean;
  streamInfo: PlayerStreamInfo | null;
}

export interface StreamRecord {
  country: string;
  countryFlag: string;
  link: string;
  name: string;
  type: string;
}

interface OddsOutcomes {
  url: string;
  team1: string;
  draw: string | null;
  team2: string;
}

export interface OddsFixture {
  id: string;
  bookmaker: string;
  outcomes: OddsOutcomes;
}

export interface PickBanFixture {
  id: string;
  team: string | null;
  action: "removed" | "picked" | "was left over";
  map: string;
}

interface RoundEntry {
  type: string;
}

export interface HalfHistory {
  side: "ct" | "t";
  data: RoundEntry[];
}

export interface TeamHistory {
  firstHalf: HalfHistory;
  secondHalf: HalfHistory;
}

export interface AdvantagePoint {
  value: number;
  timestamp: number;
}

export interface GameFixture {
  id: string;
  match: string;
  order: number;
  state: MatchState;
  score: string;
  map: string | null;
  /** CS:GO: team slot 1 or 2; Dota 2: team id. */
  wonTeam: number | string | null;
  team1History: TeamHistory | null;
  team2History: TeamHistory | null;
  dota: DotaGameStats | null;
}

export interface DotaGameStats {
  /** Start of the game clock; a live game's duration is counted from it at reply time. */
  clockStartedAt: number;
  duration: number;
  radiantTeam: string | null;
  radiantTeamScore: number;
  direTeamScore: number;
  radiantGold: number;
  direGold: number;
  radiantXp: number;
  direXp: number;
  radiantBarracks: boolean[];
  direBarracks: boolean[];
  radiantTowers: boolean[];
  direTowers: boolean[];
  radiantGoldAdv: AdvantagePoint[];
  radiantXpAdv: AdvantagePoint[];
  picksAndBans: string[];
}

export interface MatchFixture {
  id: string;
  discipline: string;
  tournament: string;
  state: MatchState;
  startedAt: string;
  startedAtMs: number;
  /** End of a closed match; null until it is over. */
  endedAt: string | null;
  bestOf: number;
  team1: string | null;
  team2: string | null;
  team1Score: number;
  team2Score: number;
  /** Id of the winning team of a closed match. */
  winner: string | null;
  games: string[];
  picksAndBans: string[];
  odds: string[];
  team1Lineup: string[];
  team2Lineup: string[];
  streams: { future: StreamRecord[]; past: StreamRecord[] };
  additionalInfo: string;
  /** Share links made by the backend; empty for some matches. */
  deepLinks: { finishedShareUrl: string; upcomingShareUrl: string }[];
  /** Listed among the hot matches only, never by the calendar. */
  hotOnly?: boolean;
  /** Points a correct league pick of each side is worth. */
  matchScores: { team1Score: number; team2Score: number };
  /** Votes of the fixture crowd before any real user voted. */
  baseVotes: { team1: number; team2: number };
}

export interface GroupFixture {
  id: string;
  name: string;
  placement: number;
  team: string;
  values: Record<string, number>;
}

export interface BracketFixture {
  id: string;
  title: string;
  name: string;
  stage: string;
  team1: string | null;
  team2: string | null;
  team1Score: number | null;
  team2Score: number | null;
  match: string | null;
}

export interface TournamentFixture {
  id: string;
  discipline: string;
  name: string;
  logo: string;
  logoDominantColor: string;
  background: string;
  startedAt: string;
  endedAt: string;
  startedAtMs: number;
  endedAtMs: number;
  prizePool: string;
  prizePoolMoney: number;
  location: string;
  period: "past" | "current" | "upcoming";
  teams: string[];
  groupFields: string[];
  groups: string[];
  brackets: string[];
  winner: string | null;
  popularity: number;
}

export interface NewsFixture {
  id: string;
  language: string;
  discipline: string;
  title: string;
  contentSnippet: string;
  contentEncoded: string;
  isoDate: string;
  isoDateMs: number;
  image: string;
  creator: string;
  /** Absent on some articles, as the feed sends them. */
  tags?: string[];
  shareUrl: string;
  link: string;
}

export interface SeasonFixture {
  id: string;
  discipline: string;
  name: string;
  link: string;
  startedAtMs: number;
  endedAtMs: number;
}

export interface LeaderboardBot {
  id: string;
  nickName: string;
  /** Points per season id. */
  scores: Record<string, number>;
}
