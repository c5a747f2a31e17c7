import { AppAnalytics } from "../../services/AppAnalytics";

/** How long after its press a filter control is reported. */
const FILTER_EVENT_DELAY_MS = 1000;

export type FilterEvent = "calendar_filter_open" | "calendar_filter_close";

/** The page the calendar shows: 0 live and upcoming, any other past results. */
export function tabAnalytic(index: number): void {
  AppAnalytics.firebaseEvent(index === 0 ? "calendar_tab_actual" : "calendar_tab_past");
}

export function filterAnalytic(event: FilterEvent = "calendar_filter_open"): void {
  setTimeout(() => AppAnalytics.firebaseEvent(event), FILTER_EVENT_DELAY_MS);
}
