import AsyncStorage from "@react-native-async-storage/async-storage";

import { keyValue } from ".";
import { createFakeKeyValue } from "./fake";
import { createMemoryKeyValue } from "./memory";
import type { KeyValueStore } from "./types";

beforeEach(() => AsyncStorage.clear());

describe.each([
  ["the AsyncStorage layer", () => keyValue],
  ["the memory store", () => createMemoryKeyValue()],
  ["the fake", () => createFakeKeyValue()],
] as [string, () => KeyValueStore][])("%s", (_name, make) => {
  test("keeps texts, answers null for missing keys and removes", async () => {
    const store = make();
    await store.setItem("userId", "u1");
    await store.setItem("fcmToken", "f1");
    await store.setItem("IS_PURGE", "true");
    expect(await store.getItem("userId")).toBe("u1");
    expect(await store.getItem("nope")).toBeNull();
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
  expect(fake.snapshot()).toEqual({ emailForSignIn: "fan@example.com", currentScreen: "Match" });
});
