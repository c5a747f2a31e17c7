/** @jest-environment node */
import { startSignedInApp, type AppUnderTest } from "../testing/appHarness";
import { startServer, type RunningServer } from "../../dev-backend/server";
import { matchRowProps, rowHeights } from "../screens/calendar/matchRows";
import { headerOddsOf } from "../screens/match/MatchHead";
import type { MatchRecord } from "./entities";

// The list form and the detail form of a match both carry its odds: the Calendar's card draws the
// list form's offer, the match screen's header the detail form's odds records.

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, host: "127.0.0.1", quiet: true });
});

afterAll(async () => {
  await server.close();
});

const signedInApp = () => startSignedInApp(server.origin);

function calendarPage(app: AppUnderTest) {
  app.store.store.dispatch(app.misc.initializeDatesList(app.calendarDates.getNewDatesArray()));
  return app.store.store.dispatch(
    app.matches.getMatchesNew({ date: new Date().toISOString(), limit: 20, clearHistory: true }),
  );
}

/** What the Calendar draws of the match: its card's props and its row's height. */
function cardOf(app: AppUnderTest, id: string) {
  const { matches, disciplines } = app.store.store.getState().data;
  const match = matches[id] as MatchRecord;
  return {
    row: matchRowProps(id, match, disciplines, new Set()),
    height: rowHeights([id], matches),
  };
}

function headerOdds(app: AppUnderTest, id: string) {
  const { matches, odds } = app.store.store.getState().data;
  return headerOddsOf(matches[id] as MatchRecord, odds);
}

/** A match of the first calendar page with odds, as the list reply brings it. */
async function listedMatchWithOdds(app: AppUnderTest): Promise<string> {
  await calendarPage(app);
  const { upcomingMatches, matches } = app.store.store.getState().data;
  const id = upcomingMatches.find((entry) => {
    const fixture = server.context.world.matches.get(entry);
    return fixture !== undefined && fixture.odds.length > 0 && matches[entry] !== undefined;
  });
  if (id === undefined) throw new Error("no listed match with odds");
  return id;
}

test.each([
  ["the detail lands after the list", ["list", "detail"]],
  ["the list lands after the detail", ["detail", "list"]],
  ["the list, the detail and the list again", ["list", "detail", "list"]],
] as const)("%s: the card and the header both keep their odds", async (_name, order) => {
  const probe = await signedInApp();
  const id = await listedMatchWithOdds(probe);
  const listed = cardOf(probe, id);
  expect(listed.row.odds?.data?.[0]?.outcomes).toBeTruthy();

  const app = await signedInApp();
  for (const reply of order) {
    if (reply === "list") await calendarPage(app);
    else await app.store.store.dispatch(app.matches.getMatchInfo(id));
  }
  const card = cardOf(app, id);
  expect(card.row.odds).toEqual(listed.row.odds);
  expect(card.height).toEqual(listed.height);
  expect(headerOdds(app, id)?.outcomes).toBeTruthy();
});

test("a detail reply keeps the card's odds record itself, so the card is not drawn again", async () => {
  const app = await signedInApp();
  const id = await listedMatchWithOdds(app);
  const before = cardOf(app, id).row.odds;
  await app.store.store.dispatch(app.matches.getMatchInfo(id));
  expect(cardOf(app, id).row.odds).toBe(before);
});
