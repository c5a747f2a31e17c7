/** The second-to-last character of the number's decimal text; NaN for a one-character text. */
export function getPreLastDigitFromNumber(value: number): number {
  const text = String(value);
  if (text.length < 2) return NaN;
  return Number(text.charAt(text.length - 2));
}
