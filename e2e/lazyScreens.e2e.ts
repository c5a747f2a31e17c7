import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot, splashGone, setUpHarness } from "./harness";

const app = setUpHarness();
const { pageErrors } = app;
let page: Page;
/** Paths of the scripts the page asked for, in order. */
let scripts: string[] = [];

before(async () => {
  ({ page } = await app.openProfile());
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(".js")) scripts.push(pathname);
  });
});

test("a match link opens the match screen, whose code loads only then", async () => {
  // A returning user: past the onboarding, with the tabs on screen.
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  await page.waitForTimeout(1000);

  scripts = [];
  await page.reload();
  await splashGone(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  const atStart = new Set(scripts);
  assert.ok(atStart.size > 0, "no script was requested at the start");

  scripts = [];
  await page.goto(`${app.web.url}/?route=/matches/m42`);
  const match = page.getByTestId("screen-Match");
  await match.waitFor({ state: "visible", timeout: 30000 });
  // The backend knows no match m42: the screen ends on its error state.
  await match.getByTestId("match-failed").waitFor({ state: "visible", timeout: 30000 });
  await splashGone(page);
  await screenshot(page, "lazy-match-from-link");

  const onlyForMatch = scripts.filter((script) => !atStart.has(script));
  assert.ok(
    onlyForMatch.length > 0,
    `the match screen brought no script of its own: ${scripts.join(", ")}`,
  );
  assert.deepEqual(pageErrors, []);
});
