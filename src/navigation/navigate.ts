import { createNavigationContainerRef } from "@react-navigation/native";

import type { ScreenName, StackName } from "./routes";

export type RouteParams = Record<string, unknown> | undefined;

/** The part of a navigation handle the app navigates with. */
export type Navigable = {
  navigate(name: string, params?: RouteParams, options?: { pop?: boolean }): void;
};

/** The shell's container handle, for routing from outside any screen. */
export const navigationRef = createNavigationContainerRef();

/**
 * The app's one way to navigate: a name already in the stack returns to that entry instead of
 * stacking a new one, and a nested screen is addressed through its stack
 * (`navigateTo(nav, "CalendarStack", { screen: "Match", params })`).
 */
export function navigateTo(
  navigation: Navigable,
  name: StackName | ScreenName,
  params?: RouteParams,
): void {
  navigation.navigate(name, params, { pop: true });
}

/** Routes through the container once it is ready; reports whether it could. */
export function navigateFromRoot(name: StackName | ScreenName, params?: RouteParams): boolean {
  if (!navigationRef.isReady()) return false;
  navigateTo(navigationRef as unknown as Navigable, name, params);
  return true;
}
