/**
 * @jest-environment jsdom
 */
import React, { useRef, useState } from "react";
import type { View } from "react-native";

// The browser's file: jest resolves the phones' one first.
const { useSwipeStart } = require("./swipeStart.ts") as typeof import("./swipeStart");

/**
 * Hand-written types for the few functions used here, since both modules come in through require.
 */
type Dom = { act(work: () => void): void };
type DomClient = {
  createRoot(container: Element): { render(e: React.ReactNode): void; unmount(): void };
};
const { act } = require("react") as Dom;
const { createRoot } = require("react-dom/client") as DomClient;

// React reads this flag: while it is true, a state update made outside act() brings a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Hands the hook a callback until the first start and undefined afterwards, so the hook's effect
 * cleans up and adds no new listeners. The span stands for the page that a swipe would reveal.
 */
function Box() {
  const ref = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState(false);
  useSwipeStart(
    ref as unknown as React.RefObject<View | null>,
    started ? undefined : () => setStarted(true),
  );
  return (
    <div ref={ref} data-testid="box">
      {started ? <span data-testid="next-page" /> : null}
    </div>
  );
}

/**
 * A plain Event has no deltaX, key or pointerType, so each field is defined on the object itself,
 * where the hook's handlers read it.
 */
function event(type: string, fields: Record<string, unknown>): Event {
  const made = new Event(type, { bubbles: true, cancelable: true });
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(made, key, { value });
  return made;
}

let container: HTMLDivElement;
let root: ReturnType<DomClient["createRoot"]>;
beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
  // act() also runs the effects, so the listeners are attached before a test sends its event.
  act(() => root.render(<Box />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const drawn = () => container.querySelector('[data-testid="next-page"]') !== null;

// Outside act(), as the browser's own events are: what is drawn is read in the same task.
function dispatchOutsideAct(target: HTMLElement, input: Event) {
  // With the flag on, React would warn about the update; the finally block turns it on again even
  // when dispatching throws, so later act() calls work as usual.
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    target.dispatchEvent(input);
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

const box = () => container.querySelector('[data-testid="box"]') as HTMLElement;

// The two vertical wheel rows differ in Shift alone: deltaY 40 with Shift starts, the same turn
// without it does not.
test.each([
  ["a finger put down", true, event("touchstart", {})],
  ["a pen put down", true, event("pointerdown", { pointerType: "pen" })],
  ["a mouse button pressed", false, event("pointerdown", { pointerType: "mouse" })],
  ["a sideways wheel", true, event("wheel", { deltaX: 12, deltaY: 0, shiftKey: false })],
  ["a wheel turned with Shift", true, event("wheel", { deltaX: 0, deltaY: 40, shiftKey: true })],
  ["a downward wheel", false, event("wheel", { deltaX: 0, deltaY: 40, shiftKey: false })],
  ["the right arrow", true, event("keydown", { key: "ArrowRight" })],
  ["the down arrow", false, event("keydown", { key: "ArrowDown" })],
])("%s: the next page is drawn before the event returns: %s", (_name, expected, input) => {
  dispatchOutsideAct(box(), input);
  // Read straight after the dispatch with nothing awaited, so an update that React put off would
  // fail here.
  expect(drawn()).toBe(expected);
});

test("the touch and wheel listeners hold the browser's scroll until the page is drawn", () => {
  // The box from beforeEach already has its listeners, so it is taken down and drawn again once
  // the spy is in place.
  act(() => root.unmount());
  const added = jest.spyOn(HTMLElement.prototype, "addEventListener");
  root = createRoot(container);
  act(() => root.render(<Box />));
  const blocking = added.mock.calls
    .filter(([type]) => type === "touchstart" || type === "wheel")
    .map(([type, , options]) => [type, (options as AddEventListenerOptions).passive]);
  expect(blocking).toEqual([
    ["touchstart", false],
    ["wheel", false],
  ]);
  added.mockRestore();
  const removed = jest.spyOn(box(), "removeEventListener");
  dispatchOutsideAct(box(), event("touchstart", {}));
  // Lets effects that are still waiting run, so the cleanup has happened before the removals are
  // counted.
  act(() => undefined);
  // Sorted, so the order of removal does not matter.
  expect(removed.mock.calls.map(([type]) => type).sort()).toEqual([
    "keydown",
    "pointerdown",
    "touchstart",
    "wheel",
  ]);
});
