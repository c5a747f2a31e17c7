import * as v from "valibot";

import { field, idText, listField, looseRecord, nullableNested, num, text } from "./lenient";

const finite = v.pipe(v.number(), v.finite());

const halfEntries = {
  side: text,
  data: listField(looseRecord({ type: text })),
};
const teamHistoryEntries = {
  firstHalf: nullableNested(halfEntries),
  secondHalf: nullableNested(halfEntries),
};

/** A point of an advantage chart: both numbers, or the point is left out. */
const advantagePoint = v.looseObject({ value: finite, timestamp: finite });

/** One flag per building of a side; not a list, it is dropped and counts 0. */
const buildings = listField(v.boolean());

const gameEntries = {
  score: text,
  /** Position of the game in the series, from 1. */
  order: num,
  state: text,
  // CS:GO
  map: text,
  /** A team slot (CS:GO) or a team id (Dota 2); null while undecided. */
  wonTeam: field(v.nullable(v.union([finite, v.string()]))),
  team1History: nullableNested(teamHistoryEntries),
  team2History: nullableNested(teamHistoryEntries),
  // Dota 2
  duration: num,
  radiantTeam: text,
  radiantTeamScore: num,
  direTeamScore: num,
  radiantGold: num,
  direGold: num,
  radiantXp: num,
  direXp: num,
  radiantBarracks: buildings,
  direBarracks: buildings,
  radiantTowers: buildings,
  direTowers: buildings,
  radiantGoldAdv: listField(advantagePoint),
  radiantXpAdv: listField(advantagePoint),
  /** Ids of the draft entries in draft order; a record in its place is dropped. */
  picksAndBans: listField(idText),
};

/** One game (a CS:GO map or a Dota 2 game) of a match, as its resource's attributes. */
export const gameRecordSchema = looseRecord(gameEntries);

export type GameFields = v.InferOutput<typeof gameRecordSchema>;
