/*
 * Drives the League tab in a real browser against the harness's backend: season pages,
 * leaderboard, history, past results, sharing and voting. The tests share one harness and one
 * pageErrors array, but each opens its own app page and closes that page's context at its end.
 * Navigation runs on test ids, and a test waits for a closing screen to leave the page before it
 * uses the one beneath. Failure tests first let a screen load, then switch an interceptor on and
 * visit the screen again. The vote tests read the backend's world directly to pick a fitting
 * match.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { test } from "node:test";

import type { Locator, Page } from "playwright-core";

import {
  CSGO,
  DOTA2,
  screenshot,
  setUpHarness,
  splashGone,
  storeLightTheme,
  VIEWPORT,
} from "./harness";
import { tapWhereDrawn, wheelTo } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;

test("the League tab: both season pages, the leaderboard, the history and back", async () => {
  const { context, page } = await app.openApp();
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("league-season-name").waitFor({ timeout: 30000 });
  assert.match(await cs.getByTestId("league-season-name").innerText(), /CS:GO Season 3/);
  const tabs = page.getByTestId("league-tabs");
  // Fixes both the order and the wording of the tabs: later steps pick a page by its index, 0 for
  // CS:GO and 1 for Dota 2.
  assert.equal(await tabs.getByRole("tab").nth(0).innerText(), "CS-GO");
  assert.equal(await tabs.getByRole("tab").nth(1).innerText(), "Dota 2");
  await screenshot(page, "league-cs");

  await tabs.getByRole("tab").nth(1).click();
  const dota = page.getByTestId(`league-page-${DOTA2}`);
  await dota.getByTestId("league-season-name").waitFor();
  // The season name can count as visible before the page has come to rest, so a fixed pause
  // precedes the picture. The same pause follows the turn back, before the CS:GO page is scrolled.
  await page.waitForTimeout(600);
  await screenshot(page, "league-dota");
  await tabs.getByRole("tab").nth(0).click();
  await page.waitForTimeout(600);

  // The leaderboard's Details is the last action of the page.
  await wheelTo(page, cs.getByText("Leaderboard"));
  await screenshot(page, "league-cs-lower");
  await cs.getByTestId("league-section-action").last().click();
  const board = page.getByTestId("screen-SeasonLeaderboard");
  await board.waitFor({ timeout: 30000 });
  assert.match(await board.getByTestId("leaderboard-season").innerText(), /season 3/i);
  assert.match(await board.getByTestId("leaderboard-participants").innerText(), /participants/);
  await screenshot(page, "league-leaderboard");
  await board.getByTestId("header-left").click();
  // Waiting for the leaderboard to leave the page proves that its back button works, and keeps the
  // next tap from meeting a screen that is still closing.
  await board.waitFor({ state: "detached" });

  // The test id header-right is used on more than one screen, so it is looked up inside the League
  // screen. An unscoped lookup could match several elements, which Playwright refuses to click.
  await page.getByTestId("screen-League").getByTestId("header-right").click();
  const history = page.getByTestId("screen-SeasonsHistory");
  await history.getByTestId("league-history-item").first().waitFor({ timeout: 30000 });
  await screenshot(page, "league-history");
  // The running season leads back to the tab.
  await history
    .getByTestId(`history-page-${CSGO}`)
    .getByTestId("league-history-item")
    .filter({ hasText: "Season 3" })
    .click();
  // An item of the running season closes the history and shows the tab again, while an item of a
  // finished season opens the results screen, as openPastResults relies on.
  await history.waitFor({ state: "detached" });
  await page.getByTestId("screen-League").waitFor();

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a failed season load shows no leagues on the tab", async () => {
  const { context, page } = await app.openApp({ fail: /current-season/ });
  await page.getByTestId("tab-League").click();
  // This wait only gives the season page time to go. Its timeout is swallowed, so a page that
  // stays does not fail the test here; the wait for the empty page below decides the outcome. If
  // the season page was never drawn, the wait ends at once.
  await page
    .getByTestId(`league-page-${CSGO}`)
    .waitFor({ state: "detached" })
    .catch(() => {});
  // More than one element may carry this id, and waiting on several matches at once is an error in
  // Playwright, hence first().
  await page.getByTestId("league-page-empty").first().waitFor({ timeout: 30000 });
  await screenshot(page, "league-failed");
  await context.close();
});

/** From the League tab through the calendar icon's history to CS:GO's finished season. */
/** A screen's scroller ends inside the window, and turning the wheel over it scrolls it. */
async function assertWheelScrolls(page: Page, scroller: Locator) {
  // boundingBox gives null for an element that is not visible, which the next assertion turns into
  // a readable failure. Call this with the scroller at its top and with content taller than its
  // box, or the last check has nothing to measure.
  const box = await scroller.boundingBox();
  assert.ok(box, "the scroller is drawn");
  // A scroller that grew to the height of its content would run past the window and have nothing
  // to scroll itself. The one extra pixel allows for fractional layout.
  assert.ok(
    box.y + box.height <= VIEWPORT.height + 1,
    `the scroller ends at ${box.y + box.height}`,
  );
  // Wheel events go to whatever lies under the mouse, so the pointer is moved to the scroller's
  // middle first. It stays there afterwards, and the All votes test counts on that for its own
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  assert.ok((await scroller.evaluate((element) => element.scrollTop)) > 0, "the wheel scrolls");
}

/**
 * Needs the League screen in view, since the walk starts at its header button. The returned
 * locator has not been waited for: each caller waits for the part of the results it needs, be it
 * the body, the Share button or the error.
 */
async function openPastResults(page: Page) {
  await page.getByTestId("screen-League").getByTestId("header-right").click();
  const past = page
    .getByTestId("screen-SeasonsHistory")
    .getByTestId(`history-page-${CSGO}`)
    .getByTestId("league-history-item")
    .filter({ hasText: "Season 2" });
  await past.waitFor({ timeout: 30000 });
  await past.click();
  return page.getByTestId("screen-SeasonResults");
}

test("the goal cards stop card by card, each a side space in from the edge", async () => {
  const { context, page } = await app.openApp();
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  const goals = cs.getByTestId("league-goals");
  await goals.waitFor({ timeout: 30000 });
  await wheelTo(page, goals);
  const cards = ["season-master-card", "goals-details-card"];
  const left = async (id: string) => {
    // Both boxes are read together so that the distance between them belongs to nearly the same
    // moment.
    const [card, carousel] = await Promise.all([
      cs.getByTestId(id).boundingBox(),
      goals.boundingBox(),
    ]);
    // Gives the card's left edge relative to the carousel's, in whole pixels: a card at 24 in a
    // carousel at 16 gives 8. A card or carousel without a box gives NaN, which never equals 8, so
    // a missing card fails the comparison instead of passing as 0.
    return Math.round((card?.x ?? NaN) - (carousel?.x ?? NaN));
  };
  assert.equal(await left(cards[0]), 8);
  // A drag that ends a little past the first card settles on the next one.
  const width = VIEWPORT.width;
  // The web scroll view's own scrollTo takes x and y: the offset is set on the element.
  const scrollGoals = (x: number) =>
    goals.evaluate((element, left) => {
      // Here left is the number handed into the page, not the helper of the same name above. The
      // assignment jumps without a drag, and the carousel then has to settle by itself.
      element.scrollLeft = left;
    }, x);
  await scrollGoals(Math.round(width * 0.6));
  await page.waitForTimeout(800);
  // The predator card is not there for every state of the season. When it is absent, the goals
  // card is the second one, and the same 8 pixel stop is expected of it.
  const second =
    (await cs.getByTestId("season-predator-card").count()) > 0
      ? "season-predator-card"
      : "goals-details-card";
  assert.equal(await left(second), 8);
  await screenshot(page, "league-goals-second");
  // The opposite case: an offset of 30 is too small to reach the next card, so the carousel must
  // fall back to the first one, again 8 pixels in.
  await scrollGoals(30);
  await page.waitForTimeout(800);
  assert.equal(await left(cards[0]), 8);
  await context.close();
});

test("All votes pages through the season's votes; a card opens its match", async () => {
  const { context, page } = await app.openApp();
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("league-vote-card").first().waitFor({ timeout: 30000 });
  await cs.getByText("All votes").click();
  const votes = page.getByTestId("screen-AllVotes");
  const cards = votes.getByTestId("league-vote-card");
  await cards.first().waitFor({ timeout: 30000 });
  await screenshot(page, "league-all-votes");
  const list = votes.getByTestId("all-votes-list");
  await assertWheelScrolls(page, list);
  // Each turn of the wheel should bring the list nearer to its next page. The loop ends as soon as
  // 25 cards are drawn or after 20 rounds, about 8 seconds of pauses, so a list that stops loading
  // fails at the assertion below and does not hang.
  for (let round = 0; round < 20 && (await cards.count()) < 25; round++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
  }
  assert.ok((await cards.count()) >= 25, `only ${await cards.count()} votes`);
  await screenshot(page, "league-all-votes-end");
  // The locator is resolved anew at the click, so last() means the last card of the list as it has
  // grown, not of the first page.
  await cards.last().getByTestId("league-vote-card-press").click();
  await page.getByTestId("screen-Match").waitFor({ timeout: 30000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("history, a past season's results, Share, the share screen and back", async () => {
  const { context, page } = await app.openApp();
  await page.getByTestId("tab-League").click();
  const results = await openPastResults(page);
  await results.getByTestId("results-body").waitFor({ timeout: 30000 });
  assert.match(await results.getByTestId("results-season-name").innerText(), /CS:GO Season 2/);
  assert.match(await results.getByTestId("my-results-percentage").innerText(), /\d+%/);
  await screenshot(page, "league-results");
  await assertWheelScrolls(page, results.getByTestId("results-body"));
  await wheelTo(page, results.getByTestId("results-share"));
  await screenshot(page, "league-results-card");

  // Headless Chromium has no share sheet for files: the picture is downloaded.
  const download = page.waitForEvent("download", { timeout: 30000 });
  // The wait for the download was started before this click. Started after it, it could miss an
  // event that fires while the click is still being handled.
  await results.getByTestId("results-share").click();
  const saved = await download;
  assert.equal(saved.suggestedFilename(), "valtir-result.jpg");
  // path() resolves once the download has finished, so the bytes read next are those of the
  // complete file.
  const file = await saved.path();
  const bytes = readFileSync(file);
  // A JPEG starts with FF D8.
  assert.deepEqual([bytes[0], bytes[1]], [0xff, 0xd8]);
  // The share screen has to close by itself, with no tap from the test, and uncover the results.
  // This wait would also pass if the screen had already gone, which a quick download makes
  // possible.
  await page
    .getByTestId("screen-VoteResultSnapshot")
    .waitFor({ state: "detached", timeout: 30000 });
  await results.waitFor();
  await wheelTo(page, results.getByTestId("league-leaderboard"));
  await screenshot(page, "league-results-lower");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("the share screen shows the captured card", async () => {
  const { context, page } = await app.openApp({
    // The sheet is held open, so the screen stays to be looked at.
    prepare: (profile) =>
      profile.addInitScript(
        "Object.assign(navigator, { canShare: () => true, share: () => new Promise(() => {}) });",
      ),
  });
  // Here navigator.share returns a promise that never settles, so the app goes on waiting for the
  // sheet and the share screen remains. In the test above the download path lets it close.
  await page.getByTestId("tab-League").click({ timeout: 30000 });
  const results = await openPastResults(page);
  await results.getByTestId("results-share").click({ timeout: 30000 });
  const snapshot = page.getByTestId("screen-VoteResultSnapshot");
  await snapshot.getByTestId("snapshot-image").waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await screenshot(page, "league-share-screen");
  await context.close();
});

test("Vote on the votes card lands on the calendar", async () => {
  const { context, page } = await app.openApp();
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("available-votes-action").click({ timeout: 30000 });
  await page.getByTestId("screen-Calendar").waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await screenshot(page, "league-vote-calendar");
  await context.close();
});

test("season results in the light theme, and a failed load of them", async () => {
  // The interceptor reads this flag on each request, so flipping it later changes the replies
  // without opening the app again.
  let failResults = false;
  const { context, page } = await app.openApp({
    intercept: async (route, rest) => {
      // postData is null for a request without a body, and the empty string then simply fails the
      // seasonId check.
      const asked = route.request().postData() ?? "";
      // Three conditions must hold before a request is failed: the flag is on, the path names
      // current-season, and the body mentions seasonId. A current-season request without a
      // seasonId is left alone, so the League tab itself still loads.
      if (!failResults || !rest.includes("current-season") || !asked.includes("seasonId")) {
        return false;
      }
      await route.fulfill({ status: 500, body: "{}", contentType: "application/json" });
      return true;
    },
  });
  await storeLightTheme(page);
  // The theme is stored while the app is already running; the reload starts the app again with the
  // stored value.
  await page.reload();
  await page.getByTestId("tab-League").click({ timeout: 30000 });
  const results = await openPastResults(page);
  await results.getByTestId("results-body").waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  await screenshot(page, "league-results-light");
  await results.getByTestId("header-left").click();
  await results.waitFor({ state: "detached" });

  // Switched on only after one good visit, because the check below needs a season that is already
  // held. The history is then closed, as openPastResults starts from the League screen.
  failResults = true;
  await page.getByTestId("screen-SeasonsHistory").getByTestId("header-left").click();
  const failed = await openPastResults(page);
  await failed.getByTestId("results-error").waitFor({ timeout: 30000 });
  // The season held from the first visit stays under the error.
  await failed.getByTestId("results-body").waitFor();
  await screenshot(page, "league-results-failed");
  await context.close();
});

test("a failed history page and a failed votes page keep what they showed before", async () => {
  let failing: RegExp | null = null;
  const { context, page } = await app.openApp({
    intercept: async (route, rest) => {
      // While failing is null, the optional call gives undefined and the request goes on
      // untouched. The patterns carry no g flag, so test() keeps no position between calls and
      // gives the same answer for the same path.
      if (!failing?.test(rest)) return false;
      await route.fulfill({ status: 500, body: "{}", contentType: "application/json" });
      return true;
    },
  });
  await page.getByTestId("tab-League").click();
  const league = page.getByTestId("screen-League");
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("league-vote-card").first().waitFor({ timeout: 30000 });

  await league.getByTestId("header-right").click();
  const history = page.getByTestId("screen-SeasonsHistory");
  await history.getByTestId("league-history-item").first().waitFor({ timeout: 30000 });
  await history.getByTestId("header-left").click();
  await history.waitFor({ state: "detached" });
  // The history has been drawn once and closed by now. With failures on from the start there would
  // be no earlier items to keep, and the check for items under the error would mean nothing.
  failing = /all-seasons/;
  await league.getByTestId("header-right").click();
  const page1 = history.getByTestId(`history-page-${CSGO}`);
  await page1.getByTestId("history-error").waitFor({ timeout: 30000 });
  await page1.getByTestId("league-history-item").first().waitFor();
  await screenshot(page, "league-history-failed");
  await history.getByTestId("header-left").click();
  await history.waitFor({ state: "detached" });

  // Turned off again so that the first visit to All votes succeeds. The same pattern follows:
  // load, leave, fail, come back, then expect both the error and the old cards.
  failing = null;
  await cs.getByText("All votes").click();
  const votes = page.getByTestId("screen-AllVotes");
  await votes.getByTestId("league-vote-card").first().waitFor({ timeout: 30000 });
  await votes.getByTestId("header-left").click();
  await votes.waitFor({ state: "detached" });
  failing = /last-votes/;
  await cs.getByText("All votes").click();
  await votes.getByTestId("all-votes-error").waitFor({ timeout: 30000 });
  await votes.getByTestId("league-vote-card").first().waitFor();
  await screenshot(page, "league-all-votes-failed");
  await context.close();
});

/** Signs in by the mailed link, from Profile → Settings, as a user would. */
async function signIn(page: Page, email: string) {
  await page.getByTestId("tab-Profile").click();
  const profile = page.getByTestId("screen-Profile");
  await profile.getByTestId("profile-feedback").waitFor({ state: "visible", timeout: 30000 });
  await profile.getByTestId("header-right").click();
  const settings = page.getByTestId("screen-Settings");
  await settings.getByTestId("settings-sign-in").click({ timeout: 30000 });
  await page.waitForTimeout(800);
  // The tap has to put the focus in the field, because insertText writes into whatever element is
  // focused and sends no key presses.
  await tapWhereDrawn(page, page.getByTestId("auth-email"));
  await page.keyboard.insertText(email);
  await page.waitForTimeout(1000);
  await tapWhereDrawn(page, page.getByTestId("auth-send"));
  // The address shown on its own is the sign that the mail was sent. The outbox is read only after
  // that; earlier, its last entry could be missing or belong to another mail.
  await page.getByText(email, { exact: true }).waitFor({ timeout: 15000 });
  const sent = app.backend.context.identity.outbox.at(-1);
  assert.equal(sent?.email, email);
  // Only the query of the mailed link is kept and put on the local web address: a link ending in
  // "?code=7" opens the app with "?code=7". The function returns right after the button below is
  // tapped and does not wait for a further screen.
  await page.goto(`${app.web.url}?${(sent?.link ?? "").split("?")[1]}`);
  await splashGone(page);
  await page.getByTestId("auth-complete-button").click({ timeout: 30000 });
}

test("signed in, a vote on a future match's info tab shows the split and leads All votes", async () => {
  const { context, page } = await app.openApp();
  await signIn(page, "voter@example.com");
  // The world is read straight from the backend in this process, so the choice needs no request.
  // The limit of 26 hours is 93,600,000 ms from now, and sorting by falling start time puts the
  // latest match first.
  const { world } = app.backend.context;
  // The latest CS:GO match a day or more ahead: no vote of the account is on it yet.
  const match = [...world.matches.values()]
    .filter(
      (m) =>
        m.discipline === CSGO &&
        m.state === "future" &&
        !!m.team1 &&
        !!m.team2 &&
        m.startedAtMs > Date.now() + 26 * 3600_000,
    )
    .sort((a, b) => b.startedAtMs - a.startedAtMs)[0];
  assert.ok(match, "the stand-in backend has a future CS:GO match");
  const team1 = world.teams.get(match.team1 ?? "")?.name ?? "";

  await app.openMatch(page, match.id);
  const widget = page.getByTestId("league-match-vote");
  await widget.waitFor({ state: "visible", timeout: 30000 });
  await wheelTo(page, widget);
  assert.match(await widget.getByTestId("vote-item-title").innerText(), /Who will win\?/);
  await page.waitForTimeout(400);
  await screenshot(page, "league-match-vote-open");

  await widget.getByTestId("vote-button-1-press").click();
  await widget.getByTestId("vote-split").waitFor({ state: "visible", timeout: 15000 });
  await widget.getByText("Vote accepted!").waitFor({ timeout: 30000 });
  // The shares are read after the acceptance message, so they belong to the accepted vote and not
  // to the moment of the tap.
  const shares = [
    await widget.getByTestId("vote-share-1").innerText(),
    await widget.getByTestId("vote-share-2").innerText(),
  ];
  // One decimal is required: "62.5%" and "100.0%" pass, "62%" does not.
  for (const share of shares) assert.match(share, /^\d{1,3}\.\d%$/);
  await page.waitForTimeout(800);
  await wheelTo(page, widget);
  await screenshot(page, "league-match-vote-voted");

  await page.getByTestId("head-back").click();
  // The match screen must be gone before the tab bar is used again.
  await page.getByTestId("screen-Match").waitFor({ state: "detached", timeout: 15000 });
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("league-vote-card").first().waitFor({ timeout: 30000 });
  await cs.getByText("All votes").click();
  const newest = page.getByTestId("screen-AllVotes").getByTestId("league-vote-card").first();
  await newest.waitFor({ timeout: 30000 });
  // The name is escaped so that it is matched letter for letter: "A.B" becomes "A\.B", and a
  // bracket in a name cannot break the pattern. Finding it on the first card shows that the new
  // vote leads the list.
  assert.match(await newest.innerText(), new RegExp(team1.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")));
  await screenshot(page, "league-all-votes-new-vote");
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a live match's vote bars grow from the middle to their shares on the element", async () => {
  const match = [...app.backend.context.world.matches.values()].find(
    (m) =>
      m.discipline === CSGO &&
      m.state === "live" &&
      !!m.team1 &&
      !!m.team2 &&
      m.baseVotes.team1 !== m.baseVotes.team2,
  );
  // An even tally would prove nothing: at 50% each bar ends at half the width, which is also where
  // it starts, so start, middle and end would look the same.
  assert.ok(match, "the stand-in backend has a live CS:GO match with an uneven tally");
  const { context, page } = await app.openApp({
    // The growth lasts half a second from the widget's first draw: each bar's is held at 350 ms
    // (the curve's middle) as it starts, so the half-grown bars can be looked at.
    prepare: (ctx) =>
      ctx.addInitScript(() => {
        // Installed before the app's own scripts, so it sees the bars when they are added. It
        // watches added and removed nodes only, and therefore writing the data-held mark does not
        // call it again.
        new MutationObserver(() => {
          for (const bar of document.querySelectorAll<HTMLElement>('[data-testid^="vote-bar-"]')) {
            // Each bar is held once. Without the mark, any later change to the page would pause
            // the bars again and set them back to 350 ms, even after the test has let them run.
            if (bar.dataset.held) continue;
            bar.dataset.held = "1";
            for (const growth of bar.getAnimations()) {
              growth.pause();
              growth.currentTime = 350;
            }
          }
        }).observe(document, { childList: true, subtree: true });
      }),
  });
  await app.openMatch(page, match.id);
  const widget = page.getByTestId("league-match-vote");
  await widget.waitFor({ state: "visible", timeout: 30000 });
  await wheelTo(page, widget);
  await widget.getByTestId("vote-split").waitFor({ state: "visible" });
  const full = VIEWPORT.width - 72;
  // What shows of each bar: its fill's (moved) box within the box that clips it.
  const widths = () =>
    Promise.all(
      [1, 2].map((side) =>
        widget.getByTestId(`vote-bar-${side}`).evaluate((fill) => {
          // The visible width is the overlap of the two boxes. With a clip from 0 to 300 and a
          // fill moved to run from -120 to 180, it is 180 - 0 = 180. This needs the clipping box
          // to be the fill's direct parent.
          const shown = fill.getBoundingClientRect();
          const clip = fill.parentElement!.getBoundingClientRect();
          return Math.min(shown.right, clip.right) - Math.max(shown.left, clip.left);
        }),
      ),
    );
  const shares = await Promise.all(
    [1, 2].map(async (side) =>
      parseFloat(await widget.getByTestId(`vote-share-${side}`).innerText()),
    ),
  );
  // Each bar's final width is its share of the full width. parseFloat stops at the percent sign,
  // so "60.0%" reads as 60, and with a full width of 300 the bar ends at 180.
  const ends = shares.map((share) => (full * share) / 100);
  const midway = await widths();
  // A bar starts at half the full width, so midway it stands halfway between that and its end:
  // with 300 and an end of 180, (150 + 180) / 2 = 165. The 1.5 pixels cover rounding, including
  // that of the printed share.
  ends.forEach((end, i) => assert.ok(Math.abs((midway[i] ?? 0) - (full / 2 + end) / 2) < 1.5));
  await screenshot(page, "league-match-vote-bars-midway");

  // Playing resumes from the held point, and the 600 ms pause after it outlasts the half-second
  // growth, so the widths measured next are the final ones.
  await page.evaluate(() => {
    for (const bar of document.querySelectorAll('[data-testid^="vote-bar-"]'))
      for (const growth of bar.getAnimations()) growth.play();
  });
  await page.waitForTimeout(600);
  const grown = await widths();
  ends.forEach((end, i) => assert.ok(Math.abs((grown[i] ?? 0) - end) < 1.5));
  await screenshot(page, "league-match-vote-bars-grown");
  assert.deepEqual(pageErrors, []);
  await context.close();
});
