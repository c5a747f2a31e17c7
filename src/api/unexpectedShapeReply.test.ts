/** @jest-environment node */
import { startAppAgainst } from "../testing/appHarness";
import type { RecordingServer } from "../testing/recordingServer";
import {
  START_DISCIPLINE as DISCIPLINE,
  START_DOCUMENTS,
  startDocumentServer,
} from "../testing/startDocuments";
import { checkReply, type Schema } from "./schema";
import {
  authReplySchema,
  documentSchema,
  documentsSchema,
  matchListSchema,
  newsListSchema,
} from "./schema/replies";

/**
 * Serves both as the start time of the matches and as the date asked for, so the loaded match
 * belongs to the requested day.
 */
const T = "2027-01-01T12:00:00.000Z";

/**
 * The replies of a working backend by path: the shared start documents plus one match for each of
 * the two match lists.
 */
const good: Record<string, unknown> = {
  ...START_DOCUMENTS,
  "/api/v2/matches": [{ _id: "m1", state: "future", startedAt: T, team1: null, team2: null }],
  "/api/v2/hot-matches": [{ _id: "h1", state: "live", startedAt: T, score: "1:0" }],
};

// Every malformed body goes to every path at once.
const malformed: [string, unknown][] = [
  ["data null", { data: null, included: [] }],
  ["an array for an object", [{ data: [] }]],
  ["resources without ids", { data: [{ type: "news", attributes: { title: "B" } }] }],
  ["records without _id", [{ state: "live", startedAt: T }]],
  ["a list of nulls", [null]],
  ["null", null],
];

/**
 * While this is undefined the server answers from `good`. Null cannot play that part, because null
 * is itself one of the malformed bodies.
 */
let bad: unknown = undefined;
let server: RecordingServer;

beforeAll(async () => {
  // The variable is read anew at each request, so a test can switch the one running server from
  // good to malformed replies halfway through.
  server = await startDocumentServer((path) => (bad !== undefined ? bad : good[path]));
});

afterAll(() => server.close());

test.each(malformed)(
  "a 2xx that is not the document the call expects (%s) fails it: one notice, nothing stored changes",
  async (_name, body) => {
    // The previous case left its malformed body here, and the first load of this one needs good
    // replies.
    bad = undefined;
    const app = startAppAgainst(server.origin);
    await app.restored;
    const { dispatch, getState } = app.store.store;
    // The calls run one after another and cover a resource list, the top search, a season and both
    // match lists.
    const load = async () => {
      await dispatch(app.news.getNews());
      await dispatch(app.search.recentSearch());
      await dispatch(app.league.getCurrentSeason(DISCIPLINE));
      await dispatch(app.matches.getMatchesNew({ date: T }));
      await dispatch(app.matches.getHotMatches());
    };
    // The good load comes first so that there is something to lose. Against an empty store,
    // "nothing changed" would hold even if a bad reply wiped the data.
    await load();
    const before = getState();
    expect(before.news.newsList).toEqual(["n1"]);
    expect(before.data.topSearchPlayers).toEqual(["p1"]);
    expect(before.data.matches.m1).toBeDefined();
    expect(before.data.hotMatches).toHaveLength(1);
    expect(app.notify.toasts).toEqual([]);

    // From here every path answers with the malformed body, still under a success status, so only
    // the shape check can turn it down.
    bad = body;
    await load();
    const after = getState();
    // The comparison is by value with the state before the bad load: old data has to stay as it
    // was, neither emptied nor partly replaced.
    expect(after.news.newsList).toEqual(before.news.newsList);
    expect(after.news.news).toEqual(before.news.news);
    expect(after.data.topSearchPlayers).toEqual(["p1"]);
    expect(after.data.topSearchTeams).toEqual(["t1"]);
    expect(after.data.matches).toEqual(before.data.matches);
    expect(after.data.calendarMatchesByDate).toEqual(before.data.calendarMatchesByDate);
    expect(after.data.hotMatches).toEqual(before.data.hotMatches);
    expect(after.league.currentSeasons[DISCIPLINE].data).toEqual(
      before.league.currentSeasons[DISCIPLINE].data,
    );
    // Five loads ran against bad replies, but the notices do not pile up: one toast stands for
    // them all.
    expect(app.notify.toasts).toEqual([{ text: "Network error", duration: "short" }]);
  },
);

/**
 * Short names for the schemas, used as the first column of the table below and in the test titles.
 */
const frames: Record<string, Schema> = {
  resource: documentSchema,
  resources: newsListSchema,
  documents: documentsSchema,
  records: matchListSchema,
  account: authReplySchema,
};

// A list passes when it is empty or has at least one usable entry: `[{ id: "" }]` fails, while the
// same entry next to `n1` passes. Side fields are lenient, so a null `included` or a numeric
// `userId` is accepted, but a numeric resource id or an empty access token is not.
test.each<[string, unknown, boolean]>([
  ["resource", { data: { id: "m1", type: "matches" }, included: [] }, true],
  ["resource", { data: { id: "m1", type: "matches" }, included: null }, true],
  ["resource", { data: { id: 7, type: "matches" } }, false],
  ["resource", { data: [{ id: "m1" }] }, false],
  ["resource", { data: { id: "m1" }, included: {} }, true],
  ["resources", { data: [] }, true],
  ["resources", { data: [{ id: "" }] }, false],
  ["resources", { data: [{ id: "" }, { id: "n1" }] }, true],
  ["documents", [{ data: [] }, { data: [{ id: "t1" }] }], true],
  ["documents", { data: [] }, false],
  ["records", [], true],
  ["records", [{ _id: "m1" }, {}], true],
  ["records", [{}], false],
  ["records", { data: [] }, false],
  ["account", { accessToken: "a", userId: "u", uid: "x" }, true],
  ["account", { accessToken: "a", userId: 7 }, true],
  ["account", { accessToken: "" }, false],
  ["account", { userId: "u" }, false],
  ["account", [{ accessToken: "a" }], false],
])("a %s body %j passes its frame check: %s", (kind, body, expected) => {
  expect(checkReply(frames[kind], body).ok).toBe(expected);
});
