import { I18n } from "i18n-js";

import en, { type Dictionary, type EnglishTexts } from "./en";
import ru from "./ru";

export type LanguageCode = "en" | "ru";

type Leaves<T, Prefix extends string = ""> = {
  [K in keyof T & (string | number)]: T[K] extends string
    ? `${Prefix}${K}`
    : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & (string | number)];

/** Every dotted key of the dictionaries, such as "screens.match.info". */
export type TranslationKey = Leaves<Dictionary>;

type Child<Tree, Name extends string> = Name extends keyof Tree
  ? Tree[Name]
  : Name extends `${infer Index extends number}`
    ? Index extends keyof Tree
      ? Tree[Index]
      : never
    : never;

/** The English text of a key. */
type EnglishText<
  Key extends string,
  Tree = EnglishTexts,
> = Key extends `${infer Head}.${infer Rest}`
  ? EnglishText<Rest, Child<Tree, Head>>
  : Child<Tree, Key>;

/** The "%{name}" placeholders of a text. */
type PlaceholdersOf<Text> = Text extends `${string}%{${infer Name}}${infer Rest}`
  ? Name | PlaceholdersOf<Rest>
  : never;

export type TranslateOptions = { locale?: string; defaultValue?: string };

/** The options a key takes: its placeholders must all be given. */
type TranslateRest<Key extends TranslationKey> = [PlaceholdersOf<EnglishText<Key>>] extends [never]
  ? [options?: TranslateOptions]
  : [options: TranslateOptions & { [Name in PlaceholdersOf<EnglishText<Key>>]: string | number }];

/** Keys whose text counts something: "%{number}" is their one placeholder. */
export type CountKey = {
  [Key in TranslationKey]: [PlaceholdersOf<EnglishText<Key>>] extends [never]
    ? never
    : [PlaceholdersOf<EnglishText<Key>>] extends ["number"]
      ? Key
      : never;
}[TranslationKey];

export type Translator = Omit<I18n, "t" | "translate"> & {
  t<Key extends TranslationKey>(key: Key, ...options: TranslateRest<Key>): string;
  translate<Key extends TranslationKey>(key: Key, ...options: TranslateRest<Key>): string;
};

// The one translator of the app; the shell writes `locale` from the profile's language.
const i18n: Translator = new I18n(
  { en, ru },
  { defaultLocale: "en", locale: "en", enableFallback: true },
);

export default i18n;
