/*
 * Checks that one card which throws while drawing does not take the rest of its list down. Each
 * case puts a broken record between two good ones, renders the list, then expects a single failure
 * placeholder, both neighbours on screen and one crash report under that list's label. The fake
 * reporter is shared by the cases and emptied before each.
 */
import { screen } from "@testing-library/react-native";
import React from "react";

import { __setImplementation as setCrashReporter } from "../../platform/crashReporter";
import { createFakeCrashReporter } from "../../platform/crashReporter/fake";
import { renderWithStore } from "../../testing/renderWithStore";
import { LeagueLeaderboard } from "./LeagueLeaderboard";
import { LeagueVotes } from "./LeagueVotes";

// A record drawn without the reply's checks: a name that is a record cannot be a text child.
const objectName = { en: "Alpha" } as never;

/**
 * The second team is Beta in each match, so the cases look for the first team's name, which is
 * unique on screen as getByText requires.
 */
const voteMatch = (name: string) => ({
  _id: `m-${name}`,
  team1: { _id: "t1", name, logo: "" },
  team2: { _id: "t2", name: "Beta", logo: "" },
  state: "closed",
  score: "2:1",
  startedAt: "2024-01-01T10:00:00.000Z",
});

const crashes = createFakeCrashReporter();

beforeEach(() => {
  // Empties the array in place, so reports from the previous case are not counted in the next.
  crashes.reports.length = 0;
  setCrashReporter(crashes);
  // React logs errors caught by a boundary through console.error; the failure here is intended, so
  // the output is silenced.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  setCrashReporter(null);
  jest.restoreAllMocks();
});

test.each([
  {
    kind: "leaderboard row",
    element: (
      <LeagueLeaderboard
        rating={[
          { place: 1, nickName: "first", score: 10 },
          { place: 2, nickName: objectName, score: 9 },
          { place: 3, nickName: "third", score: 8 },
        ]}
      />
    ),
    neighbours: ["first", "third"],
    label: "leaderboard row render failure",
  },
  {
    kind: "vote card",
    element: (
      <LeagueVotes
        votes={[
          { _id: "v1", matchId: "a", score: 5, match: voteMatch("Gamma") },
          {
            _id: "v2",
            matchId: "b",
            score: 5,
            match: { ...voteMatch("x"), team1: { name: objectName } },
          },
          { _id: "v3", matchId: "c", score: 5, match: voteMatch("Delta") },
        ]}
      />
    ),
    neighbours: ["Gamma", "Delta"],
    label: "vote card render failure",
  },
])("a $kind that fails to draw leaves its neighbours drawing", ({ element, neighbours, label }) => {
  renderWithStore(element);
  expect(screen.getAllByTestId("card-failure")).toHaveLength(1);
  for (const text of neighbours) expect(screen.getByText(text)).toBeTruthy();
  // Comparing the whole list of labels also fails on a second report or on one from a neighbour.
  expect(crashes.reports.map((report) => report.label)).toEqual([label]);
});
