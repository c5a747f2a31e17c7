// Records the backend sends and the entity records the store keeps of them. The types list the
// fields the app reads, from the reply schemas; the stored records keep every other field as sent.

import type { GameFields } from "../api/schema/games";
import type {
  MapStatisticsEntryFields,
  PlayerAttributes,
  StreamFields,
  TeamAttributes,
  TeamMatchSummaryFields,
  TournamentFields,
} from "../api/schema/records";

/** A reference to another resource inside a relationship. */
export type JsonApiIdentifier = { id: string; type: string };

/** `data` is one identifier for a to-one relation, a list for a to-many one, or null. */
export type JsonApiRelationship = {
  data: JsonApiIdentifier | JsonApiIdentifier[] | null;
};

export type JsonApiResource = {
  id: string;
  type: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, JsonApiRelationship | null>;
};

export type JsonApiDocument = {
  data: JsonApiResource | JsonApiResource[];
  included?: JsonApiResource[];
};

/** Top players, top teams, top tournaments, popular players, popular teams. */
export type TopSearchResponse = JsonApiDocument[];

/** A record built from a resource: its attributes, its id and one field per relation. */
export type EntityRecord = {
  id: string;
  isDetailed?: boolean;
};

/** Entity records of one kind by id. */
export type EntityTable<T = EntityRecord> = Record<string, T>;

export type NormalizedList<T = EntityRecord> = {
  list: string[];
  object: Record<string, T>;
};

export type MatchListTeam = { _id: string; name: string; logo: string };

type MatchListOutcomes = { url: string; team1: unknown; draw: unknown; team2: unknown };

type MatchListOdds = { data: { outcomes: MatchListOutcomes }[] };

/** One match of the second API root's lists. */
export type MatchListItem = {
  _id: string;
  state: string;
  startedAt: string;
  type: string;
  score: string;
  discipline: string;
  odds?: MatchListOdds;
  team1: MatchListTeam | null;
  team2: MatchListTeam | null;
  tournament: { name: string };
  endedAt?: string;
};

/** One entry of a detailed team's `pastMatches` or `futureMatches`; the team fields are the opponent's. */
export type TeamMatchSummary = TeamMatchSummaryFields;

/** One stream of a match as the backend sends it; any field may be missing in bad data. */
export type StreamRecord = StreamFields;

/** Streams before and during a match, and for some time after it, under `future`; later ones under `past`. */
type MatchStreams = { future?: StreamRecord[]; past?: StreamRecord[] };

/**
 * A match by id. The list form carries `_id` and the `*_short` records, the document form `id`,
 * `isDetailed` and relation ids; both merge into one record.
 */
export type MatchRecord = {
  _id?: string;
  id?: string;
  state?: string;
  startedAt?: string;
  type?: string;
  score?: string;
  discipline?: string | null;
  team1_short?: MatchListTeam | null;
  team2_short?: MatchListTeam | null;
  tournament_short?: { name: string };
  /** The list form's odds record, kept apart from the document form's odds ids. */
  odds_short?: MatchListOdds;
  /** The document form's related ids; a record stored by an older version may hold the list form's. */
  odds?: MatchListOdds | string[] | string | null;
  team1?: string | null;
  team2?: string | null;
  tournament?: string | null;
  games?: string[];
  picksAndBans?: string[];
  headToHead?: string[];
  team1Lineup?: string[];
  team2Lineup?: string[];
  endedAt?: string;
  streams?: MatchStreams;
  isDetailed?: boolean;
  team1Score?: number | string | null;
  team2Score?: number | string | null;
  wonTeam?: string | null;
  additionalInfo?: string | null;
  votes?: {
    amount?: number | null;
    teams?: { id?: string | null; amount?: number | null }[];
  } | null;
  userVote?: { teamId?: string | null } | null;
  headToHeadCount?: number | null;
  headToHeadTeam1Score?: number | null;
  headToHeadTeam2Score?: number | null;
  deepLinks?: unknown;
  mapStatistics?: Record<string, MapStatisticsEntry>;
};

/** One entry of a team's `mapStatistics`, keyed by map id. */
export type MapStatisticsEntry = MapStatisticsEntryFields;

/** One match of a team's `lastMatches`. */
export type TeamFormEntry = NonNullable<TeamAttributes["lastMatches"]>[number];

export type TeamRecord = EntityRecord &
  Omit<TeamAttributes, "mapStatistics"> & {
    discipline?: string | null;
    /** Re-keyed by map id. */
    mapStatistics?: Record<string, MapStatisticsEntry>;
    /** Five player ids, "unknown" for a free place. */
    currentLineup?: string[];
  };

/** A player's three-month summary; CS:GO players carry all of it, Dota 2 players less. */
export type PlayerStatisticSummary = NonNullable<PlayerAttributes["statistic"]>;

/** A player's best or worst map. */
export type PlayerMapResult = NonNullable<PlayerAttributes["bestMap"]>;

/** One entry of a player's `mapStatistics`, keyed by map id. */
export type PlayerMapStatEntry = MapStatisticsEntryFields;

/** One hero of a Dota 2 player; `hero` is an id in the maps table. */
export type HeroStatisticsEntry = NonNullable<PlayerAttributes["heroesStatistics"]>[number];

/** The live stream of a player who streams. */
export type PlayerStreamInfo = NonNullable<PlayerAttributes["streamInfo"]>;

export type PlayerRecord = Omit<PlayerAttributes, "mapStatistics"> & {
  id: string | null;
  discipline?: string | null;
  team?: string | null;
  /** Re-keyed by map id. */
  mapStatistics?: Record<string, PlayerMapStatEntry> | null;
  futureMatches?: string[];
  pastMatches?: string[];
  isDetailed?: boolean;
};

/** A period-list tournament is kept as received, keyed by `_id`; a detailed one by `id`. */
export type TournamentRecord = Omit<TournamentFields, "_id" | "discipline"> & {
  _id?: string;
  id?: string;
  /** The list form's discipline text, or the document form's related id. */
  discipline?: string | null;
  isDetailed?: boolean;
};

/** One map (CS:GO) or game (Dota 2) of a match. */
export type GameRecord = EntityRecord & GameFields;

export type PickBanRecord = EntityRecord & {
  team?: string | null;
  action?: string;
  map?: string | null;
};

export type MapRecord = EntityRecord & {
  name?: string;
  logo?: string;
  background?: string;
};

export type OddsRecord = EntityRecord & {
  dataArray?: { data?: { outcomes?: MatchListOutcomes }[] }[];
};

export type GroupRecord = EntityRecord & {
  name?: string;
  team?: string | null;
};

export type BracketRecord = EntityRecord & {
  title?: string;
  name?: string;
  stage?: string;
  team1?: string | null;
  team2?: string | null;
};

export type DisciplineRecord = {
  id: string;
  name: string;
  uuid: string;
  logo: string;
};

/** A calendar filter chip; `value` "filterTournaments" marks a tournament filter. */
export type CalendarFilter = {
  id: string;
  value: string;
  name?: string;
  logo?: string;
  endedAt?: string;
  /** A tournament filter's discipline record; null when the tournament has none we know. */
  discipline?: DisciplineRecord | null;
};

/** What a forbidden reply leaves under the failed request's name. */
export type ScreenError = {
  text: string;
  /** Not kept across restarts: only `text` survives the stored record. */
  repeatFunc?: () => void;
};
