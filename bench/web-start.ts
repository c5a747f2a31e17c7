// Start-up of the web export against a bare Expo web app of the same versions, in one run.
// Run with: npx tsx bench/web-start.ts   (RUNS=<n> loads per app, default 5)
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser, BrowserContext } from "playwright-core";

import { startServer, type RunningServer } from "../dev-backend/server";
import { launchBrowser } from "../e2e/support/browser";
import { serveStatic, type StaticServer } from "../e2e/support/staticServer";

const ROOT = path.resolve(__dirname, "..");
const EXPO = path.join(ROOT, "node_modules", ".bin", "expo");
/** The API origin the web build talks to by default; the bench sends it to its own backend. */
const APP_API_ORIGIN = "http://127.0.0.1:3030";
const RUNS = Number(process.env.RUNS ?? 5);
const VIEWPORT = { width: 412, height: 860 };
/**
 * Sizes are printed in decimal kilobytes, 1000 bytes each.
 */
const KB = 1000;

/**
 * One exported app to load, with the page signs that tell how far its start-up has come.
 */
type Target = {
  name: "app" | "bare";
  dist: string;
  /** The selector whose first match counts as the first render. */
  firstRender: string;
  /** Selectors that must all match, with `gone` off the page, for the first tab to be usable. */
  interactive: string[];
  /**
   * A selector that covers the page at first; the tab counts as usable once it has left. Without
   * it, being drawn is enough.
   */
  gone?: string;
};

/**
 * The timings of one load, in milliseconds from navigation start. `drawn` is when the last
 * interactive selector first matched; `interactive` also waits for `gone`, so it is never below
 * `drawn`. The lists hold URL paths, which `sizes` later maps to files in the export.
 */
type Sample = {
  firstRender: number;
  drawn: number;
  interactive: number;
  jsBeforeRender: string[];
  jsBeforeInteractive: string[];
  fontsBeforeInteractive: string[];
};

function exportWeb(projectDir: string, outDir: string): void {
  // Blocks until the export ends and throws if it exits with an error. The command's normal output
  // is dropped, while its error output still reaches the console.
  execFileSync(EXPO, ["export", "--platform", "web", "--output-dir", outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
}

/** A one-screen Expo app on the project's own installed packages, so it builds offline. */
function writeBareApp(dir: string): void {
  mkdirSync(dir, { recursive: true });
  // The link lets the bare app resolve the very packages the project has installed, so nothing is
  // downloaded and both apps run on the same versions.
  symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
  const pkg = JSON.parse(readFileSync(path.join(ROOT, "package.json"), "utf8")) as {
    dependencies: Record<string, string>;
  };
  // Version ranges are copied from the project's own package.json, so the two manifests cannot
  // drift apart.
  const pick = ["expo", "react", "react-dom", "react-native", "react-native-web"];
  writeFileSync(
    path.join(dir, "package.json"),
    JSON.stringify({
      name: "bare",
      version: "1.0.0",
      private: true,
      main: "index.js",
      dependencies: Object.fromEntries(pick.map((name) => [name, pkg.dependencies[name]])),
    }),
  );
  writeFileSync(
    path.join(dir, "app.json"),
    JSON.stringify({
      expo: {
        name: "bare",
        slug: "bare",
        platforms: ["web"],
        web: { bundler: "metro", output: "single" },
      },
    }),
  );
  writeFileSync(
    path.join(dir, "babel.config.js"),
    `module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n`,
  );
  writeFileSync(
    path.join(dir, "index.js"),
    [
      `import { registerRootComponent } from "expo";`,
      `import { createElement } from "react";`,
      `import { Text } from "react-native";`,
      `const App = () => createElement(Text, { testID: "bare-text" }, "Hello");`,
      `registerRootComponent(App);`,
      "",
    ].join("\n"),
  );
}

/** Notes, from navigation start, when each watched selector first matches and when it stops. */
function recorder(ids: string[]): string {
  // Returned as source text because it runs inside the page, ahead of the page's own scripts.
  // `JSON.stringify` turns the selectors into valid literals even when they contain quotes. The
  // observer watches the document itself, as its root element may not be there yet, and reacts to
  // added and removed nodes, not to attribute changes. Each time is written once: a splash that
  // appears at 120 and leaves at 900 keeps those values even if it comes back.
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    window.__shown = {};
    window.__gone = {};
    const check = () => {
      const now = performance.now();
      for (const id of ids) {
        const present = !!document.querySelector(id);
        if (present && !(id in window.__shown)) window.__shown[id] = now;
        if (!present && id in window.__shown && !(id in window.__gone)) window.__gone[id] = now;
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

declare global {
  interface Window {
    __shown?: Record<string, number>;
    __gone?: Record<string, number>;
  }
}

/**
 * Loads the target once in a fresh context and waits until the recorder has seen all it needs.
 * Then it reads the recorded times together with the browser's resource timings, from which it
 * works out which files had arrived by each milestone.
 */
async function load(
  browser: Browser,
  target: Target,
  url: string,
  storageState?: Awaited<ReturnType<BrowserContext["storageState"]>>,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    // The route and the init script must be in place before `goto`, or the first requests would go
    // to the default API origin and early renders would go unrecorded.
    await routeApi(context);
    // For the app the splash is both the first render and the `gone` selector, so it is listed
    // twice; the recorder's `in` checks make the repeat harmless.
    const ids = [target.firstRender, ...target.interactive, ...(target.gone ? [target.gone] : [])];
    await context.addInitScript({ content: recorder(ids) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(url);
    await page
      .waitForFunction(
        ({ need, gone }) => {
          const shown = window.__shown ?? {};
          // A selector counts once it has been seen, even if it has left the page since. The
          // splash needs this, being required as the first render and also required to disappear.
          // A `gone` selector that was never seen does not hold up the wait.
          const ready = need.every((id) => id in shown);
          return ready && (!gone || !(gone in shown) || gone in (window.__gone ?? {}));
        },
        { need: [target.firstRender, ...target.interactive], gone: target.gone },
        { timeout: 60000, polling: 50 },
      )
      .catch(async (error: unknown) => {
        // On a timeout the error names the selectors that did appear and the page's own
        // exceptions, which tells a crash from a slow start.
        const shown = await page.evaluate(() => window.__shown);
        throw new Error(`${target.name} did not start: ${JSON.stringify({ shown, errors })}`, {
          cause: error,
        });
      });
    // Resource timings and the recorder's `performance.now()` values count from the same origin,
    // so they can be compared directly.
    const times = await page.evaluate(() => ({
      shown: window.__shown ?? {},
      gone: window.__gone ?? {},
      scripts: performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
      fonts: performance
        .getEntriesByType("resource")
        .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    }));
    const firstRender = times.shown[target.firstRender];
    const drawn = Math.max(...target.interactive.map((id) => times.shown[id]));
    // If the tab is drawn at 700 and the splash leaves at 1500, the tab is usable at 1500. A
    // target without `gone` falls back to 0 here and keeps `drawn`.
    const interactive = Math.max(
      drawn,
      target.gone && times.gone[target.gone] !== undefined ? times.gone[target.gone] : 0,
    );
    // A script counts when its download had ended by the limit: with a limit of 1000, one ending
    // at 900 is in and one ending at 1100 is out, even if it was requested earlier.
    const before = (limit: number) =>
      times.scripts.filter((script) => script.end <= limit).map((script) => script.path);
    return {
      firstRender,
      drawn,
      interactive,
      jsBeforeRender: before(firstRender),
      jsBeforeInteractive: before(interactive),
      fontsBeforeInteractive: times.fonts
        .filter((font) => font.end <= interactive)
        .map((font) => font.path),
    };
  } finally {
    await context.close();
  }
}

/**
 * Shared with `routeApi`, which reads it on each request; `main` must set it before any routed
 * page is opened.
 */
let backend: RunningServer;

async function routeApi(context: BrowserContext): Promise<void> {
  await context.route(`${APP_API_ORIGIN}/**`, async (route) => {
    // Keeps the path and query and swaps the origin, so the exported app needs no rebuild to reach
    // a backend on another port.
    const url = backend.origin + route.request().url().slice(APP_API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}

function sizes(dist: string, files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // The set counts a file once even if the page fetched it several times. Paths come from URLs, so
  // they are decoded before they are looked up on disk. Gzip is computed here file by file,
  // whatever encoding the static server used.
  for (const file of new Set(files)) {
    const body = readFileSync(path.join(dist, decodeURIComponent(file)));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

const testId = (id: string) => `[data-testid="${id}"]`;
/**
 * Sorts a copy, leaving the caller's list in order. Five values are read at index 2; with an even
 * count the upper of the two middle values is taken.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const kb = (bytes: number) => `${(bytes / KB).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/**
 * Builds both exports, serves them, records a returning user's storage once, then loads the two
 * apps in turn and prints the comparison. Whatever was started is released in the `finally` block,
 * also after a failure.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), "valtir-web-start-"));
  // Declared outside the `try` so that the cleanup can reach whatever had been started when a step
  // failed.
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = path.join(work, "app-dist");
    const bareDir = path.join(work, "bare");
    const bareDist = path.join(work, "bare-dist");
    console.log("building the app's web export…");
    exportWeb(ROOT, appDist);
    console.log("building the bare app's web export…");
    writeBareApp(bareDir);
    exportWeb(bareDir, bareDist);

    const targets: Target[] = [
      {
        name: "app",
        dist: appDist,
        firstRender: testId("splash-overlay"),
        // The launch tab is a remote setting: any tab's screen will do.
        interactive: [testId("tab-Calendar"), '[data-testid^="screen-"]'],
        gone: testId("splash-overlay"),
      },
      {
        name: "bare",
        dist: bareDist,
        firstRender: testId("bare-text"),
        interactive: [testId("bare-text")],
      },
    ];
    const urls: Record<string, string> = {};
    for (const target of targets) {
      // Each app gets its own server and so its own origin, which also keeps their browser storage
      // apart.
      const server = await serveStatic(target.dist);
      servers.push(server);
      urls[target.name] = server.url;
    }
    // Port 0 lets the system pick a free port. The static servers have to be running first,
    // because their origins are what the backend is told to accept.
    backend = await startServer({
      port: 0,
      host: "127.0.0.1",
      corsOrigins: Object.values(urls).map((url) => new URL(url).origin),
    });
    browser = await launchBrowser();

    // A returning user: the first run passes the onboarding, later runs start from its storage.
    const first = await browser.newContext({ viewport: VIEWPORT });
    // This context is not made by `load`, so it needs its own API route before the page opens.
    await routeApi(first);
    const page = await first.newPage();
    await page.goto(urls.app);
    await page.getByTestId("onboarding-skip").click({ timeout: 60000 });
    await page.getByTestId("tab-Calendar").waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    // The app writes its record lazily (and at once when the page goes), to IndexedDB: wait for it.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open("valtir");
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains("keyValue")) {
              // The connection is closed on both paths, since an open one would block the app from
              // upgrading the database. Answering false makes the poll try again half a second
              // later.
              db.close();
              resolve(false);
              return;
            }
            const keys = db.transaction("keyValue").objectStore("keyValue").getAllKeys();
            keys.onsuccess = () => {
              db.close();
              // Matches the end of the key, so whatever prefix the stored key has does not matter.
              resolve(keys.result.some((k) => String(k).endsWith("root63")));
            };
            keys.onerror = () => resolve(false);
          };
        }),
      undefined,
      { timeout: 60000, polling: 500 },
    );
    // Playwright leaves IndexedDB out of the storage state unless asked, and without it each later
    // load would lack the record awaited above.
    const returning = await first.storageState({ indexedDB: true });
    await first.close();

    const samples: Record<string, Sample[]> = { app: [], bare: [] };
    // With the default of 5 there are six rounds, of which five are counted. Loading both apps in
    // each round spreads a slow spell of the machine over the two instead of charging it to one.
    for (let run = 0; run < RUNS + 1; run++) {
      for (const target of targets) {
        const sample = await load(browser, target, urls[target.name], returning);
        // The first round warms the disk cache and the servers; it is not counted.
        if (run > 0) samples[target.name].push(sample);
      }
    }

    const summary = Object.fromEntries(
      targets.map((target) => {
        // Times are medians over the counted loads, while script sizes and the chunk count come
        // from the first counted load alone.
        const list = samples[target.name];
        return [
          target.name,
          {
            beforeRender: sizes(target.dist, list[0].jsBeforeRender),
            beforeInteractive: sizes(target.dist, list[0].jsBeforeInteractive),
            chunks: new Set(list[0].jsBeforeRender).size,
            firstRender: median(list.map((s) => s.firstRender)),
            drawn: median(list.map((s) => s.drawn)),
            interactive: median(list.map((s) => s.interactive)),
          },
        ];
      }),
    );
    const { app, bare } = summary;
    const rows: [string, string, string, string][] = [
      ["", "app", "bare", "app/bare"],
      [
        "JS before first render (raw)",
        kb(app.beforeRender.raw),
        kb(bare.beforeRender.raw),
        ratio(app.beforeRender.raw, bare.beforeRender.raw),
      ],
      [
        "JS before first render (gzip)",
        kb(app.beforeRender.gzip),
        kb(bare.beforeRender.gzip),
        ratio(app.beforeRender.gzip, bare.beforeRender.gzip),
      ],
      ["script files before first render", String(app.chunks), String(bare.chunks), ""],
      [
        "JS before first tab usable (gzip)",
        kb(app.beforeInteractive.gzip),
        kb(bare.beforeInteractive.gzip),
        ratio(app.beforeInteractive.gzip, bare.beforeInteractive.gzip),
      ],
      [
        "first render (median)",
        ms(app.firstRender),
        ms(bare.firstRender),
        ratio(app.firstRender, bare.firstRender),
      ],
      ["first tab drawn (median)", ms(app.drawn), ms(bare.drawn), ratio(app.drawn, bare.drawn)],
      [
        "first tab usable (median)",
        ms(app.interactive),
        ms(bare.interactive),
        ratio(app.interactive, bare.interactive),
      ],
    ];
    console.log(`\n${RUNS} loads each, alternating, fresh contexts, returning user`);
    // The app's tab is drawn under the splash overlay, which leaves on a timer.
    for (const row of rows) {
      console.log(
        `${row[0].padEnd(36)}${row[1].padStart(10)}${row[2].padStart(10)}${row[3].padStart(10)}`,
      );
    }
    // The fonts the first tab fetched before it was usable, each with its bytes.
    const startFonts = [...new Set(samples.app[0].fontsBeforeInteractive)].map((file) => {
      const body = readFileSync(path.join(appDist, decodeURIComponent(file)));
      // Drops the 32-digit hash from the exported file name: "Icons.", the hash and ".ttf" become
      // "Icons.ttf".
      return {
        name: path.basename(file).replace(/\.[0-9a-f]{32}\./, "."),
        raw: body.length,
        gzip: gzipSync(body).length,
      };
    });
    console.log(
      `start fonts ${kb(startFonts.reduce((sum, f) => sum + f.gzip, 0))} gzip: ` +
        (startFonts.map((f) => `${f.name} ${kb(f.raw)} (${kb(f.gzip)} gzip)`).join(", ") || "none"),
    );
    console.log(
      `first-load gzip ${(app.beforeRender.gzip / KB).toFixed(0)} KB ` +
        `(${ratio(app.beforeRender.gzip, bare.beforeRender.gzip)} bare), ` +
        `first render ${ratio(app.firstRender, bare.firstRender)} bare`,
    );
  } finally {
    // The browser goes first, so no page is still asking the servers for anything as they close,
    // and the directory they serve from is removed last. The optional calls cover a failure before
    // the browser or the backend existed.
    await browser?.close();
    for (const server of servers) await server.close();
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // A failed bench must end with a non-zero status so that a calling script notices.
  console.error(error);
  process.exit(1);
});
