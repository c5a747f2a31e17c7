/*
 * Rebuilds the league slice from untyped stored values on top of a copy of the initial state. Each
 * stored map is walked key by key, one callback rebuilds a single entry, and `DATA` picks the
 * schema for that entry's `data`. Names outside the known maps and `isNewSeason` are not carried
 * over.
 */
import * as v from "valibot";

import {
  availableVotesSchema,
  matchVoteSchema,
  seasonRecordSchema,
  seasonResponseSchema,
  votesReplySchema,
} from "../api/schema/league";
import { idText, reportSkipped, withId, type Schema } from "../api/schema/lenient";
import { isRecord } from "./isRecord";
import type { LeagueEntry, LeagueError, LeagueState, VoteAction, VotesPage } from "./slices/league";

// The league slice is persisted: what a restart reads back goes through the league's reply
// schemas again, so a record saved before a schema dropped its wrong fields cannot outlive it.

type EntryMapKey = Exclude<keyof LeagueState, "voteAction" | "isNewSeason">;

const allSeasonsData: Schema<v.InferOutput<typeof seasonRecordSchema>[]> = v.pipe(
  v.array(v.unknown()),
  v.transform((entries) =>
    entries.flatMap((entry) => {
      // Parsed one by one, so a bad season drops out alone: of three entries with one invalid, two
      // remain.
      const result = v.safeParse(withId(seasonRecordSchema, "_id"), entry);
      return result.success ? [result.output] : [];
    }),
  ),
);

const votesPageData: Schema<VotesPage | null> = v.pipe(
  v.custom<Record<string, unknown>>(isRecord),
  v.transform((page) => {
    // Only `list` goes back through the reply schema; `hasMore` sits beside it in the stored page
    // and counts only when it is exactly `true`.
    const votes = v.parse(votesReplySchema, page.list);
    return votes ? { list: votes.list, hasMore: page.hasMore === true } : null;
  }),
);

const DATA: Record<EntryMapKey, Schema<unknown>> = {
  currentSeasons: seasonResponseSchema,
  seasons: seasonResponseSchema,
  allSeasons: allSeasonsData,
  votes: votesPageData,
  availableVotes: availableVotesSchema,
  matchVotes: matchVoteSchema,
};

function leagueError(value: unknown): LeagueError | undefined {
  if (!isRecord(value) || typeof value.message !== "string") return undefined;
  return typeof value.status === "number"
    ? { message: value.message, status: value.status }
    : { message: value.message };
}

/**
 * Never rejects an entry: each field is checked alone, and one that fails is left unset. An entry
 * with `loading: true` and unusable `data` comes back as `{ loading: true }`.
 */
function restoredEntry(stored: Record<string, unknown>, data: Schema<unknown>) {
  const entry: LeagueEntry<unknown> = {};
  if (typeof stored.loading === "boolean") entry.loading = stored.loading;
  const error = leagueError(stored.error);
  if (error) entry.error = error;
  if (v.is(idText, stored.id)) entry.id = stored.id;
  if ("data" in stored) {
    const result = v.safeParse(data, stored.data);
    // A null output, as from a votes page without a usable list, leaves `data` absent rather than
    // null.
    if (result.success && result.output !== null) entry.data = result.output;
  }
  return entry;
}

function restoredMap<T>(
  stored: unknown,
  restore: (entry: Record<string, unknown>) => T | undefined,
  label: string,
): Record<string, T> {
  const map: Record<string, T> = {};
  if (!isRecord(stored)) return map;
  let skipped = 0;
  for (const key of Object.keys(stored)) {
    const entry = stored[key];
    // Writing `map["__proto__"]` would set the map's prototype instead of adding an entry, so that
    // key counts as skipped.
    const restored = key === "__proto__" || !isRecord(entry) ? undefined : restore(entry);
    if (restored === undefined) skipped += 1;
    else map[key] = restored;
  }
  reportSkipped(label, skipped);
  return map;
}

/**
 * `teamId` is required: without it the whole entry is skipped, while a malformed error is merely
 * dropped.
 */
function voteAction(stored: Record<string, unknown>): VoteAction | undefined {
  if (typeof stored.teamId !== "string") return undefined;
  const error = leagueError(stored.error);
  return error ? { teamId: stored.teamId, error } : { teamId: stored.teamId };
}

/** The stored league slice as the league's schemas leave it; entries not records are skipped. */
export function restoreLeague(stored: Record<string, unknown>, initial: LeagueState): LeagueState {
  const state = { ...initial };
  for (const name of Object.keys(DATA) as EntryMapKey[]) {
    // A map missing from the stored slice keeps its initial value; one present but not a record
    // becomes empty.
    if (!(name in stored)) continue;
    state[name] = restoredMap(
      stored[name],
      (entry) => restoredEntry(entry, DATA[name]),
      `stored league ${name}`,
    ) as never;
  }
  if ("voteAction" in stored) {
    state.voteAction = restoredMap(stored.voteAction, voteAction, "stored league voteAction");
  }
  state.isNewSeason = stored.isNewSeason === true;
  return state;
}
