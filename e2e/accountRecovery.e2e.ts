// The app finds its way back to a backend user on its own: after the stand-in forgot every user,
// and with a stored token no request can carry.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Response } from "playwright-core";

import {
  APP_API_ORIGIN,
  screenshot,
  setUpHarness,
  splashGone,
  storedValue,
  storeLanguage,
  storeValue,
} from "./harness";
import { assertInWindow } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;

/** Every API reply the page gets from now on: status, method and path. */
function recordReplies(page: Page): string[] {
  const replies: string[] = [];
  page.on("response", (response: Response) => {
    const url = response.url();
    if (!url.startsWith(APP_API_ORIGIN)) return;
    const path = url.slice(APP_API_ORIGIN.length).split("?")[0];
    replies.push(`${response.status()} ${response.request().method()} ${path}`);
  });
  return replies;
}

const signUps = () => app.backend.requestLog.filter((line) => line === "GET /api/auth").length;

/** The News feed draws its cards, the first in the window, with the backend's news. */
async function newsDrawn(page: Page, what: string): Promise<void> {
  await page.getByTestId("tab-News").click();
  const card = page.getByTestId("news-card-press").first();
  await card.waitFor({ state: "visible", timeout: 20000 });
  await assertInWindow(page, card, what);
}

/** Waits until the app has sent no request for a moment, so late refusals are counted too. */
async function settled(page: Page, replies: string[]): Promise<void> {
  let seen = -1;
  while (seen !== replies.length) {
    seen = replies.length;
    await page.waitForTimeout(1500);
  }
}

test("after the stand-in restarts and forgets its users, one reload brings the app back as a new user", async () => {
  const { page } = await app.openApp();
  await newsDrawn(page, "the first news card before the restart");
  const before = await storedValue(page, "userId");
  assert.ok(before, "no user id stored after the first start");

  await app.restartBackend();
  assert.equal(app.backend.context.accounts.users.size, 0);
  // Let the persisted record settle before the page goes.
  await page.waitForTimeout(1000);
  const replies = recordReplies(page);
  await page.reload();
  await splashGone(page);
  await newsDrawn(page, "the first news card after the restart");
  await settled(page, replies);
  await screenshot(page, "account-recovery-after-restart");

  assert.ok(
    replies.includes("404 GET /api/restore"),
    `no restore was asked: ${replies.join(", ")}`,
  );
  assert.equal(signUps(), 1, "one new anonymous user, not more");
  const after = await storedValue(page, "userId");
  assert.notEqual(after, before);
  assert.ok(after && app.backend.context.accounts.users.has(after), "the stored user is unknown");
  // The calls refused before the new user was there were repeated; nothing is refused now.
  const lastRefusal = replies.map((r) => r.startsWith("401 ")).lastIndexOf(true);
  const tail = replies.slice(lastRefusal + 1);
  assert.ok(
    tail.some((r) => r.startsWith("200 ")),
    `nothing succeeded after the last refusal: ${replies.join(", ")}`,
  );

  // A second reload needs no recovery at all.
  const later = recordReplies(page);
  await page.reload();
  await splashGone(page);
  await newsDrawn(page, "the first news card on the next start");
  await settled(page, later);
  assert.deepEqual(
    later.filter((r) => /^4\d\d /.test(r)),
    [],
  );
  assert.equal(signUps(), 1);
  assert.deepEqual(pageErrors, []);
});

/** The labels of the tab bar, as drawn. */
async function tabLabels(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const tab of ["tab-Calendar", "tab-League", "tab-News"]) {
    const button = page.getByTestId(tab);
    await assertInWindow(page, button, tab);
    // The icon glyphs come first; the label is the last line.
    labels.push((await button.innerText()).trim().split("\n").pop() ?? "");
  }
  return labels;
}

test("a Russian profile stays Russian after the stand-in forgot its user and one reload", async () => {
  const { page } = await app.openApp();
  await newsDrawn(page, "the first news card before the language is chosen");
  const russian = app.backend.context.world.languages.find((language) => language.uuid === "ru");
  assert.ok(russian);
  await storeLanguage(page, { ...russian });
  await page.reload();
  await splashGone(page);
  assert.deepEqual(await tabLabels(page), ["Матчи", "Лига", "База"]);

  await app.restartBackend();
  await page.waitForTimeout(1000);
  const replies = recordReplies(page);
  await page.reload();
  await splashGone(page);
  await newsDrawn(page, "the first news card after the restart");
  await settled(page, replies);
  await screenshot(page, "account-recovery-russian-after-restart");

  assert.ok(replies.includes("404 GET /api/restore"), `no restore: ${replies.join(", ")}`);
  assert.deepEqual(await tabLabels(page), ["Матчи", "Лига", "База"]);
  const users = [...app.backend.context.accounts.users.values()];
  assert.equal(users.length, 1);
  assert.equal(users[0].language, russian.id, "the new user was not told the language");
  assert.deepEqual(pageErrors, []);
});

test("a 3 MB stored token is dropped, and the app carries on with a token it can send", async () => {
  const { page } = await app.openApp();
  await newsDrawn(page, "the first news card before the token is spoilt");
  await page.waitForTimeout(1000);
  await storeValue(page, "secure:token", "a".repeat(3 * 1024 * 1024));
  const replies = recordReplies(page);
  await page.reload();
  await splashGone(page);
  await newsDrawn(page, "the first news card with the spoilt token");
  await settled(page, replies);
  await screenshot(page, "account-recovery-huge-token");

  const token = await storedValue(page, "secure:token");
  assert.ok(token && token.length < 200, `the stored token is ${token?.length} characters long`);
  const userId = await storedValue(page, "userId");
  assert.ok(userId && app.backend.context.accounts.users.has(userId));
  assert.ok(
    replies.some((r) => r.startsWith("200 ")),
    `no call succeeded: ${replies.join(", ")}`,
  );
  assert.deepEqual(pageErrors, []);
});
