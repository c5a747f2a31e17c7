/*
 * Checks how a navigation state is reduced to one route name, and what a state change then stores
 * and reports. States are built by hand, storage is a fake that logs its calls, and the analytics
 * call is replaced by one that collects names in `tracked`. Both logs start empty for each test,
 * so the assertions can compare them whole.
 */
import type { NavigationState, PartialState } from "@react-navigation/native";

import { __setImplementation as setKeyValue } from "../platform/keyValue";
import { createFakeKeyValue, type FakeKeyValue } from "../platform/keyValue/fake";
import { AppAnalytics } from "../services/AppAnalytics";
import { getActiveRouteName, onNavigationStateChange, screenViewName } from "./getActiveRouteName";

type State = PartialState<NavigationState>;

/** Root stack → focused entry → its navigator's focused route `name`. */
function inside(entry: string, name: string, siblings: string[] = []): State {
  // The wanted route goes last and the index points at it: "News" with the siblings "Calendar" and
  // "League" gives three routes and index 2.
  return {
    index: 0,
    routes: [
      {
        name: entry,
        state: { index: siblings.length, routes: [...siblings, name].map((n) => ({ name: n })) },
      },
    ],
  };
}

let kv: FakeKeyValue;
let tracked: string[];

beforeEach(() => {
  kv = createFakeKeyValue();
  setKeyValue(kv);
  tracked = [];
  jest.spyOn(AppAnalytics, "trackScreen").mockImplementation((name) => void tracked.push(name));
});

afterEach(() => {
  setKeyValue(null);
  jest.restoreAllMocks();
});

test("the focused tab, or the focused screen of the focused feature stack", () => {
  expect(getActiveRouteName(inside("TabsStack", "News", ["Calendar", "League"]))).toBe("News");
  expect(getActiveRouteName(inside("CalendarStack", "Match"))).toBe("Match");
  // Only one level down: the stack's own nested screens are not looked into.
  const deeper: State = {
    index: 1,
    routes: [
      { name: "TabsStack" },
      {
        name: "SearchStack",
        state: {
          index: 0,
          routes: [{ name: "SearchScreen", state: { index: 0, routes: [{ name: "Deep" }] } }],
        },
      },
    ],
  };
  // Index 1 focuses SearchStack, whose focused route is SearchScreen; the "Deep" route below that
  // is ignored.
  expect(getActiveRouteName(deeper)).toBe("SearchScreen");
});

test("nothing for no state, or a focused route without nested state (the onboarding)", () => {
  expect(getActiveRouteName(undefined)).toBeUndefined();
  expect(getActiveRouteName({ index: 0, routes: [{ name: "Onboarding" }] })).toBeUndefined();
});

test.each([
  ["SearchScreen", "Search"],
  ["TournamentsScreen", "Tournaments"],
  ["TournamentsDetails", "tournament_details"],
  ["SearchScreenWithInput", "search_with_input"],
  ["SearchScreenWithVerticalList", "SearchWithVerticalList"],
  ["Stream", "stream_list"],
  ["Match", "Match"],
])("%s is reported as %s", (route, reported) => {
  expect(screenViewName(route)).toBe(reported);
  // Storage and analytics get different names: for SearchScreen the raw route name is stored under
  // currentScreen, while "Search" is reported.
  onNavigationStateChange(inside("SearchStack", route), "News");
  expect(tracked).toEqual([reported]);
  expect(kv.calls).toEqual([{ method: "setItem", args: ["currentScreen", route] }]);
});

// Changes are not compared with the previous one, so two identical states give two reports.
test("a change that keeps the same screen reports it again", () => {
  onNavigationStateChange(inside("TabsStack", "Calendar"), "News");
  onNavigationStateChange(inside("TabsStack", "Calendar"), "News");
  expect(tracked).toEqual(["Calendar", "Calendar"]);
});

test.each([["UIAlertController"], [""]])("the route %p is neither stored nor reported", (name) => {
  onNavigationStateChange(inside("TabsStack", name), "News");
  // The onboarding route has no nested state, so no name is found and this call must leave both
  // logs empty too.
  onNavigationStateChange({ index: 0, routes: [{ name: "Onboarding" }] }, "News");
  expect(tracked).toEqual([]);
  expect(kv.calls).toEqual([]);
});

test("a system view controller stands for the launch screen", () => {
  // The second argument is the launch screen, and its name is stored and reported in place of the
  // controller's.
  onNavigationStateChange(inside("TabsStack", "UIViewController"), "Calendar");
  expect(tracked).toEqual(["Calendar"]);
  expect(kv.snapshot()).toEqual({ currentScreen: "Calendar" });
  // With no launch screen known there is nothing to stand in, so `tracked` keeps just the entry
  // from the first call.
  onNavigationStateChange(inside("TabsStack", "UIViewController"), undefined);
  expect(tracked).toEqual(["Calendar"]);
});
