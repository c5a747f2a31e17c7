/*
 * Answers for matches from two sources. The calendar list turns its flag filters into match ids
 * and queries the memory store, while hot matches and the match page read the world directly,
 * where hot-only matches are present too. Map statistics are computed for each request from closed
 * games. A user is optional throughout and only adds favorites and their own pick.
 */
import { NotFound } from "@feathersjs/errors";
import { isTopTeam } from "../fixtures/world";
import { parseListQuery, type ListQuerySpec } from "../listQuery";
import { Included } from "../serialize";
import type { JsonRecord, MatchFixture } from "../types";
import type { User } from "../accounts";
import {
  type ApiContext,
  noQuery,
  requestHelpers,
  type RouteParams,
  type Services,
  strip,
  text,
} from "./context";

/** The calendar lists, hot matches, a match page and its map statistics. */
export function matchServices(ctx: ApiContext): Services {
  const { world, serializer } = ctx;
  const { userOf, matchOr404, disciplineFilter } = requestHelpers(ctx);
  const services: Services = {};

  // A match is a favorite when it is followed itself, or through either team or its tournament.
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

  const matchListSpec: ListQuerySpec = {
    fields: {
      startedAt: { shadow: "startedAtMs", kind: "date" },
      discipline: { kind: "text" },
      state: { kind: "text" },
    },
    sort: { startedAt: "startedAtMs" },
    extras: ["atLeastOneTeamKnown", "topTeams", "favorites", "filterTournaments"],
  };

  services["api/v2/matches"] = {
    async find(params: RouteParams) {
      const { query, extras } = parseListQuery(params.query, matchListSpec);
      const user = userOf(params);
      // This condition narrows the result, unlike the flags below. Only the exact text "true"
      // turns it on.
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
      // Without a user this adds an empty set, which still counts as a chosen filter: favorites
      // alone then yields no matches rather than all of them.
      if (extras.favorites === "true") chosen.push(favoriteMatchIds(user));
      if (extras.filterTournaments !== undefined) {
        const wanted = new Set(extras.filterTournaments.split(";").filter(Boolean));
        chosen.push(
          new Set(
            [...world.matches.values()].filter((m) => wanted.has(m.tournament)).map((m) => m.id),
          ),
        );
      }
      // With no flag set, _id stays out of the query. Otherwise top matches {1, 2} and favorites
      // {2, 3} become {1, 2, 3}, which the date, discipline and state conditions then narrow. A
      // hot-only id in the union has no stored record, so it does not appear.
      if (chosen.length > 0) {
        const union = new Set<string>();
        for (const set of chosen) for (const id of set) union.add(id);
        query._id = { $in: [...union] };
      }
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
      // Both teams must be known. A live match then qualifies at once, while a future one must
      // start in less than 48 hours (172,800,000 ms) and have a top team on at least one side.
      // Sorting comes before the cut, so the eight earliest remain.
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
      // Null covers both a request without a user and a user with no vote on this match.
      const pick = user?.votes.get(match.id)?.teamId ?? null;
      return serializer.document(serializer.match(match, included, pick), included);
    },
  };

  services["api/map-info"] = {
    async find(params: RouteParams) {
      noQuery(params, ["map", "team1", "team2"]);
      const query = params.query ?? {};
      const mapId = text(query.map, "map", 64);
      const map = world.maps.get(mapId);
      if (!map || map.kind !== "map") throw new NotFound(`No map ${mapId}`);
      const team1 = query.team1 === undefined ? null : text(query.team1, "team1", 64);
      const team2 = query.team2 === undefined ? null : text(query.team2, "team2", 64);
      for (const team of [team1, team2])
        if (team && !world.teams.has(team)) throw new NotFound(`No team ${team}`);
      return mapInfo(ctx, mapId, team1, team2);
    },
  };

  return services;
}

/**
 * Derives each team's recent games and the pair's meetings from one joined list. A missing team
 * leaves its own list empty and its score 0, and head-to-head needs both teams.
 */
function mapInfo(
  ctx: ApiContext,
  mapId: string,
  team1: string | null,
  team2: string | null,
): JsonRecord {
  const { world } = ctx;
  // The cast hides a possible undefined, so the filter after it must run before the sort reads
  // match.startedAtMs. Both result lists inherit the newest-first order.
  const gamesOnMap = [...world.games.values()]
    .filter((g) => g.map === mapId && g.state === "closed")
    .map((g) => ({ game: g, match: world.matches.get(g.match) as MatchFixture }))
    .filter((x) => x.match !== undefined)
    .sort((a, b) => b.match.startedAtMs - a.match.startedAtMs);
  // The limit of five counts games, not matches, so two games of one match on this map take two
  // places. Histories are turned to the team's own side, but score keeps the match's order.
  const lastOf = (teamId: string | null) => {
    if (!teamId) return [];
    return gamesOnMap
      .filter(({ match }) => match.team1 === teamId || match.team2 === teamId)
      .slice(0, 5)
      .map(({ game, match }) => {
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
  const meetings =
    team1 && team2
      ? gamesOnMap.filter(
          ({ match }) =>
            (match.team1 === team1 && match.team2 === team2) ||
            (match.team1 === team2 && match.team2 === team1),
        )
      : [];
  // wonTeam names a side of the match, not of the request, so it is mapped to a team id before
  // comparing. If A played B as the match's team1, wonTeam 1 is a win for A whichever was asked
  // for first.
  const wonBy = (teamId: string) =>
    meetings.filter(
      ({ game, match }) => (game.wonTeam === 1 ? match.team1 : match.team2) === teamId,
    ).length;
  return {
    headToHead: meetings.map(({ game, match }) => {
      // Scores are written in the asking team 1's order.
      const flip = match.team1 !== team1;
      // Only the part before the first space is turned round. If the asking team 1 was the match's
      // team2, a score starting "16:9" starts "9:16" in the reply and the rest is unchanged.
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
