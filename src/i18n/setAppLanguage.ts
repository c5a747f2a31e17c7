import dayjs from "dayjs";
import "dayjs/locale/ru";

import i18n, { type LanguageCode } from "./i18n";

/** The interface language for a profile language code: Russian for "ru", English otherwise. */
export function toLanguageCode(uuid: string | null | undefined): LanguageCode {
  return uuid === "ru" ? "ru" : "en";
}

/** Called by the shell on every render with the profile's language: texts and dates follow it. */
export function setAppLanguage(uuid: string | null | undefined): LanguageCode {
  const code = toLanguageCode(uuid);
  if (i18n.locale !== code) i18n.locale = code;
  if (dayjs.locale() !== code) dayjs.locale(code);
  return code;
}
