/** @jest-environment node */
import axios from "axios";

import {
  startAppAgainst,
  startSignedInApp,
  waitUntil,
  type AppUnderTest,
} from "../testing/appHarness";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../dev-backend/fixtures/world";
import { startServer, type RunningServer } from "../../dev-backend/server";
import type { MatchFixture } from "../../dev-backend/types";

/**
 * One server serves the whole file, so its accounts and request log grow from test to test. Checks
 * on them compare a count before and after instead of expecting a fixed total.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once this has resolved.
  server = await startServer({ port: 0, host: "127.0.0.1", quiet: true });
});

afterAll(async () => {
  await server.close();
});

/**
 * A function, because `server` is still unset while the file is being loaded.
 */
const signedInApp = () => startSignedInApp(server.origin);

/**
 * Reads the state anew at each call. A `data` constant taken from it stays as it was at that
 * moment and does not show later dispatches.
 */
const state = (app: AppUnderTest) => app.store.store.getState();
const dispatch = (app: AppUnderTest) => app.store.store.dispatch;

test("the first start registers an anonymous user and keeps its token", async () => {
  const app = startAppAgainst(server.origin);
  await app.restored;
  await app.checkUserToken.checkUserToken(dispatch(app));
  const token = app.secure.snapshot().token;
  // The user id may not be in storage yet at this point, which is why the test waits for it below
  // and then reads it again if this value was empty.
  const userId = app.keyValue.snapshot().userId;
  // 48 hexadecimal digits, which is 24 bytes.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(state(app).data.accessToken).toBe(token);
  await waitUntil(() => Boolean(app.keyValue.snapshot().userId));
  expect(server.context.accounts.users.has(userId ?? app.keyValue.snapshot().userId ?? "")).toBe(
    true,
  );
});

test("the calendar pair fills the day buckets and both feeds for both disciplines", async () => {
  const app = await signedInApp();
  dispatch(app)(app.misc.initializeDatesList(app.calendarDates.getNewDatesArray()));
  await dispatch(app)(
    app.matches.getMatchesNew({ date: new Date().toISOString(), limit: 20, clearHistory: true }),
  );
  const data = state(app).data;
  // Flattening keeps duplicates, so an id placed in two day buckets would be counted twice in the
  // 40.
  const bucketed = Object.values(data.calendarMatchesByDate).flat();
  expect(bucketed.length).toBe(40);
  const disciplines = new Set(bucketed.map((id) => data.matches[id]?.discipline));
  expect(disciplines).toEqual(new Set([CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID]));
  // Drops entries of ten characters or fewer. What is left is used as keys into `data.matches`,
  // and an entry that is no match id would make `.state` throw on undefined.
  const feedMatches = (feed: readonly string[]) => feed.filter((entry) => entry.length > 10);
  expect(feedMatches(data.upcomingMatches).length).toBeGreaterThan(0);
  expect(feedMatches(data.pastMatches).length).toBeGreaterThan(0);
  // `every` is true for an empty list, so the length check before it is what gives this one its
  // meaning.
  expect(feedMatches(data.pastMatches).every((id) => data.matches[id].state === "closed")).toBe(
    true,
  );
  // Live matches belong to the upcoming feed, not the past one.
  expect(feedMatches(data.upcomingMatches).some((id) => data.matches[id].state === "live")).toBe(
    true,
  );
});

test("match details normalise with games, odds, veto and line-ups", async () => {
  const app = await signedInApp();
  // Odds are demanded of the fixture so that the odds check further down has something to run on.
  const fixture = [...server.context.world.matches.values()].find(
    (m) => m.state === "live" && m.discipline === CSGO_DISCIPLINE_ID && m.odds.length > 0,
  ) as MatchFixture;
  await dispatch(app)(app.matches.getMatchInfo(fixture.id));
  const data = state(app).data;
  const stored = data.matches[fixture.id];
  expect(stored.isDetailed).toBe(true);
  const match = stored as unknown as Record<
    "games" | "odds" | "picksAndBans" | "team1Lineup",
    string[]
  >;
  // The stored match holds lists of ids, while the games, odds, vetoes and players sit in their
  // own tables by id. Each list is therefore checked twice over: its content here, and that its
  // ids resolve in the table.
  expect(match.games).toEqual(fixture.games);
  expect(match.games.every((id: string) => data.games[id] !== undefined)).toBe(true);
  expect(match.odds.every((id: string) => data.odds[id] !== undefined)).toBe(true);
  expect(match.picksAndBans.map((id: string) => data.picksandbans[id]?.action)).toContain(
    "was left over",
  );
  expect(match.team1Lineup).toHaveLength(5);
  expect(match.team1Lineup.every((id: string) => data.players[id] !== undefined)).toBe(true);
});

test("news come with their ad placeholders", async () => {
  const app = await signedInApp();
  await dispatch(app)(app.news.getNews(20));
  const { newsList, news } = state(app).news;
  // Twenty news were asked for; the other two entries are placeholders. One stands at index 9, the
  // tenth place, and its id ends in a literal "10$".
  expect(newsList).toHaveLength(22);
  expect(newsList[9]).toMatch(/^ads_yandex_.*10\$$/);
  // The first entry is a real news item, so it can be looked up by its id. Its markup is kept as
  // HTML, while "&amp;" must be gone from the title.
  const first = news[newsList[0]] as { contentEncoded?: string; title?: string };
  expect(first.contentEncoded).toContain("<iframe");
  expect(first.title).not.toContain("&amp;");
});

test("tournaments in three periods and one tournament's details", async () => {
  const app = await signedInApp();
  await dispatch(app)(app.tournaments.getTournaments());
  const data = state(app).data;
  expect(data.pastTournaments.length).toBeGreaterThan(0);
  expect(data.currentTournaments.length).toBeGreaterThan(0);
  expect(data.upcomingTournaments.length).toBeGreaterThan(0);
  // The details test needs an id the server knows, so the lists have to be loaded first.
  const id = data.currentTournaments[0];
  await dispatch(app)(app.tournaments.getTournamentsById(id));
  const details = state(app).tournaments.details;
  expect(details?.id).toBe(id);
  expect(details?.stagesList).toEqual(["Group A", "Group B"]);
  // The largest prize of the period is the stand-in's Russian-named grid.
  expect(details?.bracketsTitle).toEqual(["Турнирная сетка"]);
  expect(details?.groupFields).not.toContain("RD");
});

test("search lists, follow and unfollow update pushData and the followed lists", async () => {
  const app = await signedInApp();
  await dispatch(app)(app.search.recentSearch());
  const teamId = state(app).data.topSearchTeams[0];
  // Stops here if the search brought no team, before undefined is sent as the id to follow.
  expect(teamId).toBeDefined();
  // With false as second argument the team ends up in `pushData.teams`; with true, further down,
  // it is taken out again.
  await dispatch(app)(app.follow.toggleFollowCombined("team", false, teamId, true));
  expect(state(app).profile.settings.pushData?.teams).toEqual([teamId]);
  // The followed list is fetched from the server, so the follow is checked there as well as in the
  // local settings.
  await dispatch(app)(app.search.getSubscribedTeams());
  expect(state(app).data.followingTeams).toEqual([teamId]);
  await dispatch(app)(app.follow.toggleFollowCombined("team", true, teamId, true));
  expect(state(app).profile.settings.pushData?.teams).toEqual([]);
  await dispatch(app)(app.search.getSubscribedTeams());
  expect(state(app).data.followingTeams).toEqual([]);
});

test("league seasons, a vote that spends the budget and the match reload after it", async () => {
  const app = await signedInApp();
  await dispatch(app)(app.league.getCurrentSeason(CSGO_DISCIPLINE_ID));
  const season = state(app).league.currentSeasons[CSGO_DISCIPLINE_ID];
  expect(season.data?.season?._id).toBeDefined();
  expect(state(app).league.isNewSeason).toBe(true);
  await dispatch(app)(app.league.getAvailableVotes(CSGO_DISCIPLINE_ID));
  // The budget before the vote, kept for the comparison at the end, where it must have dropped by
  // exactly one.
  const before = state(app).league.availableVotes[CSGO_DISCIPLINE_ID].data?.existVotes;

  // `team1` can be missing from a fixture, so the search demands it before the value is cast to a
  // string below.
  const match = [...server.context.world.matches.values()].find(
    (m) =>
      m.discipline === CSGO_DISCIPLINE_ID &&
      m.state === "future" &&
      m.team1 &&
      m.startedAtMs > Date.now(),
  ) as MatchFixture;
  await dispatch(app)(app.league.sendVoteTeamId(match.team1 as string, match.id));
  expect(state(app).league.voteAction[match.id]).toEqual(
    expect.objectContaining({ teamId: match.team1 }),
  );
  // The reload after the vote is recognised by its effect, `isDetailed` on the stored match. The
  // match may not be in the store yet, hence the optional access.
  await waitUntil(() => state(app).data.matches[match.id]?.isDetailed === true);
  expect(state(app).data.matches[match.id].userVote).toEqual({ teamId: match.team1 });
  await dispatch(app)(app.league.getAvailableVotes(CSGO_DISCIPLINE_ID));
  expect(state(app).league.availableVotes[CSGO_DISCIPLINE_ID].data?.existVotes).toBe(
    Number(before) - 1,
  );
});

test("an expired token is recovered by one re-authentication and the failed requests are replayed", async () => {
  const app = await signedInApp();
  // `expireTokens` needs the user id, which can reach storage after sign-in has finished.
  await waitUntil(() => Boolean(app.keyValue.snapshot().userId));
  const userId = app.keyValue.snapshot().userId;
  const oldToken = app.secure.snapshot().token;
  // The tokens expire on the server alone. The app still holds the old one, so its next requests
  // are answered with 401.
  server.context.accounts.expireTokens(userId);
  const restoresBefore = countRestores();
  // Two requests fail with 401 at the same time; only one restore may run.
  void dispatch(app)(app.search.recentSearch());
  // Neither call is awaited, so both leave with the old token. Awaiting would not be enough
  // anyway: `recentSearch` resolves after its own failure without waiting for the recovery. The
  // test polls for the lists that the replays fill.
  void dispatch(app)(app.news.getNews(10));
  await waitUntil(
    () => state(app).data.topSearchTeams.length > 0 && state(app).news.newsList.length > 0,
  );
  expect(app.secure.snapshot().token).not.toBe(oldToken);
  // Two failures, one restore: a difference of 2 would mean that each 401 had started its own.
  expect(countRestores() - restoresBefore).toBe(1);
  expect((await fetchMe(app.secure.snapshot().token)).status).toBe(200);
});

test("a restart from the persisted record keeps the state", async () => {
  const app = await signedInApp();
  await dispatch(app)(app.tournaments.getTournaments());
  await dispatch(app)(app.news.getNews(10));
  // `flush` hands back the stored content of the device, and the second app is started on it
  // against the same server.
  const device = await app.flush();
  const again = startAppAgainst(server.origin, device);
  await again.restored;
  expect(state(again).data.currentTournaments).toEqual(state(app).data.currentTournaments);
  expect(state(again).news.newsList).toEqual(state(app).news.newsList);
  expect(state(again).data.accessToken).toBe(app.secure.snapshot().token);
  // A stored user and token need no new registration.
  const users = server.context.accounts.users.size;
  // The check must succeed without adding a user on the server, so the count is taken just before
  // it.
  expect(await again.checkUserToken.checkUserToken(dispatch(again))).toBe(true);
  expect(server.context.accounts.users.size).toBe(users);
});

/**
 * Defined below its first use, which works because test bodies run after the whole file has been
 * evaluated.
 */
const countRestores = () =>
  server.requestLog.filter((entry) => entry === "GET /api/restore").length;

/**
 * Asks the server directly, past the app's own request code, so the result depends on the token
 * alone.
 */
async function fetchMe(token: string | undefined): Promise<{ status: number }> {
  return axios.get(`${server.origin}/api/me`, {
    headers: { Authorization: `Bearer ${token}` },
    // Any status resolves, so a refused token shows up as a 401 in the assertion instead of a
    // thrown error.
    validateStatus: () => true,
  });
}

describe("a poll whose reply equals what is held changes nothing in the store", () => {
  // Called inside the poll functions, because the server does not exist yet when the `test.each`
  // table is built.
  const liveMatch = () =>
    [...server.context.world.matches.values()].find(
      (m) => m.state === "live" && m.discipline === CSGO_DISCIPLINE_ID,
    ) as MatchFixture;
  // `nav` holds the last action itself; no screen reads it and it is never written.
  const slices = (whole: ReturnType<typeof state>) =>
    Object.entries(whole).filter(([name]) => name !== "nav");
  test.each([
    [
      "the calendar poll",
      (app: AppUnderTest) =>
        app.matches.getMatchesNew({ date: new Date().toISOString(), silent: true, limit: 30 }),
    ],
    [
      "the live match reload",
      (app: AppUnderTest) => app.matches.getMatchInfo(liveMatch().id, true),
    ],
  ])("%s", async (_name, poll) => {
    const app = await signedInApp();
    dispatch(app)(app.misc.initializeDatesList(app.calendarDates.getNewDatesArray()));
    // The first poll fills the store. The slices are taken after it, so that the second poll has
    // nothing new to bring.
    await dispatch(app)(poll(app));
    const held = slices(state(app));
    const changed = new Set<string>();
    // Slices are compared by reference after every store notification. A reducer that returns an
    // equal but new object counts as a change, and so does a slice that is replaced and later put
    // back. The set keeps each name once, so a failing test lists the slices concerned.
    const unsubscribe = app.store.store.subscribe(() => {
      const now = state(app) as unknown as Record<string, unknown>;
      for (const [name, slice] of held) if (now[name] !== slice) changed.add(name);
    });
    await dispatch(app)(poll(app));
    unsubscribe();
    expect([...changed]).toEqual([]);
  });
});
