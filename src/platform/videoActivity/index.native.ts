/*
 * Starts the app's Android video activity with an explicit package and class, handing over the
 * stream's address and data as extras. Callers go through a swappable layer.
 */
import { startActivityAsync } from "expo-intent-launcher";
import { Platform } from "react-native";

import { settings } from "../../app/settings";
import { swappable } from "../swappable";
import type { VideoActivity } from "./types";

export type { VideoActivity, VideoActivityStart } from "./types";

const VIEW_ACTION = "android.intent.action.VIEW";

const intentVideoActivity: VideoActivity = {
  async start({ url, adData }) {
    // Inside an async method this rejects rather than throws, so callers handle a missing activity
    // and a failed launch alike.
    if (Platform.OS !== "android") throw new Error("No video activity on this platform");
    await startActivityAsync(VIEW_ACTION, {
      packageName: settings.videoActivityPackage,
      className: settings.videoActivityClass,
      extra: { url, adData },
    });
  },
};

const holder = swappable<VideoActivity>(intentVideoActivity);

export const videoActivity: VideoActivity = holder.layer;
export const __setImplementation = holder.set;
