/*
 * Writes text through Expo's clipboard, behind a swappable layer that lets tests replace the
 * implementation while callers keep the same `clipboard` object.
 */
import * as ExpoClipboard from "expo-clipboard";

import { swappable } from "../swappable";
import type { Clipboard } from "./types";

export type { Clipboard } from "./types";

const systemClipboard: Clipboard = {
  async setText(text) {
    // Expo's boolean result is dropped, but awaiting lets a rejection reach the caller.
    await ExpoClipboard.setStringAsync(text);
  },
};

const holder = swappable<Clipboard>(systemClipboard);

export const clipboard: Clipboard = holder.layer;
export const __setImplementation = holder.set;
