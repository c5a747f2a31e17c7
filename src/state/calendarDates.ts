import dayjs, { type Dayjs } from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import "dayjs/locale/ru";

dayjs.extend(isoWeek);

export const DAY_KEY_FORMAT = "YYYY-MM-DD";

/** Page size of one calendar day; the matches slice seeds its per-day records with it. */
export const DEFAULT_DAY_LIMIT = 20;

/** The per-day record of the matches slice. */
export type DayRecord = {
  numId: string;
  data: null;
  limit: number;
};

/** Local calendar day of a date-time text, or null when it does not parse. */
export function dayKeyOf(value: unknown): string | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const date = dayjs(value);
  return date.isValid() ? date.format(DAY_KEY_FORMAT) : null;
}

/** Milliseconds of a date-time text, NaN when it does not parse. */
export function timeOf(value: unknown): number {
  if (typeof value !== "string" && typeof value !== "number") return NaN;
  const date = dayjs(value);
  return date.isValid() ? date.valueOf() : NaN;
}

export function todayKey(now: Dayjs = dayjs()): string {
  return now.format(DAY_KEY_FORMAT);
}

export function yesterdayKey(now: Dayjs = dayjs()): string {
  return now.subtract(1, "day").format(DAY_KEY_FORMAT);
}

/**
 * Whole ISO weeks from the week one month back to the week two months ahead, oldest first.
 * Steps by calendar day rather than by 24 hours so a daylight-saving change keeps one key a day.
 */
export function getNewDatesArray(now: Dayjs = dayjs()): string[] {
  const start = now.subtract(1, "month").startOf("isoWeek");
  const end = now.add(2, "month").endOf("isoWeek");
  const days: string[] = [];
  for (let cursor = start; end.diff(cursor, "hour") >= 1; cursor = cursor.add(1, "day")) {
    days.push(cursor.format(DAY_KEY_FORMAT));
  }
  return days;
}

export function getDaysArrayReduser(now: Dayjs = dayjs()): DayRecord[] {
  return getNewDatesArray(now).map((numId) => ({ numId, data: null, limit: DEFAULT_DAY_LIMIT }));
}
