import { i18n } from "../../i18n";
import { getLastDigitFromNumber } from "./getLastDigitFromNumber";
import { getPreLastDigitFromNumber } from "./getPreLastDigitFromNumber";

/** Which of the three plural keys a count takes in the current language. */
export function choosePluralKey(
  number: number,
  oneKey: string,
  fewKey: string,
  manyKey: string,
  locale: string = i18n.locale,
): string {
  const last = getLastDigitFromNumber(number);
  const preLast = getPreLastDigitFromNumber(number);
  const russian = locale === "ru";
  if (preLast === 1 && russian) return manyKey;
  if (number === 1 || (last === 1 && russian)) return oneKey;
  if (last > 1 && last < 5) return fewKey;
  return manyKey;
}

/** The translated plural form for `number`, with "%{number}" filled in. */
export function getHumanizedString(
  number: number,
  oneKey: string,
  fewKey: string,
  manyKey: string,
): string {
  return i18n.t(choosePluralKey(number, oneKey, fewKey, manyKey), { number });
}
