// Completing an e-mail sign-in link: the authentication service first, then the backend login.
import type { UnknownAction } from "redux";

import { canShowAuthModal } from "../actions/profile";
import { firebaseAuthUser } from "../api/accountService";
import { auth } from "../platform/auth";
import type { DynamicLink } from "../platform/dynamicLinks";
import { keyValue } from "../platform/keyValue";
import { AUTH_ERROR, AUTH_SUCCESS } from "../state/slices/profile";
import type { AppDispatch } from "../state/store";

/** Progress of an e-mail sign-in link. */
export const AuthState = {
  PROGRESS: "progress",
  COMPLETE: "complete",
  FAIL: "fail",
  NOTHING: "nothing",
} as const;

export type AuthStateValue = (typeof AuthState)[keyof typeof AuthState];

/** The address the sign-in link was sent to; the settings screen writes it. */
export const EMAIL_FOR_SIGN_IN_KEY = "emailForSignIn";

type Dispatchable = UnknownAction | ((...args: never[]) => unknown);

/** What `handleDynamicLink` changes in the shell. */
export type SignInLinkShell = {
  setAuthState(state: AuthStateValue): void;
  dispatch: AppDispatch;
};

/** Runs the backend login of the signed-in user; answers whether it succeeded. */
async function backendLogin(dispatch: AppDispatch, uid: string): Promise<boolean> {
  // The login reports its failure only as an action, so watch for it on the way through.
  let failed = false;
  const watching = ((action: Dispatchable) => {
    const type = typeof action === "object" && action !== null ? action.type : undefined;
    if (type === AUTH_ERROR) failed = true;
    if (type === AUTH_SUCCESS) failed = false;
    return dispatch(action as UnknownAction);
  }) as AppDispatch;
  await firebaseAuthUser(watching, uid, true);
  return !failed;
}

/** Completes an e-mail sign-in link; any other link is left alone. */
export async function handleDynamicLink(
  link: DynamicLink | null | undefined,
  shell: SignInLinkShell,
): Promise<void> {
  const url = link?.url;
  let isSignInLink = false;
  try {
    isSignInLink = typeof url === "string" && auth.isSignInWithEmailLink(url);
  } catch {
    return;
  }
  if (!isSignInLink || typeof url !== "string") return;

  shell.setAuthState(AuthState.PROGRESS);
  shell.dispatch(canShowAuthModal(false));
  let result: AuthStateValue = AuthState.FAIL;
  try {
    const email = await keyValue.getItem(EMAIL_FOR_SIGN_IN_KEY);
    if (!email) throw new Error("No address stored for the sign-in link");
    const { user } = await auth.signInWithEmailLink(email, url);
    const uid = auth.currentUser()?.uid ?? user.uid;
    if (await backendLogin(shell.dispatch, uid)) result = AuthState.COMPLETE;
  } catch {
    result = AuthState.FAIL;
  }
  shell.setAuthState(result);
  shell.dispatch(canShowAuthModal(true));
}
