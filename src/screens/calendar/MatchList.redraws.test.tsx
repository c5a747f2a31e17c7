/*
 * Checks how much of the match list draws again after a store change, by counting draws of the
 * card component. The main test fills a store with three live matches, draws the list, empties the
 * record of draws, runs one step and compares the names drawn since. It also compares the day
 * row's text and the identity of getItemLayout. A second test appends a page and expects draws of
 * the new cards alone.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";

import { setAppLanguage } from "../../i18n";
import { getNewDatesArray, todayKey } from "../../state/calendarDates";
import type { MatchListItem } from "../../state/entities";
import { createCalendarWorld, type CalendarWorld } from "../../testing/calendarHarness";
import { item } from "../../testing/records";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { MatchList } from "./MatchList";

// Each card drawn, by its first team's name.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock, so React is required inside it.
jest.mock("../../components/Match", () => {
  const actual = jest.requireActual("../../components/Match");
  const mockReact = jest.requireActual("react");
  // Not memoized, so it records each draw a row asks for, even one the real Match might skip.
  function CountedMatch(props: { team1?: { name: string } | null }) {
    mockDrawn.push(props.team1?.name ?? "?");
    return mockReact.createElement(actual.Match, props);
  }
  return { ...actual, Match: CountedMatch };
});

const id = (n: number) => `match${String(n).padStart(19, "0")}`;
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * Starts n minutes before now, so matches 1 to 3 began at 23:49, 23:48 and 23:47 and share one day
 * row.
 */
function listItem(n: number, score = "0:0"): MatchListItem {
  return {
    ...item(id(n), "live", at(-n * 60 * 1000)),
    score,
    odds: {
      data: [{ outcomes: { url: "https://cdn.test/bet.svg", team1: 1.5, draw: 0, team2: n } }],
    },
    team1: { _id: `t-${n}`, name: `Team ${n}`, logo: "https://cdn.test/a.png" },
    team2: { _id: "t-b", name: "B", logo: "https://cdn.test/b.png" },
  };
}

// Ten minutes before a local midnight, so the clock can pass it.
const LATE_EVENING = new Date(2024, 5, 14, 23, 50);

let world: CalendarWorld;
beforeEach(() => {
  world = createCalendarWorld();
  jest.setSystemTime(LATE_EVENING);
  mockDrawn.length = 0;
});
// The language is set outside the store, so the Russian case would otherwise leak into later
// tests.
afterEach(() => {
  setAppLanguage("en");
  world.restore();
});

const load = (items: MatchListItem[], clearHistory = true) => [
  {
    type: "GET_MATCHES_SUCCESS_NEW",
    payload: { data: items, id: "", skip: 0, clearHistory },
    error: false,
  },
  { type: "CALC_UPCOMING_PAST_MATCHES", payload: {}, error: false },
];

type Store = ReturnType<typeof createTestStore>;

/** The row heights the list is given. */
const rowLayout = (): unknown =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.getItemLayout === "function")[0].props
    .getItemLayout;
/**
 * Takes a function, not a list, because the table below is built before beforeEach sets the clock;
 * the start times must be computed when the step runs.
 */
const dispatching = (actions: () => { type: string }[]) => (store: Store) => {
  for (const action of actions()) store.dispatch(action);
};

// The columns are the case's name, the step, the cards expected to draw again and the text
// expected on the day row. Passing midnight takes 23:50 to 00:10 on the 15th, so the row that read
// Today shows its key, 2024-06-14.
test.each<[string, (store: Store) => void, string[], string]>([
  [
    "a poll bringing the same matches",
    dispatching(() => load([1, 2, 3].map((n) => listItem(n)))),
    [],
    "Today",
  ],
  [
    "a poll in which one score changed",
    dispatching(() => load([listItem(1), listItem(2, "1:0"), listItem(3)])),
    ["Team 2"],
    "Today",
  ],
  [
    "another screen's load of a match not in the list",
    dispatching(() => load([listItem(9, "5:5")], false).slice(0, 1)),
    [],
    "Today",
  ],
  [
    "a follow of one match",
    dispatching(() => [
      {
        type: "GET_TOGGLE_FOLLOW_OPTIMISTIC",
        payload: { pushData: { matches: [id(3)] } },
        error: false,
      },
    ]),
    ["Team 3"],
    "Today",
  ],
  [
    "the match's own detail reply, its odds as ids",
    dispatching(() => [
      {
        type: "GET_MATCH_SUCCESS",
        payload: {
          data: {
            id: id(2),
            type: "matches",
            attributes: { state: "live", score: "0:0" },
            relationships: { odds: { data: [{ id: "odds-2", type: "odds" }] } },
          },
          included: [{ id: "odds-2", type: "odds", attributes: { dataArray: [] } }],
        },
        error: false,
      },
    ]),
    ["Team 2"],
    "Today",
  ],
  ["the clock passing midnight", () => jest.advanceTimersByTime(20 * 60 * 1000), [], "2024-06-14"],
  [
    "a change of language",
    dispatching(() => {
      setAppLanguage("ru");
      return [
        {
          type: "SET_LANGUAGE",
          payload: { id: "lang-ru", type: "languages", attributes: { uuid: "ru" } },
          error: false,
        },
      ];
    }),
    [],
    "Сегодня",
  ],
])("%s redraws only the cards and day that changed", (_name, step, redrawn, chip) => {
  const store = createTestStore({ data: { calendarDatesList: getNewDatesArray() } });
  for (const action of load([1, 2, 3].map((n) => listItem(n)))) store.dispatch(action);
  renderWithStore(<MatchList route="live" onPress={jest.fn()} />, { store });
  // Looked up before the step, since after midnight todayKey names another day; the same mounted
  // row is then read again.
  const day = screen.getByTestId(`calendar-day-${todayKey()}`);
  expect(day).toHaveTextContent("Today");
  expect([...mockDrawn].sort()).toEqual(["Team 1", "Team 2", "Team 3"]);
  mockDrawn.length = 0;
  const layout = rowLayout();
  act(() => step(store));
  expect(mockDrawn).toEqual(redrawn);
  expect(day).toHaveTextContent(chip);
  // Every row keeps its height kind, so the list draws none of its cells again.
  expect(rowLayout()).toBe(layout);
});

test("a page appended at the end draws its own cards once and leaves the mounted rows unmeasured and undrawn", () => {
  const store = createTestStore({ data: { calendarDatesList: getNewDatesArray() } });
  for (const action of load([1, 2, 3].map((n) => listItem(n)))) store.dispatch(action);
  renderWithStore(<MatchList route="live" onPress={jest.fn()} />, { store });
  mockDrawn.length = 0;

  // Starts 4 to 6 minutes ahead, at 23:54 to 23:56, so the new matches join the existing day and
  // bring no second day row.
  const later = (n: number): MatchListItem => ({
    ...listItem(n),
    state: "future",
    score: "",
    startedAt: at(n * 60 * 1000),
  });
  act(() => dispatching(() => load([4, 5, 6].map(later), false))(store));

  expect([...mockDrawn].sort()).toEqual(["Team 4", "Team 5", "Team 6"]);
  // A cell the list measures carries a layout handler; heights by kind leave none.
  const cells = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && node.props.onFocusCapture !== undefined,
  );
  // One day row and six cards make seven cells; more are allowed, since other host nodes may match
  // the filter.
  expect(cells.length).toBeGreaterThanOrEqual(7);
  expect(cells.filter((cell) => cell.props.onLayout !== undefined).length).toBe(0);
});
