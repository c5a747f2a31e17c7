/*
 * Walks a new user through the whole onboarding wizard, then reloads to see that it stays finished
 * and that the backend kept the followed team. The two tests share one page and form a sequence:
 * the first records the id of the team it follows, and the second compares it with the backend's
 * account data. Each step waits for its page to stop sliding before the next press or screenshot.
 */
import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot, splashGone, setUpHarness } from "./harness";

// Skip off: the wizard must be walked through.
const app = setUpHarness({ onboardingSkip: false });
const { pageErrors } = app;
let page: Page;
/**
 * Set by the first test and read by the second, so the second cannot pass when run alone.
 */
let followedTeam = "";

before(async () => {
  ({ page } = await app.openProfile());
});

/** Waits until the page has slid fully into the window. */
async function settled(testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.waitFor({ state: "visible" });
  // An element counts as visible while it is still sliding, so its left edge is polled until it is
  // less than 1 pixel from the window's edge. With 100 tries 50 ms apart it gives up after about 5
  // seconds. A null box just means another try.
  for (let i = 0; i < 100; i += 1) {
    const box = await target.boundingBox();
    if (box && Math.abs(box.x) < 1) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testID} did not come into view`);
}

const rows = (list: string) =>
  page.getByTestId(`onboarding-list-${list}`).locator('[data-testid^="onboarding-row-"]');

test("a first start walks the wizard: welcome, disciplines, a followed team, players, notifications, theme", async () => {
  // The wait is set up before the navigation, because a reply that came before anyone listened
  // would be missed. It is awaited further down.
  const config = page.waitForResponse((reply) => reply.url().includes("/dev/remote-config"));
  await page.goto(app.web.url);
  await page.getByTestId("onboarding-welcome").waitFor({ state: "visible", timeout: 30000 });
  await config;
  await splashGone(page);
  // count() reads the page as it is now, so the remote configuration must have arrived first;
  // before that a missing button would prove nothing.
  assert.equal(await page.getByTestId("onboarding-skip").count(), 0, "Skip shows though it is off");
  await screenshot(page, "onboarding-1-welcome");

  await page.getByTestId("onboarding-start").click();
  await settled("onboarding-page-sports");
  await page.getByTestId("onboarding-discipline-csgo").waitFor({ state: "visible" });
  await screenshot(page, "onboarding-2-disciplines");

  await page.getByTestId("onboarding-next").click();
  await settled("onboarding-page-teams");
  const teams = rows("teams");
  await teams.first().waitFor({ state: "visible", timeout: 15000 });
  const first = teams.first();
  // Leaves only the team's id, the form in which the backend stores the follow.
  followedTeam = ((await first.getAttribute("data-testid")) ?? "").replace("onboarding-row-", "");
  assert.ok(followedTeam, "no team row");
  await first.click();
  // The active bell shows that the press was taken as a follow, before the wizard moves on.
  await first.getByTestId("follow-bell-active").waitFor({ state: "attached", timeout: 10000 });
  await screenshot(page, "onboarding-3-teams");

  await page.getByTestId("onboarding-next").click();
  await settled("onboarding-page-players");
  await rows("players").first().waitFor({ state: "visible", timeout: 15000 });
  await screenshot(page, "onboarding-4-players");

  await page.getByTestId("onboarding-next").click();
  await settled("onboarding-page-notifications");
  await screenshot(page, "onboarding-5-notifications");
  await page.getByTestId("onboarding-notifications-start").click();

  await settled("onboarding-page-theme");
  await screenshot(page, "onboarding-6-theme-dark");
  await page.getByTestId("onboarding-theme-light").click();
  await page.getByTestId("onboarding-theme-light-card-badge").waitFor({ state: "visible" });
  await screenshot(page, "onboarding-7-theme-light");

  await page.getByTestId("onboarding-complete").click();
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  assert.equal(await page.getByTestId("onboarding-steps").count(), 0);
  await screenshot(page, "onboarding-8-tabs");
  assert.deepEqual(pageErrors, []);
});

test("a reload shows no wizard, and the backend holds the follow", async () => {
  await page.waitForTimeout(1000);
  await page.reload();
  await splashGone(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  assert.equal(await page.getByTestId("onboarding-welcome").count(), 0);
  await screenshot(page, "onboarding-9-after-reload");

  const users = [...app.backend.context.accounts.users.values()];
  // One user after two starts: the reload has to reuse the account made at the first one.
  assert.equal(users.length, 1);
  // The whole list is compared, so a second or repeated follow fails too.
  assert.deepEqual(users[0].pushData.teams, [followedTeam]);
  assert.deepEqual(pageErrors, []);
});
