/*
 * Compares the hashing and encoding helpers with Node's crypto and Buffer, then checks which
 * tokens `verifyIdToken` accepts and refuses. The same texts run through the digest, HMAC and
 * encoding tests. The token tests pass the time in as a number, so expiry does not depend on the
 * real clock.
 */
import { createHash, createHmac } from "crypto";

import { signIdToken, verifyIdToken } from "./idToken";
import { base64Url, fromBase64Url, hmacSha256, sha256, toHex, utf8Bytes, utf8Text } from "./sha256";

/**
 * The lengths sit around SHA-256's 64-byte block: padding needs at least 9 bytes, so 55 bytes
 * still fit one block (55 + 9 = 64) and 56 need a second. The last text has characters of two,
 * three and four UTF-8 bytes.
 */
const texts = [
  "",
  "abc",
  "a".repeat(55),
  "a".repeat(56),
  "b".repeat(64),
  "c".repeat(1000),
  "Ünïcødé ✓ 🎮 Дота",
];

test.each(texts)("sha256 matches Node's for %#", (text) => {
  expect(toHex(sha256(utf8Bytes(text)))).toBe(
    createHash("sha256").update(text, "utf8").digest("hex"),
  );
});

// HMAC uses a key of up to 64 bytes as it is and hashes a longer one first.
test.each([
  ["short key", "k"],
  ["64-byte key", "k".repeat(64)],
  ["long key", "k".repeat(100)],
])("hmacSha256 matches Node's with a %s", (_label, key) => {
  for (const text of texts) {
    expect(toHex(hmacSha256(utf8Bytes(key), utf8Bytes(text)))).toBe(
      createHmac("sha256", key).update(text, "utf8").digest("hex"),
    );
  }
});

test.each(texts)("base64url and utf-8 round trip and match Node's for %#", (text) => {
  const bytes = utf8Bytes(text);
  expect(Buffer.from(bytes).toString("utf8")).toBe(text);
  expect(base64Url(bytes)).toBe(Buffer.from(text, "utf8").toString("base64url"));
  expect(utf8Text(fromBase64Url(base64Url(bytes)) as Uint8Array)).toBe(text);
});

describe("verifyIdToken", () => {
  const payload = { uid: "u1", email: "fan@example.com", iat: 1000, exp: 4600 };
  const token = signIdToken(payload, "secret");

  test("accepts a well-signed unexpired token", () => {
    expect(verifyIdToken(token, "secret", 2000)).toEqual(payload);
  });

  const forgedBody = Buffer.from(JSON.stringify({ ...payload, uid: "admin" })).toString(
    "base64url",
  );
  // The token expires at 4600 and is already refused in that very second. The last two rows are
  // correctly signed, so only the payload checks can refuse them.
  test.each([
    ["another secret", token, "other", 2000],
    ["an expired token", token, "secret", 4600],
    ["a changed payload", `${forgedBody}.${token.split(".")[1]}`, "secret", 2000],
    ["no signature", token.split(".")[0], "secret", 2000],
    ["garbage", "!!.??", "secret", 2000],
    ["a signed non-record", signIdToken(42 as never, "secret"), "secret", 2000],
    ["a payload without uid", signIdToken({ ...payload, uid: "" }, "secret"), "secret", 2000],
  ])("refuses %s", (_label, candidate, secret, now) => {
    expect(verifyIdToken(candidate, secret, now)).toBeNull();
  });
});
