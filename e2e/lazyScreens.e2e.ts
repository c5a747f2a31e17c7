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

let backend: RunningServer;
let web: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];
/** Paths of the scripts the page asked for, in order. */
let scripts: string[] = [];

before(async () => {
  backend = await startServer({ port: 0, host: "127.0.0.1" });
  web = await serveStatic(DIST);
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: VIEWPORT });
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const url = backend.origin + route.request().url().slice(APP_API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(".js")) scripts.push(pathname);
  });
});

after(async () => {
  await context?.close();
  await browser?.close();
  await web?.close();
  await backend?.close();
});

test("a match link opens the match screen, whose code loads only then", async () => {
  // A returning user: past the onboarding, with the tabs on screen.
  await page.goto(web.url);
  await page.getByTestId("onboarding-skip").click({ timeout: 30000 });
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  await page.waitForTimeout(1000);

  scripts = [];
  await page.reload();
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  await page.getByTestId("tab-News").waitFor({ state: "visible" });
  const atStart = new Set(scripts);
  assert.ok(atStart.size > 0, "no script was requested at the start");

  scripts = [];
  await page.goto(`${web.url}/?route=/matches/m42`);
  const match = page.getByTestId("screen-Match");
  await match.waitFor({ state: "visible", timeout: 30000 });
  // The backend knows no match m42: the screen ends on its error state.
  await match.getByTestId("match-failed").waitFor({ state: "visible", timeout: 30000 });
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  await screenshot(page, "lazy-match-from-link");

  const onlyForMatch = scripts.filter((script) => !atStart.has(script));
  assert.ok(
    onlyForMatch.length > 0,
    `the match screen brought no script of its own: ${scripts.join(", ")}`,
  );
  assert.deepEqual(pageErrors, []);
});
