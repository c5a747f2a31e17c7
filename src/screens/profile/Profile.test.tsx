/*
 * Runs the Profile screen against a test store, with faked device services and a fake clock, and
 * checks what presses lead to. beforeEach installs the fakes and collects analytics events as text
 * in `events`; renderProfile then builds the store and draws the screen. Tests press by test id,
 * move the clock with wait or let promises finish with flush, and read the result from the store,
 * the fakes or the mocked settings action. Delays are checked on both sides, one millisecond
 * before they end and at their end.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { updateProfileSettings } from "../../actions/profile";
import { VERSION_CODE, VERSION_NAME } from "../../app/constants";
import { AppAnalytics } from "../../services/AppAnalytics";
import { CSGO_DISCIPLINE_ID, DOTA2_DISCIPLINE_ID } from "../../state/disciplines";
import type { RootState } from "../../state/store";
import { settleSpringsAtOnce } from "../../testing/jsDriverAnimations";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import {
  focusedNavigationFake,
  installSettingsFakes,
  type SettingsFakes,
} from "../../testing/settingsFakes";
import { feedbackMail } from "../settings/supportMails";
import { Profile, SHARE_TITLE } from "./Profile";
import { socialMediaLinks } from "./socialMediaLinks";

// Small tap numbers for the developer mode.
jest.mock("../../app/settings", () => {
  // The other settings stay real; just these four numbers are replaced, so that a few taps and
  // short waits reach the limits.
  const actual = jest.requireActual("../../app/settings");
  return {
    ...actual,
    settings: {
      ...actual.settings,
      godModeOnTaps: 2,
      godModeOffTaps: 4,
      godModeWindowMs: 1000,
      godModePauseMs: 500,
    },
  };
});
// getLanguages becomes a plain action, so the languages a test puts in the store are not replaced
// by a fetched list. updateProfileSettings still returns an action that can be dispatched, and its
// recorded calls show what would have been sent.
jest.mock("../../actions/profile", () => ({
  ...jest.requireActual("../../actions/profile"),
  getLanguages: () => ({ type: "TEST_GET_LANGUAGES" }),
  updateProfileSettings: jest.fn((data: unknown, reload: boolean) => ({
    type: "TEST_UPDATE_PROFILE_SETTINGS",
    payload: { data, reload },
  })),
}));
// Plain actions again, so drawing the screen does not ask for followed teams and players.
jest.mock("../../actions/search", () => ({
  ...jest.requireActual("../../actions/search"),
  getSubscribedTeams: () => ({ type: "TEST_GET_SUBSCRIBED_TEAMS" }),
  getSubscribedPlayers: () => ({ type: "TEST_GET_SUBSCRIBED_PLAYERS" }),
}));

const en = { uuid: "en", id: "lang-en" };
let fakes: SettingsFakes;
/**
 * Each entry is the event's name, followed by a space and its parameters as JSON when there are
 * any.
 */
let events: string[];

// The fake clock comes first, so timers started by the fakes or the screen run on it.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installSettingsFakes({ keyValue: { userId: "u-9", fcmToken: "t-9" } });
  settleSpringsAtOnce();
  events = [];
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
    events.push(params ? `${name} ${JSON.stringify(params)}` : name);
  });
});
afterEach(() => {
  fakes.restore();
  jest.restoreAllMocks();
  // The mock is made once for the whole run of these tests, so its calls are cleared here;
  // otherwise the counts in the disciplines test would include earlier renders.
  (updateProfileSettings as jest.Mock).mockClear();
  jest.useRealTimers();
});

/**
 * The patch is spread after the defaults, so `{ languages: [] }` replaces the one-language list
 * while the nickname and language stay. The empty async act() at the end lets promises started
 * while mounting settle before the test looks at the screen.
 */
async function renderProfile(patch: { profile?: object; data?: object } = {}) {
  const store = createTestStore({
    profile: { settings: { nickName: "mine", language: en }, languages: [en], ...patch.profile },
    data: patch.data,
  } as Parameters<typeof createTestStore>[0]);
  const navigation = focusedNavigationFake();
  renderWithStore(<Profile navigation={navigation as never} />, { store });
  await act(async () => undefined);
  return { store, navigation };
}

/**
 * Lets promise callbacks run without moving the clock; `wait` moves the clock, inside act() so
 * that the updates it sets off are drawn.
 */
const flush = () => act(async () => undefined);
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const active = (store: { getState(): RootState }) => store.getState().data.activeDisciplinesList;

test("until the profile and the languages are known the overlay shows, under the tab's test id", async () => {
  // The profile's settings are present here, so the empty language list alone keeps the overlay
  // up.
  await renderProfile({ profile: { languages: [] } });
  expect(screen.getByTestId("screen-Profile")).toBeTruthy();
  expect(screen.getByTestId("progress-overlay")).toBeTruthy();
  expect(screen.queryByTestId("profile-feedback")).toBeNull();
});

test("focus logs, colours the bar and sends the back button to the calendar; the gear opens Settings", async () => {
  const { navigation } = await renderProfile();
  expect(events).toContain("profile");
  expect(fakes.statusBar.current()).toMatchObject({
    barStyle: "light-content",
    backgroundColor: "#000000",
  });
  // True tells the system that the press was handled, so the default back action does not follow.
  expect(fakes.hardwareBack.press()).toBe(true);
  expect(navigation.navigate).toHaveBeenLastCalledWith("Calendar", undefined, { pop: true });
  fireEvent.press(screen.getByTestId("header-right"));
  expect(navigation.push).toHaveBeenCalledWith("ProfileStack", { screen: "Settings" });
  expect(screen.getByTestId("profile-version").props.children).toBe(
    `${VERSION_NAME} (${VERSION_CODE})`,
  );
});

test("disciplines: one of two can be let go, the last one not; each change reaches the backend", async () => {
  const { store } = await renderProfile();
  const sent = () => (updateProfileSettings as jest.Mock).mock.calls;
  // The first call is made by drawing the screen, before any press, and carries both disciplines.
  // Later counts include it.
  expect(sent()).toEqual([[{ disciplines: [DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID] }, true]]);

  fireEvent.press(screen.getByTestId(`profile-discipline-${CSGO_DISCIPLINE_ID}`));
  expect(active(store)).toEqual([DOTA2_DISCIPLINE_ID]);
  expect(sent().at(-1)).toEqual([{ disciplines: [DOTA2_DISCIPLINE_ID] }, true]);
  // The store and the backend call change at once, but the analytics event waits: nothing after
  // 999 ms, one event at 1000 ms.
  wait(999);
  expect(events).not.toContain("profile_change_disciplines");
  wait(1);
  expect(events.filter((e) => e === "profile_change_disciplines")).toHaveLength(1);

  // This is the last one followed, so the press is refused: the list stays as it was and the
  // number of calls stays at 2.
  fireEvent.press(screen.getByTestId(`profile-discipline-${DOTA2_DISCIPLINE_ID}`));
  expect(active(store)).toEqual([DOTA2_DISCIPLINE_ID]);
  expect(sent()).toHaveLength(2);

  fireEvent.press(screen.getByTestId(`profile-discipline-${CSGO_DISCIPLINE_ID}`));
  expect(active(store)).toEqual([DOTA2_DISCIPLINE_ID, CSGO_DISCIPLINE_ID]);
  // Three calls in all: the first drawing, the letting go and the taking back.
  expect(sent()).toHaveLength(3);
  wait(1000);
  // Two over the whole test, one for each real change; the refused press adds none.
  expect(events.filter((e) => e === "profile_change_disciplines")).toHaveLength(2);
});

describe("feedback group", () => {
  test("a social button logs at once and opens its page 400 ms later", async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId("profile-social-vk"));
    expect(events).toContain('profile_open_social_media {"socialMediaUuid":"vk"}');
    // The event is already logged at this point, while the page opens at 399 + 1 = 400 ms.
    wait(399);
    expect(fakes.inAppBrowser.callsTo("openExternal")).toEqual([]);
    wait(1);
    expect(fakes.inAppBrowser.callsTo("openExternal")).toEqual([[socialMediaLinks.vk]]);
  });

  test("share logs once the link exists and shares it; a failed link does neither", async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId("profile-share"));
    // The link is made asynchronously, so the share and its event can be checked only after the
    // promises have run.
    await flush();
    expect(fakes.share.callsTo("shortLink")).toEqual([
      [
        { canonicalIdentifier: "share_app", title: "Valtir eSports", locallyIndex: true },
        { feature: "share", channel: "app-share" },
        { $desktop_url: "https://valtir.app" },
      ],
    ]);
    const [link] = fakes.share.shared();
    expect(link).toEqual({ message: expect.stringContaining("share_app"), title: SHARE_TITLE });
    expect(events.filter((e) => e === "profile_share_app")).toHaveLength(1);

    // The counts below stay at 1 from the first press, which shows that the failed attempt neither
    // shared nor logged.
    fakes.share.failWith("shortLink", new Error("offline"));
    fireEvent.press(screen.getByTestId("profile-share"));
    await flush();
    expect(fakes.share.shared()).toHaveLength(1);
    expect(events.filter((e) => e === "profile_share_app")).toHaveLength(1);
  });

  test("rate logs, then opens the store 300 ms later", async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId("profile-rate"));
    expect(events).toContain("profile_rate_app");
    // Nothing at 299 ms; the store opens with the next millisecond.
    wait(299);
    expect(fakes.storeRating.callsTo("rate")).toEqual([]);
    wait(1);
    expect(fakes.storeRating.callsTo("rate")).toEqual([
      [
        {
          appleAppId: "0000000000",
          googlePackageName: "com.valtir.app",
          preferredAndroidMarket: "google",
          preferInApp: false,
        },
      ],
    ]);
  });

  test("Send a message opens the feedback mail with the stored facts", async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId("profile-mail"));
    // The user id and stored token are those given to installSettingsFakes in beforeEach, and the
    // live token comes from the push fake. The expected address is built with feedbackMail, so
    // this test fixes the facts handed over and not the wording of the mail.
    expect(fakes.inAppBrowser.callsTo("openExternal")).toEqual([
      [feedbackMail({ userId: "u-9", pushToken: "t-9", livePushToken: fakes.push.token })],
    ]);
  });
});

test("HELP mails at once; PRIVACY opens the web screen 250 ms later", async () => {
  const { navigation } = await renderProfile();
  fireEvent.press(screen.getByTestId("profile-link-help"));
  expect(fakes.inAppBrowser.callsTo("openExternal")).toEqual([["mailto:support@valtir.app"]]);
  expect(screen.getByText("HELP")).toBeTruthy();
  fireEvent.press(screen.getByTestId("profile-link-privacy"));
  // The help press opened a mail and pushed no screen, so at 249 ms push must still be uncalled;
  // the 250th millisecond opens the web screen.
  wait(249);
  expect(navigation.push).not.toHaveBeenCalled();
  wait(1);
  expect(navigation.push).toHaveBeenCalledWith("ProfileStack", {
    screen: "Web",
    params: { uri: "https://valtir.app/privacy-policy", isProfile: true },
  });
});

describe("developer mode", () => {
  // The clock moves after each tap. A gap of 10 ms keeps a burst well within the 1000 ms window
  // set above.
  const tapTitle = (times: number, gapMs = 10) => {
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByTestId("profile-feedback-title"));
      wait(gapMs);
    }
  };

  test("a quick burst switches it on, a longer one off; the group follows", async () => {
    const { store } = await renderProfile();
    // The limit has to be passed, not just reached: with godModeOnTaps at 2, two taps change
    // nothing and the third switches the mode on.
    tapTitle(2);
    expect(store.getState().profile.isGodMod).toBe(false);
    tapTitle(1);
    expect(store.getState().profile.isGodMod).toBe(true);
    expect(fakes.notify.toasts.at(-1)?.text).toBe("God mod enabled");
    expect(screen.getByTestId("profile-god-mod")).toBeTruthy();
    // These continue the same burst, making 3 + 2 = 5 taps, which passes godModeOffTaps at 4 and
    // switches the mode off.
    tapTitle(2);
    expect(fakes.notify.toasts.at(-1)?.text).toBe("God mod disabled");
    expect(store.getState().profile.isGodMod).toBe(false);
    expect(screen.queryByTestId("profile-god-mod")).toBeNull();
  });

  test("slow taps never switch it", async () => {
    const { store } = await renderProfile();
    // A gap of 1200 ms is longer than the 1000 ms window, so even six taps do not add up to a
    // burst.
    tapTitle(6, 1200);
    expect(store.getState().profile.isGodMod).toBe(false);
    expect(fakes.notify.toasts).toEqual([]);
  });

  test("its rows copy the user id and the promotions", async () => {
    const promos = { match: { placement: "match" } };
    // The mode is set in the store from the start, so its rows are drawn without any tapping.
    await renderProfile({
      profile: { isGodMod: true, remoteConfig: { promos } },
    });
    fireEvent.press(screen.getByTestId("profile-copy-user-id"));
    await flush();
    expect(fakes.clipboard.text).toBe("u-9");
    // The escape is the Cyrillic capital that looks like a Latin C. A toast typed with the Latin
    // letter would not match.
    expect(fakes.notify.toasts.at(-1)).toEqual({ text: "\u0421opied user id", duration: "short" });
    fireEvent.press(screen.getByTestId("profile-copy-remote-config"));
    await flush();
    // The copied text is the JSON of promos itself, without the remoteConfig object around it.
    expect(fakes.clipboard.text).toBe(JSON.stringify(promos));
    expect(fakes.notify.toasts.at(-1)?.text).toBe("\u0421opied remote config");
  });
});

test("without followed teams or players the body starts 12 lower and the column is not raised", async () => {
  await renderProfile({ data: { followingTeams: [], followingPlayers: [] } });
  const scroll = screen.getByTestId("profile-scroll");
  // The style prop may be an array or nested; flatten merges it into one object, so the padding
  // that finally applies is the one compared.
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingTop).toBe(12);
});
