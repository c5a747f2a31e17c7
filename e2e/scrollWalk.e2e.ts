// Every screen that can be taller than a phone's window, walked with the mouse wheel to the end of
// its content at two phone sizes: the last thing on it comes into the window and a collapsing
// header collapses. A normal session logs no console error on the way.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Locator, Page, ViewportSize } from "playwright-core";

import { SHOWCASE_NAMES } from "../dev-backend/fixtures/tournamentShowcase";
import type { MatchFixture } from "../dev-backend/types";
import { CSGO, DOTA2, navigateFrom, screenshot, setUpHarness, splashGone } from "./harness";
import { assertInWindow, wheelTo } from "./support/reach";

/**
 * Both viewport suites below share this one harness, so the backend world and the pageErrors list
 * belong to the whole run.
 */
const app = setUpHarness();
const { pageErrors } = app;
/**
 * Limit in milliseconds for waits that follow a page load or a pushed screen, which take longer
 * than a change within a screen.
 */
const SLOW = 30000;
/**
 * Must stay a bare attribute selector: the locators use it whole, while markLast strips the first
 * and last character to get the attribute name.
 */
const LAST = "[data-walk-last]";

/**
 * Each size gets its own suite and app session. The 740 and 860 heights also decide whether
 * Settings is required to scroll, with the cut at 800.
 */
const VIEWPORTS: ViewportSize[] = [
  { width: 412, height: 860 },
  { width: 360, height: 740 },
];

/**
 * A function, so the backend's world is read when a test asks for it and not while this module
 * loads.
 */
const world = () => app.backend.context.world;

/** A closed match of the discipline with its maps or games, both line-ups and a veto. */
function fullMatch(discipline: string): MatchFixture {
  // Takes the first match in the map's order that fits, so repeated calls agree while the world is
  // unchanged; the player and team tests count on that when they look up an id and later open its
  // match. The veto is demanded of CS:GO alone.
  const found = [...world().matches.values()].find(
    (m) =>
      m.discipline === discipline &&
      m.state === "closed" &&
      m.team1 &&
      m.team2 &&
      m.games.length >= 2 &&
      m.team1Lineup.length >= 5 &&
      m.team2Lineup.length >= 5 &&
      (discipline !== CSGO || m.picksAndBans.length > 0),
  );
  assert.ok(found, `the stand-in backend has no full match of ${discipline}`);
  return found;
}

/** A map of the match's veto that was played. */
function playedMap(match: MatchFixture): string {
  // picksAndBans holds ids, so each is looked up first. Ids with no entry, removed maps and
  // entries without a map are passed over, and the earliest one left wins.
  const map = match.picksAndBans
    .map((id) => world().picksandbans.get(id))
    .find((entry) => entry && entry.action !== "removed" && entry.map)?.map;
  assert.ok(map, "the match's veto names no played map");
  return map;
}

/**
 * Marks the last element of the shown content of a screen's scroller (the lowest box of those
 * in the window's width; a page that draws its cards as the wheel nears them grows as a list
 * does) and says whether the scroller has reached its end. Passed as text: the
 * test runner's compiler would add helpers the page does not have.
 */
const MARK_LAST = `(root, attribute) => {
  document.querySelectorAll("[" + attribute + "]").forEach((node) => node.removeAttribute(attribute));
  const width = window.innerWidth;
  const across = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.left >= -1 && rect.right <= width + 1;
  const scrollers = [...root.querySelectorAll("*")].filter((node) => {
    const style = getComputedStyle(node);
    return (
      /(auto|scroll)/.test(style.overflowY) &&
      node.scrollHeight > node.clientHeight + 1 &&
      across(node.getBoundingClientRect())
    );
  });
  scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight);
  const scroller = scrollers[0] || root;
  let last = null;
  let bottom = -Infinity;
  for (const node of scroller.querySelectorAll("*")) {
    // A block that holds a card's place until the wheel nears it is room, not content.
    if (node.childElementCount > 0 || node.dataset.testid === "drawn-near-later") continue;
    const rect = node.getBoundingClientRect();
    if (!across(rect) || getComputedStyle(node).visibility === "hidden") continue;
    if (rect.bottom >= bottom) {
      bottom = rect.bottom;
      last = node;
    }
  }
  if (last) last.setAttribute(attribute, "");
  return {
    atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    scrolls: scrollers.length > 0,
    top: scroller.scrollTop,
  };
}`;

/**
 * Mirrors the object that MARK_LAST returns. The result is cast to this type, so the compiler will
 * not notice if the two drift apart.
 */
type Reached = { atEnd: boolean; scrolls: boolean; top: number };

/**
 * Returns the scroller's state and, as a side effect, moves the mark that the LAST locator finds.
 * Old marks are removed across the whole document first, so at most one element carries it.
 */
async function markLast(page: Page, screen: Locator): Promise<Reached> {
  // Set again on every call, because a page load discards whatever was put on window.
  await page.evaluate(`window.__walkMarkLast = ${MARK_LAST}`);
  // This callback does go through the compiler, so it only forwards to the function installed
  // above. The slice turns "[data-walk-last]" into "data-walk-last", the form setAttribute needs.
  return screen.evaluate(
    (root, attribute) =>
      (window as unknown as { __walkMarkLast: (r: Element, a: string) => unknown }).__walkMarkLast(
        root,
        attribute,
      ),
    LAST.slice(1, -1),
  ) as Promise<Reached>;
}

/**
 * Only the vertical values are kept, since a header collapses by moving or by changing height.
 */
type Box = { y: number; height: number };

/**
 * boundingBox gives null for an element that is not drawn, which fails here instead of in the
 * later arithmetic.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, "the header has no box");
  return { y: box.y, height: box.height };
}

/**
 * Turns the wheel down the shown screen until its content's last element is in the window (a
 * list that grows as it nears its end is followed a few pages), checks that a collapsing header
 * has collapsed, and keeps before and after screenshots.
 */
async function walk(
  page: Page,
  screen: Locator,
  name: string,
  options: { header?: Locator; tall?: boolean } = {},
): Promise<void> {
  const view = page.viewportSize();
  assert.ok(view);
  // Size and name together keep the screenshots of the two suites apart, as in
  // walk-412x860-article-before.
  const label = `walk-${view.width}x${view.height}-${name}`;
  await page.waitForTimeout(800);
  await screenshot(page, `${label}-before`);
  // Measured before the wheel turns, so the screen must arrive here with its header still open;
  // callers reopen a screen between two walks for this reason.
  const header = options.header ? await boxOf(options.header) : null;
  // The first wheelTo needs a marked element to aim at, so the mark is set before the loop.
  let reached = await markLast(page, screen);
  // Leaving tall out demands a scroller. Passing false only lifts that demand: the walk to the
  // last element still takes place.
  if (options.tall !== false) {
    assert.ok(reached.scrolls, `${name}: nothing on the screen scrolls at ${label}`);
  }
  // Reaching the marked element can make the content grow, so each round aims at the mark, then
  // marks afresh. Four rounds bound an endless list, and running out of them is not a failure in
  // itself.
  for (let round = 0; round < 4; round++) {
    await wheelTo(page, page.locator(LAST), { turns: 60 });
    await page.waitForTimeout(300);
    reached = await markLast(page, screen);
    // The end is met within 2px: with a scrollHeight of 2000 and a clientHeight of 600, a
    // scrollTop of 1398 is enough.
    if (reached.atEnd) break;
  }
  // The latest marking may have picked an element lower than the one just reached, so the wheel
  // turns once more before the check.
  await wheelTo(page, page.locator(LAST), { turns: 60 });
  await assertInWindow(page, page.locator(LAST), `${name}: the content's last element`);
  // A page that fits its window (or nearly) leaves its header as it is.
  if (options.header && header && reached.top > 24) {
    const now = await boxOf(options.header);
    // Either change is enough. A header going from y 0, height 200 to y 0, height 120 passes on
    // its height; one that slides from y 0 to y -100 at the same height passes on its position.
    assert.ok(
      Math.abs(now.y - header.y) > 8 || Math.abs(now.height - header.height) > 8,
      `${name}: the header did not collapse (${JSON.stringify(header)} → ${JSON.stringify(now)})`,
    );
  }
  await page.waitForTimeout(300);
  await screenshot(page, `${label}-after`);
}

/**
 * Loads the app anew, so a test does not start from the screen the previous one ended on.
 */
async function home(page: Page): Promise<void> {
  await page.goto(app.web.url);
  await splashGone(page);
}

/**
 * Takes the last in document order, which matters when several screens with the same id are
 * mounted at once.
 */
const last = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openMatch(page: Page, id: string): Promise<Locator> {
  await app.openMatch(page, id);
  const screen = last(page, "screen-Match");
  // Waiting for "detached" also succeeds at once when the loading view is not there.
  await screen.getByTestId("match-loading").waitFor({ state: "detached", timeout: SLOW });
  return screen;
}

/**
 * Navigates from the Match screen, so a match has to be open before this is called.
 */
async function pushFromMatch(page: Page, route: string, params: object): Promise<void> {
  assert.ok(await navigateFrom(page, "screen-Match", "push", route, params), `no way to ${route}`);
}

/** Opens the page's second tab by pressing it. */
async function secondTab(page: Page, screen: Locator): Promise<void> {
  // nth counts from zero, so 1 is the second tab.
  const tab = screen.getByRole("tab").nth(1);
  await tab.click();
  // Waits until the pressed tab reports itself selected; otherwise the walk could measure and mark
  // the first page.
  await page.waitForFunction(
    (node) => node?.getAttribute("aria-selected") === "true",
    await tab.elementHandle(),
    { timeout: 10000 },
  );
}

async function walkMatch(page: Page, discipline: string, name: string): Promise<void> {
  const match = fullMatch(discipline);
  let screen = await openMatch(page, match.id);
  await walk(page, screen, `${name}-info`, { header: screen.getByTestId("motion-header") });
  // The first walk leaves the page scrolled with its header collapsed. Opening the match again
  // gives the second walk an open header to compare with.
  screen = await openMatch(page, match.id);
  await secondTab(page, screen);
  await walk(page, screen, `${name}-statistics`, { header: screen.getByTestId("motion-header") });
}

async function walkPlayerOrTeam(page: Page, route: "Player" | "Team", itemId: string) {
  const match = fullMatch(CSGO);
  await openMatch(page, match.id);
  await pushFromMatch(page, route, { itemId, isPush: true, previous_screen: "Match" });
  const screen = last(page, `screen-${route}`);
  // Only the wait differs between the two routes; both screens use the same motion-header and tab
  // roles.
  await screen.getByTestId(route === "Player" ? "player-pages" : "team-pages").waitFor({
    state: "visible",
    timeout: SLOW,
  });
  const lower = route.toLowerCase();
  await walk(page, screen, `${lower}-info`, { header: screen.getByTestId("motion-header") });
  // Starts over after the first walk, then repeats the route through the match, because the push
  // can only be made from there.
  await page.reload();
  await splashGone(page);
  await openMatch(page, match.id);
  await pushFromMatch(page, route, { itemId, isPush: true, previous_screen: "Match" });
  const again = last(page, `screen-${route}`);
  await again.getByRole("tab").nth(1).waitFor({ state: "visible", timeout: SLOW });
  await secondTab(page, again);
  await walk(page, again, `${lower}-statistics`, { header: again.getByTestId("motion-header") });
}

const showcaseId = (name: string) =>
  [...world().tournaments.values()].find((t) => t.name === name)?.id ?? "";

/**
 * Goes by way of a match, since pushFromMatch is the means of reaching the details screen.
 */
async function openTournament(page: Page): Promise<Locator> {
  await openMatch(page, fullMatch(CSGO).id);
  await pushFromMatch(page, "TournamentsDetails", { itemId: showcaseId(SHOWCASE_NAMES.grid) });
  const details = last(page, "screen-TournamentsDetails");
  await details.getByTestId("tournaments-info").waitFor({ state: "visible", timeout: SLOW });
  return details;
}

/**
 * Returns the CS:GO page within League, not the whole screen, so controls in the screen's own
 * header must be looked up separately.
 */
async function openLeague(page: Page): Promise<Locator> {
  await home(page);
  await page.getByTestId("tab-League").click();
  const cs = page.getByTestId(`league-page-${CSGO}`);
  await cs.getByTestId("league-vote-card").first().waitFor({ timeout: SLOW });
  return cs;
}

async function openSearchTab(page: Page): Promise<Locator> {
  await home(page);
  await page.getByTestId("tab-SearchScreen").click();
  const tab = page.getByTestId("screen-SearchScreen");
  await tab.waitFor({ state: "visible", timeout: SLOW });
  return tab;
}

// The tests of a suite share one page and run in order, so each begins by opening its own starting
// screen.
for (const viewport of VIEWPORTS) {
  describe(`every tall screen scrolls to its end at ${viewport.width}×${viewport.height}`, () => {
    let page: Page;
    const consoleErrors: string[] = [];

    before(async () => {
      ({ page } = await app.openApp({ viewport }));
      // The address is kept along with the text because a browser's message about a failed load
      // may not name the resource.
      page.on("console", (message) => {
        if (message.type() === "error") {
          consoleErrors.push(`${message.text()} (${message.location().url})`);
        }
      });
    });

    // Checked once after all the tests, so a logged error fails the suite and not the particular
    // test that caused it.
    after(() => {
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, [], "the session logged console errors");
    });

    test("a CS:GO match, both pages", () => walkMatch(page, CSGO, "match-csgo"));

    test("a Dota 2 match, both pages", () => walkMatch(page, DOTA2, "match-dota2"));

    test("map info", async () => {
      const match = fullMatch(CSGO);
      await openMatch(page, match.id);
      // All four ids come from the same match; fullMatch has already made sure that both teams and
      // a veto exist.
      await pushFromMatch(page, "MapInfo", {
        team1Id: match.team1,
        team2Id: match.team2,
        mapId: playedMap(match),
        matchId: match.id,
      });
      const screen = last(page, "screen-MapInfo");
      await screen.waitFor({ state: "visible", timeout: SLOW });
      await walk(page, screen, "map-info", { header: screen.getByTestId("motion-header") });
    });

    test("the article reader", async () => {
      // Picks an article in the first of the world's languages.
      const article = world().news.find((n) => n.language === world().languages[0]?.id);
      assert.ok(article, "the stand-in backend has no article");
      await app.openLink(page, `/news/${article.id}`);
      const screen = last(page, "screen-NewsDetails");
      await screen.waitFor({ state: "visible", timeout: SLOW });
      await walk(page, screen, "article");
    });

    // fullMatch is called inside the callback, so it runs with the test and not while the suite is
    // being declared.
    test("a team page, both tabs", () =>
      walkPlayerOrTeam(page, "Team", fullMatch(CSGO).team1 ?? ""));

    test("a player page, both tabs", () =>
      walkPlayerOrTeam(page, "Player", fullMatch(CSGO).team1Lineup[0] ?? ""));

    test("tournament details, its group stage and its playoff", async () => {
      const details = await openTournament(page);
      await walk(page, details, "tournament", { header: details.getByTestId("tournaments-head") });

      // Each stage is entered from freshly opened details, since the step before ended on another
      // screen or at the bottom of this one.
      const again = await openTournament(page);
      await wheelTo(page, again.getByText("Group A", { exact: true }));
      await again.getByText("Group A", { exact: true }).click();
      const group = last(page, "screen-StagesGroup");
      await group.getByTestId("group-row").first().waitFor({ state: "visible", timeout: SLOW });
      // A group's table may be short enough to fit the window, so scrolling is not required.
      await walk(page, group, "group-stage", { tall: false });

      const third = await openTournament(page);
      await wheelTo(page, third.getByText("Турнирная сетка", { exact: true }));
      await third.getByText("Турнирная сетка", { exact: true }).click();
      const playoff = last(page, "screen-Playoff");
      await playoff.getByTestId("playoff-slide-1").waitFor({ state: "visible", timeout: SLOW });
      await walk(page, playoff, "playoff");
    });

    test("search as you type", async () => {
      const tab = await openSearchTab(page);
      await tab.getByTestId("header-right").click();
      const input = page.getByTestId("screen-SearchScreenWithInput");
      await input.waitFor({ state: "visible", timeout: SLOW });
      await input.getByTestId("search-input").fill("Te");
      await input.getByTestId("search-row-press").first().waitFor({ timeout: 15000 });
      await walk(page, input, "search-input");
    });

    test("vertical lists: a world ranking and the popular teams", async () => {
      let tab = await openSearchTab(page);
      const ranking = tab.getByTestId(`search-ranking-${DOTA2}`);
      await wheelTo(page, ranking);
      await ranking.click();
      const list = page.getByTestId("screen-SearchScreenWithVerticalList");
      await list.getByTestId("search-row-rating").first().waitFor({ timeout: 15000 });
      // Ten teams: a short list at 412×860.
      await walk(page, list, "vertical-list-ranking", { tall: false });

      // Going back through home also clears the ranking list, whose screen has the same test id as
      // the list of teams opened next.
      tab = await openSearchTab(page);
      const popular = tab.getByTestId("carousel-teams-title");
      await wheelTo(page, popular);
      await popular.click();
      const teams = page.getByTestId("screen-SearchScreenWithVerticalList");
      // Matches by prefix, as each row's id has its own ending.
      await teams.locator('[data-testid^="vertical-row-"]').first().waitFor({ timeout: 15000 });
      await walk(page, teams, "vertical-list-teams");
    });

    test("League's leaderboard, all votes, the history and a season's results", async () => {
      let cs = await openLeague(page);
      const details = cs.getByTestId("league-section-action").last();
      await wheelTo(page, details);
      await details.click();
      const board = page.getByTestId("screen-SeasonLeaderboard");
      await board.getByTestId("leaderboard-participants").waitFor({ timeout: SLOW });
      // The top and the rows around the user: it fits a phone.
      await walk(page, board, "leaderboard", { tall: false });

      cs = await openLeague(page);
      const allVotes = cs.getByText("All votes");
      await wheelTo(page, allVotes);
      await allVotes.click();
      const votes = page.getByTestId("screen-AllVotes");
      await votes.getByTestId("league-vote-card").first().waitFor({ timeout: SLOW });
      await walk(page, votes, "all-votes");

      // The returned page is not needed: the history button sits in the header of the League
      // screen, outside the CS:GO page.
      await openLeague(page);
      await page.getByTestId("screen-League").getByTestId("header-right").click();
      const history = page.getByTestId("screen-SeasonsHistory");
      // hasText matches part of the text, and both the wait and the click need exactly one item to
      // contain it.
      const past = history
        .getByTestId(`history-page-${CSGO}`)
        .getByTestId("league-history-item")
        .filter({ hasText: "Season 2" });
      await past.waitFor({ timeout: SLOW });
      await walk(page, history, "history", { tall: false });
      // Walking the history may have moved this entry out of the window, so it is brought back
      // before the click.
      await wheelTo(page, past);
      await past.click();
      const results = page.getByTestId("screen-SeasonResults");
      await results.waitFor({ state: "visible", timeout: SLOW });
      await page.waitForTimeout(800);
      await walk(page, results, "season-results");
    });

    test("Profile and Settings", async () => {
      await home(page);
      await page.getByTestId("tab-Profile").click();
      const profile = page.getByTestId("screen-Profile");
      await profile.waitFor({ state: "visible", timeout: SLOW });
      await walk(page, profile, "profile", { tall: false });
      await profile.getByTestId("header-right").click();
      const settings = page.getByTestId("screen-Settings");
      await settings.waitFor({ state: "visible", timeout: SLOW });
      // Settings must scroll at 740 high; at 860 it may fit, so there it is only walked.
      await walk(page, settings, "settings", { tall: viewport.height < 800 });
    });
  });
}
