/*
 * Tables of inputs and expected answers for the two path guards: one judges a single id before it
 * is used, the other a finished address.
 */
import { hasUnsafePathSegment, isPathSafeId } from "./requestPath";

test.each([
  ["5f1", true],
  ["a.b", true],
  ["...", true],
  [".", false],
  ["..", false],
  ["", false],
  [5, false],
  [undefined, false],
])("id %j is safe in a path: %s", (id, safe) => {
  expect(isPathSafeId(id)).toBe(safe);
});

// The query is cut off first, so `?x=..` passes. `%2E%2e` decodes to `..` and is caught, while
// `%zz` cannot be decoded and is judged as written.
test.each([
  ["http://h:1/api/matches/5?x=..", false],
  ["http://h:1/api/v2/matches?startedAt[$gte]=1", false],
  ["http://h:1/", false],
  ["http://h:1", false],
  ["http://h:1/api/matches/..?filteredOdds=true", true],
  ["http://h:1/api/matches/./", true],
  ["http://h:1/api/match//vote", true],
  ["http://h:1/api/matches/", true],
  ["http://h:1/api/teams/%2E%2e", true],
  ["http://h:1/api/teams/%zz", false],
])("%s has an unsafe piece: %s", (url, unsafe) => {
  expect(hasUnsafePathSegment(url)).toBe(unsafe);
});
