// The API's endpoints as Feathers services; each answers in the shape the app expects.
import { BadRequest, Forbidden, NotAuthenticated, NotFound } from "@feathersjs/errors";
import type { Params } from "@feathersjs/feathers";
import { MemoryService } from "@feathersjs/memory";
import {
  type Accounts,
  type FollowKind,
  NOTIFICATION_FLAGS,
  pushListName,
  type User,
  verifyIdToken,
} from "./accounts";
import { isTopTeam, matchesOfTeam, type World } from "./fixtures/world";
import { remoteConfigTemplate } from "./fixtures/remoteConfig";
import type { League } from "./league";
import { MAX_LIMIT, parseListQuery, type ListQuerySpec } from "./listQuery";
import { Included, scoreText, type Serializer } from "./serialize";
import type { JsonApiResource, JsonRecord, MatchFixture } from "./types";

/**
 * Everything the handlers depend on, so the clock, the nickname source and the data can be swapped
 * without touching them. `world` holds the full objects, while `stores` holds flat records used
 * just for filtering and sorting lists.
 */
export interface ApiContext {
  world: World;
  accounts: Accounts;
  league: League;
  serializer: Serializer;
  authSecret: string;
  /**
   * Milliseconds: it is compared with `startedAtMs` in hot-matches and divided by 1000 for the
   * token check at login.
   */
  now: () => number;
  nextNickname: () => string;
  stores: {
    matches: MemoryService<JsonRecord>;
    tournaments: MemoryService<JsonRecord>;
    news: MemoryService<JsonRecord>;
  };
}

type Query = Record<string, unknown>;
type RouteParams = Params<Query> & {
  route?: Record<string, string>;
  headers?: Record<string, string | undefined>;
};

/**
 * The English text doubles as the error message, and both texts travel in the error's data, so a
 * client can show the one it needs.
 */
const NICKNAME_TAKEN = {
  en: "Nickname already taken, please set new one",
  ru: "Этот никнейм уже занят, введи другой",
};

/**
 * Keys that may sit in a stored record for filtering or sorting but must not reach the client. A
 * new helper field added in `listStores` for matches or tournaments has to be listed here too, or
 * it shows up in the list replies.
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
 * The deletes work on a shallow copy. Deleting from the record itself could strip the stored row,
 * and later date filters and sorts would find no numbers to compare. Nested values are still
 * shared with the input, so don't modify them.
 */
function strip(record: JsonRecord): JsonRecord {
  const copy = { ...record };
  for (const key of SHADOW_FIELDS) delete copy[key];
  return copy;
}

/**
 * `typeof` gives "object" for null and for arrays as well, hence the two extra tests before the
 * cast.
 */
function body(data: unknown): Record<string, unknown> {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new BadRequest("A JSON object is expected as the body");
  }
  return data as Record<string, unknown>;
}

/**
 * Blank text is refused, but the value comes back untrimmed, and `max` counts the outer spaces
 * too. A caller that wants a trimmed value has to trim it.
 */
function text(value: unknown, name: string, max = 200): string {
  if (typeof value !== "string" || value.trim() === "" || value.length > max) {
    throw new BadRequest(`${name} must be a non-empty text`);
  }
  return value;
}

/**
 * Checks parameter names, not values: a misspelt parameter gives a 400 instead of being silently
 * ignored. A missing query counts as empty.
 */
function noQuery(params: RouteParams, allowed: readonly string[] = []): void {
  for (const key of Object.keys(params.query ?? {})) {
    if (!allowed.includes(key)) throw new BadRequest(`Unknown query parameter ${key}`);
  }
}

const FOLLOW_KINDS: readonly FollowKind[] = ["match", "team", "player", "tournament"];

/**
 * Builds the map from route path to service object. The handlers are closures over `ctx` and the
 * helpers below, and they run after this function has returned, so a handler may use a helper
 * declared further down. Path segments such as `:type` arrive in `params.route`.
 */
export function createServices(ctx: ApiContext) {
  const { world, accounts, league, serializer } = ctx;

  // Null means an anonymous caller, which many endpoints accept. Where a handler drops the result,
  // the call matters just for what `authenticate` itself does with the header.
  const userOf = (params: RouteParams): User | null =>
    accounts.authenticate(params.headers?.authorization);
  // For endpoints that read or change one account: an anonymous caller gets a 401 here, so the
  // code after it can rely on a user.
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
  // Takes unknown input because the id comes straight from a query or body, and returns it as a
  // string once it matches a discipline of the world.
  const disciplineOr400 = (id: unknown): string => {
    if (typeof id !== "string" || !world.disciplines.some((d) => d.id === id)) {
      throw new BadRequest("Unknown discipline");
    }
    return id;
  };
  // Accepts `a;b`, a repeated parameter and `{ $in: [...] }`, and flattens them into one set:
  // `["a;b", "c"]` becomes a, b, c. Null means no filter and lets everything through, whereas an
  // empty set, left when the pieces are all blank, matches nothing. Callers must keep the two
  // apart.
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
    // `discipline` is taken out because `disciplineFilter` reads it from the raw query in its own
    // forms, including lists and `$in` objects.
    const { discipline: _ignored, ...rest } = query ?? {};
    const parsed = parseListQuery(rest, spec);
    // The pattern refuses signs, decimals and blanks, and nine digits at most keep the number
    // exact. A value above `max` is an error rather than being cut down: `skip=1000001` gives a
    // 400.
    const plain = (name: "skip" | "limit", max: number) => {
      const value = parsed.extras[name];
      if (value === undefined) return undefined;
      if (!/^\d{1,9}$/.test(value) || Number(value) > max) throw new BadRequest(`Invalid ${name}`);
      return Number(value);
    };
    // The `$` forms win over the plain ones, then the defaults apply. `??` rather than `||` keeps
    // an explicit limit of 0, which yields an empty page instead of the default size.
    return {
      skip:
        parsed.query.$skip !== undefined
          ? Number(parsed.query.$skip)
          : (plain("skip", 1_000_000) ?? 0),
      limit: parsed.limit ?? plain("limit", MAX_LIMIT) ?? defaultLimit,
      name: parsed.extras.name,
    };
  };

  // A match counts as a favorite when it is followed itself or through one of its teams or its
  // tournament. An anonymous caller gets an empty set, so asking for favorites alone then returns
  // no matches.
  const favoriteMatchIds = (user: User | null): Set<string> => {
    const ids = new Set<string>();
    if (!user) return ids;
    const teams = new Set(user.pushData.teams);
    const tournaments = new Set(user.pushData.tournaments);
    for (const m of world.matches.values()) {
      if (
        user.pushData.matches.includes(m.id) ||
        teams.has(m.team1 ?? "") ||
        teams.has(m.team2 ?? "") ||
        tournaments.has(m.tournament)
      ) {
        ids.add(m.id);
      }
    }
    return ids;
  };

  // A filter or sort on `startedAt` is redirected to the numeric `startedAtMs`, so dates compare
  // as numbers. The extras are not store filters: they come back separately, and `find` turns them
  // into conditions itself.
  const matchListSpec: ListQuerySpec = {
    fields: {
      startedAt: { shadow: "startedAtMs", kind: "date" },
      discipline: { kind: "text" },
      state: { kind: "text" },
    },
    sort: { startedAt: "startedAtMs" },
    extras: ["atLeastOneTeamKnown", "topTeams", "favorites", "filterTournaments"],
  };

  const services: Record<string, object> = {};

  services["api/v2/matches"] = {
    async find(params: RouteParams) {
      const { query, extras } = parseListQuery(params.query, matchListSpec);
      const user = userOf(params);
      // This narrows the result together with the other store filters, unlike the flags below,
      // which are joined with each other first. A value other than the exact text "true" leaves
      // the flag off.
      if (extras.atLeastOneTeamKnown === "true") query.hasKnownTeam = true;
      // The calendar's flag filters widen each other: a match passes when any of them holds.
      const chosen: Set<string>[] = [];
      if (extras.topTeams === "true") {
        chosen.push(
          new Set(
            [...world.matches.values()]
              .filter((m) => isTopTeam(world, m.team1) || isTopTeam(world, m.team2))
              .map((m) => m.id),
          ),
        );
      }
      if (extras.favorites === "true") chosen.push(favoriteMatchIds(user));
      if (extras.filterTournaments !== undefined) {
        // `t1;t2` selects two tournaments. If no id is left after dropping blanks, the set is
        // empty but is still pushed, so the parameter then adds no match instead of being ignored.
        const wanted = new Set(extras.filterTournaments.split(";").filter(Boolean));
        chosen.push(
          new Set(
            [...world.matches.values()].filter((m) => wanted.has(m.tournament)).map((m) => m.id),
          ),
        );
      }
      // With topTeams giving m1 and m2 and favorites giving m2 and m5, the list is limited to m1,
      // m2 and m5, still subject to date, discipline and state. The test is on the number of
      // flags, not of ids: flags that select nothing must give an empty list, not the full one.
      if (chosen.length > 0) {
        const union = new Set<string>();
        for (const set of chosen) for (const id of set) union.add(id);
        query._id = { $in: [...union] };
      }
      // With `paginate: false` Feathers returns a plain array instead of a page object with
      // `total` and `data`; the cast tells the type checker so.
      const rows = (await ctx.stores.matches.find({
        query,
        paginate: false,
      })) as unknown as JsonRecord[];
      return rows.map(strip);
    },
  };

  services["api/v2/hot-matches"] = {
    async find(params: RouteParams) {
      noQuery(params, ["discipline"]);
      userOf(params);
      const disciplines = disciplineFilter(params.query);
      const now = ctx.now();
      // Both teams must be known. A live match then passes whatever its teams' standing, while a
      // future one needs a top team and a start less than 48 hours away: 30 hours ahead passes, 50
      // does not. Sorting by start before the cut to 8 keeps the earliest starts, and it is done
      // on the filtered copy, so the world's order is untouched.
      const hot = [...world.matches.values()]
        .filter((m) => m.team1 && m.team2 && (!disciplines || disciplines.has(m.discipline)))
        .filter(
          (m) =>
            m.state === "live" || (m.state === "future" && m.startedAtMs - now < 2 * 24 * 3600_000),
        )
        .filter((m) => m.state === "live" || isTopTeam(world, m.team1) || isTopTeam(world, m.team2))
        .sort((a, b) => a.startedAtMs - b.startedAtMs)
        .slice(0, 8);
      return hot.map((m) => serializer.matchListItem(m));
    },
  };

  services["api/matches"] = {
    async get(id: string, params: RouteParams) {
      noQuery(params, ["filteredOdds"]);
      const user = userOf(params);
      const match = matchOr404(id);
      const included = new Included();
      // The team this caller voted for in the match, or null for an anonymous caller or one
      // without a vote.
      const pick = user?.votes.get(match.id)?.teamId ?? null;
      // The same `Included` goes to both calls. The inner call is evaluated first, so whatever it
      // adds is there when `document` runs. The other detail endpoints use the same order.
      return serializer.document(serializer.match(match, included, pick), included);
    },
  };

  services["api/teams"] = {
    async get(id: string, params: RouteParams) {
      noQuery(params);
      userOf(params);
      const team = world.teams.get(id);
      if (!team) throw new NotFound(`No team ${id}`);
      const included = new Included();
      // Detail endpoints pass `true` as the third argument; the search lists below leave it out.
      return serializer.document(serializer.team(team, included, true), included);
    },
  };

  services["api/players"] = {
    async get(id: string, params: RouteParams) {
      noQuery(params);
      userOf(params);
      const player = world.players.get(id);
      if (!player) throw new NotFound(`No player ${id}`);
      const included = new Included();
      return serializer.document(serializer.player(player, included, true), included);
    },
  };

  services["api/tournaments"] = {
    async get(id: string, params: RouteParams) {
      noQuery(params);
      userOf(params);
      const tournament = world.tournaments.get(id);
      if (!tournament) throw new NotFound(`No tournament ${id}`);
      const included = new Included();
      return serializer.document(serializer.tournament(tournament, included, true), included);
    },
  };

  services["api/v2/tournaments"] = {
    async find(params: RouteParams) {
      userOf(params);
      // The two dates are filtered and sorted through their numeric shadows. `prizePoolMoney` can
      // be sorted by but not filtered on, since it is missing from `fields`.
      const { query } = parseListQuery(params.query, {
        fields: {
          startedAt: { shadow: "startedAtMs", kind: "date" },
          endedAt: { shadow: "endedAtMs", kind: "date" },
          discipline: { kind: "text" },
        },
        sort: { startedAt: "startedAtMs", endedAt: "endedAtMs", prizePoolMoney: "prizePoolMoney" },
      });
      const rows = (await ctx.stores.tournaments.find({
        query,
        paginate: false,
      })) as unknown as JsonRecord[];
      return rows.map(strip);
    },
  };

  services["api/news"] = {
    async find(params: RouteParams) {
      const user = userOf(params);
      const { query } = parseListQuery(params.query, {
        fields: { discipline: { kind: "text" }, isoDate: { shadow: "isoDateMs", kind: "date" } },
        sort: { isoDate: "isoDateMs" },
      });
      // News come in the user's language; English until the user has one.
      const english = world.languages.find((l) => l.uuid === "en")?.id;
      // Set after parsing, and `language` is not among the accepted fields, so the language comes
      // from the account and not from the query.
      query.language = user?.language ?? english;
      const rows = (await ctx.stores.news.find({
        query,
        paginate: false,
      })) as unknown as JsonRecord[];
      // The news store holds just ids and filter fields, so the full items are looked up here by
      // id. Mapping over `rows` keeps the order the store sorted them in.
      const byId = new Map(world.news.map((n) => [n.id, n]));
      const data = rows
        .map((r) => byId.get(String(r._id)))
        .filter((n) => n !== undefined)
        .map((n) => serializer.news(n));
      const included = new Included();
      // Runs once per row, so the same discipline can be handed to `add` several times.
      for (const n of rows) included.add(serializer.discipline(String(n.discipline)));
      return serializer.document(data, included);
    },
  };

  services["api/disciplines"] = {
    async find(params: RouteParams) {
      noQuery(params);
      userOf(params);
      const data = world.disciplines.map((d) => serializer.discipline(d.id) as JsonApiResource);
      return serializer.document(data, new Included());
    },
  };

  services["api/languages"] = {
    async find(params: RouteParams) {
      noQuery(params);
      userOf(params);
      const data = world.languages.map((l) => serializer.language(l.id) as JsonApiResource);
      return serializer.document(data, new Included());
    },
  };

  // Search lists.
  const teamsDoc = (teams: typeof world.teams extends Map<string, infer T> ? T[] : never) => {
    // A fresh `Included` per document: a search reply holds several documents, and they must not
    // share their related resources.
    const included = new Included();
    return serializer.document(
      teams.map((t) => serializer.team(t, included)),
      included,
    );
  };
  // The element type is inferred from the world's map, so it follows that map if its value type
  // changes.
  const playersDoc = (players: typeof world.players extends Map<string, infer T> ? T[] : never) => {
    const included = new Included();
    return serializer.document(
      players.map((p) => serializer.player(p, included)),
      included,
    );
  };
  const tournamentsDoc = (
    list: typeof world.tournaments extends Map<string, infer T> ? T[] : never,
  ) => {
    const included = new Included();
    return serializer.document(
      list.map((t) => serializer.tournament(t, included)),
      included,
    );
  };
  // Takes the set first and returns the predicate, so it can go straight into `filter`. Null lets
  // everything pass.
  const inDisciplines = (disciplines: Set<string> | null) => (x: { discipline: string }) =>
    !disciplines || disciplines.has(x.discipline);
  // Highest popularity first.
  const byPopularity = (a: { popularity: number }, b: { popularity: number }) =>
    b.popularity - a.popularity;

  services["api/search"] = {
    async find(params: RouteParams) {
      const user = userOf(params);
      const disciplines = disciplineFilter(params.query);
      // Only the name is used here, but `page` still checks skip and limit, so a malformed one
      // gives a 400.
      const { name } = page(params.query, 10);
      const teams = [...world.teams.values()].filter(inDisciplines(disciplines));
      const players = [...world.players.values()].filter(inDisciplines(disciplines));
      const tournaments = [...world.tournaments.values()].filter(inDisciplines(disciplines));
      void user;
      if (name !== undefined) {
        const needle = name.trim().toLowerCase();
        // A blank name returns the three documents empty, in the same order as a real search,
        // rather than falling through to the five suggestion lists.
        if (needle.length === 0) return [playersDoc([]), teamsDoc([]), tournamentsDoc([])];
        // Case-insensitive match anywhere in the text: the needle "fox" finds "Red Foxes". Players
        // match on either nickname or full name.
        const has = (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(needle));
        return [
          playersDoc(players.filter((p) => has(p.nickName, p.fullName)).slice(0, 20)),
          teamsDoc(teams.filter((t) => has(t.name)).slice(0, 20)),
          tournamentsDoc(tournaments.filter((t) => has(t.name)).slice(0, 20)),
        ];
      }
      // `sort` works in place, and `players` and `teams` are sorted again by popularity below, so
      // copies are sorted here. The tournaments need no copy because `filter` already made one.
      // Ratio sorts from high to low, rank from low to high.
      const topPlayers = [...players].sort((a, b) => b.kdr - a.kdr).slice(0, 10);
      const topTeams = [...teams].sort((a, b) => a.rank - b.rank).slice(0, 10);
      const topTournaments = tournaments
        .filter((t) => t.period !== "past")
        .sort((a, b) => b.prizePoolMoney - a.prizePoolMoney)
        .slice(0, 8);
      // The documents carry no label for their list, so their position tells them apart: top
      // players, top teams, top tournaments, popular players, popular teams. Keep this order, and
      // the three-part one above, stable.
      return [
        playersDoc(topPlayers),
        teamsDoc(topTeams),
        tournamentsDoc(topTournaments),
        playersDoc([...players].sort(byPopularity).slice(0, 10)),
        teamsDoc([...teams].sort(byPopularity).slice(0, 10)),
      ];
    },
    // The id in the path is the name of a list. The ranked lists accept anonymous callers and
    // return a bare document; the two subscribe lists need a user and wrap theirs in an array.
    async get(type: string, params: RouteParams) {
      const disciplines = disciplineFilter(params.query);
      const { skip, limit } = page(params.query, 30);
      const teams = [...world.teams.values()].filter(inDisciplines(disciplines));
      const players = [...world.players.values()].filter(inDisciplines(disciplines));
      switch (type) {
        case "teams":
          userOf(params);
          return teamsDoc([...teams].sort((a, b) => a.rank - b.rank).slice(skip, skip + limit));
        case "favoriteTeams":
          userOf(params);
          return teamsDoc([...teams].sort(byPopularity).slice(skip, skip + limit));
        case "favoritePlayers":
          userOf(params);
          return playersDoc([...players].sort(byPopularity).slice(skip, skip + limit));
        case "subscribe-teams":
        case "subscribe-players":
          return [followedDoc(requireUser(params), type, disciplines, skip, limit)];
        default:
          throw new NotFound(`No search list ${type}`);
      }
    },
  };

  // Keeps the order in which the user followed the entries. Ids the world doesn't know and other
  // disciplines are removed before the slice, so skip and limit count visible entries: with five
  // follows of which two are filtered out, `skip=2` leaves one.
  const followedDoc = (
    user: User,
    type: "subscribe-teams" | "subscribe-players",
    disciplines: Set<string> | null,
    skip: number,
    limit: number,
  ) => {
    if (type === "subscribe-teams") {
      const teams = user.pushData.teams
        .map((id) => world.teams.get(id))
        .filter((t) => t !== undefined);
      return teamsDoc(teams.filter(inDisciplines(disciplines)).slice(skip, skip + limit));
    }
    const players = user.pushData.players
      .map((id) => world.players.get(id))
      .filter((p) => p !== undefined);
    return playersDoc(players.filter(inDisciplines(disciplines)).slice(skip, skip + limit));
  };

  services["api/v2/subscribe-teams"] = {
    async find(params: RouteParams) {
      // Same list as `subscribe-teams` under the search endpoint, but without a limit it returns
      // up to `MAX_LIMIT` entries instead of 30.
      const { skip, limit } = page(params.query, MAX_LIMIT);
      return [
        followedDoc(
          requireUser(params),
          "subscribe-teams",
          disciplineFilter(params.query),
          skip,
          limit,
        ),
      ];
    },
  };
  services["api/v2/subscribe-players"] = {
    async find(params: RouteParams) {
      const { skip, limit } = page(params.query, MAX_LIMIT);
      return [
        followedDoc(
          requireUser(params),
          "subscribe-players",
          disciplineFilter(params.query),
          skip,
          limit,
        ),
      ];
    },
  };

  // Accounts.
  services["api/auth"] = {
    async find(params: RouteParams) {
      noQuery(params);
      // Although this is a read method, each call creates a new account, so a repeated request
      // leaves the caller with a different user.
      const user = accounts.createUser();
      return { accessToken: accounts.issueToken(user), userId: user.id };
    },
  };

  services["api/login"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const input = body(data);
      const uid = text(input.uid, "uid", 128);
      // Only the local authentication layer can vouch for a uid.
      if (!verifyIdToken(uid, input.idToken, ctx.authSecret, Math.floor(ctx.now() / 1000))) {
        throw new Forbidden("The identity token does not match the uid");
      }
      // The first login with a uid creates its account; later ones find it again, so a uid keeps
      // its account across devices.
      const user = accounts.findByUid(uid) ?? accounts.createUser(uid);
      return { accessToken: accounts.issueToken(user), userId: user.id, uid };
    },
  };

  services["api/restore"] = {
    async find(params: RouteParams) {
      noQuery(params, ["userId"]);
      const userId = text(params.query?.userId, "userId", 64);
      const user = accounts.users.get(userId);
      if (!user) throw new NotFound("No such user");
      // An account bound to a signed-in identity gets its token only through "login".
      if (user.uid !== null) return { userId: user.id, requiresLogin: true };
      return { accessToken: accounts.issueToken(user), userId: user.id };
    },
  };

  services["api/notification-token"] = {
    async update(id: string | null, data: unknown, params: RouteParams) {
      // Feathers passes a null id when PUT is sent to the path itself. There is one token per
      // user, so a path with an id is refused.
      if (id !== null) throw new NotFound("Unknown path");
      const user = requireUser(params);
      const input = body(data);
      const token = text(input.token, "token", 4096);
      if (input.deviceType !== "ios" && input.deviceType !== "android") {
        throw new BadRequest('deviceType must be "ios" or "android"');
      }
      // Overwrites the earlier token, so an account keeps the device registered last. Both fields
      // are checked before either is written.
      user.pushToken = token;
      user.deviceType = input.deviceType;
      return { token, deviceType: input.deviceType };
    },
  };

  // The lists are copied so the reply doesn't hold the account's live arrays, which a later follow
  // changes in place. The flags are spread among the attributes rather than nested.
  const meDocument = (user: User) =>
    serializer.document(
      {
        id: user.id,
        type: "users",
        attributes: {
          nickName: user.nickName,
          language: user.language,
          disciplines: [...user.disciplines],
          pushData: {
            matches: [...user.pushData.matches],
            teams: [...user.pushData.teams],
            players: [...user.pushData.players],
            tournaments: [...user.pushData.tournaments],
          },
          ...user.flags,
        },
        relationships: {
          language: { data: user.language ? { id: user.language, type: "languages" } : null },
        },
      },
      new Included(),
    );

  services["api/me"] = {
    async find(params: RouteParams) {
      noQuery(params);
      return meDocument(requireUser(params));
    },
    async update(id: string | null, data: unknown, params: RouteParams) {
      if (id !== null) throw new NotFound("Unknown path");
      const user = requireUser(params);
      const input = body(data);
      // Accepted values are gathered here and written in one step at the end. If a later field
      // fails its check, the error leaves the account as it was, with no half-applied update.
      // Fields absent from the body stay unchanged.
      const changes: Partial<User> = {};
      if ("nickName" in input) {
        const nick = input.nickName;
        // The lower bound counts the trimmed name and the upper one the raw text, so two letters
        // padded with spaces are refused.
        if (typeof nick !== "string" || nick.trim().length < 3 || nick.length > 20) {
          throw new BadRequest("Nickname must have 3 to 20 characters", { field: "nickName" });
        }
        // Bots are not accounts, so their names are passed in separately to keep users from taking
        // them.
        const reserved = world.bots.map((b) => b.nickName);
        if (accounts.isNicknameTaken(nick.trim(), user, reserved)) {
          throw new BadRequest(NICKNAME_TAKEN.en, { field: "nickName", texts: NICKNAME_TAKEN });
        }
        changes.nickName = nick.trim();
      }
      if ("language" in input) {
        const language = input.language;
        if (typeof language !== "string" || !world.languages.some((l) => l.id === language)) {
          throw new BadRequest("Unknown language", { field: "language" });
        }
        changes.language = language;
      }
      if ("disciplines" in input) {
        const list = input.disciplines;
        // Comparing with known ids also refuses entries that aren't strings, which is what makes
        // the cast below hold.
        if (!Array.isArray(list) || list.some((d) => !world.disciplines.some((x) => x.id === d))) {
          throw new BadRequest("disciplines must list known discipline ids", {
            field: "disciplines",
          });
        }
        // Drops duplicates and keeps the first position: a, b, a becomes a, b.
        changes.disciplines = [...new Set(list as string[])];
      }
      // A copy, because the loop can still throw on a later flag after changing an earlier one.
      // The loop goes through the known flags, so other keys in the body are ignored.
      const flags = { ...user.flags };
      for (const flag of NOTIFICATION_FLAGS) {
        if (flag in input) {
          if (typeof input[flag] !== "boolean")
            throw new BadRequest(`${flag} must be true or false`);
          flags[flag] = input[flag] as boolean;
        }
      }
      // The single write to the account, reached once all the checks have passed.
      Object.assign(user, changes, { flags });
      return meDocument(user);
    },
  };

  services["api/v2/random-nick"] = {
    async find(params: RouteParams) {
      noQuery(params);
      userOf(params);
      const reserved = world.bots.map((b) => b.nickName);
      // The bound ends the request with an error if the generator keeps returning taken names.
      for (let i = 0; i < 50; i++) {
        const nick = ctx.nextNickname();
        if (!accounts.isNicknameTaken(nick, { id: "" } as User, reserved)) return nick;
      }
      throw new BadRequest("No free nickname found");
    },
  };

  // Follow and unfollow.
  const entityExists = (kind: FollowKind, id: string): boolean =>
    kind === "match"
      ? world.matches.has(id)
      : kind === "team"
        ? world.teams.has(id)
        : kind === "player"
          ? world.players.has(id)
          : world.tournaments.has(id);
  // Narrows unknown input to a follow kind; `pushListName` and `entityExists` depend on it having
  // run first.
  const followKind = (value: unknown): FollowKind => {
    if (typeof value !== "string" || !FOLLOW_KINDS.includes(value as FollowKind)) {
      throw new BadRequest('type must be "match", "team", "player" or "tournament"');
    }
    return value as FollowKind;
  };

  services["api/notification"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const user = requireUser(params);
      const input = body(data);
      const kind = followKind(input.type);
      const id = text(input.id, "id", 64);
      if (!entityExists(kind, id)) throw new NotFound(`No ${kind} ${id}`);
      // This is the account's own array, so the push below takes effect without a further save
      // step.
      const list = user.pushData[pushListName(kind)];
      // Following twice leaves one entry, so a client can repeat the request.
      if (!list.includes(id)) list.push(id);
      return { type: kind, id, followed: true };
    },
  };

  services["api/notification/:type"] = {
    async remove(id: string | null, params: RouteParams) {
      const user = requireUser(params);
      const kind = followKind(params.route?.type);
      if (id === null) throw new BadRequest("An id is required");
      const name = pushListName(kind);
      // There is no check that the entity exists or was followed: removing an absent id changes
      // nothing and still succeeds, so follows of entities gone from the world can be cleared.
      user.pushData[name] = user.pushData[name].filter((x) => x !== id);
      return { type: kind, id, followed: false };
    },
  };

  // League.
  services["api/match/:matchId/vote"] = {
    async update(id: string | null, data: unknown, params: RouteParams) {
      if (id !== null) throw new NotFound("Unknown path");
      const user = requireUser(params);
      // A missing route value turns into the text "undefined" and ends as an ordinary 404.
      const match = matchOr404(String(params.route?.matchId));
      const vote = league.vote(user, match, body(data).teamId);
      // The remaining votes are asked for after `league.vote`, so the count can take the new vote
      // into account.
      return {
        matchId: vote.matchId,
        teamId: vote.teamId,
        availableVotes: league.availableVotes(user, match.discipline),
      };
    },
  };

  services["api/v2/current-season"] = {
    async create(data: unknown, params: RouteParams) {
      const user = requireUser(params);
      const input = body(data);
      // A season id takes precedence, and the discipline is then not even checked. Without one,
      // the discipline is required and its current season is used.
      if (input.seasonId !== undefined) {
        return league.seasonResponse(league.season(text(input.seasonId, "seasonId", 64)), user);
      }
      const discipline = disciplineOr400(input.discipline);
      const season = league.currentSeason(discipline);
      // No season: a reply without `season`.
      return season
        ? league.seasonResponse(season, user)
        : { availableVotes: league.availableVotes(user, discipline) };
    },
  };

  services["api/v2/all-seasons"] = {
    async find(params: RouteParams) {
      noQuery(params, ["discipline"]);
      const user = requireUser(params);
      return league
        .seasonsOf(disciplineOr400(params.query?.discipline))
        .map((s) => league.seasonRecord(s, user));
    },
  };

  services["api/v2/last-votes"] = {
    async find(params: RouteParams) {
      const user = requireUser(params);
      const { query, extras, limit } = parseListQuery(params.query, {
        fields: {},
        sort: {},
        extras: ["seasonId"],
      });
      // The season is mandatory: a missing one fails the text check with a 400. Paging defaults to
      // the first 10 votes.
      const seasonId = text(extras.seasonId, "seasonId", 64);
      return league.votesPage(user, seasonId, Number(query.$skip ?? 0), limit ?? 10);
    },
  };

  services["api/v2/available-votes"] = {
    async find(params: RouteParams) {
      noQuery(params, ["discipline"]);
      const user = requireUser(params);
      return league.availableVotes(user, disciplineOr400(params.query?.discipline));
    },
  };

  services["api/v2/match-vote"] = {
    async get(id: string, params: RouteParams) {
      noQuery(params);
      // The user is resolved before the match, so an anonymous caller gets a 401 even for an
      // unknown match id.
      return league.matchVote(requireUser(params), matchOr404(id));
    },
  };

  services["api/map-info"] = {
    async find(params: RouteParams) {
      noQuery(params, ["map", "team1", "team2"]);
      const query = params.query ?? {};
      const mapId = text(query.map, "map", 64);
      const map = world.maps.get(mapId);
      // `world.maps` can also hold entries of another kind, so finding the id is not enough.
      if (!map || map.kind !== "map") throw new NotFound(`No map ${mapId}`);
      const team1 = query.team1 === undefined ? null : text(query.team1, "team1", 64);
      const team2 = query.team2 === undefined ? null : text(query.team2, "team2", 64);
      // Null means the team wasn't asked about and is skipped; a team that was named must exist.
      for (const team of [team1, team2])
        if (team && !world.teams.has(team)) throw new NotFound(`No team ${team}`);
      return mapInfo(ctx, mapId, team1, team2);
    },
  };

  services["dev/remote-config"] = {
    async find(params: RouteParams) {
      noQuery(params);
      return remoteConfigTemplate(world.origin);
    },
  };

  services["dev/expire-tokens"] = {
    async create(data: unknown) {
      // The body is optional here, but `body` rejects null and undefined, so an empty request is
      // turned into an empty object first. Without a `userId`, undefined is passed on to
      // `expireTokens`.
      const input = data === undefined || data === null || data === "" ? {} : body(data);
      const userId = input.userId === undefined ? undefined : text(input.userId, "userId", 64);
      return { expired: accounts.expireTokens(userId) };
    },
  };

  return services;
}

function mapInfo(
  ctx: ApiContext,
  mapId: string,
  team1: string | null,
  team2: string | null,
): JsonRecord {
  const { world } = ctx;
  // Closed games on this map, newest match first. Both the meetings and the recent games are drawn
  // from this list and inherit its order. The cast hides a failed lookup, so the filter after it
  // must run before the sort, which reads the match's start time.
  const gamesOnMap = [...world.games.values()]
    .filter((g) => g.map === mapId && g.state === "closed")
    .map((g) => ({ game: g, match: world.matches.get(g.match) as MatchFixture }))
    .filter((x) => x.match !== undefined)
    .sort((a, b) => b.match.startedAtMs - a.match.startedAtMs);
  // Up to five latest games, not matches: two games of one match on this map take two places. No
  // team gives an empty list.
  const lastOf = (teamId: string | null) => {
    if (!teamId) return [];
    return gamesOnMap
      .filter(({ match }) => match.team1 === teamId || match.team2 === teamId)
      .slice(0, 5)
      .map(({ game, match }) => {
        // Tells which side the team played on. The histories are swapped so the asked team's own
        // comes first, while `team1`, `team2` and `score` stay in the match's order.
        const own = match.team1 === teamId;
        const enemy = world.teams.get((own ? match.team2 : match.team1) ?? "");
        return {
          match: match.id,
          team1: match.team1,
          team2: match.team2,
          score: game.score,
          history: (own ? game.team1History : game.team2History) ?? [],
          enemyHistory: (own ? game.team2History : game.team1History) ?? [],
          enemyLogo: enemy?.logo ?? null,
        } as JsonRecord;
      });
  };
  // Games between the two teams in either order. If one of them isn't given, this is empty and
  // both win counts below are 0.
  const meetings =
    team1 && team2
      ? gamesOnMap.filter(
          ({ match }) =>
            (match.team1 === team1 && match.team2 === team2) ||
            (match.team1 === team2 && match.team2 === team1),
        )
      : [];
  // `wonTeam` names a side of the match, not a team id, so it has to be mapped through the match.
  // If the match lists B first and A second, a value of 1 counts for B, whichever team was asked
  // for first.
  const wonBy = (teamId: string) =>
    meetings.filter(
      ({ game, match }) => (game.wonTeam === 1 ? match.team1 : match.team2) === teamId,
    ).length;
  return {
    headToHead: meetings.map(({ game, match }) => {
      // Scores are written in the asking team 1's order.
      const flip = match.team1 !== team1;
      // The leading part up to the first space is the pair that gets swapped: "16:12" becomes
      // "12:16" when the match lists the teams the other way round. As it stands at the start of
      // the text, `replace` hits it and not an equal piece later on; the rest stays as written.
      const [first] = game.score.split(" ");
      const [a, b] = first.split(":");
      return {
        match: match.id,
        score: flip ? game.score.replace(first, `${b}:${a}`) : game.score,
        tournamentName: world.tournaments.get(match.tournament)?.name ?? "",
        startedAt: match.startedAt,
      };
    }),
    headToHeadCount: meetings.length,
    headToHeadTeam1Score: team1 ? wonBy(team1) : 0,
    headToHeadTeam2Score: team2 ? wonBy(team2) : 0,
    team1Last: lastOf(team1),
    team2Last: lastOf(team2),
  };
}

/** The flat records the list endpoints query, with numeric shadows of their dates. */
export function listStores(world: World, serializer: Serializer) {
  // The stores take plain objects keyed by id. The numbers are copied when this runs, so a later
  // change to a world object's `startedAtMs` doesn't reach its record here.
  const matches: Record<string, JsonRecord> = {};
  for (const m of world.matches.values()) {
    // The added fields come after the spread, so they win over fields of the same name.
    // `hasKnownTeam` is true as soon as one side is set; having it stored lets the query test a
    // plain equality.
    matches[m.id] = {
      ...serializer.matchListItem(m),
      startedAtMs: m.startedAtMs,
      hasKnownTeam: m.team1 !== null || m.team2 !== null,
    };
  }
  const tournaments: Record<string, JsonRecord> = {};
  for (const t of world.tournaments.values()) {
    tournaments[t.id] = {
      ...serializer.tournamentListItem(t),
      startedAtMs: t.startedAtMs,
      endedAtMs: t.endedAtMs,
    };
  }
  const news: Record<string, JsonRecord> = {};
  for (const n of world.news) {
    // Just what is needed to filter and sort; the news endpoint fetches the item itself from the
    // world by `_id`.
    news[n.id] = {
      _id: n.id,
      discipline: n.discipline,
      language: n.language,
      isoDateMs: n.isoDateMs,
    };
  }
  // Records are identified by `_id`, the key the match list's `$in` filter uses. `multi: false`
  // refuses changes to many records in one call.
  const options = { id: "_id", multi: false } as const;
  return {
    matches: new MemoryService<JsonRecord>({ ...options, store: matches }),
    tournaments: new MemoryService<JsonRecord>({ ...options, store: tournaments }),
    news: new MemoryService<JsonRecord>({ ...options, store: news }),
  };
}

export { matchesOfTeam, scoreText };
