import dayjs, { type Dayjs } from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import "dayjs/locale/ru";

dayjs.extend(isoWeek);

const DAY_KEY_FORMAT = "YYYY-MM-DD";

/** Page size of one calendar day; the matches slice seeds its per-day records with it. */
export const DEFAULT_DAY_LIMIT = 20;

/** The per-day record of the matches slice. */
export type DayRecord = {
  numId: string;
  data: null;
  limit: number;
};

const pad = (value: number, width: number) => String(value).padStart(width, "0");

function localDate(value: unknown): Date | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  // dayjs parses; the checks and the formatting below avoid its slow validity test
  const date = dayjs(value).toDate();
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Local calendar day ("YYYY-MM-DD") of a date-time text, or null when it does not parse. */
export function dayKeyOf(value: unknown): string | null {
  const date = localDate(value);
  if (date === null) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Milliseconds of a date-time text, NaN when it does not parse. */
export function timeOf(value: unknown): number {
  return localDate(value)?.getTime() ?? NaN;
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
