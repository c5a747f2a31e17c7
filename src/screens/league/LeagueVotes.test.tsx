/*
 * Renders the vote list from small hand-made records and checks what reaches the screen: the
 * invitation, card spacing, points badge and press callback. The cards are real, so the badge text
 * and margins come from the card component and not from a stub.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { LeagueVotes } from "./LeagueVotes";

/**
 * Builds a vote whose own id (`v1`) differs from its match id (`m1`), so a mix-up of the two
 * shows. `extra` is spread last, so an explicit `undefined` also wins over the default.
 */
const vote = (n: number, extra: Record<string, unknown> = {}) => ({
  _id: `v${n}`,
  matchId: `m${n}`,
  score: 30,
  match: {
    _id: `m${n}`,
    team1: { _id: "a", name: "Alpha", logo: "" },
    team2: { _id: "b", name: "Beta", logo: "" },
    state: "closed",
    wonTeam: "a",
    score: "2:0",
    startedAt: "2027-01-01T10:00:00.000Z",
    userVote: { teamId: "a" },
  },
  ...extra,
});

test.each([undefined, []])("votes %p show the invitation", (votes) => {
  render(<LeagueVotes votes={votes} />);
  expect(screen.getByText("Try your luck!")).toBeTruthy();
  expect(screen.getByText(/Vote for the winner of the match/)).toBeTruthy();
});

test("three votes give three cards, the later ones 6 below the previous", () => {
  render(<LeagueVotes votes={[vote(1), vote(2), vote(3)]} />);
  const margins = screen
    .getAllByTestId("league-vote-card")
    .map((card) => StyleSheet.flatten(card.props.style).marginTop);
  // The first card has no top margin at all, which is why `undefined` is expected and not 0.
  expect(margins).toEqual([undefined, 6, 6]);
  expect(screen.getAllByTestId("vote-item-badge")[0]).toHaveTextContent("+30");
});

test("a press passes the match id, not the vote id", () => {
  const onMatchPress = jest.fn();
  render(<LeagueVotes votes={[vote(1), vote(2)]} onMatchPress={onMatchPress} />);
  fireEvent.press(screen.getAllByTestId("league-vote-card-press")[1]);
  expect(onMatchPress).toHaveBeenCalledWith("m2");
});

test("a vote without points keeps the row's default of 50; votes without ids still draw", () => {
  render(
    <LeagueVotes
      votes={[vote(1, { score: undefined, _id: undefined }), vote(2, { _id: undefined })]}
    />,
  );
  expect(screen.getAllByTestId("vote-item-badge")[0]).toHaveTextContent("+50");
  expect(screen.getAllByTestId("league-vote-card")).toHaveLength(2);
});
