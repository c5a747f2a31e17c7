/** @jest-environment node */
import { startAppAgainst } from "../testing/appHarness";
import type { RecordingServer } from "../testing/recordingServer";
import {
  START_DISCIPLINE as DISCIPLINE,
  START_DOCUMENTS as documents,
  startDocumentServer,
} from "../testing/startDocuments";

const PORTAL_PAGE = "<html><body>Sign in to the Wi-Fi first</body></html>";

let portal = false;
let server: RecordingServer;

beforeAll(async () => {
  // The first callback looks documents up by path, the second is asked for a replacement reply. It
  // reads `portal` at request time, so one server can give real documents first and the HTML page
  // later.
  server = await startDocumentServer(
    (path) => documents[path],
    () => (portal ? { status: 200, body: PORTAL_PAGE, contentType: "text/html" } : undefined),
  );
});

afterAll(() => server.close());

test("a 2xx page that is not JSON fails its call: reported, one notice, nothing stored changes", async () => {
  const app = startAppAgainst(server.origin);
  await app.restored;
  const { dispatch, getState } = app.store.store;
  const load = async () => {
    await dispatch(app.news.getNews());
    await dispatch(app.search.recentSearch());
    await dispatch(app.league.getCurrentSeason(DISCIPLINE));
  };
  await load();
  // Lowered before the second load, so the `false` expected at the end shows that the failed
  // season call did not raise it.
  dispatch(app.league.clearIsNewSeason());
  const before = getState();
  expect(before.news.newsList).toEqual(["n1"]);
  expect(before.data.topSearchPlayers).toEqual(["p1"]);
  expect(before.league.currentSeasons[DISCIPLINE].data?.season?._id).toBe("s1");
  expect(app.notify.toasts).toEqual([]);

  portal = true;
  // The same three calls now receive status 200 with HTML, so failure must come from the body and
  // not from the status.
  await load();
  const after = getState();
  expect(after.news.newsList).toEqual(before.news.newsList);
  expect(after.news.news).toEqual(before.news.news);
  expect(after.data.topSearchPlayers).toEqual(["p1"]);
  expect(after.data.topSearchTeams).toEqual(["t1"]);
  expect(after.league.currentSeasons[DISCIPLINE].data).toEqual(
    before.league.currentSeasons[DISCIPLINE].data,
  );
  expect(after.league.isNewSeason).toBe(false);

  // Three calls failed one after another, yet they share a single toast.
  expect(app.notify.toasts).toEqual([{ text: "Network error", duration: "short" }]);
  const labels = app.crashReporter.reports.map((report) => report.label);
  // A label may be absent, hence the `?.`. If no report matches, the `"{}"` below makes the
  // comparison fail readably instead of `JSON.parse` throwing.
  const newsLabel = labels.find((label) => label?.includes("/api/news"));
  expect(JSON.parse(newsLabel ?? "{}")).toEqual({
    url: expect.stringContaining("/api/news"),
    method: "get",
    status: 200,
    response: PORTAL_PAGE,
  });
  expect(labels.some((label) => label?.includes("/api/v2/current-season"))).toBe(true);
});
