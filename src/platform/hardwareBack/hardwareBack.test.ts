/*
 * Drives the browser's back handling over a simulated session history, then checks the recording
 * fake on its own. A press moves an index through the entries and fires popstate synchronously, so
 * a test can assert right after it. Timers are only collected and run when a test asks, which lets
 * the exit delay be stepped by hand. The app counts as left once the index falls below its own
 * entry.
 */
import { createBrowserHardwareBack, type HistoryWindow } from "./browserHardwareBack";
import { createFakeHardwareBack } from "./fake";

/** A page's session history: entries, the current index, and the popstate a Back press fires. */
function browser({ state = null as unknown, firstInTab = false } = {}) {
  const entries: unknown[] = firstInTab ? [state] : ["previous page", state];
  // The app's own entry is at index 1 behind a previous page, or at 0 when it is the first in the
  // tab and there is nothing to go back to.
  const appEntry = entries.length - 1;
  let index = appEntry;
  let popstate: ((event: { state: unknown }) => void) | null = null;
  const timers: (() => void)[] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(data) {
        // Pushing drops all forward entries, as a browser does. After Back from index 2 to 1, a
        // new extra entry replaces the old one, and the list stays three long.
        entries.splice(index + 1, entries.length, data);
        index += 1;
      },
      go(delta) {
        // Steps are clamped to the ends of the list; a step that ends where it began fires
        // nothing.
        const next = Math.max(0, Math.min(entries.length - 1, index + delta));
        if (next === index) return;
        index = next;
        // Below the app's entry the page is gone, so it hears no popstate.
        if (index >= appEntry) popstate?.({ state: entries[index] });
      },
    },
    addEventListener(_type, listener) {
      popstate = listener;
    },
    setTimeout(callback) {
      timers.push(callback);
      return timers.length;
    },
  };
  return {
    win,
    back: () => win.history.go(-1),
    /** True once the history has stepped out to the page before the app. */
    left: () => index < appEntry,
    // From the app's own entry up to the current one; entries that lie forward are left out.
    entries: () => entries.slice(appEntry, index + 1),
    // The list is emptied before the callbacks run, so a timer set by one of them waits for the
    // next call.
    runTimers: () => timers.splice(0).forEach((run) => run()),
  };
}

describe("browser Back", () => {
  test("goes to the newest handler first and keeps the app while one takes it", () => {
    const page = browser();
    const back = createBrowserHardwareBack(page.win);
    const order: string[] = [];
    back.addListener(() => {
      order.push("navigator");
      return true;
    });
    const removeScreen = back.addListener(() => {
      order.push("screen");
      return false;
    });
    page.back();
    expect(order).toEqual(["screen", "navigator"]);
    expect(page.left()).toBe(false);
    removeScreen();
    page.back();
    // The second press reaches the handler only if the extra entry was put back after the first.
    page.back();
    expect(order).toEqual(["screen", "navigator", "navigator", "navigator"]);
    expect(page.left()).toBe(false);
  });

  test("the navigator's back comes after every screen handler, whenever it was set", () => {
    const page = browser();
    const back = createBrowserHardwareBack(page.win);
    const order: string[] = [];
    let canGoBack = true;
    // Set before the screen handler is added, yet asked after it: the fallback is kept outside the
    // chain.
    back.setFallback(() => (order.push("navigator"), canGoBack));
    back.addListener(() => (order.push("screen"), false));
    page.back();
    expect(order).toEqual(["screen", "navigator"]);
    expect(page.left()).toBe(false);
    canGoBack = false;
    page.back();
    expect(page.left()).toBe(true);
  });

  test("after the opening link is settled, new entries show the bare address", () => {
    const page = browser();
    const pushed: (string | undefined)[] = [];
    const push = page.win.history.pushState;
    page.win.history.pushState = (data, unused, url) => {
      pushed.push(url);
      push(data, unused, url);
    };
    let settled: string | undefined;
    const back = createBrowserHardwareBack(page.win, () => settled);
    back.addListener(() => true);
    settled = "http://localhost:8081/";
    page.back();
    // The first entry is pushed on creation, while the address is still undefined; the second
    // after the press, which shows that the address is asked for on each push.
    expect(pushed).toEqual([undefined, "http://localhost:8081/"]);
  });

  test("leaves the page when no handler takes the press", () => {
    const page = browser();
    const back = createBrowserHardwareBack(page.win);
    back.addListener(() => false);
    page.back();
    expect(page.left()).toBe(true);
  });

  test("a handler that exits leaves at once, without a second press", () => {
    const page = browser();
    const back = createBrowserHardwareBack(page.win);
    let presses = 0;
    back.addListener(() => {
      presses += 1;
      // The press has already moved from index 2 to 1, the page's own entry, so leaving takes one
      // step to 0. The true returned afterwards must not put the extra entry back, because the
      // exit is under way.
      if (presses === 2) back.exitApp();
      return true;
    });
    page.back();
    expect(page.left()).toBe(false);
    page.back();
    expect(page.left()).toBe(true);
    expect(presses).toBe(2);
  });

  test("exitApp from the app's own controls steps over the extra entry", () => {
    const page = browser();
    // No press came first, so the index is 2, on the extra entry, and leaving takes two steps to
    // reach 0.
    createBrowserHardwareBack(page.win).exitApp();
    expect(page.left()).toBe(true);
  });

  test("a reload on the extra entry does not stack another one", () => {
    // The history state survives a reload, so the page can start on an entry that already carries
    // the mark.
    const page = browser({ state: { valtirBackGuard: true } });
    createBrowserHardwareBack(page.win);
    expect(page.entries()).toEqual([{ valtirBackGuard: true }]);
  });

  test("with no page to leave to, Back keeps working once the exit settles", () => {
    const page = browser({ firstInTab: true });
    const back = createBrowserHardwareBack(page.win);
    const handler = jest.fn(() => false);
    back.addListener(handler);
    // Back moves from index 1 to 0, the handler declines, and the exit's further step is clamped
    // at 0, so the app is still there.
    page.back();
    expect(handler).toHaveBeenCalledTimes(1);
    // Ends the exit and pushes the extra entry again; until then a press would be ignored.
    page.runTimers();
    expect(page.entries()).toEqual([null, { valtirBackGuard: true }]);
    page.back();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test("a throwing handler keeps the app and its extra entry", () => {
    const page = browser();
    const back = createBrowserHardwareBack(page.win);
    back.addListener(() => {
      throw new Error("boom");
    });
    // The simulated history calls the listener directly, so the handler's error comes out of the
    // press itself.
    expect(() => page.back()).toThrow("boom");
    expect(page.left()).toBe(false);
    expect(page.entries()).toEqual([null, { valtirBackGuard: true }]);
  });

  test("without a window it does nothing", () => {
    const back = createBrowserHardwareBack(null);
    expect(() => back.exitApp()).not.toThrow();
    expect(typeof back.addListener(() => true)).toBe("function");
  });
});

test("the fake asks its handlers newest first and records exits", () => {
  const fake = createFakeHardwareBack();
  expect(fake.press()).toBe(false);
  const seen: string[] = [];
  fake.addListener(() => (seen.push("old"), true));
  const remove = fake.addListener(() => (seen.push("new"), false));
  expect(fake.press()).toBe(true);
  expect(seen).toEqual(["new", "old"]);
  remove();
  // Removing a second time changes nothing, and the older handler stays counted.
  remove();
  expect(fake.listenerCount()).toBe(1);
  fake.exitApp();
  expect(fake.exits()).toBe(1);
});
