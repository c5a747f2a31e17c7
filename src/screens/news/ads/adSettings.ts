import { Dimensions, Platform } from "react-native";

import { parseAdRequestParams, type AdRequestParams } from "../../../platform/ads";
import type { RemoteConfig } from "../../../services/remoteConfigDefaults";

/** The ad keys as they stand in the remote configuration: texts, any of them may be missing. */
export type AdSettings = Pick<
  RemoteConfig,
  | "yandex_ads_native_ios_adid"
  | "yandex_ads_native_android_adid"
  | "yandex_ads_native_ios_params"
  | "yandex_ads_native_android_params"
  | "yandex_ads_banner_android_adid"
  | "yandex_ads_banner_android_params"
>;

export const isIos = () => Platform.OS === "ios";

/** A set text, or "" for a missing, empty or non-text value. */
export function settingText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function hasAnyNativeUnit(config: AdSettings): boolean {
  return (
    settingText(config.yandex_ads_native_ios_adid) !== "" ||
    settingText(config.yandex_ads_native_android_adid) !== ""
  );
}

/** The native unit of the running platform; every platform but iOS takes Android's. */
export function nativeUnitId(config: AdSettings): string {
  return settingText(
    isIos() ? config.yandex_ads_native_ios_adid : config.yandex_ads_native_android_adid,
  );
}

export function nativeParams(config: AdSettings): AdRequestParams {
  return parseAdRequestParams(
    isIos() ? config.yandex_ads_native_ios_params : config.yandex_ads_native_android_params,
  );
}

/** The screen's width; in a browser the page stands for the screen. */
export function screenWidth(): number {
  return Dimensions.get(Platform.OS === "web" ? "window" : "screen").width;
}

const ids = new WeakMap<object, number>();
let nextId = 1;

/** A number per object, so a new record of equal content still counts as new. */
export function identityOf(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = nextId++;
    ids.set(value, id);
  }
  return id;
}
