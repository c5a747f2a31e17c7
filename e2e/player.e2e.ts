import assert from "node:assert/strict";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { CSGO_DISCIPLINE_ID } from "../dev-backend/fixtures/world";
import { startServer, type RunningServer } from "../dev-backend/server";
import { launchBrowser, screenshot } from "./support/browser";
import { serveStatic, type StaticServer } from "./support/staticServer";

/** The API origin the web build is made with. */
const APP_API_ORIGIN = "http://127.0.0.1:3030";
const DIST = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");
const VIEWPORT = { width: 412, height: 860 };

let backend: RunningServer;
let web: StaticServer;
let browser: Browser;
const pageErrors: string[] = [];

before(async () => {
  backend = await startServer({ port: 0, host: "127.0.0.1", quiet: true });
  web = await serveStatic(DIST);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
});

/** A fresh profile past the onboarding; requests matching `fail` answer 500 while it says so. */
async function openApp(
  fail?: () => RegExp | null,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const rest = route.request().url().slice(APP_API_ORIGIN.length);
    if (fail?.()?.test(rest)) {
      await route.fulfill({ status: 500, body: "{}", contentType: "application/json" });
      return;
    }
    const response = await route.fetch({ url: backend.origin + rest });
    await route.fulfill({ response });
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await page.goto(web.url);
  await page.getByTestId("onboarding-skip").click({ timeout: 30000 });
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  return { context, page };
}

async function openMatch(page: Page, matchId: string): Promise<void> {
  await page.goto(`${web.url}?route=/matches/${matchId}`);
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  await page.getByTestId("screen-Match").waitFor({ state: "visible", timeout: 30000 });
}

/**
 * A showcase player has no line-up place: the test asks the match screen's navigation handle
 * for the route a line-up row opens.
 */
async function pushPlayer(page: Page, itemId: string): Promise<void> {
  const routed = await page.evaluate((id) => {
    const element = document.querySelector('[data-testid="screen-Match"]');
    if (!element) return false;
    const key = Object.keys(element).find((name) => name.startsWith("__reactFiber$"));
    type Fiber = { memoizedProps?: { navigation?: { push?: Function } }; return?: Fiber };
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
    while (fiber) {
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.push === "function") {
        navigation.push("Player", { itemId: id, isPush: true, previous_screen: "Match" });
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  }, itemId);
  assert.ok(routed, "the match screen has no navigation handle");
  await page.getByTestId("screen-Player").last().waitFor({ state: "visible", timeout: 30000 });
}

/** The last player page of the stack (a covered one stays mounted). */
const playerPage = (page: Page) => page.getByTestId("screen-Player").last();

/** Waits until the page's given tab is the shown one: its label turns the accent colour. */
async function tabShown(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (tab) => {
      const pages = [...document.querySelectorAll('[data-testid="screen-Player"]')];
      const label = pages.pop()?.querySelector(`[data-testid="tab-${tab}"] div`);
      return !!label && getComputedStyle(label).color === "rgb(255, 43, 80)";
    },
    index,
    { timeout: 10000 },
  );
}

async function swipeToStatistics(page: Page): Promise<void> {
  await playerPage(page)
    .getByTestId("pager")
    .evaluate((node) => {
      node.scrollLeft = node.clientWidth;
    });
  await tabShown(page, 1);
}

test("from a match line-up to the player, Statistics, the team page and back to the match", async () => {
  const world = backend.context.world;
  const match = [...world.matches.values()].find(
    (m) =>
      m.discipline === CSGO_DISCIPLINE_ID &&
      m.state === "live" &&
      m.team1Lineup.some((id) => world.players.get(id)?.team),
  );
  assert.ok(match, "the stand-in backend has no live CS:GO match with a line-up");
  const { context, page } = await openApp();
  await openMatch(page, match.id);

  const lineups = page.getByTestId("expected-lineup-card");
  await lineups.waitFor({ state: "visible", timeout: 30000 });
  const row = lineups.getByTestId("lineup-row-left").first();
  const nickName = await row.getByTestId("lineup-name").innerText();
  const player = [...world.players.values()].find((p) => p.nickName === nickName);
  assert.ok(player?.team, `no player ${nickName} with a team`);
  const team = world.teams.get(player.team);
  assert.ok(team);
  await row.click();

  const screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await screen.getByTestId("head-nickname").innerText(), nickName);
  assert.equal(await screen.getByTestId("player-cs-statistic").count(), 1);
  assert.equal(await screen.getByTestId("info-team").innerText(), team.name);
  await screen.getByTestId("player-past").getByTestId("match-card").first().waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, "player-info");

  await swipeToStatistics(page);
  await screen.getByTestId("player-kdr-card").waitFor({ state: "visible" });
  await page.waitForTimeout(500);
  await screenshot(page, "player-statistics");

  await screen.getByRole("tab").nth(0).click();
  await tabShown(page, 0);
  await page.waitForTimeout(600);
  await screen.getByTestId("info-team").click();
  const teamScreen = page.getByTestId("screen-Team");
  await teamScreen.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await teamScreen.getByTestId("head-nickname").innerText(), team.name);

  await page.goBack();
  await teamScreen.waitFor({ state: "detached", timeout: 10000 });
  await playerPage(page).getByTestId("player-pages").waitFor({ state: "visible" });
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });
  await page.getByTestId("screen-Match").waitFor({ state: "visible" });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a streaming player's card, a Dota 2 player of seven heroes, a player without statistics", async () => {
  const world = backend.context.world;
  const { quietStream, sevenHeroes, noStatistic, unknownHero } = world.playerShowcase;
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  const { context, page } = await openApp();
  await openMatch(page, anyMatch.id);

  await pushPlayer(page, quietStream);
  let screen = playerPage(page);
  const card = screen.getByTestId("player-stream");
  await card.waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await card.getByTestId("player-stream-viewers").count(), 0);
  await page.waitForTimeout(700);
  await screenshot(page, "player-stream");
  await card.getByTestId("player-stream-preview").click();
  const web = page.getByTestId("screen-Web");
  await web.waitFor({ state: "visible", timeout: 30000 });
  await page.goBack();
  await web.waitFor({ state: "detached", timeout: 10000 });
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });

  await pushPlayer(page, sevenHeroes);
  screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  await screen.getByTestId("dota-statistic").waitFor();
  const heroes = world.players.get(sevenHeroes)?.heroesStatistics ?? [];
  const mean = heroes.slice(0, 5).reduce((sum, entry) => sum + Number(entry.winsPercent), 0) / 5;
  assert.equal(await screen.getByTestId("strip-value-0").innerText(), `${mean.toFixed(2)}%`);
  await swipeToStatistics(page);
  const picks = screen.getByTestId("player-heroes-card");
  await picks.waitFor({ state: "visible" });
  assert.equal(await picks.getByTestId("maps-item").count(), 5);
  await page.waitForTimeout(500);
  await screenshot(page, "player-dota-statistics");
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });

  await pushPlayer(page, unknownHero);
  screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  await screen.getByTestId("strip-unknown-1").waitFor();
  assert.equal(await screen.getByTestId("info-team").count(), 0);
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });

  await pushPlayer(page, noStatistic);
  screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  const values = await screen.locator('[data-testid^="strip-value-"]').allInnerTexts();
  assert.deepEqual(values.slice(1), ["-", "-"]);
  await swipeToStatistics(page);
  await screen.getByText("No data yet").waitFor({ state: "visible" });
  await page.waitForTimeout(500);
  await screenshot(page, "player-no-statistics");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a failed load shows the error block, and its retry brings the page", async () => {
  const world = backend.context.world;
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  let failing = true;
  const { context, page } = await openApp(() => (failing ? /^\/api\/players\// : null));
  await openMatch(page, anyMatch.id);
  await pushPlayer(page, world.playerShowcase.sixHeroes);
  const screen = playerPage(page);
  await screen.getByTestId("player-load-failed").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(400);
  await screenshot(page, "player-failed");
  failing = false;
  await screen.getByTestId("player-retry").click();
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
