/**
 * The record a table holds under `id` itself. Ids come from routes, pushes and replies, so one
 * such as "constructor" or "__proto__" must not find what every object inherits.
 */
export function ownRecord<T>(
  table: Readonly<Record<string, T>> | null | undefined,
  id: unknown,
): T | undefined {
  if (typeof id !== "string" || !table || typeof table !== "object") return undefined;
  return Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/** Whether `table` holds `id` itself, not through its prototype. */
export function hasOwnRecord(table: object | null | undefined, id: unknown): boolean {
  return typeof id === "string" && !!table && Object.prototype.hasOwnProperty.call(table, id);
}
