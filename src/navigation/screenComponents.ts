import type { ComponentType } from "react";

import { OnboardingPlaceholder } from "../screens/placeholders/OnboardingPlaceholder";
import { createPlaceholder } from "../screens/placeholders/PlaceholderScreen";
import { Screens, type ScreenName } from "./routes";

// Screens get their navigation handle and route from the navigator; params vary per route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** The component registered under each route name; a feature replaces its placeholder here. */
export const screenComponents: Record<ScreenName, ScreenComponent> = {
  [Screens.CALENDAR]: createPlaceholder("Calendar"),
  [Screens.MATCH]: createPlaceholder("MatchScreen"),
  [Screens.MAP_INFO]: createPlaceholder("MapInfoScreen"),
  [Screens.PLAYER]: createPlaceholder("Player"),
  [Screens.TEAM]: createPlaceholder("Team"),
  [Screens.TOURNAMENTS]: createPlaceholder("TournamentsScreen"),
  [Screens.TOURNAMENT]: createPlaceholder("TournamentsDetails"),
  [Screens.PLAYOFF]: createPlaceholder("StagesPlayoff"),
  [Screens.STAGES_GROUP]: createPlaceholder("StagesGroup"),
  [Screens.NEWS]: createPlaceholder("NewsScreen"),
  [Screens.NEWS_DETAILS]: createPlaceholder("NewsScreenDetails"),
  [Screens.SEARCH]: createPlaceholder("Search"),
  [Screens.SearchScreenWithVerticalList]: createPlaceholder("SearchScreenWithVerticalList"),
  [Screens.SearchScreenWithInput]: createPlaceholder("SearchScreenWithInput"),
  [Screens.PROFILE]: createPlaceholder("Profile"),
  [Screens.SETTINGS]: createPlaceholder("Settings"),
  [Screens.WEB]: createPlaceholder("Web"),
  [Screens.STREAM]: createPlaceholder("StreamScreen"),
  [Screens.ONBOARDING]: OnboardingPlaceholder,
  [Screens.LEAGUE]: createPlaceholder("LeagueScreen"),
  [Screens.SEASON_LEADERBOARD]: createPlaceholder("LeagueLeaderboardScreen"),
  [Screens.SEASON_RESULTS]: createPlaceholder("SeasonResultsScreen"),
  [Screens.ALL_VOTES]: createPlaceholder("AllVotesScreen"),
  [Screens.SEASONS_HISTORY]: createPlaceholder("LeagueHistoryScreen"),
  [Screens.VOTE_RESULT]: createPlaceholder("VoteResultSnapshot"),
};
