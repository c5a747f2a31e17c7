import dayjs from "dayjs";
import "dayjs/locale/ru";

type DateInput = string | number | Date | null | undefined;

function readDate(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === "") return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/**
 * A tournament's dates as "March 05 – March 12" in the profile's language.
 * The locale is applied to these two dates only, never to the library's global one.
 * Without a readable end only the start is shown (a missing end would otherwise read as today).
 */
export function formatDateRange(
  start: DateInput,
  end: DateInput,
  lang: string | undefined,
): string {
  const locale = lang === "en" ? "en" : "ru";
  const from = readDate(start);
  if (!from) return "";
  const startText = from.locale(locale).format("MMMM DD");
  const to = readDate(end);
  if (!to) return startText;
  return `${startText} – ${to.locale(locale).format("MMMM DD")}`;
}
