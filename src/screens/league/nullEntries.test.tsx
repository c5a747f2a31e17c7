// A league reply's list may hold null entries: each list skips them and draws the rest.
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import { okReply } from "../../testing/httpReplies";
import { throughSchema } from "../../testing/throughSchema";
import { renderWithStore } from "../../testing/renderWithStore";
import { AllVotesScreen } from "./AllVotesScreen";
import { LeagueHistoryScreen } from "./LeagueHistoryScreen";
import { LeagueLeaderboard } from "./LeagueLeaderboard";
import { LeagueLeaderboardScreen } from "./LeagueLeaderboardScreen";

// Jest lifts these mock calls above the imports, so the factory loads its module with an inline
// require instead of an imported binding, which would not be ready yet.
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

/**
 * The cast changes only the type: the import is already the bare jest.fn() from the mock above,
 * which returns undefined until a test gives it an implementation.
 */
const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const navigation = { goBack: jest.fn(), push: jest.fn() };
const row = (place: number) => ({ place, nickName: `user${place}`, score: 100 - place });
/**
 * With an undefined id the `_id` key is left out altogether, so the reply lacks the field instead
 * of carrying it as undefined.
 */
const vote = (id: string | undefined) => ({
  ...(id === undefined ? {} : { _id: id }),
  matchId: "m1",
  score: 10,
  match: { _id: "m1", team1: { name: "A" }, team2: { name: "B" }, state: "closed" },
});
const season = (id: string) => ({ _id: id, name: `Season ${id}`, user: { score: 1, place: 2 } });

// mockReset drops the implementation as well as the recorded calls, so one case's reply cannot
// answer the next case's request.
beforeEach(() => mockedAxios.mockReset());

// The first two cases take their rows from props or route params, so their reply is empty; the
// last two get their nulls through the mocked request. `as never` lets null past the row types.
test.each([
  [
    "the leaderboard card",
    () => <LeagueLeaderboard rating={[row(1), null, row(2)] as never} place={9} />,
    "leaderboard-row",
    3, // the title row and the two rows
    [],
  ],
  [
    "the leaderboard screen, the rows around the user too",
    () => (
      <LeagueLeaderboardScreen
        navigation={navigation}
        route={{
          params: {
            rating: [null, row(1), row(2)] as never,
            place: 40,
            userPlaceArray: [row(39), null, row(40)] as never,
          },
        }}
      />
    ),
    "leaderboard-row",
    6, // the title row, two top rows, the gap row and two rows around the user
    [],
  ],
  [
    "all votes, with and without ids",
    () => <AllVotesScreen navigation={navigation} route={{ params: { seasonId: "s1" } }} />,
    "league-vote-card",
    2, // votes without their id are skipped at the reply's edge
    [vote("v1"), null, vote(undefined), vote("v2")],
  ],
  [
    "the seasons history",
    () => <LeagueHistoryScreen navigation={navigation} />,
    "league-history-item",
    2,
    [season("s2"), null, season("s1")],
  ],
])("%s: null entries are skipped", async (_name, ui, testID, count, reply: unknown[]) => {
  mockedAxios.mockImplementation(async (config) => throughSchema(config, okReply(reply)));
  // The spy has no replacement implementation, so errors are still printed while their calls are
  // recorded.
  const spy = jest.spyOn(console, "error");
  renderWithStore(ui(), {
    state: { data: { activeDisciplinesList: [CSGO_DISCIPLINE_ID] } },
  });
  // Awaiting an empty act lets the resolved reply and the state updates it causes settle before
  // the rows are counted.
  await act(async () => undefined);
  expect(screen.getAllByTestId(testID)).toHaveLength(count);
  // React reports duplicate keys through console.error with "same key" in the first argument. A
  // list that skips entries must still give its remaining rows distinct keys.
  expect(spy.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
  spy.mockRestore();
});
