/** The state of a match as the backend reports it. */
export type MatchState = "future" | "live" | "closed";

/** The backend sends an empty text for a match that has not started; the store keeps "future". */
export function getMatchState(state: string): string {
  return state === "" ? "future" : state;
}
