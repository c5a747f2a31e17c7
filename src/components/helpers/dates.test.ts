import { i18n, setAppLanguage } from "../../i18n";
import { formatMoment } from "./dates";

afterEach(() => {
  setAppLanguage("en");
});

// The month of a card follows the same rule as the words beside it.
test.each([
  ["en", "05 Mar"],
  ["ru", "05 мар."],
  ["de", "05 Mar"],
  ["", "05 Mar"],
  [undefined, "05 Mar"],
])("a March date with lang %p reads %p, in the interface's language", (lang, expected) => {
  setAppLanguage(lang);
  expect(formatMoment("2024-03-05T10:00:00", "DD MMM", lang)).toBe(expected);
  expect(i18n.locale).toBe(lang === "ru" ? "ru" : "en");
});

test.each([undefined, null, "", "not a date", {}])("%p gives a dash", (value) => {
  expect(formatMoment(value, "DD MMM", "en")).toBe("-");
});
