// Route params of this feature's screens; types only, so the navigation can import them.
/** Route "Player": the player's id; `isPush` and `previous_screen` shape the way back. */
export type PlayerRouteParams = {
  itemId: string;
  isPush?: boolean;
  /** The route that pushed the page; only "Team" changes the bar after going back. */
  previous_screen?: string;
  /** Carried by openers, not read. */
  header?: unknown;
  matchId?: string;
  getRecentSearches?: boolean;
};

/** Route "Team": the team's id; `isPush` and `previous_screen` shape the way back. */
export type TeamRouteParams = {
  itemId: string;
  isPush?: boolean;
  /** "Player" when a player page opened this one. */
  previous_screen?: string;
  header?: unknown;
  matchId?: string;
  getRecentSearches?: unknown;
  [carried: string]: unknown;
};
