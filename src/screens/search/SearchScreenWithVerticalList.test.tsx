/*
 * Drives the vertical list screen through a seeded store with the network call replaced, and
 * checks the request URLs and the drawn rows. Fake timers make the delay before a request exact,
 * so tests step time with `wait` and then compare the URLs sent so far. `setup` supplies more
 * records than a list names; the route and the id lists decide what appears. Scrolls are plain
 * events with made-up sizes, because nothing is laid out here.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";

import { searchByTypeOnly } from "../../actions/search";
import { ApiConfig } from "../../api/apiConfig";
import { axiosPromise } from "../../api/axiosPromise";
import { jsonApiDocument, resource } from "../../testing/jsonApi";
import { deferred } from "../../testing/mockHttp";
import { okReply, type HttpReply } from "../../testing/httpReplies";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import {
  byId,
  CSGO,
  DISCIPLINES,
  DOTA2,
  installSearchFakes,
  team,
  player,
} from "../../testing/searchFixtures";
import { fakeNavigation } from "../../testing/tournamentFixtures";
import { GET_TOGGLE_FOLLOW_OPTIMISTIC } from "../../state/slices/profile";
import type { DataState } from "../../state/slices/data";
import type { AppDispatch } from "../../state/store";
import { SearchScreenWithVerticalList } from "./SearchScreenWithVerticalList";
import type { SearchVerticalListRouteParams } from "./routeParams";

jest.mock("../../api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../../api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));
jest.mock("../../actions/follow", () =>
  require("../../testing/followActions").followActionStandIns(),
);

const request = jest.mocked(axiosPromise);
const fakes = installSearchFakes();
const urls = () => request.mock.calls.map(([r]) => r.url.slice(ApiConfig.url.length));
/**
 * Begins with `&`, which is why the expected URLs read `?&discipline=`.
 */
const ALL = `&discipline=${DOTA2};${CSGO}`;

const ids = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  request.mockImplementation(async () => okReply({ data: [] }));
});
afterEach(() => jest.useRealTimers());

/**
 * `data` is spread last and replaces whole keys: a test passing `teams` loses the default t0 to
 * t11, a, b and c, while one passing an id list keeps them.
 */
function setup(
  params: SearchVerticalListRouteParams | undefined,
  data: Partial<DataState> = {},
  pushData: Record<string, string[]> = {},
) {
  const teamIds = [...ids("t", 12), "a", "b", "c"];
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <SearchScreenWithVerticalList navigation={navigation} route={{ params }} />,
    {
      state: {
        data: {
          teams: byId(teamIds.map((id) => team(id))),
          players: byId(ids("p", 12).map((id) => player(id))),
          disciplines: DISCIPLINES,
          activeDisciplinesList: [DOTA2, CSGO],
          ...data,
        },
        profile: { settings: { pushData } },
      },
    },
  );
  return { ...view, navigation };
}

/**
 * The async `act` also lets promises settle after the timers have fired, so a reply and the redraw
 * it causes are done on return.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const rows = () =>
  screen
    .queryAllByTestId(/^vertical-row-/)
    .map((row) => String(row.props.testID).slice("vertical-row-".length));
/**
 * The view is 500 high and the content 1000, so y = 500 is the exact end and y = 100 leaves 400
 * below.
 */
const scrollTo = (y: number, contentHeight = 1000) =>
  fireEvent.scroll(screen.getByTestId("vertical-list"), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y },
      contentSize: { height: contentHeight },
    },
  });

// Ten ids are one full page, so the screen asks for the next by itself: limit 10, skip 10. Silence
// at 199 ms and a request at 200 pin the delay.
test("a popular list of exactly 10 loads the next 10 after 200 ms", async () => {
  setup({ route: "PopularTeams", title: "Popular teams" }, { favoriteSearchTeams: ids("t", 10) });
  await wait(199);
  expect(request).not.toHaveBeenCalled();
  await wait(1);
  expect(urls()).toEqual([`search/favoriteTeams?${ALL}&$limit=10&$skip=10`]);
  expect(screen.getByTestId("vertical-list-title").props.children).toBe("Popular teams");
});

// Both sides of 10, since the start-up check is an equality.
test.each([9, 11])("a popular list of %p loads nothing by itself", async (n) => {
  setup({ route: "Players" }, { favoriteSearchPlayers: ids("p", n) });
  await wait(1000);
  expect(request).not.toHaveBeenCalled();
  // FlatList mounts 10 rows at first by default, so 11 ids show 10.
  expect(rows()).toHaveLength(Math.min(n, 10));
});

// Four stored ids give three shown. The three scrolls near the end fall within one delay and make
// one request, which skips 3, not 4.
test("repeats show once; the page at the end skips the de-duplicated count", async () => {
  setup({ route: "PopularTeams" }, { favoriteSearchTeams: ["a", "b", "a", "c"] });
  expect(rows()).toEqual(["a", "b", "c"]);
  scrollTo(100);
  await wait(500);
  expect(request).not.toHaveBeenCalled();
  scrollTo(480);
  scrollTo(490);
  scrollTo(500);
  await wait(200);
  expect(urls()).toEqual([`search/favoriteTeams?${ALL}&$limit=10&$skip=3`]);
});

// The default teams have no p1 and the default players no t1, yet the skip is 2: ids count whether
// or not a row can be drawn.
test.each([
  ["FollowingTeams", "followingTeams", "subscribe-teams"],
  ["FollowingPlayers", "followingPlayers", "subscribe-players"],
] as const)("%s pages its own list", async (route, source, type) => {
  setup({ route }, { [source]: ["t1", "p1"] });
  scrollTo(500);
  await wait(200);
  expect(urls()).toEqual([`search/${type}?${ALL}&$limit=10&$skip=2`]);
});

// `more` is how many requests the three later scrolls cause, and `n` the number of ids per reply,
// null for a failure. Fewer than 10 ids mark the end of the list; a failure does not, so the page
// may be asked for again.
test.each([
  ["a short page", 0, 3],
  ["an empty page", 0, 0],
  ["a full page", 3, 10],
  ["a failed page", 3, null],
])(
  "after %s, three more turns at the end send %i requests; a reset list pages again",
  async (_name, more, n) => {
    const page = (prefix: string, count: number) =>
      okReply(jsonApiDocument(ids(prefix, count).map((id) => resource("players", id))));
    request.mockImplementation(async () => {
      if (n === null) throw new Error("Network Error");
      return page("q", n);
    });
    const { store } = setup({ route: "Players" }, { favoriteSearchPlayers: ids("p", 12) });
    scrollTo(500);
    await wait(200);
    expect(urls()).toEqual([`search/favoritePlayers?${ALL}&$limit=10&$skip=12`]);
    for (let turn = 0; turn < 3; turn++) {
      // The 500 ms wait outlasts the delay, so the turns cannot merge into one request.
      scrollTo(500 + turn);
      await wait(500);
    }
    expect(urls()).toHaveLength(1 + more);
    // A reload from the start (as the Search tab does) makes the list pageable again.
    request.mockReset();
    request.mockImplementation(async () => page("p", 10));
    // Sent without a skip, so the list starts over. Its 10 ids are fewer than the 12 it began
    // with, and that shrinkage lifts the end mark.
    await act(async () => {
      await (store.dispatch as AppDispatch)(
        searchByTypeOnly({ type: "favoritePlayers", limit: 10 }),
      );
    });
    // `mockClear` drops the reload's own call but keeps the reply in place, which `mockReset`
    // would not.
    request.mockClear();
    scrollTo(520);
    await wait(200);
    expect(urls()).toEqual([`search/favoritePlayers?${ALL}&$limit=10&$skip=10`]);
  },
);

// Ten ids would start a request by themselves, so this covers both the start-up check and the
// scroll.
test("no page is asked while a list request runs", async () => {
  setup(
    { route: "PopularTeams" },
    {
      favoriteSearchTeams: ids("t", 10),
      isLoading: { search: true } as DataState["isLoading"],
    },
  );
  scrollTo(600);
  await wait(1000);
  expect(request).not.toHaveBeenCalled();
  expect(screen.getByTestId("vertical-list-footer-loading")).toBeTruthy();
});

describe("world ranking", () => {
  // r0 has rank 1, r1 rank 2 and so on. `cs` belongs to the other discipline and must be left out
  // although it heads the id list.
  const ranked = (n: number) =>
    Object.fromEntries([
      ...ids("r", n).map((id, i) => [id, team(id, { discipline: DOTA2, rank: i + 1 })]),
      ["cs", team("cs", { discipline: CSGO, rank: 1 })],
    ]);

  // Five is one below the number at which the ranking is shown. The reply is held back so the
  // loading state can be seen, then released to end it.
  test("5 of the discipline's teams: empty, with the spinner while the request of 30 runs", async () => {
    const pending = deferred<HttpReply>();
    request.mockImplementation(() => pending.promise);
    setup(
      { route: "Teams", discipline: DOTA2, title: "World Ranking: Dota 2" },
      { teams: ranked(5), topSearchTeams: ["cs", ...ids("r", 5)] },
    );
    await wait(200);
    // The screen passes neither limit nor skip here; 30 and 0 are filled in beyond it, by
    // `searchByTypeOnly`.
    expect(urls()).toEqual([`search/teams?&discipline=${DOTA2}&$limit=30&$skip=0`]);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId("vertical-list-footer-loading")).toBeTruthy();
    await act(async () => pending.release(okReply({ data: [] })));
    expect(screen.queryByTestId("vertical-list-footer-loading")).toBeNull();
  });

  test("6 are shown with their ranks; rank 0 gets the follow control; no paging", async () => {
    // r5 keeps its place in the list; its rank of 0 brings the follow control.
    const teams = { ...ranked(6), r5: team("r5", { discipline: DOTA2, rank: 0 }) };
    setup({ route: "Teams", discipline: DOTA2 }, { teams, topSearchTeams: ["cs", ...ids("r", 6)] });
    expect(rows()).toEqual(ids("r", 6));
    expect(within(screen.getByTestId("vertical-row-r0")).getByText("1")).toBeTruthy();
    expect(within(screen.getByTestId("vertical-row-r5")).getByText("FOLLOW")).toBeTruthy();
    await wait(200);
    scrollTo(600);
    await wait(1000);
    expect(urls()).toHaveLength(1);
  });
});

// The ten stored ids would trigger a page on the `PopularTeams` route, so the silence shows that
// the route decides.
test.each([
  ["no params", undefined],
  ["no route", { title: "x" }],
  ["an unknown route", { route: "Nope" as never, title: "x" }],
])("%s: the top bar and an empty list, no request", async (_name, params) => {
  setup(params, { favoriteSearchTeams: ids("t", 10) });
  await wait(1000);
  expect(screen.getByTestId("vertical-list-title")).toBeTruthy();
  expect(rows()).toEqual([]);
  expect(request).not.toHaveBeenCalled();
});

test("an id without a record draws no row", () => {
  setup({ route: "Players" }, { favoriteSearchPlayers: ["p1", "ghost", "p2"] });
  expect(rows()).toEqual(["p1", "p2"]);
});

test("a followed row: toggle directly, toast at once, the look follows pushData", () => {
  const { store } = setup(
    { route: "FollowingTeams" },
    { followingTeams: ["t1"] },
    { teams: ["t1"] },
  );
  const row = () => within(screen.getByTestId("vertical-row-t1"));
  expect(row().getByText("FOLLOWING")).toBeTruthy();
  fireEvent.press(row().getByTestId("search-row-follow"));
  expect(fakes.toasts.toasts).toEqual([{ text: "Notifications off", duration: "short" }]);
  expect(fakes.events).toEqual([]);
  expect(row().getByText("FOLLOWING")).toBeTruthy();
  act(() => {
    store.dispatch({ type: GET_TOGGLE_FOLLOW_OPTIMISTIC, payload: { pushData: { teams: [] } } });
  });
  expect(row().getByText("FOLLOW")).toBeTruthy();
});

test("the follow press dispatches toggleFollow with push", () => {
  const dispatched: unknown[] = [];
  const store = createTestStore({
    data: { favoriteSearchPlayers: ["p1"], players: byId([player("p1")]) },
  });
  const original = store.dispatch;
  // Wrapped before rendering, because `useDispatch` hands out the store's `dispatch` as it is when
  // the component draws.
  store.dispatch = ((action: unknown) => {
    dispatched.push(action);
    return original(action as never);
  }) as typeof store.dispatch;
  renderWithStore(
    <SearchScreenWithVerticalList
      navigation={fakeNavigation()}
      route={{ params: { route: "Players" } }}
    />,
    { store },
  );
  fireEvent.press(within(screen.getByTestId("vertical-row-p1")).getByTestId("search-row-follow"));
  expect(dispatched).toContainEqual({
    type: "TOGGLE_FOLLOW",
    payload: ["player", false, "p1", "push"],
  });
});

test("rows open their page; back and the arrow pop; focus sets the theme's bar", () => {
  const { navigation } = setup({ route: "Players" }, { favoriteSearchPlayers: ["p1"] });
  fireEvent.press(within(screen.getByTestId("vertical-row-p1")).getByTestId("search-row-press"));
  expect(navigation.push).toHaveBeenCalledWith("SearchStack", {
    screen: "Player",
    params: { itemId: "p1" },
  });
  act(() => navigation.focus());
  expect(fakes.bar.current()).toMatchObject({
    barStyle: "light-content",
    backgroundColor: "#191a1f",
  });
  // One of the two pops counted below comes from this press, the other from the arrow. The press
  // has to fall before the blur, which removes the back listener.
  expect(fakes.back.press()).toBe(true);
  fireEvent.press(screen.getByTestId("vertical-list-back"));
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  act(() => navigation.blur());
  expect(fakes.back.listenerCount()).toBe(0);
});
