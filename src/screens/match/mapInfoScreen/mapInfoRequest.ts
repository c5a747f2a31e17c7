import { ApiConfig } from "../../../api/apiConfig";
import type { MapScoreText } from "../gameTypes";
import type { EncounterItem } from "../statistics/Previous";
import type { MapLastMatchEntry } from "./lastMatchScore";
import { isRecord } from "../../../state/isRecord";

/** One earlier meeting of the two teams on the map. */
export type MapHeadToHeadEntry = {
  match: string;
  score?: MapScoreText | null;
  tournamentName?: string;
  startedAt?: string;
};

/** The reply of "map-info"; every field may be missing. */
export type MapInfoResponse = {
  headToHead?: MapHeadToHeadEntry[];
  headToHeadCount?: number;
  headToHeadTeam1Score?: number;
  headToHeadTeam2Score?: number;
  team1Last?: MapLastMatchEntry[];
  team2Last?: MapLastMatchEntry[];
};

/** The reply as the screen holds it: its meetings already made into encounter rows. */
export type MapInfoState = Omit<MapInfoResponse, "headToHead"> & { headToHead?: EncounterItem[] };

export function mapInfoPath(mapId: string, team1Id: string | null, team2Id: string | null): string {
  let path = `map-info?map=${encodeURIComponent(mapId)}`;
  if (team1Id) path += `&team1=${encodeURIComponent(team1Id)}`;
  if (team2Id) path += `&team2=${encodeURIComponent(team2Id)}`;
  return path;
}

/**
 * A plain GET, outside the shared request call: no shared headers, token or time-out. Resolves
 * with the body when it is a JSON record and the status is 2xx; null for anything else.
 */
export async function fetchMapInfo(
  mapId: string,
  team1Id: string | null,
  team2Id: string | null,
): Promise<MapInfoResponse | null> {
  try {
    const reply = await fetch(ApiConfig.url + mapInfoPath(mapId, team1Id, team2Id));
    if (reply.status < 200 || reply.status > 299) return null;
    const body: unknown = await reply.json();
    return isRecord(body) ? (body as MapInfoResponse) : null;
  } catch {
    return null;
  }
}

function mapScorePair(score: unknown): [number | "?", number | "?"] {
  if (typeof score !== "string" || score === "") return ["?", "?"];
  const [first, second] = score.split(" ")[0].split(":");
  const whole = (text: string | undefined) => {
    const value = Number.parseInt(text ?? "", 10);
    return Number.isNaN(value) ? ("?" as const) : value;
  };
  return [whole(first), whole(second)];
}

/** The meetings as rows of the prepared head-to-head list, in reply order. */
export function toEncounterItems(headToHead: unknown): EncounterItem[] {
  if (!Array.isArray(headToHead)) return [];
  return headToHead.filter(isRecord).map((entry) => {
    const [team1Score, team2Score] = mapScorePair(entry.score);
    return {
      id: String(entry.match ?? ""),
      matchTour: { name: typeof entry.tournamentName === "string" ? entry.tournamentName : "" },
      team1Score,
      team2Score,
      startedAt: typeof entry.startedAt === "string" ? entry.startedAt : "",
    };
  });
}
