/*
 * Gathers the translator, its types, both dictionaries and the language helpers behind one import
 * path, with i18n also the default export.
 */
import i18n from "./i18n";

export type { CountKey, LanguageCode, TranslateOptions, TranslationKey, Translator } from "./i18n";
export type { Dictionary } from "./en";
export { default as en } from "./en";
export { default as ru } from "./ru";
export { formatDateRange } from "./formatDateRange";
export { setAppLanguage, toLanguageCode } from "./setAppLanguage";
export { i18n };

export default i18n;
