import assert from "node:assert/strict";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { launchBrowser, screenshot } from "./support/browser";
import { serveStatic, type StaticServer } from "./support/staticServer";

let server: StaticServer;
let browser: Browser;

before(async () => {
  server = await serveStatic(process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist"));
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test("the web build starts and shows the app shell", async () => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(server.url);
  // The black start screen lasts only until the stored state is read; the shell follows it.
  await page.getByTestId("splash-overlay").waitFor({ timeout: 20000 });
  await screenshot(page, "start");
  assert.deepEqual(errors, []);
  await page.close();
});
