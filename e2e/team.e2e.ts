import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import {
  APP_API_ORIGIN,
  lightThemeFromNextStart,
  navigateFrom,
  screenshot,
  setUpHarness,
} from "./harness";
import { wheelTo } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;

/**
 * Opens a match by its link, then the page of one of its teams: a press on its tile in the match
 * header when the team plays the match (`side`); otherwise (a showcase team) the test asks the
 * match screen's navigation handle for the route the tile opens.
 */
async function openTeamFromMatch(
  page: Page,
  matchId: string,
  teamId: string,
  side?: 1 | 2,
): Promise<void> {
  await app.openMatch(page, matchId);
  if (side) {
    await page.getByTestId(`head-team${side}`).click({ timeout: 30000 });
    await page.getByTestId("screen-Team").waitFor({ state: "visible", timeout: 30000 });
    return;
  }
  const routed = await navigateFrom(page, "screen-Match", "push", "Team", {
    itemId: teamId,
    isPush: true,
  });
  assert.ok(routed, "the match screen has no navigation handle");
  await page.getByTestId("screen-Team").waitFor({ state: "visible", timeout: 30000 });
}

/** The CS:GO team whose page lists a live match as upcoming, and that match. */
function liveShowcase() {
  const world = app.backend.context.world;
  const teamId = world.teamShowcase.listsLiveAsFuture ?? "";
  const live = [...world.matches.values()].find(
    (m) => m.state === "live" && (m.team1 === teamId || m.team2 === teamId),
  );
  assert.ok(live, "the stand-in backend has no CS:GO team with a live match");
  return { teamId, live, side: live.team1 === teamId ? 1 : 2 } as const;
}

/** Waits until the last team page shows its Statistics tab: the tab's label takes the accent. */
function statisticsTabShown(page: Page) {
  return page.waitForFunction(
    () => {
      const pages = [...document.querySelectorAll('[data-testid="screen-Team"]')];
      const label = pages.pop()?.querySelector('[data-testid="tab-1"] div');
      return !!label && getComputedStyle(label).color === "rgb(255, 43, 80)";
    },
    undefined,
    { timeout: 10000 },
  );
}

/** The last team page of the stack (a covered one stays mounted). */
const teamPage = (page: Page) => page.getByTestId("screen-Team").last();

test("from a match to its team, the Statistics page, Follow, a squad player and back", async () => {
  const world = app.backend.context.world;
  const { teamId, live, side } = liveShowcase();
  const team = world.teams.get(teamId);
  assert.ok(team);
  const { context, page } = await app.openApp();
  await openTeamFromMatch(page, live.id, teamId, side);

  const screen = teamPage(page);
  await screen.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await screen.getByTestId("head-nickname").innerText(), team.name);
  // Its live match stands among the future games, with its marker.
  await wheelTo(page, screen.getByTestId("team-future").getByTestId("match-live").first());
  assert.equal(await screen.getByTestId("membership").count(), 5);
  await page.waitForTimeout(700);
  await screenshot(page, "team-info");

  // A swipe to the second page.
  await screen.getByTestId("pager").evaluate((node) => {
    node.scrollLeft = node.clientWidth;
  });
  const tabs = screen.getByRole("tab");
  // The settled page becomes the shown tab.
  await statisticsTabShown(page);
  await wheelTo(page, screen.getByTestId("team-maps"));
  await page.waitForTimeout(500);
  await screenshot(page, "team-statistics");

  await tabs.nth(0).click();
  await page.waitForTimeout(600);

  // Follow: the button shows the followed state once the backend has answered.
  const head = screen.getByTestId("player-team-head");
  assert.equal(await head.getByText("Follow", { exact: true }).count(), 1);
  const follow = page.waitForResponse((r) => r.url().endsWith("/api/notification"));
  await head.getByTestId("follow-button").click();
  assert.ok((await follow).ok());
  await head.getByText("Following", { exact: true }).waitFor({ timeout: 10000 });

  // A squad cell opens that player's page over the team page; back returns.
  const firstPlayer = team.lineup[0];
  await wheelTo(page, screen.getByTestId("membership").first());
  await screen.getByTestId("membership").first().click();
  const player = page.getByTestId("screen-Player");
  await player.waitFor({ state: "visible", timeout: 30000 });
  await player.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(
    await player.getByTestId("head-nickname").innerText(),
    world.players.get(firstPlayer)?.nickName,
  );
  await page.goBack();
  await player.waitFor({ state: "detached", timeout: 10000 });
  await teamPage(page).getByTestId("team-pages").waitFor({ state: "visible" });
  await page.waitForTimeout(400);
  await screenshot(page, "team-back-from-player");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a team's games far down the page are drawn as the wheel nears them, none seen undrawn", async () => {
  const { teamId, live, side } = liveShowcase();
  const { context, page } = await app.openApp();
  const reply = page.waitForResponse((r) => r.url().includes(`/api/teams/${teamId}`));
  await openTeamFromMatch(page, live.id, teamId, side);
  const { attributes } = (
    (await (await reply).json()) as {
      data: { attributes: { futureMatches: unknown[]; pastMatches: unknown[] } };
    }
  ).data;
  const games = attributes.futureMatches.length + attributes.pastMatches.length;
  const screen = teamPage(page);
  const pages = screen.getByTestId("team-pages");
  await pages.waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(800);
  const cards = screen.getByTestId("match-card");
  const later = screen.getByTestId("drawn-near-later");
  const drawnAtOpen = await cards.count();
  assert.ok(drawnAtOpen > 0 && drawnAtOpen < games, `${drawnAtOpen} of ${games} drawn at the open`);
  assert.equal(drawnAtOpen + (await later.count()), games);
  const height = () => pages.evaluate((node) => node.getBoundingClientRect().height);
  const heightAtOpen = await height();

  // Down the page a wheel turn at a time: no block waiting to be drawn ever shows in the window.
  await page.mouse.move(200, 600);
  for (let turn = 0; turn < 60 && (await later.count()) > 0; turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
    const seen = await later.evaluateAll(
      (nodes) =>
        nodes.filter((node) => {
          const rect = node.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < window.innerHeight;
        }).length,
    );
    assert.equal(seen, 0, `an undrawn game in the window after ${turn + 1} turns`);
  }
  assert.equal(await later.count(), 0);
  assert.equal(await cards.count(), games);
  assert.equal(await height(), heightAtOpen, "the page changed height as its games were drawn");
  await page.waitForTimeout(500);
  await screenshot(page, "team-last-games");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the Statistics page waits for the user; a sideways wheel finds it drawn at its first scroll", async () => {
  const { teamId, live, side } = liveShowcase();
  const { context, page } = await app.openApp();
  await openTeamFromMatch(page, live.id, teamId, side);
  const screen = teamPage(page);
  await screen.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(1500);
  assert.equal(await screen.getByTestId("team-statistic").count(), 0);

  // What the pager holds at each of its scroll events, from the first one on.
  const pager = screen.getByTestId("pager");
  await pager.evaluate((node) => {
    const seen: boolean[] = [];
    (window as unknown as { __statisticAtScroll: boolean[] }).__statisticAtScroll = seen;
    node.addEventListener("scroll", () => {
      if (node.scrollLeft > 0) seen.push(!!node.querySelector('[data-testid="team-statistic"]'));
    });
  });
  const area = await pager.boundingBox();
  assert.ok(area);
  await page.mouse.move(area.x + area.width / 2, area.y + 200);
  await page.mouse.wheel(area.width, 0);
  await statisticsTabShown(page);
  const seen = await page.evaluate(
    () => (window as unknown as { __statisticAtScroll: boolean[] }).__statisticAtScroll,
  );
  assert.ok(seen.length > 0, "the wheel did not scroll the pager");
  assert.deepEqual(
    seen.filter((drawn) => !drawn),
    [],
    "the pager scrolled before the Statistics page was drawn",
  );
  await screen.getByTestId("team-maps").waitFor({ state: "visible" });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("an unranked team of four in the light theme, and a Dota 2 team without matches", async () => {
  const world = app.backend.context.world;
  const { unranked, idle } = world.teamShowcase;
  const { context, page } = await app.openApp();
  // A returning user who chose the light theme: the stored record says so at the next start.
  await page.waitForTimeout(1500);
  await lightThemeFromNextStart(context);
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  await openTeamFromMatch(page, anyMatch.id, unranked);
  const screen = teamPage(page);
  await screen.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  await screen.getByTestId("head-flag-ukraine").waitFor();
  const headerColour = await screen
    .getByTestId("motion-header")
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(headerColour, "rgb(255, 255, 255)", "the header is not drawn light");
  const values = await screen.locator('[data-testid^="strip-value-"]').allInnerTexts();
  assert.deepEqual(values, ["-", "-", "0", "0%"]);
  // Four players and one free place.
  assert.equal(await screen.getByTestId("membership-name").nth(4).innerText(), "?");
  // Only the two web links get an icon; the one without a glyph draws the link glyph.
  assert.equal(await screen.locator('[data-testid^="social-"]').count(), 2);
  await page.waitForTimeout(600);
  await screenshot(page, "team-unranked");

  await openTeamFromMatch(page, anyMatch.id, idle);
  const dota = teamPage(page);
  await dota.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  await dota.getByTestId("dota-statistic").waitFor();
  assert.equal(await dota.getByTestId("strip-unknown-2").count(), 1);
  assert.equal(await dota.getByTestId("team-future").count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, "team-dota-without-matches");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a failed load shows the error block, and its retry brings the page", async () => {
  const world = app.backend.context.world;
  const teamId = [...world.teams.keys()][0];
  const anyMatch = [...world.matches.values()].find((m) => m.state === "closed");
  assert.ok(anyMatch);
  let failing = true;
  const { context, page } = await app.openApp();
  await context.route(`${APP_API_ORIGIN}/api/teams/**`, async (route) => {
    if (failing) {
      await route.fulfill({ status: 500, body: "{}", contentType: "application/json" });
      return;
    }
    await route.fallback();
  });
  await openTeamFromMatch(page, anyMatch.id, teamId);
  const screen = teamPage(page);
  await screen.getByTestId("team-load-failed").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(400);
  await screenshot(page, "team-failed");
  failing = false;
  await screen.getByTestId("team-retry").click();
  await screen.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
