/** Whole number of a count from remote configuration; NaN when it does not parse. */
function parseCount(count: unknown): number {
  if (typeof count === "number") return Number.isFinite(count) ? Math.trunc(count) : Number.NaN;
  if (typeof count === "string") return Number.parseInt(count, 10);
  return Number.NaN;
}

/**
 * A prompt is due at the launch whose counter equals its count, and at every multiple of the
 * count while the user has not yet acted on it. A count that is not a positive number never is.
 */
export function isPromptDue(launchCounter: number, count: unknown, oneMoreTime: boolean): boolean {
  const every = parseCount(count);
  if (!(every > 0) || !Number.isInteger(launchCounter)) return false;
  return launchCounter === every || (oneMoreTime && launchCounter % every === 0);
}
