/*
 * Tests the news header row with its paging dots, and the list of tag chips, on a frozen clock.
 * The paging tests move the row either by drawing it again with another page or by calling
 * runAnimation through its ref, then advance the clock and read the animated value or the
 * flattened dot styles. A step to the right lowers the value by one and a step to the left raises
 * it. The dots are read by index, so their expected lists show where a given dot went, not only
 * how the row looks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { createRef } from "react";
import { Platform, StyleSheet } from "react-native";

import { themes } from "../../theme";
import { BackHeaderRow, type BackHeaderRowProps } from "./BackHeaderRow";
import { Keywords } from "./Keywords";

const theme = themes.dark;

/**
 * Mounts one row and returns handles to it. toPage draws the same element type in the same place
 * with only page replaced, so the mounted instance gets an update and can compare the new page
 * with its last one.
 */
function mount(props: Partial<BackHeaderRowProps> = {}) {
  const ref = createRef<BackHeaderRow>();
  const onBackPress = jest.fn();
  const view = render(
    <BackHeaderRow ref={ref} theme={theme} onBackPress={onBackPress} {...props} />,
  );
  const toPage = (page: number | undefined) =>
    view.rerender(
      <BackHeaderRow ref={ref} theme={theme} onBackPress={onBackPress} {...props} page={page} />,
    );
  // Animated values offer no public synchronous getter, so the number is read through the internal
  // __getValue. It is a function because the value must be read afresh after each advance.
  const x = () => (ref.current!.x as unknown as { __getValue(): number }).__getValue();
  return { ref, view, toPage, x, onBackPress };
}

/**
 * Timer callbacks can redraw the row; act applies those updates before the next expectation reads
 * the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the paging indicator", () => {
  // From page 4 to 5 the value runs from 0 to -1. At 150 ms it must lie strictly between the two,
  // and 350 ms is past the 300 ms a step takes, so it has landed.
  test("pages 4, 5, 6 step it right over 300 ms each; back to 5 steps it left", () => {
    const { toPage, x, ref } = mount({ page: 4 });
    toPage(5);
    advance(150);
    expect(x()).toBeLessThan(0);
    expect(x()).toBeGreaterThan(-1);
    advance(200);
    expect(x()).toBe(-1);
    // At the end of a step the plain number kept in mirror agrees with the animated value.
    expect(ref.current!.mirror).toBe(-1);
    toPage(6);
    advance(350);
    expect(x()).toBe(-2);
    toPage(5);
    advance(350);
    expect(x()).toBe(-1);
  });

  // The row mounts without a page, so 7 is the first one known and gives no direction. From 7 to
  // 10 the direction counts but the distance does not: the value ends at -1, not -3.
  test("the first page and an unchanged page move nothing; a jump moves one step", () => {
    const { toPage, x } = mount();
    toPage(7);
    advance(400);
    expect(x()).toBe(0);
    toPage(7);
    advance(400);
    expect(x()).toBe(0);
    toPage(10);
    advance(400);
    expect(x()).toBe(-1);
  });

  // Columns after the name: the sign of the steps, the value after eight of them, the value the
  // ninth jumps to, and where the ninth ends. To the right that is -8, then a jump to -3 and a
  // normal step to -4.
  test.each([
    ["right", -1, -8, -3, -4],
    ["left", 1, 8, 3, 4],
  ] as const)(
    "eight %s steps reach the end; the ninth jumps back and steps on",
    (_d, sign, end, jump, after) => {
      const { ref, x } = mount({ page: 0 });
      const step = () => act(() => ref.current!.runAnimation(sign < 0 ? "right" : "left"));
      // Each step gets its full 300 ms, so the next one starts from a whole number and eight of
      // them add up to exactly 8 in size.
      for (let i = 0; i < 8; i++) {
        step();
        advance(300);
      }
      expect(x()).toBe(end);
      step();
      advance(1);
      // Jumped first, so the value is already near the jump target, not near the end.
      expect(Math.abs(x() - jump)).toBeLessThan(0.1);
      advance(300);
      expect(x()).toBe(after);
    },
  );

  // The second step aims one below wherever the first was interrupted. If that were -0.4, the end
  // would be -1.4, not -2.
  test("a step during a step starts from the number in between", () => {
    const { ref, x } = mount({ page: 0 });
    act(() => ref.current!.runAnimation("right"));
    advance(150);
    const between = x();
    act(() => ref.current!.runAnimation("right"));
    advance(300);
    expect(x()).toBeCloseTo(between - 1, 5);
  });

  // Dot i stands at 12 * i, and the current dot at 48 covers dot 4, the middle of nine. Dots 0 and
  // 8 have opacity 0, so seven are seen, with dots 1 and 7 at half scale.
  test("at rest the grey dots stand 12 apart, the outer ones hidden and the next ones halved", () => {
    mount();
    const dots = Array.from({ length: 9 }, (_, i) =>
      StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style),
    );
    expect(dots.map((d) => d.left)).toEqual([0, 12, 24, 36, 48, 60, 72, 84, 96]);
    expect(dots.map((d) => d.opacity)).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 0]);
    const scales = dots.map((d) => (d.transform as { scale: number }[])[0].scale);
    expect(scales).toEqual([0.5, 0.5, 1, 1, 1, 1, 1, 0.5, 1]);
    expect(StyleSheet.flatten(screen.getByTestId("page-dot-current").props.style)).toMatchObject({
      left: 48,
      backgroundColor: "#ff2b50",
    });
  });

  // After a step right dot 0 has wrapped round to 96 and the others have moved 12 to the left. The
  // dots now at 0 and 96 are the hidden ones, so the visible row again fills 12 to 84.
  test("one step right looks like rest; one step left shows all nine", () => {
    const { ref } = mount({ page: 0 });
    const lefts = () =>
      Array.from({ length: 9 }, (_, i) =>
        StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style),
      );
    act(() => ref.current!.runAnimation("right"));
    advance(300);
    const right = lefts();
    expect(right.map((d) => d.left)).toEqual([96, 0, 12, 24, 36, 48, 60, 72, 84]);
    expect(right.map((d) => d.opacity)).toEqual([0, 0, 1, 1, 1, 1, 1, 1, 1]);
    // Two steps left are needed: the first only brings the value from -1 back to 0, the second
    // takes it to 1, where each dot stands 12 further right than at rest.
    act(() => ref.current!.runAnimation("left"));
    advance(300);
    act(() => ref.current!.runAnimation("left"));
    advance(300);
    const left = lefts();
    expect(left.map((d) => d.left)).toEqual([12, 24, 36, 48, 60, 72, 84, 96, 108]);
    expect(left.every((d) => d.opacity === 1)).toBe(true);
  });

  test("the listener goes with the row", () => {
    const { ref, view } = mount();
    // The value is taken before the unmount, because React clears the ref when the row goes.
    const value = ref.current!.x;
    const remove = jest.spyOn(value, "removeListener");
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("the header row", () => {
  test("back is pressed; no share handler, no share button; dots can be switched off", () => {
    const { onBackPress, view } = mount();
    fireEvent.press(screen.getByTestId("header-back"));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("header-share")).toBeNull();
    expect(screen.getByTestId("page-dots")).toBeTruthy();
    // With the dots off and still no share handler, a single child is left in the row.
    view.rerender(<BackHeaderRow theme={theme} onBackPress={onBackPress} dotsEnabled={false} />);
    expect(screen.queryByTestId("page-dots")).toBeNull();
    expect(screen.getByTestId("back-header-row").children).toHaveLength(1);
  });

  test.each([
    ["ios", "share-apple", 25],
    ["android", "share", 22],
  ] as const)("on %s the share button shows %s at %d", (os, glyph, size) => {
    // The platform is replaced before the row mounts and put back in finally, so a failed
    // expectation does not leave the following tests on the wrong system.
    const realOS = Platform.OS;
    Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
    try {
      const onSharePress = jest.fn();
      mount({ onSharePress });
      fireEvent.press(screen.getByTestId("header-share"));
      expect(onSharePress).toHaveBeenCalledTimes(1);
      // findByProps throws unless exactly one element matches, so this line already checks the
      // glyph.
      const icon = screen.getByTestId("header-share").findByProps({ name: glyph });
      expect(icon.props.size).toBe(size);
    } finally {
      Object.defineProperty(Platform, "OS", { value: realOS, configurable: true, writable: true });
    }
  });
});

describe("the tags", () => {
  test("a title and one wrapping chip per tag, in order", () => {
    render(<Keywords theme={theme} tags={["CS:GO", "Major", "Team A"]} />);
    expect(screen.getByText("Tags")).toBeTruthy();
    const chips = screen.getAllByTestId("keyword-chip");
    expect(
      chips.map((chip) => chip.findByType(require("react-native").Text).props.children),
    ).toEqual(["CS:GO", "Major", "Team A"]);
    expect(StyleSheet.flatten(screen.getByTestId("keywords-chips").props.style)).toMatchObject({
      flexDirection: "row",
      flexWrap: "wrap",
    });
  });

  test("an empty list leaves the title alone", () => {
    render(<Keywords theme={theme} tags={[]} />);
    expect(screen.getByText("Tags")).toBeTruthy();
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByTestId("keyword-chip")).toHaveLength(0);
  });
});
