/** @jest-environment node */
import { startAppAgainst } from "../testing/appHarness";
import type { RecordingServer } from "../testing/recordingServer";
import { START_DOCUMENTS, startDocumentServer } from "../testing/startDocuments";

const T = "2027-01-01T12:00:00.000Z";
/**
 * Builds a document with one resource per id and uses the id as its name too, so doc("teams",
 * "t7", "t8") carries two teams. Called without ids it gives an empty data list.
 */
const doc = (type: string, ...ids: string[]) => ({
  data: ids.map((id) => ({ id, type, attributes: { name: id } })),
  included: [],
});

/**
 * The server callback reads this variable at each request, so a test changes the replies by
 * assigning it, without restarting the server.
 */
let bodies: Record<string, unknown> = {};
let server: RecordingServer;

beforeAll(async () => {
  // A variant's reply wins over the start document of the same path. Paths the variant leaves out
  // still get their usual start reply.
  server = await startDocumentServer((path) => bodies[path] ?? START_DOCUMENTS[path]);
});

afterAll(() => server.close());

type App = ReturnType<typeof startAppAgainst>;
type State = ReturnType<App["store"]["store"]["getState"]>;

// Each reply variant the call allows, and what it stores.
const variants: [
  string,
  Record<string, unknown>,
  (app: App) => Promise<unknown>,
  (s: State) => void,
][] = [
  [
    "top search with three documents",
    { "/api/search": [doc("players", "p1"), doc("teams", "t1"), doc("tournaments", "r1")] },
    (app) => app.store.store.dispatch(app.search.recentSearch()),
    (s) => {
      // The search reply is read by position. Only the first three documents came, so the two
      // favourite lists, fed by the fourth and fifth, end up empty instead of failing the load.
      expect(s.data.topSearchTournaments).toEqual(["r1"]);
      expect(s.data.favoriteSearchPlayers).toEqual([]);
      expect(s.data.favoriteSearchTeams).toEqual([]);
    },
  ],
  [
    "top search with four documents",
    {
      "/api/search": [
        doc("players", "p1"),
        doc("teams", "t1"),
        doc("tournaments", "r1"),
        doc("players", "p2"),
      ],
    },
    (app) => app.store.store.dispatch(app.search.recentSearch()),
    (s) => {
      // The fourth document has the same type as the first, and only its position makes it the
      // favourite players. The missing fifth leaves the favourite teams empty.
      expect(s.data.favoriteSearchPlayers).toEqual(["p2"]);
      expect(s.data.favoriteSearchTeams).toEqual([]);
    },
  ],
  [
    "top search with five documents",
    {
      "/api/search": [
        doc("players", "p1"),
        doc("teams", "t1"),
        doc("tournaments", "r1"),
        doc("players", "p2"),
        doc("teams", "t2"),
      ],
    },
    (app) => app.store.store.dispatch(app.search.recentSearch()),
    (s) => {
      // With all five present, p1 from the first document and t2 from the fifth each land in their
      // own list, although another document of the same type came along.
      expect(s.data.topSearchPlayers).toEqual(["p1"]);
      expect(s.data.favoriteSearchTeams).toEqual(["t2"]);
    },
  ],
  [
    "a typed search without data",
    { "/api/search/teams": { included: [] } },
    (app) => app.store.store.dispatch(app.search.searchByTypeOnly({ type: "teams" })),
    (s) => expect(s.data.topSearchTeams).toEqual([]),
  ],
  [
    "the followed teams",
    { "/api/v2/subscribe-teams": [doc("teams", "t7", "t8")] },
    (app) => app.store.store.dispatch(app.search.getSubscribedTeams()),
    (s) => expect(s.data.followingTeams).toEqual(["t7", "t8"]),
  ],
  [
    "the followed players",
    { "/api/v2/subscribe-players": [doc("players", "p7")] },
    (app) => app.store.store.dispatch(app.search.getSubscribedPlayers()),
    (s) => expect(s.data.followingPlayers).toEqual(["p7"]),
  ],
  [
    "a news document without included and a resource without an id",
    {
      "/api/news": {
        data: [
          { id: "n1", type: "news", attributes: { title: "A", isoDate: T } },
          { type: "news", attributes: { title: "B" } },
        ],
      },
    },
    (app) => app.store.store.dispatch(app.news.getNews()),
    (s) => expect(s.news.newsList).toEqual(["n1"]),
  ],
  [
    "a news document with included null",
    {
      "/api/news": {
        data: [{ id: "n2", type: "news", attributes: { title: "A", isoDate: T } }],
        included: null,
      },
    },
    (app) => app.store.store.dispatch(app.news.getNews()),
    (s) => expect(s.news.newsList).toEqual(["n2"]),
  ],
  [
    "a calendar page with one entry missing its _id",
    {
      "/api/v2/matches": [
        { _id: "m1", state: "future", startedAt: T, team1: null, team2: null },
        { state: "future", startedAt: T },
        { _id: "m2", state: "future", startedAt: T, team1: null, team2: null },
      ],
    },
    (app) => app.store.store.dispatch(app.matches.getMatchesNew({ date: T })),
    (s) => {
      // The keys are sorted because their order is not under test. Comparing the whole list also
      // shows that the entry without an _id was left out and not stored under a key such as
      // "undefined".
      expect(Object.keys(s.data.matches).sort()).toEqual(["m1", "m2"]);
    },
  ],
  [
    "hot matches with one entry missing its _id",
    { "/api/v2/hot-matches": [{ _id: "h1", state: "live", startedAt: T }, { state: "live" }] },
    (app) => app.store.store.dispatch(app.matches.getHotMatches()),
    (s) => expect(s.data.hotMatches.map((m) => m._id)).toEqual(["h1"]),
  ],
];

// The order matters: the replies are in place before the app starts, so start-up requests see them
// too, and the stored state is restored before the load under test runs. The empty toast list
// shows that the odd reply was accepted and not reported to the user as a failure.
test.each(variants)("%s is stored, with no toast", async (_name, replies, load, check) => {
  bodies = replies;
  const app = startAppAgainst(server.origin);
  await app.restored;
  await load(app);
  check(app.store.store.getState());
  expect(app.notify.toasts).toEqual([]);
});
