/*
 * Checks when scheduled work runs relative to frames, timers and idle moments, and that it runs
 * once or, after a cancel, not at all. The afterFirstPaint tests pass in a fake page whose
 * callbacks are released by hand, while the afterPaint tests use the global frame function under
 * Jest's fake timers.
 */
import { AFTER_PAINT_LATEST_MS, afterFirstPaint, afterPaint } from "./afterPaint";

/** A page whose frames and idle moments the test hands out. */
function page({ idle }: { idle: boolean }) {
  // push returns the new length, so handles start at 1 and a cancel finds its callback at handle -
  // 1.
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  return {
    win: {
      requestAnimationFrame: (callback: () => void) => frames.push(callback),
      cancelAnimationFrame: (handle: number) => {
        frames[handle - 1] = () => undefined;
      },
      ...(idle
        ? {
            requestIdleCallback: (callback: () => void) => idles.push(callback),
            cancelIdleCallback: (handle: number) => {
              idles[handle - 1] = () => undefined;
            },
          }
        : {}),
    },
    // splice empties the list before anything runs, so a callback queued meanwhile waits for the
    // next call.
    frame: () => frames.splice(0).forEach((run) => run()),
    idle: () => idles.splice(0).forEach((run) => run()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ["with idle callbacks", true],
  ["without them", false],
])("in a browser %s the work waits for the painted frame and its quiet moment", (_name, idle) => {
  const browser = page({ idle });
  const run = jest.fn();
  afterFirstPaint(run, browser.win);
  jest.runOnlyPendingTimers();
  expect(run).not.toHaveBeenCalled();
  // The frame callback comes before the paint: the work comes after it.
  browser.frame();
  expect(run).not.toHaveBeenCalled();
  // Runs the zero-delay task queued by the frame. Without idle callbacks the work runs here; with
  // them it is only queued, and browser.idle() releases it.
  jest.runOnlyPendingTimers();
  browser.idle();
  expect(run).toHaveBeenCalledTimes(1);
});

test("a cancel before the paint keeps the work from running", () => {
  const browser = page({ idle: true });
  const run = jest.fn();
  const cancel = afterFirstPaint(run, browser.win);
  browser.frame();
  // The frame callback has already run, so what this cancels is the task waiting behind it.
  cancel();
  jest.runOnlyPendingTimers();
  browser.idle();
  expect(run).not.toHaveBeenCalled();
});

test("on a phone the screens are in the bundle: the work runs at once", () => {
  const run = jest.fn();
  afterFirstPaint(run, null);
  expect(run).toHaveBeenCalledTimes(1);
});

describe("the start path's work", () => {
  test("runs after the next painted frame, once", () => {
    const run = jest.fn();
    afterPaint(run);
    expect(run).not.toHaveBeenCalled();
    // Fake timers hand out a frame every 16 ms; the work's task follows it.
    jest.advanceTimersByTime(16);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(AFTER_PAINT_LATEST_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test("runs by the latest time when no frame comes, as in a hidden tab", () => {
    // Returns a handle but never calls back, which leaves only the latest-time timer: nothing at
    // 999 ms, the work at 1000 ms.
    jest.spyOn(globalThis, "requestAnimationFrame").mockImplementation(() => 0);
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(AFTER_PAINT_LATEST_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
