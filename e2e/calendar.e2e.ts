/*
 * Drives the calendar screen in a browser: its live and past pages, the filter sheet, and the way
 * to a match and back. The first five tests share one page and run in order, each starting from
 * the tab, filters and cards the one before left behind. An interceptor on that page records each
 * match request and, when told to, aborts it. The last three tests open profiles of their own, so
 * they do not depend on that state.
 */
import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { screenshot, setUpHarness, VIEWPORT } from "./harness";
import { assertInWindow } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;
let page: Page;
/** The calendar's match requests, decoded. */
let matchRequests: string[] = [];
/**
 * The interceptor reads this on each match request, so a change takes effect from the next one
 * without setting up the page again.
 */
let failMatches = false;

before(async () => {
  // The brackets make this an assignment to the outer `page`; without them the line would be read
  // as a block.
  ({ page } = await app.openProfile({
    intercept: async (route, address) => {
      if (!address.startsWith("/api/v2/matches?")) return false;
      // Noted before the choice to abort, so failed requests are recorded too. Decoding lets the
      // tests look for "$limit" in plain form.
      matchRequests.push(decodeURIComponent(address));
      if (!failMatches) return false;
      await route.abort();
      return true;
    },
  }));
});

/**
 * These are functions because `page` is only set in the before hook. Locators built when the
 * module loads would find it undefined.
 */
const calendar = () => page.getByTestId("screen-Calendar");
const livePage = () => calendar().getByTestId("calendar-page-live");
const pastPage = () => calendar().getByTestId("calendar-page-closed");
const sheet = () => page.getByTestId("filter-sheet");

/**
 * Waiting for the first card comes first, since count() does not wait and would give 0 on a list
 * still loading. The number is of cards in the document at that moment, not of all matches.
 */
async function visibleCards(where: Locator): Promise<number> {
  await where.getByTestId("match-card").first().waitFor({ state: "visible", timeout: 20000 });
  return where.getByTestId("match-card").count();
}

/**
 * The calendar must be the tab on show, as the button is looked up inside its screen.
 */
async function openSheet(): Promise<void> {
  await calendar().getByTestId("header-right").click();
  await sheet().waitFor({ state: "visible", timeout: 10000 });
  // Let the opening animation settle before a picture.
  await page.waitForTimeout(800);
  await assertInWindow(page, sheet(), "the open sheet");
}

test("both pages show their cards by day", async () => {
  await app.skipOnboarding(page);
  // The app opens on the news; the calendar is the first tab.
  await page.getByTestId("tab-Calendar").click();
  assert.ok((await visibleCards(livePage())) > 0, "no live or upcoming cards");
  assert.ok(await livePage().getByText("Today").first().isVisible());
  await screenshot(page, "calendar-1-live");
  // The list is told each row's height by its kind, so the browser must draw exactly those.
  const rows = await livePage().evaluate((root) =>
    [...root.querySelectorAll('[data-testid="match-card"], [data-testid^="calendar-day-"]')].map(
      (row) => {
        // The bounding box leaves margins out, but they take up room in the list, so both are
        // added. Computed margins read like "8px", from which parseFloat takes the number.
        const style = getComputedStyle(row);
        const card = row.getAttribute("data-testid") === "match-card";
        return {
          height:
            row.getBoundingClientRect().height +
            parseFloat(style.marginTop) +
            parseFloat(style.marginBottom),
          expected: card
            ? 98 +
              (row.querySelector('[data-testid="odds-row"]') ? 40 : 0) +
              (row.querySelector('[data-testid="match-tournament"]') ? 24 : 0)
            : 44,
        };
      },
    ),
  );
  assert.ok(rows.length > 5, "too few rows drawn");
  assert.deepEqual(
    rows.map((row) => row.height),
    rows.map((row) => row.expected),
  );

  await calendar().getByTestId("calendar-tab-closed").click();
  assert.ok((await visibleCards(pastPage())) > 0, "no past results");
  await page.waitForTimeout(500);
  await screenshot(page, "calendar-2-past");
  // The next tests on this page read the live list, so it is brought back here.
  await calendar().getByTestId("calendar-tab-live").click();
  await page.waitForTimeout(500);
  assert.deepEqual(pageErrors, []);
});

test("Top Teams and a tournament, applied: both travel with the requests, the badge reads 2", async () => {
  await openSheet();
  const box = await sheet().boundingBox();
  assert.ok(box, "the sheet has no box");
  // Opened at 70 % of the window.
  assert.ok(Math.abs(box.height - VIEWPORT.height * 0.7) < 40, `sheet height ${box.height}`);
  const tournaments = page.locator('[data-testid^="filter-tournament-"]');
  await tournaments.first().waitFor({ state: "visible", timeout: 10000 });
  assert.ok((await tournaments.count()) >= 10, "fewer than 10 current tournaments offered");
  await screenshot(page, "calendar-3-filter-sheet");

  await page.getByTestId("filter-chip-topTeams").click();
  // The id is read before the press and cut from the test id: "filter-tournament-12" gives "12".
  // The requests are then checked for this very tournament.
  const chosen = await tournaments.first().getAttribute("data-testid");
  const tournamentId = (chosen ?? "").slice("filter-tournament-".length);
  await tournaments.first().click();
  await screenshot(page, "calendar-4-filters-chosen");

  // Emptied just before Apply, so that only the requests Apply sets off are counted. The
  // interceptor pushes to the variable's current array, so a new one works.
  matchRequests = [];
  await page.getByTestId("filter-apply").click();
  await sheet().waitFor({ state: "hidden", timeout: 10000 });
  await calendar().getByTestId("calendar-filter-badge").waitFor({ state: "visible" });
  assert.equal(await calendar().getByTestId("calendar-filter-badge").textContent(), "2");
  // The pause gives a surplus request time to show up; exactly two are allowed, and each must
  // carry both filters.
  await page.waitForTimeout(1000);
  assert.equal(matchRequests.length, 2, matchRequests.join("\n"));
  for (const request of matchRequests) {
    assert.match(request, /&topTeams=true/);
    assert.ok(request.includes(`&filterTournaments=${tournamentId}`), request);
    assert.match(request, /\$limit=30/);
  }
  await screenshot(page, "calendar-5-filtered");
  assert.deepEqual(pageErrors, []);
});

test("a backdrop tap closes the sheet and reloads; only followed teams: No matches", async () => {
  await openSheet();
  // The filters of the test before are still set. Clearing them first leaves the followed-teams
  // filter alone, which is why the badge must read 1 and not 3.
  await page.getByTestId("filter-clear").click();
  assert.equal(await sheet().isVisible(), true, "Clear closed the sheet");
  await page.getByTestId("filter-chip-favorites").click();
  matchRequests = [];
  // Above the sheet, on the dimmed backdrop.
  await page.mouse.click(VIEWPORT.width / 2, 80);
  await sheet().waitFor({ state: "hidden", timeout: 10000 });
  await livePage().getByText("No matches").waitFor({ state: "visible", timeout: 10000 });
  assert.ok(matchRequests.every((request) => request.includes("&favorites=true")));
  assert.equal(await calendar().getByTestId("calendar-filter-badge").textContent(), "1");
  await screenshot(page, "calendar-6-empty");

  // The filters are taken off again so that the next tests find cards. With none set, the badge is
  // gone altogether instead of reading 0.
  await openSheet();
  await page.getByTestId("filter-clear").click();
  await page.getByTestId("filter-apply").click();
  await sheet().waitFor({ state: "hidden", timeout: 10000 });
  assert.ok((await visibleCards(livePage())) > 0);
  assert.equal(await calendar().getByTestId("calendar-filter-badge").count(), 0);
  assert.deepEqual(pageErrors, []);
});

test("a failed reload keeps the cards and tells of the network", async () => {
  const firstCard = () => livePage().getByTestId("match-card").first().innerText();
  // Taken before requests start to fail, so the comparison after the failed reload is with cards
  // that loaded properly.
  const before = await firstCard();
  failMatches = true;
  await openSheet();
  // Apply reloads even though no filter was changed, and that reload is the one the interceptor
  // aborts.
  await page.getByTestId("filter-apply").click();
  await sheet().waitFor({ state: "hidden", timeout: 10000 });
  await page.getByText("Network error").first().waitFor({ state: "visible", timeout: 10000 });
  await screenshot(page, "calendar-7-failed-load");
  assert.equal(await firstCard(), before);
  // The page is shared, so later loads on it must get through again.
  failMatches = false;
  assert.deepEqual(pageErrors, []);
});

// This leaves the shared page on the match screen. A test added after it that needs the calendar
// has to go back or open its own profile.
test("a card opens its match", async () => {
  await livePage().getByTestId("match-press").first().click();
  await page.getByTestId("screen-Match").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(500);
  await screenshot(page, "calendar-8-match");
  assert.deepEqual(pageErrors, []);
});

test("a match opened and closed leaves both pages of the calendar as they were", async () => {
  const { page: user } = await app.openProfile();
  await app.skipOnboarding(user);
  await user.getByTestId("tab-Calendar").click();
  const screen = user.getByTestId("screen-Calendar");
  const pages = [
    screen.getByTestId("calendar-page-live"),
    screen.getByTestId("calendar-page-closed"),
  ];
  await pages[0].getByTestId("match-card").first().waitFor({ state: "visible", timeout: 20000 });
  for (const kept of pages) {
    // The mark is a property on the DOM node itself. If the page were built again, the new node
    // would not have it, even if it looked the same.
    await kept.evaluate((element) => ((element as unknown as { kept: boolean }).kept = true));
  }
  // The first card with odds: the match's own reply must not take them from its card.
  const cards = pages[0].getByTestId("match-card");
  // findIndex gives -1 when no card has odds, and the check below stops the test there.
  const withOdds = await cards.evaluateAll((all) =>
    all.findIndex((card) => card.querySelector('[data-testid="odds-row"]') !== null),
  );
  assert.ok(withOdds >= 0, "no card with odds");
  // nth is looked up afresh on each use, so the same place in the list has to hold the same match
  // after Back.
  const card = cards.nth(withOdds);
  const heightBefore = (await card.boundingBox())?.height;
  await card.getByTestId("match-press").click();
  await user.getByTestId("screen-Match").waitFor({ state: "visible", timeout: 30000 });
  // The odds in the match's head show that its own reply has arrived. Going back sooner would not
  // test what that reply does to the card.
  await user.getByTestId("head-odds").waitFor({ state: "visible", timeout: 20000 });
  await user.waitForTimeout(1000);
  // Covered, the calendar keeps both pages, the one not shown too.
  for (const kept of pages) assert.equal(await kept.count(), 1);
  await user.getByTestId("head-back").click();
  await screen.waitFor({ state: "visible", timeout: 10000 });
  for (const kept of pages) {
    assert.equal(
      await kept.evaluate((element) => (element as unknown as { kept?: boolean }).kept === true),
      true,
      "a page was built again after Back",
    );
  }
  assert.equal(await card.getByTestId("odds-row").count(), 1, "the card lost its odds at Back");
  // A follow draws the card again, from what the store now holds of its match.
  await card.getByTestId("follow-bell").click();
  await card.getByTestId("follow-bell-active").waitFor({ state: "visible", timeout: 10000 });
  await screenshot(user, "calendar-8d-followed-after-back");
  assert.equal(await card.getByTestId("odds-row").count(), 1, "the card lost its odds");
  // The follow must not change the card's height either, since the list works with a fixed height
  // for each kind of row.
  assert.equal((await card.boundingBox())?.height, heightBefore);
  await screen.getByTestId("calendar-tab-closed").click();
  await pages[1].getByTestId("match-card").first().waitFor({ state: "visible", timeout: 5000 });
  // The pager's slide ends before the picture.
  await user.waitForTimeout(800);
  await assertInWindow(user, pages[1].getByTestId("match-card").first(), "the first past card");
  await screenshot(user, "calendar-8c-past-after-back");
  assert.deepEqual(pageErrors, []);
});

test("a card focused from the keyboard opens its match on Enter", async () => {
  const { page: keys } = await app.openProfile();
  await app.skipOnboarding(keys);
  await keys.getByTestId("tab-Calendar").click();
  const card = keys
    .getByTestId("screen-Calendar")
    .getByTestId("calendar-page-live")
    .getByTestId("match-press")
    .first();
  await card.waitFor({ state: "visible", timeout: 20000 });
  await card.focus();
  // Enter goes to whatever has the focus, so this makes sure that it is the card before the key is
  // pressed.
  assert.equal(await card.evaluate((element) => element === document.activeElement), true);
  await keys.keyboard.press("Enter");
  await keys.getByTestId("screen-Match").waitFor({ state: "visible", timeout: 30000 });
  await screenshot(keys, "calendar-8b-match-by-enter");
  assert.deepEqual(pageErrors, []);
});

test("on a slow network a filter press before the sheet's code has come opens the sheet when it comes", async () => {
  const { context, page: slow } = await app.openProfile();
  await app.skipOnboarding(slow);
  await slow.getByTestId("tab-Calendar").click();
  await slow.getByTestId("screen-Calendar").waitFor({ state: "visible" });
  // From the next start the feature code is held back until the test lets it through.
  const startScripts = await slow.evaluate(() =>
    [...document.querySelectorAll("script[src]")].map(
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );
  // The Promise constructor runs its function at once, so `release` is the real resolver before
  // any route can wait on it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let heldBack = 0;
  // All held requests wait on the same promise. One release lets them all go, and any that come
  // later pass without delay.
  await context.route(
    (url) => url.pathname.endsWith(".js") && !startScripts.includes(url.pathname),
    async (route) => {
      heldBack += 1;
      await held;
      await route.continue();
    },
  );
  // The reload comes after the route is in place, so this start already meets the held feature
  // code.
  await slow.reload();
  await slow.getByTestId("tab-Calendar").click();
  const calendarTab = slow.getByTestId("screen-Calendar");
  await calendarTab.getByTestId("match-card").first().waitFor({ state: "visible", timeout: 20000 });
  // Without a held request the code might have been there already, and the press below would prove
  // nothing.
  assert.ok(heldBack > 0, "the feature code was not asked for");
  await calendarTab.getByTestId("header-right").click();
  await slow.waitForTimeout(1000);
  // The press has been made but the sheet cannot be drawn yet.
  assert.equal(await slow.getByTestId("filter-sheet").count(), 0);
  await screenshot(slow, "calendar-9-filter-pressed-before-code");

  // The button is not pressed again: the sheet that appears now must come from the earlier press,
  // which the app has to have remembered.
  release();
  await slow.getByTestId("filter-sheet").waitFor({ state: "visible", timeout: 10000 });
  await slow.waitForTimeout(800);
  await assertInWindow(
    slow,
    slow.getByTestId("filter-sheet"),
    "the sheet opened when its code came",
  );
  await screenshot(slow, "calendar-10-filter-sheet-after-code");
  assert.deepEqual(pageErrors, []);
});
