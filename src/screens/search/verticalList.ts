import type { SearchListType } from "../../actions/search";
import type { EntityTable } from "../../state/entities";
import { hasOwnRecord } from "../../state/ownRecord";
import type { VerticalListRoute } from "./routeParams";

type ListSource =
  | "topSearchTeams"
  | "favoriteSearchTeams"
  | "favoriteSearchPlayers"
  | "followingTeams"
  | "followingPlayers";

export type VerticalList = {
  source: ListSource;
  kind: "team" | "player";
  type: SearchListType;
  /** The world ranking loads once and never pages. */
  paged: boolean;
};

export const VERTICAL_LISTS: Record<VerticalListRoute, VerticalList> = {
  Teams: { source: "topSearchTeams", kind: "team", type: "teams", paged: false },
  PopularTeams: { source: "favoriteSearchTeams", kind: "team", type: "favoriteTeams", paged: true },
  Players: {
    source: "favoriteSearchPlayers",
    kind: "player",
    type: "favoritePlayers",
    paged: true,
  },
  FollowingTeams: { source: "followingTeams", kind: "team", type: "subscribe-teams", paged: true },
  FollowingPlayers: {
    source: "followingPlayers",
    kind: "player",
    type: "subscribe-players",
    paged: true,
  },
};

export const PAGE_SIZE = 10;
/** A world ranking of this many teams or fewer waits for the full reply. */
const MIN_RANKING_TEAMS = 5;

export function isVerticalListRoute(value: unknown): value is VerticalListRoute {
  return typeof value === "string" && hasOwnRecord(VERTICAL_LISTS, value);
}

/** What the screen reads of the `data` slice. */
export type VerticalListData = { [Key in ListSource]?: unknown } & {
  teams?: EntityTable<{ discipline?: unknown }>;
};

/**
 * The ids a vertical list shows: the route's store list (for "Teams" only the teams of
 * `discipline`, and nothing until there are more than five), each id once at its first place.
 */
export function listShown(
  route: VerticalListRoute,
  data: VerticalListData | undefined,
  discipline?: string,
): string[] {
  const source = data?.[VERTICAL_LISTS[route].source];
  if (!Array.isArray(source)) return [];
  const teams = data?.teams ?? {};
  const ranking = route === "Teams";
  // A ranking without its discipline has no team to show.
  if (ranking && typeof discipline !== "string") return [];
  const seen = new Set<string>();
  const shown: string[] = [];
  for (const id of source as unknown[]) {
    if (typeof id !== "string") continue;
    if (ranking) {
      // Filtered first, so only the discipline's ids go through the set. A prototype member
      // found by name holds no string discipline, so it is left out too.
      const team = teams[id];
      if (typeof team !== "object" || team === null || team.discipline !== discipline) continue;
    }
    if (seen.has(id)) continue;
    seen.add(id);
    shown.push(id);
  }
  return ranking && shown.length <= MIN_RANKING_TEAMS ? [] : shown;
}
