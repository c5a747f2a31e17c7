/*
 * Tests the match card and its odds row, from the score rules to when a card redraws. MatchCard is
 * rendered directly with a theme in its props, so a test can change the theme like any other prop.
 * The update tests spy on Animated.timing and on the class's render method, which tells a pulse
 * apart from a redraw.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, StyleSheet } from "react-native";

import { __setImplementation as setPush } from "../platform/push";
import { createFakePush } from "../platform/push/fake";
import { themes } from "../theme";
import { MatchCard, scoreLeaders, type MatchProps } from "./Match";
import { Odds } from "./Odds";

const team1 = { name: "Alpha", id: "t1", img: "https://img.test/a.png" };
const team2 = { name: "Beta", id: "t2", img: "https://img.test/b.png" };
const base: MatchProps = { theme: themes.dark, team1, team2, time: "18:00", date: "12 May" };

/**
 * Flattens the style list first, so the colour read is the one that wins.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Covers a tie, where both sides lead, and two scores with a side that has no digits, where
// neither does.
test.each([
  ["1:1", [true, true]],
  ["2:1", [true, false]],
  ["0:3", [false, true]],
  ["x:1", [false, false]],
  ["2:", [false, false]],
])("score %s leads %p", (score, expected) => {
  expect(scoreLeaders(score)).toEqual(expected);
});

test("leading and trailing sides take the theme's won and lose colours", () => {
  render(<MatchCard {...base} score="2:1" />);
  expect(colour("match-score-1")).toBe("#ffffff");
  expect(colour("match-score-2")).toBe(themes.dark.calendar_match_item_lose.color);
});

test.each([
  [true, "match-live"],
  [false, "match-date"],
])("without a score the time shows, with the live marker %s", (live, statusId) => {
  render(<MatchCard {...base} live={live} />);
  expect(screen.getByTestId("match-time")).toHaveTextContent("18:00");
  expect(screen.getByTestId(statusId)).toBeTruthy();
  if (live) expect(screen.getByTestId("match-live")).toHaveTextContent("Live •");
});

test("a side without a logo shows the help icon and no name", () => {
  render(<MatchCard {...base} team1={{ ...team1, img: "" }} team2={null} />);
  expect(screen.getByTestId("match-team1-unknown")).toBeTruthy();
  expect(screen.getByTestId("match-team2-unknown")).toBeTruthy();
  expect(screen.queryByText("Alpha")).toBeNull();
});

const noop = (): void => undefined;

// isFollow may be false and still show the bell; what hides it is a missing prop.
test.each([
  ["no onFollow", { isFollow: false }, false],
  ["onFollow without isFollow", { onFollow: noop }, false],
  ["both", { isFollow: true, onFollow: noop }, true],
])("bell with %s: %s", (_name, props, shown) => {
  render(<MatchCard {...base} {...props} />);
  expect(!!screen.queryByTestId("follow-bell")).toBe(shown);
});

// fireEvent.press climbs from the odds chip to the nearest press handler above it, so this passes
// while the chip has none of its own.
test("a press anywhere on the card opens the match", () => {
  const onPress = jest.fn();
  render(
    <MatchCard
      {...base}
      onPress={onPress}
      odds={{
        data: [{ outcomes: { url: "https://b.test/l.png", team1: 1.5, draw: 0, team2: 2.5 } }],
      }}
    />,
  );
  fireEvent.press(screen.getByTestId("odd-П1"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe("updates", () => {
  let timing: jest.SpyInstance;
  let renders: jest.SpyInstance;
  // Both spies call through, so the card still animates and draws while the calls are counted.
  beforeEach(() => {
    timing = jest.spyOn(Animated, "timing");
    renders = jest.spyOn(MatchCard.prototype, "render");
  });
  afterEach(() => {
    timing.mockRestore();
    renders.mockRestore();
  });

  function mount(props: Partial<MatchProps>) {
    const ref = React.createRef<MatchCard>();
    const view = render(<MatchCard ref={ref} {...base} {...props} />);
    // Builds on the props given to mount, not on the previous update, so two updates in a row do
    // not add up.
    const update = (next: Partial<MatchProps>) =>
      view.rerender(<MatchCard ref={ref} {...base} {...props} {...next} />);
    return { ref, update };
  }
  // Names the side of each animation started, by comparing its value with the card's two private
  // pulse values; 0 would mean some other value was animated.
  const pulsed = (ref: React.RefObject<MatchCard | null>) => {
    const card = ref.current as unknown as { pulse1: Animated.Value; pulse2: Animated.Value };
    return timing.mock.calls.map(([value, config]) => {
      expect(config).toMatchObject({ toValue: 1, duration: 450, delay: 0 });
      return value === card.pulse1 ? 1 : value === card.pulse2 ? 2 : 0;
    });
  };

  test("1:0 to 1:1 pulses side 2 only and redraws", () => {
    const { ref, update } = mount({ score: "1:0" });
    // Drops the render made by mounting, so the count below belongs to the update alone.
    renders.mockClear();
    update({ score: "1:1" });
    expect(pulsed(ref)).toEqual([2]);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  test("empty to 0:0 redraws without a pulse", () => {
    const { ref, update } = mount({ score: "" });
    renders.mockClear();
    update({ score: "0:0" });
    expect(pulsed(ref)).toEqual([]);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  // The score changes on side 1 here and would pulse by itself; the theme change takes precedence.
  test("a new theme with a new score redraws without a pulse", () => {
    const { ref, update } = mount({ score: "1:0" });
    update({ score: "2:0", theme: themes.light });
    expect(pulsed(ref)).toEqual([]);
  });

  // These props are drawn or passed on, yet a change of one alone does not redraw the card. Adding
  // one to shouldRedraw means moving its row to the next table.
  test.each([
    ["date", { date: "13 May" }],
    ["odds", { odds: { data: [{ outcomes: { team1: 9, draw: 9, team2: 9 } }] } }],
    ["a name alone", { team1: { ...team1, name: "Renamed" } }],
    ["team 2's id alone", { team2: { ...team2, id: "other" } }],
    ["tournament", { tournament: { name: "Cup" } }],
  ])("a change of %s keeps what was drawn", (_name, next) => {
    const { update } = mount({ score: "1:0" });
    renders.mockClear();
    update(next);
    expect(renders).not.toHaveBeenCalled();
  });

  test.each([
    ["time", { time: "19:00" }],
    ["live", { live: true }],
    ["isFollow", { isFollow: true }],
    ["team 1's id", { team1: { ...team1, id: "x" } }],
    ["team 2's logo", { team2: { ...team2, img: "https://img.test/c.png" } }],
  ])("a change of %s redraws", (_name, next) => {
    // isFollow starts as false so that its row is a change from false to true.
    const { update } = mount({ score: "1:0", isFollow: false });
    renders.mockClear();
    update(next);
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

// A draw price of zero, as a number or as text, counts as no draw, as do an empty string and null.
describe("Odds", () => {
  const outcomes = { url: "https://b.test/l.png", team1: "1.50", team2: "2.50" };
  test.each([
    [0, false],
    ["0.00", false],
    ["", false],
    [null, false],
    ["3.40", true],
  ])("draw %p shows the draw chip: %s", (draw, shown) => {
    render(<Odds oddsInfo={{ outcomes: { ...outcomes, draw } }} />);
    expect(screen.getByTestId("odd-П1")).toHaveTextContent("П11.50");
    expect(!!screen.queryByTestId("odd-Н")).toBe(shown);
    expect(screen.getByTestId("odd-П2")).toBeTruthy();
  });

  // An offer without outcomes draws nothing by itself, and an empty offer list keeps the row out
  // of the card.
  test("nothing without an offer or its outcomes", () => {
    const view = render(<Odds oddsInfo={{}} />);
    expect(view.toJSON()).toBeNull();
    view.unmount();
    render(<MatchCard {...base} odds={{ data: [] }} />);
    expect(screen.queryByTestId("odds-row")).toBeNull();
  });
});

// Hooks at the top level cover the whole file wherever they stand, so the fake is set before the
// first test and taken away after the last.
beforeAll(() => setPush(createFakePush()));
afterAll(() => setPush(null));
