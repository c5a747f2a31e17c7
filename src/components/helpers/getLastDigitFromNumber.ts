/** The last character of the number's decimal text, as a number. */
export function getLastDigitFromNumber(value: number): number {
  const text = String(value);
  return Number(text.charAt(text.length - 1));
}
