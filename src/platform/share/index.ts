/*
 * Connects the share service to the browser's share sheet, or to the clipboard where there is
 * none, and takes short links from the attribution service.
 */
import * as Clipboard from "expo-clipboard";

import { attribution } from "../attribution";
import { swappable } from "../swappable";
import { browserShareSheet, createShareService } from "./shareService";
import type { ShareService } from "./types";

export type { ShareService } from "./types";

/**
 * `typeof` avoids a ReferenceError where no `navigator` global exists.
 */
const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;

/**
 * `share` is called on `nav` inside an arrow because the browser method needs its receiver.
 */
const browserShare = createShareService({
  openSheet: browserShareSheet({
    share: typeof nav?.share === "function" ? (data) => nav.share(data) : undefined,
    copy: (text) => Clipboard.setStringAsync(text),
  }),
  links: attribution,
});

const holder = swappable<ShareService>(browserShare);

export const share: ShareService = holder.layer;
export const __setImplementation = holder.set;
