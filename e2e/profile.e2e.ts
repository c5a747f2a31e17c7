import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Route } from "playwright-core";

import { CSGO, DOTA2, screenshot, setUpHarness, splashGone, storedRecordWhere } from "./harness";
import { tapWhereDrawn, wheelTo } from "./support/reach";

const tap = (page: Page, testId: string) => tapWhereDrawn(page, page.getByTestId(testId));

const app = setUpHarness();
const { pageErrors } = app;
/** Bodies of the profile updates the app sent, in order. */
const profileUpdates: Record<string, unknown>[] = [];

const openApp = () =>
  app.openApp({
    intercept: (route, rest) => {
      const request = route.request();
      if (request.method() === "PUT" && rest.startsWith("/api/me")) {
        profileUpdates.push(JSON.parse(request.postData() ?? "{}"));
      }
    },
  });

async function openProfileTab(page: Page) {
  await page.getByTestId("tab-Profile").click();
  const tab = page.getByTestId("screen-Profile");
  await tab.getByTestId("profile-feedback").waitFor({ state: "visible", timeout: 30000 });
  return tab;
}

async function openSettings(page: Page) {
  const profile = await openProfileTab(page);
  await profile.getByTestId("header-right").click();
  const settings = page.getByTestId("screen-Settings");
  await settings.getByTestId("settings-theme").waitFor({ state: "visible", timeout: 30000 });
  return settings;
}

/** The app's page background: dark or light. */
const pageColour = (page: Page) =>
  page
    .getByTestId("settings-scroll")
    .evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Types an address into the sign-in sheet and waits, as a user would, for its button to light up:
 * a press while it is still grey does nothing.
 */
async function enterAddress(page: Page, address: string) {
  await tap(page, "auth-email");
  await page.keyboard.insertText(address);
  await page.waitForFunction(
    () => {
      const send = document.querySelector('[data-testid="auth-send"]');
      return send !== null && getComputedStyle(send).backgroundColor !== "rgb(128, 128, 128)";
    },
    undefined,
    { timeout: 10000 },
  );
}

const selected = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute("aria-checked")) === "true";

/** The open sheet holding `testId`: its drag handle lies on its drawn background, not above it. */
async function assertHandleOnSheet(page: Page, testId: string) {
  const boxes = await page.getByTestId(testId).evaluate((content) => {
    // The sheet: the nearest box holding both the handle and the drawn background, which is the
    // labelled view that takes no touches.
    let node: Element | null = content;
    let background: Element | undefined;
    while (node) {
      background = Array.from(node.querySelectorAll('[aria-label="Bottom Sheet"]')).find(
        (view) => getComputedStyle(view).pointerEvents === "none",
      );
      if (background && node.querySelector('[aria-label="Bottom sheet handle"]')) break;
      node = node.parentElement;
    }
    return {
      background: background?.getBoundingClientRect().top,
      handle: node?.querySelector('[aria-label="Bottom sheet handle"]')?.getBoundingClientRect()
        .top,
    };
  });
  assert.ok(boxes.background !== undefined && boxes.handle !== undefined, `${testId} has no sheet`);
  assert.ok(
    boxes.handle >= boxes.background,
    `the handle of ${testId} is drawn ${boxes.background - boxes.handle}px above its sheet`,
  );
}

test("Profile, a discipline, Settings with its sheets, sign-in by link, nickname and Exit", async () => {
  const { page } = await openApp();
  const profile = await openProfileTab(page);
  assert.match((await profile.getByTestId("profile-version").textContent()) ?? "", /^.+ \(\d+\)$/);
  await page.waitForTimeout(500);
  await screenshot(page, "profile");

  // Let CS:GO go: the card goes dark and the backend hears the one discipline left.
  assert.ok(await selected(page, `profile-discipline-${CSGO}`));
  await profile.getByTestId(`profile-discipline-${CSGO}`).click();
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="profile-discipline-${id}"]`)
        ?.getAttribute("aria-checked") === "false",
    CSGO,
  );
  await page.waitForTimeout(500);
  assert.deepEqual(profileUpdates.at(-1), { disciplines: [DOTA2] });
  await screenshot(page, "profile-discipline-toggled");

  const settings = await openSettings(page);
  await page.waitForTimeout(500);
  await screenshot(page, "settings");
  const dark = await pageColour(page);

  // The theme sheet: Light turns the whole app light at once, Cancel brings the dark back.
  await settings.getByTestId("settings-theme").click();
  await page.getByTestId("theme-light").waitFor({ state: "visible", timeout: 10000 });
  await page.waitForTimeout(600);
  await tap(page, "theme-light");
  await page.waitForFunction((before) => {
    const scroll = document.querySelector('[data-testid="settings-scroll"]');
    return scroll !== null && getComputedStyle(scroll).backgroundColor !== before;
  }, dark);
  await page.waitForTimeout(300);
  await assertHandleOnSheet(page, "change-theme-modal");
  await screenshot(page, "settings-theme-light");
  await tap(page, "theme-cancel");
  await page.getByTestId("change-theme-modal").waitFor({ state: "detached", timeout: 10000 });
  assert.equal(await pageColour(page), dark);

  // The language sheet, with the tick on English; a tap on the backdrop closes it.
  await settings.getByTestId("settings-language").click();
  await page.getByTestId("language-tick-en").waitFor({ state: "visible", timeout: 10000 });
  await page.waitForTimeout(600);
  await assertHandleOnSheet(page, "language-sheet");
  await screenshot(page, "settings-language");
  await page.mouse.click(200, 60);
  await page.getByTestId("language-sheet").waitFor({ state: "detached", timeout: 10000 });

  // Sign in: the address, Authorization, and the sheet that says the link is on its way.
  assert.ok(await settings.getByTestId("settings-auth-banner").isVisible());
  await settings.getByTestId("settings-sign-in").click();
  await page.waitForTimeout(800);
  await enterAddress(page, "fan@example.com");
  // The sheet's spring has settled by then.
  await page.waitForTimeout(1000);
  await screenshot(page, "settings-auth-address");
  await tap(page, "auth-send");
  await page.getByText("fan@example.com", { exact: true }).waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await screenshot(page, "settings-auth-confirmation");
  const sent = app.backend.context.identity.outbox.at(-1);
  assert.equal(sent?.email, "fan@example.com");
  assert.match(sent?.link ?? "", /\/magic\.html\?mode=signIn&oobCode=/);

  // The mailed link opens the app, which completes the sign-in with the kept address.
  const query = (sent?.link ?? "").split("?")[1];
  await page.goto(`${app.web.url}?${query}`);
  await splashGone(page);
  await page.getByTestId("auth-complete-button").click({ timeout: 30000 });
  const signedIn = await openSettings(page);
  await signedIn.getByTestId("settings-account").waitFor({ state: "visible", timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, "settings-account");

  // A random nickname, saved.
  await signedIn.getByTestId("settings-random").click();
  await page.waitForFunction(() => {
    const field = document.querySelector<HTMLInputElement>('[data-testid="settings-nickname"]');
    return field !== null && field.value.length >= 3 && field.value !== field.placeholder;
  });
  const nickname = await signedIn.getByTestId("settings-nickname").inputValue();
  await signedIn.getByTestId("settings-save").click();
  await page
    .getByTestId("notify-toast")
    .getByText("Nickname successfully saved")
    .waitFor({ timeout: 15000 });
  assert.equal(await signedIn.getByTestId("settings-nickname").inputValue(), nickname);
  await screenshot(page, "settings-nickname-saved");

  // Exit: back to the banner, as a new anonymous user.
  await wheelTo(page, signedIn.getByTestId("settings-exit"));
  await signedIn.getByTestId("settings-exit").click();
  await signedIn.getByTestId("settings-auth-banner").waitFor({ state: "visible", timeout: 15000 });
  await page.waitForTimeout(500);
  await screenshot(page, "settings-signed-out");
  assert.deepEqual(pageErrors, []);
});

test("Profile and Settings in the light theme", async () => {
  const { page } = await openApp();
  const settings = await openSettings(page);
  await settings.getByTestId("settings-theme").click();
  await page.getByTestId("theme-light").waitFor({ state: "visible", timeout: 10000 });
  await page.waitForTimeout(600);
  await tap(page, "theme-light");
  await tap(page, "theme-apply");
  await page.getByTestId("change-theme-modal").waitFor({ state: "detached", timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, "settings-light");
  await settings.getByTestId("header-left").click();
  await page.getByTestId("screen-Profile").getByTestId("profile-feedback").waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, "profile-light");
  assert.deepEqual(pageErrors, []);
});

test("Settings signs in after a restart that came while a sign-in link was being completed", async () => {
  // The link's completion is held back, so the app is closed halfway through it.
  const held: Route[] = [];
  const { page } = await app.openApp({
    intercept: (route, rest) => {
      if (!rest.startsWith("/identity/complete-link")) return false;
      held.push(route);
      return true;
    },
  });
  const settings = await openSettings(page);
  await settings.getByTestId("settings-sign-in").click();
  await page.waitForTimeout(800);
  await enterAddress(page, "late@example.com");
  await tap(page, "auth-send");
  await page.getByText("late@example.com", { exact: true }).waitFor({ timeout: 15000 });
  const sent = app.backend.context.identity.outbox.at(-1);
  assert.equal(sent?.email, "late@example.com");

  const query = (sent?.link ?? "").split("?")[1];
  await page.goto(`${app.web.url}?${query}`);
  await waitUntil(() => held.length === 1, "the link's completion to be asked for");
  // The shell has shut the sign-in sheet for the completion, and the stored record says so.
  await storedRecordWhere(
    page,
    (record) => (record?.profile as { canShowAuthModal?: unknown })?.canShowAuthModal === false,
  );

  await page.reload();
  await splashGone(page);
  for (const route of held) await route.abort().catch(() => undefined);
  const restarted = await openSettings(page);
  assert.ok(await restarted.getByTestId("settings-auth-banner").isVisible());
  await restarted.getByTestId("settings-sign-in").click();
  await page.getByTestId("auth-email").waitFor({ state: "visible", timeout: 10000 });
  await page.waitForTimeout(1000);
  await screenshot(page, "settings-auth-after-restart");
  await enterAddress(page, "late@example.com");
  await tap(page, "auth-send");
  await page.getByText("late@example.com", { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(app.backend.context.identity.outbox.at(-1)?.email, "late@example.com");
  assert.deepEqual(pageErrors, []);
});

test("the theme sheet in Russian on a 360-wide phone: its header's three texts on one line each", async () => {
  const { page } = await app.openApp({ viewport: { width: 360, height: 740 } });
  const settings = await openSettings(page);
  await settings.getByTestId("settings-language").click();
  await page.getByTestId("language-ru").waitFor({ state: "visible", timeout: 10000 });
  await page.waitForTimeout(600);
  await tap(page, "language-ru");
  await page.getByTestId("language-tick-ru").waitFor({ state: "visible", timeout: 15000 });
  await page.mouse.click(180, 60);
  await page.getByTestId("language-sheet").waitFor({ state: "detached", timeout: 10000 });
  await settings.getByText("Сменить тему").waitFor({ timeout: 15000 });

  await settings.getByTestId("settings-theme").click();
  await page.getByTestId("theme-apply").waitFor({ state: "visible", timeout: 10000 });
  await page.waitForTimeout(800);
  await screenshot(page, "settings-theme-ru-360");

  // Each of Cancel, the title, Apply and Apply's text: where it is drawn, its text, and whether
  // its text is cut (wider than its box).
  const [cancel, title, apply, applyText] = await page
    .getByTestId("change-theme-modal")
    .evaluate((sheet) => {
      const cancelBox = sheet.querySelector('[data-testid="theme-cancel"]');
      return [
        cancelBox,
        cancelBox?.nextElementSibling ?? null,
        sheet.querySelector('[data-testid="theme-apply"]'),
        sheet.querySelector('[data-testid="theme-apply-text"]'),
      ].map((element) => {
        const rect = element?.getBoundingClientRect();
        return {
          left: rect?.left ?? NaN,
          right: rect?.right ?? NaN,
          height: rect?.height ?? NaN,
          text: element?.textContent ?? "",
          cut: element ? element.scrollWidth > element.clientWidth : true,
        };
      });
    });
  const header = JSON.stringify({ cancel, title, apply, applyText });
  assert.equal(title.text, "Выбор темы");
  assert.equal(applyText.text, "Применить");
  assert.ok(apply.right - apply.left >= 85, header);
  // One line: no taller than Cancel beside it, and nothing cut off.
  assert.ok(applyText.height <= cancel.height + 1, header);
  assert.equal(applyText.cut, false, header);
  assert.equal(title.cut, false, header);
  assert.ok(cancel.left >= 0 && apply.right <= 360, header);
  assert.ok(cancel.right <= title.left && title.right <= apply.left, header);
  assert.deepEqual(pageErrors, []);
});

/** Polls a condition of this process (not of the page) until it holds. */
async function waitUntil(condition: () => boolean, what: string, timeout = 15000) {
  const until = Date.now() + timeout;
  while (!condition()) {
    assert.ok(Date.now() < until, `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
