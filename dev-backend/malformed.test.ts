/** @jest-environment node */
import { startTestBackend, type TestBackend } from "./testServer";

/**
 * One backend serves every test here, which lets the last test judge the server after all the
 * requests before it.
 */
let backend: TestBackend;
let token: string;
let matchId: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = (await backend.register()).accessToken;
  // Any existing match will do: the vote case needs a real id so that the missing team is what
  // gets refused.
  matchId = [...backend.server.context.world.matches.keys()][0];
});

// A server left listening could keep the jest run from ending.
afterAll(async () => {
  await backend.server.close();
});

/**
 * `auth` picks the header: "token" sends the registered user's token, "bad" an unknown one, and
 * undefined sends none. The body is raw text, so a case can hold broken JSON.
 */
type Case = [
  label: string,
  method: string,
  path: string,
  body?: string,
  auth?: "token" | "bad",
  headers?: Record<string, string>,
];

// Names of Object.prototype members, as path ids on every route that takes one.
const BUILT_IN_IDS = ["__proto__", "constructor", "toString", "hasOwnProperty"];
/**
 * Each path has a single ":id", which is filled in below. The vote route carries a `teamId`, so
 * its body is not what is missing.
 */
const ID_ROUTES: [method: string, path: string, body?: string][] = [
  ...["matches", "teams", "players", "tournaments", "search"].map(
    (kind) => ["GET", `api/${kind}/:id`] as [string, string],
  ),
  ["GET", "api/v2/match-vote/:id"],
  ["PUT", "api/match/:id/vote", '{"teamId":"x"}'],
  ["DELETE", "api/notification/team/:id"],
  ["DELETE", "api/notification/:id/x"],
];
/**
 * Four ids on nine routes make 36 cases, such as GET api/teams/constructor. All of them send a
 * valid token, because a private route could otherwise refuse the caller before looking at the id.
 */
const BUILT_IN_CASES: Case[] = BUILT_IN_IDS.flatMap((id) =>
  ID_ROUTES.map(([method, path, body]): Case => [
    `${method} ${path} with the id ${id}`,
    method,
    path.replace(":id", id),
    body,
    "token",
  ]),
);

/**
 * The label becomes the test's name. A row without a body but with a later value needs an explicit
 * undefined to keep its place, and ":match" stands for an id that is not known yet: this table is
 * built before `beforeAll` runs.
 */
const CASES: Case[] = [
  ["malformed JSON body", "PUT", "api/me", "{nickName: oops", "token"],
  ["truncated JSON body", "POST", "api/login", '{"uid": "abc"', undefined],
  ["JSON text instead of a record", "POST", "api/notification", '"match"', "token"],
  [
    "body over the size limit",
    "PUT",
    "api/me",
    JSON.stringify({ nickName: "x".repeat(100_000) }),
    "token",
  ],
  ["JSON list instead of a record", "PUT", "api/notification-token", "[1,2]", "token"],
  ["unknown comparison operator", "GET", "api/v2/matches?startedAt[$regex]=2027", undefined],
  ["unknown filter", "GET", "api/v2/matches?$populate=team1", undefined],
  ["operator on an unknown field", "GET", "api/v2/tournaments?secret[$ne]=1", undefined],
  ["nested operator", "GET", "api/v2/matches?startedAt[$gte][$lt]=1", undefined],
  ["absurd $limit", "GET", "api/v2/matches?$limit=1000000000000", undefined],
  ["negative $limit", "GET", "api/news?$limit=-5", undefined],
  ["non-numeric $skip", "GET", "api/v2/tournaments?$skip=abc", undefined],
  ["$limit given as a record", "GET", "api/v2/matches?$limit[$gt]=3", undefined],
  ["bad sort direction", "GET", "api/news?$sort[isoDate]=sideways", undefined],
  ["sort by an unknown field", "GET", "api/v2/matches?$sort[password]=1", undefined],
  ["unparseable date", "GET", "api/v2/matches?startedAt[$gte]=yesterday", undefined],
  ["unknown match id", "GET", "api/matches/000000000000000000000000", undefined],
  ["unknown team id", "GET", "api/teams/nope", undefined],
  ["unknown player id", "GET", "api/players/nope", undefined],
  ["unknown tournament id", "GET", "api/tournaments/nope", undefined],
  ["unknown path", "GET", "api/definitely-not-here", undefined],
  ["unsupported method", "PATCH", "api/disciplines", "{}", undefined],
  ["unknown token", "GET", "api/v2/matches?$limit=1", undefined, "bad"],
  ["missing token on a private endpoint", "GET", "api/me", undefined],
  ["follow of an unknown kind", "POST", "api/notification", '{"type":"galaxy","id":"x"}', "token"],
  ["follow of an unknown id", "POST", "api/notification", '{"type":"team","id":"nope"}', "token"],
  ["vote for an unknown match", "PUT", "api/match/nope/vote", '{"teamId":"x"}', "token"],
  ["vote without a team", "PUT", `api/match/:match/vote`, "{}", "token"],
  ["login without uid", "POST", "api/login", "{}", undefined],
  ["restore of an unknown user", "GET", "api/restore?userId=nobody", undefined],
  ["push token without device type", "PUT", "api/notification-token", '{"token":"t"}', "token"],
  [
    "season of an unknown discipline",
    "POST",
    "api/v2/current-season",
    '{"discipline":"x"}',
    "token",
  ],
  ["map info without a map", "GET", "api/map-info?team1=x", undefined],
  ["sign-in link for an address given as a number", "POST", "identity/send-link", '{"email":7}'],
  [
    "sign-in with a code given as a record",
    "POST",
    "identity/complete-link",
    '{"email":"fan@example.com","oobCode":{"$ne":""}}',
  ],
  ["fresh ID token without a session", "POST", "identity/token", "{}"],
  [
    "a gzip body that is not gzip",
    "PUT",
    "api/me",
    '{"nickName":"plain"}',
    "token",
    { "Content-Encoding": "gzip" },
  ],
  [
    "a deflate body that is not deflate",
    "POST",
    "api/login",
    "{}",
    undefined,
    { "Content-Encoding": "deflate" },
  ],
  ...BUILT_IN_CASES,
];

// Every row gets all six values: a shorter row would make jest take the last parameter for `done`.
const ROWS = CASES.map(
  ([label, method, path, body, auth, extra]) =>
    [label, method, path, body, auth, extra ?? {}] as const,
);

// `%s` takes the first value of the row, its label.
test.each(ROWS)(
  "%s answers 4xx with a JSON error body",
  async (_label, method, path, body, auth, extra) => {
    // The extra headers are spread last, so a case can add `Content-Encoding` or replace the
    // content type.
    const headers: Record<string, string> = { "Content-Type": "application/json", ...extra };
    if (auth === "token") headers.Authorization = `Bearer ${token}`;
    if (auth === "bad") headers.Authorization = "Bearer not-a-token";
    // The identity transform sends the body exactly as written, so broken JSON arrives broken
    // instead of being encoded again on the way. The real match id is put in here, once
    // `beforeAll` has found it.
    const reply = await backend.request<{ message?: unknown; code?: unknown }>({
      method,
      url: path.replace(":match", matchId),
      data: body,
      headers,
      transformRequest: [(data: unknown) => data],
    });
    // A 5xx would mean that bad input had run into an unhandled failure instead of being refused,
    // so the upper bound matters as much as the lower.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.headers["content-type"]).toMatch(/application\/json/);
    expect(typeof reply.data.message).toBe("string");
    // The error body repeats the HTTP status as a number, and the two must agree.
    expect(reply.data.code).toBe(reply.status);
  },
);

// Stricter than the table above, which accepts any 4xx: a 400 or 401 would pass there but fails
// here.
test("a built-in name as id is simply not found", async () => {
  // The requests run together, yet `Promise.all` keeps their order, so the results line up with
  // the cases.
  const statuses = await Promise.all(
    BUILT_IN_CASES.map(async ([, method, path, body]) => {
      const reply = await backend.request({
        method,
        url: path,
        data: body,
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      });
      // Method and path are part of the text, so a failed comparison shows which route gave which
      // status.
      return `${method} ${path} ${reply.status}`;
    }),
  );
  expect(statuses).toEqual(BUILT_IN_CASES.map(([, method, path]) => `${method} ${path} 404`));
});

// Jest runs the tests of a file in the order they are written, so this one comes after all the bad
// requests and fails if one of them brought the server down.
test("the server keeps serving after every malformed request", async () => {
  const reply = await backend.get<{ data: unknown[] }>("api/disciplines");
  expect(reply.status).toBe(200);
  // The test world is expected to hold exactly two disciplines, so adding one there means changing
  // this number.
  expect(reply.data.data).toHaveLength(2);
});
