/** The state of a match as the backend reports it. */
/** The backend sends an empty text for a match that has not started; the store keeps "future". */
export function getMatchState(state: string): string {
  return state === "" ? "future" : state;
}
