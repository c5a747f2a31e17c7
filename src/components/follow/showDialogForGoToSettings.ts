/*
 * Shows an alert with a cancel button and one that opens the notification settings address, and
 * returns without waiting for the choice.
 */
import { Linking } from "react-native";

import { i18n } from "../../i18n";
import { notify } from "../../platform/notify";

export const NOTIFICATION_SETTINGS_URL = "app-settings://notification/Valtir";

export function showDialogForGoToSettings(): void {
  notify.alert(
    i18n.t("notifications.secondAlert.header"),
    i18n.t("notifications.secondAlert.message"),
    [
      { text: i18n.t("notifications.secondAlert.firstButton"), style: "cancel" },
      {
        text: i18n.t("notifications.secondAlert.secondButton"),
        // A rejection from openURL is dropped, so a failed opening leaves the press without
        // effect.
        onPress: () => {
          Linking.openURL(NOTIFICATION_SETTINGS_URL).catch(() => undefined);
        },
      },
    ],
  );
}
