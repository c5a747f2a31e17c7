/*
 * Renders the vote budget with empty, full, partial and missing data and checks which of its parts
 * appear. The clock is fixed before each test, so the countdown's text and its end are exact.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { AvailableVotes } from "./AvailableVotes";

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * 65 seconds after the fixed clock, which the countdown shows as 01:05.
 */
const coolDown = new Date(NOW + 65_000).toISOString();

test("an empty budget with the total: 0 / 3, the countdown and no Vote link", () => {
  const done = jest.fn();
  render(
    <AvailableVotes
      availableVotes={{ existVotes: 0, maxVotes: 3, coolDown }}
      showVotesTotal
      showVoteAction
      onTimerCompleted={done}
    />,
  );
  expect(screen.getByTestId("available-votes-count")).toHaveTextContent("0 / 3");
  expect(screen.getByText("Replenish in")).toBeTruthy();
  expect(screen.getByTestId("vote-timer-text")).toHaveTextContent("01:05");
  // `showVoteAction` is set, yet with no votes left there is nothing to spend and the link stays
  // away.
  expect(screen.queryByTestId("available-votes-action")).toBeNull();
  // Runs two seconds past the cooldown, to show that the callback fires at the end and is not
  // repeated.
  act(() => jest.advanceTimersByTime(67_000));
  expect(done).toHaveBeenCalledTimes(1);
});

// With 3 of 3 the budget is not refilling, so the second cell and its timer are not mounted.
// Without `showVotesTotal` the count stands alone.
test("a full budget shows one cell and no countdown", () => {
  render(<AvailableVotes availableVotes={{ existVotes: 3, maxVotes: 3, coolDown: null }} />);
  expect(screen.getByTestId("available-votes-count")).toHaveTextContent("3");
  expect(screen.queryByTestId("available-votes-replenish-cell")).toBeNull();
  expect(screen.queryByTestId("vote-timer-text")).toBeNull();
});

// Columns are the flag, the votes left and whether the link shows: it takes both the flag and at
// least one vote.
test.each([
  [false, 2, false],
  [true, 2, true],
  [true, 0, false],
])("Vote link with showVoteAction %p and %p votes: %p", (showVoteAction, existVotes, shown) => {
  const onVoteAction = jest.fn();
  render(
    <AvailableVotes
      availableVotes={{ existVotes, maxVotes: 5, coolDown }}
      showVoteAction={showVoteAction}
      onVoteAction={onVoteAction}
    />,
  );
  const link = screen.queryByTestId("available-votes-action");
  expect(!!link).toBe(shown);
  // The first and last rows expect no link, so the press is tried only where one was found.
  if (link) {
    fireEvent.press(link);
    expect(onVoteAction).toHaveBeenCalledTimes(1);
  }
});

// Without data the count is an empty text rather than 0, and no countdown is drawn.
test("a missing budget draws the title with an empty count", () => {
  render(<AvailableVotes />);
  expect(screen.getByText("Available votes")).toBeTruthy();
  expect(screen.getByTestId("available-votes-count")).toHaveTextContent("");
  expect(screen.queryByTestId("available-votes-replenish-cell")).toBeNull();
});
