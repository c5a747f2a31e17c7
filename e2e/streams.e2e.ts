import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import type { MatchFixture } from "../dev-backend/types";
import {
  CSGO,
  screenshot,
  storeLightTheme,
  UNKNOWN_MATCH,
  setUpHarness,
  VIEWPORT,
} from "./harness";
import { wheelTo } from "./support/reach";

const PORTRAIT = VIEWPORT;
const LANDSCAPE = { width: 860, height: 412 };

const app = setUpHarness();
const { pageErrors } = app;
let page: Page;

before(async () => {
  // The parentheses make this an assignment to the outer page; a bare brace would start a block.
  // The route is set on the context, so it also answers requests made from the player's iframe.
  ({ page } = await app.openProfile({
    // Nothing outside this machine is reached: stream players answer with an empty page.
    prepare: (context) =>
      context.route(/^https:\/\/www\.youtube\.com\//, (route) =>
        route.fulfill({
          status: 200,
          contentType: "text/html",
          body: "<body style='background:#222'></body>",
        }),
      ),
  }));
});

/** The live CS:GO match with five streams, a veto and line-ups. */
function streamsMatch(): MatchFixture {
  for (const match of app.backend.context.world.matches.values()) {
    // Exactly five matters: the card shows three rows, which leaves two for See more, and the list
    // screen must then show all five.
    if (match.discipline === CSGO && match.state === "live" && match.streams.future.length === 5) {
      return match;
    }
  }
  throw new Error("the stand-in backend has no live CS:GO match with five streams");
}

/**
 * Reads page when called, since the before hook assigns it only after this line has run.
 */
const openMatch = (id: string) => app.openMatch(page, id);

test("a match with five streams: the card, See more, a tap into the video screen and landscape", async () => {
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });

  const match = streamsMatch();
  await openMatch(match.id);
  const card = page.getByTestId("streams-card");
  await card.waitFor({ state: "visible", timeout: 15000 });
  await wheelTo(page, card.getByTestId("stream-row-name").first());
  // The names' test ids share the stream-row- prefix, so the role keeps them out and only the
  // pressable rows are counted.
  assert.equal(await card.locator('[data-testid^="stream-row-"][role="button"]').count(), 3);
  // English: the United Kingdom, then Russia, then the rest by name.
  const names = await card.getByTestId("stream-row-name").allInnerTexts();
  // The names end in a two-letter country code, so two characters are enough to check the order.
  assert.deepEqual(
    names.map((n) => n.slice(-2)),
    ["GB", "RU", "BR"],
  );
  await screenshot(card, "streams-card");
  await screenshot(page.getByTestId("pick-ban-card"), "streams-veto");
  await screenshot(page.getByTestId("expected-lineup-card"), "streams-lineups");

  await wheelTo(page, card.getByTestId("stream-see-more"));
  await card.getByTestId("stream-see-more").click();
  const list = page.getByTestId("screen-Stream");
  await list.waitFor({ state: "visible" });
  assert.equal(await list.getByTestId("back-header-title").innerText(), "Streams");
  assert.equal(await list.getByTestId("stream-row-name").count(), 5);
  await screenshot(page, "streams-list");

  const youtube = match.streams.future.find((s) => s.type === "youtube");
  assert.ok(youtube && youtube.link.endsWith("&t=30s"));
  await list.getByText(youtube.name, { exact: true }).click();
  const webScreen = page.getByTestId("screen-Web");
  await webScreen.waitFor({ state: "visible" });
  const frame = webScreen.locator("iframe");
  // watch?v=abc&t=30s becomes embed/abc?t=30s: with v gone from the query, the time is its first
  // parameter and takes the question mark.
  const embed = youtube.link.replace("watch?v=", "embed/").replace("&t=30s", "?t=30s");
  assert.equal(await frame.getAttribute("src"), embed);
  await webScreen.getByTestId("web-video-toolbar").waitFor();
  await webScreen.getByTestId("ads-web").waitFor();
  await screenshot(page, "streams-web-video");

  await page.setViewportSize(LANDSCAPE);
  // Landscape must take the ad block out of the tree, not just hide it, hence detached.
  await webScreen.getByTestId("ads-web").waitFor({ state: "detached" });
  await screenshot(page, "streams-web-landscape");
  // Turning back must bring the ad block again, and the later tests share this page and its size.
  await page.setViewportSize(PORTRAIT);
  await webScreen.getByTestId("ads-web").waitFor();

  await webScreen.getByTestId("web-video-back").click();
  await list.waitFor({ state: "visible" });
  assert.deepEqual(pageErrors, []);
});

test("a match with exactly three streams has no See more; its veto shows picks and bans", async () => {
  const match = [...app.backend.context.world.matches.values()].find(
    (m) => m.discipline === CSGO && m.streams.future.length === 3 && m.picksAndBans.length > 0,
  );
  assert.ok(match, "the stand-in backend has no CS:GO match with three streams and a veto");
  await openMatch(match.id);
  const card = page.getByTestId("streams-card");
  await card.waitFor({ state: "visible", timeout: 15000 });
  await wheelTo(page, card.getByTestId("stream-row-name").first());
  assert.equal(await card.getByTestId("stream-row-name").count(), 3);
  assert.equal(await card.getByTestId("stream-see-more").count(), 0);
  await screenshot(card, "streams-card-three");
  const veto = page.getByTestId("pick-ban-card");
  await wheelTo(page, veto);
  await screenshot(veto, "streams-veto-picks");
  assert.deepEqual(pageErrors, []);
});

test("a match the backend does not know shows no streams, veto or line-ups", async () => {
  await openMatch(UNKNOWN_MATCH);
  // The failure block has to come first: while the match is still loading the cards may be absent
  // too, and the zero counts would pass too early.
  await page.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
  for (const id of ["streams-card", "pick-ban-card", "expected-lineup-card"]) {
    assert.equal(await page.getByTestId(id).count(), 0);
  }
  assert.deepEqual(pageErrors, []);
});

test("the cards in the light theme", async () => {
  await storeLightTheme(page);
  await openMatch(streamsMatch().id);
  const card = page.getByTestId("streams-card");
  await card.waitFor({ state: "visible", timeout: 15000 });
  await screenshot(card, "streams-card-light");
  await screenshot(page.getByTestId("pick-ban-card"), "streams-veto-light");
  await screenshot(page.getByTestId("expected-lineup-card"), "streams-lineups-light");
  // The line-ups picture may have scrolled this card out of the window; wheelTo turns up or down
  // as needed to bring it back.
  await wheelTo(page, card.getByTestId("stream-see-more"));
  await card.getByTestId("stream-see-more").click();
  await page.getByTestId("screen-Stream").waitFor({ state: "visible" });
  await screenshot(page, "streams-list-light");
  assert.deepEqual(pageErrors, []);
});
