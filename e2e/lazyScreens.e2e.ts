import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import path from "node:path";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { DIST, screenshot, splashGone, setUpHarness } from "./harness";

declare global {
  interface Window {
    __launchTabDrawn?: number;
  }
}

/**
 * Runs in the page before the app: notes when the launch tab's screen enters the page, and keeps
 * every resource's timing (a feed's pictures would fill the default buffer). Plain text, so the
 * test runner's compiler adds nothing to it that the page lacks.
 */
const RECORD_LAUNCH_TAB = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const check = () => {
    if (window.__launchTabDrawn === undefined && document.querySelector('[data-testid="screen-News"]')) {
      window.__launchTabDrawn = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

const app = setUpHarness();
const { pageErrors } = app;
let page: Page;

/** The scripts the page itself names: all else is code that loads later. */
const startScripts = new Set(
  [
    ...readFileSync(path.join(DIST, "index.html"), "utf8").matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
  ].map((match) => decodeURIComponent(match[1])),
);

type Timing = {
  firstPaint: number | undefined;
  launchTabDrawn: number | undefined;
  scripts: { path: string; start: number }[];
};

async function timing(target: Page): Promise<Timing> {
  return target.evaluate(() => ({
    firstPaint: performance.getEntriesByType("paint")[0]?.startTime,
    launchTabDrawn: window.__launchTabDrawn,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  }));
}

before(async () => {
  ({ page } = await app.openProfile({
    prepare: (profile) => profile.addInitScript({ content: RECORD_LAUNCH_TAB }),
  }));
});

test("the feature screens' code is asked for once the launch tab has drawn, never before the first paint", async () => {
  // A returning user: past the onboarding, with the tabs on screen.
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  await page.waitForTimeout(1000);

  await page.reload();
  await page.getByTestId("screen-News").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForFunction(
    (start) =>
      performance
        .getEntriesByType("resource")
        .some(
          (entry) =>
            new URL(entry.name).pathname.endsWith(".js") &&
            !start.includes(new URL(entry.name).pathname),
        ),
    [...startScripts],
    { timeout: 30000 },
  );
  const { firstPaint, launchTabDrawn, scripts } = await timing(page);
  assert.ok(
    scripts.some((script) => startScripts.has(script.path)),
    "no start script was seen",
  );
  const later = scripts.filter((script) => !startScripts.has(script.path));
  assert.ok(later.length > 0, `no feature code was asked for: ${JSON.stringify(scripts)}`);
  assert.ok(firstPaint !== undefined, "the page reported no paint");
  assert.ok(launchTabDrawn !== undefined, "the launch tab never drew");
  for (const script of later) {
    assert.ok(
      script.start >= firstPaint && script.start >= launchTabDrawn,
      `${script.path} asked for at ${script.start.toFixed(0)} ms, before the first paint ` +
        `(${firstPaint.toFixed(0)} ms) or the launch tab (${launchTabDrawn.toFixed(0)} ms)`,
    );
  }
  await splashGone(page);
  await screenshot(page, "lazy-launch-tab");
  assert.deepEqual(pageErrors, []);
});

test("a match link opens the match screen from the feature screens' code", async () => {
  await page.goto(`${app.web.url}/?route=/matches/m42`);
  const match = page.getByTestId("screen-Match");
  await match.waitFor({ state: "visible", timeout: 30000 });
  // The backend knows no match m42: the screen ends on its error state.
  await match.getByTestId("match-failed").waitFor({ state: "visible", timeout: 30000 });
  await splashGone(page);
  await screenshot(page, "lazy-match-from-link");
  const { scripts } = await timing(page);
  assert.ok(
    scripts.some((script) => !startScripts.has(script.path)),
    `the match screen came without the feature code: ${JSON.stringify(scripts)}`,
  );
  assert.deepEqual(pageErrors, []);
});
