/*
 * Tests the map card together with the round strip it contains, partly through the card and partly
 * by drawing the strip alone. The card tests start from one full set of props, base, and change
 * only what they are about; the helpers below read texts, colours and gradients back by test id.
 * Fake timers hold the strip's endless pulse still until a test moves the clock. The last tests
 * check the logo width, which is fixed when the module loads, and the choice of round icons.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, processColor } from "react-native";

import { runTimingsOnJsDriver } from "../../testing/jsDriverAnimations";
import { ThemeProvider, themes } from "../../theme";
import type { HalfHistory, RoundEntry, TeamHistory } from "./gameTypes";
import { LiveGameData, getImageSource } from "./LiveGameData";
import { MapInfo, type MapInfoProps } from "./MapInfo";

const theme = themes.dark;

/**
 * All n rounds share one outcome. half() passes an undefined type on, and the default still
 * applies then.
 */
const rounds = (n: number, type = "CTs_Win"): RoundEntry[] =>
  Array.from({ length: n }, () => ({ type }));
const half = (side: "ct" | "t", n: number, type?: string): HalfHistory => ({
  side,
  data: rounds(n, type),
});
const history = (first: HalfHistory, second: HalfHistory): TeamHistory => ({
  firstHalf: first,
  secondHalf: second,
});

/**
 * Team 1 plays ct first and t second. The histories supply sides and round counts only: fifteen
 * identical CT wins do not add up to the 10:5 of the text, and the digits shown come from the
 * text.
 */
const base: MapInfoProps = {
  match: "Match 2",
  title: "Mirage",
  score: "10:6",
  scoreFirtHalf: "10:5",
  scoreSecondHalf: "0:1",
  team1: { name: "Alpha", logo: "https://img.test/a.png" },
  team2: { name: "Beta", logo: "https://img.test/b.png" },
  team1Id: "t1",
  team2Id: "t2",
  wonTeam: null,
  team1History: history(half("ct", 15), half("t", 1, "lost")),
  team2History: history(half("t", 15, "lost"), half("ct", 1)),
  isSetLive: false,
  theme,
};

/**
 * update() lays its props over base and the props of this mount; those of an earlier update are
 * not kept.
 */
function mount(props: Partial<MapInfoProps> = {}) {
  const tree = (p: Partial<MapInfoProps>) => (
    <ThemeProvider theme={theme}>
      <MapInfo {...base} {...props} {...p} />
    </ThemeProvider>
  );
  const view = render(tree({}));
  return { update: (p: Partial<MapInfoProps>) => view.rerender(tree(p)) };
}

/**
 * The gradient's drawn view holds its colours already converted for the platform, so expected ones
 * go through processColor before they are compared.
 */
const gradient = (testID: string) => screen.getByTestId(testID).props.colors;
const processed = (...colours: string[]) => colours.map((c) => processColor(c));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colour = (testID: string) => styleOf(testID).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("score colours", () => {
  // The higher score is green and the lower red, whichever team has it; a draw leaves both in the
  // theme's text colour.
  test.each([
    ["16:14", "#38A26C", "#ff2b50"],
    ["14:16", "#ff2b50", "#38A26C"],
    ["13:13", theme.black_white, theme.black_white],
  ])("game score %s", (score, first, second) => {
    mount({ score });
    expect(screen.getByTestId("map-score-1")).toHaveTextContent(score.split(":")[0]);
    expect([colour("map-score-1"), colour("map-score-2")]).toEqual([first, second]);
  });

  // Each digit takes the colour of the side its own team played in that half, blue for ct and
  // orange for t. A missing history or half takes the colour from that team alone, while "-:-"
  // greys both digits although the sides are known.
  test.each<[string, Partial<MapInfoProps>, string, [string, string], [string, string]]>([
    ["team 1 on ct", {}, "firstHalf", ["10", "5"], ["#4467f2", "#ff9f32"]],
    ["team 1 on t in the second half", {}, "secondHalf", ["0", "1"], ["#ff9f32", "#4467f2"]],
    [
      "a null team 2 history",
      { team2History: null },
      "firstHalf",
      ["10", "5"],
      ["#4467f2", theme.black_white],
    ],
    [
      "team 1 without its second half",
      { team1History: { firstHalf: half("ct", 15) } },
      "secondHalf",
      ["0", "1"],
      [theme.black_white, "#4467f2"],
    ],
    [
      "a second half not started",
      { scoreSecondHalf: "-:-" },
      "secondHalf",
      ["-", "-"],
      [theme.secondary_text_color_3, theme.secondary_text_color_3],
    ],
  ])("half digits with %s", (_name, props, which, texts, colours) => {
    mount(props);
    expect(screen.getByTestId(`${which}-team1`)).toHaveTextContent(texts[0]);
    expect(screen.getByTestId(`${which}-team2`)).toHaveTextContent(texts[1]);
    expect([colour(`${which}-team1`), colour(`${which}-team2`)]).toEqual(colours);
  });

  test("a score text without halves has no half rows, an empty score no score box", () => {
    mount({ scoreFirtHalf: "", scoreSecondHalf: "", score: "" });
    expect(screen.queryByTestId("firstHalf-team1")).toBeNull();
    expect(screen.queryByTestId("map-score-1")).toBeNull();
    expect(screen.queryByText("MAP")).toBeNull();
  });
});

describe("header, badges and expansion", () => {
  // The title goes in as "Mirage", so finding "MIRAGE" shows that the card changes the case
  // itself.
  test("map title upper-cased, LIVE badge while live, WINNER under the winning slot", () => {
    mount({ isSetLive: true, wonTeam: 2 });
    expect(screen.getByText("MIRAGE")).toBeTruthy();
    expect(screen.getByTestId("map-live")).toHaveTextContent("LIVE");
    expect(screen.queryByTestId("map-winner-1")).toBeNull();
    expect(screen.getByTestId("map-winner-2")).toHaveTextContent("WINNER");
  });

  test("a logo press hands over that team's id; a missing team draws no logo", () => {
    const handlePressTeam = jest.fn();
    // The id comes from the team1Id prop, as the team object holds only a name and a logo.
    mount({ handlePressTeam, team2: null });
    fireEvent.press(screen.getByTestId("map-logo-1"));
    expect(handlePressTeam).toHaveBeenCalledWith("t1");
    expect(screen.queryByTestId("map-logo-2")).toBeNull();
  });

  test("mounted live it is expanded; mounted not live it stays collapsed when the game goes live", () => {
    mount({ isSetLive: true });
    expect(screen.getByTestId("firstHalf-block")).toBeTruthy();
    expect(screen.getByTestId("map-more")).toHaveTextContent(/^LESS/);

    // From here on, screen refers to this second card. Going live after the mount must not open
    // it: isSetLive decides the state at the start only, so a card does not unfold under the
    // user's hand.
    const { update } = mount({ isSetLive: false });
    update({ isSetLive: true });
    expect(screen.queryByTestId("firstHalf-block")).toBeNull();
  });

  // The head opens the card and the MORE button closes it again, which shows that both work on one
  // shared state.
  test("the head and the MORE button toggle; a second half not started has no block", () => {
    mount({ scoreSecondHalf: "-:-" });
    expect(screen.queryByTestId("firstHalf-block")).toBeNull();
    fireEvent.press(screen.getByTestId("map-head"));
    expect(screen.getByText("FIRST HALF")).toBeTruthy();
    expect(screen.queryByText("SECOND HALF")).toBeNull();
    fireEvent.press(screen.getByTestId("map-more"));
    expect(screen.queryByText("FIRST HALF")).toBeNull();
    expect(screen.getByTestId("map-more")).toHaveTextContent(/^MORE/);
  });

  // One missing history is enough to take away both ways of opening the card; a gap then stands at
  // its end.
  test.each([
    ["team 1's history null", { team1History: null }],
    ["team 2's history null", { team2History: null }],
  ])("with %s: no chevron, the head ignores taps, no MORE", (_name, props) => {
    mount(props);
    expect(screen.queryByTestId("map-head-chevron")).toBeNull();
    expect(screen.getByTestId("map-head")).toBeDisabled();
    expect(screen.queryByTestId("map-more")).toBeNull();
    expect(screen.getByTestId("map-end-gap")).toBeTruthy();
  });

  test("team 1 without a first half: not expandable from the head, MORE still there", () => {
    // Both histories exist, so MORE stays, while the head also asks for team 1's first half and is
    // disabled without it.
    mount({ team1History: { secondHalf: half("t", 1) } });
    expect(screen.queryByTestId("map-head-chevron")).toBeNull();
    expect(screen.getByTestId("map-head")).toBeDisabled();
    fireEvent.press(screen.getByTestId("map-more"));
    // The half without data shows numbered idle columns and no marker.
    expect(screen.getByTestId("firstHalf-block")).toBeTruthy();
    // With no data for team 1 the strip treats no number as waiting, hence the colour of played
    // rounds here.
    expect(colour("round-number-1")).toBe(theme.popular_dark_5_silver);
  });

  test("placeholder mode shows only the message", () => {
    // Drawn without base: in this mode the card must do without scores, teams and histories. The
    // match name is passed to show that it stays hidden.
    render(<MapInfo isInfoAboutSeriesEnd match="Match 1" theme={theme} />);
    expect(
      screen.getByText("Detailed Info about matches will appear after the series is finished"),
    ).toBeTruthy();
    expect(screen.queryByText("Match 1")).toBeNull();
    expect(screen.queryByTestId("map-head")).toBeNull();
  });
});

describe("round strip", () => {
  // Draws the strip without the card, so rounds, sides and the live flag can be set freely.
  const strip = (props: React.ComponentProps<typeof LiveGameData>) =>
    render(
      <ThemeProvider theme={theme}>
        <LiveGameData team1Logo="" team2Logo="" {...props} />
      </ThemeProvider>,
    );
  // Reads rounds 1 to 15, so it suits a first-half strip only.
  const numbers = () => Array.from({ length: 15 }, (_, i) => colour(`round-number-${i + 1}`));

  test("live, no rounds yet: no marker, every number waiting", () => {
    // An empty list of rounds is not the same as a missing half: the numbers wait instead of
    // looking played, and the marker needs at least one round.
    strip({ team1Data: half("ct", 0), team2Data: half("t", 0), isLive: true });
    expect(numbers()).toEqual(Array(15).fill(theme.silver_popular_dark_5));
  });

  test("live with 7 rounds: cells on 1 to 7, a red 8 over a pulsing delimiter", () => {
    const timings = runTimingsOnJsDriver();
    // Seven rounds fill indexes 0 to 6. Index 7, round 8, is the marker, and the remaining seven
    // numbers wait.
    strip({ team1Data: half("ct", 7), team2Data: half("t", 7, "lost"), isLive: true });
    expect(screen.getAllByTestId(/^round-icon-1-/)).toHaveLength(7);
    expect(screen.getByTestId("round-number-8").props.children).toBe("8 ");
    expect(colour("round-number-8")).toBe("#FF2B50");
    expect(numbers().slice(0, 7)).toEqual(Array(7).fill(theme.popular_dark_5_silver));
    expect(numbers().slice(8)).toEqual(Array(7).fill(theme.silver_popular_dark_5));
    expect(styleOf("round-delimiter-8").backgroundColor).toBe("#FF2B50");
    const opacity = () => styleOf("round-delimiter-8").opacity;
    expect(opacity()).toBeCloseTo(0.3);
    // The pulse climbs from 0.3 to 1 in 500 ms and falls back in the next 500. The third advance
    // shows the loop starting again.
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(1);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(0.3);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBeCloseTo(1);
    // Still only two timings after a third step has begun: the loop replays the same pair and does
    // not create new ones.
    expect(
      timings.calls.map((c) => [c.config.toValue, c.config.duration, c.config.useNativeDriver]),
    ).toEqual([
      [1, 500, true],
      [0.3, 500, true],
    ]);
    timings.restore();
  });

  test("not live: no marker even part-way", () => {
    // The same seven rounds as in the live case, so the missing marker is due to the flag alone.
    strip({ team1Data: half("ct", 7), team2Data: half("t", 7), isLive: false });
    expect(colour("round-number-8")).toBe(theme.silver_popular_dark_5);
    expect(styleOf("round-delimiter-8").backgroundColor).toBe(theme.silver_popular_dark_5);
  });

  test("second half numbers 16 to 30", () => {
    // The numbers shift by fifteen even when no round has been played, since they depend on
    // isSecondLine and not on the data.
    strip({ team1Data: half("t", 0), team2Data: half("ct", 0), isSecondLine: true });
    expect(screen.getByTestId("round-number-16")).toBeTruthy();
    expect(screen.getByTestId("round-number-30")).toBeTruthy();
    expect(screen.queryByTestId("round-number-1")).toBeNull();
  });

  // In both cases team 1 loses, so the delimiter has to show the side opposite to team 1's: T
  // orange when it played ct, CT blue when it played t.
  test.each<[string, string, string, string, string, string]>([
    // team 1 entry, side; team 2 entry, side; delimiter; team 2's glow
    ["lost", "ct", "Target_Bombed", "t", "#F2994A", "rgba(242, 153, 74, 0.3)"],
    ["lost", "t", "Bomb_Defused", "ct", "#2D9CDB", "rgba(45, 156, 219, 0.3)"],
  ])("team 1 %s on %s, team 2 %s on %s", (type1, side1, type2, side2, delimiter, glow) => {
    strip({
      team1Data: { side: side1, data: [{ type: type1 }] },
      team2Data: { side: side2, data: [{ type: type2 }] },
    });
    // A lost round gives team 1's cell neither icon nor glow.
    expect(screen.queryByTestId("round-icon-1-1")).toBeNull();
    expect(screen.queryByTestId("round-glow-1-1")).toBeNull();
    expect(screen.getByTestId("round-icon-2-1")).toBeTruthy();
    // Team 2's cell lies below the delimiter, so its gradient begins with the glow and ends in the
    // background.
    expect(gradient("round-glow-2-1")).toEqual(processed(glow, theme.calendar_match_item));
    expect(styleOf("round-delimiter-1").backgroundColor).toBe(delimiter);
  });

  // The mirror image of team 2's cell: this one lies above the delimiter, so the background comes
  // first and the glow last.
  test("team 1's winning cell glows towards the delimiter", () => {
    strip({
      team1Data: { side: "t", data: [{ type: "Terrorists_Win" }] },
      team2Data: { side: "ct", data: [{ type: "lost" }] },
    });
    expect(gradient("round-glow-1-1")).toEqual(
      processed(theme.calendar_match_item, "rgba(242, 153, 74, 0.3)"),
    );
    expect(styleOf("round-delimiter-1").backgroundColor).toBe("#F2994A");
  });

  test("15 first-half rounds: the first half has no marker, the second gets one after its first round", () => {
    const full = {
      ...base,
      isSetLive: true,
      score: "8:7",
      scoreFirtHalf: "8:7",
      scoreSecondHalf: "0:0",
    };
    // With 15 rounds the first half's marker index is 15, one past its last column, and the second
    // half has no round yet, so neither strip shows red.
    const { update } = mount({
      ...full,
      team1History: history(half("ct", 15), half("t", 0)),
      team2History: history(half("t", 15, "lost"), half("ct", 0)),
    });
    // Collects the red numbers of both strips at once, so a marker in the wrong half would show up
    // as well.
    const reds = () =>
      screen
        .getAllByTestId(/^round-number-/)
        .filter((n) => StyleSheet.flatten(n.props.style).color === "#FF2B50")
        .map((n) => n.props.testID);
    expect(reds()).toEqual([]);
    update({
      ...full,
      scoreSecondHalf: "1:0",
      team1History: history(half("ct", 15), half("t", 1, "Target_Bombed")),
      team2History: history(half("t", 15, "lost"), half("ct", 1, "lost")),
    });
    // One round played puts the marker at index 1 of the second strip, and 16 + 1 makes it round
    // 17.
    expect(reds()).toEqual(["round-number-17"]);
  });
});

// The two widths stand on either side of the step: 400 is the first that gets the wide logos.
test.each([
  [399, 80],
  [400, 115],
])("a window %i wide gives logos %i wide", (width, logoWidth) => {
  // A fresh module registry, so the card reads the mocked window when it loads.
  jest.isolateModules(() => {
    // React, react-native and the renderer must all come from the fresh registry as well. Mixed
    // with the copies loaded at the top, the card and its renderer would use two different Reacts.
    const RN = require("react-native") as typeof import("react-native");
    const real = RN.Dimensions.get("window");
    jest.spyOn(RN.Dimensions, "get").mockReturnValue({ ...real, width });
    const FreshReact = require("react") as typeof React;
    const renderer = require("react-test-renderer");
    // Loaded only after the mock is in place; the other way round, LOGO_WIDTH would already hold
    // the real window's value.
    const fresh = require("./MapInfo") as typeof import("./MapInfo");
    expect(fresh.LOGO_WIDTH).toBe(logoWidth);
    let tree:
      | {
          root: {
            findAll: (
              f: (n: { type: unknown; props: Record<string, unknown> }) => boolean,
            ) => { props: Record<string, unknown> }[];
          };
        }
      | undefined;
    renderer.act(() => {
      tree = renderer.create(FreshReact.createElement(fresh.MapInfo, base));
    });
    // Components pass testID down, so several nodes can carry the same one. A string type picks
    // the host view, whose style is the one that takes effect.
    const [logo] = tree!.root.findAll(
      (node) => typeof node.type === "string" && node.props.testID === "map-logo-1",
    );
    expect(RN.StyleSheet.flatten(logo.props.style as { width: number }).width).toBe(logoWidth);
  });
});

// The file names do not always follow the outcome: a CT win draws the "lost_ct" picture. The pairs
// are therefore written out here and not derived from the names.
test.each([
  ["CTs_Win", "game_round_data_lost_ct.png"],
  ["Bomb_Defused", "game_round_data_not_boom_ct.png"],
  ["Target_Saved", "game_round_data_target_saved_ct.png"],
  ["Terrorists_Win", "game_round_data_lost_t.png"],
  ["Target_Bombed", "game_round_data_boom_t.png"],
])("the %s round draws %s", (type, file) => {
  expect(getImageSource(type)).toBe(require(`../../../assets/img/${file}`));
});

// "toString" stands for names that every plain object inherits; it must count as unknown just like
// "Unknown".
test.each(["lost", "Unknown", "", undefined, "toString"])("the round %p draws no icon", (type) => {
  expect(getImageSource(type)).toBeUndefined();
});
