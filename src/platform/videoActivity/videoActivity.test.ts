/*
 * Runs the native and the browser implementation side by side, with the intent launcher mocked,
 * and then the fake. Android must launch the activity and pass failures on; elsewhere the start
 * must be refused before anything is launched.
 */
import { startActivityAsync } from "expo-intent-launcher";
import { Platform } from "react-native";

import { settings } from "../../app/settings";
import { createFakeVideoActivity } from "./fake";
import { videoActivity as systemVideoActivity } from "./index.native";

// The browser implementation, by its full name (jest would pick index.native.ts).
const { videoActivity: browserVideoActivity }: typeof import("./index") = require("./index.ts");

jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const realOS = Platform.OS;
/**
 * The implementation reads `Platform.OS` on each start, so changing it after the import works. It
 * stays configurable and writable so that `afterEach` can put the real value back.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
afterEach(() => setOS(realOS));

const extras = { url: "https://www.youtube.com/embed/a", adData: '{"state":"live"}' };

test("on Android the app's activity is started with the two text extras", async () => {
  setOS("android");
  await systemVideoActivity.start(extras);
  expect(startActivityAsync).toHaveBeenCalledWith("android.intent.action.VIEW", {
    packageName: settings.videoActivityPackage,
    className: settings.videoActivityClass,
    extra: extras,
  });
});

test("a failed start reaches the caller", async () => {
  setOS("android");
  // Once only, so later tests get the resolving mock again.
  jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error("ActivityNotFound"));
  await expect(systemVideoActivity.start(extras)).rejects.toThrow("ActivityNotFound");
});

// The layers are given as functions so that the platform changes inside the test, not while the
// table is built.
test.each([
  ["iOS", () => (setOS("ios"), systemVideoActivity)],
  ["the browser", () => browserVideoActivity],
])("%s has no activity: the start is refused and nothing is launched", async (_, layer) => {
  // Drops the calls of earlier tests, which would otherwise fail the last expectation.
  jest.mocked(startActivityAsync).mockClear();
  await expect(layer().start(extras)).rejects.toThrow();
  expect(startActivityAsync).not.toHaveBeenCalled();
});

test("the fake records each start and can be made to fail", async () => {
  const fake = createFakeVideoActivity();
  await fake.start(extras);
  fake.failWith("start", new Error("no activity"));
  await expect(fake.start(extras)).rejects.toThrow("no activity");
  // The failed start counts as well, hence two entries.
  expect(fake.starts()).toEqual([extras, extras]);
});
