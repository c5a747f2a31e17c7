/** @jest-environment node */
// App modules are required once the backend's origin is set.
// The vote widget wired the way the match info tab wires it, against the stand-in backend with a
// budget of one vote, through the real store and HTTP client.
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { Provider, useDispatch, useSelector } from "react-redux";

import { CSGO_DISCIPLINE_ID } from "../../../dev-backend/fixtures/world";
import { startServer, type RunningServer } from "../../../dev-backend/server";
import type { MatchFixture } from "../../../dev-backend/types";
import type { FakeAuth } from "../../platform/auth/fake";
import type { AppDispatch, RootState } from "../../state/store";
import type { VoteWidgetMatch } from "./generateLocalVote";

/**
 * The required modules, typed through import types. Those are erased when compiled, so naming a
 * module here does not load it ahead of the setup.
 */
type App = {
  store: typeof import("../../state/store");
  league: typeof import("../../actions/league");
  misc: typeof import("../../actions/misc");
  matches: typeof import("../../actions/matches");
  widget: typeof import("./LeagueMatchVoteItem");
  auth: FakeAuth;
};

/**
 * Shared by the whole file: one backend and one store serve both tests, so votes and loaded
 * matches carry over from the first to the second.
 */
let server: RunningServer;

// Every step waits on real requests; a busy machine needs room.
const eventually = (check: () => void) => waitFor(check, { timeout: 15_000, interval: 20 });
let app: App;

// The order matters: start the backend, publish its origin, install the platform fakes, and only
// then require the app modules that depend on them.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real origin is known only after the start. The
  // budget of one vote is what lets the second test provoke a refusal.
  server = await startServer({ port: 0, host: "127.0.0.1", quiet: true, maxVotes: 1 });
  // The settings module reads the origin when it first loads.
  process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
  // Creates a fake for one platform layer, installs it as that layer's implementation and returns
  // it, so that a test can steer it later, as is done with auth.
  const fake = <T,>(layer: string, make: string, ...args: unknown[]): T => {
    const impl = require(`../../platform/${layer}/fake`)[make](...args);
    require(`../../platform/${layer}`).__setImplementation(impl);
    return impl as T;
  };
  fake("keyValue", "createFakeKeyValue");
  fake("secureStorage", "createFakeSecureStorage");
  fake("crashReporter", "createFakeCrashReporter");
  fake("nativePrefs", "createFakeNativePrefs");
  fake("push", "createFakePush");
  fake("notify", "createFakeNotify");
  fake("device", "createFakeDevice");
  fake("analyticsSinks", "createFakeAnalyticsSinks");
  const auth = fake<FakeAuth>("auth", "createFakeAuth");
  // Loaded through require at this point because static imports would run before the origin and
  // the fakes are in place.
  app = {
    store: require("../../state/store"),
    league: require("../../actions/league"),
    misc: require("../../actions/misc"),
    matches: require("../../actions/matches"),
    widget: require("./LeagueMatchVoteItem"),
    auth,
  };
  // Waits until the persisted state is restored, so that a late restore cannot overwrite what the
  // requests below put in the store.
  await new Promise<void>((resolve) => {
    const check = () => app.store.persistor.getState().bootstrapped && resolve();
    app.store.persistor.subscribe(check);
    // Called once by hand as well, since the restore may have finished before the subscription and
    // would then send no further notice. A repeated resolve has no effect.
    check();
  });
  // The token check is awaited before the first league request goes out.
  await require("../../api/checkUserToken").checkUserToken(app.store.store.dispatch);
  // The season must be in the store before anything renders, because the vote tab draws nothing
  // while the discipline has no current season.
  await app.store.store.dispatch(app.league.getCurrentSeason(CSGO_DISCIPLINE_ID));
  // The widget follows the sign-in state; the backend user stays the anonymous one.
  auth.setUser({ uid: "voter" });
});

afterAll(async () => {
  await server.close();
});

/** What the match info tab hands the widget, and what it does with its callbacks. */
function InfoTabVote({ matchId }: { matchId: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const match = useSelector((state: RootState) => state.data.matches[matchId]);
  const teams = useSelector((state: RootState) => state.data.teams);
  const league = useSelector((state: RootState) => state.league);
  const token = useSelector((state: RootState) => state.data.accessToken);
  const discipline = match?.discipline ?? undefined;
  // The match and the token are dependencies although the body does not read them: a reloaded
  // match or a changed user then fetches the budget and the vote again. The second test relies on
  // this to see a full budget after its user changes.
  useEffect(() => {
    if (!discipline) return;
    void dispatch(app.league.getAvailableVotes(discipline));
    void dispatch(app.league.getMatchVote(matchId));
  }, [match, token, discipline, matchId, dispatch]);
  // Placed after the hooks, which must run in the same order on every render.
  if (!match || !discipline || !league.currentSeasons[discipline]?.data?.season) return null;
  // Prefers the full team from the store when the match refers to it by id, and falls back to the
  // short form carried by the match.
  const team = (id: unknown, short: unknown) =>
    (typeof id === "string" && teams[id]) || (short as VoteWidgetMatch["team1"]);
  // A copy with the teams filled in; the match in the store keeps its ids.
  const shown = {
    ...match,
    team1: team(match.team1, match.team1_short),
    team2: team(match.team2, match.team2_short),
  } as VoteWidgetMatch;
  const { LeagueMatchVoteItem } = app.widget;
  return (
    <LeagueMatchVoteItem
      match={shown}
      availableVotes={league.availableVotes[discipline]}
      matchVote={league.matchVotes[matchId]?.data}
      voteActionState={league.voteAction[matchId]}
      onVote={(teamId, id) => void dispatch(app.league.sendVoteTeamId(teamId, id))}
      onTimerCompleted={() => void dispatch(app.matches.getMatchInfo(matchId))}
      registerOrAuth={() => undefined}
    />
  );
}

/**
 * Candidates to vote on: both teams known and a start more than an hour ahead (3600_000 ms), so
 * that no match begins while the tests run.
 */
const futureMatches = () =>
  [...server.context.world.matches.values()].filter(
    (m: MatchFixture) =>
      m.discipline === CSGO_DISCIPLINE_ID &&
      m.state === "future" &&
      m.team1 !== null &&
      m.team2 !== null &&
      m.startedAtMs > Date.now() + 3600_000,
  );

const state = () => app.store.store.getState();

/**
 * Mounts several vote tabs side by side on the one store, each in a view with its own test id,
 * since the ids inside the widget repeat from tab to tab.
 */
function Tabs({ matchIds }: { matchIds: string[] }) {
  return (
    <Provider store={app.store.store}>
      {matchIds.map((id) => (
        <View key={id} testID={`tab-${id}`}>
          <InfoTabVote matchId={id} />
        </View>
      ))}
    </Provider>
  );
}

/**
 * Loads the matches one after another before rendering, as a tab stays empty without its match,
 * then waits until every tab offers its first vote button.
 */
async function showMatches(fixtures: MatchFixture[]) {
  for (const fixture of fixtures) {
    await app.store.store.dispatch(app.matches.getMatchInfo(fixture.id));
  }
  render(<Tabs matchIds={fixtures.map((f) => f.id)} />);
  await eventually(() => {
    for (const fixture of fixtures) {
      expect(tab(fixture).getByTestId("vote-button-1-press")).toBeTruthy();
    }
  });
}

/**
 * Limits queries to one match's tab; a search of the whole screen would find the same test id in
 * both.
 */
const tab = (fixture: MatchFixture) => within(screen.getByTestId(`tab-${fixture.id}`));
const opacityIn = (fixture: MatchFixture, testID: string) =>
  StyleSheet.flatten(tab(fixture).getByTestId(testID).props.style).opacity;
/**
 * Votes left according to the store, or undefined until the budget has been fetched.
 */
const budget = () => state().league.availableVotes[CSGO_DISCIPLINE_ID]?.data?.existVotes;

test("a vote on a future match spends the budget and comes back on the match", async () => {
  const [fixture] = futureMatches();
  await showMatches([fixture]);
  // The press has to wait for the fetched budget; the button alone does not show that it has
  // arrived.
  await eventually(() => expect(budget()).toBe(1));
  await act(async () => {
    fireEvent.press(tab(fixture).getByTestId("vote-button-1-press"));
  });
  await eventually(() =>
    expect(tab(fixture).getByTestId("vote-item-title")).toHaveTextContent("Vote accepted!"),
  );
  // The vote is checked on the match record too, not just in the widget's title.
  expect(state().data.matches[fixture.id].userVote).toEqual({ teamId: fixture.team1 });
  // The budget is fetched from the backend, so its fall to 0 may come later than the title.
  await eventually(() => expect(budget()).toBe(0));
  expect(tab(fixture).getByTestId("vote-check-1")).toBeTruthy();
});

test("with one vote in the budget, a vote on a second match is refused and undone", async () => {
  // A new backend user, so the budget is full again.
  await require("../../api/accountService").registerOrAuthUser(app.store.store.dispatch, true);
  // Skips the first future match, which the test before this one has already voted on.
  const [, one, other] = futureMatches();
  await showMatches([one, other]);
  await eventually(() => expect(budget()).toBe(1));
  // Both picks are made while the budget still shows a vote; the backend takes the first to arrive.
  await act(async () => {
    // Both presses go in one act call, with no wait between them, so the second is made before an
    // answer to the first can lower the budget.
    fireEvent.press(tab(one).getByTestId("vote-button-1-press"));
    fireEvent.press(tab(other).getByTestId("vote-button-1-press"));
  });
  const outcome = (fixture: MatchFixture) => state().league.voteAction[fixture.id];
  // Either request may finish first, so the test waits until both matches have an outcome before
  // it looks for the refused one.
  await eventually(() => {
    expect(outcome(one)).toBeDefined();
    expect(outcome(other)).toBeDefined();
  });
  // Which vote loses depends on the order of arrival. The test asks for exactly one error and
  // derives the winner from it instead of expecting a fixed match.
  const refused = [one, other].filter((fixture) => outcome(fixture)?.error);
  expect(refused).toHaveLength(1);
  const [second] = refused;
  const first = second === one ? other : one;
  await eventually(() => expect(budget()).toBe(0));
  await eventually(() =>
    expect(tab(second).getByTestId("vote-item-title")).toHaveTextContent("Who will win?"),
  );
  // The refused pick must leave no trace: no check mark, no vote split, and no vote on the stored
  // match.
  expect(tab(second).queryByTestId("vote-check-1")).toBeNull();
  expect(tab(second).queryByTestId("vote-split")).toBeNull();
  // An undone vote may be stored as null or be absent altogether; both count as no vote.
  expect(state().data.matches[second.id].userVote ?? null).toBeNull();
  // The spent budget now stands where the buttons were; the names show without a pick.
  expect(tab(second).getByText("Replenish in")).toBeTruthy();
  // Full opacity shows that neither team is drawn as the one not picked.
  expect(opacityIn(second, "vote-name-box-1")).toBe(1);
  // The refusal must not disturb the accepted vote, which keeps its title and its check mark in
  // the other tab.
  await eventually(() =>
    expect(tab(first).getByTestId("vote-item-title")).toHaveTextContent("Vote accepted!"),
  );
  expect(tab(first).getByTestId("vote-check-1")).toBeTruthy();
});
