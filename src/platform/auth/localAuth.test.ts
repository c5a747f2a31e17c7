/** @jest-environment node */
import axios from "axios";

import { startTestBackend, TEST_NOW, type TestBackend } from "../../../dev-backend/testServer";
import { createFakeKeyValue, type FakeKeyValue } from "../keyValue/fake";
import { createFakeSecureStorage, type FakeSecureStorage } from "../secureStorage/fake";
import { AUTH_SESSION_KEY, AUTH_STATE_KEY, createLocalAuth } from "./localAuth";
import type { ActionCodeSettings, AuthUser } from "./types";

const linkSettings: ActionCodeSettings = {
  url: "https://valtir.app/magic.html",
  handleCodeInApp: true,
};

/**
 * One backend serves the whole file, so its outbox grows from test to test, while the clock and
 * both stores start afresh each time.
 */
let backend: TestBackend;
let clock = TEST_NOW;
let store: FakeKeyValue;
let secrets: FakeSecureStorage;

beforeAll(async () => {
  // Passed as a function so that a test moving `clock` moves the backend's time together with that
  // of the auth instances.
  backend = await startTestBackend({ now: () => clock });
});

afterAll(async () => {
  await backend.server.close();
});

beforeEach(() => {
  clock = TEST_NOW;
  store = createFakeKeyValue();
  secrets = createFakeSecureStorage();
});

// The test set-up replaces the global fetch; requests go out through axios instead.
const request = (async (url: string, init: RequestInit) => {
  const reply = await axios.request<string>({
    url,
    method: init.method,
    data: init.body,
    headers: init.headers as Record<string, string>,
    // By default axios rejects on an error status. `call` would then report a network failure
    // instead of reading the service's own code from the body.
    validateStatus: () => true,
    // Keeps the body as text, so that `json` below does the parsing and throws on a malformed body
    // as fetch's does.
    transformResponse: (text: string) => text,
  });
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    json: async () => JSON.parse(reply.data),
  };
}) as unknown as typeof fetch;

/**
 * Instances made in one test share `store` and `secrets`, so a second `make()` behaves like a
 * restart of the app. `extra` is spread last and can replace any option.
 */
const make = (extra: Partial<Parameters<typeof createLocalAuth>[0]> = {}) =>
  createLocalAuth({
    store,
    secrets,
    origin: backend.server.origin,
    request,
    now: () => clock,
    ...extra,
  });

/** The link the stand-in backend "mailed" last. */
const lastLink = () => {
  // Looks at the outbox when called, so the send must have been awaited first; otherwise this
  // picks up an earlier mail or finds none.
  const outbox = backend.server.context.identity.outbox;
  return outbox[outbox.length - 1].link;
};

async function sendAndOpen(auth: ReturnType<typeof make>, email: string) {
  await auth.sendSignInLinkToEmail(email, linkSettings);
  return auth.signInWithEmailLink(email, lastLink());
}

test("reports the state at once, after sign-in and after sign-out", async () => {
  const auth = make();
  // Once the stored state has been read, subscribing reports synchronously, which the first
  // expectation on `seen` relies on.
  await auth.ready();
  const seen: (AuthUser | null)[] = [];
  const stop = auth.onAuthStateChanged((user) => seen.push(user));
  expect(seen).toEqual([null]);

  const { user } = await sendAndOpen(auth, "Fan@Example.com");
  expect(user).toEqual({ uid: expect.stringMatching(/^local/), email: "fan@example.com" });
  expect(auth.currentUser()).toEqual(user);
  await auth.signOut();
  expect(auth.currentUser()).toBeNull();
  expect(seen).toEqual([null, user, null]);

  stop();
  // This sign-in notifies again, but the stopped listener must stay at its three reports.
  await sendAndOpen(auth, "fan@example.com");
  expect(seen).toHaveLength(3);
});

// Two paths could report here: the restore's own `notify` and the follow-up chained in
// `onAuthStateChanged`. The follow-up speaks only when no user was found, so the listener hears
// the user once.
test("a listener added before the stored state is read hears the restored user once", async () => {
  const { user } = await sendAndOpen(make(), "fan@example.com");

  const restarted = make();
  const seen: (AuthUser | null)[] = [];
  restarted.onAuthStateChanged((u) => seen.push(u));
  await restarted.ready();
  // Gives a late second report a chance to land in `seen` before it is compared.
  await Promise.resolve();
  expect(seen).toEqual([user]);
  expect(restarted.currentUser()).toEqual(user);
});

// The restore does not notify when it finds no user, so the single null comes from the follow-up
// that `onAuthStateChanged` chains to it.
test("a listener added before an empty restore hears null once", async () => {
  const auth = make();
  const seen: (AuthUser | null)[] = [];
  auth.onAuthStateChanged((u) => seen.push(u));
  await auth.ready();
  await Promise.resolve();
  expect(seen).toEqual([null]);
});

test("a synchronously readable state makes the user known at load", async () => {
  const { user } = await sendAndOpen(make(), "fan@example.com");
  const saved = store.snapshot()[AUTH_STATE_KEY];

  // The key-value store is empty and `ready` is not awaited, so the user can come only from
  // `readStateSync`, during construction.
  const atLoad = make({ store: createFakeKeyValue(), readStateSync: () => saved });
  expect(atLoad.currentUser()).toEqual(user);
  const seen = jest.fn();
  atLoad.onAuthStateChanged(seen);
  expect(seen.mock.calls).toEqual([[user]]);
});

test("the same address always gets the same uid, whatever its case", async () => {
  // The client trims only for its shape check and sends the address as typed, capitals and
  // trailing space included. The equal uids therefore rest on the identity service treating both
  // spellings as one.
  const a = await sendAndOpen(make(), "Fan@Example.com ");
  const b = await sendAndOpen(make(), "fan@example.com");
  const other = await sendAndOpen(make(), "other@example.com");
  expect(a.user.uid).toBe(b.user.uid);
  expect(a.user.uid).toHaveLength(28);
  expect(other.user.uid).not.toBe(a.user.uid);
});

// A sign-in link needs both the mode and a code. The second row hides them in an encoded `link`
// parameter, which `signInCode` unwraps by calling itself. In the row with the broken escape the
// code cannot be decoded and is dropped, and the mode alone does not count.
test.each([
  ["https://valtir.app/magic.html?mode=signIn&oobCode=abc", true],
  [
    "https://valtir.page.link/?link=" +
      encodeURIComponent("https://x/__/auth/action?mode=signIn&oobCode=c1"),
    true,
  ],
  ["https://valtir.app/magic.html?mode=signIn", false],
  ["https://valtir.app/magic.html?mode=resetPassword&oobCode=abc", false],
  ["https://valtir.app/matches/123", false],
  ["https://valtir.app/?mode=signIn&oobCode=%E0%A4%A", false],
  ["", false],
])("isSignInWithEmailLink(%s) is %s", (url, expected) => {
  expect(make().isSignInWithEmailLink(url)).toBe(expected);
});

describe("refused sign-ins leave nobody signed in", () => {
  // Each row starts from a real mailed link, which `alter` may change, and names the expected
  // code. The last row is refused before any request for completion goes out; the other two are
  // refused by the service.
  test.each([
    ["another address", "someone@else.com", (link: string) => link, "auth/invalid-email"],
    [
      "a forged code",
      "fan@example.com",
      (link: string) => link.replace(/oobCode=\w+/, "oobCode=forged"),
      "auth/invalid-action-code",
    ],
    [
      "a link that is not a sign-in link",
      "fan@example.com",
      () => "https://valtir.app/",
      "auth/argument-error",
    ],
  ])("%s", async (_label, email, alter, code) => {
    const auth = make();
    await auth.sendSignInLinkToEmail("fan@example.com", linkSettings);
    await expect(auth.signInWithEmailLink(email, alter(lastLink()))).rejects.toMatchObject({
      code,
    });
    expect(auth.currentUser()).toBeNull();
    // The session is stored only after the service has accepted the code, so a refusal leaves
    // secure storage untouched.
    expect(secrets.snapshot()).toEqual({});
  });

  test("a link works once", async () => {
    const auth = make();
    await auth.sendSignInLinkToEmail("fan@example.com", linkSettings);
    const link = lastLink();
    await auth.signInWithEmailLink("fan@example.com", link);
    await auth.signOut();
    await expect(auth.signInWithEmailLink("fan@example.com", link)).rejects.toMatchObject({
      code: "auth/invalid-action-code",
    });
  });

  test("a link older than an hour is refused", async () => {
    const auth = make();
    await auth.sendSignInLinkToEmail("fan@example.com", linkSettings);
    // Exactly one hour in milliseconds: the link is already refused at the limit, not just beyond
    // it.
    clock += 3600_000;
    await expect(auth.signInWithEmailLink("fan@example.com", lastLink())).rejects.toMatchObject({
      code: "auth/invalid-action-code",
    });
  });

  test("a badly formed address gets no link", async () => {
    // Earlier tests have left mails in the shared outbox, so the count is compared with its value
    // before the call.
    const before = backend.server.context.identity.outbox.length;
    await expect(
      make().sendSignInLinkToEmail("not-an-address", linkSettings),
    ).rejects.toMatchObject({ code: "auth/invalid-email" });
    expect(backend.server.context.identity.outbox).toHaveLength(before);
  });

  test("an identity service that cannot be reached is a network failure", async () => {
    // fetch rejects with a TypeError when no reply arrives; `call` turns any such rejection into
    // the network code.
    const offline = make({ request: () => Promise.reject(new TypeError("Failed to fetch")) });
    await expect(
      offline.sendSignInLinkToEmail("fan@example.com", linkSettings),
    ).rejects.toMatchObject({ code: "auth/network-request-failed" });
  });
});

describe("sign-out", () => {
  test("ends the session at the identity service: its refresh token gets no ID token any more", async () => {
    const auth = make();
    await sendAndOpen(auth, "fan@example.com");
    // Has to be read before `signOut`, which overwrites the stored session.
    const session = secrets.snapshot()[AUTH_SESSION_KEY];
    await auth.signOut();
    // Goes straight to the service, because `getIdToken` on the signed-out instance would fail for
    // lack of a user without ever presenting the old refresh token.
    const reply = await backend.send<{ data?: { code?: string } }>("POST", "identity/token", {
      refreshToken: session,
    });
    expect(reply.status).toBe(400);
    expect(reply.data.data?.code).toBe("auth/user-token-expired");
  });

  test("an unreachable identity service still signs out here", async () => {
    let online = true;
    const auth = make({
      // `online` is read at each request, so the same instance can sign in first and lose the
      // network afterwards.
      request: (url, init) =>
        online ? request(url, init) : Promise.reject(new TypeError("Failed to fetch")),
    });
    await sendAndOpen(auth, "fan@example.com");
    online = false;
    // The failed request to the service is swallowed, and the local steps after it still run: the
    // session is overwritten and the user cleared.
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(secrets.snapshot()[AUTH_SESSION_KEY]).toBe("");
  });
});

describe("ID token", () => {
  test("is refused while nobody is signed in", async () => {
    await expect(make().getIdToken()).rejects.toMatchObject({ code: "auth/no-current-user" });
  });

  test("logs in to the API as the signed-in user, and is renewed once it has expired", async () => {
    const auth = make();
    const { user } = await sendAndOpen(auth, "fan@example.com");
    const login = (idToken: string) =>
      backend.send("POST", "api/login", { uid: user.uid, idToken });
    const first = await auth.getIdToken();
    expect((await login(first)).status).toBe(200);

    // Two hours on, the backend refuses the first token, since it shares this clock.
    clock += 2 * 3600_000;
    expect((await login(first)).status).toBe(403);
    // A restart keeps the session: the new instance renews the token from secure storage.
    const renewed = await make().getIdToken();
    expect(renewed).not.toBe(first);
    expect((await login(renewed)).status).toBe(200);
  });

  test("the session sits in secure storage, never in the key-value store, and goes at sign-out", async () => {
    const auth = make();
    await sendAndOpen(auth, "fan@example.com");
    expect(secrets.snapshot()[AUTH_SESSION_KEY]).toMatch(/^[0-9a-f]{48}$/);
    // The saved state holds only the user, so neither the session value nor a token field name may
    // turn up in it.
    expect(JSON.stringify(store.snapshot())).not.toContain(secrets.snapshot()[AUTH_SESSION_KEY]);
    expect(JSON.stringify(store.snapshot())).not.toMatch(/idToken|refreshToken/);
    await auth.signOut();
    expect(secrets.snapshot()[AUTH_SESSION_KEY]).toBe("");
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: "auth/no-current-user" });
  });
});
