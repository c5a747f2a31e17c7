import type { MatchListItem } from "../state/entities";
import { CSGO_DISCIPLINE_ID } from "../state/slices/data";

/** A calendar list entry: a CS:GO best of three without known teams. */
export function item(id: string, state: string, startedAt: string): MatchListItem {
  return {
    _id: id,
    state,
    startedAt,
    type: "bo3",
    score: "0:0",
    discipline: CSGO_DISCIPLINE_ID,
    team1: null,
    team2: null,
    tournament: { name: "Cup" },
  };
}
