/*
 * Checks the text made from a pair of dates, including unreadable ones, and who may change the
 * date library's global locale: formatDateRange must leave it alone, while setAppLanguage must
 * move it along with the translator's.
 */
import dayjs from "dayjs";
import "dayjs/locale/ru";

import { formatDateRange } from "./formatDateRange";
import { setAppLanguage } from "./setAppLanguage";

// The global locale outlives a test, so it is put back for the next one.
afterEach(() => {
  dayjs.locale("en");
});

test.each([
  ["en", "March 05 – March 12"],
  ["ru", "март 05 – март 12"],
  ["de", "март 05 – март 12"],
  [undefined, "март 05 – март 12"],
])("two March dates with lang %p", (lang, expected) => {
  // The inputs carry no time zone and are read as local time, so the days come out the same on any
  // machine.
  expect(formatDateRange("2024-03-05T10:00:00", "2024-03-12T18:00:00", lang)).toBe(expected);
});

test.each([
  ["en", "ru"],
  ["ru", "en"],
])("formatting in %s leaves the global %s locale alone", (lang, globalLocale) => {
  dayjs.locale(globalLocale);
  formatDateRange("2024-03-05T10:00:00", "2024-03-12T18:00:00", lang);
  expect(dayjs.locale()).toBe(globalLocale);
  // Formats a fresh date as well, to show that the locale is in effect and not only reported by
  // name.
  expect(dayjs("2024-01-10").format("MMMM")).toBe(globalLocale === "ru" ? "январь" : "January");
});

test.each([null, undefined, "", "not a date"])("an end of %p shows the start alone", (end) => {
  expect(formatDateRange("2024-03-05T10:00:00", end, "en")).toBe("March 05");
});

test("an unreadable start gives no text rather than 'Invalid Date'", () => {
  expect(formatDateRange("garbage", "2024-03-12", "en")).toBe("");
});

test("setAppLanguage moves the translator and the date library together", () => {
  const { i18n } = jest.requireActual("./index");
  expect(setAppLanguage("ru")).toBe("ru");
  expect(i18n.locale).toBe("ru");
  expect(dayjs.locale()).toBe("ru");
  // An unknown language becomes English here, whereas formatDateRange uses Russian for anything
  // but "en". Coming from "ru", the English result cannot be a leftover.
  expect(setAppLanguage("xx")).toBe("en");
  expect(i18n.locale).toBe("en");
  expect(dayjs.locale()).toBe("en");
});
