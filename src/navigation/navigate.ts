import { createNavigationContainerRef } from "@react-navigation/native";

import type { NavigateArgs, RootStackParamList, RouteTarget } from "./paramLists";

/** The part of a navigation handle the app navigates with; `navigateTo` types what goes in. */
export type Navigable = {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
};

/** The shell's container handle, for routing from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The app's one way to navigate: a name already in the stack returns to that entry instead of
 * stacking a new one, and a nested screen is addressed through its stack
 * (`navigateTo(nav, "CalendarStack", { screen: "Match", params })`).
 */
export function navigateTo(navigation: Navigable, ...[name, params]: NavigateArgs): void {
  navigation.navigate(name, params, { pop: true });
}

/** `navigateTo` for a target kept in a table. */
export function navigateToTarget(navigation: Navigable, target: RouteTarget): void {
  navigation.navigate(target.name, target.params, { pop: true });
}
