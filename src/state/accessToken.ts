/** Longer than any token the backend issues, far below what a request header can carry. */
export const MAX_ACCESS_TOKEN_LENGTH = 8192;

// The characters of a bearer token (RFC 6750 "b64token"); anything else cannot travel in the header.
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** True when a stored value can be sent as "Bearer <token>". */
export function isPlausibleAccessToken(token: unknown): token is string {
  return (
    typeof token === "string" &&
    token.length > 0 &&
    token.length <= MAX_ACCESS_TOKEN_LENGTH &&
    BEARER_TOKEN.test(token)
  );
}
