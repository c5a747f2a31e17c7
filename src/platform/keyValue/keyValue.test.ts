/*
 * Runs one shared contract over four stores, then checks what is particular to the fake and to the
 * IndexedDB layer: the move out of localStorage, local keys, call order, the fallback and the
 * start script. A new `IDBFactory` starts with no databases, which keeps tests apart; two stores
 * given the same factory act as two loads or tabs of one site.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { IDBFactory } from "fake-indexeddb";

import { keyValue } from ".";
import { createFakeKeyValue } from "./fake";
import { createIndexedDbKeyValue, type LegacyStorage, type StartRead } from "./indexedDbKeyValue";
import { createMemoryKeyValue } from "./memory";
import type { KeyValueStore } from "./types";

/** A page's localStorage as far as the move reads it. */
function legacyStorage(initial: Record<string, string>): LegacyStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // A getter, so the length follows removals from the map instead of staying at its first count.
    get length() {
      return entries.size;
    },
    // A map keeps insertion order, so an index finds the same key until something is removed; past
    // the end it answers null, as `Storage.key` does.
    key: (i: number) => [...entries.keys()][i] ?? null,
    getItem: (key: string) => entries.get(key) ?? null,
    removeItem: (key: string) => {
      entries.delete(key);
    },
  };
}

/**
 * The defaults are made anew at each call, so only a test that passes its own factory can reopen a
 * database.
 */
const overIndexedDb = (factory = new IDBFactory(), legacy = legacyStorage({})) =>
  createIndexedDbKeyValue({ indexedDB: factory, legacy, fallback: createMemoryKeyValue() });

// The AsyncStorage layer is one module-wide store, so entries left by an earlier test would show
// up in `getAllKeys`.
beforeEach(() => AsyncStorage.clear());

// Each row holds a function rather than a store, so the store is made inside the test, after the
// clearing above.
describe.each([
  ["the AsyncStorage layer", () => keyValue],
  ["the memory store", () => createMemoryKeyValue()],
  ["the fake", () => createFakeKeyValue()],
  ["the IndexedDB layer", () => overIndexedDb()],
] as [string, () => KeyValueStore][])("%s", (_name, make) => {
  test("keeps texts, answers null for missing keys and removes", async () => {
    const store = make();
    await store.setItem("userId", "u1");
    await store.setItem("fcmToken", "f1");
    await store.setItem("IS_PURGE", "true");
    expect(await store.getItem("userId")).toBe("u1");
    expect(await store.getItem("nope")).toBeNull();
    // Pairs come back in the order asked, and a missing key keeps its place with null.
    expect(await store.multiGet(["userId", "nope", "fcmToken"])).toEqual([
      ["userId", "u1"],
      ["nope", null],
      ["fcmToken", "f1"],
    ]);
    await store.removeItem("IS_PURGE");
    await store.multiRemove(["fcmToken"]);
    expect([...(await store.getAllKeys())]).toEqual(["userId"]);
    await store.clear();
    expect(await store.getAllKeys()).toHaveLength(0);
  });
});

test("the fake starts with the given entries and records calls in order", async () => {
  const fake = createFakeKeyValue({ emailForSignIn: "fan@example.com" });
  expect(await fake.getItem("emailForSignIn")).toBe("fan@example.com");
  await fake.setItem("currentScreen", "Match");
  expect(fake.calls).toEqual([
    { method: "getItem", args: ["emailForSignIn"] },
    { method: "setItem", args: ["currentScreen", "Match"] },
  ]);
  fake.failWith("setItem", new Error("full"));
  await expect(fake.setItem("a", "b")).rejects.toThrow("full");
  // The fake records a call before it touches its memory, so the failed write leaves no "a"
  // behind.
  expect(fake.snapshot()).toEqual({ emailForSignIn: "fan@example.com", currentScreen: "Match" });
});

describe("the IndexedDB layer", () => {
  test("takes over what localStorage held once, and leaves later localStorage entries alone", async () => {
    const factory = new IDBFactory();
    const legacy = legacyStorage({ "persist:root63": '{"system":"{}"}', userId: "u1" });
    // A fresh factory has no database, so this open runs the upgrade that copies both entries and
    // then empties localStorage.
    const first = overIndexedDb(factory, legacy);
    expect(await first.getItem("userId")).toBe("u1");
    expect(await first.getItem("persist:root63")).toBe('{"system":"{}"}');
    expect(legacy.entries.size).toBe(0);

    legacy.entries.set("userId", "stale");
    // The database now exists at version 1, so no upgrade runs: "stale" is neither read nor
    // removed.
    const next = overIndexedDb(factory, legacy);
    expect(await next.getItem("userId")).toBe("u1");
    expect(legacy.entries.get("userId")).toBe("stale");
  });

  test("keys kept local stay in localStorage, for readers at load, and are served from there", async () => {
    const factory = new IDBFactory();
    const legacy = legacyStorage({ "platform.auth.state": "signed-in", userId: "u1" });
    // The fallback is a separate memory store here, so it needs its own copy of the local key;
    // `legacy` only shows what the move takes.
    const fallback = createMemoryKeyValue({ "platform.auth.state": "signed-in" });
    const store = createIndexedDbKeyValue({
      indexedDB: factory,
      legacy,
      fallback,
      local: ["platform.auth.state"],
    });
    // The keys are split between database and fallback, then put back in the order asked.
    expect(await store.multiGet(["userId", "platform.auth.state"])).toEqual([
      ["userId", "u1"],
      ["platform.auth.state", "signed-in"],
    ]);
    expect([...legacy.entries.keys()]).toEqual(["platform.auth.state"]);
    await store.setItem("platform.auth.state", "signed-out");
    // The write went to the fallback alone; `userId` is absent because it lives in the database.
    expect(fallback.snapshot()).toEqual({ "platform.auth.state": "signed-out" });
    expect([...(await store.getAllKeys())].sort()).toEqual(["platform.auth.state", "userId"]);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });

  test("serves calls in the order they were made, unawaited ones included", async () => {
    const store = overIndexedDb();
    // These calls wait on the same opening, then start their transactions in call order. IndexedDB
    // runs overlapping writes to one store in that order, and the later read waits for them, so it
    // sees "purged".
    void store.setItem("persist:root63", "old");
    void store.removeItem("persist:root63");
    void store.setItem("persist:root63", "purged");
    const version = store.setItem("APP_VERSION", "80");
    expect(await store.getItem("persist:root63")).toBe("purged");
    await version;
    expect([...(await store.getAllKeys())].sort()).toEqual(["APP_VERSION", "persist:root63"]);
  });

  // Both cases end in the same place: a missing factory and a throwing `open` are caught alike,
  // and the opening resolves with null.
  test.each([
    ["there is no IndexedDB", undefined],
    [
      "the database cannot be opened",
      {
        open: () => {
          throw new Error("SecurityError");
        },
      } as unknown as IDBFactory,
    ],
  ])("where %s, the fallback serves every call", async (_case, factory) => {
    const fallback = createMemoryKeyValue({ userId: "u1" });
    const store = createIndexedDbKeyValue({
      indexedDB: factory,
      legacy: legacyStorage({ userId: "u1" }),
      fallback,
    });
    expect(await store.getItem("userId")).toBe("u1");
    await store.setItem("theme", "light");
    // `theme` landing beside `userId` shows that writes use the fallback too, not just reads.
    expect(fallback.snapshot()).toEqual({ userId: "u1", theme: "light" });
  });
});

describe("the page's start script", () => {
  const { startReadScript } = require("../../../scripts/webIndexHtml") as {
    startReadScript: () => string;
  };

  /** Runs the page's start script against this database; resolves with what it hands over. */
  function runStartScript(factory: IDBFactory): PromiseLike<StartRead | null> {
    const page: { __valtirStartRead?: PromiseLike<StartRead | null> } = {};
    // The script's `window` and `indexedDB` become parameters, so it writes to `page` and opens
    // this test's factory instead of touching globals.
    new Function("window", "indexedDB", startReadScript())(page, factory);
    if (!page.__valtirStartRead) throw new Error("the start script handed nothing over");
    return page.__valtirStartRead;
  }

  test("a returning start answers its first reads from the script's connection and entries", async () => {
    const factory = new IDBFactory();
    const earlier = overIndexedDb(factory);
    await earlier.setItem("persist:root63", "record");
    await earlier.setItem("APP_VERSION", "80");
    const startRead = runStartScript(factory);
    await startRead;
    // Spied only after the script has finished its own open, so a counted call could come only
    // from the store below.
    const open = jest.spyOn(factory, "open");
    const store = createIndexedDbKeyValue({
      indexedDB: factory,
      legacy: legacyStorage({}),
      fallback: createMemoryKeyValue(),
      startRead,
    });
    // None of these keys has been served yet, so the script's entries answer all three, with null
    // for the one they lack.
    expect(await store.multiGet(["persist:root63", "APP_VERSION", "nope"])).toEqual([
      ["persist:root63", "record"],
      ["APP_VERSION", "80"],
      ["nope", null],
    ]);
    // A key read once is asked of the database again: another tab may have written it since.
    await earlier.setItem("persist:root63", "newer");
    // The first read used up this key's start entry; answering from it again would give "record".
    expect(await store.getItem("persist:root63")).toBe("newer");
    // Another tab's write lands in the database; this page's own writes are read back.
    await earlier.setItem("userId", "u1");
    // The first write drops the remaining start entries, so later reads go to the database.
    const version = store.setItem("APP_VERSION", "81");
    expect(await store.getItem("APP_VERSION")).toBe("81");
    await version;
    // `userId` was written after the script's read, so an answer from the start entries would be
    // null.
    expect(await store.getItem("userId")).toBe("u1");
    expect(open).not.toHaveBeenCalled();
  });

  test("a first start leaves the database to the app, which takes over what localStorage held", async () => {
    const factory = new IDBFactory();
    const startRead = runStartScript(factory);
    // With null handed over, the store opens the database itself, and that open runs the upgrade
    // that moves `userId`.
    expect(await startRead).toBeNull();
    const legacy = legacyStorage({ userId: "u1" });
    const store = createIndexedDbKeyValue({
      indexedDB: factory,
      legacy,
      fallback: createMemoryKeyValue(),
      startRead,
    });
    expect(await store.getItem("userId")).toBe("u1");
    expect(legacy.entries.size).toBe(0);
  });
});
