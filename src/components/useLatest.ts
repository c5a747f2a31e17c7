import { useRef } from "react";

/**
 * A ref holding the value of the latest render. It is written while drawing, not in an effect,
 * so an event that comes between a commit and its passive effects already reads the new value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // eslint-disable-next-line react-hooks/refs -- written while drawing on purpose (see above)
  ref.current = value;
  return ref;
}
