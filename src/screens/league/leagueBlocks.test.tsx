/*
 * Renders the small building blocks of the league screens one at a time and checks what they show
 * and what their presses call. Much of the attention goes to thin input: a missing handler, title,
 * dashboard, user or place, and numbers at or below zero. The blocks get plain props and are
 * rendered without a store, so each case stands alone.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";

import { DiscordButton } from "./DiscordButton";
import { GoalsDetailsCard } from "./GoalsDetailsCard";
import { LeagueDashboard } from "./LeagueDashboard";
import { LeagueHistoryItem } from "./LeagueHistoryItem";
import { LeagueSection } from "./LeagueSection";

describe("LeagueSection", () => {
  // The handler is optional: the press must not throw, and the action keeps its arrow, which is
  // found as text by the icon's name.
  test("an action without a handler shows and does nothing when pressed", () => {
    render(
      <LeagueSection title="Dashboard" action="Details">
        <Text>content</Text>
      </LeagueSection>,
    );
    expect(screen.getByTestId("league-section-title")).toHaveTextContent("Dashboard");
    fireEvent.press(screen.getByTestId("league-section-action"));
    expect(
      within(screen.getByTestId("league-section-action")).getByText("chevron-right"),
    ).toBeTruthy();
    expect(screen.getByText("content")).toBeTruthy();
  });

  test("the action calls its handler", () => {
    const onActionPress = jest.fn();
    render(<LeagueSection title="Leaderboard" action="Details" onActionPress={onActionPress} />);
    fireEvent.press(screen.getByTestId("league-section-action"));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  // The header row is kept even when it has nothing to show, because its bottom margin is what
  // spaces the content. Flattening merges the style into one object, whether it was given as an
  // array or not.
  test("without title and action the content still stands 8 below an empty row", () => {
    render(
      <LeagueSection title="">
        <Text>content</Text>
      </LeagueSection>,
    );
    expect(screen.queryByTestId("league-section-title")).toBeNull();
    expect(screen.queryByTestId("league-section-action")).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId("league-section-header").props.style).marginBottom,
    ).toBe(8);
  });
});

describe("LeagueDashboard", () => {
  // One day takes the singular. Zero, a negative count and a missing one all read as a dash, so a
  // season already over never shows "-2 days".
  test.each([
    [1, "1 day"],
    [3, "3 days"],
    [5, "5 days"],
    [0, "-"],
    [-2, "-"],
    [undefined, "-"],
  ])("a season ending in %p days reads %p", (endSeason, expected) => {
    render(<LeagueDashboard dashboard={{ place: 4, votes: 9, percentage: "55%", endSeason }} />);
    expect(screen.getByTestId("dashboard-ends")).toHaveTextContent(expected);
  });

  // The percentage arrives as ready text, so a dash or an empty string passes through without a
  // sign added, and place and votes are still drawn beside it.
  test.each(["-", ""])("a percentage of %p is shown as it comes", (percentage) => {
    render(<LeagueDashboard dashboard={{ place: 4, votes: 9, percentage, endSeason: 2 }} />);
    expect(screen.getByTestId("dashboard-percentage")).toHaveTextContent(percentage);
    expect(screen.getByTestId("dashboard-place")).toHaveTextContent("4");
    expect(screen.getByTestId("dashboard-votes")).toHaveTextContent("9");
  });

  // The captions do not depend on the data: "Position" is there before any dashboard has arrived.
  test("without a dashboard the values stay empty", () => {
    render(<LeagueDashboard />);
    expect(screen.getByTestId("dashboard-place")).toHaveTextContent("");
    expect(screen.getByText("Position")).toBeTruthy();
  });
});

describe("LeagueHistoryItem", () => {
  // A score of 0 is a real score and must read "0 points"; a plain truthiness check would hide it.
  // A missing score or place leaves out its element altogether.
  test.each([
    ["no user", undefined, [], ["league-history-score", "league-history-place"]],
    ["a score of 0", { score: 0 }, ["0 points"], ["league-history-place"]],
    ["score and place", { score: 120, place: 7 }, ["120 points", "7 place"], []],
  ])("a season with %s", (_name, user, texts, absent) => {
    render(<LeagueHistoryItem season={{ _id: "s1", name: "Season 3", user }} />);
    expect(screen.getByText("Season 3")).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test("a press hands back the very record shown", () => {
    const season = { _id: "s2", name: "Season 2", user: { score: 10, place: 3 } };
    const onPress = jest.fn();
    render(<LeagueHistoryItem season={season} onPress={onPress} />);
    fireEvent.press(screen.getByTestId("league-history-item"));
    // toBe compares identity, so a copy with equal fields would fail.
    expect(onPress.mock.calls[0][0]).toBe(season);
  });
});

test("the chat card calls back on a press", () => {
  const onPress = jest.fn();
  render(<DiscordButton onPress={onPress} />);
  expect(screen.getByText("League chat")).toBeTruthy();
  fireEvent.press(screen.getByTestId("league-chat-button"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The two goal texts must be found as separate exact strings, and a press on the link calls the
// handler once.
test("the goals card names both goals and opens the rules from its link", () => {
  const onDetails = jest.fn();
  render(<GoalsDetailsCard onDetails={onDetails} />);
  expect(screen.getByText("Season Predators")).toBeTruthy();
  expect(screen.getByText("participate in the prize draw")).toBeTruthy();
  fireEvent.press(screen.getByTestId("goals-details-link"));
  expect(onDetails).toHaveBeenCalledTimes(1);
});
