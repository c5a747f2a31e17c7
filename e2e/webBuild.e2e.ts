/*
 * Checks how the web build behaves as a page in a browser: links into the app, Back and reload,
 * the version header, the font and an e-mail sign-in link. One page is opened before the tests and
 * shared by them, so they run in one profile with one history. Tests that look at a screen first
 * navigate to where they start. The header test opens nothing; it reads what the interceptor has
 * gathered in versionCodes since the page was opened.
 */
import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot, splashGone, setUpHarness, storeValue } from "./harness";

const app = setUpHarness();
const { pageErrors } = app;
/**
 * Set by the before hook, so it can be used inside tests but not while the module loads.
 */
let page: Page;
/**
 * Keyed by method and address, so a repeated request replaces its earlier entry. undefined records
 * a request sent without the header.
 */
const versionCodes = new Map<string, string | undefined>();

before(async () => {
  ({ page } = await app.openProfile({
    intercept: (route) => {
      const request = route.request();
      // Playwright gives header names in lower case, so the lookup has to be in lower case too.
      versionCodes.set(
        `${request.method()} ${request.url()}`,
        request.headers()["app-version-code"],
      );
    },
  }));
  // A user past the onboarding, so a link lands on the tabs' stack.
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  await page.waitForTimeout(1000);
});

/**
 * A function, so the world is read when a test runs. The map keeps insertion order, so this is the
 * first match added.
 */
const firstMatchId = () => [...app.backend.context.world.matches.keys()][0];

test("a match opened through a link: Back shows the tabs, and a reload does not open it again", async () => {
  const id = firstMatchId();
  // Whatever came before the app, leaving it would show this page.
  await page.goto("about:blank");
  await page.goto(`${app.web.url}?route=/matches/${id}`);
  const match = page.getByTestId("screen-Match");
  await match.waitFor({ state: "visible", timeout: 30000 });
  await splashGone(page);
  await screenshot(page, "back-1-match-from-link");
  // The link has been handed on: the address is the bare page again.
  await page.waitForFunction(() => window.location.search === "");

  // The link opened the match directly, yet Back must find the tabs beneath it and stay inside the
  // app.
  await page.goBack();
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  await match.waitFor({ state: "detached" });
  await screenshot(page, "back-2-tabs-after-back");
  assert.ok(page.url().startsWith(app.web.url), `Back left the app for ${page.url()}`);

  await page.reload();
  await page.getByTestId("tab-News").waitFor({ state: "visible", timeout: 30000 });
  // count() does not wait, so a match reopened late gets time to show up before it is counted.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId("screen-Match").count(), 0);
  assert.deepEqual(pageErrors, []);
});

test("Back on the launch tab goes to the first tab, and from there leaves the app", async () => {
  // Puts a known page before the app in the history, so that leaving the app can be recognised at
  // the end.
  await page.goto("about:blank");
  await page.goto(app.web.url);
  // The stand-in backend's configuration launches on News.
  await page.getByTestId("screen-News").waitFor({ state: "visible", timeout: 30000 });
  // The first Back changes the tab while the address stays in the app; the second one leaves.
  await page.goBack();
  await page.getByTestId("screen-Calendar").waitFor({ state: "visible" });
  assert.ok(page.url().startsWith(app.web.url));
  await page.goBack();
  await page.waitForURL("about:blank");
  assert.deepEqual(pageErrors, []);
});

test("API requests carry the build number app.json sets", () => {
  const api = [...versionCodes].filter(([request]) => request.includes("/api/"));
  assert.ok(api.length > 0);
  // The set keeps distinct values, so one request without the header adds undefined beside "63"
  // and fails the test.
  assert.deepEqual([...new Set(api.map(([, code]) => code))], ["63"]);
});

test("the tab labels are drawn in the app's Roboto", async () => {
  await page.goto(app.web.url);
  await splashGone(page);
  const label = page.getByTestId("tab-Calendar").getByText("Matches").first();
  const family = await label.evaluate((element) => getComputedStyle(element).fontFamily);
  // Roboto must come first, quoted or not, and be followed by a comma or the end. "Roboto,
  // sans-serif" passes and "Roboto Slab" does not.
  assert.match(family, /^"?Roboto"?(,|$)/);
  // The computed family tells which font was asked for; this check also fails while a declared
  // Roboto face is still to be loaded.
  assert.ok(await page.evaluate(() => document.fonts.check('12px "Roboto"')));
  await screenshot(page, "web-tab-labels");
});

test("an e-mail sign-in link completes once: a reload afterwards does not run it again", async () => {
  const email = "fan@valtir.test";
  // The address the settings screen keeps while the link is on its way.
  await storeValue(page, "emailForSignIn", email);
  app.backend.context.identity.sendLink(email, app.web.url);
  // The newest message is the one just sent; an empty outbox gives undefined and stops here.
  const sent = app.backend.context.identity.outbox.at(-1);
  assert.ok(sent);
  await page.goto(sent.link);
  await page.getByTestId("auth-complete-modal").waitFor({ state: "visible", timeout: 30000 });
  // Past the card's fade-in.
  await page.waitForTimeout(800);
  await screenshot(page, "web-sign-in-link-complete");
  // The reload must wait for this: with the query still in the address it would open the link a
  // second time.
  await page.waitForFunction(() => window.location.search === "");

  await page.reload();
  await splashGone(page);
  await page.waitForTimeout(2000);
  await screenshot(page, "web-sign-in-link-after-reload");
  // A second run could end in either card, so both have to be absent after the pause.
  assert.equal(await page.getByTestId("auth-fail-modal").count(), 0);
  assert.equal(await page.getByTestId("auth-complete-modal").count(), 0);
  assert.deepEqual(pageErrors, []);
});
