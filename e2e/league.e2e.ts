import assert from "node:assert/strict";
import { test } from "node:test";

import { CSGO, DOTA2, screenshot, setUpHarness } from "./harness";

const app = setUpHarness();
const { pageErrors } = app;

test("the League tab: both season pages, the leaderboard, the history and back", async () => {
  const { context, page } = await app.openApp();
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("league-season-name").waitFor({ timeout: 30000 });
  assert.match(await cs.getByTestId("league-season-name").innerText(), /CS:GO Season 3/);
  const tabs = page.getByTestId("league-tabs");
  assert.equal(await tabs.getByRole("tab").nth(0).innerText(), "CS-GO");
  assert.equal(await tabs.getByRole("tab").nth(1).innerText(), "Dota 2");
  await screenshot(page, "league-cs");

  await tabs.getByRole("tab").nth(1).click();
  const dota = page.getByTestId(`league-page-${DOTA2}`);
  await dota.getByTestId("league-season-name").waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, "league-dota");
  await tabs.getByRole("tab").nth(0).click();
  await page.waitForTimeout(600);

  // The leaderboard's Details is the last action of the page.
  await cs.getByText("Leaderboard").scrollIntoViewIfNeeded();
  await screenshot(page, "league-cs-lower");
  await cs.getByTestId("league-section-action").last().click();
  const board = page.getByTestId("screen-SeasonLeaderboard");
  await board.waitFor({ timeout: 30000 });
  assert.match(await board.getByTestId("leaderboard-season").innerText(), /season 3/i);
  assert.match(await board.getByTestId("leaderboard-participants").innerText(), /participants/);
  await screenshot(page, "league-leaderboard");
  await board.getByTestId("header-left").click();
  await board.waitFor({ state: "detached" });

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
  await history.waitFor({ state: "detached" });
  await page.getByTestId("screen-League").waitFor();

  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("a failed season load shows no leagues on the tab", async () => {
  const { context, page } = await app.openApp({ fail: /current-season/ });
  await page.getByTestId("tab-League").click();
  await page
    .getByTestId(`league-page-${CSGO}`)
    .waitFor({ state: "detached" })
    .catch(() => {});
  await page.getByTestId("league-page-empty").first().waitFor({ timeout: 30000 });
  await screenshot(page, "league-failed");
  await context.close();
});
