import dayjs from "dayjs";
import "dayjs/locale/ru";

import { formatDateRange, toLanguageCode } from "../../i18n";

function readDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  if (value === "") return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/**
 * A moment in the interface language of `lang` (Russian for "ru", English otherwise), so its
 * month names match the texts around it; "-" when it cannot be read.
 */
export function formatMoment(value: unknown, pattern: string, lang: string | undefined): string {
  const date = readDate(value);
  return date ? date.locale(toLanguageCode(lang)).format(pattern) : "-";
}

/** A date range only when its start can be read. */
export function dateRangeOrNone(
  start: unknown,
  end: unknown,
  lang: string | undefined,
): string | undefined {
  if (!readDate(start)) return undefined;
  return formatDateRange(start as string, readDate(end) ? (end as string) : undefined, lang);
}

/** The date line of a list card: "March 05 – March 12" in the profile's language. */
export function getTimeStartEnd(
  record: { startedAt?: unknown; endedAt?: unknown } | null | undefined,
  language: string | undefined,
): string {
  return dateRangeOrNone(record?.startedAt, record?.endedAt, language) ?? "";
}
