// Swap pattern: see ../keyValue/fake.ts.
import type { Device, DevicePlatform, WindowSize } from "./types";
import { regionOfTag } from "./localDevice";

/**
 * There is no region fact: the fake derives it from `languageTag`, so the two cannot disagree.
 */
export type FakeDeviceFacts = {
  languageTag: string | null;
  versionName: string;
  buildNumber: string;
  platform: DevicePlatform;
  hasNotch: boolean;
  statusBarHeight: number;
  windowSize: WindowSize;
};

export const FAKE_DEVICE_FACTS: FakeDeviceFacts = {
  languageTag: "en-US",
  versionName: "1.0.0",
  buildNumber: "63",
  platform: "android",
  hasNotch: false,
  statusBarHeight: 24,
  windowSize: { width: 360, height: 640 },
};

/** A device whose facts a test sets; `facts` may be changed between calls. */
export function createFakeDevice(
  overrides: Partial<FakeDeviceFacts> = {},
): Device & { facts: FakeDeviceFacts } {
  // The copy is shallow: without an override, `windowSize` is the same object as in
  // `FAKE_DEVICE_FACTS`. Assign a new object to `facts.windowSize` instead of editing its fields,
  // or the defaults change for later fakes.
  const facts: FakeDeviceFacts = { ...FAKE_DEVICE_FACTS, ...overrides };
  return {
    facts,
    languageTag: () => facts.languageTag,
    // Uses the same function as the real device, so "de-DE" gives "DE" here too.
    region: () => regionOfTag(facts.languageTag),
    versionName: () => facts.versionName,
    buildNumber: () => facts.buildNumber,
    platform: () => facts.platform,
    hasNotch: () => facts.hasNotch,
    statusBarHeight: () => facts.statusBarHeight,
    // Returns a copy, so a caller that edits the result does not alter the facts.
    windowSize: () => ({ ...facts.windowSize }),
  };
}
