import { act, fireEvent, screen, within } from "@testing-library/react-native";
import React from "react";

import { emptyPlayerObject } from "../../state/slices/players";
import { infoPageStore, recordInfoPageEvents } from "../../testing/infoPageStore";
import { renderWithStore } from "../../testing/renderWithStore";
import { csTeam, player, summary } from "../../testing/teamFixtures";
import { TeamInfo, type TeamInfoProps } from "./TeamInfo";

jest.mock("../../actions/follow", () => ({
  toggleFollowCombined: (type: string, status: boolean, id: string) => ({
    type: "TEST_TOGGLE_FOLLOW",
    payload: [type, status, id],
  }),
}));

const players = {
  unknown: emptyPlayerObject,
  p1: player("p1"),
  p2: player("p2", { logo: "https://cdn.test/players_csgo_default.png" }),
};

const recorded = recordInfoPageEvents();

function open(props: Partial<TeamInfoProps> = {}, followedMatches: string[] = []) {
  const store = infoPageStore(recorded.events, followedMatches);
  const navigation = { push: jest.fn() };
  const handlePressMatch = jest.fn();
  renderWithStore(
    <TeamInfo
      team={csTeam()}
      players={players}
      navigation={navigation}
      handlePressMatch={handlePressMatch}
      disciplineUuid="csgo"
      {...props}
    />,
    { store },
  );
  return { navigation, handlePressMatch };
}

test("a squad of two and three pads: five cells, the known ones open their player", () => {
  const { navigation } = open();
  const cells = screen.getAllByTestId("membership");
  expect(cells).toHaveLength(5);
  const names = cells.map((cell) => within(cell).getByTestId("membership-name").props.children);
  expect(names).toEqual(["nick-p1", "nick-p2", "?", "?", "?"]);
  expect(within(cells[0]).getByTestId("membership-photo")).toBeTruthy();
  // A photo address of the default picture shows the local one.
  expect(within(cells[1]).getByTestId("membership-photo-default")).toBeTruthy();
  expect(within(cells[2]).getByTestId("membership-photo-default")).toBeTruthy();
  expect(JSON.stringify(within(cells[2]).getByTestId("shadow-img-picture").props.source)).toContain(
    "default_flag.png",
  );
  fireEvent.press(cells[0]);
  expect(navigation.push).toHaveBeenCalledWith("Player", {
    itemId: "p1",
    isPush: true,
    header: players.p1,
    previous_screen: "Team",
  });
  for (const cell of cells.slice(2)) fireEvent.press(cell);
  expect(navigation.push).toHaveBeenCalledTimes(1);
});

test("an id the players table lacks: default picture, no text, inert", () => {
  const { navigation } = open({ team: csTeam({ currentLineup: ["gone"] }) });
  const cell = screen.getByTestId("membership");
  expect(within(cell).getByTestId("membership-name").props.children).toBe("");
  expect(within(cell).getByTestId("membership-photo-default")).toBeTruthy();
  fireEvent.press(cell);
  expect(navigation.push).not.toHaveBeenCalled();
});

test("match cards: sides by order, an opponent without id leaves its side empty, live marker", () => {
  const { handlePressMatch } = open({
    team: csTeam({
      futureMatches: [summary("m1", { order: 2, state: "live" })],
      pastMatches: [
        summary("m2", { order: 1, teamId: null, state: "closed", score: "2:1" }),
        summary("m3", { order: 1, state: "closed", score: "0:2", teamId: "opp-m2" }),
      ],
    }),
  });
  const future = within(screen.getByTestId("team-future")).getByTestId("match-card");
  expect(within(future).getByTestId("match-live")).toBeTruthy();
  expect(within(within(future).getByTestId("match-team1")).getByText("Rival m1")).toBeTruthy();
  expect(
    within(within(future).getByTestId("match-team2")).getByText("Northern Lights"),
  ).toBeTruthy();
  const past = within(screen.getByTestId("team-past")).getAllByTestId("match-card");
  expect(past).toHaveLength(2);
  expect(
    within(within(past[0]).getByTestId("match-team1")).getByText("Northern Lights"),
  ).toBeTruthy();
  expect(within(past[0]).getByTestId("match-team2-unknown")).toBeTruthy();
  expect(within(past[0]).queryByTestId("follow-bell")).toBeNull();
  fireEvent.press(within(past[1]).getByTestId("match-press"));
  expect(handlePressMatch).toHaveBeenCalledWith("m3");
  expect(screen.getByText("Future games")).toBeTruthy();
  expect(screen.getByText("Past games")).toBeTruthy();
});

test("summaries without a match id still give one card each, keyed by their place", () => {
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  open({
    team: csTeam({
      futureMatches: [],
      pastMatches: [
        summary("m1"),
        summary("", { matchId: undefined as unknown as string }),
        summary("", { matchId: undefined as unknown as string, teamName: "Other" }),
      ],
    }),
  });
  expect(within(screen.getByTestId("team-past")).getAllByTestId("match-card")).toHaveLength(3);
  expect(errors.mock.calls.filter(([text]) => /key/.test(String(text)))).toEqual([]);
  errors.mockRestore();
});

test("a closed future match has no bell; a followed one logs and unsubscribes", async () => {
  open(
    {
      team: csTeam({
        futureMatches: [summary("m1", { state: "closed" }), summary("m2")],
      }),
    },
    ["m2"],
  );
  const cards = within(screen.getByTestId("team-future")).getAllByTestId("match-card");
  expect(within(cards[0]).queryByTestId("follow-bell")).toBeNull();
  expect(within(cards[1]).getByTestId("follow-bell-active")).toBeTruthy();
  await act(async () => fireEvent.press(within(cards[1]).getByTestId("follow-bell")));
  const follows = recorded.events.filter((e) => /follow/i.test(e));
  expect(follows).toEqual(["event:match_follow", 'TEST_TOGGLE_FOLLOW:["match",true,"m2"]']);
});

test("an empty record gives an empty tab; the debug counters read their list lengths", () => {
  const empty = csTeam({ currentLineup: [], futureMatches: undefined, pastMatches: [] });
  open({ team: empty, isGodMod: true, followingPlayers: ["a", "b", "c"], followingTeams: [] });
  expect(screen.queryByTestId("membership")).toBeNull();
  expect(screen.queryByTestId("match-card")).toBeNull();
  expect(screen.getByTestId("debug-players").props.children).toBe("3");
  expect(screen.getByTestId("debug-teams").props.children).toBe("0");
  expect(screen.getByText("Following players")).toBeTruthy();
});

test("no debug block without the debug mode", () => {
  open({ isGodMod: false, followingPlayers: ["a"] });
  expect(screen.queryByTestId("team-debug")).toBeNull();
});
