/*
 * Builds lists of teams, players and tournaments from the in-memory world. The handlers narrow the
 * records to the wanted disciplines, match or order them, cut out a slice and pass it to a
 * document helper, which shares one Included across the whole list. The find replies are arrays of
 * documents told apart by position, so the order of the entries is part of the contract. The lists
 * of followed teams and players start from the ids kept on the user instead, and the routes that
 * serve them share one function.
 */
import { NotFound } from "@feathersjs/errors";
import type { User } from "../accounts";
import { MAX_LIMIT } from "../listQuery";
import { Included } from "../serialize";
import { type ApiContext, requestHelpers, type RouteParams, type Services } from "./context";

/** Search, the top and popular lists, and the lists of what a user follows. */
export function searchServices(ctx: ApiContext): Services {
  const { world, serializer } = ctx;
  const { userOf, requireUser, disciplineFilter, page } = requestHelpers(ctx);
  const services: Services = {};

  const teamsDoc = (teams: typeof world.teams extends Map<string, infer T> ? T[] : never) => {
    const included = new Included();
    return serializer.document(
      teams.map((t) => serializer.team(t, included)),
      included,
    );
  };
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
  // A null set means no discipline filter and lets everything through, while an empty set lets
  // nothing through.
  const inDisciplines = (disciplines: Set<string> | null) => (x: { discipline: string }) =>
    !disciplines || disciplines.has(x.discipline);
  // An unranked team (rank 0) stands after the ranked ones.
  const byRank = (a: { rank: number }, b: { rank: number }) =>
    (a.rank > 0 ? a.rank : Number.MAX_SAFE_INTEGER) -
    (b.rank > 0 ? b.rank : Number.MAX_SAFE_INTEGER);
  // Sorting is stable, so records of equal popularity keep the order of the world's map.
  const byPopularity = (a: { popularity: number }, b: { popularity: number }) =>
    b.popularity - a.popularity;

  services["api/search"] = {
    async find(params: RouteParams) {
      const user = userOf(params);
      const disciplines = disciplineFilter(params.query);
      const { name } = page(params.query, 10);
      const teams = [...world.teams.values()].filter(inDisciplines(disciplines));
      const players = [...world.players.values()].filter(inDisciplines(disciplines));
      const tournaments = [...world.tournaments.values()].filter(inDisciplines(disciplines));
      void user;
      if (name !== undefined) {
        const needle = name.trim().toLowerCase();
        // Every text includes the empty string, so a blank name would match all records. It gets
        // the same three documents, empty.
        if (needle.length === 0) return [playersDoc([]), teamsDoc([]), tournamentsDoc([])];
        // Only the record's text is lowered here, because the needle already is: " NaVi " has
        // become "navi" and is found in "Natus NAVI".
        const has = (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(needle));
        return [
          playersDoc(players.filter((p) => has(p.nickName, p.fullName)).slice(0, 20)),
          teamsDoc(teams.filter((t) => has(t.name)).slice(0, 20)),
          tournamentsDoc(tournaments.filter((t) => has(t.name)).slice(0, 20)),
        ];
      }
      // Sorts a copy, since sort works in place and the same players are ordered again by
      // popularity below.
      const topPlayers = [...players].sort((a, b) => b.kdr - a.kdr).slice(0, 10);
      // Ranks 3, 0 and 1 come out as 1, 3, 0. Two unranked teams compare as equal and keep their
      // order.
      const topTeams = [...teams].sort(byRank).slice(0, 10);
      // The filter already returns a new array, so sorting it leaves the tournaments list as it
      // was.
      const topTournaments = tournaments
        .filter((t) => t.period !== "past")
        .sort((a, b) => b.prizePoolMoney - a.prizePoolMoney)
        .slice(0, 8);
      // Five documents, against three for a search by name: top players, top teams, tournaments
      // not yet past, popular players, popular teams.
      return [
        playersDoc(topPlayers),
        teamsDoc(topTeams),
        tournamentsDoc(topTournaments),
        playersDoc([...players].sort(byPopularity).slice(0, 10)),
        teamsDoc([...teams].sort(byPopularity).slice(0, 10)),
      ];
    },
    async get(type: string, params: RouteParams) {
      const disciplines = disciplineFilter(params.query);
      // The page is cut after sorting, so skip counts places in the ordered list: skip 30 with
      // limit 30 gives the 31st to the 60th. A skip beyond the end gives an empty document.
      const { skip, limit } = page(params.query, 30);
      const teams = [...world.teams.values()].filter(inDisciplines(disciplines));
      const players = [...world.players.values()].filter(inDisciplines(disciplines));
      switch (type) {
        case "teams":
          userOf(params);
          return teamsDoc([...teams].sort(byRank).slice(skip, skip + limit));
        case "favoriteTeams":
          userOf(params);
          return teamsDoc([...teams].sort(byPopularity).slice(skip, skip + limit));
        case "favoritePlayers":
          userOf(params);
          return playersDoc([...players].sort(byPopularity).slice(skip, skip + limit));
        // These lists are read off the user, so a user is demanded here, where the cases above
        // discard what userOf returns. The document is wrapped in an array, as in the v2 routes.
        case "subscribe-teams":
        case "subscribe-players":
          return [followedDoc(requireUser(params), type, disciplines, skip, limit)];
        default:
          throw new NotFound(`No search list ${type}`);
      }
    },
  };

  // Declared below the service that uses it, which works because the handlers run only after
  // searchServices has finished and the constant is set.
  const followedDoc = (
    user: User,
    type: "subscribe-teams" | "subscribe-players",
    disciplines: Set<string> | null,
    skip: number,
    limit: number,
  ) => {
    if (type === "subscribe-teams") {
      // Follows the order of the user's own list, not rank or popularity, and leaves out ids the
      // world does not know.
      const teams = user.pushData.teams
        .map((id) => world.teams.get(id))
        .filter((t) => t !== undefined);
      // Filtering comes before slicing, so a page is filled from the wanted disciplines: with
      // limit 2 and only the third and fourth teams matching, both are returned.
      return teamsDoc(teams.filter(inDisciplines(disciplines)).slice(skip, skip + limit));
    }
    const players = user.pushData.players
      .map((id) => world.players.get(id))
      .filter((p) => p !== undefined);
    return playersDoc(players.filter(inDisciplines(disciplines)).slice(skip, skip + limit));
  };

  services["api/v2/subscribe-teams"] = {
    async find(params: RouteParams) {
      // Hands MAX_LIMIT to the paging helper where the get route hands it 30; the list itself is
      // built the same way.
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

  return services;
}
