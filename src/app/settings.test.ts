/*
 * Checks how build settings are resolved from three sources, the environment, the app.json extra
 * and the app config, with the defaults behind them. Most cases pass plain objects to
 * readSettings, so they do not depend on the machine's environment. Values of the wrong form are
 * expected to give the default instead of an error.
 */
import { DEFAULT_SETTINGS, readSettings, settings } from "./settings";

test("without any setting the defaults that run here are used", () => {
  expect(readSettings({}, {})).toEqual(DEFAULT_SETTINGS);
});

test("the environment wins over app.json extra, which wins over the defaults", () => {
  const read = readSettings(
    { amplitudeApiKey: "from-extra", supportEmail: "help@extra.example", facebookAppId: "  " },
    { amplitudeApiKey: "from-env", appMetricaApiKey: "" },
  );
  expect(read.amplitudeApiKey).toBe("from-env");
  expect(read.supportEmail).toBe("help@extra.example");
  // An empty or blank string counts as unset, so the empty key and the two spaces of facebookAppId
  // both fall through to the defaults.
  expect(read.appMetricaApiKey).toBe(DEFAULT_SETTINGS.appMetricaApiKey);
  expect(read.facebookAppId).toBe(DEFAULT_SETTINGS.facebookAppId);
});

test.each([
  ["https://api.valtir.app/", "https://api.valtir.app"],
  ["http://127.0.0.1:4010", "http://127.0.0.1:4010"],
  ["https://host/base//", "https://host/base"],
  ["javascript:alert(1)", DEFAULT_SETTINGS.apiOrigin],
  ["ftp://files.example", DEFAULT_SETTINGS.apiOrigin],
  ["https://host?x=1", DEFAULT_SETTINGS.apiOrigin],
  [42, DEFAULT_SETTINGS.apiOrigin],
])("API origin %p is read as %p", (given, expected) => {
  expect(readSettings({ apiOrigin: given }, {}).apiOrigin).toBe(expected);
});

test.each([
  ["https://embed.valtir.app/", "https://embed.valtir.app"],
  ["http://127.0.0.1:4011", "http://127.0.0.1:4011"],
  ["https://embed.valtir.app/embed", DEFAULT_SETTINGS.embedOrigin],
  ["HTTPS://Embed.Valtir.App", DEFAULT_SETTINGS.embedOrigin],
  ["javascript:alert(1)", DEFAULT_SETTINGS.embedOrigin],
  ["null", DEFAULT_SETTINGS.embedOrigin],
])("embed origin %p is read as %p", (given, expected) => {
  // Stricter than the API origin: the text must equal the origin the URL parser gives back. A path
  // is not part of that origin, and capitals come back in lower case, so both differ and yield the
  // default. The text "null" does not parse at all.
  expect(readSettings({}, { embedOrigin: given }).embedOrigin).toBe(expected);
});

test("the web site is an address without a trailing slash", () => {
  expect(readSettings({}, { webSite: "https://valtir.example/" }).webSite).toBe(
    "https://valtir.example",
  );
  expect(readSettings({}, { webSite: "not a url" }).webSite).toBe(DEFAULT_SETTINGS.webSite);
});

test("store ids come from the app config when not set otherwise", () => {
  const read = readSettings(
    {},
    {},
    { iosBundleId: "com.x.ios", androidPackageName: "com.x.android" },
  );
  // The third argument is asked last, after the environment and extra, which are both empty here.
  expect(read.iosBundleId).toBe("com.x.ios");
  expect(read.androidPackageName).toBe("com.x.android");
});

test("the video activity's package is the app's own unless set", () => {
  // The package falls back to a value under another name, androidPackageName, before its own
  // default is used. The class has no such link and keeps its default.
  expect(readSettings({}, {}, { androidPackageName: "com.x.android" })).toMatchObject({
    videoActivityPackage: "com.x.android",
    videoActivityClass: DEFAULT_SETTINGS.videoActivityClass,
  });
  expect(
    readSettings({ videoActivityPackage: "com.x.video" }, {}, { androidPackageName: "com.x" })
      .videoActivityPackage,
  ).toBe("com.x.video");
});

test("the shared settings cannot be changed at run time", () => {
  expect(Object.isFrozen(settings)).toBe(true);
  // This object is built on import from the real environment and Expo config, so only the form of
  // the address is checked, not its value.
  expect(settings.apiOrigin).toMatch(/^https?:\/\//);
});

test("the league chat link is a web address", () => {
  expect(readSettings({}, { leagueChatLink: "https://chat.example/invite/" }).leagueChatLink).toBe(
    "https://chat.example/invite",
  );
  expect(readSettings({}, { leagueChatLink: "javascript:alert(1)" }).leagueChatLink).toBe(
    DEFAULT_SETTINGS.leagueChatLink,
  );
});

test.each([
  ["12", 12],
  [9, 9],
  ["0", DEFAULT_SETTINGS.godModeOnTaps],
  ["2.5", DEFAULT_SETTINGS.godModeOnTaps],
  ["many", DEFAULT_SETTINGS.godModeOnTaps],
  [-3, DEFAULT_SETTINGS.godModeOnTaps],
])("a tap count %p is read as %p", (given, expected) => {
  // Text is converted as a whole: "2.5" gives a fraction and "many" gives NaN, so neither is a
  // whole number. "0" and -3 are whole but not positive.
  expect(readSettings({ godModeOnTaps: given }, {}).godModeOnTaps).toBe(expected);
});
