export type DevicePlatform = "ios" | "android" | "web";

export type WindowSize = { width: number; height: number };

export interface Device {
  /** BCP 47 tag such as "ru-RU"; null when the device reports none. */
  languageTag(): string | null;
  /** The region part of the language tag (its second "-" piece), such as "UA"; null when absent. */
  region(): string | null;
  versionName(): string;
  /** The build number as text, such as "63". */
  buildNumber(): string;
  platform(): DevicePlatform;
  hasNotch(): boolean;
  statusBarHeight(): number;
  windowSize(): WindowSize;
}
