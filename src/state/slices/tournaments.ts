/*
 * Keeps the open tournament's details in the store and turns the server's JSON:API document into
 * one flat record for them. The reducer hands a successful reply to buildTournamentDetails, which
 * indexes the included resources by id, follows the tournament's relationships and collects teams,
 * playoff rounds, group tables and matches. Unresolvable ids are skipped in lists and become null
 * on a match's sides. Loading and error are independent: a failure records its body, and a
 * separate action lowers the loading flag. The reducer also takes over a restored slice and resets
 * on purge.
 */
import { PURGE, REHYDRATE } from "redux-persist";

import {
  DELETE_TOUR_DETAILS_LOADING,
  GET_TOUR_DETAILS_ERROR,
  GET_TOUR_DETAILS_LOADING,
  GET_TOUR_DETAILS_SUCCESS,
  GET_TOURNAMENTS_ERROR,
} from "../actionTypes";
import type { ActionOf, PurgeAction, RestoreAction } from "../makeAction";
import {
  copyFields,
  indexIncluded,
  relationshipAttributes,
  type JsonApiDocument,
  type JsonApiResource,
} from "../normalise";
import { ownRecord } from "../ownRecord";
import { isRecord } from "../isRecord";

export {
  DELETE_TOUR_DETAILS_LOADING,
  GET_TOUR_DETAILS_ERROR,
  GET_TOUR_DETAILS_LOADING,
  GET_TOUR_DETAILS_SUCCESS,
  GET_TOURNAMENTS_ERROR,
  GET_TOURNAMENTS_SUCCESS,
} from "../actionTypes";

export type TournamentPeriod = "past" | "current" | "upcoming";

/** One tournament of a period list of the second API root. */
export type TournamentListItem = {
  /**
   * List items are identified by _id, unlike the JSON:API records below, which use id.
   */
  _id: string;
  [key: string]: unknown;
};

export type TournamentsSuccessPayload = {
  past: TournamentListItem[];
  current: TournamentListItem[];
  upcoming: TournamentListItem[];
  onlyOneType?: TournamentPeriod;
};

/** One playoff match of the grid. */
export type BracketRecord = {
  id: string;
  title?: string;
  name?: string;
  stage?: string;
  team1Score?: unknown;
  team2Score?: unknown;
  /**
   * Only the id, taken from the relationship whether or not that team is among the included
   * resources; null when the relationship is empty or absent. teamsObject resolves it for teams
   * the tournament lists.
   */
  team1: string | null;
  team2: string | null;
  [key: string]: unknown;
};

/** One standing row of a group table. */
export type GroupRecord = {
  id: string;
  name?: string;
  placement?: unknown;
  team: string | null;
  [key: string]: unknown;
};

/** A resource as its id followed by its attributes. */
export type ResourceEntry = {
  id: string;
  [key: string]: unknown;
};

export type TournamentTeamEntry = ResourceEntry;

export type TournamentMatchEntry = {
  id: string;
  startedAt?: string;
  state?: string;
  score?: string;
  /**
   * The team's entry itself, not an id as in BracketRecord; null when the relationship is empty or
   * the team is not included.
   */
  team1: ResourceEntry | null;
  team2: ResourceEntry | null;
  /**
   * The tournament's discipline id, the same for every match; it is set even when the discipline
   * resource itself is not included.
   */
  discipline: string | null;
  [key: string]: unknown;
};

/** bracket title -> bracket name -> stage -> matches of that round */
export type BracketsGroup = Record<string, Record<string, Record<string, BracketRecord[]>>>;

/**
 * The tournament's attributes with the computed fields laid over them. Everything must stay
 * JSON-serialisable, since the slice is stored and restored.
 */
export type TournamentDetailsRecord = {
  id: string;
  name?: string;
  logo?: string;
  background?: string;
  startedAt?: string;
  endedAt?: string;
  prizePool?: unknown;
  prizepool?: unknown;
  participantsCount?: unknown;
  location?: unknown;
  groupFields: string[];
  discipline: Partial<ResourceEntry>;
  teams: TournamentTeamEntry[];
  bracketsGroup: BracketsGroup;
  /**
   * Distinct titles and, in the next field, distinct names across all titles, both in order of
   * first appearance. They give the display order; object keys alone would not, because
   * integer-like keys such as "2" are enumerated first in numeric order.
   */
  bracketsTitle: string[];
  bracketsList: string[];
  groups: Record<string, GroupRecord[]>;
  pastMatches: TournamentMatchEntry[];
  futureMatches: TournamentMatchEntry[];
  stagesList: string[];
  /**
   * Keyed by team id and limited to each team's own attributes; entries in teams additionally
   * carry those of related resources such as the country.
   */
  teamsObject: Record<string, ResourceEntry>;
  [key: string]: unknown;
};

export type TournamentsState = {
  details: TournamentDetailsRecord | null;
  detailsLoading: boolean;
  /** Server body of the last failed tournament request. */
  error: unknown;
};

export const initialState: TournamentsState = {
  details: null,
  detailsLoading: false,
  error: null,
};

export type TournamentsAction =
  | RestoreAction
  | PurgeAction
  | ActionOf<typeof GET_TOUR_DETAILS_LOADING, unknown>
  | ActionOf<typeof GET_TOUR_DETAILS_SUCCESS, JsonApiDocument>
  | ActionOf<typeof GET_TOURNAMENTS_ERROR, unknown>
  | ActionOf<typeof GET_TOUR_DETAILS_ERROR, unknown>
  | ActionOf<typeof DELETE_TOUR_DETAILS_LOADING, unknown>;

export function tournamentsReducer(
  state: TournamentsState = initialState,
  action: TournamentsAction,
): TournamentsState {
  switch (action.type) {
    case GET_TOUR_DETAILS_LOADING:
      // The previous details and error stay in place while the new request runs.
      return { ...state, detailsLoading: true };
    case GET_TOUR_DETAILS_SUCCESS:
      return {
        ...state,
        details: buildTournamentDetails(action.payload),
        detailsLoading: false,
      };
    // detailsLoading is left as it is, so whoever dispatches the error must also dispatch
    // DELETE_TOUR_DETAILS_LOADING to end the loading state.
    case GET_TOURNAMENTS_ERROR:
    case GET_TOUR_DETAILS_ERROR:
      return { ...state, error: action.payload };
    case DELETE_TOUR_DETAILS_LOADING:
      return { ...state, detailsLoading: false };
    case REHYDRATE: {
      // The payload is undefined on a first run, and the slice's entry can be missing; both keep
      // the current state. A stored slice is taken whole, without filling in absent keys from
      // initialState.
      const stored = isRecord(action.payload) ? action.payload.tournaments : undefined;
      return isRecord(stored) ? (stored as TournamentsState) : state;
    }
    case PURGE:
      return initialState;
    default:
      return state;
  }
}

type Relationship = { data?: unknown } | null | undefined;

/**
 * Gives an empty object for missing or malformed attributes, so callers can spread or index the
 * result without checks.
 */
function attributesOf(resource: JsonApiResource): Record<string, unknown> {
  return isRecord(resource.attributes) ? resource.attributes : {};
}

function relationshipsOf(resource: JsonApiResource): Record<string, Relationship> {
  return isRecord(resource.relationships)
    ? (resource.relationships as Record<string, Relationship>)
    : {};
}

/**
 * Accepts string and numeric ids and returns text, matching the String(...) keys of byId: { data:
 * { id: 7 } } gives "7". A null, array or id-less data gives null.
 */
function toOneId(relationship: Relationship): string | null {
  const data = relationship?.data;
  if (isRecord(data) && (typeof data.id === "string" || typeof data.id === "number")) {
    return String(data.id);
  }
  return null;
}

function toManyIds(relationship: Relationship): string[] {
  const data = relationship?.data;
  if (!Array.isArray(data)) return [];
  // Each reference is wrapped to reuse toOneId's rules, and those without a usable id are dropped.
  // Order and duplicates are kept.
  return data.flatMap((ref: unknown) => {
    const id = toOneId({ data: ref });
    return id === null ? [] : [id];
  });
}

/** The resource's own id wins over an attribute named "id". */
function entryOf(resource: JsonApiResource): ResourceEntry {
  // id goes in first so that it leads the entry's keys; the copy may overwrite it with an
  // attribute, hence the assignment after it.
  const entry = copyFields({ id: resource.id } as ResourceEntry, attributesOf(resource));
  entry.id = resource.id;
  return entry;
}

// Server texts become keys of these maps: an own-property write keeps a title
// such as "__proto__" or "constructor" an ordinary key.
function setOwn<T>(target: Record<string, T>, key: string, value: T): void {
  if (key !== "__proto__") {
    target[key] = value;
    return;
  }
  // Assigning to "__proto__" would go through the inherited setter and change the prototype. The
  // flags match those of an ordinary assignment, so the key shows up in Object.keys and in JSON.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * A missing title, name or stage becomes the key "undefined", so such records are grouped together
 * rather than dropped.
 */
function keyText(value: unknown): string {
  return String(value);
}

/**
 * Tolerates absent or malformed parts by treating them as empty. Relationship lists decide which
 * resources appear and in what order; the order of included plays no part in the lists.
 */
export function buildTournamentDetails(document: JsonApiDocument): TournamentDetailsRecord {
  const tournament = (isRecord(document?.data) ? document.data : {}) as JsonApiResource;
  const included: JsonApiResource[] = Array.isArray(document?.included)
    ? document.included.filter(isRecord)
    : [];

  // Ids are unique across kinds; the first resource with an id is the one used.
  const byId = new Map<string, JsonApiResource>();
  for (const resource of included) {
    const id = String(resource.id);
    // The check before the write is what makes the first resource win; a bare set would let a
    // later duplicate replace it.
    if (!byId.has(id)) byId.set(id, resource);
  }
  const find = (id: string | null) => (id === null ? undefined : byId.get(id));

  const relationships = relationshipsOf(tournament);
  const attributes = attributesOf(tournament);

  const disciplineId = toOneId(relationships.discipline);
  const disciplineResource = find(disciplineId);
  const discipline: Partial<ResourceEntry> = disciplineResource ? entryOf(disciplineResource) : {};

  const teams: TournamentTeamEntry[] = [];
  const teamsObject: Record<string, ResourceEntry> = {};
  // One index for every team: building it per team made large tournaments quadratic.
  const index = indexIncluded(included);
  for (const id of toManyIds(relationships.teams)) {
    const team = find(id);
    if (!team) continue;
    // Two separate entryOf calls: this one receives the related resources' attributes, while the
    // next line stores an entry without them.
    teams.push(copyFields(entryOf(team), relationshipAttributes(team.relationships, index)));
    setOwn(teamsObject, id, entryOf(team));
  }

  const bracketsGroup: BracketsGroup = {};
  const bracketsTitle: string[] = [];
  const bracketsList: string[] = [];
  for (const id of toManyIds(relationships.brackets)) {
    const bracket = find(id);
    if (!bracket) continue;
    // The ids are written after the spread so that an attribute called team1 or team2 cannot
    // replace them.
    const record: BracketRecord = {
      ...entryOf(bracket),
      team1: toOneId(relationshipsOf(bracket).team1),
      team2: toOneId(relationshipsOf(bracket).team2),
    };
    const title = keyText(record.title);
    const name = keyText(record.name);
    const stage = keyText(record.stage);
    // An own-key lookup is needed because plain indexing with a title like "constructor" would
    // return the inherited function and treat the group as existing. Brackets A/X/1, B/X/1 and
    // A/X/1 thus create two titles, and the third joins the first one's round.
    let byName = ownRecord(bracketsGroup, title);
    if (!byName) {
      bracketsTitle.push(title);
      byName = {};
      setOwn(bracketsGroup, title, byName);
    }
    let byStage = ownRecord(byName, name);
    if (!byStage) {
      byStage = {};
      setOwn(byName, name, byStage);
    }
    const round = ownRecord(byStage, stage);
    if (round) round.push(record);
    else setOwn(byStage, stage, [record]);
    // Checked against the whole list, not within the title, so a name used under several titles
    // appears once.
    if (!bracketsList.includes(name)) bracketsList.push(name);
  }

  const groups: Record<string, GroupRecord[]> = {};
  const stagesList: string[] = [];
  for (const id of toManyIds(relationships.groups)) {
    const group = find(id);
    if (!group) continue;
    // As with brackets, the team id overrides any attribute of the same name.
    const row: GroupRecord = { ...entryOf(group), team: toOneId(relationshipsOf(group).team) };
    const name = keyText(row.name);
    const rows = ownRecord(groups, name);
    if (rows) rows.push(row);
    else {
      stagesList.push(name);
      setOwn(groups, name, [row]);
    }
  }

  // A team plays many matches of one tournament: one entry each, shared by its matches.
  const sides = new Map<string, ResourceEntry>();
  // Two matches of the same team receive the same object, so an entry must not be changed through
  // one match. Unresolved ids give null and are not remembered.
  const side = (ref: Relationship): ResourceEntry | null => {
    const id = toOneId(ref);
    const resource = find(id);
    if (!resource || id === null) return null;
    let entry = sides.get(id);
    if (!entry) {
      entry = entryOf(resource);
      sides.set(id, entry);
    }
    return entry;
  };
  const matchEntries = (relationship: Relationship): TournamentMatchEntry[] => {
    const entries: TournamentMatchEntry[] = [];
    for (const id of toManyIds(relationship)) {
      const match = find(id);
      if (!match) continue;
      const matchRelationships = relationshipsOf(match);
      // entryOf builds a new object for each match, so setting the sides and discipline on it
      // leaves the included resource alone.
      const entry = entryOf(match) as TournamentMatchEntry;
      entry.team1 = side(matchRelationships.team1);
      entry.team2 = side(matchRelationships.team2);
      entry.discipline = disciplineId;
      entries.push(entry);
    }
    return entries;
  };

  // A missing or non-array value gives an empty list. Otherwise "RD" is removed and the rest
  // become strings in their order: ["W", "RD", "L"] gives ["W", "L"].
  const groupFields = Array.isArray(attributes.groupFields)
    ? (attributes.groupFields as unknown[]).filter((field) => field !== "RD").map(keyText)
    : [];

  const id = String(tournament.id);
  // The attributes are spread before the computed fields, so a server attribute called teams or
  // groups loses to the computed one.
  const record: TournamentDetailsRecord = {
    id,
    ...attributes,
    groupFields,
    discipline,
    teams,
    bracketsGroup,
    bracketsTitle,
    bracketsList,
    groups,
    pastMatches: matchEntries(relationships.pastMatches),
    futureMatches: matchEntries(relationships.futureMatches),
    stagesList,
    teamsObject,
  };
  // An attribute named id would have replaced the resource's id in the spread above; this puts it
  // back.
  record.id = id;
  return record;
}
