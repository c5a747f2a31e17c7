/*
 * Checks that the splash layer passes its calls to expo-splash-screen and swallows that library's
 * errors, then checks the fake's visibility flag. The library is mocked for the whole file, so no
 * native module is needed.
 */
import * as SplashScreen from "expo-splash-screen";

import { splash } from ".";
import { createFakeSplash } from "./fake";

// Jest hoists this above the imports, so `splash` is loaded with the mock.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

const mocked = SplashScreen as jest.Mocked<typeof SplashScreen>;

// Clears recorded calls but keeps the default implementations given to `jest.fn`.
beforeEach(() => jest.clearAllMocks());

test("holds and hides the native splash screen through expo-splash-screen", async () => {
  await splash.preventAutoHide();
  splash.hide();
  expect(mocked.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(mocked.hide).toHaveBeenCalledTimes(1);
});

test("a splash screen that is already gone or missing is not an error", async () => {
  mocked.preventAutoHideAsync.mockRejectedValueOnce(new Error("already hidden"));
  // `hide` is synchronous, so its failure is a throw, whereas `preventAutoHideAsync` fails by
  // rejecting.
  mocked.hide.mockImplementationOnce(() => {
    throw new Error("no splash screen registered");
  });
  await expect(splash.preventAutoHide()).resolves.toBeUndefined();
  expect(() => splash.hide()).not.toThrow();
});

test("the fake is up until hidden", () => {
  const fake = createFakeSplash();
  expect(fake.visible()).toBe(true);
  fake.hide();
  expect(fake.visible()).toBe(false);
  expect(fake.callsTo("hide")).toHaveLength(1);
});
