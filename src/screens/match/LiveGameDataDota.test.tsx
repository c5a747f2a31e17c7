/*
 * Tests the expanded Dota card by drawing it in the dark theme and reading its draft slots back as
 * lists of colours. draft() builds ids with their linked records, mount() lays them over neutral
 * props, and row() turns one row of a block into an array that a test compares whole. The step
 * order, the slot gap and the bar widths are also checked directly as functions. The clock is fake
 * in every test, so the blinking of empty slots moves only when a test advances it.
 */
import { act, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import type { EntityTable, MapRecord, PickBanRecord } from "../../state/entities";
import { runTimingsOnJsDriver } from "../../testing/jsDriverAnimations";
import { ThemeProvider, themes } from "../../theme";
import { BanEmptyComponent } from "./BanEmptyComponent";
import { DOTA_DRAFT_ORDER, nextDraftStep } from "./dotaDraft";
import type { TeamSlot } from "./gameTypes";
import { LiveGameDataDota, type LiveGameDataDotaProps } from "./LiveGameDataDota";
import { PickEmptyComponent } from "./PickEmptyComponent";
import { slotGap } from "./PickBanComponent";

/**
 * The colour of an empty slot tells its state: green blinks for a radiant step, red for a dire
 * one, and the grey is a slot at rest.
 */
const GREEN = "#27AE60";
const RED = "#EB5757";
const REST = "#C4C4C4";

/**
 * The team is an id as the match knows it, "t1" or "t2" under mount()'s defaults, not a slot name.
 * "removed" makes a ban and "picked" a pick.
 */
type Entry = [team: string, action: string];

/** Draft entries d0, d1, … with one hero each. */
function draft(entries: Entry[]) {
  // Each entry needs two linked records: d0 points through its map field to h0, which holds the
  // hero's name and logo.
  const picksandbans: EntityTable<PickBanRecord> = {};
  const maps: EntityTable<MapRecord> = {};
  const ids = entries.map(([team, action], i) => {
    picksandbans[`d${i}`] = { id: `d${i}`, team, action, map: `h${i}` };
    maps[`h${i}`] = { id: `h${i}`, name: `Hero ${i}`, logo: `https://img.test/h${i}.png` };
    return `d${i}`;
  });
  return { picksBans: ids, picksandbans, maps };
}

const pair = { team1: 0, team2: 0 };

/**
 * A test's own props come last and so replace the empty draft. The returned function redraws with
 * changes laid over these first props; changes from an earlier redraw are not carried along.
 */
function mount(props: Partial<LiveGameDataDotaProps> & { radiantTeam: TeamSlot }) {
  const all: Omit<LiveGameDataDotaProps, "theme"> = {
    totalXp: pair,
    totalGold: pair,
    barracks: pair,
    towers: pair,
    team1Id: "t1",
    team2Id: "t2",
    isPickBanStage: true,
    ...draft([]),
    ...props,
  };
  const tree = (p: Partial<LiveGameDataDotaProps>) => (
    <ThemeProvider theme={themes.dark}>
      <LiveGameDataDota {...all} {...p} />
    </ThemeProvider>
  );
  const view = render(tree({}));
  return (p: Partial<LiveGameDataDotaProps>) => view.rerender(tree(p));
}

/** The colour of every empty slot of one block's row, "hero" for a drawn entry. */
function row(position: "team1" | "team2", kind: "ban" | "pick"): string[] {
  const out: string[] = [];
  // Reading stops at the first index without a slot, so the length of the result also checks how
  // many slots the row has.
  for (let i = 0; screen.queryByTestId(`draft-${position}-${kind}-${i}`); i++) {
    const slot = within(screen.getByTestId(`draft-${position}-${kind}-${i}`));
    // An entry counts as drawn when its slot holds no empty circle; the anchored pattern matches
    // the circle itself and not the logos inside it.
    const empty = slot.queryByTestId(/^(ban|pick)-empty$/);
    out.push(empty ? StyleSheet.flatten(empty.props.style).backgroundColor : "hero");
  }
  return out;
}

const still = (n: number) => Array<string>(n).fill(REST);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The number of ids is the index of the next step: 0 gives the first, 21 the last of 22, and from
// 22 on there is none.
test.each<[number, string | null]>([
  [0, "ban_radiant"],
  [1, "ban_dire"],
  [8, "pick_dire"],
  [21, "pick_dire"],
  [22, null],
  [25, null],
])("with %i ids the next step is %s", (count, step) => {
  // These ids have no records anywhere; the step depends on the length of the list alone.
  expect(nextDraftStep(Array.from({ length: count }, (_, i) => `x${i}`))).toBe(step);
  expect(DOTA_DRAFT_ORDER).toHaveLength(22);
});

test("no entries, team 1 radiant: its first ban slot blinks green, team 2 stays still", () => {
  // The first step is a radiant ban, so only the ban row of the radiant block gets a blinking
  // slot. The arrays also fix the row sizes at six bans and five picks.
  mount({ radiantTeam: "team1" });
  expect(row("team1", "ban")).toEqual([GREEN, ...still(5)]);
  expect(row("team1", "pick")).toEqual(still(5));
  expect(row("team2", "pick")).toEqual(still(5));
  expect(row("team2", "ban")).toEqual(still(6));
});

test("after one radiant ban, team 2 on dire blinks the last slot of its lower row red", () => {
  mount({ radiantTeam: "team1", ...draft([["t1", "removed"]]) });
  expect(row("team1", "ban")).toEqual(["hero", ...still(5)]);
  // One id makes the second step, a dire ban, the next one. Team 2's row fills from its right end,
  // so the slot that waits is the last of six.
  expect(row("team2", "ban")).toEqual([...still(5), RED]);
});

test("team 2 blinks the slot right before its first entry", () => {
  // Steps 1-4 done: radiant team 1 banned twice, dire team 2 twice; step 5 is radiant's.
  const four: Entry[] = [
    ["t1", "removed"],
    ["t2", "removed"],
    ["t1", "removed"],
    ["t2", "removed"],
    ["t1", "removed"],
  ];
  // Five entries are in, three of t1 and two of t2, so the sixth step is next, a dire ban. Team
  // 2's heroes hold slots 4 and 5, and slot 3 blinks.
  mount({ radiantTeam: "team1", ...draft(four) });
  expect(row("team2", "ban")).toEqual([...still(3), RED, "hero", "hero"]);
  expect(row("team1", "ban")).toEqual(["hero", "hero", "hero", ...still(3)]);
});

test("an id of a team outside the match is not drawn yet moves the step on", () => {
  // The foreign entry lands in neither team's lists, but the step is counted from the full id
  // list: one id, hence the dire ban.
  mount({ radiantTeam: "team1", ...draft([["other", "removed"]]) });
  expect(row("team1", "ban")).toEqual(still(6));
  expect(row("team2", "ban")).toEqual([...still(5), RED]);
});

test("entries with another action or without a record are left out", () => {
  const d = draft([
    ["t1", "was left over"],
    ["t1", "removed"],
  ]);
  // Three ids go in: one with an action that is neither ban nor pick, one ban, and one without a
  // record. Only the ban is drawn, and it takes the first slot, so dropped entries leave no hole.
  mount({ radiantTeam: "team1", ...d, picksBans: [...d.picksBans, "missing"] });
  expect(row("team1", "ban")).toEqual(["hero", ...still(5)]);
  expect(screen.queryByTestId("draft-hero-d0")).toBeNull();
});

test.each<[string, number, number]>([
  ["a dire step", 1, 1],
  ["a radiant step", 0, 0],
])("no radiant side: %s blinks %i slot(s) in each block", (_name, count, blinking) => {
  const entries = Array.from({ length: count }, (): Entry => ["t1", "removed"]);
  // Without a radiant team both blocks are drawn as dire. One id makes a dire ban the next step,
  // which both blocks answer; with none the step is radiant's and neither does.
  mount({ radiantTeam: null, ...draft(entries) });
  const reds = (position: "team1" | "team2") =>
    [...row(position, "ban"), ...row(position, "pick")].filter((c) => c === RED).length;
  expect([reds("team1"), reds("team2")]).toEqual([blinking, blinking]);
  // The block's line carries its side's colour too, so it must be red even when no slot blinks.
  expect(screen.getByTestId("draft-team1-line").props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: RED })]),
  );
});

// A block's rows have the window less 124 beside the logo: 236 on a 360 phone, 288 at 412.
test.each([
  { name: "five picks at 360", width: 236, count: 5, size: 44, gap: 4 },
  { name: "five picks at 412", width: 288, count: 5, size: 44, gap: 6 },
  { name: "six bans at 360", width: 236, count: 6, size: 24, gap: 6 },
  { name: "five picks at 320, with no room", width: 196, count: 5, size: 44, gap: 2 },
])("$name: the slots stand $gap apart", ({ width, count, size, gap }) => {
  // The room left after the slots is shared among the gaps: 236 less 5 × 44 leaves 16, or 4 for
  // each of four gaps. At 288 the share would be 17, yet 6 is expected, and at 196, where the
  // slots alone are too wide, 2.
  expect(slotGap(width, count, size)).toBe(gap);
  // At a gap of 2 the row may be wider than its room: 5 × 44 and 4 × 2 make 228 against 196. The
  // fit is therefore checked for larger gaps only.
  if (gap > 2) expect(count * size + (count - 1) * gap).toBeLessThanOrEqual(width);
});

test.each([7, 8])("%i bans are shown whole, without empty ban slots", (bans) => {
  mount({
    radiantTeam: "team1",
    ...draft(Array.from({ length: bans }, (): Entry => ["t1", "removed"])),
  });
  // Comparing the whole array proves both points at once: each ban beyond the usual six has its
  // slot, and no empty one follows.
  expect(row("team1", "ban")).toEqual(Array(bans).fill("hero"));
});

test("the stat rows show the values and split the bars; the draft stage hides them", () => {
  // Team 2 is radiant here, so the expected colours are swapped: team 1's bar is red and team 2's
  // green.
  const update = mount({
    radiantTeam: "team2",
    isPickBanStage: false,
    totalGold: { team1: 30000, team2: 10000 },
  });
  expect(screen.getByText("Gold")).toBeTruthy();
  expect(screen.getByText("Picks and bans")).toBeTruthy();
  expect(screen.getByTestId("stat-gold-team1")).toHaveTextContent("30000");
  const body = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect(body("stat-gold-bar1-body").backgroundColor).toBe("#EB5757");
  expect(body("stat-gold-bar2-body").backgroundColor).toBe("#27AE60");
  // 30000 against 10000 must show as widths of 3 to 1; the ratio holds whatever the window width
  // of the test is.
  expect(body("stat-gold-bar1-body").width / body("stat-gold-bar2-body").width).toBeCloseTo(3);
  // Team 1's bar has its cap on the right only, team 2's on the left only.
  expect(screen.queryByTestId("stat-gold-bar1-cap-left")).toBeNull();
  expect(screen.getByTestId("stat-gold-bar1-cap-right")).toBeTruthy();
  expect(screen.getByTestId("stat-gold-bar2-cap-left")).toBeTruthy();
  expect(screen.queryByTestId("stat-gold-bar2-cap-right")).toBeNull();
  update({ isPickBanStage: true });
  expect(screen.queryByText("Gold")).toBeNull();
  expect(screen.getByTestId("draft-team1")).toBeTruthy();
});

describe("empty slots", () => {
  test.each([
    ["ban", BanEmptyComponent],
    ["pick", PickEmptyComponent],
  ] as const)(
    "%s slot: 10 ms, down over 400, up over 400, again while active, then rest at 1",
    (kind, Slot) => {
      // The recorder lets the fake clock move the opacity so that the style can be read, and it
      // keeps the config of each timing as the component passed it, useNativeDriver included.
      const timings = runTimingsOnJsDriver();
      const view = render(<Slot isActive teamSide="radiant" />);
      const circle = () => screen.getByTestId(`${kind}-empty`);
      const opacity = () => StyleSheet.flatten(circle().props.style).opacity;
      expect(StyleSheet.flatten(circle().props.style).backgroundColor).toBe(GREEN);
      act(() => jest.advanceTimersByTime(10));
      expect(opacity()).toBeCloseTo(1);
      act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBeCloseTo(0);
      act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBeCloseTo(1);
      // The second cycle starts with its own 10 ms delay, so 210 ms end 200 ms into the way down,
      // at half opacity.
      act(() => jest.advanceTimersByTime(210));
      expect(opacity()).toBeCloseTo(0.5, 1);
      // Made inactive mid-cycle: neutral at once, the cycle finishes and no new one starts.
      view.rerender(<Slot isActive={false} teamSide="radiant" />);
      expect(StyleSheet.flatten(circle().props.style).backgroundColor).toBe(REST);
      // What is left of the cycle is 200 ms down and 400 ms up, exactly these 600 ms.
      act(() => jest.advanceTimersByTime(600));
      expect(opacity()).toBeCloseTo(1);
      // An unchanged number of timings over two more seconds shows that no further cycle was
      // started, which the opacity of 1 alone would not prove.
      const count = timings.calls.length;
      act(() => jest.advanceTimersByTime(2000));
      expect(opacity()).toBe(1);
      expect(timings.calls.length).toBe(count);
      expect(timings.calls[0].config).toMatchObject({
        toValue: 0,
        duration: 400,
        delay: 10,
        useNativeDriver: true,
      });
      expect(timings.calls[1].config).toMatchObject({
        toValue: 1,
        duration: 400,
        useNativeDriver: true,
      });
      timings.restore();
    },
  );

  test("pick slot logo: white while active, grey at rest", () => {
    const view = render(<PickEmptyComponent isActive={false} teamSide="dire" />);
    expect(screen.getByTestId("pick-empty-logo-grey")).toBeTruthy();
    view.rerender(<PickEmptyComponent isActive teamSide="dire" />);
    expect(screen.getByTestId("pick-empty-logo-white")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("pick-empty").props.style).backgroundColor).toBe(
      RED,
    );
  });

  test("a slot redraws only when isActive or teamSide changes", () => {
    // The spy sits on the prototype and so has to be in place before the slot is drawn; it counts
    // the renders of the class itself.
    const renders = jest.spyOn(BanEmptyComponent.prototype, "render");
    type Loose = React.ComponentType<Record<string, unknown>>;
    // The looser type lets the test pass a prop that the slot does not declare.
    const Slot = BanEmptyComponent as unknown as Loose;
    const view = render(<Slot isActive={false} teamSide="dire" other={1} />);
    view.rerender(<Slot isActive={false} teamSide="dire" other={2} />);
    expect(renders).toHaveBeenCalledTimes(1);
    view.rerender(<Slot isActive teamSide="dire" other={2} />);
    view.rerender(<Slot isActive teamSide="radiant" other={2} />);
    // One first render and one for each of the two real changes; the change of the undeclared prop
    // adds none.
    expect(renders).toHaveBeenCalledTimes(3);
    renders.mockRestore();
  });
});

// Both bars together measure 360 in this window. 30000 against 10000 splits that 3 to 1 into 270
// and 90; a zero or missing value on either side gives two equal halves.
test.each([
  [30000, 10000, 270, 90],
  [30000, 0, 180, 180],
  [undefined, 5000, 180, 180],
])("bars at a window 416 wide: %p against %p give %i and %i", (a, b, first, second) => {
  jest.isolateModules(() => {
    const RN = require("react-native") as typeof import("react-native");
    const real = RN.Dimensions.get("window");
    // The width is mocked on the react-native of the fresh registry and before getLineWidth is
    // loaded there, so a width read at load time is the mocked one as well.
    jest.spyOn(RN.Dimensions, "get").mockReturnValue({ ...real, width: 416 });
    const { getLineWidth } = require("./getLineWidth") as typeof import("./getLineWidth");
    // The function returns the bar of its first argument, so the second bar comes from swapping
    // the two.
    expect([getLineWidth(a, b), getLineWidth(b, a)]).toEqual([first, second]);
  });
});

// Run for both teams because their rows fill from opposite ends: in team 2's row the number of
// entries decides at which slot the heroes begin.
describe.each<["team1" | "team2", string]>([
  ["team1", "t1"],
  ["team2", "t2"],
])("%s's row growing by one entry", (_position, team) => {
  test.each([
    ["removed", "ban"],
    ["picked", "pick"],
  ])("each %s hero keeps its own picture view", (action) => {
    const one = draft([[team, action]]);
    const update = mount({ radiantTeam: "team1", ...one });
    const before = screen.getByTestId("draft-hero-d0");
    // The longer draft contains d0 again under the same id, as a growing list from the server
    // would, so its view has to be the very same object after the redraw.
    const two = draft([
      [team, action],
      [team, action],
    ]);
    update(two);
    // Compared as flags: a failing match would print the whole tree.
    expect(screen.getByTestId("draft-hero-d0") === before).toBe(true);
    expect(screen.getByTestId("draft-hero-d1") === before).toBe(false);
  });
});
