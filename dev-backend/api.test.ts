/** @jest-environment node */
import { get } from "node:http";

import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "./fixtures/world";
import { REMOTE_CONFIG_KEYS } from "./fixtures/remoteConfig";
import { calendarTime, startTestBackend, TEST_NOW, type TestBackend } from "./testServer";
import type { JsonApiDocument, JsonApiResource, JsonRecord, MatchFixture } from "./types";

/**
 * One server is shared by the tests that don't start their own, and its state is not reset between
 * them. Users, votes and follows made by an earlier test are still there later, so tests register
 * a fresh user and compare counts before and after instead of expecting absolute totals.
 */
let backend: TestBackend;

// Jest waits for the returned promise before it runs the first test, so `backend` is assigned by
// the time a test body reads it. Code that runs directly in a `describe` callback comes earlier
// than this and must not touch it.
beforeAll(async () => {
  backend = await startTestBackend();
});

// The server holds a listening socket, which could keep the Jest process alive after the last
// test, so the close is awaited here.
afterAll(async () => {
  await backend.server.close();
});

/**
 * This is a function and not a constant because the server exists only after `beforeAll`. Reading
 * the context while the module loads would hit an undefined `backend`.
 */
const world = () => backend.server.context.world;
/**
 * A document's `data` is either a list or a single resource. Wrapping the single one in an array
 * lets callers compare ids without caring which form the endpoint answered.
 */
const ids = (doc: JsonApiDocument) =>
  (Array.isArray(doc.data) ? doc.data : [doc.data]).map((r) => r.id);
const included = (doc: JsonApiDocument, type: string) =>
  doc.included.filter((r) => r.type === type);
/**
 * A missing relationship, a missing `data` and a null `data` all give an empty list, and a to-one
 * relation gives a list of one. Since `every` on an empty list is true, tests that need real
 * content also check a length.
 */
const relIds = (resource: JsonApiResource, name: string): string[] => {
  const data = resource.relationships?.[name]?.data;
  if (!data) return [];
  return Array.isArray(data) ? data.map((d) => d.id) : [data.id];
};

/**
 * The offset changes only how the moment is written, not which moment is meant: 180 writes
 * TEST_NOW as a clock three hours ahead of UTC shows it, -300 as one five hours behind. The rest
 * of the query asks for both disciplines, the first 30 matches and ascending start times.
 */
function upcomingPath(offsetMinutes: number, extra = ""): string {
  const moment = calendarTime(TEST_NOW, offsetMinutes);
  return (
    `api/v2/matches?atLeastOneTeamKnown=true&startedAt[$gte]=${moment}` +
    `&discipline[$in]=${DOTA2_DISCIPLINE_ID}&discipline[$in]=${CSGO_DISCIPLINE_ID}&$limit=30&$skip=0&$sort[startedAt]=1${extra}`
  );
}

describe("accounts", () => {
  test("GET auth registers a new anonymous user whose token opens its profile", async () => {
    const first = await backend.register();
    const second = await backend.register();
    expect(first.userId).not.toBe(second.userId);
    const me = await backend.get<JsonApiDocument>("api/me", first.accessToken);
    expect(me.status).toBe(200);
    expect((me.data.data as JsonApiResource).id).toBe(first.userId);
    // A new user follows nothing, yet all four lists are present and empty. `toEqual` on the whole
    // object would also notice a fifth list with a value.
    expect((me.data.data as JsonApiResource).attributes.pushData).toEqual({
      matches: [],
      teams: [],
      players: [],
      tournaments: [],
    });
  });

  test("sign-ups past the per-client limit get 429 until the minute has passed", async () => {
    // The server reads the time through the `now` callback, which closes over this variable.
    // Raising `clock` therefore moves the server's time at once, with no real waiting. The low
    // limit sits on a backend of its own so that the shared one is not blocked for other tests.
    let clock = TEST_NOW;
    const limited = await startTestBackend({ signUpsPerMinute: 3, now: () => clock });
    // The `finally` block closes the extra server even when an expectation throws. `afterAll`
    // knows only the shared backend and would not close this one.
    try {
      // Each request is awaited before the next is sent, so the list follows the order in which
      // the server saw them. Sent in parallel, the refused one could turn up at any position.
      const statuses = async (n: number) => {
        const list: number[] = [];
        for (let i = 0; i < n; i++) list.push((await limited.get("api/auth")).status);
        return list;
      };
      // With a limit of 3, the first three sign-ups pass and the fourth is refused. The request
      // after this line is a fifth, used to look at the body and the `retry-after` header of a
      // refusal.
      expect(await statuses(4)).toEqual([200, 200, 200, 429]);
      const refused = await limited.get<{ code?: number }>("api/auth");
      expect(refused.data.code).toBe(429);
      expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
      // Five requests were made but only three accounts exist, so a refused sign-up leaves no user
      // behind.
      expect(limited.server.context.accounts.users.size).toBe(3);
      // Other endpoints stay open to the same client.
      expect((await limited.get("api/disciplines")).status).toBe(200);
      // One millisecond more than a minute puts the earlier sign-ups outside the window whether or
      // not the server counts the exact boundary as inside.
      clock += 60_001;
      expect(await statuses(1)).toEqual([200]);
    } finally {
      await limited.server.close();
    }
  });

  // The disciplines list answers 200 when no Authorization header is sent, so these cases show
  // that a wrong header is not treated like a missing one: it is refused even where no token is
  // needed.
  test.each([
    ["an unknown token", "Bearer 0123456789abcdef"],
    ["a header without the Bearer word", "0123456789abcdef"],
  ])("%s gets 401 even on a public list", async (_label, header) => {
    // The general `request` is used because the test must control the whole header text, including
    // leaving out the word Bearer. `get` takes just a token.
    const reply = await backend.request({
      method: "GET",
      url: "api/disciplines",
      headers: { Authorization: header },
    });
    expect(reply.status).toBe(401);
  });

  test("login accepts a uid only with an identity token signed for it", async () => {
    const uid = "local-user-1";
    const good = await backend.send<{ accessToken: string; userId: string }>("POST", "api/login", {
      uid,
      idToken: backend.idToken(uid),
    });
    expect(good.status).toBe(200);
    // The second login with the same uid must find the account of the first. If each login made a
    // new account, a user would lose their profile on signing in again.
    const again = await backend.send<{ userId: string }>("POST", "api/login", {
      uid,
      idToken: backend.idToken(uid),
    });
    expect(again.data.userId).toBe(good.data.userId);

    // Each body breaks one thing about a login that would otherwise succeed. The second carries a
    // token issued for a different uid. The last keeps the part of the token before the first dot
    // and replaces the rest with AAAA, so the signature no longer matches.
    const cases: unknown[] = [
      { uid },
      { uid, idToken: backend.idToken("someone-else") },
      { uid, idToken: backend.idToken(uid, -10) },
      { uid, idToken: `${backend.idToken(uid).split(".")[0]}.AAAA` },
    ];
    for (const body of cases) {
      // A refusal comes back as an ordinary reply with its status and does not reject the promise,
      // which is why the tests can read `status` without catching anything.
      const refused = await backend.send("POST", "api/login", body);
      expect(refused.status).toBe(403);
    }
  });

  test("restore gives an anonymous user a fresh token, but not a signed-in account", async () => {
    const anon = await backend.register();
    const restored = await backend.get<{ accessToken: string }>(
      `api/restore?userId=${anon.userId}`,
    );
    expect(restored.status).toBe(200);
    // The restored token must be a new one. The next check then proves that it opens the profile
    // and is not merely a different string.
    expect(restored.data.accessToken).not.toBe(anon.accessToken);
    expect((await backend.get("api/me", restored.data.accessToken)).status).toBe(200);

    const uid = "local-user-2";
    const login = await backend.send<{ userId: string }>("POST", "api/login", {
      uid,
      idToken: backend.idToken(uid),
    });
    // For an account that signed in through login, restore still answers 200 but gives no token. A
    // client therefore has to look for `accessToken` in the body, because the status alone does
    // not tell the two cases apart.
    const linked = await backend.get<JsonRecord>(`api/restore?userId=${login.data.userId}`);
    expect(linked.status).toBe(200);
    expect(linked.data.accessToken).toBeUndefined();
  });

  test("an expired token gets 401 until the user is restored", async () => {
    const user = await backend.register();
    const expire = await backend.send<{ expired: number }>(
      "POST",
      "dev/expire-tokens",
      { userId: user.userId },
      user.accessToken,
    );
    // The count is 1 because the user was registered just above and holds a single token. A
    // restore before this call could change the number.
    expect(expire.data.expired).toBe(1);
    expect((await backend.get("api/me", user.accessToken)).status).toBe(401);
    const restored = await backend.get<{ accessToken: string }>(
      `api/restore?userId=${user.userId}`,
    );
    expect((await backend.get("api/me", restored.data.accessToken)).status).toBe(200);
  });

  test("expiring tokens needs a token and ends only the caller's own sessions", async () => {
    const alice = await backend.register();
    const bob = await backend.register();
    // The token is optional so that the same helper covers the call without one. The checks run
    // from refused to allowed: no token gives 401, somebody else's `userId` gives 403, and an
    // empty body with a token means the caller.
    const expire = (data: unknown, token?: string) =>
      backend.send<{ expired?: number }>("POST", "dev/expire-tokens", data, token);
    expect((await expire({})).status).toBe(401);
    expect((await expire({ userId: bob.userId }, alice.accessToken)).status).toBe(403);
    // Bob's token is tried right after the refused call, since a 403 alone would not prove that
    // his session was left untouched. It is tried again at the end, after Alice has ended her own.
    expect((await backend.get("api/me", bob.accessToken)).status).toBe(200);
    const own = await expire({}, alice.accessToken);
    expect(own.status).toBe(200);
    expect(own.data.expired).toBe(1);
    expect((await backend.get("api/me", alice.accessToken)).status).toBe(401);
    expect((await backend.get("api/me", bob.accessToken)).status).toBe(200);
  });

  test("a backend not started for development has no development endpoints", async () => {
    // The flag is switched off explicitly because the shared backend serves the `dev/` endpoints
    // that other tests here use.
    const plain = await startTestBackend({ development: false });
    try {
      const user = await plain.register();
      expect((await plain.get("api/me", user.accessToken)).status).toBe(200);
      expect((await plain.get("dev/remote-config")).status).toBe(404);
      const expire = await plain.send("POST", "dev/expire-tokens", {}, user.accessToken);
      expect(expire.status).toBe(404);
      // The same token still works after the refused call, so the 404 really means that nothing
      // was expired, and not that the work was done and hidden behind an error status.
      expect((await plain.get("api/me", user.accessToken)).status).toBe(200);
    } finally {
      await plain.server.close();
    }
  });

  test("a token older than the configured lifetime is refused", async () => {
    let clock = TEST_NOW;
    // The lifetime is 60,000 ms and the clock then moves by 61,000 ms. The token is accepted at
    // age 0 and refused one second past its lifetime, without a real pause.
    const short = await startTestBackend({ tokenTtlMs: 60_000, now: () => clock });
    try {
      const user = await short.register();
      expect((await short.get("api/me", user.accessToken)).status).toBe(200);
      clock += 61_000;
      expect((await short.get("api/me", user.accessToken)).status).toBe(401);
    } finally {
      await short.server.close();
    }
  });

  test("PUT notification-token stores the device token", async () => {
    const user = await backend.register();
    const reply = await backend.send(
      "PUT",
      "api/notification-token",
      { token: "push-1", deviceType: "android" },
      user.accessToken,
    );
    expect(reply.status).toBe(200);
    // The status alone would not show that anything was kept, so the test looks the user up in the
    // server's own account store.
    expect(backend.server.context.accounts.users.get(user.userId)?.pushToken).toBe("push-1");
  });
});

describe("profile", () => {
  test("a taken nickname is refused with 400 and the nickname texts; the old one stays", async () => {
    const owner = await backend.register();
    const other = await backend.register();
    // The owner takes the name with capitals and the other user then asks for it in lower case.
    // The refusal shows that nicknames are compared without regard to case.
    expect(
      (await backend.send("PUT", "api/me", { nickName: "TakenName" }, owner.accessToken)).status,
    ).toBe(200);
    // The other user's nickname was generated at registration and is not known to the test, so it
    // is read before the refused change and compared afterwards.
    const before = await backend.get<JsonApiDocument>("api/me", other.accessToken);
    const reply = await backend.send<{
      message: string;
      data: { texts: { en: string; ru: string } };
    }>("PUT", "api/me", { nickName: "takenname" }, other.accessToken);
    expect(reply.status).toBe(400);
    expect(reply.data.message).toBe("Nickname already taken, please set new one");
    expect(reply.data.data.texts.ru).toBe("Этот никнейм уже занят, введи другой");
    const after = await backend.get<JsonApiDocument>("api/me", other.accessToken);
    expect((after.data.data as JsonApiResource).attributes.nickName).toBe(
      (before.data.data as JsonApiResource).attributes.nickName,
    );
  });

  test("languages list both languages; choosing Russian switches the news to Russian", async () => {
    const user = await backend.register();
    const languages = await backend.get<JsonApiDocument>("api/languages");
    // The language is found by its `uuid` attribute, but the profile update and the news relation
    // use the resource id. Sending "ru" itself would not be the same thing.
    const ru = (languages.data.data as JsonApiResource[]).find((l) => l.attributes.uuid === "ru");
    expect(ru).toBeDefined();
    const english = await backend.get<JsonApiDocument>(
      "api/news?$sort[isoDate]=-1&$skip=0&$limit=3",
      user.accessToken,
    );
    expect(
      (await backend.send("PUT", "api/me", { language: ru?.id }, user.accessToken)).status,
    ).toBe(200);
    const russian = await backend.get<JsonApiDocument>(
      "api/news?$sort[isoDate]=-1&$skip=0&$limit=3",
      user.accessToken,
    );
    // The first id of the `language` relation stands for each article. An article without that
    // relation would give undefined and so fail the comparison with the Russian id.
    const langOf = (doc: JsonApiDocument) =>
      (doc.data as JsonApiResource[]).map((n) => relIds(n, "language")[0]);
    // Comparing sets demands that each listed article is Russian, and it also fails for an empty
    // list, whose set would have no member at all.
    expect(new Set(langOf(russian.data))).toEqual(new Set([ru?.id]));
    expect(langOf(english.data)).not.toContain(ru?.id);
  });

  test("random-nick answers a free nickname as a JSON text", async () => {
    const reply = await backend.get<string>("api/v2/random-nick");
    expect(reply.headers["content-type"]).toMatch(/application\/json/);
    expect(typeof reply.data).toBe("string");
    expect(reply.data.length).toBeGreaterThan(2);
  });
});

describe("calendar lists", () => {
  test("upcoming: from now on, ascending, with a known team, limited", async () => {
    // The calendar endpoints under `api/v2` answer a plain array of records with `_id`, unlike the
    // documents with `data` and `included` elsewhere, so `ids` and `included` don't fit here.
    const reply = await backend.get<JsonRecord[]>(upcomingPath(180));
    expect(reply.status).toBe(200);
    // The full page of 30 is expected, so the generated world has to hold at least that many
    // matches with a known team starting from TEST_NOW on.
    expect(reply.data.length).toBe(30);
    const times = reply.data.map((m) => Date.parse(String(m.startedAt)));
    expect(times.every((t) => t >= TEST_NOW)).toBe(true);
    // `sort` works in place, so a copy is sorted and compared with the order received. Matches
    // with the same start time pass in either order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    expect(reply.data.every((m) => m.team1 !== null || m.team2 !== null)).toBe(true);
    expect(reply.data[0]).toEqual(
      expect.objectContaining({ _id: expect.any(String), type: expect.stringMatching(/^Best of/) }),
    );
    // `startedAtMs` is a field of the fixtures that the tests use for arithmetic. It must be
    // dropped before a match is sent, so a newly added helper field needs the same care.
    expect(reply.data.some((m) => "startedAtMs" in m)).toBe(false);
  });

  test("the same moment written east or west of UTC selects the same matches", async () => {
    const east = await backend.get<JsonRecord[]>(upcomingPath(180));
    const west = await backend.get<JsonRecord[]>(upcomingPath(-300));
    // The ids are compared in order and not as sets, so the offset in the query may influence
    // neither the selection nor the sorting.
    expect(west.data.map((m) => m._id)).toEqual(east.data.map((m) => m._id));
  });

  test("past: up to now, descending; live matches of today are among the first", async () => {
    const moment = calendarTime(TEST_NOW, 0);
    const reply = await backend.get<JsonRecord[]>(
      `api/v2/matches?atLeastOneTeamKnown=true&startedAt[$lte]=${moment}&$limit=10&$skip=0&$sort[startedAt]=-1`,
    );
    const times = reply.data.map((m) => Date.parse(String(m.startedAt)));
    expect(times.every((t) => t <= TEST_NOW)).toBe(true);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Only ten matches are asked for, newest first, so at least two live ones must have started
    // shortly enough before TEST_NOW not to be pushed out by closed ones.
    expect(reply.data.filter((m) => m.state === "live").length).toBeGreaterThanOrEqual(2);
  });

  // The same filter can arrive in three spellings: a single id, a repeated `$in` parameter, and
  // ids joined by a semicolon. The server has to read all of them.
  test.each([
    ["one discipline", `&discipline=${CSGO_DISCIPLINE_ID}`, [CSGO_DISCIPLINE_ID]],
    [
      "two disciplines",
      `&discipline[$in]=${CSGO_DISCIPLINE_ID}&discipline[$in]=${DOTA2_DISCIPLINE_ID}`,
      [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID],
    ],
    [
      "joined ids",
      `&discipline=${DOTA2_DISCIPLINE_ID};${CSGO_DISCIPLINE_ID}`,
      [CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID],
    ],
  ])("discipline filter with %s", async (_label, filter, expected) => {
    const reply = await backend.get<JsonRecord[]>(
      `api/v2/matches?$limit=100&$sort[startedAt]=1${filter}`,
    );
    // The set must equal the expected ids exactly. A filter that lets a third discipline through
    // fails, and so does one that drops the second id, provided both disciplines occur within the
    // first 100 matches. Sorting both sides makes the order irrelevant.
    expect([...new Set(reply.data.map((m) => m.discipline))].sort()).toEqual([...expected].sort());
  });

  test("without atLeastOneTeamKnown a match without teams is listed", async () => {
    const all = await backend.get<JsonRecord[]>("api/v2/matches?$limit=200&$sort[startedAt]=-1");
    const filtered = await backend.get<JsonRecord[]>(
      "api/v2/matches?atLeastOneTeamKnown=true&$limit=200&$sort[startedAt]=-1",
    );
    // The first check proves that a match with neither team known exists in the list. Without it,
    // the second one would pass on a world that has no such match and say nothing about the
    // filter.
    expect(all.data.some((m) => m.team1 === null && m.team2 === null)).toBe(true);
    expect(filtered.data.some((m) => m.team1 === null && m.team2 === null)).toBe(false);
  });

  test("topTeams keeps matches of top teams; favorites widens it by the user's followed team", async () => {
    const user = await backend.register();
    // A rank above 12 keeps the followed team well away from the top eight, so its matches are not
    // already top matches because of that team. It also skips the unranked team, whose rank is 0.
    const weak = [...world().teams.values()].find(
      (t) => t.rank > 12 && t.discipline === CSGO_DISCIPLINE_ID,
    );
    await backend.send(
      "POST",
      "api/notification",
      { type: "team", id: weak?.id },
      user.accessToken,
    );
    // The window runs from TEST_NOW to 20 days later (20 × 86,400,000 ms), upper end excluded. The
    // lower end is written in UTC and the upper one with an offset of 60 minutes, which mixes two
    // spellings in one query.
    const path = (flags: string) =>
      `api/v2/matches?startedAt[$gte]=${calendarTime(TEST_NOW, 0)}&startedAt[$lt]=${calendarTime(TEST_NOW + 20 * 86_400_000, 60)}&$limit=200&$sort[startedAt]=1${flags}`;
    // In list answers a team is an embedded record or null, while the fixtures hold bare ids. This
    // brings both sides of a match down to ids, with undefined for an unknown team.
    const sides = (m: JsonRecord) => [
      (m.team1 as JsonRecord | null)?._id,
      (m.team2 as JsonRecord | null)?._id,
    ];
    const topIds = new Set([...world().teams.values()].filter((t) => t.rank <= 8).map((t) => t.id));
    const top = (await backend.get<JsonRecord[]>(path("&topTeams=true"), user.accessToken)).data;
    const favorites = (await backend.get<JsonRecord[]>(path("&favorites=true"), user.accessToken))
      .data;
    const both = (
      await backend.get<JsonRecord[]>(path("&topTeams=true&favorites=true"), user.accessToken)
    ).data;
    expect(top.length).toBeGreaterThan(0);
    expect(top.every((m) => sides(m).some((id) => topIds.has(String(id))))).toBe(true);
    expect(favorites.length).toBeGreaterThan(0);
    expect(favorites.every((m) => sides(m).includes(weak?.id))).toBe(true);
    // With both flags set, a match is listed if either condition holds, not only if both do. The
    // set counts a match between a top team and the followed team once. The equality needs lists
    // short enough not to be cut off at 200.
    const union = new Set([...top, ...favorites].map((m) => m._id));
    expect(new Set(both.map((m) => m._id))).toEqual(union);
    // Without a token nothing is a favourite.
    expect((await backend.get<JsonRecord[]>(path("&favorites=true"))).data).toEqual([]);
  });

  test("hot matches are live or near top matches of the asked disciplines", async () => {
    // The query starts with an ampersand right after the question mark, as several paths below do.
    // The server has to tolerate that empty first parameter.
    const reply = await backend.get<JsonRecord[]>(
      `api/v2/hot-matches?&discipline=${DOTA2_DISCIPLINE_ID}`,
    );
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every((m) => m.discipline === DOTA2_DISCIPLINE_ID)).toBe(true);
    expect(reply.data.some((m) => m.state === "live")).toBe(true);
  });
});

describe("match details", () => {
  // The cast hides that `find` can come back empty. If the world stops holding a matching fixture,
  // the test fails with a TypeError at the first property read, which points to the fixtures and
  // not to the endpoint.
  const find = (predicate: (m: MatchFixture) => boolean) =>
    [...world().matches.values()].find(predicate) as MatchFixture;

  test("share links: the finished one of a closed match, the upcoming one otherwise; some have none", async () => {
    const all = [...world().matches.values()];
    // Matches without share links are part of the fixtures on purpose, which is why the loop below
    // asks for a match with at least one link before it reads the first.
    expect(all.some((m) => m.deepLinks.length === 0)).toBe(true);
    for (const state of ["closed", "future"] as const) {
      const match = find((m) => m.state === state && m.deepLinks.length > 0);
      const doc = (await backend.get<JsonApiDocument>(`api/matches/${match.id}`)).data;
      const [links] = (doc.data as JsonApiResource).attributes.deepLinks as JsonRecord[];
      expect(links.finishedShareUrl !== "").toBe(state === "closed");
      expect(links.upcomingShareUrl !== "").toBe(state !== "closed");
    }
  });

  test("stage descriptions are written as the backend writes them", () => {
    // This test reads the fixtures directly and sends no request. The set reduces the matches to
    // their distinct texts, so each wording is checked once.
    const infos = new Set([...world().matches.values()].map((m) => m.additionalInfo));
    for (const info of infos) {
      expect(["- Grand final. Best of 5", "Playoffs group B", "Group A", ""]).toContain(info);
    }
    // If the world wrote the same text for each match, the loop would still pass. Requiring more
    // than one distinct text keeps some variety in the fixtures.
    expect(infos.size).toBeGreaterThan(1);
  });

  test("live matches without games: CS:GO, and Dota 2 on either side of 15 minutes", () => {
    // Only live matches with both teams known and no game yet are of interest here. A match with
    // an unknown team would be bare for another reason.
    const bare = [...world().matches.values()].filter(
      (m) => m.state === "live" && m.games.length === 0 && m.team1 && m.team2,
    );
    expect(bare.some((m) => m.discipline === CSGO_DISCIPLINE_ID)).toBe(true);
    // The age is the time since the start in minutes: a match that began 600,000 ms before
    // TEST_NOW gives 10 and falls on the lower side. Both comparisons are strict, so a match at
    // exactly 15 minutes would satisfy neither.
    const ages = bare
      .filter((m) => m.discipline === DOTA2_DISCIPLINE_ID)
      .map((m) => (TEST_NOW - m.startedAtMs) / 60_000);
    expect(ages.some((minutes) => minutes < 15)).toBe(true);
    expect(ages.some((minutes) => minutes > 15)).toBe(true);
  });

  test("a hot match the calendar does not list", async () => {
    const hot = (
      await backend.get<JsonRecord[]>(`api/v2/hot-matches?&discipline=${CSGO_DISCIPLINE_ID}`)
    ).data;
    // The `hotOnly` mark tells the fixtures to offer this match through hot matches but keep it
    // out of the calendar. It can still be opened by its id, as the last check shows, because the
    // app may follow the hot entry to the details.
    const only = [...world().matches.values()].find((m) => m.hotOnly) as MatchFixture;
    expect(hot.map((m) => m._id)).toContain(only.id);
    const listed = (await backend.get<JsonRecord[]>(upcomingPath(-240))).data;
    expect(listed.map((m) => m._id)).not.toContain(only.id);
    expect((await backend.get(`api/matches/${only.id}`)).status).toBe(200);
  });

  test("a closed CS:GO match carries games with round histories that add up, veto and line-ups", async () => {
    const match = find(
      (m) => m.discipline === CSGO_DISCIPLINE_ID && m.state === "closed" && m.games.length >= 2,
    );
    const reply = await backend.get<JsonApiDocument>(`api/matches/${match.id}?filteredOdds=true`);
    const doc = reply.data;
    const resource = doc.data as JsonApiResource;
    expect(resource.attributes.state).toBe("closed");
    expect(resource.attributes.score).toBe(`${match.team1Score}:${match.team2Score}`);
    const games = included(doc, "games");
    // Comparing the sorted ids for equality works in both directions: each related game is
    // included, and no included game lacks a relation.
    expect(games.map((g) => g.id).sort()).toEqual(relIds(resource, "games").sort());
    for (const game of games) {
      const score = String(game.attributes.score);
      // A score such as "16:10 (9:6; 7:4)" gives a1 = 9, b1 = 6, a2 = 7 and b2 = 4; the leading
      // comma skips the full match. The first half must then list 15 rounds with 9 won, the second
      // 11 with 7 won. A score of another shape yields NaN, which equals no count, so the test
      // fails.
      const [, a1, b1, a2, b2] = /^\d+:\d+ \((\d+):(\d+); (\d+):(\d+)\)$/.exec(score) ?? [];
      const history = game.attributes.team1History as {
        firstHalf: { data: { type: string }[] };
        secondHalf: { data: { type: string }[] };
      };
      // Each entry is a round seen from team 1. Any type other than "lost" counts as won, so the
      // various ways to win a round need no list here.
      const won = (list: { type: string }[]) => list.filter((r) => r.type !== "lost").length;
      expect(won(history.firstHalf.data)).toBe(Number(a1));
      expect(history.firstHalf.data.length).toBe(Number(a1) + Number(b1));
      expect(won(history.secondHalf.data)).toBe(Number(a2));
      expect(history.secondHalf.data.length).toBe(Number(a2) + Number(b2));
      expect([1, 2]).toContain(game.attributes.wonTeam);
      expect(included(doc, "maps").map((m) => m.id)).toContain(relIds(game, "map")[0]);
    }
    const veto = relIds(resource, "picksAndBans");
    // The veto has seven steps, and the relation keeps their order. The last one, at index 6, must
    // be the map that nobody picked or removed.
    expect(veto).toHaveLength(7);
    expect(included(doc, "picksandbans").find((p) => p.id === veto[6])?.attributes.action).toBe(
      "was left over",
    );
    const players = new Set(included(doc, "players").map((p) => p.id));
    expect(relIds(resource, "team1Lineup").every((id) => players.has(id))).toBe(true);
    // `arrayContaining` asks only that both sides of the match are among the included teams, so
    // further teams in the document don't break the check.
    expect(
      included(doc, "teams")
        .map((t) => t.id)
        .sort(),
    ).toEqual(expect.arrayContaining([match.team1, match.team2]));
  });

  test("a future match has odds of several bookmakers and streams of several languages", async () => {
    const match = find(
      (m) => m.state === "future" && m.odds.length >= 2 && m.team1 !== null && m.team2 !== null,
    );
    const doc = (await backend.get<JsonApiDocument>(`api/matches/${match.id}?filteredOdds=true`))
      .data;
    const odds = included(doc, "odds");
    // The request asks for filtered odds, yet the number must equal that of the fixture: none of
    // these bookmakers may be lost on the way.
    expect(odds.length).toBe(match.odds.length);
    // The outcomes lie two lists deep, and the quotas are strings, not numbers. Code that
    // calculates with them has to convert them first.
    const first = odds[0].attributes.dataArray as { data: { outcomes: JsonRecord }[] }[];
    expect(first[0].data[0].outcomes).toEqual(
      expect.objectContaining({ team1: expect.any(String), team2: expect.any(String) }),
    );
    const streams = (doc.data as JsonApiResource).attributes.streams as { future: JsonRecord[] };
    // The country of a stream is what tells its language apart here, so two different countries
    // are required.
    expect(new Set(streams.future.map((s) => s.country)).size).toBeGreaterThanOrEqual(2);
  });

  test("closed matches carry their end; their streams move from future to past a day after it", async () => {
    const closed = [...world().matches.values()].filter((m) => m.state === "closed");
    expect(closed.every((m) => m.endedAt !== null && Date.parse(m.endedAt) < TEST_NOW)).toBe(true);
    expect([...world().matches.values()].some((m) => m.state !== "closed" && m.endedAt)).toBe(
      false,
    );
    for (const m of closed) {
      // Up to 24 hours after the end the streams are still listed under `future` and `past` must
      // be empty; later it is the other way round. A match that ended 5 hours before TEST_NOW is
      // recent, so its `past` list is checked. The fallback for a null end is not needed at run
      // time, as closed matches were checked above.
      const recent = TEST_NOW - Date.parse(m.endedAt ?? "") <= 24 * 3600_000;
      expect(m.streams[recent ? "past" : "future"]).toEqual([]);
    }
    const recent = find((m) => m.state === "closed" && m.streams.future.length > 0);
    const doc = (await backend.get<JsonApiDocument>(`api/matches/${recent.id}`)).data;
    expect((doc.data as JsonApiResource).attributes).toMatchObject({ endedAt: recent.endedAt });
  });

  test("the stream fixtures: exactly 3 and 5 streams, YouTube links part-way in", () => {
    const counts = [...world().matches.values()].map((m) => m.streams.future.length);
    // This asks for at least one match with three future streams and one with five. Other counts
    // may occur beside them.
    expect(counts).toEqual(expect.arrayContaining([3, 5]));
    const youtube = [...world().matches.values()].flatMap((m) =>
      [...m.streams.future, ...m.streams.past].filter((s) => s.type === "youtube"),
    );
    expect(youtube.length).toBeGreaterThan(0);
    // The start time must be the last part of the link, after the video id, in the form `t=30s`.
    // The app gets a link that begins part-way in and not at zero.
    expect(youtube.every((s) => /\/watch\?v=[^&]+&t=30s$/.test(s.link))).toBe(true);
  });

  test("one live CS:GO veto's decider names a team; a line-up player has the default picture", async () => {
    // The five future streams serve as the mark by which the prepared match is found. Changing the
    // number of streams in the fixtures, or giving five to another live CS:GO match, would make
    // this pick the wrong one.
    const match = find(
      (m) =>
        m.discipline === CSGO_DISCIPLINE_ID && m.state === "live" && m.streams.future.length === 5,
    );
    const doc = (await backend.get<JsonApiDocument>(`api/matches/${match.id}`)).data;
    const decider = included(doc, "picksandbans").find(
      (r) => r.attributes?.action === "was left over",
    ) as JsonApiResource;
    expect(relIds(decider, "team")).toEqual([match.team1]);
    const pictured = included(doc, "players").filter((p) =>
      String(p.attributes?.logo).includes("players_csgo_default.png"),
    );
    // Exact equality means that just one included player has the default picture, the first in the
    // line-up of team 2. A second player with it would fail the test.
    expect(pictured.map((p) => p.id)).toEqual([match.team2Lineup[0]]);
  });

  test("a live Dota 2 match has a draft under way or a running game clock", async () => {
    const live = [...world().matches.values()].filter(
      (m) => m.discipline === DOTA2_DISCIPLINE_ID && m.state === "live",
    );
    const drafts: number[] = [];
    const clocks: number[] = [];
    for (const match of live) {
      const doc = (await backend.get<JsonApiDocument>(`api/matches/${match.id}`)).data;
      for (const game of included(doc, "games").filter((g) => g.attributes.state === "live")) {
        const picks = relIds(game, "picksAndBans");
        // A live game with fewer than 22 picks and bans is taken as still drafting. Once the list
        // is full the game is running, and its `duration` is collected as the clock.
        if (picks.length < 22) drafts.push(picks.length);
        else clocks.push(Number(game.attributes.duration));
        expect(
          picks.every((id) => doc.included.some((r) => r.type === "picksandbans" && r.id === id)),
        ).toBe(true);
      }
    }
    // Both kinds must really occur in the fixtures. The check on the clocks uses `every`, which an
    // empty list would pass, so the lengths are checked as well.
    expect(drafts.length).toBeGreaterThan(0);
    expect(clocks.every((d) => d > 0)).toBe(true);
    expect(clocks.length).toBeGreaterThan(0);
  });
});

describe("teams, players, tournaments, news and search", () => {
  test("a team document carries its line-up, summaries and map statistics", async () => {
    // `fail` returns `never`, so after `??` the compiler knows that `team` is defined. A missing
    // fixture stops the test here with a clear message.
    const team =
      [...world().teams.values()].find((t) => t.discipline === CSGO_DISCIPLINE_ID) ??
      fail("no team");
    const doc = (await backend.get<JsonApiDocument>(`api/teams/${team.id}`)).data;
    const resource = doc.data as JsonApiResource;
    // The order counts here: the line-up must arrive in the same sequence as the fixture holds it.
    expect(relIds(resource, "currentLineup")).toEqual(team.lineup);
    const past = resource.attributes.pastMatches as JsonRecord[];
    expect(past.length).toBeGreaterThan(0);
    expect(past[0]).toEqual(
      expect.objectContaining({ matchId: expect.any(String), order: expect.any(Number) }),
    );
    const stats = resource.attributes.mapStatistics as JsonRecord[];
    // Each statistic names its map by id only, so the map has to be included, or a reader of the
    // document could not show its name.
    expect(stats.every((s) => included(doc, "maps").some((m) => m.id === s.map))).toBe(true);
  });

  test("the showcase teams: unranked with four players, idle Dota 2, a live match still listed as future", async () => {
    // The fixtures publish the ids of their special teams, so the test need not search for them by
    // their traits. The last of the three may be absent, hence the `fail` further down.
    const { unranked, idle, listsLiveAsFuture } = world().teamShowcase;
    const team = async (id: string) =>
      (await backend.get<JsonApiDocument>(`api/teams/${id}`)).data.data as JsonApiResource;

    // Rank 0 stands for an unranked team, and the best map is null, not left out. The short
    // line-up of four checks that nothing depends on a full five.
    const rookies = await team(unranked);
    expect(rookies.attributes).toEqual(
      expect.objectContaining({ rank: 0, bestMap: null, countryFlag: "Ukraine" }),
    );
    expect(relIds(rookies, "currentLineup")).toHaveLength(4);

    const ancients = await team(idle);
    // The idle team is ranked but has played nothing: both match lists are empty, and of the two
    // hero fields one has a value and the other is null. The two fields therefore have to be
    // handled separately.
    expect(Number(ancients.attributes.rank)).toBeGreaterThan(0);
    expect(ancients.attributes.mostPopularHero).toEqual(expect.any(String));
    expect(ancients.attributes.mostUnpopularHero).toBeNull();
    expect(ancients.attributes.pastMatches).toEqual([]);
    expect(ancients.attributes.futureMatches).toEqual([]);

    const late = await team(listsLiveAsFuture ?? fail("no live CS:GO match"));
    // The team's list of future matches may hold entries that are already live or even closed, so
    // its name says nothing certain about the state. The loop below makes sure that such a match
    // is not listed under past matches as well.
    const states = (late.attributes.futureMatches as JsonRecord[]).map((m) => m.state);
    expect(states).toContain("live");
    expect(states).toContain("closed");
    const past = (late.attributes.pastMatches as JsonRecord[]).map((m) => m.matchId);
    for (const m of late.attributes.futureMatches as JsonRecord[])
      expect(past).not.toContain(m.matchId);
  });

  test("an unknown team id is a 404 with a JSON body", async () => {
    const reply = await backend.get<JsonRecord>("api/teams/000000000000000000000000");
    expect(reply.status).toBe(404);
    // The body repeats the status as `code`, as the refused sign-up does, so a client can read the
    // reason from the JSON alone.
    expect(reply.data).toEqual(expect.objectContaining({ code: 404 }));
  });

  test("the world ranking puts an unranked team after the ranked ones", async () => {
    const all = (
      await backend.get<JsonApiDocument>(
        `api/search/teams?&discipline=${CSGO_DISCIPLINE_ID}&$limit=100&$skip=0`,
      )
    ).data;
    const list = all.data as JsonApiResource[];
    // A plain ascending sort would put rank 0 before rank 1, so the server has to treat it
    // separately. The limit of 100 must cover all teams of the discipline for the last entry to be
    // the real end.
    expect(list[list.length - 1].id).toBe(world().teamShowcase.unranked);
    expect(list.slice(0, -1).every((t) => Number(t.attributes.rank) > 0)).toBe(true);
  });

  test("a player document includes the matches it names", async () => {
    // Only a player who belongs to a team is suitable, since the test expects at least one match
    // to be named.
    const player = [...world().players.values()].find((p) => p.team !== null) ?? fail("no player");
    const doc = (await backend.get<JsonApiDocument>(`api/players/${player.id}`)).data;
    const resource = doc.data as JsonApiResource;
    const matchIds = [...relIds(resource, "pastMatches"), ...relIds(resource, "futureMatches")];
    expect(matchIds.length).toBeGreaterThan(0);
    expect(matchIds.every((id) => included(doc, "matches").some((m) => m.id === id))).toBe(true);
  });

  test("the three tournament periods answer the app's queries", async () => {
    // `setHours` works in the time zone of the test process, so the day runs from local midnight
    // to 23:59:59.000. The bounds are sent as milliseconds since 1970, not as the written time
    // that the calendar queries use.
    const start = new Date(TEST_NOW);
    start.setHours(0, 0, 0, 0);
    const end = new Date(TEST_NOW);
    end.setHours(23, 59, 59, 0);
    // Two sort keys are given: the later end comes first, and the prize money decides between
    // tournaments with the same end.
    const past = await backend.get<JsonRecord[]>(
      `api/v2/tournaments?endedAt[$lt]=${start.getTime()}&$limit=5&$sort[endedAt]=-1&$sort[prizePoolMoney]=-1`,
    );
    // A tournament is current if it overlaps today: it started no later than the end of the day
    // and ended no earlier than its beginning. One that started last week and ends tomorrow meets
    // both conditions.
    const current = await backend.get<JsonRecord[]>(
      `api/v2/tournaments?startedAt[$lte]=${end.getTime()}&$limit=10&endedAt[$gte]=${start.getTime()}&$sort[prizePoolMoney]=-1`,
    );
    const upcoming = await backend.get<JsonRecord[]>(
      `api/v2/tournaments?startedAt[$gt]=${end.getTime()}&$limit=20&$sort[prizePoolMoney]=-1&discipline=${CSGO_DISCIPLINE_ID}`,
    );
    expect(past.data.length).toBe(5);
    expect(past.data.every((t) => t.winner !== null)).toBe(true);
    // A current tournament is live and has no winner yet, while the past ones above must name one.
    expect(current.data.every((t) => t.isLive === true && t.winner === null)).toBe(true);
    expect(current.data.length).toBeGreaterThan(0);
    expect(upcoming.data.every((t) => t.discipline === CSGO_DISCIPLINE_ID)).toBe(true);
    const money = current.data.map((t) => Number(t.prizePoolMoney));
    expect([...money].sort((a, b) => b - a)).toEqual(money);
  });

  test("tournament details relate teams, groups, brackets and matches that are all included", async () => {
    const t =
      [...world().tournaments.values()].find((x) => x.period === "current") ??
      fail("no tournament");
    const doc = (await backend.get<JsonApiDocument>(`api/tournaments/${t.id}`)).data;
    const resource = doc.data as JsonApiResource;
    // Each pair holds the name of a relation and the type under which its resources are included.
    // The names can differ: past and future matches are both included as `matches`.
    for (const [relation, type] of [
      ["teams", "teams"],
      ["groups", "groups"],
      ["brackets", "brackets"],
      ["pastMatches", "matches"],
      ["futureMatches", "matches"],
    ]) {
      const have = new Set(included(doc, type).map((r) => r.id));
      expect(relIds(resource, relation).every((id) => have.has(id))).toBe(true);
    }
    // The group table is described by data: `groupFields` names the columns with capital letters,
    // while the groups carry their numbers under lower-case names such as `w` and `pts`.
    expect(resource.attributes.groupFields).toContain("RD");
    expect(included(doc, "groups")[0].attributes).toEqual(
      expect.objectContaining({ w: expect.any(Number), pts: expect.any(Number) }),
    );
  });

  test("news come newest first with HTML bodies, tags and share URLs", async () => {
    const doc = (await backend.get<JsonApiDocument>("api/news?$sort[isoDate]=-1&$skip=0&$limit=12"))
      .data;
    const news = doc.data as JsonApiResource[];
    expect(news).toHaveLength(12);
    const dates = news.map((n) => Date.parse(String(n.attributes.isoDate)));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // The bodies are joined because it is enough that some article embeds a video and some article
    // has a link. Not each one needs both.
    const html = news.map((n) => String(n.attributes.contentEncoded)).join("");
    expect(html).toMatch(/<iframe[^>]+src="https:\/\/www\.youtube\.com\/embed\//);
    expect(html).toMatch(/<a href=/);
    expect(news.every((n) => String(n.attributes.shareUrl).startsWith("http"))).toBe(true);
    // Tags are a list, empty on one article and left out on others.
    expect(
      news.every((n) => n.attributes.tags === undefined || Array.isArray(n.attributes.tags)),
    ).toBe(true);
    expect(
      news.some((n) => Array.isArray(n.attributes.tags) && n.attributes.tags.length === 0),
    ).toBe(true);
    expect(news.some((n) => n.attributes.tags === undefined)).toBe(true);
  });

  test("a setting sets the number of news per language", async () => {
    // The small number shows that the setting reaches the generator. The request below asks for up
    // to 100, so the length is the whole stock and not a page of it.
    const small = await startTestBackend({ newsCount: 3 });
    try {
      const doc = (await small.get<JsonApiDocument>("api/news?$limit=100")).data;
      // Three generated news and the nine with the bodies the reader must draw as written.
      expect(doc.data).toHaveLength(12);
    } finally {
      await small.server.close();
    }
  });

  test("search answers five documents, and a name search three", async () => {
    const top = (
      await backend.get<JsonApiDocument[]>(`api/search?&discipline=${CSGO_DISCIPLINE_ID}`)
    ).data;
    expect(top).toHaveLength(5);
    // The documents carry no label, so a client tells them apart by position alone: players,
    // teams, tournaments, then players and teams again. An empty document would give undefined
    // here and fail.
    expect(top.map((d) => (d.data as JsonApiResource[])[0]?.type)).toEqual([
      "players",
      "teams",
      "tournaments",
      "players",
      "teams",
    ]);
    const byName = (
      await backend.get<JsonApiDocument[]>(
        `api/search?name=${encodeURIComponent("natus")}&discipline=${CSGO_DISCIPLINE_ID};${DOTA2_DISCIPLINE_ID}`,
      )
    ).data;
    expect(byName).toHaveLength(3);
    // The query is in lower case and only part of the name, so matching has to ignore case and
    // accept a fragment. With a name, the teams are the second of three documents.
    expect((byName[1].data as JsonApiResource[]).map((t) => t.attributes.name)).toContain(
      "Natus Vincere",
    );
  });

  test("the world ranking pages by $limit and $skip; the first-run wizard's plain skip and limit work too", async () => {
    const page1 = (
      await backend.get<JsonApiDocument>(
        `api/search/teams?&discipline=${CSGO_DISCIPLINE_ID}&$limit=5&$skip=0`,
      )
    ).data;
    const page2 = (
      await backend.get<JsonApiDocument>(
        `api/search/teams?&discipline=${CSGO_DISCIPLINE_ID}&$limit=5&$skip=5`,
      )
    ).data;
    const ranks = [...(page1.data as JsonApiResource[]), ...(page2.data as JsonApiResource[])].map(
      (t) => Number(t.attributes.rank),
    );
    // Skip 0 gives ranks 1 to 5 and skip 5 gives 6 to 10. Comparing the joined pages with the full
    // row shows that no team is repeated or lost at the seam.
    expect(ranks).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // This endpoint takes `skip` and `limit` without the dollar sign. If the server ignored the
    // plain names, the length would not be bound to the 10 asked for.
    const wizard = (
      await backend.get<JsonApiDocument>(
        `api/search/favoriteTeams?skip=0&limit=10&discipline=${CSGO_DISCIPLINE_ID}`,
      )
    ).data;
    expect(ids(wizard)).toHaveLength(10);
  });
});

describe("following", () => {
  test("follow and unfollow change pushData and the followed lists", async () => {
    const user = await backend.register();
    // The first entries of the two maps are taken, in insertion order. Any team and player would
    // do, as the user is new and follows nothing yet.
    const team = [...world().teams.values()][0];
    const player = [...world().players.values()][0];
    expect(
      (
        await backend.send(
          "POST",
          "api/notification",
          { type: "team", id: team.id },
          user.accessToken,
        )
      ).status,
    ).toBe(200);
    await backend.send(
      "POST",
      "api/notification",
      { type: "player", id: player.id },
      user.accessToken,
    );
    const followedTeams = (
      await backend.get<JsonApiDocument[]>("api/v2/subscribe-teams?", user.accessToken)
    ).data;
    // The followed lists come as an array of documents, like the search, so the ids are read from
    // its first element.
    expect(ids(followedTeams[0])).toEqual([team.id]);
    const followedPlayers = (
      await backend.get<JsonApiDocument[]>(
        `api/search/subscribe-players?&$limit=10&$skip=0`,
        user.accessToken,
      )
    ).data;
    expect(ids(followedPlayers[0])).toEqual([player.id]);

    // Unfollowing names the type and the id in the path, whereas following sends them in the body.
    const removed = await backend.request({
      method: "DELETE",
      url: `api/notification/team/${team.id}`,
      data: {},
      headers: { Authorization: `Bearer ${user.accessToken}` },
    });
    expect(removed.status).toBe(200);
    const me = (await backend.get<JsonApiDocument>("api/me", user.accessToken)).data
      .data as JsonApiResource;
    // The player is still followed, so the removal took away just the named team and did not empty
    // the user's other lists.
    expect(me.attributes.pushData).toEqual({
      matches: [],
      teams: [],
      players: [player.id],
      tournaments: [],
    });
  });

  test("followed lists need a token", async () => {
    expect((await backend.get("api/v2/subscribe-teams?")).status).toBe(401);
  });
});

describe("league", () => {
  // Only matches that still accept a vote are returned: future, both teams known and starting
  // after TEST_NOW. The spread makes a new array, so sorting by start time leaves the world itself
  // unchanged.
  const futureMatches = (discipline: string) =>
    [...world().matches.values()]
      .filter(
        (m) =>
          m.discipline === discipline &&
          m.state === "future" &&
          m.team1 &&
          m.team2 &&
          m.startedAtMs > TEST_NOW,
      )
      .sort((a, b) => a.startedAtMs - b.startedAtMs);

  test("votes spend the budget, are refused when it is empty, and show in the match reload", async () => {
    const user = await backend.register();
    const matches = futureMatches(CSGO_DISCIPLINE_ID);
    const budget = (
      await backend.get<JsonRecord>(
        `api/v2/available-votes?discipline=${CSGO_DISCIPLINE_ID}`,
        user.accessToken,
      )
    ).data;
    expect(budget).toEqual({ existVotes: 5, maxVotes: 5, coolDown: null });

    // The tally is read before the voting starts. Generated votes may already be on the match, so
    // only the difference to this value can be checked later.
    const before = (await backend.get<JsonApiDocument>(`api/matches/${matches[0].id}`)).data
      .data as JsonApiResource;
    // Five votes on five different matches use up the budget of 5. The sixth match, at index 5, is
    // kept for the vote that must be refused, so the fixtures need at least six such matches.
    for (const match of matches.slice(0, 5)) {
      const reply = await backend.send(
        "PUT",
        `api/match/${match.id}/vote`,
        { teamId: match.team1 },
        user.accessToken,
      );
      expect(reply.status).toBe(200);
    }
    const after = (
      await backend.get<JsonRecord>(
        `api/v2/available-votes?discipline=${CSGO_DISCIPLINE_ID}`,
        user.accessToken,
      )
    ).data;
    expect(after.existVotes).toBe(0);
    // `coolDown` was null with a full budget and is now a moment after TEST_NOW.
    expect(Date.parse(String(after.coolDown))).toBeGreaterThan(TEST_NOW);

    const refused = await backend.send<{ data: { reason: string } }>(
      "PUT",
      `api/match/${matches[5].id}/vote`,
      { teamId: matches[5].team1 },
      user.accessToken,
    );
    expect(refused.status).toBe(400);
    // The machine-readable reason tells this refusal from other 400 answers to a vote, such as the
    // one for a match that has started.
    expect(refused.data.data.reason).toBe("no-votes-left");
    // Changing the pick of a match already voted spends nothing.
    expect(
      (
        await backend.send(
          "PUT",
          `api/match/${matches[0].id}/vote`,
          { teamId: matches[0].team2 },
          user.accessToken,
        )
      ).status,
    ).toBe(200);
    // The other discipline has its own budget.
    const dota = futureMatches(DOTA2_DISCIPLINE_ID)[0];
    expect(
      (
        await backend.send(
          "PUT",
          `api/match/${dota.id}/vote`,
          { teamId: dota.team2 },
          user.accessToken,
        )
      ).status,
    ).toBe(200);

    const reload = (
      await backend.get<JsonApiDocument>(`api/matches/${matches[0].id}`, user.accessToken)
    ).data.data as JsonApiResource;
    expect(reload.attributes.userVote).toEqual({ teamId: matches[0].team2 });
    const tally = (r: JsonApiResource) => (r.attributes.votes as { amount: number }).amount;
    // The user voted twice on this match, first for team 1 and then for team 2, yet the tally
    // rises by one: a changed pick replaces the old one and does not add to it. `userVote` above
    // shows the later pick.
    expect(tally(reload)).toBe(tally(before) + 1);
    const matchVote = (
      await backend.get<JsonRecord>(`api/v2/match-vote/${matches[0].id}`, user.accessToken)
    ).data;
    expect(matchVote).toEqual(
      expect.objectContaining({ teamId: matches[0].team2, matchScores: expect.any(Object) }),
    );
  });

  test.each([
    ["a live match", (m: MatchFixture) => m.state === "live"],
    ["a closed match", (m: MatchFixture) => m.state === "closed"],
  ])("a vote on %s is refused", async (_label, predicate) => {
    const user = await backend.register();
    // The match must have a first team so that the vote names a real participant. Then only the
    // state of the match can be the cause of the refusal.
    const match = [...world().matches.values()].find(
      (m) => predicate(m) && m.team1 !== null,
    ) as MatchFixture;
    const reply = await backend.send<{ data: { reason: string } }>(
      "PUT",
      `api/match/${match.id}/vote`,
      { teamId: match.team1 },
      user.accessToken,
    );
    expect(reply.status).toBe(400);
    expect(reply.data.data.reason).toBe("match-started");
  });

  test("a vote for a team that does not play the match is refused", async () => {
    const user = await backend.register();
    const [match, other] = futureMatches(CSGO_DISCIPLINE_ID);
    // The two nearest matches may share a team, so the stranger is whichever team of the other
    // match does not play in this one.
    const stranger = [other.team1, other.team2].find((t) => t !== match.team1 && t !== match.team2);
    const reply = await backend.send(
      "PUT",
      `api/match/${match.id}/vote`,
      { teamId: stranger },
      user.accessToken,
    );
    expect(reply.status).toBe(400);
  });

  test("the current season has a dashboard, a leaderboard, last votes and the previous season", async () => {
    const user = await backend.register();
    const match = futureMatches(DOTA2_DISCIPLINE_ID)[0];
    // The vote comes first because the season answer is built from it: the dashboard must count
    // one vote, and the list of last votes must begin with this match.
    await backend.send(
      "PUT",
      `api/match/${match.id}/vote`,
      { teamId: match.team1 },
      user.accessToken,
    );
    const season = (
      await backend.send<JsonRecord>(
        "POST",
        "api/v2/current-season",
        { discipline: DOTA2_DISCIPLINE_ID },
        user.accessToken,
      )
    ).data;
    const rating = season.rating as {
      top15: JsonRecord[];
      userPlace: JsonRecord[];
      usersCount: number;
    };
    expect(rating.top15).toHaveLength(15);
    // `Array.from` builds 1 to 15, so the places must be in order, without gaps and without shared
    // places.
    expect(rating.top15.map((r) => r.place)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // A new user need not be among the first 15, so `userPlace` is searched for them. The row is
    // matched by nickname, which is read from the account store because it was generated.
    expect(
      rating.userPlace.some(
        (r) => r.nickName === backend.server.context.accounts.users.get(user.userId)?.nickName,
      ),
    ).toBe(true);
    // The voted match has not been played, so there is no hit rate yet, and the field holds a dash
    // in place of a number. Code that reads it must not assume a number.
    expect(season.dashboard).toEqual(
      expect.objectContaining({ votes: 1, percentage: "-", endSeason: expect.any(Number) }),
    );
    expect((season.lastVotes as JsonRecord[])[0].matchId).toBe(match.id);
    // `previosSeason` is spelled this way in the answer itself, so the key has to stay as it is
    // for clients to find the season.
    expect(season.previosSeason).toEqual(
      expect.objectContaining({ _id: expect.any(String), name: expect.any(String) }),
    );

    const seasonId = String((season.season as JsonRecord)._id);
    const votes = (
      await backend.request<JsonRecord[]>({
        method: "GET",
        url: "api/v2/last-votes",
        params: { seasonId, $limit: 10, $skip: 0 },
        headers: { Authorization: `Bearer ${user.accessToken}` },
      })
    ).data;
    // The seasons of this discipline contain just the one vote of this user. Votes of other users
    // on the same backend must not appear.
    expect(votes.map((v) => v.matchId)).toEqual([match.id]);
    const all = (
      await backend.get<JsonRecord[]>(
        `api/v2/all-seasons?discipline=${DOTA2_DISCIPLINE_ID}`,
        user.accessToken,
      )
    ).data;
    expect(all.map((s) => s._id)).toContain(seasonId);
    const byId = (
      await backend.send<JsonRecord>(
        "POST",
        "api/v2/current-season",
        { seasonId: String((season.previosSeason as JsonRecord)._id) },
        user.accessToken,
      )
    ).data;
    // `endSeason` of a finished season is zero or negative, which marks it as over.
    expect((byId.dashboard as JsonRecord).endSeason).toBeLessThanOrEqual(0);
  });
});

describe("map info and remote configuration", () => {
  test("map info compares two teams on a map", async () => {
    // A closed game on a map is chosen, with Dota 2 games left out, so at least one finished
    // meeting of the two teams on that map is known to exist.
    const game =
      [...world().games.values()].find((g) => g.map && g.state === "closed" && !g.dota) ??
      fail("no game");
    const match = world().matches.get(game.match) as MatchFixture;
    const reply = await backend.get<JsonRecord>(
      `api/map-info?map=${game.map}&team1=${match.team1}&team2=${match.team2}`,
    );
    expect(reply.status).toBe(200);
    expect(Number(reply.data.headToHeadCount)).toBeGreaterThanOrEqual(1);
    // Each meeting has exactly one winner, so the two scores add up to the count: for three
    // meetings, 2 and 1 for instance.
    expect(Number(reply.data.headToHeadTeam1Score) + Number(reply.data.headToHeadTeam2Score)).toBe(
      reply.data.headToHeadCount,
    );
    expect((reply.data.team1Last as JsonRecord[]).length).toBeGreaterThan(0);
    // Without a first team the endpoint still answers. What depends on that team comes back as
    // empty lists, not as an error.
    const onlyTeam2 = await backend.get<JsonRecord>(
      `api/map-info?map=${game.map}&team2=${match.team2}`,
    );
    expect(onlyTeam2.data.team1Last).toEqual([]);
    expect(onlyTeam2.data.headToHead).toEqual([]);
  });

  test("a CS:GO match document brings what its statistics page compares", async () => {
    const all = [...world().matches.values()];
    // The serializer of the running server decides which matches have earlier meetings, so the
    // match is chosen by the same calculation that serves `headToHead`.
    const metBefore = (m: MatchFixture) =>
      backend.server.context.serializer.headToHead(m).length > 0;
    const withMeetings =
      all.find(
        (m) =>
          m.discipline === CSGO_DISCIPLINE_ID &&
          !!m.team1 &&
          !!m.team2 &&
          m.picksAndBans.length > 0 &&
          metBefore(m),
      ) ?? fail("no CS:GO match whose teams met before");
    const doc = (await backend.get<JsonApiDocument>(`api/matches/${withMeetings.id}`)).data;
    const match = doc.data as JsonApiResource;
    expect(relIds(match, "headToHead").length).toBeGreaterThan(0);
    const actions = included(doc, "picksandbans").map((p) => p.attributes.action);
    // Comparing sets requires all three actions to occur and rules out a fourth, however often
    // each is used.
    expect(new Set(actions)).toEqual(new Set(["picked", "removed", "was left over"]));
    // The document can include more teams than the two that play, so these are filtered out first;
    // only they need statistics and last matches for the comparison.
    const teams = included(doc, "teams").filter((t) =>
      [withMeetings.team1, withMeetings.team2].includes(t.id),
    );
    expect(teams).toHaveLength(2);
    for (const team of teams) {
      expect((team.attributes.mapStatistics as JsonRecord[]).length).toBeGreaterThan(0);
      expect(Array.isArray(team.attributes.lastMatches)).toBe(true);
    }
    // This looks at the fixtures alone: at least one map statistic must have a pistol-round
    // percentage of 0, a value that is easily mistaken for a missing one.
    const noPistols = [...world().teams.values()].some((t) =>
      t.mapStatistics.some((s) => s.pistolRoundsWinPercent === 0),
    );
    expect(noPistols).toBe(true);
  });

  test("the remote-configuration template holds all 22 keys as texts, the structured ones valid JSON", async () => {
    const config = (await backend.get<Record<string, unknown>>("dev/remote-config")).data;
    // Both key lists are sorted and compared whole, so a key missing from the template fails the
    // test just as an extra one does.
    expect(Object.keys(config).sort()).toEqual([...REMOTE_CONFIG_KEYS].sort());
    expect(Object.values(config).every((v) => typeof v === "string")).toBe(true);
    for (const key of [
      "promos_3",
      "adsNews",
      "onboarding_settings",
      "hot_widgets",
      "launch_screen",
      "season_goals_view",
      "network_error_modal",
      "player_stream",
    ]) {
      // The values are strings that contain JSON, so they have to be parsed before use. For each
      // of these keys the result must be an array.
      expect(Array.isArray(JSON.parse(String(config[key])))).toBe(true);
    }
  });

  test.each(["http://localhost:8081", "http://127.0.0.1:8081"])(
    "the web app served from %s may call with the app's headers",
    async (origin) => {
      // A browser sends this preflight by itself, but the tests run in Node, so it is built by
      // hand. Nothing here enforces CORS either, which is why the answer's headers are checked
      // directly.
      const reply = await backend.request({
        method: "OPTIONS",
        url: "api/me",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "PUT",
          "Access-Control-Request-Headers":
            "authorization,content-type,os,app-version-code,timezone",
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers["access-control-allow-origin"]).toBe(origin);
      expect(reply.headers["access-control-allow-headers"]).toContain("authorization");
      // The real call needs the header as well. With a good preflight alone, the browser would
      // still keep the answer from the page.
      const call = await backend.request({
        method: "GET",
        url: "api/disciplines",
        headers: { Origin: origin },
      });
      expect(call.status).toBe(200);
      expect(call.headers["access-control-allow-origin"]).toBe(origin);
    },
  );

  test("sign-ups without the app's header are refused and do not use up the limit", async () => {
    const limited = await startTestBackend({ signUpsPerMinute: 3 });
    try {
      // The number of accounts is noted first, so the later comparison does not depend on whether
      // the backend starts with accounts of its own.
      const users = limited.server.context.accounts.users.size;
      // What an image on another site sends: no Origin, no app header.
      for (let i = 0; i < 5; i++) {
        const status = await new Promise<number | undefined>((resolve, reject) => {
          // Node's own `get` is used so that nothing is added to the request. The backend's helper
          // succeeds on the same endpoint below, so it must send what is missing here.
          get(`${limited.server.origin}/api/auth`, { headers: { Accept: "image/*" } }, (reply) => {
            // Unread data would keep the connection occupied, so the body is drained and thrown
            // away. Only the status is needed.
            reply.resume();
            resolve(reply.statusCode);
          }).on("error", reject);
        });
        expect(status).toBe(400);
      }
      expect(limited.server.context.accounts.users.size).toBe(users);
      expect((await limited.get("api/auth")).status).toBe(200);
    } finally {
      await limited.server.close();
    }
  });

  // The second origin differs from an allowed one just in its port, so the port has to be compared
  // too. The third is the text "null", which browsers send for pages without an origin of their
  // own, such as sandboxed frames.
  test.each(["http://evil.example", "http://localhost:9999", "null"])(
    "a page on %s is refused: no CORS headers, and its calls never reach an endpoint",
    async (origin) => {
      const preflight = await backend.request({
        method: "OPTIONS",
        url: "api/auth",
        headers: { Origin: origin, "Access-Control-Request-Method": "GET" },
      });
      expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
      const users = backend.server.context.accounts.users.size;
      // A plain GET like this needs no preflight, so a browser would send it even though the page
      // may not read the answer. The server therefore has to refuse it before an account is made,
      // which the unchanged user count confirms.
      const signUp = await backend.request({
        method: "GET",
        url: "api/auth",
        headers: { Origin: origin },
      });
      expect(signUp.status).toBe(403);
      expect(signUp.headers["access-control-allow-origin"]).toBeUndefined();
      expect(backend.server.context.accounts.users.size).toBe(users);
    },
  );

  test("placeholder pictures are served as SVG with the label escaped", async () => {
    // The label holds characters with a meaning in SVG and is encoded for the path. The background
    // is not a valid hex colour, so it must not reach the picture; the fill falls back to #333333.
    const reply = await backend.get<string>(`img/${encodeURIComponent("<b>&")}.svg?bg=zzzzzz`);
    expect(reply.headers["content-type"]).toMatch(/image\/svg\+xml/);
    expect(reply.data).not.toContain("<b>");
    expect(reply.data).toContain('fill="#333333"');
  });

  test("every bookmaker logo and player or team picture the world names is a picture of its own", async () => {
    const all = world();
    // A set is used because many players can share a picture, and each address then needs just one
    // request.
    const addresses = new Set<string>([
      ...[...all.odds.values()].map((odds) => odds.outcomes.url),
      ...[...all.players.values()].map((player) => player.logo),
      ...[...all.teams.values()].map((team) => team.logo),
    ]);
    expect([...addresses].some((a) => a.endsWith("/img/players_csgo_default.png"))).toBe(true);
    for (const address of addresses) {
      expect(address.startsWith(`${backend.server.origin}/`)).toBe(true);
      // The helper wants a path without the origin, so the origin and the slash after it are cut
      // off: what remains of the default picture's address is `img/players_csgo_default.png`.
      const reply = await backend.get(address.slice(backend.server.origin.length + 1));
      // The address stands in the compared list so that a failure shows which picture is missing.
      // Otherwise the report would name only a status.
      expect([address, reply.status, reply.headers["content-type"]]).toEqual([
        address,
        200,
        expect.stringMatching(/^image\/(png|svg\+xml)/),
      ]);
    }
  });
});

/**
 * As a function declaration this is hoisted, so the tests above can use it. The return type
 * `never` lets it stand after `??` without widening the type of the value in front.
 */
function fail(message: string): never {
  throw new Error(message);
}
