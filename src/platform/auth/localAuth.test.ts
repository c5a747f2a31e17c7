import { createHmac } from "crypto";

import { createFakeKeyValue } from "../keyValue/fake";
import type { FakeKeyValue } from "../keyValue/fake";
import { verifyIdToken } from "./idToken";
import {
  AUTH_STATE_KEY,
  createLocalAuth,
  SIGN_IN_CODE_LIFETIME_MS,
  uidForEmail,
} from "./localAuth";
import type { ActionCodeSettings, AuthUser } from "./types";

const SECRET = "test-secret";
const linkSettings: ActionCodeSettings = {
  url: "https://valtir.app/magic.html",
  handleCodeInApp: true,
};

let store: FakeKeyValue;
let clock: number;
const make = (extra: Partial<Parameters<typeof createLocalAuth>[0]> = {}) => {
  let n = 0;
  return createLocalAuth({
    store,
    secret: SECRET,
    now: () => clock,
    makeCode: () => `code${++n}`,
    ...extra,
  });
};

beforeEach(() => {
  store = createFakeKeyValue();
  clock = Date.UTC(2024, 0, 1);
});

async function sendAndOpen(auth: ReturnType<typeof make>, email: string) {
  await auth.sendSignInLinkToEmail(email, linkSettings);
  const link = auth.sentLinks()[auth.sentLinks().length - 1].link;
  return auth.signInWithEmailLink(email, link);
}

test("reports the state at once, after sign-in and after sign-out", async () => {
  const auth = make();
  await auth.ready();
  const seen: (AuthUser | null)[] = [];
  const stop = auth.onAuthStateChanged((user) => seen.push(user));
  expect(seen).toEqual([null]);

  const { user } = await sendAndOpen(auth, "Fan@Example.com");
  expect(auth.currentUser()).toEqual(user);
  await auth.signOut();
  expect(auth.currentUser()).toBeNull();
  expect(seen).toEqual([null, user, null]);

  stop();
  await sendAndOpen(auth, "fan@example.com");
  expect(seen).toHaveLength(3);
});

test("a listener added before the stored state is read hears the restored user once", async () => {
  const first = make();
  const { user } = await sendAndOpen(first, "fan@example.com");

  const restarted = make();
  const seen: (AuthUser | null)[] = [];
  restarted.onAuthStateChanged((u) => seen.push(u));
  await restarted.ready();
  await Promise.resolve();
  expect(seen).toEqual([user]);
  expect(restarted.currentUser()).toEqual(user);
});

test("a listener added before an empty restore hears null once", async () => {
  const auth = make();
  const seen: (AuthUser | null)[] = [];
  auth.onAuthStateChanged((u) => seen.push(u));
  await auth.ready();
  await Promise.resolve();
  expect(seen).toEqual([null]);
});

test("a synchronously readable state makes the user known at load", async () => {
  const first = make();
  const { user } = await sendAndOpen(first, "fan@example.com");
  const saved = store.snapshot()[AUTH_STATE_KEY];

  const atLoad = make({ store: createFakeKeyValue(), readStateSync: () => saved });
  expect(atLoad.currentUser()).toEqual(user);
  const seen = jest.fn();
  atLoad.onAuthStateChanged(seen);
  expect(seen.mock.calls).toEqual([[user]]);
});

test("the same address always gets the same uid, whatever its case", async () => {
  const a = await sendAndOpen(make(), "Fan@Example.com ");
  store = createFakeKeyValue();
  const b = await sendAndOpen(make(), "fan@example.com");
  const other = await sendAndOpen(make(), "other@example.com");
  expect(a.user.uid).toBe(b.user.uid);
  expect(a.user.uid).toBe(uidForEmail("FAN@example.com"));
  expect(a.user.uid).toHaveLength(28);
  expect(other.user.uid).not.toBe(a.user.uid);
});

test("the sent link continues to the given address and is recognised", async () => {
  const auth = make();
  await auth.sendSignInLinkToEmail("fan@example.com", {
    ...linkSettings,
    url: "https://valtir.app/rumagic.html?x=1",
  });
  const link = auth.sentLinks()[0].link;
  expect(link.startsWith("https://valtir.app/rumagic.html?x=1&")).toBe(true);
  expect(auth.isSignInWithEmailLink(link)).toBe(true);
});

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
  test.each([
    ["another address", "someone@else.com", (link: string) => link, "auth/invalid-email"],
    [
      "a forged code",
      "fan@example.com",
      (link: string) => link.replace("code1", "code9"),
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
    await expect(
      auth.signInWithEmailLink(email, alter(auth.sentLinks()[0].link)),
    ).rejects.toMatchObject({ code });
    expect(auth.currentUser()).toBeNull();
  });

  test("a link works once", async () => {
    const auth = make();
    await auth.sendSignInLinkToEmail("fan@example.com", linkSettings);
    const link = auth.sentLinks()[0].link;
    await auth.signInWithEmailLink("fan@example.com", link);
    await auth.signOut();
    await expect(auth.signInWithEmailLink("fan@example.com", link)).rejects.toMatchObject({
      code: "auth/invalid-action-code",
    });
  });

  test("an expired link is refused", async () => {
    const auth = make();
    await auth.sendSignInLinkToEmail("fan@example.com", linkSettings);
    clock += SIGN_IN_CODE_LIFETIME_MS;
    await expect(
      auth.signInWithEmailLink("fan@example.com", auth.sentLinks()[0].link),
    ).rejects.toMatchObject({
      code: "auth/invalid-action-code",
    });
  });

  test("a badly formed address gets no link", async () => {
    const auth = make();
    await expect(auth.sendSignInLinkToEmail("not-an-address", linkSettings)).rejects.toMatchObject({
      code: "auth/invalid-email",
    });
    expect(auth.sentLinks()).toEqual([]);
  });
});

test("a link sent by another tab (same storage) completes here", async () => {
  const here = make();
  await here.ready();
  const otherTab = createLocalAuth({
    store,
    secret: SECRET,
    now: () => clock,
    makeCode: () => "tabcode",
  });
  await otherTab.sendSignInLinkToEmail("fan@example.com", linkSettings);
  const { user } = await here.signInWithEmailLink("fan@example.com", otherTab.sentLinks()[0].link);
  expect(user.uid).toBe(uidForEmail("fan@example.com"));
});

describe("ID token", () => {
  test("is refused while nobody is signed in", async () => {
    await expect(make().getIdToken()).rejects.toMatchObject({ code: "auth/no-current-user" });
  });

  test("carries the uid and is checkable with a standard HMAC-SHA-256 and the shared secret", async () => {
    const auth = make();
    const { user } = await sendAndOpen(auth, "fan@example.com");
    const token = await auth.getIdToken();
    const [body, signature] = token.split(".");
    expect(createHmac("sha256", SECRET).update(body).digest("base64url")).toBe(signature);
    expect(JSON.parse(Buffer.from(body, "base64url").toString("utf8"))).toEqual({
      uid: user.uid,
      email: "fan@example.com",
      iat: clock / 1000,
      exp: clock / 1000 + 3600,
    });
    expect(verifyIdToken(token, SECRET, clock / 1000)?.uid).toBe(user.uid);
  });
});
