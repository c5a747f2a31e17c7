import type { Device, DevicePlatform, WindowSize } from "./types";

/** What the device layer reads from the running platform. */
export type DeviceSources = {
  platform: DevicePlatform;
  locales: () => readonly { languageTag: string }[];
  appVersion: string | undefined;
  iosBuildNumber: string | undefined;
  androidVersionCode: number | undefined;
  /** The app config's own build number, for platforms that report none (the web). */
  configBuildNumber?: string;
  statusBarHeight: number;
  windowSize: () => WindowSize;
};

const DEFAULT_VERSION_NAME = "1.0.0";
export const DEFAULT_BUILD_NUMBER = "1";

export function regionOfTag(tag: string | null): string | null {
  if (!tag) return null;
  const second = tag.split("-")[1];
  return second ? second : null;
}

export function createDevice(sources: DeviceSources): Device {
  const languageTag = () => {
    const first = sources.locales()[0];
    return first && first.languageTag ? first.languageTag : null;
  };
  const buildNumber = () => {
    const ios = sources.iosBuildNumber;
    const android =
      sources.androidVersionCode === undefined ? undefined : String(sources.androidVersionCode);
    const picked = sources.platform === "android" ? (android ?? ios) : (ios ?? android);
    return picked ?? (sources.configBuildNumber || DEFAULT_BUILD_NUMBER);
  };
  return {
    languageTag,
    region: () => regionOfTag(languageTag()),
    versionName: () => sources.appVersion ?? DEFAULT_VERSION_NAME,
    buildNumber,
    platform: () => sources.platform,
    // The usual heuristic: a status bar taller than the classic one means a cut-out.
    hasNotch: () =>
      sources.platform === "ios"
        ? sources.statusBarHeight > 20
        : sources.platform === "android"
          ? sources.statusBarHeight > 24
          : false,
    statusBarHeight: () => sources.statusBarHeight,
    windowSize: () => sources.windowSize(),
  };
}
