/*
 * These tests drive the search input screen from typed text to drawn rows. Only the request
 * function, the failure handler and the loading and follow actions are replaced, so building the
 * URL and reading the reply run for real. Most tests type a text, let the 500 ms wait pass with
 * settle, and then check the requests, events, rows or dispatched actions. Replies name ids only;
 * the rows come from records in the store, which setup fills and replace can change later.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { documentsSchema } from "../../api/schema/replies";
import React from "react";

import { ApiConfig } from "../../api/apiConfig";
import { axiosPromise } from "../../api/axiosPromise";
import { handleNetworkErrors } from "../../api/handleNetworkErrors";
import { deferred } from "../../testing/mockHttp";
import { httpError, okReply, type HttpReply } from "../../testing/httpReplies";
import { jsonApiDocument, resource } from "../../testing/jsonApi";
import {
  byId,
  cup,
  CSGO,
  DOTA2,
  installSearchFakes,
  renderSearchScreen,
  player,
  team,
} from "../../testing/searchFixtures";
import type { StoreOverrides } from "../../testing/tournamentFixtures";
import { themes } from "../../theme";
import { SearchScreenWithInput } from "./SearchScreenWithInput";

// Both modules are mocked with bare functions so that each test decides what a request returns and
// can inspect what the failure handler was given.
jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../actions/follow", () =>
  require("../../testing/followActions").followActionStandIns(),
);
// The loaders become plain actions carrying the id. A missing record therefore shows up as a
// recorded fetch, and it stays missing until a test puts it in the store.
jest.mock("../../actions/playerTeam", () => ({
  getPlayer: (id: string) => ({ type: "GET_PLAYER", payload: id }),
  getTeam: (id: string) => ({ type: "GET_TEAM", payload: id }),
}));
jest.mock("../../actions/tournaments", () => ({
  getTournamentsById: (id: string) => ({ type: "GET_TOURNAMENT", payload: id }),
}));

const request = jest.mocked(axiosPromise);
const failureHandler = jest.mocked(handleNetworkErrors);
const fakes = installSearchFakes();

/**
 * URLs in the order they were requested, so an index picks out the first, second or third search
 * of a test.
 */
const urls = () => request.mock.calls.map(([r]) => r.url);
const searchEvents = () => fakes.events.filter(([name]) => name === "search");

/** The reply: players, teams, tournaments, as documents of ids. */
function reply(players: string[], teams: string[], tournaments: string[]) {
  // The screen tells the kinds apart by position in the reply, so the three documents must stay in
  // the order players, teams, tournaments.
  const doc = (type: string, ids: string[]) => jsonApiDocument(ids.map((id) => resource(type, id)));
  return okReply([doc("players", players), doc("teams", teams), doc("tournaments", tournaments)]);
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops recorded calls as well as queued one-time replies, so nothing leaks between
  // tests. It also removes the default reply, which is why that is set again afterwards.
  request.mockReset();
  failureHandler.mockReset();
  request.mockImplementation(async () => reply([], [], []));
});
afterEach(() => jest.useRealTimers());

/**
 * The store knows t1, t2, p1 and c1. A reply naming one of these can be drawn at once, while any
 * other id, such as p9, counts as missing. t2 has no discipline, for the badge check.
 */
function setup(overrides: StoreOverrides = {}) {
  return renderSearchScreen(
    (navigation) => <SearchScreenWithInput navigation={navigation} />,
    {
      teams: byId([team("t1"), team("t2", { discipline: null })]),
      players: byId([player("p1")]),
      tournaments: byId([cup("c1")]),
    },
    overrides,
  );
}

/**
 * Replaces the whole text of the field, as a native change event does; it does not append to what
 * was typed before.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId("search-input"), text);
/**
 * The async act lets promises settled by the advanced clock run on and their state updates be
 * drawn before the test continues. The default of 500 is exactly the typing delay.
 */
const settle = async (ms = 500) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

// The length is measured without the outer blanks: one letter, or none, falls short of the two
// needed. Waiting 1000 ms, twice the delay, rules out a late request.
test.each(["a", " a ", "   "])("%p sends nothing, no event, no spinner", async (text) => {
  setup();
  type(text);
  await settle(1000);
  expect(request).not.toHaveBeenCalled();
  expect(searchEvents()).toEqual([]);
  expect(screen.queryByTestId("search-loading")).toBeNull();
});

// The trimmed text decides whether to search and goes into the URL as name=ab, while the event
// keeps the text exactly as typed.
test("a text with blanks round two letters: event with the blanks, request without", async () => {
  setup();
  type("  ab  ");
  expect(searchEvents()).toEqual([["search", { query: "  ab  " }]]);
  expect(screen.getByTestId("search-loading")).toBeTruthy();
  // At 499 ms nothing has been sent and one more millisecond sends it, which fixes the delay at
  // 500. The spinner is already showing by then, as it starts with the typing.
  await settle(499);
  expect(request).not.toHaveBeenCalled();
  await settle(1);
  expect(request.mock.calls).toEqual([
    [
      {
        method: "GET",
        url: `${ApiConfig.url}search?name=ab&discipline=${DOTA2};${CSGO}`,
        headers: { "Content-Type": "application/json" },
        schema: documentsSchema,
      },
    ],
  ]);
});

// The second edit comes at 300 ms and restarts the wait, so the single request leaves at 800. Had
// the first timer survived, a request for ab would have gone out at 500.
test("typing within 500 ms sends an event per qualifying edit and one request", async () => {
  setup();
  type("ab");
  await settle(300);
  type("abc");
  await settle(500);
  expect(searchEvents().map(([, params]) => params)).toEqual([{ query: "ab" }, { query: "abc" }]);
  expect(urls()).toEqual([`${ApiConfig.url}search?name=abc&discipline=${DOTA2};${CSGO}`]);
});

// The name has to be encoded: a bare & would begin another parameter and a bare # would cut the
// query off. The discipline ids are joined with semicolons, and with no active discipline the
// whole parameter is left out.
test.each([
  ["a&b #c", [DOTA2, CSGO], `search?name=a%26b%20%23c&discipline=${DOTA2};${CSGO}`],
  ["navi", [CSGO], `search?name=navi&discipline=${CSGO}`],
  ["navi", [], "search?name=navi"],
])("%p with disciplines %p asks %p", async (text, active, query) => {
  setup({ data: { activeDisciplinesList: active } as never });
  type(text);
  await settle();
  expect(urls()).toEqual([ApiConfig.url + query]);
});

// ab is typed at 0 and a at 200, and the request for ab still leaves at 500. A text that is too
// short neither cancels the waiting search nor starts one of its own.
test("deleting back to one letter keeps the waiting search for the last qualifying text", async () => {
  setup();
  type("ab");
  await settle(200);
  type("a");
  await settle(500);
  expect(urls()).toEqual([`${ApiConfig.url}search?name=ab&discipline=${DOTA2};${CSGO}`]);
});

// Replies with a wrong shape must end like empty ones: spinner gone, message shown, no row and no
// crash. An empty string does not count as an id, so such a resource gives no row either.
test.each([
  ["three empty documents", [{ data: [] }, { data: [] }, { data: [] }]],
  ["not a list", { data: [] }],
  ["two documents", [{ data: [] }, { data: [] }]],
  ["documents without data", [{}, null, {}]],
  [
    "resources without ids",
    [{ data: [{ type: "players" }] }, { data: [{ id: "" }] }, { data: [] }],
  ],
])("%s: Nothing Found", async (_name, body) => {
  request.mockImplementation(async () => okReply(body));
  setup();
  type("xyz");
  await settle();
  expect(screen.getByText("Nothing Found")).toBeTruthy();
  expect(screen.queryByTestId("search-loading")).toBeNull();
  expect(screen.queryByTestId(/^search-row-/)).toBeNull();
});

test("Nothing Found stays under the next search's spinner until a reply with items", async () => {
  setup();
  type("zz");
  await settle();
  expect(screen.getByText("Nothing Found")).toBeTruthy();
  // The deferred reply holds the second search open, so the state between request and answer can
  // be examined.
  const next = deferred<HttpReply>();
  request.mockImplementation(() => next.promise);
  type("t1");
  await settle();
  expect(screen.getByTestId("search-loading")).toBeTruthy();
  // The message belongs to the last finished search, so it may stand beside the spinner; only the
  // arrival of items removes it.
  expect(screen.getByText("Nothing Found")).toBeTruthy();
  await act(async () => next.release(reply([], ["t1"], [])));
  expect(screen.queryByText("Nothing Found")).toBeNull();
  expect(screen.getByTestId("search-row-t1")).toBeTruthy();
});

test("sections in order with titles in capitals; no divider without players", async () => {
  request.mockImplementation(async () => reply([], ["t1", "t2"], ["c1"]));
  setup();
  type("cup");
  await settle();
  expect(screen.getByText("TEAMS")).toBeTruthy();
  expect(screen.getByText("TOURNAMENTS")).toBeTruthy();
  expect(screen.queryByTestId(/^search-divider/)).toBeNull();
  // A record without a discipline gets no badge here, unlike the Search tab's cards, which fall
  // back to the first active discipline.
  const team2 = within(screen.getByTestId("search-row-t2"));
  // No badge for a record without a discipline.
  expect(team2.queryByTestId("search-badge")).toBeNull();
});

// The counterpart of the case without players: as soon as the reply holds a player too, both
// dividers appear.
test("all three found: two dividers", async () => {
  request.mockImplementation(async () => reply(["p1"], ["t1"], ["c1"]));
  setup();
  type("all");
  await settle();
  expect(screen.getByTestId("search-divider-teams")).toBeTruthy();
  expect(screen.getByTestId("search-divider-players")).toBeTruthy();
});

test("a missing player is fetched once; its row and the title show when it arrives", async () => {
  request.mockImplementation(async () => reply(["p9"], [], []));
  const { actions, replace } = setup();
  type("p9");
  await settle();
  const fetches = () => actions.filter((a) => a.type === "GET_PLAYER");
  expect(fetches()).toEqual([{ type: "GET_PLAYER", payload: "p9" }]);
  // The section title waits for a row that can be drawn, so an id without a record does not leave
  // a heading over nothing.
  expect(screen.queryByText("PLAYERS")).toBeNull();
  // Redraws while it is still missing (or after its fetch failed) ask nothing more.
  type("p");
  // Two kinds of redraw are forced: the edit to p changes the field without starting a search,
  // being one letter, and the store change touches an unrelated table. Neither may repeat the
  // fetch.
  act(() => replace({ data: { maps: {} } as never }));
  expect(fetches()).toHaveLength(1);
  // With p9 in the table the row appears from the ids already held; no second search or fetch is
  // needed.
  act(() => replace({ data: { players: byId([player("p1"), player("p9")]) } as never }));
  expect(screen.getByText("PLAYERS")).toBeTruthy();
  expect(screen.getByTestId("search-row-p9")).toBeTruthy();
  expect(fetches()).toHaveLength(1);
});

test.each([
  ["team", "t9", "GET_TEAM"],
  ["tournament", "c9", "GET_TOURNAMENT"],
])("a missing %s is fetched by its own loader", async (kind, id, fetchType) => {
  // The id is placed in the document of its own kind, since that position is what selects the
  // loader.
  request.mockImplementation(async () =>
    kind === "team" ? reply([], [id], []) : reply([], [], [id]),
  );
  const { actions } = setup();
  type(id);
  await settle();
  expect(actions.filter((a) => a.type === fetchType)).toEqual([{ type: fetchType, payload: id }]);
});

test("a late reply for an older text is dropped", async () => {
  const older = deferred<HttpReply>();
  const newer = deferred<HttpReply>();
  // The first request gets the older promise and the second the newer one, so the test can answer
  // them in reverse.
  request.mockImplementationOnce(() => older.promise).mockImplementationOnce(() => newer.promise);
  setup();
  type("te");
  await settle();
  type("tea");
  await settle();
  await act(async () => newer.release(reply([], ["t1"], [])));
  // The answer for te arrives after the one for tea. If replies were accepted simply as they came,
  // t2 would replace the t1 row that belongs to the current text.
  await act(async () => older.release(reply([], ["t2"], [])));
  expect(screen.getByTestId("search-row-t1")).toBeTruthy();
  expect(screen.queryByTestId("search-row-t2")).toBeNull();
});

test("a failed search clears the spinner, keeps the lists and hands a replay to the handler", async () => {
  request.mockImplementationOnce(async () => reply([], ["t1"], []));
  setup();
  type("team");
  await settle();
  const failure = httpError(401);
  // Queued after the first search has used up its own one-time reply, so only the request for
  // teams fails.
  request.mockImplementationOnce(async () => {
    throw failure;
  });
  type("teams");
  await settle();
  expect(screen.queryByTestId("search-loading")).toBeNull();
  expect(screen.getByTestId("search-row-t1")).toBeTruthy();
  expect(failureHandler).toHaveBeenCalledTimes(1);
  // The handler receives a function together with its argument list, so it can run the failed
  // search again later without knowing the screen.
  const [, label, replay, args, error] = failureHandler.mock.calls[0];
  expect([label, args, error]).toEqual(["getSearchResult", ["teams"], failure]);
  request.mockImplementationOnce(async () => reply([], ["t2"], []));
  await act(async () => {
    // Calling the replay as the handler would starts a request at once, with no typing delay, and
    // its reply replaces the kept t1 list with t2.
    await (replay as (text: string) => Promise<void>)("teams");
  });
  // Index 2 is the third request, after the one for team and the failed one for teams; the replay
  // asks for the same text as the one that failed.
  expect(urls()[2]).toBe(`${ApiConfig.url}search?name=teams&discipline=${DOTA2};${CSGO}`);
  expect(screen.getByTestId("search-row-t2")).toBeTruthy();
});

// p1 is followed and c1 is not, so the payloads carry true and false, the states before the taps,
// and the toasts say off and then on.
test("rows open their page with getRecentSearches; follow toggles with a toast and no event", async () => {
  request.mockImplementation(async () => reply(["p1"], ["t1"], ["c1"]));
  const { navigation, actions } = setup({ pushData: { players: ["p1"] } });
  type("any");
  await settle();
  for (const [id, name] of [
    ["t1", "Team"],
    ["p1", "Player"],
    ["c1", "TournamentsDetails"],
  ]) {
    fireEvent.press(within(screen.getByTestId(`search-row-${id}`)).getByTestId("search-row-press"));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      name,
      { itemId: id, getRecentSearches: true },
      { pop: true },
    );
  }
  fireEvent.press(within(screen.getByTestId("search-row-p1")).getByTestId("search-row-follow"));
  fireEvent.press(within(screen.getByTestId("search-row-c1")).getByTestId("search-row-follow"));
  expect(actions.filter((a) => a.type === "TOGGLE_FOLLOW_COMBINED").map((a) => a.payload)).toEqual([
    ["player", true, "p1"],
    ["tournament", false, "c1"],
  ]);
  expect(fakes.toasts.toasts.map((t) => t.text)).toEqual(["Notifications off", "Notifications on"]);
  // Only the typing has sent an event. Following from a result row is silent here, while the
  // Search tab sends tournament_follow.
  expect(fakes.events.filter(([name]) => name !== "search")).toEqual([]);
});

test("focus: the theme's bar and a back press that pops, until blur", () => {
  const { navigation } = setup();
  act(() => navigation.focus());
  expect(fakes.bar.current()).toMatchObject({
    barStyle: themes.light.status_bar_dark,
    backgroundColor: themes.light.status_bar_white,
  });
  expect(fakes.back.press()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Blur must remove the back listener; otherwise this screen would go on answering back presses
  // meant for the screen on top of it.
  act(() => navigation.blur());
  expect(fakes.back.listenerCount()).toBe(0);
});

test("the back arrow pops the screen; leaving drops a waiting search", async () => {
  const { navigation, view } = setup();
  fireEvent.press(screen.getByTestId("search-input-back"));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  type("abc");
  // Unmounting inside the 500 ms wait must drop the timer. Running the clock to 1000 ms afterwards
  // shows that no request is sent for a screen that is gone.
  view.unmount();
  await settle(1000);
  expect(request).not.toHaveBeenCalled();
});
