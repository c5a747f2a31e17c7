import { Forbidden } from "@feathersjs/errors";
import { remoteConfigTemplate } from "../fixtures/remoteConfig";
import {
  type ApiContext,
  body,
  noQuery,
  requestHelpers,
  type RouteParams,
  type Services,
  text,
} from "./context";

/** Endpoints for development and tests only; the server mounts them only when started for those. */
export function developmentServices(ctx: ApiContext): Services {
  const { world, accounts, league } = ctx;
  const { requireUser } = requestHelpers(ctx);
  const services: Services = {};

  services["dev/remote-config"] = {
    async find(params: RouteParams) {
      noQuery(params);
      return remoteConfigTemplate(world.origin, { onboardingSkip: ctx.onboardingSkip });
    },
  };

  // Only the caller's own tokens: a request must never end other users' sessions.
  services["dev/expire-tokens"] = {
    async create(data: unknown, params: RouteParams) {
      const user = requireUser(params);
      const input = data === undefined || data === null || data === "" ? {} : body(data);
      const userId = input.userId === undefined ? user.id : text(input.userId, "userId", 64);
      if (userId !== user.id) throw new Forbidden("Only the caller's own tokens can be expired");
      return { expired: accounts.expireTokens(user.id) };
    },
  };

  // Decided votes for the caller, whatever the backend gives new users.
  services["dev/vote-history"] = {
    async create(_data: unknown, params: RouteParams) {
      noQuery(params);
      return { votes: league.giveVoteHistory(requireUser(params)) };
    },
  };

  return services;
}
