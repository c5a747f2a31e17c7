/*
 * Covers the path from store and ids to an opened page: the list of addresses, the fallback from
 * one to the next, and the choice of store by user agent. A shared set of tests runs against both
 * the real page logic and the fake, so the two keep answering alike. One test goes through the
 * exported layer with a spy on `Linking`.
 */
import { Linking } from "react-native";

import { storeRating } from ".";
import { createFakeStoreRating } from "./fake";
import { createStoreRating, storeOfUserAgent, storePageUrls } from "./storePages";
import type { StoreRating, StoreRatingOptions } from "./types";

const OPTIONS: StoreRatingOptions = {
  appleAppId: "1234567890",
  googlePackageName: "com.valtir.app",
  preferredAndroidMarket: "google",
  preferInApp: false,
};

// Outside the browser the store app's address comes first and the web page second; in a browser
// only the web page remains.
test.each([
  [
    "apple",
    false,
    [
      "itms-apps://apps.apple.com/app/id1234567890?action=write-review",
      "https://apps.apple.com/app/id1234567890",
    ],
  ],
  ["apple", true, ["https://apps.apple.com/app/id1234567890"]],
  [
    "google",
    false,
    [
      "market://details?id=com.valtir.app",
      "https://play.google.com/store/apps/details?id=com.valtir.app",
    ],
  ],
  ["google", true, ["https://play.google.com/store/apps/details?id=com.valtir.app"]],
] as const)("%s store (browser: %s) opens %j", (store, inBrowser, urls) => {
  expect(storePageUrls(store, OPTIONS, inBrowser)).toEqual(urls);
});

// The ids end up inside a URL, so one carrying an extra "&" parameter must give no address at all,
// not a trimmed one.
test.each([
  ["apple", { ...OPTIONS, appleAppId: "123&evil=1" }],
  ["google", { ...OPTIONS, googlePackageName: "com.valtir.app&referrer=x" }],
  ["google", { ...OPTIONS, googlePackageName: "" }],
] as const)("an id that is not an id opens nothing (%s)", (store, options) => {
  expect(storePageUrls(store, options, false)).toEqual([]);
});

/**
 * What both implementations offer the shared tests: the layer, and a switch that makes each later
 * opening fail.
 */
type Subject = { layer: StoreRating; cannotOpen(): void };

function pagesSubject(): Subject {
  let opens = true;
  const layer = createStoreRating({
    store: () => "google",
    inBrowser: false,
    // Rejects for every address while `opens` is false, so `rate` runs through the app address and
    // the web address before it answers false.
    openURL: async () => {
      if (!opens) throw new Error("No Activity found to handle Intent");
    },
  });
  return { layer, cannotOpen: () => (opens = false) };
}

function fakeSubject(): Subject {
  const fake = createFakeStoreRating();
  // The fake reads `opens` when `rate` is called, so flipping it after creation is enough.
  return { layer: fake, cannotOpen: () => (fake.opens = false) };
}

describe.each([
  ["store pages", pagesSubject],
  ["fake", fakeSubject],
])("%s", (_name, make) => {
  // `make` runs inside each test, so a subject that can no longer open does not leak into the next
  // one.
  test("answers true once the store opened", async () => {
    await expect(make().layer.rate(OPTIONS)).resolves.toBe(true);
  });

  test("answers false, without rejecting, when no store opens", async () => {
    const subject = make();
    subject.cannotOpen();
    await expect(subject.layer.rate(OPTIONS)).resolves.toBe(false);
  });
});

test("falls back to the store's web page when the store app is missing", async () => {
  const opened: string[] = [];
  const layer = createStoreRating({
    store: () => "google",
    inBrowser: false,
    openURL: async (url) => {
      // Only the app address fails. The throw comes before the push, so `opened` lists successes
      // alone.
      if (url.startsWith("market:")) throw new Error("no market app");
      opened.push(url);
    },
  });
  await expect(layer.rate(OPTIONS)).resolves.toBe(true);
  expect(opened).toEqual(["https://play.google.com/store/apps/details?id=com.valtir.app"]);
});

test("the running layer rates in the App Store on iOS through the URL opener", async () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  try {
    // The platform-specific module is in use here, and it answers "apple" only when `Platform.OS`
    // is "ios".
    expect(storeRating.store()).toBe("apple");
    await expect(storeRating.rate(OPTIONS)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(
      "itms-apps://apps.apple.com/app/id1234567890?action=write-review",
    );
  } finally {
    // The spy sits on the shared `Linking` object, so it is removed even when an expectation
    // fails.
    openURL.mockRestore();
  }
});

test.each([
  ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "apple"],
  ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", "apple"],
  ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", "google"],
  ["Mozilla/5.0 (X11; Linux x86_64)", "google"],
])("a browser of %s rates in the %s store", (agent, store) => {
  expect(storeOfUserAgent(agent)).toBe(store);
});
