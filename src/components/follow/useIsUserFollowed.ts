/*
 * Looks an id up in the list that pushData holds for a type; the hook takes the settings from the
 * store and leaves the decision to the plain function.
 */
import { useSelector } from "react-redux";

import type { ProfileSettings, ProfileState } from "../../state/slices/profile";

export function isUserFollowed(
  settings: ProfileSettings | undefined,
  type: string,
  kind: string,
  id: string,
): boolean {
  if (kind !== "push") return false;
  const list = (settings?.pushData as Record<string, unknown> | undefined)?.[type];
  // A missing or non-array entry gives false instead of throwing.
  return Array.isArray(list) && list.includes(id);
}

/** Whether the item is followed, by the user's push subscriptions. */
export function useIsUserFollowed(type: string, kind: string, id: string): boolean {
  const settings = useSelector((state: { profile: ProfileState }) => state.profile.settings);
  return isUserFollowed(settings, type, kind, id);
}
