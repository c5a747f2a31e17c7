// One file's browser set-up:
//   const app = setUpHarness();                      // backend, web export server, Chromium
//   const { context, page } = await app.openApp();   // a fresh profile past the onboarding
//   await app.openMatch(page, id); await screenshot(page, "name");
// A file that keeps one page for all its tests opens it with `app.openProfile()` in `before`.
import assert from "node:assert/strict";
import path from "node:path";
import { after, before } from "node:test";

import type { Browser, BrowserContext, Page, Route, ViewportSize } from "playwright-core";

import { startServer, type RunningServer, type StartOptions } from "../dev-backend/server";
import { serveEmbedPage, type EmbedServer } from "../scripts/embedServer";
import { launchBrowser } from "./support/browser";
import { serveStatic, type StaticServer } from "./support/staticServer";

export { ARTIFACTS, screenshot } from "./support/browser";

/** The API origin the web build is made with. */
export const APP_API_ORIGIN = "http://127.0.0.1:3030";
/** The origin of the embed page the web build is made with. */
export const APP_EMBED_ORIGIN = "http://127.0.0.1:8082";
export const DIST = process.env.VALTIR_WEB_DIST ?? path.resolve(__dirname, "..", "dist");
export const VIEWPORT: ViewportSize = { width: 412, height: 860 };
export const CSGO = "5baf2aab374f8b26289303e9";
export const DOTA2 = "5d1f5db16a9f6e34401a519d";
/** A match id the stand-in backend does not know. */
export const UNKNOWN_MATCH = "000000000000000000000000";
const SLOW = 30000;

/**
 * Sees an API request before it goes on to the backend (`path` is what follows the origin);
 * returns true once it has answered the request itself.
 */
type Intercept = (route: Route, path: string) => boolean | void | Promise<boolean | void>;

type ProfileOptions = {
  viewport?: ViewportSize;
  /** API requests whose path matches answer 500. */
  fail?: RegExp;
  intercept?: Intercept;
  /** Runs on the new profile before its page opens: init scripts, more routes. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
};

type Profile = { context: BrowserContext; page: Page };

export type Harness = {
  readonly backend: RunningServer;
  /** The web export, served as a single-page host. */
  readonly web: StaticServer;
  readonly browser: Browser;
  /** Uncaught errors of every page the harness opened. */
  readonly pageErrors: string[];
  /** Stops the backend and starts a fresh one, which knows none of the earlier users. */
  restartBackend(): Promise<void>;
  /** A fresh browser profile whose API calls reach this run's backend, with one page. */
  openProfile(options?: ProfileOptions): Promise<Profile>;
  /** A fresh profile that has started the app and skipped the onboarding. */
  openApp(options?: ProfileOptions): Promise<Profile>;
  /** One more page of the profile, its errors collected. */
  newPage(context: BrowserContext): Promise<Page>;
  /** One more page of the profile, with the app started on it. */
  startOnNewPage(context: BrowserContext): Promise<Page>;
  /** Starts the app and presses the onboarding's Skip. */
  skipOnboarding(page: Page): Promise<void>;
  /** Starts the app through a link (`/matches/<id>`, …). */
  openLink(page: Page, route: string): Promise<void>;
  /** Opens a match through its link, up to the match screen. */
  openMatch(page: Page, id: string): Promise<void>;
};

/**
 * Starts the stand-in backend, the web export's server and Chromium before this file's tests,
 * and closes them (with every profile opened) after them.
 */
export function setUpHarness(backendOptions: StartOptions = {}): Harness {
  let backend: RunningServer | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let embed: EmbedServer | undefined;
  const contexts: BrowserContext[] = [];
  let closing = false;
  // Runs a route's answer; a page or profile that went while it was on its way (a test may close
  // its profile at any time) has no one left to answer.
  const answer = async (route: Route, reply: () => Promise<void>): Promise<void> => {
    try {
      await reply();
    } catch (error) {
      if (closing || pageGone(route) || isTeardownError(error)) return;
      throw error;
    }
  };
  const forward = (route: Route, url: string) =>
    answer(route, async () => route.fulfill({ response: await route.fetch({ url }) }));
  const pageErrors: string[] = [];
  const started = <T>(value: T | undefined): T => {
    assert.ok(value, "the harness is used before its start");
    return value;
  };

  // The backend answers only pages of the web export's origin, as it does for `npm start`.
  const startBackend = (served: StaticServer) =>
    startServer({
      port: 0,
      host: "127.0.0.1",
      quiet: true,
      corsOrigins: [new URL(served.url).origin],
      ...backendOptions,
    });

  let starting: Promise<void> | undefined;
  // The runner may run a file's own `before` hooks alongside this one: whatever opens a
  // profile waits for the start itself.
  const start = () =>
    (starting ??= (async () => {
      web = await serveStatic(DIST);
      // The build's embed page, on a port of its own; only the export's pages may frame it.
      embed = await serveEmbedPage({
        file: path.join(DIST, "embed.html"),
        appOrigins: [new URL(web.url).origin],
      });
      backend = await startBackend(web);
      browser = await launchBrowser();
    })());

  before(start);

  after(async () => {
    closing = true;
    for (const context of contexts) await context.close();
    await browser?.close();
    await web?.close();
    await embed?.close();
    await backend?.close();
  });

  const harness: Harness = {
    get backend() {
      return started(backend);
    },
    get web() {
      return started(web);
    },
    get browser() {
      return started(browser);
    },
    pageErrors,
    async restartBackend() {
      await start();
      await started(backend).close();
      backend = await startBackend(started(web));
    },
    async openProfile({ viewport = VIEWPORT, fail, intercept, prepare } = {}) {
      await start();
      const context = await harness.browser.newContext({ viewport });
      contexts.push(context);
      // The build talks to its default origin; send those requests to this run's backend.
      await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
        const rest = route.request().url().slice(APP_API_ORIGIN.length);
        if (fail?.test(rest)) {
          await answer(route, () =>
            route.fulfill({ status: 500, body: "{}", contentType: "application/json" }),
          );
          return;
        }
        let intercepted = false;
        await answer(route, async () => {
          intercepted = (await intercept?.(route, rest)) ?? false;
        });
        if (intercepted) return;
        await forward(route, harness.backend.origin + rest);
      });
      const embedServer = started(embed);
      await context.route(`${APP_EMBED_ORIGIN}/**`, async (route) => {
        const rest = route.request().url().slice(APP_EMBED_ORIGIN.length);
        await forward(route, embedServer.origin + rest);
      });
      await prepare?.(context);
      return { context, page: await harness.newPage(context) };
    },
    async openApp(options) {
      const profile = await harness.openProfile(options);
      await harness.skipOnboarding(profile.page);
      return profile;
    },
    async newPage(context) {
      const page = await context.newPage();
      page.on("pageerror", (error) => pageErrors.push(error.message));
      return page;
    },
    async startOnNewPage(context) {
      const page = await harness.newPage(context);
      await page.goto(harness.web.url);
      await splashGone(page);
      return page;
    },
    async skipOnboarding(page) {
      await page.goto(harness.web.url);
      await page.getByTestId("onboarding-skip").click({ timeout: SLOW });
      await splashGone(page);
    },
    async openLink(page, route) {
      await page.goto(`${harness.web.url}?route=${route}`);
      await splashGone(page);
    },
    async openMatch(page, id) {
      await harness.openLink(page, `/matches/${id}`);
      await page.getByTestId("screen-Match").waitFor({ state: "visible", timeout: SLOW });
    },
  };
  return harness;
}

// What Playwright throws when the profile closed under a request on its way.
function isTeardownError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /has been disposed|has been closed|Target closed/.test(message);
}

function pageGone(route: Route): boolean {
  try {
    return route.request().frame().page().isClosed();
  } catch {
    return true;
  }
}

/**
 * Waits for the splash overlay over the first screen to go. The shell mounts with it once the
 * stored state is read, which may come after the page's load: until a screen, a tab or the
 * wizard is drawn, the overlay has not come yet.
 */
export async function splashGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="splash-overlay"]') === null &&
      document.querySelector(
        '[data-testid^="screen-"], [data-testid^="tab-"], [data-testid^="onboarding-"]',
      ) !== null,
    undefined,
    { timeout: SLOW, polling: 100 },
  );
}

/**
 * Reads (`value` undefined) or writes one entry of the app's key-value store in the page: the
 * IndexedDB database the web build keeps it in. Runs inside the page, so it is self-contained.
 */
function inKeyValueStore([key, value]: [string, string | undefined]): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("valtir", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("keyValue");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(
        "keyValue",
        value === undefined ? "readonly" : "readwrite",
      );
      const objects = transaction.objectStore("keyValue");
      let result: string | null = null;
      if (value === undefined) {
        const request = objects.get(key);
        request.onsuccess = () => {
          result = typeof request.result === "string" ? request.result : null;
        };
      } else {
        objects.put(value, key);
      }
      transaction.oncomplete = () => {
        db.close();
        resolve(result);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** The page's app's stored entry under `key`, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(inKeyValueStore, [key, undefined] as [string, string | undefined]);
}

/** Writes the page's app's stored entry under `key`. */
export async function storeValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(inKeyValueStore, [key, value] as [string, string | undefined]);
}

const STORED_RECORD_KEY = "persist:root63";

/** The page's app's stored record, each slice parsed, or null. */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  const text = await storedValue(page, STORED_RECORD_KEY);
  if (text === null) return null;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([name, slice]) => [name, JSON.parse(slice)]),
  );
}

/** Waits until the page's app's stored record satisfies `check`. */
export async function storedRecordWhere(
  page: Page,
  check: (record: Record<string, unknown> | null) => boolean,
  timeoutMs = 15000,
): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; !check(await storedRecord(page));) {
    assert.ok(Date.now() < deadline, "the stored record never came to the awaited state");
    await page.waitForTimeout(200);
  }
}

/**
 * A returning user who chose the light theme: from the profile's next page load on, the stored
 * record says so at the start. The edit's transaction is asked for before the app opens the
 * database, so the app's first read sees it.
 */
export async function lightThemeFromNextStart(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const open = indexedDB.open("valtir", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("keyValue");
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction("keyValue", "readwrite");
      const objects = transaction.objectStore("keyValue");
      const request = objects.get("persist:root63");
      request.onsuccess = () => {
        if (typeof request.result !== "string") return;
        const record = JSON.parse(request.result) as Record<string, string>;
        record.system = JSON.stringify({ ...JSON.parse(record.system ?? "{}"), theme: "light" });
        objects.put(JSON.stringify(record), "persist:root63");
      };
      transaction.oncomplete = () => db.close();
    };
  });
}

/**
 * Waits until the page's app has written its stored record and left it unchanged for a while:
 * the app writes within about two seconds of a change and at once when the page goes, so an
 * edit made before then would be undone by the app's pending write.
 */
export async function storedRecordSettled(page: Page): Promise<void> {
  const read = () => storedValue(page, STORED_RECORD_KEY);
  let last = await read();
  let still = Date.now();
  for (const deadline = Date.now() + 30000; Date.now() < deadline;) {
    await page.waitForTimeout(250);
    const now = await read();
    if (now !== last) {
      last = now;
      still = Date.now();
    } else if (now !== null && Date.now() - still >= 2500) return;
  }
}

/** Changes the settled stored record of the page's app, for its next start. */
async function editStoredRecord(
  page: Page,
  edit: (record: Record<string, string>) => void,
): Promise<void> {
  await storedRecordSettled(page);
  const text = await storedValue(page, STORED_RECORD_KEY);
  assert.ok(text, "no stored state to switch");
  const record = JSON.parse(text) as Record<string, string>;
  edit(record);
  await storeValue(page, STORED_RECORD_KEY, JSON.stringify(record));
}

/** Switches the stored profile language of the page's app for its next start. */
export async function storeLanguage(page: Page, language: object): Promise<void> {
  await editStoredRecord(page, (record) => {
    const profile = JSON.parse(record.profile ?? "{}") as { settings?: Record<string, unknown> };
    profile.settings = { ...profile.settings, language };
    record.profile = JSON.stringify(profile);
  });
}

/** Switches the stored record of the page's app to the light theme once, for its next start. */
export async function storeLightTheme(page: Page): Promise<void> {
  await editStoredRecord(page, (record) => {
    record.system = JSON.stringify({ ...JSON.parse(record.system ?? "{}"), theme: "light" });
  });
}

/**
 * Calls `method(...args)` on the navigation handle of the screen drawn as `screenTestId` (found
 * through React's own fiber links), for routes the app has no button for yet. False when the
 * screen has no such handle.
 */
export async function navigateFrom(
  page: Page,
  screenTestId: string,
  method: "navigate" | "push",
  ...args: unknown[]
): Promise<boolean> {
  return page.evaluate(
    ([testId, name, rest]) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      const key = Object.keys(element).find((k) => k.startsWith("__reactFiber$"));
      type Fiber = {
        memoizedProps?: { navigation?: Record<string, unknown> };
        return?: Fiber;
      };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        const call = navigation?.[name];
        if (typeof call === "function") {
          call.apply(navigation, rest);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [screenTestId, method, args] as const,
  );
}
