/*
 * Checks the choice among three plural forms and the two digit helpers behind it. The Russian and
 * English tables go through the real dictionary. One test stores its own entry instead, because
 * the English few and many texts read alike and would hide which key was picked.
 */
import { i18n, type CountKey } from "../../i18n";
import { getHumanizedString } from "./getHumanizedString";
import { getLastDigitFromNumber } from "./getLastDigitFromNumber";
import { getPreLastDigitFromNumber } from "./getPreLastDigitFromNumber";

const DAYS = [
  "league.leaderboard.oneDayLeft",
  "league.leaderboard.twoFourDaysLeft",
  "league.leaderboard.daysLeft",
] as const;

// Stored by the test below, so no keys of the dictionary.
const TEST_PLURAL = ["testPlural.one", "testPlural.few", "testPlural.many"] as unknown as [
  CountKey,
  CountKey,
  CountKey,
];

// The locale is shared state, so each test hands it back as English.
afterEach(() => {
  i18n.locale = "en";
});

// 11, 12 and 14 have a 1 before the last digit and take the many form, while 21 and 101 end in 1
// without it and take the one form.
test.each([
  [0, "Осталось 0 дней"],
  [1, "Остался 1 день"],
  [2, "Осталось 2 дня"],
  [4, "Осталось 4 дня"],
  [5, "Осталось 5 дней"],
  [7, "Осталось 7 дней"],
  [11, "Осталось 11 дней"],
  [12, "Осталось 12 дней"],
  [14, "Осталось 14 дней"],
  [20, "Осталось 20 дней"],
  [21, "Остался 21 день"],
  [22, "Осталось 22 дня"],
  [101, "Остался 101 день"],
  [111, "Осталось 111 дней"],
  [112, "Осталось 112 дней"],
])("Russian: %p gives %p", (number, expected) => {
  i18n.locale = "ru";
  expect(getHumanizedString(number, ...DAYS)).toBe(expected);
});

test.each([
  [0, "0 days left"],
  [1, "1 day left"],
  [2, "2 days left"],
  [12, "12 days left"],
  [21, "21 days left"],
  [101, "101 days left"],
])("English: %p gives %p", (number, expected) => {
  i18n.locale = "en";
  expect(getHumanizedString(number, ...DAYS)).toBe(expected);
});

// 12 ends in 2 and gives few despite its tens digit, and 21 gives many, because the rules for a
// leading 1 and a final 1 apply to Russian only.
test.each([
  [1, "one"],
  [3, "few"],
  [12, "few"],
  [13, "few"],
  [21, "many"],
  [22, "few"],
  [111, "many"],
])("English picks the %p form by the last digit alone, except for exactly 1", (number, form) => {
  i18n.store({ en: { testPlural: { one: "one", few: "few", many: "many" } } });
  i18n.locale = "en";
  expect(getHumanizedString(number, ...TEST_PLURAL)).toBe(form);
});

// The helpers read text: in "-4" the character before the last is the minus sign, which gives NaN.
test.each([
  [7, 7, NaN],
  [12, 2, 1],
  [305, 5, 0],
  [-4, 4, NaN],
])("digits of %p: last %p, second-to-last %p", (number, last, preLast) => {
  expect(getLastDigitFromNumber(number)).toBe(last);
  expect(getPreLastDigitFromNumber(number)).toBe(preLast);
});
