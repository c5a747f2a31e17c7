import { Platform } from "react-native";

import { navigateTo, navigationRef, type Navigable } from "./navigate";
import { Screens } from "./routes";

/** What a phone's navigation container does with an unhandled back press. */
export function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** Whether screens of a feature stack stand over the tabs: the root stack's first entry. */
function overTheTabs(): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.index ?? 0) > 0;
}

/**
 * The back rule of the screens a phone's back button takes to the Calendar tab. In the browser
 * Back walks the history the user made: while the screen stands in a stack over the tabs, it
 * goes back along that stack, as the screen's own arrow does.
 */
export function backToCalendar(navigation: Navigable): void {
  if (Platform.OS === "web" && overTheTabs()) navigationRef.goBack();
  else navigateTo(navigation, Screens.CALENDAR);
}
