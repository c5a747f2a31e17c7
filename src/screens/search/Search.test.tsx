/*
 * These tests drive the Search tab through its rendered tree, with a fake store, fake navigation
 * and replaced actions. A test calls setup, presses or focuses something, then reads the outcome
 * from the navigation mocks, the dispatched actions or the shared fakes for events, toasts, status
 * bar and back button. Timers are fake throughout because the magnifier's push is delayed, so time
 * moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import {
  byId,
  cup,
  CSGO,
  DISCIPLINES,
  DOTA2,
  installSearchFakes,
  renderSearchScreen,
} from "../../testing/searchFixtures";
import type { StoreOverrides } from "../../testing/tournamentFixtures";
import { setAppLanguage } from "../../i18n/setAppLanguage";
import { Search } from "./Search";

// The factory requires its module inside the call because Jest lifts jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());
// Plain actions with a type and nothing else: a dispatch can be recognised by its type, and no
// request goes out.
jest.mock("../../actions/search", () => ({
  recentSearch: () => ({ type: "RECENT_SEARCH" }),
  getSubscribedTeams: () => ({ type: "GET_SUBSCRIBED_TEAMS" }),
  getSubscribedPlayers: () => ({ type: "GET_SUBSCRIBED_PLAYERS" }),
}));

const fakes = installSearchFakes();

// Installed before the screen is rendered, so the 200 ms timeout is created on the clock that the
// tests step by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * c2 has neither a discipline nor a short name, so its card must fall back to the full name and to
 * the badge of the first active discipline.
 */
function setup(overrides: StoreOverrides = {}) {
  return renderSearchScreen(
    (navigation) => <Search navigation={navigation} />,
    {
      tournaments: byId([
        cup("c1"),
        cup("c2", { discipline: null, name: "", fullName: "Full c2" }),
      ]),
    },
    overrides,
  );
}

test("the Dota 2 ranking card opens its world ranking", () => {
  const { navigation } = setup();
  fireEvent.press(screen.getByTestId(`search-ranking-${DOTA2}`));
  expect(navigation.navigate).toHaveBeenCalledWith(
    "SearchStack",
    {
      screen: "SearchScreenWithVerticalList",
      params: { route: "Teams", discipline: DOTA2, title: "World Ranking: Dota 2" },
    },
    { pop: true },
  );
});

test.each([
  [
    [DOTA2, CSGO],
    ["Dota 2", "Counter Strike GO"],
  ],
  [[CSGO], ["Counter Strike GO"]],
])("active disciplines %p give ranking cards %p in that order", (active, titles) => {
  setup({ data: { activeDisciplinesList: active } as never });
  const cards = active.map((id) => screen.getByTestId(`search-ranking-${id}`));
  // The first non-empty text inside a card is its title, so comparing these in the order of the
  // active ids ties each title to its own card.
  expect(cards.map((card) => within(card).getAllByText(/./)[0].props.children)).toEqual(titles);
});

test("the magnifier sends search_with_input at once and pushes the input screen 200 ms later", () => {
  const { navigation } = setup();
  fireEvent.press(screen.getByTestId("header-right"));
  expect(fakes.events).toEqual([["search_with_input", undefined]]);
  act(() => jest.advanceTimersByTime(199));
  expect(navigation.push).not.toHaveBeenCalled();
  // Blur falls between 199 and 200 ms to prove that losing focus does not cancel the waiting push.
  act(() => navigation.blur());
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.push).toHaveBeenCalledWith("SearchStack", {
    screen: "SearchScreenWithInput",
    params: undefined,
  });
});

// The taps come at 0 and 100 ms, and the clock then runs to 400. A timer per tap would have pushed
// at 200 and again at 300, so a single push proves the second tap was ignored.
test("two taps within 200 ms push the input screen once, and a screen gone before the push leaves no timer", () => {
  const { navigation, view } = setup();
  fireEvent.press(screen.getByTestId("header-right"));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId("header-right"));
  act(() => jest.advanceTimersByTime(300));
  expect(navigation.push).toHaveBeenCalledTimes(1);

  // The earlier push has freed the timer slot, so this tap starts a new wait. Unmounting must
  // clear it: the push count stays at 1 and no timer remains.
  fireEvent.press(screen.getByTestId("header-right"));
  fireEvent.press(screen.getByTestId("header-right"));
  view.unmount();
  act(() => jest.advanceTimersByTime(300));
  expect(navigation.push).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test("focus reloads the lists, sets a light bar on black, and back opens the Calendar", () => {
  const { types, navigation } = setup();
  act(() => navigation.focus());
  expect(types()).toContain("RECENT_SEARCH");
  expect(fakes.bar.current()).toMatchObject({ barStyle: "light-content", backgroundColor: "#000" });
  // True means the press was handled here, which is why the exit count below stays 0.
  expect(fakes.back.press()).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledWith("Calendar", undefined, { pop: true });
  expect(fakes.back.exits()).toBe(0);
  act(() => navigation.blur());
  expect(fakes.back.listenerCount()).toBe(0);
});

test("no tournaments: Other stands right above the ranking cards", () => {
  setup({ data: { topSearchTournaments: [] } as never });
  const scroll = screen.getByTestId("search-tab-scroll");
  const ids: string[] = [];
  // Walks depth first, parents before children, so the ids are collected in the order in which
  // they are drawn.
  const walk = (node: { props?: { testID?: string }; children?: unknown[] } | string) => {
    if (typeof node === "string") return;
    const id = node.props?.testID;
    // Composite and host elements carry the same id: keep each once.
    if (id?.startsWith("search-") && ids[ids.length - 1] !== id) ids.push(id);
    (node.children ?? []).forEach((child) => walk(child as never));
  };
  walk(scroll as never);
  expect(ids.filter((id) => id !== "search-tab-scroll")).toEqual([
    "search-other-title",
    `search-ranking-${DOTA2}`,
    `search-ranking-${CSGO}`,
  ]);
});

test("tournament cards: a missing one is skipped, the next keeps 5 points; follow and open", () => {
  const { navigation, actions } = setup({
    data: { topSearchTournaments: ["c1", "gone", "c2"] } as never,
    pushData: { tournaments: ["c2"] },
  });
  expect(screen.queryByTestId("search-tournament-gone")).toBeNull();
  const margin = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`search-tournament-${id}`).props.style).marginTop;
  // The margin follows the position in the id list: c1 is at index 0 and gets 0, while c2 is at
  // index 2 and gets 5 even though nothing is drawn for index 1.
  expect([margin("c1"), margin("c2")]).toEqual([0, 5]);
  const second = within(screen.getByTestId("search-tournament-c2"));
  expect(second.getByText("Full c2")).toBeTruthy();
  expect(second.getByTestId("search-badge").props.source).toEqual([
    { uri: DISCIPLINES[DOTA2].logo },
  ]);
  fireEvent.press(second.getByTestId("follow-button"));
  expect(fakes.events).toEqual([["tournament_follow", undefined]]);
  // c2 is listed in pushData as followed, so the payload carries true, the state before the tap,
  // and the toast reports notifications off.
  expect(actions.find((a) => a.type === "TOGGLE_FOLLOW_COMBINED")?.payload).toEqual([
    "tournament",
    true,
    "c2",
  ]);
  expect(fakes.toasts.toasts[0].text).toBe("Notifications off");
  fireEvent.press(
    within(screen.getByTestId("search-tournament-c1")).getByTestId("search-item-press"),
  );
  expect(navigation.push).toHaveBeenCalledWith("SearchStack", {
    screen: "TournamentsDetails",
    params: { itemId: "c1", header: cup("c1") },
  });
});

test("a reply that brings other tournaments leaves the tournament cards as drawn", () => {
  const { store, replace } = setup({ data: { topSearchTournaments: ["c1", "c2"] } as never });
  // Props objects are compared by identity, since drawing a card again would create new ones even
  // with equal values.
  const drawn = () => ["c1", "c2"].map((id) => screen.getByTestId(`search-tournament-${id}`).props);
  const before = drawn();
  const tournaments = (store.getState().data as { tournaments: object }).tournaments;
  act(() => {
    // The spread makes a new table but keeps the same c1 and c2 objects, which is what lets their
    // cards stay untouched.
    replace({ data: { tournaments: { ...tournaments, x9: cup("x9") } } as never });
  });
  expect(drawn().map((props, index) => props === before[index])).toEqual([true, true]);
});

test("a language switch draws the tournament cards' follow buttons in the new language", () => {
  const { view, wrap, navigation } = setup({ data: { topSearchTournaments: ["c1"] } as never });
  const card = () => within(screen.getByTestId("search-tournament-c1"));
  expect(card().getByText("Follow")).toBeTruthy();
  try {
    // The shell sets the language and draws the tree again.
    setAppLanguage("ru");
    act(() => view.rerender(wrap(<Search navigation={navigation} />)));
    expect(card().getByText("Подписаться")).toBeTruthy();
  } finally {
    // The language is shared by the whole module, so it is put back even when an expectation
    // throws; otherwise later tests would look for English texts in vain.
    setAppLanguage("en");
  }
});
