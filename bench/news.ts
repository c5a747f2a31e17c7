// The News tab and the article reader of the web export against a stand-in backend with 300
// news: the reader opened deep in the feed against at its start, and a long feed against a short
// one. Run with: npx tsx bench/news.ts   (RUNS=<n> loads per case, default 3; VALTIR_WEB_DIST
// reuses a web export, otherwise one is made)

import type { Browser, BrowserContext, Page } from "playwright-core";

import { MAX_LIMIT } from "../dev-backend/listQuery";
import { startServer, type RunningServer } from "../dev-backend/server";
import { launchBrowser } from "../e2e/support/browser";
import { serveStatic, type StaticServer } from "../e2e/support/staticServer";
import { webDist } from "./webDist";

const APP_API_ORIGIN = "http://127.0.0.1:3030";
const RUNS = Number(process.env.RUNS ?? 3);
const VIEWPORT = { width: 412, height: 860 };
const NEWS = 300;
const READER_LIMIT = 1.3;
const FEED_LIMIT = 1.2;
const MAX_PAGES = 14;

let backend: RunningServer;
let web: StaticServer;
let browser: Browser;

type NewsDocument = { data: { id: string }[]; included?: { type: string; id: string }[] };

/**
 * The stand-in's news for `query` (newest first, `$limit` of them from `$skip`), asked in pages
 * the stand-in allows, since it refuses a `$limit` over its maximum, and joined into one
 * document; with the headers of its last reply (the cross-origin ones the page needs).
 */
async function newsDocument(
  query: URLSearchParams,
  requestHeaders: Record<string, string> = {},
): Promise<{ document: NewsDocument; headers: Record<string, string> }> {
  const skip = Number(query.get("$skip") ?? 0);
  const limit = Number(query.get("$limit") ?? MAX_LIMIT);
  const document: NewsDocument = { data: [], included: [] };
  const seen = new Set<string>();
  let headers: Record<string, string> = {};
  for (let from = skip; from < skip + limit; from += MAX_LIMIT) {
    const page = new URLSearchParams(query);
    page.set("$skip", String(from));
    page.set("$limit", String(Math.min(MAX_LIMIT, skip + limit - from)));
    const response = await fetch(`${backend.origin}/api/news?${page}`, {
      headers: requestHeaders,
    });
    if (!response.ok) throw new Error(`news ${page}: ${response.status} ${await response.text()}`);
    const part = (await response.json()) as NewsDocument;
    document.data.push(...part.data);
    for (const record of part.included ?? []) {
      const key = `${record.type}/${record.id}`;
      if (!seen.has(key)) document.included?.push(record);
      seen.add(key);
    }
    headers = Object.fromEntries(response.headers);
    if (part.data.length < MAX_LIMIT) break;
  }
  delete headers["content-length"];
  delete headers["content-encoding"];
  return { document, headers };
}

/** Headers of the page's request that a request of our own may carry on. */
function forwarded(headers: Record<string, string>): Record<string, string> {
  const { host: _host, connection: _connection, "content-length": _length, ...rest } = headers;
  return rest;
}

/**
 * News replies by query, made once: every feed size is served the same way, from memory, so the
 * sizes differ only in what the app does with them.
 */
const newsReplies = new Map<string, ReturnType<typeof newsDocument>>();
/** The number of news in each reply of the current run, in order. */
let newsReplySizes: number[] = [];

/** Routes the app's API to the stand-in; the feed's first loads ask for `feedSize` news. */
async function context(feedSize: number): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  await ctx.route(`${APP_API_ORIGIN}/**`, async (route) => {
    let url = backend.origin + route.request().url().slice(APP_API_ORIGIN.length);
    if (/\/api\/news\?/.test(url)) {
      url = url.replace(/\$limit=(10|20)\b/, `$limit=${feedSize}`);
      const query = new URL(url).searchParams;
      const key = query.toString();
      if (!newsReplies.has(key))
        newsReplies.set(key, newsDocument(query, forwarded(route.request().headers())));
      const reply = newsReplies.get(key);
      if (!reply) throw new Error(`no news reply for ${key}`);
      const { document, headers } = await reply;
      newsReplySizes.push(document.data.length);
      await route.fulfill({ status: 200, headers, body: JSON.stringify(document) });
      return;
    }
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  return ctx;
}

/** Milliseconds from `start` until `selector` first matches. */
async function timeTo(page: Page, selector: string, start: () => Promise<unknown>) {
  await page.evaluate(`window.__benchMark = undefined`);
  const t0 = Date.now();
  await start();
  await page.waitForSelector(selector, { state: "attached", timeout: 60000 });
  return Date.now() - t0;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Time from Skip, which opens the News tab (the launch tab), to the feed's first row, with the
 * feed's first reply holding `size` news.
 */
async function feedRun(size: number): Promise<number> {
  newsReplySizes = [];
  const ctx = await context(size);
  const page = await ctx.newPage();
  await page.goto(web.url);
  const skip = page.getByTestId("onboarding-skip");
  await skip.waitFor({ timeout: 60000 });
  const ms = await timeTo(page, '[data-testid="news-list"] [data-testid^="news-row-"]', () =>
    skip.click(),
  );
  if (newsReplySizes[0] !== size) {
    throw new Error(`the feed's first reply held ${newsReplySizes[0]} news, not ${size}`);
  }
  await ctx.close();
  return ms;
}

/** Time from opening the link of `id` to its page, and the pages mounted once it settled. */
async function readerRun(id: string): Promise<{ ms: number; pages: number }> {
  const ctx = await context(NEWS);
  const page = await ctx.newPage();
  await page.goto(web.url);
  await page.getByTestId("onboarding-skip").click({ timeout: 60000 });
  await page.getByTestId("tab-News").click();
  await page.locator('[data-testid^="news-row-"]').first().waitFor({ timeout: 60000 });
  const ms = await timeTo(
    page,
    `[data-testid="reader-page-${id}"] [data-testid="news-details-title"]`,
    () => page.goto(`${web.url}?route=/news/${id}`),
  );
  await page.waitForTimeout(1500);
  const pages = await page.locator('[data-testid^="reader-page-"]').count();
  await ctx.close();
  return { ms, pages };
}

/** The feed's entry at `index`: the server's news with an ad key at every tenth place. */
function entryId(ids: string[], index: number): string {
  const ads = Math.floor((index + 1) / 10);
  if ((index + 1) % 10 === 0) throw new Error(`entry ${index} is an ad key`);
  return ids[index - ads];
}

async function main() {
  const { dist, cleanup } = webDist("news");
  web = await serveStatic(dist);
  // The stand-in answers only the page's own origin, as for `npm start`.
  backend = await startServer({
    port: 0,
    host: "127.0.0.1",
    quiet: true,
    corsOrigins: [new URL(web.url).origin],
    newsCount: NEWS,
    // The wizard's Skip comes from the remote configuration of the development endpoints.
    development: true,
  });
  browser = await launchBrowser();
  let failed = false;
  try {
    const query = new URLSearchParams({ "$sort[isoDate]": "-1", $skip: "0", $limit: String(NEWS) });
    const ids = (await newsDocument(query)).document.data.map((n) => n.id);
    if (ids.length !== NEWS) throw new Error(`the stand-in holds ${ids.length} news, not ${NEWS}`);

    // The cases take turns, so a change in the machine's load falls on both alike.
    const reader: Record<number, { ms: number[]; pages: number[] }> = {
      0: { ms: [], pages: [] },
      150: { ms: [], pages: [] },
    };
    for (let i = 0; i < RUNS; i++) {
      for (const index of [0, 150]) {
        const run = await readerRun(entryId(ids, index));
        reader[index].ms.push(run.ms);
        reader[index].pages.push(run.pages);
      }
    }
    const feed: Record<number, number[]> = { 30: [], 300: [] };
    for (let i = 0; i < RUNS; i++)
      for (const size of [30, 300]) feed[size].push(await feedRun(size));

    const readerRatio = median(reader[150].ms) / median(reader[0].ms);
    const mostPages = Math.max(...reader[0].pages, ...reader[150].pages);
    const feedRatio = median(feed[300]) / median(feed[30]);
    console.log(`news bench, ${RUNS} runs per case, median ms`);
    console.log(
      `  reader to its first page: entry 0 ${median(reader[0].ms)}, entry 150 ${median(reader[150].ms)}, ratio ${readerRatio.toFixed(2)} (limit ${READER_LIMIT})`,
    );
    console.log(`  reader pages mounted at most: ${mostPages} (limit ${MAX_PAGES})`);
    console.log(
      `  feed to its first rows: 30 entries ${median(feed[30])}, 300 entries ${median(feed[300])}, ratio ${feedRatio.toFixed(2)} (limit ${FEED_LIMIT})`,
    );
    failed = readerRatio > READER_LIMIT || mostPages > MAX_PAGES || feedRatio > FEED_LIMIT;
    if (failed) console.log("  over a limit");
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
    cleanup();
  }
  if (failed) process.exitCode = 1;
}

void main();
