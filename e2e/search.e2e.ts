/*
 * Drives the Search tab in a real browser against the harness's backend. The first test is one
 * long walk in which later steps lean on earlier ones: the team followed on its card is the one
 * then searched for by name, opened and returned from. The second shows the tab and the search
 * screen in the light theme. Both start through openApp, whose intercept fills the shared
 * listRequests, and openSearchTab, which hands back a locator scoped to the tab. Each ends by
 * checking that the harness's shared pageErrors is still empty.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DOTA2, lightThemeFromNextStart, screenshot, setUpHarness, VIEWPORT } from "./harness";
import { wheelTo } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;
/** Search-list paths the app asked for, in order. */
let listRequests: string[] = [];

/** A fresh profile past the onboarding that notes its search-list requests. */
const openApp = () =>
  app.openApp({
    intercept: (_route, rest) => {
      // Decoded, so that a query sent as %24skip=10 can be matched below as $skip=10.
      if (rest.startsWith("/api/search/")) listRequests.push(decodeURIComponent(rest));
    },
  });

/**
 * Returns only once the first team card is drawn, so callers can use the teams carousel straight
 * away. The returned locator is scoped to this screen because ids such as header-right occur on
 * other screens too.
 */
async function openSearchTab(page: Page) {
  await page.getByTestId("tab-SearchScreen").click();
  const tab = page.getByTestId("screen-SearchScreen");
  await tab.waitFor({ state: "visible", timeout: 30000 });
  await tab
    .getByTestId("carousel-teams")
    .locator('[data-testid^="carousel-card-"]')
    .first()
    .waitFor({ state: "visible", timeout: 30000 });
  return tab;
}

test("the Search tab: carousels, follow, search by name, a world ranking and a popular list", async () => {
  const { context, page } = await openApp();
  const tab = await openSearchTab(page);
  assert.ok(await tab.getByTestId("carousel-players").isVisible());
  await page.waitForTimeout(800);
  await screenshot(page, "search-tab");

  // Other, the top tournaments and the world-ranking cards below the carousels.
  await wheelTo(page, tab.getByTestId(`search-ranking-${DOTA2}`));
  assert.ok(await tab.getByTestId("search-other-title").isVisible());
  assert.ok((await tab.locator('[data-testid^="search-tournament-"]').count()) > 0);
  await page.waitForTimeout(300);
  await screenshot(page, "search-tab-other");

  // Follow the first popular team: the toast at once, then the button's new state.
  const firstCard = tab
    .getByTestId("carousel-teams")
    .locator('[data-testid^="carousel-card-"]')
    .first();
  await wheelTo(page, firstCard);
  // What follows the prefix is the team's id: carousel-card-42 gives 42. The same id finds the
  // team in the backend's world and its row in the search results.
  const teamId = (await firstCard.getAttribute("data-testid"))!.slice("carousel-card-".length);
  const teamName = app.backend.context.world.teams.get(teamId)?.name ?? "";
  // A team missing from the backend's world gives an empty name; stopping here keeps the search
  // below from running on it.
  assert.ok(teamName.length >= 2, `no name for team ${teamId}`);
  // The match is exact because a loose one would also accept Following. One hit shows that the
  // team is not followed yet, so the press below turns following on, not off.
  assert.equal(await firstCard.getByText("Follow", { exact: true }).count(), 1);
  await firstCard.getByTestId("follow-button").click();
  await page.getByTestId("notify-toast").getByText("Notifications on").waitFor({ timeout: 5000 });
  await firstCard.getByText("Following", { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, "search-tab-followed");

  // The magnifier opens search as you type; a team's name finds it.
  await tab.getByTestId("header-right").click();
  const input = page.getByTestId("screen-SearchScreenWithInput");
  await input.waitFor({ state: "visible", timeout: 30000 });
  // The browser takes the Android branch: the field takes the focus 100 ms after drawing.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute("data-testid") === "search-input",
    undefined,
    { timeout: 5000 },
  );
  await input.getByTestId("search-input").fill(teamName);
  // Looked up by id, so another team with a similar name cannot stand in for the followed one.
  const row = input.getByTestId(`search-row-${teamId}`);
  await row.waitFor({ state: "visible", timeout: 15000 });
  await row.getByText("FOLLOWING").waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, "search-input-results");
  await row.getByTestId("search-row-press").click();
  const teamPage = page.getByTestId("screen-Team");
  await teamPage.waitFor({ state: "visible", timeout: 30000 });
  // The name may be drawn more than once on the page; without first() Playwright refuses a locator
  // that matches several elements.
  await teamPage.getByText(teamName, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, "search-opened-team");
  await page.goBack();
  await input.waitFor({ state: "visible", timeout: 15000 });
  // Going back must bring the search screen with its typed text kept, not a fresh empty field.
  assert.equal(await input.getByTestId("search-input").inputValue(), teamName);
  await screenshot(page, "search-input-back");

  // Nothing found for a name no record has.
  await input.getByTestId("search-input").fill("zzqqxx");
  await input.getByTestId("search-nothing-found").waitFor({ state: "visible", timeout: 15000 });
  await screenshot(page, "search-input-nothing-found");
  await input.getByTestId("search-input-back").click();
  await tab.waitFor({ state: "visible" });

  // The Dota 2 world ranking, with the teams' ranks.
  await wheelTo(page, tab.getByTestId(`search-ranking-${DOTA2}`));
  await tab.getByTestId(`search-ranking-${DOTA2}`).click();
  const list = page.getByTestId("screen-SearchScreenWithVerticalList");
  await list.waitFor({ state: "visible", timeout: 30000 });
  assert.equal(
    await list.getByTestId("vertical-list-title").textContent(),
    "World Ranking: Dota 2",
  );
  await list.getByTestId("search-row-rating").first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, "search-world-ranking");
  await list.getByTestId("vertical-list-back").click();
  await tab.waitFor({ state: "visible" });

  // The popular teams: ten load a second page at once, the end of the list asks the next.
  listRequests = [];
  await wheelTo(page, tab.getByTestId("carousel-teams-title"));
  await tab.getByTestId("carousel-teams-title").click();
  const popular = page.getByTestId("screen-SearchScreenWithVerticalList");
  await popular.waitFor({ state: "visible", timeout: 30000 });
  const rows = popular.locator('[data-testid^="vertical-row-"]');
  // An eleventh row can only come from a second page, and nothing has been scrolled yet.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="vertical-row-"]').length > 10,
    undefined,
    { timeout: 15000 },
  );
  assert.ok(listRequests.some((r) => r.includes("favoriteTeams") && r.includes("$skip=10")));
  // Counted before the wheel turns, since the next page must start where the drawn rows end: with
  // 20 rows shown, the request must carry $skip=20.
  const shown = await rows.count();
  await page.waitForTimeout(600);
  // Wheel events go to whatever lies under the pointer, so it is first put over the middle of the
  // list.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, 6000);
  // The function runs in the page and cannot see this test's variables, so the earlier count is
  // passed in as its argument.
  await page.waitForFunction(
    (before) => document.querySelectorAll('[data-testid^="vertical-row-"]').length > before,
    shown,
    { timeout: 15000 },
  );
  assert.ok(
    listRequests.some((r) => r.includes(`$skip=${shown}`)),
    listRequests.join("\n"),
  );
  await page.waitForTimeout(500);
  await screenshot(page, "search-popular-second-page");

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the Search tab in the light theme", async () => {
  const { context, page } = await openApp();
  await page.waitForTimeout(1500);
  // The theme applies from the next start, so the first page is closed and the app starts again on
  // a new page of the same context, which shares its storage.
  await lightThemeFromNextStart(context);
  await page.close();
  const light = await app.startOnNewPage(context);
  await openSearchTab(light);
  await light.waitForTimeout(800);
  await screenshot(light, "search-tab-light");
  await light.getByTestId("screen-SearchScreen").getByTestId("header-right").click();
  const input = light.getByTestId("screen-SearchScreenWithInput");
  await input.waitFor({ state: "visible", timeout: 30000 });
  await input.getByTestId("search-input").fill("Team");
  await input.locator('[data-testid^="search-row-"]').first().waitFor({ timeout: 15000 });
  await light.waitForTimeout(500);
  await screenshot(light, "search-input-light");
  assert.deepEqual(pageErrors, []);
  await context.close();
});
