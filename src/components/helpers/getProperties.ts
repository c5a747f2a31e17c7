/*
 * Gathers push settings, calendar filters, theme and active disciplines into one flat analytics
 * record. getProperties goes through the filters and the discipline ids once each, then fills in
 * the rest by converting single settings. The result depends on the arguments alone, and none of
 * them is changed.
 */
import type { ProfileSettings } from "../../state/slices/profile";
import { boolToInt } from "./boolToInt";

/** The user's setup as sent with analytics, fields in this order. */
export type AnalyticProperties = {
  push_token: string | null;
  push_news: 0 | 1;
  push_remind: 0 | 1;
  push_start: 0 | 1;
  push_results: 0 | 1;
  /**
   * The first two tell only whether such a filter is present, however often it occurs; selected
   * counts, so two filterTournaments entries give 2.
   */
  calendar_filter: { subscriptions: 0 | 1; top_teams: 0 | 1; selected: number };
  theme: string;
  sports: { dota: 0 | 1; cs: 0 | 1 };
};

/** The parts of the calendar filters and disciplines these properties read. */
export type AnalyticCalendarFilter = { value: string };
export type AnalyticDiscipline = { uuid?: string };

export function getProperties(
  pushToken: string | null,
  settings: ProfileSettings,
  calendarFilters: readonly AnalyticCalendarFilter[],
  themeHolder: { theme: string },
  activeDisciplinesList: readonly string[],
  disciplines: Readonly<Record<string, AnalyticDiscipline | undefined>>,
): AnalyticProperties {
  const calendar_filter: AnalyticProperties["calendar_filter"] = {
    subscriptions: 0,
    top_teams: 0,
    selected: 0,
  };
  // Any other filter value matches no branch and changes nothing.
  for (const filter of calendarFilters) {
    if (filter.value === "favorites") calendar_filter.subscriptions = 1;
    else if (filter.value === "topTeams") calendar_filter.top_teams = 1;
    else if (filter.value === "filterTournaments") calendar_filter.selected += 1;
  }

  const sports: AnalyticProperties["sports"] = { dota: 0, cs: 0 };
  for (const id of activeDisciplinesList) {
    const discipline = disciplines[id];
    // An id without an entry sets no flag; reading its uuid would throw.
    if (!discipline) continue;
    if (discipline.uuid === "csgo") sports.cs = 1;
    else sports.dota = 1;
  }

  // String keys keep the order they are written in, so moving a line here changes the order of the
  // sent fields.
  return {
    push_token: pushToken,
    push_news: boolToInt(settings.newsNotifications),
    push_remind: boolToInt(settings.matchNotifications),
    push_start: boolToInt(settings.matchStartNotification),
    push_results: boolToInt(settings.finalResultsNotification),
    calendar_filter,
    theme: themeHolder.theme,
    sports,
  };
}
