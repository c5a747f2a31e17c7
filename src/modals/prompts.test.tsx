/*
 * Exercises the rate and share prompts against fakes for the store page, the browser and the share
 * sheet, with a real redux store holding their flags. Showing a prompt reports an event and sets
 * its flag to ask again. Rating or a completed share clears the flag, while closing in other ways
 * leaves it set. The fakes are installed before each test and removed after it, so a test may
 * alter them freely. Where an action waits on a promise, the press is wrapped in an async act so
 * that the checks run after it settles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Modal } from "react-native";
import { Provider } from "react-redux";
import { combineReducers, legacy_createStore as createStore } from "redux";

import { settings } from "../app/settings";
import { i18n } from "../i18n";
import { __setImplementation as setAttribution } from "../platform/attribution";
import { createFakeAttribution } from "../platform/attribution/fake";
import { __setImplementation as setBrowser } from "../platform/inAppBrowser";
import { createFakeInAppBrowser, type FakeInAppBrowser } from "../platform/inAppBrowser/fake";
import { __setImplementation as setShare } from "../platform/share";
import { createFakeShare, type FakeShare } from "../platform/share/fake";
import { __setImplementation as setStoreRating } from "../platform/storeRating";
import { createFakeStoreRating, type FakeStoreRating } from "../platform/storeRating/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import { systemReducer } from "../state/slices/system";
import { createAppShareLink, ShareApp } from "./ShareApp";
import { RateApp } from "./RateApp";

function makeStore() {
  return createStore(combineReducers({ system: systemReducer }));
}
type TestStore = ReturnType<typeof makeStore>;

let store: TestStore;
let events: unknown[][];
let rating: FakeStoreRating;
let browser: FakeInAppBrowser;
let shareFake: FakeShare;

beforeEach(() => {
  store = makeStore();
  events = [];
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((...args) => {
    // The arguments are kept as an array, so a call with a name alone differs from a call with a
    // name and an empty object. The two prompts differ in just this way on a forced close.
    events.push(args);
  });
  // Fresh fakes for each test mean that overrides such as a failing link or a store that never
  // answers cannot carry over.
  rating = createFakeStoreRating();
  browser = createFakeInAppBrowser();
  shareFake = createFakeShare();
  setStoreRating(rating);
  setBrowser(browser);
  setShare(shareFake);
});

afterEach(() => {
  // Puts the real analytics method back, so the next beforeEach spies on the original and not on
  // an old mock.
  jest.restoreAllMocks();
  setStoreRating(null);
  setBrowser(null);
  setShare(null);
  // The locale is shared by the whole module and some tests switch it to Russian, which would
  // change the texts found by later ones.
  i18n.locale = "en";
});

const flags = () => store.getState().system.rateAndShareModals;
/**
 * Finds a modal by its testID, because two prompts can be mounted together. A missing modal gives
 * undefined, which fails a check for true as well as one for false.
 */
const modalVisible = (testID: string) =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.testID === testID)?.props.visible;

function renderIn(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

describe("RateApp", () => {
  test("showing it reports the event and sets the flag to ask again", () => {
    renderIn(<RateApp lang="en" />);
    // The exact list also shows that the event is sent once and that nothing else is reported at
    // mount.
    expect(events).toEqual([["local_app_rate_dialog_shown"]]);
    expect(flags().isShowRateOneMoreTime).toBe(true);
    expect(modalVisible("rate-app")).toBe(true);
  });

  test.each([
    ["en", "google", "Seems you like the app. Please rate Valtir in Play market", 1],
    ["en", "apple", "Seems you like the app. Please rate Valtir in App store", 1],
    ["ru", "google", "Расскажи об этом другим, оценив наше приложение в Play market", 2],
  ] as const)("%s on the %s store shows %j with %d button(s)", (lang, store, line, count) => {
    // The language is set both here and through the lang prop, so the locale and the component
    // agree before the first render.
    i18n.locale = lang;
    // The store has to be chosen before rendering, since the line names the store in its text.
    rating.currentStore = store;
    renderIn(<RateApp lang={lang} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(count + 1); // plus the close control
    // With two buttons the second is the dismiss button, so it must be present for Russian and
    // absent for English.
    expect(screen.queryByTestId("rate-app-dismiss-button") !== null).toBe(count === 2);
  });

  test("rating opens the store page, reports it, clears the flag and closes", async () => {
    renderIn(<RateApp lang="en" />);
    // The async act waits for the fake store's answer, and the dialog closes only after that.
    await act(async () => fireEvent.press(screen.getByTestId("rate-app-rate-button")));
    expect(rating.callsTo("rate")).toEqual([
      [
        {
          appleAppId: settings.appStoreId,
          googlePackageName: settings.googlePlayId,
          preferredAndroidMarket: "google",
          preferInApp: false,
        },
      ],
    ]);
    expect(events).toEqual([["local_app_rate_dialog_shown"], ["local_app_rate"]]);
    expect(flags().isShowRateOneMoreTime).toBe(false);
    expect(modalVisible("rate-app")).toBe(false);
  });

  test("a store that does not open leaves the dialog open, and still counts as rated", async () => {
    // The fake now answers that the store page did not open. The event and the flag are the same
    // as on success; only the dialog's visibility differs.
    rating.opens = false;
    renderIn(<RateApp lang="en" />);
    await act(async () => fireEvent.press(screen.getByTestId("rate-app-rate-button")));
    expect(events).toContainEqual(["local_app_rate"]);
    expect(flags().isShowRateOneMoreTime).toBe(false);
    expect(modalVisible("rate-app")).toBe(true);
  });

  test("the report and flag do not wait for the store", () => {
    // A promise that never settles stands for a store that gives no answer. If the report or the
    // flag came after the await, the checks below would fail.
    rating.rate = () => new Promise(() => undefined);
    renderIn(<RateApp lang="en" />);
    fireEvent.press(screen.getByTestId("rate-app-rate-button"));
    expect(events).toContainEqual(["local_app_rate"]);
    expect(flags().isShowRateOneMoreTime).toBe(false);
  });

  test("the Russian second button closes, mails the support and keeps the flag", () => {
    i18n.locale = "ru";
    renderIn(<RateApp lang="ru" />);
    fireEvent.press(screen.getByTestId("rate-app-dismiss-button"));
    // The mail address goes out through openExternal of the browser fake, so no mail program is
    // needed.
    expect(browser.callsTo("openExternal")).toEqual([[`mailto:${settings.supportEmail}`]]);
    expect(modalVisible("rate-app")).toBe(false);
    // Writing to the support does not count as rating, so the user can still be asked again.
    expect(flags().isShowRateOneMoreTime).toBe(true);
    expect(events).toEqual([["local_app_rate_dialog_shown"]]);
  });

  test.each([
    ["the close control", () => fireEvent.press(screen.getByTestId("rate-app-close"))],
    ["the back request", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])("%s reports a forced close, hides the dialog and keeps the flag", (_name, close) => {
    // The close step is a function run only after this render, because it looks its target up on
    // the current screen.
    renderIn(<RateApp lang="en" />);
    close();
    expect(events).toEqual([
      ["local_app_rate_dialog_shown"],
      ["local_app_rate_dialog_force_closed"],
    ]);
    expect(modalVisible("rate-app")).toBe(false);
    expect(flags().isShowRateOneMoreTime).toBe(true);
    expect(rating.callsTo("rate")).toEqual([]);
  });

  test("a closed dialog stays hidden across renders and does not report again", () => {
    const view = renderIn(<RateApp lang="en" />);
    fireEvent.press(screen.getByTestId("rate-app-close"));
    // rerender replaces the whole tree, so the Provider has to be repeated here. Keeping the same
    // structure lets the prompt keep its state and not mount anew.
    view.rerender(
      <Provider store={store}>
        <RateApp lang="ru" />
      </Provider>,
    );
    expect(modalVisible("rate-app")).toBe(false);
    // Only events with the "shown" name are counted, as the forced close has been recorded too.
    expect(events.filter(([name]) => name === "local_app_rate_dialog_shown")).toHaveLength(1);
  });
});

describe("ShareApp", () => {
  test("showing it reports the event and sets the flag to ask again", () => {
    renderIn(<ShareApp lang="en" />);
    expect(events).toEqual([["local_app_share_dialog_shown"]]);
    expect(flags().isShowShareOneMoreTime).toBe(true);
    // The share prompt must touch its own flag only, although both flags live in one object.
    expect(flags().isShowRateOneMoreTime).toBe(false);
  });

  test("sharing makes the app link, opens the share sheet, reports, clears the flag and closes", async () => {
    renderIn(<ShareApp lang="en" />);
    await act(async () => fireEvent.press(screen.getByTestId("share-app-share-button")));
    expect(shareFake.callsTo("shortLink")).toEqual([
      [
        { canonicalIdentifier: "share_app", locallyIndex: true, title: "Valtir eSports" },
        { feature: "share", channel: "app-share" },
        { $desktop_url: settings.webSite },
      ],
    ]);
    // The message is the link made by the fake from the identifier "share_app", which shows that
    // the link just created is what gets shared.
    expect(shareFake.shared()).toEqual([
      { message: "https://fake.link/share_app/1", title: "Awesome app for cyber sport" },
    ]);
    expect(events).toEqual([["local_app_share_dialog_shown"], ["local_app_share"]]);
    expect(flags().isShowShareOneMoreTime).toBe(false);
    expect(modalVisible("share-app")).toBe(false);
  });

  test("without a link (offline) nothing happens and the close control still works", async () => {
    // Making the link fails, so the steps after it do not run: no sheet, no share event, and the
    // flag and the dialog stay as they were.
    shareFake.failWith("shortLink", new Error("offline"));
    renderIn(<ShareApp lang="en" />);
    await act(async () => fireEvent.press(screen.getByTestId("share-app-share-button")));
    expect(shareFake.shared()).toEqual([]);
    expect(events).toEqual([["local_app_share_dialog_shown"]]);
    expect(flags().isShowShareOneMoreTime).toBe(true);
    expect(modalVisible("share-app")).toBe(true);

    fireEvent.press(screen.getByTestId("share-app-close"));
    expect(events).toEqual([
      ["local_app_share_dialog_shown"],
      ["local_app_share_dialog_force_closed", {}],
    ]);
    expect(modalVisible("share-app")).toBe(false);
  });

  test("a second tap while the link is being made opens one share sheet", async () => {
    // Holds the resolver of the pending link. It starts as an empty function so that it can be
    // called even before a link is requested.
    let finish: (url: string) => void = () => undefined;
    // The promise stays open until the test calls finish, which leaves time for a second press
    // while the first is still waiting.
    shareFake.shortLink = () => new Promise<string>((resolve) => (finish = resolve));
    renderIn(<ShareApp lang="en" />);
    fireEvent.press(screen.getByTestId("share-app-share-button"));
    fireEvent.press(screen.getByTestId("share-app-share-button"));
    // Only now does the link arrive. If each press had started its own share, two sheets would
    // have been recorded.
    await act(async () => finish("https://valtir.app.link/a"));
    expect(shareFake.shared()).toHaveLength(1);
  });

  test("the back request counts as a forced close with empty parameters", () => {
    renderIn(<ShareApp lang="en" />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(events).toContainEqual(["local_app_share_dialog_force_closed", {}]);
    expect(flags().isShowShareOneMoreTime).toBe(true);
  });

  test("the app link goes through the attribution service with the web site for desktops", async () => {
    // Takes out the share fake installed by beforeEach. Otherwise it would answer by itself and
    // the attribution fake would never be asked.
    setShare(null);
    const attribution = createFakeAttribution();
    setAttribution(attribution);
    // The shared afterEach does not reset the attribution service, so the finally block does it
    // even when a check fails.
    try {
      await expect(createAppShareLink()).resolves.toBe("https://fake.link/1");
      // Looks at the third argument of the first call, the one that carries the desktop address.
      expect(attribution.callsTo("createShortLink")[0][2]).toEqual({
        $desktop_url: settings.webSite,
      });
    } finally {
      setAttribution(null);
    }
  });
});

test("both prompts can be up at once, each with its own flag", () => {
  renderIn(
    <>
      <RateApp lang="en" />
      <ShareApp lang="en" />
    </>,
  );
  // Each prompt sets one flag, so both being true means that neither overwrote the other's value.
  expect(flags()).toEqual({ isShowRateOneMoreTime: true, isShowShareOneMoreTime: true });
  fireEvent.press(screen.getByTestId("share-app-close"));
  expect(modalVisible("rate-app")).toBe(true);
  expect(modalVisible("share-app")).toBe(false);
});
