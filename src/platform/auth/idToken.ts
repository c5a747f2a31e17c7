/**
 * The ID token of the local sign-in, checked by the development backend with the shared
 * development secret:
 *
 *   token   = base64url(JSON payload) + "." + base64url(HMAC-SHA-256(secret, base64url(JSON payload)))
 *   payload = { uid, email, iat, exp }   (times in whole seconds since the epoch)
 *
 * With Node's crypto the check is
 *   createHmac("sha256", secret).update(token.split(".")[0]).digest("base64url") === token.split(".")[1]
 * This module has no platform imports so the backend may import it as well.
 */
import { base64Url, fromBase64Url, hmacSha256, utf8Bytes, utf8Text } from "./sha256";

export type IdTokenPayload = {
  uid: string;
  email: string | null;
  iat: number;
  exp: number;
};

export const ID_TOKEN_LIFETIME_SECONDS = 3600;

function signature(body: string, secret: string): string {
  return base64Url(hmacSha256(utf8Bytes(secret), utf8Bytes(body)));
}

export function signIdToken(payload: IdTokenPayload, secret: string): string {
  const body = base64Url(utf8Bytes(JSON.stringify(payload)));
  return `${body}.${signature(body, secret)}`;
}

/** Compares every character so the time taken says nothing about where texts differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** The payload of a well-signed, unexpired token, else null. */
export function verifyIdToken(
  token: string,
  secret: string,
  nowSeconds: number = Math.floor(Date.now() / 1000),
): IdTokenPayload | null {
  const parts = token.split(".");
  if (parts.length !== 2 || !parts[0] || !parts[1]) return null;
  if (!sameText(signature(parts[0], secret), parts[1])) return null;
  const bytes = fromBase64Url(parts[0]);
  if (!bytes) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Text(bytes));
  } catch {
    return null;
  }
  if (typeof payload !== "object" || payload === null) return null;
  const record = payload as Record<string, unknown>;
  if (typeof record.uid !== "string" || !record.uid) return null;
  if (typeof record.iat !== "number" || typeof record.exp !== "number") return null;
  if (record.exp <= nowSeconds) return null;
  return {
    uid: record.uid,
    email: typeof record.email === "string" ? record.email : null,
    iat: record.iat,
    exp: record.exp,
  };
}
