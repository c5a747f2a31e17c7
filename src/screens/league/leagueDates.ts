import dayjs from "dayjs";
import "dayjs/locale/ru";
import utc from "dayjs/plugin/utc";

import { i18n } from "../../i18n";

dayjs.extend(utc);

export type MomentInput = string | number | Date | null | undefined;

/** The moment in ms, read as UTC; null when absent or unreadable. */
export function momentMs(value: MomentInput): number | null {
  if (value === null || value === undefined || value === "") return null;
  const moment = dayjs.utc(value);
  return moment.isValid() ? moment.valueOf() : null;
}

/** The moment in local time and the interface language, e.g. "HH:mm" or "DD MMM"; "" when unreadable. */
export function formatLocal(value: MomentInput, format: string): string {
  const ms = momentMs(value);
  if (ms === null) return "";
  return dayjs(ms)
    .locale(i18n.locale === "ru" ? "ru" : "en")
    .format(format);
}
