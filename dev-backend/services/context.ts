// What every family of endpoints shares: the backend's state and the checks of a request.
import { BadRequest, NotAuthenticated, NotFound } from "@feathersjs/errors";
import type { Params } from "@feathersjs/feathers";
import type { MemoryService } from "@feathersjs/memory";
import type { Accounts, User } from "../accounts";
import type { Identity } from "../identity";
import type { World } from "../fixtures/world";
import type { League } from "../league";
import { MAX_LIMIT, parseListQuery, type ListQuerySpec } from "../listQuery";
import type { Serializer } from "../serialize";
import type { JsonRecord, MatchFixture } from "../types";

/**
 * One such object is passed to each service factory. now and nextNickname are functions, so a
 * request gets a value at the moment it asks, not one fixed when the services were built.
 */
export interface ApiContext {
  world: World;
  accounts: Accounts;
  league: League;
  serializer: Serializer;
  identity: Identity;
  now: () => number;
  nextNickname: () => string;
  /** Served in the remote configuration: Skip on the wizard's welcome page. */
  onboardingSkip: boolean;
  stores: {
    matches: MemoryService<JsonRecord>;
    tournaments: MemoryService<JsonRecord>;
    news: MemoryService<JsonRecord>;
  };
}

export type Query = Record<string, unknown>;
export type RouteParams = Params<Query> & {
  route?: Record<string, string>;
  headers?: Record<string, string | undefined>;
};

/** Feathers services by path. */
export type Services = Record<string, object>;

/**
 * Fields that strip takes out of a row before it is sent. A helper field newly added in listStores
 * has to be named here as well, or the list endpoints would send it to the client.
 */
const SHADOW_FIELDS = [
  "startedAtMs",
  "endedAtMs",
  "isoDateMs",
  "hasKnownTeam",
  "tournamentId",
  "language",
];

/**
 * Works on a shallow copy, so the record passed in keeps its shadow fields.
 */
export function strip(record: JsonRecord): JsonRecord {
  const copy = { ...record };
  for (const key of SHADOW_FIELDS) delete copy[key];
  return copy;
}

/**
 * Arrays and null need their own tests because typeof reports both as "object". Only the outer
 * shape is settled here; the field values stay unknown.
 */
export function body(data: unknown): Record<string, unknown> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new BadRequest("A JSON object is expected as the body");
  }
  return data as Record<string, unknown>;
}

/**
 * Blankness is judged on the trimmed value, but the length limit applies to the raw one, which is
 * also what comes back: " a " is accepted and keeps its spaces.
 */
export function text(value: unknown, name: string, max = 200): string {
  if (typeof value !== "string" || value.trim() === "" || value.length > max) {
    throw new BadRequest(`${name} must be a non-empty text`);
  }
  return value;
}

export function noQuery(params: RouteParams, allowed: readonly string[] = []): void {
  for (const key of Object.keys(params.query ?? {})) {
    if (!allowed.includes(key)) throw new BadRequest(`Unknown query parameter ${key}`);
  }
}

/** The user, entity and paging checks of a request, over one backend's state. */
export function requestHelpers(ctx: ApiContext) {
  const { world, accounts } = ctx;

  // Null stands for a request without a recognised user. Open endpoints accept it, and requireUser
  // turns it into a 401.
  const userOf = (params: RouteParams): User | null =>
    accounts.authenticate(params.headers?.authorization);
  const requireUser = (params: RouteParams): User => {
    const user = userOf(params);
    if (!user) throw new NotAuthenticated("An access token is required");
    return user;
  };
  const matchOr404 = (id: string): MatchFixture => {
    const match = world.matches.get(id);
    if (!match) throw new NotFound(`No match ${id}`);
    return match;
  };
  const disciplineOr400 = (id: unknown): string => {
    if (typeof id !== "string" || !world.disciplines.some((d) => d.id === id)) {
      throw new BadRequest("Unknown discipline");
    }
    return id;
  };
  // Null means no filter, while an empty set is a filter that nothing passes, so callers must tell
  // the two apart. Plain text, repeated values and $in objects end in one set: ["a;b", { $in:
  // ["c"] }] gives a, b and c.
  const disciplineFilter = (query: Query | undefined): Set<string> | null => {
    const raw = query?.discipline;
    if (raw === undefined) return null;
    const values = (Array.isArray(raw) ? raw : [raw]).flatMap((v) => {
      if (typeof v === "string") return v.split(";");
      if (typeof v === "object" && v !== null && Object.keys(v).every((k) => k === "$in")) {
        const inner = (v as { $in: unknown }).$in;
        return (Array.isArray(inner) ? inner : [inner]).map(String).flatMap((x) => x.split(";"));
      }
      throw new BadRequest("Invalid discipline filter");
    });
    return new Set(values.filter(Boolean));
  };
  const page = (query: Query | undefined, defaultLimit: number) => {
    // The first-run wizard sends skip and limit without the "$".
    const spec: ListQuerySpec = {
      fields: {},
      sort: {},
      extras: ["discipline", "name", "skip", "limit"],
    };
    // discipline is taken out before parsing because it may be an array or a $in object, forms
    // that disciplineFilter reads.
    const { discipline: _ignored, ...rest } = query ?? {};
    const parsed = parseListQuery(rest, spec);
    const plain = (name: "skip" | "limit", max: number) => {
      const value = parsed.extras[name];
      if (value === undefined) return undefined;
      // One to nine digits rules out signs, fractions and empty text before the range test: a skip
      // of 1000000 passes and 1000001 does not.
      if (!/^\d{1,9}$/.test(value) || Number(value) > max) throw new BadRequest(`Invalid ${name}`);
      return Number(value);
    };
    // The "$" form wins over the plain one, and the default comes last. $skip=20 with skip=5 gives
    // 20, skip=5 alone gives 5, and neither gives 0.
    return {
      skip:
        parsed.query.$skip !== undefined
          ? Number(parsed.query.$skip)
          : (plain("skip", 1_000_000) ?? 0),
      limit: parsed.limit ?? plain("limit", MAX_LIMIT) ?? defaultLimit,
      name: parsed.extras.name,
    };
  };

  return { userOf, requireUser, matchOr404, disciplineOr400, disciplineFilter, page };
}
