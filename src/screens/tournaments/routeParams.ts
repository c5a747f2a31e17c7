// Route params of this feature's screens; types only, so the navigation can import them.
import type { TournamentRecord } from "../../state/entities";

export type StagesGroupRouteParams = { activeGroup: string };

export type PlayoffRouteParams = { activeGroup: string };

export type TournamentsDetailsRouteParams = {
  itemId: string;
  /** The opener's record of the tournament, so the head can be drawn before the reply. */
  header?: TournamentRecord;
  [carried: string]: unknown;
};
