/**
 * @jest-environment jsdom
 */
import { createFakeNotify } from "../notify/fake";
import { CLOSE_LABEL, createAlertPresenter, OPEN_LABEL } from "./alertPresenter";
import { BANNER_MS, createBannerPresenter } from "./bannerPresenter";
import { createBrowserPresenter, type BrowserNotificationApi } from "./browserPresenter";
import { createLocalNotificationCenter } from "./localNotificationCenter";
import type { LocalNotificationsConfig, NotificationPresenter } from "./types";

const q = (id: string) => document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);

/**
 * A presenter that shows nothing: it keeps what it was given and each onTap, so a test taps by
 * calling taps[0]. The arrays are filled in place and stay the same objects.
 */
function recordingPresenter() {
  const taps: (() => void)[] = [];
  const presented: unknown[] = [];
  const presenter: NotificationPresenter & { taps: typeof taps; presented: unknown[] } = {
    taps,
    presented,
    present(notification, options, onTap) {
      presented.push({ notification, options });
      taps.push(onTap);
    },
    requestPermission: jest.fn(async () => true),
  };
  return presenter;
}

/**
 * Defaults that let alerts through, deliver an opening tap and do not ask for permission.
 * Overrides replace whole fields, so permissions must be given complete.
 */
function config(overrides: Partial<LocalNotificationsConfig> = {}): LocalNotificationsConfig {
  return {
    onNotification: jest.fn(),
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
    ...overrides,
  };
}

beforeEach(() => {
  // Banners are appended to the shared document body and would otherwise be counted by the next
  // test.
  document.body.innerHTML = "";
});

describe("notification center", () => {
  test("a tap reports the notification with its user data; the shown data cannot be changed after", () => {
    const presenter = recordingPresenter();
    // The second argument answers the foreground question at tap time; false here shows up as
    // foreground in the event.
    const center = createLocalNotificationCenter(presenter, () => false);
    const cfg = config();
    center.configure(cfg);
    const userInfo = { navigate: "Match", matchId: "m1" };
    const id = center.show({ title: "Navi – G2", message: "Starts now", userInfo });
    // The center copied userInfo inside show, so the event below still carries m1.
    userInfo.matchId = "changed";
    presenter.taps[0]();
    expect(cfg.onNotification).toHaveBeenCalledWith({
      id,
      title: "Navi – G2",
      message: "Starts now",
      data: { navigate: "Match", matchId: "m1" },
      userInteraction: true,
      foreground: false,
    });
    expect(presenter.requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    "a tap before configuring is the opening one; popInitialNotification %s delivers it %s times",
    (pop, times) => {
      const presenter = recordingPresenter();
      const center = createLocalNotificationCenter(presenter);
      center.show({ message: "m", userInfo: { newsId: "n1" } });
      // With no configuration yet, the center stores this event instead of delivering it.
      presenter.taps[0]();
      const cfg = config({ popInitialNotification: pop });
      center.configure(cfg);
      expect(cfg.onNotification).toHaveBeenCalledTimes(times);
      // Configuring again must not repeat it: with true the stored event was cleared on delivery,
      // with false it stays stored and is still not delivered.
      center.configure(cfg);
      expect(cfg.onNotification).toHaveBeenCalledTimes(times);
    },
  );

  test("asks for permission only when configured to; with alerts off nothing is shown", () => {
    const presenter = recordingPresenter();
    const center = createLocalNotificationCenter(presenter);
    center.configure(
      config({
        requestPermissions: true,
        permissions: { alert: false, badge: false, sound: false },
      }),
    );
    // configure starts the request before it returns, so there is nothing to await.
    expect(presenter.requestPermission).toHaveBeenCalledTimes(1);
    // An id is still returned, but the center stops before the presenter when alerts are off.
    center.show({ message: "hidden" });
    expect(presenter.presented).toHaveLength(0);
  });
});

describe("banner", () => {
  test("shows title and message as text; a click taps once and removes it", () => {
    const onTap = jest.fn();
    createBannerPresenter(document).present(
      { id: "a", title: "<b>Title</b>", message: "<img src=x onerror=alert(1)>" },
      { sound: true },
      onTap,
    );
    expect(q("local-notification-title")[0].textContent).toBe("<b>Title</b>");
    expect(q("local-notification-message")[0].textContent).toBe("<img src=x onerror=alert(1)>");
    // Had the texts been parsed as markup, an img or b element would exist.
    expect(document.querySelector("img, b")).toBeNull();

    q("local-notification")[0].click();
    // The first click took the banner out of the page, so this query finds nothing and the click
    // is skipped.
    q("local-notification")[0]?.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(q("local-notification")).toHaveLength(0);
  });

  test("the close button hides without a tap; unanswered banners go after their time", () => {
    // Installed before present, which starts its timer with whatever setTimeout is current then.
    jest.useFakeTimers();
    try {
      const presenter = createBannerPresenter(document);
      const closed = jest.fn();
      const waited = jest.fn();
      presenter.present({ id: "a", message: "first" }, { sound: true }, closed);
      presenter.present({ id: "b", message: "second" }, { sound: true }, waited);
      expect(q("local-notification-title")).toHaveLength(0);
      // Index 0 is the banner shown first, since banners are appended in order; its timer is
      // cleared with it.
      q("local-notification-close")[0].click();
      expect(closed).not.toHaveBeenCalled();
      expect(q("local-notification")).toHaveLength(1);
      // Exactly 6000 ms is enough: a timer due at the reached time runs too.
      jest.advanceTimersByTime(BANNER_MS);
      expect(q("local-notification")).toHaveLength(0);
      expect(waited).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});

describe("browser notifications", () => {
  // Acts as the browser's constructor: permission is fixed at creation, a request always answers
  // granted, and made lists only instances whose construction succeeded. With throws set, the
  // error comes before the push, so made stays empty.
  function fakeApi(permission: BrowserNotificationApi["permission"], throws = false) {
    const made: {
      title: string;
      options: unknown;
      instance: { onclick: unknown; close: jest.Mock };
    }[] = [];
    const requestPermission = jest.fn(async () => "granted" as const);
    class FakeNotification {
      static permission = permission;
      static requestPermission = requestPermission;
      onclick: ((event: Event) => void) | null = null;
      close = jest.fn();
      constructor(title: string, options?: unknown) {
        if (throws) throw new TypeError("Illegal constructor");
        made.push({ title, options, instance: this });
      }
    }
    return { api: FakeNotification as unknown as BrowserNotificationApi, made, requestPermission };
  }

  test("while permitted, a system notification carries title, body and data; its click taps", () => {
    const { api, made } = fakeApi("granted");
    const banner = recordingPresenter();
    const focus = jest.fn();
    const onTap = jest.fn();
    createBrowserPresenter(api, banner, focus).present(
      { id: "local-3", title: "Goal", message: "1:0", userInfo: { matchId: "m" } },
      { sound: false },
      onTap,
    );
    // sound false turns into silent true, and the id becomes the tag.
    expect(made).toEqual([
      {
        title: "Goal",
        options: { body: "1:0", data: { matchId: "m" }, tag: "local-3", silent: true },
        instance: expect.anything(),
      },
    ]);
    expect(banner.presented).toHaveLength(0);
    (made[0].instance.onclick as () => void)();
    expect([onTap.mock.calls.length, focus.mock.calls.length]).toEqual([1, 1]);
    expect(made[0].instance.close).toHaveBeenCalled();
  });

  // Only the granted row gets as far as the constructor, where the thrown error leads to the
  // banner; the other rows fail the permission test first.
  test.each([
    ["not yet asked", fakeApi("default")],
    ["denied", fakeApi("denied")],
    ["granted but refused by the browser", fakeApi("granted", true)],
    ["missing", { api: undefined, made: [] }],
  ])("%s: the banner shows instead", (_case, { api, made }) => {
    const banner = recordingPresenter();
    createBrowserPresenter(api, banner).present(
      { id: "x", message: "m" },
      { sound: true },
      jest.fn(),
    );
    expect(banner.presented).toHaveLength(1);
    expect(made).toHaveLength(0);
  });

  test("asks the browser only while it has not been answered", async () => {
    // The permission default sends the request on to the browser; denied is answered from the
    // property alone.
    const asked = fakeApi("default");
    expect(await createBrowserPresenter(asked.api, recordingPresenter()).requestPermission()).toBe(
      true,
    );
    expect(asked.requestPermission).toHaveBeenCalledTimes(1);
    const denied = fakeApi("denied");
    expect(await createBrowserPresenter(denied.api, recordingPresenter()).requestPermission()).toBe(
      false,
    );
    expect(denied.requestPermission).not.toHaveBeenCalled();
  });
});

test("on devices the alert's open button is the tap, its close button is not", () => {
  const notify = createFakeNotify();
  const onTap = jest.fn();
  createAlertPresenter(notify).present(
    { id: "1", title: "T", message: "M" },
    { sound: true },
    onTap,
  );
  expect(notify.alerts.map((a) => [a.title, a.message])).toEqual([["T", "M"]]);
  notify.press(CLOSE_LABEL);
  expect(onTap).not.toHaveBeenCalled();
  // The same onTap serves both alerts, so the count of one comes from the open button alone.
  createAlertPresenter(notify).present({ id: "2", message: "M" }, { sound: true }, onTap);
  notify.press(OPEN_LABEL);
  expect(onTap).toHaveBeenCalledTimes(1);
});
