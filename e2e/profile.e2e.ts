import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { CSGO, DOTA2, screenshot, setUpHarness, splashGone } from "./harness";
import { wheelTo } from "./support/reach";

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
 * Taps where the element is drawn. A locator's own click first scrolls it into view, which on
 * the web scrolls the sheet library's container (taller than the window) under the sheet.
 */
async function tap(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await target.waitFor({ state: "visible", timeout: 10000 });
  const box = await target.boundingBox();
  assert.ok(box, `${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const selected = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute("aria-selected")) === "true";

/** The open sheet holding `testId`: its drag handle lies on its drawn background, not above it. */
async function assertHandleOnSheet(page: Page, testId: string) {
  const boxes = await page.getByTestId(testId).evaluate((content) => {
    let node: Element | null = content;
    while (node && !node.querySelector('[aria-label="Bottom sheet handle"]'))
      node = node.parentElement;
    // The drawn background is the labelled view that takes no touches.
    const background = Array.from(node?.querySelectorAll('[aria-label="Bottom Sheet"]') ?? []).find(
      (view) => getComputedStyle(view).pointerEvents === "none",
    );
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
        ?.getAttribute("aria-selected") === "false",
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
  await tap(page, "auth-email");
  await page.keyboard.insertText("fan@example.com");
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
