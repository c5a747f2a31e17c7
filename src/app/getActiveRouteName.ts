import {
  getFocusedRouteNameFromRoute,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";

import { keyValue } from "../platform/keyValue";
import { AppAnalytics } from "../services/AppAnalytics";

/** System view names that are not screens of the app. */
const IGNORED_ROUTE_NAMES: readonly string[] = ["UIViewController", "UIAlertController"];
/** The last tracked route name; the error report names it. */
export const CURRENT_SCREEN_KEY = "currentScreen";

type AnyState = NavigationState | PartialState<NavigationState>;
type FocusedRoute = Parameters<typeof getFocusedRouteNameFromRoute>[0] & {
  routes?: AnyState["routes"];
  index?: number;
};

/**
 * The tracked route name: the focused tab, or the focused screen of the focused feature stack.
 * Undefined when the focused route holds no nested state (the onboarding screen).
 */
export function getActiveRouteName(state: AnyState | null | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  let route = state.routes[state.index ?? 0] as FocusedRoute | undefined;
  // A route that is itself a list of routes stands for a navigator: look inside it.
  while (route && Array.isArray(route.routes) && route.routes.length > 0) {
    route = route.routes[route.index ?? 0] as FocusedRoute | undefined;
  }
  return route ? getFocusedRouteNameFromRoute(route) : undefined;
}

/** The name a route is reported under (`trackScreen` adds its prefix and lower-cases it). */
export function screenViewName(name: string): string {
  const short = name.replace("Screen", "");
  if (short === "TournamentsDetails") return "tournament_details";
  if (name === "SearchScreenWithInput") return "search_with_input";
  if (name === "Stream") return "stream_list";
  return short;
}

/** Screen tracking of the navigation container: stores and reports the focused route. */
export function onNavigationStateChange(
  state: AnyState | null | undefined,
  launchScreen: string | undefined,
): void {
  let name = getActiveRouteName(state);
  if (name === "UIViewController") name = launchScreen;
  if (!name || IGNORED_ROUTE_NAMES.includes(name)) return;
  keyValue.setItem(CURRENT_SCREEN_KEY, name).catch(() => undefined);
  AppAnalytics.trackScreen(screenViewName(name));
}
