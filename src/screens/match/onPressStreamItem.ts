import { Platform } from "react-native";

import { isWebAddress } from "../../components/helpers/isWebAddress";
import { videoActivity } from "../../platform/videoActivity";
import { AppAnalytics } from "../../services/AppAnalytics";
import type { StreamRecord } from "../../state/entities";
import type { AdBlockObject } from "./adBlockObject";
import type { WebRouteParams } from "./routeParams";

/** The pause between a tap on a stream and its opening. */
const STREAM_OPEN_DELAY_MS = 250;

const EMBED = "embed/";

/**
 * The address a stream opens at: a YouTube watch link becomes its embeddable player, with the
 * watch link's further parameters kept as the player's query (".../embed/ID?t=30s").
 */
export function streamAddress(stream: Pick<StreamRecord, "type" | "link">): string {
  const link = typeof stream.link === "string" ? stream.link : "";
  if (stream.type !== "youtube") return link;
  const embedded = link.split("watch?v=").join(EMBED);
  const at = embedded.indexOf(EMBED);
  if (at < 0) return embedded;
  const head = embedded.slice(0, at + EMBED.length);
  const rest = embedded.slice(at + EMBED.length);
  return rest.includes("?") ? embedded : head + rest.replace("&", "?");
}

/** Starts the full-screen video activity; only a web address is handed to it. */
async function toggleAndroidActivity(url: string, adBlockObject: AdBlockObject): Promise<void> {
  if (!isWebAddress(url)) throw new Error("A stream opens only at a web address");
  await videoActivity.start({ url, adData: JSON.stringify(adBlockObject) });
}

export type OpenStreamContext = {
  adBlockObject: AdBlockObject;
  /** How the caller reaches the "Web" screen. */
  openWeb(params: WebRouteParams): void;
};

/**
 * Opens one stream after a short pause: on Android in the video activity, elsewhere (and when
 * the activity cannot start) in the "Web" screen in video mode.
 */
export function onPressStreamItem(stream: StreamRecord, context: OpenStreamContext): void {
  setTimeout(() => {
    AppAnalytics.firebaseEvent("stream_open", { url: stream.link });
    const uri = streamAddress(stream);
    const openWeb = () => context.openWeb({ uri, isVideo: true });
    if (Platform.OS === "android") {
      toggleAndroidActivity(uri, context.adBlockObject).catch(openWeb);
    } else {
      openWeb();
    }
  }, STREAM_OPEN_DELAY_MS);
}
