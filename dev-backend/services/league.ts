/*
 * Translates requests about votes and seasons into calls on the shared league object, which keeps
 * the rules and supplies the values sent back. Every endpoint needs an access token, and match ids
 * and disciplines are checked before the league is given them.
 */
import { NotFound } from "@feathersjs/errors";
import { parseListQuery } from "../listQuery";
import {
  type ApiContext,
  body,
  noQuery,
  requestHelpers,
  type RouteParams,
  type Services,
  text,
} from "./context";

/** Votes, seasons and the vote budget of the prediction league. */
export function leagueServices(ctx: ApiContext): Services {
  const { league } = ctx;
  const { requireUser, matchOr404, disciplineOr400 } = requestHelpers(ctx);
  const services: Services = {};

  services["api/match/:matchId/vote"] = {
    async update(id: string | null, data: unknown, params: RouteParams) {
      if (id !== null) throw new NotFound("Unknown path");
      const user = requireUser(params);
      const match = matchOr404(String(params.route?.matchId));
      // teamId is handed over as sent, with type unknown, so judging it is left to league.vote.
      // The budget in the reply is read after the vote, for the match's own discipline.
      const vote = league.vote(user, match, body(data).teamId);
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
      // A seasonId takes precedence: with it, discipline is neither needed nor checked.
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
      // The query carries only paging and seasonId; no field can be filtered or sorted. Without
      // paging values the league is asked for skip 0 and limit 10.
      const { query, extras, limit } = parseListQuery(params.query, {
        fields: {},
        sort: {},
        extras: ["seasonId"],
      });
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
      // Arguments are evaluated left to right, so a request without a user gets 401 even when the
      // match id is unknown.
      return league.matchVote(requireUser(params), matchOr404(id));
    },
  };

  return services;
}
