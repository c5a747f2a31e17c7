/*
 * Drives the tap counter with fake timers and a log of its switch calls, so windows and pauses
 * pass without real waiting.
 */
import { createGodModeTaps } from "./godModeTaps";

const rules = { onTaps: 3, offTaps: 6, windowMs: 1000, pauseMs: 500 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const log: string[] = [];
  const tap = createGodModeTaps(rules, {
    switchOn: () => log.push("on"),
    switchOff: () => log.push("off"),
  });
  const taps = (n: number, gapMs = 10) => {
    for (let i = 0; i < n; i++) {
      tap();
      jest.advanceTimersByTime(gapMs);
    }
  };
  return { log, tap, taps };
}

test("in one window the tap after the on-number switches on, the tap after the off-number off", () => {
  const { log, taps } = setup();
  // Taps one to three see the counts 0, 1 and 2; the fourth sees 3 and switches on, the seventh
  // sees 6 and switches off.
  taps(3);
  expect(log).toEqual([]);
  taps(1);
  expect(log).toEqual(["on"]);
  taps(2);
  expect(log).toEqual(["on"]);
  taps(1);
  expect(log).toEqual(["on", "off"]);
});

test("taps so slow that the window closes between them never switch; the next one resets", () => {
  const { log, taps } = setup();
  taps(10, 1100);
  expect(log).toEqual([]);
});

test("after a closing the pause reopens the window and counting starts over", () => {
  const { log, tap, taps } = setup();
  taps(2);
  jest.advanceTimersByTime(1000);
  // The window is closed by now, so this tap drops the count from 2 to 0.
  tap();
  jest.advanceTimersByTime(500);
  taps(3);
  expect(log).toEqual([]);
  taps(1);
  expect(log).toEqual(["on"]);
});
