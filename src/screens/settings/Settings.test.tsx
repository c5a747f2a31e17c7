/*
 * Renders the whole Settings screen against a test store, a mock HTTP backend and fakes for the
 * device services, then checks what the user sees and what is sent. Before each test the backend's
 * profile, the event log and the request handlers are built anew, and updates are merged into that
 * profile so that the screen's reload reads them back. Tests bend this setup through nextUpdate,
 * extra handlers or the fakes, and those that affect the mount do so before renderSettings. Short
 * real-time waits are used where the point is that nothing more happens.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import axios from "axios";
import React from "react";
import { StyleSheet } from "react-native";

import { ApiConfig } from "../../api/apiConfig";
import { registerOrAuthUser } from "../../api/accountService";
import { httpClient } from "../../api/axiosPromise";
import { AppAnalytics } from "../../services/AppAnalytics";
import { CSGO_DISCIPLINE_ID } from "../../state/disciplines";
import type { LanguageRecord, ProfileSettings } from "../../state/slices/profile";
import type { RootState } from "../../state/store";
import { finishClosing, watchSheets } from "../../testing/bottomSheet";
import { settleSpringsAtOnce } from "../../testing/jsDriverAnimations";
import { createMockHttp, type MockHttp, type MockReply } from "../../testing/mockHttp";
import { createTestStore, renderWithStore } from "../../testing/renderWithStore";
import {
  focusedNavigationFake,
  installSettingsFakes,
  type SettingsFakes,
} from "../../testing/settingsFakes";
import { themes } from "../../theme";
import { NOTIFICATION_FIELDS, Settings } from "./Settings";
import { deleteAccountMail } from "./supportMails";

// Replaces only registerOrAuthUser and keeps the module's other exports real. Jest hoists this
// call above the imports, so the screen's own import gets the mock too.
jest.mock("../../api/accountService", () => ({
  ...jest.requireActual("../../api/accountService"),
  registerOrAuthUser: jest.fn(async () => "new-token"),
}));

/**
 * Shadows the global URL class within this module; here it is the base address to which endpoint
 * names are added.
 */
const URL = ApiConfig.url;
/**
 * The two keys have different jobs: the uuid appears in the rows' testIDs, while the id is what an
 * update sends, so choosing ru sends "lang-ru".
 */
const en: LanguageRecord = { uuid: "en", id: "lang-en" };
const ru: LanguageRecord = { uuid: "ru", id: "lang-ru" };
/**
 * Builds an object with every notification field set to the same value, so the expected bodies
 * follow NOTIFICATION_FIELDS if a field is added.
 */
const allFlags = (value: boolean) =>
  Object.fromEntries(NOTIFICATION_FIELDS.map((field) => [field, value]));

let fakes: SettingsFakes;
let http: MockHttp;
let sheets: ReturnType<typeof watchSheets>;
/**
 * Logged analytics events as text: the bare name, or the name, a space and its parameters as JSON,
 * as in 'profile_change_theme {"theme":"light"}'.
 */
let events: string[];
/** The backend's copy of the profile: updates land here and the reload reads it. */
let server: Record<string, unknown>;
/** The answer to the next profile update, when it is not to succeed. */
let nextUpdate: MockReply | null;

beforeEach(() => {
  // Signed in by default; a test for the signed-out screen clears the user before it renders. The
  // two stored ids come back in the deletion mail's expected content.
  fakes = installSettingsFakes({ signedIn: true, keyValue: { userId: "u-1", fcmToken: "t-1" } });
  sheets = watchSheets();
  settleSpringsAtOnce();
  events = [];
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation((name, params) => {
    events.push(params ? `${name} ${JSON.stringify(params)}` : name);
  });
  // News is the one flag that starts off. Turning it on therefore makes all six true, which is
  // what the first switch test expects to be sent.
  server = { nickName: "mine", ...allFlags(true), newsNotifications: false };
  nextUpdate = null;
  http = createMockHttp();
  // The API client and plain axios each have their own defaults, so the mock adapter is set on
  // both; a request through either one then ends up in http.requests.
  httpClient.defaults.adapter = http.adapter;
  axios.defaults.adapter = http.adapter;
  // Whatever else reloads (the news after a language change) answers an empty list.
  http.on("GET", /./, { status: 200, body: { data: [] } });
  // The reply is a function so that each request reads the current server object; a fixed body
  // would keep pointing at the one from before an update replaced it.
  http.on("GET", `${URL}me`, () => ({
    status: 200,
    body: { data: { id: "u-1", type: "users", attributes: server } },
  }));
  // Follows the backend's shape, with the id beside the attributes and the uuid inside them.
  http.on("GET", `${URL}languages`, {
    status: 200,
    body: {
      data: [en, ru].map(({ id, uuid }) => ({ id, type: "languages", attributes: { uuid } })),
    },
  });
  http.on("PUT", `${URL}me`, (request) => {
    // Taken and cleared before answering, so a planned failure hits one update only. A repeat of
    // the same request then succeeds, which the expired sign-in test relies on.
    const failure = nextUpdate;
    nextUpdate = null;
    if (failure) return failure;
    // Merges the sent fields over the old ones: a body with only nickName leaves the flags as they
    // were. A planned failure returns earlier and changes nothing.
    server = { ...server, ...JSON.parse(request.data ?? "{}") };
    return { status: 200, body: {} };
  });
});

afterEach(() => {
  sheets.restore();
  fakes.restore();
  jest.restoreAllMocks();
  // This mock is made once for the whole module, so its recorded calls would carry over and break
  // a later check that it was not called.
  (registerOrAuthUser as jest.Mock).mockClear();
});

/**
 * What a test may vary about the opening state. Anything left out gives the dark theme, both
 * languages and the backend's own profile with English chosen.
 */
type RenderOptions = {
  settings?: ProfileSettings;
  languages?: LanguageRecord[];
  /** Error flags already raised when the screen opens. */
  raised?: { nicknameError?: boolean; errorUpdateProfile?: boolean };
  theme?: "light" | "dark";
  /** Sees every dispatch of the screen, thunks included. */
  onDispatch?: (action: unknown) => void;
};

/**
 * Creates the store, renders the screen and returns once the loads of the mount have been sent.
 * The default settings are read from server at call time, so a test that changes server first gets
 * its change in the store as well.
 */
async function renderSettings({
  settings = { ...server, language: en } as ProfileSettings,
  languages = [en, ru],
  theme = "dark",
  raised = {},
  onDispatch,
}: RenderOptions = {}) {
  const store = createTestStore({
    profile: { settings, languages, ...raised },
    system: { theme },
    data: { activeDisciplinesList: [CSGO_DISCIPLINE_ID] },
  } as Parameters<typeof createTestStore>[0]);
  if (onDispatch) {
    // The wrapper goes in before the render so that the screen picks it up. It reports the action
    // first and then passes it on, so the log keeps the order in which dispatches start.
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      onDispatch(action);
      return dispatch(action);
    }) as typeof store.dispatch;
  }
  const navigation = focusedNavigationFake();
  const view = renderWithStore(<Settings navigation={navigation} />, {
    store,
    theme: themes[theme],
  });
  // The mount's profile and languages loads, and the permission answer.
  await waitFor(() => expect(http.requests.length).toBeGreaterThanOrEqual(2));
  // Lets promises that are already settled run their follow-ups inside act, so later assertions
  // see the state after the permission answer.
  await act(async () => undefined);
  return { ...view, store, navigation };
}

/**
 * The bodies of the profile updates in the order sent. Refused ones count too, since the request
 * is recorded whatever the answer.
 */
const updates = () =>
  http.requests.filter((r) => r.method === "PUT").map((r) => JSON.parse(r.data ?? "{}"));
/**
 * Joins duration and text, so one comparison checks both, as in "short: Nickname successfully
 * saved".
 */
const toasts = () => fakes.notify.toasts.map((t) => `${t.duration}: ${t.text}`);
const type = (text: string) => fireEvent.changeText(screen.getByTestId("settings-nickname"), text);
const field = () => screen.getByTestId("settings-nickname").props.value;
/**
 * Judges Save by its fill: the field paints it in the accent colour only for a valid nickname. The
 * colour is compared literally, and the tests that use this helper run in the default dark theme.
 */
const saveEnabled = () =>
  StyleSheet.flatten(screen.getByTestId("settings-save").props.style).backgroundColor === "#ff2b50";
/**
 * Reads the checked state of the row itself, since the row is what carries the switch role.
 */
const switchOn = (name: string) =>
  screen.getByTestId(`settings-switch-${name}`).props.accessibilityState.checked;
const profileOf = (store: { getState(): RootState }) => store.getState().profile;

test("until the profile and the languages are known only the overlay shows", async () => {
  // With the list empty in the store and its load failing, the languages stay unknown for the
  // whole test although the profile is there.
  http.on("GET", `${URL}languages`, { status: 500, body: {} });
  await renderSettings({ languages: [] });
  expect(screen.getByTestId("progress-overlay")).toBeTruthy();
  expect(screen.queryByTestId("settings-account")).toBeNull();
});

test("focus logs the visit and takes the back button, which goes back", async () => {
  const { navigation } = await renderSettings();
  expect(events).toContain("settings");
  expect(fakes.statusBar.current()).toMatchObject({
    barStyle: "light-content",
    backgroundColor: "#000000",
  });
  // True is how a React Native back handler says it has dealt with the press, so the default
  // action does not run as well.
  expect(fakes.hardwareBack.press()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe("nickname", () => {
  test("blanks are dropped as typed; the current nickname cannot be saved", async () => {
    await renderSettings();
    expect(field()).toBe("mine");
    expect(saveEnabled()).toBe(false);
    // Typed with two blanks, the field holds "abc", which differs from "mine" and so can be saved.
    // Typing "mine" again turns Save off, because it equals the stored nickname.
    type("a b c");
    expect(field()).toBe("abc");
    expect(saveEnabled()).toBe(true);
    type("mine");
    expect(saveEnabled()).toBe(false);
  });

  test("a successful save shows the new nickname, rests Save and toasts once", async () => {
    await renderSettings();
    type("fresh");
    fireEvent.press(screen.getByTestId("settings-save"));
    await waitFor(() => expect(toasts()).toEqual(["short: Nickname successfully saved"]));
    expect(updates()).toEqual([{ nickName: "fresh" }]);
    expect(field()).toBe("fresh");
    // The saved name is now the current one, so the same rule that blocked "mine" at the start
    // blocks "fresh".
    expect(saveEnabled()).toBe(false);
    // Gives a second toast time to appear, for example one set off by the profile reload; without
    // the wait the count would be taken too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts()).toHaveLength(1);
  });

  test("a taken nickname says so and puts the field back", async () => {
    const { store } = await renderSettings();
    // A 400 is the answer the screen reads as a taken nickname; other failures get the
    // network-issue text in the tests below.
    nextUpdate = { status: 400, body: { message: "taken" } };
    type("taken");
    fireEvent.press(screen.getByTestId("settings-save"));
    await waitFor(() =>
      expect(toasts()).toContain("long: Nickname already taken, please set new one"),
    );
    expect(field()).toBe("mine");
    expect(saveEnabled()).toBe(false);
    expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
    // The flag has to be down again after the toast, so that a later refusal can raise it anew.
    expect(profileOf(store).nicknameError).toBe(false);
  });

  test.each<[string, MockReply]>([
    ["a server error", { status: 500, body: {} }],
    ["a time-out", { timeout: true }],
  ])("%s ends the save with the network-issue toast", async (_, reply) => {
    await renderSettings();
    nextUpdate = reply;
    type("fresh");
    fireEvent.press(screen.getByTestId("settings-save"));
    await waitFor(() =>
      expect(toasts()).toContain(
        "long: You have some network issue, please check your connection and try again in a minute",
      ),
    );
    // The wait above only shows that the toast is among the others; this makes sure a single
    // failure is not announced twice.
    expect(toasts().filter((t) => t.startsWith("long"))).toHaveLength(1);
    expect(field()).toBe("mine");
    expect(saveEnabled()).toBe(false);
    expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
  });

  describe("refused for an expired sign-in, sent again once signed in anew", () => {
    // Counts sign-ins, so a test can tell that one refusal led to exactly one new login.
    let logins: number;
    beforeEach(() => {
      logins = 0;
      http.on("POST", `${URL}login`, () => {
        logins += 1;
        return { status: 200, body: { accessToken: `fresh-${logins}` } };
      });
    });

    test.each<[string, MockReply]>([
      ["a server error", { status: 500, body: {} }],
      ["a time-out", { timeout: true }],
    ])("a repeat that meets %s ends the save with the network-issue toast", async (_, reply) => {
      await renderSettings();
      // Answers are used up in order: the 401 for the first try, then the failure for the repeat.
      // A further update would succeed and show up as a third entry in updates().
      const replies: MockReply[] = [{ status: 401, body: { message: "expired" } }, reply];
      http.on("PUT", `${URL}me`, () => replies.shift() ?? { status: 200, body: {} });
      type("fresh");
      fireEvent.press(screen.getByTestId("settings-save"));
      await waitFor(() =>
        expect(toasts()).toContain(
          "long: You have some network issue, please check your connection and try again in a minute",
        ),
      );
      expect(logins).toBe(1);
      // The repeat must carry the same body as the first try, so the nickname appears twice.
      expect(updates()).toEqual([{ nickName: "fresh" }, { nickName: "fresh" }]);
      expect(field()).toBe("mine");
      expect(saveEnabled()).toBe(false);
      expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
    });

    test("a repeat that succeeds saves the nickname with its own toast", async () => {
      await renderSettings();
      // Only the first update is refused. The repeat finds nextUpdate cleared and is merged into
      // server, which the reload then reads.
      nextUpdate = { status: 401, body: { message: "expired" } };
      type("fresh");
      fireEvent.press(screen.getByTestId("settings-save"));
      await waitFor(() => expect(toasts()).toContain("short: Nickname successfully saved"));
      // The 401 is an inner step that the user must not hear about, so no long toast may appear
      // beside the success.
      expect(toasts().filter((t) => t.startsWith("long"))).toEqual([]);
      expect(field()).toBe("fresh");
      expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
    });
  });

  test.each([
    ["a refused nickname", { nicknameError: true }],
    ["a network failure", { errorUpdateProfile: true }],
  ])(
    "%s flagged by an update from elsewhere neither blocks a new nickname nor hides its failure",
    async (_, raised) => {
      // The flag is already up when the screen opens. It must not be taken for the answer to a
      // save that has not been sent yet.
      await renderSettings({ raised });
      type("fresh");
      expect(saveEnabled()).toBe(true);
      // A failure of the client itself: the screen hears of it only by the flag rising.
      http.once("PUT", `${URL}me`, () => {
        // Thrown instead of returned as a reply, so there is no status to read. In the
        // errorUpdateProfile case the flag involved was up from the start, and the new failure
        // must still be noticed.
        throw new Error("broken client");
      });
      fireEvent.press(screen.getByTestId("settings-save"));
      await waitFor(() =>
        expect(toasts()).toContain(
          "long: You have some network issue, please check your connection and try again in a minute",
        ),
      );
      expect(field()).toBe("mine");
      expect(screen.queryByTestId("button-loader-spinner")).toBeNull();
    },
  );

  test("Random fills the field with the backend's proposal; a failed one changes nothing", async () => {
    // Answers a single request, which leaves room for the failing reply to the second press. The
    // body is the bare nickname, not an object.
    http.once("GET", `${ApiConfig.url_v2}random-nick`, { status: 200, body: "Lucky_Fox" });
    await renderSettings();
    fireEvent.press(screen.getByTestId("settings-random"));
    await waitFor(() => expect(field()).toBe("Lucky_Fox"));
    expect(saveEnabled()).toBe(true);
    http.once("GET", `${ApiConfig.url_v2}random-nick`, { status: 500, body: {} });
    fireEvent.press(screen.getByTestId("settings-random"));
    // A failed pick leaves nothing on screen to wait for, so the test gives the reply time to
    // arrive and then checks that the field still holds the first proposal.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(field()).toBe("Lucky_Fox");
  });
});

describe("push switches", () => {
  test("with permission a press sends all six flags and the disciplines, then shows the reload", async () => {
    await renderSettings();
    expect(switchOn("newsNotifications")).toBe(false);
    fireEvent.press(screen.getByTestId("settings-switch-newsNotifications"));
    await waitFor(() => expect(switchOn("newsNotifications")).toBe(true));
    // One press sends the full set of flags, not just the changed one, together with the active
    // disciplines from the store.
    expect(updates()).toEqual([{ ...allFlags(true), disciplines: [CSGO_DISCIPLINE_ID] }]);
    fireEvent.press(screen.getByTestId("settings-switch-twitchNotification"));
    await waitFor(() => expect(updates()).toHaveLength(2));
    // The second body is built from the reloaded settings: news stays true from the first press
    // while twitch turns false.
    expect(updates()[1]).toMatchObject({ twitchNotification: false, newsNotifications: true });
  });

  test("without permission every switch is off and a press offers the settings, sending nothing", async () => {
    // Set before the render because the screen asks for permission as it mounts. Here 0 stands for
    // refused, and 1 is used further down for granted.
    fakes.push.requestAnswer = 0;
    await renderSettings();
    // The stored flags are mostly true, so this shows that the missing permission overrides them
    // on screen.
    expect(NOTIFICATION_FIELDS.map(switchOn)).toEqual(NOTIFICATION_FIELDS.map(() => false));
    fireEvent.press(screen.getByTestId("settings-switch-matchNotifications"));
    expect(fakes.notify.alerts.map((a) => a.title)).toEqual(["Notifications"]);
    expect(updates()).toEqual([]);
  });

  test("a refused switch keeps its stored value and no nickname toast shows", async () => {
    const { store } = await renderSettings();
    // The same status means a taken nickname when Save sends it. From a switch it must not be read
    // that way, hence the checks on the flag and the toasts.
    nextUpdate = { status: 400, body: {} };
    fireEvent.press(screen.getByTestId("settings-switch-newsNotifications"));
    await waitFor(() => expect(updates()).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(profileOf(store).nicknameError).toBe(false);
    expect(toasts()).toEqual([]);
    expect(switchOn("newsNotifications")).toBe(false);
  });

  test("back from the background the switches follow the system permission, once per change", async () => {
    await renderSettings();
    // Each state change gets its own act, so the screen has handled "background" before "active"
    // arrives. The pause leaves time for the permission check and any update it sends.
    const comeBack = async () => {
      act(() => fakes.appState.change("background"));
      act(() => fakes.appState.change("active"));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    };
    fakes.push.requestAnswer = 0;
    await comeBack();
    // Coming back a second time with the same permission must send nothing, so there is still one
    // update after two returns.
    await comeBack();
    expect(updates()).toEqual([{ ...allFlags(false), disciplines: [CSGO_DISCIPLINE_ID] }]);
    expect(NOTIFICATION_FIELDS.map(switchOn)).toEqual(NOTIFICATION_FIELDS.map(() => false));
    fakes.push.requestAnswer = 1;
    await comeBack();
    await comeBack();
    expect(updates()).toHaveLength(2);
    // Regaining permission turns on every flag, news included, although news was off when the test
    // began; the earlier choice is not brought back.
    expect(updates()[1]).toEqual({ ...allFlags(true), disciplines: [CSGO_DISCIPLINE_ID] });
    await waitFor(() =>
      expect(NOTIFICATION_FIELDS.map(switchOn)).toEqual(NOTIFICATION_FIELDS.map(() => true)),
    );
  });
});

describe("language", () => {
  test("a choice logs, sends the language and moves the tick; the current one sends again", async () => {
    await renderSettings();
    expect(screen.getByTestId("language-tick-en")).toBeTruthy();
    fireEvent.press(screen.getByTestId("language-ru"));
    // Checked without waiting: the tick moves on the press itself, before the backend has
    // answered.
    expect(screen.getByTestId("language-tick-ru")).toBeTruthy();
    await waitFor(() => expect(updates()).toEqual([{ language: "lang-ru" }]));
    // Choosing the ticked language is not skipped; it sends and logs again, which makes two of
    // each.
    fireEvent.press(screen.getByTestId("language-ru"));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(events.filter((e) => e === "profile_change_lang")).toHaveLength(2);
  });

  test("a failed update moves the tick back to the profile's language", async () => {
    await renderSettings();
    nextUpdate = { status: 500, body: {} };
    fireEvent.press(screen.getByTestId("language-ru"));
    // First shows the tick on the new language, so the wait after it proves a real move back and
    // not a tick that never left.
    expect(screen.getByTestId("language-tick-ru")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("language-tick-en")).toBeTruthy());
    expect(screen.queryByTestId("language-tick-ru")).toBeNull();
  });
});

test("the theme sheet opens on the row; Apply after a light preview logs light", async () => {
  const { store } = await renderSettings();
  fireEvent.press(screen.getByTestId("settings-theme"));
  expect(sheets.opened()).toBe(1);
  fireEvent.press(screen.getByTestId("theme-light"));
  // The preview writes to the store at once, before Apply. Apply then logs the theme that is in
  // force.
  expect(store.getState().system.theme).toBe("light");
  fireEvent.press(screen.getByTestId("theme-apply"));
  expect(events).toContain('profile_change_theme {"theme":"light"}');
  fireEvent.press(screen.getByTestId("settings-theme"));
  fireEvent.press(screen.getByTestId("theme-dark"));
  fireEvent.press(screen.getByTestId("theme-cancel"));
  // Cancel undoes the dark preview and returns to the light theme applied before, and it logs
  // nothing, so the count of theme events stays at one.
  expect(store.getState().system.theme).toBe("light");
  expect(events.filter((e) => e.startsWith("profile_change_theme"))).toHaveLength(1);
});

describe("account", () => {
  test("Exit runs its steps in order, then the banner shows", async () => {
    const log: string[] = [];
    // Stays false until just before the press, so the dispatches of the mount do not get into the
    // log.
    let exiting = false;
    await renderSettings({
      onDispatch: (action) => {
        if (!exiting) return;
        const type = (action as { type?: string }).type;
        // A thunk is a function without a type, so it is logged under one common word; plain
        // actions are logged by their type.
        log.push(typeof action === "function" ? "thunk" : String(type));
      },
    });
    const fake = fakes.push;
    fake.deleteToken = jest.fn(async () => void log.push("deleteToken"));
    // The original is kept and still called after logging. Without the real sign-out in the fake,
    // the banner that the test waits for would have no reason to appear.
    const signOut = fakes.auth.signOut.bind(fakes.auth);
    fakes.auth.signOut = jest.fn(async () => {
      log.push("signOut");
      await signOut();
    });
    const setItem = fakes.secureStorage.setItem.bind(fakes.secureStorage);
    fakes.secureStorage.setItem = jest.fn(async (key: string, value: string) => {
      log.push(`secure ${key} "${value}"`);
      await setItem(key, value);
    });
    (registerOrAuthUser as jest.Mock).mockImplementation(async () => {
      log.push("registerOrAuthUser");
      return "new-token";
    });
    exiting = true;
    fireEvent.press(screen.getByTestId("settings-exit"));
    await waitFor(() => expect(screen.getByTestId("settings-auth-banner")).toBeTruthy());
    // The order is the point. The push token goes first, so a failure there stops the exit while
    // the user is still signed in, and the new registration comes only after the old state has
    // been cleared.
    expect(log).toEqual([
      "deleteToken",
      "signOut",
      'secure token ""',
      // clearUserState
      "thunk",
      "CLEAR_LEAGUE_STATE",
      "registerOrAuthUser",
    ]);
    expect(fake.deleteToken).toHaveBeenCalledWith("*");
    expect(registerOrAuthUser).toHaveBeenCalledWith(expect.any(Function), true, true);
    // The token is read there as an older build left it, but never written.
    expect(fakes.keyValue.callsTo("setItem").filter(([key]) => key === "token")).toEqual([]);
    expect(screen.queryByTestId("settings-delete-account")).toBeNull();
  });

  test("a push token that cannot be deleted keeps the user signed in with everything", async () => {
    const { store } = await renderSettings();
    // Kept by reference: the later toBe passes only if no reducer has replaced the data slice,
    // which is stricter than comparing contents.
    const before = store.getState().data;
    fakes.push.failWith("deleteToken", new Error("offline"));
    fireEvent.press(screen.getByTestId("settings-exit"));
    // The failed exit shows no change to wait for, so the later steps are given time to run before
    // the test asserts that none did.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fakes.auth.callsTo("signOut")).toEqual([]);
    expect(fakes.secureStorage.callsTo("setItem")).toEqual([]);
    expect(store.getState().data).toBe(before);
    expect(registerOrAuthUser).not.toHaveBeenCalled();
    expect(screen.getByTestId("settings-account")).toBeTruthy();
  });

  test("Delete Account asks first; Send a message opens the deletion mail", async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId("settings-delete-account"));
    // Nothing is sent on the press itself; the alert's buttons decide. The mail is opened only
    // after its second button is pressed.
    const [alert] = fakes.notify.alerts;
    expect(alert.title).toBe("");
    expect(alert.message).toContain("support@valtir.app");
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Send a message", undefined],
    ]);
    act(() => fakes.notify.press("Send a message"));
    expect(fakes.inAppBrowser.callsTo("openExternal")).toEqual([
      [
        deleteAccountMail({
          userId: "u-1",
          pushToken: "t-1",
          livePushToken: fakes.push.token,
        }),
      ],
    ]);
  });

  test("signed out, the banner opens the sign-in sheet, which ends by itself", async () => {
    // Done before the render, so the screen mounts signed out and shows the banner in place of the
    // account group.
    fakes.auth.setUser(null);
    await renderSettings();
    expect(screen.queryByTestId("settings-account")).toBeNull();
    fireEvent.press(screen.getByTestId("settings-sign-in"));
    expect(screen.getByTestId("auth-modal")).toBeTruthy();
    fireEvent.press(screen.getByTestId("auth-modal-close"));
    // Completes the sheet's closing, after which the modal must be gone without any further step
    // by the user.
    finishClosing();
    expect(screen.queryByTestId("auth-modal")).toBeNull();
  });
});

test("Save is drawn as the theme says while it rests", async () => {
  // The other tests use the dark theme, so this one covers the light branch: with the nickname
  // unchanged Save is not valid, and its fill is gray instead of #313033.
  await renderSettings({ theme: "light" });
  const style = StyleSheet.flatten(screen.getByTestId("settings-save").props.style);
  expect(style.backgroundColor).toBe("gray");
});
