/*
 * Draws the match statistics page from a made-up store and checks what appears, in which colours,
 * and which screens a press opens. Most cases go through one helper that builds match `m1` with
 * its teams, meetings and vetoes, renders the page and hands back the navigation mock and a
 * dispatch spy; the prepared-list cases render the list of meetings directly, with a theme and no
 * store. Expectations find elements by testID, so the ids built by the components are part of what
 * is pinned here. The dayjs locale is global state shared by the cases and is put back to English
 * after each one.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import dayjs from "dayjs";
import React from "react";
import { StyleSheet } from "react-native";

import type { MatchRecord, PickBanRecord, TeamRecord } from "../../state/entities";
import { IS_MAP_INFO_ONBOARDING_SHOWED } from "../../state/actionTypes";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import { ThemeProvider, themes } from "../../theme";
import { MatchStatistic, Previous, getColor, type EncounterItem } from "./MatchStatistic";

/**
 * Colour checks compare with the dark theme's own values, so they hold only while the helper draws
 * the page in that theme.
 */
const theme = themes.dark;
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
const WON = String(theme.won.color);
const LOSE = String(theme.lose.color);

/**
 * Overrides are spread last, so a key given as `undefined` wipes its default: `team("t1", { rank:
 * undefined })` is a team without a rank, not one ranked 3.
 */
function team(id: string, overrides: Partial<TeamRecord> = {}): TeamRecord {
  return {
    id,
    name: `Team ${id}`,
    logo: `https://img.test/${id}.png`,
    rank: 3,
    winsPercent: 50,
    matchesCount: 40,
    ...overrides,
  };
}

const stat = (games: number, winsPercent = 50) => ({ games, winsPercent });

/**
 * The scores belong to this record's own sides: `encounter("e", "t2", 2, 1)` means t2 scored 2 and
 * t1 scored 1. Noon UTC keeps the local day at 5 March in zones from UTC-12 to just short of
 * UTC+12, so date checks don't depend on the machine.
 */
function encounter(id: string, team1: string, team1Score: number, team2Score: number): MatchRecord {
  return {
    id,
    team1,
    team2: team1 === "t1" ? "t2" : "t1",
    team1Score,
    team2Score,
    tournament: "cup",
    startedAt: "2027-03-05T12:00:00.000Z",
  };
}

type Fixture = {
  match?: Partial<MatchRecord>;
  teams?: Record<string, TeamRecord>;
  matches?: Record<string, MatchRecord>;
  picksandbans?: Record<string, PickBanRecord>;
  flag?: boolean;
  language?: string;
};

/**
 * `match` is merged over the default record, and `m1` is added after `matches`, so a fixture
 * changes the match on screen only through `match`. With `flag` left false the map tooltip is
 * still due.
 */
function renderTab({
  match = {},
  teams = { t1: team("t1"), t2: team("t2") },
  matches = {},
  picksandbans = {},
  flag = false,
  language = "en",
}: Fixture = {}) {
  const navigation = { push: jest.fn() };
  const record: MatchRecord = {
    id: "m1",
    team1: "t1",
    team2: "t2",
    isDetailed: true,
    headToHead: [],
    ...match,
  };
  const store = createTestStore({
    data: {
      matches: { ...matches, m1: record },
      teams,
      tournaments: { cup: { id: "cup", name: "Spring Cup" } },
      maps: {
        X: { id: "X", name: "Map X", logo: "https://img.test/x.png" },
        Y: { id: "Y", name: "Map Y", logo: "https://img.test/y.png" },
      },
      picksandbans,
    } as never,
    system: { isMapInfoOnboardingShowed: flag } as never,
    profile: { settings: { language: { uuid: language } } } as never,
  });
  // The spy has to be in place before rendering: `useDispatch` hands out the store's `dispatch` as
  // it is at render time, and a component drawn earlier would keep the unspied one.
  const dispatched = jest.spyOn(store, "dispatch");
  const result = renderWithStore(<MatchStatistic matchId="m1" navigation={navigation} />, {
    store,
  });
  return { ...result, navigation, dispatched };
}

/**
 * Reads the map letters in drawing order, so comparing the array checks the sorting too. The
 * pattern is anchored to one capital letter, which leaves out inner ids such as
 * `map-row-X-team1-fill`; `map-row-` is 8 characters long, hence the slice.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^map-row-[A-Z]$/).map((row) => row.props.testID.slice(8));

afterEach(() => {
  dayjs.locale("en");
});

describe("top map performances", () => {
  // Keyed by the ids a match lists in `picksAndBans`. Picked and left-over maps lead the table in
  // veto order; the removed map X gets no such place.
  const veto: Record<string, PickBanRecord> = {
    b1: { id: "b1", action: "removed", map: "X" },
    b2: { id: "b2", action: "picked", map: "Y" },
    b3: { id: "b3", action: "picked", map: "Z" },
    b4: { id: "b4", action: "was left over", map: "V" },
  };

  // In the first case Y, Z and V lead although they have one game each, then Q (9), R (7) and X
  // (5) follow by games. Totals add both teams: in the last case Z has 3 + 3 = 6 and goes ahead of
  // Y with 2 and X with 1.
  test.each([
    [
      "veto maps in pick order, then the rest by total games",
      { X: stat(5), Z: stat(1), V: stat(1), Q: stat(9) },
      { Y: stat(1), R: stat(7) },
      ["b1", "b2", "b3", "b4"],
      ["Y", "Z", "V", "Q", "R", "X"],
    ],
    [
      "equal totals keep the order they were collected in",
      { X: stat(4), Q: stat(4) },
      { R: stat(4), X: stat(0) },
      [],
      ["X", "Q", "R"],
    ],
    [
      "a picked map neither team has statistics for gets no row",
      { X: stat(2) },
      { R: stat(1) },
      ["b2", "b3"],
      ["X", "R"],
    ],
    [
      "without a veto the rows go by games only",
      { X: stat(1), Z: stat(3) },
      { Y: stat(2), Z: stat(3) },
      undefined,
      ["Z", "Y", "X"],
    ],
  ])("%s", (_label, stats1, stats2, picksAndBans, expected) => {
    renderTab({
      match: { picksAndBans },
      teams: {
        t1: team("t1", { mapStatistics: stats1 as never }),
        t2: team("t2", { mapStatistics: stats2 as never }),
      },
      picksandbans: veto,
    });
    expect(rowIds()).toEqual(expected);
  });

  // The limits 30 and 60 belong to the lower band, so 30.5 already takes the middle colour. A
  // missing rate is coloured like 0.
  test.each([
    [30, "#ff2b50"],
    [30.5, "#f25d1c"],
    [60, "#f25d1c"],
    [61, "#39cc74"],
    [0, "#ff2b50"],
    [undefined, "#ff2b50"],
  ])("getColor(%s) is %s", (percent, colour) => {
    expect(getColor(percent)).toBe(colour);
  });

  test("a team without a rate on the map draws an empty red bar; without the map an empty cell", () => {
    // Two kinds of absence are kept apart: team 1 has played X but has no `winsPercent`, which
    // gives a bar of width 0, while team 2 has no entry for X at all, which gives the empty cell.
    renderTab({
      teams: {
        t1: team("t1", { mapStatistics: { X: { games: 3 } } as never }),
        t2: team("t2", { mapStatistics: { Y: stat(2, 70) } as never }),
      },
    });
    const fill = StyleSheet.flatten(screen.getByTestId("map-row-X-team1-fill").props.style);
    expect(fill).toEqual(expect.objectContaining({ width: 0, backgroundColor: "#ff2b50" }));
    expect(screen.getByTestId("map-row-X-team2-empty")).toBeTruthy();
    expect(screen.getByTestId("map-row-Y-team1-empty")).toBeTruthy();
  });

  test("the tooltip stands over the first row until a tap, which sets the flag once and opens the map", () => {
    // X totals 9 games and Y 1 + 1 = 2, so X is the first row and carries the tooltip.
    const { store, navigation, dispatched } = renderTab({
      teams: {
        t1: team("t1", { mapStatistics: { X: stat(9), Y: stat(1) } as never }),
        t2: team("t2", { mapStatistics: { Y: stat(1) } as never }),
      },
    });
    expect(within(screen.getByTestId("map-row-X")).getByTestId("map-tooltip")).toBeTruthy();
    expect(screen.getAllByTestId("map-tooltip")).toHaveLength(1);

    // The press lands on the row without the tooltip, showing that a tap on another map dismisses
    // it as well.
    fireEvent.press(screen.getByTestId("map-row-Y"));
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({ type: IS_MAP_INFO_ONBOARDING_SHOWED }),
    );
    expect(navigation.push).toHaveBeenCalledWith("MapInfo", {
      team1Id: "t1",
      team2Id: "t2",
      mapId: "Y",
      matchId: "m1",
    });
    expect(screen.queryByTestId("map-tooltip")).toBeNull();
    expect(store.getState().system.isMapInfoOnboardingShowed).toBe(true);

    // Only the dispatch spy is cleared, so the second press must dispatch nothing at all, while
    // the push count goes on from the first press to 2.
    dispatched.mockClear();
    fireEvent.press(screen.getByTestId("map-row-X"));
    expect(dispatched).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  test("without team 1's record the map opens with team1Id null", () => {
    // The match still names `t1`; only the team record is absent. The id handed to the map screen
    // therefore follows the loaded record, and team 2's statistics alone are enough for a row.
    const { navigation } = renderTab({
      flag: true,
      teams: { t2: team("t2", { mapStatistics: { X: stat(2) } as never }) },
    });
    expect(screen.queryByTestId("map-tooltip")).toBeNull();
    fireEvent.press(screen.getByTestId("map-row-X"));
    expect(navigation.push).toHaveBeenCalledWith("MapInfo", {
      team1Id: null,
      team2Id: "t2",
      mapId: "X",
      matchId: "m1",
    });
  });
});

describe("previous encounters", () => {
  test("no encounters: the card with 0, 0, 0 and no list", () => {
    renderTab();
    expect(screen.getByTestId("previous-team1-won")).toHaveTextContent("0");
    expect(screen.getByTestId("previous-count")).toHaveTextContent("0");
    expect(screen.getByTestId("previous-team2-won")).toHaveTextContent("0");
    expect(screen.queryByTestId("previous-list")).toBeNull();
  });

  // The cut to five comes before the lookup: e2 has no record and e6 doesn't move up to replace
  // it. The totals 7 and 5 come from the match record, not from counting rows.
  test("of seven ids only the first five count, and a missing second leaves four rows", () => {
    const ids = ["e1", "e2", "e3", "e4", "e5", "e6", "e7"];
    const matches = Object.fromEntries(
      ids.filter((id) => id !== "e2").map((id) => [id, encounter(id, "t1", 2, 0)]),
    );
    renderTab({
      match: { headToHead: ids, headToHeadCount: 7, headToHeadTeam1Score: 5 },
      matches,
    });
    expect(screen.getAllByTestId(/^encounter-e\d$/).map((row) => row.props.testID)).toEqual([
      "encounter-e1",
      "encounter-e3",
      "encounter-e4",
      "encounter-e5",
    ]);
    expect(screen.getByTestId("previous-count")).toHaveTextContent("7");
    expect(screen.getByTestId("previous-team1-won")).toHaveTextContent("5");
  });

  // The current match has t1 on the left. The swapped record holds t2 2, t1 1, so its row must
  // read 1 : 2, with the colours turned round along with the scores.
  test("scores face the current match's teams; a draw is won on both sides", () => {
    renderTab({
      match: { headToHead: ["swapped", "draw"] },
      matches: { swapped: encounter("swapped", "t2", 2, 1), draw: encounter("draw", "t1", 1, 1) },
    });
    expect(screen.getByTestId("encounter-swapped-left")).toHaveTextContent("1");
    expect(colorOf("encounter-swapped-left")).toBe(LOSE);
    expect(screen.getByTestId("encounter-swapped-right")).toHaveTextContent("2");
    expect(colorOf("encounter-swapped-right")).toBe(WON);
    expect(colorOf("encounter-draw-left")).toBe(WON);
    expect(colorOf("encounter-draw-right")).toBe(WON);
  });

  // The language travels from the profile through the page into dayjs, whose own Russian month
  // names are lower-case, so the capital letter has to be added when the row is drawn.
  test("with the profile in Russian the dates carry capitalised Russian month names", () => {
    renderTab({
      match: { headToHead: ["e1"] },
      matches: { e1: encounter("e1", "t1", 2, 0) },
      language: "ru",
    });
    expect(screen.getByTestId("encounter-e1")).toHaveTextContent(/05 Марта 2027/);
    expect(screen.getByTestId("encounter-e1")).toHaveTextContent(/Spring Cup/);
  });

  test("a row opens its match pushed on top", () => {
    const { navigation } = renderTab({
      match: { headToHead: ["e1"] },
      matches: { e1: encounter("e1", "t1", 2, 0) },
    });
    fireEvent.press(screen.getByTestId("encounter-e1"));
    expect(navigation.push).toHaveBeenCalledWith("Match", { isPush: true, id: "e1", date: null });
  });

  describe("prepared list", () => {
    // A prepared item brings its tournament name along, so no lookup table is needed, and a score
    // may be "?" when it isn't known.
    const item = (
      id: string,
      team1Score: number | "?",
      team2Score: number | "?",
    ): EncounterItem => ({
      id,
      team1Score,
      team2Score,
      matchTour: { name: "Map Cup" },
      startedAt: "2027-03-05T12:00:00.000Z",
    });
    const renderPrepared = (matches: EncounterItem[]) => {
      const navigation = { push: jest.fn() };
      render(
        <ThemeProvider theme={theme}>
          <Previous
            useDeprecated
            matches={matches}
            team1Won={1}
            team2Won={0}
            matchCount={1}
            navigation={navigation}
          />
        </ThemeProvider>,
      );
      return navigation;
    };

    // Unlike the store-fed list, which is left out when there are no meetings, a prepared list
    // keeps its box even with nothing in it.
    test("an empty list draws the head and an empty box", () => {
      renderPrepared([]);
      expect(screen.getByTestId("previous-team1-won")).toHaveTextContent("1");
      expect(screen.getByTestId("previous-list").children).toHaveLength(0);
    });

    // English short months have no dot in dayjs while Russian "мар." already ends in one, so
    // adding a dot blindly would double it. In the pattern the dot matches any character, but the
    // space after it still rejects both a missing and a doubled dot.
    test.each([
      ["en", "05 Mar. 2027"],
      ["ru", "05 мар. 2027"],
    ])("dates read %s: %s, with one dot after the month", (locale, text) => {
      // No page is drawn here to set the locale, so it is set by hand, before rendering.
      dayjs.locale(locale);
      renderPrepared([item("a", 16, 14)]);
      expect(screen.getByTestId("encounter-a")).toHaveTextContent(new RegExp(`Map Cup${text}14`));
    });

    test("a missing score is drawn won on both sides and a row opens its match", () => {
      const navigation = renderPrepared([item("a", "?", "?"), item("b", 3, 16)]);
      expect(colorOf("encounter-a-left")).toBe(WON);
      expect(colorOf("encounter-a-right")).toBe(WON);
      expect(colorOf("encounter-b-left")).toBe(LOSE);
      fireEvent.press(screen.getByTestId("encounter-b"));
      expect(navigation.push).toHaveBeenCalledWith("Match", { isPush: true, id: "b", date: null });
    });
  });
});

describe("general statistics and form", () => {
  // A lower rank wins, but more matches and a higher rate win. A missing rank shows "-" and leaves
  // neither side losing, whereas a rate of 0 also shows "-" yet still loses to 45.
  test.each([
    ["ranks 3 and 12", { rank: 3 }, { rank: 12 }, "rank", ["3", WON], ["12", LOSE]],
    ["a missing rank", { rank: undefined }, { rank: 12 }, "rank", ["-", WON], ["12", WON]],
    [
      "40 and 55 matches",
      { matchesCount: 40 },
      { matchesCount: 55 },
      "matchesCount",
      ["40", LOSE],
      ["55", WON],
    ],
    [
      "win rates 0 and 45",
      { winsPercent: 0 },
      { winsPercent: 45 },
      "winsPercent",
      ["-", LOSE],
      ["45%", WON],
    ],
  ])("%s", (_label, own1, own2, key, [text1, colour1], [text2, colour2]) => {
    renderTab({ teams: { t1: team("t1", own1), t2: team("t2", own2) } });
    expect(screen.getByTestId(`statistic-${key}-team1`)).toHaveTextContent(text1);
    expect(colorOf(`statistic-${key}-team1`)).toBe(colour1);
    expect(screen.getByTestId(`statistic-${key}-team2`)).toHaveTextContent(text2);
    expect(colorOf(`statistic-${key}-team2`)).toBe(colour2);
  });

  test("without team 2's record: no general statistics, form on team 1's side only", () => {
    // The form box of the absent team is still drawn, only empty. A press there pushes just the
    // id, without the `isPush` and `date` that a row of earlier meetings sends.
    const { navigation } = renderTab({
      teams: {
        t1: team("t1", { lastMatches: [{ matchId: "f1", win: true, odd: "1.5", teamLogo: "" }] }),
      },
    });
    expect(screen.queryByTestId("statistic")).toBeNull();
    expect(within(screen.getByTestId("form-team1")).getByText("W")).toBeTruthy();
    expect(screen.getByTestId("form-team2").children).toHaveLength(0);
    fireEvent.press(screen.getByTestId("form-team1-f1"));
    expect(navigation.push).toHaveBeenCalledWith("Match", { id: "f1" });
  });

  // The default teams carry neither `lastMatches` nor `mapStatistics`, while general statistics
  // need only the two team records.
  test("without any form list or map statistics those blocks are left out", () => {
    renderTab();
    expect(screen.queryByTestId("form")).toBeNull();
    expect(screen.queryByTestId("match-performances")).toBeNull();
    expect(screen.getByTestId("statistic")).toBeTruthy();
  });
});
