/*
 * Renders the vote card with a store, a fake sign-in and fake timers, then presses its buttons and
 * checks what is drawn and reported. Analytics events, the follow action and the vote callback
 * write into one log, so tests can compare their order too. The show helper builds the props and
 * returns an update function that plays the store's answer by rendering again. Because the card
 * fades twice for 300 ms before it hands a vote on, most checks on a vote's result come 600 ms
 * after the press.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import { __setImplementation as setAuth } from "../../platform/auth";
import { createFakeAuth, type FakeAuth } from "../../platform/auth/fake";
import { AppAnalytics } from "../../services/AppAnalytics";
import { buildState, renderWithStore } from "../../testing/renderWithStore";
import type { VoteWidgetMatch } from "./generateLocalVote";
import { LeagueMatchVoteItem, type LeagueMatchVoteItemProps } from "./LeagueMatchVoteItem";

const log: string[] = [];
// Returns a plain object, which the store can dispatch without running the real follow. The log is
// touched only when the action is called.
jest.mock("../../actions/follow", () => ({
  toggleFollowCombined: (...args: unknown[]) => {
    log.push(`toggleFollowCombined ${JSON.stringify(args)}`);
    return { type: "TEST_FOLLOW" };
  },
}));

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const HOUR = 3600_000;
let fakeAuth: FakeAuth;

beforeEach(() => {
  // Emptied in place, because the mocks and the tests hold this same array.
  log.length = 0;
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // Must be in place before rendering, as the card reads the window width while its instance is
  // created.
  jest
    .spyOn(Dimensions, "get")
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name) => {
    log.push(name);
  });
  fakeAuth = createFakeAuth({ user: { uid: "u1" } });
  // The card asks for the current user in its constructor, so the fake has to be set before show
  // runs.
  setAuth(fakeAuth);
});
afterEach(() => {
  setAuth(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An open match 48 hours ahead, outside the 24-hour range of the time-to-vote countdown, with a
 * tally of 2 + 1. Keys in extra replace whole fields, so votes: undefined removes the tally.
 */
const future = (extra: Partial<VoteWidgetMatch> = {}): VoteWidgetMatch => ({
  id: "m1",
  state: "future",
  startedAt: new Date(NOW + 48 * HOUR).toISOString(),
  team1: { id: "t1", name: "Alpha", logo: "https://img.test/a.png" },
  team2: { id: "t2", name: "Beta", logo: "https://img.test/b.png" },
  votes: {
    amount: 3,
    teams: [
      { id: "t1", amount: 2 },
      { id: "t2", amount: 1 },
    ],
  },
  ...extra,
});

const budget = (existVotes: number) => ({
  data: { existVotes, maxVotes: 5, coolDown: new Date(NOW + 90_000).toISOString() },
});

/**
 * Given props override the defaults even when they are undefined, which is how a test renders
 * without a match or a budget. The ids in followed go into the store's push settings.
 */
function show(props: LeagueMatchVoteItemProps = {}, followed: string[] = []) {
  const onVote = jest.fn((teamId: string, matchId: string) => {
    log.push(`onVote ${teamId} ${matchId}`);
  });
  const state = buildState();
  state.profile = {
    ...state.profile,
    settings: { ...state.profile.settings, pushData: { matches: followed } },
  };
  const all: LeagueMatchVoteItemProps = {
    match: future(),
    availableVotes: budget(3),
    matchVote: {},
    onVote,
    ...props,
  };
  const view = renderWithStore(<LeagueMatchVoteItem {...all} />, { state });
  // Each update starts again from the props given to show, so what an earlier update passed is
  // gone unless repeated. The component instance stays and keeps its pick.
  const update = (next: Partial<LeagueMatchVoteItemProps>) =>
    view.rerender(<LeagueMatchVoteItem {...all} {...next} />);
  return { ...view, onVote, update };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const text = (testID: string) => screen.getByTestId(testID);
const press = (side: 1 | 2) => fireEvent.press(screen.getByTestId(`vote-button-${side}-press`));

// 300 ms for the buttons plus 300 ms for the names: at 599 ms the vote is still held back, at 600
// ms it goes out. The events and the follow belong to the press itself, which puts onVote fourth
// in the log.
test("a vote logs, follows, and hands the vote on only after both fades", () => {
  const { onVote } = show();
  press(1);
  expect(log).toEqual(["match_follow", "match_voted", 'toggleFollowCombined ["match",false,"m1"]']);
  advance(599);
  expect(onVote).not.toHaveBeenCalled();
  advance(1);
  expect(onVote).toHaveBeenCalledWith("t1", "m1");
  expect(log[3]).toBe("onVote t1 m1");
  expect(opacity("vote-button-2")).toBe(0);
  expect(opacity("vote-button-1")).toBe(1);
});

// The pick is counted locally: 2 + 1 with one more for team 1 gives 3 of 4, and no tally with one
// vote for team 2 gives 1 of 1. The title keeps its question because the store has not confirmed
// the vote.
test.each([
  ["a tally of 2 + 1, team 1", "75.0%", "25.0%", future(), 1],
  ["no tally, team 2", "0.0%", "100.0%", future({ votes: undefined }), 2],
])("after the fades, %s: %s / %s", (_name, left, right, match, side) => {
  show({ match });
  press(side as 1 | 2);
  advance(600);
  expect(text("vote-share-1")).toHaveTextContent(left);
  expect(text("vote-share-2")).toHaveTextContent(right);
  expect(text("vote-item-title")).toHaveTextContent("Who will win?");
});

test("a live match with one of three votes shows 33.3% / 66.7% and no buttons", () => {
  show({
    match: future({
      state: "live",
      votes: {
        amount: 3,
        teams: [
          { id: "t1", amount: 1 },
          { id: "t2", amount: 2 },
        ],
      },
    }),
  });
  expect(text("vote-share-1")).toHaveTextContent("33.3%");
  expect(text("vote-share-2")).toHaveTextContent("66.7%");
  expect(screen.queryByTestId("vote-button-1")).toBeNull();
  expect(opacity("vote-name-box-1")).toBe(1);
});

test("a followed match logs both events but sends no follow", () => {
  show({}, ["m1"]);
  press(2);
  expect(log).toEqual(["match_follow", "match_voted"]);
});

// 2000 ms is far beyond both fades, so a vote sequence would have ended by then. Button 2 still at
// opacity 1 shows that none began.
test("a press while signed out asks to sign in and logs it; no follow, no vote", () => {
  fakeAuth.setUser(null);
  const registerOrAuth = jest.fn(() => log.push("registerOrAuth"));
  const { onVote } = show({ registerOrAuth });
  press(1);
  advance(2000);
  expect(log).toEqual(["registerOrAuth", "match_vote_unauth"]);
  expect(onVote).not.toHaveBeenCalled();
  expect(opacity("vote-button-2")).toBe(1);
});

test("signing in while the widget shows lets the next press vote", () => {
  fakeAuth.setUser(null);
  const { onVote } = show();
  act(() => fakeAuth.setUser({ uid: "u1" }));
  press(2);
  advance(600);
  expect(onVote).toHaveBeenCalledWith("t2", "m1");
});

test("without votes left and no pick: names and the budget with its replenish countdown", () => {
  const onTimerCompleted = jest.fn();
  show({ availableVotes: budget(0), onTimerCompleted });
  expect(screen.queryByTestId("vote-button-1")).toBeNull();
  expect(opacity("vote-name-box-1")).toBe(1);
  expect(screen.getByText("Replenish in")).toBeTruthy();
  advance(92_000);
  expect(onTimerCompleted).toHaveBeenCalledTimes(1);
});

// The limit is strict: one minute under 24 hours shows the countdown to the start, exactly 24
// hours still shows the budget.
test.each([
  ["23 h 59 m", true, 24 * HOUR - 60_000],
  ["24 h", false, 24 * HOUR],
])("a start in %s shows the time-to-vote countdown: %p", (_name, soon, lead) => {
  const onTimerCompleted = jest.fn();
  show({ match: future({ startedAt: new Date(NOW + lead).toISOString() }), onTimerCompleted });
  expect(!!screen.queryByText("You can still vote:")).toBe(soon);
  expect(!!screen.queryByText("Available votes")).toBe(!soon);
  if (soon) {
    advance(lead + 2000);
    expect(onTimerCompleted).toHaveBeenCalledTimes(1);
  }
});

test("a missing budget counts as votes left; a missing tally splits 50 / 50 once shown", () => {
  show({ availableVotes: undefined, match: future({ state: "closed", votes: null }) });
  expect(text("vote-share-1")).toHaveTextContent("50.0%");
  expect(text("vote-share-2")).toHaveTextContent("50.0%");
  expect(screen.queryByTestId("vote-button-1")).toBeNull();
});

// A stored team score of 40 is drawn as +40, while a score of 0 is drawn as +50. The empty log
// shows that a vote read from the store sends no events and no follow.
test("a vote the store already holds shows the voted state from the first render", () => {
  show({ matchVote: { teamId: "t2", score: 0, matchScores: { team1Score: 40, team2Score: 0 } } });
  expect(text("vote-item-title")).toHaveTextContent("Vote accepted!");
  expect(opacity("vote-button-1")).toBe(0);
  expect(opacity("vote-name-box-2")).toBe(1);
  expect(text("vote-name-2")).toHaveStyle({ color: "#ffffff" });
  expect(text("vote-badge-1")).toHaveTextContent("+40");
  expect(text("vote-badge-2")).toHaveTextContent("+50");
  expect(screen.getByTestId("vote-split")).toBeTruthy();
  expect(log).toEqual([]);
});

// A setState while mounting would add a second commit to the list. The single entry therefore
// requires the initial state to be complete at once, for a stored vote and a live match too.
test.each([
  ["open", {}],
  ["voted", { matchVote: { teamId: "t2" } }],
  ["live", { match: future({ state: "live", userVote: { teamId: "t1" } }) }],
] as const)("a signed-in user's %s widget draws in one pass when it mounts", (_name, props) => {
  const commits: string[] = [];
  renderWithStore(
    <React.Profiler id="vote" onRender={(_id, phase) => commits.push(phase)}>
      <LeagueMatchVoteItem match={future()} availableVotes={budget(3)} {...props} />
    </React.Profiler>,
  );
  expect(commits).toEqual(["mount"]);
});

// The local count after the press is 3 of 4; once the store's match carries the user's own vote,
// its 9 of 10 takes over.
test("a vote accepted by the store retitles the card and takes the store's tally", () => {
  const { update } = show();
  press(1);
  advance(600);
  const stored = future({
    userVote: { teamId: "t1" },
    votes: {
      amount: 10,
      teams: [
        { id: "t1", amount: 9 },
        { id: "t2", amount: 1 },
      ],
    },
  });
  update({ voteActionState: { teamId: "t1" }, match: stored, matchVote: { teamId: "t1" } });
  expect(text("vote-item-title")).toHaveTextContent("Vote accepted!");
  expect(text("vote-share-1")).toHaveTextContent("90.0%");
  expect(screen.getByTestId("vote-check-1")).toBeTruthy();
});

// The pick of team 1 had faded button 2, so the two must swap: button 1 goes to 0 and button 2,
// now the voted one, returns to 1.
test("a store that reports another team than the one picked here shows that team at once", () => {
  const { update } = show();
  press(1);
  advance(600);
  update({ matchVote: { teamId: "t2" } });
  expect(text("vote-name-2")).toHaveStyle({ color: "#ffffff" });
  expect(opacity("vote-button-1")).toBe(0);
  expect(opacity("vote-button-2")).toBe(1);
  expect(text("vote-item-title")).toHaveTextContent("Vote accepted!");
});

describe("a refused vote", () => {
  // Each call returns a new object, which matters because the card tells refusals apart by
  // identity and not by message.
  const refused = (message = "Request failed with status code 400") => ({
    teamId: "t1",
    error: { message, status: 400 },
  });

  test("brings the buttons back, hides names and bars, and drops the local vote", () => {
    const { update } = show();
    press(1);
    advance(600);
    expect(screen.getByTestId("vote-check-1")).toBeTruthy();
    update({ voteActionState: refused() });
    expect(opacity("vote-button-1")).toBe(1);
    expect(opacity("vote-button-2")).toBe(1);
    expect(opacity("vote-name-box-1")).toBe(0);
    expect(screen.queryByTestId("vote-split")).toBeNull();
    expect(screen.queryByTestId("vote-check-1")).toBeNull();
    expect(text("vote-item-title")).toHaveTextContent("Who will win?");
  });

  // Undoing must restore the tally of 3 before the second pick. Then the share is 3 of 4, or
  // 75.0%; with the first local vote left in, it would be 4 of 5, or 80.0%.
  test("a second try counts the vote once", () => {
    const { update, onVote } = show();
    press(1);
    advance(600);
    update({ voteActionState: refused() });
    press(1);
    advance(600);
    expect(onVote).toHaveBeenCalledTimes(2);
    expect(text("vote-share-1")).toHaveTextContent("75.0%");
  });

  test("a second refusal with the same message undoes the second pick too", () => {
    const { update } = show();
    press(1);
    advance(600);
    update({ voteActionState: refused() });
    press(2);
    advance(600);
    expect(screen.getByTestId("vote-check-2")).toBeTruthy();
    update({ voteActionState: refused() });
    expect(screen.queryByTestId("vote-check-2")).toBeNull();
    expect(opacity("vote-button-2")).toBe(1);
  });
});

test("teams of the short list records vote by their _id", () => {
  const { onVote } = show({
    match: future({
      team1: { _id: "s1", name: "Alpha", logo: "" },
      team2: { _id: "s2", name: "Beta", logo: "" },
      votes: undefined,
    }),
  });
  press(2);
  advance(600);
  expect(onVote).toHaveBeenCalledWith("s2", "m1");
  expect(text("vote-share-2")).toHaveTextContent("100.0%");
});

// The user is signed in, so what stops the vote is the missing team id.
test("without a match the widget draws and a press votes for no one", () => {
  const { onVote } = show({ match: undefined, availableVotes: undefined });
  press(1);
  advance(1000);
  expect(onVote).not.toHaveBeenCalled();
});

test("unmounting removes the sign-in listener", () => {
  const { unmount } = show();
  expect(fakeAuth.listenerCount()).toBe(1);
  unmount();
  expect(fakeAuth.listenerCount()).toBe(0);
});

// The error record is there from the first render, before any pick, so it must not undo the stored
// vote.
describe("a stored vote with an old refusal record kept beside it", () => {
  const oldRefusal = { teamId: "t1", error: { message: "timeout of 10000ms exceeded" } };
  test.each<[string, Partial<LeagueMatchVoteItemProps>]>([
    ["the vote record", { matchVote: { teamId: "t2" } }],
    ["the match's own vote", { match: future({ userVote: { teamId: "t2" } }) }],
  ])("from %s: the voted state, and a press changes nothing", (_name, stored) => {
    const { onVote } = show({ ...stored, voteActionState: oldRefusal });
    const voted = () => {
      expect(text("vote-item-title")).toHaveTextContent("Vote accepted!");
      expect(opacity("vote-button-1")).toBe(0);
      expect(opacity("vote-button-2")).toBe(1);
      expect(opacity("vote-name-box-2")).toBe(1);
      expect(text("vote-name-2")).toHaveStyle({ color: "#ffffff" });
      expect(screen.getByTestId("vote-split")).toBeTruthy();
    };
    voted();
    press(1);
    press(2);
    advance(1000);
    voted();
    expect(onVote).not.toHaveBeenCalled();
  });

  // The copy has the same error but a new identity, so it differs from the record held at the
  // press and counts as the answer to this pick.
  test("a refusal arriving after a pick here still undoes it", () => {
    const { update } = show({ voteActionState: oldRefusal });
    press(1);
    advance(600);
    update({ voteActionState: { ...oldRefusal } });
    expect(opacity("vote-button-1")).toBe(1);
    expect(opacity("vote-button-2")).toBe(1);
    expect(screen.queryByTestId("vote-split")).toBeNull();
  });
});

// At 300 ms the button fade has just ended and the names stand at 0; at 450 ms they are partly
// visible, and at 600 ms they are full.
test("the names fade in after the buttons, not at the press", () => {
  show();
  expect(opacity("vote-name-box-1")).toBe(0);
  press(1);
  expect(opacity("vote-name-box-1")).toBe(0);
  advance(300);
  expect(opacity("vote-name-box-1")).toBe(0);
  advance(150);
  expect(opacity("vote-name-box-1")).toBeGreaterThan(0);
  expect(opacity("vote-name-box-1")).toBeLessThan(1);
  advance(150);
  expect(opacity("vote-name-box-1")).toBe(1);
});
