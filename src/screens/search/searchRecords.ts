import type { DisciplineRecord, EntityTable } from "../../state/entities";
import { ownRecord } from "../../state/ownRecord";

/** The fields the search cards and rows read of a team, player or tournament. */
export type SearchRecord = {
  name?: unknown;
  nickName?: unknown;
  fullName?: unknown;
  country?: unknown;
  location?: unknown;
  logo?: unknown;
  countryFlag?: unknown;
  discipline?: unknown;
};

export type SearchKind = "team" | "player" | "tournament";

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A team's or tournament's `name`, a player's `nickName`; `fullName` when that is empty. */
export function titleOf(record: SearchRecord, kind: SearchKind): string {
  const short = text(kind === "player" ? record.nickName : record.name);
  return short || text(record.fullName);
}

/** `country`, or `location` when the country is empty. */
export function originOf(record: SearchRecord): string {
  return text(record.country) || text(record.location);
}

/**
 * The badge of the record's discipline; without a discipline, that of `fallbackDiscipline`
 * (the carousels pass the first active one), else none.
 */
export function badgeOf(
  record: SearchRecord,
  disciplines: EntityTable<DisciplineRecord> | undefined,
  fallbackDiscipline?: string,
): string {
  const own = typeof record.discipline === "string" && record.discipline ? record.discipline : "";
  const id = own || fallbackDiscipline || "";
  return text(ownRecord(disciplines, id)?.logo);
}

/** The list, or an empty one when the store holds something else. */
export function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}
