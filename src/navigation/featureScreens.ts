/* eslint-disable @typescript-eslint/no-require-imports */
// Every screen that loads on first open, gathered in one module, so the browser build makes one
// chunk of them: each further chunk would hand the code it shares with another to a chunk that
// the start page loads at once. Each screen's module runs only when the screen is first drawn,
// so tests and phones load no more than they open.
export const featureScreens = {
  // Not a screen: the calendar's filter sheet, which brings the sheet library with it.
  get FilterModal(): typeof import("../screens/calendar/FilterModal").FilterModal {
    return require("../screens/calendar/FilterModal").FilterModal;
  },
  get AllVotesScreen(): typeof import("../screens/league/AllVotesScreen").AllVotesScreen {
    return require("../screens/league/AllVotesScreen").AllVotesScreen;
  },
  get LeagueHistoryScreen(): typeof import("../screens/league/LeagueHistoryScreen").LeagueHistoryScreen {
    return require("../screens/league/LeagueHistoryScreen").LeagueHistoryScreen;
  },
  get LeagueLeaderboardScreen(): typeof import("../screens/league/LeagueLeaderboardScreen").LeagueLeaderboardScreen {
    return require("../screens/league/LeagueLeaderboardScreen").LeagueLeaderboardScreen;
  },
  get LeagueScreen(): typeof import("../screens/league/LeagueScreen").LeagueScreen {
    return require("../screens/league/LeagueScreen").LeagueScreen;
  },
  get Onboarding(): typeof import("../screens/onboarding/Onboarding").Onboarding {
    return require("../screens/onboarding/Onboarding").Onboarding;
  },
  get Profile(): typeof import("../screens/profile/Profile").Profile {
    return require("../screens/profile/Profile").Profile;
  },
  get Search(): typeof import("../screens/search/Search").Search {
    return require("../screens/search/Search").Search;
  },
  get MapInfoScreen(): typeof import("../screens/match/mapInfoScreen/MapInfoScreen").MapInfoScreen {
    return require("../screens/match/mapInfoScreen/MapInfoScreen").MapInfoScreen;
  },
  get MatchScreen(): typeof import("../screens/match/MatchScreen").MatchScreen {
    return require("../screens/match/MatchScreen").MatchScreen;
  },
  // Not a screen: what a first open of a match draws, so that warming it runs their modules.
  get MatchOpenParts(): typeof import("../screens/match/openParts").matchOpenParts {
    return require("../screens/match/openParts").matchOpenParts;
  },
  get NewsScreenDetails(): typeof import("../screens/news/NewsScreenDetails").NewsScreenDetails {
    return require("../screens/news/NewsScreenDetails").NewsScreenDetails;
  },
  // Not a screen: the reader's article renderer, whose HTML library the reader's module runs
  // only when it first draws an article.
  get ArticleEngine(): typeof import("../screens/news/article/ArticleBody").ArticleEngine {
    return require("../screens/news/article/ArticleBody").ArticleEngine;
  },
  get SeasonResultsScreen(): typeof import("../screens/league/SeasonResultsScreen").SeasonResultsScreen {
    return require("../screens/league/SeasonResultsScreen").SeasonResultsScreen;
  },
  get SearchScreenWithInput(): typeof import("../screens/search/SearchScreenWithInput").SearchScreenWithInput {
    return require("../screens/search/SearchScreenWithInput").SearchScreenWithInput;
  },
  get SearchScreenWithVerticalList(): typeof import("../screens/search/SearchScreenWithVerticalList").SearchScreenWithVerticalList {
    return require("../screens/search/SearchScreenWithVerticalList").SearchScreenWithVerticalList;
  },
  get VoteResultSnapshot(): typeof import("../screens/league/VoteResultSnapshot").VoteResultSnapshot {
    return require("../screens/league/VoteResultSnapshot").VoteResultSnapshot;
  },
  get Settings(): typeof import("../screens/settings/Settings").Settings {
    return require("../screens/settings/Settings").Settings;
  },
  get StreamScreen(): typeof import("../screens/match/StreamScreen").StreamScreen {
    return require("../screens/match/StreamScreen").StreamScreen;
  },
  get StagesGroup(): typeof import("../screens/tournaments/StagesGroup").StagesGroup {
    return require("../screens/tournaments/StagesGroup").StagesGroup;
  },
  get StagesPlayoff(): typeof import("../screens/tournaments/StagesPlayoff").StagesPlayoff {
    return require("../screens/tournaments/StagesPlayoff").StagesPlayoff;
  },
  get Player(): typeof import("../screens/player-team/Player").Player {
    return require("../screens/player-team/Player").Player;
  },
  get Team(): typeof import("../screens/player-team/Team").Team {
    return require("../screens/player-team/Team").Team;
  },
  get TournamentsDetails(): typeof import("../screens/tournaments/TournamentsDetails").TournamentsDetails {
    return require("../screens/tournaments/TournamentsDetails").TournamentsDetails;
  },
  get TournamentsScreen(): typeof import("../screens/tournaments/TournamentsScreen").TournamentsScreen {
    return require("../screens/tournaments/TournamentsScreen").TournamentsScreen;
  },
  get Web(): typeof import("../screens/match/Web").Web {
    return require("../screens/match/Web").Web;
  },
};
