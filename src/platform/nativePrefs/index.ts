import { swappable } from "../swappable";
import type { NativePrefs } from "./types";

export type { NativePrefs } from "./types";

// Nothing outside Android reads shared preferences; the last values are kept for inspection.
const written = new Map<string, string>();

const localNativePrefs: NativePrefs = {
  async set(file, key, value) {
    written.set(`${file}/${key}`, value);
  },
};

export function lastNativePref(file: string, key: string): string | undefined {
  return written.get(`${file}/${key}`);
}

const holder = swappable<NativePrefs>(localNativePrefs);

export const nativePrefs: NativePrefs = holder.layer;
export const __setImplementation = holder.set;
