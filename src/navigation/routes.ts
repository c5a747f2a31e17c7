// Route names only: every screen, the shell and the push routing import this, so it imports nothing.

export const Stacks = {
  TABS: "TabsStack",
  CALENDAR: "CalendarStack",
  TOURNAMENTS: "TournamentsStack",
  NEWS: "NewsStack",
  SEARCH: "SearchStack",
  PROFILE: "ProfileStack",
  LEAGUE: "LeagueStack",
  ONBOARDING: "OnboardingStack",
} as const;

/**
 * The union of the values, such as "CalendarStack", not of the keys; without as const it would
 * widen to string.
 */
export type StackName = (typeof Stacks)[keyof typeof Stacks];

/**
 * Keys and values can differ: TOURNAMENT is "TournamentsDetails". Keep the values distinct from
 * those of Stacks too, since AppParamList merges both sets of names.
 */
export const Screens = {
  CALENDAR: "Calendar",
  MATCH: "Match",
  MAP_INFO: "MapInfo",
  PLAYER: "Player",
  TEAM: "Team",
  TOURNAMENTS: "TournamentsScreen",
  TOURNAMENT: "TournamentsDetails",
  PLAYOFF: "Playoff",
  STAGES_GROUP: "StagesGroup",
  NEWS: "News",
  NEWS_DETAILS: "NewsDetails",
  SEARCH: "SearchScreen",
  SearchScreenWithVerticalList: "SearchScreenWithVerticalList",
  SearchScreenWithInput: "SearchScreenWithInput",
  PROFILE: "Profile",
  SETTINGS: "Settings",
  WEB: "Web",
  STREAM: "Stream",
  ONBOARDING: "Onboarding",
  LEAGUE: "League",
  SEASON_LEADERBOARD: "SeasonLeaderboard",
  SEASON_RESULTS: "SeasonResults",
  ALL_VOTES: "AllVotes",
  SEASONS_HISTORY: "SeasonsHistory",
  VOTE_RESULT: "VoteResultSnapshot",
} as const;

/**
 * A screen added above must also get an entry in ScreenParamList and screenComponents to be
 * usable.
 */
export type ScreenName = (typeof Screens)[keyof typeof Screens];
