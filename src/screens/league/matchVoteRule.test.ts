/*
 * Checks the rules that decide what the match vote widget shows and what a press does, without
 * rendering anything. Small builders supply a default match and widget state, and each table row
 * overrides just the fields its case is about. Where time matters it is passed in as a fixed
 * instant, so the results do not depend on the real clock. The groups go from layout and first
 * state through presses, buttons, names and points to shares and the start window.
 */
import type { VoteWidgetMatch } from "./generateLocalVote";
import {
  buttonView,
  formatShare,
  initialVoteState,
  nameView,
  sidePoints,
  startsSoon,
  voteLayout,
  votePress,
  voteShares,
  type VoteRuleProps,
  type VoteRuleState,
} from "./matchVoteRule";

const NOW = Date.UTC(2024, 4, 13, 12, 0, 0);
const HOUR = 3600 * 1000;
const team1 = { _id: "t1", name: "Alpha" };
const team2 = { _id: "t2", name: "Beta" };

function match(fields: Partial<VoteWidgetMatch> = {}): VoteWidgetMatch {
  // The default start is 48 hours ahead, outside the one-day window, so a case has to ask for the
  // countdown by moving the start. The overrides are spread last and win.
  return { id: "m1", team1, team2, startedAt: NOW + 48 * HOUR, ...fields };
}

/**
 * Defaults to an untouched widget: nothing picked, nothing accepted, lines hidden.
 */
function state(fields: Partial<VoteRuleState> = {}): VoteRuleState {
  return {
    localMatch: match(),
    selectedTeamId: undefined,
    voteAccepted: false,
    linesVisible: false,
    ...fields,
  };
}

/**
 * The rule reads only data.existVotes from the entry, so the cast spares the other fields. Leaving
 * the entry out altogether does not count as having no votes left; that takes a number at or below
 * zero.
 */
const budget = (existVotes: number) =>
  ({ data: { existVotes } }) as VoteRuleProps["availableVotes"];

// The buttons and the bottom part are decided separately. With no votes left and nothing picked, a
// match two hours away loses both its buttons and the countdown, yet an existing pick keeps the
// buttons. A closed match has no buttons whatever was voted, while a live one keeps them for a
// vote already made.
describe("what the widget shows", () => {
  const soon = NOW + 2 * HOUR;
  test.each<
    [string, VoteRuleProps, Partial<VoteRuleState>, { showButtons: boolean; bottom: string }]
  >([
    ["a future match far off, votes left", {}, {}, { showButtons: true, bottom: "budget" }],
    [
      "a future match within the day",
      {},
      { localMatch: match({ startedAt: soon }) },
      { showButtons: true, bottom: "canStillVote" },
    ],
    [
      "within the day but no votes left",
      { availableVotes: budget(0) },
      { localMatch: match({ startedAt: soon }) },
      { showButtons: false, bottom: "budget" },
    ],
    [
      "no votes left, but this match was picked",
      { availableVotes: budget(0) },
      { selectedTeamId: "t1" },
      { showButtons: true, bottom: "budget" },
    ],
    [
      "an accepted vote",
      {},
      { selectedTeamId: "t1", voteAccepted: true },
      { showButtons: true, bottom: "split" },
    ],
    [
      "the split once the lines show",
      {},
      { selectedTeamId: "t1", linesVisible: true },
      { showButtons: true, bottom: "split" },
    ],
    [
      "a live match without a vote",
      {},
      { localMatch: match({ state: "live" }) },
      { showButtons: false, bottom: "split" },
    ],
    [
      "a live match with an accepted vote",
      {},
      { localMatch: match({ state: "live" }), voteAccepted: true },
      { showButtons: true, bottom: "split" },
    ],
    [
      "a closed match, even with a vote",
      {},
      { localMatch: match({ state: "closed" }), selectedTeamId: "t1", voteAccepted: true },
      { showButtons: false, bottom: "split" },
    ],
  ])("%s", (_name, props, fields, expected) => {
    // The view is left out here, since the next table checks it.
    const { showButtons, bottom } = voteLayout(props, state(fields), NOW);
    expect({ showButtons, bottom }).toEqual(expected);
  });

  // A stored vote wins over the local pick: with t2 in the vote record and t1 picked, the voted
  // team is t2. Running out of votes shows the names without settling the widget.
  test.each<[string, VoteRuleProps, Partial<VoteRuleState>, object]>([
    [
      "nothing picked, votes left",
      {},
      {},
      { settled: false, namesShown: false, votedTeam: undefined },
    ],
    [
      "no votes left shows the names only",
      { availableVotes: budget(0) },
      {},
      { settled: false, namesShown: true, votedTeam: undefined },
    ],
    [
      "the vote record's team over the pick",
      { matchVote: { teamId: "t2" } },
      { selectedTeamId: "t1" },
      { settled: true, namesShown: true, votedTeam: "t2", stored: "t2" },
    ],
    [
      "the match's own vote when the record has none",
      { match: match({ userVote: { teamId: "t1" } }) },
      {},
      { settled: true, namesShown: true, votedTeam: "t1", stored: "t1" },
    ],
    [
      "a pick not yet stored",
      {},
      { selectedTeamId: "t1" },
      { settled: true, votedTeam: "t1", stored: undefined },
    ],
    ["a live match is settled", {}, { localMatch: match({ state: "live" }) }, { settled: true }],
  ])("%s", (_name, props, fields, expected) => {
    // toMatchObject compares just the listed fields, so a row can leave out those its case does
    // not concern.
    expect(voteLayout(props, state(fields), NOW).view).toMatchObject(expected);
  });
});

describe("the first state", () => {
  // The fields are the expected difference from the default state. A stored vote fills in the
  // pick, the acceptance and the lines together; a closed match without a vote turns on the lines
  // alone.
  test.each<[string, VoteRuleProps, Partial<VoteRuleState>]>([
    ["no vote", { match: match() }, {}],
    [
      "a stored vote is made and accepted, lines shown",
      { match: match(), matchVote: { teamId: "t1" } },
      { selectedTeamId: "t1", voteAccepted: true, linesVisible: true },
    ],
    [
      "a closed match shows its lines",
      { match: match({ state: "closed" }) },
      { localMatch: match({ state: "closed" }), linesVisible: true },
    ],
    ["no match: an empty one", {}, { localMatch: {} }],
  ])("%s", (_name, props, fields) => {
    // The expected match is built anew, so the comparison is by value and not by identity.
    expect(initialVoteState(props)).toEqual(state(fields));
  });
});

describe("a press", () => {
  const base = { isSignedIn: true, teamId: "t1", isFollowed: false, matchId: "m1" };
  // The row signed out and without a team fixes the order of the checks: signing in is asked about
  // before the team id. A missing match id does not block the vote, it only leaves nothing to
  // follow.
  test.each([
    ["signed out: registration", { isSignedIn: false }, { kind: "register" }],
    [
      "signed out, no team: still registration",
      { isSignedIn: false, teamId: undefined },
      {
        kind: "register",
      },
    ],
    ["a team without an id does nothing", { teamId: undefined }, { kind: "none" }],
    ["a vote follows the match", {}, { kind: "vote", teamId: "t1", followMatchId: "m1" }],
    [
      "a followed match is not followed again",
      { isFollowed: true },
      {
        kind: "vote",
        teamId: "t1",
        followMatchId: undefined,
      },
    ],
    [
      "no match id: nothing to follow",
      { matchId: undefined },
      {
        kind: "vote",
        teamId: "t1",
        followMatchId: undefined,
      },
    ],
  ])("%s", (_name, fields, expected) => {
    expect(votePress({ ...base, ...fields })).toEqual(expected);
  });
});

describe("buttons, names and points", () => {
  // Any pick locks both buttons, but only the one not picked fades.
  test.each([
    ["nothing picked", undefined, team1, { disabled: false, fades: false }],
    ["the picked team stays", "t1", team1, { disabled: true, fades: false }],
    ["the other team fades", "t1", team2, { disabled: true, fades: true }],
  ])("button: %s", (_name, selected, team, expected) => {
    expect(buttonView(selected, team)).toEqual(expected);
  });

  // Closing the match takes away the shift towards the middle, not the highlight of the voted
  // team.
  test.each([
    [
      "the voted team moves beside its badge",
      "t1",
      team1,
      false,
      { voted: true, towardsMiddle: true },
    ],
    ["not once the match is closed", "t1", team1, true, { voted: true, towardsMiddle: false }],
    ["the other team", "t1", team2, false, { voted: false, towardsMiddle: false }],
    ["no vote", undefined, team1, false, { voted: false, towardsMiddle: false }],
  ])("name: %s", (_name, voted, team, closed, expected) => {
    expect(nameView(voted, team, closed)).toEqual(expected);
  });

  // A score of 0 is treated like a missing one and becomes 50, while the other side keeps its 70.
  test.each([
    [{ matchScores: { team1Score: 30, team2Score: 70 } }, [30, 70]],
    [{ matchScores: { team1Score: 0, team2Score: 70 } }, [50, 70]],
    [{}, [50, 50]],
    [null, [50, 50]],
  ])("points of %j", (record, expected) => {
    expect([sidePoints(record, 1), sidePoints(record, 2)]).toEqual(expected);
  });
});

describe("the shares", () => {
  // A zero or missing total gives an even split, which avoids dividing by zero. With one vote, the
  // empty entry of the other side counts as 0, giving 100 and 0.
  test.each([
    ["nobody voted", { amount: 0, teams: [] }, [50, 50], ["50.0%", "50.0%"]],
    ["no tally", null, [50, 50], ["50.0%", "50.0%"]],
    ["one vote", { amount: 1, teams: [{ id: "t1", amount: 1 }, {}] }, [100, 0], ["100.0%", "0.0%"]],
    [
      "thirds round half up",
      { amount: 3, teams: [{ amount: 1 }, { amount: 2 }] },
      [100 / 3, 200 / 3],
      ["33.3%", "66.7%"],
    ],
  ])("%s", (_name, votes, shares, texts) => {
    const got = voteShares(votes);
    // The shares stay unrounded, 100 / 3 and 200 / 3; rounding to 33.3 and 66.7 happens in the
    // text alone.
    expect(got).toEqual(shares);
    expect(got.map(formatShare)).toEqual(texts);
  });
});

describe("a start within the day", () => {
  // Both ends of the window are open: a start exactly now is 0 seconds away and does not count,
  // and 25 hours is 90,000 s, past the limit of 86,400. A missing or unreadable start is never
  // soon.
  test.each([
    ["in two hours", NOW + 2 * HOUR, true],
    ["in 25 hours", NOW + 25 * HOUR, false],
    ["just begun", NOW, false],
    ["an hour ago", NOW - HOUR, false],
    ["no start", null, false],
    ["unreadable", "not a date", false],
  ])("%s", (_name, startedAt, expected) => {
    expect(startsSoon(startedAt, NOW)).toBe(expected);
  });
});
