/*
 * Follows a map's row on a match's statistics tab to the map's own screen, in the dark of a good
 * reply, a failed one and a narrow Russian layout. The tests depend on their order: the first
 * searches the backend for a fitting match and leaves both it and the open page in file-level
 * variables. The second goes on in that page with its stored state, while the third reuses only
 * the match and opens a page of its own. Run alone, either later test stops at its first
 * assertion.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { MatchFixture } from "../dev-backend/types";
import { APP_API_ORIGIN, CSGO, screenshot, setUpHarness, storeLightTheme } from "./harness";
import { wheelTo } from "./support/reach";
import { storeLanguage } from "./support/world";

const app = setUpHarness();
const { pageErrors } = app;
// One profile for both tests: the second starts where the first left the stored state.
let page: Page;

/**
 * Holds just the parts of the reply that the search below looks at: the two scores add up the
 * meetings, and the lists are checked for length alone.
 */
type MapInfoReply = {
  headToHeadTeam1Score: number;
  headToHeadTeam2Score: number;
  team1Last: unknown[];
  team2Last: unknown[];
};

/** A CS:GO match and a map of its veto on which its two teams have met, both with pistol rounds won. */
async function matchWithMeetingsOnAMap(): Promise<{ match: MatchFixture; mapId: string }> {
  // Walks the matches in the order the backend holds them and returns the first that fits, so the
  // same data gives the same match. The cheap checks on fixtures come first, and a request is made
  // only for a map that passed them.
  const { world } = app.backend.context;
  const all = [...world.matches.values()];
  // Earlier closed matches of the same two teams fill the statistics page's encounters.
  const metBefore = (m: MatchFixture) => app.backend.context.serializer.headToHead(m).length > 0;
  for (const match of all) {
    if (match.discipline !== CSGO || !match.team1 || !match.team2 || !metBefore(match)) continue;
    // Turns the veto into the ids of maps left to play: a removed map, an unknown id and an entry
    // without a map all drop out. From "removed A, picked B, picked without a map" only B remains.
    const played = match.picksAndBans
      .map((id) => world.picksandbans.get(id))
      .filter((entry) => entry && entry.action !== "removed" && entry.map)
      .map((entry) => entry?.map as string);
    const pistols = (teamId: string, mapId: string) =>
      world.teams.get(teamId)?.mapStatistics.find((s) => s.map === mapId)?.pistolRoundsWinPercent;
    // A missing rate and a rate of 0 are treated alike: either one skips the map.
    for (const mapId of played) {
      // Both pistol-round rates, so the rings show too.
      if (!pistols(match.team1, mapId) || !pistols(match.team2, mapId)) continue;
      // Asked from the test process at the backend's own origin, not through the page, so the
      // page's route handlers never see these requests.
      const reply = (await (
        await fetch(
          `${app.backend.origin}/api/map-info?map=${mapId}&team1=${match.team1}&team2=${match.team2}`,
        )
      ).json()) as MapInfoReply;
      // Scores of 2 and 0 are enough, while 0 and 0 move on to the next map. Both teams also need
      // a latest game there, since the first test waits for that block on the screen.
      if (
        reply.headToHeadTeam1Score + reply.headToHeadTeam2Score > 0 &&
        reply.team1Last.length > 0 &&
        reply.team2Last.length > 0
      ) {
        return { match, mapId };
      }
    }
  }
  throw new Error("the stand-in backend has no CS:GO match whose teams met on a map of its veto");
}

let opened: { match: MatchFixture; mapId: string } | null = null;

test("from a match's statistics to a map's details and back; the tooltip is gone", async () => {
  ({ page } = await app.openApp());

  // Set before any step on the match's screens, so the later tests can still use the match if one
  // of those steps fails.
  opened = await matchWithMeetingsOnAMap();
  const { match, mapId } = opened;
  await app.openMatch(page, match.id);
  await page.getByTestId("match-loading").waitFor({ state: "detached", timeout: 15000 });
  await page.getByTestId("tab-1").click();
  const statistic = page.getByTestId("match-statistic");
  await statistic.waitFor({ state: "visible" });
  await page.getByTestId("previous").waitFor({ state: "visible" });
  assert.ok((await statistic.getByTestId(/^encounter-/).count()) > 0);
  await page.waitForTimeout(600);
  await screenshot(page, "map-info-statistics-tab");

  const rows = page.getByTestId("match-performances");
  await wheelTo(page, rows);
  // The tooltip must be seen here, or its absence after the visit to the map would prove nothing.
  await page.getByTestId("map-tooltip").waitFor({ state: "visible" });
  await screenshot(page, "map-info-performances");

  await page.getByTestId(`map-row-${mapId}`).click();
  const screen = page.getByTestId("screen-MapInfo");
  await screen.waitFor({ state: "visible", timeout: 15000 });
  // The reply is drawn: the meetings on the map and both teams' latest games there.
  await screen.getByTestId("previous").waitFor({ state: "visible", timeout: 15000 });
  await screen.getByTestId("last-matches").waitFor({ state: "visible" });
  assert.ok((await screen.getByTestId(/^last-team1-\d$/).count()) > 0);
  assert.ok((await screen.getByTestId(/^encounter-/).count()) > 0);
  const mapName = app.backend.context.world.maps.get(mapId)?.name ?? "";
  assert.equal(await screen.getByTestId("map-info-map-name").textContent(), mapName);
  await screenshot(page, "map-info-screen-top");
  await screen.getByTestId("round-win-rate").waitFor({ state: "visible" });

  // The wheel turns the screen's own scroll view, a little and then to its end.
  const scroller = screen.getByTestId("motion-scroll");
  const top = () => scroller.evaluate((node) => node.scrollTop);
  // The wheel acts on what lies under the pointer, so this point has to fall inside the screen's
  // scroll view.
  await page.mouse.move(200, 430);
  await page.mouse.wheel(0, 400);
  // Polls until the scroll has begun. Code that runs in the page cannot take a locator, so the
  // element's handle is passed instead.
  await page.waitForFunction((node) => (node?.scrollTop ?? 0) > 0, await scroller.elementHandle(), {
    timeout: 5000,
  });
  await page.waitForTimeout(400);
  await screenshot(page, "map-info-screen-scrolled");
  const scrolled = await top();
  // Far more than the content's height, so the browser stops at the end. The position must then
  // exceed the one noted before, which shows that there was more below the first turn.
  await page.mouse.wheel(0, 100000);
  await page.waitForTimeout(600);
  assert.ok((await top()) > scrolled, "the wheel does not reach further down");
  await screenshot(page, "map-info-screen-bottom");

  await screen.getByTestId("map-info-back").click();
  await screen.waitFor({ state: "detached", timeout: 15000 });
  await statistic.waitFor({ state: "visible" });
  await page.getByTestId(`map-row-${mapId}`).waitFor({ state: "visible" });
  // count() looks once and does not wait, so the rows are brought into view first, where the
  // tooltip was drawn the last time.
  await wheelTo(page, rows);
  assert.equal(await page.getByTestId("map-tooltip").count(), 0);
  await screenshot(page, "map-info-back-without-tooltip");
  assert.deepEqual(pageErrors, []);
});

test("in the light theme a failed map-info reply leaves the rates alone; the tooltip stays gone", async () => {
  assert.ok(opened, "the first test found no match");
  const { match, mapId } = opened;
  await storeLightTheme(page);
  let asked = 0;
  // The trailing ** lets the pattern cover the query with the map and teams. Counting the calls
  // makes it possible to check below that a failed reply is not asked for again.
  await page.route(`${APP_API_ORIGIN}/api/map-info**`, (route) => {
    asked += 1;
    return route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
  });

  await app.openMatch(page, match.id);
  await page.getByTestId("match-loading").waitFor({ state: "detached", timeout: 15000 });
  await page.getByTestId("tab-1").click();
  await wheelTo(page, page.getByTestId("match-performances"));
  await page.getByTestId(`map-row-${mapId}`).waitFor({ state: "visible" });
  assert.equal(await page.getByTestId("map-tooltip").count(), 0);
  await screenshot(page, "map-info-performances-light");

  await page.getByTestId(`map-row-${mapId}`).click();
  const screen = page.getByTestId("screen-MapInfo");
  // The win rates appear without the reply. The pause after them leaves time for a repeated
  // request or a late block before the counts are taken.
  await screen.getByTestId("map-win-stat").waitFor({ state: "visible", timeout: 15000 });
  await page.waitForTimeout(800);
  assert.equal(asked, 1);
  assert.equal(await screen.getByTestId("previous").count(), 0);
  assert.equal(await screen.getByTestId("last-matches").count(), 0);
  await screenshot(page, "map-info-screen-failed-light");
  await page.unroute(`${APP_API_ORIGIN}/api/map-info**`);
  assert.deepEqual(pageErrors, []);
});

test("in Russian on a 360-wide phone the pistol-round header keeps its note at the right edge", async () => {
  assert.ok(opened, "the first test found no match");
  const { match, mapId } = opened;
  const { page: narrow } = await app.openApp({ viewport: { width: 360, height: 740 } });
  await storeLanguage(app, narrow, "ru");
  await app.openMatch(narrow, match.id);
  await narrow.getByTestId("match-loading").waitFor({ state: "detached", timeout: 15000 });
  await narrow.getByTestId("tab-1").click();
  await wheelTo(narrow, narrow.getByTestId("match-performances"));
  await narrow.getByTestId(`map-row-${mapId}`).click();
  const screen = narrow.getByTestId("screen-MapInfo");
  const card = screen.getByTestId("round-win-rate");
  await card.waitFor({ state: "visible", timeout: 15000 });
  await wheelTo(narrow, card);
  await narrow.waitForTimeout(400);
  await screenshot(narrow, "map-info-screen-ru-narrow");

  // Where the note's last line ends (an earlier line's rectangle holds the blank it broke at),
  // against the card's inner right edge.
  const box = await card.boundingBox();
  assert.ok(box, "the pistol-round card has no box");
  const cardRight = box.x + box.width;
  // A range over the note's content gives a rectangle for each line of wrapped text, whereas the
  // element's own box could be wider than its last line.
  const lineRight = await card.getByText("Последние 3 месяца", { exact: true }).evaluate((note) => {
    const range = document.createRange();
    range.selectNodeContents(note);
    const lines = [...range.getClientRects()];
    return lines[lines.length - 1].right;
  });
  // For a card from 16 to 344 the inner edge is 344 - 16 = 328, and the last line may end less
  // than 2 pixels to either side of it.
  assert.ok(
    Math.abs(cardRight - 16 - lineRight) < 2,
    `the note ends at ${lineRight}, the card's padding at ${cardRight - 16}`,
  );
  assert.deepEqual(pageErrors, []);
});
