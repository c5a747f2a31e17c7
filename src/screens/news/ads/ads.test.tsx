/*
 * Renders the feed card and the screen slots over a fake ad layer and checks which ads they
 * request, with what unit id, size and parameters, and how much room they take. A fresh fake is
 * installed before each test and records native ads and banners; a test then calls load or close
 * on a recorded ad and reads the layout back by test id. Unit ids and banner parameters reach the
 * components through the remote configuration in the test store. The platform has to be set before
 * rendering, and the hook after each test puts it back together with the spies and the ad
 * implementation.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Dimensions, Platform, StyleSheet } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { __setImplementation } from "../../../platform/ads";
import { createFakeAds, type FakeAds } from "../../../platform/ads/fake";
import type { RemoteConfig } from "../../../services/remoteConfigDefaults";
import { REMOTE_CONFIG_DEFAULTS } from "../../../services/remoteConfigDefaults";
import { createTestStore, renderWithStore } from "../../../testing/renderWithStore";
import { themes } from "../../../theme";
import { Ads, YandexBanner } from ".";

type OS = "ios" | "android" | "web";
/**
 * Read once while the module loads, before a test overrides it, so the hook after each test has
 * the true value to restore.
 */
const realOS = Platform.OS;
function setOS(os: OS) {
  // The property stays configurable and writable so that the next call, or the restoring hook, can
  // define it again.
  Object.defineProperty(Platform, "OS", { value: os, configurable: true, writable: true });
}

/**
 * Not a constant: the test without an ad service swaps in a fake of its own, and helpers and
 * assertions must see the one currently installed.
 */
let fake: FakeAds;
beforeEach(() => {
  fake = createFakeAds();
  __setImplementation(fake);
});
afterEach(() => {
  jest.restoreAllMocks();
  __setImplementation(null);
  setOS(realOS as OS);
});

/**
 * Lays the given keys over the defaults, so a test names only what it depends on. A key given as
 * undefined still replaces its default, which the banner parameter cases use.
 */
const config = (keys: Partial<RemoteConfig>) => ({
  profile: { remoteConfig: { ...REMOTE_CONFIG_DEFAULTS, ...keys } },
});
/**
 * A missing test id throws here, while an element without a style gives an empty object, so the
 * assertion fails on the property instead of on a null read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
/**
 * Both widths are taken at load, before splitScreen can replace Dimensions.get. The feed card is
 * measured against the screen, the web slot against the window.
 */
const windowWidth = Dimensions.get("window").width;
const screenWidth = Dimensions.get("screen").width;

/** A phone whose screen is wider than the app's window (a split screen, say). */
function splitScreen() {
  // The original function is bound before the spy goes in; calling Dimensions.get inside the mock
  // would call the mock again without end.
  const real = Dimensions.get.bind(Dimensions);
  jest.spyOn(Dimensions, "get").mockImplementation((dim) => {
    const size = real(dim);
    // The two widths differ so that a slot's width shows which one it used: 400 means the screen,
    // 300 the window.
    return dim === "screen" ? { ...size, width: 400 } : { ...size, width: 300 };
  });
}

describe("the feed's native ad card", () => {
  // In the expectations a null unit id means that no ad is mounted, while an empty string means
  // one is mounted with an empty id. A non-empty id for either platform is enough to mount it:
  // Android with only the iOS id still asks, with "". Two empty ids count as none.
  test.each([
    ["android", {}, { content: 117, spinner: false, unitId: null }],
    ["ios", {}, { content: 100, spinner: true, unitId: null }],
    ["web", {}, { content: 117, spinner: false, unitId: null }],
    [
      "android",
      { yandex_ads_native_ios_adid: "ios-1" },
      { content: 117, spinner: false, unitId: "" },
    ],
    [
      "android",
      { yandex_ads_native_android_adid: "and-1" },
      { content: 117, spinner: false, unitId: "and-1" },
    ],
    [
      "ios",
      { yandex_ads_native_android_adid: "and-1" },
      { content: 100, spinner: true, unitId: "" },
    ],
    [
      "ios",
      { yandex_ads_native_ios_adid: "", yandex_ads_native_android_adid: "" },
      { content: 100, spinner: true, unitId: null },
    ],
  ] as const)("on %s with %j", (os, keys, expected) => {
    setOS(os);
    renderWithStore(<YandexBanner theme={themes.dark} />, { state: config(keys) });
    // The content height is reserved whether or not an ad is mounted: 100 on iOS, 117 on Android
    // and web.
    expect(flat("yandex-banner-content").height).toBe(expected.content);
    expect(screen.queryByTestId("yandex-banner-spinner") !== null).toBe(expected.spinner);
    if (expected.unitId === null) {
      expect(fake.nativeAds).toHaveLength(0);
    } else {
      expect(fake.nativeAds).toHaveLength(1);
      // The 32 taken off the screen width matches the card's 16 margin on both sides, so a screen
      // 400 wide would give an ad 368 wide.
      expect(fake.nativeAds[0].props).toMatchObject({
        unitId: expected.unitId,
        width: screenWidth - 32,
        height: os === "ios" ? 100 : 117,
        params: {},
      });
    }
  });

  test("the card sits in the frame of a news row", () => {
    setOS("android");
    renderWithStore(<YandexBanner theme={themes.light} />, { state: config({}) });
    expect(flat("yandex-banner").backgroundColor).toBe(themes.light.calendar_background);
    expect(flat("yandex-banner-card")).toMatchObject({
      borderRadius: 4,
      marginHorizontal: 16,
      marginBottom: 8,
      backgroundColor: themes.light.calendar_match_item,
    });
  });

  // Only a non-zero height replaces the initial 100. A load that reports 0 or no height leaves the
  // card as it was instead of collapsing it.
  test.each([
    [{ height: 150 }, 150],
    [{ height: undefined }, 100],
    [{ height: 0 }, 100],
  ])("on iOS a load of %j leaves the ad %i high", ({ height }, expected) => {
    setOS("ios");
    renderWithStore(<YandexBanner theme={themes.dark} />, {
      state: config({ yandex_ads_native_ios_adid: "ios-1" }),
    });
    fake.nativeAds[0].load(height);
    // The height has to agree in three places: the prop handed to the ad, the ad's own style and
    // the content box around it.
    expect(fake.nativeAds[0].props.height).toBe(expected);
    expect(flat("native-ad").height).toBe(expected);
    expect(flat("yandex-banner-content").height).toBe(expected);
  });

  test("a closed ad takes its card away; a new card asks for a new ad", () => {
    setOS("ios");
    // Both cards share this store, so the second one also shows that a close is not remembered
    // there.
    const store = createTestStore(config({ yandex_ads_native_ios_adid: "ios-1" }));
    const first = renderWithStore(<YandexBanner theme={themes.dark} />, { store });
    fake.nativeAds[0].load(150);
    fake.nativeAds[0].close();
    expect(screen.queryByTestId("yandex-banner")).toBeNull();
    expect(fake.mountedNativeAds()).toHaveLength(0);
    // The first tree must be gone before the second render, so that what is found afterwards can
    // only belong to the new card.
    first.unmount();

    renderWithStore(<YandexBanner theme={themes.dark} />, { store });
    expect(screen.getByTestId("yandex-banner")).toBeTruthy();
    // The nativeAds list keeps ads that have been unmounted, so the second card's request is at
    // index 1. It starts at 100 again, not at the 150 the first ad loaded with.
    expect(fake.nativeAds).toHaveLength(2);
    expect(fake.nativeAds[1].props).toMatchObject({ unitId: "ios-1", height: 100 });
  });

  test("the Android card carries the ad marker of its theme, the asset views and their looks", () => {
    setOS("android");
    renderWithStore(<YandexBanner theme={themes.light} />, {
      state: config({ yandex_ads_native_android_adid: "and-1" }),
    });
    expect(screen.getByTestId("ad-round-icon").props.source).toBe(
      require("../../../../assets/img/ad_icon.png"),
    );
    const kinds = [
      "feedback",
      "favicon",
      "age",
      "title",
      "body",
      "domain",
      "icon",
      "warning",
      "sponsored",
      "media",
    ];
    // The lookup throws by itself when a view is absent, so a failure names the missing kind.
    for (const kind of kinds) expect(screen.getByTestId(`ad-asset-${kind}`)).toBeTruthy();
    expect(flat("ad-asset-media")).toMatchObject({ width: 85, height: 85, borderRadius: 5 });
    expect(flat("ad-asset-body")).toMatchObject({
      height: 66,
      width: screenWidth - 157,
      fontSize: 16,
    });
    // Text sizes and colours are also passed to the ad as its appearance, apart from the styles on
    // the asset views. The body's 16 appears in both and has to be changed in both.
    expect(fake.nativeAds[0].props.appearance).toMatchObject({
      body: { fontSize: 16, textColor: themes.light.popular_dark_3_silver },
      domain: { fontSize: 13, textColor: themes.light.popular_dark_5 },
      media: { width: 85, height: 85 },
    });
  });

  test("the iOS card has no ad marker", () => {
    setOS("ios");
    renderWithStore(<YandexBanner theme={themes.dark} />, {
      state: config({ yandex_ads_native_ios_adid: "ios-1" }),
    });
    expect(screen.queryByTestId("ad-round-icon")).toBeNull();
  });

  test("re-renders keep the ad; a new remote configuration or theme makes a new ad view", () => {
    setOS("android");
    const store = createTestStore(config({}));
    const view = renderWithStore(<YandexBanner theme={themes.dark} />, { store });
    expect(fake.nativeAds).toHaveLength(0);

    // Unit ids arrive after start.
    act(() => {
      // Dispatching from outside React needs act, so that the subscribed card has re-rendered
      // before the assertions read the fake.
      store.dispatch({
        type: "SET_REMOTE_CONFIG",
        payload: { yandex_ads_native_android_adid: "and-1" },
      });
    });
    // The exact number of ads created by the arrival is left open; what is fixed is that exactly
    // one stays mounted. Later steps compare against this count.
    const arrived = fake.nativeAds.length;
    expect(arrived).toBeGreaterThan(0);
    expect(fake.mountedNativeAds()).toHaveLength(1);
    const renders = fake.mountedNativeAds()[0].renders.length;

    view.rerender(<YandexBanner theme={themes.dark} />);
    // The same theme must not even re-render the ad view, so its recorded renders stay equal as
    // well as the number of ads.
    expect(fake.mountedNativeAds()[0].renders).toHaveLength(renders);
    expect(fake.nativeAds).toHaveLength(arrived);

    view.rerender(<YandexBanner theme={themes.light} />);
    // A theme change replaces the view: one more ad is created and the earlier one is unmounted,
    // leaving one mounted.
    expect(fake.nativeAds).toHaveLength(arrived + 1);
    expect(fake.mountedNativeAds()).toHaveLength(1);
  });
});

describe("the screen slots", () => {
  test.each([
    ["match", 400, 200],
    ["mapInfo", 300, 200],
    ["article", 300, 90],
  ] as const)("on Android the %s slot is a banner %d wide, %d high", (placement, width, height) => {
    setOS("android");
    // The spy must be in place before rendering, because the slot takes its width from Dimensions.
    splitScreen();
    renderWithStore(<Ads placement={placement} backgroundColor="#123456" />, {
      state: config({
        yandex_ads_banner_android_adid: "banner-1",
        yandex_ads_banner_android_params: '{"a":1}',
        yandex_ads_native_ios_adid: "ios-1",
      }),
    });
    expect(flat(`ads-${placement}`)).toMatchObject({ width, height, backgroundColor: "#123456" });
    // The parameters arrive as JSON text and reach the banner as an object: '{"a":1}' becomes { a:
    // 1 }. The iOS native id in the same configuration must not add a native ad here.
    expect(fake.banners.at(-1)).toEqual({
      adUnitId: "banner-1",
      size: { width, height },
      params: { a: 1 },
    });
    expect(fake.nativeAds).toHaveLength(0);
  });

  // Text that does not parse, empty text and a missing value all fall back to an empty object. The
  // banner is still requested, with an empty unit id when none is configured.
  test.each([
    ["not json", {}],
    ["", {}],
    [undefined, {}],
  ])("banner parameters %j give %j", (text, expected) => {
    setOS("android");
    renderWithStore(<Ads placement="article" />, {
      state: config({ yandex_ads_banner_android_params: text }),
    });
    expect(fake.banners.at(-1)).toMatchObject({ adUnitId: "", params: expected });
  });

  test.each(["match", "mapInfo", "article"] as const)(
    "on iOS the %s band takes no room until an ad loads, and keeps its height after a close",
    (placement) => {
      setOS("ios");
      renderWithStore(<Ads placement={placement} backgroundColor="#123456" />, {
        state: config({ yandex_ads_native_ios_adid: "ios-1", yandex_ads_native_ios_params: "[1]" }),
      });
      expect(flat(`ads-${placement}`).height).toBe(0);
      // The configured "[1]" is valid JSON but an array, not an object of parameters, so it too
      // gives {}.
      expect(fake.nativeAds[0].props).toMatchObject({ unitId: "ios-1", height: 0, params: {} });
      expect(StyleSheet.flatten(fake.nativeAds[0].props.style).backgroundColor).toBe("transparent");

      // A reported height of 0 does not open the band; the later load of 120 does.
      fake.nativeAds[0].load(0);
      expect(flat(`ads-${placement}`).height).toBe(0);
      fake.nativeAds[0].load(120);
      expect(flat(`ads-${placement}`).height).toBe(120);
      expect(fake.nativeAds[0].props.height).toBe(120);

      fake.nativeAds[0].close();
      expect(fake.mountedNativeAds()).toHaveLength(0);
      // Unlike the feed card, which disappears on a close, the band keeps its 120 after the ad is
      // unmounted, so the content around it does not jump.
      expect(flat(`ads-${placement}`).height).toBe(120);
      expect(fake.banners).toHaveLength(0);
    },
  );

  test("on iOS a slot without a unit id asks with an empty one", () => {
    setOS("ios");
    renderWithStore(<Ads placement="match" />, { state: config({}) });
    // The feed card mounts no ad when neither id is set; a slot still mounts one and passes "".
    expect(fake.nativeAds[0].props.unitId).toBe("");
  });

  test.each(["match", "mapInfo", "article"] as const)(
    "without an ad service the %s band takes no room and asks for no ad; the feed card still does",
    (placement) => {
      // This replaces the fake from the hook and must be installed before rendering. Both unit ids
      // are configured below, so a missing slot request cannot be put down to a missing id.
      fake = createFakeAds({ loadsAds: false });
      __setImplementation(fake);
      setOS("web");
      renderWithStore(
        <>
          <Ads placement={placement} backgroundColor="#123456" />
          <YandexBanner theme={themes.dark} />
        </>,
        {
          state: config({
            yandex_ads_banner_android_adid: "banner-1",
            yandex_ads_native_android_adid: "and-1",
          }),
        },
      );
      expect(flat(`ads-${placement}`).height).toBe(0);
      expect(fake.banners).toHaveLength(0);
      // The single entry is the feed card's ad; a native request from the slot would show up as a
      // second one.
      expect(fake.nativeAds.map((ad) => ad.props.unitId)).toEqual(["and-1"]);
      expect(flat("yandex-banner-content").height).toBe(117);
    },
  );
});

describe("the web screen's slot", () => {
  test.each(["ios", "android"] as const)(
    "on %s: hidden, shown, loaded, hidden and shown again",
    (os) => {
      setOS(os);
      const store = createTestStore(
        config({ yandex_ads_native_ios_adid: "ios-1", yandex_ads_native_android_adid: "and-1" }),
      );
      const view = renderWithStore(<Ads placement="web" visible={false} />, { store });
      // A hidden slot renders nothing at all, not a box of zero height, and so requests no ad.
      expect(screen.toJSON()).toBeNull();
      expect(fake.nativeAds).toHaveLength(0);

      view.rerender(<Ads placement="web" visible backgroundColor="#ffffff" />);
      expect(flat("ads-web")).toMatchObject({ width: windowWidth, backgroundColor: "#ffffff" });
      expect(fake.nativeAds[0].props).toMatchObject({
        unitId: os === "ios" ? "ios-1" : "and-1",
        width: windowWidth,
        height: 100,
      });
      fake.nativeAds[0].load(80);
      expect(fake.nativeAds[0].props.height).toBe(80);

      view.rerender(<Ads placement="web" visible={false} />);
      expect(fake.mountedNativeAds()).toHaveLength(0);
      view.rerender(<Ads placement="web" visible />);
      expect(fake.nativeAds).toHaveLength(2);
      // The slot itself stays mounted while hidden, so the second ad starts at the 80 the first
      // one loaded with rather than at 100.
      expect(fake.nativeAds[1].props).toMatchObject({ height: 80 });
      expect(flat("ads-web").backgroundColor).toBe("transparent");
    },
  );

  test("a closed ad stays in place with an empty unit id", () => {
    setOS("android");
    renderWithStore(<Ads placement="web" visible />, {
      state: config({ yandex_ads_native_android_adid: "and-1" }),
    });
    fake.nativeAds[0].close();
    // Closing neither unmounts this ad nor creates another: the same record stays mounted and its
    // unit id turns empty.
    expect(fake.mountedNativeAds()).toEqual([fake.nativeAds[0]]);
    expect(fake.nativeAds[0].props.unitId).toBe("");
  });

  // The strip is the sum of both insets, for example 20 + 34 = 54, and is 0 when there are none.
  test.each([
    [20, 34, 54],
    [0, 34, 34],
    [20, 0, 20],
    [0, 0, 0],
  ])("insets top %i and bottom %i leave a strip %i high", (top, bottom, strip) => {
    setOS("android");
    renderWithStore(
      <SafeAreaInsetsContext.Provider value={{ top, bottom, left: 0, right: 0 }}>
        <Ads placement="web" visible />
      </SafeAreaInsetsContext.Provider>,
      { state: config({}) },
    );
    expect(flat("ads-web-safe-area").height).toBe(strip);
    expect(fake.nativeAds[0].props.unitId).toBe("");
  });
});

test("the layer's own native ad draws a sample into the asset views and reports one load", () => {
  // Takes out the fake that the hook has just installed, so the card draws the ad layer's own
  // native ad.
  __setImplementation(null);
  setOS("android");
  renderWithStore(<YandexBanner theme={themes.dark} />, {
    state: config({ yandex_ads_native_android_adid: "and-1" }),
  });
  expect(screen.getByTestId("ad-asset-sponsored").props.children).toBe("Ad");
  // The close goes through the rendered button here, so the path from the press to the card's
  // removal is covered without the fake's close call.
  fireEvent.press(screen.getByTestId("native-ad-close"));
  expect(screen.queryByTestId("yandex-banner")).toBeNull();
});
