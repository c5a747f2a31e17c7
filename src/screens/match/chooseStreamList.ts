import type { MatchRecord, StreamRecord } from "../../state/entities";

export type StreamListName = "future" | "past";

const HOUR_MS = 3600_000;

/** A closed match shows its `past` streams once more than 24 whole hours have gone since its end. */
export function chooseStreamList(
  match: Pick<MatchRecord, "state" | "endedAt">,
  now: number = Date.now(),
): StreamListName {
  const endedAt = typeof match.endedAt === "string" ? Date.parse(match.endedAt) : now;
  const hours = Math.floor((now - endedAt) / HOUR_MS);
  return match.state === "closed" && hours > 24 ? "past" : "future";
}

/** The stored list of that name; nothing when the match, its streams or the list is missing. */
export function storedStreams(
  match: MatchRecord | undefined,
  name: StreamListName,
): StreamRecord[] {
  const list = match?.streams?.[name];
  return Array.isArray(list) ? list : [];
}
