import type { RatingStore, StoreRating, StoreRatingOptions } from "./types";

const APPLE_ID = /^\d+$/;
const PACKAGE_NAME = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;

/**
 * The addresses to try, best first; none when the ids are not ids at all (they come from the
 * build settings and end up in a URL).
 */
export function storePageUrls(
  store: RatingStore,
  options: StoreRatingOptions,
  inBrowser: boolean,
): string[] {
  if (store === "apple") {
    const id = options.appleAppId.trim();
    if (!APPLE_ID.test(id)) return [];
    const web = `https://apps.apple.com/app/id${id}`;
    return inBrowser ? [web] : [`itms-apps://apps.apple.com/app/id${id}?action=write-review`, web];
  }
  const name = options.googlePackageName.trim();
  if (!PACKAGE_NAME.test(name)) return [];
  const web = `https://play.google.com/store/apps/details?id=${name}`;
  return inBrowser ? [web] : [`market://details?id=${name}`, web];
}

export type StoreRatingSources = {
  store: () => RatingStore;
  inBrowser: boolean;
  openURL: (url: string) => Promise<unknown>;
};

export function createStoreRating(sources: StoreRatingSources): StoreRating {
  return {
    store: sources.store,
    async rate(options) {
      for (const url of storePageUrls(sources.store(), options, sources.inBrowser)) {
        try {
          await sources.openURL(url);
          return true;
        } catch {
          // no app for this address (no store installed): try the next one
        }
      }
      return false;
    },
  };
}

/** Apple's devices get the App Store page, every other browser the Google Play page. */
export function storeOfUserAgent(userAgent: string): RatingStore {
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent) ? "apple" : "google";
}
