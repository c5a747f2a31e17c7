import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { CSGO, screenshot, setUpHarness } from "./harness";
import { tapWhereDrawn, wheelTo } from "./support/reach";

const tap = (page: Page, testId: string) => tapWhereDrawn(page, page.getByTestId(testId));

const app = setUpHarness();
const { pageErrors } = app;

/** How long the samples run from the press: past the library's spring, which settles in about a second. */
const SAMPLE_MS = 1400;

type Sample = { t: number; top: number; height: number };

/**
 * Presses `pressId` and, every frame from then on, reads where the sheet content `contentId` is
 * and how tall it is; takes a picture early in the rise and one at rest.
 */
async function riseOf(page: Page, pressId: string, contentId: string, name: string) {
  // A source text: the test runner's compiler would name a function passed in, and the page
  // knows nothing of its naming helper.
  await page.evaluate(`{
    const samples = [];
    window.riseSamples = samples;
    const start = performance.now();
    const frame = () => {
      const box = document.querySelector('[data-testid="${contentId}"]')?.getBoundingClientRect();
      if (box && box.height > 0)
        samples.push({ t: performance.now() - start, top: box.top, height: box.height });
      if (performance.now() - start < ${SAMPLE_MS}) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }`);
  await tap(page, pressId);
  await page.getByTestId(contentId).waitFor({ state: "attached", timeout: 15000 });
  await page.waitForTimeout(120);
  await screenshot(page, `sheets-rise-${name}-1-rising`);
  await page.waitForTimeout(SAMPLE_MS + 200);
  await screenshot(page, `sheets-rise-${name}-2-rest`);
  const samples = await page.evaluate(
    () => (window as unknown as { riseSamples: Sample[] }).riseSamples,
  );
  const rest = await page.getByTestId(contentId).boundingBox();
  assert.ok(rest, `${contentId} is not drawn at rest`);
  await assertOnBackground(page, contentId, name);
  return { samples, rest };
}

type Box = { top: number; bottom: number; left: number; right: number };

/**
 * At rest, the sheet's handle and its content `contentId` both lie on the sheet's background:
 * neither is drawn over the dimmed backdrop above it.
 */
async function assertOnBackground(page: Page, contentId: string, what: string) {
  // A source text, as above.
  const boxes = (await page.evaluate(`(() => {
    const box = (element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const content = document.querySelector('[data-testid="${contentId}"]');
    // The library's content box carries the sheet's label, and so does its painted background:
    // an empty box beside one of the content's ancestors.
    const label = (element, text) => element.getAttribute("aria-label") === text;
    const handle = content
      ?.closest('[aria-label="Bottom Sheet"]')
      ?.querySelector('[aria-label="Bottom sheet handle"]');
    let background = null;
    for (let up = content; up && !background; up = up.parentElement)
      background = [...up.children].find(
        (element) => label(element, "Bottom Sheet") && element.childElementCount === 0,
      );
    if (!content || !background || !handle) return null;
    return { background: box(background), handle: box(handle), content: box(content) };
  })()`)) as { background: Box; handle: Box; content: Box } | null;
  assert.ok(boxes, `${what}: no sheet background and handle around ${contentId}`);
  const { background } = boxes;
  for (const part of ["handle", "content"] as const) {
    const own: Box = boxes[part];
    const outside = [
      own.top < background.top - 0.5 && "top",
      own.bottom > background.bottom + 0.5 && "bottom",
      own.left < background.left - 0.5 && "left",
      own.right > background.right + 0.5 && "right",
    ].filter(Boolean);
    assert.deepEqual(
      outside,
      [],
      `${what}: its ${part} ${JSON.stringify(own)} leaves its background ${JSON.stringify(background)}`,
    );
  }
}

/** The sheet rose into view, and its content kept its resting height in every frame of the rise. */
function assertOneHeight(what: string, samples: Sample[], rest: { y: number; height: number }) {
  const rising = samples.filter((sample) => sample.top > rest.y + 1);
  assert.ok(rising.length >= 3, `${what}: only ${rising.length} frames drawn while it rose`);
  const off = samples.filter((sample) => Math.abs(sample.height - rest.height) > 0.5);
  assert.deepEqual(
    off.map((sample) => `${Math.round(sample.t)} ms: ${sample.height.toFixed(1)}`),
    [],
    `${what}: its content is ${rest.height.toFixed(1)} px tall at rest`,
  );
}

async function openSettings(page: Page) {
  await page.getByTestId("tab-Profile").click();
  const profile = page.getByTestId("screen-Profile");
  await profile.getByTestId("profile-feedback").waitFor({ state: "visible", timeout: 30000 });
  await profile.getByTestId("header-right").click();
  await page
    .getByTestId("screen-Settings")
    .getByTestId("settings-theme")
    .waitFor({ state: "visible", timeout: 30000 });
  // The feature chunk and its fonts have come, and the screen's own slide is over.
  await page.waitForTimeout(800);
}

test("the settings sheets keep their content's height while they rise", async () => {
  const { page } = await app.openApp();
  await openSettings(page);

  const theme = await riseOf(page, "settings-theme", "change-theme-modal", "theme");
  assertOneHeight("the theme sheet", theme.samples, theme.rest);
  await tap(page, "theme-cancel");
  await page.getByTestId("change-theme-modal").waitFor({ state: "detached", timeout: 10000 });

  const language = await riseOf(page, "settings-language", "language-sheet", "language");
  assertOneHeight("the language sheet", language.samples, language.rest);
  await page.mouse.click(200, 60);
  await page.getByTestId("language-sheet").waitFor({ state: "detached", timeout: 10000 });

  const signIn = await riseOf(page, "settings-sign-in", "auth-modal", "sign-in");
  assertOneHeight("the sign-in sheet", signIn.samples, signIn.rest);
  await tap(page, "auth-email");
  await page.keyboard.insertText("rise@example.com");
  await page.waitForFunction(() => {
    const send = document.querySelector('[data-testid="auth-send"]');
    return send !== null && getComputedStyle(send).backgroundColor !== "rgb(128, 128, 128)";
  });
  const confirmation = await riseOf(page, "auth-send", "auth-confirmation", "confirmation");
  assertOneHeight("the confirmation sheet", confirmation.samples, confirmation.rest);
  assert.deepEqual(pageErrors, []);
});

test("the filter sheet rests with its handle and content on its background", async () => {
  const { page } = await app.openApp();
  await page.getByTestId("tab-Calendar").click();
  const calendar = page.getByTestId("screen-Calendar");
  await calendar.getByTestId("match-card").first().waitFor({ state: "visible", timeout: 30000 });
  await calendar.getByTestId("header-right").click();
  await page.getByTestId("filter-sheet").waitFor({ state: "visible", timeout: 10000 });
  // The glide is over.
  await page.waitForTimeout(800);
  await screenshot(page, "sheets-rise-filter-2-rest");
  await assertOnBackground(page, "filter-sheet", "the filter sheet");
  assert.deepEqual(pageErrors, []);
});

test("the match screen's sign-in sheet keeps its content's height while it rises", async () => {
  const { page } = await app.openApp();
  // A CS:GO match an hour or more ahead, open to votes.
  const match = [...app.backend.context.world.matches.values()].find(
    (m) =>
      m.discipline === CSGO &&
      m.state === "future" &&
      !!m.team1 &&
      !!m.team2 &&
      m.startedAtMs > Date.now() + 3600_000,
  );
  assert.ok(match, "the stand-in backend has a future CS:GO match");
  await app.openMatch(page, match.id);
  const widget = page.getByTestId("league-match-vote");
  await widget.waitFor({ state: "visible", timeout: 30000 });
  await wheelTo(page, widget);
  await tap(page, "vote-button-1-press");
  // Without an account a vote asks to sign in first.
  await page.getByTestId("notify-alert").waitFor({ state: "visible", timeout: 10000 });
  const signIn = await riseOf(page, "notify-alert-button-1", "auth-modal", "match-sign-in");
  assertOneHeight("the match's sign-in sheet", signIn.samples, signIn.rest);
  assert.deepEqual(pageErrors, []);
});
