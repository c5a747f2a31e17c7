/*
 * Walks through the news part of the app in one shared page: the feed with its ad card and
 * widgets, the swipeable article reader, and articles whose markup tries to run code or embeds a
 * frame. The tests depend on their order, because onboarding is skipped in the first one and
 * several others start from the screen the previous test left. A request listener records the
 * feed's page sizes for the paging test. Collected page errors must be empty at the end of each
 * test.
 */
import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot, storeLightTheme, setUpHarness } from "./harness";
import { assertInWindow, wheelTo } from "./support/reach";

const app = setUpHarness();
/**
 * One array for the whole run. It is not emptied between tests, so an early error keeps failing
 * the later ones.
 */
const { pageErrors } = app;
let page: Page;
/** The `$limit` of every news request, in order. */
const newsLimits: number[] = [];

// The listener stays on for the life of the page, so the paging test also knows the limits asked
// for by the test before it.
before(async () => {
  ({ page } = await app.openProfile());
  page.on("request", (request) => {
    // Takes the number from the query: a URL with /news?$limit=20 gives 20. The dollar sign is
    // matched literally, and a request without a limit is skipped.
    const limit = /\/news\?.*\$limit=(\d+)/.exec(request.url())?.[1];
    if (limit) newsLimits.push(Number(limit));
  });
});

/** The feed's rows and ad cards in the order the page shows them. */
async function feedOrder(target: Page): Promise<string[]> {
  // One query with both selectors returns the elements in document order. Two separate queries
  // would lose where the ad stands among the rows.
  return target.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="news-list"] [data-testid^="news-row-"], [data-testid="news-list"] [data-testid="yandex-banner"]',
      ),
    ].map((element) => element.getAttribute("data-testid") ?? ""),
  );
}

test("the News tab lists news cards with an ad card at place 9", async () => {
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").click();
  await page.getByTestId("screen-News").waitFor({ state: "visible" });
  await page.getByTestId("yandex-banner").first().waitFor({ state: "attached", timeout: 15000 });

  const order = await feedOrder(page);
  // Index 9 is read below, so ten entries at least must be drawn.
  assert.ok(order.length >= 10, `only ${order.length} entries: ${order.join(", ")}`);
  assert.ok(
    order.slice(0, 9).every((id) => id.startsWith("news-row-")),
    order.join(", "),
  );
  // Places count from 0: rows fill 0 to 8 and the ad is the tenth entry.
  assert.equal(order[9], "yandex-banner");
  // The first card tells how long ago it came out.
  const date = await page.getByTestId("news-date").first().innerText();
  // Accepts either a relative time containing "ago" or a date of two digits, two digits and four
  // digits parted by dots, since the fixture's age decides which form is shown.
  assert.match(date, /ago|^\d\d\.\d\d\.\d{4}$/);
  await screenshot(page, "news-1-feed");

  const banner = page.getByTestId("yandex-banner").first();
  await wheelTo(page, banner);
  // The sample ad of the browser build fills the card's asset views.
  await banner.getByTestId("ad-asset-sponsored").waitFor({ state: "visible" });
  // Read after the wait above, because the card is attached before its assets are filled in.
  assert.equal(await banner.getByTestId("ad-asset-sponsored").innerText(), "Ad");
  await screenshot(page, "news-2-ad-card");
  assert.deepEqual(pageErrors, []);
});

test("the feed's header shows the hot widgets; a scroll to the end loads ten more", async () => {
  const list = page.getByTestId("news-list");
  await list.getByTestId("hot-matches-widget").waitFor({ state: "visible", timeout: 15000 });
  await list.getByTestId("hot-tournaments-widget").waitFor({ state: "visible", timeout: 15000 });
  // count() does not wait, so it relies on the widget already being visible.
  assert.ok((await list.getByTestId("hot-match").count()) >= 1);
  await wheelTo(page, list.getByTestId("hot-matches-widget"));
  await screenshot(page, "news-0-widgets");

  // The end of the list asks for ten more than the last request.
  const asked = Math.max(...newsLimits);
  // Wheel events go to whatever lies under the pointer, so it has to be over the feed first.
  await page.mouse.move(200, 400);
  // Stops as soon as a larger limit has been requested, or after 30 turns of the wheel. The 300 ms
  // between turns let the list react and send its request.
  for (let i = 0; i < 30 && Math.max(...newsLimits) <= asked; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // If the largest limit was 20, a request for 30 or more is needed here. The failure message
  // lists the limits seen.
  assert.ok(Math.max(...newsLimits) >= asked + 10, newsLimits.join(", "));
  await screenshot(page, "news-0b-more");
  assert.deepEqual(pageErrors, []);
});

test("a tap opens the reader at that article; a swipe turns the page; share and back", async () => {
  // The test before this one left the feed far down, so it goes back to the top before the first
  // row is chosen.
  await page.getByTestId("news-list").evaluate((list) => list.scrollTo?.(0, 0));
  const first = page.locator('[data-testid^="news-row-"]').first();
  // Cuts the prefix off the test id, leaving the article's id. The reader's pages carry the same
  // id, which ties the tapped row to the page that opens.
  const rowId = ((await first.getAttribute("data-testid")) ?? "").slice("news-row-".length);
  // Read before the tap, to be compared with the title in the reader.
  const title = await first.getByTestId("news-title").innerText();
  await first.getByTestId("news-card-press").click();

  const details = page.getByTestId("screen-NewsDetails");
  await details.waitFor({ state: "visible" });
  const current = details.getByTestId(`reader-page-${rowId}`);
  await current.waitFor({ state: "visible" });
  assert.equal(await current.getByTestId("news-details-title").innerText(), title);
  await details.getByTestId("back-header-row").waitFor({ state: "visible" });
  assert.equal(await details.getByTestId("page-dots").count(), 1);
  assert.equal(await current.getByText("Tags", { exact: true }).count(), 1);
  // The article's ad slot takes no room in the browser, where no ad service is built in.
  const slot = current.getByTestId("ads-article");
  // boundingBox() gives null for an element that is not rendered. That counts as height 0, so both
  // a missing box and an empty one pass.
  assert.equal((await slot.boundingBox())?.height ?? 0, 0);
  await screenshot(page, "news-3-article");

  // A swipe: the pager scrolls one page width and settles on the next entry, which is drawn in
  // the first quiet moment after the opened article.
  await page.waitForFunction(
    (opened) => {
      const drawn = [...document.querySelectorAll('[data-testid^="reader-page-"]')].map((element) =>
        element.getAttribute("data-testid"),
      );
      // The opened article must be drawn and must not be the last page, which means that a
      // following page exists to swipe to.
      return drawn.includes(opened) && drawn.at(-1) !== opened;
    },
    `reader-page-${rowId}`,
    { timeout: 10000 },
  );
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="reader-page-"]')].map(
      (element) => element.getAttribute("data-testid") ?? "",
    ),
  );
  // The pages come in document order, so the entry after the opened one is the swipe's target. If
  // there is none, next is undefined and the check below reports the order found.
  const next = order[order.indexOf(`reader-page-${rowId}`) + 1];
  assert.ok(next, order.join(", "));
  await details.getByTestId("news-pager").evaluate((pager) => {
    const width = pager.clientWidth;
    // Scrolls by exactly one pager width. The instant behaviour avoids a smooth animation, and the
    // pause that follows gives the pager time to settle.
    pager.scrollBy?.({ left: width, behavior: "instant" as ScrollBehavior });
  });
  await page.waitForTimeout(600);
  await screenshot(page, "news-3b-article-swiped");

  // Strings, so the page gets no helper the test build adds to functions.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
  await details.getByTestId("header-share").click();
  // A function, not a string: the page's policy refuses to evaluate strings.
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length === 1,
    undefined,
    { timeout: 5000 },
  );
  const shared = await page.evaluate("window.__shared");
  // JSON.stringify writes a line break as a backslash and an n, so the pattern looks for those two
  // characters followed by http: the link has to begin on a new line of the shared text.
  assert.match(JSON.stringify(shared), /\\nhttp/);

  await details.getByTestId("header-back").click();
  await page.getByTestId("screen-News").waitFor({ state: "visible" });
  // Waits for removal and not just for News to show, since the reader must be gone for the next
  // test to start from a plain feed.
  await details.waitFor({ state: "detached" });
  await screenshot(page, "news-4-back");
  assert.deepEqual(pageErrors, []);
});

test("the Tournaments widget's arrow opens the list; browser Back and the in-app arrow return to News", async () => {
  const list = page.getByTestId("news-list");
  await list.evaluate((element) => element.scrollTo?.(0, 0));
  const arrow = list.getByTestId("hot-tournaments-widget").getByTestId("hot-widget-arrow");
  await wheelTo(page, arrow);
  const tournaments = page.getByTestId("screen-TournamentsScreen");
  // The second round starts where the first one ended, so it also proves that going back left the
  // feed usable.
  for (const way of ["browser", "arrow"] as const) {
    await arrow.click();
    await tournaments.waitFor({ state: "visible", timeout: 30000 });
    await screenshot(page, `news-widget-tournaments-${way}`);
    if (way === "browser") await page.goBack();
    else await tournaments.getByTestId("header-left").click();
    // The list must be unmounted before the arrow is pressed again; otherwise the second round
    // could find the old screen.
    await tournaments.waitFor({ state: "detached" });
    await page.getByTestId("screen-News").waitFor({ state: "visible" });
    // isVisible() answers at once without waiting, so it is asked only after News is known to be
    // showing.
    assert.equal(
      await page.getByTestId("screen-Calendar").isVisible(),
      false,
      `${way}: the Calendar tab shows`,
    );
    await screenshot(page, `news-widget-back-${way}`);
  }
  assert.deepEqual(pageErrors, []);
});

test("a news link opens the reader; no article's script, handler or link sets the marker", async () => {
  // Each article id stands for one way of running code from markup. All of them are checked
  // through the same marker on the page's body.
  for (const key of ["script", "onerror", "frame", "link", "lead"]) {
    await page.goto(`${app.web.url}?route=/news/rules-${key}-en`);
    const details = page.getByTestId("screen-NewsDetails");
    await details.waitFor({ state: "visible", timeout: 30000 });
    const article = details.getByTestId(`article-rules-${key}-en`);
    await article.waitFor({ state: "visible", timeout: 15000 });
    // A link does nothing until it is pressed, so this case needs a click before the marker is
    // read.
    if (key === "link") {
      await article.getByText("press here").click();
    }
    if (key === "frame") {
      await article.getByTestId("article-frame").waitFor({ state: "visible" });
      // Time for the frame's content to run. Reading the marker at once could miss a late change.
      await page.waitForTimeout(500);
    }
    // A link opens the app afresh: the splash overlay covers the article until it goes.
    await page.getByTestId("splash-overlay").waitFor({ state: "detached", timeout: 15000 });
    await screenshot(page, `news-7-rules-${key}`);
    // An unset data attribute is undefined in the page and is turned into null here. The key is
    // the failure message, so the article that set the marker is named.
    assert.equal(await page.evaluate(() => document.body.dataset.articleMarker ?? null), null, key);
  }
  // Leaves the last article's route, so the page ends on the app's plain address.
  await page.goto(app.web.url);
  assert.deepEqual(pageErrors, []);
});

test("an embed with quoted attributes and text written as markup read as written", async () => {
  await app.openLink(page, "/news/rules-quoted-en");
  const quoted = page.getByTestId("article-rules-quoted-en");
  await quoted.waitFor({ state: "visible", timeout: 30000 });
  const box = quoted.getByTestId("article-frame");
  await wheelTo(page, box);
  // The quote lives in the iframe's own document, so the locator must enter the frame. Matching by
  // tag and id shows that the element itself was built from the embed.
  const quote = box.locator("iframe").contentFrame().locator("blockquote#p");
  await quote.waitFor({ state: "visible", timeout: 15000 });
  assert.equal(await quote.innerText(), "A posted quote, whole");
  // The quoted style attribute arrives whole too.
  assert.equal(
    await quote.evaluate((element) => getComputedStyle(element).color),
    "rgb(43, 125, 233)",
  );
  await screenshot(page, "news-8-quoted-embed");

  await app.openLink(page, "/news/rules-escaped-en");
  const escaped = page.getByTestId("article-rules-escaped-en");
  await escaped.waitFor({ state: "visible", timeout: 30000 });
  // The tag and the entity must appear as visible characters. An exact match fails if either is
  // interpreted: the tag would vanish, and the entity would turn into a bare bracket.
  const line = escaped.getByText("Type <b> to bold, and &lt; for a bracket.", { exact: true });
  await wheelTo(page, line);
  // The other half of the proof: no bold element was made from the text.
  assert.equal(await escaped.locator("b").count(), 0);
  await screenshot(page, "news-9-escaped-text");
  assert.deepEqual(pageErrors, []);
});

test("a page's embed loads once the reader stands beside it; it shows on arrival", async () => {
  await app.openLink(page, "/news/rules-onerror-en");
  const details = page.getByTestId("screen-NewsDetails");
  await details
    .getByTestId("article-rules-onerror-en")
    .waitFor({ state: "visible", timeout: 30000 });
  const framed = details.getByTestId("reader-page-rules-frame-en");
  // Attached and not visible, because this page lies outside the window at this point.
  await framed.waitFor({ state: "attached", timeout: 10000 });
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="reader-page-"]')].map(
      (element) => element.getAttribute("data-testid") ?? "",
    ),
  );
  // Positive when the framed article comes before the opened one. With the opened page at index 3
  // and the framed one at index 1 there are 2 steps to go back.
  const steps =
    order.indexOf("reader-page-rules-onerror-en") - order.indexOf("reader-page-rules-frame-en");
  // With fewer than two steps the framed page would already be a neighbour, and its iframe could
  // be loaded from the start.
  assert.ok(steps >= 2, order.join(", "));
  // Two pages away: the box is there, its frame not yet.
  const box = framed.getByTestId("article-frame");
  assert.equal(await box.count(), 1);
  assert.equal(await box.locator("iframe").count(), 0);

  const pager = details.getByTestId("news-pager");
  // The box supplies both the pointer's position over the pager and the length of one swipe.
  const area = await pager.boundingBox();
  assert.ok(area);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Makes one swipe fewer than the distance and so stops on the neighbouring page: for 2 steps
  // this is a single swipe. The negative delta moves towards earlier pages, and the pause lets
  // each move settle.
  for (let step = 1; step < steps; step++) {
    await page.mouse.wheel(-area.width, 0);
    await page.waitForTimeout(600);
  }
  // Beside the page on screen, its frame loads before the swipe that reaches it.
  await box.locator("iframe").waitFor({ state: "attached", timeout: 10000 });
  // The last swipe comes only after the iframe is attached, so a frame that loads on arrival would
  // fail at the wait above.
  await page.mouse.wheel(-area.width, 0);
  const embedded = box.locator("iframe").contentFrame().getByText("Embedded");
  await embedded.waitFor({ state: "visible", timeout: 15000 });
  // Visibility alone does not say that an element lies within the window, so its position is
  // checked as well.
  await assertInWindow(page, box, "the frame's box");
  await screenshot(page, "news-10-frame-on-arrival");
  assert.equal(await page.evaluate(() => document.body.dataset.articleMarker ?? null), null);
  assert.deepEqual(pageErrors, []);
});

test("in the light theme the feed and its ad card follow the theme", async () => {
  // Let the stored record settle, then switch its theme and start again.
  await page.waitForTimeout(1000);
  await storeLightTheme(page);
  // The theme is changed in storage, and the reload makes the app start from the changed record.
  await page.reload();
  await page.getByTestId("tab-News").click({ timeout: 30000 });
  await page.getByTestId("screen-News").waitFor({ state: "visible" });
  const banner = page.getByTestId("yandex-banner").first();
  await banner.waitFor({ state: "attached", timeout: 15000 });
  const background = await page
    .getByTestId("screen-News")
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // Checks only that the background is not pure black; the exact light colour is left open.
  assert.notEqual(background, "rgb(0, 0, 0)");
  await screenshot(page, "news-5-feed-light");
  await wheelTo(page, banner);
  await banner.getByTestId("ad-asset-sponsored").waitFor({ state: "visible" });
  await screenshot(page, "news-6-ad-card-light");
  assert.deepEqual(pageErrors, []);
});
