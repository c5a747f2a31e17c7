/*
 * Walks the tournament screens in a real browser: list, details, group stage and playoff grid,
 * then the light theme, a failed load and malformed replies. Each test opens its own browser
 * context and closes it at the end. The first is one long walk in which a step starts on the
 * screen the step before left, so moving or dropping a tab press or a back press breaks what
 * follows. The last one counts requests more than it checks content.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { SHOWCASE_NAMES } from "../dev-backend/fixtures/tournamentShowcase";
import { lightThemeFromNextStart, screenshot, setUpHarness, VIEWPORT } from "./harness";
import { openTournamentsList, showcaseId } from "./support/world";

const app = setUpHarness();
const { pageErrors } = app;

test("the tournaments list, a tournament, its group stage and its playoff grid", async () => {
  const { context, page } = await app.openApp();
  await openTournamentsList(page);
  const list = page.getByTestId("screen-TournamentsScreen");
  const gridId = showcaseId(app, SHOWCASE_NAMES.grid);

  // Opens on Current, the largest prize first.
  const current = page.getByTestId("tournaments-current");
  await current.getByTestId(`tournament-${gridId}`).waitFor({ state: "visible", timeout: 30000 });
  const tabs = list.getByRole("tab");
  // Reads the colour from the first element with text inside the tab, not from the tab itself, as
  // the label is what takes the accent.
  const labelColour = (index: number) =>
    tabs
      .nth(index)
      .getByText(/./)
      .first()
      .evaluate((node) => getComputedStyle(node).color);
  // The tabs are past, current and upcoming at 0, 1 and 2, so the accent at 1 shows that the list
  // opened on the middle one.
  assert.equal(await labelColour(1), "rgb(255, 43, 80)");
  assert.notEqual(await labelColour(0), "rgb(255, 43, 80)");
  await page.waitForTimeout(500);
  await screenshot(page, "tournaments-current");

  await tabs.nth(2).click();
  const upcoming = page.getByTestId("tournaments-upcoming");
  // Counting does not wait, so the first card must be visible before the cards are counted.
  await upcoming.locator('[data-testid^="tournament-open-"]').first().waitFor({ state: "visible" });
  // The first page holds 20; scrolling to its end asks for more.
  const cards = upcoming.locator('[data-testid^="tournament-open-"]');
  assert.equal(await cards.count(), 20);
  await page.waitForTimeout(600);
  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, 4000);
  // More than 20 is enough to prove that a second page arrived, without tying the test to the
  // fixture's total.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="tournaments-upcoming"] [data-testid^="tournament-open-"]',
      ).length > 20,
    undefined,
    { timeout: 15000 },
  );
  // Turns back further than the 4000 pixels down, so the list is at its top again for the picture.
  await page.mouse.wheel(0, -8000);
  await page.waitForTimeout(500);
  await screenshot(page, "tournaments-upcoming");

  await tabs.nth(0).click();
  const past = page.getByTestId("tournaments-past");
  await past.locator('[data-testid^="tournament-open-"]').first().waitFor({ state: "visible" });
  // Meaningful only because a past card is already visible; on a page still loading the count
  // would be zero too.
  assert.equal(await past.getByTestId("follow-bell").count(), 0, "a past card has a bell");
  await page.waitForTimeout(500);
  await screenshot(page, "tournaments-past");

  // A current tournament.
  await tabs.nth(1).click();
  await page.waitForTimeout(500);
  await current.getByTestId(`tournament-open-${gridId}`).click();
  const details = page.getByTestId("screen-TournamentsDetails");
  await details.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: 30000 });
  const head = details.getByTestId("tournaments-head");
  assert.match((await head.textContent()) ?? "", /Valtir Showcase Cup/);
  assert.match((await head.textContent()) ?? "", /\$5,000,000/);
  await details.getByTestId("live-card").waitFor({ state: "visible" });
  await page.waitForTimeout(500);
  await screenshot(page, "tournament-details-info");
  await details.getByRole("tab").nth(1).click();
  await page.waitForTimeout(800);
  await screenshot(page, "tournament-details-past");

  // The group stage, reached from the information page.
  await details.getByRole("tab").nth(0).click();
  await page.waitForTimeout(800);
  await details.getByText("Group A", { exact: true }).click();
  const group = page.getByTestId("screen-StagesGroup");
  await group.getByTestId("group-row").first().waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await group.getByTestId("group-row").count(), 4);
  await group.getByTestId("stage-chip-Group B").waitFor({ state: "visible" });
  await screenshot(page, "tournament-group-stage");
  // Back to the details screen, where the playoff entry is pressed next.
  await group.getByTestId("back-header-arrow").click();

  // The playoff grid: the Russian names read in English.
  await details.getByText("Турнирная сетка", { exact: true }).click();
  const playoff = page.getByTestId("screen-Playoff");
  await playoff.getByTestId("playoff-slide-1").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await playoff.getByTestId("back-header-title").textContent(), "Upper Bracket");
  // The test id keeps the Russian name while the text is translated, so the chip is found by one
  // and checked by the other.
  assert.equal(await playoff.getByTestId("stage-chip-Нижняя сетка").textContent(), "Lower Bracket");
  assert.equal(await playoff.getByTestId("stage-chip-").count(), 0);
  await screenshot(page, "tournament-playoff-upper");
  await playoff.getByTestId("stage-chip-Нижняя сетка").click();
  assert.equal(await playoff.getByTestId("back-header-title").textContent(), "Lower Bracket");
  await screenshot(page, "tournament-playoff-lower");

  // A tournament with neither stages nor matches: only its card, and empty match pages.
  await playoff.getByTestId("back-header-arrow").click();
  // The second of two steps back, from the grid to the details and from there to the list, which
  // still shows its current tab.
  await details.getByTestId("tournaments-head-back").click();
  await current.getByTestId(`tournament-open-${showcaseId(app, SHOWCASE_NAMES.noStages)}`).click();
  const bare = page.getByTestId("screen-TournamentsDetails");
  await bare.getByText("Valtir Open Qualifier").first().waitFor({ state: "visible" });
  await bare.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: 30000 });
  assert.equal(await bare.getByTestId("stages-card").count(), 0);
  await bare.getByRole("tab").nth(2).click();
  await bare.getByText("No matches").last().waitFor({ state: "visible" });
  await page.waitForTimeout(500);
  await screenshot(page, "tournament-details-empty");

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the light theme: the list, a tournament and its grid", async () => {
  const { context, page } = await app.openApp();
  // A returning user who chose the light theme: the stored record says so at the next start.
  await page.waitForTimeout(1500);
  await lightThemeFromNextStart(context);
  await page.close();
  // The stored theme takes effect at a start, so the first page is closed and the app started
  // again in the same context, which keeps the record.
  const light = await app.startOnNewPage(context);
  await openTournamentsList(light);
  const gridId = showcaseId(app, SHOWCASE_NAMES.grid);
  const card = light.getByTestId(`tournament-open-${gridId}`);
  await card.waitFor({ state: "visible", timeout: 30000 });
  await light.waitForTimeout(500);
  await screenshot(light, "tournaments-current-light");
  await card.click();
  const details = light.getByTestId("screen-TournamentsDetails");
  await details.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: 30000 });
  // The colour is read from the element around the stages card, hence the parent.
  const background = await details
    .getByTestId("stages-card")
    .evaluate((node) => getComputedStyle(node.parentElement as Element).backgroundColor);
  assert.equal(background, "rgb(255, 255, 255)", "the cards are not drawn light");
  await light.waitForTimeout(500);
  await screenshot(light, "tournament-details-light");
  await details.getByText("Турнирная сетка", { exact: true }).click();
  await light.getByTestId("playoff-slide-1").waitFor({ state: "visible", timeout: 30000 });
  await screenshot(light, "tournament-playoff-light");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a failed load leaves the lists empty, with the cup", async () => {
  const { context, page } = await app.openApp({ fail: /\/api\/v2\/tournaments/ });
  await openTournamentsList(page);
  const empty = page.getByTestId("tournaments-current-empty");
  await empty.waitFor({ state: "visible", timeout: 30000 });
  assert.match((await empty.textContent()) ?? "", /No tournaments available/);
  await screenshot(page, "tournaments-failed-load");
  await context.close();
});

test("replies of the wrong shape never make the open screens ask in a loop", async () => {
  // Requests per endpoint; a screen that asks again after each unusable reply would drive its
  // number up.
  const counts = { details: 0, budget: 0, vote: 0 };
  const json = (body: unknown) => ({
    status: 200,
    contentType: "application/json",
    body: JSON.stringify(body),
  });
  const { context, page } = await app.openApp({
    // A window tall enough for the tournament card under the match's other cards.
    viewport: { width: VIEWPORT.width, height: 2400 },
    // Returns true once it has answered a request, and nothing for the others.
    intercept: async (route, rest) => {
      // Needs an id after the slash, so /api/tournaments/7 matches and /api/tournaments alone does
      // not.
      if (/^\/api\/tournaments\/[^/?]+/.test(rest)) {
        counts.details += 1;
        await route.fulfill(json([{ id: "x", type: "tournaments" }]));
        return true;
      }
      if (rest.startsWith("/api/v2/available-votes")) {
        counts.budget += 1;
        await route.fulfill(json([]));
        return true;
      }
      if (rest.startsWith("/api/v2/match-vote/")) {
        counts.vote += 1;
        await route.fulfill(json([]));
        return true;
      }
    },
  });
  // The start time is compared with the real clock as well, since a match marked future may have
  // passed its start.
  const match = [...app.backend.context.world.matches.values()].find(
    (m) => m.state === "future" && !!m.team1 && !!m.team2 && m.startedAtMs > Date.now(),
  );
  assert.ok(match, "the stand-in backend has a future match");
  await app.openMatch(page, match.id);
  const card = page.getByTestId("screen-Match").getByTestId("tournament-card");
  await card.waitFor({ state: "visible", timeout: 30000 });
  await card.click();
  const details = page.getByTestId("screen-TournamentsDetails");
  await details.waitFor({ state: "visible", timeout: 30000 });
  // A copy, not a reference: counts goes on changing, and the differences below would otherwise be
  // zero.
  const before = { ...counts };
  // A fixed wait, as there is no event to wait for: the test looks for requests that should not
  // come.
  await page.waitForTimeout(8000);
  await screenshot(page, "tournament-details-wrong-shape");
  assert.ok(counts.details <= 2, `${counts.details} tournament requests`);
  // The match screen may already have asked for votes, so only requests made after the details
  // opened are held to the limit: 3 before and 4 now counts as 1. The details count above runs
  // from the start of the test.
  assert.ok(counts.budget - before.budget <= 2, `${counts.budget - before.budget} budget requests`);
  assert.ok(counts.vote - before.vote <= 2, `${counts.vote - before.vote} vote requests`);
  // A failed load: the head from the card's record over the spinner area.
  assert.equal(await details.getByTestId("pager").count(), 0);
  await context.close();
});
