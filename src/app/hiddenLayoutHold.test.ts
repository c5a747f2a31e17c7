/*
 * Checks that size reports of elements without boxes never reach an observer's callback, using
 * plain objects in place of the DOM. A hand-driven observer class goes into a scope, the hold
 * replaces it there with its filtering subclass, and one instance is built from the replacement.
 * Reports delivered by hand then pass through the filter, and the target lists that come out are
 * collected.
 */
import { holdHiddenLayouts } from "./hiddenLayoutHold";

type Entry = ResizeObserverEntry;

/** A stand-in for the browser's observer: the test delivers its reports by hand. */
class ReportingObserver {
  static last: ReportingObserver | undefined;
  constructor(readonly report: ResizeObserverCallback) {
    // The filtering subclass runs this constructor through super, so report holds the filter, not
    // the test's own callback.
    ReportingObserver.last = this;
  }
  deliver(entries: Entry[]) {
    this.report(entries, this as unknown as ResizeObserver);
  }
}

const element = (boxes: number) =>
  ({ getClientRects: () => ({ length: boxes }) }) as unknown as Element;
const entry = (target: Element) => ({ target }) as Entry;

function observe() {
  const scope = { ResizeObserver: ReportingObserver as unknown as typeof ResizeObserver };
  holdHiddenLayouts(scope);
  const received: Element[][] = [];
  new scope.ResizeObserver((entries) => received.push(entries.map((e) => e.target)));
  return {
    received,
    deliver: (targets: Element[]) => ReportingObserver.last!.deliver(targets.map(entry)),
  };
}

test.each([
  ["only drawn elements", [1, 2], [0, 1]],
  ["a hidden one among drawn ones", [1, 0, 3], [0, 2]],
  ["only hidden ones: no report at all", [0, 0], null],
])("a size report of %s reaches the observer without the hidden", (_, boxes, kept) => {
  const { received, deliver } = observe();
  const targets = boxes.map(element);
  deliver(targets);
  // Box counts 1, 0, 3 give one report with targets 0 and 2. Null expects no call, which differs
  // from a call with an empty list.
  expect(received).toEqual(kept ? [kept.map((i) => targets[i])] : []);
});

test("a screen shown again reports its size as before", () => {
  const { received, deliver } = observe();
  let boxes = 0;
  const view = { getClientRects: () => ({ length: boxes }) } as unknown as Element;
  deliver([view]);
  // Boxes are counted at each delivery, so the same element passes now.
  boxes = 1;
  deliver([view]);
  expect(received).toEqual([[view]]);
});

test("a browser without the observer is left as it is", () => {
  const scope: { ResizeObserver?: typeof ResizeObserver } = {};
  holdHiddenLayouts(scope);
  expect(scope.ResizeObserver).toBeUndefined();
});
