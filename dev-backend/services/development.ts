import { remoteConfigTemplate } from "../fixtures/remoteConfig";
import { type ApiContext, body, noQuery, type RouteParams, type Services, text } from "./context";

/** Endpoints for development and tests only. */
export function developmentServices(ctx: ApiContext): Services {
  const { world, accounts } = ctx;
  const services: Services = {};

  services["dev/remote-config"] = {
    async find(params: RouteParams) {
      noQuery(params);
      return remoteConfigTemplate(world.origin);
    },
  };

  services["dev/expire-tokens"] = {
    async create(data: unknown) {
      const input = data === undefined || data === null || data === "" ? {} : body(data);
      const userId = input.userId === undefined ? undefined : text(input.userId, "userId", 64);
      return { expired: accounts.expireTokens(userId) };
    },
  };

  return services;
}
