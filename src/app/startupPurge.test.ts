/*
 * Checks the decision to purge the persisted state at startup, first as a pure function, then as a
 * full run over in-memory stores, and last the wait for the persistor. The full runs write their
 * steps into one log, because the order matters: flag, restore, purge, decision, build number. A
 * gate that the test opens by hand stands for the restore, which shows what a run does before and
 * after it.
 */
import { PURGE } from "redux-persist";

import { createFakeKeyValue } from "../platform/keyValue/fake";
import { createFakeSecureStorage } from "../platform/secureStorage/fake";
import { isPurgeDue, startupPurge, whenRestored, type PurgeAction } from "./startupPurge";

const BUILD = "80";

test.each([
  // stored APP_VERSION, token, purge?
  ["75", "tok", true],
  [null, "tok", true],
  ["", "tok", true],
  ["80", "tok", false],
  ["81", "tok", false],
  ["not-a-number", "tok", false],
  ["79.9", "tok", true],
  ["79-beta", "tok", true],
  ["75", null, false],
  ["75", "", false],
  [null, null, false],
])("stored %p with token %p: purge %p", (stored, token, due) => {
  // Only leading digits count: "79.9" and "79-beta" both read as 79, which is below 80.
  // "not-a-number" gives NaN, and NaN < 80 is false, so there is no purge. Null and the empty
  // string count as a missing build, which is due when a token exists.
  expect(isPurgeDue(stored, token, BUILD)).toBe(due);
});

function setUp(keyValue: Record<string, string>, secure: Record<string, string>) {
  const kv = createFakeKeyValue(keyValue);
  const ss = createFakeSecureStorage(secure);
  const log: string[] = [];
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before setUp returns it.
  const restoredGate = new Promise<void>((resolve) => (release = resolve));
  let restored = false;
  const run = startupPurge({
    keyValue: {
      getItem: kv.getItem,
      setItem: async (key, value) => {
        log.push(`set ${key}=${value}`);
        await kv.setItem(key, value);
      },
    },
    secureStorage: ss,
    versionCode: BUILD,
    // The flag turns true only once the gate has opened, so the logged purge line tells whether
    // the restore came first.
    restored: () => restoredGate.then(() => void (restored = true)),
    dispatch: (action: PurgeAction) => {
      log.push(`${action.type} ${action.key} after restore: ${restored}`);
      expect(action.result()).toBeNull();
    },
    onDecided: () => log.push("decided"),
  });
  return { kv, log, run, release };
}

test("a signed-in install with an older build purges the stored record once, after the restore", async () => {
  const { kv, log, run, release } = setUp({ APP_VERSION: "75" }, { token: "t" });
  // Lets the reads and the first write settle; the run then stands at the closed gate.
  await new Promise((r) => setTimeout(r, 0));
  // IS_PURGE is written, but nothing is purged while the restore is still running.
  expect(log).toEqual(["set IS_PURGE=true"]);
  release();
  await expect(run).resolves.toBe(true);
  expect(log).toEqual([
    "set IS_PURGE=true",
    `${PURGE} root63 after restore: true`,
    "decided",
    "set APP_VERSION=80",
  ]);
  // The run leaves IS_PURGE set; clearing it is not part of startupPurge.
  expect(kv.snapshot()).toEqual({ APP_VERSION: "80", IS_PURGE: "true" });
});

test.each([
  ["a newer stored build", { APP_VERSION: "81" }, { token: "t" }],
  ["the same build", { APP_VERSION: "80" }, { token: "t" }],
  ["an unparsable stored build", { APP_VERSION: "abc" }, { token: "t" }],
  ["no token (fresh install)", {}, {}],
  ["an old build but no token", { APP_VERSION: "10" }, {}],
])("%s: no purge, no IS_PURGE, the running build is stored", async (_name, kvInit, secure) => {
  const { kv, log, run } = setUp(kvInit, secure);
  // The gate is never released here, so finishing at all shows that a run without a purge does not
  // wait for the restore.
  await expect(run).resolves.toBe(false);
  expect(log).toEqual(["decided", "set APP_VERSION=80"]);
  expect(kv.snapshot()).toEqual({ APP_VERSION: "80" });
});

test.each([
  ["APP_VERSION", "keyValue"],
  ["token", "secure"],
] as const)(
  "an unreadable %s decides against the purge and still reaches the shell",
  async (label, which) => {
    const kv = createFakeKeyValue({ APP_VERSION: "1" });
    const ss = createFakeSecureStorage({ token: "t" });
    // Build 1 with a token would otherwise be due. A failed read gives null, and for APP_VERSION
    // null alone would mean a missing build and a purge, so the failure has to be remembered
    // separately.
    (which === "keyValue" ? kv : ss).failWith("getItem", new Error("disk"));
    const reported: string[] = [];
    const decided = jest.fn();
    const dispatch = jest.fn();
    const purged = await startupPurge({
      keyValue: kv,
      secureStorage: ss,
      versionCode: BUILD,
      restored: async () => undefined,
      dispatch,
      onDecided: decided,
      reportError: (_e, text) => reported.push(text),
    });
    expect(purged).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(decided).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([`startup purge: ${label} unreadable`]);
    // The running build is stored even after a failed read, and IS_PURGE is never written.
    expect(kv.snapshot()).toEqual({ APP_VERSION: "80" });
  },
);

test("whenRestored waits for the persistor's bootstrap", async () => {
  let bootstrapped = false;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => ({ bootstrapped }),
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  let done = false;
  const waiting = whenRestored(persistor).then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  bootstrapped = true;
  // The listener removes itself from the set while the set is being walked, which a Set allows.
  listeners.forEach((l) => l());
  await waiting;
  expect(done).toBe(true);
  // No listener may remain once the wait is over.
  expect(listeners.size).toBe(0);
});
