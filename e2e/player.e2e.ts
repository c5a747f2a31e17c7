/*
 * Checks the player screen: reached from a match line-up, for players with unusual data, after a
 * failed load, and in the light theme. Unlike a suite with one shared page, each test opens its
 * own browser context and closes it at the end, while the backend and the list of page errors are
 * shared. Expected values are read from the backend's data and compared with what the page shows.
 * Showcase players are pushed from the match screen, so a match must be open first.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { CSGO, lightThemeFromNextStart, navigateFrom, screenshot, setUpHarness } from "./harness";
import { wheelTo } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;

/**
 * A showcase player has no line-up place: the test asks the match screen's navigation handle
 * for the route a line-up row opens.
 */
async function pushPlayer(page: Page, itemId: string): Promise<void> {
  // The route is pushed through the match screen, so that screen has to be mounted. A false result
  // means no navigation handle was found there.
  const routed = await navigateFrom(page, "screen-Match", "push", "Player", {
    itemId,
    isPush: true,
    previous_screen: "Match",
  });
  assert.ok(routed, "the match screen has no navigation handle");
  await page.getByTestId("screen-Player").last().waitFor({ state: "visible", timeout: 30000 });
}

/** The last player page of the stack (a covered one stays mounted). */
const playerPage = (page: Page) => page.getByTestId("screen-Player").last();

/** Waits until the page's given tab is the shown one: its label turns the accent colour. */
async function tabShown(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (tab) => {
      // Several player screens can be mounted at once; pop() takes the last in document order, the
      // same one playerPage() picks.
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
      // One full width to the right is the second page, whose tab has index 1. The position is set
      // in one jump, and tabShown() then waits for the tab to follow.
      node.scrollLeft = node.clientWidth;
    });
  await tabShown(page, 1);
}

test("from a match line-up to the player, Statistics, the team page and back to the match", async () => {
  const world = app.backend.context.world;
  // At least one player of the first line-up must belong to a team, since the test goes on from
  // the player to the team's page.
  const match = [...world.matches.values()].find(
    (m) =>
      m.discipline === CSGO &&
      m.state === "live" &&
      m.team1Lineup.some((id) => world.players.get(id)?.team),
  );
  assert.ok(match, "the stand-in backend has no live CS:GO match with a line-up");
  const { context, page } = await app.openApp();
  await app.openMatch(page, match.id);

  const lineups = page.getByTestId("expected-lineup-card");
  await lineups.waitFor({ state: "visible", timeout: 30000 });
  const row = lineups.getByTestId("lineup-row-left").first();
  // The nickname is read from the row on screen and then looked up in the backend, so the test
  // does not depend on the order in which the line-up is drawn.
  const nickName = await row.getByTestId("lineup-name").innerText();
  const player = [...world.players.values()].find((p) => p.nickName === nickName);
  assert.ok(player?.team, `no player ${nickName} with a team`);
  const team = world.teams.get(player.team);
  // Narrows the type and confirms that the player's team id leads to a real team, whose name is
  // compared twice below.
  assert.ok(team);
  await row.click();

  const screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await screen.getByTestId("head-nickname").innerText(), nickName);
  assert.equal(await screen.getByTestId("player-cs-statistic").count(), 1);
  assert.equal(await screen.getByTestId("info-team").innerText(), team.name);
  // The first past game's place: drawn by the time the wheel brings it into the window.
  const firstPast = screen.getByTestId("player-past").locator(":scope > *").first();
  await wheelTo(page, firstPast);
  assert.equal(await firstPast.getAttribute("data-testid"), "match-card");
  await page.waitForTimeout(700);
  await screenshot(page, "player-info");

  await swipeToStatistics(page);
  await wheelTo(page, screen.getByTestId("player-kdr-card"));
  await page.waitForTimeout(500);
  await screenshot(page, "player-statistics");

  await screen.getByRole("tab").nth(0).click();
  // Returning to the first tab has to finish before the team link is scrolled to and pressed, as
  // that link is on the info page.
  await tabShown(page, 0);
  await page.waitForTimeout(600);
  await wheelTo(page, screen.getByTestId("info-team"));
  await screen.getByTestId("info-team").click();
  const teamScreen = page.getByTestId("screen-Team");
  await teamScreen.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await teamScreen.getByTestId("head-nickname").innerText(), team.name);

  await page.goBack();
  // The team page must be gone before the next step back; two quick ones could run into each
  // other. The player page below it should still be usable.
  await teamScreen.waitFor({ state: "detached", timeout: 10000 });
  await playerPage(page).getByTestId("player-pages").waitFor({ state: "visible" });
  await page.goBack();
  // With no player screen left, the match screen is the top of the stack again.
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });
  await page.getByTestId("screen-Match").waitFor({ state: "visible" });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a streaming player's card, a Dota 2 player of seven heroes, a player without statistics", async () => {
  const world = app.backend.context.world;
  const { quietStream, sevenHeroes, noStatistic, unknownHero } = world.playerShowcase;
  // Any closed match will do: it only provides the screen from which the players are pushed.
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  const { context, page } = await app.openApp();
  await app.openMatch(page, anyMatch.id);

  await pushPlayer(page, quietStream);
  let screen = playerPage(page);
  const card = screen.getByTestId("player-stream");
  await card.waitFor({ state: "visible", timeout: 30000 });
  // This player streams without a viewer count, so the card must appear with that element left
  // out.
  assert.equal(await card.getByTestId("player-stream-viewers").count(), 0);
  await page.waitForTimeout(700);
  await screenshot(page, "player-stream");
  await card.getByTestId("player-stream-preview").click();
  const web = page.getByTestId("screen-Web");
  await web.waitFor({ state: "visible", timeout: 30000 });
  await page.goBack();
  await web.waitFor({ state: "detached", timeout: 10000 });
  // The second step back leaves the player page, so that the next push starts from the match
  // screen with no older player page mounted.
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });

  await pushPlayer(page, sevenHeroes);
  screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  await screen.getByTestId("dota-statistic").waitFor();
  const heroes = world.players.get(sevenHeroes)?.heroesStatistics ?? [];
  // The expected figure is the mean of the first five heroes only, though the player has seven.
  // Win rates of 50, 60, 40, 55 and 45 add up to 250, which gives 50 and the text "50.00%".
  // Number() also handles rates stored as text.
  const mean = heroes.slice(0, 5).reduce((sum, entry) => sum + Number(entry.winsPercent), 0) / 5;
  assert.equal(await screen.getByTestId("strip-value-0").innerText(), `${mean.toFixed(2)}%`);
  await swipeToStatistics(page);
  const picks = screen.getByTestId("player-heroes-card");
  await wheelTo(page, picks);
  // The card lists five heroes as well, so the sixth and seventh must not appear.
  assert.equal(await picks.getByTestId("maps-item").count(), 5);
  await page.waitForTimeout(500);
  await screenshot(page, "player-dota-statistics");
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });

  await pushPlayer(page, unknownHero);
  screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  // A hero the app does not know gets a placeholder in the strip, and the page still opens.
  await screen.getByTestId("strip-unknown-1").waitFor();
  assert.equal(await screen.getByTestId("info-team").count(), 0);
  await page.goBack();
  await page.getByTestId("screen-Player").waitFor({ state: "detached", timeout: 10000 });

  await pushPlayer(page, noStatistic);
  screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  const values = await screen.locator('[data-testid^="strip-value-"]').allInnerTexts();
  // The first value is left out of the comparison; the two after it must be dashes when there are
  // no statistics.
  assert.deepEqual(values.slice(1), ["-", "-"]);
  await swipeToStatistics(page);
  await screen.getByText("No data yet").waitFor({ state: "visible" });
  await page.waitForTimeout(500);
  await screenshot(page, "player-no-statistics");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a failed load shows the error block, and its retry brings the page", async () => {
  const world = app.backend.context.world;
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  // The interceptor reads this flag on every request, so changing it later switches the failure
  // off without reopening the app.
  let failing = true;
  const { context, page } = await app.openApp({
    intercept: async (route, rest) => {
      // Returning false leaves the request to its normal handling; true says that it was answered
      // here. Only player requests are failed, so the match screen still loads.
      if (!failing || !rest.startsWith("/api/players/")) return false;
      await route.fulfill({ status: 500, body: "{}", contentType: "application/json" });
      return true;
    },
  });
  await app.openMatch(page, anyMatch.id);
  await pushPlayer(page, world.playerShowcase.sixHeroes);
  const screen = playerPage(page);
  await screen.getByTestId("player-load-failed").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(400);
  await screenshot(page, "player-failed");
  // Must come before the press, or the retry would receive the 500 as well.
  failing = false;
  await screen.getByTestId("player-retry").click();
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the player page in the light theme", async () => {
  const world = app.backend.context.world;
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  const { context, page } = await app.openApp();
  // A returning user who chose the light theme: the stored record says so at the next start.
  await page.waitForTimeout(1500);
  // Works on the context and takes effect at the next start, so it has to come before the match is
  // opened.
  await lightThemeFromNextStart(context);
  await app.openMatch(page, anyMatch.id);
  await pushPlayer(page, world.playerShowcase.quietStream);
  const screen = playerPage(page);
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  // The header's computed background shows that the theme was really applied; a screenshot alone
  // would not fail the test.
  const headerColour = await screen
    .getByTestId("motion-header")
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(headerColour, "rgb(255, 255, 255)", "the header is not drawn light");
  await page.waitForTimeout(700);
  await screenshot(page, "player-light");
  assert.deepEqual(pageErrors, []);
  await context.close();
});
