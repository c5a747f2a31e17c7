// Swap pattern: see ../keyValue/fake.ts.
import { createRecorder, type Recorder } from "../recorder";
import type { AuthService, AuthUser } from "./types";

export type FakeAuth = AuthService &
  Pick<Recorder, "calls" | "failWith" | "callsTo"> & {
    /** Changes the signed-in user and reports it to the listeners. */
    setUser(user: AuthUser | null): void;
    /** The user `signInWithEmailLink` signs in. */
    linkUser: AuthUser;
    /** What `getIdToken` answers while someone is signed in. */
    idToken: string;
    listenerCount(): number;
  };

/** Links containing "mode=signIn" count as sign-in links. */
export function createFakeAuth(
  options: { user?: AuthUser | null; linkUser?: AuthUser } = {},
): FakeAuth {
  const rec = createRecorder();
  const listeners = new Set<(user: AuthUser | null) => void>();
  let user: AuthUser | null = options.user ?? null;

  const fake: FakeAuth = {
    calls: rec.calls,
    failWith: rec.failWith,
    callsTo: rec.callsTo,
    linkUser: options.linkUser ?? { uid: "fake-uid", email: "fan@example.com" },
    idToken: "fake-id-token",
    // Assigns first and reports second, so a listener that calls `currentUser` already sees the
    // new user. It records no call of its own, which keeps `calls` to what the code under test
    // asked for.
    setUser(next) {
      user = next;
      [...listeners].forEach((listener) => listener(user));
    },
    listenerCount: () => listeners.size,
    currentUser() {
      rec.record("currentUser", []);
      return user;
    },
    onAuthStateChanged(listener) {
      rec.record("onAuthStateChanged", [listener]);
      listeners.add(listener);
      // Reports the present user, null included, before the unsubscribe function is returned.
      listener(user);
      return () => {
        listeners.delete(listener);
      };
    },
    async signOut() {
      rec.record("signOut", []);
      // Listeners hear null even when nobody was signed in, whereas the local service stays silent
      // in that case.
      fake.setUser(null);
    },
    async sendSignInLinkToEmail(email, settings) {
      rec.record("sendSignInLinkToEmail", [email, settings]);
    },
    isSignInWithEmailLink(url) {
      rec.record("isSignInWithEmailLink", [url]);
      // A plain substring test: the mode alone is enough here, while the local service also wants
      // an `oobCode`.
      return url.includes("mode=signIn");
    },
    async signInWithEmailLink(email, url) {
      rec.record("signInWithEmailLink", [email, url]);
      // Neither the address nor the link is checked; `linkUser` is signed in whatever they are.
      fake.setUser(fake.linkUser);
      return { user: fake.linkUser };
    },
    async getIdToken() {
      rec.record("getIdToken", []);
      if (!user) throw new Error("auth/no-current-user");
      return fake.idToken;
    },
  };
  return fake;
}
