/*
 * Checks the push routing session with a recording navigation, fake platform services and spied
 * analytics. Events reach a session as cold-start data, as running links, or as foreground and
 * background messages, and readiness decides whether they can be routed. The cases pin what is
 * routed, how often, and which analytics call goes with it. The local notifications fake is shared
 * by the whole file because the handler is configured when its module loads, while push, links and
 * spies are renewed for each test.
 */
import type { Navigable } from "../navigation/navigate";
import { __setImplementation as setAttribution } from "../platform/attribution";
import { createFakeAttribution, type FakeAttribution } from "../platform/attribution/fake";
import { localNotifications } from "../platform/localNotifications";
import type { FakeLocalNotifications } from "../platform/localNotifications/fake";
import { __setImplementation as setPush, type PushMessage } from "../platform/push";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { AppAnalytics } from "./AppAnalytics";
import { NotificationHandler } from "./NotificationHandler";
import type { DeepLinkParams } from "./pushRouting";
import { createPushRoutingSession } from "./pushRoutingSession";

// The factory runs before the imports are evaluated, so the handler finds the fake when it
// configures itself at load. It requires the fake inline because imported names are not available
// to it yet.
jest.mock("../platform/localNotifications", () => ({
  localNotifications: require("../platform/localNotifications/fake").createFakeLocalNotifications(),
}));

const notifications = localNotifications as FakeLocalNotifications;

let pushFake: FakePush;
let links: FakeAttribution;
let firebaseEvent: jest.SpyInstance;
let marketingEvent: jest.SpyInstance;

beforeEach(() => {
  pushFake = createFakePush();
  links = createFakeAttribution();
  setPush(pushFake);
  setAttribution(links);
  // The fake outlives each test, so its list is emptied in place. Its record of calls is left
  // alone: the configure call made at load is checked near the end of the file.
  notifications.shown.length = 0;
  firebaseEvent = jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation(() => {});
  marketingEvent = jest.spyOn(AppAnalytics, "marketingEvent").mockImplementation(() => {});
});

afterEach(() => {
  setPush(null);
  setAttribution(null);
  jest.restoreAllMocks();
});

function fakeNavigation() {
  const calls: { name: string; params?: unknown; pop?: boolean }[] = [];
  const navigation: Navigable = {
    navigate: (name, params, options) => calls.push({ name, params, ...options }),
  };
  // `names` is a function so that it reads the calls made up to that moment, not those present
  // when the helper was created.
  return { navigation, calls, names: () => calls.map((c) => c.name) };
}

const matchMessage: PushMessage = {
  notification: { title: "NAVI vs G2", body: "The match starts" },
  data: { navigate: "Match", matchId: "m42" },
};
const toMatch = (id: string, extra = {}) => ({
  name: "CalendarStack",
  params: { screen: "Match", params: { id, isPush: true, isNeedBackToHome: true, ...extra } },
  pop: true,
});
/**
 * The given params are spread last, so a case can add a route or replace a default such as the
 * clicked flag.
 */
const clicked = (params: DeepLinkParams): DeepLinkParams => ({
  "+clicked_branch_link": true,
  "~channel": "telegram",
  "~feature": "share",
  "~campaign": "major",
  ...params,
});
/**
 * The expected marketing call for a `clicked` link: "~channel" becomes source, "~feature" becomes
 * medium and "~campaign" becomes campaign.
 */
const campaign = ["campaign_details", { source: "telegram", medium: "share", campaign: "major" }];

describe("cold start", () => {
  // Cold-start data and readiness can come in either order. The session has to wait for whichever
  // is missing and then route once.
  test.each([
    ["before", true],
    ["after", false],
  ])(
    "the attribution event %s readiness: the opening message is routed exactly once",
    (_order, eventFirst) => {
      const session = createPushRoutingSession();
      const { navigation, calls } = fakeNavigation();
      const coldStart = { initialNotification: matchMessage, deepLink: null };
      if (eventFirst) {
        session.onColdStartChange(coldStart);
        session.onNavigationReady(navigation, coldStart);
      } else {
        // Empty cold-start data means nothing is known yet. Neither of these two calls may count
        // as the opening, or the message after them would be lost.
        session.onNavigationReady(navigation, {});
        session.onColdStartChange({});
        session.onColdStartChange(coldStart);
      }
      // Both entry points repeat the same data, as a re-render could; the single expected call
      // shows that the opening is consumed once.
      session.onColdStartChange(coldStart);
      session.onNavigationReady(navigation, coldStart);
      expect(calls).toEqual([toMatch("m42")]);
      expect(firebaseEvent).not.toHaveBeenCalled();
      expect(marketingEvent).not.toHaveBeenCalled();
    },
  );

  // The mere presence of a message rules the link out, even when that message leads nowhere. If
  // the link were used as a fallback, "NewsStack" would appear in the last two cases.
  test.each([
    ["matches a row", matchMessage, ["CalendarStack"]],
    ["matches no row", { data: { matchId: "m42" } }, []],
    ["has no data", { notification: { body: "b" } }, []],
  ])("a message that %s and a link together: only the message counts", (_case, message, names) => {
    for (const eventFirst of [true, false]) {
      const session = createPushRoutingSession();
      const nav = fakeNavigation();
      const coldStart = { initialNotification: message, deepLink: clicked({ route: "/news/n1" }) };
      if (eventFirst) session.onNavigationReady(nav.navigation, coldStart);
      else {
        session.onNavigationReady(nav.navigation, {});
        session.onColdStartChange(coldStart);
      }
      expect(nav.names()).toEqual(names);
    }
    expect(marketingEvent).not.toHaveBeenCalled();
  });

  // At a cold start a clicked link without a route navigates nowhere, unlike a link while running,
  // which opens a tab. The last three rows have a valid path but no true clicked flag, so they are
  // not routed.
  const linkCases: [string, DeepLinkParams, unknown[]][] = [
    ["/matches/123", clicked({ route: "/matches/123" }), [toMatch("123")]],
    ["/Matches/9", clicked({ route: "/Matches/9" }), [toMatch("9")]],
    ["/MATCHES/9", clicked({ route: "/MATCHES/9" }), []],
    ["/teams/5", clicked({ route: "/teams/5" }), []],
    ["/matches/", clicked({ route: "/matches/" }), []],
    ["no route", clicked({}), []],
    ["/matches/123 not clicked", { route: "/matches/123", "+clicked_branch_link": false }, []],
    ["/matches/123 without the flag", { route: "/matches/123" }, []],
    ["/Matches/9 not clicked", { route: "/Matches/9" }, []],
  ];

  test.each(linkCases)("a link %s", (_case, deepLink, navigations) => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    session.onNavigationReady(navigation, { initialNotification: null, deepLink });
    expect(calls).toEqual(navigations);
    // The campaign is reported only for a link that was routed: "/teams/5" carries the same
    // campaign fields and still sends nothing.
    expect(marketingEvent.mock.calls).toEqual(navigations.length ? [campaign] : []);
    expect(firebaseEvent).not.toHaveBeenCalled();
  });

  test("a link whose event comes after readiness is routed once, with its campaign", () => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    // Null for both fields still leaves the session open to the link that arrives afterwards.
    session.onNavigationReady(navigation, { initialNotification: null, deepLink: null });
    const coldStart = { initialNotification: null, deepLink: clicked({ route: "/matches/123" }) };
    session.onColdStartChange(coldStart);
    session.onColdStartChange(coldStart);
    expect(calls).toEqual([toMatch("123")]);
    expect(marketingEvent.mock.calls).toEqual([campaign]);
  });

  // An empty start does not close the cold start: the season message that comes later is still
  // routed.
  test("nothing opened the app: nothing is routed, and a later opening message is", () => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    session.onNavigationReady(navigation, { initialNotification: null, deepLink: null });
    expect(calls).toEqual([]);
    session.onColdStartChange({ initialNotification: { data: { season: "1" } } });
    expect(calls.map((c) => c.name)).toEqual(["League"]);
  });
});

describe("links while running", () => {
  // Of the eight links only number 5 navigates. Number 1 comes before readiness and is not
  // replayed, 2 has an error, 3 is not clicked, 4 is marked as the opening link and belongs to the
  // cold start, and the null params hold nothing. Number 6 has a route that matches no target,
  // which does not fall back to the launch tab either.
  test("routed without a campaign event; ignored before readiness, with an error, unclicked or opening", () => {
    const session = createPushRoutingSession({ launchScreen: "News" });
    const { navigation, calls } = fakeNavigation();
    session.install();
    links.emit({ params: clicked({ route: "/matches/1" }) });
    session.onNavigationReady(navigation, {});
    links.emit({ params: clicked({ route: "/matches/2" }), error: "timeout" });
    links.emit({ params: { route: "/matches/3", "+clicked_branch_link": false } });
    links.emit({ params: clicked({ route: "/matches/4" }), opening: true });
    links.emit({ params: null });
    links.emit({ params: clicked({ route: "/matches/5" }) });
    links.emit({ params: clicked({ route: "/teams/6" }) });
    expect(calls).toEqual([toMatch("5")]);
    expect(marketingEvent).not.toHaveBeenCalled();
  });

  // Only a link with a missing or empty route opens a tab. "News" is kept as the launch screen,
  // while "League" and an undefined value both end at "Calendar".
  test.each([
    ["News", "News"],
    ["Calendar", "Calendar"],
    ["League", "Calendar"],
    [undefined, "Calendar"],
  ])("without a route, launch screen %s at mount opens %s", (launchScreen, tab) => {
    const session = createPushRoutingSession({ launchScreen });
    const { navigation, names } = fakeNavigation();
    session.install();
    session.onNavigationReady(navigation, {});
    links.emit({ params: clicked({}) });
    links.emit({ params: clicked({ route: "" }) });
    // One entry for each of the two links, the one without a route and the one with an empty
    // route.
    expect(names()).toEqual([tab, tab]);
  });
});

describe("messages in the foreground", () => {
  test("a message with a body is logged and shown; its tap routes and logs again", () => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    session.install();
    session.onNavigationReady(navigation, {});
    pushFake.emitMessage(matchMessage);
    expect(firebaseEvent.mock.calls).toEqual([["open_notification"]]);
    // The message's data travels as userInfo; that is what the tap routes by, since the tap gets
    // no other reference to the message.
    expect(notifications.shown).toEqual([
      {
        id: expect.any(String),
        title: "NAVI vs G2",
        message: "The match starts",
        userInfo: { navigate: "Match", matchId: "m42" },
      },
    ]);
    // Arrival in the foreground only shows the notification, so the user is not moved until the
    // tap.
    expect(calls).toEqual([]);

    notifications.tap();
    expect(calls).toEqual([toMatch("m42")]);
    // One event comes from showing the message and the second from the tap.
    expect(firebaseEvent.mock.calls).toEqual([["open_notification"], ["open_notification"]]);
  });

  // Each message carries a newsId that the table would route, so an empty call list shows that the
  // missing body stops it first. A title alone is not enough.
  test.each([
    ["no notification", { data: { newsId: "n1" } }],
    ["an empty body", { notification: { title: "t", body: "" }, data: { newsId: "n1" } }],
    ["a title only", { notification: { title: "t" }, data: { newsId: "n1" } }],
  ])("a message with %s is neither shown nor routed", (_case, message) => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    session.install();
    session.onNavigationReady(navigation, {});
    pushFake.emitMessage(message);
    expect(notifications.shown).toEqual([]);
    expect(calls).toEqual([]);
    expect(firebaseEvent).not.toHaveBeenCalled();
  });

  // The handler is called directly, so install() is not needed, and the tap still arrives through
  // the handler configured at load.
  test("a shown message without data opens nothing when tapped", () => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    session.onNavigationReady(navigation, {});
    session.handleForegroundMessage({ notification: { body: "Hello" } });
    notifications.tap();
    expect(calls).toEqual([]);
    // The single event is the one for showing; a tap that leads nowhere adds none.
    expect(firebaseEvent).toHaveBeenCalledTimes(1);
  });
});

describe("messages in the background", () => {
  // A background message is routed when it arrives, without a tap. One that comes before readiness
  // is dropped, not queued: p1 is sent twice and navigates once.
  test("routed on arrival once the navigation is ready; dropped before", async () => {
    const session = createPushRoutingSession();
    const { navigation, calls } = fakeNavigation();
    session.install();
    await pushFake.emitBackgroundMessage({ data: { player: "p1" } });
    expect(calls).toEqual([]);
    session.onNavigationReady(navigation, {});
    await pushFake.emitBackgroundMessage({ data: { player: "p1" } });
    await pushFake.emitBackgroundMessage({ data: { unknown: "x" } });
    expect(calls).toEqual([
      { name: "SearchStack", params: { screen: "Player", params: { itemId: "p1" } }, pop: true },
    ]);
    // Three messages arrived, but only the routed one is logged; the early one and the one with an
    // unknown key are not.
    expect(firebaseEvent.mock.calls).toEqual([["open_notification"]]);
  });
});

// The outer array has one entry, so a second configure call during the earlier tests would fail
// here. Functions are compared by identity, so the handler's own onNotification must be the one
// registered.
test("the facility is configured once at load, showing alerts, badges and sounds, never asking", () => {
  expect(notifications.callsTo("configure")).toEqual([
    [
      {
        onNotification: NotificationHandler.onNotification,
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: true,
        requestPermissions: false,
      },
    ],
  ]);
});

// Last: it loads a second handler, which configures the facility again.
test("taps are dropped until the navigation is ready, then routed", () => {
  // The earlier tests have already made the shared handler's navigation ready. An isolated
  // registry runs the mock factory again and loads a handler that has not seen a navigation yet.
  jest.isolateModules(() => {
    // Both modules are required inside the same isolated registry, so the session's handler is
    // configured on this fake and not on the file's shared one.
    const fresh = require("../platform/localNotifications")
      .localNotifications as FakeLocalNotifications;
    const { createPushRoutingSession: create } = require("./pushRoutingSession");
    const session = create();
    const { navigation, calls } = fakeNavigation();
    fresh.show({ message: "m", userInfo: { newsId: "n1" } });
    fresh.tap();
    expect(calls).toEqual([]);
    // Readiness alone enables taps, without install(). The one call recorded at the end belongs to
    // the second tap, so the first was dropped and not kept for later.
    session.onNavigationReady(navigation, {});
    fresh.tap();
    expect(calls.map((c) => c.name)).toEqual(["NewsStack"]);
  });
});
