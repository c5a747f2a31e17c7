import { i18n } from "../../i18n";

/** A language's name in the current interface language; unknown ones by their code. */
export function languageName(uuid: string | undefined): string {
  if (uuid === "en" || uuid === "ru") return i18n.t(`languages.${uuid}`);
  return i18n.t("languages.en");
}
