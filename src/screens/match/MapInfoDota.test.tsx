/*
 * Tests the Dota 2 map card, its running clock, the time formatting and the score header through
 * what they render. The card tests mostly go through mount, which lays a test's props over a
 * shared base so that a case states only what differs. The clock tests drive Timer with fake time,
 * which moves only through advance. The style, text and clock helpers read from screen, which
 * stands for the latest render, so the order of renders within a test matters.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { i18n } from "../../i18n";
import { ThemeProvider, themes } from "../../theme";
import { ScoreComponent } from "./DotaScoreHeader";
import { formatSeconds, pad } from "./formatSeconds";
import type { DotaGameRecord } from "./gameTypes";
import MapInfoDotaDefault, {
  MapInfoDota,
  getQuantityOfTrueInList,
  type MapInfoDotaProps,
} from "./MapInfoDota";
import * as Clock from "./Timer";
import { Timer } from "./Timer";

const theme = themes.dark;
/**
 * One sample is enough for a lead list to count as present; cases below empty or drop the lists to
 * get the other layouts.
 */
const point = [{ value: 100, timestamp: 60 }];

/**
 * Radiant and dire differ in every pair of values, for example 12 and 9 kills, 2 and 6 true
 * barracks entries, 1 and 3 true tower entries, so swapped sides show up in the expectations.
 */
const game: DotaGameRecord = {
  id: "g1",
  score: "12:9",
  duration: 1500,
  radiantTeam: "t1",
  wonTeam: null,
  radiantTeamScore: 12,
  direTeamScore: 9,
  radiantGold: 30000,
  direGold: 10000,
  radiantXp: 20000,
  direXp: 25000,
  radiantBarracks: [true, true, false],
  direBarracks: [true, true, true, true, true, true],
  radiantTowers: [true, false],
  direTowers: [true, true, true],
  radiantGoldAdv: point,
  radiantXpAdv: point,
  picksAndBans: [],
};

/**
 * radiantTeam is a slot name here, "team1" or "team2", whereas the field of the same name in game
 * holds the team id "t1".
 */
const base: MapInfoDotaProps = {
  match: "Match 2",
  game,
  duration: 1500,
  score: "12:9",
  gameState: "closed",
  radiantTeam: "team1",
  wonTeam: null,
  team1: { id: "t1", name: "Radiant Five", logo: "https://img.test/1.png" },
  team2: { id: "t2", name: "Dire Five", logo: "https://img.test/2.png" },
  picksBans: [],
  picksandbans: {},
  maps: {},
  radiantGoldAdv: point,
  radiantXpAdv: point,
  isPickBanStage: false,
  isSetLive: false,
  theme,
};

/**
 * Later spreads win: base, then the mount props, then those of the update. The returned function
 * re-renders the same tree, so component state such as the expanded flag is kept and the mount
 * props stay in force unless overridden.
 */
function mount(props: Partial<MapInfoDotaProps> = {}) {
  const tree = (p: Partial<MapInfoDotaProps>) => (
    <ThemeProvider theme={theme}>
      <MapInfoDota {...base} {...props} {...p} />
    </ThemeProvider>
  );
  const view = render(tree({}));
  return (p: Partial<MapInfoDotaProps>) => view.rerender(tree(p));
}

/**
 * Flattening merges style arrays, so a test sees the value that finally applies.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Returns the raw children, so a number stays a number and is expected as 9, not "9".
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Joins the two parts without adding a space, so the one in "25m 00s" has to come from the
 * rendered text.
 */
const clock = () => `${text("timer-minutes")}${text("timer-seconds")}`;
/**
 * act lets React apply the updates made by the ticks before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// The locale sits on a shared object, so without the reset the Russian case would carry over into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  i18n.locale = "en";
});

test("the module's default is the Dota 2 card", () => {
  expect(MapInfoDotaDefault).toBe(MapInfoDota);
});

describe("card", () => {
  test("placeholder mode: the header text and the soon message only; a press does nothing", () => {
    // Rendered without mount, because base would supply the game and teams that this mode has to
    // do without.
    render(<MapInfoDota isInfoWillBeAbleSoon match="Match 1" theme={theme} />);
    expect(screen.getByText("Match 1")).toBeTruthy();
    expect(screen.getByText("Info will be able soon")).toBeTruthy();
    expect(screen.queryByTestId("dota-head")).toBeNull();
    expect(screen.queryByText("KILLS")).toBeNull();
  });

  // The expected height is null where the card can't expand. Draft alone gives 270, gold points
  // alone give 600, and MORE appears only when both lead lists have points.
  test.each<[string, Partial<MapInfoDotaProps>, number | null, boolean]>([
    [
      "draft stage, no lead points",
      { isPickBanStage: true, radiantGoldAdv: [], radiantXpAdv: [] },
      270,
      false,
    ],
    ["gold lead points only", { radiantXpAdv: [] }, 600, false],
    ["both lead lists", {}, 600, true],
    ["no points, no draft", { radiantGoldAdv: null, radiantXpAdv: undefined }, null, false],
  ])("%s: expanded height %p, MORE %p", (_name, props, height, more) => {
    mount(props);
    expect(!!screen.queryByTestId("dota-head-chevron")).toBe(height !== null);
    expect(!!screen.queryByTestId("dota-more")).toBe(more);
    fireEvent.press(screen.getByTestId("dota-head"));
    // With nothing to expand, the press on the head must leave the card closed.
    if (height === null) expect(screen.queryByTestId("dota-expanded")).toBeNull();
    else expect(style("dota-expanded").height).toBe(height);
    if (height === 270) expect(screen.queryByText("Gold")).toBeNull();
  });

  test("the draft-stage block fits its card: both drafts end above the card's edge", () => {
    mount({ isPickBanStage: true, radiantGoldAdv: [], radiantXpAdv: [] });
    fireEvent.press(screen.getByTestId("dota-head"));
    // The host view holding both blocks, however it is named.
    let holder = screen.getByTestId("draft-team1").parent;
    // A parent may be a composite component; only host nodes have a string as type, so the climb
    // stops at the first real view.
    while (holder && typeof holder.type !== "string") holder = holder.parent;
    const top = Number(StyleSheet.flatten(holder?.props.style)?.paddingTop ?? 0);
    const first = style("draft-team1");
    const second = style("draft-team2");
    // Adds up what is drawn from top to bottom: the holder's padding, the first draft with its
    // margin, then the second draft. The room is the expanded height plus the gap at the card's
    // end.
    const drawn =
      top + Number(first.height) + Number(first.marginBottom ?? 0) + Number(second.height);
    const room = Number(style("dota-expanded").height) + Number(style("dota-end-gap").height);
    expect(drawn).toBeLessThanOrEqual(room);
  });

  test("MORE and the head turn the card over; the live game opens expanded when it mounts", () => {
    const update = mount();
    expect(screen.queryByTestId("dota-expanded")).toBeNull();
    // Turning live after mounting must not open the card; the flag counts only for the initial
    // state, as the fresh mount below shows.
    update({ isSetLive: true });
    expect(screen.queryByTestId("dota-expanded")).toBeNull();
    fireEvent.press(screen.getByTestId("dota-more"));
    expect(screen.getByText("LESS")).toBeTruthy();
    fireEvent.press(screen.getByTestId("dota-head"));
    expect(screen.getByText("MORE")).toBeTruthy();

    // A second render, not an update: screen now points to this new card, which starts with its
    // own state.
    mount({ isSetLive: true });
    expect(screen.getByTestId("dota-expanded")).toBeTruthy();
  });

  // The loser's logo is dimmed to 0.5; without a winner both stay at 1 and no badge is drawn.
  test.each<[string, Partial<MapInfoDotaProps>, [number, number], string | null]>([
    ["team1", { wonTeam: "team1" }, [1, 0.5], "won-badge-1"],
    ["team2", { wonTeam: "team2" }, [0.5, 1], "won-badge-2"],
    ["nobody", { wonTeam: null }, [1, 1], null],
  ])("won by %s: logo opacities and badge", (_name, props, opacities, badge) => {
    mount(props);
    expect([style("dota-logo-1").opacity, style("dota-logo-2").opacity]).toEqual(opacities);
    // The pattern matches both badges, so a badge on the wrong team fails as well as a missing
    // one.
    expect(screen.queryAllByTestId(/^won-badge-/).map((n) => n.props.testID)).toEqual(
      badge ? [badge] : [],
    );
    if (badge) expect(screen.getByTestId(badge)).toHaveTextContent("WINNER");
  });

  test("a logo press hands over the team's id", () => {
    const handlePressTeam = jest.fn();
    mount({ handlePressTeam });
    fireEvent.press(screen.getByTestId("dota-logo-2"));
    expect(handlePressTeam).toHaveBeenCalledWith("t2");
  });

  test("sides: labels and values follow the radiant team", () => {
    // The game record still says "t1" is radiant, so these expectations hold only if the card
    // follows the prop. Being live opens the card at mount, which puts the stat rows on screen
    // without a press.
    mount({ radiantTeam: "team2", isSetLive: true });
    expect(screen.getByTestId("side-label-1")).toHaveTextContent("TEAM DIRE");
    expect(style("side-label-1").color).toBe("#EB5757");
    expect(screen.getByTestId("side-label-2")).toHaveTextContent("TEAM RADIANT");
    expect(style("side-label-2").color).toBe("#27AE60");
    expect([text("kills-team1"), text("kills-team2")]).toEqual([9, 12]);
    expect([text("stat-gold-team1"), text("stat-gold-team2")]).toEqual([10000, 30000]);
    expect([text("stat-barracks-team1"), text("stat-barracks-team2")]).toEqual([6, 2]);
  });

  test("no radiant side: no side labels, and both teams show the dire values", () => {
    mount({ radiantTeam: null, isSetLive: true });
    expect(screen.queryByTestId("side-label-1")).toBeNull();
    expect(screen.queryByTestId("side-label-2")).toBeNull();
    // With no radiant team neither side matches, so both columns fall to the dire values: 9 kills
    // each, not 12 and 9.
    expect([text("kills-team1"), text("kills-team2")]).toEqual([9, 9]);
    expect([text("stat-xp-team1"), text("stat-xp-team2")]).toEqual([25000, 25000]);
    expect([text("stat-gold-team1"), text("stat-gold-team2")]).toEqual([10000, 10000]);
    expect([text("stat-barracks-team1"), text("stat-barracks-team2")]).toEqual([6, 6]);
    expect([text("stat-towers-team1"), text("stat-towers-team2")]).toEqual([3, 3]);
  });

  // A tie gives both teams the brighter theme colour and a lead gives it to the leader only. A
  // missing count greys both, even the side that has 12.
  test.each<[string, Partial<DotaGameRecord>, [string, string]]>([
    [
      "12-12",
      { radiantTeamScore: 12, direTeamScore: 12 },
      [theme.dark_four_silver, theme.dark_four_silver],
    ],
    ["12-9", { radiantTeamScore: 12, direTeamScore: 9 }, [theme.dark_four_silver, "#828282"]],
    ["a missing side", { radiantTeamScore: 12, direTeamScore: undefined }, ["#828282", "#828282"]],
  ])("kills %s", (_name, kills, colours) => {
    mount({ game: { ...game, ...kills } });
    expect([style("kills-team1").color, style("kills-team2").color]).toEqual(colours);
  });

  test.each([
    ["en", "KILLS", 10],
    ["ru", "УБИЙСТВА", 9],
  ])("the kills title in %s is %s at size %i", (locale, title, size) => {
    // Set before mounting, so that the title and its font size come from the first render in that
    // language.
    i18n.locale = locale;
    mount();
    expect(screen.getByTestId("kills-title")).toHaveTextContent(title);
    expect(style("kills-title").fontSize).toBe(size);
  });

  test("missing building lists count 0", () => {
    expect(getQuantityOfTrueInList(undefined)).toBe(0);
    expect(getQuantityOfTrueInList([true, false, true])).toBe(2);
  });
});

describe("clock", () => {
  // Like mount, the returned function updates the same Timer, so its running tick survives a new
  // duration.
  function mountClock(duration: number) {
    const view = render(<Timer duration={duration} state="live" />);
    return (next: number) => view.rerender(<Timer duration={next} state="live" />);
  }

  test("live 1500 ticks on; a near time is taken on the running tick; a far one restarts it", () => {
    const update = mountClock(1500);
    expect(clock()).toBe("25m 00s");
    advance(3000);
    expect(clock()).toBe("25m 03s");
    // Stops halfway through a second, so that a kept tick and a restarted one can be told apart
    // afterwards.
    advance(500);
    update(1530);
    expect(clock()).toBe("25m 30s");
    // The tick keeps its phase: the next second comes 500 ms later.
    advance(500);
    expect(clock()).toBe("25m 31s");
    advance(500);
    // The clock stands at 1531 here, so 1700 is 169 seconds away and restarts the tick, unlike the
    // earlier jump of 27. 1700 s is 28 * 60 + 20, and the next second comes a full 1000 ms later.
    update(1700);
    expect(clock()).toBe("28m 20s");
    advance(500);
    expect(clock()).toBe("28m 20s");
    advance(500);
    expect(clock()).toBe("28m 21s");
  });

  // One small and one large step from 0: both must start a tick that wasn't running, with the
  // first new second a full 1000 ms after the update.
  test.each([
    [30, "00m 30s", "00m 31s"],
    [600, "10m 00s", "10m 01s"],
  ])("mounted at 0 it stands still; a new %i starts it", (next, shown, after) => {
    const update = mountClock(0);
    advance(3000);
    expect(clock()).toBe("00m 00s");
    update(next);
    expect(clock()).toBe(shown);
    advance(1000);
    expect(clock()).toBe(after);
  });

  test("a far jump to 0 stops the tick; the clock stops when it goes away", () => {
    const update = mountClock(1500);
    update(0);
    advance(3000);
    expect(clock()).toBe("00m 00s");
    // Starts the first clock again, so exactly one timer should remain once the second clock is
    // unmounted; a tick left behind by the second would make two.
    update(1500);
    const view = render(<Timer duration={100} state="live" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(1);
  });

  test("a game of 100 minutes or more shows every digit", () => {
    mountClock(6000);
    expect(clock()).toBe("100m 00s");
  });
});

describe("score block", () => {
  // 2710 s is 45 * 60 + 10, shown as "45:10". The parts are listed apart because the header draws
  // minutes, colon and seconds as three texts.
  test.each([
    ["closed", 2710, ["45", ":", "10"], "Finished"],
    ["future", 65, ["01", ":", "05"], "Started at"],
  ])("%s game of %i s", (state, duration, parts, status) => {
    render(
      <ScoreComponent
        score={formatSeconds(duration)}
        state={state}
        duration={duration}
        theme={theme}
      />,
    );
    expect(screen.getByTestId("score-time")).toHaveTextContent(parts.join(""));
    // The pattern matches any non-empty text, so this counts the separate text nodes inside the
    // time.
    expect(within(screen.getByTestId("score-time")).getAllByText(/./)).toHaveLength(3);
    expect(screen.getByText(status)).toBeTruthy();
  });

  test("a live game shows the running clock over LIVE", () => {
    // The live state shows the clock built from duration, "25m 00s", and not the "25:00" passed as
    // score.
    render(<ScoreComponent score="25:00" state="live" duration={1500} theme={theme} />);
    expect(clock()).toBe("25m 00s");
    expect(screen.getByTestId("score-live")).toHaveTextContent("LIVE");
    expect(screen.queryByTestId("score-time")).toBeNull();
  });

  // Minutes are not carried into hours: 3725 s is 62 * 60 + 5, hence "62:05". A missing duration
  // reads as 0.
  test.each<[number | undefined, string]>([
    [3725, "62:05"],
    [59, "00:59"],
    [65, "01:05"],
    [6000, "100:00"],
    [undefined, "00:00"],
  ])("formatSeconds(%p) is %s", (seconds, expected) => {
    expect(formatSeconds(seconds)).toBe(expected);
    // Identity, not equal output: Timer has to hand on the very same functions as formatSeconds.
    expect(Clock.formatSeconds).toBe(formatSeconds);
    expect(Clock.pad).toBe(pad);
  });
});

// The widths sit at the edges of the steps: 380 still gives 120, and one more already gives 125.
test.each([
  [380, 120],
  [381, 125],
  [401, 135],
  [411, 140],
])("a window %i wide gives a time box %i wide", (width, boxWidth) => {
  // Modules required in here are loaded anew. The spy must be in place before DotaScoreHeader is
  // required, so that a width read while it loads is the mocked one too.
  jest.isolateModules(() => {
    const RN = require("react-native") as typeof import("react-native");
    const real = RN.Dimensions.get("window");
    jest.spyOn(RN.Dimensions, "get").mockReturnValue({ ...real, width });
    // React has to come from the same fresh registry as the renderer and the component; an element
    // or hook from another copy would not work with them.
    const FreshReact = require("react") as typeof React;
    const renderer = require("react-test-renderer");
    const fresh = require("./DotaScoreHeader") as typeof import("./DotaScoreHeader");
    type Node = { type: unknown; props: Record<string, unknown> };
    let tree: { root: { findAll: (match: (node: Node) => boolean) => Node[] } } | undefined;
    renderer.act(() => {
      tree = renderer.create(
        FreshReact.createElement(fresh.DotaScoreHeader, { wonTeam: null, gameState: "closed" }),
      );
    });
    // Composite components can carry the same testID, so the string type narrows the match to host
    // views.
    const [box] = tree!.root.findAll(
      (node) => typeof node.type === "string" && node.props.testID === "time-box",
    );
    expect(RN.StyleSheet.flatten(box.props.style as { minWidth: number }).minWidth).toBe(boxWidth);
  });
});
