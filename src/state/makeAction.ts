/** Every action of the app: exactly these three fields. */
export type Action<P = unknown> = {
  type: string;
  payload: P;
  error: boolean;
};

export function makeAction<P = Record<string, never>>(
  type: string,
  payload?: P,
  error?: boolean,
): Action<P> {
  return {
    type,
    payload: payload === undefined ? ({} as P) : payload,
    error: error ?? false,
  };
}
