// Fields of the wrong kind and a screen that cannot draw: the fault stays where it happens.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Route } from "playwright-core";

import { DOTA2, screenshot, setUpHarness, storedRecordSettled } from "./harness";
import { assertInWindow, wheelTo } from "./support/reach";
import { liveGame } from "./support/world";

/**
 * The three tests share this one harness, and pageErrors is taken from it once. The first two
 * tests end by requiring that list to be empty; the third makes script loads fail on purpose and
 * does not check it.
 */
const app = setUpHarness();
const { pageErrors } = app;

/**
 * The answer is 200 whatever status the backend gave, because backendReply hands over only the
 * parsed body.
 */
const json = (route: Route, body: unknown) =>
  route.fulfill({ status: 200, body: JSON.stringify(body), contentType: "application/json" });

/**
 * Sends the intercepted request on to the test's own backend and returns its parsed reply, so a
 * test can spoil one field and leave the rest real. A body that is not JSON throws here, inside
 * the intercept.
 */
async function backendReply(route: Route, path: string, init?: { post?: string }) {
  const response = await route.fetch({ url: app.backend.origin + path, postData: init?.post });
  return JSON.parse(await response.text()) as Record<string, unknown>;
}

/**
 * count() does not wait, so call this after something on the screen has been waited for; on a page
 * still loading it would pass for nothing.
 */
async function noAppWideError(page: Page): Promise<void> {
  assert.equal(await page.getByTestId("error-boundary").count(), 0, "the app-wide error screen");
}

test("a leaderboard nickName sent as an object: the League tab draws the row without it", async () => {
  const { page } = await app.openApp({
    intercept: async (route, path) => {
      if (!path.startsWith("/api/v2/current-season")) return false;
      const reply = await backendReply(route, path, { post: route.request().postData() ?? "" });
      // With no top15 in the reply, nothing is changed, and the empty name expected further down
      // would not be found.
      const rating = reply.rating as { top15?: Record<string, unknown>[] } | undefined;
      if (rating?.top15?.[0]) rating.top15[0].nickName = { first: "Sharp", last: "Eye" };
      await json(route, reply);
      return true;
    },
  });
  await page.getByTestId("tab-League").click();
  const board = page.getByTestId("league-leaderboard").first();
  await board.waitFor({ state: "attached", timeout: 30000 });
  await wheelTo(page, board);
  const names = board.getByTestId("leaderboard-row-name");
  // The title row, then the first place, whose name was dropped.
  assert.equal(await names.nth(1).innerText(), "");
  // Second place keeps its name, so only the spoiled row lost anything.
  assert.ok((await names.nth(2).innerText()).length > 0);
  assert.equal(await page.getByTestId("card-failure").count(), 0);
  await noAppWideError(page);
  await screenshot(page, "wrong-fields-leaderboard");
  assert.deepEqual(pageErrors, []);
});

test("a Dota 2 radiantBarracks sent as text: the match screen and its game card draw", async () => {
  const { match, game } = liveGame(app, DOTA2, (g) => g.state === "live" && !!g.dota);
  const { page } = await app.openProfile({
    intercept: async (route, path) => {
      if (!path.startsWith(`/api/matches/${match.id}`)) return false;
      const reply = await backendReply(route, path);
      // A reply without included resources goes through unchanged.
      const included = (reply.included ?? []) as {
        id: string;
        attributes: Record<string, unknown>;
      }[];
      for (const resource of included) {
        // Only the chosen game is altered; the match's other games keep their real values.
        if (resource.id === game.id) resource.attributes.radiantBarracks = "all standing";
      }
      await json(route, reply);
      return true;
    },
  });
  await app.skipOnboarding(page);
  await app.openMatch(page, match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 20000 });
  await wheelTo(page, card.getByTestId("dota-head"));
  assert.equal(await card.getByTestId("card-failure").count(), 0);
  await noAppWideError(page);
  await screenshot(page, "wrong-fields-dota-card");
  assert.deepEqual(pageErrors, []);
});

test("a screen that cannot draw shows its own error state; the tabs still work", async () => {
  // Past the onboarding, a new start whose screens' code never comes: every screen that loads
  // on first open fails to draw.
  const { context, page: first } = await app.openApp();
  await first.getByTestId("tab-League").waitFor({ state: "visible", timeout: 30000 });
  // The context's storage carries over to the next page, so the record must be written before this
  // page closes, or the second start would meet the onboarding again.
  await storedRecordSettled(first);
  await first.close();
  // Set only after the first start, which needed these scripts. Being on the context, it also
  // covers the page opened next.
  await context.route(/featureScreens-[^/]*\.js$/, (route) => route.abort());
  const page = await app.startOnNewPage(context);
  await screenshot(page, "wrong-fields-start-without-screens");
  await page.getByTestId("tab-League").waitFor({ state: "visible", timeout: 30000 });
  await page.getByTestId("tab-League").click();
  const failure = page.getByTestId("screen-failure");
  await failure.waitFor({ state: "visible", timeout: 20000 });
  assert.match(await failure.innerText(), /Something went wrong/);
  await noAppWideError(page);
  await screenshot(page, "wrong-fields-screen-failure");

  // Calendar still draws with the feature chunk blocked, which shows the failure stayed within the
  // League tab.
  await page.getByTestId("tab-Calendar").click();
  await page.getByTestId("screen-Calendar").waitFor({ state: "visible", timeout: 20000 });
  await assertInWindow(page, page.getByTestId("calendar-filter-button"));
  await noAppWideError(page);
  await screenshot(page, "wrong-fields-tabs-after-failure");
});
