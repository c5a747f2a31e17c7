/*
 * Holds the tables that say which screens each feature stack contains and which tabs the bar
 * offers, and picks the tab to launch on. The stack table serves types as well as values:
 * paramLists.ts reads its literal screen names to build each stack's param list, while this module
 * takes TabParamList back from there. Both of those imports are type-only, so the two modules form
 * no cycle at run time. The launch choice is checked against the tab table, so a value from
 * outside cannot name a route the tabs lack.
 */
import type { StartCommunityGlyph } from "../components/startIcons";
import type { TranslationKey } from "../i18n";
import type { TabParamList } from "./paramLists";
import { Screens, Stacks, type ScreenName, type StackName } from "./routes";

/**
 * The tabs and onboarding are left out because paramLists.ts types them by hand. Any other name
 * added to Stacks must get a row in FEATURE_STACKS, or its satisfies check fails to compile.
 */
export type FeatureStackName = Exclude<StackName, typeof Stacks.TABS | typeof Stacks.ONBOARDING>;

export type Registration = { readonly screen: ScreenName; readonly instant?: boolean };

/**
 * Each feature stack's routes in order; the first is the stack's initial route. The stacks'
 * param lists are read from this table.
 */
export const FEATURE_STACKS = {
  [Stacks.CALENDAR]: [
    { screen: Screens.MATCH },
    { screen: Screens.TOURNAMENTS },
    { screen: Screens.TOURNAMENT },
    { screen: Screens.PLAYOFF },
    { screen: Screens.STAGES_GROUP },
    { screen: Screens.STREAM },
    { screen: Screens.WEB },
    { screen: Screens.MAP_INFO },
    { screen: Screens.PLAYER },
    { screen: Screens.TEAM },
    { screen: Screens.NEWS_DETAILS },
  ],
  [Stacks.TOURNAMENTS]: [
    { screen: Screens.TOURNAMENTS },
    { screen: Screens.TOURNAMENT },
    { screen: Screens.PLAYOFF },
    { screen: Screens.STAGES_GROUP },
    { screen: Screens.MATCH },
    { screen: Screens.MAP_INFO },
    { screen: Screens.PLAYER, instant: true },
    { screen: Screens.TEAM, instant: true },
    { screen: Screens.WEB },
    { screen: Screens.NEWS_DETAILS },
  ],
  [Stacks.NEWS]: [
    { screen: Screens.NEWS_DETAILS },
    { screen: Screens.MATCH },
    { screen: Screens.TOURNAMENT },
    { screen: Screens.PLAYOFF },
    { screen: Screens.STAGES_GROUP },
    { screen: Screens.MAP_INFO },
    { screen: Screens.PLAYER, instant: true },
    { screen: Screens.TEAM },
    { screen: Screens.WEB },
  ],
  [Stacks.SEARCH]: [
    { screen: Screens.SEARCH },
    { screen: Screens.SearchScreenWithInput },
    { screen: Screens.TOURNAMENT },
    { screen: Screens.PLAYOFF },
    { screen: Screens.STAGES_GROUP },
    { screen: Screens.SearchScreenWithVerticalList },
    { screen: Screens.MATCH },
    { screen: Screens.MAP_INFO },
    { screen: Screens.PLAYER },
    { screen: Screens.WEB },
    { screen: Screens.TEAM },
    { screen: Screens.NEWS_DETAILS },
  ],
  [Stacks.PROFILE]: [
    { screen: Screens.PROFILE },
    { screen: Screens.SETTINGS },
    { screen: Screens.WEB },
    { screen: Screens.STREAM },
    { screen: Screens.NEWS_DETAILS },
  ],
  [Stacks.LEAGUE]: [
    { screen: Screens.SEASON_LEADERBOARD },
    { screen: Screens.SEASON_RESULTS },
    { screen: Screens.VOTE_RESULT },
    { screen: Screens.ALL_VOTES },
    { screen: Screens.SEASONS_HISTORY },
  ],
} as const satisfies { readonly [Stack in FeatureStackName]: readonly Registration[] };

export type TabName = keyof TabParamList;

export type TabEntry = { screen: TabName; icon: StartCommunityGlyph; labelKey: TranslationKey };

/**
 * The annotation checks each entry but not that the list is complete, so a tab added to
 * TabParamList needs its own row here; without one, launchTab cannot return it.
 */
export const TABS: TabEntry[] = [
  { screen: Screens.CALENDAR, icon: "calendar", labelKey: "menu.calendar" },
  { screen: Screens.LEAGUE, icon: "dice-5", labelKey: "menu.league" },
  { screen: Screens.NEWS, icon: "home-outline", labelKey: "menu.home" },
  { screen: Screens.SEARCH, icon: "compass-outline", labelKey: "menu.search" },
  { screen: Screens.PROFILE, icon: "account-outline", labelKey: "menu.profile" },
];

/** The launch tab: a remote choice only when it names one of the five tabs. */
export function launchTab(screen: unknown): TabName {
  // The comparison is strict and takes any type: "News" finds its row, while "news", "Match" or
  // undefined find none and fall back to Calendar.
  const tab = TABS.find((entry) => entry.screen === screen);
  return tab ? tab.screen : Screens.CALENDAR;
}
