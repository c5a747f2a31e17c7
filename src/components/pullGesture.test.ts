/*
 * Checks the pull-to-refresh logic with plain numbers, without a list or browser events. `gesture`
 * makes a fresh instance with a counted `refresh` and a record of the distances shown. Wheel tests
 * pass their own timestamps, which decide where one turn ends and the next begins. Drag tests
 * follow the order press, moves, release, and check both the refresh count and whether the release
 * counted as a pull.
 */
import { createPullGesture, PULL_RESISTANCE, PULL_TRIGGER, WHEEL_TURN_GAP_MS } from "./pullGesture";

/** The wheel (or pointer) distance that pulls exactly far enough. */
const ENOUGH = PULL_TRIGGER / PULL_RESISTANCE;

/**
 * `canRefresh` can be replaced to block the refresh; `shown` keeps the indicator distances in call
 * order, the closing 0 included.
 */
function gesture(canRefresh = () => true) {
  const refresh = jest.fn();
  const shown: number[] = [];
  const pull = createPullGesture({ refresh, canRefresh, show: (d) => shown.push(d) });
  return { pull, refresh, shown };
}

describe("the wheel", () => {
  // `ENOUGH` is 72 / 0.5 = 144, so two steps of 72 just reach the trigger. In the last case the
  // turn down resets the sum, leaving 72, or 36 after resistance.
  test.each([
    {
      name: "turned up at the top, far enough",
      deltas: [-ENOUGH / 2, -ENOUGH / 2],
      atTop: true,
      refreshes: 1,
    },
    {
      name: "turned up at the top, not far enough",
      deltas: [-ENOUGH / 2],
      atTop: true,
      refreshes: 0,
    },
    { name: "turned up below the top", deltas: [-ENOUGH, -ENOUGH], atTop: false, refreshes: 0 },
    { name: "turned down at the top", deltas: [ENOUGH, ENOUGH], atTop: true, refreshes: 0 },
    {
      name: "turned on and on at the top: one refresh a turn",
      deltas: [-ENOUGH, -ENOUGH, -ENOUGH],
      atTop: true,
      refreshes: 1,
    },
    {
      name: "up, a turn down, up again: the pull starts over",
      deltas: [-ENOUGH / 2, 40, -ENOUGH / 2],
      atTop: true,
      refreshes: 0,
    },
  ])("$name: $refreshes refresh(es)", ({ deltas, atTop, refreshes }) => {
    const { pull, refresh } = gesture();
    // Events 16 ms apart stay well under the 250 ms gap, so a whole row counts as one turn unless
    // a delta ends it.
    deltas.forEach((delta, i) => pull.wheel(delta, atTop, i * 16));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  test("a new turn after a rest refreshes again; a gap between events ends a turn too", () => {
    const { pull, refresh, shown } = gesture();
    pull.wheel(-ENOUGH, true, 0);
    // Ignored, as this turn has already refreshed; the rest that follows makes the next event
    // count again.
    pull.wheel(-ENOUGH, true, 16);
    pull.wheelRest();
    pull.wheel(-ENOUGH, true, 32);
    expect(refresh).toHaveBeenCalledTimes(2);
    pull.wheel(-ENOUGH / 2, true, 1000);
    // The gap is 251 ms, one more than allowed, so the first 72 is forgotten. Added together, the
    // two halves would have made a third refresh.
    pull.wheel(-ENOUGH / 2, true, 1000 + WHEEL_TURN_GAP_MS + 1);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The indicator follows the pull and goes when the refresh takes over.
    expect(shown.slice(0, 1)).toEqual([0]);
  });

  // The distances add up within the turn: 40 and 80 of wheel show 20 and 40, then the rest hides
  // the indicator with 0.
  test("the indicator follows a short pull and goes at the turn's end", () => {
    const { pull, shown } = gesture();
    pull.wheel(-40, true, 0);
    pull.wheel(-40, true, 16);
    pull.wheelRest();
    expect(shown).toEqual([40 * PULL_RESISTANCE, 80 * PULL_RESISTANCE, 0]);
  });
});

describe("a drag", () => {
  // An upward first move gives the drag up for good, so the later 154 down does nothing. Moving
  // back above the start after a pull merely sets the distance to 0, and the release then reports
  // no pull.
  test.each([
    {
      name: "down from the top, far enough",
      atTop: true,
      moves: [10, ENOUGH + 10],
      refreshes: 1,
      pulled: true,
    },
    {
      name: "down from the top, not far enough",
      atTop: true,
      moves: [10, ENOUGH / 2],
      refreshes: 0,
      pulled: true,
    },
    { name: "down below the top", atTop: false, moves: [ENOUGH + 10], refreshes: 0, pulled: false },
    {
      name: "up from the top: a scroll",
      atTop: true,
      moves: [-20, ENOUGH + 10],
      refreshes: 0,
      pulled: false,
    },
    {
      name: "down and back above the start",
      atTop: true,
      moves: [ENOUGH + 10, -5],
      refreshes: 0,
      pulled: false,
    },
  ])("$name: $refreshes refresh(es)", ({ atTop, moves, refreshes, pulled }) => {
    const { pull, refresh } = gesture();
    pull.press(0, atTop);
    moves.forEach((y) => pull.move(y));
    // The release is checked before the refresh count because a drag refreshes when let go, not
    // while moving.
    expect(pull.release()).toBe(pulled);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  test("a pull while the list refreshes, or is not enabled, asks nothing", () => {
    let can = false;
    const { pull, refresh } = gesture(() => can);
    pull.press(0, true);
    // The move still claims the gesture and returns true; `canRefresh` is asked when the pull
    // fires, not while it is under way.
    expect(pull.move(ENOUGH + 1)).toBe(true);
    pull.release();
    pull.wheel(-ENOUGH, true, 0);
    expect(refresh).not.toHaveBeenCalled();
    // The same instance refreshes now, which shows that the permission is read anew for each pull.
    can = true;
    pull.press(0, true);
    pull.move(ENOUGH + 1);
    pull.release();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
