import type { Action } from "../makeAction";

/** Kept for the stored record's shape; no action changes it. */
export type CurrentRouteState = {
  route: string | null;
};

export const initialState: CurrentRouteState = {
  route: null,
};

export function currentRouteReducer(
  state: CurrentRouteState = initialState,
  action: Action,
): CurrentRouteState {
  switch (action.type) {
    default:
      return state;
  }
}
