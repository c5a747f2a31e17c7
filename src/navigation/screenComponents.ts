import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactNode } from "react";

import { Calendar } from "../screens/calendar/Calendar";
import { NewsScreen } from "../screens/news/NewsScreen";
import { lazyScreen } from "./lazyScreen";
import { loadFeatureScreens } from "./loadFeatureScreens";
import type { AppParamList } from "./paramLists";
import { Screens, type ScreenName } from "./routes";

/**
 * What a registered screen receives: its route with the params of its param list, and a handle
 * that can reach every route of the app (the screen may sit in several stacks).
 */
export type ScreenProps<Name extends ScreenName> = StackScreenProps<AppParamList, Name>;

export type ScreenComponent<Name extends ScreenName> = (props: ScreenProps<Name>) => ReactNode;

export type ScreenComponents = { [Name in ScreenName]: ScreenComponent<Name> };

/**
 * The component registered under each route name. Only the roots of the two tabs the app may
 * launch on (News, the remote setting's default, and Calendar) register directly, since the start
 * draws one of them; every other screen, the other tab roots and the onboarding included, loads
 * on first open: a feature adds its screen's getter to `featureScreens.ts` and registers it here
 * as `[Screens.MATCH]: lazyScreen(loadFeatureScreens, "MatchScreen")`.
 */
export const screenComponents: ScreenComponents = {
  [Screens.CALENDAR]: Calendar,
  [Screens.MATCH]: lazyScreen(loadFeatureScreens, "MatchScreen"),
  [Screens.MAP_INFO]: lazyScreen(loadFeatureScreens, "MapInfoScreen"),
  [Screens.PLAYER]: lazyScreen(loadFeatureScreens, "Player", "calendar_match_item"),
  [Screens.TEAM]: lazyScreen(loadFeatureScreens, "Team", "calendar_match_item"),
  [Screens.TOURNAMENTS]: lazyScreen(loadFeatureScreens, "TournamentsScreen"),
  [Screens.TOURNAMENT]: lazyScreen(loadFeatureScreens, "TournamentsDetails"),
  [Screens.PLAYOFF]: lazyScreen(loadFeatureScreens, "StagesPlayoff", "calendar_match_item"),
  [Screens.STAGES_GROUP]: lazyScreen(loadFeatureScreens, "StagesGroup", "calendar_match_item"),
  [Screens.NEWS]: NewsScreen,
  [Screens.NEWS_DETAILS]: lazyScreen(
    loadFeatureScreens,
    "NewsScreenDetails",
    "light_background_dark_three",
  ),
  [Screens.SEARCH]: lazyScreen(loadFeatureScreens, "Search"),
  [Screens.SearchScreenWithVerticalList]: lazyScreen(
    loadFeatureScreens,
    "SearchScreenWithVerticalList",
  ),
  [Screens.SearchScreenWithInput]: lazyScreen(loadFeatureScreens, "SearchScreenWithInput"),
  [Screens.PROFILE]: lazyScreen(loadFeatureScreens, "Profile"),
  [Screens.SETTINGS]: lazyScreen(loadFeatureScreens, "Settings"),
  [Screens.WEB]: lazyScreen(loadFeatureScreens, "Web"),
  [Screens.STREAM]: lazyScreen(loadFeatureScreens, "StreamScreen", "card_view_color"),
  [Screens.ONBOARDING]: lazyScreen(loadFeatureScreens, "Onboarding"),
  [Screens.LEAGUE]: lazyScreen(loadFeatureScreens, "LeagueScreen"),
  [Screens.SEASON_LEADERBOARD]: lazyScreen(loadFeatureScreens, "LeagueLeaderboardScreen"),
  [Screens.SEASON_RESULTS]: lazyScreen(loadFeatureScreens, "SeasonResultsScreen"),
  [Screens.ALL_VOTES]: lazyScreen(loadFeatureScreens, "AllVotesScreen"),
  [Screens.SEASONS_HISTORY]: lazyScreen(loadFeatureScreens, "LeagueHistoryScreen"),
  [Screens.VOTE_RESULT]: lazyScreen(loadFeatureScreens, "VoteResultSnapshot"),
};
