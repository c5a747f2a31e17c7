import dayjs from "dayjs";

import type { MatchCardTeam, MatchProps } from "../../components";
import { matchCardHeight } from "../../components/matchCardHeight";
import type {
  DisciplineRecord,
  EntityTable,
  MatchListTeam,
  MatchRecord,
} from "../../state/entities";
import { hasOwnRecord, ownRecord } from "../../state/ownRecord";
import { isRecord } from "../../state/isRecord";
import { DAY_HEADER_HEIGHT } from "./dayHeaderHeight";

/** Rows a list draws at once; the rest as they scroll into view. */
export const FIRST_ROWS = 20;

/** The feed entry's match, or undefined for a day key. */
export function matchOf(matches: EntityTable<MatchRecord>, entry: string): MatchRecord | undefined {
  const match = ownRecord(matches, entry);
  return isRecord(match) ? match : undefined;
}

/** The discipline record of the id, or undefined. */
export function disciplineOf(
  disciplines: EntityTable<DisciplineRecord>,
  id: string,
): DisciplineRecord | undefined {
  if (!isRecord(disciplines) || !hasOwnRecord(disciplines, id)) return undefined;
  const discipline = disciplines[id];
  return isRecord(discipline) ? discipline : undefined;
}

/** Positions of the feed's day keys: every entry without a match record. */
export function stickyHeaderIndices(
  feed: readonly string[],
  matches: EntityTable<MatchRecord>,
): number[] {
  const indices: number[] = [];
  for (let i = 0; i < feed.length; i++) {
    if (matchOf(matches, feed[i]) === undefined) indices.push(i);
  }
  return indices;
}

/** Entries of a feed that are match ids: day keys have 10 characters, ids more than 11. */
export function countMatchIds(feed: readonly string[]): number {
  let count = 0;
  for (const entry of feed) if (entry.length > 11) count++;
  return count;
}

function sideOf(team: MatchListTeam | null | undefined): MatchCardTeam | null {
  if (!isRecord(team) || typeof team._id !== "string" || team._id === "") return null;
  return {
    id: team._id,
    name: typeof team.name === "string" ? team.name : "",
    img: typeof team.logo === "string" ? team.logo : "",
  };
}

export type MatchRowProps = Omit<MatchProps, "theme" | "onFollow" | "onPress"> & {
  id: string;
  closed: boolean;
};

/** What one calendar card shows of its match; a partial record gives empty parts, never throws. */
export function matchRowProps(
  id: string,
  match: MatchRecord,
  disciplines: EntityTable<DisciplineRecord>,
  followed: ReadonlySet<string>,
): MatchRowProps {
  const disciplineId = typeof match.discipline === "string" ? match.discipline : "";
  const discipline = ownRecord(disciplines, disciplineId);
  const matchId = typeof match._id === "string" ? match._id : id;
  const started = typeof match.startedAt === "string" ? dayjs(match.startedAt) : null;
  return {
    id: matchId,
    closed: match.state === "closed",
    calendar: true,
    disciplineLogo: typeof discipline?.logo === "string" ? discipline.logo : "",
    disciplineUuid: typeof discipline?.uuid === "string" ? discipline.uuid : "csgo",
    isFollow: followed.has(matchId),
    live: match.state === "live",
    score: typeof match.score === "string" ? match.score : undefined,
    team1: sideOf(match.team1_short),
    team2: sideOf(match.team2_short),
    time: started?.isValid() ? started.format("HH:mm") : "",
    tournament: tournamentOf(match),
    odds: oddsOf(match),
  };
}

function tournamentOf(match: MatchRecord): MatchProps["tournament"] {
  return isRecord(match.tournament_short) ? match.tournament_short : undefined;
}

function oddsOf(match: MatchRecord): MatchProps["odds"] {
  // Only the list form's {data} draws odds; a record stored by an older version holds it in `odds`.
  const odds = hasOwnRecord(match, "odds_short") ? match.odds_short : match.odds;
  return isRecord(odds) && Array.isArray(odds.data)
    ? (odds as NonNullable<MatchProps["odds"]>)
    : undefined;
}

/** Each row's height, from its kind: a day header, or a card with or without its optional lines. */
export function rowHeights(feed: readonly string[], matches: EntityTable<MatchRecord>): number[] {
  return feed.map((entry) => {
    const match = matchOf(matches, entry);
    return match === undefined
      ? DAY_HEADER_HEIGHT
      : matchCardHeight({ tournament: tournamentOf(match), odds: oddsOf(match) });
  });
}

/** `compute` that answers the same inputs as last time with its last result. */
export function lastResultOf<A, B, R>(compute: (a: A, b: B) => R): (a: A, b: B) => R {
  let last: { a: A; b: B; result: R } | null = null;
  return (a, b) => {
    if (last === null || last.a !== a || last.b !== b) last = { a, b, result: compute(a, b) };
    return last.result;
  };
}

/** Where each row starts, with the list's end last. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
  return offsets;
}

/** Whether the match is followed, without building the whole set (each row asks on every change). */
export function followsMatch(pushData: unknown, id: string): boolean {
  const list = isRecord(pushData) ? pushData.matches : undefined;
  return Array.isArray(list) && list.includes(id);
}

/** The ids of the followed matches; an absent path follows nothing. */
export function followedMatches(pushData: unknown): ReadonlySet<string> {
  const list = isRecord(pushData) ? pushData.matches : undefined;
  return new Set(Array.isArray(list) ? list.filter((id) => typeof id === "string") : []);
}
