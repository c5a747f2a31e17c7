/**
 * Rounds to `decimals` places with halves going up, on the decimal digits as written: 56.5 gives
 * 57 and 1.005 gives 1.01, where scaling the binary value would give 1.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  if (text.includes("e")) {
    const scale = 10 ** decimals;
    return Math.round(value * scale) / scale;
  }
  return Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
}

/** A percentage as the map win statistics draw it: a whole number, or null without one (0 included). */
export function wholePercentText(value: unknown): string | null {
  const number = Number(value);
  if (value === null || value === undefined || value === "" || !number) return null;
  return String(roundHalfUp(number, 0));
}

/** A pistol-round rate with one decimal, "62.3"; null without one (0 included). */
export function oneDecimalPercentText(value: unknown): string | null {
  const number = Number(value);
  if (value === null || value === undefined || value === "" || !number) return null;
  return roundHalfUp(number, 1).toFixed(1);
}
