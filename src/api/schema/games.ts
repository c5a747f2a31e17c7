import { looseRecord } from "./lenient";

/** One game (a CS:GO map or a Dota 2 game) of a match, as its resource's attributes. */
export const gameRecordSchema = looseRecord({});
