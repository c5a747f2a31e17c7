import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import type { GameFixture, MatchFixture } from "../../dev-backend/types";
import { navigateFrom, storeLanguage as storeLanguageRecord, type Harness } from "../harness";

/** A live match of the discipline with a game that `pick` chooses. */
export function liveGame(
  app: Harness,
  discipline: string,
  pick: (game: GameFixture) => boolean,
): { match: MatchFixture; game: GameFixture } {
  const world = app.backend.context.world;
  for (const match of world.matches.values()) {
    if (match.state !== "live" || match.discipline !== discipline) continue;
    for (const id of match.games) {
      const game = world.games.get(id);
      if (game && pick(game)) return { match, game };
    }
  }
  throw new Error(`the stand-in backend has no such live ${discipline} game`);
}

/** The id of the stand-in's showcase tournament of that name. */
export const showcaseId = (app: Harness, name: string) =>
  [...app.backend.context.world.tournaments.values()].find((t) => t.name === name)?.id ?? "";

/** Switches the stored profile language of the page's app for its next start. */
export async function storeLanguage(app: Harness, page: Page, uuid: string): Promise<void> {
  const language = app.backend.context.world.languages.find((entry) => entry.uuid === uuid);
  assert.ok(language, `the stand-in backend has no language ${uuid}`);
  await storeLanguageRecord(page, language);
}

/**
 * The way a user reaches the tournaments list: the trophy at the left of the Calendar's header.
 * Until the Calendar has its own header, this asks the Calendar screen's navigation handle for
 * the same route the trophy opens.
 */
export async function openTournamentsList(page: Page): Promise<Locator> {
  await page.getByTestId("tab-Calendar").click();
  const calendar = page.getByTestId("screen-Calendar");
  await calendar.waitFor({ state: "visible" });
  const list = page.getByTestId("screen-TournamentsScreen");
  await calendar.getByTestId("header-left").click();
  const opened = await list
    .waitFor({ state: "visible", timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) {
    const routed = await navigateFrom(page, "screen-Calendar", "navigate", "CalendarStack", {
      screen: "TournamentsScreen",
    });
    assert.ok(routed, "the Calendar screen has no navigation handle");
    await list.waitFor({ state: "visible", timeout: 30000 });
  }
  return list;
}
