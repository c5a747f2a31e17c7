/*
 * Holds the real share service and its fake to one shared set of cases, so that code tested with
 * the fake meets the same behaviour. Further tests cover what only the real parts do: passing
 * arguments to the attribution service, refusing an empty link, filling in the system sheet and
 * choosing between browser sheet and clipboard. No real sheet is opened, since each test injects
 * or spies on it.
 */
import { Share } from "react-native";

import { __setImplementation as setAttribution } from "../attribution";
import { createFakeAttribution } from "../attribution/fake";
import { share } from ".";
import { createFakeShare } from "./fake";
import { browserShareSheet, createShareService } from "./shareService";
import type { ShareService } from "./types";

const OBJECT = { canonicalIdentifier: "share_app", locallyIndex: true, title: "Valtir eSports" };

/**
 * The handles the shared cases need: the service under test, a switch that makes link creation
 * fail, and the contents that reached the sheet.
 */
type Subject = { layer: ShareService; offline(): void; shared(): unknown[] };

/**
 * Uses the real `createShareService` with a list in place of the sheet and a fake attribution
 * service behind it.
 */
function serviceSubject(): Subject {
  const attribution = createFakeAttribution();
  const sheets: unknown[] = [];
  const layer = createShareService({
    openSheet: async (content) => {
      sheets.push(content);
    },
    links: attribution,
  });
  return {
    layer,
    // The failure is armed one level down, on the attribution call, so the case also shows that
    // the service lets the rejection through.
    offline: () => attribution.failWith("createShortLink", new Error("offline")),
    shared: () => sheets,
  };
}

function fakeSubject(): Subject {
  const fake = createFakeShare();
  return {
    layer: fake,
    // Here the fake is itself the service, so the failure is armed on its own `shortLink`.
    offline: () => fake.failWith("shortLink", new Error("offline")),
    shared: fake.shared,
  };
}

describe.each([
  ["share service", serviceSubject],
  ["fake", fakeSubject],
])("%s", (_name, make) => {
  test("makes a short link and hands text to the share sheet", async () => {
    const subject = make();
    const url = await subject.layer.shortLink(OBJECT, { feature: "share", channel: "app-share" });
    // Only the scheme is checked, because the two subjects build different links.
    expect(url).toMatch(/^https:\/\//);
    await subject.layer.shareText({ message: url, title: "Title" });
    expect(subject.shared()).toEqual([{ message: url, title: "Title" }]);
  });

  test("rejects when no link can be made", async () => {
    const subject = make();
    subject.offline();
    await expect(subject.layer.shortLink(OBJECT)).rejects.toThrow("offline");
  });
});

test("the link comes from the attribution service with the object, properties and control parameters", async () => {
  const attribution = createFakeAttribution();
  // The exported `share` has the attribution layer wired in at import, so the fake is swapped in
  // beneath it and not passed as an argument.
  setAttribution(attribution);
  try {
    const url = await share.shortLink(
      OBJECT,
      { feature: "share", channel: "app-share" },
      { $desktop_url: "https://valtir.app" },
    );
    expect(url).toBe("https://fake.link/1");
    expect(attribution.callsTo("createShortLink")).toEqual([
      [OBJECT, { feature: "share", channel: "app-share" }, { $desktop_url: "https://valtir.app" }],
    ]);
  } finally {
    // In `finally`, so a failed expectation does not leave the fake in place for later tests.
    setAttribution(null);
  }
});

// The answer is well formed but its `url` is "", which `shortLink` turns into an error instead of
// handing an empty text to the caller.
test("an empty answer from the link service is no link", async () => {
  const layer = createShareService({
    openSheet: async () => undefined,
    links: { createShortLink: async () => ({ url: "" }) },
  });
  await expect(layer.shortLink(OBJECT)).rejects.toThrow();
});

test("the system share sheet gets the text as message and the title", async () => {
  // The spy keeps a real sheet from opening and resolves as if the user had shared.
  const sheet = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
  try {
    await share.shareText({ message: "https://valtir.app.link/x", title: "Awesome" });
    expect(sheet).toHaveBeenCalledWith(
      { message: "https://valtir.app.link/x", title: "Awesome" },
      { dialogTitle: "Awesome", subject: "Awesome" },
    );
  } finally {
    sheet.mockRestore();
  }
});

test("a browser with a share sheet uses it; one without copies the text", async () => {
  const shareCalls: unknown[] = [];
  const copied: string[] = [];
  const copy = async (text: string) => copied.push(text);
  // `void` drops the number that `push` returns, since `share` must resolve to nothing; `copy` may
  // resolve to anything.
  await browserShareSheet({ share: async (data) => void shareCalls.push(data), copy })({
    message: "https://l/1",
    title: "T",
  });
  // Without `share` the title is lost: only the message is copied.
  await browserShareSheet({ copy })({ message: "https://l/2", title: "T" });
  expect(shareCalls).toEqual([{ title: "T", text: "https://l/1" }]);
  // One entry shows that the first call, which had a sheet, did not copy as well.
  expect(copied).toEqual(["https://l/2"]);
});
