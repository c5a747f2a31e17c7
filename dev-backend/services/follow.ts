/*
 * Edits the lists of followed ids in a user's pushData, where pushListName picks the list for a
 * kind. Both endpoints identify the user and validate the kind before touching a list; following
 * also requires the entity to exist. The favorites filter of the match calendar reads these same
 * lists.
 */
import { BadRequest, NotFound } from "@feathersjs/errors";
import { type FollowKind, pushListName } from "../accounts";
import {
  type ApiContext,
  body,
  noQuery,
  requestHelpers,
  type RouteParams,
  type Services,
  text,
} from "./context";

const FOLLOW_KINDS: readonly FollowKind[] = ["match", "team", "player", "tournament"];

/** Following and unfollowing matches, teams, players and tournaments. */
export function followServices(ctx: ApiContext): Services {
  const { world } = ctx;
  const { requireUser } = requestHelpers(ctx);
  const services: Services = {};

  // Tournament is the fall-through case, so a new FollowKind would be looked up among tournaments
  // until it gets its own branch.
  const entityExists = (kind: FollowKind, id: string): boolean =>
    kind === "match"
      ? world.matches.has(id)
      : kind === "team"
        ? world.teams.has(id)
        : kind === "player"
          ? world.players.has(id)
          : world.tournaments.has(id);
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
      const list = user.pushData[pushListName(kind)];
      // Following twice leaves one entry and gives the same reply.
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
      // The id is not looked up in the world, so an entry can be removed even if its entity is
      // gone. An id that was not followed changes nothing.
      user.pushData[name] = user.pushData[name].filter((x) => x !== id);
      return { type: kind, id, followed: false };
    },
  };

  return services;
}
