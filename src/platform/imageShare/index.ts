/*
 * Gives the browser image share what it needs from the page: a drawer, the Web Share calls where
 * the browser has them, and a download through a link.
 */
import { swappable } from "../swappable";
import { createBrowserImageShare } from "./browserImageShare";
import { loadHtml2Canvas } from "./loadHtml2Canvas";
import type { ImageShare } from "./types";

export type { ImageShare } from "./types";

/**
 * `typeof` keeps the module loadable where no `navigator` global exists; a bare read would throw
 * there.
 */
const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;

/**
 * `canShare` and `share` are wrapped in arrows because browsers reject these methods when called
 * detached from `navigator`.
 */
const browserImageShare = createBrowserImageShare({
  // A view of the web build is its element; the transparent parts keep the page's colours.
  draw: async (element) =>
    (await loadHtml2Canvas())(element as HTMLElement, { useCORS: true, backgroundColor: null }),
  canShare: typeof nav?.canShare === "function" ? (data) => nav.canShare(data) : undefined,
  share: typeof nav?.share === "function" ? (data) => nav.share(data) : undefined,
  download(url, fileName) {
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
});

const holder = swappable<ImageShare>(browserImageShare);

export const imageShare: ImageShare = holder.layer;
export const __setImplementation = holder.set;
