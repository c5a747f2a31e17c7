/*
 * Connects the share service to React Native's share sheet and to the attribution service for
 * short links, behind a swappable holder.
 */
import { Share } from "react-native";

import { attribution } from "../attribution";
import { swappable } from "../swappable";
import { createShareService } from "./shareService";
import type { ShareService } from "./types";

export type { ShareContent, ShareService } from "./types";

const systemShare = createShareService({
  async openSheet({ message, title }) {
    // The title is passed three times because platforms read different fields: `dialogTitle` is
    // for Android, `subject` for iOS.
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  },
  links: attribution,
});

const holder = swappable<ShareService>(systemShare);

export const share: ShareService = holder.layer;
export const __setImplementation = holder.set;
