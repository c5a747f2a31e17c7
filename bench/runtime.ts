// What the user feels after the start, in Chromium at 4× CPU throttling (a mid-range phone),
// against the stand-in grown to thousands of matches; every figure against a reference of the
// same run:
//   - a live match screen at rest against the Calendar tab at rest (main thread, commits);
//   - a calendar poll that changes nothing (match cards drawn again);
//   - paging the calendar to 2,000 matches (long frames; reply → commit, last page against first);
//   - opening a match from a card against a plain tap (main thread; pages after the reply);
//   - opening an article, a team page, a player page and the filter sheet against a plain tap;
//   - the end of a vertical list (requests after a short page);
//   - the first-load scripts (gzip).
// Run with: npx tsx bench/runtime.ts   (VALTIR_WEB_DIST reuses a web export, otherwise one is
// made; REST_MS sets the rest windows, default a full poll period; ONLY=poll,screens runs those
// figures alone). The aims are printed, not enforced; the first render against a bare app is
// bench/web-start's figure.

import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";

import { CSGO_DISCIPLINE_ID } from "../dev-backend/fixtures/disciplines";
import { startServer, type RunningServer } from "../dev-backend/server";
import { launchBrowser } from "../e2e/support/browser";
import { serveEmbedPage, type EmbedServer } from "../scripts/embedServer";
import { serveStatic, type StaticServer } from "../e2e/support/staticServer";
import { webDist } from "./webDist";
import { median } from "./timing";

const APP_API_ORIGIN = "http://127.0.0.1:3030";
// The embed origin the web build is made with; an article's frames load its page from there.
const APP_EMBED_ORIGIN = "http://127.0.0.1:8082";
const VIEWPORT = { width: 412, height: 860 };
const CPU_THROTTLE = 4;
// The Calendar polls once a minute: a shorter window mostly misses its whole cost at rest.
const REST_MS = Number(process.env.REST_MS ?? 60000);
const EXTRA_MATCHES_PER_DAY = 12;
const PAGING_TARGET = 2000;
const SLOW = 120000;

let backend: RunningServer;
let web: StaticServer;
let embed: EmbedServer;
let browser: Browser;

type Reply = { url: string; at: number; entries: number };
type Probe = {
  commits: number[];
  replies: Reply[];
  frames: number[];
  recordFrames: boolean;
  countCards: boolean;
  cardsDrawn: number;
  pagerAt: number | null;
};

/**
 * Runs in the page before the app: a stand-in for React's developer-tools hook that counts
 * commits (and, when asked, the match cards a commit drew again), the XHR replies with the time
 * they arrived, the frames while asked, and when the match pager first appears.
 */
function probe() {
  const b: Probe = {
    commits: [],
    replies: [],
    frames: [],
    recordFrames: false,
    countCards: false,
    cardsDrawn: 0,
    pagerAt: null,
  };
  (window as unknown as { __bench: Probe }).__bench = b;
  type Fiber = {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
    stateNode: object | null;
  };
  const seen = new WeakMap<object, unknown>();
  const walk = (root: Fiber) => {
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop() as Fiber;
      // A host element's props are a new object exactly when its component drew again.
      if (
        fiber.tag === 5 &&
        fiber.stateNode &&
        fiber.memoizedProps?.["data-testid"] === "match-card"
      ) {
        const before = seen.get(fiber.stateNode);
        if (before !== undefined && before !== fiber.memoizedProps) b.cardsDrawn += 1;
        seen.set(fiber.stateNode, fiber.memoizedProps);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      b.commits.push(performance.now());
      if (b.countCards) walk(root.current);
    },
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = String(args[1]);
    this.addEventListener("load", () => {
      let entries = -1;
      try {
        const body = JSON.parse(this.responseText) as unknown;
        const list = Array.isArray(body) ? body : (body as { data?: unknown })?.data;
        entries = Array.isArray(list) ? list.length : -1;
      } catch {
        // not JSON: counted without entries
      }
      b.replies.push({ url, at: performance.now(), entries });
    });
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  // Frames are asked for only while recorded: an endless frame loop would keep the page busy.
  const frame = (t: number) => {
    if (!b.recordFrames) return;
    b.frames.push(t);
    requestAnimationFrame(frame);
  };
  (window as unknown as { __benchFrames: () => void }).__benchFrames = () => {
    b.recordFrames = true;
    requestAnimationFrame(frame);
  };
  new MutationObserver(() => {
    if (b.pagerAt === null && document.querySelector('[data-testid="match-pager"]')) {
      b.pagerAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function context(): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: VIEWPORT });
  await ctx.route(`${APP_API_ORIGIN}/**`, async (route) => {
    const url = backend.origin + route.request().url().slice(APP_API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
  await ctx.route(`${APP_EMBED_ORIGIN}/**`, async (route) => {
    const url = embed.origin + route.request().url().slice(APP_EMBED_ORIGIN.length);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  // Nothing outside this machine is reached: an article's video frame gets an empty page, as the
  // browser tests give one, instead of the browser's error page.
  await ctx.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<body></body>" }),
  );
  // tsx keeps function names through a helper of its own, which the page must have too.
  await ctx.addInitScript({
    content: `window.__name = (f) => f;\n(${probe.toString()})();`,
  });
  return ctx;
}

type Session = { page: Page; cdp: CDPSession };

/** A profile past the onboarding on the Calendar tab, its CPU slowed 4×. */
async function openCalendar(ctx: BrowserContext, link?: string): Promise<Session> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(web.url);
  // A fresh profile meets the wizard; a returning one its tabs.
  const skip = page.getByTestId("onboarding-skip");
  await page
    .locator('[data-testid="onboarding-skip"], [data-testid="tab-Calendar"]')
    .first()
    .waitFor({ timeout: SLOW });
  if (await skip.isVisible()) await skip.click();
  await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: SLOW });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  if (link) {
    await page.goto(`${web.url}?route=${link}`);
    await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: SLOW });
  } else {
    await page.getByTestId("tab-Calendar").click();
    await page.getByTestId("match-card").first().waitFor({ timeout: SLOW });
  }
  return { page, cdp };
}

/** Seconds of main-thread work so far. */
async function busy({ cdp }: Session): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

/** Main-thread ms per minute and commits per second over `ms` of rest; a trace of it to `traceTo`. */
async function atRest(session: Session, ms: number, traceTo?: string) {
  const traceEvents: unknown[] = [];
  if (traceTo) {
    session.cdp.on("Tracing.dataCollected", ({ value }: { value: unknown[] }) =>
      traceEvents.push(...value),
    );
    await session.cdp.send("Tracing.start", {
      categories:
        "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,cc,benchmark",
      transferMode: "ReportEvents",
    });
  }
  const b0 = await busy(session);
  const c0 = (await state(session.page)).commits.length;
  await session.page.waitForTimeout(ms);
  const b1 = await busy(session);
  const c1 = (await state(session.page)).commits.length;
  if (traceTo) {
    const done = new Promise((resolve) => session.cdp.once("Tracing.tracingComplete", resolve));
    await session.cdp.send("Tracing.end");
    await done;
    writeFileSync(traceTo, JSON.stringify({ traceEvents }));
  }
  return { perMinute: ((b1 - b0) * 1000 * 60000) / ms, commitsPerSecond: ((c1 - c0) * 1000) / ms };
}

/** A live CS:GO match with its round strip running. */
function liveCsMatch(): string {
  const world = backend.context.world;
  for (const match of world.matches.values()) {
    if (match.state !== "live" || match.discipline !== CSGO_DISCIPLINE_ID) continue;
    if (match.games.some((id) => world.games.get(id)?.state === "live")) return match.id;
  }
  throw new Error("the stand-in has no live CS:GO game");
}

/** Two rounds of each, taking turns, so a change in the machine's load falls on both alike. */
async function restFigures() {
  const ctx = await context();
  const calendar: { perMinute: number; commitsPerSecond: number }[] = [];
  const match: { perMinute: number; commitsPerSecond: number }[] = [];
  for (let round = 0; round < 2; round++) {
    const onCalendar = await openCalendar(ctx);
    await onCalendar.page.waitForTimeout(3000);
    // REST_TRACE=<prefix> writes a trace of the first round's rests (<prefix>-calendar.json, -match.json).
    const traceTo = round === 0 ? process.env.REST_TRACE : undefined;
    calendar.push(await atRest(onCalendar, REST_MS, traceTo && `${traceTo}-calendar.json`));
    await onCalendar.page.close();
    const onMatch = await openCalendar(ctx, `/matches/${liveCsMatch()}`);
    await onMatch.page.getByTestId("map-live").first().waitFor({ timeout: SLOW });
    await onMatch.page.waitForTimeout(3000);
    match.push(await atRest(onMatch, REST_MS, traceTo && `${traceTo}-match.json`));
    await onMatch.page.close();
  }
  await ctx.close();
  const mean = (list: typeof calendar) => ({
    perMinute: list.reduce((sum, r) => sum + r.perMinute, 0) / list.length,
    commitsPerSecond: Math.max(...list.map((r) => r.commitsPerSecond)),
  });
  return { calendarRest: mean(calendar), matchRest: mean(match) };
}

/** The page hidden and shown again: the Calendar reloads as after a return to the foreground. */
async function leaveAndReturn(page: Page) {
  const repliesBefore = (await state(page)).replies.length;
  for (const visibility of ["hidden", "visible"]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
      document.dispatchEvent(new Event("visibilitychange"));
    }, visibility);
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(
    (n) =>
      (window as unknown as { __bench: Probe }).__bench.replies
        .slice(n)
        .filter((r) => r.url.includes("matches?atLeastOneTeamKnown")).length >= 2,
    repliesBefore,
    { timeout: SLOW },
  );
  await page.waitForTimeout(2000);
}

/** Waits until the page has made no commit for `quietMs`. */
async function untilQuiet(page: Page, quietMs: number) {
  const deadline = Date.now() + SLOW;
  let seen = -1;
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() < deadline) {
    await page.waitForTimeout(250);
    const commits = (await state(page)).commits.length;
    if (commits !== seen) {
      seen = commits;
      since = Date.now();
    }
  }
}

/** A return to the foreground reloads the calendar without a change: the cards drawn again. */
async function pollFigure() {
  const ctx = await context();
  const session = await openCalendar(ctx);
  const { page } = session;
  await page.waitForTimeout(3000);
  // The first focus asks for 20 matches each way and a reload for 30, so the first reload
  // brings rows; only a second one brings what is held.
  await leaveAndReturn(page);
  const cards = await page.getByTestId("match-card").count();
  await page.evaluate(() => {
    (window as unknown as { __bench: Probe }).__bench.countCards = true;
  });
  // One commit to learn the cards as they stand. The list answers a scroll with a deferred
  // update of its window, which commits after the next idle moment: it must land before the poll.
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, 1);
  await untilQuiet(page, 2500);
  const before = await state(page);
  const repliesBefore = before.replies.length;
  const drawnBefore = before.cardsDrawn;
  const commitsBefore = before.commits.length;
  const busyBefore = await busy(session);
  await leaveAndReturn(page);
  const after = await state(page);
  const mainThread = (await busy(session)) - busyBefore;
  const polled = after.replies.slice(repliesBefore).filter((r) => r.url.includes("matches?"));
  await ctx.close();
  return {
    cards,
    drawn: after.cardsDrawn - drawnBefore,
    requests: polled.length,
    // The return to the foreground itself may commit (the app state); counted with the poll.
    commits: after.commits.length - commitsBefore,
    mainThread,
  };
}

/** Pages the live list with the wheel until the store holds `PAGING_TARGET` matches. */
async function pagingFigure() {
  const ctx = await context();
  const { page } = await openCalendar(ctx);
  await page.waitForTimeout(2000);
  const received = async () =>
    (await state(page)).replies
      .filter((r) => r.url.includes("matches?atLeastOneTeamKnown"))
      .reduce((sum, r) => sum + Math.max(r.entries, 0), 0);
  await page.evaluate(() => (window as unknown as { __benchFrames: () => void }).__benchFrames());
  // PAGING_PROFILE=<file> writes a CPU profile of the paging, for Chromium's DevTools.
  // PAGING_TRACE=<file> writes a performance trace of it.
  const profileTo = process.env.PAGING_PROFILE;
  const traceTo = process.env.PAGING_TRACE;
  const cdp = profileTo || traceTo ? await ctx.newCDPSession(page) : null;
  const traceEvents: unknown[] = [];
  if (cdp && traceTo) {
    cdp.on("Tracing.dataCollected", ({ value }: { value: unknown[] }) =>
      traceEvents.push(...value),
    );
    await cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute",
      transferMode: "ReportEvents",
    });
  }
  if (cdp && profileTo) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 500 });
    await cdp.send("Profiler.start");
  }
  const started = Date.now();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  let stalled = 0;
  let last = await received();
  while (last < PAGING_TARGET && stalled < 40 && Date.now() - started < 15 * 60000) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(400);
    const now = await received();
    stalled = now > last ? 0 : stalled + 1;
    last = now;
  }
  await page.waitForTimeout(1500);
  const b = await state(page);
  if (cdp && profileTo) {
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
    writeFileSync(profileTo, JSON.stringify(profile));
  }
  if (cdp && traceTo) {
    const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    await done;
    writeFileSync(traceTo, JSON.stringify({ traceEvents }));
  }
  await ctx.close();
  const intervals = b.frames.slice(1).map((t, i) => t - b.frames[i]);
  const long = intervals.filter((d) => d > 50).length;
  // Reply → commit of each page: the first commit after its reply.
  const pages = b.replies
    .filter((r) => r.url.includes("matches?atLeastOneTeamKnown") && /\$skip=[1-9]/.test(r.url))
    .map((r) => {
      const commit = b.commits.find((t) => t >= r.at);
      return commit === undefined ? null : commit - r.at;
    })
    .filter((d): d is number => d !== null);
  const first = median(pages.slice(0, 6));
  const lastPages = median(pages.slice(-6));
  return {
    matches: last,
    pages: pages.length / 2,
    longShare: intervals.length ? long / intervals.length : 0,
    worstFrame: Math.max(0, ...intervals),
    firstReplyToCommit: first,
    lastReplyToCommit: lastPages,
  };
}

/** Main thread from a tap until the screen is still again. */
async function tapCost(session: Session, tap: () => Promise<void>, settled: () => Promise<void>) {
  const b0 = await busy(session);
  await tap();
  await settled();
  await session.page.waitForTimeout(1000);
  return (await busy(session)) - b0;
}

async function openFigure() {
  const ctx = await context();
  const session = await openCalendar(ctx);
  const { page } = session;
  await page.waitForTimeout(3000);
  // The reference: a tap on the list's day header, which does nothing.
  const header = page.locator('[data-testid^="calendar-day-"]').first();
  const plain = await tapCost(
    session,
    () => header.click(),
    () => page.waitForTimeout(1500),
  );
  const repliesBefore = (await state(page)).replies.length;
  // OPEN_PROFILE=<file> writes a CPU profile of the open, OPEN_TRACE=<file> a performance trace.
  const profileTo = process.env.OPEN_PROFILE;
  const traceTo = process.env.OPEN_TRACE;
  const traceEvents: unknown[] = [];
  if (traceTo) {
    session.cdp.on("Tracing.dataCollected", ({ value }: { value: unknown[] }) =>
      traceEvents.push(...value),
    );
    await session.cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute",
      transferMode: "ReportEvents",
    });
  }
  if (process.env.OPEN_RENDERS) await page.evaluate(countRenders);
  if (profileTo) {
    await session.cdp.send("Profiler.enable");
    await session.cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await session.cdp.send("Profiler.start");
  }
  const open = await tapCost(
    session,
    () => page.getByTestId("match-press").first().click(),
    async () => {
      await page.getByTestId("match-pager").waitFor({ state: "attached", timeout: SLOW });
    },
  );
  if (profileTo) {
    const { profile } = (await session.cdp.send("Profiler.stop")) as { profile: unknown };
    writeFileSync(profileTo, JSON.stringify(profile));
  }
  if (traceTo) {
    const done = new Promise((resolve) => session.cdp.once("Tracing.tracingComplete", resolve));
    await session.cdp.send("Tracing.end");
    await done;
    writeFileSync(traceTo, JSON.stringify({ traceEvents }));
  }
  const b = await state(page);
  // OPEN_DOM=1 prints each block of the opened match's info page: its elements and its top.
  if (process.env.OPEN_DOM) {
    const blocks = await page.evaluate(() =>
      [...(document.querySelector('[data-testid="match-info"]')?.children ?? [])].map(
        (el) =>
          `${el.getAttribute("data-testid") ?? el.tagName} ${el.querySelectorAll("*").length} at ${Math.round(el.getBoundingClientRect().top)}`,
      ),
    );
    console.log("info page blocks", blocks);
  }
  // Back to the Calendar: the covered screen must come back current without a slow return.
  await page.waitForTimeout(2000);
  if (process.env.OPEN_RENDERS)
    await page.evaluate(() => ((window as unknown as { __phase: string }).__phase = "back"));
  // BACK_PROFILE=<file> / BACK_TRACE=<file> record the Back (not with OPEN_TRACE: one trace a run).
  const stopBack =
    process.env.BACK_PROFILE || process.env.BACK_TRACE
      ? await recordCpu(session, process.env.BACK_PROFILE, process.env.BACK_TRACE)
      : undefined;
  const back = await tapCost(
    session,
    () => page.getByTestId("head-back").click(),
    () => page.getByTestId("screen-Calendar").waitFor({ state: "visible", timeout: SLOW }),
  );
  await stopBack?.();
  if (process.env.OPEN_RENDERS) {
    console.log(
      "renders",
      await page.evaluate(() => (window as unknown as { __renders: unknown }).__renders),
    );
  }
  await ctx.close();
  const reply = b.replies
    .slice(repliesBefore)
    .find((r) => /\/matches\/[^/?]+\?filteredOdds/.test(r.url));
  return {
    plain,
    open,
    back,
    pagesAfterReply: reply && b.pagerAt !== null ? b.pagerAt - reply.at : NaN,
  };
}

/**
 * OPEN_RENDERS=1: counts, per phase, the components drawn inside and outside the Calendar
 * screen (a component drew when its props or hook list is a new object since last seen).
 */
function countRenders() {
  type F = {
    tag: number;
    child: F | null;
    sibling: F | null;
    alternate: F | null;
    memoizedProps: Record<string, unknown> | null;
    memoizedState: unknown;
  };
  const w = window as unknown as {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      onCommitFiberRoot: (id: number, root: { current: F }) => void;
    };
    __renders: Record<string, number>;
    __phase: string;
  };
  const last = new WeakMap<F, [unknown, unknown]>();
  w.__renders = {};
  w.__phase = "open";
  const hook = w.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const before = hook.onCommitFiberRoot.bind(hook);
  hook.onCommitFiberRoot = (id, root) => {
    before(id, root);
    const stack: [F, boolean][] = [[root.current, false]];
    while (stack.length > 0) {
      const [fiber, insideIn] = stack.pop() as [F, boolean];
      const inside = insideIn || fiber.memoizedProps?.testID === "screen-Calendar";
      if (fiber.tag === 0 || fiber.tag === 1 || fiber.tag === 11 || fiber.tag === 15) {
        const key = (fiber.alternate && last.has(fiber.alternate) ? fiber.alternate : fiber) as F;
        const seen = last.get(key);
        if (seen && (seen[0] !== fiber.memoizedProps || seen[1] !== fiber.memoizedState)) {
          const name = `${w.__phase} ${inside ? "calendar" : "other"}`;
          w.__renders[name] = (w.__renders[name] ?? 0) + 1;
        }
        last.set(key, [fiber.memoizedProps, fiber.memoizedState]);
      }
      if (fiber.sibling) stack.push([fiber.sibling, insideIn]);
      if (fiber.child) stack.push([fiber.child, inside]);
    }
  };
}

/** Starts a CPU profile and a trace for the files given; the returned call writes them. */
async function recordCpu({ cdp }: Session, profileTo?: string, traceTo?: string) {
  const traceEvents: unknown[] = [];
  if (traceTo) {
    cdp.on("Tracing.dataCollected", ({ value }: { value: unknown[] }) =>
      traceEvents.push(...value),
    );
    await cdp.send("Tracing.start", {
      categories: "devtools.timeline,disabled-by-default-devtools.timeline,v8.execute",
      transferMode: "ReportEvents",
    });
  }
  if (profileTo) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  return async () => {
    if (profileTo) {
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    if (traceTo) {
      const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await done;
      writeFileSync(traceTo, JSON.stringify({ traceEvents }));
    }
  };
}

/** Opening the article reader, a team page, a player page and the filter sheet, each from a fresh
 * Calendar, against a plain tap of the same session. */
async function screensFigure() {
  const ctx = await context();
  type Opening = {
    name: string;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => Promise<void>;
  };
  const carouselCard = (page: Page, kind: string) =>
    page.getByTestId(`carousel-${kind}`).locator('[data-testid^="carousel-card-"]').first();
  const openings: Opening[] = [
    {
      name: "an article",
      open: async (page) => {
        await page.getByTestId("tab-News").click();
        await page.getByTestId("news-card-press").first().waitFor({ timeout: SLOW });
        await page.waitForTimeout(2000);
      },
      shown: async (page) => {
        await page.getByTestId("news-card-press").first().click();
        await page.getByTestId("article-body").first().waitFor({ timeout: SLOW });
      },
    },
    ...(["teams", "players"] as const).map((kind) => ({
      name: kind === "teams" ? "a team page" : "a player page",
      open: async (page: Page) => {
        await page.getByTestId("tab-SearchScreen").click();
        await carouselCard(page, kind).waitFor({ timeout: SLOW });
        await page.waitForTimeout(2000);
      },
      shown: async (page: Page) => {
        await carouselCard(page, kind).click();
        await page
          .getByTestId(kind === "teams" ? "team-pages" : "player-pages")
          .waitFor({ state: "attached", timeout: SLOW });
      },
    })),
    {
      name: "the filter sheet",
      open: async (page) => {
        await page.waitForTimeout(1000);
      },
      shown: async (page) => {
        await page.getByTestId("screen-Calendar").getByTestId("header-right").click();
        await page.getByTestId("filter-sheet").waitFor({ timeout: SLOW });
      },
    },
  ];
  if (process.env.SCREENS_TABS) {
    openings.push({
      name: "a tab switch to News",
      open: async (page) => {
        await page.waitForTimeout(1000);
      },
      shown: async (page) => {
        await page.getByTestId("tab-News").click();
        await page.getByTestId("screen-News").waitFor({ state: "visible", timeout: SLOW });
      },
    });
  }
  const results: { name: string; ratio: number; open: number; plain: number; commits?: number }[] =
    [];
  // SCREENS_ONLY=team,player runs the openings whose names hold one of those words.
  const only = process.env.SCREENS_ONLY?.split(",");
  for (const opening of openings) {
    if (only && !only.some((word: string) => opening.name.includes(word))) continue;
    const session = await openCalendar(ctx);
    const { page } = session;
    try {
      // SCREENS_TABS=1: News and Search are visited first, so they lie mounted behind the Calendar.
      if (process.env.SCREENS_TABS) {
        for (const tab of ["tab-News", "tab-SearchScreen", "tab-Calendar"]) {
          await page.getByTestId(tab).click();
          await page.waitForTimeout(1500);
        }
      }
      await page.waitForTimeout(2000);
      await opening.open(page);
      const plain = await tapCost(
        session,
        () => page.mouse.click(VIEWPORT.width / 2, 2),
        () => page.waitForTimeout(1500),
      );
      // SCREENS_PROFILE=<file> / SCREENS_TRACE=<file> record the opening SCREENS_RECORD names.
      const record = process.env.SCREENS_RECORD === opening.name;
      const stop = record
        ? await recordCpu(session, process.env.SCREENS_PROFILE, process.env.SCREENS_TRACE)
        : undefined;
      const commitsBefore = (await state(page)).commits.length;
      // SCREENS_DIR=1 prints how many elements with a `dir` (each drawn in a locale provider) the open adds.
      const dirs = () => page.evaluate(() => document.querySelectorAll("[dir]").length);
      const dirsBefore = process.env.SCREENS_DIR ? await dirs() : 0;
      const open = await tapCost(
        session,
        () => opening.shown(page),
        async () => undefined,
      );
      await stop?.();
      if (process.env.SCREENS_DIR)
        console.log(opening.name, "dir elements +", (await dirs()) - dirsBefore);
      const commits = (await state(page)).commits.length - commitsBefore;
      results.push({ name: opening.name, ratio: open / plain, open, plain, commits });
    } catch (error) {
      // One screen that fails to open leaves the others' figures.
      console.error(`${opening.name}:`, error);
      results.push({ name: opening.name, ratio: NaN, open: NaN, plain: NaN });
    }
    await page.close();
  }
  await ctx.close();
  return results;
}

/** The scripts index.html loads before the first render, gzip. */
function firstLoadScripts(dist: string): number {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const sources = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return sources.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(dist, src.replace(/^\//, "")))).length,
    0,
  );
}

async function verticalListFigure() {
  const ctx = await context();
  const { page } = await openCalendar(ctx);
  await page.getByTestId("tab-SearchScreen").click();
  const title = page.getByTestId("carousel-players-title");
  await title.waitFor({ timeout: SLOW });
  await title.scrollIntoViewIfNeeded();
  await title.click();
  await page.getByTestId("screen-SearchScreenWithVerticalList").waitFor({ timeout: SLOW });
  await page.locator('[data-testid^="vertical-row-"]').first().waitFor({ timeout: SLOW });
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const pageReplies = async () =>
    (await state(page)).replies.filter(
      (r) => r.url.includes("search/favoritePlayers") && /\$skip=[1-9]/.test(r.url),
    );
  let short: Reply | undefined;
  for (let turn = 0; turn < 400 && !short; turn++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(350);
    short = (await pageReplies()).find((r) => r.entries >= 0 && r.entries < 10);
  }
  if (!short) throw new Error("the popular players never came to a short page");
  const endedAt = (await pageReplies()).length;
  for (let turn = 0; turn < 30; turn++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(350);
  }
  const after = (await pageReplies()).length - endedAt;
  const rows = await page.locator('[data-testid^="vertical-row-"]').count();
  await ctx.close();
  return { rows, after };
}

const fixed = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : "n/a");

async function main() {
  const { dist, cleanup } = webDist("runtime");
  web = await serveStatic(dist);
  // The build's embed page, as a user's browser gets it: only the export's pages may frame it.
  embed = await serveEmbedPage({
    file: path.join(dist, "embed.html"),
    appOrigins: [new URL(web.url).origin],
  });
  // The stand-in answers only the page's own origin, as for `npm start`.
  backend = await startServer({
    port: 0,
    host: "127.0.0.1",
    quiet: true,
    corsOrigins: [new URL(web.url).origin],
    development: true,
    extraMatchesPerDay: EXTRA_MATCHES_PER_DAY,
  });
  browser = await launchBrowser();
  try {
    console.log(
      `runtime bench: ${CPU_THROTTLE}× CPU, ${backend.context.world.matches.size} matches in the stand-in`,
    );
    if (process.env.PAGING_ONLY) {
      console.log(JSON.stringify(await pagingFigure()));
      return;
    }
    // ONLY=poll,screens prints those figures alone, as they come.
    const only: Record<string, () => Promise<unknown>> = {
      rest: restFigures,
      poll: pollFigure,
      paging: pagingFigure,
      open: openFigure,
      screens: screensFigure,
      list: verticalListFigure,
    };
    if (process.env.ONLY) {
      for (const name of process.env.ONLY.split(",")) {
        const figure = only[name];
        if (!figure) throw new Error(`no figure named ${name}`);
        console.log(name, JSON.stringify(await figure()));
      }
      return;
    }
    const rest = await restFigures();
    const poll = await pollFigure();
    const paging = await pagingFigure();
    const opening = await openFigure();
    const screens = await screensFigure();
    const list = await verticalListFigure();
    const scripts = firstLoadScripts(dist);

    const restRatio = rest.matchRest.perMinute / rest.calendarRest.perMinute;
    const replyRatio = paging.lastReplyToCommit / paging.firstReplyToCommit;
    const openRatio = opening.open / opening.plain;
    const lines = [
      `live match at rest: ${fixed(rest.matchRest.perMinute, 0)} ms main thread a minute, ` +
        `${fixed(restRatio)}× the Calendar tab at rest (${fixed(rest.calendarRest.perMinute, 0)} ms; aim ≤ 2×), ` +
        `${fixed(rest.matchRest.commitsPerSecond)} commits a second (aim ≤ 1)`,
      `calendar poll changing nothing: ${poll.commits} commits (aim none), ` +
        `${fixed(poll.mainThread * 1000, 0)} ms main thread, ` +
        `${poll.drawn} of ${poll.cards} match cards drawn again after ${poll.requests} requests (aim 0)`,
      `calendar paged to ${paging.matches} matches (${paging.pages} pages): ` +
        `${fixed(paging.longShare * 100, 1)} % of frames over 50 ms (aim ≤ 5 %, worst ${fixed(paging.worstFrame, 0)} ms), ` +
        `last page's reply → commit ${fixed(replyRatio)}× the first's ` +
        `(${fixed(paging.lastReplyToCommit, 0)} / ${fixed(paging.firstReplyToCommit, 0)} ms; aim ≤ 1.3×)`,
      `opening a match from a card: ${fixed(openRatio)}× a plain tap's main thread ` +
        `(${fixed(opening.open * 1000, 0)} / ${fixed(opening.plain * 1000, 0)} ms; aim ≤ 8×), ` +
        `pages ${fixed(opening.pagesAfterReply, 0)} ms after the reply (aim ≤ 800)`,
      ...screens.map(
        (s) =>
          `opening ${s.name}: ${fixed(s.ratio)}× a plain tap's main thread ` +
          `(${fixed(s.open * 1000, 0)} / ${fixed(s.plain * 1000, 0)} ms; aim ≤ 8×)`,
      ),
      `end of a vertical list: ${list.after} requests after a short page, ${list.rows} rows (aim 0)`,
      `first-load scripts: ${fixed(scripts / 1024, 0)} KB gzip (aim under 500 KB, no growth)`,
      `first render against a bare Expo app: bench/web-start.ts (aim ≤ 2.5×)`,
    ];
    console.log("");
    for (const line of lines) console.log(line);
  } finally {
    await browser?.close();
    await web?.close();
    await embed?.close();
    await backend?.close();
    cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
