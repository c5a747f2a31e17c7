/*
 * Drives the votes screen against a mocked request function that serves slices of a made-up vote
 * list through the reply schema. The tests fire the list's own callbacks, let the replies land,
 * and then compare the `$skip` values sent with the rows drawn. Together they cover paging to the
 * end, refreshing, overlapping requests, a failed page, an empty season and opening a match.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import type { VoteRecord } from "../../api/schema/league";
import { httpError, okReply } from "../../testing/httpReplies";
import { renderWithStore } from "../../testing/renderWithStore";
import { throughSchema } from "../../testing/throughSchema";
import { AllVotesScreen } from "./AllVotesScreen";

// Jest lifts these calls above the imports, so the factory has to load its config by `require`
// instead of using an imported name.
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;

/**
 * Vote n belongs to match n, so a test can tell from the match id which card was pressed.
 */
const vote = (n: number): VoteRecord => ({
  _id: `v${n}`,
  matchId: `m${n}`,
  score: 10,
  match: {
    _id: `m${n}`,
    team1: { name: `Team ${n}a`, logo: "" },
    team2: { name: `Team ${n}b`, logo: "" },
    state: "closed",
    wonTeam: "",
    score: "2:1",
    startedAt: "2026-12-30T10:00:00Z",
  },
});

/** A backend holding `count` votes, answering pages of `$limit` from `$skip`. */
function serveVotes(count: number) {
  const all = Array.from({ length: count }, (_, i) => vote(i + 1));
  mockedAxios.mockImplementation(async (config) => {
    const { $skip, $limit } = (config as unknown as { params: { $skip: number; $limit: number } })
      .params;
    // `slice` past the end gives a shorter or empty page: with 25 votes, a skip of 20 returns 5
    // and a skip of 30 would return none.
    return throughSchema(config, okReply(all.slice($skip, $skip + $limit)));
  });
}

/**
 * The `$skip` of every request since the last reset, in the order sent; the first load counts as
 * the leading 0.
 */
const skips = () =>
  mockedAxios.mock.calls.map(
    ([config]) => (config as unknown as { params: { $skip: number } }).params.$skip,
  );

/**
 * An empty async `act` lets resolved replies run their callbacks and draws the state they set.
 */
async function settle() {
  await act(async () => undefined);
}

function renderScreen() {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const utils = renderWithStore(
    <AllVotesScreen
      navigation={navigation}
      route={{ params: { seasonId: "s3", lastVotes: [] } }}
    />,
  );
  // Calls the list's prop directly, since nothing scrolls or is laid out in the test renderer. The
  // list must already be drawn, or the lookup throws.
  const endReached = () =>
    act(() => {
      screen.getByTestId("all-votes-list").props.onEndReached({ distanceFromEnd: 0 });
    });
  return { ...utils, navigation, endReached };
}

beforeEach(() => {
  // Drops the recorded calls as well as the implementation, so `skips()` starts empty in each
  // test.
  mockedAxios.mockReset();
});

describe("AllVotesScreen", () => {
  test("25 votes come in pages at 0, 10 and 20 and no fourth is asked for", async () => {
    serveVotes(25);
    const { endReached } = renderScreen();
    expect(screen.getByTestId("all-votes-loading")).toBeTruthy();
    await settle();
    // The first two rounds fetch skips 10 and 20. The last page brings 5 votes of 10, so the other
    // two rounds must send nothing.
    for (let i = 0; i < 4; i++) {
      endReached();
      await settle();
    }
    expect(skips()).toEqual([0, 10, 20]);
    expect(screen.getByTestId("all-votes-list").props.data).toHaveLength(25);
    expect(mockedAxios.mock.calls[0][0]).toMatchObject({
      params: { seasonId: "s3", $limit: 10, $skip: 0 },
    });
  });

  test("20 votes: a third page brings none and paging stops", async () => {
    serveVotes(20);
    const { endReached } = renderScreen();
    await settle();
    for (let i = 0; i < 4; i++) {
      endReached();
      await settle();
    }
    // The second page is full, so the end shows only when the request at 20 comes back empty; the
    // last two rounds then ask for nothing.
    expect(skips()).toEqual([0, 10, 20]);
    expect(screen.queryByTestId("all-votes-more")).toBeNull();
  });

  test("a page that arrives before the next draw still lets the one after it be asked for", async () => {
    serveVotes(25);
    renderScreen();
    await settle();
    for (let i = 0; i < 3; i++) {
      // Request and reply in one batch: the screen never draws the page as loading.
      await act(async () => {
        screen.getByTestId("all-votes-list").props.onEndReached({ distanceFromEnd: 0 });
      });
    }
    // If the paging flag were cleared only on seeing the loading flag fall, it would stay set
    // after the first round and the request at 20 would be missing.
    expect(skips()).toEqual([0, 10, 20]);
    expect(screen.getByTestId("all-votes-list").props.data).toHaveLength(25);
  });

  test("the end reached while a refresh runs asks for nothing", async () => {
    serveVotes(25);
    const { endReached } = renderScreen();
    await settle();
    // A promise that never settles keeps the refresh running for the rest of the test.
    mockedAxios.mockImplementation(() => new Promise(() => undefined));
    act(() => screen.getByTestId("all-votes-list").props.refreshControl.props.onRefresh());
    expect(screen.getByTestId("all-votes-list").props.refreshControl.props.refreshing).toBe(true);
    endReached();
    // The second 0 is the refresh itself; a page request would have added a 10.
    expect(skips()).toEqual([0, 0]);
  });

  test("a next page asked twice before it arrives goes out once, with its footer", async () => {
    serveVotes(25);
    const { endReached } = renderScreen();
    await settle();
    mockedAxios.mockImplementation(() => new Promise(() => undefined));
    endReached();
    endReached();
    // The reply is held back, so the second call meets a request still under way and must not
    // repeat skip 10.
    expect(skips()).toEqual([0, 10]);
    expect(screen.getByTestId("all-votes-more")).toBeTruthy();
    // Loading a next page shows the footer's spinner alone, not the pull-to-refresh one as well.
    expect(screen.getByTestId("all-votes-list").props.refreshControl.props.refreshing).toBe(false);
  });

  test("a failed page keeps the list below the error", async () => {
    serveVotes(25);
    const { endReached } = renderScreen();
    await settle();
    // Set after the first page has landed, so only the request for the second page fails.
    mockedAxios.mockRejectedValue(httpError(500));
    endReached();
    await settle();
    expect(screen.getByTestId("all-votes-error")).toHaveTextContent("Error while loading votes");
    expect(screen.getByTestId("all-votes-list").props.data).toHaveLength(10);
    expect(screen.queryByTestId("all-votes-more")).toBeNull();
  });

  test("a season without votes: an empty list, no message", async () => {
    serveVotes(0);
    renderScreen();
    await settle();
    // An empty array is a loaded answer, so the list is mounted with no rows rather than left out.
    expect(screen.getByTestId("all-votes-list").props.data).toEqual([]);
    expect(screen.queryByTestId("all-votes-error")).toBeNull();
  });

  test("a card opens its match in the tournaments stack", async () => {
    serveVotes(3);
    const { navigation } = renderScreen();
    await settle();
    // Index 1 is the second card, which holds vote 2 and therefore match `m2`.
    fireEvent.press(screen.getAllByTestId("league-vote-card-press")[1]);
    expect(navigation.push).toHaveBeenCalledWith("TournamentsStack", {
      screen: "Match",
      params: { id: "m2", isPush: true },
    });
  });
});
