import type { CalendarFilter } from "../../state/entities";

/** The fixed filters of the sheet, in the order it offers them. */
export const topFilters: readonly CalendarFilter[] = [
  { value: "topTeams", id: "Top Teams" },
  { value: "favorites", id: "Favorite teams" },
];
