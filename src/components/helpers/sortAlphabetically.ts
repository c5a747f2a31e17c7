type Named = { name?: string | null };

/** Sort comparator by `name`, in the platform's locale-aware order. */
export function sortAlphabetically(a: Named, b: Named): number {
  return (a.name ?? "").localeCompare(b.name ?? "");
}
