import { auth } from "../platform/auth";
import { keyValue } from "../platform/keyValue";
import type { AppDispatch } from "../state/store";
import { firebaseAuthUser, registerOrAuthUser, USER_ID_KEY } from "./accountService";
import { readAccessToken } from "./axiosPromise";

/**
 * Makes sure the app talks to the backend as some user. Completes with true when a stored
 * user and token were enough.
 */
export async function checkUserToken(dispatch: AppDispatch): Promise<true | undefined> {
  const userId = await keyValue.getItem(USER_ID_KEY);
  const token = await readAccessToken();
  const user = auth.currentUser();
  if (userId && token && !user) return true;
  if (user) {
    await firebaseAuthUser(dispatch, user.uid, true);
  } else {
    await registerOrAuthUser(dispatch, true);
  }
  return undefined;
}

export { checkForCurrentSeason } from "./accountService";
