/*
 * Exercises three implementations of the same storage contract: the browser one over the key-value
 * store, the native one over expo-secure-store, and the recording fake. The browser cases run
 * against a fresh in-memory key-value store for each test, while the native case replaces the
 * library's functions with spies. Between them they pin down null for a missing key, key
 * separation and how failures surface.
 */
import * as SecureStore from "expo-secure-store";

import { __setImplementation as setKeyValue, keyValue } from "../keyValue";
import { createFakeKeyValue } from "../keyValue/fake";
import { secureStorage as nativeSecureStorage } from "./index.native";
import { createKeyValueSecureStorage, SECURE_KEY_PREFIX } from "./keyValueSecureStorage";
import { createFakeSecureStorage } from "./fake";

// The browser build's module, which the device preset of the tests would not pick.
const { secureStorage: webSecureStorage }: typeof import("./index") = require("./index.ts");

// The jest AsyncStorage mock reads "" back as null; a memory store behaves like the browser's.
beforeEach(() => setKeyValue(createFakeKeyValue()));
// Undoes the swap made before each test once the whole file has run.
afterAll(() => setKeyValue(null));

describe("web secure storage (over the key-value store)", () => {
  test("round trip of the access token, and an empty text stays empty", async () => {
    expect(await webSecureStorage.getItem("token")).toBeNull();
    await webSecureStorage.setItem("token", "abc.def");
    expect(await webSecureStorage.getItem("token")).toBe("abc.def");
    // An empty text must be read back as "" and not as null, which stands for a key that was never
    // set.
    await webSecureStorage.setItem("token", "");
    expect(await webSecureStorage.getItem("token")).toBe("");
  });

  test("does not collide with an app key of the same name", async () => {
    await keyValue.setItem("token", "app value");
    await webSecureStorage.setItem("token", "secret");
    expect(await keyValue.getItem("token")).toBe("app value");
    // Reading the prefixed key directly shows where the secret really sits: "secure:token", beside
    // the app's own "token".
    expect(await keyValue.getItem(SECURE_KEY_PREFIX + "token")).toBe("secret");
  });

  test("a store failure reaches the caller", async () => {
    // Spreads the real layer and overrides the write alone, so the rejection can only come from
    // `setItem`.
    const storage = createKeyValueSecureStorage({
      ...keyValue,
      setItem: () => Promise.reject(new Error("quota exceeded")),
    });
    await expect(storage.setItem("token", "x")).rejects.toThrow("quota exceeded");
  });
});

test("native secure storage goes to the keychain store", async () => {
  // The mocked results keep the test off the device's keychain; the read gives "stored" whatever
  // was written before it.
  const set = jest.spyOn(SecureStore, "setItemAsync").mockResolvedValue(undefined);
  const get = jest.spyOn(SecureStore, "getItemAsync").mockResolvedValue("stored");
  await nativeSecureStorage.setItem("token", "t1");
  expect(await nativeSecureStorage.getItem("token")).toBe("stored");
  // The key arrives without the prefix that the browser variant adds.
  expect(set).toHaveBeenCalledWith("token", "t1");
  expect(get).toHaveBeenCalledWith("token");
  jest.restoreAllMocks();
});

test("the fake keeps values, records calls and fails on demand", async () => {
  const fake = createFakeSecureStorage({ token: "t0" });
  expect(await fake.getItem("token")).toBe("t0");
  await fake.setItem("token", "t1");
  expect(fake.snapshot()).toEqual({ token: "t1" });
  fake.failWith("getItem", new Error("locked"));
  await expect(fake.getItem("token")).rejects.toThrow("locked");
  // The last "getItem" is the one that failed: the recorder logs a call before it throws.
  expect(fake.calls.map((c) => c.method)).toEqual(["getItem", "setItem", "getItem"]);
});
