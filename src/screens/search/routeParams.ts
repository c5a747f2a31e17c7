// Route params of this feature's screens; types only, so the navigation can import them.
export type VerticalListRoute =
  "Teams" | "PopularTeams" | "Players" | "FollowingTeams" | "FollowingPlayers";

/** Params of "SearchScreenWithVerticalList"; `discipline` is given for "Teams" only. */
export type SearchVerticalListRouteParams = {
  route?: VerticalListRoute;
  title?: string;
  discipline?: string;
};
