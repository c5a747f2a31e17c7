import type { Action } from "../state/makeAction";

export type RecordedAction = { type: string; payload: unknown; error: boolean };

type Thunk = (dispatch: unknown, getState: () => unknown, extra: unknown) => unknown;

/**
 * Calls a thunk once with a recording dispatch (nested thunks are recorded, not run) and a fixed
 * state; `log` also receives each dispatched type, for ordering against other calls.
 */
export async function runThunk(thunk: unknown, state: unknown, log: string[] = []) {
  const actions: RecordedAction[] = [];
  const dispatch = jest.fn((action: RecordedAction) => {
    actions.push(action);
    log.push(action.type);
    return action;
  });
  await (thunk as Thunk)(dispatch, () => state, undefined);
  return { actions, dispatch, types: actions.map((a) => a.type) };
}

/** Runs thunks the way the store's middleware does, nested ones included, and records plain actions. */
export function thunkHarness(state: unknown = {}, onPlainAction?: (action: Action) => void) {
  const actions: Action[] = [];
  const getState = () => state;
  const dispatch = (action: unknown): unknown => {
    if (typeof action === "function") return action(dispatch, getState);
    actions.push(action as Action);
    onPlainAction?.(action as Action);
    return action;
  };
  const run = (thunk: unknown) => dispatch(thunk) as Promise<void> | void;
  return { actions, dispatch, run, types: () => actions.map((a) => a.type) };
}
