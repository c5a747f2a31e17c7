/*
 * Feeds the search screens records in which one field has a value of the wrong kind and checks
 * that their rows are still drawn. Each case builds its documents from one good record with that
 * field replaced. The search tab and the vertical lists read them from a prepared store; the typed
 * search gets them from a mocked request, so there the fake timers have to be advanced step by
 * step.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { topSearchSchema } from "../../api/schema/replies";
import { axiosPromise } from "../../api/axiosPromise";
import { SAVE_SEARCH_DATA } from "../../state/actionTypes";
import { okReply } from "../../testing/httpReplies";
import { jsonApiDocument, resource, toOne } from "../../testing/jsonApi";
import { renderWithStore } from "../../testing/renderWithStore";
import { CSGO, DISCIPLINES, DOTA2, installSearchFakes } from "../../testing/searchFixtures";
import { storeThroughSchema, throughSchema } from "../../testing/throughSchema";
import { fakeNavigation } from "../../testing/tournamentFixtures";
import { expectNoFailureDrawn, wrongKindRows } from "../../testing/wrongKinds";
import { Search } from "./Search";
import { SearchScreenWithInput } from "./SearchScreenWithInput";
import { SearchScreenWithVerticalList } from "./SearchScreenWithVerticalList";

jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../actions/follow", () =>
  require("../../testing/followActions").followActionStandIns(),
);

installSearchFakes();
const request = jest.mocked(axiosPromise);

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops the implementation a typed-search case has set, so its replies cannot reach the
  // next test.
  request.mockReset();
});
afterEach(() => jest.useRealTimers());

const good = {
  name: "Northern Lights",
  nickName: "frost",
  fullName: "Erik Frost",
  country: "Sweden",
  location: "Stockholm",
  logo: "https://img.test/r.png",
  countryFlag: "https://img.test/se.png",
  rank: 3,
};
const rows = wrongKindRows({
  name: "text",
  nickName: "text",
  fullName: "text",
  country: "text",
  location: "text",
  logo: "text",
  countryFlag: "text",
  rank: "numberOrText",
});

/** One document of each kind, every record sent with `field` as `value`. */
function documents(field: string, value: unknown) {
  // The computed key comes after the spread, so value replaces the good one: field "rank" turns
  // rank: 3 into the wrong value and leaves the rest.
  const doc = (type: string, id: string) =>
    jsonApiDocument([
      resource(type, id, { ...good, [field]: value }, { discipline: toOne("disciplines", CSGO) }),
    ]);
  return {
    players: doc("players", "p1"),
    teams: doc("teams", "t1"),
    cups: doc("tournaments", "c1"),
  };
}

const state = {
  data: { disciplines: DISCIPLINES, activeDisciplinesList: [DOTA2, CSGO] } as never,
};

/** The search tab's store: the top search reply with every record sent with `field` as `value`. */
function topSearchStore(field: string, value: unknown) {
  const { players, teams, cups } = documents(field, value);
  // The reply is five documents in a fixed order, with players and teams used again for the last
  // two places.
  const store = storeThroughSchema(
    topSearchSchema,
    [players, teams, cups, players, teams],
    SAVE_SEARCH_DATA,
    (data) => ({ data, type: "recent" }),
  );
  return store;
}

test.each(rows)("a search row whose %s is %s: the search tab's lists draw", (field, _s, value) => {
  renderWithStore(<Search navigation={fakeNavigation()} />, {
    store: topSearchStore(field, value),
  });
  expect(screen.getByTestId("carousel-card-t1")).toBeTruthy();
  expect(screen.getByTestId("carousel-card-p1")).toBeTruthy();
  expectNoFailureDrawn(screen);
});

describe.each([
  ["PopularTeams", "t1"],
  ["Players", "p1"],
] as const)("the %s list", (route, id) => {
  test.each(rows)("a search row whose %s is %s draws", (field, _s, value) => {
    renderWithStore(
      <SearchScreenWithVerticalList navigation={fakeNavigation()} route={{ params: { route } }} />,
      { store: topSearchStore(field, value) },
    );
    expect(screen.getByTestId(`vertical-row-${id}`)).toBeTruthy();
    expectNoFailureDrawn(screen);
  });
});

test.each(rows)("a search row whose %s is %s: the typed search draws", async (field, _s, value) => {
  const { players, teams, cups } = documents(field, value);
  // The search finds ids; each row's record comes from its own call.
  const one = (list: { data: unknown }) => ({ ...list, data: (list.data as unknown[])[0] });
  // The address decides the reply: a name search gets three documents in the order idsOfReply
  // expects, players, teams, tournaments, and any address that matches neither p1 nor t1 gets the
  // cup.
  request.mockImplementation(async (config) => {
    const body = /search\?name=/.test(config.url)
      ? [players, teams, cups]
      : /players\/p1/.test(config.url)
        ? one(players)
        : /teams\/t1/.test(config.url)
          ? one(teams)
          : one(cups);
    return throughSchema(config, okReply(body));
  });
  renderWithStore(<SearchScreenWithInput navigation={fakeNavigation()} />, { state });
  fireEvent.changeText(screen.getByTestId("search-input"), "north");
  // Three steps of 500 ms, 1500 in all. Each async act also lets pending promises settle, so a
  // timer or request started by one reply can run in a later step; a single jump could leave that
  // follow-up work undone.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
  expect(screen.getByTestId("search-row-t1")).toBeTruthy();
  expect(screen.getByTestId("search-row-p1")).toBeTruthy();
  expect(screen.getByTestId("search-row-c1")).toBeTruthy();
  expectNoFailureDrawn(screen);
});
