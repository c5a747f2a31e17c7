// Route params of this feature's screens; types only, so the navigation can import them.
import type { AdBlockObject } from "./adBlockObject";
import type { StreamListName } from "./chooseStreamList";

/** Route "Match": the screen reads `id`; the rest travels with it. */
export type MatchRouteParams = {
  id: string;
  isPush?: boolean;
  isNeedBackToHome?: boolean;
  date?: string | null;
  /** "Player" when a player or team page opened the match. */
  route?: string;
  /** The player or team whose page opened the match. */
  itemId?: string;
};

/** Route "MapInfo": the two teams of a match compared on one map. */
export type MapInfoRouteParams = {
  team1Id: string | null;
  team2Id: string | null;
  mapId: string;
  /** Only reported with the screen's analytics event. */
  matchId: string;
};

/** Route "Stream": every stream of one match, as the card saw it when it opened the list. */
export type StreamRouteParams = {
  title: string;
  lang: string;
  useLink: StreamListName;
  isLive: boolean;
  matchId: string;
  adBlockObject: AdBlockObject;
};

/** Route "Web": a page, or with `isVideo` a stream player on black. */
export type WebRouteParams = {
  uri: string;
  isVideo?: boolean;
  /** Where the opener came from; carried, not read. */
  prevNav?: { uri: string; params?: Record<string, unknown> };
  isProfile?: boolean;
};
