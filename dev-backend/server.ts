import { readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import {
  BadRequest,
  FeathersError,
  Forbidden,
  GeneralError,
  NotFound,
  TooManyRequests,
} from "@feathersjs/errors";
import { feathers, type HookContext } from "@feathersjs/feathers";
import { bodyParser, cors, koa, rest } from "@feathersjs/koa";
import type { Context, Next } from "koa";
import { Accounts } from "./accounts";
import { Identity } from "./identity";
import { backendSettings, type BackendSettings } from "./config";
import { buildWorld, CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "./fixtures/world";
import { NICK_PARTS_A, NICK_PARTS_B } from "./fixtures/names";
import { League } from "./league";
import { leaguePages } from "./pages";
import { Random } from "./random";
import { RateLimit } from "./rateLimit";
import { Serializer } from "./serialize";
import { createServices, listStores, type ApiContext } from "./services";

export interface StartOptions extends Partial<BackendSettings> {
  /** Clock of the stand-in; tests pin it. */
  now?: () => number;
}

export interface RunningServer {
  port: number;
  origin: string;
  close: () => Promise<void>;
  context: ApiContext;
  /** Method and path of the latest requests, oldest first, for tests that count calls. */
  requestLog: string[];
  /** What this run was started with (its signing secret included). */
  settings: BackendSettings;
}

function errorBody(error: unknown): { status: number; body: Record<string, unknown> } {
  if (error instanceof FeathersError) return { status: error.code, body: { ...error.toJSON() } };
  const status =
    (error as { status?: unknown; statusCode?: unknown }).status ??
    (error as { statusCode?: unknown }).statusCode;
  if (typeof status === "number" && status >= 400 && status < 500) {
    // Errors of the body parser (malformed JSON, too large) keep their 4xx status.
    const message =
      status === 400 ? "Malformed request body" : String((error as Error).message ?? "Bad request");
    return {
      status,
      body: { name: "BadRequest", message, code: status, className: "bad-request" },
    };
  }
  const general = new GeneralError("Internal error");
  return { status: 500, body: { ...general.toJSON() } };
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The default pictures the fixtures name (`/img/<name>.png`), read once from `pictures/`. */
const PICTURES_DIR = path.join(__dirname, "pictures");
const PICTURES = new Map(
  readdirSync(PICTURES_DIR)
    .filter((name) => name.endsWith(".png"))
    .map((name) => [name, readFileSync(path.join(PICTURES_DIR, name))] as const),
);

/** Placeholder pictures for logos, photos and flags, so the app needs no outside host. */
async function images(ctx: Context, next: Next): Promise<void> {
  if (ctx.method !== "GET" && ctx.method !== "HEAD") return next();
  const picture = /^\/img\/([\w-]{1,80}\.png)$/.exec(ctx.path);
  const stored = picture ? PICTURES.get(picture[1]) : undefined;
  if (stored) {
    ctx.type = "image/png";
    ctx.set("Cache-Control", "public, max-age=86400");
    ctx.body = stored;
    return;
  }
  const match = /^\/img\/([^/]{1,120})\.svg$/.exec(ctx.path);
  if (!match || ctx.method !== "GET") return next();
  let label: string;
  try {
    label = decodeURIComponent(match[1]).slice(0, 24);
  } catch {
    label = "?";
  }
  const bg =
    typeof ctx.query.bg === "string" && /^[0-9a-f]{6}$/i.test(ctx.query.bg)
      ? ctx.query.bg
      : "333333";
  const size = label.length > 4 ? 14 : 40;
  ctx.type = "image/svg+xml";
  ctx.set("Cache-Control", "public, max-age=86400");
  ctx.body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="#${bg}"/>` +
    `<text x="64" y="64" fill="#ffffff" font-family="Roboto, Arial, sans-serif" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text></svg>`;
}

// The router keeps its children in a plain object, so a path segment named like one of
// Object.prototype's members would be looked up there and fail with a 500.
const BUILT_IN_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

async function refuseBuiltInNames(ctx: Context, next: Next): Promise<void> {
  if (ctx.path.split("/").some((segment) => BUILT_IN_NAMES.has(decodedSegment(segment)))) {
    throw new NotFound(`Path ${ctx.path} not found`);
  }
  await next();
}

type Middleware = (ctx: Context, next: Next) => Promise<unknown>;

/** A body that cannot be read (not the encoding it claims, say) is the client's fault: 400. */
function bodyParserOr400(parse: Middleware): Middleware {
  return async (ctx, next) => {
    let parsed = false;
    try {
      await parse(ctx, async () => {
        parsed = true;
        await next();
      });
    } catch (error) {
      const status = (error as { status?: unknown }).status;
      if (parsed || (typeof status === "number" && status >= 400 && status < 500)) throw error;
      throw new BadRequest("Malformed request body");
    }
  };
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const settings: BackendSettings = { ...backendSettings(), ...stripUndefined(options) };
  const now = options.now ?? (() => Date.now());
  const server: Server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(settings.port, settings.host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = settings.publicOrigin || `http://${settings.host}:${port}`;

  const world = buildWorld({
    seed: settings.seed,
    now: now(),
    origin,
    newsCount: settings.newsCount,
    extraMatchesPerDay: settings.extraMatchesPerDay,
  });
  const nickRandom = new Random(settings.seed ^ 0x5f3759df);
  const nextNickname = () =>
    `${nickRandom.pick(NICK_PARTS_A)}${nickRandom.pick(NICK_PARTS_B)}${nickRandom.int(10, 9999)}`;
  const accounts = new Accounts(
    now,
    settings.tokenTtlMs,
    [DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID],
    nextNickname,
  );
  const league = new League(
    world,
    accounts,
    {
      maxVotes: settings.maxVotes,
      voteCoolDownMs: settings.voteCoolDownMs,
      voteHistory: settings.voteHistory,
    },
    now,
  );
  const realVotes = (matchId: string) => {
    const counts = new Map<string, number>();
    for (const user of accounts.users.values()) {
      const vote = user.votes.get(matchId);
      if (vote) counts.set(vote.teamId, (counts.get(vote.teamId) ?? 0) + 1);
    }
    return counts;
  };
  const serializer = new Serializer(world, realVotes, now);
  const context: ApiContext = {
    world,
    accounts,
    league,
    serializer,
    identity: new Identity(now, settings.authSecret, ({ email, link }) => {
      // The stand-in of the mail: the person at the console opens the link.
      if (!settings.quiet) console.log(`[dev-backend] sign-in link for ${email}: ${link}`);
    }),
    now,
    nextNickname,
    onboardingSkip: settings.onboardingSkip,
    stores: listStores(world, serializer),
  };

  const requestLog: string[] = [];
  const app = koa(feathers());
  app.use(async (ctx: Context, next: Next) => {
    requestLog.push(`${ctx.method} ${ctx.path}`);
    if (requestLog.length > 1000) requestLog.shift();
    await next();
  });
  const allowedOrigins = new Set(settings.corsOrigins);
  // Only the pages the app is served from may call; others get no CORS headers at all.
  app.use(
    cors({
      origin: (ctx: Context) => (allowedOrigins.has(ctx.get("Origin")) ? ctx.get("Origin") : ""),
      allowMethods: "GET,HEAD,PUT,POST,DELETE,PATCH,OPTIONS",
      // A refused sign-up says when to try again; the page may read it.
      exposeHeaders: "Retry-After",
    }),
  );
  app.use(async (ctx: Context, next: Next) => {
    try {
      await next();
      if (ctx.body === undefined && ctx.status === 404)
        throw new NotFound(`Path ${ctx.path} not found`);
      // Text replies (the random nickname) travel as JSON texts like every other reply.
      if (typeof ctx.body === "string" && ctx.path.startsWith("/api/")) {
        ctx.body = JSON.stringify(ctx.body);
        ctx.type = "application/json";
      }
    } catch (error) {
      const { status, body } = errorBody(error);
      if (status >= 500 && !settings.quiet)
        console.error("[dev-backend]", ctx.method, ctx.path, error);
      ctx.status = status;
      ctx.body = body;
    }
  });
  // A page elsewhere must not even reach the endpoints: what it cannot read it could still change.
  app.use(async (ctx: Context, next: Next) => {
    const pageOrigin = ctx.get("Origin");
    if (pageOrigin !== "" && !allowedOrigins.has(pageOrigin)) {
      throw new Forbidden(`Requests from ${pageOrigin.slice(0, 100)} are not allowed`);
    }
    await next();
  });
  const signUps = new RateLimit(settings.signUpsPerMinute, 60_000, now);
  app.use(async (ctx: Context, next: Next) => {
    if (ctx.method === "GET" && ctx.path.replace(/\/+$/, "") === "/api/auth") {
      // The app always sends it; a page elsewhere can only send it through a preflight, which
      // it does not get, and an image or form cannot send it at all. So those never count.
      if (ctx.get("app-version-code") === "") {
        throw new BadRequest("Sign-ups come from the app only");
      }
      const wait = signUps.take(ctx.ip);
      if (wait > 0) {
        ctx.set("Retry-After", String(Math.ceil(wait / 1000)));
        throw new TooManyRequests("Too many sign-ups from this client; try again later");
      }
    }
    await next();
  });
  app.use(images);
  app.use(leaguePages);
  app.use(refuseBuiltInNames);
  app.use(
    bodyParserOr400(
      bodyParser({
        json: true,
        urlencoded: false,
        text: false,
        multipart: false,
        jsonLimit: "64kb",
      }),
    ),
  );
  app.configure(rest());
  const services = createServices(context, { development: settings.development });
  for (const [path, service] of Object.entries(services)) {
    app.use(path, service);
  }
  // Queries that are sent as POST still answer 200, as the app expects from them.
  const okStatus = async (hook: HookContext) => {
    hook.http = { ...hook.http, status: 200 };
  };
  for (const path of [
    "api/login",
    "api/v2/current-season",
    "api/notification",
    "dev/expire-tokens",
    "dev/vote-history",
    "identity/send-link",
    "identity/complete-link",
    "identity/token",
    "identity/sign-out",
  ]) {
    if (path in services) app.service(path).hooks({ after: { create: [okStatus] } });
  }

  server.on("request", app.callback());
  await app.setup(server);

  return {
    port,
    origin,
    context,
    requestLog,
    settings,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
