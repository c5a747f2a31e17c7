/** How far (after resistance) a list must be pulled past its top to refresh. */
export const PULL_TRIGGER = 72;
/** The farthest the pull indicator follows the pointer. */
const PULL_MAX = 120;
/** A pull moves the indicator half as far as the pointer or the wheel. */
export const PULL_RESISTANCE = 0.5;
/** Wheel events closer together than this are one turn of the wheel. */
export const WHEEL_TURN_GAP_MS = 250;

export type PullGestureOptions = {
  /** Runs the list's refresh; the gesture asks `canRefresh` first. */
  refresh: () => void;
  canRefresh: () => boolean;
  /** The indicator's distance while pulling (0 when no pull is under way). */
  show: (distance: number) => void;
};

export type PullGesture = {
  /** A wheel event: `deltaY` < 0 turns up; `atTop` when nothing under the pointer can scroll up. */
  wheel(deltaY: number, atTop: boolean, now: number): void;
  /** The end of a wheel turn (no wheel event for `WHEEL_TURN_GAP_MS`). */
  wheelRest(): void;
  /** A finger or the pressed mouse button goes down at `y`. */
  press(y: number, atTop: boolean): void;
  /** The pointer moves to `y`; true while the move pulls the list (the caller keeps it from scrolling). */
  move(y: number): boolean;
  /** The finger or button goes up: a long enough pull refreshes. True when the move was a pull. */
  release(): boolean;
};

/**
 * The browser's pull to refresh: a drag down, or the wheel turned up, while the list is at its
 * top. A wheel turn refreshes once it has pulled far enough; a drag when it is let go.
 */
export function createPullGesture({ refresh, canRefresh, show }: PullGestureOptions): PullGesture {
  let wheelPulled = 0;
  let wheelFired = false;
  let lastWheel = -Infinity;
  let dragStart: number | null = null;
  let dragPulled = 0;

  const distance = (pulled: number) => Math.min(PULL_MAX, pulled * PULL_RESISTANCE);
  const fire = () => {
    if (canRefresh()) refresh();
  };
  const endWheelTurn = () => {
    if (wheelPulled > 0) show(0);
    wheelPulled = 0;
    wheelFired = false;
  };

  return {
    wheel(deltaY, atTop, now) {
      if (now - lastWheel > WHEEL_TURN_GAP_MS) endWheelTurn();
      lastWheel = now;
      if (deltaY >= 0 || !atTop) {
        endWheelTurn();
        return;
      }
      if (wheelFired) return;
      wheelPulled += -deltaY;
      if (distance(wheelPulled) >= PULL_TRIGGER) {
        wheelFired = true;
        wheelPulled = 0;
        show(0);
        fire();
        return;
      }
      show(distance(wheelPulled));
    },
    wheelRest: endWheelTurn,
    press(y, atTop) {
      dragStart = atTop ? y : null;
      dragPulled = 0;
    },
    move(y) {
      if (dragStart === null) return false;
      const pulled = y - dragStart;
      if (pulled <= 0 && dragPulled === 0) {
        // A drag up scrolls the list as usual.
        dragStart = null;
        return false;
      }
      dragPulled = Math.max(0, pulled);
      show(distance(dragPulled));
      return true;
    },
    release() {
      const pulled = dragPulled;
      dragStart = null;
      dragPulled = 0;
      if (pulled <= 0) return false;
      show(0);
      if (distance(pulled) >= PULL_TRIGGER) fire();
      return true;
    },
  };
}
