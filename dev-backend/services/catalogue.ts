/*
 * Serves read-only pages and lists from two sources. Single teams, players and tournaments, and
 * the discipline and language lists, come from the world and are wrapped by the serializer; the
 * tournament list is a query over the flat records of a memory store. Each endpoint calls userOf
 * without using its result, so a request for which it gives null is answered too.
 */
import { NotFound } from "@feathersjs/errors";
import { parseListQuery } from "../listQuery";
import { Included } from "../serialize";
import type { JsonApiResource, JsonRecord } from "../types";
import {
  type ApiContext,
  noQuery,
  requestHelpers,
  type RouteParams,
  type Services,
  strip,
} from "./context";

/** Team, player and tournament pages, the tournament lists, disciplines and languages. */
export function catalogueServices(ctx: ApiContext): Services {
  const { world, serializer } = ctx;
  const { userOf } = requestHelpers(ctx);
  const services: Services = {};

  services["api/teams"] = {
    async get(id: string, params: RouteParams) {
      noQuery(params);
      userOf(params);
      const team = world.teams.get(id);
      if (!team) throw new NotFound(`No team ${id}`);
      // One Included goes through both calls: the inner call is evaluated first, so whatever it
      // collects is there when document wraps the result.
      const included = new Included();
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
      // Date conditions and date sorting run on the numeric shadow fields, so startedAt in a
      // request becomes startedAtMs in the store query. prizePoolMoney can be sorted by but is not
      // listed as a filter.
      const { query } = parseListQuery(params.query, {
        fields: {
          startedAt: { shadow: "startedAtMs", kind: "date" },
          endedAt: { shadow: "endedAtMs", kind: "date" },
          discipline: { kind: "text" },
        },
        sort: { startedAt: "startedAtMs", endedAt: "endedAtMs", prizePoolMoney: "prizePoolMoney" },
      });
      // paginate: false makes find return a plain array instead of a page object, which the cast
      // and the map below rely on.
      const rows = (await ctx.stores.tournaments.find({
        query,
        paginate: false,
      })) as unknown as JsonRecord[];
      return rows.map(strip);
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

  return services;
}
