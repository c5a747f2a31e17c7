/** Text ids that would change the request's path or route instead of naming a record. */
export function isPathSafeId(id: unknown): id is string {
  return typeof id === "string" && id !== "" && id !== "." && id !== "..";
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether an address's path has a piece that is empty, "." or ".." (also percent-encoded): an
 * id like that, left as it is by `encodeURIComponent`, would reach another endpoint.
 */
export function hasUnsafePathSegment(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, "");
  if (path === "" || path === "/") return false;
  return path
    .slice(1)
    .split("/")
    .some((segment) => {
      const text = decoded(segment);
      return text === "" || text === "." || text === "..";
    });
}
