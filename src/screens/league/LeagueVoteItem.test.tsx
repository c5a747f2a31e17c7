/*
 * Renders LeagueVoteItem on its own and checks its marks, texts, colours and widths for closed,
 * live and open matches. The window is fixed at 400 wide, and the closed helper supplies a
 * finished match won by the first team, which tests vary by the user's vote.
 */
import { render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import { LeagueVoteItem, type VoteItemMatch } from "./LeagueVoteItem";

const ACCENT = "#ff2b50";
const GREY = "#797979";
// Outside a theme provider the light table applies: primary text is black.
const PRIMARY = "#000000";

// The row reads the window width when it mounts, so the mock must be in place before render. The
// width test's numbers hold only for 400.
beforeEach(() => {
  jest
    .spyOn(Dimensions, "get")
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const START = "2027-01-02T18:30:00.000Z";
/**
 * One team carries its id as id and the other as _id, so the vote and winner checks cover both
 * forms.
 */
const team1 = { id: "t1", name: "Alpha", logo: "https://img.test/a.png" };
const team2 = { _id: "t2", name: "Beta", logo: "https://img.test/b.png" };
/**
 * A 2:1 win for team t1 with no vote; a vote for t1 is therefore correct and one for t2 wrong.
 */
const closed = (extra: Partial<VoteItemMatch>): VoteItemMatch => ({
  team1,
  team2,
  state: "closed",
  wonTeam: "t1",
  score: "2:1",
  startedAt: START,
  ...extra,
});

/**
 * Flattening merges the style array with later entries winning, which gives the value that takes
 * effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Formats in the machine's own time zone, as the row shows local time, so the test doesn't depend
 * on where it runs.
 */
const localTime = (iso: string) => {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

test("a correct vote with points shows the accent trapezoid, the done mark and the badge", () => {
  render(<LeagueVoteItem match={closed({ userVote: { teamId: "t1" } })} voteScore={80} />);
  expect(style("vote-highlight-1-fill").backgroundColor).toBe(ACCENT);
  expect(within(screen.getByTestId("vote-check-1")).getByText("done")).toBeTruthy();
  expect(screen.getByTestId("vote-item-badge")).toHaveTextContent("+80");
  expect(screen.queryByTestId("vote-highlight-2")).toBeNull();
  // The badge takes the place of the title line, so the two never appear together.
  expect(screen.queryByTestId("vote-item-title")).toBeNull();
});

// A correct vote worth 0 reads as text, because a zero score doesn't bring up a badge.
test.each([
  ["a correct vote worth 0", "Correct!", { userVote: { teamId: "t1" } }, 0],
  ["a wrong vote", "Wrong", { userVote: { teamId: "t2" } }, 80],
  ["no vote", "Match summary", {}, 80],
])("closed match with %s reads %s", (_name, expected, extra, voteScore) => {
  render(<LeagueVoteItem match={closed(extra)} voteScore={voteScore} />);
  expect(screen.getByTestId("vote-item-title")).toHaveTextContent(expected);
  expect(screen.queryByTestId("vote-item-badge")).toBeNull();
});

test("a wrong vote: grey trapezoid, the close mark and the winner's part in bold", () => {
  render(<LeagueVoteItem match={closed({ userVote: { teamId: "t2" } })} />);
  expect(style("vote-highlight-2-fill").backgroundColor).toBe(GREY);
  expect(within(screen.getByTestId("vote-check-2")).getByText("close")).toBeTruthy();
  // Bold follows the winner and not the vote: the user picked team 2, yet part 1 is emphasised.
  expect(style("vote-item-score-1").fontWeight).toBe("bold");
  expect(style("vote-item-score-2").fontWeight).toBeUndefined();
  expect(screen.getByTestId("vote-item-score")).toHaveTextContent("2  :  1");
});

test("a closed match without a vote has no marks", () => {
  render(<LeagueVoteItem match={closed({})} />);
  expect(screen.queryByTestId("vote-check-1")).toBeNull();
  expect(screen.queryByTestId("vote-check-2")).toBeNull();
  expect(screen.queryByTestId("vote-highlight-1")).toBeNull();
});

// Until the match is closed the mark is an arrow pointing at the middle, and the accent flag alone
// decides its colour.
test.each([
  [false, PRIMARY],
  [true, ACCENT],
])(
  "a future vote shows the inward arrow, accent %p, no trapezoid and the start time",
  (accent, colour) => {
    render(
      <LeagueVoteItem
        match={{ team1, team2, state: "future", startedAt: START, userVote: { teamId: "t2" } }}
        useAccentColorForVoteIcon={accent}
        showFutureDate
      />,
    );
    expect(within(screen.getByTestId("vote-check-2")).getByText("arrow-back")).toBeTruthy();
    expect(style("vote-check-2").borderColor).toBe(colour);
    expect(screen.queryByTestId("vote-highlight-2")).toBeNull();
    expect(screen.getByTestId("vote-item-title")).toHaveTextContent(localTime(START));
    // Checks only the shape, since the day depends on the local time zone.
    expect(screen.getByTestId("vote-item-date")).toHaveTextContent(/^\d\d \w{3}$/);
  },
);

// An empty state is neither closed nor live, so the row treats the match as open.
test("a title replaces the start time on an open match but not on a closed one", () => {
  const { rerender } = render(
    <LeagueVoteItem match={{ team1, team2, state: "", startedAt: START }} title="Who will win?" />,
  );
  expect(screen.getByTestId("vote-item-title")).toHaveTextContent("Who will win?");
  rerender(<LeagueVoteItem match={closed({})} title="Who will win?" />);
  expect(screen.getByTestId("vote-item-title")).toHaveTextContent("Match summary");
});

// The score "1:" has an empty second part, which is shown as 0. A winner is set on purpose:
// emphasis must still wait for the closed state. The colour in titleStyle loses to the theme's
// colour on the live label.
test("a live match shows the live label and its running score without emphasis", () => {
  render(
    <LeagueVoteItem
      match={{ team1, team2, state: "live", score: "1:", wonTeam: "t1", startedAt: START }}
      titleStyle={{ color: "#123456" }}
    />,
  );
  expect(screen.getByTestId("vote-item-live")).toHaveTextContent("Live •");
  expect(style("vote-item-live").color).toBe(PRIMARY);
  expect(screen.getByTestId("vote-item-score")).toHaveTextContent("1  :  0");
  expect(style("vote-item-score-1").fontWeight).toBeUndefined();
  expect(style("vote-item-score-2").fontWeight).toBeUndefined();
});

// The row is 400 - 2 * 10 = 380 wide and a side is 0.38 * 380 = 144.4. The middle starts 20
// earlier, at 124.4, and spans 380 - 288.8 + 40 = 131.2.
test("widths follow the window width less the row's inset", () => {
  render(<LeagueVoteItem match={closed({})} horizontalPadding={10} />);
  expect(style("vote-item-side-1").width).toBeCloseTo(144.4);
  expect(style("vote-item-side-2").width).toBeCloseTo(144.4);
  expect(style("vote-item-middle").left).toBeCloseTo(124.4);
  expect(style("vote-item-middle").width).toBeCloseTo(131.2);
});

// With no match at all, the vote and both team ids are undefined; they must not count as equal and
// put a check mark on each side.
test("without a match the row draws default logos and no marks", () => {
  render(<LeagueVoteItem />);
  expect(screen.getByTestId("vote-item-logo-1")).toBeTruthy();
  expect(screen.getByTestId("vote-item-logo-2")).toBeTruthy();
  expect(screen.queryByTestId("vote-check-1")).toBeNull();
  expect(screen.queryByTestId("vote-check-2")).toBeNull();
  expect(screen.getByTestId("vote-item-title")).toHaveTextContent("");
});
