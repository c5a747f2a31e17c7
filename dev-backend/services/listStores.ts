/*
 * Copies matches, tournaments and news into memory stores that Feathers queries can filter and
 * sort. The records are built once per call, so a later change to a date in the world does not
 * alter them.
 */
import { MemoryService } from "@feathersjs/memory";
import type { World } from "../fixtures/world";
import type { Serializer } from "../serialize";
import type { JsonRecord } from "../types";

/** The flat records the list endpoints query, with numeric shadows of their dates. */
export function listStores(world: World, serializer: Serializer) {
  const matches: Record<string, JsonRecord> = {};
  for (const m of world.matches.values()) {
    // A hot-only match is not in the calendar's lists.
    if (m.hotOnly) continue;
    // The shadows come after the spread, so they win over a field of the same name. hasKnownTeam
    // is false only when both teams are null.
    matches[m.id] = {
      ...serializer.matchListItem(m),
      startedAtMs: m.startedAtMs,
      hasKnownTeam: m.team1 !== null || m.team2 !== null,
    };
  }
  const tournaments: Record<string, JsonRecord> = {};
  for (const t of world.tournaments.values()) {
    tournaments[t.id] = {
      ...serializer.tournamentListItem(t),
      startedAtMs: t.startedAtMs,
      endedAtMs: t.endedAtMs,
    };
  }
  const news: Record<string, JsonRecord> = {};
  for (const n of world.news) {
    news[n.id] = {
      _id: n.id,
      discipline: n.discipline,
      language: n.language,
      isoDateMs: n.isoDateMs,
    };
  }
  // Records are identified by _id, the field the calendar's $in condition uses. multi: false
  // refuses to create, patch or remove several records in one call.
  const options = { id: "_id", multi: false } as const;
  return {
    matches: new MemoryService<JsonRecord>({ ...options, store: matches }),
    tournaments: new MemoryService<JsonRecord>({ ...options, store: tournaments }),
    news: new MemoryService<JsonRecord>({ ...options, store: news }),
  };
}
