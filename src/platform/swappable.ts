/**
 * Wraps a layer implementation so tests (or a later native module) can replace it
 * without touching the callers: every property read goes to the current implementation.
 */
export type Swappable<T extends object> = {
  layer: T;
  set(impl: T | null): void;
  get(): T;
};

export function swappable<T extends object>(initial: T): Swappable<T> {
  let current: T = initial;
  const layer = {} as T;
  for (const key of Object.keys(initial) as (keyof T)[]) {
    Object.defineProperty(layer, key, {
      enumerable: true,
      get() {
        const value = current[key];
        return typeof value === "function" ? value.bind(current) : value;
      },
    });
  }
  return {
    layer,
    set(impl) {
      current = impl ?? initial;
    },
    get: () => current,
  };
}
