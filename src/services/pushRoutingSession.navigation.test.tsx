/*
 * Drives a push routing session against the app's real navigators and checks which screen ends up
 * focused. `start` installs a session, mounts the navigators and passes readiness on, then the
 * tests feed in opening messages, foreground messages, taps and links through platform fakes.
 * `focused` reads the result from the navigation state, so a target name or nesting that the
 * navigators don't know shows up here, which a recording navigation could not reveal.
 */
import { NavigationContainer, type NavigationState } from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { navigationRef, type Navigable } from "../navigation/navigate";
import { RootNavigator } from "../navigation/RootNavigator";
import { __setImplementation as setAttribution } from "../platform/attribution";
import { createFakeAttribution, type FakeAttribution } from "../platform/attribution/fake";
import { localNotifications } from "../platform/localNotifications";
import type { FakeLocalNotifications } from "../platform/localNotifications/fake";
import { __setImplementation as setPush } from "../platform/push";
import { createFakePush, type FakePush } from "../platform/push/fake";
import { AppAnalytics } from "./AppAnalytics";
import { createPushRoutingSession, type ColdStart } from "./pushRoutingSession";
import { createTestStore } from "../testing/renderWithStore";
import { failEveryRequest, settle } from "../testing/wholeApp";

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock("../platform/localNotifications", () => ({
  localNotifications: require("../platform/localNotifications/fake").createFakeLocalNotifications(),
}));

const notifications = localNotifications as FakeLocalNotifications;
// Screens read their slices, so the store holds the app's initial state.
const store = createTestStore();
let pushFake: FakePush;
let links: FakeAttribution;

// New fakes for each test mean that a session left over from an earlier test stays subscribed to
// the old ones and can't react to this test's events. They are set before `start`, because the
// session subscribes in install().
beforeEach(() => {
  jest.useFakeTimers();
  failEveryRequest();
  pushFake = createFakePush();
  links = createFakeAttribution();
  setPush(pushFake);
  setAttribution(links);
  jest.spyOn(AppAnalytics, "firebaseEvent").mockImplementation(() => {});
  jest.spyOn(AppAnalytics, "marketingEvent").mockImplementation(() => {});
});

afterEach(() => {
  setPush(null);
  setAttribution(null);
  jest.restoreAllMocks();
});

/** Mounts the app's navigators the way the shell does and hands readiness to the session. */
async function start(coldStart: ColdStart, launchScreen = "News") {
  // The launch screen goes both to the session and to the navigator's config below, so the tab
  // shown first and the tab opened by a link without a route agree.
  const session = createPushRoutingSession({ launchScreen });
  session.install();
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        navigationInChildEnabled
        onReady={() => session.onNavigationReady(navigationRef as unknown as Navigable, coldStart)}
      >
        <RootNavigator
          props={{ lang: "en", remoteConfig: { launch_screen: { screen: launchScreen } } }}
        />
      </NavigationContainer>
    </Provider>,
  );
  // Readiness is reported from onReady, after the mount, so an opening message has been routed
  // only once this has settled.
  await settle();
  return session;
}

/** The focused route names from the root down, with the innermost route's params. */
function focused(): { path: string[]; params: unknown } {
  const path: string[] = [];
  let params: unknown;
  let state: NavigationState | undefined = navigationRef.getRootState();
  // Each round goes one navigator deeper and overwrites `params`, so the innermost route's params
  // remain. The walk ends at a route without nested state: for an opened match the path is
  // "CalendarStack", "Match".
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    params = route.params;
    state = route.state as NavigationState | undefined;
  }
  return { path, params };
}

test("an opening match message opens the match in the calendar stack", async () => {
  await start({ initialNotification: { data: { navigate: "Match", matchId: "m42" } } });
  expect(focused()).toEqual({
    path: ["CalendarStack", "Match"],
    params: { id: "m42", isPush: true, isNeedBackToHome: true },
  });
});

test("an opening message that arrives after readiness opens the single article", async () => {
  const session = await start({});
  // Readiness with an empty cold start leaves the launch tab in place and must not use up the one
  // opening message that follows.
  expect(focused().path).toEqual(["TabsStack", "News"]);
  act(() => session.onColdStartChange({ initialNotification: { data: { newsId: "n7" } } }));
  await settle();
  expect(focused()).toEqual({
    path: ["NewsStack", "NewsDetails"],
    params: { id: "n7", isPush: true, isNeedBackToHome: true, isCommercial: true },
  });
});

test("a tapped foreground message over an open article, then a link without a route", async () => {
  await start({ initialNotification: { data: { newsId: "n7" } } }, "Calendar");
  act(() =>
    pushFake.emitMessage({
      notification: { title: "Season", body: "A new season" },
      data: { season: "2" },
    }),
  );
  // The season route names only "League", a screen inside the tabs. navigationInChildEnabled on
  // the container lets a navigate call from the root reach it there.
  act(() => {
    notifications.tap();
  });
  await settle();
  expect(focused().path).toEqual(["TabsStack", "League"]);
  // A clicked link without a route opens the launch tab, here "Calendar", so the focus moves away
  // from League.
  act(() => links.emit({ params: { "+clicked_branch_link": true } }));
  await settle();
  expect(focused().path).toEqual(["TabsStack", "Calendar"]);
});
