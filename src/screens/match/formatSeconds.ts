/** Two digits with a leading zero below 10; from 100 on every digit shows. */
export function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Minutes and seconds, "62:05" for 3725 s; hours stay in the minutes and a missing time is 0. */
export function formatSeconds(seconds: number | null | undefined): string {
  const total = Math.floor(Number(seconds) || 0);
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}
