import { ApiConfig } from "../../api/apiConfig";
import { DisciplineJoinedFilter, encodeText } from "../../api/listQuery";

/** Fewer characters than this, blanks at the ends not counted, start no search. */
const MIN_QUERY_LENGTH = 2;

export type NameSearchIds = { players: string[]; teams: string[]; tournaments: string[] };

export const EMPTY_RESULTS: NameSearchIds = { players: [], teams: [], tournaments: [] };

/** Whether an edit of the field starts a search. */
export function isQualifying(text: string): boolean {
  return text.length > 0 && text.trim().length >= MIN_QUERY_LENGTH;
}

/** The request of one search: the trimmed text, encoded, and the active disciplines. */
export function nameSearchUrl(text: string, activeDisciplines: readonly string[]): string {
  return (
    ApiConfig.url +
    "search?name=" +
    encodeText(text.trim()) +
    DisciplineJoinedFilter(activeDisciplines)
  );
}

function idsOf(document: unknown): string[] {
  if (typeof document !== "object" || document === null) return [];
  const data = (document as { data?: unknown }).data;
  const resources = Array.isArray(data) ? data : data ? [data] : [];
  const ids: string[] = [];
  for (const resource of resources) {
    const id = (resource as { id?: unknown } | null)?.id;
    if (typeof id === "string" && id !== "") ids.push(id);
  }
  return ids;
}

/** Players, teams and tournaments found; anything but three documents finds nothing. */
export function idsOfReply(body: unknown): NameSearchIds {
  if (!Array.isArray(body) || body.length !== 3) return EMPTY_RESULTS;
  return { players: idsOf(body[0]), teams: idsOf(body[1]), tournaments: idsOf(body[2]) };
}

export function foundNothing(ids: NameSearchIds): boolean {
  return ids.players.length === 0 && ids.teams.length === 0 && ids.tournaments.length === 0;
}
