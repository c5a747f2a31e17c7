import type { NavigatorScreenParams } from "@react-navigation/native";

import type {
  AllVotesRouteParams,
  SeasonLeaderboardRouteParams,
  SeasonResultsRouteParams,
  VoteResultSnapshotRouteParams,
} from "../screens/league/routeParams";
import type {
  MapInfoRouteParams,
  MatchRouteParams,
  StreamRouteParams,
  WebRouteParams,
} from "../screens/match/routeParams";
import type { NewsDetailsRouteParams } from "../screens/news/routeParams";
import type { PlayerRouteParams, TeamRouteParams } from "../screens/player-team/routeParams";
import type { SearchVerticalListRouteParams } from "../screens/search/routeParams";
import type {
  PlayoffRouteParams,
  StagesGroupRouteParams,
  TournamentsDetailsRouteParams,
} from "../screens/tournaments/routeParams";
import type { FEATURE_STACKS } from "./registrations";
import { Screens, Stacks, type ScreenName } from "./routes";

/** Params of a screen whose feature defines them later: anything, or none. */
type LooseParams = Record<string, unknown> | undefined;

/** The params of every screen, whichever navigator holds it. */
export type ScreenParamList = {
  [Screens.CALENDAR]: undefined;
  [Screens.MATCH]: MatchRouteParams;
  [Screens.MAP_INFO]: MapInfoRouteParams;
  [Screens.PLAYER]: PlayerRouteParams;
  [Screens.TEAM]: TeamRouteParams;
  [Screens.TOURNAMENTS]: LooseParams;
  [Screens.TOURNAMENT]: TournamentsDetailsRouteParams;
  [Screens.PLAYOFF]: PlayoffRouteParams;
  [Screens.STAGES_GROUP]: StagesGroupRouteParams;
  [Screens.NEWS]: undefined;
  [Screens.NEWS_DETAILS]: NewsDetailsRouteParams;
  [Screens.SEARCH]: undefined;
  [Screens.SearchScreenWithVerticalList]: SearchVerticalListRouteParams | undefined;
  [Screens.SearchScreenWithInput]: undefined;
  [Screens.PROFILE]: undefined;
  [Screens.SETTINGS]: undefined;
  [Screens.WEB]: WebRouteParams;
  [Screens.STREAM]: StreamRouteParams;
  [Screens.ONBOARDING]: undefined;
  [Screens.LEAGUE]: undefined;
  [Screens.SEASON_LEADERBOARD]: SeasonLeaderboardRouteParams | undefined;
  [Screens.SEASON_RESULTS]: SeasonResultsRouteParams;
  [Screens.ALL_VOTES]: AllVotesRouteParams;
  [Screens.SEASONS_HISTORY]: undefined;
  [Screens.VOTE_RESULT]: VoteResultSnapshotRouteParams;
};

type ParamsOf<Names extends ScreenName> = Pick<ScreenParamList, Names>;

export type TabParamList = ParamsOf<
  | typeof Screens.CALENDAR
  | typeof Screens.LEAGUE
  | typeof Screens.NEWS
  | typeof Screens.SEARCH
  | typeof Screens.PROFILE
>;

type FeatureStacks = typeof FEATURE_STACKS;

/** The screens a feature stack registers, read from its table. */
type StackScreens<Stack extends keyof FeatureStacks> = FeatureStacks[Stack][number]["screen"];

/** Each feature stack's param list, by the stack's name. */
type FeatureStackParamLists = {
  [Stack in keyof FeatureStacks]: ParamsOf<StackScreens<Stack>>;
};

export type SearchStackParamList = FeatureStackParamLists[typeof Stacks.SEARCH];

export type OnboardingStackParamList = ParamsOf<typeof Screens.ONBOARDING>;

export type RootStackParamList = {
  [Stacks.TABS]: NavigatorScreenParams<TabParamList> | undefined;
  [Stacks.ONBOARDING]: NavigatorScreenParams<OnboardingStackParamList> | undefined;
} & {
  [Name in keyof FeatureStackParamLists]: NavigatorScreenParams<FeatureStackParamLists[Name]>;
};

/**
 * Every name the app navigates to: a stack of the root, or a screen by its own name, which the
 * navigation kit looks up from the focused navigator outwards.
 */
export type AppParamList = RootStackParamList & ScreenParamList;
type AppRouteName = keyof AppParamList;

/** A name and the params it takes: params may be left out only where the route allows none. */
export type NavigateArgs = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]];
}[AppRouteName];

/** The same as a record, for tables that keep where to go. */
export type RouteTarget = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? { name: Name; params?: AppParamList[Name] }
    : { name: Name; params: AppParamList[Name] };
}[AppRouteName];

declare global {
  // The navigation kit's hooks and container ref take the app's routes from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
