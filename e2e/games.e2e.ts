import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser, BrowserContext, Locator, Page } from "playwright-core";

import { startServer, type RunningServer } from "../dev-backend/server";
import type { GameFixture, MatchFixture } from "../dev-backend/types";
import { ARTIFACTS, launchBrowser } from "./support/browser";
import { serveStatic, type StaticServer } from "./support/staticServer";

/** The API origin the web build is made with. */
const APP_API_ORIGIN = "http://127.0.0.1:3030";
const DIST = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");
const VIEWPORT = { width: 412, height: 860 };
const CSGO = "5baf2aab374f8b26289303e9";
const DOTA2 = "5d1f5db16a9f6e34401a519d";

let backend: RunningServer;
let web: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

before(async () => {
  backend = await startServer({ port: 0, host: "127.0.0.1" });
  web = await serveStatic(DIST);
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: VIEWPORT });
  // The build talks to its default origin; send those requests to this run's backend.
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const url = backend.origin + route.request().url().slice(APP_API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
});

after(async () => {
  await context?.close();
  await browser?.close();
  await web?.close();
  await backend?.close();
});

async function shot(target: Locator, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** A live match of the discipline and the game of it that `pick` chooses. */
function liveGame(
  discipline: string,
  pick: (game: GameFixture) => boolean,
): { match: MatchFixture; game: GameFixture } {
  const world = backend.context.world;
  for (const match of world.matches.values()) {
    if (match.state !== "live" || match.discipline !== discipline) continue;
    for (const id of match.games) {
      const game = world.games.get(id);
      if (game && pick(game)) return { match, game };
    }
  }
  throw new Error(`the stand-in backend has no such live ${discipline} game`);
}

async function openMatch(id: string): Promise<void> {
  await page.goto(`${web.url}?route=/matches/${id}`);
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  await page.getByTestId("screen-Match").waitFor({ state: "visible" });
}

test("after the onboarding a link opens a live CS:GO map, expanded, and it collapses", async () => {
  await page.goto(web.url);
  await page.getByTestId("onboarding-skip").click({ timeout: 30000 });
  await page.getByTestId("tab-News").waitFor({ state: "visible" });

  const { match, game } = liveGame(
    CSGO,
    (g) => g.state === "live" && (g.team1History?.secondHalf.data.length ?? 0) > 0,
  );
  await openMatch(match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 15000 });
  // Live: open at once, with a marker on the round being played.
  await card.getByText("SECOND HALF").waitFor();
  assert.equal(await card.getByTestId("map-live").count(), 1);
  const played = game.team1History?.secondHalf.data.length ?? 0;
  const marker = card.getByTestId(`round-number-${16 + played}`);
  assert.equal(await marker.evaluate((node) => getComputedStyle(node).color), "rgb(255, 43, 80)");
  await shot(card, "games-csgo-expanded");

  await card.getByTestId("map-more").click();
  await card.getByText("FIRST HALF").waitFor({ state: "detached" });
  await shot(card, "games-csgo-collapsed");
  assert.deepEqual(pageErrors, []);
});

test("a live Dota 2 game opens expanded with its statistics and draft, and its clock runs", async () => {
  const { match, game } = liveGame(
    DOTA2,
    (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 0) >= 22,
  );
  await openMatch(match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 15000 });
  await card.getByText("Picks and bans").waitFor();
  await shot(card, "games-dota-expanded");

  const clock = card.getByTestId("time-box");
  const before = await clock.innerText();
  await shot(clock, "games-dota-clock-1");
  await page.waitForTimeout(2000);
  const after = await clock.innerText();
  await shot(clock, "games-dota-clock-2");
  assert.notEqual(after, before);
  assert.match(after, /\d\dm\s+\d\ds/);
  assert.deepEqual(pageErrors, []);
});

test("a Dota 2 game in its draft shows both drafts with the next slot blinking", async () => {
  const { match, game } = liveGame(
    DOTA2,
    (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 22) < 22,
  );
  await openMatch(match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 15000 });
  await card.getByTestId("draft-team2").waitFor();
  assert.equal(await card.getByText("Gold").count(), 0);
  await shot(card, "games-dota-draft");
  assert.deepEqual(pageErrors, []);
});

test("a match the backend does not know shows no card", async () => {
  await openMatch("000000000000000000000000");
  const screenMatch = page.getByTestId("screen-Match");
  await screenMatch.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
  assert.equal(await page.locator('[data-testid^="game-card-"]').count(), 0);
  await shot(screenMatch, "games-unknown-match");
  assert.deepEqual(pageErrors, []);
});

test("the cards in the light theme", async () => {
  // Switch the stored theme, as the settings screen would, and start again.
  const switched = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("root63"));
    if (!key) return false;
    const record = JSON.parse(localStorage.getItem(key) ?? "{}");
    record.system = JSON.stringify({ ...JSON.parse(record.system), theme: "light" });
    localStorage.setItem(key, JSON.stringify(record));
    return true;
  });
  assert.ok(switched, "no stored state to switch");
  const cs = liveGame(CSGO, (g) => g.state === "live");
  await openMatch(cs.match.id);
  const csCard = page.getByTestId(`game-card-${cs.game.id}`);
  await csCard.getByText("SECOND HALF").waitFor({ timeout: 15000 });
  await shot(csCard, "games-csgo-light");

  const dota = liveGame(
    DOTA2,
    (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 0) >= 22,
  );
  await openMatch(dota.match.id);
  const dotaCard = page.getByTestId(`game-card-${dota.game.id}`);
  await dotaCard.getByText("Picks and bans").waitFor({ timeout: 15000 });
  await shot(dotaCard, "games-dota-light");
  assert.deepEqual(pageErrors, []);
});
