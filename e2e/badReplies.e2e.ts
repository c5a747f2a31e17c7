// Replies the backend should never send: the app keeps what it holds, draws what it can, and
// neither loops nor goes blank.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Route } from "playwright-core";

import { CSGO, navigateFrom, screenshot, setUpHarness, storedRecord } from "./harness";

/**
 * One harness serves the whole file, and pageErrors is taken from it once, so every test below
 * reads the same array when it asserts that the page threw nothing.
 */
const app = setUpHarness();
const { pageErrors } = app;

/**
 * The status stays 200 whatever the body is, so a test that uses this puts only the shape of the
 * reply in question, not the HTTP result.
 */
const json = (route: Route, body: unknown) =>
  route.fulfill({ status: 200, body: JSON.stringify(body), contentType: "application/json" });

/** The backend's own reply to `path`, parsed. */
async function backendReply(route: Route, path: string): Promise<unknown> {
  // Fetching through the route keeps the page's own method and headers, and only the origin is
  // swapped for the backend's. `path` must still carry its query. A reply that is not JSON makes
  // the parse throw inside the interceptor.
  const response = await route.fetch({ url: app.backend.origin + path });
  return JSON.parse(await response.text());
}

/**
 * The question mark is part of the match: "/api/news?page=1" counts as the feed, while
 * "/api/news/12" does not.
 */
const isNews = (path: string) => path.startsWith("/api/news?");

/** The number of news requests the page sends, from now on. */
function countNewsRequests(page: Page): () => number {
  // The count lives in this closure. The returned function reads it at the moment of the call, so
  // a caller asks again for a later figure.
  let count = 0;
  page.on("request", (request) => {
    if (request.url().includes("/api/news?")) count += 1;
  });
  return () => count;
}

/**
 * count() looks once and does not wait, so this belongs after a wait for the screen's content.
 * Called straight after a navigation, it could pass before anything was drawn.
 */
async function noAppWideError(page: Page): Promise<void> {
  assert.equal(await page.getByTestId("error-boundary").count(), 0, "the app-wide error screen");
}

/**
 * `screen` is for a tab whose screen has a different test id; otherwise the tab's name serves for
 * both. The wait covers only the screen's frame, so callers still wait for the rows or cards they
 * need.
 */
async function openTab(page: Page, tab: string, screen = tab): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`screen-${screen}`).waitFor({ state: "visible", timeout: 20000 });
}

/**
 * The last entry is not empty on the wire: it holds one resource, but with no id. The test expects
 * it to end as the others do, with no row drawn.
 */
const emptyFeeds: [string, unknown][] = [
  ["an empty list", { data: [], included: [] }],
  ["data null", { data: null, included: [] }],
  ["resources without ids", { data: [{ type: "news", attributes: { title: "No id" } }] }],
];

for (const [name, body] of emptyFeeds) {
  test(`a news feed of ${name} is asked for once: no end-reached asks again`, async () => {
    let counted: () => number = () => 0;
    // The interceptor's result tells the harness whether the route was answered here. The comma
    // expression sends the reply first and then yields true; false leaves the request to take its
    // usual way.
    const { page } = await app.openProfile({
      intercept: async (route, path) => (isNews(path) ? (await json(route, body), true) : false),
    });
    // Counting starts once openProfile has returned, so a feed request sent before that is not in
    // the figure. The check below therefore has to accept 0 as well as 1.
    counted = countNewsRequests(page);
    await app.skipOnboarding(page);
    await openTab(page, "News");
    await page.getByTestId("news-title-header").waitFor({ state: "visible", timeout: 20000 });
    // Turning the wheel at the end of the feed asks for nothing more.
    await page.mouse.move(200, 500);
    // Eight turns of 1,500 pixels make 12,000 in about two seconds. A feed that asked again at
    // each end-reached would have sent several requests by then.
    for (let turn = 0; turn < 8; turn += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    // A request set off by the last turn gets time to leave before the count is read.
    await page.waitForTimeout(1500);
    assert.ok(counted() <= 1, `${counted()} news requests`);
    assert.equal(await page.locator('[data-testid^="news-row-"]').count(), 0);
    await noAppWideError(page);
    // Each run of other characters becomes one hyphen, so "an empty list" gives "an-empty-list"
    // and each case has a picture of its own.
    await screenshot(page, `bad-1-empty-feed-${name.replace(/\W+/g, "-")}`);
    assert.deepEqual(pageErrors, []);
  });
}

// Each goes to the News, Calendar, League and Search requests alike.
const malformed: [string, unknown][] = [
  ["data null", { data: null, included: [] }],
  ["an array for an object", [{ season: null, data: [] }]],
  ["resources without ids", { data: [{ type: "news", attributes: { title: "No id" } }] }],
];
/**
 * The same pattern decides which requests get the bad body. Whatever it does not match, such as
 * hot matches, is still answered normally during the bad rounds.
 */
const HELD = /^\/api\/(news\?|search\?|v2\/matches\?|v2\/current-season)/;

/** Every tab still shows what it held: news rows, match cards, the season, the carousels. */
async function heldContentShows(page: Page, label: string): Promise<void> {
  // The first call runs on genuine replies and proves that there is something to keep. The later
  // calls, after each bad start, look for the same things, so a failure there means held content
  // was lost.
  await openTab(page, "News");
  await page
    .locator('[data-testid^="news-row-"]')
    .first()
    .waitFor({ state: "visible", timeout: 20000 });
  await screenshot(page, `bad-2-${label}-news`);
  await openTab(page, "Calendar");
  await page.getByTestId("match-card").first().waitFor({ state: "visible", timeout: 20000 });
  // Read after a card is visible, so the list has been drawn and the notice cannot simply be late.
  assert.equal(await page.getByText("No matches").count(), 0, "the calendar lost its matches");
  await screenshot(page, `bad-2-${label}-calendar`);
  await openTab(page, "League");
  await page
    .getByTestId(`league-page-${CSGO}`)
    .getByTestId("league-season-name")
    .waitFor({ state: "visible", timeout: 20000 });
  await screenshot(page, `bad-2-${label}-league`);
  await openTab(page, "SearchScreen");
  await page
    .getByTestId("carousel-teams")
    .locator('[data-testid^="carousel-card-"]')
    .first()
    .waitFor({ state: "visible", timeout: 20000 });
  await screenshot(page, `bad-2-${label}-search`);
  await noAppWideError(page);
}

test("replies of the wrong shape keep what News, Calendar, League and Search hold, with the failure notice", async () => {
  // While this is undefined the interceptor steps aside, so the first start fills the stored state
  // with genuine content. Each round then sets its own body, which the interceptor reads anew on
  // each request.
  let bad: unknown = undefined;
  const answered: string[] = [];
  const { page } = await app.openProfile({
    intercept: async (route, path) => {
      if (bad === undefined || !HELD.test(path)) return false;
      answered.push(path);
      await json(route, bad);
      return true;
    },
  });
  await app.skipOnboarding(page);
  await heldContentShows(page, "loaded");

  for (const [name, body] of malformed) {
    bad = body;
    // The interceptor holds this same array, so it is emptied in place. Without that, requests of
    // an earlier round would satisfy the check at the end of this one.
    answered.length = 0;
    const label = name.replace(/\W+/g, "-");
    // A new start asks for everything again, over what the stored state holds.
    await page.reload();
    // The toast is waited for before the tabs are visited, since it shows that a bad reply was
    // refused. Content found afterwards has then outlived the failure.
    await page.getByTestId("notify-toast").getByText("Network error").waitFor({ timeout: 20000 });
    await screenshot(page, `bad-2-${label}-toast`);
    await heldContentShows(page, label);
    // Proof that the bad body reached these three requests in this round. Otherwise kept content
    // might only mean that nothing was asked. The season request is matched by HELD but not
    // demanded here.
    for (const asked of [/^\/api\/news\?/, /^\/api\/search\?/, /^\/api\/v2\/matches\?/]) {
      assert.ok(
        answered.some((path) => asked.test(path)),
        `${name}: no ${asked} asked: ${answered}`,
      );
    }
  }
  assert.deepEqual(pageErrors, []);
});

/** `value` with every `name` made an object and every `score` a number, as a broken backend might. */
function spoilTexts(value: unknown): unknown {
  // Lists and nested objects are walked to any depth and copied, so the input stays as it was. For
  // example { name: "A", score: "1", team: { name: "B" } } becomes { name: { en: "A" }, score: 21,
  // team: { name: { en: "B" } } }. A null name or a score that is already a number passes
  // unchanged.
  if (Array.isArray(value)) return value.map(spoilTexts);
  if (typeof value !== "object" || value === null) return value;
  const spoiled: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key === "name" && typeof field === "string") spoiled[key] = { en: field };
    else if (key === "score" && typeof field === "string") spoiled[key] = 21;
    else spoiled[key] = spoilTexts(field);
  }
  return spoiled;
}

/**
 * News is left out, so the feed itself stays genuine while the hot matches on the News tab are
 * spoiled. "matches/" with its slash takes in the replies for a single match.
 */
const SPOILED =
  /^\/api\/(search|v2\/hot-matches|v2\/matches|v2\/tournaments|matches\/|tournaments)/;

test("names and scores of the wrong type leave every tab drawn and cards on their fallback, also a match opened by link", async () => {
  const hotIds: string[] = [];
  const { page } = await app.openProfile({
    intercept: async (route, path) => {
      if (!SPOILED.test(path)) return false;
      const reply = await backendReply(route, path);
      // The ids are noted while the reply passes through, as the link at the end of the test needs
      // a match the backend knows. The spoiling leaves `_id` alone.
      if (path.startsWith("/api/v2/hot-matches") && Array.isArray(reply)) {
        for (const item of reply) hotIds.push(String((item as { _id: unknown })._id));
      }
      await json(route, spoilTexts(reply));
      return true;
    },
  });
  await app.skipOnboarding(page);
  await openTab(page, "News");
  const card = page.getByTestId("hot-match").first();
  await card.waitFor({ state: "visible", timeout: 20000 });
  // The fallback for a name that is no text is an empty label, and for a score that is no text no
  // score element at all. The card itself must still be there.
  assert.equal(await card.getByTestId("hot-match-team1").innerText(), "");
  assert.equal(await card.getByTestId("hot-match-score-left").count(), 0);
  await screenshot(page, "bad-3-news");
  await openTab(page, "Calendar");
  await page.getByTestId("match-card").first().waitFor({ state: "visible", timeout: 20000 });
  await screenshot(page, "bad-3-calendar");
  await openTab(page, "League");
  await openTab(page, "SearchScreen");
  await page
    .getByTestId("carousel-teams")
    .locator('[data-testid^="carousel-card-"]')
    .first()
    .waitFor({ state: "visible", timeout: 20000 });
  await screenshot(page, "bad-3-search");
  await openTab(page, "Profile");
  await noAppWideError(page);

  // Without this check an empty hot list would pass undefined to openMatch and fail there with a
  // less telling message.
  assert.ok(hotIds.length > 0, "no hot match to open");
  await app.openMatch(page, hotIds[0]);
  await page.getByTestId("head-tournament").waitFor({ state: "visible", timeout: 20000 });
  await noAppWideError(page);
  await screenshot(page, "bad-3-match-by-link");
  assert.deepEqual(pageErrors, []);
});

test("an article nested 1,500 deep is drawn on its own page while its neighbour reads normally", async () => {
  const DEPTH = 1500;
  // Both ids stay empty until the interceptor has answered a news request. The locators below copy
  // the value when they are built, so they must come after that reply.
  let deepId = "";
  let nextId = "";
  const { page } = await app.openProfile({
    intercept: async (route, path) => {
      if (!isNews(path)) return false;
      const reply = (await backendReply(route, path)) as {
        data: { id: string; attributes: Record<string, unknown> }[];
      };
      // The second article is the deep one, so that a neighbour follows it in the pager. The feed
      // has to hold at least three articles.
      const deep = reply.data[1];
      deepId = deep.id;
      nextId = reply.data[2].id;
      // "Deep text" sits inside 1,500 open divs, while "After" follows once all of them are
      // closed. The markup is well formed; only its depth is unusual.
      deep.attributes.contentEncoded =
        "<div>".repeat(DEPTH) + "<p>Deep text</p>" + "</div>".repeat(DEPTH) + "<p>After</p>";
      await json(route, reply);
      return true;
    },
  });
  await app.skipOnboarding(page);
  await openTab(page, "News");
  const row = page.getByTestId(`news-row-${deepId}`);
  await row.waitFor({ state: "visible", timeout: 20000 });
  // The press is on the row of the changed article, so the reader opens on it and not on the first
  // of the feed.
  await row.getByTestId("news-card-press").click();

  const details = page.getByTestId("screen-NewsDetails");
  const deepPage = details.getByTestId(`reader-page-${deepId}`);
  await deepPage.waitFor({ state: "visible", timeout: 20000 });
  // Flattened, or its failure text: either way on its own page.
  await deepPage
    .getByText("Deep text")
    .or(deepPage.getByTestId("article-failure"))
    .first()
    .waitFor({ state: "visible", timeout: 20000 });
  await noAppWideError(page);
  await screenshot(page, "bad-4-deep-article");

  // One client width is exactly one page of the pager. The instant scroll leaves no animation that
  // could stop between two pages.
  await details.getByTestId("news-pager").evaluate((pager) => {
    pager.scrollBy?.({ left: pager.clientWidth, behavior: "instant" as ScrollBehavior });
  });
  const nextPage = details.getByTestId(`reader-page-${nextId}`);
  await nextPage.getByTestId("news-details-title").waitFor({ state: "visible", timeout: 20000 });
  // The neighbour must show a real title and no failure text, which proves that trouble with the
  // deep article stays on its own page.
  assert.ok((await nextPage.getByTestId("news-details-title").innerText()).length > 0);
  assert.equal(await nextPage.getByTestId("article-failure").count(), 0);
  await noAppWideError(page);
  await screenshot(page, "bad-4-neighbour");
  assert.deepEqual(pageErrors, []);
});

/**
 * One address for each scheme that notWeb knows. A scheme added here must be added there too, or a
 * picture drawn from it would go unnoticed.
 */
const HOSTILE = [
  "javascript:alert(1)",
  "data:image/svg+xml,%3Csvg%20xmlns='http://www.w3.org/2000/svg'%3E%3C/svg%3E",
  "file:///etc/passwd",
  "content://media/external/images/media/1",
];
const PICTURE_FIELDS = new Set(["logo", "image", "background", "countryFlag", "teamLogo"]);

/** `value` with every picture address replaced by one that is no web address. */
function hostilePictures(value: unknown, next: () => string): unknown {
  if (Array.isArray(value)) return value.map((entry) => hostilePictures(entry, next));
  if (typeof value !== "object" || value === null) return value;
  const changed: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // "url" is too common a key to replace everywhere, so it counts as a picture only in an object
    // that also has team1.
    const isPicture = PICTURE_FIELDS.has(key) || (key === "url" && "team1" in value);
    // Only text is replaced. A picture field that is null stays null, and one that holds an object
    // is walked like any other.
    if (isPicture && typeof field === "string") changed[key] = next();
    else if (key === "contentEncoded" && typeof field === "string") {
      // All four addresses go in front of the article's own text, so they are met at the top of
      // the body. The attribute uses double quotes because the data address contains single ones.
      // These do not advance the counter behind next().
      changed[key] = HOSTILE.map((address) => `<img src="${address}">`).join("") + field;
    } else changed[key] = hostilePictures(field, next);
  }
  return changed;
}

/** Every picture address the page's views hold: image sources and background pictures. */
function drawnPictures(page: Page): Promise<string[]> {
  // The function runs in the browser and may use nothing from this module. getAttribute gives the
  // address as it was written, before the browser resolves it.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll("*")) {
      const src = element.getAttribute("src");
      if (src !== null && element.tagName !== "SCRIPT" && element.tagName !== "IFRAME") {
        found.push(src);
      }
      const background = getComputedStyle(element).backgroundImage;
      // One element can have several background pictures, hence matchAll. The capture stops at the
      // first quote or bracket, so "javascript:alert(1)" comes out as "javascript:alert(1"; the
      // scheme is intact, and that is all notWeb looks at.
      for (const match of background.matchAll(/url\("?([^")]*)"?\)/g)) found.push(match[1]);
    }
    return found;
  });
}

/**
 * Leading space and letter case make no difference. Relative paths and http(s) addresses do not
 * match.
 */
const notWeb = (address: string) => /^\s*(javascript|data|file|content):/i.test(address);

test("no picture is loaded from an address that is not http(s)", async () => {
  let turn = 0;
  // The addresses are dealt out in turn, with the fifth picture getting the first one again.
  // `turn` also serves as the count of replacements checked at the end.
  const next = () => HOSTILE[turn++ % HOSTILE.length];
  const requested: string[] = [];
  const { page, context } = await app.openProfile({
    intercept: async (route, path) => {
      if (
        !/^\/api\/(news|search|v2\/hot-matches|v2\/matches|v2\/tournaments|matches\/|disciplines)/.test(
          path,
        )
      )
        return false;
      await json(route, hostilePictures(await backendReply(route, path), next));
      return true;
    },
  });
  // Listening on the context also takes in requests of other pages in it. This catches what is
  // fetched, while `seen` catches what is drawn, even if no request comes of it.
  context.on("request", (request) => {
    if (notWeb(request.url())) requested.push(request.url());
  });
  const seen: string[] = [];
  // Each screen has to be looked at while it is open, because the views of a later one may have
  // taken its place. The pause lets late pictures settle in.
  const look = async (label: string) => {
    await page.waitForTimeout(1000);
    seen.push(...(await drawnPictures(page)).filter(notWeb));
    await screenshot(page, `bad-5-${label}`);
  };

  await app.skipOnboarding(page);
  await openTab(page, "News");
  await page.getByTestId("hot-match").first().waitFor({ state: "visible", timeout: 20000 });
  await page.locator('[data-testid^="news-row-"]').first().waitFor({ state: "visible" });
  await look("news");
  await page.locator('[data-testid^="news-row-"]').first().getByTestId("news-card-press").click();
  await page.getByTestId("screen-NewsDetails").waitFor({ state: "visible", timeout: 20000 });
  await page.getByTestId("article-body").first().waitFor({ state: "visible" });
  await look("article");
  await page.getByTestId("header-back").click();
  await openTab(page, "Calendar");
  await page.getByTestId("match-card").first().waitFor({ state: "visible", timeout: 20000 });
  await look("calendar");
  // A match id is taken from the stored state. With no record or no matches it becomes an empty
  // string, and the match step below is skipped.
  const data = ((await storedRecord(page))?.data ?? {}) as { matches?: object };
  const matchId = Object.keys(data.matches ?? {})[0] ?? "";
  await openTab(page, "SearchScreen");
  await look("search");
  // The navigation that follows is sent from the Calendar screen, so that tab has to be open again
  // first.
  await openTab(page, "Calendar");
  const routed = await navigateFrom(page, "screen-Calendar", "navigate", "CalendarStack", {
    screen: "TournamentsScreen",
  });
  assert.ok(routed, "the Calendar screen has no navigation handle");
  await page
    .getByTestId("screen-TournamentsScreen")
    .locator('[data-testid^="tournament-"]')
    .first()
    .waitFor({ state: "visible", timeout: 20000 });
  await look("tournaments");
  if (matchId) {
    await app.openMatch(page, matchId);
    await page.getByTestId("head-tournament").waitFor({ state: "visible", timeout: 20000 });
    await look("match");
  }
  // Both lists would also be empty if nothing had been replaced. More than ten replacements show
  // that the hostile addresses did reach the app.
  assert.ok(turn > 10, `only ${turn} addresses replaced`);
  assert.deepEqual(requested, []);
  assert.deepEqual(seen, []);
  await noAppWideError(page);
  assert.deepEqual(pageErrors, []);
});
