/*
 * Checks the player's information page and stream card by rendering them with a test store and
 * looking at the resulting tree. The open helper draws the page with defaults that a test
 * overrides, and hands back the mock handlers to assert on. Store actions, analytics events and,
 * in one test, navigation land in one recorded list, which makes their order testable. The rule
 * for showing the stream card is also called directly, without drawing.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";

import type { MatchRecord, PlayerRecord } from "../../state/entities";
import { infoPageStore, recordInfoPageEvents } from "../../testing/infoPageStore";
import { renderWithStore } from "../../testing/renderWithStore";
import { csPlayer, csTeam, disciplines, player } from "../../testing/teamFixtures";
import { PlayerInfo, type PlayerInfoProps } from "./PlayerInfo";
import { isPlayerStreamShown, PlayerStream } from "./PlayerStream";

jest.mock("../../actions/follow", () => require("../../testing/followActions").followActions());

/**
 * Shared by the whole file: open passes its events list to the store, and the stream test adds its
 * own entries to it.
 */
const recorded = recordInfoPageEvents();

/**
 * A future match between t1 and t9. Overrides are spread last and win even when null, which is how
 * a test removes a team. Only t1 is in the default teams table, so t9 has no record.
 */
const match = (id: string, overrides: Partial<MatchRecord> = {}): MatchRecord => ({
  id,
  state: "future",
  startedAt: "2027-01-05T18:30:00.000Z",
  score: "0:0",
  team1: "t1",
  team2: "t9",
  tournament: "cup",
  ...overrides,
});

/**
 * Makes a new store and new mocks on each call. Props are spread last, so a test that passes its
 * own handler must assert on that one, not on the returned mock.
 */
function open(props: Partial<PlayerInfoProps> = {}, followedMatches: string[] = []) {
  const store = infoPageStore(recorded.events, followedMatches);
  const handlePressMatch = jest.fn();
  const handlePressTeam = jest.fn();
  renderWithStore(
    <PlayerInfo
      player={csPlayer()}
      teams={{ t1: csTeam() }}
      matches={{}}
      tournaments={{ cup: { id: "cup", name: "Winter Cup" } }}
      disciplines={disciplines}
      navigation={{ navigate: jest.fn() }}
      handlePressMatch={handlePressMatch}
      handlePressTeam={handlePressTeam}
      {...props}
    />,
    { store },
  );
  return { handlePressMatch, handlePressTeam };
}

/**
 * Returns the ids of the rows present, in tree order, so one comparison covers presence, absence
 * and order. The anchored pattern leaves out longer ids, and queryAll gives an empty list where
 * getAll would throw.
 */
const infoRows = () =>
  screen.queryAllByTestId(/^info-(name|age|country)$|^info-team$/).map((row) => row.props.testID);

describe("information card", () => {
  test("all four values: Name, Age, Country with its flag, and the team row that opens the team", () => {
    const { handlePressTeam } = open({
      player: csPlayer({ age: 23, country: "Sweden", countryFlag: "https://img.test/se.png" }),
    });
    expect(screen.getByText("Information")).toBeTruthy();
    expect(infoRows()).toEqual(["info-name", "info-age", "info-country", "info-team"]);
    expect(screen.getByText("23 ")).toBeTruthy();
    expect(screen.getByText(" Sweden")).toBeTruthy();
    fireEvent.press(screen.getByTestId("info-team"));
    // The row hands over the team's id, not its name.
    expect(handlePressTeam).toHaveBeenCalledWith("t1");
  });

  test("only a country: only the Country row", () => {
    // Explicit undefined blanks a field whatever the fixture puts there.
    open({
      player: player("p1", { fullName: undefined, countryFlag: undefined, country: "Peru" }),
    });
    expect(infoRows()).toEqual(["info-country"]);
  });

  test("none of the four values: no card, also with a known team", () => {
    // An empty name counts as no value, and the team is not one of the four that open the card, so
    // a known team alone does not bring it up.
    open({
      player: player("p1", { fullName: "", countryFlag: undefined, team: "t1" }),
    });
    expect(screen.queryByTestId("player-info-card")).toBeNull();
  });

  test("a team not in the teams table: no Team row", () => {
    // The lookup of t404 finds nothing, so the card receives an empty team name and drops the row,
    // while the name still shows.
    open({ player: csPlayer({ team: "t404" }) });
    expect(infoRows()).toEqual(["info-name"]);
  });
});

describe("games", () => {
  test("future and past games in list order; unknown ids skipped; a press opens the match", () => {
    // Three future ids give two cards: "gone" has no match record and leaves no gap, so m2 is the
    // second card.
    const { handlePressMatch } = open({
      player: csPlayer({ futureMatches: ["m1", "gone", "m2"], pastMatches: ["m3"] }),
      matches: {
        m1: match("m1", { state: "live", score: "1:0" }),
        m2: match("m2", { team2: null }),
        m3: match("m3", { state: "closed", score: "2:1" }),
      },
    });
    // Both lists use the same card id, so the search is limited to one list at a time.
    const future = within(screen.getByTestId("player-future")).getAllByTestId("match-card");
    expect(future).toHaveLength(2);
    expect(within(future[0]).getByTestId("match-live")).toBeTruthy();
    expect(within(future[1]).getByTestId("match-date").props.children).toBe("05 Jan");
    expect(within(future[1]).getByTestId("match-team2-unknown")).toBeTruthy();
    expect(within(future[1]).getByText("Winter Cup")).toBeTruthy();
    const past = within(screen.getByTestId("player-past")).getAllByTestId("match-card");
    // Past games are drawn with bells turned off, whatever the match state.
    expect(within(past[0]).queryByTestId("follow-bell")).toBeNull();
    fireEvent.press(within(past[0]).getByTestId("match-press"));
    expect(handlePressMatch).toHaveBeenCalledWith("m3");
  });

  test("empty lists leave both cards out, titles included", () => {
    open({ player: csPlayer({ futureMatches: [], pastMatches: [] }) });
    expect(screen.queryByText("Future games")).toBeNull();
    expect(screen.queryByText("Past games")).toBeNull();
  });

  test("a closed future game has no bell; a bell logs match_follow, then toggles", async () => {
    // m1 shows that the state can remove a bell even in the future list; m2 is followed in the
    // store, so its bell starts active.
    open(
      {
        player: csPlayer({ futureMatches: ["m1", "m2"] }),
        matches: { m1: match("m1", { state: "closed" }), m2: match("m2") },
      },
      ["m2"],
    );
    const cards = within(screen.getByTestId("player-future")).getAllByTestId("match-card");
    expect(within(cards[0]).queryByTestId("follow-bell")).toBeNull();
    expect(within(cards[1]).getByTestId("follow-bell-active")).toBeTruthy();
    // The async act waits for the promise work the press starts, so the toggle is recorded before
    // the check.
    await act(async () => fireEvent.press(within(cards[1]).getByTestId("follow-bell")));
    // Keeps only follow entries, so other recorded events cannot disturb the order. The true in
    // the action is the state before the press: m2 was already followed.
    expect(recorded.events.filter((e) => /follow/i.test(e))).toEqual([
      "event:match_follow",
      'TOGGLE_FOLLOW_COMBINED:["match",true,"m2"]',
    ]);
  });

  test("debug counters only in the debug mode", () => {
    open({ isGodMod: true, followingPlayers: ["a", "b"], followingTeams: ["t"] });
    // The counter is the list length as text, so two ids give "2".
    expect(screen.getByTestId("debug-players").props.children).toBe("2");
    expect(screen.getByTestId("debug-teams").props.children).toBe("1");
    // Removes the first tree, so the query below can only find what the second call draws.
    screen.unmount();
    open({ isGodMod: false, followingPlayers: ["a"] });
    expect(screen.queryByTestId("player-debug")).toBeNull();
  });
});

describe("stream card", () => {
  // A record that passes the rule; the cases below each spoil one thing around it.
  const stream = {
    preview: "https://img.test/live.png",
    viewerCount: 1200,
    game: "Counter-Strike",
    language: "https://img.test/se.png",
    link: "https://www.twitch.tv/frost",
  };
  // The switch is the text "true", not a boolean.
  const on = { player_stream: { enabled: "true" } };

  // Only the first row expects the card. Each other row changes one input from it, so a failing
  // row points to the condition that broke. Note that twitch must be a boolean, while the config
  // switch is text.
  test.each([
    ["on, boolean twitch, preview", on, true, stream, true],
    ["switched off", { player_stream: { enabled: "false" } }, true, stream, false],
    ["left at the default", { player_stream: "" as const }, true, stream, false],
    ["twitch as the text", on, "true", stream, false],
    ["an empty preview", on, true, { ...stream, preview: "" }, false],
    ["no stream record", on, true, null, false],
    ["a link that is no web page", on, true, { ...stream, link: "javascript:alert(1)" }, false],
  ])("%s: shown %p", (_, config, twitch, streamInfo, shown) => {
    expect(isPlayerStreamShown(config, csPlayer({ twitch, streamInfo }))).toBe(shown);
  });

  // Overrides come after the stream defaults and can replace the stream record as a whole. The
  // navigation mock is returned for the assertions.
  function drawStream(overrides: Partial<PlayerRecord> = {}) {
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <PlayerStream
        player={csPlayer({ twitch: true, streamInfo: stream, ...overrides })}
        navigation={navigation}
      />,
    );
    return navigation;
  }

  test("a press opens the stream in the video screen, then logs player_stream_open", () => {
    const navigation = drawStream();
    // Writes the navigation into the same list as the analytics events; without it the final check
    // could not show that navigation comes first.
    navigation.navigate.mockImplementation(() => recorded.events.push("navigate"));
    expect(screen.getByText("Streams")).toBeTruthy();
    expect(screen.getByTestId("player-stream-viewers")).toBeTruthy();
    expect(screen.getByText("1200")).toBeTruthy();
    expect(screen.getByText("Live")).toBeTruthy();
    fireEvent.press(screen.getByTestId("player-stream-preview"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      "Web",
      {
        uri: "https://www.twitch.tv/frost",
        prevNav: { uri: "Player", params: { id: "p1" } },
        isVideo: true,
      },
      { pop: true },
    );
    expect(recorded.events).toEqual(["navigate", "event:player_stream_open"]);
  });

  test("a viewer count of 0 is not shown", () => {
    // The second query looks for a stray 0, which a condition written as count && element would
    // leave behind in place of nothing.
    drawStream({ streamInfo: { ...stream, viewerCount: 0 } });
    expect(screen.queryByTestId("player-stream-viewers")).toBeNull();
    expect(screen.queryByText("0")).toBeNull();
  });
});
