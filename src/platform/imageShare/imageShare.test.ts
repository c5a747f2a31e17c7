/*
 * Checks the image layer in three forms: the browser one over injected sources, the in-memory
 * fake, and the one this folder exports, run over a mocked file class. The browser and the fake
 * share the cases for reading an address, so both must refuse the same ones. The rest follow a
 * share to its outcome, which is shared, dismissed or a rejection, and check which local file
 * addresses are accepted.
 */
import Share from "react-native-share";

import { imageShare } from ".";
import { createBrowserImageShare, type BrowserImageSources } from "./browserImageShare";
import { createFakeImageShare } from "./fake";
import { isLocalFileAddress } from "./imageAddress";

// Jest lifts this call above the imports, so the layer already gets the mocked class when it
// loads.
jest.mock("expo-file-system", () => ({
  File: class {
    mockUrl: string;
    constructor(url: string) {
      this.mockUrl = url;
    }
    async base64() {
      // The file name alone decides the outcome: a path ending in "missing.jpg" fails, and any
      // other gives the same fixed content.
      if (this.mockUrl.endsWith("missing.jpg")) throw new Error("no such file");
      return "QUJD";
    }
  },
}));

const JPEG = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

function browser(overrides: Partial<BrowserImageSources> = {}) {
  const downloads: [string, string][] = [];
  const shared: { files: File[] }[] = [];
  const layer = createBrowserImageShare({
    // Echoes the type and quality into the result, so the capture test can see that both arguments
    // arrived.
    draw: async () => ({ toDataURL: (type, quality) => `data:${type};q=${quality}` }),
    download: (url, name) => downloads.push([url, name]),
    ...overrides,
    share:
      overrides.share ??
      (async (data) => {
        shared.push(data);
      }),
  });
  return { layer, downloads, shared };
}

describe("browser", () => {
  test("a capture is the drawn canvas as a JPEG data address of the asked quality", async () => {
    const { layer } = browser();
    await expect(layer.captureJpeg({}, 0.9)).resolves.toBe("data:image/jpeg;q=0.9");
  });

  test("a sheet that takes files gets the picture as one JPEG file", async () => {
    const { layer, shared, downloads } = browser({ canShare: () => true });
    await expect(layer.shareImage({ url: JPEG, type: "image/jpeg" })).resolves.toBe("shared");
    expect(shared).toHaveLength(1);
    const [file] = shared[0].files;
    // The payload has 16 base64 characters, two of them padding: 16 / 4 * 3 - 2 = 10 bytes. The
    // size therefore shows that the picture was decoded, not passed on as text.
    expect([file.name, file.type, file.size]).toEqual(["valtir-result.jpg", "image/jpeg", 10]);
    expect(downloads).toEqual([]);
  });

  test.each([
    ["no share sheet", { share: undefined, canShare: undefined }],
    ["a sheet that refuses files", { canShare: () => false }],
  ])("with %s the picture is downloaded", async (_name, sources) => {
    const { layer, downloads, shared } = browser(sources as Partial<BrowserImageSources>);
    // A download also answers "shared", so the two lists below are what tell the paths apart.
    await expect(layer.shareImage({ url: JPEG, type: "image/jpeg" })).resolves.toBe("shared");
    expect(downloads).toEqual([[JPEG, "valtir-result.jpg"]]);
    expect(shared).toEqual([]);
  });

  test("closing the sheet is a dismissal, any other failure rejects", async () => {
    // A dismissal is known by the error's name alone, so a plain error renamed this way is enough.
    const abort = Object.assign(new Error("cancelled"), { name: "AbortError" });
    const closed = browser({ canShare: () => true, share: () => Promise.reject(abort) });
    await expect(closed.layer.shareImage({ url: JPEG, type: "image/jpeg" })).resolves.toBe(
      "dismissed",
    );
    // This error keeps the name "Error", so it is thrown on to the caller.
    const broken = browser({ canShare: () => true, share: () => Promise.reject(new Error("x")) });
    await expect(broken.layer.shareImage({ url: JPEG, type: "image/jpeg" })).rejects.toThrow("x");
  });
});

describe.each([
  ["browser", () => browser().layer],
  ["fake", () => createFakeImageShare()],
])("%s reading an image", (_name, make) => {
  test("a data address passes through", async () => {
    await expect(make().readAsDataUri(JPEG)).resolves.toBe(JPEG);
  });

  test.each([
    "https://example.com/a.jpg",
    "javascript:alert(1)",
    "data:text/html;base64,PHNjcmlwdD4=",
    "",
  ])("%j is refused", async (url) => {
    // The HTML address is refused because the type must be an image; the empty one has no scheme,
    // yet gets the same message with "no scheme" in it.
    await expect(make().readAsDataUri(url)).rejects.toThrow(/only data and local file/);
  });
});

test.each([
  ["file:///data/user/0/cache/ReactNative-snapshot-image1.jpg", true],
  ["file:///var/mobile/Containers/Data/tmp/a.jpg", true],
  ["file:///cache/../../etc/passwd", false],
  ["file://host/share/a.jpg", false],
  ["file:///cache/a.jpg?x=1", false],
  ["content://media/external/images/1", false],
])("%s is a local file address: %s", (url, expected) => {
  // A file address needs three slashes, so one with a host fails, as do a ".." segment and a
  // query.
  expect(isLocalFileAddress(url)).toBe(expected);
});

test("the fake holds captures until released and counts them", async () => {
  const fake = createFakeImageShare();
  const release = fake.holdCaptures();
  let url: string | undefined;
  // Not awaited, since the capture cannot finish before the release below.
  void fake.captureJpeg("view", 0.9).then((value) => (url = value));
  await Promise.resolve();
  expect(url).toBeUndefined();
  release();
  // A timer runs after all pending promise steps, so the capture and its callback are done by
  // then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(url).toBe("file:///cache/capture-1.jpg");
  expect(fake.callsTo("captureJpeg")).toEqual([["view", 0.9]]);
});

describe("phones", () => {
  const open = Share.open as jest.Mock;

  test("a captured file is read as a JPEG data address; a missing one fails", async () => {
    await expect(imageShare.readAsDataUri("file:///cache/shot.jpg")).resolves.toBe(
      "data:image/jpeg;base64,QUJD",
    );
    // The file class rejects here, and the failure must reach the caller instead of becoming an
    // empty picture.
    await expect(imageShare.readAsDataUri("file:///cache/missing.jpg")).rejects.toThrow();
    await expect(imageShare.readAsDataUri("https://example.com/a.jpg")).rejects.toThrow(
      /only data and local file/,
    );
  });

  test.each([
    [{ success: true, message: "com.whatsapp" }, "shared"],
    [{ success: false, dismissedAction: true, message: "" }, "dismissed"],
  ])("the sheet's answer %j is %s; a cancel is never a failure", async (answer, expected) => {
    // The answer holds for one call only, so each row sets its own.
    open.mockResolvedValueOnce(answer);
    await expect(imageShare.shareImage({ url: JPEG, type: "image/jpeg" })).resolves.toBe(expected);
    // With `failOnCancel` false the library resolves on a cancel instead of rejecting, which is
    // why the second row can be read as an answer.
    expect(open).toHaveBeenLastCalledWith({ url: JPEG, type: "image/jpeg", failOnCancel: false });
  });
});
