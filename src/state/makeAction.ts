import type { PURGE, REHYDRATE } from "redux-persist";

/** Every action of the app: exactly these three fields. */
export type Action<P = unknown> = {
  type: string;
  payload: P;
  error: boolean;
};

/** An action of one type text, with the payload that type carries. */
export type ActionOf<T extends string, P = Record<string, never>> = {
  type: T;
  payload: P;
  error: boolean;
};

/** The persistence layer's restore event as a slice sees it: the stored record, when there is one. */
export type RestoreAction = {
  type: typeof REHYDRATE;
  payload?: unknown;
  key?: unknown;
  error?: boolean;
};

/** The persistence layer's purge event. */
export type PurgeAction = { type: typeof PURGE; payload?: unknown; error?: boolean };

export function makeAction<T extends string, P = Record<string, never>>(
  type: T,
  payload?: P,
  error?: boolean,
): ActionOf<T, P> {
  return {
    type,
    payload: payload === undefined ? ({} as P) : payload,
    error: error ?? false,
  };
}
