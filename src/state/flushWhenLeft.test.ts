/*
 * Proves that each way of leaving the app flushes the persistor once, and that stopping leaves
 * nothing behind. Each table row gets a new fake app state and fake page, sends one signal, counts
 * the flushes, then calls the returned stop function and expects zero listeners on both sides.
 */
import { createFakeAppState } from "../platform/appState/fake";
import { flushWhenLeft, pageEventsOf, type PageEvents } from "./flushWhenLeft";

function fakePage() {
  const listeners = new Map<string, Set<() => void>>();
  const page: PageEvents & { fire(type: string): void; count(): number } = {
    addEventListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
    fire: (type) => listeners.get(type)?.forEach((listener) => listener()),
    // Sums listeners per event type. `flushWhenLeft` registers one function under two types, so
    // this gives 2 while listening and reaches 0 only when both are removed.
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return page;
}

describe("flushWhenLeft", () => {
  test.each([
    ["the page is hidden or the app goes to the background", "background", null, 1],
    ["an iOS app turns inactive", "inactive", null, 1],
    ["the app comes back", "active", null, 0],
    ["the page is closed or reloaded", null, "pagehide", 1],
    ["the page is about to unload", null, "beforeunload", 1],
  ] as const)("writes at once when %s", (_name, state, event, flushes) => {
    const persistor = { flush: jest.fn(async () => undefined) };
    const app = createFakeAppState("active");
    const page = fakePage();
    const stop = flushWhenLeft(persistor, app, page);
    // A null in the row means that source stays silent, so the flush count belongs to the other
    // one.
    if (state) app.change(state);
    if (event) page.fire(event);
    expect(persistor.flush).toHaveBeenCalledTimes(flushes);
    stop();
    expect(app.listenerCount()).toBe(0);
    expect(page.count()).toBe(0);
  });

  test("where there is no page, the app state alone is heard", () => {
    expect(pageEventsOf(undefined)).toBeNull();
    expect(pageEventsOf({})).toBeNull();
    const page = fakePage();
    expect(pageEventsOf(page)).toBe(page);
  });
});
