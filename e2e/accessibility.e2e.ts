// axe-core's audit of every main screen: no critical or serious violation a screen reader or a
// keyboard user would meet. Colour contrast is left out: the colours are the themes' own.
import assert from "node:assert/strict";
import fs from "node:fs";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import type { MatchFixture } from "../dev-backend/types";
import { ARTIFACTS, CSGO, navigateFrom, screenshot, setUpHarness, splashGone } from "./harness";

const app = setUpHarness();
const SLOW = 30000;
/**
 * Read as text because it is run inside the page, not imported into this process.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/**
 * What is kept of one violation. The page also sends a count of all affected nodes, since nodes
 * holds five at most; the count reaches the written report although this type does not list it.
 */
type Found = { id: string; impact: string; help: string; nodes: string[] };
/**
 * Findings by audit name, filled by audit, checked by assertClean and written to disk at the end.
 * A second audit under the same name would replace the first.
 */
const report: Record<string, Found[]> = {};

/** Runs axe on the page as it stands and keeps its critical and serious findings. */
async function audit(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await screenshot(page, `a11y-${name}`);
  // Evaluated through the debugger protocol, which the page's script policy does not govern.
  await page.evaluate(AXE_SOURCE);
  // Passed as a string, so it runs wholly in the page, where the script evaluated just before has
  // set window.axe. The result is cut to plain fields, with at most five nodes of 160 characters
  // each, before it travels back.
  const found = (await page.evaluate(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((v) => v.impact === "critical" || v.impact === "serious")
      .filter((v) => v.id !== "color-contrast")
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.slice(0, 5).map((n) => n.html.slice(0, 160)),
        count: v.nodes.length,
      }));
  })()`)) as Found[];
  // Findings are stored, not asserted, so a test can audit several screens before the first
  // failure ends it.
  report[name] = found;
}

const world = () => app.backend.context.world;
/**
 * Takes the last match in document order, for screens that may be mounted more than once when one
 * is pushed over another.
 */
const last = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/**
 * Both teams and at least one game are required, because the tests open the team page from team1
 * and audit the statistics tab. It fails with a message instead of handing on undefined.
 */
function fullMatch(): MatchFixture {
  const found = [...world().matches.values()].find(
    (m) => m.discipline === CSGO && m.state === "closed" && m.team1 && m.team2 && m.games.length,
  );
  assert.ok(found, "the stand-in backend has no closed CS:GO match");
  return found;
}

async function home(page: Page): Promise<void> {
  await page.goto(app.web.url);
  await splashGone(page);
}

/**
 * One page and profile serve every test, so the order matters: the welcome test comes first, while
 * the profile is new, and its skip leads the later tests past the onboarding.
 */
let page: Page;

before(async () => {
  ({ page } = await app.openProfile());
});

// The report is written before the page errors are asserted, so it is on disk even when that check
// or an earlier test fails.
after(() => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, "a11y-report.json"), JSON.stringify(report, null, 2));
  assert.deepEqual(app.pageErrors, []);
});

/**
 * A name that was never audited is undefined in the report, which does not equal the empty list,
 * so a forgotten audit fails too. The message prints the findings in full.
 */
function assertClean(name: string): void {
  assert.deepEqual(report[name], [], `${name}: ${JSON.stringify(report[name], null, 2)}`);
}

test("the welcome page", async () => {
  await page.goto(app.web.url);
  await page.getByTestId("onboarding-skip").waitFor({ timeout: SLOW });
  await audit(page, "welcome");
  await page.getByTestId("onboarding-skip").click();
  await splashGone(page);
  // Asserted only after the skip click, so a finding here does not leave the later tests stuck on
  // the welcome page.
  assertClean("welcome");
});

test("News", async () => {
  await home(page);
  await page.getByTestId("tab-News").click();
  await page.getByTestId("news-creator").first().waitFor({ timeout: SLOW });
  await audit(page, "news");
  assertClean("news");
});

test("Calendar", async () => {
  await home(page);
  await page.getByTestId("tab-Calendar").click();
  await page.getByTestId("screen-Calendar").waitFor({ timeout: SLOW });
  await page.waitForTimeout(1500);
  await audit(page, "calendar");
  assertClean("calendar");
});

test("a match, both tabs", async () => {
  const match = fullMatch();
  await app.openMatch(page, match.id);
  const screen = last(page, "screen-Match");
  // Waits for the loading mark to go, since the screen exists before its data and the audit would
  // otherwise judge a half-empty page.
  await screen.getByTestId("match-loading").waitFor({ state: "detached", timeout: SLOW });
  await audit(page, "match-info");
  await screen.getByRole("tab").nth(1).click();
  await audit(page, "match-statistics");
  // Both tabs are audited before either is asserted, so findings on the first do not keep the
  // second out of the report.
  assertClean("match-info");
  assertClean("match-statistics");
});

test("the article reader", async () => {
  // Takes an article in the first listed language, whichever that is in the world's data.
  const article = world().news.find((n) => n.language === world().languages[0]?.id);
  assert.ok(article, "the stand-in backend has no article");
  await app.openLink(page, `/news/${article.id}`);
  await last(page, "screen-NewsDetails").waitFor({ state: "visible", timeout: SLOW });
  await audit(page, "article");
  assertClean("article");
});

// The team and player pages share one test body: it opens the match first, then pushes the page
// for its first team or for the first player of that team's lineup.
for (const route of ["Team", "Player"] as const) {
  test(`a ${route.toLowerCase()} page`, async () => {
    const match = fullMatch();
    await app.openMatch(page, match.id);
    await last(page, "screen-Match")
      .getByTestId("match-loading")
      .waitFor({ state: "detached", timeout: SLOW });
    const itemId = route === "Team" ? match.team1 : match.team1Lineup[0];
    const params = { itemId, isPush: true, previous_screen: "Match" };
    // The navigation helper's result is asserted, so a push that did not happen fails here and not
    // as a timeout below.
    assert.ok(await navigateFrom(page, "screen-Match", "push", route, params));
    await last(page, route === "Team" ? "team-pages" : "player-pages").waitFor({
      state: "visible",
      timeout: SLOW,
    });
    const name = route.toLowerCase();
    await audit(page, name);
    assertClean(name);
  });
}

test("League", async () => {
  await home(page);
  await page.getByTestId("tab-League").click();
  await page
    .getByTestId(`league-page-${CSGO}`)
    .getByTestId("league-vote-card")
    .first()
    .waitFor({ timeout: SLOW });
  await audit(page, "league");
  assertClean("league");
});

test("Search", async () => {
  await home(page);
  await page.getByTestId("tab-SearchScreen").click();
  await page.getByTestId("screen-SearchScreen").waitFor({ state: "visible", timeout: SLOW });
  await page.waitForTimeout(1500);
  await audit(page, "search");
  assertClean("search");
});

test("Settings", async () => {
  await home(page);
  await page.getByTestId("tab-Profile").click();
  // Later lookups go through this locator, so the header button clicked is the profile's own and
  // not that of another mounted screen.
  const profile = page.getByTestId("screen-Profile");
  await profile.getByTestId("profile-feedback").waitFor({ state: "visible", timeout: SLOW });
  await audit(page, "profile");
  await profile.getByTestId("header-right").click();
  await page
    .getByTestId("screen-Settings")
    .getByTestId("settings-theme")
    .waitFor({ timeout: SLOW });
  await audit(page, "settings");
  assertClean("profile");
  assertClean("settings");
});
