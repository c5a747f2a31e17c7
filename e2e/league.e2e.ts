import assert from "node:assert/strict";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { startServer, type RunningServer } from "../dev-backend/server";
import { launchBrowser, screenshot } from "./support/browser";
import { serveStatic, type StaticServer } from "./support/staticServer";

/** The API origin the web build is made with. */
const APP_API_ORIGIN = "http://127.0.0.1:3030";
const DIST = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");
const VIEWPORT = { width: 412, height: 860 };
const CSGO = "5baf2aab374f8b26289303e9";
const DOTA2 = "5d1f5db16a9f6e34401a519d";

let backend: RunningServer;
let web: StaticServer;
let browser: Browser;
const pageErrors: string[] = [];

before(async () => {
  backend = await startServer({ port: 0, host: "127.0.0.1", quiet: true });
  web = await serveStatic(DIST);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
});

/** A fresh profile past the onboarding; requests matching `fail` answer 500. */
async function openApp(fail?: RegExp): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const rest = route.request().url().slice(APP_API_ORIGIN.length);
    if (fail?.test(rest)) {
      await route.fulfill({ status: 500, body: "{}", contentType: "application/json" });
      return;
    }
    const response = await route.fetch({ url: backend.origin + rest });
    await route.fulfill({ response });
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await page.goto(web.url);
  await page.getByTestId("onboarding-skip").click({ timeout: 30000 });
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  return { context, page };
}

test("the League tab: both season pages, the leaderboard, the history and back", async () => {
  const { context, page } = await openApp();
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
  const { context, page } = await openApp(/current-season/);
  await page.getByTestId("tab-League").click();
  await page
    .getByTestId(`league-page-${CSGO}`)
    .waitFor({ state: "detached" })
    .catch(() => {});
  await page.getByTestId("league-page-empty").first().waitFor({ timeout: 30000 });
  await screenshot(page, "league-failed");
  await context.close();
});
