import { clearLeagueState } from "../../actions/league";
import { clearUserState } from "../../actions/misc";
import { registerOrAuthUser } from "../../api/accountService";
import { TOKEN_KEY } from "../../api/axiosPromise";
import { i18n } from "../../i18n";
import { auth } from "../../platform/auth";
import { crashReporter } from "../../platform/crashReporter";
import { inAppBrowser } from "../../platform/inAppBrowser";
import { notify } from "../../platform/notify";
import { push } from "../../platform/push";
import { secureStorage } from "../../platform/secureStorage";
import type { AppDispatch } from "../../state/store";
import { deleteAccountMail, type SupportMailFacts } from "./supportMails";

/** Signs out and starts again as a new anonymous user; `onSignedOut` runs once auth lets go. */
export async function signOutAndStartAnew(dispatch: AppDispatch, onSignedOut: () => void) {
  try {
    await push.deleteToken("*");
  } catch {
    // Without the token gone the user must stay signed in: nothing else changes.
    return;
  }
  try {
    await auth.signOut();
  } catch (error) {
    crashReporter.recordError(error, "signOut");
  }
  onSignedOut();
  try {
    await secureStorage.setItem(TOKEN_KEY, "");
  } catch (error) {
    crashReporter.recordError(error, "signOut");
  }
  dispatch(clearUserState());
  dispatch(clearLeagueState());
  void registerOrAuthUser(dispatch, true, true);
}

/** Accounts are deleted by mail: the alert offers to write one. */
export function askToDeleteAccount(facts: SupportMailFacts) {
  notify.alert("", i18n.t("screens.settings.forDeleteAccount"), [
    { text: i18n.t("notifications.secondAlert.firstButton"), style: "cancel" },
    {
      text: i18n.t("screens.profile.wroteToUs"),
      onPress: () => {
        inAppBrowser.openExternal(deleteAccountMail(facts)).catch(() => undefined);
      },
    },
  ]);
}
