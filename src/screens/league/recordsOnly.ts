/** The entries of a reply's list that are records; null and other stray entries are skipped. */
export function recordsOnly<T extends object>(
  list: readonly (T | null | undefined)[] | unknown,
): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is T => typeof entry === "object" && entry !== null && !Array.isArray(entry),
  );
}
