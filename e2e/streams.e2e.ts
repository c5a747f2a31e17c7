import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser, BrowserContext, Locator, Page } from "playwright-core";

import { startServer, type RunningServer } from "../dev-backend/server";
import type { MatchFixture } from "../dev-backend/types";
import { ARTIFACTS, launchBrowser } from "./support/browser";
import { serveStatic, type StaticServer } from "./support/staticServer";

/** The API origin the web build is made with. */
const APP_API_ORIGIN = "http://127.0.0.1:3030";
const DIST = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");
const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 860, height: 412 };
const CSGO = "5baf2aab374f8b26289303e9";

let backend: RunningServer;
let web: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

before(async () => {
  backend = await startServer({ port: 0, host: "127.0.0.1" });
  web = await serveStatic(DIST);
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: PORTRAIT });
  // The build talks to its default origin; send those requests to this run's backend.
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const url = backend.origin + route.request().url().slice(APP_API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  // Nothing outside this machine is reached: stream players answer with an empty page.
  await context.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: "<body style='background:#222'></body>",
    }),
  );
  page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
});

after(async () => {
  await context?.close();
  await browser?.close();
  await web?.close();
  await backend?.close();
});

async function shot(target: Locator | Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  if ("scrollIntoViewIfNeeded" in target) await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The live CS:GO match with five streams, a veto and line-ups. */
function streamsMatch(): MatchFixture {
  for (const match of backend.context.world.matches.values()) {
    if (match.discipline === CSGO && match.state === "live" && match.streams.future.length === 5) {
      return match;
    }
  }
  throw new Error("the stand-in backend has no live CS:GO match with five streams");
}

async function openMatch(id: string): Promise<void> {
  await page.goto(`${web.url}?route=/matches/${id}`);
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 30000 });
  await page.getByTestId("screen-Match").waitFor({ state: "visible" });
}

test("a match with five streams: the card, See more, a tap into the video screen and landscape", async () => {
  await page.goto(web.url);
  await page.getByTestId("onboarding-skip").click({ timeout: 30000 });
  await page.getByTestId("tab-News").waitFor({ state: "visible" });

  const match = streamsMatch();
  await openMatch(match.id);
  const card = page.getByTestId("streams-card");
  await card.waitFor({ state: "visible", timeout: 15000 });
  assert.equal(await card.locator('[data-testid^="stream-row-"][role="button"]').count(), 3);
  // English: the United Kingdom, then Russia, then the rest by name.
  const names = await card.getByTestId("stream-row-name").allInnerTexts();
  assert.deepEqual(
    names.map((n) => n.slice(-2)),
    ["GB", "RU", "BR"],
  );
  await shot(card, "streams-card");
  await shot(page.getByTestId("pick-ban-card"), "streams-veto");
  await shot(page.getByTestId("expected-lineup-card"), "streams-lineups");

  await card.getByTestId("stream-see-more").click();
  const list = page.getByTestId("screen-Stream");
  await list.waitFor({ state: "visible" });
  assert.equal(await list.getByTestId("back-header-title").innerText(), "Streams");
  assert.equal(await list.getByTestId("stream-row-name").count(), 5);
  await shot(page, "streams-list");

  const youtube = match.streams.future.find((s) => s.type === "youtube");
  assert.ok(youtube && youtube.link.endsWith("&t=30s"));
  await list.getByText(youtube.name, { exact: true }).click();
  const webScreen = page.getByTestId("screen-Web");
  await webScreen.waitFor({ state: "visible" });
  const frame = webScreen.locator("iframe");
  const embed = youtube.link.replace("watch?v=", "embed/").replace("&t=30s", "?t=30s");
  assert.equal(await frame.getAttribute("src"), embed);
  await webScreen.getByTestId("web-video-toolbar").waitFor();
  await webScreen.getByTestId("ads-web").waitFor();
  await shot(page, "streams-web-video");

  await page.setViewportSize(LANDSCAPE);
  await webScreen.getByTestId("ads-web").waitFor({ state: "detached" });
  await shot(page, "streams-web-landscape");
  await page.setViewportSize(PORTRAIT);
  await webScreen.getByTestId("ads-web").waitFor();

  await webScreen.getByTestId("web-video-back").click();
  await list.waitFor({ state: "visible" });
  assert.deepEqual(pageErrors, []);
});

test("a match with exactly three streams has no See more; its veto shows picks and bans", async () => {
  const match = [...backend.context.world.matches.values()].find(
    (m) => m.discipline === CSGO && m.streams.future.length === 3 && m.picksAndBans.length > 0,
  );
  assert.ok(match, "the stand-in backend has no CS:GO match with three streams and a veto");
  await openMatch(match.id);
  const card = page.getByTestId("streams-card");
  await card.waitFor({ state: "visible", timeout: 15000 });
  assert.equal(await card.getByTestId("stream-row-name").count(), 3);
  assert.equal(await card.getByTestId("stream-see-more").count(), 0);
  await shot(card, "streams-card-three");
  const veto = page.getByTestId("pick-ban-card");
  await veto.waitFor({ state: "visible" });
  await shot(veto, "streams-veto-picks");
  assert.deepEqual(pageErrors, []);
});

test("a match the backend does not know shows no streams, veto or line-ups", async () => {
  await openMatch("000000000000000000000000");
  await page.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
  for (const id of ["streams-card", "pick-ban-card", "expected-lineup-card"]) {
    assert.equal(await page.getByTestId(id).count(), 0);
  }
  assert.deepEqual(pageErrors, []);
});

test("the cards in the light theme", async () => {
  const switched = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith("root63"));
    if (!key) return false;
    const record = JSON.parse(localStorage.getItem(key) ?? "{}");
    record.system = JSON.stringify({ ...JSON.parse(record.system), theme: "light" });
    localStorage.setItem(key, JSON.stringify(record));
    return true;
  });
  assert.ok(switched, "no stored state to switch");
  await openMatch(streamsMatch().id);
  const card = page.getByTestId("streams-card");
  await card.waitFor({ state: "visible", timeout: 15000 });
  await shot(card, "streams-card-light");
  await shot(page.getByTestId("pick-ban-card"), "streams-veto-light");
  await shot(page.getByTestId("expected-lineup-card"), "streams-lineups-light");
  await card.getByTestId("stream-see-more").click();
  await page.getByTestId("screen-Stream").waitFor({ state: "visible" });
  await shot(page, "streams-list-light");
  assert.deepEqual(pageErrors, []);
});
