function isPlain(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * `next` with every part that equals the same part of `prev` replaced by `prev`'s own, so a
 * reply that changes nothing leaves the state as it was: no selector sees a new value, no
 * screen commits and nothing is stored again. Only parts the reducer rebuilt are compared.
 */
export function keepEqual<T>(prev: T, next: T): T {
  if (Object.is(prev, next)) return next;
  if (Array.isArray(prev) && Array.isArray(next)) {
    let same = prev.length === next.length;
    let copy: unknown[] | null = null;
    for (let i = 0; i < next.length; i++) {
      const kept = i < prev.length ? keepEqual(prev[i], next[i]) : next[i];
      if (kept !== prev[i]) same = false;
      if (kept !== next[i]) (copy ??= next.slice())[i] = kept;
    }
    return (same ? prev : (copy ?? next)) as T;
  }
  if (isPlain(prev) && isPlain(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(prev).length;
    let copy: Record<string, unknown> | null = null;
    for (const key of keys) {
      const had = Object.prototype.hasOwnProperty.call(prev, key);
      const kept = had ? keepEqual(prev[key], next[key]) : next[key];
      if (!had || kept !== prev[key]) same = false;
      if (kept !== next[key]) (copy ??= { ...next })[key] = kept;
    }
    return (same ? prev : (copy ?? next)) as T;
  }
  return next;
}
