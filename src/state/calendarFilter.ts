import type { CalendarFilter } from "./entities";

/** A calendar filter chip as the reducers and the list query read it. */
export function isCalendarFilter(value: unknown): value is CalendarFilter {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { id, value: kind } = value as Record<string, unknown>;
  return (typeof id === "string" || typeof id === "number") && typeof kind === "string";
}

/** The well-shaped chips of a held list; anything else in it is skipped. */
export function calendarFiltersOf(list: unknown): CalendarFilter[] {
  return Array.isArray(list) ? list.filter(isCalendarFilter) : [];
}
