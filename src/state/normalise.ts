import { device } from "../platform/device";
import type {
  EntityRecord,
  EntityTable,
  JsonApiResource,
  MapStatisticsEntry,
  MatchListItem,
  MatchRecord,
  NormalizedList,
  TeamMatchSummary,
  TeamRecord,
} from "./entities";
import { getMatchState } from "./matchState";
import { isRecord } from "./isRecord";

export type { JsonApiDocument, JsonApiResource, NormalizedList } from "./entities";

/** The tables of the data slice that included resources are merged into. */
export const INCLUDED_KINDS = [
  "teams",
  "tournaments",
  "players",
  "maps",
  "picksandbans",
  "games",
  "odds",
  "groups",
  "brackets",
  "matches",
] as const;

export type IncludedKind = (typeof INCLUDED_KINDS)[number];

/** Included resources by kind, then by id. */
export type IncludedTables = Record<string, EntityTable>;

const LINEUP_RELATIONS: Record<string, true> = {
  team1Lineup: true,
  team2Lineup: true,
  currentLineup: true,
};
const LINEUP_SIZE = 5;
const UNKNOWN_PLAYER_ID = "unknown";

type Loose = Record<string, unknown>;

const hasOwn = Object.prototype.hasOwnProperty;

/** A table lookup that never answers with something inherited from Object.prototype. */
export function ownEntry<T>(
  table: Record<string, T> | null | undefined,
  key: string,
): T | undefined {
  return table != null && hasOwn.call(table, key) ? table[key] : undefined;
}

/** Server texts used as table keys; "__proto__" would replace the table's prototype. */
function keyOf(value: unknown): string | null {
  if (typeof value === "string") return value === "" || value === "__proto__" ? null : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Copies the own fields of `source` onto `target`. Used instead of object spread on the hot
 * paths: V8 makes a spread copy that is slow to add fields to, and this skips "__proto__".
 */
export function copyFields<T extends object>(target: T, source: object): T {
  const from = source as Loose;
  const to = target as Loose;
  for (const key in from) {
    if (key !== "__proto__" && hasOwn.call(from, key)) to[key] = from[key];
  }
  return target;
}

/** A one-level merge of two records into a new one. */
function mergeFields<T extends object>(stored: object, incoming: object): T {
  return copyFields(copyFields({}, stored), incoming) as T;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function idOfIdentifier(value: unknown): string | null {
  return isRecord(value) ? keyOf(value.id) : null;
}

function deviceRegion(): string | null {
  try {
    return device.region();
  } catch {
    return null;
  }
}

/** Steps shared by documents and included resources: attributes, id, country and map rules, relations. */
function buildRecord(
  resource: Loose,
  id: string,
  kind: unknown,
  region: string | null,
  padLineups: boolean,
): EntityRecord {
  const attributes = resource.attributes;
  // Built open: every attribute is kept as sent, beyond the fields the record types list.
  const record: Loose = isRecord(attributes) ? copyFields({}, attributes) : {};
  record.id = id;

  if (kind === "teams" && record.name === "Natus Vincere" && region === "UA") {
    record.country = "Ukraine";
    record.countryFlag = "Ukraine";
  }
  if (kind === "matches" && hasOwn.call(record, "state")) {
    record.state = getMatchState(typeof record.state === "string" ? record.state : "");
  }
  if (hasOwn.call(record, "mapStatistics")) {
    const byMap = keyMapStatistics(record.mapStatistics);
    if (byMap === undefined) delete record.mapStatistics;
    else record.mapStatistics = byMap;
  }

  const relationships = resource.relationships;
  if (isRecord(relationships)) {
    for (const name in relationships) {
      if (!hasOwn.call(relationships, name) || name === "__proto__") continue;
      const relation = relationships[name];
      const data = isRecord(relation) ? relation.data : null;
      let value: string | string[] | null;
      if (Array.isArray(data)) {
        value = [];
        for (const entry of data) {
          const relatedId = idOfIdentifier(entry);
          if (relatedId !== null) value.push(relatedId);
        }
      } else {
        value = idOfIdentifier(data);
      }
      if (padLineups && LINEUP_RELATIONS[name] === true) value = toLineup(value);
      record[name] = value;
    }
  }
  return record as EntityRecord;
}

function keyMapStatistics(value: unknown): Record<string, MapStatisticsEntry> | undefined {
  if (isRecord(value)) return value as Record<string, MapStatisticsEntry>;
  if (!Array.isArray(value)) return undefined;
  const byMap: Record<string, MapStatisticsEntry> = {};
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const map = keyOf(entry.map);
    if (map !== null) byMap[map] = entry as MapStatisticsEntry;
  }
  return byMap;
}

function toLineup(value: string | string[] | null): string[] {
  const ids = Array.isArray(value) ? value.slice(0, LINEUP_SIZE) : value === null ? [] : [value];
  while (ids.length < LINEUP_SIZE) ids.push(UNKNOWN_PLAYER_ID);
  return ids;
}

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? [value] : [];
}

/**
 * Normalises the resources of a document's `data` (one resource or a list) into records by id,
 * `extra` copied over every record last. Entries without a usable id are skipped.
 */
export function serializeJsonApi<T extends EntityRecord = EntityRecord>(
  resources: JsonApiResource | JsonApiResource[] | null | undefined,
  extra?: Record<string, unknown>,
): NormalizedList<T> {
  const list: string[] = [];
  const object: Record<string, T> = {};
  const region = deviceRegion();
  for (const resource of asList(resources)) {
    if (!isRecord(resource)) continue;
    const id = keyOf(resource.id);
    if (id === null) continue;
    const record = buildRecord(resource, id, resource.type, region, true);
    if (extra !== undefined) copyFields(record, extra);
    list.push(id);
    object[id] = record as T;
  }
  return { list, object };
}

/** A document's `included` list as tables by kind and id; a later duplicate replaces an earlier one. */
export function serializeIncluded(included: JsonApiResource[] | null | undefined): IncludedTables {
  const tables: IncludedTables = {};
  if (!Array.isArray(included)) return tables;
  const region = deviceRegion();
  for (const resource of included) {
    if (!isRecord(resource)) continue;
    const id = keyOf(resource.id);
    const kind = keyOf(resource.type);
    if (id === null || kind === null) continue;
    let table = tables[kind];
    if (table === undefined) {
      table = {};
      tables[kind] = table;
    }
    table[id] = buildRecord(resource, id, kind, region, false);
  }
  return tables;
}

/**
 * Record-by-record merge: an incoming record is laid over the stored one of its id, one level
 * deep, so fields that only a detail request delivers survive a later list refresh.
 */
export function updateObjectWithSavingPrevData<T extends object>(
  stored: Record<string, T> | null | undefined,
  incoming: Record<string, T> | null | undefined,
): Record<string, T> {
  if (!isRecord(stored)) return (isRecord(incoming) ? incoming : {}) as Record<string, T>;
  if (!isRecord(incoming)) return stored;
  const result: Record<string, T> = { ...stored };
  for (const id of Object.keys(incoming)) {
    if (id === "__proto__") continue;
    const next = incoming[id];
    const previous = ownEntry(stored, id);
    result[id] = isRecord(previous) && isRecord(next) ? mergeFields<T>(previous, next) : next;
  }
  return result;
}

/** The slice with each of its ten entity tables merged with the incoming table of that kind. */
export function immutableIncluded<S extends Partial<Record<IncludedKind, EntityTable<object>>>>(
  slice: S,
  tables: IncludedTables | null | undefined,
): S {
  if (!isRecord(tables)) return slice;
  let next: S | null = null;
  for (const kind of INCLUDED_KINDS) {
    const incoming = ownEntry(tables, kind);
    if (incoming === undefined) continue;
    if (next === null) next = { ...slice };
    next[kind] = updateObjectWithSavingPrevData(slice[kind], incoming) as S[typeof kind];
  }
  return next ?? slice;
}

/** List items as match records by `_id`, each laid over the stored record of its id. */
export function mapMatchesList(
  items: MatchListItem[] | null | undefined,
  storedMatches: EntityTable<MatchRecord> | null | undefined,
): NormalizedList<MatchRecord> {
  const list: string[] = [];
  const object: Record<string, MatchRecord> = {};
  if (!Array.isArray(items)) return { list, object };
  for (const item of items) {
    if (!isRecord(item)) continue;
    const id = keyOf(item._id);
    if (id === null) continue;
    const { team1, team2, tournament, odds, ...fields } = item;
    const record = fields as MatchRecord;
    if (hasOwn.call(item, "team1")) record.team1_short = team1 as MatchRecord["team1_short"];
    if (hasOwn.call(item, "team2")) record.team2_short = team2 as MatchRecord["team2_short"];
    if (hasOwn.call(item, "tournament")) {
      record.tournament_short = tournament as MatchRecord["tournament_short"];
    }
    // The detail form's `odds` are ids the match screen reads: neither form replaces the other.
    if (hasOwn.call(item, "odds")) record.odds_short = odds;
    if (hasOwn.call(record, "state")) {
      record.state = getMatchState(typeof record.state === "string" ? record.state : "");
    }
    const stored = ownEntry(storedMatches, id);
    object[id] = isRecord(stored) ? mergeFields<MatchRecord>(stored, record) : record;
    list.push(id);
  }
  return { list, object };
}

/** Period-list tournaments as received, keyed by `_id`. */
export function mapTournamentsList<T extends Loose>(
  items: T[] | null | undefined,
): NormalizedList<T> {
  const list: string[] = [];
  const object: Record<string, T> = {};
  if (!Array.isArray(items)) return { list, object };
  for (const item of items) {
    if (!isRecord(item)) continue;
    const id = keyOf(item._id);
    if (id === null) continue;
    object[id] = item;
    list.push(id);
  }
  return { list, object };
}

/** Match stubs from a detailed team's summaries, for matches the table does not hold yet. */
export function mapMatchesFromTeamToIncluded(
  summaries: TeamMatchSummary[] | null | undefined,
  team: TeamRecord | null | undefined,
  teamId: string,
  storedMatches: EntityTable<MatchRecord> | null | undefined,
): EntityTable<MatchRecord> {
  const stubs: EntityTable<MatchRecord> = {};
  if (!Array.isArray(summaries)) return stubs;
  const thisTeam = {
    _id: teamId,
    name: textOrUndefined(team?.name) as string,
    logo: team?.logo as string,
  };
  for (const summary of summaries) {
    if (!isRecord(summary)) continue;
    const matchId = keyOf(summary.matchId);
    if (matchId === null || ownEntry(storedMatches, matchId) !== undefined) continue;
    const opponentId = summary.teamId;
    const opponent =
      opponentId === undefined || opponentId === null || opponentId === ""
        ? null
        : {
            _id: opponentId as string,
            name: textOrUndefined(summary.teamName) as string,
            logo: summary.teamLogo as string,
          };
    stubs[matchId] = {
      _id: matchId,
      discipline: team?.discipline ?? null,
      startedAt: summary.startedAt as string,
      state: summary.state as string,
      score: textOrUndefined(summary.score) as string,
      type: "",
      tournament_short: { name: textOrUndefined(summary.tournamentName) as string },
      team1_short: summary.order === 1 ? thisTeam : opponent,
      team2_short: summary.order === 2 ? thisTeam : opponent,
    };
  }
  return stubs;
}

/** The included records by id, the first of each id winning; built once for many lookups. */
export type IncludedIndex = ReadonlyMap<string, Loose>;

export function indexIncluded(included: unknown): IncludedIndex {
  return firstById(included);
}

/** For each to-one relation, the attributes of the first included resource with that id. */
export function relationshipAttributes(
  relationships: JsonApiResource["relationships"] | null | undefined,
  included: JsonApiResource[] | IncludedIndex | null | undefined,
): Record<string, Record<string, unknown>> {
  const result: Record<string, Record<string, unknown>> = {};
  if (!isRecord(relationships)) return result;
  let byId: IncludedIndex | null = included instanceof Map ? included : null;
  for (const name of Object.keys(relationships)) {
    if (name === "__proto__") continue;
    const relation = relationships[name];
    const id = isRecord(relation) ? idOfIdentifier(relation.data) : null;
    if (id === null) continue;
    if (byId === null) byId = firstById(included);
    const target = byId.get(id);
    if (target !== undefined) result[name] = isRecord(target.attributes) ? target.attributes : {};
  }
  return result;
}

function firstById(included: unknown): Map<string, Loose> {
  const byId = new Map<string, Loose>();
  if (!Array.isArray(included)) return byId;
  for (const resource of included) {
    if (!isRecord(resource)) continue;
    const id = keyOf(resource.id);
    if (id !== null && !byId.has(id)) byId.set(id, resource);
  }
  return byId;
}
