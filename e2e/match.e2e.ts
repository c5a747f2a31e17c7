import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import type { MatchFixture } from "../dev-backend/types";
import {
  CSGO,
  DOTA2,
  screenshot,
  storeLightTheme,
  UNKNOWN_MATCH,
  setUpHarness,
  VIEWPORT,
} from "./harness";
import { wheelTo } from "./support/reach";

/**
 * The array is taken once and nothing in these tests empties it, so an error raised during one
 * test also fails the tests after it.
 */
const app = setUpHarness();
const { pageErrors } = app;
let page: Page;

before(async () => {
  ({ page } = await app.openProfile({
    // Without a share sheet the browser copies the text: keep what is copied.
    // Passed as text: the test runner's compiler would add helpers the page does not have.
    prepare: (context) =>
      context.addInitScript({
        content: `
      window.__copied = [];
      Object.defineProperty(Navigator.prototype, "share", { value: undefined, configurable: true });
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: {
          writeText: async (text) => { window.__copied.push(text); },
          readText: async () => window.__copied[window.__copied.length - 1] || "",
        },
      });
    `,
      }),
  }));
});

/**
 * Reads the backend's map anew on each call, so a test sees the matches as they stand at that
 * moment.
 */
const matches = () => [...app.backend.context.world.matches.values()];

/**
 * Throws with the label when nothing fits, so a change in the fixtures shows up as a named missing
 * case instead of a failure on undefined further on.
 */
function pick(label: string, predicate: (m: MatchFixture) => boolean): MatchFixture {
  const found = matches().find(predicate);
  if (!found) throw new Error(`the stand-in backend has no ${label}`);
  return found;
}

const openMatch = (id: string) => app.openMatch(page, id);

/**
 * Call this after openMatch for a match that exists. Waiting for the header and pager is not
 * enough, as the loading block can still be mounted beside them; its removal is the last
 * condition.
 */
async function pagesShown(): Promise<void> {
  await page.getByTestId("match-head").waitFor({ state: "visible", timeout: 15000 });
  await page.getByTestId("match-pager").waitFor({ state: "visible", timeout: 15000 });
  await page.getByTestId("match-loading").waitFor({ state: "detached", timeout: 15000 });
}

/**
 * Gives the attribute's text, so compare with the string "true", not with a boolean.
 */
const selected = (index: number) => page.getByTestId(`tab-${index}`).getAttribute("aria-selected");
/** Drags the pager to `left` as a finger would: a run of scroll positions. */
async function swipeTo(left: number): Promise<void> {
  await page.getByTestId("match-pager").evaluate(async (node, target) => {
    const start = node.scrollLeft;
    for (let step = 1; step <= 8; step++) {
      // Eight equal steps, 16 ms apart. From 0 to a target of 400 the positions are 50, 100, 150
      // and so on up to 400, so the pager sees a run of scroll events and not a single jump.
      node.scrollLeft = start + ((target - start) * step) / 8;
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
  }, left);
}

/**
 * Polls, because after a swipe the tab changes only once the pager's scrolling has been handled. A
 * plain read through selected() could come too early.
 */
async function waitSelected(index: number): Promise<void> {
  await page.waitForFunction(
    (tab) =>
      document.querySelector(`[data-testid="tab-${tab}"]`)?.getAttribute("aria-selected") ===
      "true",
    index,
    { timeout: 5000 },
  );
}

/**
 * Rounded, since scrollLeft can be fractional and the tests compare it with a whole width.
 */
const pagerLeft = () =>
  page.getByTestId("match-pager").evaluate((node) => Math.round(node.scrollLeft));

test("a live CS:GO match: header, tabs and its cards; Statistics by press and by swipe", async () => {
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });

  // The second team and more than one game are part of the choice, so that the header has both
  // sides and there are game cards to scroll to.
  const live = pick(
    "live CS:GO match with games",
    (m) => m.discipline === CSGO && m.state === "live" && m.games.length > 1 && !!m.team2,
  );
  await openMatch(live.id);
  await pagesShown();
  const head = page.getByTestId("match-head");
  await head.getByText("LIVE").waitFor();
  assert.equal(await selected(0), "true");
  const card = page.locator('[data-testid^="game-card-"]').first();
  await card.waitFor({ state: "visible" });
  // The card's top row, turned into the window as a user scrolls down to the maps.
  await wheelTo(page, card.locator("div").first());
  await screenshot(page, "match-live-csgo");

  // The tab press logs at once and scrolls the pager to the statistics page.
  await page.getByTestId("tab-1").click();
  await page.getByTestId("match-statistic").waitFor({ state: "visible" });
  // This only proves that the scroll has begun: any offset above zero passes. Where it ends is
  // checked below.
  await page.waitForFunction(
    () =>
      Math.round(
        (document.querySelector('[data-testid="match-pager"]') as HTMLElement).scrollLeft,
      ) > 0,
  );
  assert.equal(await selected(1), "true");
  // The scroll may still be running here. The pause lets it come to rest before the offset is
  // compared with exactly one window width.
  await page.waitForTimeout(600);
  assert.equal(await pagerLeft(), VIEWPORT.width);
  await screenshot(page, "match-statistics-by-press");

  // A swipe back and forth: the pager's scrolling alone settles the tab.
  await swipeTo(0);
  // The tab must be back at 0 before the next swipe starts, or the later wait for tab 1 could pass
  // on the state left by the press.
  await waitSelected(0);
  await swipeTo(VIEWPORT.width);
  await waitSelected(1);
  await screenshot(page, "match-statistics-by-swipe");
  assert.deepEqual(pageErrors, []);
});

test("a closed match: the score, share in the outer slot, and the share copies its link", async () => {
  // Both teams and a deep link are required because the expected share text is built from them.
  // Without the discipline condition another game's closed match could be picked.
  const closed = pick(
    "closed match with a share link",
    (m) =>
      m.state === "closed" &&
      m.deepLinks.length > 0 &&
      m.games.length > 0 &&
      !!m.team1 &&
      !!m.team2 &&
      m.discipline === CSGO,
  );
  const team1 = app.backend.context.world.teams.get(closed.team1 ?? "");
  const team2 = app.backend.context.world.teams.get(closed.team2 ?? "");
  await openMatch(closed.id);
  await pagesShown();
  const head = page.getByTestId("match-head");
  await head.getByTestId("head-score1").waitFor();
  // Counted inside the header only, since other parts of the screen can hold bells of their own.
  assert.equal(await head.getByTestId("follow-bell").count(), 0);
  await screenshot(page, "match-closed");

  await head.getByTestId("head-share").click();
  const link = closed.deepLinks[0].finishedShareUrl;
  // The clipboard set up in the profile pushes copied texts into an array, so includes() needs one
  // whole entry to be equal: both names joined by " VS ", a line break, then the link. A text with
  // anything extra does not match.
  await page.waitForFunction(
    (expected) => (window as unknown as { __copied: string[] }).__copied.includes(expected),
    `${team1?.name} VS ${team2?.name}\n${link}`,
    { timeout: 5000 },
  );
  assert.deepEqual(pageErrors, []);
});

test("live Dota 2 matches without games: soon placeholder first, the minimal card later", async () => {
  // The comparison with the clock is made first and its result is then matched against the flag. A
  // match started 10 minutes ago is 600,000 ms old, which is not above 900,000, so it fits
  // bare(false); one started 20 minutes ago fits bare(true). The age is taken at the time of the
  // call.
  const bare = (older: boolean) =>
    pick(
      `live Dota 2 match without games ${older ? "past" : "within"} 15 minutes`,
      (m) =>
        m.discipline === DOTA2 &&
        m.state === "live" &&
        m.games.length === 0 &&
        !!m.team1 &&
        !!m.team2 &&
        Date.now() - m.startedAtMs > 15 * 60_000 === older,
    );
  await openMatch(bare(false).id);
  await pagesShown();
  await page.getByTestId("info-dota-placeholder").waitFor({ state: "visible" });
  // The two blocks exclude each other, so each half of the test also checks that the other one is
  // absent. The count is read after the awaited block is visible, because count() itself does not
  // wait.
  assert.equal(await page.getByTestId("minimal-card").count(), 0);
  await screenshot(page, "match-dota-soon");

  await openMatch(bare(true).id);
  await pagesShown();
  await page.getByTestId("minimal-card").waitFor({ state: "visible" });
  assert.equal(await page.getByTestId("info-dota-placeholder").count(), 0);
  await screenshot(page, "match-dota-minimal");
  assert.deepEqual(pageErrors, []);
});

test("an unknown match ends in the error state; Try again asks once more", async () => {
  await openMatch(UNKNOWN_MATCH);
  await page.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
  await screenshot(page, "match-unknown");
  await page.getByTestId("match-try-again").click();
  await page.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});

test("a match id named like an object member ends in the error state too", async () => {
  // These names exist on Object.prototype. A lookup by id in a plain object would return the
  // inherited member and the screen would take it for a match, so the ids have to be treated like
  // any other unknown one.
  for (const id of ["constructor", "toString", "hasOwnProperty", "__proto__"]) {
    await openMatch(id);
    await page.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("match-head").count(), 0, `${id}: no header`);
    assert.equal(await page.getByTestId("match-loading").count(), 0, `${id}: no loading block`);
  }
  await screenshot(page, "match-prototype-id");
  assert.deepEqual(pageErrors, []);
});

test("the light theme", async () => {
  await storeLightTheme(page);
  // The state alone is not enough: the start must also still lie ahead of the clock when the test
  // runs.
  const future = pick(
    "future match with both teams",
    (m) => m.state === "future" && !!m.team1 && !!m.team2 && m.startedAtMs > Date.now(),
  );
  await openMatch(future.id);
  await pagesShown();
  // The News tab under the match has bells of its own.
  await page.getByTestId("screen-Match").getByTestId("follow-bell").first().waitFor();
  await screenshot(page, "match-future-light");
  assert.deepEqual(pageErrors, []);
});

test("the veto's map pictures load as the user scrolls near them, not at the open", async () => {
  const match = pick(
    "live CS:GO match with games and a veto",
    (m) =>
      m.discipline === CSGO &&
      m.state === "live" &&
      m.games.length > 1 &&
      m.picksAndBans.length > 0,
  );
  // Addresses of the images the page requests, in order. Other resource types are left out.
  const asked: string[] = [];
  const onRequest = (request: { url(): string; resourceType(): string }) => {
    if (request.resourceType() === "image") asked.push(request.url());
  };
  // Maps without a logo are dropped. An empty address must not stay in the list, because
  // startsWith("") is true for any URL and unrelated images would then count as map pictures.
  const mapAddresses = [...app.backend.context.world.maps.values()]
    .map((map) => map.logo)
    .filter((logo): logo is string => typeof logo === "string" && logo !== "");
  // Attached before the match opens, so that requests made during the opening are recorded too.
  page.on("request", onRequest);
  try {
    await openMatch(match.id);
    await pagesShown();
    const veto = page.getByTestId("pick-ban-card");
    await veto.waitFor({ state: "attached" });
    // Gives a picture that loads too early time to appear. Without the pause the checks for
    // absence below could pass simply by running first.
    await page.waitForTimeout(1500);
    const mapPictures = veto.locator(
      '[data-testid^="veto-entry-"] img, [data-testid="veto-decider"] img',
    );
    assert.equal(await mapPictures.count(), 0, "a map picture was drawn at the open");
    // Checks the network as well as the elements, as a picture can be fetched without being drawn.
    // Comparing by prefix still recognises an address with something added after the logo's, such
    // as a query.
    assert.deepEqual(
      asked.filter((url) => mapAddresses.some((logo) => url.startsWith(logo))),
      [],
    );

    await wheelTo(page, veto.getByTestId("veto-decider"));
    await page.waitForFunction(
      () => {
        const pictures = [
          ...document.querySelectorAll(
            '[data-testid^="veto-entry-"] img, [data-testid="veto-decider"] img',
          ),
        ] as HTMLImageElement[];
        // A failed image also reports complete, but with a natural width of 0, so both conditions
        // are needed. The length check matters because every() is true for an empty list.
        return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
      },
      undefined,
      { timeout: 5000 },
    );
    assert.ok(asked.some((url) => mapAddresses.some((logo) => url.startsWith(logo))));
    await screenshot(veto, "match-veto-scrolled");
  } finally {
    // The page outlives this test, so the listener is removed even when a check throws.
    page.off("request", onRequest);
  }
  assert.deepEqual(pageErrors, []);
});
