export type TeamRef = { id?: string | null; _id?: string | null } | null | undefined;

/** A team's id is its `id`, or its `_id` when `id` is missing (short and vote records). */
export function teamIdOf(team: TeamRef): string | undefined {
  return team?.id ?? team?._id ?? undefined;
}
