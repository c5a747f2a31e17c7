import { isPathSafeId } from "../api/requestPath";
import { navigateToTarget, type Navigable } from "../navigation/navigate";
import type { RouteTarget } from "../navigation/paramLists";
import { Screens, Stacks } from "../navigation/routes";
import type { DeepLinkParams } from "../platform/attribution/types";
import type { PushMessage } from "../platform/push/types";
import { hasOwnRecord } from "../state/ownRecord";

export type { DeepLinkParams } from "../platform/attribution/types";
export type { PushMessage } from "../platform/push/types";

/** Where a push message or link leads: the name to navigate to and its params. */
export type PushRoute = RouteTarget & {
  /** What the message is about, for the analytics call. */
  kind: "match" | "news" | "season" | "player";
  id?: string;
};

// "." and ".." would route, and later request, something other than a record.
const text = (value: unknown): string | null => (isPathSafeId(value) ? value : null);

/**
 * The one routing table of push messages; the first matching row wins. A row that names a
 * screen by id needs a non-empty id: a screen opened without one has nothing to load.
 */
export function pushRouteOf(message: PushMessage | null | undefined): PushRoute | null {
  const data = message?.data;
  if (!data || typeof data !== "object") return null;
  const matchId = text(data.matchId);
  if (data.navigate === "Match" && matchId) {
    return {
      name: Stacks.CALENDAR,
      params: {
        screen: Screens.MATCH,
        params: { id: matchId, isPush: true, isNeedBackToHome: true },
      },
      kind: "match",
      id: matchId,
    };
  }
  const newsId = text(data.newsId);
  if (newsId) {
    return {
      name: Stacks.NEWS,
      params: {
        screen: Screens.NEWS_DETAILS,
        params: { id: newsId, isPush: true, isNeedBackToHome: true, isCommercial: true },
      },
      kind: "news",
      id: newsId,
    };
  }
  if (hasOwnRecord(data, "season")) return { name: Screens.LEAGUE, kind: "season" };
  const player = text(data.player);
  if (player) {
    return {
      name: Stacks.SEARCH,
      params: { screen: Screens.PLAYER, params: { itemId: player } },
      kind: "player",
      id: player,
    };
  }
  return null;
}

/** Link kinds by path piece: each builds the route of an id, with the two push flags set. */
const LINK_TARGETS: Record<string, (id: string) => PushRoute> = {
  Matches: (id) => ({
    name: Stacks.CALENDAR,
    params: { screen: Screens.MATCH, params: { id, isPush: true, isNeedBackToHome: true } },
    kind: "match",
    id,
  }),
  News: (id) => ({
    name: Stacks.NEWS,
    params: { screen: Screens.NEWS_DETAILS, params: { id, isPush: true, isNeedBackToHome: true } },
    kind: "news",
    id,
  }),
};

/**
 * The route of a link path "/<kind>/<id>": the kind matches with its first letter in either
 * case ("matches", "Matches"); a path without a non-empty id is not routed.
 */
export function linkRouteOf(route: unknown): PushRoute | null {
  if (typeof route !== "string") return null;
  const pieces = route.split("/");
  if (pieces.length < 2) return null;
  const kind = pieces[1].charAt(0).toUpperCase() + pieces[1].slice(1);
  const target = hasOwnRecord(LINK_TARGETS, kind) ? LINK_TARGETS[kind] : null;
  const id = pieces[2];
  if (!target || !isPathSafeId(id)) return null;
  return target(id);
}

/** Whether the link event is one the user opened. */
export function isClickedLink(params: DeepLinkParams | null | undefined): boolean {
  return params?.["+clicked_branch_link"] === true;
}

export function navigateToPushRoute(navigation: Navigable, route: PushRoute): void {
  navigateToTarget(navigation, route);
}

/** Routes `message` by the table; answers whether it was routed. */
export function routePushMessage(
  navigation: Navigable,
  message: PushMessage | null | undefined,
): boolean {
  const route = pushRouteOf(message);
  if (!route) return false;
  navigateToPushRoute(navigation, route);
  return true;
}

/** Routes a link path; answers whether it was routed. */
export function routeLink(navigation: Navigable, route: unknown): boolean {
  const target = linkRouteOf(route);
  if (!target) return false;
  navigateToPushRoute(navigation, target);
  return true;
}
