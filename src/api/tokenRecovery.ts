/** The re-authentication state shared by every request of the run; never persisted. */
export type TokenRecoveryState = "Initial" | "Pending" | "Completed";

let recoveryState: TokenRecoveryState = "Initial";

export function getTokenRecoveryState(): TokenRecoveryState {
  return recoveryState;
}

export function setTokenRecoveryState(state: TokenRecoveryState): void {
  recoveryState = state;
}

/** A request going out ends a finished recovery, so a later refusal may start the next one. */
export function noteRequestSent(): void {
  if (recoveryState === "Completed") recoveryState = "Initial";
}

// After a failed registration, sign-in or recovery the next recovery waits: first 10 s, then
// twice as long each time, so a backend that refuses everything sees a few attempts a minute
// at most instead of a registration per refused request.
export const RECOVERY_BACKOFF_START_MS = 10_000;
export const RECOVERY_BACKOFF_MAX_MS = 300_000;

let failuresInRow = 0;
let heldBackUntil = 0;

/** A registration, sign-in or recovery that got no token. */
export function noteAccountFailure(now: number = Date.now()): void {
  failuresInRow += 1;
  const wait = RECOVERY_BACKOFF_START_MS * 2 ** Math.min(failuresInRow - 1, 10);
  heldBackUntil = now + Math.min(wait, RECOVERY_BACKOFF_MAX_MS);
}

/** A fresh token arrived: recoveries may start at once again. */
export function noteAccountSuccess(): void {
  failuresInRow = 0;
  heldBackUntil = 0;
}

/** True while a refusal must not start a recovery, because the last account call failed. */
export function isRecoveryHeldBack(now: number = Date.now()): boolean {
  return now < heldBackUntil;
}
