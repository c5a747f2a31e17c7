import dayjs from "dayjs";
import "dayjs/locale/ru";

/** "DD MMMM YYYY" in the current date locale, each word capitalised: "05 Марта 2027". */
export function formatEncounterDate(startedAt: unknown): string {
  if (typeof startedAt !== "string" && typeof startedAt !== "number") return "";
  const date = dayjs(startedAt);
  if (!date.isValid()) return "";
  return date
    .format("DD MMMM YYYY")
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

/**
 * "DD MMM. YYYY" in the current date locale; a short month name that already ends with "."
 * (as Russian "мар." does) gets no second one.
 */
export function formatShortEncounterDate(startedAt: unknown): string {
  if (typeof startedAt !== "string" && typeof startedAt !== "number") return "";
  const date = dayjs(startedAt);
  if (!date.isValid()) return "";
  // Day and month together, so a locale can pick the month's form that follows a day.
  const dayMonth = date.format("DD MMM");
  return `${dayMonth.endsWith(".") ? dayMonth : `${dayMonth}.`} ${date.format("YYYY")}`;
}
