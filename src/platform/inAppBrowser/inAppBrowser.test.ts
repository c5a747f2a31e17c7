/*
 * Checks the phone layer against a mocked expo-web-browser and a spied `Linking`, so no browser
 * opens. The expected values are those of the iOS branch.
 */
import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

import { WEB_SITE_BROWSER_OPTIONS } from "../../components/helpers/openWebSite";
import { inAppBrowser, toWebBrowserOptions } from "./index.native";

// The real enums stay in the mock because the layer reads `WebBrowserPresentationStyle` while it
// loads; without them the import would throw.
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser/build/WebBrowser.types"),
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

test("opens pages through expo-web-browser with the iOS settings it supports", async () => {
  await inAppBrowser.open("https://valtir.app/x", WEB_SITE_BROWSER_OPTIONS);
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith("https://valtir.app/x", {
    dismissButtonStyle: "close",
    toolbarColor: "#ffffff",
    controlsColor: "#ff2b50",
    readerMode: false,
    presentationStyle: "fullScreen",
    enableBarCollapsing: false,
  });
  // `showTitle` belongs to the Android branch, so it must not leak into the iOS options.
  expect(toWebBrowserOptions(WEB_SITE_BROWSER_OPTIONS)).not.toHaveProperty("showTitle");
});

test("the system opener goes through Linking", async () => {
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  await inAppBrowser.openExternal("https://valtir.app/y");
  expect(openURL).toHaveBeenCalledWith("https://valtir.app/y");
  openURL.mockRestore();
});

test("is available on iOS without asking for browsers", async () => {
  await expect(inAppBrowser.isAvailable()).resolves.toBe(true);
  // The mock resolves to nothing here, so asking for browsers would also fail on reading
  // `browserPackages`.
  expect(WebBrowser.getCustomTabsSupportingBrowsersAsync).not.toHaveBeenCalled();
});
