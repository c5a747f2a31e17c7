/** @jest-environment node */
import { createHmac } from "node:crypto";

import { signIdToken } from "./accounts";
import { backendSettings, FORMER_DEV_AUTH_SECRET } from "./config";
import { SIGN_IN_LINK_LIFETIME_MS } from "./identity";
import { startTestBackend, TEST_NOW, type TestBackend } from "./testServer";

type Session = { uid: string; email: string; idToken: string; refreshToken: string };
/**
 * A refusal carries its code in a `data` field of the body, and the test client puts the body in
 * `data` too, hence `reply.data.data?.code` below.
 */
type Refusal = { message: string; data?: { code?: string } };

/**
 * One backend serves the whole file, so users, sessions and mails of earlier tests are still
 * there; tests must not count on an empty outbox.
 */
let backend: TestBackend;
/**
 * The backend gets a function that reads this variable, so assigning to it moves the backend's
 * time at once, with no real waiting.
 */
let clock = TEST_NOW;
const CONTINUE = "https://valtir.app/magic.html";

beforeAll(async () => {
  backend = await startTestBackend({ now: () => clock });
});

afterAll(async () => {
  await backend.server.close();
});

// Only the time goes back between tests. What the backend has stored stays.
beforeEach(() => {
  clock = TEST_NOW;
});

/**
 * A function, because `backend` is not set until beforeAll has run.
 */
const outbox = () => backend.server.context.identity.outbox;
/**
 * Both parameters are unknown so that malformed values can be sent. The default replaces undefined
 * only: an empty string goes to the backend as it is.
 */
const sendLink = (email: unknown, continueUrl: unknown = CONTINUE) =>
  backend.send<Refusal & { sent?: boolean }>("POST", "identity/send-link", { email, continueUrl });
/**
 * The code may be null because searchParams.get() returns null for a missing parameter.
 */
const complete = (email: string, oobCode: string | null) =>
  backend.send<Session & Refusal>("POST", "identity/complete-link", { email, oobCode });
const login = (uid: string, idToken: string) => backend.send("POST", "api/login", { uid, idToken });

/** Mails a link to `email` and returns its code, as the user would read it from the mail. */
async function mailedCode(email: string): Promise<string> {
  // If the mail were refused, the last outbox entry would belong to an earlier one and its code
  // would be returned, so the status is checked first.
  expect((await sendLink(email)).status).toBe(200);
  return new URL(outbox()[outbox().length - 1].link).searchParams.get("oobCode") as string;
}

test("a mailed link signs its own address in, once, and its ID token logs in to the API", async () => {
  // The capitals and the trailing space must be gone from the mailed address. The query in the
  // continue address checks that the link's own parameters are joined with "&" and leave "x=1" in
  // place.
  const reply = await sendLink("Fan@Example.com ", `${CONTINUE}?x=1`);
  expect(reply.data).toEqual({ sent: true });
  const sent = outbox()[outbox().length - 1];
  expect(sent.email).toBe("fan@example.com");
  expect(sent.link.startsWith(`${CONTINUE}?x=1&mode=signIn&oobCode=`)).toBe(true);
  const code = new URL(sent.link).searchParams.get("oobCode") as string;
  // Only the mailbox learns the code.
  expect(JSON.stringify(reply.data)).not.toContain(code);

  const session = await complete("fan@example.com", code);
  expect(session.status).toBe(200);
  expect(session.data.uid).toHaveLength(28);
  // The same address keeps its user id for the run, whatever its case.
  const later = await complete("FAN@example.com", await mailedCode("FAN@example.com"));
  expect(later.data.uid).toBe(session.data.uid);
  expect((await login(session.data.uid, session.data.idToken)).status).toBe(200);

  // The first code stays spent even though a newer one for the same address has been used since.
  const again = await complete("fan@example.com", code);
  expect(again.status).toBe(400);
  expect(again.data.data?.code).toBe("auth/invalid-action-code");
});

describe("refused sign-ins", () => {
  test.each([
    ["another address", "someone@else.com", (code: string) => code, 0, "auth/invalid-email"],
    ["a forged code", "fan@example.com", () => "0".repeat(32), 0, "auth/invalid-action-code"],
    [
      "an hour-old link",
      "fan@example.com",
      (code: string) => code,
      SIGN_IN_LINK_LIFETIME_MS,
      "auth/invalid-action-code",
    ],
  ])("%s", async (_label, email, alter, later, expected) => {
    const code = await mailedCode("fan@example.com");
    // The expiry row moves the time by exactly the lifetime, which pins the boundary: a link
    // mailed at TEST_NOW is already refused at TEST_NOW + SIGN_IN_LINK_LIFETIME_MS.
    clock += later;
    const reply = await complete(email, alter(code));
    expect(reply.status).toBe(400);
    expect(reply.data.data?.code).toBe(expected);
  });

  // The wrong address has to come first: a service that spent the code before comparing addresses
  // would then fail the second call.
  test("a wrong address does not use the link up for its own address", async () => {
    const code = await mailedCode("fan@example.com");
    expect((await complete("someone@else.com", code)).status).toBe(400);
    expect((await complete("fan@example.com", code)).status).toBe(200);
  });

  test.each([
    ["a badly formed address", "not-an-address", CONTINUE, "auth/invalid-email"],
    ["no continue address", "fan@example.com", "", "auth/missing-continue-uri"],
    [
      "a continue address that is not http",
      "fan@example.com",
      "javascript:x",
      "auth/missing-continue-uri",
    ],
  ])("%s gets no link", async (_label, email, continueUrl, expected) => {
    // The number is kept, not the list, since the outbox holds mails of earlier tests and only its
    // growth tells whether one was sent.
    const before = outbox().length;
    const reply = await sendLink(email, continueUrl);
    expect(reply.status).toBe(400);
    expect(reply.data.data?.code).toBe(expected);
    expect(outbox()).toHaveLength(before);
  });
});

test("a session gets fresh ID tokens after the first one has expired", async () => {
  const { data } = await complete("fan@example.com", await mailedCode("fan@example.com"));
  // Two hours pass, while an ID token lasts 3600 seconds, so the first one is expired but its
  // refresh token must still work.
  clock += 2 * 3600_000;
  expect((await login(data.uid, data.idToken)).status).toBe(403);
  const fresh = await backend.send<{ uid: string; idToken: string; expiresIn: number }>(
    "POST",
    "identity/token",
    { refreshToken: data.refreshToken },
  );
  expect(fresh.data).toMatchObject({ uid: data.uid, expiresIn: 3600 });
  // The time is still two hours on, so this login shows that the new token's hour counts from the
  // refresh, not from the sign-in.
  expect((await login(data.uid, fresh.data.idToken)).status).toBe(200);

  // A refresh token that was never issued gets the same code as one whose session was signed out.
  const unknown = await backend.send<Refusal>("POST", "identity/token", { refreshToken: "nope" });
  expect(unknown.status).toBe(400);
  expect(unknown.data.data?.code).toBe("auth/user-token-expired");
});

test("the ID token is a standard HMAC-SHA-256 over its payload with the backend's secret", async () => {
  const { data } = await complete("fan@example.com", await mailedCode("fan@example.com"));
  // The token is the base64url payload, a dot and the signature. The signature covers the encoded
  // text, not the JSON inside it, so the body must not be decoded before hashing.
  const [body, signature] = data.idToken.split(".");
  expect(
    createHmac("sha256", backend.server.settings.authSecret).update(body).digest("base64url"),
  ).toBe(signature);
  // toEqual fails on an extra field too, so this fixes the whole payload. Its times are in seconds
  // while the clock runs in milliseconds, hence the division by 1000.
  expect(JSON.parse(Buffer.from(body, "base64url").toString("utf8"))).toEqual({
    uid: data.uid,
    email: "fan@example.com",
    iat: clock / 1000,
    exp: clock / 1000 + 3600,
    sid: expect.stringMatching(/^[0-9a-f]{24}$/),
  });
  expect(body).not.toContain(data.refreshToken);
});

describe("what a caller cannot forge or keep", () => {
  test("an ID token signed with the formerly documented secret is refused", async () => {
    // "local" and 23 letters make 28 characters, the length of the user ids the service gives out.
    const uid = "local" + "a".repeat(23);
    const iat = Math.floor(clock / 1000);
    const forged = signIdToken(
      { uid, email: "fan@example.com", iat, exp: iat + 3600, sid: "s" },
      FORMER_DEV_AUTH_SECRET,
    );
    expect((await login(uid, forged)).status).toBe(403);
    // The same user id gets in with a token from the backend's own helper, so the refusal above is
    // due to the token and not to the id.
    expect((await login(uid, backend.idToken(uid))).status).toBe(200);
  });

  test("each start signs with its own secret unless a variable names one", () => {
    // The empty object stands in for the environment, so variables of the machine running the
    // tests have no effect. Each call plays one start.
    const secrets = [backendSettings({}).authSecret, backendSettings({}).authSecret];
    expect(secrets[0]).not.toBe(secrets[1]);
    expect(secrets).not.toContain(FORMER_DEV_AUTH_SECRET);
    // The default is 32 random bytes written as hex, 64 characters, so it clears this minimum.
    expect(secrets[0].length).toBeGreaterThanOrEqual(32);
    expect(backendSettings({ VALTIR_DEV_AUTH_SECRET: "chosen" }).authSecret).toBe("chosen");
  });

  test("a user id is not derived from the address: another run gives the address another", async () => {
    const { data } = await complete("fan@example.com", await mailedCode("fan@example.com"));
    // A second backend runs beside the shared one on the same clock. Its outbox starts empty, so
    // its only mail is at index 0.
    const other = await startTestBackend({ now: () => clock });
    try {
      await other.send("POST", "identity/send-link", {
        email: "fan@example.com",
        continueUrl: CONTINUE,
      });
      const sent = other.server.context.identity.outbox[0];
      const code = new URL(sent.link).searchParams.get("oobCode");
      const there = await other.send<Session>("POST", "identity/complete-link", {
        email: "fan@example.com",
        oobCode: code,
      });
      expect(there.status).toBe(200);
      expect(there.data.uid).toHaveLength(28);
      expect(there.data.uid).not.toBe(data.uid);
    } finally {
      // afterAll closes just the shared backend, so this one is closed here, even when an
      // expectation fails.
      await other.server.close();
    }
  });

  test("signing out revokes the session: its refresh token gets no ID token any more", async () => {
    const { data } = await complete("fan@example.com", await mailedCode("fan@example.com"));
    const refresh = () =>
      backend.send<Refusal>("POST", "identity/token", { refreshToken: data.refreshToken });
    // The refresh must work before the sign-out, so that the later 400 can be put down to it. It
    // also shows that one refresh does not use the token up.
    expect((await refresh()).status).toBe(200);
    const out = await backend.send("POST", "identity/sign-out", {
      refreshToken: data.refreshToken,
    });
    expect(out.status).toBe(200);
    const after = await refresh();
    expect(after.status).toBe(400);
    expect(after.data.data?.code).toBe("auth/user-token-expired");
  });

  test("signing out ends its ID tokens and the user's access tokens; another session lives on", async () => {
    const code = await mailedCode("fan@example.com");
    const { data } = await complete("fan@example.com", code);
    // A second sign-in of the same address gives the same user another session, which must outlive
    // the sign-out of the first.
    const other = await complete("fan@example.com", await mailedCode("fan@example.com"));
    const first = await login(data.uid, data.idToken);
    const token = (first.data as { accessToken: string }).accessToken;
    // Shows that the access token works beforehand; otherwise the 401 below would prove nothing.
    expect((await backend.get("api/me", token)).status).toBe(200);

    await backend.send("POST", "identity/sign-out", { refreshToken: data.refreshToken });
    // Within the hour the ID token was minted for, and with its signature intact.
    expect((await login(data.uid, data.idToken)).status).toBe(403);
    // The API answers an ended access token with 401, whereas login answers a refused ID token
    // with 403.
    expect((await backend.get("api/me", token)).status).toBe(401);
    const relogin = await login(data.uid, other.data.idToken);
    expect(relogin.status).toBe(200);
    // The same userId comes back, so signing out ended the access but kept the user.
    expect(relogin.data).toMatchObject({ userId: (first.data as { userId: string }).userId });
  });

  test("an ID token minted here but for no session of the service is refused", async () => {
    const uid = "local" + "b".repeat(23);
    const iat = Math.floor(clock / 1000);
    // The secret, the times and the form of the sid are all right, but no sign-in created that
    // session, so a valid signature alone must not be enough.
    const sessionless = signIdToken(
      { uid, email: null, iat, exp: iat + 3600, sid: "0".repeat(24) },
      backend.server.settings.authSecret,
    );
    expect((await login(uid, sessionless)).status).toBe(403);
  });
});
