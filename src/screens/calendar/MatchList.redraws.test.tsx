import { act } from "@testing-library/react-native";
import React from "react";

import { getNewDatesArray } from "../../state/calendarDates";
import type { MatchListItem } from "../../state/entities";
import { createCalendarWorld, type CalendarWorld } from "../../testing/calendarHarness";
import { item } from "../../testing/records";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { MatchList } from "./MatchList";

// Each card drawn, by its first team's name.
const mockDrawn: string[] = [];
jest.mock("../../components/Match", () => {
  const actual = jest.requireActual("../../components/Match");
  const mockReact = jest.requireActual("react");
  function CountedMatch(props: { team1?: { name: string } | null }) {
    mockDrawn.push(props.team1?.name ?? "?");
    return mockReact.createElement(actual.Match, props);
  }
  return { ...actual, Match: CountedMatch, default: CountedMatch };
});

const id = (n: number) => `match${String(n).padStart(19, "0")}`;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

function listItem(n: number, score = "0:0"): MatchListItem {
  return {
    ...item(id(n), "live", at(-n * 60 * 1000)),
    score,
    team1: { _id: `t-${n}`, name: `Team ${n}`, logo: "https://cdn.test/a.png" },
    team2: { _id: "t-b", name: "B", logo: "https://cdn.test/b.png" },
  };
}

let world: CalendarWorld;
beforeEach(() => {
  world = createCalendarWorld();
  mockDrawn.length = 0;
});
afterEach(() => world.restore());

const load = (items: MatchListItem[], clearHistory = true) => [
  {
    type: "GET_MATCHES_SUCCESS_NEW",
    payload: { data: items, id: "", skip: 0, clearHistory },
    error: false,
  },
  { type: "CALC_UPCOMING_PAST_MATCHES", payload: {}, error: false },
];

test.each([
  ["a poll bringing the same matches", () => load([1, 2, 3].map((n) => listItem(n))), []],
  [
    "a poll in which one score changed",
    () => load([listItem(1), listItem(2, "1:0"), listItem(3)]),
    ["Team 2"],
  ],
  [
    "another screen's load of a match not in the list",
    () => load([listItem(9, "5:5")], false).slice(0, 1),
    [],
  ],
  [
    "a follow of one match",
    () => [
      {
        type: "GET_TOGGLE_FOLLOW_OPTIMISTIC",
        payload: { pushData: { matches: [id(3)] } },
        error: false,
      },
    ],
    ["Team 3"],
  ],
])("%s redraws only the cards that changed", (_name, actions, redrawn) => {
  const store = createTestStore({ data: { calendarDatesList: getNewDatesArray() } });
  for (const action of load([1, 2, 3].map((n) => listItem(n)))) store.dispatch(action);
  renderWithStore(<MatchList route="live" onPress={jest.fn()} />, { store });
  expect([...mockDrawn].sort()).toEqual(["Team 1", "Team 2", "Team 3"]);
  mockDrawn.length = 0;
  act(() => {
    for (const action of actions()) store.dispatch(action);
  });
  expect(mockDrawn).toEqual(redrawn);
});
