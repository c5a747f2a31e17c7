import { I18n } from "i18n-js";

import en, { type Dictionary } from "./en";
import ru from "./ru";

export type LanguageCode = "en" | "ru";

type Leaves<T, Prefix extends string = ""> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? `${Prefix}${K}`
    : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & (string | number)];

/** Every dotted key of the dictionaries, such as "screens.match.info". */
export type TranslationKey = Leaves<Dictionary>;

// The one translator of the app; the shell writes `locale` from the profile's language.
const i18n = new I18n({ en, ru }, { defaultLocale: "en", locale: "en", enableFallback: true });

export default i18n;
