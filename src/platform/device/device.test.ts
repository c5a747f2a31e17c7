/*
 * Checks how device facts are derived, mostly by giving `createDevice` hand-made sources so that
 * no real phone is needed. Further tests cover the app config that supplies the build number, the
 * running layer with its real sources, and the fake. Tables list the platform-dependent cases,
 * since the same inputs give different answers on Android, iOS and the web.
 */
import { device } from ".";
import { createFakeDevice } from "./fake";
import { createDevice, DEFAULT_BUILD_NUMBER, type DeviceSources } from "./localDevice";

/**
 * A complete Android set of sources; a test overrides only what it is about. No config build
 * number is set here, so that fallback stays out unless a test adds it.
 */
const sources = (over: Partial<DeviceSources> = {}): DeviceSources => ({
  platform: "android",
  locales: () => [{ languageTag: "ru-UA" }],
  appVersion: "2.3.1",
  iosBuildNumber: "70",
  androidVersionCode: 71,
  statusBarHeight: 24,
  windowSize: () => ({ width: 360, height: 740 }),
  ...over,
});

// The region is simply the second piece of the tag, which is why "zh-Hant-TW" yields "Hant" and
// not "TW".
test.each([
  ["ru-UA", "UA"],
  ["pt-BR", "BR"],
  ["zh-Hant-TW", "Hant"],
  ["en", null],
])("language tag %s has region %s", (languageTag, region) => {
  const d = createDevice(sources({ locales: () => [{ languageTag }] }));
  expect(d.languageTag()).toBe(languageTag);
  expect(d.region()).toBe(region);
});

test("no locale at all gives no language tag and no region", () => {
  const d = createDevice(sources({ locales: () => [] }));
  expect(d.languageTag()).toBeNull();
  expect(d.region()).toBeNull();
});

// Android prefers the version code and the other platforms the iOS number, each falling back to
// the other one. The config's number counts only when both are absent, and the default comes last:
// with 71 and "63" present, Android answers "71".
test.each([
  ["android", "70", 71, undefined, "71"],
  ["ios", "70", 71, undefined, "70"],
  ["web", "70", 71, undefined, "70"],
  ["android", "70", undefined, undefined, "70"],
  ["ios", undefined, undefined, undefined, DEFAULT_BUILD_NUMBER],
  // The web's app config has no ios or android section: the config's own number counts.
  ["web", undefined, undefined, "63", "63"],
  ["android", undefined, 71, "63", "71"],
] as const)(
  "on %s with build %s / version code %s / config %s the build number is %s",
  (platform, ios, android, config, expected) => {
    const d = createDevice(
      sources({
        platform,
        iosBuildNumber: ios,
        androidVersionCode: android,
        configBuildNumber: config,
      }),
    );
    expect(d.buildNumber()).toBe(expected);
    expect(typeof d.buildNumber()).toBe("string");
  },
);

// The limits are strict: exactly 20 on iOS or 24 on Android is still no notch. On the web the
// height has no influence, so even 60 gives false.
test.each([
  ["ios", 20, false],
  ["ios", 44, true],
  ["android", 24, false],
  ["android", 32, true],
  ["web", 60, false],
] as const)("%s with a status bar of %s has a notch: %s", (platform, statusBarHeight, notch) => {
  expect(createDevice(sources({ platform, statusBarHeight })).hasNotch()).toBe(notch);
});

test("the window size is read when asked", () => {
  let width = 360;
  const d = createDevice(sources({ windowSize: () => ({ width, height: 700 }) }));
  // Changed after the device was created; a size captured at creation would still be 360.
  width = 400;
  expect(d.windowSize()).toEqual({ width: 400, height: 700 });
});

test("the app config hands every platform the build number app.json sets", () => {
  const appConfig = require("../../../app.config.js");
  const { expo } = require("../../../app.json");
  // Leaves out the `ios` section to show that `extra.buildNumber` comes from the Android version
  // code and is turned into text.
  const config = appConfig({ config: { ...expo, ios: undefined } });
  expect(config.extra.buildNumber).toBe(String(expo.android.versionCode));
  expect(config.android).toEqual(expo.android);
});

test("the running layer answers from the app config and platform", () => {
  // Only the form is checked, so a new version or build number does not break the test.
  expect(device.versionName()).toMatch(/^\d+\.\d+\.\d+$/);
  expect(device.buildNumber()).toMatch(/^\d+$/);
  expect(["ios", "android", "web"]).toContain(device.platform());
  expect(device.windowSize().width).toBeGreaterThan(0);
});

test("the fake answers what the test set, also after a change", () => {
  const fake = createFakeDevice({ languageTag: "de-DE" });
  expect(fake.region()).toBe("DE");
  // `region` is worked out from the tag at call time, so clearing the tag clears both answers.
  fake.facts.languageTag = null;
  expect(fake.languageTag()).toBeNull();
  expect(fake.region()).toBeNull();
});
