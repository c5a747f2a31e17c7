import { dateRangeOrNone } from "./dates";

/** The date line of a list card: "March 05 – March 12" in the profile's language. */
export function getTimeStartEnd(
  record: { startedAt?: unknown; endedAt?: unknown } | null | undefined,
  language: string | undefined,
): string {
  return dateRangeOrNone(record?.startedAt, record?.endedAt, language) ?? "";
}
