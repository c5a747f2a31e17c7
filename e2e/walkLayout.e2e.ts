import assert from "node:assert/strict";
import { test } from "node:test";

import { SHOWCASE_NAMES } from "../dev-backend/fixtures/tournamentShowcase";
import { CSGO, DOTA2, screenshot, setUpHarness } from "./harness";
import { assertInWindow, box, inWindow, NARROW, wheelTo, WIDE } from "./support/reach";
import { liveGame, openTournamentsList, showcaseId, storeLanguage } from "./support/world";

const app = setUpHarness();
const { pageErrors } = app;

/** Whether two boxes share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 40 and
  // one starting at y 40 give false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("at 412×860 the past tournaments list, whose first page fits, loads the rest", async () => {
  // The expected count is read from the backend's own world, so it follows the fixtures when they
  // change.
  const pastCount = [...app.backend.context.world.tournaments.values()].filter(
    (t) => t.period === "past",
  ).length;
  // With a single page there would be no rest to load, and the waits below would pass without
  // proving anything.
  assert.ok(pastCount > 5, "the stand-in backend has no more than one page of past tournaments");
  const limits: number[] = [];
  const { context, page } = await app.openApp({ viewport: WIDE });
  // Attached before the list is opened, so the request for the first page is counted too.
  page.on("request", (request) => {
    // Brackets and dollar signs may arrive percent-encoded, and the patterns below are written for
    // the decoded form.
    const url = decodeURIComponent(request.url());
    if (!/tournaments\?endedAt\[\$lt\]/.test(url)) return;
    const limit = /\$limit=(\d+)/.exec(url)?.[1];
    if (limit) limits.push(Number(limit));
  });
  const list = await openTournamentsList(page);
  await list.getByRole("tab").nth(0).click();
  const past = page.getByTestId("tournaments-past");
  const cards = past.locator('[data-testid^="tournament-open-"]');
  await cards.first().waitFor({ state: "visible", timeout: 30000 });
  // The wheel has not been turned yet: a first page that fits leaves nothing to scroll, so the
  // list has to ask for more by itself. The count must match exactly, so duplicate cards would run
  // into the timeout as well.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll(
        '[data-testid="tournaments-past"] [data-testid^="tournament-open-"]',
      ).length === count,
    pastCount,
    { timeout: 15000 },
  );
  // Being at the very end is where a list would ask for yet another page, so the check for a loop
  // is made from here.
  await wheelTo(page, cards.last());
  await screenshot(page, "walk-past-tournaments-end");
  // Asked once more after the short page came back: nothing loops.
  await page.waitForTimeout(1500);
  assert.equal(await cards.count(), pastCount);
  // Limits of 5, 15 and 15 would pass. A fourth request would fail the next check, as would happen
  // if the list went on asking at its end.
  assert.ok(limits.includes(15), `past pages asked: ${limits.join(", ")}`);
  assert.ok(limits.length <= 3, `past pages asked: ${limits.join(", ")}`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("tournament details: a tab switch brings the head to the shown page's own offset", async () => {
  const { context, page } = await app.openApp({ viewport: WIDE });
  const list = await openTournamentsList(page);
  // Locators look their element up at each use, so details, tabs and head can be built before a
  // tournament is open and serve both tournaments opened below.
  const details = page.getByTestId("screen-TournamentsDetails").last();
  const tabs = details.getByRole("tab");
  const head = {
    back: details.getByTestId("tournaments-head-back"),
    dates: details.getByTestId("tournaments-head-dates"),
    name: details.getByTestId("tournaments-head-name"),
    info: details.getByTestId("tournaments-head-info"),
    follow: details.getByTestId("follow-button"),
  };
  const assertOpenHead = async (what: string) => {
    // The names on the left follow the order of the array, so the two must be changed together.
    // The boxes are read side by side to describe the same moment as nearly as possible.
    const [dates, name, info, follow, back] = await Promise.all(
      [head.dates, head.name, head.info, head.follow, head.back].map(box),
    );
    assert.ok(!overlap(dates, name), `${what}: the date line lies over the title`);
    assert.ok(!overlap(name, info), `${what}: the title lies over the prize line`);
    assert.ok(!overlap(info, follow), `${what}: the prize line lies over Follow`);
    // Follow has to start strictly below the arrow's bottom edge. With the arrow at y 10 and 40
    // high, Follow at 50 fails and at 51 passes.
    assert.ok(follow.y > back.y + back.height, `${what}: Follow floats above the back arrow`);
  };
  const scrollTop = () =>
    details.getByTestId("details-scroll").evaluate((node) => (node as HTMLElement).scrollTop);

  // A short tab after Information was scrolled down.
  await list
    .getByTestId(`tournament-open-${showcaseId(app, SHOWCASE_NAMES.noStages)}`)
    .click({ timeout: 30000 });
  await details.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(500);
  // The wheel goes to whatever lies under the pointer, so the pointer is first put over the lower
  // part of the page, away from the head.
  await page.mouse.move(WIDE.width / 2, WIDE.height - 200);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(600);
  // Kept to compare with the offset after the return to this tab. It must be well above zero, or a
  // tab switch would have nothing to undo.
  const infoOffset = await scrollTop();
  assert.ok(infoOffset > 100, `Information scrolled only ${infoOffset}`);
  await screenshot(page, "walk-details-short-1-info-scrolled");
  await tabs.nth(2).click();
  // waitFor needs a single match, and the text may stand on more than one tab page, hence last().
  await details.getByText("No matches").last().waitFor({ state: "visible" });
  await page.waitForTimeout(800);
  await screenshot(page, "walk-details-short-2-upcoming");
  // Information was left scrolled down, so an offset carried over to this tab would show here as
  // head parts lying over one another.
  await assertOpenHead("on Upcoming");
  // Back on Information: where it was left.
  await tabs.nth(0).click();
  await page.waitForTimeout(800);
  // Exact equality: the switch away and back must not shift Information by even a pixel.
  assert.equal(await scrollTop(), infoOffset);
  await screenshot(page, "walk-details-short-3-info-again");
  // Back to the list, which the next tournament is opened from.
  await head.back.click();

  // A long tab after Information was scrolled down.
  await list
    .getByTestId(`tournament-open-${showcaseId(app, SHOWCASE_NAMES.grid)}`)
    .click({ timeout: 30000 });
  await details.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(500);
  await page.mouse.move(WIDE.width / 2, WIDE.height - 200);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(600);
  assert.ok((await scrollTop()) >= 250);
  await tabs.nth(1).click();
  await page.waitForTimeout(800);
  await screenshot(page, "walk-details-long-past");
  await assertOpenHead("on Past");
  // A short page cannot hold a large offset, so the browser itself may bring it to zero. A long
  // page could keep 250 or more, so zero here has to come from the tab switch.
  assert.equal(await scrollTop(), 0);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/**
 * Gives a live match's odds a draw. Which matches are hot, and so whether one of them is a
 * best-of-two with a draw, depends on the hour the stand-in is started at.
 */
function hotMatchWithDraw(): void {
  // Changes the world's odds object in place, so it has to run before the app asks for the odds.
  const world = app.backend.context.world;
  const live = [...world.matches.values()]
    .filter((m) => m.state === "live" && m.team1 && m.team2 && m.odds.length > 0)
    .sort((a, b) => a.startedAtMs - b.startedAtMs);
  // Not the first card, so the row has to turn to it.
  const match = live[Math.min(1, live.length - 1)];
  // Sorted by start time, the second match is taken, or the single one if there is just one. With
  // none the index is -1, match is undefined and this assertion stops the test.
  assert.ok(match, "the stand-in backend has no live match with odds");
  const odds = world.odds.get(match.odds[0]);
  assert.ok(odds);
  odds.outcomes.draw = "3.10";
}

for (const viewport of [NARROW, WIDE]) {
  test(`at ${viewport.width} wide a hot match card keeps its odds chips inside it`, async () => {
    // Done before the app opens, so the first odds it loads already hold the draw.
    hotMatchWithDraw();
    const { context, page } = await app.openApp({ viewport });
    await page.getByTestId("tab-News").click();
    const widget = page.getByTestId("hot-matches-widget");
    await widget.waitFor({ state: "visible", timeout: 30000 });
    // Cards without odds are left out, since they have no chips to measure. The inner locator is
    // matched inside each card, although it is built from the page.
    const cards = widget.getByTestId("hot-match").filter({ has: page.getByTestId("odds-row") });
    await cards.first().waitFor({ state: "visible", timeout: 15000 });
    await wheelTo(page, cards.first());
    // Every card's chips, those of cards further along the row too (with a draw: three chips).
    let chipCount = 0;
    for (const card of await cards.all()) {
      const cardBox = await box(card);
      const chips = card.locator('[data-testid^="odd-"]');
      assert.ok((await chips.count()) >= 2);
      for (const chip of await chips.all()) {
        chipCount += 1;
        const chipBox = await box(chip);
        // Half a pixel is allowed on the right for fractional widths: in a card from 16 to 316 a
        // chip may end at 316.5. The left edge gets no such room.
        assert.ok(
          chipBox.x >= cardBox.x && chipBox.x + chipBox.width <= cardBox.x + cardBox.width + 0.5,
          `a chip at ${JSON.stringify(chipBox)} lies outside its card ${JSON.stringify(cardBox)}`,
        );
      }
    }
    // Each card was shown to have at least two chips, so a total above twice the card count proves
    // a third chip somewhere: four cards give 8 without a draw and 9 with one.
    assert.ok(chipCount > 2 * (await cards.count()), "no card with a draw chip");
    await screenshot(page, `walk-hot-odds-${viewport.width}`);
    // The row turned sideways to a card with a draw.
    const drawCard = cards.filter({ has: page.getByTestId("odd-Н") }).first();
    const rowBox = await box(widget);
    // The draw card may still stand outside the window sideways, so just its height is used. The
    // pointer's x comes from the widget's middle, which keeps the wheel over the row.
    await page.mouse.move(rowBox.x + rowBox.width / 2, (await box(drawCard)).y + 40);
    // Steps shorter than a card, so the row cannot turn past it between two looks.
    for (let turn = 0; turn < 20 && !(await inWindow(page, drawCard)); turn++) {
      // The first argument is the sideways delta. Twenty turns of 100 px cover up to 2000 px; if
      // that is not enough, the check after the loop fails.
      await page.mouse.wheel(100, 0);
      await page.waitForTimeout(150);
    }
    await assertInWindow(page, drawCard, "the card with a draw");
    await screenshot(page, `walk-hot-odds-draw-${viewport.width}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

for (const language of ["en", "ru"]) {
  test(`in ${language} on a 360-wide phone the team's stat strip fits`, async () => {
    const { context, page } = await app.openApp({ viewport: NARROW });
    // Set before the match is opened, so the strip is measured with labels in this language.
    await storeLanguage(app, page, language);

    // The team page of a live CS:GO match's first team.
    const cs = liveGame(app, CSGO, (game) => game.state === "live");
    await app.openMatch(page, cs.match.id);
    await page.getByTestId("head-team1").click({ timeout: 30000 });
    const team = page.getByTestId("screen-Team").last();
    const strip = team.getByTestId("team-cs-statistic");
    await strip.waitFor({ state: "visible", timeout: 30000 });
    await page.waitForTimeout(400);
    // Both edges are checked, since an item could leave the window on either side.
    for (let index = 0; index < 4; index++) {
      const item = await box(strip.getByTestId(`strip-item-${index}`));
      assert.ok(
        item.x >= 0 && item.x + item.width <= NARROW.width + 0.5,
        `strip item ${index} runs past the window: ${JSON.stringify(item)}`,
      );
    }
    // The set keeps distinct tops: four values at 310 leave one entry, while one of them pushed
    // down to 326 leaves two. There is no tolerance, so the values must line up exactly.
    const valueTops = await Promise.all(
      [0, 1, 2, 3].map(async (index) => (await box(strip.getByTestId(`strip-value-${index}`))).y),
    );
    assert.equal(new Set(valueTops).size, 1, `the values stand at ${valueTops.join(", ")}`);
    await screenshot(page, `walk-team-strip-${language}`);

    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test(`in ${language} on a 360-wide phone a Dota 2 draft keeps each team's picks on one row`, async () => {
    const { context, page } = await app.openApp({ viewport: NARROW });
    await storeLanguage(app, page, language);
    // A Dota 2 game in its draft, below the first window: the wheel brings each block up.
    const dota = liveGame(
      app,
      DOTA2,
      (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 22) < 22,
    );
    // The game just chosen has fewer than 22 picks and bans. One without Dota data counts as 22
    // and is passed over.
    await app.openMatch(page, dota.match.id);
    const card = page.getByTestId(`game-card-${dota.game.id}`);
    await card.waitFor({ state: "visible", timeout: 15000 });
    for (const side of ["team1", "team2"]) {
      const last = card.getByTestId(`draft-${side}-pick-4`);
      // Boxes are measured from the window, so the wheel is turned first and both picks are then
      // read at the same scroll offset.
      await wheelTo(page, last);
      const first = await box(card.getByTestId(`draft-${side}-pick-0`));
      const fifth = await box(last);
      assert.equal(fifth.y, first.y, `${side}'s fifth pick wrapped onto a row of its own`);
      assert.ok(fifth.x + fifth.width <= NARROW.width, `${side}'s fifth pick runs past the window`);
      await screenshot(page, `walk-dota-draft-${side}-${language}`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

// Each entry ties a tab to its list, its refresh control and the request that proves a reload. The
// calendar's pattern is anchored, so the address must begin with that path.
for (const where of [
  { tab: "tab-News", list: "news-list", refresh: "news-refresh", request: /\/news\?/ },
  {
    tab: "tab-Calendar",
    list: "calendar-list-live",
    refresh: "calendar-refresh-live",
    request: /^\/api\/v2\/matches\?/,
  },
]) {
  test(`the wheel pulled past the top of ${where.list} refreshes it, with the indicator`, async () => {
    let asked = 0;
    let slow = false;
    const { context, page } = await app.openApp({
      viewport: WIDE,
      // Answers nothing itself: it returns false on both paths. slow is read anew for each
      // request, so switching it on later leaves the first load at full speed.
      intercept: async (_route, address) => {
        if (!where.request.test(address)) return false;
        // Counted before the hold, so the number has already risen while the indicator is still
        // showing.
        asked += 1;
        // The refresh's reply is held a moment, so its indicator can be seen.
        if (slow) await new Promise((resolve) => setTimeout(resolve, 1500));
        return false;
      },
    });
    await page.getByTestId(where.tab).click();
    const list = page.getByTestId(where.list);
    await list.waitFor({ state: "visible", timeout: 30000 });
    await page.waitForTimeout(1500);
    // Taken after a pause, so requests of the first load are not mistaken for the refresh.
    const before = asked;
    slow = true;
    const control = page.getByTestId(where.refresh);
    const indicator = control.getByTestId("pull-refresh-indicator");
    // If the indicator were there beforehand, seeing it after the pull would prove nothing.
    assert.equal(await indicator.count(), 0);
    const listBox = await box(list);
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 200);
    // The list already stands at its top, so these upward turns, 400 px in all with short pauses,
    // go past it.
    for (let turn = 0; turn < 4; turn++) {
      await page.mouse.wheel(0, -100);
      await page.waitForTimeout(30);
    }
    await indicator.waitFor({ state: "visible", timeout: 3000 });
    await screenshot(page, `walk-pull-refresh-${where.list}`);
    assert.ok(asked > before, "the pull sent no request");
    // The reply is held for 1.5 s, so ten seconds leave ample time for the indicator to go.
    await indicator.waitFor({ state: "detached", timeout: 10000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test("a mouse drag down at the top of the news refreshes it and opens nothing", async () => {
  const asked: string[] = [];
  const { context, page } = await app.openApp({
    viewport: WIDE,
    intercept: (_route, address) => {
      if (/\/news\?/.test(address)) asked.push(address);
      return false;
    },
  });
  await page.getByTestId("tab-News").click();
  const row = page.locator('[data-testid^="news-row-"]').first();
  await row.waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(1500);
  const before = asked.length;
  const start = await box(row);
  // The press starts on a news row, 10 px inside it, because the drag must not end up as a click
  // on that row.
  await page.mouse.move(start.x + start.width / 2, start.y + 10);
  await page.mouse.down();
  // Ten moves of 25 px give the page a run of pointer events rather than one jump. With the row at
  // y 120 the press is at 130 and the release at 380.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(start.x + start.width / 2, start.y + 10 + step * 25);
  }
  await page.mouse.up();
  // count() below does not wait, so an article opened by mistake gets time to appear first.
  await page.waitForTimeout(800);
  assert.ok(asked.length > before, "the drag sent no request");
  assert.equal(
    await page.getByTestId("screen-NewsDetails").count(),
    0,
    "the drag opened the article",
  );
  await screenshot(page, "walk-pull-drag-news");
  assert.deepEqual(pageErrors, []);
  await context.close();
});
