export type AuthUser = {
  uid: string;
  email?: string | null;
};

/** What the sign-in mail's link should do when opened. */
export type ActionCodeSettings = {
  url: string;
  handleCodeInApp: boolean;
  iOS?: { bundleId: string };
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
  dynamicLinkDomain?: string;
};

export type AuthUnsubscribe = () => void;

export interface AuthService {
  currentUser(): AuthUser | null;
  /** Reports the current state at once, then every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): AuthUnsubscribe;
  signOut(): Promise<void>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(url: string): boolean;
  /** Rejects when the link is not a valid, unused link sent to `email`. */
  signInWithEmailLink(email: string, url: string): Promise<{ user: AuthUser }>;
  /** A token the backend can verify; rejects when nobody is signed in. */
  getIdToken(): Promise<string>;
}
