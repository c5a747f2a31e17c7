/*
 * Renders the history screen against a mocked network call and checks its tabs, requests, pages
 * and navigation. `serve` sets the replies by discipline, `renderScreen` fills the store and
 * returns a fake navigation, and `settle` lets the replies land. The order matters: the mock is
 * reset before each test and the screen starts loading as it renders, so replies must be set
 * first.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { Dimensions, ScrollView } from "react-native";

import { axiosPromise } from "../../api/axiosPromise";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import { httpError, okReply } from "../../testing/httpReplies";
import { renderWithStore } from "../../testing/renderWithStore";
import { LeagueHistoryScreen } from "./LeagueHistoryScreen";

// Jest lifts these mock calls above the imports, so the factory loads its module with `require`
// instead of using an imported name.
jest.mock("../../api/apiConfig", () => require("../../testing/testApiConfig").testApiConfig);
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

const mockedAxios = axiosPromise as jest.MockedFunction<typeof axiosPromise>;
const WIDTH = Dimensions.get("window").width;

/**
 * `seasonsOf("cs")` gives `cs-3` at index 0 and `cs-2` at index 1; the navigation cases below rely
 * on that order.
 */
const seasonsOf = (label: string) => [
  { _id: `${label}-3`, name: `${label} Season 3`, user: { score: 120, place: 9 } },
  { _id: `${label}-2`, name: `${label} Season 2`, user: { score: 300, place: 2 } },
];

/**
 * Replies depend on the `discipline` parameter and not on the order of calls, so the pages may
 * load in any sequence. An id listed in `failing` gets a 500 instead of seasons.
 */
function serve(failing: string[] = []) {
  mockedAxios.mockImplementation(async (config) => {
    const discipline = (config as unknown as { params: { discipline: string } }).params.discipline;
    if (failing.includes(discipline)) throw httpError(500);
    return okReply(seasonsOf(discipline === CSGO_DISCIPLINE_ID ? "cs" : "dota"));
  });
}

function renderScreen(ids: string[], currentSeasons = {}) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const utils = renderWithStore(<LeagueHistoryScreen navigation={navigation} />, {
    state: { data: { activeDisciplinesList: ids }, league: { currentSeasons } },
  });
  return { ...utils, navigation };
}

/**
 * An async `act` with an empty body still flushes pending promise callbacks and the state updates
 * they cause.
 */
const settle = () => act(async () => undefined);

// `mockReset` drops set replies as well as recorded calls, so the count of requests starts from 0
// in each test.
beforeEach(() => mockedAxios.mockReset());

describe("LeagueHistoryScreen", () => {
  test("two disciplines: sorted tabs, one request each; the second tab scrolls a window on", async () => {
    serve();
    // Dota 2 goes in first, so seeing CS-GO first below proves the sorting and not just the input
    // order.
    renderScreen([DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID]);
    await settle();
    expect(screen.getAllByRole("tab").map((t) => within(t).getByText(/./).props.children)).toEqual([
      "CS-GO",
      "Dota 2",
    ]);
    expect(mockedAxios).toHaveBeenCalledTimes(2);
    // Replaced on the prototype because the scroll view's instance is created inside the pager,
    // and restored at the end because later tests share the class.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    fireEvent(screen.getAllByRole("tab")[1], "pressIn");
    // The second tab has index 1, so its page starts exactly one window width along.
    expect(scrollTo).toHaveBeenCalledWith({ x: WIDTH, y: 0, animated: true });
    scrollTo.mockRestore();
  });

  test("one discipline: no tabs; a spinner, then its seasons", async () => {
    serve();
    renderScreen([CSGO_DISCIPLINE_ID]);
    expect(screen.queryByTestId("history-tabs")).toBeNull();
    // Checked before `settle`, while the reply is still pending.
    expect(screen.getByTestId("history-loading")).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId("league-history-item")).toHaveLength(2);
  });

  // Columns are the title, the store's entry, the row to press and the outcome. Only the first
  // case presses the running season: the store holds `cs-3`, which is row 0, while row 1 is
  // `cs-2`.
  test.each([
    ["the running season goes back", { data: { season: { _id: "cs-3" } } }, 0, "back"],
    ["an older season opens its results", { data: { season: { _id: "cs-3" } } }, 1, "results"],
    ["no entry for the discipline opens the results", undefined, 0, "results"],
    ["an entry without a season opens the results", { data: {} }, 0, "results"],
  ])("%s", async (_name, entry, index, outcome) => {
    serve();
    const { navigation } = renderScreen(
      [CSGO_DISCIPLINE_ID],
      entry ? { [CSGO_DISCIPLINE_ID]: entry } : {},
    );
    await settle();
    fireEvent.press(screen.getAllByTestId("league-history-item")[index]);
    if (outcome === "back") {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.push).not.toHaveBeenCalled();
    } else {
      // The expected season is built anew and compared by value, so it needn't be the same object
      // the screen received.
      expect(navigation.push).toHaveBeenCalledWith("LeagueStack", {
        screen: "SeasonResults",
        params: {
          season: seasonsOf("cs")[index],
          discipline: expect.objectContaining({ id: CSGO_DISCIPLINE_ID }),
        },
      });
    }
  });

  test("a failed page shows no leagues on that page only", async () => {
    serve([DOTA2_DISCIPLINE_ID]);
    renderScreen([DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID]);
    await settle();
    const dota = screen.getByTestId(`history-page-${DOTA2_DISCIPLINE_ID}`);
    const cs = screen.getByTestId(`history-page-${CSGO_DISCIPLINE_ID}`);
    expect(within(dota).getByText("No leagues available")).toBeTruthy();
    // The failure must stay with its own page, so the search is limited to the other one, which
    // still lists both seasons.
    expect(within(cs).queryByTestId("history-error")).toBeNull();
    expect(within(cs).getAllByTestId("league-history-item")).toHaveLength(2);
  });

  test("a discipline without seasons: an empty list, no message", async () => {
    mockedAxios.mockResolvedValue(okReply([]));
    renderScreen([CSGO_DISCIPLINE_ID]);
    await settle();
    // An empty reply is a success: the list has to be there with no rows, and the error block must
    // not appear.
    expect(screen.getByTestId("history-list").props.data).toEqual([]);
    expect(screen.queryByTestId("history-error")).toBeNull();
  });
});
