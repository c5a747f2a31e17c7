import { navigationRef } from "./navigate";

/** What a phone's navigation container does with an unhandled back press. */
export function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}
