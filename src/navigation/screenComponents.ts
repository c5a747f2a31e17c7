import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactNode } from "react";

import { NewsListPlaceholder } from "../screens/placeholders/NewsListPlaceholder";
import { OnboardingPlaceholder } from "../screens/placeholders/OnboardingPlaceholder";
import { createPlaceholder } from "../screens/placeholders/PlaceholderScreen";
import { lazyScreen } from "./lazyScreen";
import type { AppParamList } from "./paramLists";
import { Screens, type ScreenName } from "./routes";

/**
 * What a registered screen receives: its route with the params of its param list, and a handle
 * that can reach every route of the app (the screen may sit in several stacks).
 */
export type ScreenProps<Name extends ScreenName> = StackScreenProps<AppParamList, Name>;

export type ScreenComponent<Name extends ScreenName> = (props: ScreenProps<Name>) => ReactNode;

export type ScreenComponents = { [Name in ScreenName]: ScreenComponent<Name> };

// Every feature screen but the tab roots loads on first open: the start path only draws a tab.
const feature = () =>
  lazyScreen(() => import("../screens/placeholders/FeaturePlaceholder"), "FeaturePlaceholder");

/**
 * The component registered under each route name. A feature replaces its placeholder with one
 * entry: `[Screens.MATCH]: lazyScreen(() => import("../screens/match/MatchScreen"), "MatchScreen")`.
 */
export const screenComponents: ScreenComponents = {
  [Screens.CALENDAR]: createPlaceholder("Calendar"),
  [Screens.MATCH]: lazyScreen(
    () => import("../screens/placeholders/MatchPlaceholder"),
    "MatchPlaceholder",
  ),
  [Screens.MAP_INFO]: feature(),
  [Screens.PLAYER]: feature(),
  [Screens.TEAM]: feature(),
  [Screens.TOURNAMENTS]: lazyScreen(
    () => import("../screens/tournaments/TournamentsScreen"),
    "TournamentsScreen",
  ),
  [Screens.TOURNAMENT]: lazyScreen(
    () => import("../screens/tournaments/TournamentsDetails"),
    "TournamentsDetails",
  ),
  [Screens.PLAYOFF]: lazyScreen(
    () => import("../screens/tournaments/StagesPlayoff"),
    "StagesPlayoff",
    "calendar_match_item",
  ),
  [Screens.STAGES_GROUP]: lazyScreen(
    () => import("../screens/tournaments/StagesGroup"),
    "StagesGroup",
    "calendar_match_item",
  ),
  [Screens.NEWS]: NewsListPlaceholder,
  [Screens.NEWS_DETAILS]: lazyScreen(
    () => import("../screens/placeholders/NewsDetailsPlaceholder"),
    "NewsDetailsPlaceholder",
  ),
  [Screens.SEARCH]: createPlaceholder("Search"),
  [Screens.SearchScreenWithVerticalList]: feature(),
  [Screens.SearchScreenWithInput]: feature(),
  [Screens.PROFILE]: createPlaceholder("Profile"),
  [Screens.SETTINGS]: feature(),
  [Screens.WEB]: feature(),
  [Screens.STREAM]: feature(),
  [Screens.ONBOARDING]: OnboardingPlaceholder,
  [Screens.LEAGUE]: createPlaceholder("LeagueScreen"),
  [Screens.SEASON_LEADERBOARD]: feature(),
  [Screens.SEASON_RESULTS]: feature(),
  [Screens.ALL_VOTES]: feature(),
  [Screens.SEASONS_HISTORY]: feature(),
  [Screens.VOTE_RESULT]: feature(),
};
