/*
 * Walks through match, player, team, tournament and welcome screens in a browser and checks what a
 * user would notice: blank bands, cut labels, a button left over another, bubbles hidden by a bar.
 * The tests share one harness with its backend world and pageErrors list; those that need a match
 * with certain data look it up in that world before opening it. scrollerOf and wheelToEnd work as
 * a pair: the first marks the element that scrolls, the second turns the wheel until its offset
 * stands still. Positions are measured from the window, so a test scrolls and waits before it
 * measures.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { SHOWCASE_NAMES } from "../dev-backend/fixtures/tournamentShowcase";
import { CSGO, DOTA2, screenshot, setUpHarness, splashGone } from "./harness";
import { assertInWindow, box, NARROW, wheelTo, WIDE } from "./support/reach";
import { liveGame, openTournamentsList, showcaseId, storeLanguage } from "./support/world";

const app = setUpHarness();
const { pageErrors } = app;

/** Turns the wheel over the window's middle until the page stops moving. */
async function wheelToEnd(page: Page, scroller: Locator): Promise<void> {
  // Null when the page has no fixed viewport, in which case there is no middle to point at.
  const view = page.viewportSize();
  assert.ok(view);
  const offset = () => scroller.evaluate((node) => (node as HTMLElement).scrollTop);
  let still = 0;
  // Three turns in a row without movement count as the end, so one turn that has no effect, or
  // content still loading, does not stop it early. Offsets of 400, 800, 900, 900, 900, 900 end it
  // after the sixth turn. The cap of 60 turns keeps a page that grows without end from hanging the
  // test.
  for (let turn = 0; turn < 60 && still < 3; turn++) {
    const before = await offset();
    await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
    still = (await offset()) === before ? still + 1 : 0;
  }
}

/** The nearest scrolling ancestor of the element, as a locator of its own. */
async function scrollerOf(page: Page, target: Locator): Promise<Locator> {
  // Code run in the page cannot hand back a locator, so the element found is marked with an
  // attribute that a locator can then search for.
  await target.evaluate((node) => {
    for (let up = node.parentElement; up; up = up.parentElement) {
      const { overflowY } = getComputedStyle(up);
      // The style alone is not enough: an element set to scroll whose content fits has nowhere to
      // go, and the search moves on to its parent.
      if ((overflowY === "auto" || overflowY === "scroll") && up.scrollHeight > up.clientHeight) {
        up.setAttribute("data-walk-scroller", "");
        return;
      }
    }
  });
  // Marks are not removed, so an earlier call may have left one elsewhere; last() takes the latest
  // in document order. If no ancestor scrolls, nothing new is marked.
  return page.locator("[data-walk-scroller]").last();
}

test("a match's Information tab starts with its first card at the top, no blank band above", async () => {
  const { context, page } = await app.openApp({ viewport: WIDE });
  const { match } = liveGame(app, CSGO, (game) => game.state === "live");
  await app.openMatch(page, match.id);
  const info = page.getByTestId("match-page-0");
  await info.waitFor({ state: "visible", timeout: 30000 });
  // The band above can be judged once the tab's content has arrived, so a line-up card is awaited
  // first.
  await page.getByTestId("expected-lineup-card").first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const band = await box(info.getByTestId("ads-match"));
  assert.equal(band.height, 0, "the ad band takes room");
  const pageTop = (await box(info)).y;
  // Elements come in document order, outer before inner, and those up to 20 px high are skipped so
  // that empty wrappers do not count. Without a second child the list is empty and the result is
  // null, which is reported separately below.
  const firstCardTop = await info.evaluate((node) => {
    const content = node.children[1];
    const first = [...(content?.querySelectorAll("*") ?? [])].find(
      (child) => child.getBoundingClientRect().height > 20,
    );
    return first ? first.getBoundingClientRect().top : null;
  });
  assert.ok(firstCardTop !== null, "the Information tab shows nothing");
  // Both tops are measured from the window, so their difference is the blank band: 112 against 100
  // gives 12 and passes, 150 gives 50 and fails.
  assert.ok(
    firstCardTop - pageTop < 20,
    `the first card stands ${firstCardTop - pageTop} below the tab's top`,
  );
  await screenshot(page, "walk-match-info-top");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the player's Statistics tab ends at its last row: nothing blank beyond", async () => {
  const world = app.backend.context.world;
  // A live match will not do by itself: its first team's line-up must include a player who is
  // known to the world and has a team.
  const match = [...world.matches.values()].find(
    (m) =>
      m.discipline === CSGO &&
      m.state === "live" &&
      m.team1Lineup.some((id) => world.players.get(id)?.team),
  );
  assert.ok(match, "the stand-in backend has no live CS:GO match with a line-up");
  const { context, page } = await app.openApp({ viewport: WIDE });
  await app.openMatch(page, match.id);
  const row = page.getByTestId("expected-lineup-card").getByTestId("lineup-row-left").first();
  await wheelTo(page, row);
  await row.click();
  const screen = page.getByTestId("screen-Player").last();
  await screen.getByTestId("player-pages").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(800);
  await screen.getByRole("tab").nth(1).click();
  const statistics = screen.getByTestId("player-statistic");
  await statistics.waitFor({ state: "visible" });
  await page.waitForTimeout(800);
  // The scroller is looked up after the statistics are shown, because the height of the content
  // decides which ancestor can scroll.
  await wheelToEnd(page, await scrollerOf(page, statistics));
  await page.waitForTimeout(300);
  await screenshot(page, "walk-player-statistics-end");
  // Direct children, so this is the last whole card and not some element nested in it.
  const lastRow = statistics.locator("> *").last();
  await assertInWindow(page, lastRow, "the last statistics card");
  const end = await box(lastRow);
  // Space between the card's bottom and the window's. A card ending below the window would make
  // this negative and pass, which is why the in-window check comes first.
  const blank = WIDE.height - (end.y + end.height);
  assert.ok(blank < 40, `${blank} px of blank page below the last statistics card`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

for (const viewport of [NARROW, WIDE]) {
  test(`in Russian at ${viewport.width} wide the Dota 2 team strip keeps every label inside the window`, async () => {
    const { context, page } = await app.openApp({ viewport });
    await storeLanguage(app, page, "ru");
    const dota = liveGame(app, DOTA2, (game) => game.state === "live");
    await app.openMatch(page, dota.match.id);
    await page.getByTestId("head-team1").click({ timeout: 30000 });
    const strip = page.getByTestId("screen-Team").last().getByTestId("dota-statistic");
    await strip.waitFor({ state: "visible", timeout: 30000 });
    await page.waitForTimeout(500);
    await screenshot(page, `walk-team-dota-strip-ru-${viewport.width}`);
    const texts = strip.locator('div[dir="auto"]');
    const labels = await texts.allInnerTexts();
    for (const label of ["Место", "Чаще всего пикают", "Чаще всего банят"]) {
      // A label wrapped over two lines can read with a line break in it, so runs of white space
      // become one space before comparing.
      assert.ok(
        labels.some((text) => text.replace(/\s+/g, " ").trim() === label),
        `no label ${label} in ${JSON.stringify(labels)}`,
      );
    }
    for (const text of await texts.all()) {
      await assertInWindow(page, text, `the strip text "${await text.innerText()}"`);
      // Text wider than its box has a scrollWidth above its clientWidth, such as 96 against 80.
      // Both are whole numbers, so one pixel is allowed for rounding.
      const fits = await text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
      assert.ok(fits, `the strip text "${await text.innerText()}" is cut`);
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test("tournament details: the collapsed head shows no Follow over the arrow; opened, Follow is back", async () => {
  const { context, page } = await app.openApp({ viewport: WIDE });
  const list = await openTournamentsList(page);
  await list
    .getByTestId(`tournament-open-${showcaseId(app, SHOWCASE_NAMES.grid)}`)
    .click({ timeout: 30000 });
  const details = page.getByTestId("screen-TournamentsDetails").last();
  await details.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(500);
  const follow = details.getByTestId("follow-button");
  const back = details.getByTestId("tournaments-head-back");
  // What the eye sees: the product of the opacities down to the pill.
  const opacity = () =>
    follow.evaluate((node) => {
      // Opacity is not inherited: an element inside a parent faded to 0 still reports 1.
      // Multiplying up the tree gives the real value, so 0.5 inside 0.5 counts as 0.25.
      let seen = 1;
      for (let up: Element | null = node; up; up = up.parentElement) {
        seen *= Number(getComputedStyle(up).opacity);
      }
      return seen;
    });
  /** What a press at the element's middle reaches, inside the given element or not. */
  const pressReaches = async (at: Locator, inside: Locator) => {
    const { x, y, width, height } = await box(at);
    // The point is passed as an argument because the function runs in the page and cannot see
    // variables here. Outside the window elementFromPoint gives null, and contains(null) is false.
    return inside.evaluate(
      (node, point) => node.contains(document.elementFromPoint(point.x, point.y)),
      { x: x + width / 2, y: y + height / 2 },
    );
  };
  // The starting state, without which a later 0 could mean that Follow was not showing in the
  // first place.
  assert.equal(await opacity(), 1);

  await page.mouse.move(WIDE.width / 2, WIDE.height - 200);
  // Four turns ask for 600 px, well past the 170 checked below.
  for (let turn = 0; turn < 4; turn++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
  const offset = await details
    .getByTestId("details-scroll")
    .evaluate((node) => (node as HTMLElement).scrollTop);
  assert.ok(offset >= 170, `the head collapsed only ${offset} of 170`);
  await screenshot(page, "walk-details-head-collapsed");
  assert.equal(await opacity(), 0, "Follow still shows on the collapsed head");
  // Invisible is not the same as out of the way: an element at opacity 0 can still catch presses.
  // So the arrow must receive its press and the faded Follow must not.
  assert.ok(await pressReaches(back, back), "a press on the back arrow does not reach it");
  assert.ok(!(await pressReaches(follow, follow)), "the faded Follow still takes presses");

  await page.mouse.move(WIDE.width / 2, WIDE.height - 200);
  // Six turns back ask for 900 px against 600 down, so the page reaches its top again.
  for (let turn = 0; turn < 6; turn++) {
    await page.mouse.wheel(0, -150);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
  await screenshot(page, "walk-details-head-open-again");
  assert.equal(await opacity(), 1, "Follow did not come back with the open head");
  const [pill, arrow] = await Promise.all([box(follow), box(back)]);
  assert.ok(pill.y > arrow.y + arrow.height, "Follow floats above the back arrow");
  assert.ok(await pressReaches(follow, follow), "the shown Follow takes no press");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("at 1280×800 the welcome page shows all five bubbles above the bar", async () => {
  // Onboarding is not skipped here, so the profile starts on the welcome page.
  const { context, page } = await app.openProfile({ viewport: { width: 1280, height: 800 } });
  await page.goto(app.web.url);
  await splashGone(page);
  const welcome = page.getByTestId("onboarding-welcome");
  await welcome.waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(500);
  await screenshot(page, "walk-welcome-1280");
  const bar = await box(welcome.getByTestId("onboarding-start"));
  const names = ["News", "Matches schedule", "Live streams", "Teams analytic"];
  for (const name of [...names, "Notifications about matches"]) {
    // exact keeps a short name such as "News" from matching longer text that contains it. The step
    // to the parent takes the bubble rather than the words in it.
    const bubble = welcome.getByText(name, { exact: true }).locator("..");
    await assertInWindow(page, bubble, `the bubble "${name}"`);
    const { y, height } = await box(bubble);
    // Being inside the window is not enough, as the bar covers part of it. A bubble ending exactly
    // at the bar's top edge still passes.
    assert.ok(y + height <= bar.y, `the bubble "${name}" ends at ${y + height}, under the bar`);
  }
  assert.deepEqual(pageErrors, []);
  await context.close();
});
