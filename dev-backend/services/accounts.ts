/*
 * Creates accounts, hands out access tokens and lets users read and edit their own record. A
 * client comes in anonymously through "api/auth" or with a verified uid through "api/login", and
 * both give a new account its league welcome before a token is issued. The push token and profile
 * endpoints find the user from the token in the request. Edits are written straight onto the User
 * object, with no save step afterwards.
 */
import { BadRequest, Forbidden, NotFound } from "@feathersjs/errors";
import { NOTIFICATION_FLAGS, type User } from "../accounts";
import { Included } from "../serialize";
import {
  type ApiContext,
  body,
  noQuery,
  requestHelpers,
  type RouteParams,
  type Services,
  text,
} from "./context";

/** Registration, sign-in, restore, the push token and the profile. */
export function accountServices(ctx: ApiContext): Services {
  const { world, accounts, serializer } = ctx;
  const { userOf, requireUser } = requestHelpers(ctx);
  const services: Services = {};

  const NICKNAME_TAKEN = {
    en: "Nickname already taken, please set new one",
    ru: "Этот никнейм уже занят, введи другой",
  };

  services["api/auth"] = {
    async find(params: RouteParams) {
      noQuery(params);
      const user = accounts.createUser();
      ctx.league.welcome(user);
      return { accessToken: accounts.issueToken(user), userId: user.id };
    },
  };

  services["api/login"] = {
    async create(data: unknown, params: RouteParams) {
      noQuery(params);
      const input = body(data);
      const uid = text(input.uid, "uid", 128);
      // Only the identity service can vouch for a uid.
      if (!ctx.identity.verify(uid, input.idToken)) {
        throw new Forbidden("The identity token does not match the uid");
      }
      // The lookup follows the identity check, so a refused uid never creates an account. The
      // first sign-in with a uid creates and welcomes its user; later ones find that user and skip
      // the welcome.
      let user = accounts.findByUid(uid);
      if (!user) {
        user = accounts.createUser(uid);
        ctx.league.welcome(user);
      }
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
      if (id !== null) throw new NotFound("Unknown path");
      const user = requireUser(params);
      const input = body(data);
      const token = text(input.token, "token", 4096);
      if (input.deviceType !== "ios" && input.deviceType !== "android") {
        throw new BadRequest('deviceType must be "ios" or "android"');
      }
      // Both values are written only after both have passed their checks, and they replace the
      // previous pair: a user has one push token at a time.
      user.pushToken = token;
      user.deviceType = input.deviceType;
      return { token, deviceType: input.deviceType };
    },
  };

  // The lists are copied into fresh arrays, so the document does not share them with the live
  // user, whose follow lists can change later. The flags sit beside nickName as plain attributes.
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
      // Accepted values wait here until the whole body has passed. A valid nickName sent with an
      // unknown language throws before anything is written, so the old nickname stays.
      const changes: Partial<User> = {};
      if ("nickName" in input) {
        const nick = input.nickName;
        // The minimum counts trimmed characters and the maximum the raw text: "  ab  " fails with
        // 2, and a 19-character name with a space on each side fails with 21.
        if (typeof nick !== "string" || nick.trim().length < 3 || nick.length > 20) {
          throw new BadRequest("Nickname must have 3 to 20 characters", { field: "nickName" });
        }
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
        if (!Array.isArray(list) || list.some((d) => !world.disciplines.some((x) => x.id === d))) {
          throw new BadRequest("disciplines must list known discipline ids", {
            field: "disciplines",
          });
        }
        // Repeats are dropped in first-seen order, so ["a", "b", "a"] is stored as ["a", "b"]. An
        // empty list passes the check and clears the choice.
        changes.disciplines = [...new Set(list as string[])];
      }
      const flags = { ...user.flags };
      for (const flag of NOTIFICATION_FLAGS) {
        if (flag in input) {
          if (typeof input[flag] !== "boolean")
            throw new BadRequest(`${flag} must be true or false`);
          flags[flag] = input[flag] as boolean;
        }
      }
      // One write applies everything, and keys missing from the body keep their old values. The
      // league is told afterwards, when the user already carries the new nickname.
      Object.assign(user, changes, { flags });
      if (changes.nickName !== undefined) ctx.league.renamed(user);
      return meDocument(user);
    },
  };

  services["api/v2/random-nick"] = {
    async find(params: RouteParams) {
      noQuery(params);
      userOf(params);
      const reserved = world.bots.map((b) => b.nickName);
      // The search gives up after 50 candidates instead of looping while names collide. A returned
      // name is only a suggestion: nothing reserves it here, and "api/me" tests it again when it
      // is sent.
      for (let i = 0; i < 50; i++) {
        const nick = ctx.nextNickname();
        if (!accounts.isNicknameTaken(nick, { id: "" } as User, reserved)) return nick;
      }
      throw new BadRequest("No free nickname found");
    },
  };

  return services;
}
