/**
 * The `data` keys a discipline switch or a sign-out clears, spelled out here rather than taken
 * from the code, so a test fails when the code's list changes.
 */
export const CLEARED_DATA_KEYS = [
  "matches",
  "upcomingMatches",
  "pastMatches",
  "currentTournaments",
  "upcomingTournaments",
  "pastTournaments",
  "calendarMatchesByDate",
  "topSearchPlayers",
  "topSearchTeams",
  "topSearchTournaments",
  "favoriteSearchTeams",
  "favoriteSearchPlayers",
];
