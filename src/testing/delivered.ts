/**
 * An action as the store hands it over: every slice's reducer gets every action, whatever its
 * type text or payload. Typed as the union of the reducer under test.
 */
export function delivered<A>(action: { type: string; payload?: unknown; error?: boolean }): A {
  return action as unknown as A;
}
