import assert from "node:assert/strict";
import { before, test } from "node:test";

import type { Page } from "playwright-core";

import { CSGO, DOTA2, screenshot, storeLightTheme, UNKNOWN_MATCH, setUpHarness } from "./harness";
import { wheelTo } from "./support/reach";
import { liveGame } from "./support/world";

const app = setUpHarness();
const { pageErrors } = app;
let page: Page;

before(async () => {
  ({ page } = await app.openProfile());
});

const openMatch = (id: string) => app.openMatch(page, id);

/** Opens a live CS:GO match in its second half and waits for its live map card. */
async function openLiveMap() {
  // The predicate asks for at least one second-half round, so callers can rely on both halves
  // being drawn. Opening by link loads the page anew, which discards a collapse made by an earlier
  // test.
  const { match, game } = liveGame(
    app,
    CSGO,
    (g) => g.state === "live" && (g.team1History?.secondHalf.data.length ?? 0) > 0,
  );
  await openMatch(match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 15000 });
  return { game, card };
}

test("after the onboarding a link opens a live CS:GO map, expanded, and it collapses", async () => {
  await app.skipOnboarding(page);
  await page.getByTestId("tab-News").waitFor({ state: "visible" });

  const { game, card } = await openLiveMap();
  // Live: open at once, with a marker on the round being played.
  await wheelTo(page, card.getByText("SECOND HALF"));
  assert.equal(await card.getByTestId("map-live").count(), 1);
  const played = game.team1History?.secondHalf.data.length ?? 0;
  // The first half takes rounds 1 to 15. With 3 second-half rounds played, the round in progress
  // is 16 + 3 = 19.
  const marker = card.getByTestId(`round-number-${16 + played}`);
  assert.equal(await marker.evaluate((node) => getComputedStyle(node).color), "rgb(255, 43, 80)");
  await screenshot(card, "games-csgo-expanded");

  await wheelTo(page, card.getByTestId("map-more"));
  await card.getByTestId("map-more").click();
  await card.getByText("FIRST HALF").waitFor({ state: "detached" });
  await screenshot(card, "games-csgo-collapsed");
  assert.deepEqual(pageErrors, []);
});

test("each played round of a live map shows its outcome's icon and the winner's glow", async () => {
  const { game, card } = await openLiveMap();
  await wheelTo(page, card.getByText("FIRST HALF"));
  const iconTypes = ["CTs_Win", "Bomb_Defused", "Target_Saved", "Terrorists_Win", "Target_Bombed"];
  // Round numbers are index + 1. For first-half entries "lost", "CTs_Win" this gives icons [2] and
  // glows [2]. A won round whose type is not in `iconTypes` would be expected to glow without an
  // icon.
  const expected = (team: 1 | 2) => {
    const half = (team === 1 ? game.team1History : game.team2History)?.firstHalf;
    const entries = half?.data ?? [];
    return {
      icons: entries.flatMap((entry, i) => (iconTypes.includes(entry.type) ? [i + 1] : [])),
      glows: entries.flatMap((entry, i) => (entry.type !== "lost" ? [i + 1] : [])),
    };
  };
  for (const team of [1, 2] as const) {
    const shown = await card.evaluate(async (node, side) => {
      const icons = [...node.querySelectorAll(`[data-testid^="round-icon-${side}-"]`)];
      const glows = [...node.querySelectorAll(`[data-testid^="round-glow-${side}-"]`)];
      // Waits for the images to finish decoding before they are measured. A failed decode is
      // swallowed here and shows up below as a naturalWidth of 0.
      await Promise.all(icons.map((icon) => (icon as HTMLImageElement).decode().catch(() => null)));
      // The round is the fourth part of the test id: "round-icon-1-7" splits into round, icon, 1,
      // 7.
      return {
        icons: icons.map((cell) => Number(cell.getAttribute("data-testid")?.split("-")[3])),
        glows: glows.map((cell) => Number(cell.getAttribute("data-testid")?.split("-")[3])),
        loaded: icons.every((icon) => (icon as HTMLImageElement).naturalWidth > 0),
        painted: glows.every((glow) =>
          getComputedStyle(glow).backgroundImage.startsWith("linear-gradient"),
        ),
      };
    }, team);
    // The card holds second-half cells too, numbered from 16, while `expected` covers the first
    // half only.
    const firstHalf = (rounds: number[]) => rounds.filter((round) => round <= 15);
    assert.deepEqual(
      { icons: firstHalf(shown.icons), glows: firstHalf(shown.glows) },
      expected(team),
    );
    // `every` is true for an empty list, so this check relies on the comparison above to prove
    // that the right cells exist.
    assert.ok(shown.loaded && shown.painted, JSON.stringify(shown));
  }
  await screenshot(card, "games-csgo-rounds");
});

test("the live round marker pulses 0.3 → 1 → 0.3 each second without waking the page", async () => {
  const { game, card } = await openLiveMap();
  await wheelTo(page, card.getByText("SECOND HALF"));
  const played = game.team1History?.secondHalf.data.length ?? 0;
  const marker = card.getByTestId(`round-delimiter-${16 + played}`);
  // A CSS loop would wake the page at every turn for its iteration event.
  const wakes = await page.evaluate(async () => {
    let count = 0;
    document.addEventListener("animationiteration", () => (count += 1), true);
    // Longer than two one-second turns, so a looping CSS animation would have fired its event at
    // least twice.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    return count;
  });
  assert.equal(wakes, 0);
  // The same frames, period and ease-in-out at each phase of a turn.
  const phases: [ms: number, opacity: number][] = [
    [0, 0.3],
    [125, 0.39],
    [250, 0.65],
    [500, 1],
    [750, 0.65],
    [1000, 0.3],
  ];
  for (const [ms, opacity] of phases) {
    // Pausing and setting the time by hand makes the reading independent of the machine's speed. A
    // rise takes 500 ms, so 125 ms is a quarter of it: ease-in-out gives about 0.13 there, and 0.3
    // + 0.7 × 0.13 ≈ 0.39.
    const shown = await marker.evaluate((node, at) => {
      const [pulse] = node.getAnimations();
      pulse.pause();
      pulse.currentTime = at;
      return Number(getComputedStyle(node).opacity);
    }, ms);
    assert.ok(Math.abs(shown - opacity) < 0.01, `${shown} at ${ms} ms, not ${opacity}`);
    if (ms === 250) await screenshot(card, "games-marker-250ms");
  }
  assert.deepEqual(pageErrors, []);
});

test("a live Dota 2 game opens expanded with its statistics and draft, and its clock runs", async () => {
  const { match, game } = liveGame(
    app,
    DOTA2,
    (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 0) >= 22,
  );
  await openMatch(match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 15000 });
  await wheelTo(page, card.getByText("Picks and bans"));
  await screenshot(card, "games-dota-expanded");

  const clock = card.getByTestId("time-box");
  const before = await clock.innerText();
  await screenshot(clock, "games-dota-clock-1");
  // Two seconds are enough for a display in whole seconds to change.
  await page.waitForTimeout(2000);
  const after = await clock.innerText();
  await screenshot(clock, "games-dota-clock-2");
  assert.notEqual(after, before);
  assert.match(after, /\d\dm\s+\d\ds/);
  assert.deepEqual(pageErrors, []);
});

test("a Dota 2 game in its draft shows both drafts with the next slot blinking", async () => {
  // The fallback of 22 excludes a game without Dota data, since 22 < 22 is false; the full-draft
  // predicate falls back to 0 for the same end.
  const { match, game } = liveGame(
    app,
    DOTA2,
    (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 22) < 22,
  );
  await openMatch(match.id);
  const card = page.getByTestId(`game-card-${game.id}`);
  await card.waitFor({ state: "visible", timeout: 15000 });
  await wheelTo(page, card.getByTestId("draft-team2"));
  assert.equal(await card.getByText("Gold").count(), 0);
  // The one blinking slot, held fully shown and then half way through its fade.
  const blinking = await card
    .locator('[data-testid="pick-empty"], [data-testid="ban-empty"]')
    .evaluateAll((slots) =>
      slots.flatMap((slot) =>
        slot.getAnimations().map((blink) => {
          blink.pause();
          // The last 0 is there for its effect as well: it leaves the slot parked fully shown for
          // the screenshot below.
          return [0, 210, 0].map((ms) => {
            blink.currentTime = ms;
            return Number(getComputedStyle(slot).opacity);
          });
        }),
      ),
    );
  // The outer array has one entry, so a second blinking slot, or none, fails too. Rounding to two
  // decimals absorbs float noise.
  assert.deepEqual(
    blinking.map((phases) => phases.map((opacity) => Math.round(opacity * 100) / 100)),
    [[1, 0.5, 1]],
  );
  await screenshot(card, "games-dota-draft");
  assert.deepEqual(pageErrors, []);
});

test("a match the backend does not know shows no card", async () => {
  await openMatch(UNKNOWN_MATCH);
  const screenMatch = page.getByTestId("screen-Match");
  // `count()` does not wait, so the failure notice must be visible first; otherwise zero cards
  // could just mean the screen was still loading.
  await screenMatch.getByTestId("match-failed").waitFor({ state: "visible", timeout: 15000 });
  assert.equal(await page.locator('[data-testid^="game-card-"]').count(), 0);
  await screenshot(screenMatch, "games-unknown-match");
  assert.deepEqual(pageErrors, []);
});

test("the cards in the light theme", async () => {
  // Switch the stored theme, as the settings screen would, and start again.
  await storeLightTheme(page);
  const cs = liveGame(app, CSGO, (g) => g.state === "live");
  // Loads the page again, and that new start is what reads the edited theme.
  await openMatch(cs.match.id);
  const csCard = page.getByTestId(`game-card-${cs.game.id}`);
  await csCard.getByText("SECOND HALF").waitFor({ timeout: 15000 });
  await wheelTo(page, csCard.getByText("SECOND HALF"));
  await screenshot(csCard, "games-csgo-light");

  const dota = liveGame(
    app,
    DOTA2,
    (g) => g.state === "live" && (g.dota?.picksAndBans.length ?? 0) >= 22,
  );
  await openMatch(dota.match.id);
  const dotaCard = page.getByTestId(`game-card-${dota.game.id}`);
  await dotaCard.getByText("Picks and bans").waitFor({ timeout: 15000 });
  await wheelTo(page, dotaCard.getByText("Picks and bans"));
  await screenshot(dotaCard, "games-dota-light");
  assert.deepEqual(pageErrors, []);
});
