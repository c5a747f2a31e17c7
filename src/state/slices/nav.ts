/** Any action that went through the store, the persistence layer's own events included. */
export type NavState = { type: string; [field: string]: unknown } | null;

const initialState: NavState = null;

/** Holds the last action dispatched; the given state is kept only when no action is given. */
export function navReducer(
  state: NavState = initialState,
  action?: { type: string; [field: string]: unknown },
): NavState {
  return action === undefined ? state : action;
}
