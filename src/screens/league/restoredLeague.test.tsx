/*
 * Starts a store from a saved record whose league slice holds fields of the wrong kind, then
 * checks what the restore kept. The League screen is drawn from that same store, so the restored
 * values are the ones that reach the rows. The order matters: the slice is read before the screen
 * mounts and can dispatch anything.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import { STORAGE_KEY } from "../../state/persistence";
import { initialState as dataInitial } from "../../state/slices/data";
import { renderWithStore } from "../../testing/renderWithStore";
import { startAndRestore, storedRecordText } from "../../testing/storeHarness";
import { expectNoFailureDrawn } from "../../testing/wrongKinds";
import { LeagueScreen } from "./LeagueScreen";

jest.mock("../../actions/league", () => ({
  ...jest.requireActual("../../actions/league"),
  // A plain action stands in for the season fetch, so dispatching it starts no request that could
  // replace the restored season.
  getCurrentSeason: () => ({ type: "TEST_GET_CURRENT_SEASON" }),
}));

/**
 * The name is `unknown` so that a row can carry a record or a list; place 1 scores 99 and place 2
 * scores 98.
 */
const row = (place: number, nickName: unknown) => ({ place, nickName, score: 100 - place });

/** A league slice saved by a build whose replies reached the store unchecked. */
const savedLeague = {
  currentSeasons: {
    [CSGO_DISCIPLINE_ID]: {
      data: {
        season: { _id: "s1", name: "Season 1", link: "https://valtir.test/rules" },
        dashboard: { place: 2, votes: 5, percentage: "60%", endSeason: 4, score: 30 },
        rating: {
          top15: [row(1, { en: "first" }), row(2, "second"), "not a row"],
          userPlace: [row(2, ["second"])],
          usersCount: 2,
        },
        lastVotes: [],
      },
    },
    broken: "not an entry",
  },
  votes: { s1: { data: { list: [{ _id: "v1", score: { n: 1 } }, { score: 3 }], hasMore: true } } },
  isNewSeason: false,
};

const navigation = {
  push: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Subscribing returns an unsubscribe function as callers expect, but the listener is never
  // called, so no focus event occurs.
  addListener: () => () => undefined,
};

test("a saved leaderboard name of the wrong kind is dropped at restore, and the League tab draws", async () => {
  jest.useFakeTimers();
  const app = await startAndRestore({
    keyValue: {
      [STORAGE_KEY]: storedRecordText({
        data: { ...dataInitial, activeDisciplinesList: [CSGO_DISCIPLINE_ID] },
        league: savedLeague,
        system: { isInfoInLeagueShowed: true },
      }),
    },
    secure: {},
  });
  const league = app.store.getState().league;
  const rating = league.currentSeasons[CSGO_DISCIPLINE_ID].data?.rating;
  // Only the bad name goes from the first row, while its place and score stay; the string entry is
  // dropped whole.
  expect(rating?.top15).toEqual([{ place: 1, score: 99 }, row(2, "second")]);
  expect(rating?.userPlace).toEqual([{ place: 2, score: 98 }]);
  expect(league.currentSeasons).not.toHaveProperty("broken");
  // The vote "v1" loses just its record-valued score, whereas the entry without an `_id` is
  // removed from the list.
  expect(league.votes.s1.data).toEqual({ list: [{ _id: "v1" }], hasMore: true });

  renderWithStore(<LeagueScreen navigation={navigation} />, { store: app.store });
  await act(async () => undefined);
  expect(screen.getAllByTestId("leaderboard-row-name").length).toBeGreaterThan(0);
  expectNoFailureDrawn(screen);
  jest.useRealTimers();
});
