/** @jest-environment node */
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "./fixtures/world";
import { startTestBackend, type TestBackend } from "./testServer";
import type { JsonRecord } from "./types";

/**
 * The parts of the season reply these tests read. "previosSeason" must stay spelled like this: it
 * is the key looked up in the reply, and being optional, a mismatch would show up only as
 * undefined in the test.
 */
type Season = {
  season: JsonRecord;
  dashboard: { place: number; votes: number; percentage: string; score: number };
  rating: { top15: JsonRecord[]; userPlace: JsonRecord[]; usersCount: number };
  lastVotes: JsonRecord[];
  previosSeason?: { user?: { score: number; place: number } };
};

/**
 * Two servers shared by several tests: history gives new users votes, plain has the development
 * mode off. Tests that count users or change them start a server of their own.
 */
let history: TestBackend;
let plain: TestBackend;

beforeAll(async () => {
  [history, plain] = await Promise.all([
    startTestBackend({ voteHistory: true }),
    startTestBackend({ development: false }),
  ]);
});

afterAll(async () => {
  await Promise.all([history.server.close(), plain.server.close()]);
});

async function currentSeason(backend: TestBackend, token: string, discipline: string) {
  const reply = await backend.send<Season>("POST", "api/v2/current-season", { discipline }, token);
  return reply.data;
}

/**
 * Collects a season's votes page by page until a short page comes. 25 votes take three requests;
 * 30 take four, the last of them empty, because a full page cannot tell whether more follow.
 */
async function allVotes(backend: TestBackend, token: string, seasonId: string) {
  const votes: JsonRecord[] = [];
  for (let skip = 0; ; skip += 10) {
    const page = await backend.request<JsonRecord[]>({
      url: "api/v2/last-votes",
      params: { seasonId, $limit: 10, $skip: skip },
      headers: { Authorization: `Bearer ${token}` },
    });
    votes.push(...page.data);
    if (page.data.length < 10) return votes;
  }
}

describe.each([
  ["CS:GO", CSGO_DISCIPLINE_ID],
  ["Dota 2", DOTA2_DISCIPLINE_ID],
])("a new user's %s history", (_name, discipline) => {
  test("25 or more decided votes in the running season, right and wrong, below the top seven", async () => {
    const { accessToken } = await history.register();
    const season = await currentSeason(history, accessToken, discipline);
    const votes = await allVotes(history, accessToken, String(season.season._id));
    expect(votes.length).toBeGreaterThanOrEqual(25);
    expect(votes.every((v) => (v.match as JsonRecord).state === "closed")).toBe(true);
    // A vote counts as right when its score is above zero. The two checks below demand at least
    // one right and one wrong vote, so the percentage is neither trivially 0 nor 100.
    const won = votes.filter((v) => Number(v.score) > 0).length;
    expect(won).toBeGreaterThan(0);
    expect(won).toBeLessThan(votes.length);
    // The dashboard is recomputed from the paged votes: 15 right out of 26 is 57.69, shown as
    // "58%". This also ties the two endpoints to the same set of votes.
    expect(season.dashboard.percentage).toBe(`${Math.round((won / votes.length) * 100)}%`);
    expect(season.dashboard.votes).toBe(votes.length);
    // Below seventh: the compact leaderboard draws its gap row.
    expect(season.dashboard.place).toBeGreaterThan(7);
    expect(season.rating.userPlace.length).toBeGreaterThan(0);
    // The last finished season holds a result too.
    expect(season.previosSeason?.user?.place).toBeGreaterThan(0);
  });
});

test("without the history a user starts with no votes; the endpoint for tests gives them", async () => {
  // Started with the default options, where the vote history is off but the development mode,
  // which the endpoint needs, is on.
  const backend = await startTestBackend();
  try {
    const { accessToken } = await backend.register();
    expect((await currentSeason(backend, accessToken, CSGO_DISCIPLINE_ID)).lastVotes).toEqual([]);
    const given = await backend.send<{ votes: number }>(
      "POST",
      "dev/vote-history",
      {},
      accessToken,
    );
    expect(given.status).toBe(200);
    // Twice the 25 that the first test demands for a single discipline.
    expect(given.data.votes).toBeGreaterThanOrEqual(50);
    const season = await currentSeason(backend, accessToken, CSGO_DISCIPLINE_ID);
    // The season reply carries just five of the votes; the longer list is paged through
    // api/v2/last-votes.
    expect(season.lastVotes).toHaveLength(5);
    expect(season.dashboard.percentage).not.toBe("-");
    // Giving it again changes nothing.
    await backend.send("POST", "dev/vote-history", {}, accessToken);
    expect((await currentSeason(backend, accessToken, CSGO_DISCIPLINE_ID)).dashboard).toEqual(
      season.dashboard,
    );
  } finally {
    await backend.server.close();
  }
});

test("the endpoint for tests needs a user and the development mode", async () => {
  // No token is sent, and this server has the development mode on, so the 401 comes from the
  // missing user alone.
  expect((await history.send("POST", "dev/vote-history", {})).status).toBe(401);
  const { accessToken } = await plain.register();
  // Here the user is valid, so the 404 shows that the route is absent outside the development
  // mode.
  expect((await plain.send("POST", "dev/vote-history", {}, accessToken)).status).toBe(404);
});

test.each(["league/rules", "league/chat"])("%s answers with a small page", async (path) => {
  // The query carries markup so that the last check can show it is not echoed into the page.
  const reply = await plain.get<string>(`${path}?x=<script>`);
  expect(reply.status).toBe(200);
  expect(reply.headers["content-type"]).toMatch(/^text\/html/);
  expect(reply.data).toMatch(/<h1>Valtir league/);
  expect(reply.data).not.toContain("<script>");
});

test("the standings follow new users and renames without walking every user on each call", async () => {
  const backend = await startTestBackend({ voteHistory: true });
  try {
    const users = await Promise.all([backend.register(), backend.register(), backend.register()]);
    const [me] = users;
    // Asked once before the spy is set, so a walk that first builds the standings is not counted.
    // The spy still calls the real method.
    const before = await currentSeason(backend, me.accessToken, CSGO_DISCIPLINE_ID);
    const walks = jest.spyOn(backend.server.context.accounts.users, "values");
    const again = await currentSeason(backend, me.accessToken, CSGO_DISCIPLINE_ID);
    expect(again.rating).toEqual(before.rating);
    expect(walks).not.toHaveBeenCalled();

    const renamed = await backend.send("PUT", "api/me", { nickName: "Renamed" }, me.accessToken);
    expect(renamed.status).toBe(200);
    // The nickname check walks the users; the standings after it must not.
    walks.mockClear();
    const after = await currentSeason(backend, me.accessToken, CSGO_DISCIPLINE_ID);
    expect(after.rating.userPlace.map((r) => r.nickName)).toContain("Renamed");
    // A rename changes the row but must not add the user a second time.
    expect(after.rating.usersCount).toBe(before.rating.usersCount);

    await backend.register();
    // Cleared after the sign-up, so that only walks made by the standings call below are counted.
    walks.mockClear();
    const grown = await currentSeason(backend, me.accessToken, CSGO_DISCIPLINE_ID);
    expect(grown.rating.usersCount).toBe(before.rating.usersCount + 1);
    expect(walks).not.toHaveBeenCalled();
  } finally {
    // In a finally block, so a failed check does not leave the server running.
    await backend.server.close();
  }
});
