import { ID_TOKEN_LIFETIME_SECONDS } from "../identity";
import { type ApiContext, body, noQuery, type RouteParams, type Services } from "./context";

/** The stand-in authentication service: mailed sign-in links and the ID tokens of "api/login". */
export function identityServices(ctx: ApiContext): Services {
  const { identity, accounts } = ctx;
  const services: Services = {};

  services["identity/send-link"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const input = body(data);
      identity.sendLink(input.email, input.continueUrl);
      return { sent: true };
    },
  };

  services["identity/complete-link"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const input = body(data);
      const session = identity.completeLink(input.email, input.oobCode);
      return { ...session, expiresIn: ID_TOKEN_LIFETIME_SECONDS };
    },
  };

  services["identity/token"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const { uid, idToken } = identity.refresh(body(data).refreshToken);
      return { uid, idToken, expiresIn: ID_TOKEN_LIFETIME_SECONDS };
    },
  };

  // Signing out ends the session: its refresh token gets no ID token any more, its ID tokens
  // log in no more, and the API tokens its user was given stop working.
  services["identity/sign-out"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const uid = identity.revoke(body(data).refreshToken);
      const user = uid === null ? undefined : accounts.findByUid(uid);
      if (user) accounts.expireTokens(user.id);
      return { signedOut: true };
    },
  };

  return services;
}
