import { i18n, type CountKey } from "../../i18n";
import { getLastDigitFromNumber } from "./getLastDigitFromNumber";
import { getPreLastDigitFromNumber } from "./getPreLastDigitFromNumber";

/** Which of the three plural keys a count takes in the current language. */
function choosePluralKey<Key extends string>(
  number: number,
  oneKey: Key,
  fewKey: Key,
  manyKey: Key,
  locale: string = i18n.locale,
): Key {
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
  oneKey: CountKey,
  fewKey: CountKey,
  manyKey: CountKey,
): string {
  return i18n.t(choosePluralKey(number, oneKey, fewKey, manyKey), { number });
}
