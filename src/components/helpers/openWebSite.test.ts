/*
 * Runs `openWebSite` against a fake in-app browser that records its calls, and checks the order of
 * fallbacks: in-app first, the system opener when that is unavailable or fails, and silence when
 * the opener fails too. The fake is installed before each test and removed after it, so arranged
 * failures do not leak into the next case.
 */
import { __setImplementation } from "../../platform/inAppBrowser";
import { createFakeInAppBrowser, type FakeInAppBrowser } from "../../platform/inAppBrowser/fake";
import { openWebSite, WEB_SITE_BROWSER_OPTIONS } from "./openWebSite";

let browser: FakeInAppBrowser;
beforeEach(() => {
  browser = createFakeInAppBrowser();
  __setImplementation(browser);
});
afterEach(() => __setImplementation(null));

const PAGE = "https://valtir.app/league/rules";

test("opens the page in the in-app browser with the app's colours", async () => {
  await openWebSite(PAGE);
  expect(browser.callsTo("open")).toEqual([[PAGE, WEB_SITE_BROWSER_OPTIONS]]);
  expect(WEB_SITE_BROWSER_OPTIONS.android).toMatchObject({
    toolbarColor: "#ffffff",
    secondaryToolbarColor: "#ff2b50",
    navigationBarColor: "#000000",
  });
  expect(WEB_SITE_BROWSER_OPTIONS.ios).toMatchObject({
    dismissButtonStyle: "close",
    preferredControlTintColor: "#ff2b50",
  });
  expect(browser.callsTo("openExternal")).toEqual([]);
});

// Each row breaks a different step: `isAvailable` answers false, `isAvailable` fails, or `open`
// fails after a good answer.
test.each([
  ["unavailable", (b: FakeInAppBrowser) => (b.available = false)],
  [
    "failing its availability query",
    (b: FakeInAppBrowser) => b.failWith("isAvailable", new Error("x")),
  ],
  ["failing to open", (b: FakeInAppBrowser) => b.failWith("open", new Error("x"))],
])("an in-app browser %s hands the page to the system", async (_, arrange) => {
  arrange(browser);
  await openWebSite(PAGE);
  expect(browser.callsTo("openExternal")).toEqual([[PAGE]]);
});

test("a failing system opener is swallowed", async () => {
  browser.available = false;
  browser.failWith("openExternal", new Error("no handler"));
  await expect(openWebSite(PAGE)).resolves.toBeUndefined();
});

test.each(["javascript:alert(1)", "file:///etc/passwd", "intent://x", "", "valtir.app/rules"])(
  "%p is not opened at all",
  async (address) => {
    await openWebSite(address);
    // The whole call log stays empty, so the address check comes before even the availability
    // query.
    expect(browser.calls).toEqual([]);
  },
);
