/*
 * Exercises the group table and the playoff bracket screens, along with the small score and name
 * functions the latter exports. Short tuples are expanded into a JSON:API document, run through
 * the app's own builder, put in a recording store and rendered with a fake navigation. The screens
 * are therefore tested against the record shape the real slice produces. Hardware back and the
 * status bar are replaced by fakes around each test, and the assertions go by test ids, visible
 * text and the recorded navigation calls.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";

import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack, type FakeHardwareBack } from "../../platform/hardwareBack/fake";
import { __setImplementation as setStatusBar } from "../../platform/statusBar";
import { createFakeStatusBar } from "../../platform/statusBar/fake";
import type { JsonApiResource } from "../../state/normalise";
import {
  buildTournamentDetails,
  type TournamentDetailsRecord,
} from "../../state/slices/tournaments";
import { themes } from "../../theme";
import { detailsRecord, fakeNavigation, recordingStore } from "../../testing/tournamentFixtures";
import { StagesGroup, tableMeasure } from "./StagesGroup";
import { StagesPlayoff, scoreLeads, scoreText, stageLang } from "./StagesPlayoff";

/**
 * Reassigned before each test, so a press only reaches handlers registered by the screen of that
 * test.
 */
let back: FakeHardwareBack;
beforeEach(() => {
  back = createFakeHardwareBack();
  setHardwareBack(back);
  setStatusBar(createFakeStatusBar());
});
// The fakes are installed module-wide, so they are taken out again to keep them from outliving the
// test.
afterEach(() => {
  setHardwareBack(null);
  setStatusBar(null);
});

const team = (id: string, name: string): JsonApiResource => ({
  id,
  type: "teams",
  attributes: { name, logo: `https://img.test/${id}.png` },
});
/**
 * A null id builds an empty to-one relationship, which is different from an id such as "ghost"
 * that points at a team the document does not include.
 */
const ref = (id: string | null) => ({ data: id === null ? null : { id, type: "teams" } });

/**
 * In order: grid title, bracket name, round, first team id, second team id, first score, second
 * score. The round is sent as the "stage" attribute.
 */
type BracketSpec = [string, string, string, string | null, string | null, unknown, unknown];

/** A tournament document as the server sends it, through the app's own builder. */
function tournamentFrom({
  brackets = [],
  groups = [],
  groupFields = ["W", "L", "RD", "Pts"],
}: {
  brackets?: BracketSpec[];
  /**
   * Each tuple is the group name, the placement, the team id and the values, which are spread
   * straight into the attributes.
   */
  groups?: [string, number, string, Record<string, unknown>][];
  groupFields?: string[] | undefined;
}): TournamentDetailsRecord {
  // Only these two teams exist, and the same two are listed as participants below. Any other id in
  // a spec stays unresolved, which is how the "?" sides come about.
  const included: JsonApiResource[] = [team("a", "Alpha"), team("b", "Bravo")];
  // The ids br0, br1 and so on come from the position in the list and must match those in the
  // brackets relationship below, or the builder could not join the two.
  brackets.forEach(([title, name, stage, t1, t2, s1, s2], i) =>
    included.push({
      id: `br${i}`,
      type: "brackets",
      attributes: { title, name, stage, team1Score: s1, team2Score: s2 },
      relationships: { team1: ref(t1), team2: ref(t2) },
    }),
  );
  groups.forEach(([name, placement, teamId, values], i) =>
    included.push({
      id: `g${i}`,
      type: "groups",
      attributes: { name, placement, ...values },
      relationships: { team: ref(teamId) },
    }),
  );
  return buildTournamentDetails({
    data: {
      id: "t1",
      type: "tournaments",
      attributes: { name: "Cup", ...(groupFields ? { groupFields } : {}) },
      relationships: {
        teams: {
          data: [
            { id: "a", type: "teams" },
            { id: "b", type: "teams" },
          ],
        },
        brackets: { data: brackets.map((_, i) => ({ id: `br${i}`, type: "brackets" })) },
        groups: { data: groups.map((_, i) => ({ id: `g${i}`, type: "groups" })) },
      },
    },
    included,
  });
}

/**
 * Renders either screen for one group or grid title and hands back the navigation together with
 * the store's helpers, such as the replace used to swap the state later.
 */
function openStage(
  Screen: typeof StagesGroup | typeof StagesPlayoff,
  details: TournamentDetailsRecord | null,
  activeGroup: string,
  language = "en",
) {
  const store = recordingStore({ tournaments: { details }, language });
  const navigation = fakeNavigation();
  render(store.wrap(<Screen navigation={navigation} route={{ params: { activeGroup } }} />));
  // Focus is fired after rendering, and inside act so that the updates it causes are applied
  // before the first assertion.
  act(() => navigation.focus());
  return { navigation, ...store };
}

// "constructor" is inherited by every plain object, so a bare index into the name table would find
// a function; the lookup has to fall back to the name itself. Names outside the table and
// languages other than "en" also pass through unchanged.
test.each([
  ["Турнирная сетка", "en", "Tournament grid"],
  ["Верхняя сетка", "en", "Upper Bracket"],
  ["Нижняя сетка", "en", "Lower Bracket"],
  ["Grand Final", "en", "Grand Final"],
  ["Верхняя сетка", "ru", "Верхняя сетка"],
  ["Нижняя сетка", undefined, "Нижняя сетка"],
  ["constructor", "en", "constructor"],
])("stageLang(%p, %p) is %p", (name, language, shown) => {
  expect(stageLang(name, language)).toBe(shown);
});

// 0 is a real score and must not be taken for a missing one. The empty string needs its own case
// because Number("") is 0, which would otherwise show as "0".
test.each([
  [0, "0"],
  [2, "2"],
  [undefined, "-"],
  [null, "-"],
  ["", "-"],
  ["3", "3"],
])("score %p reads %p", (score, text) => {
  expect(scoreText(score)).toBe(text);
});

// Leading takes two readable scores and a strict comparison: 1 against 1 fails on the comparison,
// 1 against undefined because the other side has no score.
test.each([
  [2, 1, true],
  [1, 2, false],
  [1, 1, false],
  [1, undefined, false],
  [0, null, false],
])("score %p against %p leads: %p", (mine, other, leads) => {
  expect(scoreLeads(mine, other)).toBe(leads);
});

describe("StagesGroup", () => {
  // Placements arrive as 2, 1, 3 so that sorting would show up, and "ghost" is no participant.
  // Group B has a single row, which makes a switch to it easy to see.
  const rows: [string, number, string, Record<string, unknown>][] = [
    ["Group A", 2, "b", { w: 3, l: 0, rd: 9, pts: 9, field1: "x" }],
    ["Group A", 1, "a", { w: 1, l: 2, rd: -3, pts: 3, field1: "y" }],
    ["Group A", 3, "ghost", { w: 0, l: 3, rd: -6, pts: 0, field1: "z" }],
    ["Group B", 1, "a", { w: 2, l: 1, rd: 1, pts: 6 }],
  ];

  // The first three rows all belong to Group A, so the second render has one group. The chip bar
  // accounts for the difference between the two offsets, 110 - 70 = 40.
  test("several groups: chips, the table 40 lower; one group: no chips", () => {
    const { height } = tableMeasure();
    openStage(StagesGroup, tournamentFrom({ groups: rows }), "Group A");
    expect(screen.getByTestId("stage-chip-Group B")).toBeTruthy();
    expect(screen.getByTestId("group-table").props.style).toEqual(
      expect.arrayContaining([{ height: height - 110 }]),
    );
    screen.unmount();
    openStage(StagesGroup, tournamentFrom({ groups: rows.slice(0, 3) }), "Group A");
    expect(screen.queryByTestId("stage-chip-Group A")).toBeNull();
    expect(screen.getByTestId("group-table").props.style).toEqual(
      expect.arrayContaining([{ height: height - 70 }]),
    );
  });

  // Five fields give four columns, since RD is dropped, and field1 keeps its column under an empty
  // title. Alpha's row proves the drop: its rd is -3 and its pts 3, and only "3" is expected.
  test("columns by the fields (no RD), values by the lower-cased name, server order kept", () => {
    openStage(
      StagesGroup,
      tournamentFrom({ groups: rows, groupFields: ["W", "L", "RD", "Pts", "field1"] }),
      "Group A",
    );
    const titles = [0, 1, 2, 3].map((i) => screen.getByTestId(`group-column-${i}`).props.children);
    expect(titles).toEqual(["W", "L", "Pts", ""]);
    // The pattern needs at least one character, so empty texts are left out of the comparison. The
    // cells hold strings, hence the String mapping on the expected rows.
    const table = screen.getAllByTestId("group-row").map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(table).toEqual([
      [2, "Bravo", "3", "0", "9", "x"].map(String),
      [1, "Alpha", "1", "2", "3", "y"].map(String),
      [3, "?", "0", "3", "0", "z"].map(String),
    ]);
  });

  test("a chip switches the group; a participant opens its team; an unknown one cannot", () => {
    const { navigation } = openStage(StagesGroup, tournamentFrom({ groups: rows }), "Group A");
    // Checked before the switch, because only Group A holds the unresolved team.
    expect(screen.getByTestId("stage-team-unknown").props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId("stage-chip-Group B"));
    expect(screen.getAllByTestId("group-row")).toHaveLength(1);
    expect(screen.getByTestId("back-header")).toHaveTextContent("Group B", { exact: false });
    fireEvent.press(screen.getByTestId("stage-team-a"));
    expect(navigation.push).toHaveBeenCalledWith("TournamentsStack", {
      screen: "Team",
      params: { itemId: "a" },
    });
  });

  // The last case clears groupFields on the finished record, since passing undefined to
  // tournamentFrom would bring in its default list.
  test.each([
    ["no record", null, "Group A"],
    ["no groups", tournamentFrom({}), "Group A"],
    ["no group fields", { ...tournamentFrom({ groups: rows }), groupFields: undefined }, "Group A"],
  ])("%s: draws nothing", (_, details, activeGroup) => {
    openStage(StagesGroup, details as TournamentDetailsRecord | null, activeGroup);
    expect(screen.queryByTestId("back-header")).toBeNull();
  });

  // Unlike the cases above, the record does have groups here, so the bar stays and only the rows
  // are missing.
  test("an unknown group shows its bar and an empty table", () => {
    openStage(StagesGroup, tournamentFrom({ groups: rows }), "Group Z");
    expect(screen.getByTestId("back-header")).toBeTruthy();
    expect(screen.queryAllByTestId("group-row")).toHaveLength(0);
  });

  test("hardware back pops the screen", () => {
    const { navigation } = openStage(StagesGroup, tournamentFrom({ groups: rows }), "Group A");
    // In React Native a handler returns true to say it has dealt with the back press, which keeps
    // the default action from running.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe("StagesPlayoff", () => {
  const GRID = "Турнирная сетка";
  // The first entry has an empty bracket name, the upper bracket's rounds are out of order, and
  // two entries lack a proper second side: one names "ghost", the other has null.
  const grid: BracketSpec[] = [
    [GRID, "", "1", "a", "b", 1, 0],
    [GRID, "Верхняя сетка", "3", "a", "b", 2, 1],
    [GRID, "Верхняя сетка", "1", "a", "ghost", 0, undefined],
    [GRID, "Верхняя сетка", "2", "b", "a", 1, 1],
    [GRID, "Нижняя сетка", "1", "b", null, undefined, undefined],
  ];
  const slides = () => screen.getAllByTestId(/^playoff-slide-/).map((s) => s.props.testID);
  // Reads the colour from the second entry of the style array, so reordering the styles of a score
  // breaks this helper even if the screen looks the same.
  const scoresOf = (slide: string) =>
    within(screen.getByTestId(`playoff-slide-${slide}`))
      .getAllByTestId(/^bracket-score-/)
      .map((s) => [s.props.children, s.props.style[1].color]);
  // The expected colours are those of the light theme, so the score test relies on the store
  // wrapper rendering with it.
  const bright = themes.light.dark_white;
  const dim = themes.light.battleship_grey_popular_dark_5;

  // Ascending order comes from Object.keys, which lists whole-number keys by value whatever order
  // they were added in; round names that are not whole numbers would keep their order of arrival.
  test("the first named bracket, its chips in English, rounds sent 3, 1, 2 in ascending order", () => {
    openStage(StagesPlayoff, tournamentFrom({ brackets: grid }), GRID);
    expect(screen.getByTestId("back-header")).toHaveTextContent("Upper Bracket", { exact: false });
    // This is the id a chip for the empty bracket name would have.
    expect(screen.queryByTestId("stage-chip-")).toBeNull();
    // Chip ids carry the name as sent, and only the text is translated, so the same id finds the
    // chip in either language.
    expect(screen.getByTestId("stage-chip-Верхняя сетка")).toHaveTextContent("Upper Bracket");
    expect(screen.getByTestId("stage-chip-Нижняя сетка")).toHaveTextContent("Lower Bracket");
    expect(slides()).toEqual(["playoff-slide-1", "playoff-slide-2", "playoff-slide-3"]);
  });

  // Round 3 is 2 to 1, so only the 2 is bright. Round 1 is 0 against nothing and round 2 is 1 to
  // 1; neither has a leader, so both sides stay dim.
  test("scores: 0 reads 0, a missing one -, the greater bright, a draw dims both", () => {
    openStage(StagesPlayoff, tournamentFrom({ brackets: grid }), GRID);
    expect(scoresOf("3")).toEqual([
      ["2", bright],
      ["1", dim],
    ]);
    expect(scoresOf("1")).toEqual([
      ["0", dim],
      ["-", dim],
    ]);
    expect(scoresOf("2")).toEqual([
      ["1", dim],
      ["1", dim],
    ]);
  });

  test("a side that is no participant is ? and cannot be opened; a participant opens its team", () => {
    const { navigation } = openStage(StagesPlayoff, tournamentFrom({ brackets: grid }), GRID);
    const round1 = screen.getByTestId("playoff-slide-1");
    expect(within(round1).getByText("?")).toBeTruthy();
    fireEvent.press(within(round1).getByTestId("stage-team-unknown"));
    fireEvent.press(within(round1).getByTestId("stage-team-a"));
    // Comparing the whole call list shows that the press on the unknown side, made first, added no
    // navigation of its own.
    expect(navigation.push.mock.calls).toEqual([
      ["TournamentsStack", { screen: "Team", params: { itemId: "a" } }],
    ]);
  });

  test("a chip selects its bracket", () => {
    openStage(StagesPlayoff, tournamentFrom({ brackets: grid }), GRID);
    fireEvent.press(screen.getByTestId("stage-chip-Нижняя сетка"));
    expect(screen.getByTestId("back-header")).toHaveTextContent("Lower Bracket", { exact: false });
    expect(slides()).toEqual(["playoff-slide-1"]);
  });

  test("in Russian the names stay as sent", () => {
    openStage(StagesPlayoff, tournamentFrom({ brackets: grid }), GRID, "ru");
    expect(screen.getByTestId("stage-chip-Верхняя сетка")).toHaveTextContent("Верхняя сетка");
  });

  // Here the back bar remains, without a title, whereas the group screen draws nothing when it has
  // no record. The third case passes only the entry with the empty name, which does not count as a
  // bracket.
  test.each([
    ["no record", null, GRID],
    ["no brackets", tournamentFrom({}), GRID],
    ["only an empty bracket name", tournamentFrom({ brackets: [grid[0]] }), GRID],
    ["an unknown grid title", tournamentFrom({ brackets: grid }), "Other"],
  ])("%s: the missing-playoff text", (_, details, activeGroup) => {
    openStage(StagesPlayoff, details as TournamentDetailsRecord | null, activeGroup);
    expect(screen.getByText("No PlayOff at this tournaments")).toBeTruthy();
    expect(screen.getByTestId("back-header")).toBeTruthy();
    expect(screen.queryByTestId("back-header-title")).toBeNull();
  });

  // The new record has equal contents but is a different object, so a selection reset on each new
  // record would put "Upper Bracket" back in the bar.
  test("a later record keeps the selection", () => {
    const { replace } = openStage(StagesPlayoff, tournamentFrom({ brackets: grid }), GRID);
    fireEvent.press(screen.getByTestId("stage-chip-Нижняя сетка"));
    act(() => replace({ tournaments: { details: tournamentFrom({ brackets: grid }) } }));
    expect(screen.getByTestId("back-header")).toHaveTextContent("Lower Bracket", { exact: false });
  });

  // Naming "Upper" in bracketsList is not enough to show a bracket for this title; the fallback
  // text is still expected.
  test("a record without a grid title renders from the record the store holds", () => {
    openStage(StagesPlayoff, detailsRecord({ bracketsList: ["Upper"] }), GRID);
    expect(screen.getByText("No PlayOff at this tournaments")).toBeTruthy();
  });
});
