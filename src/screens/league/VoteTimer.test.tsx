/*
 * Runs the countdown on Jest's fake clock and checks the text it draws and the moment it calls
 * back. The clock is set to one fixed instant before each test, targets are offsets in seconds
 * from it, and advancing the timers moves Date.now() along with the ticks. The cases go from
 * formatting to completion timing, changed targets, unmounting, unreadable dates and the parent's
 * redraws.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { useRef } from "react";
import { Text } from "react-native";

import { VoteTimer } from "./VoteTimer";

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
const D = 86400;
const H = 3600;
const M = 60;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const text = () => screen.getByTestId("vote-timer-text");
/**
 * A tick sets state, so the clock moves inside act and the redraw is done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  ["1 d 2 h 5 m 9 s", "26:05:09", D + 2 * H + 5 * M + 9],
  ["1 h 5 m 9 s", "1:05:09", H + 5 * M + 9],
  ["5 m 9 s", "05:09", 5 * M + 9],
  ["a passed moment", "00:00", -90],
])("%s shows %s", (_name, expected, seconds) => {
  render(<VoteTimer date={at(seconds)} />);
  expect(text()).toHaveTextContent(expected);
});

// Even a passed target waits for the first tick at 1000 ms, which arms the completion for 2000 ms;
// nothing has fired at 1500.
test("a passed moment calls back once, about two seconds after mount", () => {
  const done = jest.fn();
  render(<VoteTimer date={at(-5)} onTimerCompleted={done} />);
  advance(1500);
  expect(done).not.toHaveBeenCalled();
  advance(500);
  expect(done).toHaveBeenCalledTimes(1);
  advance(10_000);
  expect(done).toHaveBeenCalledTimes(1);
  expect(text()).toHaveTextContent("00:00");
});

// Three seconds in, hours, minutes and seconds are all zero while days is 1, so a check that left
// out days would end the countdown here.
test("a whole day boundary passes without a call; the end calls back once", () => {
  const done = jest.fn();
  render(<VoteTimer date={at(D + 3)} onTimerCompleted={done} />);
  expect(text()).toHaveTextContent("24:00:03");
  advance(1000);
  expect(text()).toHaveTextContent("24:00:02");
  advance(2000);
  expect(text()).toHaveTextContent("24:00:00");
  advance(1000);
  expect(text()).toHaveTextContent("23:59:59");
  expect(done).not.toHaveBeenCalled();
  // 4 s have gone, and 86,399 more reach the target at 86,403 s; the call comes one second later.
  advance((D - 1) * 1000);
  expect(text()).toHaveTextContent("00:00");
  expect(done).not.toHaveBeenCalled();
  advance(1000);
  expect(done).toHaveBeenCalledTimes(1);
});

test("a new target restarts the countdown and the old one never calls back", () => {
  const done = jest.fn();
  const { rerender } = render(<VoteTimer date={at(2)} onTimerCompleted={done} />);
  advance(1000);
  rerender(<VoteTimer date={at(60)} onTimerCompleted={done} />);
  expect(text()).toHaveTextContent("00:59");
  advance(5000);
  expect(done).not.toHaveBeenCalled();
  expect(text()).toHaveTextContent("00:54");
  // 1 + 5 + 55 = 61 s: the new target at 60 plus the completion delay.
  advance(55_000);
  expect(done).toHaveBeenCalledTimes(1);
});

test("a target changed while the completion is pending cancels that completion", () => {
  const done = jest.fn();
  const { rerender } = render(<VoteTimer date={at(-1)} onTimerCompleted={done} />);
  advance(1000);
  rerender(<VoteTimer date={at(30)} onTimerCompleted={done} />);
  advance(1000);
  expect(done).not.toHaveBeenCalled();
});

// At 0 ms the interval is waiting; at 1200 ms it has ended and the timeout due at 2000 ms is
// waiting instead.
test.each([
  ["tick", 0],
  ["pending completion", 1200],
])("unmount cancels the %s", (_name, beforeUnmount) => {
  const done = jest.fn();
  const { unmount } = render(<VoteTimer date={at(-1)} onTimerCompleted={done} />);
  advance(beforeUnmount);
  unmount();
  advance(5000);
  expect(done).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test.each([undefined, null, "", "not a date"])("date %p shows 00:00 and never calls", (date) => {
  const done = jest.fn();
  render(<VoteTimer date={date} onTimerCompleted={done} />);
  expect(text()).toHaveTextContent("00:00");
  advance(5000);
  expect(done).not.toHaveBeenCalled();
});

test("a tick redraws the countdown only, not its parent", () => {
  function Parent() {
    const renders = useRef(0);
    renders.current += 1;
    return (
      <>
        <Text testID="renders">{renders.current}</Text>
        <VoteTimer date={at(100)} onTimerCompleted={() => undefined} />
      </>
    );
  }
  render(<Parent />);
  advance(3000);
  expect(text()).toHaveTextContent("01:37");
  expect(screen.getByTestId("renders")).toHaveTextContent("1");
});
