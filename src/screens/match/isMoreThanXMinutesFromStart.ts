/** Fifteen minutes, in seconds. */
const MINIMAL_DATA_AFTER_S = 900;

/** Whether more than 15 minutes have passed since the start, counted in whole seconds. */
export function isMoreThanXMinutesFromStart(
  startedAt: string | number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (startedAt === null || startedAt === undefined || startedAt === "") return false;
  const start = Math.floor(new Date(startedAt).getTime() / 1000);
  if (Number.isNaN(start)) return false;
  return Math.floor(now / 1000) - start > MINIMAL_DATA_AFTER_S;
}
