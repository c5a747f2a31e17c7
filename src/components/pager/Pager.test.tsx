/*
 * Checks how the pager decides which page a swipe came to rest on, in both settle modes. The page
 * rounding and the quiet settler are tested directly first, then through a rendered three-page
 * `Pager`. Scroll events are fired by hand and fake timers stand in for the quiet time, so a test
 * fixes exactly when a rest occurs. The last tests replace `scrollTo` and play the rest after a
 * programmatic scroll themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { createRef } from "react";
import { Animated, ScrollView, Text } from "react-native";

import { Pager, WEB_SETTLE_QUIET_MS, type PagerHandle, type SettleMode } from "./Pager";
import { createQuietSettler, pageOfOffset } from "./settle";

const WIDTH = 400;

/**
 * Goes through the pager's own `onScroll`, so one call feeds the animated offset and, in quiet
 * mode, restarts the settle timer.
 */
function scroll(x: number) {
  fireEvent.scroll(screen.getByTestId("pager"), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

/**
 * The mode is passed explicitly, so the tests do not depend on the platform default.
 */
function renderPager(settleMode: SettleMode) {
  const onPageSettled = jest.fn();
  const scrollX = new Animated.Value(0);
  const ref = createRef<PagerHandle>();
  render(
    <Pager
      ref={ref}
      pageWidth={WIDTH}
      scrollX={scrollX}
      onPageSettled={onPageSettled}
      settleMode={settleMode}
    >
      {[0, 1, 2].map((i) => (
        <Text key={i}>{`page ${i}`}</Text>
      ))}
    </Pager>,
  );
  return { onPageSettled, scrollX, ref };
}

// Installed before each render, because the settler's timeouts must be created on the fake clock
// for `advanceTimersByTime` to reach them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Half a page rounds up: 199 / 400 stays on page 0 while 200 / 400 = 0.5 gives page 1. An
// overscroll to -30 and an offset that is not a number both give page 0.
test.each([
  [0, 0],
  [199, 0],
  [200, 1],
  [810, 2],
  [-30, 0],
  [Number.NaN, 0],
])("offset %p rests on page %p", (offset, page) => {
  expect(pageOfOffset(offset, WIDTH)).toBe(page);
});

// Before a layout the width may be 0; dividing by it would give an infinite page.
test("a zero page width rests on the first page", () => {
  expect(pageOfOffset(500, 0)).toBe(0);
});

test("the quiet settler reports only the last offset, once the events stop", () => {
  const onSettle = jest.fn();
  const settler = createQuietSettler(100, onSettle);
  settler.push(10);
  jest.advanceTimersByTime(90);
  // Restarts the 100 ms wait at 90 ms, so nothing is due until 190 ms. The advance of 99 stops one
  // millisecond short of that.
  settler.push(380);
  jest.advanceTimersByTime(99);
  expect(onSettle).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onSettle).toHaveBeenCalledTimes(1);
  expect(onSettle).toHaveBeenCalledWith(380);
  settler.push(5);
  // Cancelling drops the pending offset 5 instead of reporting it early, so the call count stays
  // at one.
  settler.cancel();
  jest.advanceTimersByTime(500);
  expect(onSettle).toHaveBeenCalledTimes(1);
});

test("every scroll event feeds the animated offset", () => {
  const { scrollX } = renderPager("momentum");
  scroll(250);
  expect((scrollX as unknown as { __getValue(): number }).__getValue()).toBe(250);
  const view = screen.UNSAFE_getByType(ScrollView);
  expect(view.props.horizontal).toBe(true);
  expect(view.props.pagingEnabled).toBe(true);
  expect(view.props.showsHorizontalScrollIndicator).toBe(false);
  expect(view.props.scrollEventThrottle).toBe(10);
});

// The scroll to 390 would already round to page 1, yet no amount of waiting reports it in this
// mode. The momentum end at 410 does, as 410 / 400 rounds to 1.
test("on phones the page comes from the momentum end", () => {
  const { onPageSettled } = renderPager("momentum");
  scroll(390);
  jest.advanceTimersByTime(1000);
  expect(onPageSettled).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: 410, y: 0 } },
  });
  expect(onPageSettled).toHaveBeenCalledWith(1);
});

// The three events fall within one quiet period, so they yield a single report, taken from the
// last: 790 / 400 = 1.975, page 2.
test("in the browser the page comes from the last scroll event after the quiet time", () => {
  const { onPageSettled } = renderPager("quiet");
  scroll(100);
  scroll(700);
  scroll(790);
  jest.advanceTimersByTime(WEB_SETTLE_QUIET_MS - 1);
  expect(onPageSettled).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onPageSettled).toHaveBeenCalledTimes(1);
  expect(onPageSettled).toHaveBeenCalledWith(2);
});

test.each<SettleMode>(["quiet", "momentum"])(
  "%s: the rest after a programmatic scroll is not reported, a later swipe is",
  (mode) => {
    const { onPageSettled, ref } = renderPager(mode);
    // With `scrollTo` stubbed the view never moves or emits events, so the rest has to be
    // simulated.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    act(() => ref.current?.scrollToPage(2));
    expect(scrollTo).toHaveBeenCalledWith({ x: 800, y: 0, animated: true });
    // Brings the pager to rest in the way the mode under test recognises: a scroll followed by
    // silence, or a momentum end.
    const rest = (x: number) => {
      if (mode === "quiet") {
        scroll(x);
        act(() => jest.advanceTimersByTime(WEB_SETTLE_QUIET_MS));
      } else {
        fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      }
    };
    rest(800);
    expect(onPageSettled).not.toHaveBeenCalled();
    // The same offset again is reported this time, because the first rest used up the remembered
    // target.
    rest(800);
    expect(onPageSettled).toHaveBeenCalledWith(2);
    scrollTo.mockRestore();
  },
);

// The rest lands on the very page that was asked for, so without the drag clearing the target it
// would be swallowed as the programmatic one.
test("a drag cancels the programmatic target", () => {
  const { onPageSettled, ref } = renderPager("momentum");
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
  act(() => ref.current?.scrollToPage(1, false));
  expect(scrollTo).toHaveBeenCalledWith({ x: 400, y: 0, animated: false });
  fireEvent(screen.getByTestId("pager"), "scrollBeginDrag");
  fireEvent(screen.getByTestId("pager"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: 400, y: 0 } },
  });
  expect(onPageSettled).toHaveBeenCalledWith(1);
  scrollTo.mockRestore();
});
