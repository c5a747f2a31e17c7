import type { VoteTally } from "./generateLocalVote";

/** Each side's share of the tally in percent; 50 each while nobody has voted. */
export function voteShares(votes: VoteTally | null | undefined): [number, number] {
  const total = Number(votes?.amount) || 0;
  if (total === 0) return [50, 50];
  const first = Number(votes?.teams?.[0]?.amount) || 0;
  const second = Number(votes?.teams?.[1]?.amount) || 0;
  return [(first * 100) / total, (second * 100) / total];
}

/** One decimal, half up, and "%": 33.333 gives "33.3%". */
export function formatShare(share: number): string {
  return `${(Math.round(share * 10) / 10).toFixed(1)}%`;
}
