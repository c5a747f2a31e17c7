import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { screenshot, splashGone, setUpHarness } from "./harness";

const TABS = ["Calendar", "League", "News", "SearchScreen", "Profile"];
/** The app's own test ids whose first appearance the page records, in order. */
const WATCHED = ["app-placeholder", "splash-overlay", "onboarding-skip", "tab-News"];

declare global {
  interface Window {
    __appearances?: string[];
    __placeholderSnapshot?: { css: string; html: string; background: string };
  }
}

/**
 * Runs in the page before the app: notes when each watched element first enters the DOM, and
 * keeps a copy of the page (markup and style rules) at the moment the black placeholder shows,
 * which on a fast machine lasts too short for a screenshot. Plain text, so the test runner's
 * compiler adds nothing to it that the page lacks.
 */
const RECORD_APPEARANCES = `(() => {
  const watched = ${JSON.stringify(WATCHED)};
  window.__appearances = [];
  const seen = new Set();
  const snapshotPlaceholder = (element) => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText).join("\\n");
        } catch {
          return "";
        }
      })
      .join("\\n");
    window.__placeholderSnapshot = {
      css,
      html: document.body.innerHTML,
      background: getComputedStyle(element).backgroundColor,
    };
  };
  const check = () => {
    for (const id of watched) {
      if (seen.has(id)) continue;
      const element = document.querySelector('[data-testid="' + id + '"]');
      if (!element) continue;
      seen.add(id);
      window.__appearances.push(id);
      if (id === "app-placeholder") snapshotPlaceholder(element);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

const app = setUpHarness();
const { pageErrors } = app;
let context: BrowserContext;
let page: Page;
const anonymousRegistrations = () =>
  [...app.backend.context.accounts.users.values()].filter((user) => user.uid === null).length;

before(async () => {
  ({ context, page } = await app.openProfile({
    prepare: (profile) => profile.addInitScript({ content: RECORD_APPEARANCES }),
  }));
});

async function appearances(target: Page): Promise<string[]> {
  return target.evaluate(() => window.__appearances ?? []);
}

test("a fresh start: black loading screen, splash overlay, then the onboarding", async () => {
  await page.goto(app.web.url);
  const overlay = page.getByTestId("splash-overlay");
  await overlay.waitFor({ state: "visible", timeout: 30000 });
  await screenshot(page, "start-2-splash-overlay");

  const snapshot = await page.evaluate(() => window.__placeholderSnapshot);
  assert.ok(snapshot, "the black placeholder was never rendered");
  assert.equal(snapshot.background, "rgb(0, 0, 0)");
  // Draw the page as it stood while the placeholder showed.
  const still = await context.newPage();
  await still.route("**/*", (route) => route.abort());
  await still.setContent(`<style>${snapshot.css}</style>${snapshot.html}`);
  await screenshot(still, "start-1-loading");
  await still.close();

  await overlay.waitFor({ state: "detached", timeout: 10000 });
  const skip = page.getByTestId("onboarding-skip");
  await skip.waitFor({ state: "visible" });
  await screenshot(page, "start-3-onboarding");

  const seen = await appearances(page);
  assert.deepEqual(seen.slice(0, 3), ["app-placeholder", "splash-overlay", "onboarding-skip"]);
  assert.deepEqual(pageErrors, []);
});

test("after Skip the tabs show, and each of the five tabs opens", async () => {
  await page.getByTestId("onboarding-skip").click();
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  assert.equal(await page.getByTestId("onboarding-skip").count(), 0);
  await screenshot(page, "start-4-tabs");

  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`screen-${tab}`).waitFor({ state: "visible" });
    await screenshot(page, `tab-${tab}`);
  }
  assert.deepEqual(pageErrors, []);
});

test("a reload keeps the state: no onboarding, and still one anonymous registration", async () => {
  assert.equal(anonymousRegistrations(), 1);
  // Let the persisted record be written before the page goes.
  await page.waitForTimeout(1000);
  await page.reload();
  await splashGone(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  await screenshot(page, "start-5-after-reload");

  const seen = await appearances(page);
  assert.ok(!seen.includes("onboarding-skip"), `the onboarding showed again: ${seen.join(", ")}`);
  assert.equal(anonymousRegistrations(), 1);
  assert.deepEqual(pageErrors, []);
});
