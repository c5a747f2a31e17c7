/*
 * Asks for permission when none is held and remembers a failed request in the key-value store, so
 * that a later failure opens the settings dialog instead.
 */
import { keyValue } from "../../platform/keyValue";
import { push } from "../../platform/push";
import { showDialogForGoToSettings } from "./showDialogForGoToSettings";

export const DISALLOW_NOTIFICATIONS = "DISALLOW_NOTIFICATIONS";

/** Yields whether a follow may go on; only a failing permission request refuses. */
export async function ensureNotificationPermission(): Promise<boolean> {
  // A check that itself fails counts as 0, so the request is still tried.
  const status = await push.hasPermission().catch(() => 0);
  if (status) return true;
  try {
    await push.requestPermission();
    return true;
  } catch {
    const refusedBefore = await keyValue.getItem(DISALLOW_NOTIFICATIONS).catch(() => null);
    if (refusedBefore === "true") {
      showDialogForGoToSettings();
    } else {
      // Not awaited, so a slow or failing write does not hold up the answer.
      keyValue.setItem(DISALLOW_NOTIFICATIONS, "true").catch(() => undefined);
    }
    return false;
  }
}
