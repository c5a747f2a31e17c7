/*
 * Checks that both the default layer and the fake keep the latest value for a file and key. The
 * default layer's values live in its module, so they outlast a single test here.
 */
import { lastNativePref, nativePrefs } from ".";
import { createFakeNativePrefs } from "./fake";

test("the local mirror keeps the last value per file and key", async () => {
  await nativePrefs.set("shared_sp", "theme", "dark");
  await nativePrefs.set("shared_sp", "theme", "light");
  await nativePrefs.set("other", "theme", "dark");
  expect(lastNativePref("shared_sp", "theme")).toBe("light");
  expect(lastNativePref("other", "theme")).toBe("dark");
});

test("the fake records writes and can fail", async () => {
  const fake = createFakeNativePrefs();
  await fake.set("shared_sp", "theme", "dark");
  expect(fake.value("shared_sp", "theme")).toBe("dark");
  fake.failWith("set", new Error("no module"));
  await expect(fake.set("shared_sp", "theme", "light")).rejects.toThrow("no module");
  // The failed write is counted as well.
  expect(fake.calls).toHaveLength(2);
});
