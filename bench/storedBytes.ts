// How much the app writes to the browser's storage in a minute of a Calendar session: the tab
// opened past the onboarding, the list paged with the wheel for 20 s, then at rest (its polls
// go on). Every localStorage `setItem` and IndexedDB `put` of the page is counted (key and value,
// in UTF-16 code units, which JSON of this app's data matches byte for byte in UTF-8 but for
// the rare non-Latin name).
// Run with: VALTIR_BACKEND_DEV=1 npx tsx bench/storedBytes.ts   (VALTIR_WEB_DIST reuses a web export, otherwise one
// is made; SESSION_MS sets the session, default 60000).

import { startServer } from "../dev-backend/server";
import { launchBrowser } from "../e2e/support/browser";
import { serveStatic } from "../e2e/support/staticServer";
import { webDist } from "./webDist";

const APP_API_ORIGIN = "http://127.0.0.1:3030";
const SESSION_MS = Number(process.env.SESSION_MS ?? 60000);
const SLOW = 120000;

type Counted = { writes: number; units: number };

/** Runs in the page before the app: counts what goes to either store. */
function countWrites() {
  const counted: Counted = { writes: 0, units: 0 };
  (window as unknown as { __written: Counted }).__written = counted;
  const note = (key: unknown, value: unknown) => {
    counted.writes += 1;
    counted.units += String(key).length + (typeof value === "string" ? value.length : 0);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    note(key, value);
    return setItem.call(this, key, value);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
    note(key, value);
    return put.call(this, value, key);
  };
}

async function main() {
  const { dist, cleanup } = webDist("stored-bytes");
  const web = await serveStatic(dist);
  const backend = await startServer({
    port: 0,
    host: "127.0.0.1",
    quiet: true,
    corsOrigins: [new URL(web.url).origin],
  });
  const browser = await launchBrowser();
  try {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await ctx.route(`${APP_API_ORIGIN}/**`, async (route) => {
      const rest = route.request().url().slice(APP_API_ORIGIN.length);
      await route.fulfill({ response: await route.fetch({ url: backend.origin + rest }) });
    });
    // tsx keeps function names through a helper of its own, which the page must have too.
    await ctx.addInitScript({
      content: `window.__name = (f) => f;\n(${countWrites.toString()})();`,
    });
    const page = await ctx.newPage();
    page.on("pageerror", (error) => console.error("page error:", error.message));
    await page.goto(web.url);
    await page.getByTestId("onboarding-skip").click({ timeout: SLOW });
    await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: SLOW });
    await page.getByTestId("tab-Calendar").click();
    await page.getByTestId("match-card").first().waitFor({ timeout: SLOW });
    // The start's own writes land first; the minute counts what the session itself writes.
    await page.waitForTimeout(5000);
    const read = () => page.evaluate(() => (window as unknown as { __written: Counted }).__written);
    const before = await read();
    const started = Date.now();
    await page.mouse.move(206, 430);
    while (Date.now() - started < 20000) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(500);
    }
    await page.waitForTimeout(Math.max(0, SESSION_MS - (Date.now() - started)));
    const after = await read();
    const minutes = (Date.now() - started) / 60000;
    const units = after.units - before.units;
    const writes = after.writes - before.writes;
    console.log(
      `stored: ${writes} writes, ${(units / 1024 / minutes).toFixed(0)} KB a minute ` +
        `(${(units / 1024).toFixed(0)} KB in ${minutes.toFixed(2)} min)`,
    );
  } finally {
    await browser.close();
    await backend.close();
    await web.close();
    cleanup();
  }
}

void main();
