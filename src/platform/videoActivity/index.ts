import { swappable } from "../swappable";
import type { VideoActivity } from "./types";

export type { VideoActivity } from "./types";

// Only the Android app has the activity; the browser plays streams in the "Web" screen.
const noVideoActivity: VideoActivity = {
  start: async () => {
    throw new Error("No video activity in the browser");
  },
};

const holder = swappable<VideoActivity>(noVideoActivity);

export const videoActivity: VideoActivity = holder.layer;
export const __setImplementation = holder.set;
