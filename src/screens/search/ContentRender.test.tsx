/*
 * Renders the carousels over a small store of three teams and two players, then checks what is
 * drawn and what a press sends out. Each test overrides the id lists it needs, while shared fakes
 * record events, toasts, back listeners and status bar calls. Changes to the store go through
 * replace, which lets a test tell a redraw caused by new data from one caused by the press itself.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import {
  byId,
  CSGO,
  DISCIPLINES,
  DOTA2,
  installSearchFakes,
  renderSearchScreen,
  player,
  team,
} from "../../testing/searchFixtures";
import type { StoreOverrides } from "../../testing/tournamentFixtures";
import { setAppLanguage } from "../../i18n/setAppLanguage";
import { ContentRender } from "./ContentRender";

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());
// Plain actions in place of the real loaders, so a test can read their types and order from the
// recorded list.
jest.mock("../../actions/search", () => ({
  getSubscribedTeams: () => ({ type: "GET_SUBSCRIBED_TEAMS" }),
  getSubscribedPlayers: () => ({ type: "GET_SUBSCRIBED_PLAYERS" }),
}));

/**
 * Shared by the whole file. The exact event and toast lists expected below hold only when these
 * records start empty in each test.
 */
const fakes = installSearchFakes();

/**
 * With isSubscribed left false the component reads the two favourite lists, so most tests override
 * those. Team t3 has no discipline, for the badge test.
 */
function setup(overrides: StoreOverrides = {}, isSubscribed = false) {
  return renderSearchScreen(
    (navigation) => <ContentRender navigation={navigation} isSubscribed={isSubscribed} />,
    {
      teams: byId([team("t1"), team("t2"), team("t3", { discipline: null })]),
      players: byId([player("p1"), player("p2")]),
    },
    overrides,
  );
}

test("both lists empty: nothing at all", () => {
  const { view } = setup({ data: { favoriteSearchTeams: [], favoriteSearchPlayers: [] } as never });
  // A null tree means that the surrounding wrapper is left out too, not just the two sections.
  expect(view.toJSON()).toBeNull();
});

test("players only: the players' section alone", () => {
  setup({ data: { favoriteSearchTeams: [], favoriteSearchPlayers: ["p1"] } as never });
  expect(screen.getByTestId("carousel-players")).toBeTruthy();
  expect(screen.queryByTestId("carousel-teams")).toBeNull();
  expect(screen.getByText("Popular players")).toBeTruthy();
});

test("a missing record is skipped; the next card keeps its 5-point margin", () => {
  // The id "gone" has no record, so its card draws nothing but still holds place 0. That puts t1
  // at place 1 and t2 at place 2, and both get the margin of 5 although t1 is the first card to be
  // seen.
  setup({ data: { favoriteSearchTeams: ["gone", "t1", "t2"] } as never });
  const section = within(screen.getByTestId("carousel-teams"));
  expect(section.queryByTestId("carousel-card-gone")).toBeNull();
  for (const id of ["t1", "t2"]) {
    expect(
      StyleSheet.flatten(screen.getByTestId(`carousel-card-${id}`).props.style).marginLeft,
    ).toBe(5);
  }
});

test("a team without a discipline shows the first active discipline's badge", () => {
  // t3 has a null discipline and falls back to the first active one, DOTA2 here; t1 shows its own,
  // CSGO, which proves that the fallback does not override a known discipline.
  setup({ data: { favoriteSearchTeams: ["t3", "t1"] } as never });
  const badge = (id: string) =>
    within(screen.getByTestId(`carousel-card-${id}`)).getByTestId("search-badge").props.source;
  expect(badge("t3")).toEqual([{ uri: DISCIPLINES[DOTA2].logo }]);
  expect(badge("t1")).toEqual([{ uri: DISCIPLINES[CSGO].logo }]);
});

test("following a followed team: event, toggle, toast at once; the look waits for pushData", () => {
  jest.useFakeTimers();
  try {
    // The team is in the id list and in pushData as well; only pushData decides between
    // "Following" and "Follow".
    const { actions, replace } = setup({
      data: { favoriteSearchTeams: ["t1"] } as never,
      pushData: { teams: ["t1"] },
    });
    const card = within(screen.getByTestId("carousel-card-t1"));
    expect(card.getByText("Following")).toBeTruthy();
    fireEvent.press(card.getByTestId("follow-button"));
    expect(fakes.events).toEqual([["team_follow", undefined]]);
    // The second payload value is the state before the press: true for a team that was followed,
    // which goes with the "Notifications off" toast.
    expect(actions.filter((a) => a.type === "TOGGLE_FOLLOW_COMBINED")).toEqual([
      { type: "TOGGLE_FOLLOW_COMBINED", payload: ["team", true, "t1"] },
    ]);
    expect(fakes.toasts.toasts).toEqual([{ text: "Notifications off", duration: "short" }]);
    // Three seconds pass with no change in the store, which shows that no timer flips the label by
    // itself.
    act(() => jest.advanceTimersByTime(3000));
    expect(card.getByText("Following")).toBeTruthy();
    // Emptying the team list in pushData is what finally changes the button.
    act(() => {
      replace({ profile: { settings: { pushData: { teams: [] } } } as never });
    });
    expect(within(screen.getByTestId("carousel-card-t1")).getByText("Follow")).toBeTruthy();
  } finally {
    // Restored in finally, so a failed expectation does not leave fake timers to the tests after
    // it.
    jest.useRealTimers();
  }
});

test("a player's follow sends player_follow and turns notifications on", () => {
  const { actions } = setup({ data: { favoriteSearchPlayers: ["p2"] } as never });
  fireEvent.press(within(screen.getByTestId("carousel-card-p2")).getByTestId("follow-button"));
  expect(fakes.events).toEqual([["player_follow", undefined]]);
  // p2 is not in pushData, so the state before the press is false and the toast says "on".
  expect(actions.find((a) => a.type === "TOGGLE_FOLLOW_COMBINED")?.payload).toEqual([
    "player",
    false,
    "p2",
  ]);
  expect(fakes.toasts.toasts[0].text).toBe("Notifications on");
});

test("focus loads the followed teams then players, and back opens the Calendar until blur", () => {
  const { types, navigation } = setup({ data: { favoriteSearchTeams: ["t1"] } as never });
  act(() => navigation.focus());
  expect(types()).toEqual(["GET_SUBSCRIBED_TEAMS", "GET_SUBSCRIBED_PLAYERS"]);
  // True tells the system that the press was handled, so it does not go on to the default back
  // action.
  expect(fakes.back.press()).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledWith("Calendar", undefined, { pop: true });
  act(() => navigation.blur());
  expect(fakes.back.listenerCount()).toBe(0);
  // ContentRender passes null for the status bar style, so neither focus nor blur may touch the
  // bar.
  expect(fakes.bar.calls).toEqual([]);
});

test.each([
  [false, "teams", "Popular teams", "PopularTeams"],
  [false, "players", "Popular players", "Players"],
  [true, "teams", "Following teams", "FollowingTeams"],
  [true, "players", "Following players", "FollowingPlayers"],
])(
  "subscribed %p: the %s section's title %p and its arrow open its list",
  (isSubscribed, kind, title, route) => {
    // The four lists hold different ids, so the card that appears proves which list was read.
    const { navigation } = setup(
      {
        data: {
          favoriteSearchTeams: ["t1"],
          favoriteSearchPlayers: ["p1"],
          followingTeams: ["t2"],
          followingPlayers: ["p2"],
        } as never,
      },
      isSubscribed,
    );
    fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByTestId(`carousel-${kind}-arrow`));
    // The title and the arrow must push the same thing, hence the same entry twice below.
    const expected = [
      "SearchStack",
      { screen: "SearchScreenWithVerticalList", params: { route, title } },
    ];
    expect(navigation.push.mock.calls).toEqual([expected, expected]);
    // The id is built from the first letter of the kind: "teams" gives t2 when subscribed and t1
    // when not, "players" p2 or p1.
    expect(
      screen.getByTestId(`carousel-card-${isSubscribed ? kind[0] + "2" : kind[0] + "1"}`),
    ).toBeTruthy();
  },
);

test.each([
  ["t1", "Team"],
  ["p1", "Player"],
])("card %s opens %s in the search stack", (id, screenName) => {
  const { navigation } = setup({
    data: { favoriteSearchTeams: ["t1"], favoriteSearchPlayers: ["p1"] } as never,
  });
  // The press goes to the texts inside the card, the part that opens the page, and not to the
  // follow button.
  fireEvent.press(
    within(screen.getByTestId(`carousel-card-${id}`)).getByTestId("search-item-texts"),
  );
  expect(navigation.push).toHaveBeenCalledWith("SearchStack", {
    screen: screenName,
    params: { itemId: id },
  });
});

test.each([
  ["a fuller record, as an opened team page brings", { fullName: "Team t1 Esports" }, true],
  ["a new name", { name: "Renamed" }, false],
  ["a new logo", { logo: "https://img.test/new.png" }, false],
  ["a new country", { country: "Norway" }, false],
])("%s (%j): the team card is kept as drawn: %p", (_case, change, kept) => {
  const { store, replace } = setup({ data: { favoriteSearchTeams: ["t1", "t2"] } as never });
  // A render makes a new props object, so comparing these by identity shows whether a card was
  // drawn again, even if it looks the same.
  const drawn = () => ["t1", "t2"].map((id) => screen.getByTestId(`carousel-card-${id}`).props);
  const before = drawn();
  const teams = (store.getState().data as { teams: Record<string, object> }).teams;
  // Only t1 gets a new record; t2 keeps the same object. The full name is not among the drawn
  // fields, so that change keeps the card, while a name, logo or country replaces it.
  act(() => {
    replace({ data: { teams: { ...teams, t1: { ...teams.t1, ...change } } } as never });
  });
  // The second value is true in each case: a change to one team must not redraw its neighbour.
  expect(drawn().map((props, index) => props === before[index])).toEqual([kept, true]);
});

test("a language switch draws the team card's follow button in the new language", () => {
  const { view, wrap, navigation } = setup({ data: { favoriteSearchTeams: ["t1"] } as never });
  const card = () => within(screen.getByTestId("carousel-card-t1"));
  expect(card().getByText("Follow")).toBeTruthy();
  try {
    // The shell sets the language and draws the tree again.
    setAppLanguage("ru");
    // The store does not change with the language, so the tree has to be rendered again by hand;
    // the new locale prop then gets past the card's memo.
    act(() => view.rerender(wrap(<ContentRender navigation={navigation} isSubscribed={false} />)));
    expect(card().getByText("Подписаться")).toBeTruthy();
  } finally {
    // The language is shared by the whole module, so it is put back even when the expectation
    // fails.
    setAppLanguage("en");
  }
});
