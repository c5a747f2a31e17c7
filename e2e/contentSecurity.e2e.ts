// The web page's Content-Security-Policy: present, enforced, and quiet in a normal session.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import path from "node:path";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { APP_API_ORIGIN, APP_EMBED_ORIGIN, DIST, screenshot, setUpHarness } from "./harness";
import { assertInWindow, wheelTo } from "./support/reach";

/**
 * Called at module level because it registers its own before and after hooks with the runner.
 * `pageErrors` is the array the harness itself pushes to, so the destructured name keeps seeing
 * later errors.
 */
const app = setUpHarness();
const { pageErrors } = app;
const TABS = ["Calendar", "League", "News", "SearchScreen", "Profile"];

/**
 * Shared by the tests in order. The enforcement test stays last because it provokes refusals on
 * purpose, and those also land in `violations`, which earlier tests expect to be empty.
 */
let page: Page;
/** Violations reported by the page and its frames, and the console's refusals. */
const violations: string[] = [];

before(async () => {
  ({ page } = await app.openProfile({
    // An init script runs in every document, frames included, before that document's own scripts,
    // so early refusals are caught too. Each window keeps its own list.
    prepare: (context) =>
      context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const seen = ((window as unknown as { __violations?: string[] }).__violations ??= []);
          seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      }),
  }));
  // The console listener covers what the window lists cannot: it hears frames as well, and its
  // array outlives page loads.
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text()))
      violations.push(`${message.location().url}: ${message.text()}`);
  });
});

/**
 * Reads only the main frame's current document. A page load starts a new list, and a document
 * without refusals gives an empty one.
 */
const reported = () =>
  page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);

/**
 * Splits a policy into directive name and sources: "object-src 'none'; connect-src 'self' http:"
 * gives object-src → ['none'] and connect-src → ['self', http:], quotes kept. A trailing semicolon
 * leaves an empty part, which the filter drops.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

test("the page's policy: scripts from its own origin, pictures and frames from the web and the embed origin, connections to the API", async () => {
  const html = readFileSync(path.join(DIST, "index.html"), "utf8");
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  assert.ok(policy, "index.html sets no Content-Security-Policy");
  const rules = directives(policy);
  // deepEqual makes the source list exact, in order: an added 'unsafe-inline' would fail here. The
  // img-src check below only asks that both schemes be present.
  assert.deepEqual(rules.get("script-src"), ["'self'"]);
  assert.deepEqual(rules.get("connect-src"), ["'self'", APP_API_ORIGIN]);
  assert.deepEqual(rules.get("frame-src"), [APP_EMBED_ORIGIN, "http:", "https:"]);
  assert.ok(rules.get("img-src")?.includes("http:") && rules.get("img-src")?.includes("https:"));
  assert.deepEqual(rules.get("object-src"), ["'none'"]);
  // The meta comes before every script, so it covers them all.
  assert.ok(html.indexOf("Content-Security-Policy") < html.indexOf("<script"));
});

test("a normal session, every tab, an article and a match, reports no violation", async () => {
  await app.skipOnboarding(page);
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`screen-${tab}`).waitFor({ state: "visible" });
  }
  await page.getByTestId("tab-News").click();
  const card = page.getByTestId("news-card-press").first();
  await card.waitFor({ state: "visible" });
  await assertInWindow(page, card, "the first news card");
  await card.click();
  const details = page.getByTestId("screen-NewsDetails");
  await details.waitFor({ state: "visible" });
  // The absence of a refusal cannot be awaited, so the page gets a fixed time to load its late
  // resources.
  await page.waitForTimeout(1500);
  await screenshot(page, "csp-article");
  await details.getByTestId("back-header-row").click();

  const live = [...app.backend.context.world.matches.values()].find((m) => m.state === "live");
  assert.ok(live, "the stand-in has no live match");
  await app.openMatch(page, live.id);
  await page.waitForTimeout(1500);
  await screenshot(page, "csp-match");

  // Opening the match loaded a new document, so this list covers the match alone; `violations`
  // covers the tabs and the article.
  assert.deepEqual(await reported(), []);
  assert.deepEqual(violations, []);
  assert.deepEqual(pageErrors, []);
});

test("an article's embed runs its inline script on the embed origin and writes its text", async () => {
  await app.openLink(page, "/news/rules-widget-en");
  const article = page.getByTestId("article-rules-widget-en");
  await article.waitFor({ state: "visible", timeout: 30000 });
  const box = article.getByTestId("article-frame");
  await wheelTo(page, box);
  const frame = box.locator("iframe");
  assert.equal(new URL((await frame.getAttribute("src")) ?? "").origin, APP_EMBED_ORIGIN);
  const written = frame.contentFrame().getByText("Written by the embed script");
  await written.waitFor({ state: "visible", timeout: 15000 });
  await assertInWindow(page, written, "the embed's text");
  await screenshot(page, "csp-embed-script");
  assert.deepEqual(violations, []);
  assert.deepEqual(await reported(), []);
});

test("the embed page takes markup only from the page that frames it", async () => {
  // Here the embed page is the top-level document, in a profile of its own, and the message comes
  // from its own window instead of a framing page.
  const { page: alone } = await app.openProfile();
  await alone.goto(`${APP_EMBED_ORIGIN}/embed.html`);
  await alone.evaluate(() =>
    window.postMessage({ type: "valtir-embed", html: "<p id='x'>taken</p>" }, "*"),
  );
  await alone.waitForTimeout(300);
  assert.equal(await alone.locator("#x").count(), 0);
});

test("the policy is enforced: no injected script runs and no other origin is reached", async () => {
  const outcome = await page.evaluate(async () => {
    const script = document.createElement("script");
    script.textContent = "window.__injected = true;";
    document.body.appendChild(script);
    let fetched: string;
    try {
      // fetch also rejects when a host cannot be reached, so "refused" alone does not prove the
      // policy. The connect-src report checked below does.
      await fetch("https://elsewhere.example/steal");
      fetched = "reached";
    } catch {
      fetched = "refused";
    }
    // Violation events arrive asynchronously; without this pause the list could be read before
    // they are recorded.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { ran: (window as unknown as { __injected?: boolean }).__injected === true, fetched };
  });
  assert.deepEqual(outcome, { ran: false, fetched: "refused" });
  const seen = await reported();
  // A prefix match, since browsers may report a blocked inline script as script-src-elem.
  assert.ok(
    seen.some((v) => v.startsWith("script-src")),
    `no script refusal: ${seen.join(", ")}`,
  );
  assert.ok(
    seen.some((v) => v.startsWith("connect-src https://elsewhere.example")),
    `no connection refusal: ${seen.join(", ")}`,
  );
});
