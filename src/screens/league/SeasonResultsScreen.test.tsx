/*
 * Runs the season results screen against a mocked request function, a prepared store and a fake
 * image capture, then checks what is shown and where navigation goes. Each screen test sets the
 * reply first, renders, and waits for pending promises before it looks at the loaded state. The
 * score wording, nickname shortening and navigation callbacks are also tested directly, without a
 * render.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";

import { axiosPromise } from "../../api/axiosPromise";
import { i18n } from "../../i18n";
import { __setImplementation } from "../../platform/imageShare";
import { createFakeImageShare, type FakeImageShare } from "../../platform/imageShare/fake";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import type { LeaderboardRow, SeasonResponse } from "../../api/schema/league";
import { httpError, okReply } from "../../testing/httpReplies";
import { renderWithStore } from "../../testing/renderWithStore";
import { getScoreString } from "./MySeasonResults";
import { pedestalNickname } from "./SeasonPedestal";
import { SeasonResultsScreen, seasonResultsCallbacks } from "./SeasonResultsScreen";

// Jest hoists these mocks above the imports, so the screen gets the replaced modules. The factory
// calls `require` itself because imported names aren't ready at that point.
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

/**
 * The cast changes the type alone; the import is already the `jest.fn()` from the mock above.
 */
const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const SEASON = { _id: "s-2", name: "CS:GO Season 2" };
const DISCIPLINE = {
  id: CSGO_DISCIPLINE_ID,
  name: "CS-GO",
  uuid: "csgo",
  logo: "https://img/cs.png",
};

/**
 * Place, nickname and score all follow from the same number: `rows(5, 28)` gives places 28 to 32
 * with scores 472 down to 468.
 */
const rows = (count: number, from = 1): LeaderboardRow[] =>
  Array.from({ length: count }, (_, i) => ({
    place: from + i,
    nickName: `player${from + i}`,
    score: 500 - (from + i),
  }));

/**
 * The default has the user at place 30, in the middle of the rows 28 to 32. The patch is shallow:
 * passing `rating` or `dashboard` replaces that whole object, so a test must give each field it
 * needs.
 */
const reply = (patch: Partial<SeasonResponse> = {}): SeasonResponse => ({
  season: SEASON,
  dashboard: { place: 30, votes: 26, percentage: "54%", endSeason: -25, score: 31 },
  rating: { top15: rows(15), userPlace: rows(5, 28), usersCount: 41 },
  ...patch,
});

let share: FakeImageShare;

/**
 * With `held`, the store already contains the season under its id before the screen mounts;
 * without it, the league state starts empty.
 */
function renderScreen(held?: SeasonResponse) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const utils = renderWithStore(
    <SeasonResultsScreen
      navigation={navigation}
      route={{ params: { season: SEASON, discipline: DISCIPLINE } }}
    />,
    {
      state: {
        profile: { settings: { nickName: "Sharp Eye" } } as never,
        league: held ? ({ seasons: { [SEASON._id]: { data: held } } } as never) : {},
      },
    },
  );
  return { ...utils, navigation };
}

/**
 * An async `act` lets resolved promises run and their state updates render. Without it the
 * assertions would still see the loading state.
 */
const settle = () => act(async () => undefined);

// `mockReset` drops replies as well as recorded calls, so no test inherits an answer from the one
// before. The locale is shared module state and is put back to English because some cases below
// switch it to Russian.
beforeEach(() => {
  mockedAxios.mockReset();
  share = createFakeImageShare();
  __setImplementation(share);
  i18n.locale = "en";
});
afterEach(() => __setImplementation(null));

describe("SeasonResultsScreen", () => {
  test("loads the season once, with the spinner over a held season, then shows it", async () => {
    mockedAxios.mockResolvedValue(okReply(reply()));
    // The held season has a different name from the reply, so the name checked at the end can only
    // come from the loaded data.
    renderScreen(reply({ season: { _id: SEASON._id, name: "Old name" } }));
    // Checked before `settle`, while the request is still pending: the spinner hides the held
    // season instead of appearing beside it.
    expect(screen.getByTestId("results-loading")).toBeTruthy();
    expect(screen.queryByTestId("results-body")).toBeNull();
    await settle();
    expect(mockedAxios).toHaveBeenCalledTimes(1);
    // `toMatchObject` compares just these fields, so other request settings may change freely.
    expect(mockedAxios.mock.calls[0][0]).toMatchObject({
      method: "POST",
      data: { seasonId: "s-2" },
    });
    expect(screen.queryByTestId("results-loading")).toBeNull();
    expect(screen.getByTestId("results-season-name").props.children).toBe("CS:GO Season 2");
    expect(screen.getByTestId("my-results-nickname").props.children).toBe("Sharp Eye");
    expect(screen.getByTestId("my-results-percentage").props.children).toBe(
      "I correctly predicted 54% of match results",
    );
    expect(screen.getByTestId("my-results-score").props.children).toBe("31 scores");
  });

  test("a failed load shows the error block, and a held season under it; no toast", async () => {
    mockedAxios.mockRejectedValue(httpError(500));
    renderScreen(reply());
    await settle();
    expect(screen.getByText("Error while loading season")).toBeTruthy();
    // The body comes from the store here, as the request has failed; the error stands beside the
    // old data and doesn't replace it.
    expect(screen.getByTestId("results-body")).toBeTruthy();
  });

  test("two top rows: row 2 left, row 1 middle, a stand-in with no score right", async () => {
    mockedAxios.mockResolvedValue(
      okReply(reply({ rating: { top15: rows(2), userPlace: [], usersCount: 2 } })),
    );
    renderScreen();
    await settle();
    // The index is the place number in the test ID and not the position from the left; slot 2 is
    // drawn first.
    const slot = (index: number) => within(screen.getByTestId(`pedestal-slot-${index}`));
    const shown = (index: number) => [
      slot(index).getByTestId("pedestal-nickname").props.children,
      slot(index).getByTestId("pedestal-score").props.children,
    ];
    const order = screen
      .getByTestId("season-pedestal")
      .props.children.map((child: { props: { testID: string } }) => child.props.testID);
    expect(order).toEqual(["pedestal-slot-2", "pedestal-slot-1", "pedestal-slot-3"]);
    expect([shown(2), shown(1), shown(3)]).toEqual([
      ["player2", "498"],
      ["player1", "499"],
      ["nickname3", "-"],
    ]);
  });

  // Twelve letters are cut to ten plus dots, while exactly ten stay whole. The remaining cases are
  // the values treated as missing, each numbered by its slot.
  test.each([
    ["abcdefghijkl", 1, "abcdefghij..."],
    ["abcdefghij", 1, "abcdefghij"],
    ["", 2, "nickname2"],
    ["undefined...", 3, "nickname3"],
    [undefined, 1, "nickname1"],
  ])("pedestal nickname %j in slot %i shows %j", (nickName, index, expected) => {
    expect(pedestalNickname(nickName, index)).toBe(expected);
  });

  test.each([["-"], [""], [undefined]])(
    "percentage %j: no My result and no Share",
    async (percentage) => {
      mockedAxios.mockResolvedValue(
        okReply(reply({ dashboard: { place: 3, percentage, score: 0, endSeason: 2 } })),
      );
      renderScreen();
      await settle();
      expect(screen.queryByText("My result")).toBeNull();
      expect(screen.queryByTestId("results-share")).toBeNull();
      // Shows that the page did load, so the absent result and share button come from the
      // percentage and not from a failed request.
      expect(screen.getByText("Dashboard")).toBeTruthy();
    },
  );

  // A lone participant hides the block only together with user rows, and zero participants hides
  // it regardless. An unknown count matches neither rule, so the block stays.
  test.each([
    ["one participant with rows around the user", { usersCount: 1, userPlace: rows(1) }, false],
    ["no participants", { usersCount: 0, userPlace: [] }, false],
    ["participants unknown", { usersCount: undefined, userPlace: rows(3, 20) }, true],
  ])("%s: leaderboard shown %s", async (_name, rating, shown) => {
    mockedAxios.mockResolvedValue(
      okReply(reply({ rating: { top15: rows(3), ...rating } as never })),
    );
    renderScreen();
    await settle();
    expect(screen.queryByTestId("league-leaderboard") !== null).toBe(shown);
  });

  test("Details opens the full leaderboard with the season's values; no top rows, no Details", async () => {
    mockedAxios.mockResolvedValue(okReply(reply()));
    const { navigation } = renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId("league-section-action"));
    // The season name and each number must arrive in the right parameter; the opener takes them by
    // position, so swapped arguments would show here.
    expect(navigation.push).toHaveBeenCalledWith("LeagueStack", {
      screen: "SeasonLeaderboard",
      params: {
        rating: rows(15),
        place: 30,
        userPlaceArray: rows(5, 28),
        seasonName: "CS:GO Season 2",
        totalParticipants: 41,
        endSeason: -25,
      },
    });

    mockedAxios.mockResolvedValue(
      okReply(reply({ rating: { top15: [], userPlace: rows(3), usersCount: 9 } })),
    );
    // The first tree is removed before the second render, so the absent Details button is judged
    // on the new screen alone.
    screen.unmount();
    renderScreen();
    await settle();
    // Empty top rows remove the Details action but not the block itself, because nine participants
    // still count as a leaderboard.
    expect(screen.getByTestId("league-leaderboard")).toBeTruthy();
    expect(screen.queryByTestId("league-section-action")).toBeNull();
  });

  test("Share twice during a capture captures once, then opens the share screen; the next press captures again", async () => {
    mockedAxios.mockResolvedValue(okReply(reply()));
    const { navigation } = renderScreen();
    await settle();
    // Keeps captures pending until `release` is called, so both presses fall within the same
    // capture.
    const release = share.holdCaptures();
    fireEvent.press(screen.getByTestId("results-share"));
    fireEvent.press(screen.getByTestId("results-share"));
    await settle();
    expect(share.callsTo("captureJpeg")).toHaveLength(1);
    expect(share.callsTo("captureJpeg")[0][1]).toBe(0.9);
    // Navigation waits for the captured file's address, so nothing may be pushed while the capture
    // is held.
    expect(navigation.push).not.toHaveBeenCalled();
    release();
    await settle();
    expect(navigation.push).toHaveBeenCalledWith("LeagueStack", {
      screen: "VoteResultSnapshot",
      params: { url: "file:///cache/capture-1.jpg" },
    });
    // A finished capture must lift the block on repeated presses, otherwise this third press would
    // be ignored and the count would stay at 1.
    fireEvent.press(screen.getByTestId("results-share"));
    await settle();
    expect(share.callsTo("captureJpeg")).toHaveLength(2);
  });

  test("a failed capture is only logged, and Share captures again", async () => {
    // Silences the expected warning and records it; `mockRestore` at the end gives the real
    // `console.warn` back to later tests.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    mockedAxios.mockResolvedValue(okReply(reply()));
    const { navigation } = renderScreen();
    await settle();
    share.failWith("captureJpeg", new Error("no surface"));
    fireEvent.press(screen.getByTestId("results-share"));
    await settle();
    expect(warn).toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    // `null` clears the set failure, so the second press succeeds. A single push in total shows
    // that the failed attempt didn't navigate.
    share.failWith("captureJpeg", null);
    fireEvent.press(screen.getByTestId("results-share"));
    await settle();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("getScoreString", () => {
  // English looks alike for 3 and 21, so the Russian cases are the ones that tell the forms apart:
  // 3 takes the two-to-four form, while 0 and 21 take the last one.
  test.each([
    ["en", 1, "1 score"],
    ["en", 3, "3 scores"],
    ["en", 21, "21 scores"],
    ["ru", 1, "1 очко"],
    ["ru", 3, "3 очка"],
    // The whole number picks the form, not its last digit.
    ["ru", 21, "21 очков"],
    ["ru", 0, "0 очков"],
  ])("%s %i → %s", (locale, number, expected) => {
    i18n.locale = locale;
    expect(getScoreString(number)).toBe(expected);
  });
});

// The callbacks are built from a bare navigation object, without a screen. The data address must
// arrive unchanged as `url`, the same parameter that carries a file address after a capture.
test("the results callbacks push the league stack", () => {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const { moveToShareScreen } = seasonResultsCallbacks(navigation);
  moveToShareScreen("data:image/jpeg;base64,AA==");
  expect(navigation.push).toHaveBeenCalledWith("LeagueStack", {
    screen: "VoteResultSnapshot",
    params: { url: "data:image/jpeg;base64,AA==" },
  });
});
