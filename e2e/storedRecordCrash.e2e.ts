// The stored state survives a browser crash: Chromium runs on a profile folder of its own, its
// whole process group is killed with SIGKILL, and a new Chromium starts on the same folder.
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, test } from "node:test";

import { chromium, type Browser, type Page } from "playwright-core";

import { APP_API_ORIGIN, screenshot, setUpHarness, splashGone, VIEWPORT } from "./harness";
import { chromiumArgs, findChromium } from "./support/browser";
import { wheelTo } from "./support/reach";

const app = setUpHarness();
/**
 * The longest wait, in milliseconds, for steps that may have to sit through a start of the app or
 * the first drawing of a screen.
 */
const SLOW = 30000;
/**
 * Each folder made and each Chromium started is noted in these two lists, so the clean-up reaches
 * them even when a test fails midway.
 */
const folders: string[] = [];
const running: ChildProcess[] = [];

after(() => {
  // Browsers go first, so that none still writes to a folder being removed. A child ended by a
  // signal keeps a null exitCode and has signalCode set instead, so only both being null means it
  // still runs; signalling a group that is gone would throw.
  for (const child of running)
    if (child.exitCode === null && child.signalCode === null) kill(child);
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function kill(child: ChildProcess): void {
  // The group: the browser and every renderer, GPU and storage process it started.
  process.kill(-(child.pid as number), "SIGKILL");
}

type Run = { browser: Browser; page: Page; crash(): Promise<void> };

/** Starts Chromium on `folder` and opens the app on its one page. */
async function startOn(folder: string): Promise<Run> {
  // Port 0 lets Chromium choose a free debugging port, which it then announces on stderr; that is
  // why stderr alone is piped.
  const child = spawn(
    findChromium(),
    [...chromiumArgs(), "--headless", "--remote-debugging-port=0", `--user-data-dir=${folder}`],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  running.push(child);
  const endpoint = await new Promise<string>((resolve, reject) => {
    // Gathered over all chunks, since the announcement may come after other output; if Chromium
    // ends early, this text goes into the error.
    let text = "";
    child.stderr?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    // An exit after the address was found, as in crash(), changes nothing: the promise is already
    // settled.
    child.once("exit", () => reject(new Error(`Chromium ended at start: ${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  // The browser's default context is the one that stores into the profile folder. A context made
  // with newContext would keep its data apart from it, and nothing would be left for the next
  // start.
  const context = browser.contexts()[0];
  // Calls to the app's API go to the test backend with path and query unchanged: only the origin
  // is swapped. This must be in place before goto, or the app's first requests would miss it.
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const rest = route.request().url().slice(APP_API_ORIGIN.length);
    const response = await route.fetch({ url: app.backend.origin + rest });
    await route.fulfill({ response });
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(VIEWPORT);
  await page.goto(app.web.url);
  return {
    browser,
    page,
    async crash() {
      // Waits for the exit, so that the next startOn does not open the folder while this browser
      // still holds it.
      const ended = once(child, "exit");
      kill(child);
      await ended;
    },
  };
}

function freshFolder(): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), "valtir-crash-"));
  folders.push(folder);
  return folder;
}

/** The first start: the wizard, and a press on its Skip. */
async function skip(page: Page): Promise<void> {
  await page.getByTestId("onboarding-skip").click({ timeout: SLOW });
  await splashGone(page);
}

/** The tabs, with the News tab's first card drawn. */
async function tabsShown(page: Page): Promise<void> {
  await page.getByTestId("tab-News").click({ timeout: SLOW });
  await page.getByTestId("news-card-press").first().waitFor({ state: "visible", timeout: SLOW });
}

/** The colour drawn behind the element: its own, or that of the nearest ancestor that has one. */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // An element without a background of its own computes to rgba(0, 0, 0, 0), so the walk goes
    // up: a clear list inside a white screen gives the screen's rgb(255, 255, 255).
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return "";
  });

test("a theme change and a follow made 3 s before Chromium is killed are there at the next start", async () => {
  const folder = freshFolder();
  const first = await startOn(folder);
  const { page } = first;
  await skip(page);
  // A settled profile: the start's own writes are long done.
  await page.waitForTimeout(6000);

  await page.getByTestId("tab-Profile").click();
  const profile = page.getByTestId("screen-Profile");
  await profile.getByTestId("header-right").click({ timeout: SLOW });
  const settings = page.getByTestId("screen-Settings");
  await settings.getByTestId("settings-theme").click({ timeout: SLOW });
  // Colours are only compared with each other, never with fixed values, so a change of palette
  // does not break the test.
  const dark = await background(page, "settings-scroll");
  await page.getByTestId("theme-light").click({ timeout: 10000 });
  await page.getByTestId("theme-apply").click({ timeout: 10000 });
  await page.getByTestId("change-theme-modal").waitFor({ state: "detached", timeout: 10000 });
  const light = await background(page, "settings-scroll");
  assert.notEqual(light, dark);
  await page.getByTestId("screen-Settings").getByTestId("header-left").click();

  await page.getByTestId("tab-SearchScreen").click();
  const search = page.getByTestId("screen-SearchScreen");
  const card = search
    .getByTestId("carousel-teams")
    .locator('[data-testid^="carousel-card-"]')
    .first();
  await wheelTo(page, card);
  // The whole test id is kept, so after the restart the same card is found wherever it then stands
  // in the carousel.
  const cardId = (await card.getAttribute("data-testid")) ?? "";
  await card.getByTestId("follow-button").click();
  await card.getByText("Following", { exact: true }).waitFor({ timeout: 10000 });
  const searchLight = await background(page, "search-tab-scroll");
  assert.notEqual(searchLight, dark);
  await screenshot(page, "crash-before-kill");
  // The time the app has to get both changes onto disk. SIGKILL cannot be handled, so nothing is
  // saved on the way out.
  await page.waitForTimeout(3000);
  await first.crash();

  const second = await startOn(folder);
  await splashGone(second.page);
  await tabsShown(second.page);
  // Checked after the tabs are drawn; count() does not wait, so asked too early it could be 0 just
  // because nothing had been drawn.
  assert.equal(await second.page.getByTestId("onboarding-skip").count(), 0);
  await second.page.getByTestId("tab-SearchScreen").click();
  const again = second.page.getByTestId("screen-SearchScreen").getByTestId(cardId);
  await wheelTo(second.page, again);
  await again.getByText("Following", { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await background(second.page, "search-tab-scroll"), searchLight);
  await screenshot(second.page, "crash-after-restart");
  // Over CDP this only drops the connection; the process itself is ended by crash().
  await second.browser.close();
  await second.crash();
});

test("a first start killed 15 s after Skip starts in the tabs, not in the wizard", async () => {
  const folder = freshFolder();
  const first = await startOn(folder);
  await skip(first.page);
  await tabsShown(first.page);
  // Unlike the test above, nothing is changed after Skip: what must last is the finished
  // onboarding itself.
  await first.page.waitForTimeout(15000);
  await first.crash();

  const second = await startOn(folder);
  await splashGone(second.page);
  await tabsShown(second.page);
  assert.equal(await second.page.getByTestId("onboarding-skip").count(), 0);
  await screenshot(second.page, "crash-first-start-after-restart");
  await second.crash();
});
